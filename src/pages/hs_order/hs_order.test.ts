/*
 * Drives two receipt pages through a mounted app with a simulated server: the list of an order's
 * returned units, and the list of one kit's parts. Tests act as a user would, by taps, scans and
 * modal answers, then compare the request bodies that went out with the tags and buttons drawn on
 * the cards. Loads and receipts share one URL per page, so the helpers sort requests by act. Order
 * matters within a test: a page must be open before the refresh counter is attached, and a scan
 * must be started by a tap before a code is fed in.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { getPlatform } from '@/platform/registry'
import { receivingCode } from '../../../server/data/returns'

const PAGE = 'pages/hs_order/hs_order'
const KIT_PAGE = 'pages/hs_xszt/hs_xszt'
const ORDER = 'JS202611280007'
const LIST = 'Order/receiptdepotproduct'
const SCAN = 'Order/dealscandepotsn'

const open = (page = PAGE, query: Record<string, string> = { orderno: ORDER, authshopid: '201' }, answers: Record<string, Answer> = {}) =>
  mountApp({ page, query, loginAs: 'kangtu', answers })

const cards = (app: Harness) => app.findAll('.lender-line')
/**
 * A line is found by its stock code, not by position: id 7205 looks for receivingCode(5). The
 * closing ! hides a miss, so an id that is not loaded fails later, when the caller reads the
 * result.
 */
const card = (app: Harness, id: number) => cards(app).find((c) => fold(c.textContent ?? '').includes(`库存商品编码：${receivingCode(id - 7200)}`))!
const tagOf = (el: HTMLElement) => fold(el.querySelector('.lender-line__tag')?.textContent ?? '')
const buttons = (el: HTMLElement) => [...el.querySelectorAll('.card-button')].map((b) => fold(b.textContent ?? ''))
/**
 * The pairs keep the order of sending and the raw types, so a test can tell the text id '7205'
 * from the number isreceive 2.
 */
const operations = (app: Harness) => app.requests(LIST).filter((r) => r.body.act === 'operation').map((r) => [r.body.id, r.body.isreceive])
/**
 * Counts from the moment of the call, so events raised earlier are missed. The counter is an
 * object because a plain number would be handed back as a copy stuck at 0.
 */
const refreshCount = () => {
  const seen = { n: 0 }
  getPlatform().events.on('refresh', () => void seen.n++)
  return seen
}

