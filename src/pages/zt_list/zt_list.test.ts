/*
 * Checks the page listing the parts of one kit in one order: the request it sends, full and short
 * rows, and what stays on screen when little or nothing comes back. `open` mounts it with a given
 * query and keeps the overlay of the load, and `rows` turns the drawn lines into lists of text for
 * comparison.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Harness } from '@/test/harness'
import { KANGTU_BUYER, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'
import { createServerState } from '../../../server/state'

/**
 * Taken from a server state of its own, apart from the mounted app's. Just the id is used, and it
 * fits there because both states start from the same seeds.
 */
const SHOWCASE = findOrder(createServerState(), spreadNumber(KANGTU_BUYER, 'stock-shipped'))!

function open(query: string, storage = {}) {
  let overlay: string | undefined
  const opening = mountApp({
    page: `pages/zt_list/zt_list${query}`,
    loginAs: 'kangtu',
    storage: { showUserPrice: 1, ...storage },
    // `overlay` is filled in when the request goes out, after this function has begun mounting, so
    // callers receive a function to read it and not its value.
    network: (path, _b, answer) => {
      if (path === 'Order/orderproductdetail') overlay = overlayNow()?.title
      return answer()
    },
  })
  return opening.then((app) => ({ app, overlay: () => overlay }))
}

/** Each row's pieces of text, apart. */
const rows = (app: Harness) =>
  app.findAll('.order-line').map((row) =>
    [...row.querySelectorAll<HTMLElement>('.order-line__title, .order-line__tag, .order-line__spec > span, .order-line__foot > span')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => fold(el.textContent ?? '')),
  )

describe('the kit contents', () => {
  it('loads the kit’s parts in this order once, with "加载中...", and draws full rows in the order given', async () => {
    const { app, overlay } = await open(`?productstackid=214&orderid=${SHOWCASE.id}`)
    expect(app.title()).toBe('组套详情')
    expect(overlay()).toBe('加载中...')
    // The ids are sent as text, as they came from the address, hence `String` around the number.
    expect(app.requests('Order/orderproductdetail').map((r) => r.body)).toEqual([
      expect.objectContaining({ page: 1, productstackid: '214', orderid: String(SHOWCASE.id), keyword: '' }),
    ])
    expect(rows(app)).toEqual([
      ['接骨板折弯器', '华岳医疗器械制造', '创伤', '接骨板', '岳固', '配套工具', '医用不锈钢', 'QX-ZW-01', '|', '阴凉干燥处保存', '¥860.00', 'x1'],
      ['持板钳', '华岳医疗器械制造', '创伤', '接骨板', '恒锁', '配套工具', '医用不锈钢', 'QX-CB-01', '|', '阴凉干燥处保存', '¥1200.00', 'x1'],
      ['扭力扳手', '华岳医疗器械制造', '创伤', '空心螺钉', '岳钉', '配套工具', '铝合金', 'QX-NL-01', '|', '阴凉干燥处保存', '¥480.00', 'x1'],
    ])
    // The answer is one plain list: the bottom asks for nothing more.
    await app.reachBottom()
    // A single request after reaching the bottom shows that `page: 1` in the body does not start
    // any paging.
    expect(app.requests('Order/orderproductdetail')).toHaveLength(1)
  })

  it('with a type, short rows: picture, name, code and quantity', async () => {
    const { app } = await open(`?productstackid=201&orderid=${SHOWCASE.id}&type=concat`)
    // The same kind of row as above loses maker, tags, storage and price once `type` is given.
    expect(rows(app)).toEqual([
      ['锁定加压接骨板 3.5mm 6孔', 'JGB-3.5-06', 'x1'],
      ['皮质骨螺钉 Φ3.5×20mm', 'PZL-3520', 'x2'],
    ])
    expect(app.findAll('.order-line__pic').map((img) => img.getAttribute('src'))).toEqual(['/static/demo/products/plate.svg', '/static/demo/products/screw.svg'])
  })

  it('a part without maker or picture keeps its maker’s tag and shows the logo; no prices for a user who may not see them', async () => {
    const app = await mountApp({
      page: 'pages/zt_list/zt_list?productstackid=1&orderid=2',
      loginAs: 'kangtu',
      storage: { showUserPrice: 0 },
      answers: { 'Order/orderproductdetail': { data: [{ title: '无名部件', sn: 'X-1', price: 12, num: 3, storetitle: '', linepidname: '创伤' }] } },
    })
    // The empty second entry is the maker's tag, drawn although it has no text. The price of 12 is
    // absent because `showUserPrice` is 0, while the quantity of 3 still shows.
    expect(rows(app)).toEqual([['无名部件', '', '创伤', 'X-1', 'x3']])
    expect(app.find('css:.order-line__pic')?.getAttribute('src')).toBe('/static/logo.png')
  })

  it('an empty or failed answer leaves the page empty, without a placeholder', async () => {
    const empty = await mountApp({ page: 'pages/zt_list/zt_list?productstackid=1&orderid=2', loginAs: 'kangtu', answers: { 'Order/orderproductdetail': { data: [] } } })
    // The fallback word keeps a container that was not drawn from passing as an empty one: the
    // first reads "missing", the second an empty text.
    const content = (app: Harness) => fold(app.find('css:.kit-contents')?.textContent ?? 'missing')
    expect(content(empty)).toBe('')
    const failed = await mountApp({ page: 'pages/zt_list/zt_list?productstackid=1&orderid=2', loginAs: 'kangtu', answers: { 'Order/orderproductdetail': { code: 0, msg: '订单不存在' } } })
    // A failed load differs from an empty one just by the server's message in the toast.
    expect([content(failed), failed.toast()]).toEqual(['', '订单不存在'])
  })
})
