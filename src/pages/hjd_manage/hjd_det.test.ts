/*
 * Opens one mail-back document as its lender and checks the two tabs, the colour of each unit's
 * state, the way to the dispatch page and the reload on an event. Every test goes through open(),
 * which can replace server replies by path and records the overlay shown during the view request.
 * Pages the detail leads to are stubs, so a test ends at their address and query. The expectations
 * mirror basicLines, unitLines, kitAddress and dispatchPosition in hjd_det.ts as they appear on
 * the screen.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { stubPage } from '@/test/stubs'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'

const URL = 'Goback/orderback'
const STUBS = { 'pages/deliver_goods/deliver_goods': stubPage('dispatch'), 'pages/xszt_reback/xszt_reback': stubPage('kit') }

/**
 * The order number in the address is fixed while the id varies, so a test with another id still
 * carries JS202612150076.
 */
async function open(id = '8101', answers: Record<string, Answer> = {}) {
  let overlay: string | undefined
  const app = await mountApp({
    page: `pages/hjd_manage/hjd_det?orderno=JS202612150076&id=${id}`,
    loginAs: 'kangtu',
    answers,
    stubPages: STUBS,
    // A comma expression: the left side notes the overlay title for a view request only, since
    // other acts share this path, and the right side, answer(), is what the hook returns.
    network: (path, body, answer) => (path === URL && body.act === 'view' && (overlay = overlayNow()?.title), answer()),
  })
  return { app, overlay: () => overlay }
}

const views = (app: Harness) => app.requests(URL).filter((r) => r.body.act === 'view')
const unitCards = (app: Harness) => app.findAll('.mail-back-detail__unit')
const linesOf = (card: HTMLElement) => [...card.querySelectorAll('.field-card__line')].map((l) => fold(l.textContent ?? ''))
/**
 * Only returndepotlist matters to dispatchPosition; the other two lists are present but empty to
 * keep the shape of the reply.
 */
const dispatchList = (entries: Array<Record<string, unknown>>) => ({ 'Order/returnmailinfo': { data: { returndepotlist: entries, transportlist: [], expresslist: [] } } })

describe('the mail-back document detail', () => {
  it('asks for the document under "加载中..." and shows the warehouse, its contact and "发货详情"', async () => {
    const { app, overlay } = await open()
    expect(app.title()).toBe('回寄单详情')
    expect(overlay()).toBe('加载中...')
    expect(views(app).map((r) => r.body)).toEqual([expect.objectContaining({ page: 1, orderputreturnid: '8101', act: 'view' })])
    expect(fold(app.find('css:.field-card__title')?.textContent ?? '')).toBe('杭州退货仓')
    expect(linesOf(app.find('css:.mail-back-detail__basic')!)).toEqual([
      expect.stringMatching(/^原单号：JS/),
      '回寄单号：HJ202612200001',
      '回寄数量：3',
      '仓库地址：浙江省杭州市余杭区仓前街道文一西路1500号',
      '仓库联系人：刘洋 13805710035',
    ])
    expect(app.has('发货详情')).toBe(true)
  })

  it('switches tabs without asking; units show their type, receipt and decision in the decision’s colour, a kit its parts button', async () => {
    const { app } = await open()
    await app.tap('回寄商品信息')
    // Still the one request made on opening: both tabs are drawn from the same reply.
    expect(views(app)).toHaveLength(1)
    expect(unitCards(app).map((c) => linesOf(c).slice(0, 1).concat(linesOf(c).slice(3)))).toEqual([
      ['商品类型：商品', '收货状态：已收货', '验收状态：待处理'],
      ['商品类型：商品', '收货状态：已收货', '验收状态：待处理'],
      ['商品类型：工具', '收货状态：已收货', '验收状态：待处理'],
    ])
    // Decision 0 has the tone "theme", and unitLines puts the decision's tone on both the receipt
    // line and the acceptance line, which makes two.
    expect(unitCards(app)[0]!.querySelectorAll('.field-card__value--theme')).toHaveLength(2)
    await app.tap('查看成套商品')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/xszt_reback/xszt_reback', { id: '7503', orderno: 'JS202612150076', authshopid: '201', isdepot: '1' }])
  })

  // The columns are isreceive, authshopstatus, the receipt text and the colour. Only isreceive 1
  // reads as received, so 2 and 0 both give "未收货"; the colour follows the decision alone, which is
  // why an unreceived unit can be green.
  it.each<[number, number, string, string]>([
    [1, 2, '已收货', 'yellow'],
    [2, 3, '未收货', 'red'],
    [0, 1, '未收货', 'green'],
  ])('a unit received %s and decided %s reads "%s" in %s', async (isreceive, authshopstatus, text, tone) => {
    const { app } = await open('8101', { [URL]: { data: { productlist: [{ id: 1, title: '螺钉', producttype: 2, isreceive, authshopstatus }] } } })
    await app.tap('回寄商品信息')
    expect(linesOf(unitCards(app)[0]!)[3]).toBe(`收货状态：${text}`)
    expect(unitCards(app)[0]!.querySelectorAll(`.field-card__value--${tone}`)).toHaveLength(2)
  })

  it('no "发货详情" before the borrower entered the dispatch', async () => {
    const { app } = await open('8203')
    expect(app.has('发货详情')).toBe(false)
  })

  // In the first case the id is the text '2104' and sits second, so the position passed on is '1'.
  // In the second no id matches and the name decides, giving '0'. In the third neither matches.
  it.each<[string, Array<Record<string, unknown>>, string | undefined]>([
    ['the warehouse id by value', [{ returndepotnamepid: 2102, returndepotnamepidname: '杭州中心仓' }, { returndepotnamepid: '2104', returndepotnamepidname: '杭州退货仓' }], '1'],
    ['the name when no id matches', [{ returndepotnamepid: 9, returndepotnamepidname: '杭州退货仓' }], '0'],
    ['neither', [{ returndepotnamepid: 9, returndepotnamepidname: '别处' }], undefined],
  ])('"发货详情" finds the entry by %s', async (_, entries, pageI) => {
    const { app } = await open('8101', dispatchList(entries))
    await app.tap('发货详情')
    expect(app.lastRequest('Order/returnmailinfo')?.body).toMatchObject({ orderno: 'JS202612150076', act: 'info' })
    // The position '0' is a non-empty string and so passes this test; as the number 0 it would
    // fall into the "not found" branch.
    if (pageI) expect([app.pages().at(-1), app.query()]).toEqual(['pages/deliver_goods/deliver_goods', { orderno: 'JS202612150076', type: 'reback', pageI }])
    else expect([app.toast(), app.pages().at(-1)]).toEqual(['未找到发货详情', 'pages/hjd_manage/hjd_det'])
  })

  it('refreshDeliver asks for the document again', async () => {
    const { app } = await open()
    getPlatform().events.emit(GlobalEvent.refreshDeliver)
    await app.flush()
    expect(views(app)).toHaveLength(2)
  })
})
