import { describe, expect, it } from 'vitest'
import { session } from '../testing'
import { findOrder } from '../orders/store'
import { ALREADY_MAILED, NO_ENTRY, NO_RIGHT_TO_MAIL } from '../warehouse/dispatch'
import { ABOVE_SALE_PRICE, ALREADY_HANDLED, NO_ORDER_RIGHT, NO_RETURN_WAREHOUSE, NOT_YOUR_WAREHOUSES, ONE_KIT_WAREHOUSE, returnDepotEntries } from './returns'

type Reply = { code: number; msg: string; data: any }
const ORDER = 'JS202612150018'

/**
 * The second and third sessions receive the first one's state, so what the buyer decides is
 * visible to the lender and to direct reads such as findOrder.
 */
function parties() {
  const ruihe = session('ruihe')
  const kangtu = session('kangtu', ruihe.state)
  const huayue = session('huayue', ruihe.state)
  const as = (who: typeof ruihe) => async (path: string, body: Record<string, unknown> = {}) => (await who.call(path, body)) as Reply
  return { state: ruihe.state, buyer: as(ruihe), lender: as(kangtu), other: as(huayue) }
}

/**
 * An empty status means no filter, whereas '0' would select only the undecided lines.
 */
const list = async (call: (p: string, b: Record<string, unknown>) => Promise<Reply>, status = '') => (await call('Order/newdepotreturnlist', { page: 1, status, orderno: ORDER, act: 'my' })).data

