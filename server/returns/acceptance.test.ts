/*
 * Runs the lender's receipt and acceptance actions through two sessions, kangtu as lender and
 * ruihe as borrower, that work on one state. Calls travel by path and body as a client would send
 * them, and results are read from the replies or straight from the state. Steps within a test
 * build on each other: a refused call is expected to leave its unit undecided so that a later call
 * can still decide it. Each test takes its own parties, and the exact counts expected at the end
 * rely on no other test's decisions being present.
 */
import { describe, expect, it } from 'vitest'
import { session } from '../testing'
import { findOrder } from '../orders/store'
import { NO_ORDER_RIGHT, NO_RETURN_WAREHOUSE } from './returns'
import { ALREADY_ACCEPTED, HOSPITAL_ONLY, NOT_BOUGHT, NOT_OF_ORDER, NOT_RECEIVED, NOT_RETURNED } from './acceptance'
import { acceptingCode, HOSPITAL_RETURN_ORDER, LENT_STOCK_UNIT, receivingCode } from '../data/returns'
import { stockOf } from '../warehouse/stock'

type Reply = { code: number; msg: string; data: any }
/**
 * Starts at status 7, the only status from which settleReceipts can move an order to 8.
 */
const RECEIVING = 'JS202611280007'
/**
 * A type 2 order: its units need a receipt of 1 before a decision, and selling them to the
 * borrower is refused.
 */
const ACCEPTING = 'JS202611100003'

function parties() {
  const kangtu = session('kangtu')
  // Passing kangtu's state on lets the borrower see what the lender writes.
  const ruihe = session('ruihe', kangtu.state)
  const as = (who: typeof ruihe) => async (path: string, body: Record<string, unknown> = {}) => (await who.call(path, body)) as Reply
  return { state: kangtu.state, lender: as(kangtu), borrower: as(ruihe) }
}

