/*
 * Tests the page where units of stock are scanned against an outbound document and then sent as an
 * application to ship. Each scanned code is checked by a request, and the answer decides which
 * line's table the unit joins, up to the number that line still has to send. Most tests use a
 * small fixed document with canned unit checks; the last one runs a seeded document through the
 * test server, from the list page and back. Scans, deletions and the application are driven
 * through the page's own buttons.
 */
import { describe, expect, it } from 'vitest'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { deleteUnit, scanOutLines, scanSingles, scanWith, unitCheck, unitTables } from '@/test/scanOut'
import { scanOutNumber } from '../../../server/data/orders'
import { COMBINATION_CODE } from '../../../server/data/stock'
import { outboundsOf, recordsOfOrder } from '../../../server/orders/documents'
import { createServerState } from '../../../server/state'

/**
 * Looked up in a separate server state made just for this. Its ids are later used against the
 * mounted app's server, so both states must be seeded alike.
 */
const ROAD = outboundsOf(createServerState()).find((d) => d.orderno === scanOutNumber('scanout-road'))!

/** A document of three lines: two plates to send, a screw cap, and screws that went out already. */
const DOCUMENT = {
  id: 8101,
  outorderno: 'CK1',
  orderno: 'BH1',
  ordertype: 1,
  isout: 0,
  detaillist: [
    { id: 31, sn: 'JGB-3.5-06', title: '锁定接骨板', linepidname: '创伤', typepidname: '', storagecondition: '常温', stock: 7, num: 2, notnum: 2 },
    { id: 32, sn: 'PZL-3520', title: '皮质骨螺钉', storagecondition: '', stock: '3', num: 1, notnum: '1' },
    { id: 33, sn: 'KXL-4040', title: '空心加压螺钉', stock: 6, num: 2, notnum: 0 },
  ],
}

/**
 * Passing `answers` replaces the default set as a whole. A test that adds one reply has to repeat
 * the others, and one that leaves out the unit check sends its scans to the test server.
 */
function open(answers: Record<string, Answer> = { 'Order/orderoutdetail': { data: DOCUMENT }, 'Outrecord/scanqrcodedepot': unitCheck }) {
  return mountApp({ page: 'pages/ck/ck?id=8101&type=ckd&outorderno=CK1', loginAs: 'kangtu', homeSession: true, answers })
}

const lines = scanOutLines
const tables = unitTables
const single = scanSingles
/**
 * Bodies in sending order, one for each code the page decided to check; a code held back as a part
 * does not appear.
 */
const checks = (app: Harness) => app.requests('Outrecord/scanqrcodedepot').map((r) => r.body)
const applications = (app: Harness) => app.requests('Outrecord/confirmorderout').map((r) => r.body)

