// The demo orders the stand-in starts with: what 康途 owes 华岳 and what 瑞禾 owes
// 康途. Titles, prices and totals come from the shops and the suppliers' catalogues
// when the store is made (server/orders/store.ts).
import { members } from './members'
import { SHARE_RECEIVER_ID, shops } from './shops'
import { TWO_PART_CODE } from './stock'
import { users } from './users'
import type { DispatchInfo } from '../../src/types/warehouse'

export interface DemoOrder {
  orderno: string
  /** OrderKind: 1 stock purchase, 2 consignment, 3 hospital, 4 hospital consumption. */
  type: 1 | 2 | 3 | 4
  /** OrderStatus: 0 waiting for payment. */
  status: number
  /** AuditStatus of the auditor's approval: 0 under review, 1 approved, 2 refused. */
  authstatus: 0 | 1 | 2
  /** The buyer. */
  shopid: number
  /** The supplier. */
  authshopid: number
  /** LineType: 0 offline, 1 online. */
  linetype: 0 | 1 | 2
  /** The line's discount when the order was placed. */
  sale: number
  addtime: string
  /** The auditor the buyer named: a member id. */
  authmanagerid: number
  lines: DemoLine[]
  /**
   * Fields of the kind beyond the common ones (a consignment's borrow days, a hospital
   * order's hospital), and what its detail shows beyond them: proofs, fees, rates by
   * product type, who entered it, remarks.
   */
  extra?: Record<string, unknown>
  /** How a paid order was paid, beyond the credit line's part (which makes up the rest). */
  paid?: DemoPayment
  /** Its warehouse documents and scan-out runs, beyond what its status implies. */
  documents?: DemoDocuments
  /** Why the auditor refused (`authstatus` 2). */
  authreason?: string
  /** Where the order has got to beyond its status; what is left out starts as a new order's. */
  progress?: Partial<OrderProgress>
  /** A consignment's loan end, in seconds after the stand-in starts. */
  loanEndsIn?: number
}

/** One product line of a demo order. */
export interface DemoLine {
  productid: number
  num: number
  /** The kit the line came with. */
  productstackid?: number
  /** Units already dispatched; left out, the order's status decides. */
  havenum?: number
  /** The quantity before the supplier lowered it. */
  oldnum?: number
  /** A unit price agreed for this order in place of the catalogue's (a promotion), in yuan. */
  price?: number
}

/** The parts of a paid order's payment that did not come from the credit line, in yuan. */
export interface DemoPayment {
  /** PayMethod: 3 the credit line (the default), 4 a transfer voucher. */
  method?: 3 | 4
  balance?: number
  rebate?: number
}

/** A demo order's documents where its status alone does not say how far they are. */
export interface DemoDocuments {
  /** An inbound document whose put-away application stands at this AuditStatus, not yet put in. */
  inbound?: DemoInbound
  /**
   * The outbound document of an order not yet shipped: scanned out or not; its approval
   * (AuditStatus, approved unless given) and, for a document made by hand, LineType 2.
   */
  outbound?: {
    isout: 0 | 1
    authstatus?: number
    linetype?: number
    /** Why the approver refused the document (`authstatus` 2). */
    authreason?: string
    /** Scanned out of a cloud warehouse, never from the app. */
    cloud?: boolean
    /** When the document was made, where not the day after the order. */
    addtime?: string
  }
  /** The supplier's scan-out runs, oldest first. */
  records?: DemoRun[]
}

/** An inbound document of the seed, waiting to be put away. */
export interface DemoInbound {
  /** AuditStatus of its put-away application; −1 not applied for yet. */
  authstatus: number
  /** Why the approver refused the put-away (`authstatus` 2). */
  authreason?: string
  /** Put away into a cloud warehouse, never from the app. */
  cloud?: boolean
  /** What the buyer entered for each line of an order placed offline or by hand, in line order. */
  entered?: Array<{ supplypeople?: string; oldprice?: string }>
}

/** One scan-out run of the supplier against an order: one delivery to the buyer. */
export interface DemoRun {
  num: number
  isdelivery: 0 | 1
  addtime: string
  /** The run's scan-out application (AuditStatus), approved unless given, and why it was refused. */
  authstatus?: number
  authreason?: string
  /** The stock codes of the units that went out (units of the supplier in server/data/stock.ts). */
  units?: string[]
  /** The buyer has confirmed the delivery: who signed, and each unit's ReceiptStatus in unit order. */
  received?: { by: string; states: Array<1 | 2> }
  /** How a dispatched run travels, as the supplier entered it. */
  dispatch?: DispatchInfo
}

/** What the order lists read of an order's way after its approval. */
export interface OrderProgress {
  /** AuditStatus of the superior's approval of an order not placed online; 1 lets the buyer put it in. */
  lineauthstatus: number
  lineauthreason: string
  /** Units the supplier has not delivered yet. */
  notnum: number
  /** 1 once the buyer opened the order; 0 shows a red dot on the buyer's lists. */
  iseye: number
  /** The same for the supplier. */
  isautheye: number
  /** 1 once the received units are in stock. */
  isput: number
  /** The inbound document's number, "" while there is none. */
  putorderno: string
  /** The outbound document's number, "" while there is none. */
  outorderno: string
  /** 1: a received consignment may be submitted for return. */
  iscreatedepot: number
  /** 1: the returned units have mail-back information. */
  isreturnmailinfo: number
  /** End of a consignment loan, Unix seconds; 0 for none. */
  borrowendtime: number
  /** Deliveries the buyer has not confirmed yet: no inbound document until they are. */
  openreceipts: number
  /** Returned units of a loan that wait for the supplier's recovery inbound document. */
  refundnum: number
  /** 1 once the supplier made the recovery inbound document of the returned units. */
  iscreaterefundput: number
}

export const demoOrders: DemoOrder[] = [
  // Approved, waiting for payment: covered by 康途's line with 华岳.
  {
    orderno: 'BH202701040001',
    type: 1,
    status: 0,
    authstatus: 1,
    shopid: 201,
    authshopid: 101,
    linetype: 1,
    sale: 0.92,
    addtime: '2027-01-04 09:12:30',
    authmanagerid: 5003,
    lines: [
      { productid: 1, num: 2 },
      { productid: 13, num: 4 },
    ],
  },
  // Approved consignment larger than the line's available credit: the top-up road.
  {
    orderno: 'JS202701040002',
    type: 2,
    status: 0,
    authstatus: 1,
    shopid: 201,
    authshopid: 101,
    linetype: 1,
    sale: 0.92,
    addtime: '2027-01-04 09:40:05',
    authmanagerid: 5003,
    lines: [{ productid: 8, num: 25 }],
    extra: { borrownum: 30 },
  },
  // Approved offline order: paid by transfer only.
  {
    orderno: 'BH202701030003',
    type: 1,
    status: 0,
    authstatus: 1,
    shopid: 201,
    authshopid: 101,
    linetype: 0,
    sale: 0.92,
    addtime: '2027-01-03 16:05:48',
    authmanagerid: 5003,
    lines: [{ productid: 16, num: 10 }],
  },
  // Still with its auditor: not payable yet.
  {
    orderno: 'BH202701040004',
    type: 1,
    status: 0,
    authstatus: 0,
    shopid: 201,
    authshopid: 101,
    linetype: 1,
    sale: 0.92,
    addtime: '2027-01-04 10:02:11',
    authmanagerid: 5003,
    lines: [{ productid: 2, num: 1 }],
  },
  // 瑞禾 owes 康途.
  {
    orderno: 'BH202701040005',
    type: 1,
    status: 0,
    authstatus: 1,
    shopid: 301,
    authshopid: 201,
    linetype: 1,
    sale: 0.95,
    addtime: '2027-01-04 10:15:42',
    authmanagerid: 5001,
    lines: [{ productid: 1, num: 1 }],
  },
]

