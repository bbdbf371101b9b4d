/*
 * Drives the offline refunds page in a mounted app, logged in as kangtu, and checks what its cards
 * show and what it sends. The query `type` picks the side: `my` for refunds owed to the shop,
 * `child` for those it owes its subordinates. List loads, picture uploads and confirmations go to
 * one URL, so the tests tell them apart by `act` in the body. Some tests fix the answers for that
 * URL; the others let the test server answer, so an accepted action shows in the reloaded list and
 * in `refundsOf`.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { DEMO_VOUCHER } from '../../../server/data/repayments'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { refundsOf } from '../../../server/finance/refunds'
import { discountText } from './xj_refund'

const PAGE = 'pages/xj_refund/xj_refund'
const LIST = 'Order/offlineorder'
const SEARCH = '输入订单号或经销商名称搜索'

const open = (type: string, answers: Record<string, Answer> = {}) => mountApp({ page: PAGE, query: { type }, loginAs: 'kangtu', answers })
const cards = (app: Harness) => app.findAll('.voucher-card')
const numberOf = (card: HTMLElement) => fold(card.querySelector('.voucher-card__number')?.textContent ?? '').replace('订单号：', '')
/**
 * Searches the cards on the page at the time of the call, so tests call it again after a reload
 * and do not hold on to an element. The order number must be on the current list: the `!` only
 * quiets the type checker.
 */
const cardOf = (app: Harness, orderno: string) => cards(app).find((c) => numberOf(c) === orderno)!
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.voucher-card__button')]
const buttonTexts = (card: HTMLElement) => buttonsOf(card).map((b) => b.textContent)
const tapButton = (app: Harness, card: HTMLElement, text: string) => app.tap(buttonsOf(card).find((b) => b.textContent === text)!)
/**
 * Leaves out `addpic` and `affirm`, which share the URL, so a rise of one in this count means
 * exactly one reload of the list.
 */
const loads = (app: Harness) => app.requests(LIST).filter((r) => r.body.act === 'my' || r.body.act === 'child')
const dialogShown = (app: Harness) => app.find('css:.entry-dialog') !== undefined
/**
 * With `last_page` equal to `current_page` the answer is a complete list of one page.
 */
const slice = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

/**
 * The amounts agree with each other: 1000 less 200.5 gives 799.5. `extra` is spread last, so it
 * can replace any field.
 */
const refund = (id: number, refundstatus: number, refundpic: string, extra: Record<string, unknown> = {}) => ({
  id,
  orderno: `JS${id}`,
  sale: 0.95,
  authshoptitle: '华岳医疗器械制造有限公司',
  shoptitle: '宁波瑞禾医疗器械有限公司',
  title: '髋臼杯 52mm',
  refundtime: '',
  total: '1000',
  borrowtotal: '200.5',
  refundtotal: '799.5',
  refundamount: '0',
  refundpic,
  refundstatus,
  ...extra,
})

