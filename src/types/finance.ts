// Finance records: credit lines as the finance pages hold them, the outside-order line,
// bills and ledgers, repayments and the limit and period requests, with their code
// tables.
import type { Amount } from './orders'
import type { CreditLine } from './products'

/** Which lines a finance page shows: the shop's own with its superiors, or its subordinates'. */
export type FinanceSide = 'my' | 'child'

/** The side a finance page takes from its query `type`; anything else is the shop's own. */
export function financeSide(type: string): FinanceSide {
  return type === 'child' ? 'child' : 'my'
}

/**
 * A credit line as the overview keeps it and hands it to the line's detail page: the
 * discount already in tenths as text ("8.1" for 0.81, "10" for none, "" when the
 * server sent none), compared with 10 and shown before "折".
 */
export interface HeldCreditLine extends Omit<CreditLine, 'discount'> {
  discount: string
}

/** The shop's credit line for outside orders: the data of `Without/shopinfo`. */
export interface OutsideCreditLine {
  title: string
  username: string
  telephone: string
  /** Credit limit ("信用额度"). */
  total: Amount
  /** Cash balance ("现金额度"). */
  balance: Amount
  /** Credit still available ("可用额度"). */
  amount: Amount
  /** Debt ("欠款金额"). */
  usemoney: Amount
  /** Payment period in days; absent counts as 0. */
  paymentdays: number
  /** The shop a top-up goes to. */
  authshopid: number | string
  /** The starting text of the top-up remark. */
  remark: string
}

/** One line of a credit line's bill (`Store/paymentdayslist`, `Without/paymentdayslist`). */
export interface BillEntry {
  /** The document number. */
  remark: string
  /** The kind of charge. */
  paymenttypeidname: string
  addtime: string
  /** Truthy: money in ("+"); otherwise "-", greyed. */
  ispay: number
  amount: Amount
  /** The balance after the entry. */
  nowamount: Amount
}

/** One entry of the cash or rebate ledger (`Store/shopaccount`, `Without/balance`). */
export interface AccountEntry {
  remark: string
  typename: string
  addtime: string
  /** Truthy: money in ("+"); otherwise "-", greyed. */
  type: number
  amount: Amount
  balance: Amount
}

/** What `pages/past_bills/past_bills` shows, from its query `type`. */
export const LedgerKind = {
  /** The cash-balance ledger, `accounttype` 1. */
  balance: { accounttype: 1, title: '余额明细' },
  /** The rebate ledger, `accounttype` 2. */
  rebate: { accounttype: 2, title: '返利明细' },
} as const
export type LedgerKind = keyof typeof LedgerKind
export const BILL_TITLE = '往期账单'

/** The repayment page's form: the `data` of the view request. */
export interface RepaymentForm {
  /** The debt to repay. */
  usemoney: Amount
  /** The payee's name, card number and bank. */
  accountusername: string
  account: string
  accountbank: string
  /** The shop the repayment goes to; sent back with it. */
  authshopid: number | string
  remark: string
}

/** Whose repayments the records page lists: `type` of its query. */
export type RepaymentSide = FinanceSide | 'without'

export const REPAYMENT_RECORDS_TITLE: Record<RepaymentSide, string> = {
  my: '我的授信还款记录',
  child: '下级经销商授信还款记录',
  without: '外单授信还款记录',
}

/** A repayment's state: 0 waiting for the receiver's confirmation, 1 confirmed. */
export const REPAYMENT_STATUS_TEXT: Record<0 | 1, string> = { 0: '待审核', 1: '已审核' }

/** One repayment (`Store/repayquotalist`, `Without/repayquota` act "list"). */
export interface RepaymentRecord {
  id: number | string
  title: string
  status: number
  /** The receiving shop ("my" records). */
  authshoptitle: string
  /** The repaying shop ("child" and "without" records). */
  shoptitle: string
  addtime: string
  amount: Amount
  /** Address of the transfer's picture. */
  payvoucher: string
}

/** What a limit or period request asks for, from the query `type`: above 1 a period. */
export const ApplicationKind = {
  limit: { word: '额度', title: '额度申请记录', unit: '', placeholder: '请输入要申请的额度', empty: '请填写申请的额度' },
  period: { word: '账期', title: '账期申请记录', unit: '天', placeholder: '请输入账期', empty: '请选择申请的账期日期' },
} as const
export type ApplicationKind = keyof typeof ApplicationKind

/** The review state of a request, as the tag in a record's corner. */
export const APPLICATION_STATUS: Record<0 | 1 | 2, { text: string; color: 'blue' | 'orange' | 'red' }> = {
  0: { text: '待审核', color: 'blue' },
  1: { text: '已审核', color: 'orange' },
  2: { text: '已拒绝', color: 'red' },
}

