/*
 * Mounts the settlement page in a test app, works it by taps, typing and date pickers, and checks
 * what it sent, what it shows and what the server then holds. Each test gets its own app from
 * `open`, and the helpers read cards, totals and logged requests afresh at every call. Rows come
 * from the harness's server unless a test passes its own list answer. The dialog needs a
 * selection, so tests tick an order first, then tap the footer, add a voucher and submit. Where
 * timing matters, a test replaces `network` and releases the held answers itself.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pickDate } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { KANGTU_BUYER, spreadNumber } from '../../../server/data/orders'
import { settlementsOf } from '../../../server/finance/settlement'

const PAGE = 'pages/yy_jiesuan/yy_jiesuan'
const DETAIL = 'pages/jiesuan_det/jiesuan_det'
const RECORDS = 'pages/jie_record/jie_record'
const SEARCH = '请输入医院名称'
const LIST = 'Hospitalorder/hospitalsettle'
const ADD = 'Hospitalorder/addhospitalsettlerecord'

/**
 * `options` is spread last, so a test can add a `network` hook or replace a default; a `stubPages`
 * of its own would replace both stubs, not join them.
 */
const open = (answers: Record<string, Answer> = {}, options: Partial<Parameters<typeof mountApp>[0]> = {}) =>
  mountApp({ page: PAGE, loginAs: 'kangtu', answers, stubPages: { [DETAIL]: stubPage('结算详情'), [RECORDS]: stubPage('结算记录页') }, ...options })

const cards = (app: Harness) => app.findAll('.settle-card')
const numbers = (app: Harness) => cards(app).map((c) => fold(c.querySelector('.settle-card__no')?.textContent ?? '').replace('订单号：', ''))
/**
 * Matches the number anywhere in the card's text and takes the first hit, so no order in a test's
 * list may have a number that begins another's: "XH1" would also find "XH12".
 */
const cardOf = (app: Harness, orderno: string) => cards(app).find((c) => c.textContent?.includes(orderno))!
const tick = (app: Harness, orderno: string) => app.tap(cardOf(app, orderno).querySelector<HTMLElement>('.settle-card__tick')!)
/**
 * Gives the numbers in screen order, not tick order, and only for cards now shown; an order ticked
 * but hidden by a search is seen in `total`, not here.
 */
const ticked = (app: Harness) => cards(app).filter((c) => c.querySelector('.settle-card__tick--on')).map((c) => numbers(app)[cards(app).indexOf(c)])
const loads = (app: Harness) => app.requests(LIST).map((r) => r.body)
const adds = (app: Harness) => app.requests(ADD).map((r) => r.body)
const total = (app: Harness) => app.find('css:.settle-foot__amount')?.textContent
const go = (app: Harness) => app.find('css:.settle-foot__go')!
const dialogShown = (app: Harness) => app.find('css:.settle-dialog') !== undefined
const submit = (app: Harness) => app.tap(app.find('css:.settle-dialog__go')!)

async function addVoucher(app: Harness) {
  await app.tap('css:.settle-dialog .picture-list__add')
  await app.pickImages(['voucher.jpg'])
}

/** A settlement row as the server lists it. */
const row = (id: number | string, hospitalid: number | string, amount: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  orderno: `XH${id}`,
  hospitalid,
  hospitaltitle: `医院${hospitalid}`,
  shoptitle: '杭州康途医疗科技有限公司',
  authshoptitle: '华岳医疗器械制造有限公司',
  amount,
  ...extra,
})
const slice = (rows: unknown[], current = 1, last = 1) => ({ data: { current_page: current, last_page: last, total: rows.length, data: rows } })

