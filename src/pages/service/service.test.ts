/*
 * Drives the staff roster and the form that adds a member through the mounted app, checking
 * toasts, dialogs, the page stack and the bodies sent to `Store/staff`. That one address serves
 * listing, status changes, deletion, passwords and saving, so the tests tell requests apart by
 * `act`. `openRoster` is the base of both suites; `openAdd` goes on from it by tapping the add
 * button, which leaves the roster underneath to return to. Refusals are simulated by a network
 * hook that answers chosen acts and lets the rest through.
 */
import { describe, expect, it, vi } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { fold, mountApp, type Answer, type Harness, type NetworkHook } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { DEMO_STAFF_INITIAL_PASSWORD } from '../../../server/data/staff'

const ROSTER = 'pages/service/service'
const ADD = 'pages/add_service/add_service'
const BELOW = 'pages/service_person/service_person'

/** The roster over a page below it (the staff step, stubbed), with an optional query. */
async function openRoster(query = '', opts: { answers?: Record<string, Answer>; network?: NetworkHook; user?: string } = {}) {
  const app = await mountApp({ page: BELOW, loginAs: opts.user ?? 'kangtu', answers: opts.answers, network: opts.network, stubPages: { [BELOW]: stubPage('step') } })
  // The roster is pushed and not mounted directly, so that there is a page below for select mode
  // to go back to.
  await app.nav.push(`/${ROSTER}${query}`)
  await app.flush()
  return app
}

const cards = (app: Harness) => app.findAll('.roster__card')
/**
 * The `!` only quiets the type checker: for a name not on the roster the result is undefined, and
 * the deletion test relies on that.
 */
const cardOf = (app: Harness, name: string) => cards(app).find((c) => c.querySelector('.roster__name')?.textContent === name)!
const buttonsOf = (card: Element) => [...card.querySelectorAll('button')].map((b) => fold(b.textContent ?? ''))
/**
 * A missing count reads as '', so a comparison fails with a clear difference instead of throwing.
 */
const count = (app: Harness) => fold(app.find('css:.roster__count')?.textContent ?? '')
const lists = (app: Harness) => app.requests('Store/staff').filter((r) => r.body.act === 'list')
const tapIn = (app: Harness, name: string, button: string) => app.tap([...cardOf(app, name).querySelectorAll('button')].find((b) => fold(b.textContent ?? '') === button)!)

