/*
 * Covers the mail-back list from both sides, the shop's own documents and those of its
 * subordinates, and then the review dialog. The page is mounted with stubs for the places its
 * buttons lead to, and the readers loads, rows and buttons reduce requests and cards to plain
 * values. The step button is checked directly through stepButton for each state, without mounting.
 * The review tests share openReview, which stops at the open dialog, and then follow a decision to
 * the request, the toast and the row.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { handleApi } from '../../../server/app'
import { stepButton } from './hjd_manage'

const PAGE = 'pages/hjd_manage/hjd_manage'
const STUBS = {
  'pages/hjd_manage/hjd_det': stubPage('detail'),
  'pages/hjd_manage/receive': stubPage('receipt'),
  'pages/recyle_rk/recyle_rk': stubPage('put-in'),
}

async function open(answers: Record<string, Answer> = {}) {
  return mountApp({ page: PAGE, loginAs: 'kangtu', stubPages: STUBS, answers })
}

/**
 * List loads and audits share one path, so audits are filtered out by act; otherwise a review
 * would count as a reload in the tests that compare loads.
 */
const loads = (app: Harness) => app.requests('Goback/orderback').filter((r) => r.body.act !== 'audit').map(({ body: { page, act, keyword } }) => ({ page, act, keyword }))
const rows = (app: Harness) => app.findAll('.order-row')
const buttons = (row: HTMLElement) => [...row.querySelectorAll('.order-row__btn')].map((b) => fold(b.textContent ?? ''))
/**
 * Finds the card by its document number anywhere in its text. The "!" hides a missing row from the
 * type checker, so a wrong number shows up only as an error in the step that uses it.
 */
const rowOf = (app: Harness, putorderno: string) => rows(app).find((r) => (r.textContent ?? '').includes(putorderno))!
const tapButton = (app: Harness, row: HTMLElement, text: string) => app.tap([...row.querySelectorAll<HTMLElement>('.order-row__btn')].find((b) => fold(b.textContent ?? '') === text)!)

describe('the mail-back document list', () => {
  it('opens on "我的回寄单" without an overlay, the lender’s name on the own rows and only "回寄详情"', async () => {
    const app = await open()
    expect(app.title()).toBe('回寄单管理')
    expect(loads(app)).toEqual([{ page: 1, act: 'my', keyword: '' }])
    // The first card is compared as one folded string, which pins the order of its lines as well
    // as their values; the second only needs its state and the lender's name.
    expect(rows(app).map((r) => fold(r.textContent ?? ''))).toEqual([
      '订单号：JS202612220034待收货上级经销商：华岳医疗器械制造有限公司回寄单号：HJ202612298301回寄仓库：华岳宁波分仓回寄数量：1收货数量：0未收货数量：1下单时间：2026-12-29 11:20:00回寄详情',
      expect.stringContaining('已完成上级经销商：华岳医疗器械制造有限公司'),
    ])
    // The first document still waits for receipt, yet it gets no step button: stepButton returns
    // undefined for every document on the own tab.
    expect(rows(app).map(buttons)).toEqual([['回寄详情'], ['回寄详情']])
    await app.tap(rows(app)[0]!.querySelector<HTMLElement>('.order-row__btn')!)
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/hjd_manage/hjd_det', { orderno: 'JS202612220034', id: '8301' }])
  })

  it('the subordinates’ tab names the borrower, pages by row count, and the keyword goes with both tabs', async () => {
    const app = await open()
    await app.tap('下级回寄单')
    expect(rows(app)).toHaveLength(10)
    // The label is the same on both tabs, but here documentLines fills it with shoptitle, the
    // borrower, instead of the lender's authshoptitle.
    expect(fold(rows(app)[0]!.textContent ?? '')).toContain('上级经销商：宁波瑞禾医疗器械有限公司')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(12)
    await app.reachBottom()
    // Ten rows fill page 1 and the two rows of page 2 make twelve. The second reach of the bottom
    // sends nothing, because a page that comes back short ends the list.
    expect(loads(app).map((l) => [l.page, l.act])).toEqual([[1, 'my'], [1, 'child'], [2, 'child']])
    await app.search('输入订单号或经销商名称搜索', 'HJ-none')
    await app.tap('我的回寄单')
    // The search loads the tab in view, and the change of tab then carries the same keyword over,
    // starting again at page 1.
    expect(loads(app).slice(-2)).toEqual([{ page: 1, act: 'child', keyword: 'HJ-none' }, { page: 1, act: 'my', keyword: 'HJ-none' }])
    expect(app.text()).toContain('暂无记录')
  })

  // Columns are the case name, the fields laid over a base row, the button text and the address.
  // −1 and 0 both lie below the receipt step and so both offer the review. A finished document
  // offers "查看入库" only when putnum is above 0.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['refused (−1)', { status: -1 }, '审核', undefined],
    ['review (0)', { status: 0 }, '审核', undefined],
    ['receipt (1)', { status: 1 }, '确认收货', '/pages/hjd_manage/receive?id=9'],
    ['acceptance (2)', { status: 2 }, '确认验收', '/pages/hjd_manage/hjd_ys?orderputreturnid=9&authshopid=201&type=child'],
    ['put-in (3)', { status: 3 }, '确认入库', '/pages/recyle_rk/recyle_rk?putorderno=HJ1&isput=0&returndepotnamepid=2104'],
    ['done with 3 put in', { status: 4, putnum: 3 }, '查看入库', '/pages/recyle_rk/recyle_rk?putorderno=HJ1&isput=1&returndepotnamepid=2104'],
    ['done with none put in', { status: 4, putnum: 0 }, undefined, undefined],
  ])('a subordinate’s document at %s offers %s', (_, over, text, address) => {
    // The overrides are spread last, so each case sets its own status and putnum while the ids
    // stay fixed and can be recognised in the expected addresses.
    const row = { id: 9, putorderno: 'HJ1', authshopid: 201, returndepotnamepid: 2104, ...over }
    // The review has a text but no address, since it opens the dialog; a case without a text
    // expects no button at all.
    expect(stepButton(row, 'child')).toEqual(text ? { text, ...(address ? { address } : {}) } : undefined)
    expect(stepButton(row, 'my')).toBeUndefined()
  })

  it('refreshHjd loads again from page 1; the page hears it only while open', async () => {
    const app = await open()
    await app.tap('下级回寄单')
    getPlatform().events.emit(GlobalEvent.refreshHjd)
    await app.flush()
    // The third load is again page 1 of "child": the event reloads the tab in view, not the one
    // the page opened on.
    expect(loads(app).map((l) => [l.page, l.act])).toEqual([[1, 'my'], [1, 'child'], [1, 'child']])
  })
})

