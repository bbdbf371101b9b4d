/*
 * Drives the page that changes a scan-out application through the mounted app, from the first view
 * request to the modify request it ends in. The `open` helper answers the view with a fixed
 * application and the unit checks with a shared checker, so the starting lists are known exactly.
 * The tests then scan and delete units and read the result in two places, the unit tables on the
 * page and the `depotitems` sent. The last test opens the same application read-only.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { deleteUnit, listedUnit, scanOutLines, scanSingles, unitCheck, unitTables } from '@/test/scanOut'

/** A refused application of two plates; the plate line may take one more, the screw line one. */
const VIEW = {
  info: { id: 7101, orderno: 'BH1', ordertype: '1', authstatus: 2 },
  outorderproductlist: [
    { id: 31, sn: 'JGB-3.5-06', title: '锁定接骨板', storagecondition: '常温', nownum: 2, notnum: 1, items: [listedUnit('A1'), listedUnit('A2')] },
    { id: 32, sn: 'PZL-3520', title: '皮质骨螺钉', storagecondition: '', nownum: 0, notnum: 1, items: [] },
  ],
}

/**
 * One path serves both loading and saving, so the answer is picked by `act`: "view" gets the
 * application, anything else a bare success. `answers` is spread last, so a test can replace
 * either default.
 */
function open(query = 'id=7101', answers: Record<string, Answer> = {}) {
  let overlay: string | undefined
  return mountApp({
    page: `pages/ck/ck_edit?${query}`,
    loginAs: 'kangtu',
    homeSession: true,
    answers: { 'Outrecord/confirmorderoutproduct': (body) => (body.act === 'view' ? { data: VIEW } : { code: 1, data: null }), 'Outrecord/scanqrcodedepot': unitCheck, ...answers },
    network: (path, body, answer) => {
      // The title is read before `answer()` runs, while the request is still unanswered, so it is
      // the overlay shown during the save and not what follows it.
      if (path === 'Outrecord/confirmorderoutproduct' && body.act === 'modify') overlay = overlayNow()?.title
      return answer()
    },
  }).then((app) => Object.assign(app, { overlayOfModify: () => overlay }))
}

/**
 * The initial view goes to the same path, so the saves have to be picked out by `act`.
 */
const modifies = (app: Harness) => app.requests('Outrecord/confirmorderoutproduct').filter((r) => r.body.act === 'modify').map((r) => r.body)

describe('changing a refused scan-out application', () => {
  it('loads the application, titled "修改申请": every line with its code, storage and counts, the lists starting with its units; checks send the record’s order and kind', async () => {
    const app = await open()
    expect(app.title()).toBe('修改申请')
    expect(app.requests('Outrecord/confirmorderoutproduct').map((r) => r.body)).toEqual([expect.objectContaining({ orderoutrecordid: '7101', act: 'view' })])
    // The code and the storage are joined by "|" only when there is a storage text: the second
    // line's is empty, so its code stands alone.
    expect(scanOutLines(app).map((l) => fold(l.querySelector('.scan-out__title')!.textContent + '/' + l.querySelector('.scan-out__spec')!.textContent + '/' + (l.querySelector('.scan-out__counts')?.textContent ?? '')))).toEqual([
      '锁定接骨板/JGB-3.5-06|常温/本次出库数量：2剩余待出库数量：1',
      '皮质骨螺钉/PZL-3520/本次出库数量：0剩余待出库数量：1',
    ])
    expect(app.has('现有库存：')).toBe(false)
    expect(unitTables(app)).toEqual([['A1', 'A2'], []])
    // Loading the page sends no unit check, so a scan is needed to see which order number and kind
    // go with one. Both come from the `info` of the view, not from the page's address.
    await scanSingles(app, 'B1')
    expect(app.lastRequest('Outrecord/scanqrcodedepot')!.body).toMatchObject({ orderno: 'BH1', depotsn: 'B1', ordertype: '1' })
  })

  it('takes a unit off and scans it back; a line holds its units plus what it still sends, and one more is refused', async () => {
    const app = await open()
    // The first line holds 2 units and may still send 1, so its limit is 3. Taking A1 off leaves
    // 1; A1 and A3 bring it back to 3, and A4 would be the fourth.
    await deleteUnit(app, 'A1')
    await scanSingles(app, 'A1', 'A3')
    // A unit scanned back joins the end of the list, so A1 now stands after A2.
    expect(unitTables(app)).toEqual([['A2', 'A1', 'A3'], []])
    await scanSingles(app, 'A4')
    expect(app.toast()).toBe('超出最大可出库数量')
    expect(unitTables(app)[0]).toEqual(['A2', 'A1', 'A3'])
  })

  it('shows the table of a line without units once one is scanned, hides it when emptied; with every unit taken off the change still goes, with no units', async () => {
    const app = await open()
    await scanSingles(app, 'B1')
    expect(scanOutLines(app)[1]!.querySelector('table')).not.toBeNull()
    await deleteUnit(app, 'B1')
    expect(scanOutLines(app)[1]!.querySelector('table')).toBeNull()
    // B1 is already off, so removing A1 and A2 leaves both lines empty before the application is
    // sent.
    await deleteUnit(app, 'A1')
    await deleteUnit(app, 'A2')
    await app.tap('申请出库')
    expect(app.modal()!.content).toBe('是否确定修改出库申请？')
    await app.confirmModal()
    // Emptied lines are left out altogether: the list is `[]`, not two entries with empty `items`.
    expect(modifies(app)).toEqual([expect.objectContaining({ act: 'modify', orderoutrecordid: '7101', depotitems: [] })])
    expect(app.overlayOfModify()).toBe('出库中...')
    expect(app.toast()).toBe('出库申请修改成功')
  })

  it('sends the lists as they stand, one entry per line holding units', async () => {
    const app = await open()
    await scanSingles(app, 'B1')
    await app.tap('申请出库')
    await app.confirmModal()
    // Entries are keyed by the line's id, 31 and 32, and carry whole units. The untouched A1 and
    // A2 go along with the new B1, so the request holds the complete state and not just the
    // difference.
    expect(modifies(app)[0]!.depotitems).toEqual([
      { id: 31, items: [listedUnit('A1'), listedUnit('A2')] },
      { id: 32, items: [listedUnit('B1')] },
    ])
  })

  it('opened "disabled" from the approver’s inbox: "申请详情", the units without scan buttons, counts, delete column or footer', async () => {
    const app = await open('id=7101&type=disabled')
    expect(app.title()).toBe('申请详情')
    expect(unitTables(app)).toEqual([['A1', 'A2'], []])
    // These texts include the heading of the delete column and the first line's count, which the
    // editable page does show for the same data.
    for (const text of ['扫单一码出库', '扫组合码出库', '申请出库', '操作', '本次出库数量：2']) expect(app.has(text)).toBe(false)
    expect(app.findAll('.scan-out__delete')).toEqual([])
    expect(app.findAll('.scan-out__counts')).toEqual([])
  })
})
