import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { pickDate } from '@/test/pickers'

const PAGE = 'pages/fpgl_page/fpgl_page'
const LIST = 'Store/invoice'

const open = (answers: Record<string, Answer> = {}) => mountApp({ page: PAGE, loginAs: 'kangtu', answers })
const cards = (app: Harness) => app.findAll('.invoice-card')
const loads = (app: Harness) => app.requests(LIST).map((r) => r.body)
/**
 * Label and value are read as one folded string, so an expected line holds both, in the order of
 * `invoiceRow`.
 */
const lines = (card: HTMLElement) => [...card.querySelectorAll('.invoice-card__line')].map((l) => fold(l.textContent ?? ''))
const badge = (card: HTMLElement) => card.querySelector('.invoice-card__badge')!
/**
 * One complete page: `last_page` is 1, so nothing further is there to load.
 */
const slice = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

/**
 * The state's name is looked up by its code, given as number or text; `extra` is spread last and
 * so overrides any field.
 */
const invoice = (status: unknown, type: unknown, extra: Record<string, unknown> = {}) => ({
  status,
  statusname: ['待开票', '已开票', '已拒绝'][Number(status)] ?? '',
  authshoptitle: '华岳医疗器械制造有限公司',
  shoptitle: '宁波瑞禾医疗器械有限公司',
  type,
  invoicetitle: '杭州康途医疗科技有限公司',
  amount: '3250.5',
  ticketrate: 422.57,
  deliveryaddress: '浙江省杭州市西湖区文三路 100 号',
  addtime: '2027-01-02 09:35:48',
  reason: '开票信息有误',
  ...extra,
})

describe('the invoices', () => {
  it('a card: the badge in its state’s colour, the side’s shop, "普票" for type 1 and "专票" else, the reason only when refused', async () => {
    // Codes come as numbers and as text on purpose: state 2 and "2" must give the same red badge,
    // type 1 and "1" the same "普票". Type 3 shows that anything but 1 is "专票".
    const app = await open({ [LIST]: slice([invoice(0, 1), invoice(1, 2), invoice(2, '1'), invoice('2', 3)]) })
    // The colour is taken from the one class with "--" in its name.
    expect(cards(app).map((c) => [badge(c).textContent, [...badge(c).classList].find((k) => k.includes('--')), c.querySelector('.invoice-card__shop')?.textContent])).toEqual([
      ['待开票', 'invoice-card__badge--blue', '华岳医疗器械制造有限公司'],
      ['已开票', 'invoice-card__badge--orange', '华岳医疗器械制造有限公司'],
      ['已拒绝', 'invoice-card__badge--red', '华岳医疗器械制造有限公司'],
      ['已拒绝', 'invoice-card__badge--red', '华岳医疗器械制造有限公司'],
    ])
    // The third card is a refused one, so it has the seventh line with the reason; the amount
    // "3250.5" is filled up to two decimals.
    expect(lines(cards(app)[2]!)).toEqual([
      '发票类型：普票',
      '发票抬头：杭州康途医疗科技有限公司',
      '开票金额：¥3250.50',
      '发票税金：¥422.57',
      '邮寄地址：浙江省杭州市西湖区文三路 100 号',
      '申请开票时间：2027-01-02 09:35:48',
      '拒绝原因：开票信息有误',
    ])
    expect(cards(app).map((c) => [lines(c)[0], lines(c).some((l) => l.startsWith('拒绝原因'))])).toEqual([
      ['发票类型：普票', false],
      ['发票类型：专票', false],
      ['发票类型：普票', true],
      ['发票类型：专票', true],
    ])
    // Amount and tax are the two red values; a refused card would have the reason as a third.
    expect(cards(app)[0]!.querySelectorAll('.invoice-card__value--red')).toHaveLength(2)
  })

  it('"我的开票", all states at the start, 10 a page; the tab rows reload from page 1; "待我开票" names the asking shop', async () => {
    const app = await open()
    expect(loads(app)).toEqual([expect.objectContaining({ page: 1, act: 'my', status: '' })])
    expect(loads(app)[0]).not.toHaveProperty('datemin')
    expect(cards(app)).toHaveLength(10)
    // The first load gives 10 and the second page the remaining 4, hence 14.
    await app.reachBottom()
    expect(cards(app)).toHaveLength(14)
    await app.tap('已拒绝')
    expect(cards(app).map((c) => badge(c).textContent)).toEqual(['已拒绝', '已拒绝', '已拒绝'])
    // The state chosen before stays in force when the side changes, so this request goes out as
    // "child" with state 2.
    await app.tap('待我开票')
    expect(cards(app).map((c) => c.querySelector('.invoice-card__shop')?.textContent)).toEqual(['湖州安泰医疗科技有限公司'])
    await app.tap('全部')
    expect(cards(app)).toHaveLength(3)
    expect(loads(app).map((b) => [b.page, b.act, b.status])).toEqual([
      [1, 'my', ''],
      [2, 'my', ''],
      [1, 'my', '2'],
      [1, 'child', '2'],
      [1, 'child', ''],
    ])
  })

  it('dates: one day loads nothing, a crossed range toasts and stays, an ordered one reloads and goes with later loads', async () => {
    const app = await open()
    await pickDate(app, '开始时间', '2026-12-01')
    // Still the one load from opening: a single day does not reload the list.
    expect(loads(app)).toHaveLength(1)
    // The crossed day stays on display after the toast, and the next pick finds its field by that
    // very text.
    await pickDate(app, '结束时间', '2026-11-30')
    expect([app.toast(), loads(app).length, app.text().includes('2026-11-30')]).toEqual(['开始时间不可大于结束时间', 1, true])
    await pickDate(app, '2026-11-30', '2026-12-31')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, act: 'my', status: '', datemin: '2026-12-01', datemax: '2026-12-31' })
    // Index 5 is the application time, the sixth line of a card; all four fall in the chosen
    // December.
    expect(cards(app).map((c) => lines(c).at(5))).toEqual([
      '申请开票时间：2026-12-29 16:02:30',
      '申请开票时间：2026-12-24 10:45:07',
      '申请开票时间：2026-12-18 11:12:56',
      '申请开票时间：2026-12-05 15:28:14',
    ])
    // A change of state reloads with both days still in the request.
    await app.tap('已开票')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, status: '1', datemin: '2026-12-01', datemax: '2026-12-31' })
  })

  it('an empty list shows "暂无记录"; a refused next page keeps what was shown', async () => {
    const app = await open({ [LIST]: slice([]) })
    expect(app.has('暂无记录')).toBe(true)
    const full = await open()
    // Set after the first page has loaded, so only the second page is refused and the ten cards
    // already shown must remain.
    full.answer(LIST, { code: 0, msg: '系统繁忙' })
    await full.reachBottom()
    expect([full.toast(), cards(full)]).toEqual(['系统繁忙', expect.any(Array)])
    expect(cards(full)).toHaveLength(10)
  })
})
