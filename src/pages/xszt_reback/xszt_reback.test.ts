/*
 * Drives the borrower's kit page through ticking parts, returning them singly or together, and
 * buying one, then compares the posted decisions with what the cards show. A return of several
 * parts loads the list again, while a single return or a purchase changes only its own card, so
 * the tests count list requests as well. Tests that don't replace an answer depend on the seeded
 * kit 7107, its part titles and its two warehouses.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { pick, pickerColumns } from '@/test/pickers'

const PAGE = 'pages/xszt_reback/xszt_reback'
const LIST = 'Order/childdepotreturnstackproductlist'
const DECIDE = 'Order/changmydepotreturnstackproduct'
const ORDER = 'JS202612150018'

/**
 * The extra query is spread last, so a test can add a key or override one of the defaults.
 */
const open = (answers: Record<string, Answer> = {}, query: Record<string, string> = {}) =>
  mountApp({ page: PAGE, query: { id: '7107', orderno: ORDER, authshopid: '201', ...query }, loginAs: 'ruihe', answers })

const cards = (app: Harness) => app.findAll('.return-line')
/**
 * Finds a card by its exact title and looks it up afresh on each call, so a check after a change
 * reads the card as it is then drawn.
 */
const card = (app: Harness, title: string) => cards(app).find((c) => fold(c.querySelector('.return-line__title')?.textContent ?? '') === title)!
const lines = (el: HTMLElement) => [...el.querySelectorAll('.record-card__line')].map((l) => fold(l.textContent ?? ''))
const buttonOf = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('.card-button')].find((b) => fold(b.textContent ?? '') === text)
/**
 * Gives null when the card has no tick box, which is the case once its part was returned or
 * bought.
 */
const tickOf = (app: Harness, title: string) => card(app, title).querySelector<HTMLElement>('.kit-return__tick')
const decisions = (app: Harness) => app.requests(DECIDE).map((r) => r.body)

const PARTS = ['髋臼锉', '股骨髓腔锉', '股骨头试模', '髋臼杯打入器', '股骨柄打入器']

/**
 * Expects the return dialog to be open already, and leaves after confirming; the caller checks the
 * result.
 */
async function returnInto(app: Harness, warehouse: string) {
  await app.tap('请选择仓库')
  await pick(app, [warehouse])
  await app.tap('确定回收')
}

