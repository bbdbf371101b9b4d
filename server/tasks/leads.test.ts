/*
 * Checks who sees a business lead, who may accept it, and what accepting leaves behind in the
 * draft and the open list. Totals and ids are tied to the seeded leads and tasks, so changing that
 * data means changing the numbers here. Each test builds its own `callers()` and acts as 康途, 华岳 or
 * 瑞禾 on the same data.
 */
import { describe, expect, it } from 'vitest'
import { callers } from '../testing'
import { FIRST_OPEN_LEAD, UNREADABLE_LEAD } from '../data/leads'

describe('the stand-in’s business leads and linked tasks', () => {
  it('lists the own leads by status and keyword, and the linked ones by shop or maker', async () => {
    const { as } = callers()
    const list = async (uname: string, path: string, body: Record<string, unknown>) => (await as(uname)(path, { page: 1, ...body })).data
    expect(await list('kangtu', 'Business/businesslist', { status: '' })).toMatchObject({ total: 12, last_page: 2 })
    // Status '0' takes leads below 1 and '1' the rest, so the two counts must add up to the 12
    // above: 8 + 4.
    expect((await list('kangtu', 'Business/businesslist', { status: '0' })).total).toBe(8)
    expect((await list('kangtu', 'Business/businesslist', { status: '1' })).total).toBe(4)
    expect((await list('kangtu', 'Business/businesslist', { status: '', keyword: '中医院' })).total).toBe(3)
    // The keyword is also sought in the maker's title, which is the same for every lead, so this
    // one matches all 12 whatever their hospital.
    expect((await list('kangtu', 'Business/businesslist', { keyword: '华岳' })).total).toBe(12)
    expect((await list('kangtu', 'Order/relevancybusiness', { status: '' })).total).toBe(3)
    // Linked leads leave out the caller's own. 瑞禾, next, is linked to no other shop's leads and
    // gets an empty list rather than a refusal.
    expect((await list('huayue', 'Order/relevancybusiness', { status: '' })).total).toBe(15)
    expect((await list('ruihe', 'Order/relevancybusiness', { status: '' })).total).toBe(0)
  })

  it('accepts an open lead once, into the caller’s hospital order draft', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    // Another shop's lead is answered as if it did not exist, and its status stays untouched, so
    // 康途 can still accept it on the next line.
    expect((await as('ruihe')('Business/dealbusiness', { id: FIRST_OPEN_LEAD })).msg).toBe('商机不存在')
    expect((await kangtu('Business/dealbusiness', { id: FIRST_OPEN_LEAD })).code).toBe(1)
    expect((await kangtu('Business/dealbusiness', { id: FIRST_OPEN_LEAD })).msg).toBe('该商机已处理')
    // The accept itself returns no data, so the draft is read back through the hospital order's
    // own endpoint, under the same user.
    const draft = (await kangtu('Hospitalorder/checkinfo')).data
    expect(draft.opclineinfo).toMatchObject({ storeid: 101, linepid: 1011 })
    expect(draft.opchospitalinfo).toMatchObject({ hospitaltitle: '杭州市中医院', surgeon: '李明', operationtype: '切开复位内固定' })
    expect(draft.opcpersoninfo).toMatchObject({ userreal: '王建华', sex: 1 })
    const rows = (await kangtu('Business/businesslist', { page: 1, status: '0' })).data.data as Array<{ id: number }>
    // Seven open leads remain after the accept and fit on page 1, so looking at that page alone is
    // enough.
    expect(rows.map((r) => r.id)).not.toContain(FIRST_OPEN_LEAD)
  })

  it('gives a lead in full to its shop and linked shops; a handled lead’s id opens its task', async () => {
    const { as } = callers()
    const detail = (await as('kangtu')('Business/businessdetail', { id: UNREADABLE_LEAD })).data
    // The picture text is cut off in the middle and must come through as stored; parsing it on the
    // way out would fail.
    expect(detail).toMatchObject({ checklinepidname: '关节', opcpersoninfo: { sex: 0, images: '[影像待补' } })
    expect((await as('huayue')('Business/businessdetail', { id: UNREADABLE_LEAD })).code).toBe(1)
    expect((await as('ruihe')('Business/businessdetail', { id: UNREADABLE_LEAD })).msg).toBe('商机不存在')
    // 9102 serves as the id of a handled lead and opens the task directly, with no lookup between
    // the two.
    expect((await as('kangtu')('Order/taskdetail', { taskid: 9102 })).data).toMatchObject({ taskno: 'RW202612280102' })
    expect((await as('kangtu')('Order/usetaskproductlist', { id: 9102 })).code).toBe(1)
  })

  it('links 瑞禾’s tasks to 康途 and the tasks on 华岳’s products to 华岳, by number or hospital', async () => {
    const { as } = callers()
    const linked = async (uname: string, body: Record<string, unknown> = {}) => (await as(uname)('Order/relevancytaskorder', { page: 1, keyword: '', ...body })).data
    expect((await linked('kangtu')).total).toBe(3)
    expect(await linked('huayue')).toMatchObject({ total: 15, last_page: 2 })
    expect((await linked('huayue', { keyword: '宁波市第一医院' })).total).toBe(2)
    // The same keyword field matches a hospital's title above and a full task number here, which
    // picks out a single task.
    expect((await linked('huayue', { keyword: 'RW202612310101' })).total).toBe(1)
  })
})
