/*
 * Checks the balance top-up records: the two tabs, the search, the voucher preview, the
 * outside-order mode and the review of a subordinate's voucher. The list and the review share one
 * endpoint and are told apart by `act`, where "deal" is a review, so `listLoads` filters those out
 * when a test counts reloads. A review runs through dialog, question and request, and its result
 * is written into the row in place. Tests use either the harness's own data or rows made with
 * `record` and `slice`.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { DEMO_VOUCHER } from '../../../server/data/repayments'
import { KANGTU_WAITING_TOP_UP } from '../../../server/data/topUps'
import { lineBetween } from '../../../server/purchasing/creditLines'

const PAGE = 'pages/recharge_record/recharge_record'
const LIST = 'Order/ordercharge'

const open = (uname = 'kangtu', answers: Record<string, Answer> = {}, query: Record<string, string> = {}) => mountApp({ page: PAGE, query, loginAs: uname, answers })
const cards = (app: Harness) => app.findAll('.recharge-card')
/**
 * The number element may hold the state tag as well, so the text is matched by its beginning. Pass
 * the whole order number, since a shorter one could fit several cards.
 */
const cardOf = (app: Harness, orderno: string) => cards(app).find((c) => fold(c.querySelector('.recharge-card__number')?.textContent ?? '').startsWith(`订单号：${orderno}`))!
const tagOf = (card: HTMLElement) => card.querySelector('.recharge-card__tag')?.textContent ?? ''
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.recharge-card__button')].map((b) => b.textContent)
const linesOf = (card: HTMLElement) => [...card.querySelectorAll('.recharge-card__line')].map((l) => fold(l.textContent ?? ''))
const listLoads = (app: Harness) => app.requests(LIST).filter((r) => r.body.act !== 'deal')
const tapButton = (card: HTMLElement, text: string, app: Harness) => app.tap([...card.querySelectorAll<HTMLElement>('.recharge-card__button')].find((b) => b.textContent === text)!)
/**
 * Wraps the rows as the first and last page of a list, so reaching the bottom has nothing more to
 * ask for.
 */
const slice = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

const METHOD_NAME: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 4: '线下支付' }
/**
 * By default a waiting, passed or refused top-up with a voucher but without pay time, remark or
 * reason, so a line for one of these appears only when a test sets it through `extra`.
 */
const record = (id: number, paymethod: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderno: `CZ${id}`,
  paymethod,
  paymethodname: METHOD_NAME[paymethod],
  status,
  authshoptitle: '华岳医疗器械制造有限公司',
  shoptitle: '宁波瑞禾医疗器械有限公司',
  addtime: '2027-01-03 10:00:00',
  paytime: '',
  remark: '',
  reason: '',
  oldbalance: '100',
  amount: '50.5',
  newbalance: '150.5',
  paypicrecord: { payvoucher: DEMO_VOUCHER },
  ...extra,
})