describe('the lender’s receipt of returned units', () => {
  it('lists the 25 units by receipt state, 10 a page, to the lender only', async () => {
    const { lender, borrower } = parties()
    // An empty isreceive sets no filter. Pages are slices of ten, so 25 lines give 10, 10, 5 and,
    // past the end, an empty list rather than an error.
    const page = async (page: number, isreceive = '') => (await lender('Order/receiptdepotproduct', { page, isreceive, orderno: RECEIVING, act: 'list' })).data
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length, (await page(4)).length]).toEqual([10, 10, 5, 0])
    expect((await page(1, '1')).map((l: any) => l.id)).toEqual([7201, 7202])
    expect((await page(1, '2')).map((l: any) => l.id)).toEqual([7204])
    // lendersOrder compares the order's authshopid with the caller's shop, so even the order's
    // buyer is turned away here.
    expect(await borrower('Order/receiptdepotproduct', { page: 1, orderno: RECEIVING, act: 'list' })).toMatchObject({ code: 0, msg: NO_ORDER_RIGHT })
  })

  it('receives by tap and by scan: an exact code of this order only, a bought unit after "change"; the order moves on once all are in', async () => {
    const { state, lender } = parties()
    const scan = (act: string, depotsn: string) => lender('Order/dealscandepotsn', { act, orderno: RECEIVING, depotsn })
    const operate = (id: number, isreceive: number) => lender('Order/receiptdepotproduct', { id, orderno: RECEIVING, act: 'operation', isreceive })
    expect((await scan('search', receivingCode(5))).data).toEqual({ id: 7205, shopstatus: 1 })
    // scanIn compares the code untrimmed and case-sensitively, unlike the other body fields, which
    // pass through text().
    expect(await scan('search', ` ${receivingCode(5)}`)).toMatchObject({ code: 0, msg: NOT_OF_ORDER })
    expect(await scan('search', receivingCode(5).toLowerCase())).toMatchObject({ code: 0, msg: NOT_OF_ORDER })
    expect(await scan('search', acceptingCode(1))).toMatchObject({ code: 0, msg: NOT_OF_ORDER })
    // Unit 7205 has shopstatus 1, returned; "change" takes only shopstatus 2, bought.
    expect(await scan('change', receivingCode(5))).toMatchObject({ code: 0, msg: NOT_BOUGHT })
    expect((await scan('search', receivingCode(3))).data).toEqual({ id: 7203, shopstatus: 2 })
    // Sets mailedBack, so comesBack now counts 7203 and the order cannot leave status 7 without
    // its receipt.
    expect(await scan('change', receivingCode(3))).toMatchObject({ code: 1 })
    // Received again is allowed: the latest answer holds.
    expect(await operate(7201, 2)).toMatchObject({ code: 1 })
    // Read once before the loop, because each receipt written would shift this filtered page. It
    // holds ten ids at most, hence the further ids named below.
    const open = (await lender('Order/receiptdepotproduct', { page: 1, isreceive: '0', orderno: RECEIVING, act: 'list' })).data.map((l: any) => l.id)
    // Replies are not checked: an id given twice is just received again, and a kit's own line is
    // refused by receive, since only its parts take receipts.
    for (const id of [...open, 7211, 7212, 7213, 7214, 7215, 7216, 7217, 7219, 7220, 7221, 7222, 7223, 7224, 7225]) await operate(id, 1)
    // Still 7, as unitsOf puts a kit's parts in place of its line and parts 7231 and 7232 have no
    // receipt yet.
    expect(findOrder(state, RECEIVING)!.status).toBe(7)
    // Without an act the call lists the parts, filtered by status instead of isreceive; with
    // "operation" it records a receipt.
    const kit = (body: Record<string, unknown>) => lender('Order/receiptdepotstackproduct', { orderno: RECEIVING, orderoutdetaildepotid: 7210, ...body })
    expect((await kit({ page: 1, status: '' })).data.map((p: any) => p.id)).toEqual([7231, 7232, 7233, 7234])
    // An untouched unit (shopstatus 0) is refused before the isreceive value is looked at.
    expect(await lender('Order/receiptdepotproduct', { id: 7308, orderno: ACCEPTING, act: 'operation', isreceive: 1 })).toMatchObject({ code: 0, msg: NOT_RETURNED })
    expect((await lender('Order/dealscanstackdepotsn', { act: 'search', orderno: RECEIVING, orderoutdetaildepotid: 7210, depotsn: receivingCode(31) })).data).toEqual({ id: 7231, shopstatus: 1 })
    await kit({ id: 7231, act: 'operation', isreceive: 1 })
    await kit({ id: 7232, act: 'operation', isreceive: 1 })
    // The receipt of 7232 was the last one open, and receive settles the order in the same call.
    expect(findOrder(state, RECEIVING)!.status).toBe(8)
  })
})

