/*
 * Drives the borrower's return list through the harness: lines grouped by warehouse are returned
 * singly, returned as a group or bought, and each decision is read back from the request and from
 * the cards. The first block uses the harness's own order and follows a decision from button to
 * dialog to request to patched line. The second feeds made-up groups through `answers` to test
 * paging, the remembered group position and the two pure helpers. The order of steps matters in
 * the dialogs, since a return can be confirmed only after a warehouse is chosen.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { pick } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { getPlatform } from '@/platform/registry'
import { menuOffset, returnableIds } from './reback_order'

const PAGE = 'pages/reback_order/reback_order'
const KIT = 'pages/xszt_reback/xszt_reback'
const LIST = 'Order/newdepotreturnlist'
const DECIDE = 'Order/changmydepotreturn'
const ORDER = 'JS202612150018'

/**
 * The kit page is a stub, so a test can follow the navigation and read its query without mounting
 * the real page.
 */
const open = (answers: Record<string, Answer> = {}) =>
  mountApp({ page: PAGE, query: { orderno: ORDER, authshopid: '201' }, loginAs: 'ruihe', answers, stubPages: { [KIT]: stubPage('归还成套商品') } })

const menu = (app: Harness) => app.findAll('.reback-order__group').map((g) => fold(g.textContent ?? ''))
const cards = (app: Harness) => app.findAll('.return-line')
const titles = (app: Harness) => cards(app).map((c) => fold(c.querySelector('.return-line__title')?.textContent ?? ''))
/**
 * Looks the card up anew by its title on each call, so after a decision it gives the card as it is
 * drawn now. The title has to be on show, that is, in the chosen group.
 */
const card = (app: Harness, title: string) => cards(app).find((c) => fold(c.querySelector('.return-line__title')?.textContent ?? '') === title)!
const lines = (el: HTMLElement) => [...el.querySelectorAll('.record-card__line')].map((l) => fold(l.textContent ?? ''))
/**
 * Undefined when the card has no such button, which is how the tests state that a line can no
 * longer be decided.
 */
const buttonOf = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('.card-button')].find((b) => fold(b.textContent ?? '') === text)
/**
 * Keeps the fields that tell a return from a purchase. One that was not sent reads as undefined,
 * so the expectations also prove its absence.
 */
const decisions = (app: Harness) => app.requests(DECIDE).map((r) => ({ id: r.body.id, shopstatus: r.body.shopstatus, returndepotnamepid: r.body.returndepotnamepid, newprice: r.body.newprice, orderno: r.body.orderno }))

/** A group of lines as the list answers it. */
const line = (id: number, extra: Record<string, unknown> = {}) => ({ id, orderno: ORDER, title: `商品${id}`, sn: `SN${id}`, price: '100.00', depotsn: `KT${id}`, shopstatus: 0, isstack: 0, ...extra })
const group = (name: string, item: Array<Record<string, unknown>>) => ({ name, address: `${name}地址`, username: '王珂', telephone: '13805710021', item })
/**
 * Group n holds the single line n, so the title "商品3" on the right side proves that the third
 * group is chosen.
 */
const groups = (n: number) => Array.from({ length: n }, (_, i) => group(`仓${i + 1}`, [line(i + 1)]))

async function chooseWarehouse(app: Harness, name: string) {
  await app.tap('请选择仓库')
  await pick(app, [name])
}