describe('the top-up records', () => {
  // Both tabs answer the same rows: what a row offers follows the method, the tab and the state.
  const ROWS = [record(1, 1, 1), record(2, 2, 1), record(3, 4, 0), record(4, 4, 1), record(5, 4, 2)]
  // Read each pair as tag and buttons. The online rows (methods 1 and 2) get neither, even though
  // every row here has a voucher picture. Going from the first tab to the second changes only row
  // 3, the offline one still waiting, which gains "审核".
  it.each([
    ['本人', [['', []], ['', []], ['审核中', ['支付凭证']], ['审核通过', ['支付凭证']], ['审核拒绝', ['支付凭证']]]],
    ['下级', [['', []], ['', []], ['审核中', ['支付凭证', '审核']], ['审核通过', ['支付凭证']], ['审核拒绝', ['支付凭证']]]],
  ])('on %s: the tag and the voucher bar for offline top-ups only, "审核" on a subordinate’s waiting one', async (tab, expected) => {
    const app = await open('kangtu', { [LIST]: slice(ROWS) })
    if (tab === '下级') await app.tap('下级')
    expect(cards(app).map((c) => [tagOf(c), buttonsOf(c)])).toEqual(expected)
    expect(cards(app).map((c) => c.querySelector('.recharge-card__method')?.textContent)).toEqual(['微信支付', '支付宝支付', '线下支付', '线下支付', '线下支付'])
  })

  it('as 康途: its own top-ups under 华岳’s name, 10 a page; "下级" its subordinates’ by their names; the keyword goes with every slice', async () => {
    const app = await open()
    expect(app.title()).toBe('余额充值记录')
    expect(app.find('css:.van-search input')?.getAttribute('placeholder')).toBe('输入订单号或经销商名称搜索')
    expect(cards(app)).toHaveLength(10)
    const waiting = cardOf(app, KANGTU_WAITING_TOP_UP)
    expect(fold(waiting.textContent ?? '')).toBe(
      `订单号：${KANGTU_WAITING_TOP_UP}审核中线下支付华岳医疗器械制造有限公司提交时间：2027-01-03 16:20:05充值备注：一月备货款20000.00当前余额(元)8000.00充值金额(元)28000.00充值后余额(元)支付凭证`,
    )
    await app.reachBottom()
    // 10 from page 1 and 2 from page 2.
    expect(cards(app)).toHaveLength(12)

    await app.tap('下级')
    expect(cards(app).map((c) => c.querySelector('.recharge-card__name')?.textContent)).toEqual(['宁波瑞禾医疗器械有限公司', '湖州安泰医疗科技有限公司', '绍兴禾康医疗器械有限公司', '宁波瑞禾医疗器械有限公司'])
    await app.search('输入订单号或经销商名称搜索', '瑞禾')
    expect(cards(app)).toHaveLength(2)
    await app.tap('本人')
    // The keyword survives the change of tab, and both a search and a tab change start at page 1
    // again.
    expect(listLoads(app).map((r) => [r.body.page, r.body.act, r.body.keyword])).toEqual([
      [1, 'my', ''],
      [2, 'my', ''],
      [1, 'child', ''],
      [1, 'child', '瑞禾'],
      [1, 'my', '瑞禾'],
    ])
  })

  it('a refused top-up shows its reason in red; a refused one without a reason, and any other state, no reason line', async () => {
    // The third row has a reason but status 1, which shows that the state decides about the reason
    // line and not the text alone.
    const rows = [record(1, 4, 2, { reason: '金额不符', paytime: '2027-01-03 11:00:00', remark: '货款' }), record(2, 4, 2), record(3, 4, 1, { reason: '旧的原因' })]
    const app = await open('kangtu', { [LIST]: slice(rows) })
    expect(cards(app).map(linesOf)).toEqual([
      ['提交时间：2027-01-03 10:00:00', '充值时间：2027-01-03 11:00:00', '充值备注：货款', '拒绝原因：金额不符'],
      ['提交时间：2027-01-03 10:00:00'],
      ['提交时间：2027-01-03 10:00:00'],
    ])
    expect(cards(app)[0]!.querySelector('.recharge-card__line--warn')?.textContent).toBe('拒绝原因：金额不符')
  })

  it('"支付凭证" previews the voucher as the only picture; one without a picture previews nothing', async () => {
    // The second row still has the button, because that follows the method, but there is no
    // picture behind it.
    const app = await open('kangtu', { [LIST]: slice([record(1, 4, 0), record(2, 4, 0, { paypicrecord: null })]) })
    await tapButton(cards(app)[0]!, '支付凭证', app)
    await tapButton(cards(app)[1]!, '支付凭证', app)
    // Two taps but one preview, so the tap on the row without a voucher did nothing.
    expect(app.platform.media.previews).toEqual([{ urls: [DEMO_VOUCHER], current: 0 }])
  })

  it('in outside-order mode: no tabs, the line’s own top-ups from Without/orderchargelist under the superior’s name', async () => {
    const app = await open('kangtu', {}, { pageT: 'without' })
    expect(app.has('本人') || app.has('下级')).toBe(false)
    expect(app.lastRequest('Without/orderchargelist')?.body).toMatchObject({ page: 1, act: 'my', keyword: '' })
    // The usual endpoint is not asked at all in this mode.
    expect(app.requests(LIST)).toEqual([])
    expect(cards(app).map((c) => [fold(c.querySelector('.recharge-card__number')?.textContent ?? ''), c.querySelector('.recharge-card__name')?.textContent, buttonsOf(c)])).toEqual([
      ['订单号：CZ202701020003审核中', '华岳医疗器械制造有限公司', ['支付凭证']],
      ['订单号：CZ202612180002审核通过', '华岳医疗器械制造有限公司', ['支付凭证']],
      ['订单号：CZ202612010001', '华岳医疗器械制造有限公司', []],
    ])
    await app.search('输入订单号或经销商名称搜索', '20261218')
    expect(app.lastRequest('Without/orderchargelist')?.body).toMatchObject({ page: 1, act: 'my', keyword: '20261218' })
    expect(cards(app)).toHaveLength(1)
  })
})

