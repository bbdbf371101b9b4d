/*
 * Exercises the login page from its fields to what a login leaves behind: the request body, the
 * toast or modal, the stored keys and the page opened. The groups follow a login's own path, from
 * the checks that stop it before a request, through the SMS code and its countdown, to the
 * server's answers, and end with the ways off the page. Two helpers fill the form through the
 * screen and tap the login button, and the cases assert from there. Spies are undone after each
 * case because some sit on the shared `App` object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { App } from '@/App'
import { mountApp, type Harness } from '@/test/harness'
import { DEMO_SMS_CODE } from '../../../server/sms'

const PHONE = '请输入手机号'
const CODE = '请输入短信验证码'
const ACCOUNT = '请输入账号'
const PASSWORD = '请输入密码'

// Pages the login leads to that are someone else's.
const stubPages = Object.fromEntries(
  ['pages/update/update', 'pages/detail_page/detail_page'].map((path) => [path, defineComponent({ render: () => h('p', path) })]),
)

/**
 * The options are spread last, so a case can replace the page or the stubs as well as add answers,
 * storage or a platform.
 */
const open = (options: Partial<Parameters<typeof mountApp>[0]> = {}) => mountApp({ page: 'pages/login/login', stubPages, ...options })

/**
 * The mode switch has to come first: it empties the form, so anything typed before it would be
 * lost. The tick is needed here because accountLoginProblem checks it before the account and the
 * password.
 */
async function accountLogin(app: Harness, uname: string, pwd: string) {
  await app.tap('密码登录')
  await app.tap('请阅读并同意')
  await app.type(ACCOUNT, uname)
  await app.type(PASSWORD, pwd)
  await app.tap('登录')
}

/**
 * Leaves the agreement unticked, since smsLoginProblem looks only at the phone and the code.
 */
async function smsLogin(app: Harness, phone: string) {
  await app.type(PHONE, phone)
  await app.tap('获取验证码')
  await app.type(CODE, DEMO_SMS_CODE)
  await app.tap('登录')
}

const ticked = (app: Harness) => app.find('css:.van-checkbox')?.getAttribute('aria-checked') === 'true'

// Without this, the silent versions of closeSocket and connectSocket would stay on `App` and
// swallow the calls of later cases.
afterEach(() => vi.restoreAllMocks())

describe('login checks', () => {
  // The first row leaves both fields empty and still hears about the phone, so the phone is
  // checked before the code. The third number is one digit short of eleven.
  it.each([
    { phone: '', code: '', toast: '手机号不能为空' },
    { phone: '12800138001', code: '8888', toast: '手机号格式有误' },
    { phone: '1380013800', code: '8888', toast: '手机号格式有误' },
    { phone: '13800138001', code: '', toast: '请输入验证码' },
  ])('SMS login with phone "$phone" and code "$code" says $toast and sends nothing', async ({ phone, code, toast }) => {
    const app = await open()
    await app.type(PHONE, phone)
    await app.type(CODE, code)
    await app.tap('登录')
    expect(app.toast()).toBe(toast)
    expect(app.requests('Login/telephonelogin')).toEqual([])
  })

  // Each row breaks one rule and keeps the others, so the toast names the check that stopped the
  // login.
  it.each([
    { tick: false, uname: 'kangtu', pwd: 'kt123456', toast: '请勾选并同意Corvala服务协议和隐私政策' },
    { tick: true, uname: '', pwd: 'kt123456', toast: '请输入登陆账号' },
    { tick: true, uname: 'kangtu', pwd: '', toast: '请输入密码' },
  ])('account login (ticked $tick, "$uname") says $toast and sends nothing', async ({ tick, uname, pwd, toast }) => {
    const app = await open()
    await app.tap('密码登录')
    if (tick) await app.tap('请阅读并同意')
    await app.type(ACCOUNT, uname)
    await app.type(PASSWORD, pwd)
    await app.tap('登录')
    expect(app.toast()).toBe(toast)
    expect(app.requests('Login/shoplogin')).toEqual([])
  })

  it('sends an account of blanks, trimmed, with the form as it stands', async () => {
    const app = await open()
    // Three blanks pass accountLoginProblem, which refuses only text with no characters at all.
    // The trim comes later, when the body is built, so the server receives an empty name and
    // reports an unknown account.
    await accountLogin(app, '   ', 'x')
    // `telephone` and `smscode` are there because the account login spreads the whole form into
    // its body. `type` is 1 on every platform but iOS.
    expect(app.lastRequest('Login/shoplogin')?.body).toMatchObject({ telephone: '', smscode: '', uname: '', pwd: 'x', uuid: 'fake-client-id', type: 1 })
    expect(app.modal()?.content).toBe('账号不存在')
  })

  // The field keeps the numeric value, so "0013800138" becomes 13800138. Both "0" and "000" are
  // the number zero, which empties the field instead of leaving a lone 0.
  it.each([
    { typed: '0013800138', left: '13800138' },
    { typed: '0', left: '' },
    { typed: '000', left: '' },
    { typed: '', left: '' },
  ])('leaving the phone field turns "$typed" into "$left"', async ({ typed, left }) => {
    const app = await open()
    await app.type(PHONE, typed)
    await app.blur(PHONE)
    expect(app.field(PHONE).value).toBe(left)
  })
})