// ---------------------------------------------------------------- the spread
//
// Each buyer's orders in every state its lists and buttons know: 康途 buying from
// 华岳 (its auditor 林涛), 瑞禾 buying from 康途 (its auditor 陈立). The two get the
// same spread; 瑞禾's hospital orders are all at 宁波市第二医院, the one hospital it
// serves. Every list holds more than one page of 10.

/** A hospital order's hospital, maker and line. */
interface HospitalPlace {
  hospitalid: number
  hospitaltitle: string
  line: '创伤' | '脊柱'
}

const H1 = { hospitalid: 1, hospitaltitle: '杭州市第一人民医院' }
const H2 = { hospitalid: 2, hospitaltitle: '宁波市第二医院' }

/** What the surgery types, surgeons and products of a hospital order are, by its line. */
const LINE_FACTS = {
  创伤: { checklinepid: 1011, operationtype: '骨折内固定术', goods: [1, 13], tools: [31, 38] },
  脊柱: { checklinepid: 1012, operationtype: '脊柱融合术', goods: [17, 19], tools: [35] },
} as const

interface SpreadRow {
  /** How tests and the README name the order. */
  name: string
  type: 1 | 2 | 3
  status: number
  authstatus: 0 | 1 | 2
  linetype: 0 | 1
  addtime: string
  /** Products with quantities; a hospital order takes its line's goods or tools instead. */
  lines?: DemoLine[]
  authreason?: string
  progress?: Partial<OrderProgress>
  loanEndsIn?: number
  /** Hospital orders: 2 for tools. */
  producttype?: 1 | 2
  /** Hospital orders: dispatched units by line, in the order of the line's products. */
  havenum?: number[]
  extra?: Record<string, unknown>
  paid?: DemoPayment
  documents?: DemoDocuments
  /** Hospital orders: the name of the same buyer's order this one is linked to. */
  linkedTo?: string
  /** Hospital orders: the quantities by line before the supplier lowered them (each line orders 1). */
  oldnum?: number[]
  /** Hospital orders: the buyer names its related person (`Buyer.relatedPerson`). */
  related?: true
  /** Hospital orders: the supplier shared it with the demo's share receiver. */
  shared?: true
  /** Placed by the buyer with itself: its own stock serves the hospital. */
  own?: true
}

/** The showcase of the detail page: goods and tools, each with a kit and single products. */
const SHOWCASE_LINES: DemoLine[] = [
  // 锁定接骨板基础组合 (kit 201) and 接骨板器械组合 (kit 214), dispatched in full.
  { productid: 1, num: 1, productstackid: 201, havenum: 1 },
  { productid: 16, num: 2, productstackid: 201, havenum: 2 },
  { productid: 31, num: 1, productstackid: 214, havenum: 1 },
  { productid: 32, num: 1, productstackid: 214, havenum: 1 },
  { productid: 38, num: 1, productstackid: 214, havenum: 1 },
  // Two of four screws out so far; the complete set and the opener not yet.
  { productid: 13, num: 4, havenum: 2 },
  { productid: 61, num: 1, havenum: 0 },
  { productid: 33, num: 1, havenum: 0 },
]

/** Proof documents of the showcase order: drawings of the stand-in's own, under /demo/. */
const SHOWCASE_PROOFS = ['/demo/proof-contract.svg', '/demo/proof-invoice.svg', '/demo/proof-receipt.svg']

const DAY = 24 * 3600