/** One limit or period request (`Store/shopchildrecord`, `Without/withoutrecord`). */
export interface CreditApplication {
  /** The limit in yuan or the period in days asked for. */
  inform: string
  addtime: string
  status: number
  auditor: string
  auditortime: string
  /** Why it was refused. */
  reason: string
}

// ------------------------------------------------------ hospital settlement

/** A hospital order as the settlement pages list it (`Hospitalorder/hospitalsettle`). */
export interface SettlementOrder {
  id: number | string
  orderno: string
  hospitalid: number | string
  /** The hospital's name. */
  hospitaltitle: string
  /** The ordering shop ("下单机构"). */
  shoptitle: string
  /** The supplying shop ("供货机构"). */
  authshoptitle: string
  /** What the hospital pays for it. */
  amount: Amount
}

/** The settlement page's tabs, by `ishospitalsettle`: not yet collected, collected. */
export const SETTLEMENT_TABS = [
  { value: '-1', text: '未收' },
  { value: '1', text: '已收' },
] as const
export type SettlementTab = (typeof SETTLEMENT_TABS)[number]['value']

/** One order of a settlement record, with its hospital terminal price. */
export interface SettlementRecordOrder {
  orderno: string
  amount: Amount
}

/** A settlement record's state: open until it is settled or rejected. */
export const SettlementStatus = { open: 0, settled: 1, rejected: 2 } as const

/** One hospital's payment for a set of its orders (`Hospitalorder/hospitalsettlerecord`). */
export interface SettlementRecord {
  id: number | string
  hospitaltitle: string
  orderinfo: SettlementRecordOrder[]
  totalamount: Amount
  /** When it was settled or rejected; "" while open. */
  dealtime: string
  /** Who settled or rejected it; "" while open. */
  dealuserreal: string
  /** Why it was rejected. */
  reason: string
  /** The remark handed in with the voucher. */
  remark: string
  /** Stored name of the voucher picture. */
  payvoucher: string
  status: number
}

/**
 * One product line of a settled order. A consumption line (`type` 4) counts `num` at
 * `hospitalamount`; a lent line of any other kind counts `borrowtnum` at
 * `borrowhospitotal`.
 */
export interface SettlementDetailLine {
  title: string
  sn: string
  type: number | string
  num: number | string
  borrowtnum: number | string
  hospitalamount: Amount
  borrowhospitotal: Amount
}

/** One hospital or consumption order in full (`Hospitalorder/hospitalorderdetail`); its figures follow its own `type` as a line's do. */
export interface SettlementOrderDetail extends Omit<SettlementDetailLine, 'title' | 'sn'> {
  orderno: string
  hospitaltitle: string
  shoptitle: string
  authshoptitle: string
  detaillist: SettlementDetailLine[]
}

// ------------------------------------------------------ top-ups, debts, refunds, invoices

/** The side of a top-up record list: the shop's own top-ups, or its subordinates' to review. */
export const RECHARGE_TABS = [
  { value: 'my', text: '本人' },
  { value: 'child', text: '下级' },
] as const satisfies ReadonlyArray<{ value: FinanceSide; text: string }>

/** The voucher record of an offline top-up. */
export interface RechargeVoucher {
  /** Address of the voucher picture. */
  payvoucher: string
}

/** One top-up of a credit line (`Order/ordercharge`, `Without/orderchargelist`). */
export interface RechargeRecord {
  id: number | string
  orderno: string
  /** PayMethod; only 4 (offline transfer) has a review state, a voucher and a review. */
  paymethod: number
  paymethodname: string
  /** The review state (`RECHARGE_STATUS`). */
  status: number
  /** The superior (the 本人 side and the outside-order line). */
  authshoptitle: string
  /** The subordinate (the 下级 side). */
  shoptitle: string
  addtime: string
  paytime: string
  remark: string
  /** Why the voucher was refused. */
  reason: string
  oldbalance: Amount
  amount: Amount
  newbalance: Amount
  paypicrecord: RechargeVoucher
}

/** A rebate top-up (`Store/orderrebatechargechargelist`): no review, the voucher's address on the row. */
export interface RebateRecord extends Omit<RechargeRecord, 'status' | 'reason' | 'paypicrecord'> {
  payvoucher: string
}

/** The review state of an offline top-up, as the tag after its number. */
export const RECHARGE_STATUS: Record<0 | 1 | 2, { text: string; color: 'blue' | 'orange' | 'grey' }> = {
  0: { text: '审核中', color: 'blue' },
  1: { text: '审核通过', color: 'orange' },
  2: { text: '审核拒绝', color: 'grey' },
}

/** One voucher handed in on a debt order. */
export interface DebtVoucher {
  /** Stored picture name. */
  payvoucher: string
  paytime: string
}

