import { describe, expect, it } from 'vitest'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Harness } from '@/test/harness'
import { onePage, orderRows, rowButtons, tapRowButton } from '@/test/orderList'
import { scanOutNumber } from '../../../server/data/orders'
import { outboundsOf } from '../../../server/orders/documents'
import { createServerState } from '../../../server/state'
import { outboundButtons, type OutboundButton } from './ckd'

/**
 * The document is read from a newly created server state, not from the running app's, so it gives
 * the values the data starts with. Lookups go by order number, through the name the data gives
 * that order.
 */
const docOf = (name: string) => outboundsOf(createServerState()).find((d) => d.orderno === scanOutNumber(name))!
const ROAD = docOf('scanout-road')
const lists = (app: Harness) => app.requests('Order/orderout').map((r) => r.body)
/**
 * Matching label and number together avoids finding a row by a number standing elsewhere in it.
 * The result is undefined when the document is not among the rows drawn.
 */
const rowOfDoc = (app: Harness, outorderno: string) => orderRows(app).find((r) => r.textContent?.includes(`出库单号：${outorderno}`))

describe('the outbound documents', () => {
  it('lists 康途’s documents with the overlay, newest first with the red dot of one not yet out; each tab and the search load page 1 again', async () => {
    let overlay: string | undefined
    const app = await mountApp({
      page: 'pages/ckd/ckd',
      loginAs: 'kangtu',
      homeSession: true,
      network: (path, _body, answer) => {
        // The overlay is read while the list request is unanswered; each later list request
        // overwrites the value, so it has to be checked before any tab is tapped.
        if (path === 'Order/orderout') overlay = overlayNow()?.title
        return answer()
      },
    })
    expect(app.title()).toBe('出库单')
    expect(overlay).toBe('加载中...')
    expect(lists(app)).toEqual([expect.objectContaining({ page: 1, linetype: '', isout: '', keyword: '' })])
    const first = orderRows(app)[0]!
    // This document being the first row is what shows the order of the list.
    expect(fold(first.textContent ?? '')).toContain(`出库单号：${ROAD.outorderno} （普通仓）`)
    expect(fold(first.textContent ?? '')).toContain('现有库存：7')
    expect(first.querySelector('.order-row__dot')).not.toBeNull()
    expect(rowOfDoc(app, docOf('scanout-out').outorderno)!.querySelector('.order-row__dot')).toBeNull()
    await app.tap('已出库')
    await app.search('输入产品名称或关键词搜索', ROAD.orderno)
    // The first request is cut off. The tab sends its value with an empty keyword, and the search
    // then sends the keyword with the tab still at "1": each filter survives a change of the
    // other.
    expect(lists(app).slice(1)).toEqual([expect.objectContaining({ page: 1, isout: '1', keyword: '' }), expect.objectContaining({ page: 1, isout: '1', keyword: ROAD.orderno })])
    await app.tap('待出库')
    // The keyword is still in force after the change of tab, so only the one document with that
    // order number remains.
    expect(orderRows(app)).toHaveLength(1)
    getPlatform().events.emit('refresh')
    await app.flush()
    // A refresh asked for elsewhere starts from page 1 but loses neither the tab nor the keyword.
    expect(lists(app).at(-1)).toEqual(expect.objectContaining({ page: 1, isout: '0', keyword: ROAD.orderno }))
  })

  // The cases change one condition at a time. With units already out, "deliver" stands beside
  // "scanOut" as long as the document is not fully out; a refused document has units out too, but
  // without a passed audit gets neither. Missing fields fall back to values that open nothing: the
  // audit and dispatch states to -1, the warehouse to a cloud one.
  it.each<[string, Record<string, unknown>, OutboundButton[]]>([
    ['passed, ordinary, nothing out', { isout: 0, authstatus: 1, isoutcloud: 0, isdelivery: 0, havenum: 0 }, ['detail', 'scanOut', 'records', 'undelivered']],
    ['passed, some out, not dispatched', { isout: '0', authstatus: '1', isoutcloud: '0', isdelivery: 0, havenum: '2' }, ['detail', 'scanOut', 'deliver', 'records', 'undelivered']],
    ['out, not dispatched', { isout: 1, authstatus: 1, isoutcloud: 0, isdelivery: 0, havenum: 3 }, ['detail', 'deliver', 'records', 'undelivered']],
    ['out and dispatched', { isout: 1, authstatus: 1, isoutcloud: 0, isdelivery: 1, havenum: 3 }, ['detail', 'records', 'undelivered']],
    ['of a cloud warehouse', { isout: 0, authstatus: 1, isoutcloud: 1, isdelivery: 0, havenum: 0 }, ['detail', 'records', 'undelivered']],
    ['under audit', { isout: 0, authstatus: 0, isoutcloud: 0, isdelivery: 0, havenum: 0 }, ['detail', 'underReview', 'records', 'undelivered']],
    ['refused', { isout: 0, authstatus: 2, isoutcloud: 0, isdelivery: 0, havenum: 2 }, ['detail', 'records', 'undelivered']],
    ['with no state fields', {}, ['detail', 'records', 'undelivered']],
  ])('a document %s offers its buttons', (_, fields, buttons) => {
    // `toEqual` on the array also fixes the order, which is the order the row draws them in.
    expect(outboundButtons(fields)).toEqual(buttons)
  })

  it('draws a row’s buttons in order, "审核中" as a label', async () => {
    const app = await mountApp({
      page: 'pages/ckd/ckd',
      loginAs: 'kangtu',
      homeSession: true,
      answers: { 'Order/orderout': onePage([{ id: 1, outorderno: 'CK1', orderno: 'BH1', isout: 0, authstatus: 0 }, { id: 2, outorderno: 'CK2', orderno: 'BH2', isout: 0, authstatus: 1, isoutcloud: 0, isdelivery: 0, havenum: 1 }]) },
    })
    // The first row is under audit and so offers no scan-out or dispatch; the second is passed
    // with one unit out and has both.
    expect(orderRows(app).map(rowButtons)).toEqual([
      ['查看详情', '审核中', '出库记录', '未发货商品'],
      ['查看详情', '出库', '发货', '出库记录', '未发货商品'],
    ])
    // The tag tells the label from a button, which its text alone could not.
    expect(app.find('审核中')!.tagName).toBe('SPAN')
  })

  // Dispatching needs units that are already out, so the "发货" case uses this document instead of
  // `ROAD`.
  const OUT = docOf('scanout-out')
  it.each([
    ['查看详情', ROAD, 'pages/order_det/order_det', { id: String(ROAD.id), type: 'ckd', outorderno: ROAD.outorderno }],
    ['出库', ROAD, 'pages/ck/ck', { id: String(ROAD.id), type: 'ckd', outorderno: ROAD.outorderno }],
    ['发货', OUT, 'pages/ck_record/ck_record', { orderno: OUT.orderno }],
    ['出库记录', ROAD, 'pages/ck_record/ck_record', { orderno: ROAD.orderno }],
    ['未发货商品', ROAD, 'pages/dshdd/stay_cangku', { orderno: ROAD.orderno, type: 'cancal' }],
  ])('"%s" opens its page', async (text, doc, page, query) => {
    const app = await mountApp({ page: 'pages/ckd/ckd', loginAs: 'kangtu', homeSession: true })
    await tapRowButton(app, rowOfDoc(app, doc.outorderno), text)
    // "发货" and "出库记录" open the same page by order number, while the detail and the scan-out take
    // the document's id and number. The id is compared as text, since it has passed through an
    // address.
    expect([app.pages().at(-1), app.query()]).toEqual([page, query])
  })
})