describe('the offline refunds', () => {
  it.each([
    ['my', '我的线下退款支付凭证', '华岳医疗器械制造有限公司', [[], ['查看凭证', '确认收款'], ['查看凭证']]],
    ['child', '下级线下退款支付凭证', '宁波瑞禾医疗器械有限公司', [['上传凭证'], ['查看凭证'], ['查看凭证']]],
  ])('side %s: "%s", the side’s shop, no dot, and the buttons by state and picture', async (type, title, shop, buttons) => {
    // The rows are the three cases that decide the buttons: open without a picture, open with one,
    // and handled with one. On `my` the first card has no button at all, since there is nothing to
    // view and confirming needs a picture. On `child` only that first card offers the upload.
    const app = await open(type, { [LIST]: slice([refund(1, 0, ''), refund(2, 0, DEMO_VOUCHER), refund(3, 1, DEMO_VOUCHER)]) })
    expect(app.title()).toBe(title)
    expect(cards(app).map((c) => [c.querySelector('.voucher-card__shop')?.textContent, c.querySelector('.voucher-card__dot'), buttonTexts(c)])).toEqual(buttons.map((b) => [shop, null, b]))
    // `textContent` joins neighbouring elements without a gap, so order number JS1 and discount
    // 9.5折 read as "JS19.5折". The amounts come in as text such as '200.5' and must show two
    // decimals.
    expect(fold(cards(app)[0]!.textContent ?? '')).toBe(`订单号：JS19.5折${shop}髋臼杯 52mm商品总额：¥1000.00借转销金额：¥200.50应退金额：¥799.50实际退款金额：¥0.00${type === 'child' ? '上传凭证' : ''}`)
  })

  it.each([
    [0.95, '9.5折'],
    [1, '10折'],
    [0.81, '8.1折'],
    ['0.9', '9折'],
    [null, ''],
  ])('the discount %j reads "%s"', (sale, text) => {
    // A rate sent as text counts like a number, while null falls back to 0 and gives an empty
    // text, not "0折".
    expect(discountText(sale)).toBe(text)
  })

  it('"退款时间：" only when set; "查看凭证" previews the one picture', async () => {
    const app = await open('my', { [LIST]: slice([refund(1, 0, DEMO_VOUCHER, { refundtime: '2026-12-30 15:20:41' }), refund(2, 0, '')]) })
    const time = (c: HTMLElement) => [...c.querySelectorAll('.voucher-card__line')].map((l) => fold(l.textContent ?? '')).filter((l) => l.startsWith('退款时间'))
    // The second row has an empty `refundtime`, so the whole line must be gone, label included.
    expect(cards(app).map(time)).toEqual([['退款时间：2026-12-30 15:20:41'], []])
    await tapButton(app, cards(app)[0]!, '查看凭证')
    expect(app.platform.media.previews).toEqual([{ urls: [DEMO_VOUCHER], current: 0 }])
  })

  it('"全部" at the start, the tab as text in refundstatus; tabs and the search key reload from page 1', async () => {
    const app = await open('child')
    // The first tab sends an empty state and so lists open and handled refunds together: five
    // here, of which the next tab leaves four.
    expect(cards(app)).toHaveLength(5)
    await app.tap('待处理')
    expect(cards(app)).toHaveLength(4)
    // This order is the handled one. It is missing under "待处理" and turns up under "已处理" without a
    // new search, which shows that the keyword outlives a change of tab.
    await app.search(SEARCH, spreadNumber(RUIHE_BUYER, 'loan-overdue'))
    expect(app.has('暂无数据')).toBe(true)
    await app.tap('已处理')
    expect(cards(app).map(numberOf)).toEqual([spreadNumber(RUIHE_BUYER, 'loan-overdue')])
    // The state must go out as text, '0' and not 0, because `refundList` converts the tab's value
    // with `String`. `toEqual` tells the two apart.
    expect(loads(app).map((r) => [r.body.page, r.body.act, r.body.refundstatus, r.body.keyword])).toEqual([
      [1, 'child', '', ''],
      [1, 'child', '0', ''],
      [1, 'child', '0', spreadNumber(RUIHE_BUYER, 'loan-overdue')],
      [1, 'child', '1', spreadNumber(RUIHE_BUYER, 'loan-overdue')],
    ])
  })

  it('"上传凭证" (the paying superior): "提交" does nothing without a picture; with one it sends refundpic and reloads; the next dialog is empty', async () => {
    const app = await open('child')
    const orderno = spreadNumber(RUIHE_BUYER, 'loan-processing')
    await tapButton(app, cardOf(app, orderno), '上传凭证')
    expect([dialogShown(app), app.findAll('.entry-dialog .dialog-box__title').map((t) => t.textContent)]).toEqual([true, ['上传凭证']])
    // Tapped before a picture is picked: the button is there, but no `addpic` may leave the page.
    await app.tap(app.find('css:.entry-dialog .dialog-box__go')!)
    expect(app.requests(LIST).filter((r) => r.body.act === 'addpic')).toEqual([])
    await app.tap('css:.entry-dialog .picture-list__add')
    await app.pickImages(['refund.jpg'])
    // Counted just before the submit, so the later `before + 1` allows one reload and no more.
    const before = loads(app).length
    await app.tap(app.find('css:.entry-dialog .dialog-box__go')!)
    // The card shows only the order number, so the refund's own id is looked up on the server to
    // check the one that was sent.
    const id = refundsOf(app.server).find((r) => r.order.orderno === orderno)!.id
    expect(app.requests(LIST).filter((r) => r.body.act === 'addpic').map((r) => r.body)).toEqual([expect.objectContaining({ act: 'addpic', refundpic: expect.stringMatching(/^\/uploads\//), id })])
    expect([app.toast(), dialogShown(app), loads(app).length]).toEqual(['提交成功', false, before + 1])
    // The refund is still open after the upload, but it now has a picture, and that alone takes
    // the upload button away on this side.
    expect(buttonTexts(cardOf(app, orderno))).toEqual(['查看凭证'])
    // Opens the dialog for a different order, which must not inherit the picture just sent.
    await tapButton(app, cardOf(app, spreadNumber(RUIHE_BUYER, 'loan-returned')), '上传凭证')
    expect(app.findAll('.entry-dialog .picture-list__img')).toEqual([])
  })

  it('"确认收款" (the receiver) asks, then confirms under "确认中..." and reloads; a cancel sends nothing, a refusal keeps the list', async () => {
    const app = await open('my')
    const orderno = spreadNumber(KANGTU_BUYER, 'loan-finished')
    await tapButton(app, cardOf(app, orderno), '确认收款')
    expect(app.modal()?.content).toBe('是否确定已收到该笔款项？')
    await app.cancelModal()
    expect(app.requests(LIST).filter((r) => r.body.act === 'affirm')).toEqual([])

    // Only the confirmation is refused here. A list load in this stretch would get `data: null`
    // and no rows.
    app.answer(LIST, (body) => (body.act === 'affirm' ? { code: 0, msg: '该退款已确认收款' } : { data: null }))
    await tapButton(app, cardOf(app, orderno), '确认收款')
    await app.confirmModal()
    expect([app.toast(), buttonTexts(cardOf(app, orderno))]).toEqual(['该退款已确认收款', ['查看凭证', '确认收款']])

    // Filled in by the promise below once the confirmation is requested; until then calling it
    // does nothing.
    let answer: (v: Record<string, unknown>) => void = () => undefined
    app.answer(LIST, (body) => (body.act === 'affirm' ? new Promise((r) => (answer = r)) : { data: null }))
    await tapButton(app, cardOf(app, orderno), '确认收款')
    await app.confirmModal()
    // A second tap while the first confirmation is still waiting must not open the question again,
    // hence the undefined modal.
    await tapButton(app, cardOf(app, orderno), '确认收款')
    expect([app.overlay(), app.modal()]).toEqual(['确认中...', undefined])
    // Setting undefined as the answer hands the URL back to the test server; the cast is there
    // only to satisfy the type. It is done before the held answer is released, so that whatever
    // the page requests next reaches the server.
    const standIn = undefined as unknown as Answer
    app.answer(LIST, standIn)
    // Ends the wait with a refusal. Without it the page would stay in its waiting state and the
    // next tap would open no question.
    answer({ code: 0, msg: '网络繁忙' })
    await app.flush()
    const before = loads(app).length
    await tapButton(app, cardOf(app, orderno), '确认收款')
    await app.confirmModal()
    // The refused attempts are in the log too, so the last entry is the one to check.
    expect(app.requests(LIST).filter((r) => r.body.act === 'affirm').at(-1)?.body).toMatchObject({ act: 'affirm', id: refundsOf(app.server).find((r) => r.order.orderno === orderno)!.id })
    // This time the server has recorded the confirmation, so the reloaded row is no longer open
    // and keeps only the button for viewing.
    expect([app.toast(), loads(app).length, buttonTexts(cardOf(app, orderno))]).toEqual(['确认成功', before + 1, ['查看凭证']])
  })
})
