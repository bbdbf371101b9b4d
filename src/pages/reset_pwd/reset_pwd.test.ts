/*
 * Runs the password page in its two modes through the mounted app, from typed fields to the
 * password stored on the demo server. `open` reaches the page by the route of each mode, `fill`
 * types by placeholder, and a tap on the submit button starts the page's checks and, if they pass,
 * the request. A success leaves the page only after a delay, so the tests read the toast first and
 * then advance the clock by 1500 ms before looking at the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/test/harness'
import { DEMO_SMS_CODE } from '../../../server/sms'

// The button repeats the heading's text.
const SUBMIT = 'css:.reset-pwd__submit'

/** Reset mode from the login page's "忘记密码"; change mode from the mine tab. */
async function open(mode: 'reset' | 'change') {
  // The page is pushed on top of the login page or the mine tab, so that leaving it has a real
  // page to return to; the success tests check for exactly that one.
  const app = await mountApp(mode === 'reset' ? { page: 'pages/login/login' } : { page: 'pages/index/center', loginAs: 'kangtu' })
  await app.nav.push(mode === 'reset' ? '/pages/reset_pwd/reset_pwd?type=forget' : '/pages/reset_pwd/reset_pwd')
  await app.flush()
  return app
}

async function fill(app: Harness, fields: Record<string, string>) {
  // Fields are typed one at a time, in the order in which the object lists them.
  for (const [placeholder, value] of Object.entries(fields)) await app.type(placeholder, value)
}

describe('reset mode', () => {
  it('shows the reset heading and the account, phone and code fields', async () => {
    const app = await open('reset')
    // The text joins the heading, the code button and the submit button; placeholders are not part
    // of it.
    expect(app.text()).toBe('重置密码获取验证码重置密码')
    // `field` throws when no input has the placeholder, so throwing or not throwing serves as the
    // test for absence or presence.
    for (const f of ['请输入登录账户', '请输入手机号', '请输入短信验证码', '请输入新密码', '请再次输入密码']) expect(() => app.field(f)).not.toThrow()
    expect(() => app.field('请输入旧密码')).toThrow()
  })

  // The rows follow the order of the page's checks: phone, code, password, repeat. 12800138001 has
  // eleven digits and still fails the format check, and a password of two spaces counts as empty.
  it.each<{ fields: Record<string, string>; toast: string }>([
    { fields: {}, toast: '手机号不能为空' },
    { fields: { 请输入手机号: '12800138001' }, toast: '手机号格式有误' },
    { fields: { 请输入手机号: '13800138001' }, toast: '请输入验证码' },
    { fields: { 请输入手机号: '13800138001', 请输入短信验证码: '8888' }, toast: '请输入密码' },
    { fields: { 请输入手机号: '13800138001', 请输入短信验证码: '8888', 请输入新密码: '  ' }, toast: '请输入密码' },
    { fields: { 请输入手机号: '13800138001', 请输入短信验证码: '8888', 请输入新密码: 'new12345' }, toast: '请输入确认密码' },
  ])('says $toast and sends nothing', async ({ fields, toast }) => {
    const app = await open('reset')
    await fill(app, fields)
    await app.tap(SUBMIT)
    expect(app.toast()).toBe(toast)
    expect(app.requests('Login/forgetpwd')).toEqual([])
  })

  it('resets with an SMS code and no account name; the new password then logs in', async () => {
    const app = await open('reset')
    await app.type('请输入手机号', '13800138001')
    await app.tap('获取验证码')
    // The countdown starts at 60 with the tap on the code button, before any other field has been
    // filled in.
    expect(app.has('60s后重新发送')).toBe(true)
    await fill(app, { 请输入短信验证码: DEMO_SMS_CODE, 请输入新密码: 'new12345', 请再次输入密码: 'new12345' })
    await app.tap(SUBMIT)
    // The account field was left alone and goes out as an empty text rather than being left out of
    // the body.
    expect(app.lastRequest('Login/forgetpwd')?.body).toMatchObject({ uname: '', telephone: '13800138001', smscode: DEMO_SMS_CODE, pwd: 'new12345', pwd1: 'new12345' })
    expect(app.toast()).toBe('密码重置成功')
    // Leaving runs on a page timer of 1500 ms, which keeps the success toast readable until then.
    await app.advance(1500)
    expect(app.pages()).toEqual(['pages/login/login'])
    // The body names no account, only the phone number, and the record that changed is the one of
    // `kangtu`.
    expect(app.server.users.find((u) => u.uname === 'kangtu')?.pwd).toBe('new12345')
  })

  it('shows "重置中..." while it runs; a wrong code is refused and the page stays', async () => {
    const app = await open('reset')
    await app.type('请输入手机号', '13800138001')
    await app.tap('获取验证码')
    await fill(app, { 请输入短信验证码: '1234', 请输入新密码: 'new12345', 请再次输入密码: 'new12345' })
    let loading: string | undefined
    const serve = app.answer.bind(app)
    // The answer is given by a function so that the overlay can be read while the request is open;
    // once the tap has settled it is already hidden. Code 0 makes the answer a refusal.
    serve('Login/forgetpwd', () => {
      loading = app.overlay()
      return { code: 0, msg: '验证码错误或已过期' }
    })
    await app.tap(SUBMIT)
    expect(loading).toBe('重置中...')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(app.overlay()).toBeUndefined()
    // This is as long as a success would wait before leaving. The page still stands afterwards, so
    // a refusal sets no such timer.
    await app.advance(1500)
    expect(app.pages().at(-1)).toBe('pages/reset_pwd/reset_pwd')
    expect(app.field('请输入新密码').value).toBe('new12345')
  })
})