describe('the return list', () => {
  it('opens on the first page of all lines and the lender’s warehouses; groups by the warehouse the units came from', async () => {
    const app = await open()
    expect(app.requests(LIST).map((r) => [r.body.page, r.body.status, r.body.orderno, r.body.act])).toEqual([[1, '', ORDER, 'my']])
    expect(app.lastRequest('Order/getaushopdepotlist')!.body.authshopid).toBe('201')
    expect(menu(app)).toEqual(['杭州中心仓', '杭州退货仓'])
    // Only the chosen group's lines are on show, and the first group is chosen at the start.
    expect(titles(app)).toHaveLength(7)
    // Decided lines show the decision and no buttons; a kit only its parts' page.
    expect(lines(card(app, '锁定螺钉 5.0mm'))).toContain('归还方式：已回收')
    expect(lines(card(app, '锁定螺钉 5.0mm'))).toContain('回寄仓库：杭州退货仓')
    expect(lines(card(app, '空心加压螺钉 7.3mm'))).toEqual(expect.arrayContaining(['借转销金额：¥268.00', '归还方式：借转销']))
    expect(buttonOf(card(app, '空心加压螺钉 7.3mm'), '提交回收')).toBeUndefined()
    await app.tap(buttonOf(card(app, '髋关节置换器械包'), '查看成套商品')!)
    expect(app.query()).toMatchObject({ id: '7107', orderno: ORDER, authshopid: '201' })
  })

  it('returns one line into a chosen warehouse: patches that line only, raises refresh, sends nothing before a choice', async () => {
    const app = await open()
    let refreshed = 0
    // Counts the event, so a decision that raised it twice would be noticed too.
    getPlatform().events.on('refresh', () => void refreshed++)
    await app.tap(buttonOf(card(app, '皮质骨螺钉 3.5mm'), '提交回收')!)
    // The confirm button appears only once a warehouse is chosen, which keeps a return without a
    // target from being sent.
    expect(app.has('确定回收')).toBe(false)
    await chooseWarehouse(app, '杭州退货仓')
    expect(app.has('仓库地址：浙江省杭州市余杭区仓前街道文一西路1500号')).toBe(true)
    expect(app.has('仓库联系人：刘洋 13805710035')).toBe(true)
    await app.tap('确定回收')
    expect(decisions(app)).toEqual([{ id: '7103', shopstatus: 1, returndepotnamepid: 2104, newprice: undefined, orderno: ORDER }])
    expect(app.toast()).toBe('回收提交成功')
    expect(refreshed).toBe(1)
    // Still the opening request alone: the new state on the card comes from patching the line in
    // place, not from a reload.
    expect(app.requests(LIST)).toHaveLength(1)
    expect(lines(card(app, '皮质骨螺钉 3.5mm'))).toEqual(expect.arrayContaining(['回寄仓库：杭州退货仓', '归还方式：已回收']))
    expect(buttonOf(card(app, '皮质骨螺钉 3.5mm'), '提交回收')).toBeUndefined()
    expect(app.has('选择回收仓库')).toBe(false)
  })

  it('"一键回收" sends the group’s returnable ids in list order, raises refresh and reloads from page 1', async () => {
    const app = await open()
    let refreshed = 0
    getPlatform().events.on('refresh', () => void refreshed++)
    await app.tap('一键回收')
    await chooseWarehouse(app, '杭州中心仓')
    await app.tap('确定回收')
    // One request carries all four ids joined by commas, not one request for each line.
    expect(decisions(app).map((d) => d.id)).toEqual(['7101,7102,7103,7104'])
    expect(refreshed).toBe(1)
    // Unlike a single return, a group return asks for page 1 again.
    expect(app.requests(LIST).map((r) => r.body.page)).toEqual([1, 1])
    expect(app.has('一键回收')).toBe(false)
  })

  it('buys a line at its sale price without an amount; buying the last returnable line hides "一键回收" at once', async () => {
    const app = await open()
    await app.tap('杭州退货仓')
    await app.tap(buttonOf(card(app, '髓内钉尾帽'), '借转销')!)
    expect(app.modal()?.content).toBe('是否确定借转销该产品？')
    await app.confirmModal()
    await app.tap(buttonOf(card(app, '髓内钉主钉 10×360mm'), '借转销')!)
    await app.confirmModal()
    // A purchase is `shopstatus` 2 and names neither warehouse nor price.
    expect(decisions(app)).toEqual([
      { id: '7109', shopstatus: 2, returndepotnamepid: undefined, newprice: undefined, orderno: ORDER },
      { id: '7108', shopstatus: 2, returndepotnamepid: undefined, newprice: undefined, orderno: ORDER },
    ])
    expect(app.toast()).toBe('借转销确认成功')
    expect(lines(card(app, '髓内钉主钉 10×360mm'))).toEqual(expect.arrayContaining(['借转销金额：¥2380.00', '归还方式：借转销']))
    // Both returnable lines of this group are now decided, so `groupReturnable` turns false from
    // the patched lines.
    expect(app.has('一键回收')).toBe(false)
  })

  it('a refused return leaves the line and the open dialog with its choice; "取消" clears the choice', async () => {
    const app = await open({ [DECIDE]: { code: 0, msg: '该商品已处理' } })
    await app.tap(buttonOf(card(app, '皮质骨螺钉 3.5mm'), '提交回收')!)
    await chooseWarehouse(app, '杭州退货仓')
    await app.tap('确定回收')
    expect(app.toast()).toBe('该商品已处理')
    // After a refusal the dialog stays with its warehouse, so the user can try again without
    // choosing anew.
    expect([app.has('确定回收'), app.has('杭州退货仓')]).toEqual([true, true])
    expect(buttonOf(card(app, '皮质骨螺钉 3.5mm'), '提交回收')).toBeDefined()
    await app.tap('取消')
    await app.tap(buttonOf(card(app, '皮质骨螺钉 3.5mm'), '提交回收')!)
    // The reopened dialog is back at its placeholder, and so without a confirm button.
    expect([app.has('请选择仓库'), app.has('确定回收')]).toEqual([true, false])
  })

  it('shows the group’s address and contact in its own dialog', async () => {
    const app = await open()
    await app.tap('仓库地址')
    expect(app.has('仓库地址：浙江省杭州市拱墅区莫干山路1188号3号库')).toBe(true)
    expect(app.has('仓库联系人：王珂 13805710021')).toBe(true)
    await app.tap('确定')
    expect(app.has('仓库联系人：王珂 13805710021')).toBe(false)
  })
})