describe('the service staff roster', () => {
  // The `storeid` alone decides whether the roster can be managed: select mode without it keeps
  // the buttons and the footer, and with it loses them.
  it.each([
    ['the manager’s roster', '', '', true],
    ['select mode', '?type=select', '', true],
    ['a manufacturer’s staff', '?storeid=101', '101', false],
    ['select mode among a manufacturer’s staff', '?type=select&storeid=101', '101', false],
  ])('%s: the storeid sent, the buttons and the footer', async (_, query, storeid, manages) => {
    const app = await openRoster(query)
    expect(app.title()).toBe('服务人员管理')
    expect(lists(app).map((r) => [r.body.page, r.body.storeid])).toEqual([[1, storeid]])
    expect(count(app)).toBe(storeid ? '共3人' : '共12人')
    const first = cards(app)[0]!
    expect(fold(first.textContent ?? '')).toContain(storeid ? '林峰13900002201账号：13900002201' : '李强13900001101账号：13900001101')
    expect(buttonsOf(first)).toEqual(manages ? ['修改密码', '禁用', '删除'] : [])
    expect(app.has('添加服务人员')).toBe(manages)
    // The pattern is anchored because the resting mark must come first in the card's text.
    expect(fold(cardOf(app, storeid ? '马骏' : '周涛').textContent ?? '')).toMatch(/^休息中/)
  })

  it('in select mode refuses a resting member and hands an on-duty one back with its row; outside it a tap does nothing', async () => {
    // The listener is attached before the first tap, so the single entry expected later also
    // proves that the refused member was not handed over.
    const handed: unknown[] = []
    const app = await openRoster('?type=select')
    app.platform.events.on(GlobalEvent.serviceItem, (data: unknown) => handed.push(data))
    await app.tap(cardOf(app, '周涛'))
    expect(app.toast()).toBe('不可指定休息人员接单')
    expect(app.pages().at(-1)).toBe(ROSTER)
    await app.tap(cardOf(app, '王芳'))
    // The id, name and duty flag are checked as a sample; other fields of the row may come along.
    expect(handed).toEqual([{ serviceInfo: expect.objectContaining({ id: 7102, username: '王芳', isopen: 1 }) }])
    // Handing a member back also closes the roster, leaving only the page below.
    expect(app.pages()).toEqual([BELOW])

    const plain = await openRoster()
    await plain.tap(cardOf(plain, '王芳'))
    expect(plain.pages().at(-1)).toBe(ROSTER)
    expect(plain.toast()).toBeUndefined()
  })

  it('loads page 1 afresh on every showing and the next page at the bottom', async () => {
    const app = await openRoster()
    await app.reachBottom()
    // Page 1 brings ten members and page 2 the remaining two.
    expect(cards(app)).toHaveLength(12)
    await app.tap('添加服务人员')
    expect(app.pages().at(-1)).toBe(ADD)
    await app.back()
    // Coming back from the add page shows the roster again, which loads page 1 and drops the rows
    // of page 2. Hence ten cards next to a count of 12, which is the total and not the number of
    // cards drawn.
    expect(lists(app).map((r) => r.body.page)).toEqual([1, 2, 1])
    expect(cards(app)).toHaveLength(10)
    expect(count(app)).toBe('共12人')
  })

  it('disables and enables with their texts, the button flipping; deletes with the count dropping at once', async () => {
    const app = await openRoster()
    await tapIn(app, '王芳', '禁用')
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确定禁用该账号？' })
    await app.confirmModal()
    expect(app.lastRequest('Store/staff')!.body).toMatchObject({ act: 'operation', id: 7102, status: 0 })
    expect(app.toast()).toBe('禁用成功')
    expect(buttonsOf(cardOf(app, '王芳'))).toEqual(['修改密码', '启用', '删除'])
    // This member starts out disabled, so her card offers the opposite action.
    await tapIn(app, '孙丽', '启用')
    expect(app.modal()?.content).toBe('是否确定启用该账号？')
    await app.confirmModal()
    expect(app.toast()).toBe('启用成功')
    expect(buttonsOf(cardOf(app, '孙丽'))).toContain('禁用')

    await tapIn(app, '王芳', '删除')
    expect(app.modal()?.content).toBe('是否确定删除该账号？')
    await app.cancelModal()
    // Cancelling the question must send nothing; the same deletion is then confirmed.
    expect(app.requests('Store/staff').filter((r) => r.body.act === 'del')).toEqual([])
    await tapIn(app, '王芳', '删除')
    await app.confirmModal()
    expect(app.toast()).toBe('删除成功')
    expect(cardOf(app, '王芳')).toBeUndefined()
    expect(count(app)).toBe('共11人')
    // Still the one request from opening: the flipped button and the count going from 12 to 11
    // were changed on the page without loading the list again.
    expect(lists(app)).toHaveLength(1)
  })

  it('keeps the card as it was when the server refuses', async () => {
    // The refusal comes with HTTP status 200 and `code` 0, so it is the body that has to be read
    // as a failure. Listing passes through, otherwise there would be no card to tap.
    const refuse: NetworkHook = async (path, body, answer) =>
      path === 'Store/staff' && body.act !== 'list' ? { status: 200, body: JSON.stringify({ code: 0, msg: '无权操作', data: null }) } : answer()
    const app = await openRoster('', { network: refuse })
    expect(cards(app).length).toBeGreaterThan(0)
    await tapIn(app, '王芳', '删除')
    await app.confirmModal()
    expect(app.toast()).toBe('无权操作')
    expect(cardOf(app, '王芳')).toBeDefined()
    expect(count(app)).toBe('共12人')
  })

  it('checks the new password in order, sends it alone, and reopens empty however it closed', async () => {
    const app = await openRoster()
    await tapIn(app, '王芳', '修改密码')
    expect(app.has('修改密码')).toBe(true)
    const submit = async () => {
      // This moves the clock without firing timers, so consecutive taps on the button lie at least
      // 600 ms apart.
      vi.setSystemTime(Date.now() + 600)
      await app.tap('提交')
      return app.toast()
    }
    expect(await submit()).toBe('请输入密码')
    // Blanks alone count as no password.
    await app.type('请输入要修改的密码', '  ')
    expect(await submit()).toBe('请输入密码')
    await app.type('请输入要修改的密码', 'a1b2')
    // The first field is now filled and the second still empty, so the message moves on to the
    // confirmation.
    expect(await submit()).toBe('请输入确认密码')
    await app.type('请再次输入密码', 'a1b3')
    expect(await submit()).toBe('两次输入的密码不一致')
    // Closed by its icon: the next opening is empty.
    await app.tap(app.find('css:.roster__close')!)
    await tapIn(app, '王芳', '修改密码')
    expect([app.field('请输入要修改的密码').value, app.field('请再次输入密码').value]).toEqual(['', ''])
    await app.type('请输入要修改的密码', 'a1b2')
    await app.type('请再次输入密码', 'a1b2')
    expect(await submit()).toBe('修改成功')
    const sent = app.requests('Store/staff').filter((r) => r.body.act === 'setpwd')
    // The confirmation is compared on the page and not sent. The id travels as text here, while
    // the status change above sends it as a number.
    expect(sent.map((r) => ({ id: r.body.id, pwd: r.body.pwd, pwd1: r.body.pwd1 }))).toEqual([{ id: '7102', pwd: 'a1b2', pwd1: undefined }])
    expect(app.find('css:.roster__dialog')).toBeUndefined()
    // The dialog serves the next member at once.
    await tapIn(app, '李强', '修改密码')
    expect(app.field('请输入要修改的密码').value).toBe('')
    await app.type('请输入要修改的密码', 'x')
    await app.type('请再次输入密码', 'x')
    expect(await submit()).toBe('修改成功')
  })
})

