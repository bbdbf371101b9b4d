/*
 * Drives the settlement records page through listing, filtering, the order detail and the two
 * decisions on a record, settling and rejecting. Listing and deciding share one endpoint and
 * differ by the act field of the body, so the helpers split the request log by it. Cases that need
 * exact rows answer the list themselves with record and onePage; the others run on the demo data.
 * A decision is checked from both ends: what was sent, and what the page shows afterwards.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pickDate } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { DEMO_VOUCHER } from '../../../server/data/repayments'
import { KANGTU_BUYER, spreadNumber } from '../../../server/data/orders'

const PAGE = 'pages/jie_record/jie_record'
const DETAIL = 'pages/jiesuan_det/jiesuan_det'
const URL = 'Hospitalorder/hospitalsettlerecord'
const SEARCH = '请输入医院名称'

/**
 * The detail page is stubbed, so a case can follow "查看" and read the route and query without
 * loading the real page.
 */
const open = (answers: Record<string, Answer> = {}, uname = 'kangtu') => mountApp({ page: PAGE, loginAs: uname, answers, stubPages: { [DETAIL]: stubPage('结算详情') } })
const records = (app: Harness) => app.findAll('.settle-record')
const lines = (record: HTMLElement) => [...record.querySelectorAll('.settle-record__line')].map((l) => fold(l.textContent ?? ''))
const buttons = (record: HTMLElement) => [...record.querySelectorAll('.settle-record__button')].map((b) => b.textContent)
/**
 * Matches the whole text of the button within one record, because each open record carries the
 * same three buttons.
 */
const button = (record: HTMLElement, text: string) => [...record.querySelectorAll<HTMLElement>('.settle-record__button')].find((b) => b.textContent === text)!
/**
 * Bodies come in the order sent, so at(-1) is the latest load and the length tells whether a
 * reload took place.
 */
const lists = (app: Harness) => app.requests(URL).filter((r) => r.body.act === 'list').map((r) => r.body)
const operations = (app: Harness) => app.requests(URL).filter((r) => r.body.act === 'operation').map((r) => r.body)
const rejectShown = (app: Harness) => app.find('css:.settle-reject') !== undefined
const detailShown = (app: Harness) => app.find('css:.settle-orders') !== undefined

/** A record as the server lists it; the handling fields empty unless given. */
const record = (id: number, status: unknown, orders: Array<[string, string]>, extra: Record<string, unknown> = {}) => ({
  id,
  hospitaltitle: '杭州市第一人民医院',
  orderinfo: orders.map(([orderno, amount]) => ({ orderno, amount })),
  totalamount: '300.30',
  dealtime: '',
  dealuserreal: '',
  reason: '',
  remark: '',
  payvoucher: '',
  status,
  ...extra,
})
/**
 * The current page is also the last one, so these rows are the whole list.
 */
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