describe('the SMS code', () => {
  it('counts down from the tap and offers the request again 60 s later', async () => {
    const app = await open()
    await app.type(PHONE, '13800138001')
    await app.tap('获取验证码')
    expect(app.has('60s后重新发送')).toBe(true)
    expect(app.lastRequest('Base/smscode')?.body).toMatchObject({ username: '13800138001', type: 1 })
    // The key is checked by shape alone: 32 lowercase hexadecimal digits.
    expect(app.lastRequest('Base/smscode')?.body.smskey).toMatch(/^[0-9a-f]{32}$/)
    expect(app.toast()).toBe('已成功发送')
    await app.advance(1000)
    expect(app.has('59s后重新发送')).toBe(true)
    // 1 s and 58 s make 59, so one second is left. The next step shows that the label returns on
    // the sixtieth second and not before.
    await app.advance(58000)
    expect(app.has('1s后重新发送')).toBe(true)
    expect(app.has('获取验证码')).toBe(false)
    await app.advance(1000)
    expect(app.has('获取验证码')).toBe(true)
    // The end of the countdown only offers the button again; it sends no second request by itself.
    expect(app.requests('Base/smscode')).toHaveLength(1)
  })

  it.each([
    { phone: '', toast: '手机号不能为空' },
    { phone: '12800138001', toast: '手机号格式有误' },
  ])('refuses "$phone" with $toast and starts nothing', async ({ phone, toast }) => {
    const app = await open()
    await app.type(PHONE, phone)
    await app.tap('获取验证码')
    expect(app.toast()).toBe(toast)
    // The label is unchanged because a refused number must not start the countdown, or the user
    // would wait a minute for a code that was never requested.
    expect(app.has('获取验证码')).toBe(true)
    expect(app.requests('Base/smscode')).toEqual([])
  })

  it('keeps counting when the request is refused', async () => {
    const app = await open({ answers: { 'Base/smscode': { code: 0, msg: '验证码发送过于频繁，请稍后再试' } } })
    await app.type(PHONE, '13800138001')
    await app.tap('获取验证码')
    expect(app.toast()).toBe('验证码发送过于频繁，请稍后再试')
    await app.advance(5000)
    // The countdown belongs to the tap, not to a successful answer: 60 minus the 5 seconds passed
    // leaves 55.
    expect(app.has('55s后重新发送')).toBe(true)
  })

  it('a mode switch during the countdown empties the form and offers the request again; the tick stays', async () => {
    const app = await open()
    // Ticked before the switches, because switchMode replaces the form and the phone lock but
    // leaves `checkedAgree` alone.
    await app.tap('请阅读并同意')
    await app.type(PHONE, '13800138001')
    await app.tap('获取验证码')
    await app.type(CODE, '12')
    await app.advance(3000)
    await app.tap('密码登录')
    expect(app.field(ACCOUNT).value).toBe('')
    await app.tap('验证码登录')
    expect(app.has('获取验证码')).toBe(true)
    expect(app.field(PHONE).value).toBe('')
    expect(app.field(CODE).value).toBe('')
    expect(ticked(app)).toBe(true)
    await app.advance(60000)
    expect(app.has('获取验证码')).toBe(true)
  })
})