describe('the lender’s acceptance', () => {
  const decide = (call: ReturnType<typeof parties>['lender'], body: Record<string, unknown>) => call('Order/changchilddepotreturn', { orderno: ACCEPTING, ...body })

  it('lists the lines by decision to both parties; decides received, returned lines once, into a return warehouse', async () => {
    const { state, lender, borrower } = parties()
    const list = async (call: typeof lender, status = '') => (await call('Order/depotreturnlist', { page: 1, status, orderno: ACCEPTING, act: 'child' })).data
    expect((await list(lender)).map((l: any) => l.id)).toEqual([7301, 7302, 7303, 7304, 7305, 7306, 7307, 7308, 7309, 7310])
    expect((await list(borrower, '1')).map((l: any) => l.id)).toEqual([7301])
    expect(await decide(borrower, { id: 7302, authshopstatus: 1, returndepotnamepid: 2102 })).toMatchObject({ msg: NO_ORDER_RIGHT })
    // An existing decision is checked first, so a line decided once keeps it whatever is sent.
    expect(await decide(lender, { id: 7301, authshopstatus: 3, reason: 'x' })).toMatchObject({ msg: ALREADY_ACCEPTED })
    expect(await decide(lender, { id: 7307, authshopstatus: 1, returndepotnamepid: 2102 })).toMatchObject({ msg: NOT_RECEIVED })
    expect(await decide(lender, { id: 7308, authshopstatus: 1, returndepotnamepid: 2102 })).toMatchObject({ msg: NOT_RETURNED })
    expect(await decide(lender, { id: 7302, authshopstatus: 1, returndepotnamepid: 2101 })).toMatchObject({ msg: NO_RETURN_WAREHOUSE })
    // The refusal returns before anything is written, so 7303 is still open for the acceptance
    // that follows.
    expect(await decide(lender, { id: 7303, authshopstatus: 2, newprice: '210.00' })).toMatchObject({ msg: HOSPITAL_ONLY })
    expect(await decide(lender, { id: 7303, authshopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ code: 1 })
    // Refusing a single line sets shopstatus back to 0 but keeps authshopstatus at 3.
    expect(await decide(lender, { id: 7304, authshopstatus: 3, reason: '包装破损', newprice: '1280.00' })).toMatchObject({ code: 1 })
    const lines = await list(lender)
    expect(lines.find((l: any) => l.id === 7303)).toMatchObject({ authshopstatus: 1, returndepotnamepidname: '杭州退货仓' })
    expect(lines.find((l: any) => l.id === 7304)).toMatchObject({ authshopstatus: 3, shopstatus: 0, reason: '包装破损' })
    // refundnum is recounted from the accepted units: 7301, accepted from the start, and 7303. The
    // refused 7304 does not count.
    expect(findOrder(state, ACCEPTING)!.refundnum).toBe(2)
    // A unit of the lender's stock booked as lent is in stock again once accepted.
    const unit = () => stockOf(state).find((u) => u.depotsn === LENT_STOCK_UNIT)!
    expect(unit().status).toBe(3)
    // backInStock finds the stock unit by the lender's shop and the line's stock code, and changes
    // it only from 3 to 1.
    await decide(lender, { id: 7305, authshopstatus: 1, returndepotnamepid: 2104 })
    expect(unit().status).toBe(1)
  })

  it('sells a hospital order’s unit at its sale price, also before its receipt; shows how used units were consumed', async () => {
    const { lender, borrower } = parties()
    const hospital = (call: typeof lender, body: Record<string, unknown>) => call('Order/changchilddepotreturn', { orderno: HOSPITAL_RETURN_ORDER, ...body })
    // The receipt check applies to type 2 orders only, so this type 3 order can sell at once. The
    // amount is the line's own price, not the newprice sent.
    expect(await hospital(lender, { id: 7403, authshopstatus: 2, newprice: '860.00' })).toMatchObject({ code: 1 })
    const lines = (await borrower('Order/depotreturnlist', { page: 1, status: '', orderno: HOSPITAL_RETURN_ORDER, act: 'child' })).data
    expect(lines.find((l: any) => l.id === 7403)).toMatchObject({ authshopstatus: 2, borrowtotal: '860.00', consumetype: 1, ordertype: 3 })
    expect(lines.find((l: any) => l.id === 7404)).toMatchObject({ consumetype: 2, othertaskid: 9006, othertaskno: 'RW202612270006' })
    expect(lines.find((l: any) => l.id === 7405)).toMatchObject({ authshopstatus: 3, reason: '外包装破损，不予回收' })
  })

  it('decides a kit’s received parts one by one; accepted parts count', async () => {
    const { state, lender } = parties()
    const part = (body: Record<string, unknown>) => lender('Order/changchilddepotreturnstackproduct', { orderno: ACCEPTING, orderoutdetaildepotid: 7309, ...body })
    expect(await part({ id: 7324, authshopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ msg: NOT_RECEIVED })
    expect(await part({ id: 7321, authshopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ code: 1 })
    expect(await part({ id: 7321, authshopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ msg: ALREADY_ACCEPTED })
    // A refused part keeps its shopstatus of 1, since the kit action passes refusalReopens as
    // false.
    expect(await part({ id: 7322, authshopstatus: 3, reason: '缺件', newprice: '' })).toMatchObject({ code: 1 })
    const parts = (await lender('Order/childdepotreturnstackproductlist', { page: 1, status: '', orderoutdetaildepotid: 7309, orderno: ACCEPTING })).data
    expect(parts.db).toMatchObject({ id: 7309, returndepotnamepid: 2104 })
    // Columns are id, decision, shopstatus and reason; 7324 remains undecided after its refused
    // acceptance.
    expect(parts.list.map((p: any) => [p.id, p.authshopstatus, p.shopstatus, p.reason])).toEqual([
      [7321, 1, 1, ''],
      [7322, 3, 1, '缺件'],
      [7323, 0, 2, ''],
      [7324, 0, 1, ''],
    ])
    expect(findOrder(state, ACCEPTING)!.refundnum).toBe(2)
  })
})