const SPREAD: SpreadRow[] = [
  // Stock purchase orders.
  { name: 'stock-approved', type: 1, status: 0, authstatus: 1, linetype: 1, addtime: '2027-01-03 08:50:12', lines: [{ productid: 3, num: 2 }], progress: { iseye: 0 } },
  { name: 'stock-refused', type: 1, status: 0, authstatus: 2, linetype: 1, addtime: '2027-01-03 11:20:41', lines: [{ productid: 6, num: 20 }], authreason: '库存不足，请调整数量后重新下单', progress: { iseye: 0 } },
  { name: 'stock-refused-silent', type: 1, status: 0, authstatus: 2, linetype: 1, addtime: '2027-01-02 15:40:03', lines: [{ productid: 5, num: 1 }] },
  { name: 'stock-under-review', type: 1, status: 0, authstatus: 0, linetype: 1, addtime: '2027-01-02 10:05:36', lines: [{ productid: 14, num: 6 }] },
  { name: 'stock-paid', type: 1, status: 1, authstatus: 1, linetype: 1, addtime: '2027-01-02 09:30:18', lines: [{ productid: 9, num: 1 }] },
  // The supplier lowered the screws from 6 to 4; its outbound document waits to be scanned
  // out again after the approver refused the first scan-out.
  {
    name: 'stock-preparing',
    type: 1,
    status: 2,
    authstatus: 1,
    linetype: 1,
    addtime: '2027-01-01 14:10:27',
    lines: [{ productid: 17, num: 4, oldnum: 6 }, { productid: 20, num: 4 }],
    documents: { outbound: { isout: 0 }, records: [{ num: 8, isdelivery: 0, addtime: '2027-01-02 11:05:40', authstatus: 2, authreason: '扫码数量与出库单不符，请重新扫码' }] },
  },
  {
    name: 'stock-shipped',
    type: 1,
    status: 3,
    authstatus: 1,
    linetype: 1,
    addtime: '2026-12-30 16:22:09',
    lines: SHOWCASE_LINES,
    progress: { notnum: 4, iseye: 0 },
    extra: {
      prosthesissale: 0.85,
      toolsale: 1,
      images: SHOWCASE_PROOFS,
      transportname: '物流',
      expectdate: '2027-01-02 10:00',
      remark: '请随货附上合格证',
      // 申联 delivered the goods on the supplier's behalf.
      inputauthshoptitle: shops.find((shop) => shop.id === 102)!.title,
      typeinmanagerusername: 'zhaolei',
      typeinmanageruserreal: '赵磊',
      shipfee: 30,
      urgentfee: 50,
    },
    paid: { balance: 800, rebate: 200 },
  },
  { name: 'stock-shipped-offline', type: 1, status: 3, authstatus: 1, linetype: 0, addtime: '2026-12-29 09:48:55', lines: [{ productid: 11, num: 12 }] },
  { name: 'stock-received', type: 1, status: 4, authstatus: 1, linetype: 1, addtime: '2026-12-28 13:02:44', lines: [{ productid: 2, num: 2 }, { productid: 13, num: 6 }], progress: { iseye: 0 } },
  { name: 'stock-received-undelivered', type: 1, status: 4, authstatus: 1, linetype: 1, addtime: '2026-12-27 11:35:20', lines: [{ productid: 8, num: 2 }], progress: { openreceipts: 1 } },
  { name: 'stock-offline-unapproved', type: 1, status: 4, authstatus: 1, linetype: 0, addtime: '2026-12-26 15:17:31', lines: [{ productid: 18, num: 5 }], progress: { lineauthstatus: 0, lineauthreason: '线下采购凭证不全' } },
  { name: 'stock-offline-approved', type: 1, status: 4, authstatus: 1, linetype: 0, addtime: '2026-12-24 10:40:06', lines: [{ productid: 22, num: 2 }], progress: { lineauthstatus: 1 } },
  { name: 'stock-put-in', type: 1, status: 4, authstatus: 1, linetype: 1, addtime: '2026-12-20 09:12:50', lines: [{ productid: 4, num: 2 }], progress: { isput: 1 } },
  { name: 'stock-cancelled', type: 1, status: 5, authstatus: 1, linetype: 1, addtime: '2026-12-18 17:55:02', lines: [{ productid: 10, num: 1 }] },

  // Consignment orders.
  { name: 'loan-under-review', type: 2, status: 0, authstatus: 0, linetype: 1, addtime: '2027-01-03 14:31:22', lines: [{ productid: 26, num: 1 }, { productid: 37, num: 1 }], progress: { iseye: 0 } },
  { name: 'loan-refused', type: 2, status: 0, authstatus: 2, linetype: 1, addtime: '2027-01-02 16:08:45', lines: [{ productid: 29, num: 2 }], authreason: '寄售额度已满，请先归还到期货品' },
  { name: 'loan-approved', type: 2, status: 0, authstatus: 1, linetype: 1, addtime: '2027-01-01 10:26:13', lines: [{ productid: 27, num: 1 }] },
  { name: 'loan-paid', type: 2, status: 1, authstatus: 1, linetype: 1, addtime: '2026-12-31 11:44:38', lines: [{ productid: 28, num: 1 }] },
  // Scanned out, not yet dispatched.
  // Its scan-out application waits for the supplier's approver.
  {
    name: 'loan-preparing',
    type: 2,
    status: 2,
    authstatus: 1,
    linetype: 1,
    addtime: '2026-12-30 10:12:57',
    lines: [{ productid: 23, num: 2 }],
    documents: { outbound: { isout: 1 }, records: [{ num: 2, isdelivery: 0, addtime: '2026-12-31 09:20:15', authstatus: 0 }] },
  },
  { name: 'loan-shipped', type: 2, status: 3, authstatus: 1, linetype: 1, addtime: '2026-12-29 15:03:19', lines: [{ productid: 24, num: 3, havenum: 2 }], progress: { notnum: 1 } },
  // Its inbound document's put-away is approved; the units are not yet put in.
  { name: 'loan-received', type: 2, status: 4, authstatus: 1, linetype: 1, addtime: '2026-12-27 09:21:40', lines: [{ productid: 25, num: 1 }], loanEndsIn: 20 * DAY, progress: { iseye: 0 }, documents: { inbound: { authstatus: 1 } } },
  { name: 'loan-ending', type: 2, status: 4, authstatus: 1, linetype: 1, addtime: '2026-12-26 14:47:08', lines: [{ productid: 26, num: 1 }, { productid: 27, num: 1 }], loanEndsIn: 3 * DAY, progress: { isput: 1, iscreatedepot: 1 } },
  { name: 'loan-ending-soon', type: 2, status: 4, authstatus: 1, linetype: 1, addtime: '2026-12-25 10:33:51', lines: [{ productid: 8, num: 2 }], loanEndsIn: 120, progress: { isput: 1, iscreatedepot: 1, iseye: 0 } },
  { name: 'loan-returning', type: 2, status: 6, authstatus: 1, linetype: 1, addtime: '2026-12-22 16:18:27', lines: [{ productid: 9, num: 1 }], progress: { isput: 1, isreturnmailinfo: 1 } },
  { name: 'loan-processing', type: 2, status: 7, authstatus: 1, linetype: 1, addtime: '2026-12-20 11:09:14', lines: [{ productid: 28, num: 1 }], progress: { isput: 1 } },
  { name: 'loan-finished', type: 2, status: 8, authstatus: 1, linetype: 1, addtime: '2026-12-15 09:55:36', lines: [{ productid: 29, num: 1 }], progress: { isput: 1, isreturnmailinfo: 1 } },
  { name: 'loan-overdue', type: 2, status: 9, authstatus: 1, linetype: 1, addtime: '2026-11-20 15:41:02', lines: [{ productid: 10, num: 1 }], progress: { isput: 1, isreturnmailinfo: 1 } },
  { name: 'loan-cancelled', type: 2, status: 5, authstatus: 2, linetype: 1, addtime: '2026-12-10 10:00:47', lines: [{ productid: 22, num: 1 }] },

  // Hospital orders: goods or tools of the order's line.
  { name: 'hospital-under-review', type: 3, status: 0, authstatus: 0, linetype: 1, addtime: '2027-01-03 09:15:33', progress: { iseye: 0 } },
  { name: 'hospital-approved', type: 3, status: 0, authstatus: 1, linetype: 1, addtime: '2027-01-02 14:02:19', producttype: 2 },
  { name: 'hospital-refused', type: 3, status: 0, authstatus: 2, linetype: 1, addtime: '2027-01-01 16:44:50', authreason: '手术日期有误，请核对后重新提交' },
  { name: 'hospital-paid', type: 3, status: 1, authstatus: 1, linetype: 1, addtime: '2026-12-31 09:37:06', related: true },
  // Outbound documents waiting for the supplier's approver; the tools' one was made by hand.
  { name: 'hospital-preparing', type: 3, status: 2, authstatus: 1, linetype: 1, addtime: '2026-12-30 13:25:41', documents: { outbound: { isout: 0, authstatus: 0 } } },
  {
    name: 'hospital-preparing-tools',
    type: 3,
    status: 2,
    authstatus: 1,
    linetype: 1,
    addtime: '2026-12-29 10:50:28',
    producttype: 2,
    documents: { outbound: { isout: 0, authstatus: 0, linetype: 2 } },
  },
  // Two scan-out runs, one dispatched; not linked to another order yet.
  {
    name: 'hospital-shipped',
    type: 3,
    status: 3,
    authstatus: 1,
    linetype: 1,
    addtime: '2026-12-28 15:12:03',
    progress: { notnum: 1, iseye: 0 },
    havenum: [1, 0],
    related: true,
    documents: {
      records: [
        { num: 1, isdelivery: 1, addtime: '2026-12-29 10:05:31' },
        { num: 1, isdelivery: 0, addtime: '2026-12-29 16:42:08' },
      ],
    },
  },
  // One tool dispatched; the second run's application waits for the supplier's approver.
  {
    name: 'hospital-shipped-tools',
    type: 3,
    status: 3,
    authstatus: 1,
    linetype: 1,
    addtime: '2026-12-27 11:06:45',
    producttype: 2,
    progress: { notnum: 1 },
    havenum: [1, 0],
    documents: {
      records: [
        { num: 1, isdelivery: 1, addtime: '2026-12-28 09:12:40' },
        { num: 1, isdelivery: 0, addtime: '2026-12-28 15:47:06', authstatus: 0 },
      ],
    },
  },
  // Linked to the shipped one.
  {
    name: 'hospital-received',
    type: 3,
    status: 4,
    authstatus: 1,
    linetype: 1,
    addtime: '2026-12-26 09:58:12',
    documents: { records: [{ num: 2, isdelivery: 1, addtime: '2026-12-27 08:30:45' }] },
    linkedTo: 'hospital-shipped',
  },
  { name: 'hospital-returning', type: 3, status: 6, authstatus: 1, linetype: 1, addtime: '2026-12-24 14:29:37' },
  { name: 'hospital-processing', type: 3, status: 7, authstatus: 1, linetype: 1, addtime: '2026-12-22 10:17:54', progress: { isreturnmailinfo: 1, iseye: 0 }, related: true },
  { name: 'hospital-finished-tools', type: 3, status: 8, authstatus: 1, linetype: 1, addtime: '2026-12-20 16:36:21', producttype: 2, progress: { isreturnmailinfo: 1 } },
  { name: 'hospital-finished', type: 3, status: 8, authstatus: 1, linetype: 1, addtime: '2026-12-18 11:48:09', related: true },
  { name: 'hospital-cancelled', type: 3, status: 5, authstatus: 1, linetype: 1, addtime: '2026-12-16 15:20:30' },

  // What the supplier still does before it ships, and after the loans came back. Kept
  // after the rows above so that their numbers stay as they were.
  // Not yet changed, no outbound document: goods (one without a picture) and a tool, unseen.
  {
    name: 'stock-preparing-new',
    type: 1,
    status: 2,
    authstatus: 1,
    linetype: 1,
    addtime: '2026-12-29 15:26:40',
    lines: [
      { productid: 7, num: 3 },
      { productid: 13, num: 5 },
      { productid: 31, num: 1 },
    ],
    progress: { isautheye: 0 },
  },
  // Lowered once already (5 to 3), no outbound document yet.
  { name: 'stock-preparing-changed', type: 1, status: 2, authstatus: 1, linetype: 1, addtime: '2026-12-29 10:08:17', lines: [{ productid: 14, num: 3, oldnum: 5 }] },
  // Goods only, not yet changed, no outbound document.
  {
    name: 'loan-preparing-new',
    type: 2,
    status: 2,
    authstatus: 1,
    linetype: 1,
    addtime: '2026-12-30 16:42:05',
    lines: [
      { productid: 22, num: 2 },
      { productid: 24, num: 1 },
    ],
    progress: { isautheye: 0 },
  },
  // Placed offline: its returned units are not received through the app.
  { name: 'loan-processing-offline', type: 2, status: 7, authstatus: 1, linetype: 0, addtime: '2026-12-19 14:25:48', lines: [{ productid: 27, num: 1 }], progress: { isput: 1, isreturnmailinfo: 1 } },
  // Two units came back and wait for their recovery inbound document.
  { name: 'loan-returned', type: 2, status: 8, authstatus: 1, linetype: 1, addtime: '2026-12-14 10:37:22', lines: [{ productid: 26, num: 2 }], progress: { isput: 1, refundnum: 2, isautheye: 0 } },

  // Received orders whose put-away the buyer's approver decides: applied for, and refused.
  { name: 'stock-putaway-applied', type: 1, status: 4, authstatus: 1, linetype: 1, addtime: '2026-12-23 10:22:18', lines: [{ productid: 7, num: 3 }], documents: { inbound: { authstatus: 0 } } },
  { name: 'loan-putaway-refused', type: 2, status: 4, authstatus: 1, linetype: 1, addtime: '2026-12-21 15:36:44', lines: [{ productid: 24, num: 1 }], loanEndsIn: 25 * DAY, documents: { inbound: { authstatus: 2, authreason: '进货价填写有误，请核对后重新提交' } } },

  // What the supplier does with the hospital orders it supplies: prepared without an
  // outbound document (unseen), with one, lowered once, and one from before quantity
  // changes were kept (its row carries no change flag); one shared; returned units back
  // after the lending ran over; returns of an order placed offline; and one the buyer
  // placed with itself. Tools where the hospital has used nothing (no settlement).
  { name: 'hospital-preparing-new', type: 3, status: 2, authstatus: 1, linetype: 1, addtime: '2026-12-31 16:05:27', progress: { isautheye: 0 } },
  { name: 'hospital-preparing-outbound', type: 3, status: 2, authstatus: 1, linetype: 1, addtime: '2026-12-28 09:36:14', documents: { outbound: { isout: 0 } }, related: true },
  { name: 'hospital-preparing-changed', type: 3, status: 2, authstatus: 1, linetype: 1, addtime: '2026-12-27 15:48:02', oldnum: [2, 1] },
  { name: 'hospital-preparing-unflagged', type: 3, status: 2, authstatus: 1, linetype: 1, addtime: '2026-12-26 10:22:37', producttype: 2, extra: { ischange: null } },
  { name: 'hospital-shared', type: 3, status: 2, authstatus: 1, linetype: 1, addtime: '2026-12-25 13:05:51', shared: true },
  { name: 'hospital-returned', type: 3, status: 9, authstatus: 1, linetype: 1, addtime: '2026-12-12 08:57:26', producttype: 2, progress: { refundnum: 2 }, related: true },
  { name: 'hospital-processing-offline', type: 3, status: 7, authstatus: 1, linetype: 0, addtime: '2026-12-21 16:10:43', producttype: 2, progress: { isreturnmailinfo: 1 } },
  { name: 'hospital-own', type: 3, status: 4, authstatus: 1, linetype: 1, addtime: '2026-12-23 11:31:09', own: true },
]

