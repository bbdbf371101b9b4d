// How each built page opens on a real demo record of the stand-in: its query, the keys
// stored before it, and who is logged in. Both page sweeps read this table (the
// hostile-answer sweep in happy-dom, the browser sweep in Chromium); every route-table
// page with a file under src/pages must have its entry, or the table's test fails.
import type { Query, StoredValue } from '@/platform/types'
import { parseUrl } from '@/platform/nav/route'
import { tileAction } from '@/pages/index/index'
import type { MenuItem } from '@/types/shell'
import { menuFor } from '../../server/data/menu'
import { shops } from '../../server/data/shops'
import { users } from '../../server/data/users'
import type { Reply } from '../../server/context'
import { findOrder } from '../../server/orders/store'
import { borrowSales } from '../../server/data/borrowSales'
import { KANGTU_BUYER, MAIL_BACK_ORDER, putawayNumber, RUIHE_BUYER, receivingNumber, scanOutNumber, spreadNumber } from '../../server/data/orders'
import { payInfoOf } from '../../server/orders/payment'
import { inboundsOf, outboundsOf, recordsOfOrder } from '../../server/orders/documents'
import { creditLineRow, lineBetween } from '../../server/purchasing/creditLines'
import { holdCreditLine } from '@/pages/shouxin_ed/shouxin_ed'
import { createServerState } from '../../server/state'
import { readPayInfo } from '@/utils/payment'
import { cartsAt, checkoutSummary } from '../../server/purchasing/carts'
import { draftOf, outsideStaffFacts } from '../../server/hospital/draft'
import { treeNodes } from '../../server/data/makers'
import { FULL_TASK, GOODS_KIT_UNIT } from '../../server/data/tasks'
import { FIRST_OPEN_LEAD } from '../../server/data/leads'

/** The main demo users: a distributor that approves, its subordinate, the manufacturer. */
export const MAIN_USERS = ['kangtu', 'ruihe', 'huayue'] as const
export type DemoUser = (typeof MAIN_USERS)[number]

/** What a sample's query may depend on. */
export interface SampleContext {
  /** The logged-in demo user, or null. */
  user: DemoUser | null
  /** The app's own origin ("http://localhost:3000" in the page tests). */
  origin: string
}

export interface PageSample {
  /** The page's query as the page that opens it sends it; a function when it follows the session. */
  query?: Query | ((ctx: SampleContext) => Query)
  /** Keys stored before the page opens, beyond the session of the login. */
  storage?: Record<string, StoredValue>
  /**
   * Who is logged in (default "kangtu"), with the keys the home page stores from the
   * user centre; null opens the page logged out.
   */
  user?: DemoUser | null
  /** The content follows the user: the browser sweep opens the page once as each of them. */
  users?: readonly DemoUser[]
  /** Replies in place of the stand-in's for some endpoints, for a state its demo data lacks. */
  answers?: Record<string, Partial<Reply>>
  /**
   * The page asks the server nothing when it opens (a sub-menu, a placeholder, a form
   * that sends only on a tap); the sweep checks that it stays so instead of sending it
   * hostile answers.
   */
  sendsNothing?: true
  /**
   * The page asks nothing when it opens but does on reaching the bottom (the refund
   * mock-up): the sweep checks that opening stays quiet and tries the answer modes on
   * the bottom's request.
   */
  quietOpening?: true
}

/** The query the home page sends when the user taps the tile that opens this sub-menu page. */
function menuTile(path: string): (ctx: SampleContext) => Query {
  return (ctx) => {
    const user = users.find((u) => u.uname === (ctx.user ?? 'kangtu'))!
    const shop = shops.find((s) => s.id === user.shopid)!
    const tile = menuFor(user, shop)
      .flatMap((section) => section.sub ?? [])
      .find((item: MenuItem) => item.url === `/${path}`)
    if (!tile) throw new Error(`${user.uname} has no menu tile for ${path}`)
    const action = tileAction(tile)
    if (action.kind !== 'submenu') throw new Error(`the tile of ${path} opens no sub-menu`)
    return parseUrl(action.url).query
  }
}