describe('the return list’s paging and groups', () => {
  it('10 groups ask for page 2 at the bottom; an empty page 2 changes neither the list nor the empty flag', async () => {
    // 10 groups count as a full page, so the page expects more and asks once.
    const app = await open({ [LIST]: (body) => ({ data: body.page === 1 ? groups(10) : [] }) })
    await app.reachBottom()
    await app.reachBottom()
    // The second arrival at the bottom sends nothing, because the empty page 2 ended the list.
    expect(app.requests(LIST).map((r) => r.body.page)).toEqual([1, 2])
    expect(menu(app)).toHaveLength(10)
    expect(app.has('暂无数据')).toBe(false)
  })

  it('11 groups all show after the second page', async () => {
    const app = await open({ [LIST]: (body) => ({ data: body.page === 1 ? groups(10) : [group('仓11', [line(11)])] }) })
    await app.reachBottom()
    expect(menu(app)).toHaveLength(11)
  })

  it('keeps the group position over a tab change; a shorter list leaves the right side empty until a tap; a tap on the current group does nothing', async () => {
    // The purchase tab (status "2") gets one group and any other tab three, which makes the list
    // shrink and grow again.
    const app = await open({ [LIST]: (body) => ({ data: body.status === '2' ? groups(1) : groups(3) }) })
    await app.tap('仓3')
    expect(titles(app)).toEqual(['商品3'])
    await app.tap('借转销')
    expect(app.lastRequest(LIST)!.body).toMatchObject({ page: 1, status: '2' })
    // The position stays at index 2, which a list of one group does not have, so the menu shows
    // its entry but no line appears.
    expect([menu(app), titles(app)]).toEqual([['仓1'], []])
    await app.tap('全部')
    // With three groups again, the kept index 2 points at the third without a tap.
    expect(titles(app)).toEqual(['商品3'])
    const asked = app.requests(LIST).length
    await app.tap('仓3')
    expect(app.requests(LIST)).toHaveLength(asked)
    expect(titles(app)).toEqual(['商品3'])
  })

  it('shows the placeholder for an order without lines', async () => {
    const app = await open({ [LIST]: { data: [] } })
    expect(app.has('暂无数据')).toBe(true)
  })

  it('works out the one-key ids and the menu offset', () => {
    // 13 and 16 are decided and 14 is a kit, so they drop out. 18 stays, since the text "0" counts
    // as undecided just like the number.
    expect(returnableIds(group('a', [line(12), line(13, { shopstatus: 1 }), line(14, { isstack: 1 }), line(15), line(16, { shopstatus: '2' }), line(18, { shopstatus: '0' })]))).toBe('12,15,18')
    // 10 × 48 + 48 / 2 − 600 / 2 = 480 + 24 − 300 = 204.
    expect(menuOffset(10, 48, 600)).toBe(204)
    // 48 + 24 − 300 = −228, which is held at 0, the top of the menu.
    expect(menuOffset(1, 48, 600)).toBe(0)
  })
})
