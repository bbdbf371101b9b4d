/*
 * Covers the profile page from reading the manager's record to saving it and leaving. Reads and
 * saves go to one address, told apart by act: info and modify. The page is mostly opened from the
 * mine tab, and a successful save returns there after a second, while a refused one keeps the
 * form. Some cases guard the stored record: an untouched sex must be saved as it was read, and no
 * save is sent while the record is missing or still on its way.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Answer } from '@/test/harness'
import { RECORD_FAILED_TEXT, RECORD_LOADING_TEXT } from '@/utils/submitGuard'

/** The profile opened from the mine tab, so that it has a page to go back to. */
async function profile(user = 'ruihe', answers: Record<string, Answer> = {}) {
  const app = await mountApp({ page: 'pages/index/center', loginAs: user, answers })
  await app.tap('个人资料')
  return app
}

/** The sex row itself: it, not its read-only input, takes the tap. */
const sexRow = (app: Awaited<ReturnType<typeof profile>>) => app.field('请选择性别').closest('.van-cell')!

const value = (app: Awaited<ReturnType<typeof profile>>, placeholder: string) => app.field(placeholder).value

describe('the profile', () => {
  it('fills the form from the manager’s record, the account part included', async () => {
    const app = await profile()
    expect(app.lastRequest('Store/managerauthentication')?.body).toMatchObject({ act: 'info' })
    expect(['请输入昵称', '请输入姓名', '请选择性别', '请输入年龄', '请输入账号', '请输入电话'].map((p) => value(app, p))).toEqual(['小周', '周敏', '女', '31', 'ruihe', '13900139002'])
    expect(app.text()).toContain('账号密码')
  })

  // A stored 0 shows 男 just as 1 does, but the save must send the 0 back, so the shown text cannot
  // be the source of the value.
  it.each([
    ['kangtu', 1, '男'],
    ['huayue', 0, '男'],
  ])('shows %s’s sex %s as %s and saves it unchanged when none is chosen', async (user, sex, text) => {
    const app = await profile(user)
    expect(value(app, '请选择性别')).toBe(text)
    await app.tap('修改个人信息')
    expect(app.lastRequest('Store/managerauthentication')?.body.data).toMatchObject({ sex })
  })

  it('sends exactly the five fields, says so, goes back once after 1000 ms, and ignores further taps', async () => {
    const app = await profile()
    await app.type('请输入昵称', '阿敏')
    await app.type('请输入年龄', '32')
    await app.tap(sexRow(app))
    expect(app.actionSheet()).toEqual(['男', '女'])
    // Index 0 is 男, which is saved as sex 1.
    await app.chooseAction(0)
    await app.tap('修改个人信息')
    const saves = () => app.requests('Store/managerauthentication').filter((r) => r.body.act === 'modify')
    // toEqual on the whole object also rules out extra fields such as the account or the phone.
    // The age goes out as the typed text.
    expect(saves().map((r) => r.body.data)).toEqual([{ nickname: '阿敏', headimgurl: '', userreal: '周敏', age: '32', sex: 1 }])
    expect(app.toast()).toBe('修改成功')
    // 600 and 400 ms make up the 1000 ms wait; the tap in between falls after the save but before
    // the page leaves.
    await app.advance(600)
    await app.tap('修改个人信息')
    await app.advance(400)
    expect(saves()).toHaveLength(1)
    expect(app.pages()).toEqual(['pages/index/center'])
    // The mine tab shows the change after a pull-down.
    await app.pullDown()
    expect(app.find('css:.mine-head__person')?.textContent).toBe('阿敏(销售主管)')
  })

  it('keeps the form and the page when the server refuses, and lets the user try again', async () => {
    const app = await profile()
    await app.type('请输入年龄', '三十')
    await app.tap('修改个人信息')
    expect(app.toast()).toBe('请输入正确的年龄')
    expect(app.pages().at(-1)).toBe('pages/userinfo/userinfo')
    await app.advance(500)
    await app.type('请输入年龄', '30')
    await app.tap('修改个人信息')
    expect(app.toast()).toBe('修改成功')
  })

  // Both accepted names have 20 visible characters though their string lengths are 21 and 27: 小周😀
  // counts 3 and is followed by 17, the family emoji counts 1 and is followed by 19 letters. The
  // last name has 21.
  it.each([
    ['an emoji', '小周😀' + '一二三四五六七八九十甲乙丙丁戊己庚', '修改成功'],
    ['a joined emoji', '👨‍👩‍👧' + 'abcdefghijklmnopqrs', '修改成功'],
    ['one character too many', '小周😀' + '一二三四五六七八九十甲乙丙丁戊己庚辛', '昵称不能超过20个字'],
  ])('counts a nickname with %s as the user sees it', async (_, nickname, toast) => {
    const app = await profile()
    await app.type('请输入昵称', nickname)
    await app.tap('修改个人信息')
    expect(app.toast()).toBe(toast)
  })

  it('uploads one picture as the avatar and sends its stored name', async () => {
    const app = await profile()
    await app.tap('我的头像')
    expect(app.platform.media.imageRequests).toEqual([{ count: 1 }])
    await app.pickImages(['me.png'])
    const src = app.find('css:.profile__avatar')?.getAttribute('src') ?? ''
    // The stored name comes from the upload, so just its form is checked; me.png is stored under a
    // .jpg name.
    expect(src).toMatch(/^\/uploads\/[0-9a-f]+\.jpg$/)
    await app.tap('修改个人信息')
    expect(app.lastRequest('Store/managerauthentication')?.body.data).toMatchObject({ headimgurl: src })
  })

  it('leaves the sex as it was when the choice is cancelled', async () => {
    const app = await profile()
    await app.tap(sexRow(app))
    await app.chooseAction(undefined)
    expect(value(app, '请选择性别')).toBe('女')
  })

  it.each<[string, Answer]>([
    ['is refused', { code: 0, msg: '读取失败' }],
    ['loses its connection', 'network-error'],
  ])('stays empty when reading the record %s, and saves nothing over the server’s record', async (_, failure) => {
    const app = await profile('ruihe', { 'Store/managerauthentication': failure })
    expect(value(app, '请输入昵称')).toBe('')
    expect(value(app, '请选择性别')).toBe('')
    expect(app.text()).not.toContain('账号密码')
    await app.type('请输入昵称', '阿敏')
    await app.tap('修改个人信息')
    // The list holds the opening read alone: the tap sent no save and did not read again.
    expect(app.requests('Store/managerauthentication').map((r) => r.body.act)).toEqual(['info'])
    expect(app.toast()).toBe(RECORD_FAILED_TEXT)
    expect(app.pages().at(-1)).toBe('pages/userinfo/userinfo')
    expect(app.server.users.find((u) => u.uname === 'ruihe')?.nickname).toBe('小周')
  })

  it('says the record is on its way when saved before it has come', async () => {
    let answer!: () => void
    // The reply is held until answer() runs. The later save gets a held promise too, so the case
    // ends at the request sent.
    const app = await profile('ruihe', { 'Store/managerauthentication': () => new Promise((r) => (answer = () => r({ data: { nickname: '小周', sex: 2 } }))) })
    await app.tap('修改个人信息')
    expect(app.toast()).toBe(RECORD_LOADING_TEXT)
    answer()
    await app.flush()
    await app.tap('修改个人信息')
    expect(app.lastRequest('Store/managerauthentication')?.body).toMatchObject({ act: 'modify', data: { nickname: '小周', sex: 2 } })
  })

  it('opened as the only page, opens the mine tab after the save', async () => {
    // With no page below it there is nothing to go back to, so the mine tab is opened in its
    // place.
    const app = await mountApp({ page: 'pages/userinfo/userinfo', loginAs: 'ruihe' })
    await app.tap('修改个人信息')
    await app.advance(1000)
    expect(app.pages()).toEqual(['pages/index/center'])
  })
})