describe('the voucher review', () => {
  // Opens the review dialog on the waiting top-up. The superior is logged in and the second tab
  // chosen, because "审核" is offered only on a subordinate's row.
  const reviewing = async () => {
    const app = await open('huayue')
    await app.tap('下级')
    await tapButton(cardOf(app, KANGTU_WAITING_TOP_UP), '审核', app)
    return app
  }
  const dialogShown = (app: Harness) => app.find('css:.audit-dialog') !== undefined

  it('refuses with a reason under "审核中...": the row gets the tag and the reason in place, no reload', async () => {
    const app = await reviewing()
    // The dialog starts with "通过" chosen, so a pass needs no choice before "确定".
    expect([app.has('审核支付凭证'), app.find('css:.audit-dialog .van-radio[aria-checked="true"]')?.textContent]).toEqual([true, '通过'])
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '凭证模糊')
    // A promise that never settles keeps the review pending, so the overlay can still be seen
    // after the question is confirmed.
    app.answer(LIST, (body) => (body.act === 'deal' ? new Promise(() => undefined) : { data: null }))
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定拒绝该凭证')
    await app.confirmModal()
    expect(app.overlay()).toBe('审核中...')
    // The overlay is up while this request waits; 2 stands for refused, and the row goes by its
    // numeric id.
    expect(app.lastRequest(LIST)?.body).toMatchObject({ id: 7012, act: 'deal', status: 2, reason: '凭证模糊' })
  })

  it.each([
    ['通过', undefined, '通过成功', '审核通过', []],
    ['拒绝', '凭证模糊', '拒绝成功', '审核拒绝', ['拒绝原因：凭证模糊']],
    ['拒绝', undefined, '拒绝成功', '审核拒绝', []],
  ])('"%s" (reason %s): "%s", the row reads "%s" in place without "审核"; the list is not asked again', async (word, reason, toast, tag, reasonLines) => {
    const app = await reviewing()
    const loads = listLoads(app).length
    // The position is noted before the review, so the check below proves that the row changed
    // where it stood.
    const place = cards(app).indexOf(cardOf(app, KANGTU_WAITING_TOP_UP))
    await app.tap(word)
    if (reason) await app.type('请输入拒绝原因', reason)
    await app.tap('确定')
    expect(app.modal()?.content).toBe(`是否确定${word}该凭证`)
    await app.confirmModal()
    expect([app.toast(), dialogShown(app), listLoads(app).length]).toEqual([toast, false, loads])
    const card = cards(app)[place]!
    expect([tagOf(card), buttonsOf(card), linesOf(card).filter((l) => l.startsWith('拒绝原因'))]).toEqual([tag, ['支付凭证'], reasonLines])
    // A missing reason is sent as empty text, not left out.
    expect(app.lastRequest(LIST)?.body).toMatchObject({ id: 7012, act: 'deal', status: word === '通过' ? 1 : 2, reason: reason ?? '' })
  })

  it('a pass adds the top-up to 康途’s cash balance on its line from 华岳', async () => {
    const app = await reviewing()
    // Read before the review from the harness's server state, so the difference is due to this one
    // pass.
    const before = lineBetween(app.server, 201, 101)!.balance
    await app.tap('确定')
    await app.confirmModal()
    // 8000 is the amount of the waiting top-up, whose card shows 20000 before and 28000 after.
    expect(lineBetween(app.server, 201, 101)!.balance).toBe(before + 8000)
  })

  it('a cancelled question keeps the dialog; a refused review keeps it with its decision and reason and the row as it was', async () => {
    const app = await reviewing()
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '凭证模糊')
    await app.tap('确定')
    await app.cancelModal()
    expect(dialogShown(app)).toBe(true)
    // Nothing was sent, because the request waits for the confirmed question.
    expect(app.requests(LIST).filter((r) => r.body.act === 'deal')).toEqual([])

    // From here on a review is refused, while the dialog still holds what was entered before the
    // cancelled question.
    app.answer(LIST, (body) => (body.act === 'deal' ? { code: 0, msg: '该凭证已审核' } : { data: null }))
    await app.advance(500)
    await app.tap('确定')
    await app.confirmModal()
    expect([app.toast(), dialogShown(app), app.field('请输入拒绝原因').value]).toEqual(['该凭证已审核', true, '凭证模糊'])
    const card = cardOf(app, KANGTU_WAITING_TOP_UP)
    // The refused review left the row waiting, so it can still be reviewed.
    expect([tagOf(card), buttonsOf(card)]).toEqual(['审核中', ['支付凭证', '审核']])
  })

  it('"取消" hides the dialog and the next opening starts at "通过" with no reason; a tap outside does not close it', async () => {
    const app = await reviewing()
    await app.tap(app.find('css:.van-overlay')!)
    // Only "取消" or a finished review closes the dialog, so a stray tap does not lose a typed
    // reason.
    expect(dialogShown(app)).toBe(true)
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '凭证模糊')
    await app.tap('取消')
    expect(dialogShown(app)).toBe(false)
    await tapButton(cardOf(app, KANGTU_WAITING_TOP_UP), '审核', app)
    expect(app.find('css:.audit-dialog .van-radio[aria-checked="true"]')?.textContent).toBe('通过')
    // The reason field belongs to "拒绝", so it is gone once the choice is back at "通过".
    expect(app.find('css:.audit-dialog textarea')).toBeUndefined()
  })

  it('the row is found by its id: rows loaded meanwhile do not move the change to another row', async () => {
    const rows = [record(11, 4, 0), record(12, 4, 0), record(13, 4, 0)]
    // Any keyword narrows the list to the row with id 13, which moves it from the third place to
    // the first.
    const app = await open('huayue', { [LIST]: (body) => (body.act === 'deal' ? { data: null } : slice(body.keyword ? [rows[2]] : rows)) })
    await app.tap('下级')
    await tapButton(cards(app)[2]!, '审核', app)
    // The list was searched behind the dialog: the row under review is now the first.
    await app.search('输入订单号或经销商名称搜索', 'CZ13')
    await app.tap('确定')
    await app.confirmModal()
    // Had the page kept index 2 from the moment the dialog opened, no row would have changed here,
    // since the list now holds one.
    expect(cards(app).map(tagOf)).toEqual(['审核通过'])
    expect(app.lastRequest(LIST)?.body).toMatchObject({ id: 13, act: 'deal', status: 1 })
  })
})
