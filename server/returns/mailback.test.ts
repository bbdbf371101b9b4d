/*
 * Takes mailed-back units through the lender's acceptance and checks the dispatch mark, calling
 * the endpoints as either party and reading the stored document with mailBackOf. Lender and
 * borrower sessions share one server state, so a change by one shows in the other's answers.
 * Within a test the order of calls matters: the last awaited decision moves the document from
 * status 2 to 3, which closes acceptance.
 */
import { describe, expect, it } from 'vitest'
import { RUIHE_BUYER, spreadNumber } from '../data/orders'
import { session } from '../testing'
import { ALREADY_ACCEPTED, NOT_OF_ORDER } from './acceptance'
import { mailBackOf, NO_DOCUMENT, NOT_AT_ACCEPTANCE } from './mailback'

type Reply = { code: number; msg: string; data: any }
const KIT_DOC = 8101

/**
 * The borrower's session is opened on the lender's state. With a state of its own, a dispatch the
 * borrower enters would not reach the document the lender views.
 */
function parties() {
  const kangtu = session('kangtu')
  const ruihe = session('ruihe', kangtu.state)
  const as = (who: typeof ruihe) => async (path: string, body: Record<string, unknown> = {}) => (await who.call(path, body)) as Reply
  return { state: kangtu.state, lender: as(kangtu), borrower: as(ruihe) }
}

describe('acceptance of a mail-back document', () => {
  it('lists a document’s units to its lender; a kit’s parts through the kit parts list', async () => {
    const { lender, borrower } = parties()
    const list = (call: typeof lender, id: number) => call('Goback/orderback', { page: 1, status: '', orderputreturnid: id, act: 'acceptdepotreturn' })
    expect((await list(lender, KIT_DOC)).data.map((l: any) => [l.id, l.isstack, l.returndepotnamepidname])).toEqual([
      [7501, 0, '杭州退货仓'],
      [7502, 0, '杭州退货仓'],
      [7503, 1, '杭州退货仓'],
    ])
    expect((await list(lender, 8103)).data[0]).toMatchObject({ reason: '螺纹磨损，请核实', ordertype: 3 })
    expect(await list(borrower, KIT_DOC)).toMatchObject({ code: 0, msg: NO_DOCUMENT })
    const kit = (await lender('Order/childdepotreturnstackproductlist', { page: 1, status: '', orderoutdetaildepotid: 7503, orderno: 'JS202612150076' })).data
    expect([kit.db.returndepotnamepid, kit.list.map((p: any) => p.isreceive)]).toEqual([2104, [1, 1, 2, 1]])
  })

  it('decides each unit and part once; the last one moves the document to its put-in', async () => {
    const { state, lender } = parties()
    const orderno = 'JS202612150076'
    const unit = (body: Record<string, unknown>) => lender('Goback/changchilddepotreturn', { orderno, newprice: '', ...body })
    const part = (body: Record<string, unknown>) => lender('Goback/changchilddepotreturnstackproduct', { orderno, orderoutdetaildepotid: 7503, ...body })
    // 7511 is a part of kit 7503. lendersDocumentOf finds it together with its kit, and decide
    // turns down a kit part sent as a single unit before looking at any status.
    expect(await unit({ id: 7511, authshopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ msg: NOT_OF_ORDER })
    expect(await unit({ id: 7501, authshopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ code: 1 })
    expect(await unit({ id: 7501, authshopstatus: 3, reason: '' })).toMatchObject({ msg: ALREADY_ACCEPTED })
    expect(await unit({ id: 7502, authshopstatus: 3, reason: '' })).toMatchObject({ code: 1 })
    await part({ id: 7511, authshopstatus: 1, returndepotnamepid: 2104 })
    await part({ id: 7512, authshopstatus: 1, returndepotnamepid: 2104 })
    // The single units and parts 7511 and 7512 are decided, but 7514 arrived and still has
    // authshopstatus 0, so awaitsNoDecision holds the document at 2.
    expect(mailBackOf(state).find((d) => d.id === KIT_DOC)!.status).toBe(2)
    expect(await part({ id: 7514, authshopstatus: 3, reason: '缺件' })).toMatchObject({ code: 1 })
    // 7513 never arrived.
    expect(mailBackOf(state).find((d) => d.id === KIT_DOC)!.status).toBe(3)
    // 7513 itself is still undecided. It is refused because the document's step is checked before
    // the line's own status, and the document has already left step 2.
    expect(await part({ id: 7513, authshopstatus: 1, returndepotnamepid: 2104 })).toMatchObject({ msg: NOT_AT_ACCEPTANCE })
  })

  it('asks for a decision on a single unit that never arrived: the document waits for it', async () => {
    const { state, lender } = parties()
    const unit = (body: Record<string, unknown>) => lender('Goback/changchilddepotreturn', { orderno: spreadNumber(RUIHE_BUYER, 'loan-overdue'), newprice: '', ...body })
    const doc = () => mailBackOf(state).find((d) => d.id === 8102)!
    expect(await unit({ id: 7521, authshopstatus: 1, returndepotnamepid: 2102 })).toMatchObject({ code: 1 })
    // 7522 never arrived, and its card still offers both decisions.
    expect(doc().status).toBe(2)
    // A single unit stays open while its authshopstatus is 0, whatever isreceive says, unlike a
    // kit part. Refusing 7522 is therefore the last decision and takes the document from 2 to 3.
    expect(await unit({ id: 7522, authshopstatus: 3, reason: '未收到实物' })).toMatchObject({ code: 1 })
    expect([doc().status, doc().lines[1]!.reason]).toEqual([3, '未收到实物'])
  })
})

describe('a document’s dispatch mark', () => {
  it('comes from what the borrower mailed to the document’s warehouse, read back as the dispatch page reads it', async () => {
    const { lender, borrower } = parties()
    const view = async (id: number) => (await lender('Goback/orderback', { page: 1, orderputreturnid: id, act: 'view' })).data
    const road = await view(8201)
    // The document has no field for this mark: viewDocument answers 1 when mailedTo finds an entry
    // for its order number and warehouse.
    expect(road.isreturnmailinfo).toBe(1)
    const entries = (await lender('Order/returnmailinfo', { orderno: road.orderno, act: 'info' })).data.returndepotlist
    expect(entries.map((e: any) => [e.returndepotnamepid, e.returndepotnamepidname, e.isreturnmailinfo])).toEqual([[2104, '杭州退货仓', 1]])
    expect(JSON.parse(entries[0].returnmailinfo)).toMatchObject({ transport: '3', expressname: '顺丰速运' })

    // Not mailed yet: the borrower enters the dispatch, and the document shows it.
    const unsent = await view(8203)
    expect(unsent.isreturnmailinfo).toBe(0)
    // The warehouse id has to be the document's own, since the entry is keyed by order number and
    // warehouse; under another id the mark would stay 0.
    const mail = { orderno: unsent.orderno, act: 'add', returndepotnamepid: unsent.returndepotnamepid, data: { transport: '2', remark: '随车带回' } }
    expect(await borrower('Order/returnmailinfo', mail)).toMatchObject({ code: 1 })
    expect((await view(8203)).isreturnmailinfo).toBe(1)
  })
})