describe('the kit parts return', () => {
  it('shows the kit in the header and its parts ticked in no order; sends the query’s keys and an empty isdepot', async () => {
    const app = await open()
    expect(app.lastRequest(LIST)!.body).toMatchObject({ page: 1, status: '', orderoutdetaildepotid: '7107', orderno: ORDER, isdepot: '' })
    expect(fold(app.find('css:.kit-return__head')!.textContent ?? '')).toContain('髋关节置换器械包')
    expect(app.has('销售价：¥8600.00')).toBe(true)
    expect(cards(app).map((c) => fold(c.querySelector('.return-line__title')!.textContent ?? ''))).toEqual(PARTS)
    // The button for returning several parts appears only while something is ticked.
    expect(app.has('回收选中')).toBe(false)
    expect(app.lastRequest('Order/getaushopdepotlist')!.body.authshopid).toBe('201')
  })

  it('passes isdepot through', async () => {
    const app = await open({}, { isdepot: '1' })
    expect(app.lastRequest(LIST)!.body.isdepot).toBe('1')
  })

  it('sends the ticked parts in tick order; unticking one takes out exactly it; the first return holds the kit to that warehouse', async () => {
    const app = await open()
    await app.tap(tickOf(app, '股骨头试模')!)
    await app.tap(tickOf(app, '髋臼锉')!)
    await app.tap(tickOf(app, '股骨髓腔锉')!)
    await app.tap(tickOf(app, '股骨柄打入器')!)
    // The second tap takes this part out again. The selection goes 7113, then 7111, then 7112,
    // gains the fourth part and loses it, leaving the other three in their order.
    await app.tap(tickOf(app, '股骨柄打入器')!)
    await app.tap('回收选中')
    await app.tap('请选择仓库')
    // No part has been returned yet, so both warehouses are on offer.
    expect(pickerColumns(app)).toEqual([['杭州中心仓', '杭州退货仓']])
    await pick(app, ['杭州退货仓'])
    await app.tap('确定回收')
    // The three parts go out in one request, their ids joined by commas in the order of the taps
    // and not of the list.
    expect(decisions(app)).toEqual([expect.objectContaining({ id: '7113,7111,7112', shopstatus: 1, returndepotnamepid: 2104, orderno: ORDER, orderoutdetaildepotid: '7107' })])
    expect(app.toast()).toBe('回收提交成功')
    // The second request for page 1 is the reload after the return. It also brings the kit line
    // with its warehouse, which the next dialog depends on.
    expect(app.requests(LIST).map((r) => r.body.page)).toEqual([1, 1])
    expect(lines(card(app, '髋臼锉'))).toContain('回寄仓库：杭州退货仓')
    expect(app.has('回收选中')).toBe(false)
    await app.tap(buttonOf(card(app, '髋臼杯打入器'), '单个回收')!)
    await app.tap('请选择仓库')
    // The kit line now names a warehouse, so heldWarehouse gives one and the picker offers nothing
    // else.
    expect(pickerColumns(app)).toEqual([['杭州退货仓']])
  })

  it('a single return patches that part; a cancelled one leaves the selection at that part', async () => {
    const app = await open()
    await app.tap(tickOf(app, '髋臼锉')!)
    // Opening the single return makes this part the selection in place of the ticked one, and
    // cancelling doesn't restore the former tick. The joint return that follows therefore sends
    // 7113 and not 7111.
    await app.tap(buttonOf(card(app, '股骨头试模'), '单个回收')!)
    await app.tap('取消')
    await app.tap('回收选中')
    await returnInto(app, '杭州中心仓')
    expect(decisions(app).map((d) => d.id)).toEqual(['7113'])
    expect(app.requests(LIST)).toHaveLength(2)
    // The dialog's "确定回收" takes one tap per 500 ms.
    await app.advance(500)
    await app.tap(buttonOf(card(app, '髋臼锉'), '单个回收')!)
    await returnInto(app, '杭州中心仓')
    expect(decisions(app).map((d) => d.id)).toEqual(['7113', '7111'])
    // Still two, the opening and the reload after the joint return: the single return updated its
    // card without asking for the list.
    expect(app.requests(LIST)).toHaveLength(2)
    expect(lines(card(app, '髋臼锉'))).toEqual(expect.arrayContaining(['回寄仓库：杭州中心仓', '归还方式：已回收']))
    expect(tickOf(app, '髋臼锉')).toBeNull()
  })

  it('buying a ticked part takes it out of the selection and hides "回收选中" when it was the only one', async () => {
    const app = await open()
    await app.tap(tickOf(app, '股骨髓腔锉')!)
    await app.tap(buttonOf(card(app, '股骨髓腔锉'), '借转销')!)
    expect(app.has('商品销售价：1620.00元')).toBe(true)
    await app.type('请输入借转销金额', '1500')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定借转销该产品？')
    await app.confirmModal()
    // The amount goes out as the text that was typed, while the card formats it as ¥1500.00.
    expect(decisions(app)).toEqual([expect.objectContaining({ id: '7112', shopstatus: 2, orderno: ORDER, newprice: '1500', orderoutdetaildepotid: '7107' })])
    expect(app.toast()).toBe('借转销确认成功')
    expect(lines(card(app, '股骨髓腔锉'))).toEqual(expect.arrayContaining(['借转销金额：¥1500.00', '归还方式：借转销']))
    expect([tickOf(app, '股骨髓腔锉'), app.has('回收选中'), app.has('请输入借转销金额')]).toEqual([null, false, false])
  })

  it('a kit with 10 parts asks page 2 at the bottom; an empty page 2 keeps the list; no parts, the header alone', async () => {
    const part = (n: number) => ({ id: n, orderno: ORDER, title: `部件${n}`, price: '1.00', shopstatus: 0 })
    // Page 1 is full with 10 parts, so a further page is possible; page 2 comes back empty and
    // ends the paging. That is why the second reach of the bottom sends nothing.
    const app = await open({ [LIST]: (body) => ({ data: { db: { id: 7107, title: '器械包', authshopid: 201 }, list: body.page === 1 ? Array.from({ length: 10 }, (_, i) => part(i + 1)) : [] } }) })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.requests(LIST).map((r) => r.body.page)).toEqual([1, 2])
    expect(cards(app)).toHaveLength(10)
    const bare = await open({ [LIST]: { data: { db: { title: '器械包' }, list: [] } } })
    expect([cards(bare), bare.has('器械包'), bare.has('暂无数据')]).toEqual([[], true, false])
  })
})