/** A sub-menu page of the home menu, as each user who has its tile sees it. */
const subMenu = (path: string, who: readonly DemoUser[]): PageSample => ({ query: menuTile(path), users: who, sendsNothing: true })

/** 康途's approved, unpaid stock order at 华岳, as the pending-payment list opens it for payment. */
const PAYABLE_ORDER = 'BH202701040001'

/** What the payment page hands the offline payment page for that order. */
function payableOrderInfo(): string {
  const state = createServerState()
  return encodeURIComponent(JSON.stringify(readPayInfo(payInfoOf(state, findOrder(state, PAYABLE_ORDER)!))))
}

/** 康途's line from 华岳 as the credit-line overview holds it and hands it to the line's detail. */
function heldHuayueLine(): string {
  const state = createServerState()
  return encodeURIComponent(JSON.stringify(holdCreditLine(creditLineRow(state, lineBetween(state, 201, 101)!))))
}

/** 康途's stock-purchase cart at 华岳, as the cart's "去结算" hands it over. */
const STOCK_CART = { authshopid: 101, type: 1, hospitalid: 0 }

/**
 * The confirmation as the cart's "去结算" opens it with 康途's whole demo cart at 华岳
 * checked: goods, tools and a complete set.
 */
function checkoutQuery(): Query {
  const state = createServerState()
  for (const cart of cartsAt(state, 201, STOCK_CART)) for (const line of cart.lines) line.checked = 1
  const e = (v: unknown) => encodeURIComponent(JSON.stringify(v))
  return { sendData: e(checkoutSummary(state, 201, STOCK_CART)), defaultData: e({ authshopid: '101', carttype: '1', hospitalid: '0' }) }
}

/** The kit viewer on the complete set of that cart, as the confirmation's "成套商品详情" opens it. */
function completeSetQuery(): Query {
  const line = cartsAt(createServerState(), 201, STOCK_CART)
    .flatMap((c) => c.lines)
    .find((l) => l.productid === 61)!
  return { id: String(line.id), title: encodeURIComponent('桡骨远端骨折内固定套装'), type: 'jiesuan' }
}

/** The id of a demo order of the stand-in (ids are given as the store is made). */
const orderId = (orderno: string) => String(findOrder(createServerState(), orderno)!.id)

/**
 * The order detail as each main user reaches it: 康途 its goods-and-tools order with
 * kits from "备货订单", 瑞禾 its hospital order with two scan-out runs, 华岳 the
 * stock order whose quantities it lowered, from its subordinates' orders.
 */
function orderDetailQuery(ctx: SampleContext): Query {
  if (ctx.user === 'ruihe') return { id: orderId(spreadNumber(RUIHE_BUYER, 'hospital-shipped')), type: 'yydd' }
  if (ctx.user === 'huayue') return { id: orderId(spreadNumber(KANGTU_BUYER, 'stock-preparing')), type: 'xjbhd' }
  return { id: orderId(spreadNumber(KANGTU_BUYER, 'stock-shipped')), type: 'bhdd' }
}

/** The id of 华岳's delivery of 康途's showcase order that waits for receipt. */
function waitingDelivery(): number {
  const state = createServerState()
  return recordsOfOrder(state, spreadNumber(KANGTU_BUYER, 'stock-shipped')).find((r) => r.isdelivery === 1 && r.receivestatus === 0)!.id
}

/** 康途's outbound document of the scan-out road, as the list's "出库" opens it. */
/** 康途's passed, undispatched record of its dispatch demo order. */
function undispatchedRecord(): number {
  return recordsOfOrder(createServerState(), scanOutNumber('scanout-dispatch')).find((r) => r.isdelivery === 0)!.id
}

/** A product that went out in 华岳's first delivery of 康途's showcase order. */
function shippedProduct() {
  const orderno = spreadNumber(KANGTU_BUYER, 'stock-shipped')
  return { orderno, productid: recordsOfOrder(createServerState(), orderno)[0]!.units[0]!.productid }
}

function scanOutQuery(): Query {
  const doc = outboundsOf(createServerState()).find((d) => d.orderno === scanOutNumber('scanout-road'))!
  return { id: String(doc.id), type: 'ckd', outorderno: doc.outorderno }
}