describe('change mode', () => {
  it('shows "修改密码" with the old-password field and no code control', async () => {
    const app = await open('change')
    expect(app.text()).toBe('修改密码修改密码')
    expect(() => app.field('请输入旧密码')).not.toThrow()
    expect(() => app.field('请输入手机号')).toThrow()
  })

  it.each<{ fields: Record<string, string>; toast: string }>([
    { fields: {}, toast: '请输入旧密码' },
    { fields: { 请输入旧密码: 'kt123456' }, toast: '请输入密码' },
    { fields: { 请输入旧密码: 'kt123456', 请输入新密码: 'new12345' }, toast: '请输入确认密码' },
  ])('says $toast and sends nothing', async ({ fields, toast }) => {
    const app = await open('change')
    await fill(app, fields)
    await app.tap(SUBMIT)
    expect(app.toast()).toBe(toast)
    expect(app.requests('Login/resetpwd')).toEqual([])
  })

  it('changes the password, keeps the login and goes back', async () => {
    const app = await open('change')
    // Kept from before the change, to show later that the login is still the same one.
    const guid = app.storage.get('guid')
    await fill(app, { 请输入旧密码: 'kt123456', 请输入新密码: 'kt654321', 请再次输入密码: 'kt654321' })
    await app.tap(SUBMIT)
    expect(app.lastRequest('Login/resetpwd')?.body).toMatchObject({ guid, oldpwd: 'kt123456', pwd: 'kt654321', pwd1: 'kt654321' })
    // Change mode builds a body of its own, so the empty code field in the form does not go along
    // with it.
    expect(app.lastRequest('Login/resetpwd')?.body).not.toHaveProperty('smscode')
    expect(app.toast()).toBe('密码修改成功')
    await app.advance(1500)
    expect(app.pages()).toEqual(['pages/index/center'])
    expect(app.storage.get('guid')).toBe(guid)
    expect(app.server.users.find((u) => u.uname === 'kangtu')?.pwd).toBe('kt654321')
  })

  it('leaves the comparison of the two passwords to the server', async () => {
    const app = await open('change')
    // The page checks the repeat only for being empty, so kt654321 against kt000000 passes there;
    // the refusal comes back as the answer to the request, and the page stays open.
    await fill(app, { 请输入旧密码: 'kt123456', 请输入新密码: 'kt654321', 请再次输入密码: 'kt000000' })
    await app.tap(SUBMIT)
    expect(app.toast()).toBe('两次输入的密码不一致')
    expect(app.pages().at(-1)).toBe('pages/reset_pwd/reset_pwd')
  })
})
