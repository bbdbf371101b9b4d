/*
 * Drives the approval endpoints through logged-in sessions: the five order inboxes and the
 * qualification documents. A second user joins by being given the first session's state, so a
 * decision by one shows in what the other can list or do. Orders are picked by a scenario name and
 * its buyer, and several tests read the stored records directly to see what a call left behind. A
 * decided record cannot be decided again, so tests that decide start from a session with a state
 * of its own.
 */
import { describe, expect, it } from 'vitest'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../data/orders'
import { inboundsOf, outboundRecordsOf, outboundsOf } from '../orders/documents'
import { findOrder } from '../orders/store'
import type { ServerState } from '../state'
import { session } from '../testing'

/**
 * The number depends on the buyer as well as the name: kt is for orders kangtu buys, rh for those
 * ruihe buys.
 */
const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)

type Call = ReturnType<typeof session>['call']

/** Every row of a list, page after page. */
async function all(call: Call, path: string, body: Record<string, unknown> = {}) {
  const rows: any[] = []
  for (let page = 1; ; page++) {
    // The body comes after act and before page, so a caller can replace the act (the payment list
    // below sends 'my') but cannot pin the page and keep the loop from ending.
    const { data } = (await call(path, { act: 'list', ...body, page })) as { data: any }
    rows.push(...data.data)
    // Trusts the page count in the answer; with >= the loop also ends if an empty list reports
    // fewer pages than the one asked for.
    if (data.current_page >= data.last_page) return rows
  }
}

const INBOXES = ['Order/authorder', 'Order/authorderout', 'Order/authorderput', 'Order/authorderoutrecord', 'Order/authofflineorder']

/** The id of the record of an inbox that belongs to an order. */
function recordOf(state: ServerState, path: string, orderno: string): number {
  // Documents and runs have ids of their own, so the order number has to be traced to the right
  // list. The assertions make a missing record fail here, not later as a puzzling reply.
  if (path === 'Order/authorderout') return outboundsOf(state).find((d) => d.orderno === orderno)!.id
  if (path === 'Order/authorderput') return inboundsOf(state).find((d) => d.orderno === orderno)!.id
  // Only a pending run will do, since the tests go on to decide it and a decided one would be
  // refused.
  if (path === 'Order/authorderoutrecord') return outboundRecordsOf(state).find((r) => r.orderno === orderno && r.authstatus === 0)!.id
  // The two remaining inboxes decide on the order itself, so its own id is the one to send.
  return findOrder(state, orderno)!.id
}