/** A scan-out application of 瑞禾's order at 康途 the approver refused, as "修改申请" opens it. */
function refusedScanOut(): Query {
  const refused = recordsOfOrder(createServerState(), spreadNumber(RUIHE_BUYER, 'stock-preparing')).find((r) => r.authstatus === 2)!
  return { id: String(refused.id) }
}

/** 华岳's delivery of units to 康途 that carries its units, as "出库商品详情" opens it. */
function recordWithUnits(): Query {
  return { id: String(recordsOfOrder(createServerState(), receivingNumber('receipt-screws'))[0]!.id) }
}

const DISTRIBUTORS = ['kangtu', 'ruihe'] as const
/** The linked-party pages: 华岳 first, whom the demo links to other shops' business. */
const LINKED_FIRST = ['huayue', 'kangtu', 'ruihe'] as const
const APPROVERS = ['kangtu', 'huayue'] as const


/** The query the hospital order entry gives a part form of kangtu's demo draft: the part's id and the draft's line. */
function draftPartQuery(part: 'hospital' | 'patient'): Query {
  const kangtu = users.find((u) => u.uname === 'kangtu')!
  const draft = draftOf(createServerState(), kangtu.id)!
  return { id: String(draft[part]!.id), linepid: String(draft.line!.linepid) }
}

/**
 * The staff step's query as kangtu's entry sends it for the demo draft (华岳 / 脊柱,
 * where outside staff may serve and 华岳 pays their commission).
 */
export function staffStepQuery(): Query {
  const kangtu = users.find((u) => u.uname === 'kangtu')!
  const draft = draftOf(createServerState(), kangtu.id)!
  const shop = shops.find((s) => s.id === kangtu.shopid)!
  const line = draft.line!
  const facts = outsideStaffFacts(shop.id, line)
  const values: Record<string, unknown> = {
    id: draft.staff!.id,
    storeid: line.storeid,
    shopid: shop.id,
    islinewithout: facts.islinewithout,
    isshopwithout: facts.isshopwithout,
    surgerydate: draft.hospital!.surgerydate,
    shoptitle: shop.title,
    storetitle: treeNodes.get(line.storeid)?.name ?? '',
    hospitalid: draft.hospital!.hospitalid,
    servicerate: facts.servicerate,
    sale: draft.hospital!.sale,
    isstorewithout: facts.isstorewithout,
  }
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeURIComponent(String(v))]))
}