describe('the review of a mail-back document', () => {
  // Looked up anew on each call, so an expectation after a decision reads the card as it stands
  // then.
  const reviewRow = (app: Harness) => rowOf(app, 'HJ202612308201')

  // Replies passed here are in force from the first load on. A test that wants only the audit to
  // fail must set its answer after this returns.
  async function openReview(answers: Record<string, Answer> = {}) {
    const app = await open(answers)
    await app.tap('下级回寄单')
    await tapButton(app, reviewRow(app), '审核')
    return app
  }

  it('"通过": asked, sent as the document’s audit under "审核中...", toasted, and the row offers "确认收货" without a reload', async () => {
    const app = await openReview()
    expect(app.text()).toContain('审核支付凭证')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定通过该凭证')
    await app.confirmModal()
    // The status sent is the decision, 1 for passing and 2 for refusing, and not the document's
    // step, which is 0 before the review.
    expect(app.lastRequest('Goback/orderback')?.body).toMatchObject({ act: 'audit', orderputreturnid: 8201, status: 1, reason: '' })
    // The dialog speaks of a payment voucher, but the decision must go to the mail-back path; an
    // order charge request here would mean it reached the wrong endpoint.
    expect(app.requests('Order/ordercharge')).toEqual([])
    expect(app.toast()).toBe('通过成功')
    expect(buttons(reviewRow(app))).toEqual(['回寄详情', '确认收货'])
    // The two loads are the opening and the change of tab. The row's new button therefore comes
    // from a change on the page, from step 0 to step 1, and not from a fresh list.
    expect(loads(app)).toHaveLength(2)
  })

  it('"拒绝" with a reason: asked, sent with it, toasted, the row left as it was', async () => {
    const app = await openReview()
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '件数不符')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定拒绝该凭证')
    await app.confirmModal()
    expect(app.lastRequest('Goback/orderback')?.body).toMatchObject({ act: 'audit', orderputreturnid: 8201, status: 2, reason: '件数不符' })
    expect(app.toast()).toBe('拒绝成功')
    // The refusal was accepted, yet the row keeps "审核", matching stepButton, which offers the
    // review for −1 as well as for 0.
    expect(buttons(reviewRow(app))).toEqual(['回寄详情', '审核'])
  })

  it('a refused review keeps the dialog with its decision and reason; "取消" clears it at once', async () => {
    const app = await openReview()
    // Set after the dialog is open and limited to audits; any other act is passed on to the real
    // handler, so the list itself keeps working.
    app.answer('Goback/orderback', (body) => (body.act === 'audit' ? { code: 0, msg: '该回寄单已审核' } : handleApi(app.server, 'Goback/orderback', body)))
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '件数不符')
    await app.tap('确定')
    await app.confirmModal()
    expect(app.toast()).toBe('该回寄单已审核')
    // The typed reason must survive the refusal, so the user can send it again without retyping.
    expect([app.has('审核支付凭证'), app.field('请输入拒绝原因').value]).toEqual([true, '件数不符'])
    expect(buttons(reviewRow(app))).toEqual(['回寄详情', '审核'])
    await app.tap('取消')
    expect(app.has('审核支付凭证')).toBe(false)
    await tapButton(app, reviewRow(app), '审核')
    // The reopened dialog starts afresh on "通过". The reason field is gone with the refusal it
    // belongs to, so find gives undefined for the textarea.
    expect([app.find('css:.audit-dialog .van-radio[aria-checked="true"]')?.textContent, app.find('css:.audit-dialog textarea')]).toEqual(['通过', undefined])
  })
})