describe('the approval inboxes', () => {
  it('lists the orders whose buyer named the caller as auditor, newest first, by state and keyword', async () => {
    const { state, call } = session('kangtu')
    const rows = await all(call, 'Order/authorder')
    expect(rows.length).toBeGreaterThan(11)
    // shopid is the buying shop: 301 is ruihe's and 201 is kangtu's. The caller here is the
    // auditor, not the buyer.
    expect(rows.every((r) => r.shopid === 301 && r.authmanagerid === 5001)).toBe(true)
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]))
    // Times written as year, month, day and clock sort as text in time order, so a plain sort is
    // enough.
    expect(rows.map((r) => r.addtime)).toEqual([...rows.map((r) => r.addtime)].sort().reverse())
    // The filter goes out as a string while rows carry numbers, and '0' must select the pending
    // rows, not stand for no filter.
    const pending = await all(call, 'Order/authorder', { authstatus: '0' })
    expect(pending.map((r) => r.orderno).sort()).toEqual([rh('stock-under-review'), rh('loan-under-review'), rh('hospital-under-review')].sort())
    expect((await all(call, 'Order/authorder', { authstatus: '2' })).every((r) => r.authstatus === 2)).toBe(true)
    expect((await all(call, 'Order/authorder', { keyword: rh('loan-refused') })).map((r) => r.orderno)).toEqual([rh('loan-refused')])
    // 华岳's approver audits 康途's orders, hospital consumption orders among them.
    const huayue = await all(session('huayue', state).call, 'Order/authorder')
    // every() also passes on an empty list; the check for a type 4 row below proves that there are
    // rows.
    expect(huayue.every((r) => r.shopid === 201)).toBe(true)
    expect(huayue.some((r) => r.type === 4)).toBe(true)
  })

  it('lists the supplier’s outbound documents and scan-out runs, the buyer’s applied put-aways and the subordinates’ offline orders', async () => {
    const { state, call } = session('kangtu')
    const out = await all(call, 'Order/authorderout')
    // The supplier is looked up through the order: authshopid is the selling shop, here kangtu's
    // 201.
    expect(out.every((d) => findOrder(state, d.orderno)?.authshopid === 201)).toBe(true)
    expect(out.filter((d) => d.authstatus === 0).map((d) => [d.orderno, d.linetype, d.type])).toEqual([
      [rh('hospital-preparing'), 1, 3],
      [rh('hospital-preparing-tools'), 2, 3],
    ])
    expect(out.find((d) => d.orderno === rh('stock-preparing'))).toMatchObject({ authstatus: 1, detaillist: expect.any(Array), num: 8 })

    const runs = await all(call, 'Order/authorderoutrecord')
    // Other runs may be listed too, in any order, but each of these must match in full: only the
    // refused run carries a reason.
    expect(runs.map((r) => [r.orderno, r.type, r.authstatus, r.authstatusname, r.authreason])).toEqual(
      expect.arrayContaining([
        [rh('loan-preparing'), 2, 0, '待审核', ''],
        [rh('stock-preparing'), 1, 2, '已拒绝', '扫码数量与出库单不符，请重新扫码'],
        [rh('hospital-shipped-tools'), 3, 0, '待审核', ''],
        [rh('hospital-shipped'), 3, 1, '已审核', ''],
      ]),
    )
    expect(runs.find((r) => r.orderno === rh('hospital-shipped-tools'))).toMatchObject({ hospitaltitle: '宁波市第二医院', shoptitle: '宁波瑞禾医疗器械有限公司', addtime: findOrder(state, rh('hospital-shipped-tools'))!.addtime })

    // 康途's own inbound documents, once their put-away was applied for.
    const put = await all(call, 'Order/authorderput')
    // Here kangtu is the buyer, so its 201 is in shopid, where the outbound documents above had it
    // in authshopid.
    expect(put.every((d) => d.shopid === 201 && d.authstatus >= 0)).toBe(true)
    expect(put.filter((d) => d.authstatus !== 1).map((d) => [d.orderno, d.authstatus])).toEqual([
      [kt('stock-putaway-applied'), 0],
      [kt('loan-putaway-refused'), 2],
    ])

    const offline = await all(call, 'Order/authofflineorder')
    expect(offline.map((r) => r.orderno).sort()).toEqual([rh('stock-shipped-offline'), rh('stock-offline-unapproved'), rh('stock-offline-approved'), rh('loan-processing-offline'), rh('hospital-processing-offline')].sort())
    // Offline orders keep their decision in a separate pair of fields. This one is pending and
    // still carries a reason, so a reason alone does not mean refused.
    expect(offline.find((r) => r.orderno === rh('stock-offline-unapproved'))).toMatchObject({ lineauthstatus: 0, lineauthreason: '线下采购凭证不全' })
  })

  it.each(INBOXES)('%s: nothing for a user who may not approve, and no decision ("无审核权限")', async (path) => {
    const kangtu = session('kangtu')
    const ruihe = session('ruihe', kangtu.state)
    expect((await ruihe.call(path, { act: 'list', page: 1 })).data).toMatchObject({ total: 0, data: [] })
    // A real pending record is used, so the refusal comes from the missing right and not from a
    // missing or decided record.
    const id = recordOf(kangtu.state, path, path === 'Order/authorderput' ? kt('stock-putaway-applied') : rh('loan-preparing'))
    // Both state fields are sent so that one body suits all five inboxes.
    expect(await ruihe.call(path, { act: 'operate', id, authstatus: 1, lineauthstatus: 1 })).toMatchObject({ code: 0, msg: '无审核权限' })
  })

  // Each row gives the inbox, the order, the field holding the decision and a way to read the
  // stored record. Orders are found again by number, documents and runs by the id that was sent.
  it.each<[string, string, 'authstatus' | 'lineauthstatus', (s: ServerState, id: number) => object | undefined]>([
    ['Order/authorder', rh('stock-under-review'), 'authstatus', (s) => findOrder(s, rh('stock-under-review'))],
    ['Order/authorderout', rh('hospital-preparing'), 'authstatus', (s, id) => outboundsOf(s).find((d) => d.id === id)],
    ['Order/authorderput', kt('stock-putaway-applied'), 'authstatus', (s, id) => inboundsOf(s).find((d) => d.id === id)],
    ['Order/authorderoutrecord', rh('loan-preparing'), 'authstatus', (s, id) => outboundRecordsOf(s).find((r) => r.id === id)],
    ['Order/authofflineorder', rh('stock-offline-unapproved'), 'lineauthstatus', (s) => findOrder(s, rh('stock-offline-unapproved'))],
  ])('%s decides a pending record once: the state and the reason as sent, then "该记录已审核"', async (path, orderno, key, record) => {
    const { state, call } = session('kangtu')
    const id = recordOf(state, path, orderno)
    const reasonKey = key === 'authstatus' ? 'authreason' : 'lineauthreason'
    expect(await call(path, { act: 'operate', id, [key]: 2, [reasonKey]: '资料不全' })).toMatchObject({ code: 1 })
    expect(record(state, id)).toMatchObject({ [key]: 2, [reasonKey]: '资料不全' })
    // Sends the opposite decision, so a repeat is refused for the record's state and not for being
    // identical.
    expect(await call(path, { act: 'operate', id, [key]: 1, [reasonKey]: '' })).toMatchObject({ code: 0, msg: '该记录已审核，请刷新后重试' })
    // Another shop's approver cannot reach it.
    expect(await session('huayue', state).call(path, { act: 'operate', id, [key]: 1 })).toMatchObject({ code: 0, msg: '无权审核该记录' })
  })

  it('a pass of an order drops any reason sent and lets the buyer pay it; a decision other than 1 or 2 is refused', async () => {
    const { state, call } = session('kangtu')
    // This is the stored order itself, not a copy, so the checks after the decision see the change
    // without looking it up again.
    const order = findOrder(state, rh('stock-under-review'))!
    // Neither refusal may touch the order, which the buyer's list must still show as pending (0)
    // below.
    expect(await call('Order/authorder', { act: 'operate', id: order.id, authstatus: 3 })).toMatchObject({ code: 0, msg: '参数错误' })
    expect(await call('Order/authorder', { act: 'operate', id: 99999, authstatus: 1 })).toMatchObject({ code: 0, msg: '记录不存在' })
    const ruihe = session('ruihe', state)
    // Reads the state from the buyer's side; it would be undefined if the order were missing from
    // that list.
    const payable = async () => (await all(ruihe.call, 'Order/payorderlist', { act: 'my' })).find((r) => r.orderno === order.orderno)?.authstatus
    expect(await payable()).toBe(0)
    // The id and the state go out as strings, as form fields would, but the order must end up with
    // the number 1.
    expect(await call('Order/authorder', { act: 'operate', id: String(order.id), authstatus: '1', authreason: '无' })).toMatchObject({ code: 1 })
    // The review time is compared to the second, which holds only while the server's clock is
    // fixed.
    expect(order).toMatchObject({ authstatus: 1, authreason: '', extra: expect.objectContaining({ authreviewtime: '2027-01-04 10:30:00' }) })
    expect(await payable()).toBe(1)
    expect((await ruihe.call('Store/orderpay', { orderno: order.orderno, type: 2 })).code).toBe(1)
  })
})