interface Buyer {
  shopid: number
  authshopid: number
  /** The auditor the buyer names. */
  authmanagerid: number
  sale: number
  /** Where its hospital orders are, in turn. */
  places: HospitalPlace[]
  /** The first sequence number of its spread on each day. */
  firstSeq: number
  /** The supplier's deliveries of some of its spread orders, by name, where they have units. */
  deliveries?: Record<string, DemoRun[]>
  /** The related person its marked hospital orders name (a member id). */
  relatedPerson: number
}

/** 华岳's deliveries of 康途's showcase order: one received, one waiting for receipt, one not yet dispatched. */
const SHOWCASE_DELIVERIES: DemoRun[] = [
  {
    num: 4,
    isdelivery: 1,
    addtime: '2026-12-31 15:20:06',
    units: ['HY20261231000101', 'HY20261231000102', 'HY20261231000103', 'HY20261231000104'],
    received: { by: '陈立', states: [1, 1, 1, 2] },
  },
  // The demo delivery to take in: two screws and a forceps labelled with a two-part code.
  { num: 3, isdelivery: 1, addtime: '2027-01-03 14:05:37', units: ['HY20270103000211', 'HY20270103000212', TWO_PART_CODE.join('')] },
  { num: 1, isdelivery: 0, addtime: '2027-01-04 09:20:15', units: ['HY20270104000213'] },
]

export const KANGTU_BUYER: Buyer = {
  shopid: 201,
  authshopid: 101,
  authmanagerid: 5003,
  sale: 0.92,
  places: [
    { ...H1, line: '创伤' },
    { ...H2, line: '创伤' },
    { ...H1, line: '脊柱' },
  ],
  firstSeq: 11,
  deliveries: { 'stock-shipped': SHOWCASE_DELIVERIES },
  // 王珂, a colleague without a login.
  relatedPerson: 6101,
}

/** 瑞禾 names 华岳's 林涛 as the related person of some of its hospital orders. */
export const RUIHE_BUYER: Buyer = { shopid: 301, authshopid: 201, authmanagerid: 5001, sale: 0.95, places: [{ ...H2, line: '创伤' }], firstSeq: 51, relatedPerson: 5003 }

const PREFIX: Record<number, string> = { 1: 'BH', 2: 'JS', 3: 'YY' }
const SURGEONS = ['张伟', '李明', '王强', '刘洋']
const digits = (addtime: string) => addtime.slice(0, 10).replaceAll('-', '')

/** The number of the spread's order i: the kind, the day it was placed and the buyer's sequence. */
function numberAt(buyer: Buyer, i: number): string {
  const row = SPREAD[i]!
  return `${PREFIX[row.type]}${digits(row.addtime)}${String(buyer.firstSeq + i).padStart(4, '0')}`
}

/** The number of a buyer's spread order by its name ("stock-received"). */
export function spreadNumber(buyer: Buyer, name: string): string {
  const i = SPREAD.findIndex((r) => r.name === name)
  if (i < 0) throw new Error(`no demo order ${name}`)
  return numberAt(buyer, i)
}

/** The hospital fields of a hospital or consumption order: where, which line, which surgery. */
function hospitalExtra(place: HospitalPlace, index: number, surgerydate: string, producttype: 1 | 2 = 1) {
  const facts = LINE_FACTS[place.line]
  return {
    producttype,
    hospitalid: place.hospitalid,
    hospitaltitle: place.hospitaltitle,
    checkstoreid: 101,
    checkstoretitle: '华岳医疗器械制造',
    checklinepid: facts.checklinepid,
    checklinepidname: place.line,
    operationtype: facts.operationtype,
    surgeon: SURGEONS[index % SURGEONS.length]!,
    surgerydate,
    isshare: 0,
    shareshoptitle: '',
  }
}