describe('the receipt of an order’s returned units', () => {
  it('loads 25 units in three loads of 10, 10 and 5 and nothing more; tabs send isreceive', async () => {
    const app = await open()
    expect(cards(app)).toHaveLength(10)
    // The first two scrolls fetch pages 2 and 3; the third must send nothing, which is why the
    // list below ends at three requests.
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(app.requests(LIST).map((r) => [r.body.page, r.body.isreceive, r.body.orderno, r.body.act])).toEqual([
      [1, '', ORDER, 'list'],
      [2, '', ORDER, 'list'],
      [3, '', ORDER, 'list'],
    ])
    expect(cards(app)).toHaveLength(25)
    expect(tagOf(card(app, 7201))).toBe('已收货')
    expect(tagOf(card(app, 7204))).toBe('未收到货')
    expect(buttons(card(app, 7201))).toEqual([])
    expect(buttons(card(app, 7210))).toEqual(['查看成套商品'])
    expect(fold(card(app, 7203).textContent ?? '')).toContain('回寄方式：借转销')
    await app.tap('未收到货')
    // The tab sends its filter as the text '2' and starts again at page 1, while the dialog in the
    // next test sends the number 2.
    expect(app.lastRequest(LIST)!.body).toMatchObject({ page: 1, isreceive: '2' })
    expect(cards(app)).toHaveLength(1)
  })

  it('"操作" then "未收到货" sends 2: the tag turns red, "操作" goes, refresh is raised; a refused receipt keeps the dialog', async () => {
    const app = await open()
    const seen = refreshCount()
    await app.tap(card(app, 7205).querySelector<HTMLElement>('.card-button')!)
    // The dialog opens with the first choice already ticked, so only the other answer needs a tap
    // on a radio.
    expect(app.find('css:.return-receipt__dialog .van-radio[aria-checked="true"]')?.textContent).toBe('已收到货')
    await app.tap('css:.return-receipt__dialog .van-radio:nth-child(2)')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定未收到货')
    await app.confirmModal()
    expect(operations(app)).toEqual([['7205', 2]])
    expect([app.toast(), seen.n, tagOf(card(app, 7205)), buttons(card(app, 7205))]).toEqual(['确认成功', 1, '未收到货', []])
    expect(card(app, 7205).querySelector('.lender-line__tag--red')).not.toBeNull()
    expect(app.find('css:.return-receipt__dialog')).toBeUndefined()
    // A second receipt the server refuses: the dialog stays as it was.
    await app.advance(500)
    await app.tap(card(app, 7206).querySelector<HTMLElement>('.card-button')!)
    // The answer is swapped after the page has loaded, so the cards are in place and it is the
    // receipt that gets refused.
    app.answer(LIST, { code: 0, msg: "该商品尚未归还" })
    await app.tap('确定')
    await app.confirmModal()
    expect([app.toast(), tagOf(card(app, 7206)), app.find('css:.return-receipt__dialog') !== undefined, seen.n]).toEqual(['该商品尚未归还', '待处理', true, 1])
  })

  // Each row gives the unit number n, the questions in the order they must appear, the receipts
  // sent, and whether the list is loaded again.
  it.each([
    ['a returned unit: asked, received, its line patched', 5, ['是否确定已收到货'], [['7205', 1]], false],
    ['an already received unit: asked and sent again', 1, ['是否确定已收到货'], [['7201', 1]], false],
    ['a bought unit: the borrow question, "change", the receipt, a reload from page 1', 3, ['该商品已被借转销,确认收到货?', '是否确定已收到货'], [['7203', 1]], true],
  ])('scan of %s', async (_, n, questions, sent, reloads) => {
    const app = await open()
    await app.tap('扫码')
    expect(app.platform.scanner.requests.at(-1)).toEqual(['all'])
    await app.scan(receivingCode(n))
    // The modal is read afresh on each pass: for n = 3, confirming the borrow question has to
    // bring up the receipt question.
    for (const question of questions) {
      expect(app.modal()?.content).toBe(question)
      await app.confirmModal()
    }
    expect(app.requests(SCAN).map((r) => r.body.act)).toEqual(reloads ? ['search', 'change'] : ['search'])
    expect(app.requests(SCAN).every((r) => r.body.depotsn === receivingCode(n) && r.body.orderno === ORDER)).toBe(true)
    expect(operations(app)).toEqual(sent)
    // A reload shows as a second request for page 1. With no reload, the new tag checked below can
    // only come from changing the line already on screen.
    expect(app.requests(LIST).filter((r) => r.body.act === 'list').map((r) => r.body.page)).toEqual(reloads ? [1, 1] : [1])
    expect(tagOf(card(app, 7200 + n))).toBe('已收货')
  })

  it('scan: cancelling the borrow question sends nothing more; an undecided unit does nothing; an unloaded unit changes no line', async () => {
    // The code picks the decision: 'B' gives 2, 'Z' gives 0, anything else gives 1. All three
    // carry id 9, which no loaded line has.
    const app = await open(PAGE, { orderno: ORDER }, { [SCAN]: (body) => ({ code: 1, msg: '', data: { id: 9, shopstatus: body.depotsn === 'B' ? 2 : body.depotsn === 'Z' ? 0 : 1 } }) })
    await app.tap('扫码')
    await app.scan('B')
    await app.cancelModal()
    await app.advance(500)
    await app.tap('扫码')
    await app.scan('Z')
    expect([app.modal(), app.toast()]).toEqual([undefined, undefined])
    await app.advance(500)
    const before = cards(app).map((c) => tagOf(c))
    await app.tap('扫码')
    await app.scan('NOT-LOADED')
    await app.confirmModal()
    expect(app.requests(SCAN).map((r) => [r.body.act, r.body.depotsn])).toEqual([
      ['search', 'B'],
      ['search', 'Z'],
      ['search', 'NOT-LOADED'],
    ])
    // The receipt takes its id from the scan's answer, so it goes out even though no card shows
    // that unit.
    expect(operations(app)).toEqual([['9', 1]])
    expect(cards(app).map((c) => tagOf(c))).toEqual(before)
  })
})

describe('the receipt of a kit’s parts', () => {
  it('asks page 1 once with the kit line; receives a part with it; raises no event', async () => {
    const app = await open(KIT_PAGE, { id: '7210', orderno: ORDER, authshopid: '201' })
    const seen = refreshCount()
    expect(app.requests('Order/receiptdepotstackproduct').map((r) => r.body)).toEqual([expect.objectContaining({ page: 1, status: '', orderoutdetaildepotid: '7210', orderno: ORDER })])
    // Checked on its own because objectContaining above would let an extra act through.
    expect(app.requests('Order/receiptdepotstackproduct')[0]!.body.act).toBeUndefined()
    expect(cards(app)).toHaveLength(4)
    await app.reachBottom()
    expect(app.requests('Order/receiptdepotstackproduct')).toHaveLength(1)
    const bought = cards(app)[2]!
    expect(fold(bought.textContent ?? '')).toContain('借转销金额：¥700.00')
    expect(fold(bought.textContent ?? '')).not.toContain('发货仓库')
    await app.tap('扫码')
    await app.scan(receivingCode(31))
    await app.confirmModal()
    expect(app.lastRequest('Order/dealscanstackdepotsn')!.body).toMatchObject({ act: 'search', orderoutdetaildepotid: '7210', depotsn: receivingCode(31) })
    expect(app.lastRequest('Order/receiptdepotstackproduct')!.body).toMatchObject({ id: '7231', orderoutdetaildepotid: '7210', act: 'operation', isreceive: 1 })
    // Code 31 belongs to part 7231, the first card. Its tag changes while the counter stays at 0,
    // unlike on the order page.
    expect([tagOf(cards(app)[0]!), seen.n]).toEqual(['已收货', 0])
  })
})
