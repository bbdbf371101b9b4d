/*
 * Drives the transfer-record page in a mounted app and checks its requests, its cards and the
 * audit from button to dialog, question, request and redrawn card. Lists and audits share one
 * endpoint, so `lists` and `audits` sort the recorded requests by `act`. `open` mounts the page
 * and notes which overlay is up when an audit is sent; the other helpers read texts from the DOM,
 * so the tests compare what a user would see. Tests that need a certain state or reason pass
 * `oneCard` as the answer. An audit needs two confirmations in order: the dialog's "确定", then the
 * modal's.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/yk_list/yiku_record'
const SEARCH = '输入文件名或机构名称搜索'
/**
 * Hides the global `URL` class within this module.
 */
const URL = 'Depot/depotmovelist'

async function open(answers: Record<string, Answer> = {}, loginAs = 'kangtu') {
  const overlays: string[] = []
  const app = await mountApp({
    page: PAGE,
    loginAs,
    homeSession: true,
    answers,
    stubPages: { 'pages/yk_list/yk_det': stubPage('详情') },
    // The comma expression runs `answer()` for every request, while the push happens just for
    // audits. The overlay is read before the answer is asked for, and a missing one is noted as
    // 'none', so it fails the comparison instead of vanishing.
    network: (path, body, answer) => (path === URL && body.act === 'operation' && overlays.push(overlayNow()?.title ?? 'none'), answer()),
  })
  return { app, overlays }
}

const lists = (app: Harness) => app.requests(URL).filter((r) => r.body.act === 'list').map(({ body: { page, keyword, status } }) => ({ page, keyword, status }))
const audits = (app: Harness) => app.requests(URL).filter((r) => r.body.act === 'operation').map(({ body: { id, status, reason } }) => ({ id, status, reason }))
const cards = (app: Harness) => app.findAll('.order-row')
/**
 * The order of the paragraphs counts: tests read the order number at [0] and the audit state at
 * [2].
 */
const lines = (card: Element) => [...card.querySelectorAll('.transfer-record p')].map((p) => fold(p.textContent ?? ''))
const buttons = (card: Element) => [...card.querySelectorAll('button')].map((b) => b.textContent)
const current = (app: Harness) => app.find('css:.picker-tabs__tab--on')?.textContent?.trim()

/**
 * `over` is spread last and so wins. Without a status the record stays at 0, which is below 1 and
 * therefore offers "审核".
 */
const record = (over: Record<string, unknown>) => ({ id: 7, orderno: 'YK202701040001', title: '皮质骨螺钉', status: 0, sortpathname: '杭州中心仓/B区/B-01/2层', addtime: '2027-01-04 10:00:00', remark: '', reason: '', ...over })
const oneCard = (over: Record<string, unknown>) => ({ [URL]: { data: { current_page: 1, last_page: 1, total: 1, data: [record(over)] } } })

/** "审核" on the first card, then the choice. */
async function audit(app: Harness, choice: '通过' | '作废', reason?: string) {
  // Stops once the dialog's "确定" is tapped. The request still waits for the modal, so the caller
  // has to confirm that itself.
  await app.tap(cards(app)[0]!.querySelector<HTMLElement>('.order-row__btn--primary')!)
  await app.tap(choice)
  if (reason !== undefined) await app.type('请输入作废原因', reason)
  await app.tap('确定')
}