function hospitalPart(row: SpreadRow, place: HospitalPlace, index: number) {
  const facts = LINE_FACTS[place.line]
  const producttype = row.producttype ?? 1
  const day = new Date(`${row.addtime.slice(0, 10)}T00:00:00`)
  day.setDate(day.getDate() + 3)
  const surgerydate = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  return {
    lines: (producttype === 2 ? facts.tools : facts.goods).map(
      (productid, i): DemoLine => ({ productid, num: 1, ...(row.havenum ? { havenum: row.havenum[i] ?? 0 } : {}), ...(row.oldnum ? { oldnum: row.oldnum[i] ?? 1 } : {}) }),
    ),
    extra: hospitalExtra(place, index, surgerydate, producttype),
  }
}

/** A member's name, with a login or without. */
const memberName = (id: number) => users.find((u) => u.shopmanagerid === id)?.userreal ?? members.find((m) => m.id === id)?.userreal ?? ''

/** The sharing fields of a hospital order the supplier shared with the demo's receiver, a day after it was placed. */
function shareOf(addtime: string) {
  const day = new Date(`${addtime.slice(0, 10)}T00:00:00`)
  day.setDate(day.getDate() + 1)
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  return { isshare: 1, shareshopid: SHARE_RECEIVER_ID, shareshoptitle: shops.find((s) => s.id === SHARE_RECEIVER_ID)!.title, sharetime: `${date}${addtime.slice(10)}` }
}

/** The fields a row's marks add to a hospital order: its related person, its share. */
function hospitalMarks(buyer: Buyer, row: SpreadRow): Record<string, unknown> {
  return {
    ...(row.related ? { relevancymanagerid: buyer.relatedPerson, relevancymanagername: memberName(buyer.relatedPerson) } : {}),
    ...(row.shared ? shareOf(row.addtime) : {}),
  }
}

function spreadOf(buyer: Buyer): DemoOrder[] {
  let hospitalIndex = 0
  return SPREAD.map((row, i): DemoOrder => {
    const hospital = row.type === 3 ? hospitalPart(row, buyer.places[hospitalIndex % buyer.places.length]!, hospitalIndex++) : undefined
    const number = numberAt(buyer, i)
    const progress: Partial<OrderProgress> = { ...row.progress }
    // The supplier has made the outbound document once it ships; a put-in order has its inbound one.
    if ((row.status >= 3 && row.status !== 5) || row.documents?.outbound) progress.outorderno = `CK${number.slice(2)}`
    if (progress.isput === 1 || row.documents?.inbound) progress.putorderno = `RK${number.slice(2)}`
    const linked = row.linkedTo === undefined ? {} : { otherhospitalorderno: spreadNumber(buyer, row.linkedTo) }
    return {
      orderno: number,
      type: row.type,
      status: row.status,
      authstatus: row.authstatus,
      shopid: buyer.shopid,
      authshopid: row.own ? buyer.shopid : buyer.authshopid,
      linetype: row.linetype,
      sale: row.own ? 1 : buyer.sale,
      addtime: row.addtime,
      authmanagerid: buyer.authmanagerid,
      lines: hospital?.lines ?? row.lines ?? [],
      extra: { ...(hospital?.extra ?? (row.type === 2 ? { borrownum: 30 } : {})), ...row.extra, ...linked, ...hospitalMarks(buyer, row) },
      authreason: row.authreason,
      progress,
      loanEndsIn: row.loanEndsIn,
      paid: row.paid,
      documents: buyer.deliveries?.[row.name] ? { ...row.documents, records: buyer.deliveries[row.name] } : row.documents,
    }
  })
}

demoOrders.push(...spreadOf(KANGTU_BUYER), ...spreadOf(RUIHE_BUYER))

// ---------------------------------------------------------- consumption
//
// 康途's hospital consumption orders at 华岳: goods the two hospitals used in surgery
// and 康途 bought afterwards, all received. The hospitals pay 康途 for them (and for
// its hospital orders whose surgery is over) through the settlement records
// (server/data/settlements.ts).

interface ConsumptionRow {
  orderno: string
  addtime: string
  place: HospitalPlace
  lines: Array<{ productid: number; num: number }>
}

const consumption = (orderno: string, addtime: string, place: HospitalPlace, lines: ConsumptionRow['lines']): ConsumptionRow => ({ orderno, addtime, place, lines })
const H1_TRAUMA: HospitalPlace = { ...H1, line: '创伤' }
const H1_SPINE: HospitalPlace = { ...H1, line: '脊柱' }
const H2_TRAUMA: HospitalPlace = { ...H2, line: '创伤' }

/** Newest first; tests name them by number. */
export const CONSUMPTION_ORDERS: ConsumptionRow[] = [
  consumption('XH202612230101', '2026-12-23 16:40:12', H1_TRAUMA, [{ productid: 16, num: 1 }]),
  consumption('XH202612230102', '2026-12-23 09:18:45', H2_TRAUMA, [{ productid: 11, num: 1 }]),
  consumption('XH202612220103', '2026-12-22 14:05:33', H1_TRAUMA, [{ productid: 13, num: 2 }]),
  consumption('XH202612210104', '2026-12-21 10:27:08', H2_TRAUMA, [{ productid: 11, num: 3 }]),
  consumption('XH202612200105', '2026-12-20 15:52:41', H1_SPINE, [{ productid: 17, num: 2 }, { productid: 20, num: 2 }]),
  consumption('XH202612190106', '2026-12-19 11:36:20', H1_TRAUMA, [{ productid: 14, num: 2 }]),
  consumption('XH202612180107', '2026-12-18 09:04:57', H2_TRAUMA, [{ productid: 16, num: 4 }]),
  consumption('XH202612170108', '2026-12-17 16:21:14', H1_TRAUMA, [{ productid: 1, num: 1 }, { productid: 16, num: 4 }]),
  consumption('XH202612160109', '2026-12-16 13:48:39', H2_TRAUMA, [{ productid: 15, num: 1 }]),
  consumption('XH202612150110', '2026-12-15 10:12:03', H1_SPINE, [{ productid: 19, num: 1 }, { productid: 20, num: 4 }]),
  consumption('XH202612140111', '2026-12-14 15:30:26', H2_TRAUMA, [{ productid: 13, num: 1 }]),
  consumption('XH202612130112', '2026-12-13 09:45:50', H1_SPINE, [{ productid: 18, num: 2 }]),
  consumption('XH202612120113', '2026-12-12 14:14:17', H2_TRAUMA, [{ productid: 2, num: 1 }]),
  consumption('XH202612110114', '2026-12-11 11:02:44', H1_SPINE, [{ productid: 22, num: 1 }]),
  consumption('XH202612100115', '2026-12-10 16:33:09', H1_TRAUMA, [{ productid: 8, num: 1 }, { productid: 11, num: 2 }]),
  consumption('XH202612090116', '2026-12-09 10:50:31', H2_TRAUMA, [{ productid: 16, num: 2 }]),
  consumption('XH202612080117', '2026-12-08 15:07:58', H1_SPINE, [{ productid: 24, num: 1 }]),
  consumption('XH202612050118', '2026-12-05 09:26:22', H2_TRAUMA, [{ productid: 9, num: 1 }]),
  consumption('XH202612020119', '2026-12-02 14:41:36', H1_TRAUMA, [{ productid: 3, num: 1 }]),
]

demoOrders.push(
  ...CONSUMPTION_ORDERS.map(
    (row, i): DemoOrder => ({
      orderno: row.orderno,
      type: 4,
      status: 4,
      authstatus: 1,
      shopid: KANGTU_BUYER.shopid,
      authshopid: KANGTU_BUYER.authshopid,
      linetype: 1,
      sale: KANGTU_BUYER.sale,
      addtime: row.addtime,
      authmanagerid: KANGTU_BUYER.authmanagerid,
      lines: row.lines,
      // The goods were used in that day's surgery.
      extra: { ...hospitalExtra(row.place, i, row.addtime.slice(0, 10)), invoicedrawertype: 2 },
      progress: { outorderno: `CK${row.orderno.slice(2)}` },
    }),
  ),
)