export const pageSamples: Record<string, PageSample> = {
  'pages/guide/guide': {},
  'pages/index/index': { users: MAIN_USERS },
  'pages/index/center': { users: MAIN_USERS },
  // The report tab's tiles follow the user: kangtu three, ruihe two, huayue none (the default ones and the notice).
  'pages/baotai/bao_page': { users: MAIN_USERS },
  'pages/baotai/add_baotai': { users: MAIN_USERS },
  // The new form's "新增" under goods on 华岳's 创伤 line.
  'pages/baotai/cg_list': { query: { linepid: '1011', type: '1' }, users: ['kangtu', 'ruihe'] },
  'pages/baotai/baotai_record': { query: { type: 'record' }, users: MAIN_USERS },
  // 瑞禾's passed report with pictures and lines, as its superior 康途 opens it from "全部报台".
  'pages/baotai/baotai_det': { query: { id: '21', type: 'all' } },
  'pages/tongji/haocai': { users: MAIN_USERS },
  'pages/tongji/tongji': { sendsNothing: true },
  'pages/tongji/huifang': { users: MAIN_USERS },
  'pages/tongji/shebei': { users: MAIN_USERS },

  'pages/login/login': { user: null, sendsNothing: true },
  // The refused application of 绍兴仁和 read back for "重新注册".
  'pages/register/register': { user: null, query: { shopid: '401' } },
  'pages/reset_pwd/reset_pwd': { sendsNothing: true },
  'pages/update/update': { user: null, sendsNothing: true },

  'pages/userinfo/userinfo': { users: MAIN_USERS },
  'pages/true_name/true_name': { users: MAIN_USERS },
  'pages/sys_set/sys_set': { sendsNothing: true },
  'pages/detail_page/detail_page': { query: { id: '1' } },
  'pages/buy_page/buy_page': {},
  'pages/webH5/webH5': {
    query: (ctx) => ({ href: encodeURIComponent(JSON.stringify(`${ctx.origin}/demo/news.html`)), title: '行业资讯' }),
    sendsNothing: true,
  },
  'pages/web_page/web_page': {
    user: null,
    query: () => ({ guid: 'web-host-token', shopid: '201', shoptype: '1', isshowprice: '1', type: '1,2,3' }),
    sendsNothing: true,
  },

  // 华岳 has no superior: its supplier choice ends on the no-superior dialog.
  'pages/add_bhd/add_bhd': { query: { type: 'bhd' }, users: MAIN_USERS },
  'pages/bhcg/bhcg': { query: { authshopid: '101', carttype: '1' } },
  // The catalogue of 华岳 as the supplier choice ("cpml") and the hub open it.
  'pages/cpgl_page/cpgl_page': { query: { authshopid: '101' }, sendsNothing: true },
  'pages/jtml/jtml': { query: { type: '1', authshopid: '101' } },
  'pages/jt_ztcx/jt_ztcx': { query: { type: 'jtzt', authshopid: '101' } },
  'pages/jt_det/jt_det': { query: { id: '1', type: 'bhcg' } },
  'pages/pay/pay': { query: { orderno: PAYABLE_ORDER, defaultData: encodeURIComponent(JSON.stringify({ authshopid: 101, carttype: 2 })) } },
  'pages/xx_pay/xx_pay': { query: () => ({ sendData: payableOrderInfo() }), sendsNothing: true },
  // The web picker as a hospital order entry opens it for the tools of 康途's order at 杭州市第一人民医院 (line 创伤).
  'pages/bhcg_web/bhcg_web': {
    query: { authshopid: '101', carttype: '3', producttype: '2', hospitalid: '1', invoicedrawertype: '1', checklinepid: '1011' },
  },
  // The consumption picker as the web checkout restarts it, the host's session in the address; 华岳 supplies no one.
  'pages/bhcg_web/xhddcg_web': {
    query: (ctx) => {
      const user = users.find((u) => u.uname === (ctx.user ?? 'kangtu'))!
      const shop = shops.find((s) => s.id === user.shopid)!
      return { shoptype: String(shop.type), shopid: String(shop.id), type: '4', isshowprice: '1', carttype: '4' }
    },
    users: MAIN_USERS,
  },
  // 康途's stock-purchase cart at 华岳, as the pickers' cart buttons open it.
  'pages/cart/cart': { query: { authshopid: '101', carttype: '1', producttype: '1', hospitalid: '0' } },
  'pages/cart_web/cart_web': { query: { authshopid: '101', carttype: '1', producttype: '1', hospitalid: '0' }, storage: { pageType: 'fromWeb' } },
  // The address book in picking mode (as the confirmations open it) and the form on one of its entries.
  'pages/address/address': { query: { type: 'cart' }, users: MAIN_USERS },
  'pages/add_address/add_address': { query: { id: '2' } },
  'pages/jiesuan/jiesuan': { query: checkoutQuery },
  // The web confirmation as the web cart's "去结算" opens it with the same checked cart.
  'pages/jiesuan_web/jiesuan_web': { query: checkoutQuery, storage: { pageType: 'fromWeb' } },
  'pages/xszt_list/xszt_list': { query: completeSetQuery },
  // kangtu's nearly complete demo draft; ruihe has none; 华岳 has no superior to supply it.
  'pages/add_yydd/add_yydd': { users: MAIN_USERS },
  'pages/actal_cost/actal_cost': { sendsNothing: true },
  // The web entry as the web checkout relaunches it, the host's session in the address.
  'pages/web_yydd/web_yydd': {
    query: (ctx) => {
      const user = users.find((u) => u.uname === (ctx.user ?? 'kangtu'))!
      const shop = shops.find((s) => s.id === user.shopid)!
      return { shoptype: String(shop.type), shopid: String(shop.id), type: '3', isshowprice: '1', carttype: '3' }
    },
    users: MAIN_USERS,
  },
  // 康途 and 瑞禾 each have a superior for consumption orders; 华岳 ends on the no-superior dialog.
  'pages/add_yydd/add_yyxhdd': { users: MAIN_USERS },
  'pages/yyxhdd/yyxhdd': { query: { type: 'my' }, users: DISTRIBUTORS },
  // The two part forms of kangtu's demo draft, as its entry opens them (华岳 / 脊柱).
  'pages/hospital_info/hospital_info': { query: () => draftPartQuery('hospital') },
  'pages/patient_info/patient_info': { query: () => draftPartQuery('patient') },
  'pages/service_person/service_person': { query: staffStepQuery },
  // Each shop's own roster; the staff step opens it in select mode.
  'pages/service/service': { users: MAIN_USERS },
  'pages/add_service/add_service': { sendsNothing: true },
  // Each shop's own tasks (华岳 has none); the full demo task waiting for acceptance, its
  // goods kit unit and its use report; the evaluation of a task waiting for it.
  'pages/my_task/my_task': { users: MAIN_USERS },
  'pages/task_det/task_det': { query: { id: String(FULL_TASK) } },
  'pages/xszt_baotai/xszt_baotai': { query: { id: String(GOODS_KIT_UNIT), ismachine: '0' } },
  'pages/submit_baotai/submit_baotai': { query: { id: String(FULL_TASK) } },
  'pages/evaluate/evaluate': { query: { orderno: '9008' }, sendsNothing: true },
  'pages/complain/complain': { users: DISTRIBUTORS },
  // Tasks and business leads linked to the shop (华岳 sees the work on its products, 康途
  // 瑞禾's); the full demo task as 华岳 sees it; the shop's own leads; an open lead.
  'pages/concat_task/concat_task': { users: LINKED_FIRST },
  'pages/concat_taskdet/concat_taskdet': { query: { id: String(FULL_TASK) }, user: 'huayue' },
  'pages/shangji_list/shangji_list': { users: MAIN_USERS },
  'pages/concat_shangji/concat_shangji': { users: LINKED_FIRST },
  'pages/info_det/info_det': { query: { id: String(FIRST_OPEN_LEAD) } },

  // 华岳 sees only its subordinates' lines; 瑞禾 its line from 康途.
  'pages/shouxin_ed/shouxin_ed': { users: MAIN_USERS },
  'pages/ed_det/ed_det': { query: () => ({ sendData: heldHuayueLine() }) },
  // 瑞禾 has no outside-order line: the head stays empty.
  'pages/wai_shou/wai_shou': { users: DISTRIBUTORS },
  'pages/past_bills/past_bills': { query: { authshopid: '101' } },
  'pages/ed_reimbursement/ed_reimbursement': { query: { authshopid: '101' } },
  'pages/xjhkjl/xjhkjl': { query: { type: 'child' } },
  'pages/edapply_record/edapply_record': { query: { type: '1', authshopid: '101' } },
  // 康途 has top-ups of both sides; 华岳 reviews 康途's; 瑞禾 has no subordinates.
  'pages/recharge_record/recharge_record': { users: MAIN_USERS },
  'pages/rebate_record/rebate_record': { users: DISTRIBUTORS },
  'pages/xjjxsqkdd/xjjxsqkdd': { query: { type: 'child' } },
  'pages/xj_refund/xj_refund': { query: { type: 'my' }, users: DISTRIBUTORS },
  // The mock-up asks for rows only at the bottom (or on a tab tap), never on opening.
  'pages/xxtkzfpz/xxtkzfpz': { quietOpening: true },
  'pages/fpgl_page/fpgl_page': { users: DISTRIBUTORS },
  'pages/cwbb/cwbb': {},
  'pages/order_tj/order_tj': { users: MAIN_USERS },
  'pages/cai_tj/cai_tj': { users: MAIN_USERS },
  // 康途's newest stock sale, whose lines show every kind.
  'pages/tongji_det/tongji_det': { query: { id: String(findOrder(createServerState(), 'BH202701040005')!.id), type: '1', page: 'xiaoshou' } },
  // As the menu's entry opens it: the filter in the address, its values raw.
  'pages/order_tjdet/order_tjdet': { query: { shoptitle: '宁波瑞禾医疗器械有限公司', type: '1' } },
  // 瑞禾's hospital order with a dispatched run.
  'pages/else_fee/else_fee': { query: { orderno: 'YY202612280085' } },
  // 康途 is owed at both hospitals, 瑞禾 at one, 华岳 nowhere.
  'pages/yy_jiesuan/yy_jiesuan': { users: MAIN_USERS },
  // 康途's unpaid orders at 杭州市第一人民医院, as the address names them.
  'pages/yy_submit/yy_submit': { query: { hospitalid: '1', hospitaltitle: encodeURIComponent('杭州市第一人民医院') } },
  'pages/jie_record/jie_record': { users: DISTRIBUTORS },
  // A hospital order with lent lines and a consumed line.
  'pages/jiesuan_det/jiesuan_det': { query: { orderno: spreadNumber(KANGTU_BUYER, 'hospital-finished') } },

  // The buyer's own lists as the menu opens them; the hospital mode calls the most endpoints.
  'pages/dzfdd/dzfdd': { users: DISTRIBUTORS },
  'pages/bhdd/bhdd': { query: { type: 'yydd' }, users: DISTRIBUTORS },
  'pages/borrow_order/borrow_order': { users: DISTRIBUTORS },
  // Receiving: the showcase order's deliveries, the one waiting for receipt, and 瑞禾's
  // order as its supplier 康途 opens the undelivered lines from its outbound documents.
  'pages/dshdd/dshdd': { users: DISTRIBUTORS },
  'pages/dshdd/fa_record': { query: () => ({ orderno: spreadNumber(KANGTU_BUYER, 'stock-shipped') }) },
  'pages/dshdd/receive': { query: () => ({ id: String(waitingDelivery()) }) },
  'pages/dshdd/stay_cangku': { query: () => ({ orderno: spreadNumber(RUIHE_BUYER, 'stock-shipped'), type: 'cancal' }) },
  // Scan-out: 康途's outbound documents (华岳's of 康途's orders, 瑞禾 its own hospital
  // order's), the road's document, a refused application, an order's twelve records.
  'pages/ckd/ckd': { users: MAIN_USERS },
  'pages/ck/ck': { query: scanOutQuery },
  'pages/ck/ck_edit': { query: refusedScanOut },
  'pages/ck_record/ck_record': { query: () => ({ orderno: scanOutNumber('scanout-records') }) },
  'pages/ck_list/ck_list': { query: recordWithUnits },
  // Dispatch: 康途's passed record of its dispatch demo order, waiting to go.
  'pages/deliver_goods/deliver_goods': { query: () => ({ id: String(undispatchedRecord()) }) },
  // The units of 华岳's first delivery of 康途's showcase order.
  'pages/deliver_det/deliver_det': { query: () => ({ id: String(shippedProduct().productid), orderno: shippedProduct().orderno }) },
  'pages/yxqyj/yxqyj': { users: MAIN_USERS },
  // 康途's first record of units kept from 华岳.
  'pages/borrow_det/borrow_det': { query: { orderno: borrowSales[0]!.orderno } },
  'pages/order_det/order_det': { query: orderDetailQuery, users: MAIN_USERS },
  // The supplier's lists: 康途 sees 瑞禾's orders, 华岳 康途's, 瑞禾 has no subordinate's.
  'pages/xjbh_order/xjbh_order': { users: MAIN_USERS },
  'pages/xjjh_order/xjjh_order': { users: MAIN_USERS },
  // Returns: 瑞禾's loan from 康途 being returned, its kit, and its return record (one
  // warehouse, 杭州退货仓, already has a returned unit).
  'pages/reback_order/reback_order': { query: { orderno: 'JS202612150018', authshopid: '201' }, user: 'ruihe' },
  'pages/xszt_reback/xszt_reback': { query: { id: '7107', orderno: 'JS202612150018', authshopid: '201' }, user: 'ruihe' },
  'pages/reback_record/reback_record': { query: { orderno: 'JS202612150018' }, user: 'ruihe' },
  'pages/reback_list/reback_list': { query: { orderno: 'JS202612150018', returndepotnamepid: '2104' }, user: 'ruihe' },
  'pages/hs_order/hs_order': { query: { orderno: 'JS202611280007', authshopid: '201' }, user: 'kangtu' },
  'pages/hs_xszt/hs_xszt': { query: { id: '7210', orderno: 'JS202611280007', authshopid: '201' }, user: 'kangtu' },
  'pages/ys_order/ys_order': { query: { type: 'yssp', orderno: 'JS202611100003', authshopid: '201' }, user: 'kangtu' },
  'pages/hjd_manage/hjd_ys': { query: { orderputreturnid: '8101', authshopid: '201', type: 'child' }, user: 'kangtu' },
  // 康途's mail-back documents, its own to 华岳 on the first tab, 瑞禾's at every step on the second.
  'pages/hjd_manage/hjd_manage': { user: 'kangtu' },
  'pages/hjd_manage/receive': { query: { id: '8211' }, user: 'kangtu' },
  'pages/hjd_manage/hjd_det': { query: { orderno: 'JS202612150076', id: '8101' }, user: 'kangtu' },
  'pages/hjd_manage/xszt': { query: { id: '7503', orderno: 'JS202612150076', authshopid: '201', type: 'child' }, user: 'kangtu' },
  // 康途's recycle put-in orders, pending and put in; 瑞禾's accepted mail-back units among them.
  'pages/recyle_rkorder/recyle_rkorder': { user: 'kangtu' },
  'pages/recyle_rk/recyle_rk': { query: { putorderno: 'HJ202612148221', isput: '0', returndepotnamepid: '2104' }, user: 'kangtu' },
  'pages/recyle_det/recyle_det': { query: { putorderno: 'HJ202612128222' }, user: 'kangtu' },
  'pages/ys_yydd/ys_yydd': { query: { type: 'yssp', orderno: 'YY202612020011', authshopid: '201', pageT: 'yydd' }, user: 'kangtu' },
  'pages/ys_xszt/ys_xszt': { query: { id: '7309', orderno: 'JS202611100003', authshopid: '201' }, user: 'kangtu' },
  // The full task's goods order, as its detail's "回寄商品" opens it.
  'pages/huiji_list/huiji_list': { query: { orderno: 'YY202612270006' } },
  // 瑞禾's order being prepared with goods and a tool, as 康途's "修改订单" opens it.
  'pages/edit_order/edit_order': { query: () => ({ id: orderId(spreadNumber(RUIHE_BUYER, 'stock-preparing-new')) }) },
  // The goods kit of 康途's order, as its row in the detail opens it.
  'pages/zt_list/zt_list': { query: () => ({ productstackid: '201', orderid: orderId(spreadNumber(KANGTU_BUYER, 'stock-shipped')) }) },
  // 康途 sees 瑞禾's hospital orders (one shared), 华岳 康途's, 瑞禾 the one it placed with itself.
  'pages/yydd/yydd': { users: MAIN_USERS },
  // 康途 and 华岳 each shared one out; 瑞禾 none.
  'pages/gxyy_order/gxyy_order': { users: MAIN_USERS },
  // 华岳's 林涛 is the related person of some of 瑞禾's hospital orders; the others of none.
  'pages/relevancy_yydd/relevancy_yydd': { users: LINKED_FIRST },
  // 华岳 is linked to 瑞禾's orders and to the stock of its products at 康途 and 瑞禾; the others to nothing.
  'pages/concat_orders/concat_orders': { query: { type: 'yydd' }, users: LINKED_FIRST },
  // 瑞禾's shipped stock order with its kits, as "关联备货订单" opens it.
  'pages/concat_det/concat_det': { query: () => ({ id: orderId(spreadNumber(RUIHE_BUYER, 'stock-shipped')), type: '1' }), user: 'huayue' },
  'pages/concat_kucun/concat_kucun': { users: LINKED_FIRST },

  'pages/wdbhd_page/wdbhd_page': subMenu('pages/wdbhd_page/wdbhd_page', DISTRIBUTORS),
  'pages/wdjsd_page/wdjsd_page': subMenu('pages/wdjsd_page/wdjsd_page', DISTRIBUTORS),
  'pages/yydd_page/yydd_page': subMenu('pages/yydd_page/yydd_page', DISTRIBUTORS),
  'pages/xjjxs_page/xjjxs_page': subMenu('pages/xjjxs_page/xjjxs_page', MAIN_USERS),
  'pages/dwsh_page/dwsh_page': subMenu('pages/dwsh_page/dwsh_page', APPROVERS),
  'pages/concat_page/concat_page': subMenu('pages/concat_page/concat_page', MAIN_USERS),
  'pages/kcpd_page/kcpd_page': subMenu('pages/kcpd_page/kcpd_page', MAIN_USERS),

  // The approval inboxes as the sub-menu "待我审核" opens them: what waits for each approver.
  'pages/dwshcgd/dwshcgd': { users: APPROVERS },
  'pages/dwshckd/dwshckd': { query: { type: 'ckd' }, users: APPROVERS },
  'pages/dwshckd/dwshcksq': { users: APPROVERS },
  'pages/dwshxjdd/dwshxjdd': { users: APPROVERS },
  // 康途 reviews twelve documents; 华岳 none.
  'pages/dshsyzz/dshsyzz': { users: APPROVERS },

  // Stocktaking, as the sub-menu opens it: each user's own tree and records.
  'pages/add_pd/add_pd': { users: MAIN_USERS },
  'pages/pd_record/pd_record': { users: MAIN_USERS },

  // Put-away: each user's inbound documents; 康途's online document to put away; the
  // trace opens empty.
  'pages/rkd/rkd': { users: MAIN_USERS },
  'pages/rk/rk': { query: putAwayQuery },
  'pages/tzr_su/tzr_su': { sendsNothing: true },

  // The stock pages, as the home's menu opens them: each user's own stock and transfers.
  'pages/kc_cx/kc_cx': { users: MAIN_USERS },
  'pages/kctj/kctj': { users: MAIN_USERS },
  // 康途's nails on 杭州中心仓 A-02 1层 (two pages of units), as a stock query row opens them.
  'pages/kc_mx/kc_mx': { query: { productid: '8', pid: '2102121' } },
  'pages/yk_list/yk_list': { query: { productid: '8', pid: '2102121' } },
  // Two of 康途's plates in stock, as the unit choice hands them over.
  'pages/add_yk/add_yk': { query: { ids: '[1,2]' } },
  'pages/yk_list/yiku_record': { users: MAIN_USERS },
  // 康途's newest demo transfer.
  'pages/yk_list/yk_det': { query: { id: '139' } },
}