/** An order on which a subordinate still owes its superior (`Order/debtorder`). */
export interface DebtOrder {
  id: number | string
  orderno: string
  /** `DEBT_STATUS_TEXT`. */
  auditstatus: number
  /** The creditor. */
  authshoptitle: string
  /** The debtor. */
  shoptitle: string
  title: string
  /** The payee. */
  accountusername: string
  paypicrecord: DebtVoucher[]
  amount: Amount
  /** Received and confirmed. */
  hasalsomoney: Amount
  /** Covered by the credit line. */
  credit: Amount
  /** Still owed. */
  residuemoney: Amount
}

export const DEBT_STATUS_TEXT: Record<0 | 1 | 2, string> = { 0: '待审核', 1: '待收款', 2: '已完成' }

/** Money a superior pays a subordinate back outside the app (`Order/offlineorder`). */
export interface OfflineRefund {
  id: number | string
  orderno: string
  /** The order's discount as a fraction; shown in tenths before "折". */
  sale: number
  /** The paying superior. */
  authshoptitle: string
  /** The receiving subordinate. */
  shoptitle: string
  title: string
  /** When the refund was paid; "" until then. */
  refundtime: string
  total: Amount
  borrowtotal: Amount
  refundtotal: Amount
  refundamount: Amount
  /** Stored name of the refund voucher; "" until handed in. */
  refundpic: string
  /** 0 open, 1 done. */
  refundstatus: number
}

/** An invoice request of either side (`Store/invoice`). */
export interface InvoiceRequest {
  statusname: string
  /** 0 waiting, 1 issued, 2 refused: the badge's colour (`INVOICE_STATUS_COLOR`). */
  status: number
  /** The shop asked for the invoice. */
  authshoptitle: string
  /** The shop asking. */
  shoptitle: string
  /** 1 an ordinary invoice ("普票"), anything else a special one ("专票"). */
  type: number
  invoicetitle: string
  amount: Amount
  /** The tax on it. */
  ticketrate: Amount
  deliveryaddress: string
  addtime: string
  reason: string
}

export const INVOICE_STATUS_COLOR: Record<0 | 1 | 2, 'blue' | 'orange' | 'red'> = { 0: 'blue', 1: 'orange', 2: 'red' }

/**
 * The financial report's month map (`Member/myteamsale` data): figures by month, keyed
 * "YYYYMM"; each holds the month's trade, its surgeries and its units. Other keys are
 * no months.
 */
export type ReportMonths = Record<string, ReadonlyArray<Amount | number>>

/** One order of the sales or purchase statistics (`Statistics/statisticssale`, `…buyer`). */
export interface OrderStatsRow {
  id: number | string
  orderno: string
  num: Amount | number
  amount: Amount
  /** The buyer, on the sales side. */
  shoptitle?: string
  /** The supplier, on the purchase side. */
  authshoptitle?: string
}

/** One product line of a statistics order detail; `type` (an OrderKind) says which figures count. */
export interface OrderStatsLine {
  title: string
  sn: string
  type: number | string
  num: Amount | number
  amount: Amount
  borrowtnum: Amount | number
  borrowtotal: Amount
  /** The lent goods at the hospital's price. */
  borrowhospitotal: Amount
  /** What the hospital is charged on a consumption order. */
  hospitalamount: Amount
  /** InvoiceDrawerType: 1 the own company invoices the hospital, 2 the provider does. */
  invoicedrawertype: number | string
}

/** The consumables usage answer: one column per category, each series one value per column. */
export interface ConsumptionStats {
  categorys: string[]
  series: ConsumptionSeries[]
  series1: ConsumptionSeries[]
}

export interface ConsumptionSeries {
  name: string
  /** Numbers or numeric texts, one per column. */
  data: Array<number | string>
}

/** A staff member's follow-up visits (`Tongji/follow`, rows in `msg`). */
export interface FollowUpStats {
  headimgurl: string
  username: string
  departmentname: string
  today: number | string
  week: number | string
  month: number | string
  total: number | string
}

/** A place in the closed-customers ranking (`Tongji/shebei`, rows in `msg`). */
export interface PerformanceRanking {
  rownum: number | string
  username: string
  departmentname: string
  total: number | string
}

/** One order of the order statistics detail (`Order/orderstatisticsdetail`). */
export interface OrderStatsDetailRow {
  orderno: string
  /** The paid fraction of the price; a discount only strictly between 0 and 1. */
  sale: number | string
  amount: Amount
  othertotalfee: Amount
  num: number | string
  borrowtnum: number | string
  detaillist: OrderStatsDetailLine[]
}

export interface OrderStatsDetailLine {
  indexpic: string
  title: string
  storetitle: string
  linepidname: string
  typepidname: string
  brandpidname: string
  componentpidname: string
  pidname: string
  sn: string
  storagecondition: string
  price: Amount
  num: number | string
  borrowtotal: Amount
  borrowtnum: number | string
}