// The consumption orders still on their way, placed in November: unpaid ones in each
// state of their approval (one paid meanwhile, so that cancelling it is refused), paid,
// being prepared and shipped, online and entered by hand; and 瑞禾's at 康途.

interface OpenConsumptionRow {
  orderno: string
  buyer: Buyer
  status: 0 | 1 | 2 | 3 | 4
  authstatus: 0 | 1 | 2
  linetype: 0 | 1
  addtime: string
  place: HospitalPlace
  lines: Array<{ productid: number; num: number }>
  authreason?: string
  /** 0: a red dot on the buyer's list. */
  iseye?: 0 | 1
  /** The buyer paid it on another device after the list was loaded: it may no longer be cancelled. */
  paidMeanwhile?: true
}

/** Newest first; tests name them by number. */
export const OPEN_CONSUMPTION_ORDERS: OpenConsumptionRow[] = [
  { orderno: 'XH202611290120', buyer: KANGTU_BUYER, status: 0, authstatus: 1, linetype: 1, addtime: '2026-11-29 15:20:41', place: H1_TRAUMA, lines: [{ productid: 12, num: 1 }], paidMeanwhile: true },
  { orderno: 'XH202611280121', buyer: KANGTU_BUYER, status: 0, authstatus: 0, linetype: 1, addtime: '2026-11-28 10:05:12', place: H2_TRAUMA, lines: [{ productid: 16, num: 2 }], iseye: 0 },
  { orderno: 'XH202611270122', buyer: KANGTU_BUYER, status: 0, authstatus: 1, linetype: 1, addtime: '2026-11-27 14:36:08', place: H1_TRAUMA, lines: [{ productid: 11, num: 1 }] },
  {
    orderno: 'XH202611260123',
    buyer: KANGTU_BUYER,
    status: 0,
    authstatus: 2,
    linetype: 1,
    addtime: '2026-11-26 09:48:33',
    place: H1_SPINE,
    lines: [{ productid: 17, num: 1 }],
    authreason: '消耗数量与手术登记不符，请核对后重新下单',
    iseye: 0,
  },
  { orderno: 'XH202611250124', buyer: KANGTU_BUYER, status: 0, authstatus: 2, linetype: 1, addtime: '2026-11-25 16:12:50', place: H2_TRAUMA, lines: [{ productid: 13, num: 1 }] },
  { orderno: 'XH202611240125', buyer: KANGTU_BUYER, status: 1, authstatus: 1, linetype: 1, addtime: '2026-11-24 11:27:19', place: H1_TRAUMA, lines: [{ productid: 14, num: 1 }] },
  { orderno: 'XH202611230126', buyer: KANGTU_BUYER, status: 2, authstatus: 1, linetype: 0, addtime: '2026-11-23 13:44:02', place: H2_TRAUMA, lines: [{ productid: 15, num: 2 }] },
  { orderno: 'XH202611220127', buyer: KANGTU_BUYER, status: 3, authstatus: 1, linetype: 1, addtime: '2026-11-22 10:18:57', place: H1_SPINE, lines: [{ productid: 18, num: 1 }], iseye: 0 },
  { orderno: 'XH202611210128', buyer: KANGTU_BUYER, status: 3, authstatus: 1, linetype: 0, addtime: '2026-11-21 15:03:26', place: H1_TRAUMA, lines: [{ productid: 16, num: 1 }] },
  { orderno: 'XH202611280151', buyer: RUIHE_BUYER, status: 0, authstatus: 1, linetype: 1, addtime: '2026-11-28 09:12:40', place: H2_TRAUMA, lines: [{ productid: 11, num: 1 }] },
  { orderno: 'XH202611200152', buyer: RUIHE_BUYER, status: 2, authstatus: 1, linetype: 1, addtime: '2026-11-20 14:50:18', place: H2_TRAUMA, lines: [{ productid: 13, num: 2 }] },
  { orderno: 'XH202611120153', buyer: RUIHE_BUYER, status: 1, authstatus: 1, linetype: 1, addtime: '2026-11-12 10:31:05', place: H2_TRAUMA, lines: [{ productid: 16, num: 1 }] },
]

demoOrders.push(
  ...OPEN_CONSUMPTION_ORDERS.map(
    (row, i): DemoOrder => ({
      orderno: row.orderno,
      type: 4,
      status: row.status,
      authstatus: row.authstatus,
      shopid: row.buyer.shopid,
      authshopid: row.buyer.authshopid,
      linetype: row.linetype,
      sale: row.buyer.sale,
      addtime: row.addtime,
      authmanagerid: row.buyer.authmanagerid,
      lines: row.lines,
      extra: { ...hospitalExtra(row.place, i, row.addtime.slice(0, 10)), invoicedrawertype: 2, ...(row.paidMeanwhile ? { paidMeanwhile: 1 } : {}) },
      authreason: row.authreason,
      progress: { iseye: row.iseye ?? 1, ...(row.status >= 3 ? { outorderno: `CK${row.orderno.slice(2)}` } : {}) },
    }),
  ),
)

// ------------------------------------------------------- awaiting receipt
//
// More of 康途's orders at 华岳 that wait for receipt, beside the shipped ones of the
// spread: deliveries to take in, one order dispatched in full, one entered by hand.
// Each dispatched run names the units that went out (华岳's, in server/data/stock.ts).

interface ReceivingRow {
  /** How tests and the README name the order. */
  name: string
  orderno: string
  type: 1 | 2
  linetype: 1 | 2
  addtime: string
  lines: DemoLine[]
  runs?: DemoRun[]
}

/** Newest first. */
export const RECEIVING_ORDERS: ReceivingRow[] = [
  {
    name: 'receipt-screws',
    orderno: 'BH202612280201',
    type: 1,
    linetype: 1,
    addtime: '2026-12-28 10:16:42',
    lines: [{ productid: 14, num: 3, havenum: 2 }],
    runs: [{ num: 2, isdelivery: 1, addtime: '2026-12-30 09:40:11', units: ['HY20261229000221', 'HY20261229000222'] }],
  },
  // Dispatched in full: taking in its one delivery completes the order.
  {
    name: 'receipt-complete',
    orderno: 'BH202612260203',
    type: 1,
    linetype: 1,
    addtime: '2026-12-26 09:48:30',
    lines: [{ productid: 18, num: 2, havenum: 2 }],
    runs: [{ num: 2, isdelivery: 1, addtime: '2026-12-28 16:22:05', units: ['HY20261227000241', 'HY20261227000242'] }],
  },
  // Entered by hand: no deliveries to follow.
  { name: 'receipt-manual', orderno: 'BH202612250204', type: 1, linetype: 2, addtime: '2026-12-25 14:10:56', lines: [{ productid: 21, num: 2 }] },
  {
    name: 'receipt-tools',
    orderno: 'BH202612240205',
    type: 1,
    linetype: 1,
    addtime: '2026-12-24 11:27:19',
    lines: [
      { productid: 35, num: 2, havenum: 1 },
      { productid: 36, num: 1, havenum: 0 },
    ],
    runs: [{ num: 1, isdelivery: 1, addtime: '2026-12-26 10:12:44', units: ['HY20261225000261'] }],
  },
  // Its one delivery so far was taken in.
  {
    name: 'receipt-taken',
    orderno: 'BH202612220206',
    type: 1,
    linetype: 1,
    addtime: '2026-12-22 16:05:33',
    lines: [{ productid: 9, num: 2, havenum: 1 }],
    runs: [{ num: 1, isdelivery: 1, addtime: '2026-12-23 15:30:28', units: ['HY20261222000251'], received: { by: '陈立', states: [1] } }],
  },
  // Older than the first page of the spread's loans.
  {
    name: 'receipt-loan',
    orderno: 'JS202612140202',
    type: 2,
    linetype: 1,
    addtime: '2026-12-14 15:32:08',
    lines: [{ productid: 27, num: 2, havenum: 1 }],
    runs: [{ num: 1, isdelivery: 1, addtime: '2026-12-16 11:05:47', units: ['HY20261215000231'] }],
  },
]