/** The put-away of 康途's online document waiting for it, as the list's "申请入库" opens it. */
function putAwayQuery(): Query {
  const doc = inboundsOf(createServerState()).find((d) => d.orderno === putawayNumber('putaway-online'))!
  return { id: String(doc.id), type: 'rkd', putorderno: doc.putorderno }
}

/** What no text on screen may hold. */
const NEVER_SHOWN = /undefined|NaN|null|\[object Object\]/

/** What a text shows that a user must never read, said with where it is; undefined when clean. */
export function neverShown(where: string, text: string): string | undefined {
  const m = NEVER_SHOWN.exec(text)
  return m ? `${where} shows "${m[0]}": …${text.slice(Math.max(0, m.index - 30), m.index + 40)}…` : undefined
}

/** The query of a sample in a session. */
export function sampleQuery(sample: PageSample, ctx: SampleContext): Query {
  return typeof sample.query === 'function' ? sample.query(ctx) : { ...(sample.query ?? {}) }
}

/** Who the page sweep logs in for a sample. */
export function sampleUser(sample: PageSample): DemoUser | null {
  return sample.user === undefined ? (sample.users?.[0] ?? 'kangtu') : sample.user
}

/** Everyone the browser sweep opens the page as. */
export function sampleUsers(sample: PageSample): Array<DemoUser | null> {
  return sample.users ? [...sample.users] : [sampleUser(sample)]
}