describe('login answers', () => {
  it('logs in by SMS code without the tick: stores the keys, renews the channel, then opens the home', async () => {
    const app = await open({ platform: 'ios' })
    // All steps write into one list, so their order is checked and not just that they happened.
    // The channel logs in again with the new member id, so both keys have to be stored before it
    // reconnects.
    const order: string[] = []
    // This replacement only records the key and stores nothing, so the stored values are left to
    // the next case.
    vi.spyOn(app.storage, 'set').mockImplementation(function (this: unknown, key, value) {
      order.push(`store ${key}`)
    })
    vi.spyOn(App, 'closeSocket').mockImplementation(() => void order.push('closeSocket'))
    vi.spyOn(App, 'connectSocket').mockImplementation(() => void order.push('connectSocket'))
    // The real method is bound before the spy takes its place. Calling `app.nav.relaunch` inside
    // the replacement would run the replacement again without end.
    const relaunch = app.nav.relaunch.bind(app.nav)
    vi.spyOn(app.nav, 'relaunch').mockImplementation((url) => {
      order.push(`relaunch ${url}`)
      return relaunch(url)
    })
    await smsLogin(app, '13800138001')
    expect(order).toEqual(['store guid', 'store shopManagerId', 'closeSocket', 'connectSocket', 'relaunch ../index/index'])
    expect(app.pages()).toEqual(['pages/index/index'])
    // `type` is 2 here because the app was mounted as iOS.
    expect(app.lastRequest('Login/telephonelogin')?.body).toMatchObject({ telephone: '13800138001', smscode: DEMO_SMS_CODE, uuid: 'fake-client-id', type: 2 })
  })

  it('stores a session the stand-in recognises, and nothing but the two keys', async () => {
    const app = await open()
    await accountLogin(app, ' kangtu ', 'kt123456')
    expect(app.lastRequest('Login/shoplogin')?.body).toMatchObject({ uname: 'kangtu', pwd: 'kt123456', type: 1 })
    // The complete key list is compared, so one extra stored key fails the case. Sorting makes the
    // order of writing irrelevant.
    expect(app.storage.keys().sort()).toEqual(['guid', 'shopManagerId'])
    expect(app.storage.get('shopManagerId')).toBe(5001)
    // A stored guid is of use only if the server knows it, so it is looked up in the server's own
    // sessions.
    expect(app.server.sessions.get(String(app.storage.get('guid')))).toBe(1)
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  // The texts are the loginStatus entries for 0, -1, -2 and -3, in that order.
  it.each([
    { uname: 'ankang', pwd: 'ak123456', text: '账号审核中' },
    { uname: 'zhaolei', pwd: 'zl123456', text: '您的账户已被禁用，请联系系统客服人员。' },
    { uname: 'kangtu', pwd: 'wrong-pwd', text: '密码不对' },
    { uname: 'nobody', pwd: 'x', text: '账号不存在' },
  ])('$uname: a modal "$text" with the confirm button alone, and the form stays', async ({ uname, pwd, text }) => {
    const app = await open()
    await accountLogin(app, uname, pwd)
    expect(app.modal()).toMatchObject({ title: '提示', content: text, showCancel: false })
    await app.confirmModal()
    expect(app.pages()).toEqual(['pages/login/login'])
    // handleResult returns before it touches the form or the storage, so the user can correct the
    // password without typing the account again.
    expect(app.field(ACCOUNT).value).toBe(uname)
    expect(app.storage.get('guid')).toBe('')
    expect(app.overlay()).toBeUndefined()
  })

  it('shows an empty modal for a status the table lacks', async () => {
    // loginStatus has no entry for 5, so the text falls back to an empty string. The modal still
    // opens, and the login counts as failed.
    const app = await open({ answers: { 'Login/shoplogin': { data: { status: 5 } } } })
    await accountLogin(app, 'kangtu', 'kt123456')
    expect(app.modal()).toMatchObject({ title: '提示', content: '', showCancel: false })
    await app.confirmModal()
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  it('a refused shop: the reason, and "重新注册" opens the registration with its id', async () => {
    const app = await open()
    await accountLogin(app, 'renhe', 'rh654321')
    expect(app.modal()).toMatchObject({ title: '账号已拒绝', content: '拒绝原因：营业执照照片不清晰，请重新上传', showCancel: true, confirmText: '重新注册' })
    await app.cancelModal()
    expect(app.pages()).toEqual(['pages/login/login'])
    await app.advance(500)
    // The form still holds the first try, so tapping the button again is enough to bring the
    // refusal back.
    await app.tap('登录')
    await app.confirmModal()
    expect(app.pages()).toEqual(['pages/login/login', 'pages/register/register'])
    // The id is the `shopid` of the login answer, which handleResult puts into the address.
    expect(app.query()).toEqual({ shopid: '401' })
  })

  it('status 10 locks the phone to the account’s number; an SMS login then succeeds', async () => {
    const app = await open()
    await accountLogin(app, 'qianyu', 'qy123456')
    // The answer itself moved the page to SMS mode, so the phone field is there without a tap on
    // the mode link.
    expect(app.field(PHONE).value).toBe('13200132007')
    expect(app.field(PHONE).readOnly).toBe(true)
    expect(app.field(CODE).value).toBe('')
    // Leaving the field normally rewrites the number; for a locked one leavePhone returns first,
    // and the login below still sends it whole.
    await app.blur(PHONE)
    await app.tap('获取验证码')
    await app.type(CODE, DEMO_SMS_CODE)
    await app.advance(500)
    await app.tap('登录')
    expect(app.lastRequest('Login/telephonelogin')?.body).toMatchObject({ telephone: '13200132007' })
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  it('status 10 then a mode switch unlocks and empties the phone', async () => {
    const app = await open()
    await accountLogin(app, 'qianyu', 'qy123456')
    // The page is already in SMS mode at this point, so it takes a switch away and one back to
    // reach the phone field again.
    await app.tap('密码登录')
    await app.tap('验证码登录')
    expect(app.field(PHONE).readOnly).toBe(false)
    expect(app.field(PHONE).value).toBe('')
  })

  it('a wrong code is refused by the server; the form and the countdown stay', async () => {
    const app = await open()
    await app.type(PHONE, '13800138001')
    await app.tap('获取验证码')
    await app.type(CODE, '1111')
    await app.tap('登录')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(app.overlay()).toBeUndefined()
    expect(app.field(CODE).value).toBe('1111')
    // No time passes between the request for the code and the answer to the login, so the label
    // still stands at 60.
    expect(app.has('60s后重新发送')).toBe(true)
  })

  it('shows "登录中..." while the login runs and sends it once for two taps', async () => {
    // The case keeps the resolver of the pending answer, so the login stays under way until it
    // chooses to finish it. The `!` is needed because the assignment happens only once the request
    // is made.
    let answer!: (v: { data: unknown }) => void
    const app = await open({ answers: { 'Login/shoplogin': () => new Promise((r) => (answer = r)) } })
    await accountLogin(app, 'kangtu', 'kt123456')
    expect(app.overlay()).toBe('登录中...')
    await app.advance(600)
    await app.tap('登录')
    // The second tap falls while the first login is still waiting, and it must not send another
    // request.
    expect(app.requests('Login/shoplogin')).toHaveLength(1)
    answer({ data: { status: -2 } })
    await app.flush()
    expect(app.overlay()).toBeUndefined()
    expect(app.modal()?.content).toBe('密码不对')
  })
})

describe('where the login page leads', () => {
  it('goes straight to the update page while an update is pending', async () => {
    const app = await open({ storage: { needUpdate: true } })
    // The update page is the only one left, so going back cannot return the user to the login.
    expect(app.pages()).toEqual(['pages/update/update'])
  })

  it('opens the agreement without touching the tick', async () => {
    const app = await open()
    await app.tap('《Corvala服务协议和隐私政策》')
    expect(app.pages().at(-1)).toBe('pages/detail_page/detail_page')
    expect(app.query()).toEqual({ id: '3' })
    await app.back()
    // Opening the agreement does not count as accepting it: the tick is still off after coming
    // back, and an account login would be refused.
    expect(ticked(app)).toBe(false)
  })

  it.each([
    { link: '忘记密码', path: 'pages/reset_pwd/reset_pwd', query: { type: 'forget' } },
    { link: '立即注册', path: 'pages/register/register', query: {} },
  ])('"$link" opens $path', async ({ link, path, query }) => {
    const app = await open()
    await app.tap(link)
    // The login page stays underneath, so both pages can return to it.
    expect(app.pages()).toEqual(['pages/login/login', path])
    expect(app.query()).toEqual(query)
  })
})