describe('the settlement records', () => {
  it('lists every state from page 1 without the overlay or a filter, then page 2; the buttons follow the status', async () => {
    let overlay: string | undefined
    // The hook runs as a request goes out, before its answer, which is when a loading overlay
    // would be up. Undefined afterwards means that none was shown.
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu', network: (path, _b, answer) => ((overlay = overlayNow()?.title), answer()) })
    expect(overlay).toBeUndefined()
    expect(lists(app)).toEqual([{ guid: expect.any(String), issuper: '', branchids: '', branchid: '', page: 1, act: 'list' }])
    await app.reachBottom()
    expect(lists(app).map((b) => b.page)).toEqual([1, 2])
    expect(records(app)).toHaveLength(12)
    // The first and fourth demo records are taken, one still open and one already decided.
    const [open, , , decided] = records(app)
    expect(buttons(open!)).toEqual(['详情', '结算', '拒绝'])
    expect(buttons(decided!)).toEqual(['详情'])
  })

  // The status may come as a number or as text, so 0 and "0" offer the same buttons. A missing
  // status counts as decided: without that, a record in an unknown state could be settled or
  // rejected.
  it.each([
    [0, ['详情', '结算', '拒绝']],
    ['0', ['详情', '结算', '拒绝']],
    [1, ['详情']],
    [2, ['详情']],
    [undefined, ['详情']],
  ])('status %j offers %j', async (status, expected) => {
    const app = await open({ [URL]: onePage([record(1, status, [['XH1', '1.00']])]) })
    expect(buttons(records(app)[0]!)).toEqual(expected)
  })

  it('joins the order numbers by ",", shows "￥" on the total and each handling line only once set; the voucher previews full screen', async () => {
    // All handling fields of this record are empty, so three lines remain; the next one fills five
    // of them and shows eight.
    const bare = record(1, 0, [['XH1', '100.10']])
    const full = record(2, 2, [['XH1', '100.10'], ['XH2', '200.20'], ['YY3', '0.00']], {
      dealtime: '2027-01-03 10:00:00',
      dealuserreal: '陈立',
      reason: '金额不符',
      remark: '一院回款',
      payvoucher: DEMO_VOUCHER,
    })
    const app = await open({ [URL]: onePage([bare, full]) })
    const [first, second] = records(app)
    expect(lines(first!)).toEqual(['医院名称：杭州市第一人民医院', '订单号：XH1', '结算金额：￥300.30'])
    expect(lines(second!)).toEqual([
      '医院名称：杭州市第一人民医院',
      '订单号：XH1,XH2,YY3',
      '结算金额：￥300.30',
      '处理时间：2027-01-03 10:00:00',
      '处理人：陈立',
      '拒绝原因：金额不符',
      '收款备注：一院回款',
      '收款凭证：',
    ])
    await app.tap(second!.querySelector<HTMLElement>('.settle-record__voucher')!)
    expect(app.platform.media.previews).toEqual([{ urls: [DEMO_VOUCHER], current: 0 }])
  })

  it('"详情" lists the orders with their unsigned amounts; "查看" opens the detail; "关闭" and a tap outside close it', async () => {
    const app = await open({ [URL]: onePage([record(1, 1, [['XH1', '100.10'], ['XH2', '200.20']])]) })
    await app.tap(button(records(app)[0]!, '详情'))
    expect(detailShown(app)).toBe(true)
    // The header is a row of the same class, so it comes first among the rows. It has no "查看",
    // which is why index 1 of the view links further down is the second order, XH2.
    const rows = app.findAll('.settle-orders__row').map((r) => [...r.children].map((cell) => fold(cell.textContent ?? '')))
    expect(rows).toEqual([
      ['订单号', '医院终端价'],
      ['XH1 查看', '100.10'],
      ['XH2 查看', '200.20'],
    ])
    await app.tap('关闭')
    expect(detailShown(app)).toBe(false)
    await app.tap(button(records(app)[0]!, '详情'))
    await app.tap('css:.van-overlay')
    expect(detailShown(app)).toBe(false)
    await app.tap(button(records(app)[0]!, '详情'))
    await app.tap(app.findAll('.settle-orders__view')[1]!)
    expect([app.pages().at(-1), app.query()]).toEqual([DETAIL, { orderno: 'XH2' }])
  })

  it('settles after asking, under "结算中...", then reloads page 1 and shows the handling lines; a cancel sends nothing', async () => {
    const app = await open()
    // Looked up anew on each call, because the reload after settling may replace the element held
    // before.
    const first = () => records(app)[0]!
    await app.tap(button(first(), '结算'))
    expect(app.modal()).toMatchObject({ content: '是否确定结算该订单', showCancel: true })
    await app.cancelModal()
    expect(operations(app)).toEqual([])

    let overlay: string | undefined
    // Keeps the title seen during the operation. The list reload that follows also passes this
    // hook, and without the condition it would overwrite "结算中..." with its own state.
    app.network = (path, body, answer) => ((overlay = body.act === 'operation' ? overlayNow()?.title : overlay), answer())
    await app.tap(button(first(), '结算'))
    await app.confirmModal()
    expect(overlay).toBe('结算中...')
    // Settling sends status 1 with an empty reason; rejecting uses the same body with status 2 and
    // the typed text.
    expect(operations(app)).toEqual([expect.objectContaining({ id: 7012, act: 'operation', status: 1, reason: '' })])
    expect(app.toast()).toBe('结算成功')
    expect(lists(app).at(-1)).toMatchObject({ page: 1 })
    expect(buttons(first())).toEqual(['详情'])
    expect(lines(first())).toEqual(expect.arrayContaining(['处理时间：2027-01-04 10:30:00', '处理人：陈立']))
  })

  it('rejects with the reason typed after asking; a cancelled question keeps the dialog; "取消" drops the text and a reopening starts from the record', async () => {
    const app = await open({
      // Both records are open, but only the first carries an earlier reason, so text leaking from
      // one dialog to the next would show.
      [URL]: (body) => (body.act === 'list' ? onePage([record(1, 0, [['XH1', '1.00']], { reason: '上次的原因' }), record(2, 0, [['XH2', '2.00']])]) : { msg: '拒绝成功' }),
    })
    await app.tap(button(records(app)[0]!, '拒绝'))
    expect([rejectShown(app), app.field('请输入拒绝原因').value]).toEqual([true, '上次的原因'])
    // Unlike the order detail, this dialog stays when the tap falls outside, so typed text is not
    // lost by accident.
    await app.tap('css:.van-overlay')
    expect(rejectShown(app)).toBe(true)
    await app.type('请输入拒绝原因', '金额不符')
    await app.tap('取消')
    expect(rejectShown(app)).toBe(false)
    await app.tap(button(records(app)[1]!, '拒绝'))
    // The second record has no reason, so the field must be empty: neither the first record's
    // reason nor the text just dropped may appear.
    expect(app.field('请输入拒绝原因').value).toBe('')
    await app.tap('取消')
    await app.tap(button(records(app)[0]!, '拒绝'))
    // The record's own reason is back, not the "金额不符" typed before "取消".
    expect(app.field('请输入拒绝原因').value).toBe('上次的原因')

    await app.type('请输入拒绝原因', '金额不符')
    await app.tap('确定')
    expect(app.modal()).toMatchObject({ content: '是否确定拒绝该订单' })
    await app.cancelModal()
    // Cancelling the question goes back one step only: the dialog is open, the text is kept and
    // nothing was sent.
    expect([rejectShown(app), app.field('请输入拒绝原因').value, operations(app)]).toEqual([true, '金额不符', []])

    let overlay: string | undefined
    app.network = (path, body, answer) => ((overlay = body.act === 'operation' ? overlayNow()?.title : overlay), answer())
    await app.advance(600)
    await app.tap('确定')
    await app.confirmModal()
    expect(overlay).toBe('拒绝中...')
    expect(operations(app)).toEqual([expect.objectContaining({ id: 1, status: 2, reason: '金额不符' })])
    // Two list requests: the first load and the reload after the rejection.
    expect([app.toast(), rejectShown(app), lists(app).length]).toEqual(['拒绝成功', false, 2])
  })

  it('sends an empty reason as it is; the server’s refusal keeps the dialog with its text and the list as it was', async () => {
    const app = await open()
    const before = records(app).length
    await app.tap(button(records(app)[0]!, '拒绝'))
    await app.tap('确定')
    await app.confirmModal()
    // The page does not check the reason itself; the empty text goes out and the message shown is
    // the server's answer.
    expect(operations(app).at(-1)).toMatchObject({ status: 2, reason: '' })
    expect([app.toast(), rejectShown(app), lists(app).length]).toEqual(['请输入拒绝原因', true, 1])

    // From here the list would answer with no rows. The unchanged count below therefore proves
    // that a refused operation does not reload.
    app.answer(URL, (body) => (body.act === 'operation' ? { code: 0, msg: '该结算记录已处理' } : onePage([])))
    await app.type('请输入拒绝原因', '重复提交')
    await app.advance(600)
    await app.tap('确定')
    await app.confirmModal()
    expect([app.toast(), rejectShown(app), app.field('请输入拒绝原因').value, records(app).length]).toEqual(['该结算记录已处理', true, '重复提交', before])
    await app.tap('取消')
    // The same refusal reached by settling, which has no dialog of its own to keep; the list must
    // again stay untouched.
    await app.tap(button(records(app)[0]!, '结算'))
    await app.confirmModal()
    expect([app.toast(), records(app).length]).toEqual(['该结算记录已处理', before])
  })

  it('瑞禾, who may not approve, is told so by the server', async () => {
    const app = await open({}, 'ruihe')
    expect(app.has('暂无数据')).toBe(true)
    // This user's own list is empty, so one open record is supplied to have a button to tap. The
    // page offers the buttons by status alone and leaves the permission to the server.
    const mine = await open({ [URL]: (body) => (body.act === 'list' ? onePage([record(1, 0, [['XH1', '1.00']])]) : { code: 0, msg: '无权处理结算记录' }) }, 'ruihe')
    await mine.tap(button(records(mine)[0]!, '结算'))
    await mine.confirmModal()
    expect(mine.toast()).toBe('无权处理结算记录')
  })

  it('filters: the keyword on every blur and the dates once both are in order, each sent only once given, always from page 1', async () => {
    const app = await open()
    await app.type(SEARCH, '宁波')
    await app.blur(SEARCH)
    expect(records(app)).toHaveLength(6)
    // A start date alone sends no request, and neither does the end date before it that follows.
    // That is why four list requests are expected below, not six.
    await pickDate(app, '开始时间', '2027-01-03')
    await pickDate(app, '结束时间', '2027-01-01')
    expect(app.toast()).toBe('开始时间不可大于结束时间')
    // The end field is now found by the date it shows, since its placeholder is gone. With
    // 2027-01-04 the two dates are in order and the list reloads.
    await pickDate(app, '2027-01-01', '2027-01-04')
    await app.type(SEARCH, '')
    // Blurring the emptied field drops the keyword from the request, while the dates stay.
    await app.blur(SEARCH)
    expect(lists(app).map(({ page, keyword, datemin, datemax }) => ({ page, keyword, datemin, datemax }))).toEqual([
      { page: 1 },
      { page: 1, keyword: '宁波' },
      { page: 1, keyword: '宁波', datemin: '2027-01-03', datemax: '2027-01-04' },
      { page: 1, datemin: '2027-01-03', datemax: '2027-01-04' },
    ].map((b) => ({ keyword: undefined, datemin: undefined, datemax: undefined, ...b })))
    expect(fold(records(app)[0]!.textContent ?? '')).toContain(`订单号：XH202612120113`)
    expect(records(app)).toHaveLength(1)
  })

  it('the detail link of a demo record opens that order', async () => {
    const app = await open()
    // Found by its order number, so the case does not depend on the record's place in the demo
    // list.
    const withProcessing = records(app).find((r) => r.textContent?.includes(spreadNumber(KANGTU_BUYER, 'hospital-processing')))!
    await app.tap(button(withProcessing, '详情'))
    await app.tap('查看')
    expect(app.query()).toEqual({ orderno: spreadNumber(KANGTU_BUYER, 'hospital-processing') })
  })
})