/** The number of a demo order of one block below by its name. */
function numberIn(rows: ReadonlyArray<{ name: string; orderno: string }>, name: string): string {
  const row = rows.find((r) => r.name === name)
  if (!row) throw new Error(`no demo order ${name}`)
  return row.orderno
}

/** The number of an order of the receiving block by its name ("receipt-complete"). */
export function receivingNumber(name: string): string {
  return numberIn(RECEIVING_ORDERS, name)
}

/** What 康途's orders at 华岳 of the blocks below share: the buyer, the supplier and the approver. */
function kangtuOrder(row: Pick<DemoOrder, 'orderno' | 'type' | 'linetype' | 'addtime' | 'lines'>, status: number): DemoOrder {
  const { orderno, type, linetype, addtime, lines } = row
  const { shopid, authshopid, sale, authmanagerid } = KANGTU_BUYER
  return { orderno, type, status, authstatus: 1, shopid, authshopid, linetype, sale, addtime, authmanagerid, lines }
}

demoOrders.push(
  ...RECEIVING_ORDERS.map(
    (row): DemoOrder => ({
      ...kangtuOrder(row, 3),
      extra: row.type === 2 ? { borrownum: 30 } : {},
      progress: {
        notnum: row.lines.reduce((n, l) => n + l.num - (l.havenum ?? 0), 0),
        outorderno: `CK${row.orderno.slice(2)}`,
        iseye: row.name === 'receipt-screws' ? 0 : 1,
      },
      documents: row.runs ? { records: row.runs } : undefined,
    }),
  ),
)

// -------------------------------------------------------------- put-away
//
// 康途's received orders whose inbound documents wait to be put away, beside the
// spread's: an online order (two screw caps at a promotion price of 100 and 8.5折,
// three openers, one of which was marked not received on receipt and turned up in
// the box later: the supplier's record of it does not come with the document),
// one placed offline with another supplier, one entered by hand and a consignment
// for the cloud warehouse. Each inbound document (RK…) is not applied for yet.

interface PutawayRow {
  /** How tests and the README name the order. */
  name: string
  orderno: string
  type: 1 | 2
  linetype: 0 | 1 | 2
  addtime: string
  lines: DemoLine[]
  extra?: Record<string, unknown>
  inbound: DemoInbound
  runs?: DemoRun[]
}

export const PUTAWAY_ORDERS: PutawayRow[] = [
  {
    name: 'putaway-online',
    orderno: 'BH202612280301',
    type: 1,
    linetype: 1,
    addtime: '2026-12-28 08:42:17',
    lines: [
      { productid: 20, num: 2, price: 100 },
      { productid: 35, num: 3 },
    ],
    extra: { prosthesissale: 0.85, toolsale: 1 },
    inbound: { authstatus: -1 },
    runs: [
      {
        num: 5,
        isdelivery: 1,
        addtime: '2026-12-29 14:36:50',
        units: ['HY20261228000311', 'HY20261228000312', 'HY20261228000313', 'HY20261228000314', 'HY20261228000315'],
        received: { by: '陈立', states: [1, 1, 1, 1, 2] },
      },
    ],
  },
  {
    name: 'putaway-offline',
    orderno: 'BH202612270302',
    type: 1,
    linetype: 0,
    addtime: '2026-12-27 13:05:40',
    lines: [{ productid: 15, num: 2 }],
    extra: { inputauthshoptitle: '杭州骨科器械贸易有限公司' },
    inbound: { authstatus: -1, entered: [{ oldprice: '520.00' }] },
  },
  {
    name: 'putaway-manual',
    orderno: 'BH202612260303',
    type: 1,
    linetype: 2,
    addtime: '2026-12-26 16:18:02',
    lines: [{ productid: 21, num: 1 }],
    inbound: { authstatus: -1, entered: [{ supplypeople: '宁波康复器械有限公司', oldprice: '700.00' }] },
  },
  {
    name: 'putaway-cloud',
    orderno: 'JS202612250304',
    type: 2,
    linetype: 1,
    addtime: '2026-12-25 11:27:33',
    lines: [{ productid: 11, num: 4 }],
    extra: { borrownum: 30 },
    inbound: { authstatus: -1, cloud: true },
  },
]

/** The number of an order of the put-away block by its name ("putaway-online"). */
export function putawayNumber(name: string): string {
  return numberIn(PUTAWAY_ORDERS, name)
}

demoOrders.push(
  ...PUTAWAY_ORDERS.map(
    (row): DemoOrder => ({
      ...kangtuOrder(row, 4),
      extra: row.extra,
      // An order placed offline was let in by the superior.
      progress: { outorderno: `CK${row.orderno.slice(2)}`, putorderno: `RK${row.orderno.slice(2)}`, ...(row.linetype === 0 ? { lineauthstatus: 1 } : {}) },
      documents: { inbound: row.inbound, ...(row.runs ? { records: row.runs } : {}) },
      ...(row.type === 2 ? { loanEndsIn: 30 * DAY } : {}),
    }),
  ),
)

// -------------------------------------------------------------- scan-out
//
// 瑞禾's stock orders at 康途 whose outbound documents (CK…) 康途 works off by scanning
// its units out, beside the spread's: the road's document (passed, ordinary warehouse:
// two plates, the one forceps labelled with a combination code, and two screws gone
// out already), one refused, one for the cloud warehouse, one scanned out and not yet
// dispatched, and one with twelve scan-out applications in every state. The orders are
// old; their documents were made this morning, so they head 康途's outbound list.

interface ScanOutRow {
  /** How tests and the README name the order. */
  name: string
  orderno: string
  addtime: string
  lines: DemoLine[]
  outbound: NonNullable<DemoDocuments['outbound']>
  runs?: DemoRun[]
}

/** Twelve applications of one order: pending, passed (dispatched or not) and refused. */
const TWELVE_RUNS: DemoRun[] = [
  { num: 1, isdelivery: 1, addtime: '2026-12-01 09:10:00' },
  { num: 2, isdelivery: 1, addtime: '2026-12-02 10:20:00' },
  { num: 1, isdelivery: 0, addtime: '2026-12-03 11:30:00', authstatus: 2, authreason: '库存编码与实物不符' },
  { num: 1, isdelivery: 1, addtime: '2026-12-04 14:05:00' },
  { num: 2, isdelivery: 0, addtime: '2026-12-05 15:15:00' },
  { num: 1, isdelivery: 0, addtime: '2026-12-06 09:25:00', authstatus: 2, authreason: '请核对产品批号后重新申请' },
  { num: 1, isdelivery: 1, addtime: '2026-12-07 10:35:00' },
  { num: 1, isdelivery: 0, addtime: '2026-12-08 11:45:00', authstatus: 0 },
  { num: 2, isdelivery: 0, addtime: '2026-12-09 13:55:00' },
  { num: 1, isdelivery: 0, addtime: '2026-12-10 15:05:00', authstatus: 2, authreason: '出库数量超出订单需求' },
  { num: 1, isdelivery: 1, addtime: '2026-12-11 16:15:00' },
  { num: 1, isdelivery: 0, addtime: '2026-12-12 09:30:00', authstatus: 0 },
]