describe('移库记录', () => {
  it('lists the shop’s documents of every state with "全部" chosen, page after page; a tab or a search loads page 1', async () => {
    const { app } = await open()
    expect(app.title()).toBe('移库记录')
    expect(app.findAll('.picker-tabs__tab').map((t) => t.textContent?.trim())).toEqual(['全部', '待审核', '已通过', '已作废'])
    expect([current(app), lists(app)]).toEqual(['全部', [{ page: 1, keyword: '', status: '' }]])
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(20)
    await app.tap('已作废')
    await app.search(SEARCH, 'YK2026123')
    // `slice(2)` drops the opening request and the scroll's page 2. The search keeps the tab's
    // status '2', and both start again at page 1.
    expect(lists(app).slice(2)).toEqual([
      { page: 1, keyword: '', status: '2' },
      { page: 1, keyword: 'YK2026123', status: '2' },
    ])
    expect(cards(app).map((c) => lines(c)[0])).toEqual(['移库单号：YK202612310037', '移库单号：YK202612300034'])
  })

  it('draws each state in its colour; "审核" only while pending, the remark when set and a reason only when voided', async () => {
    const { app } = await open()
    const [pending, passed, voided] = cards(app)
    expect(lines(pending!)).toEqual(['移库单号：YK202612310039', '锁定加压接骨板 3.5mm 6孔', '审核状态：待审核', '移入仓库：康途西湖仓/发货区/F-02/2层', '移库时间：2026-12-31 17:00:00', '备注：按库位整理，集中存放'])
    expect(buttons(pending!)).toEqual(['查看详情', '审核'])
    expect(buttons(passed!)).toEqual(['查看详情'])
    expect(lines(voided!)).toContain('作废原因：选错目标库层，请重新提交')
    expect(voided!.querySelector('.transfer-record__status')?.className).toContain('--red')
    expect(passed!.querySelector('.transfer-record__status')?.className).toContain('--green')
    expect(pending!.querySelector('.transfer-record__status')?.className).toContain('--blue')
    await app.tap(passed!.querySelector('button')!)
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/yk_list/yk_det', { id: '138' }])
  })

  // The reason needs a red state and a text that isn't empty. A passed record with "库层已满" keeps it
  // in its data, but `transferCard` blanks it because its colour is not red.
  it.each([
    [1, '', false],
    [2, '', false],
    [2, '库层已满', true],
    [1, '库层已满', false],
  ])('state %j with reason %j: "作废原因：" shown %s', async (status, reason, shown) => {
    const { app } = await open(oneCard({ status, reason }))
    expect(lines(cards(app)[0]!).some((l) => l.startsWith('作废原因：'))).toBe(shown)
  })

  it.each([
    ['通过', '库层已满', '是否确定通过该订单', '通过中...', '通过成功', { status: 1, reason: '' }, '已通过'],
    ['作废', '库层已满', '是否确定作废该订单', '作废中...', '作废成功', { status: 2, reason: '库层已满' }, '已作废'],
    ['作废', '', '是否确定作废该订单', '作废中...', '作废成功', { status: 2, reason: '' }, '已作废'],
  ] as const)('"%s" (typed %j): asks, sends under its overlay, toasts, changes the card in place and tells the stock query', async (choice, typed, question, overlay, toast, decision, state) => {
    const { app, overlays } = await open()
    let heard = 0
    getPlatform().events.on(GlobalEvent.refreshKu, () => void heard++)
    await app.tap('待审核')
    // Counted after the tab tap, so the equal count at the end proves that the audit did not load
    // the list again.
    const loaded = lists(app).length
    await app.tap(cards(app)[0]!.querySelector<HTMLElement>('.order-row__btn--primary')!)
    expect(app.has('审核订单')).toBe(true)
    expect(app.findAll('.audit-dialog .van-radio__icon--square')).toHaveLength(2)
    // A reason typed while voiding, then the choice turned: a pass sends none.
    await app.tap('作废')
    await app.type('请输入作废原因', typed)
    await app.tap(choice)
    await app.tap('确定')
    expect(app.modal()?.content).toBe(question)
    await app.confirmModal()
    // One entry expected, so the request is sent once. The pass carries an empty reason although
    // "库层已满" was typed before the choice was turned.
    expect(audits(app)).toEqual([{ id: 139, ...decision }])
    expect([overlays, app.toast(), heard, lists(app).length]).toEqual([[overlay], toast, 1, loaded])
    const card = cards(app)[0]!
    // The card stays under the "待审核" tab with its new state. "审核" goes because the status is now 1
    // or 2, no longer below 1.
    expect([lines(card)[2], buttons(card)]).toEqual([`审核状态：${state}`, ['查看详情']])
    expect(lines(card).includes(`作废原因：${typed}`)).toBe(choice === '作废' && typed !== '')
    expect(app.find('css:.audit-dialog')).toBeUndefined()
  })

  it('the dialog opens with the card’s own reason; the next card can be audited after a success', async () => {
    const { app } = await open()
    await app.tap('待审核')
    await audit(app, '通过')
    await app.confirmModal()
    await app.advance(600)
    // The passed card is still in the list, so the next pending one is at index 1. No choice is
    // tapped this time: the dialog has to open with one already set.
    await app.tap(cards(app)[1]!.querySelector<HTMLElement>('.order-row__btn--primary')!)
    await app.tap('确定')
    await app.confirmModal()
    expect(audits(app).map((a) => a.id)).toEqual([139, 136])
    // This record is pending, so its card hides the reason; the dialog still gets it through
    // `startingReason`.
    const { app: other } = await open(oneCard({ reason: '上次的原因' }))
    await other.tap(cards(other)[0]!.querySelector<HTMLElement>('.order-row__btn--primary')!)
    await other.tap('作废')
    expect(other.field('请输入作废原因').value).toBe('上次的原因')
  })

  it('a refused audit keeps the dialog with its choice and text, and the card as it was', async () => {
    const { app } = await open({}, 'ruihe')
    await audit(app, '作废', '放错了')
    await app.confirmModal()
    expect(app.toast()).toBe('您没有审核权限')
    expect([app.has('审核订单'), app.field('请输入作废原因').value]).toEqual([true, '放错了'])
    expect(buttons(cards(app)[0]!)).toEqual(['查看详情', '审核'])
    expect(lines(cards(app)[0]!)[2]).toBe('审核状态：待审核')
  })
})