describe('the borrower’s return lines', () => {
  it('groups the order’s lines by the warehouse they came from, with its contact, filtered by decision; only the buyer sees them', async () => {
    const { buyer, lender } = parties()
    const groups = await list(buyer)
    expect(groups.map((g: any) => [g.name, g.item.length, g.username])).toEqual([
      ['杭州中心仓', 7, '王珂'],
      ['杭州退货仓', 2, '刘洋'],
    ])
    expect(groups[0].item.find((l: any) => l.isstack === 1)).toMatchObject({ title: '髋关节置换器械包', authshopid: 201 })
    // Filtering happens before grouping and empty groups are dropped, so the single bought line
    // yields one group rather than one group and an empty one.
    expect((await list(buyer, '2')).map((g: any) => g.item.map((l: any) => l.id))).toEqual([[7106]])
    // Being a party to the order is not enough here: the lender supplies it, but this list demands
    // the buyer.
    expect(await lender('Order/newdepotreturnlist', { page: 1, orderno: ORDER, act: 'my' })).toMatchObject({ code: 0, msg: NO_ORDER_RIGHT })
  })

  it('answers the lender’s return warehouses to the lender and the shops it supplies, not to others', async () => {
    const { buyer, other } = parties()
    expect((await buyer('Order/getaushopdepotlist', { authshopid: 201 })).data.map((w: any) => w.name)).toEqual(['杭州中心仓', '杭州退货仓'])
    expect(await other('Order/getaushopdepotlist', { authshopid: 201 })).toMatchObject({ code: 0, msg: NOT_YOUR_WAREHOUSES })
  })

  it('returns open lines into a return warehouse of the lender, once; buys a line at its sale price', async () => {
    const { state, buyer, lender } = parties()
    const decide = (body: Record<string, unknown>) => buyer('Order/changmydepotreturn', { orderno: ORDER, ...body })
    expect(await lender('Order/changmydepotreturn', { orderno: ORDER, id: '7101', shopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ msg: NO_ORDER_RIGHT })
    // 2101 is not among the lender's return warehouses. The refusal comes before any write, so
    // 7101 stays open.
    expect(await decide({ id: '7101', shopstatus: 1, returndepotnamepid: 2101 })).toMatchObject({ code: 0, msg: NO_RETURN_WAREHOUSE })
    // 7105 is already decided in the seed data. All ids are checked before any line changes, so
    // 7101 is not half-applied and can still be returned below.
    expect(await decide({ id: '7101,7105', shopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ code: 0, msg: ALREADY_HANDLED })
    // 7107 is a kit line, which this endpoint refuses even while undecided; its parts are decided
    // through the kit endpoint.
    expect(await decide({ id: '7107', shopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ code: 0, msg: ALREADY_HANDLED })
    expect(await decide({ id: '7101,7102', shopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ code: 1 })
    // The sent newprice of '1' is ignored for a single line, which is why 2380.00 is read back
    // below.
    expect(await decide({ id: '7108', shopstatus: 2, newprice: '1' })).toMatchObject({ code: 1 })
    const lines = (await list(buyer)).flatMap((g: any) => g.item)
    expect(lines.find((l: any) => l.id === 7101)).toMatchObject({ shopstatus: 1, returndepotnamepidname: '杭州退货仓' })
    expect(lines.find((l: any) => l.id === 7108)).toMatchObject({ shopstatus: 2, newprice: '2380.00', borrowtotal: '2380.00' })
    expect(findOrder(state, ORDER)!.isreturnmailinfo).toBe(1)
    // The entry's isreturnmailinfo comes from the set of mailed warehouses passed in, not from the
    // order's flag of the same name.
    expect(returnDepotEntries(state, findOrder(state, ORDER)!, '宁波瑞禾', new Set([2104]))).toEqual([
      expect.objectContaining({ returndepotnamepid: 2104, returndepotnamepidname: '杭州退货仓', delivershoptitle: '宁波瑞禾', isreturnmailinfo: 1 }),
    ])
  })

  it('a kit’s parts go to one warehouse; a part is bought at an amount no higher than its price (empty books 0)', async () => {
    const { buyer, lender } = parties()
    const kit = (body: Record<string, unknown>) => buyer('Order/changmydepotreturnstackproduct', { orderno: ORDER, orderoutdetaildepotid: '7107', ...body })
    const parts = async (call = buyer) => (await call('Order/childdepotreturnstackproductlist', { page: 1, status: '', orderoutdetaildepotid: '7107', orderno: ORDER })).data
    expect((await parts(lender)).list).toHaveLength(5)
    expect(await kit({ id: '7113,7111', shopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ code: 1 })
    expect((await parts()).db).toMatchObject({ returndepotnamepid: 2104, returndepotnamepidname: '杭州退货仓' })
    // 2102 is a valid return warehouse, but the previous call fixed the kit to 2104, so the
    // remaining parts must follow.
    expect(await kit({ id: '7112', shopstatus: 1, returndepotnamepid: 2102 })).toMatchObject({ code: 0, msg: ONE_KIT_WAREHOUSE })
    expect(await kit({ id: '7112', shopstatus: 2, newprice: '1620.01' })).toMatchObject({ code: 0, msg: ABOVE_SALE_PRICE })
    // The refused amount left 7112 open, so it can still be bought; an empty amount becomes 0 and
    // is stored as '0.00'.
    expect(await kit({ id: '7112', shopstatus: 2, newprice: '' })).toMatchObject({ code: 1 })
    expect((await parts()).list.find((p: any) => p.id === 7112)).toMatchObject({ shopstatus: 2, newprice: '0.00' })
    expect(await kit({ id: '7111', shopstatus: 2, newprice: '1' })).toMatchObject({ code: 0, msg: ALREADY_HANDLED })
    const mailed = (await buyer('Order/showreturnmailproduct', { orderno: ORDER, returndepotnamepid: 2104 })).data
    // 7107 is listed because one of its parts goes to 2104, although the kit line itself was never
    // marked returned. Such kits come after the plain lines.
    expect(mailed.map((l: any) => l.id)).toEqual([7105, 7107])
  })

  it('the record lists each warehouse the returned units go back to; a mail-back to one marks that one only and stays', async () => {
    const { buyer, lender } = parties()
    const record = async (call = buyer) =>
      (await call('Order/returnmailinfo', { page: 1, isdelivery: '', orderno: ORDER, act: 'info' })).data.returndepotlist.map((e: any) => [e.returndepotnamepidname, e.isreturnmailinfo])
    const mail = (body: Record<string, unknown>, call = buyer) => call('Order/returnmailinfo', { orderno: ORDER, act: 'add', data: { transport: '3', expressname: '顺丰速运', expressid: '1', expressno: 'SF1' }, ...body })
    expect(await record()).toEqual([['杭州退货仓', 0]])
    // No part of this kit has a warehouse yet, so 2102 is accepted and adds a second entry. It is
    // listed first because entries follow the lender's warehouse order, not the order of the
    // decisions.
    expect(await buyer('Order/changmydepotreturnstackproduct', { orderno: ORDER, orderoutdetaildepotid: '7107', id: '7111', shopstatus: 1, returndepotnamepid: 2102 })).toMatchObject({ code: 1 })
    expect(await record()).toEqual([
      ['杭州中心仓', 0],
      ['杭州退货仓', 0],
    ])
    expect(await mail({ returndepotnamepid: '2104' }, lender)).toMatchObject({ code: 0, msg: NO_RIGHT_TO_MAIL })
    expect(await mail({ returndepotnamepid: '2101' })).toMatchObject({ code: 0, msg: NO_ENTRY })
    expect(await mail({ returndepotnamepid: '2104' })).toMatchObject({ code: 1, msg: '发货成功' })
    // The id is now a number instead of a string, and still counts as the warehouse already
    // mailed.
    expect(await mail({ returndepotnamepid: 2104 })).toMatchObject({ code: 0, msg: ALREADY_MAILED })
    // A later return into the mailed warehouse leaves its mail-back in place.
    expect(await buyer('Order/changmydepotreturn', { orderno: ORDER, id: '7101', shopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ code: 1 })
    expect(await record(lender)).toEqual([
      ['杭州中心仓', 0],
      ['杭州退货仓', 1],
    ])
    // Index 1 is 2104, after 2102. Its returnmailinfo is a JSON string, and images is present as
    // an empty list though the request sent none.
    const mailed = (await lender('Order/returnmailinfo', { orderno: ORDER, act: 'info' })).data.returndepotlist[1]
    expect(JSON.parse(mailed.returnmailinfo)).toEqual({ transport: '3', expressname: '顺丰速运', expressid: '1', expressno: 'SF1', images: [] })
  })
})