describe('the qualification documents', () => {
  it('lists the 12 documents 康途 reviews, by state and keyword, with their files at the site', async () => {
    const { state, call } = session('kangtu')
    const rows = await all(call, 'Store/shopcamp')
    expect(rows).toHaveLength(12)
    expect(rows.map((r) => r.addtime)).toEqual([...rows.map((r) => r.addtime)].sort().reverse())
    // Two types times three states: every combination occurs at least once among the 12.
    expect(new Set(rows.map((r) => `${r.type}:${r.status}`))).toEqual(new Set(['1:0', '1:1', '1:2', '2:0', '2:1', '2:2']))
    expect(rows.find((r) => r.id === 1)).toMatchObject({ organtitle: '宁波瑞禾医疗器械有限公司', type: 1, difday: 803, remark: '原件已邮寄' })
    expect(JSON.parse(rows.find((r) => r.id === 1).otherfileinfo)).toEqual([
      { title: '营业执照（PDF）', url: 'http://localhost:3000/demo/licence-business.pdf' },
      { title: '营业执照照片', url: 'http://localhost:3000/demo/licence-business.png' },
    ])
    expect(JSON.parse(rows.find((r) => r.id === 4).otherfileinfo).map((f: any) => f.url)).toEqual(['http://localhost:3000/demo/registration-missing.pdf', 'javascript:alert(1)//https://x'])
    expect(rows.find((r) => r.id === 5).otherfileinfo).toBe('')
    expect(rows.find((r) => r.id === 10).difday).toBeLessThan(0)
    expect((await all(call, 'Store/shopcamp', { status: '2' })).map((r) => r.id)).toEqual([10, 11, 12])
    expect((await all(call, 'Store/shopcamp', { keyword: '华岳' })).every((r) => r.type === 2)).toBe(true)
    // A keyword may match just part of a title: both of these end in the same three characters.
    expect((await all(call, 'Store/shopcamp', { keyword: '许可证' })).map((r) => r.papertitle)).toEqual(['医疗器械经营许可证', '开户许可证'])
    // Being an approver is not enough: another shop's approver gets an empty list, not an error.
    expect(await all(session('huayue', state).call, 'Store/shopcamp')).toEqual([])
  })

  it('only the reviewing shop’s approver decides a pending document, once; a pass keeps no reason', async () => {
    const { state, call } = session('kangtu')
    // This endpoint has its own words for a decision: act 'operation' with status and reason,
    // where the inboxes take 'operate' with authstatus or lineauthstatus.
    const decide = (c: Call, id: number, status: unknown, reason = '') => c('Store/shopcamp', { act: 'operation', id, status, reason })
    // huayue may approve but not for this shop, while ruihe may not approve at all, hence two
    // messages. Document 1 must still be pending afterwards, or the pass below would be refused.
    expect(await decide(session('huayue', state).call, 1, 1)).toMatchObject({ code: 0, msg: '无权审核该资质' })
    expect(await decide(session('ruihe', state).call, 1, 1)).toMatchObject({ code: 0, msg: '无审核权限' })
    expect(await decide(call, 1, 1, '不该留下')).toMatchObject({ code: 1 })
    expect(await decide(call, 2, '2', '经营范围不含三类')).toMatchObject({ code: 1 })
    expect((await all(call, 'Store/shopcamp')).filter((r) => r.id <= 2).map((r) => [r.id, r.status, r.reason])).toEqual([
      [1, 1, ''],
      [2, 2, '经营范围不含三类'],
    ])
    expect(await decide(call, 1, 2)).toMatchObject({ code: 0, msg: '该记录已审核，请刷新后重试' })
    // 0 is a state a document can have but not a decision, so a document cannot be set back to
    // pending.
    expect(await decide(call, 3, 0)).toMatchObject({ code: 0, msg: '参数错误' })
    expect(await decide(call, 99, 1)).toMatchObject({ code: 0, msg: '资质不存在' })
  })
})