describe('the scan-out page', () => {
  it('shows the lines still to go out with their tags, code, storage, stock and counts; the check sends the document’s order and kind without the overlay', async () => {
    // Starts as 'none' so that undefined at the end proves the hook ran during the check and found
    // no overlay.
    let overlay: string | undefined = 'none'
    const app = await mountApp({
      page: 'pages/ck/ck?id=8101&type=ckd&outorderno=CK1',
      loginAs: 'kangtu',
      homeSession: true,
      answers: { 'Order/orderoutdetail': { data: DOCUMENT }, 'Outrecord/scanqrcodedepot': unitCheck },
      network: (path, _body, answer) => {
        if (path === 'Outrecord/scanqrcodedepot') overlay = overlayNow()?.title
        return answer()
      },
    })
    expect(app.title()).toBe('出库')
    expect(app.lastRequest('Order/orderoutdetail')!.body).toMatchObject({ id: '8101', outorderno: 'CK1' })
    // Two of the three lines are drawn, since the last has `notnum` 0. Empty tags and storage
    // conditions leave no trace in the text, and the second line's counts work although two of
    // them came as text.
    expect(lines(app).map((l) => fold(l.textContent ?? ''))).toEqual([
      '锁定接骨板创伤JGB-3.5-06|常温现有库存：7总出库数量：2待出库数量：2',
      '皮质骨螺钉PZL-3520现有库存：3总出库数量：1待出库数量：1',
    ])
    expect(app.has('申请出库')).toBe(true)
    await single(app, 'A1')
    expect(checks(app)).toEqual([expect.objectContaining({ orderno: 'BH1', depotsn: 'A1', ordertype: 1 })])
    expect(overlay).toBeUndefined()
    expect(lines(app)[0]!.querySelector('thead')!.textContent).toBe('库存编码商品所在位置操作')
    // One table for each line drawn, in line order; the hidden line has none.
    expect(tables(app)).toEqual([['A1'], []])
  })

  it('joins combination parts: 12 and 10 characters send nothing, 5 more send the 27 at once; a single scan after a half-joined code takes only itself', async () => {
    const app = await open({ 'Order/orderoutdetail': { data: DOCUMENT } })
    await scanWith(app, '扫组合码出库', COMBINATION_CODE.slice(0, 12))
    await scanWith(app, '扫组合码出库', COMBINATION_CODE.slice(12, 22))
    // 12 + 10 = 22 characters are still held as an unfinished code.
    expect(checks(app)).toEqual([])
    await scanWith(app, '扫组合码出库', COMBINATION_CODE.slice(22))
    expect(checks(app).map((b) => b.depotsn)).toEqual([COMBINATION_CODE])
    // Leaves 11 characters waiting. If the single scan did not drop them, they would be put in
    // front of the 26 characters scanned last.
    await scanWith(app, '扫组合码出库', 'HALF-JOINED')
    await scanWith(app, '扫单一码出库', 'KT20270104000112')
    await scanWith(app, '扫组合码出库', 'A'.repeat(26))
    // The last code goes out as 26 characters, not 37, so the joined rest was cleared. It also
    // shows that a code shorter than 27 can be complete.
    expect(checks(app).map((b) => b.depotsn)).toEqual([COMBINATION_CODE, 'KT20270104000112', 'A'.repeat(26)])
  })

  // Columns: codes scanned, units per drawn line, toast, modal text. The limit is the line's
  // `notnum`: 2 for the plates, so A3 is refused, and 0 for the hidden line, so C1 fails at once.
  // The repeated A2 comes back with its id as text, so ids must match across types.
  it.each<[string, string[], string[][], string | undefined, string | undefined]>([
    ['a unit of no line: the modal, nothing changes', ['A1', 'X1'], [['A1'], []], undefined, '请扫描该出库单需要出库的商品库存编码'],
    ['the same unit again, its id as text: "重复扫码"', ['A2', 'A2'], [['A2'], []], '重复扫码', undefined],
    ['units below each line’s cap are appended', ['A1', 'B1', 'A2'], [['A1', 'A2'], ['B1']], undefined, undefined],
    ['a third plate: "超出最大可出库数量"', ['A1', 'A2', 'A3'], [['A1', 'A2'], []], '超出最大可出库数量', undefined],
    ['a unit of the hidden line that sends nothing more', ['C1'], [[], []], '超出最大可出库数量', undefined],
  ])('%s', async (_, codes, shown, toast, modal) => {
    const app = await open()
    await single(app, ...codes)
    expect(tables(app)).toEqual(shown)
    expect(app.toast()).toBe(toast)
    // Without a modal both sides are undefined and agree; with one, `one` demands a single button,
    // as there is nothing to cancel.
    expect(app.modal() && { title: app.modal()!.title, content: app.modal()!.content, one: !app.modal()!.showCancel }).toEqual(modal && { title: '提示', content: modal, one: true })
  })

  it('takes a unit off at once without a question; the next scan is appended again; a failed check changes nothing', async () => {
    const app = await open()
    await single(app, 'A1', 'A2', 'NOPE')
    // The failed check shows the server's text and leaves A1 and A2 in place, which the deletion
    // below relies on.
    expect(app.toast()).toBe('库存码不存在')
    await deleteUnit(app, 'A1')
    expect(app.modal()).toBeUndefined()
    expect(tables(app)).toEqual([['A2'], []])
    await single(app, 'A3')
    // The plates were full at 2. Taking A1 off must free its place, or A3 would be refused as over
    // the limit.
    expect(tables(app)).toEqual([['A2', 'A3'], []])
  })

  it('with nothing scanned says so and sends nothing; a cancelled question sends nothing; a failed application keeps the lists', async () => {
    const app = await open({ 'Order/orderoutdetail': { data: DOCUMENT }, 'Outrecord/scanqrcodedepot': unitCheck, 'Outrecord/confirmorderout': { code: 0, msg: '超出可出库数量' } })
    await app.tap('申请出库')
    expect(app.toast()).toBe('请至少选择一个要出库的商品')
    // The empty list is caught before the question, so the user is not asked to confirm nothing.
    expect(app.modal()).toBeUndefined()
    await single(app, 'A1')
    await app.tap('申请出库')
    expect(app.modal()!.content).toBe('是否确定申请出库？')
    await app.cancelModal()
    expect(applications(app)).toEqual([])
    await app.advance(500)
    await app.tap('申请出库')
    await app.confirmModal()
    expect(applications(app)).toHaveLength(1)
    expect(app.toast()).toBe('超出可出库数量')
    // An accepted application leaves the page after 1000 ms. Waiting just as long shows that a
    // refused one stays, with its units ready for another try.
    await app.advance(1000)
    expect(app.pages().at(-1)).toBe('pages/ck/ck')
    expect(tables(app)).toEqual([['A1'], []])
  })

  it('sends the units of two of three lines from the stand-in’s road document, then raises "refresh" before "refreshDeliver" and goes back to the list, which reloads', async () => {
    let overlay: string | undefined
    // The first application is refused on its way; the second reaches the stand-in.
    let refuse = true
    // Starts on the list page so that there is something to return to and its reload can be
    // counted.
    const app = await mountApp({
      page: 'pages/ckd/ckd',
      loginAs: 'kangtu',
      homeSession: true,
      network: (path, _body, answer) => {
        if (path !== 'Outrecord/confirmorderout') return answer()
        // Read while the request is under way, because the overlay may be gone again once the
        // reply has been handled.
        overlay = overlayNow()?.title
        if (!refuse) return answer()
        // Switched off after one use: the first application never reaches the server, the second
        // does.
        refuse = false
        return Promise.resolve({ status: 200, body: JSON.stringify({ code: 0, msg: '网络繁忙', data: null }) })
      },
    })
    await getPlatform().nav.push(`/pages/ck/ck?id=${ROAD.id}&type=ckd&outorderno=${ROAD.outorderno}`)
    await app.flush()
    expect(lines(app)).toHaveLength(2)
    await single(app, 'KT20270104000112', 'KT20270104000113')
    await scanWith(app, '扫组合码出库', COMBINATION_CODE.slice(0, 12))
    await scanWith(app, '扫组合码出库', COMBINATION_CODE.slice(12, 22))
    await scanWith(app, '扫组合码出库', COMBINATION_CODE.slice(22))
    expect(tables(app)).toEqual([['KT20270104000112', 'KT20270104000113'], [COMBINATION_CODE]])
    const seen: string[] = []
    getPlatform().events.on('refresh', () => seen.push('refresh'))
    getPlatform().events.on('refreshDeliver', () => seen.push('refreshDeliver'))
    // Counted after the list has loaded, so the reload on return shows up as exactly one more.
    const lists = app.requests('Order/orderout').length
    await app.tap('申请出库')
    await app.confirmModal()
    expect(overlay).toBe('出库中...')
    expect(app.toast()).toBe('网络繁忙')
    const [sent] = applications(app)
    expect(sent).toMatchObject({ id: ROAD.id, outorderno: ROAD.outorderno })
    // One entry per line with scanned units, carrying the document line's id and its units: 2
    // plates and 1 combination. The third line has no entry.
    expect((sent!.depotitems as Array<{ id: number; items: unknown[] }>).map((e) => [e.id, e.items.length])).toEqual([
      [ROAD.detaillist[0]!.id, 2],
      [ROAD.detaillist[1]!.id, 1],
    ])
    // An exact comparison: a unit is sent with these four fields, and anything else from the unit
    // check has to be left out.
    expect((sent!.depotitems as Array<{ items: Array<Record<string, unknown>> }>)[1]!.items[0]).toEqual({ depotid: expect.any(Number), depotsn: COMBINATION_CODE, sortpath: expect.any(String), sortpathname: expect.any(String) })
    await app.advance(500)
    await app.tap('申请出库')
    await app.confirmModal()
    expect(app.toast()).toBe('出库申请成功')
    // A single record of 2 + 1 = 3 units, so the refused first try left nothing behind on the
    // server.
    expect(recordsOfOrder(app.server, ROAD.orderno)).toEqual([expect.objectContaining({ authstatus: 0, num: 3 })])
    await app.advance(999)
    // The success message stands for a full second; neither event may come before it is over.
    expect(seen).toEqual([])
    await app.advance(1)
    // Both listeners write to one array, which is what makes their order visible.
    expect(seen).toEqual(['refresh', 'refreshDeliver'])
    expect(app.pages()).toEqual(['pages/ckd/ckd'])
    expect(app.requests('Order/orderout').length).toBe(lists + 1)
    expect(applications(app)).toHaveLength(2)
  })
})