export const SCAN_OUT_ORDERS: ScanOutRow[] = [
  {
    name: 'scanout-road',
    orderno: 'BH202611200401',
    addtime: '2026-11-20 09:30:12',
    lines: [
      { productid: 1, num: 2, havenum: 0 },
      { productid: 11, num: 1, havenum: 0 },
      { productid: 16, num: 2, havenum: 2 },
    ],
    outbound: { isout: 0, addtime: '2027-01-04 08:40:00' },
  },
  {
    name: 'scanout-refused',
    orderno: 'BH202611190402',
    addtime: '2026-11-19 14:12:40',
    lines: [{ productid: 13, num: 2, havenum: 0 }],
    outbound: { isout: 0, authstatus: 2, authreason: '出库数量与订单不符，请重新生成', addtime: '2027-01-04 08:30:00' },
  },
  {
    name: 'scanout-cloud',
    orderno: 'BH202611180403',
    addtime: '2026-11-18 10:05:22',
    lines: [{ productid: 8, num: 2, havenum: 0 }],
    outbound: { isout: 0, cloud: true, addtime: '2027-01-04 08:20:00' },
  },
  {
    name: 'scanout-out',
    orderno: 'BH202611170404',
    addtime: '2026-11-17 16:48:05',
    lines: [{ productid: 17, num: 1, havenum: 1 }],
    outbound: { isout: 1, addtime: '2027-01-04 08:10:00' },
    runs: [{ num: 1, isdelivery: 0, addtime: '2027-01-04 08:15:00' }],
  },
  {
    name: 'scanout-records',
    orderno: 'BH202611160405',
    addtime: '2026-11-16 11:20:48',
    lines: [{ productid: 9, num: 20, havenum: 12 }],
    outbound: { isout: 0, addtime: '2027-01-04 08:00:00' },
    runs: TWELVE_RUNS,
  },
  {
    // Dispatch: a passed run waiting to go, one sent by express (its waybill holds
    // characters an address must not take raw) and one by train.
    name: 'scanout-dispatch',
    orderno: 'BH202611150406',
    addtime: '2026-11-15 10:12:30',
    lines: [{ productid: 14, num: 3, havenum: 3 }],
    outbound: { isout: 1, addtime: '2027-01-04 07:50:00' },
    runs: [
      { num: 1, isdelivery: 1, addtime: '2027-01-02 09:30:00', dispatch: { transport: '3', expressname: '顺丰速运', expressid: '1', recipientphone: '13857162048', expressno: 'SF1024&88#6', shipfee: '25.00', urgentfee: '10.00', images: ['/demo/proof-receipt.svg', '/demo/proof-invoice.svg'] } },
      { num: 1, isdelivery: 1, addtime: '2027-01-03 10:40:00', dispatch: { transport: '4', trainnumber: 'G7516 08车', shipfee: '60.00', urgentfee: '0', images: [] } },
      { num: 1, isdelivery: 0, addtime: '2027-01-04 07:55:00' },
    ],
  },
]

/** The number of an order of the scan-out block by its name ("scanout-road"). */
export function scanOutNumber(name: string): string {
  const row = SCAN_OUT_ORDERS.find((r) => r.name === name)
  if (!row) throw new Error(`no demo order ${name}`)
  return row.orderno
}

/** The fields of an approved online order of 瑞禾 at 康途. */
const ruiheOnline = (orderno: string, addtime: string, lines: DemoLine[]) => ({
  orderno,
  authstatus: 1 as const,
  shopid: RUIHE_BUYER.shopid,
  authshopid: RUIHE_BUYER.authshopid,
  linetype: 1 as const,
  sale: RUIHE_BUYER.sale,
  addtime,
  authmanagerid: RUIHE_BUYER.authmanagerid,
  lines,
})

demoOrders.push(
  ...SCAN_OUT_ORDERS.map(
    (row): DemoOrder => ({
      ...ruiheOnline(row.orderno, row.addtime, row.lines),
      type: 1,
      status: 2,
      progress: { notnum: row.lines.reduce((n, l) => n + l.num - (l.havenum ?? 0), 0), outorderno: `CK${row.orderno.slice(2)}` },
      extra: { transportname: '快递物流', expectdate: '2027-01-06 10:00' },
      documents: { outbound: row.outbound, ...(row.runs ? { records: row.runs } : {}) },
    }),
  ),
)

// ---------------------------------------------------------- returns
//
// 瑞禾's consignment loans from 康途 on their way back (the return lines are in
// returns.ts): one still being returned, one returned and mailed, one being accepted.

interface ReturnOrderRow {
  orderno: string
  status: number
  addtime: string
  lines: DemoLine[]
  isreturnmailinfo: 0 | 1
  /** Lines the lender has accepted back so far. */
  refundnum?: number
}

export const RETURN_ORDERS: ReturnOrderRow[] = [
  { orderno: 'JS202612150018', status: 6, addtime: '2026-12-15 08:26:40', lines: [{ productid: 1, num: 4 }, { productid: 11, num: 4 }, { productid: 16, num: 2 }], isreturnmailinfo: 1 },
  { orderno: 'JS202611280007', status: 7, addtime: '2026-11-28 10:12:05', lines: [{ productid: 1, num: 1 }, { productid: 11, num: 2 }], isreturnmailinfo: 1 },
  { orderno: 'JS202611100003', status: 8, addtime: '2026-11-10 15:40:18', lines: [{ productid: 11, num: 2 }, { productid: 16, num: 1 }], isreturnmailinfo: 1, refundnum: 1 },
]

demoOrders.push(
  ...RETURN_ORDERS.map(
    (row): DemoOrder => ({
      ...ruiheOnline(row.orderno, row.addtime, row.lines),
      type: 2,
      status: row.status,
      extra: { borrownum: 30 },
      progress: { isput: 1, putorderno: `RK${row.orderno.slice(2)}`, outorderno: `CK${row.orderno.slice(2)}`, isreturnmailinfo: row.isreturnmailinfo, refundnum: row.refundnum ?? 0, iscreaterefundput: 0 },
    }),
  ),
)

// ------------------------------------------------------------------ mail-back
//
// A consignment 瑞禾 borrowed from 康途, now being returned: its units go back to three
// of 康途's warehouses, each mailed apart (server/data/mailBack.ts holds the entries).

export const MAIL_BACK_ORDER = 'JS202611250501'

demoOrders.push({
  orderno: MAIL_BACK_ORDER,
  type: 2,
  status: 7,
  authstatus: 1,
  shopid: RUIHE_BUYER.shopid,
  authshopid: RUIHE_BUYER.authshopid,
  linetype: 1,
  sale: RUIHE_BUYER.sale,
  addtime: '2026-11-25 15:26:08',
  authmanagerid: RUIHE_BUYER.authmanagerid,
  lines: [
    { productid: 24, num: 2, havenum: 2 },
    { productid: 25, num: 1, havenum: 1 },
  ],
  extra: { borrownum: 30 },
  progress: { isput: 1, isreturnmailinfo: 1, refundnum: 3, iscreaterefundput: 0 },
})

// 瑞禾's hospital order supplied by 康途, its units back and being accepted (return lines
// in returns.ts): shaped as 瑞禾's finished tools order of the spread (settled apart from the goods).
const finishedHospital = demoOrders.find((o) => o.orderno === spreadNumber(RUIHE_BUYER, 'hospital-finished-tools'))!
demoOrders.push({
  ...finishedHospital,
  orderno: 'YY202612020011',
  addtime: '2026-12-02 10:20:31',
  documents: undefined,
  progress: { ...finishedHospital.progress, outorderno: 'CK202612020011', isreturnmailinfo: 1, refundnum: 1, iscreaterefundput: 0 },
})