describe('the hospital settlement page', () => {
  it('opens on "未收" with every field sent and the overlay, its own bar with "结算记录", and cards that open the detail', async () => {
    let overlay: string | undefined
    const app = await open({}, { network: (path, _body, answer) => ((overlay = overlayNow()?.title), answer()) })
    expect(overlay).toBe('加载中...')
    // The exact list also shows that opening makes one request. Empty filters go as "" rather than
    // being left out, and "-1" is the "未收" tab, where "已收" sends "1".
    expect(loads(app)).toEqual([{ guid: expect.any(String), issuper: '', branchids: '', branchid: '', page: 1, ishospitalsettle: '-1', keyword: '', datemax: '', datemin: '' }])
    expect(app.find('css:.header-bar__title')?.textContent).toBe('医院结算')
    expect(numbers(app)).toHaveLength(10)
    expect(fold(cardOf(app, 'XH202612230101').textContent ?? '')).toBe(
      '订单号：XH202612230101医院名称杭州市第一人民医院下单机构杭州康途医疗科技有限公司供货机构华岳医疗器械制造有限公司金额¥100.10',
    )
    expect(total(app)).toBe('¥0.00')

    // The tick lies inside the card, so its tap must not also open the detail; a tap on another
    // line of the same card does.
    await tick(app, 'XH202612230101')
    expect(app.pages()).toEqual([PAGE])
    await app.tap(cardOf(app, 'XH202612230101').querySelector<HTMLElement>('.settle-card__line')!)
    expect([app.pages().at(-1), app.query()]).toEqual([DETAIL, { orderno: 'XH202612230101' }])
    await app.back()
    await app.tap('结算记录')
    expect(app.pages()).toEqual([PAGE, RECORDS])
  })

  it('keeps the ticked orders across page 2, a search that hides one, a date reload and refreshJieSuan; the hidden one still counts and goes', async () => {
    const app = await open()
    await tick(app, 'XH202612230101')
    await app.reachBottom()
    await tick(app, 'XH202612150110')
    // The first order is ¥100.10, so the one from page 2 brings ¥1382.20; the same sum must stand
    // after the three reloads below.
    expect(total(app)).toBe('¥1482.30')

    await app.type(SEARCH, '宁波')
    await app.blur(SEARCH)
    expect(numbers(app).some((no) => no === 'XH202612230101')).toBe(false)
    await pickDate(app, '开始时间', '2026-12-01')
    await pickDate(app, '结束时间', '2026-12-31')
    getPlatform().events.emit(GlobalEvent.refreshJieSuan)
    await app.flush()
    // Five loads: opening, page 2, the search on blur, the pair of dates, and the event. The start
    // date alone sends nothing, and a new search goes back to page 1.
    expect(loads(app).map((b) => [b.page, b.keyword, b.datemin, b.datemax])).toEqual([
      [1, '', '', ''],
      [2, '', '', ''],
      [1, '宁波', '', ''],
      [1, '宁波', '2026-12-01', '2026-12-31'],
      [1, '宁波', '2026-12-01', '2026-12-31'],
    ])
    expect(total(app)).toBe('¥1482.30')

    // Both ticked orders are at 杭州市第一人民医院, though neither is on screen now.
    await app.tap(go(app))
    await addVoucher(app)
    await app.type('请输入备注', '一院回款')
    await submit(app)
    expect(adds(app)).toEqual([
      expect.objectContaining({ act: 'add', hospitalid: 1, hospitaltitle: '杭州市第一人民医院', payvoucher: expect.stringMatching(/^\/uploads\//), remark: '一院回款', orderids: expect.stringMatching(/^\d+,\d+$/) }),
    ])
    expect(settlementsOf(app.server).at(-1)).toMatchObject({ hospitalid: 1, remark: '一院回款', status: 0 })
  })

  it('sends the ids in tick order, an id compared by value, with the first order’s hospital; the total is summed in cents', async () => {
    const first = [row(12, 3, 100.1), row(7, '3', 200.2), row('30', 3, '0.01')]
    let rows = first
    // The answer is a function, so each list request reads `rows` at that moment; assigning `rows`
    // below changes what the next reload brings.
    const app = await open({ [LIST]: () => slice(rows) })
    await tick(app, 'XH12')
    await tick(app, 'XH7')
    expect(total(app)).toBe('¥300.30')
    await tick(app, 'XH30')
    // The same order comes back with its id as text: still ticked, and unticked by one tap.
    rows = [row('12', 3, 100.1), row(7, 3, 200.2), row(30, 3, '0.01')]
    getPlatform().events.emit(GlobalEvent.refreshJieSuan)
    await app.flush()
    expect(ticked(app)).toEqual(['XH12', 'XH7', 'XH30'])
    // The first tap must take XH12 out although its id was 12 and is now "12"; a strict comparison
    // would add it again. The second tap puts it at the end, so 12,7,30 becomes 7,30,12. The kept
    // row of XH7 still has hospital "3" as text, though the reload sent 3.
    await tick(app, 'XH12')
    await tick(app, 'XH12')
    expect(total(app)).toBe('¥300.31')
    await app.tap(go(app))
    await addVoucher(app)
    await submit(app)
    // 7 is first now, its hospital as it came.
    expect(adds(app)[0]).toMatchObject({ hospitalid: '3', hospitaltitle: '医院3', orderids: '7,30,12' })
  })

  it('"去结算" is grey and does nothing with none ticked; orders of two hospitals only toast', async () => {
    // Orders 1 and 2 share a hospital, once as a number and once as text; order 3 is at another.
    // So 1 with 3 is refused, and 1 with 2 opens the dialog.
    const app = await open({ [LIST]: slice([row(1, 1, 10), row(2, '1', 20), row(3, 2, 30)]) })
    expect(go(app).classList.contains('settle-foot__go--off')).toBe(true)
    await app.tap(go(app))
    expect([dialogShown(app), app.toast()]).toEqual([false, undefined])
    await tick(app, 'XH1')
    await tick(app, 'XH3')
    await app.tap(go(app))
    expect([dialogShown(app), app.toast()]).toEqual([false, '只能选择一家医院结算'])
    await tick(app, 'XH3')
    await tick(app, 'XH2')
    await app.tap(go(app))
    expect(dialogShown(app)).toBe(true)
  })

  it('"提交" without a picture, and after its "X", says "请上传收款凭证" and sends nothing', async () => {
    const app = await open()
    await tick(app, 'XH202612230101')
    await app.tap(go(app))
    const button = app.find('css:.settle-dialog__go')!
    // The grey class does not stop taps: the button still has to answer with the toast, unlike the
    // grey footer button, which stays silent.
    expect(button.classList.contains('settle-dialog__go--off')).toBe(true)
    await submit(app)
    expect(app.toast()).toBe('请上传收款凭证')
    await addVoucher(app)
    expect(button.classList.contains('settle-dialog__go--off')).toBe(false)
    await app.tap('css:.settle-dialog .picture-list__del')
    await app.advance(600)
    await submit(app)
    expect([app.toast(), adds(app)]).toEqual(['请上传收款凭证', []])
  })

  it('an outside tap keeps picture, remark and ticks; the close mark and a tab change empty them', async () => {
    const app = await open()
    await tick(app, 'XH202612230101')
    await app.tap(go(app))
    await addVoucher(app)
    await app.type('请输入备注', '备注')
    await app.tap('css:.van-overlay')
    expect(dialogShown(app)).toBe(false)
    await app.tap(go(app))
    expect([app.findAll('.settle-dialog .picture-list__img').length, app.field('请输入备注').value, total(app)]).toEqual([1, '备注', '¥100.10'])

    await app.tap('css:.settle-dialog .van-popup__close-icon')
    expect([dialogShown(app), ticked(app), total(app)]).toEqual([false, [], '¥0.00'])
    // An order has to be ticked again before the dialog opens, and only the open dialog shows that
    // picture and remark were emptied.
    await tick(app, 'XH202612230101')
    await app.tap(go(app))
    expect([app.findAll('.settle-dialog .picture-list__img').length, app.field('请输入备注').value]).toEqual([0, ''])
    await addVoucher(app)
    await app.tap('css:.van-overlay')

    await app.tap('已收')
    await app.tap('未收')
    expect([ticked(app), total(app)]).toEqual([[], '¥0.00'])
    await tick(app, 'XH202612230101')
    await app.tap(go(app))
    expect(app.findAll('.settle-dialog .picture-list__img')).toHaveLength(0)
  })

  it('a success says "上传成功", reloads the same tab and filters, closes and empties; the orders are gone from "未收"', async () => {
    const app = await open()
    await app.type(SEARCH, '第一人民')
    await app.blur(SEARCH)
    await tick(app, 'XH202612230101')
    await tick(app, 'XH202612220103')
    await app.tap(go(app))
    await addVoucher(app)
    await submit(app)
    expect([app.toast(), dialogShown(app), ticked(app), total(app)]).toEqual(['上传成功', false, [], '¥0.00'])
    expect(loads(app).at(-1)).toMatchObject({ page: 1, ishospitalsettle: '-1', keyword: '第一人民' })
    expect(numbers(app)).not.toContain('XH202612230101')
    expect(numbers(app)).not.toContain('XH202612220103')
    await app.tap(go(app))
    expect(dialogShown(app)).toBe(false)
  })

  it('two taps on "提交" during a slow answer make one record; a refusal keeps the dialog with all it held', async () => {
    const held: Array<() => void> = []
    const app = await open()
    // The server's answer is asked for only when the test calls the pushed function, so a
    // submission stays open until then; other requests pass straight through.
    app.network = (path, body, answer) => (path === ADD ? new Promise((resolve) => held.push(() => void answer().then(resolve))) : answer())
    await tick(app, 'XH202612230101')
    await app.tap(go(app))
    await addVoucher(app)
    await submit(app)
    // The second tap comes 600 ms later with the first request still open, so the pending
    // submission itself must hold it back.
    await app.advance(600)
    await submit(app)
    expect(app.overlay()).toBeUndefined()
    held.forEach((release) => release())
    await app.flush()
    expect([adds(app).length, settlementsOf(app.server).length, app.toast()]).toEqual([1, 13, '上传成功'])

    app.network = undefined
    // With `code` 0 the request is taken as a failure, so the steps after it in `submit`, the
    // reload and the emptying, are not reached and the dialog keeps its content.
    app.answer(ADD, { code: 0, msg: '订单已提交结算，请刷新后重试' })
    await tick(app, 'XH202612230102')
    await app.tap(go(app))
    await addVoucher(app)
    await app.type('请输入备注', '再试')
    await app.advance(600)
    await submit(app)
    expect([app.toast(), dialogShown(app), app.findAll('.settle-dialog .picture-list__img').length, app.field('请输入备注').value, ticked(app)]).toEqual([
      '订单已提交结算，请刷新后重试',
      true,
      1,
      '再试',
      ['XH202612230102'],
    ])
  })

  it('"已收" shows no ticks and no footer, and its cards still open the detail', async () => {
    const app = await open()
    await app.tap('已收')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, ishospitalsettle: '1' })
    expect(numbers(app)).toHaveLength(5)
    expect([app.findAll('.settle-card__tick').length, app.find('css:.settle-foot')]).toEqual([0, undefined])
    await app.tap(cards(app)[0]!)
    expect(app.pages()).toEqual([PAGE, DETAIL])
  })

  it('a search keeps the old rows until its answer replaces them; a tab change empties at once', async () => {
    const held: Array<() => void> = []
    const app = await open()
    // List answers queue up in `held` in the order asked, and each `shift` lets the oldest
    // through, so the screen can be read between request and answer.
    app.network = (path, body, answer) => (path === LIST ? new Promise((resolve) => held.push(() => void answer().then(resolve))) : answer())
    const before = numbers(app)
    await app.type(SEARCH, '宁波')
    await app.blur(SEARCH)
    expect(numbers(app)).toEqual(before)
    held.shift()!()
    await app.flush()
    expect(numbers(app)).toHaveLength(5)
    await app.tap('已收')
    expect(numbers(app)).toEqual([])
    held.shift()!()
    await app.flush()
    // The keyword outlives the tab change: two orders are left, where the tab without a search
    // shows five.
    expect(numbers(app)).toEqual(['XH202612090116', 'XH202612050118'])
  })

  it('dates: one date loads nothing, an inverted range toasts and loads nothing, the day goes out with later loads', async () => {
    const app = await open()
    await pickDate(app, '开始时间', '2026-12-20')
    expect(loads(app)).toHaveLength(1)
    await pickDate(app, '结束时间', '2026-12-10')
    expect([app.toast(), loads(app).length]).toEqual(['开始时间不可大于结束时间', 1])
    // Leaving the search field loads even with its text unchanged, and sends the dates as they
    // stand, the inverted pair included.
    await app.blur(SEARCH)
    expect(loads(app).at(-1)).toMatchObject({ datemin: '2026-12-20', datemax: '2026-12-10' })
    // The picker is now found by the date it shows, no longer by its placeholder. With the end
    // moved to the 23rd the range is in order again and loads.
    await pickDate(app, '2026-12-10', '2026-12-23')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, datemin: '2026-12-20', datemax: '2026-12-23' })
    expect(numbers(app)).toEqual(['XH202612230101', 'XH202612230102', 'XH202612220103', 'XH202612210104', 'XH202612200105'])
  })

  it('hears refreshJieSuan while loaded, under another page too, and not after it unloaded', async () => {
    const app = await open()
    await app.nav.push(`/${DETAIL}?orderno=${spreadNumber(KANGTU_BUYER, 'hospital-finished')}`)
    await app.flush()
    getPlatform().events.emit(GlobalEvent.refreshJieSuan)
    await app.flush()
    expect(loads(app)).toHaveLength(2)
    // Relaunching drops the settlement page, and its listener must go with it; a listener left
    // behind would make a third load.
    await app.nav.relaunch(`/${RECORDS}`)
    await app.flush()
    getPlatform().events.emit(GlobalEvent.refreshJieSuan)
    await app.flush()
    expect(loads(app)).toHaveLength(2)
  })
})