/** The add form over the roster. */
async function openAdd(network?: NetworkHook) {
  const app = await openRoster('', { network })
  await app.tap('添加服务人员')
  return app
}

/**
 * Confirms the picker without moving it, so the region is whatever it opens on.
 */
async function pickRegion(app: Harness) {
  await app.tap(app.field('请选择常驻地'))
  await app.tap('确认')
}

describe('adding a service staff member', () => {
  it('checks in order, with a phone of 11 digits that is a real number', async () => {
    const app = await openAdd()
    expect(app.has('添加服务人员')).toBe(true)
    await app.type('请输入电话', '138123456789')
    // Twelve digits were typed and the field keeps the first eleven.
    expect(app.field('请输入电话').value).toBe('13812345678')
    await app.type('请输入电话', '')
    const add = async () => {
      vi.setSystemTime(Date.now() + 600)
      await app.tap('确认添加')
      return app.toast()
    }
    expect(await add()).toBe('请输入姓名')
    await app.type('请输入姓名', '赵新')
    // Besides the empty text, these are eleven digits beginning with 12, eleven characters ending
    // in asterisks, and a number one digit short. The region stays unset throughout, so the phone
    // message also proves the order of the checks.
    for (const phone of ['', '12345678901', '13812345***', '1381234567']) {
      await app.type('请输入电话', phone)
      expect(await add()).toBe('请输入正确的联系方式')
    }
    await app.type('请输入电话', '13812345678')
    expect(await add()).toBe('请选择常驻地')
    // None of the six refused attempts reached the server.
    expect(app.requests('Store/staff').filter((r) => r.body.act === 'save')).toEqual([])
  })

  it('sends the member with its phone as login and the initial password twice, toasts the answer and goes back 1000 ms later, once', async () => {
    const app = await openAdd()
    await app.type('请输入姓名', '赵新')
    await app.type('请输入电话', '13812345678')
    await pickRegion(app)
    expect(app.field('请选择常驻地').value).toBe('上海市,市辖区,黄浦区')
    await app.tap('确认添加')
    expect(app.toast()).toBe('添加成功')
    // The clock moves on but the pending return does not fire, so the second tap comes while the
    // form is still open and more than 600 ms have passed. The single save expected below shows
    // that it sent nothing.
    vi.setSystemTime(Date.now() + 600)
    await app.tap('确认添加')
    const saves = app.requests('Store/staff').filter((r) => r.body.act === 'save')
    expect(saves.map((r) => r.body.data)).toEqual([
      { username: '赵新', telephone: '13812345678', region: '上海市,市辖区,黄浦区', uname: '13812345678', pwd: DEMO_STAFF_INITIAL_PASSWORD, pwd1: DEMO_STAFF_INITIAL_PASSWORD },
    ])
    // Stopping 1 ms short and then adding it pins the delay at exactly 1000 ms.
    await app.advance(999)
    expect(app.pages().at(-1)).toBe(ADD)
    await app.advance(1)
    expect(app.pages().at(-1)).toBe(ROSTER)
    // The roster held 12 members before; showing it again reloads the list with the new one
    // included.
    expect(count(app)).toBe('共13人')
    expect(app.text()).not.toContain(DEMO_STAFF_INITIAL_PASSWORD)
  })

  it.each(['', '12345', 'abcdef'])('refuses to add without a valid initial password setting (%j)', async (value) => {
    // The setting is replaced before the app is mounted. The form itself is filled in correctly,
    // so the toast can only come from the setting.
    vi.stubEnv('VITE_STAFF_INITIAL_PASSWORD', value)
    try {
      const app = await openAdd()
      await app.type('请输入姓名', '赵新')
      await app.type('请输入电话', '13812345678')
      await pickRegion(app)
      await app.tap('确认添加')
      expect(app.toast()).toBe('未配置初始密码')
      expect(app.requests('Store/staff').filter((r) => r.body.act === 'save')).toEqual([])
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the changed setting to later
      // tests.
      vi.unstubAllEnvs()
    }
  })

  it('keeps the form when the server refuses', async () => {
    const app = await openAdd(async (path, body, answer) =>
      body.act === 'save' ? { status: 200, body: JSON.stringify({ code: 0, msg: '该手机号已存在', data: null }) } : answer(),
    )
    await app.type('请输入姓名', '赵新')
    // This phone already belongs to the first member of the roster, though the refusal itself
    // comes from the hook.
    await app.type('请输入电话', '13900001101')
    await pickRegion(app)
    await app.tap('确认添加')
    expect(app.toast()).toBe('该手机号已存在')
    // Longer than the 1000 ms after which a successful save goes back, so staying here proves that
    // no return was scheduled.
    await app.advance(1500)
    expect(app.pages().at(-1)).toBe(ADD)
    expect(app.field('请输入电话').value).toBe('13900001101')
  })
})
