/*
 * Opens the warehouse choice from the kit page's "单个回收" button and checks what it offers before
 * and after a pick. The server's answers are canned: `openChoice` supplies a warehouse list and a
 * kit, and a test replaces either one or adds a refusal of the decision. The kit's own record can
 * hold the choice to one warehouse, which is why several cases vary `kit` and not the list.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Answer, type Harness } from '@/test/harness'
import { pick, pickerColumns } from '@/test/pickers'

// Driven through the kit page, whose kit line may hold the choice to one warehouse.
const PAGE = 'pages/xszt_reback/xszt_reback'
const DECIDE = 'Order/changmydepotreturnstackproduct'
/**
 * The ids are deliberately not ascending (2104 before 2102), so a picker that sorted by id would
 * fail the order check.
 */
const WAREHOUSES = [
  { id: 2104, name: '杭州退货仓', address: '余杭区文一西路1500号', username: '刘洋', telephone: '13805710035' },
  { id: 2102, name: '杭州中心仓', address: '拱墅区莫干山路1188号', username: '王珂', telephone: '13805710021' },
]
/**
 * `db` fields given by a test override the kit record's defaults; the single part is undecided
 * (`shopstatus` 0).
 */
const kit = (db: Record<string, unknown> = {}) => ({ data: { db: { id: 7107, orderno: 'JS1', title: '器械包', authshopid: 201, ...db }, list: [{ id: 1, orderno: 'JS1', title: '部件', price: '1', shopstatus: 0 }] } })

async function openChoice(answers: Record<string, Answer>): Promise<Harness> {
  // The test's answers are spread last, so they replace the defaults for the same endpoint.
  const app = await mountApp({ page: PAGE, query: { id: '7107', orderno: 'JS1' }, loginAs: 'ruihe', answers: { 'Order/getaushopdepotlist': { data: WAREHOUSES }, 'Order/childdepotreturnstackproductlist': kit(), ...answers } })
  await app.tap('单个回收')
  return app
}

describe('the return warehouse choice', () => {
  it('offers only "取消" before a choice, the warehouses in the server’s order, then the address, the contact and "确定回收"', async () => {
    const app = await openChoice({})
    expect([app.has('选择回收仓库'), app.has('取消'), app.has('确定回收')]).toEqual([true, true, false])
    await app.tap('请选择仓库')
    expect(pickerColumns(app)).toEqual([['杭州退货仓', '杭州中心仓']])
    await pick(app, ['杭州中心仓'])
    expect([app.has('仓库地址：拱墅区莫干山路1188号'), app.has('仓库联系人：王珂 13805710021'), app.has('确定回收')]).toEqual([true, true, true])
  })

  it('"取消" clears the choice: reopening shows "请选择仓库"', async () => {
    const app = await openChoice({})
    await app.tap('请选择仓库')
    await pick(app, ['杭州退货仓'])
    await app.tap('取消')
    expect(app.has('选择回收仓库')).toBe(false)
    await app.tap('单个回收')
    expect([app.has('请选择仓库'), app.has('确定回收')]).toEqual([true, false])
  })

  it('held to the kit’s warehouse: offers that one entry; missing from the list, it fills nothing and offers no "确定回收"', async () => {
    // The kit holds the id as the text "2102" while the list has the number 2102. The address line
    // appears only if the two are matched as the same id.
    const held = await openChoice({ 'Order/childdepotreturnstackproductlist': kit({ returndepotnamepid: '2102', returndepotnamepidname: '杭州中心仓' }) })
    await held.tap('请选择仓库')
    expect(pickerColumns(held)).toEqual([['杭州中心仓']])
    await pick(held, ['杭州中心仓'])
    expect(held.has('仓库地址：拱墅区莫干山路1188号')).toBe(true)
    // The picker entry is built from the kit's own id and name, so it shows even though no listed
    // warehouse has id 9999. The lookup after the pick then finds nothing, and the choice stays
    // unfilled.
    const missing = await openChoice({ 'Order/childdepotreturnstackproductlist': kit({ returndepotnamepid: 9999, returndepotnamepidname: '已停用仓' }) })
    await missing.tap('请选择仓库')
    await pick(missing, ['已停用仓'])
    expect([missing.has('请选择仓库'), missing.has('确定回收')]).toEqual([true, false])
  })

  it('an empty warehouse list gives an empty picker and only "取消"', async () => {
    const app = await openChoice({ 'Order/getaushopdepotlist': { data: [] } })
    await app.tap('请选择仓库')
    // One column without entries, not zero columns.
    expect(pickerColumns(app)).toEqual([[]])
    await app.tap('确认')
    expect(app.has('确定回收')).toBe(false)
  })

  it('a refused return keeps the dialog and its choice; taps within 500 ms are ignored', async () => {
    const app = await openChoice({ [DECIDE]: { code: 0, msg: '成套商品需回收至同一仓库' } })
    await app.tap('请选择仓库')
    await pick(app, ['杭州退货仓'])
    await app.tap('确定回收')
    await app.tap('确定回收')
    // Two taps without time passing between them give one request; the refusal doesn't lift the
    // throttle early.
    expect(app.requests(DECIDE)).toHaveLength(1)
    expect([app.toast(), app.has('仓库地址：余杭区文一西路1500号'), app.has('确定回收')]).toEqual(['成套商品需回收至同一仓库', true, true])
    await app.advance(500)
    await app.tap('确定回收')
    // The count is cumulative: the first request plus the one after the 500 ms.
    expect(app.requests(DECIDE)).toHaveLength(2)
  })
})
