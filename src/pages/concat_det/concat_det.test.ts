/*
 * Opens the detail of a linked order as different users and checks that it shows goods but no
 * money. Orders are named as in the server's data and turned into ids by `idOf`, and `open` mounts
 * the page and keeps the overlay seen during the detail request. The drawn groups, kits and lines
 * are then compared as lists of their separate texts, so an extra amount or tag would show up as
 * an extra piece.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'
import { createServerState } from '../../../server/state'

/**
 * The id is looked up in a fresh server state, so it matches the app's only as long as each new
 * state gives the same order the same id.
 */
const idOf = (name: string) => String(findOrder(createServerState(), spreadNumber(RUIHE_BUYER, name))!.id)

/**
 * The kit page is stubbed, as only the address it is opened with is checked. The account is a
 * parameter because the server decides by it whether the order may be seen.
 */
async function open(name: string, uname = 'huayue') {
  let overlay: string | undefined
  const app = await mountApp({
    page: `pages/concat_det/concat_det?id=${idOf(name)}&type=1`,
    loginAs: uname,
    homeSession: true,
    stubPages: { 'pages/zt_list/zt_list': stubPage('kit') },
    network: (path, _body, answer) => {
      if (path === 'Order/buyorderdetail') overlay = overlayNow()?.title
      return answer()
    },
  })
  return { app, overlay: () => overlay }
}

/** An element's pieces of text, apart. */
const pieces = (el: Element) => [...el.querySelectorAll<HTMLElement>('p, span')].filter((e) => e.children.length === 0).map((e) => fold(e.textContent ?? '')).filter((t) => t !== '')
const headings = (app: Harness) => app.findAll('.order-groups__heading').map((h) => fold(h.textContent ?? ''))

describe('关联订单详情', () => {
  it('only the goods: each group with its supplier, kits without amounts, lines with picture, name, code and quantity', async () => {
    const { app, overlay } = await open('stock-shipped')
    expect(app.title()).toBe('关联订单详情')
    // `act` "relevancy" is what this page adds to the order's id in the detail request.
    expect(app.requests('Order/buyorderdetail').map((r) => r.body)).toEqual([expect.objectContaining({ id: idOf('stock-shipped'), act: 'relevancy' })])
    expect(overlay()).toBe('加载中...')
    expect(headings(app)).toEqual(['商品(杭州康途医疗科技有限公司)', '工具(杭州康途医疗科技有限公司)'])
    expect(app.findAll('.order-groups__foot')).toEqual([])
    // Only innermost `p` and `span` elements with text are compared, so the four pieces are all
    // the text a kit shows in such elements.
    expect(app.findAll('.order-kit').map(pieces)).toEqual([
      ['组套信息', '锁定接骨板基础组合201', 'ZH-JGB-001', '部件数量：3'],
      ['组套信息', '接骨板器械组合214', 'ZH-QX-001', '部件数量：3'],
    ])
    expect(app.findAll('.order-block .order-line').map(pieces)).toEqual([
      ['空心加压螺钉 Φ4.0×40mm', 'KXL-4040', 'x4'],
      ['桡骨远端骨折内固定套装', 'TZ-RG-01', 'x1'],
      ['髓内钉开口器', 'QX-KK-01', 'x1'],
    ])
    // No tags, prices or links; the text never says what the order cost.
    expect(app.findAll('.order-line__tag, .order-line__price, .order-line__link, .order-line__button')).toEqual([])
    // This looks at the text of the whole page, so it also catches an amount outside the lines and
    // kits.
    expect(app.text()).not.toContain('¥')
    await app.tap(app.findAll('.order-kit__row')[1]!)
    // The kit's id and the order's id travel together, with "concat" as the type; the second kit
    // is tapped, so the id must come from the row and not from the first one.
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/zt_list/zt_list', { productstackid: '214', orderid: idOf('stock-shipped'), type: 'concat' }])
  })

  it('a line without a picture shows the logo', async () => {
    const { app } = await open('stock-preparing-new')
    // Title and picture are read as pairs, so the logo is tied to the line it belongs to.
    const pictures = app.findAll('.order-line').map((l) => [fold(l.querySelector('.order-line__title')?.textContent ?? ''), l.querySelector('img')?.getAttribute('src')])
    expect(pictures[0]).toEqual(['跟骨解剖锁定板', '/static/logo.png'])
    // The next line keeps its own picture, which shows that the logo replaces a missing one line
    // by line.
    expect(pictures[1]![1]).toBe('/static/demo/products/screw.svg')
  })

  it('an order not linked to the user: the server’s refusal, and nothing drawn', async () => {
    // The same order opens for the default user above, so only the account makes the difference.
    const { app } = await open('stock-shipped', 'kangtu')
    expect(app.toast()).toBe('无权查看该订单')
    expect(app.findAll('.order-groups__group')).toEqual([])
  })
})
