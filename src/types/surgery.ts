// Surgery-follow tasks and the service staff who take them, as the lists and cards read them.

/** A member of a shop's service staff. */
export interface ServiceStaff {
  id?: number
  /** Avatar address; may be empty. */
  headimgurl: string
  username: string
  /** Login name. */
  uname: string
  nickname: string
  /** Verification states; 1 means verified. */
  majorstatus: number
  idcardstatus: number
  /** Rating, stars out of five. */
  grade: number
  telephone: string
  /** Account state: 1 enabled, 0 disabled. */
  status?: number
  /** Duty state: 1 on duty; below 1 resting ("休息中"). */
  isopen?: number
  /** Home region ("常驻地"): province, city and area joined by ",". */
  region?: string
}

/**
 * `StaffKind`: who serves a hospital order's surgery, as the staff step labels it, and
 * the `stafftype` code it is saved as. "随机" and "指定人员" are both outside staff (3),
 * told apart by `isrand` (0: the server picks at random). A label outside the table is
 * saved as 3.
 */
export const STAFF_KINDS = {
  个人添加: 1,
  原厂人员: 2,
  随机: 3,
  指定人员: 3,
} as const
export type StaffKind = keyof typeof STAFF_KINDS

/** The `stafftype` code of a label. */
export function staffKindCode(label: string): 1 | 2 | 3 {
  return (STAFF_KINDS as Record<string, 1 | 2 | 3>)[label] ?? 3
}

/** A surgery-follow task of a hospital order. */
export interface SurgeryTask {
  id: number
  taskno: string
  /** Set: an external task; else an internal one. */
  ispublic: number
  status?: number
  statusname: string
  hospitaltitle: string
  surgeon: string
  operationtype: string
  surgerydate: string
  /** Full name of the staff member who took the task. */
  staffuserreal: string
  /** That member's user name, shown when `staffuserreal` is empty. */
  staffuname: string
  /** When the task was published. */
  addtime: string
  /** Set once a staff member took the task. */
  staffid?: number
  staffinfo?: ServiceStaff
}

/**
 * A stored list of picture addresses, read the one guarded way: a list as sent, or the
 * JSON text of one (as the server answers the patient's imaging pictures). Anything
 * else, unreadable text included, gives no pictures; only non-empty text entries are
 * kept, in their order.
 */
export function pictureList(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []
}

// ------------------------------------------------------------ surgery reports

/** A goods or tool line of the report form: the product's id and name, the quantity as typed. */
export interface ReportLine {
  id: number | string
  title: string
  /** Empty when the line was just added. */
  num: string
}

/** A goods or tool line as the server stores it: `shopproductid` is the product's id. */
export interface StoredReportLine {
  shopproductid: number | string
  title: string
  num: number | string
}

/** Patient sex of a report: 1 "男", 2 "女". */
export type ReportSex = 1 | 2

/** The report's texts and proof pictures, kept as typed: the surgery's, the patient's and the staff's. */
export interface ReportTexts {
  office: string
  surgeon: string
  /** Year, month and day joined by "-". */
  surgerydate: string
  userreal: string
  sex: ReportSex
  age: string
  bednumber: string
  admission: string
  diagnosis: string
  /** The patient's proof documents: stored picture names, at most 9. */
  images: string[]
  /** Who attended the surgery ("跟台人"). */
  taiwanpeople: string
  /** Who files the report ("报台人"). */
  machinepeople: string
  /** The report's proof documents: stored picture names, at most 9. */
  photos: string[]
  remark: string
}

/** What the report form holds and sends. Every text may be empty when it is sent. */
export interface SurgeryReportForm extends ReportTexts {
  /** Present only while an existing report is modified. */
  id?: number | string
  /** The manufacturer ("厂家"), from `Machine/checkstoreline`. */
  storeid: number | string
  storetitle: string
  /** Its product line ("产品线"). */
  linepid: number | string
  linepidname: string
  /** The second-level surgery type ("手术类型"). */
  operationtypeid: number | string
  operationtype: string
  hospitalid: number | string
  hospitaltitle: string
  /** Goods used ("商品"): each product at most once. */
  prosthesislist: ReportLine[]
  /** Tools used ("工具"). */
  toollist: ReportLine[]
}

/** Audit state of a report. */
export const ReportAuditStatus = { pending: 0, passed: 1, refused: 2 } as const
export type ReportAuditStatus = (typeof ReportAuditStatus)[keyof typeof ReportAuditStatus]

/** The audit states as the record list's switch offers them, in its order. */
export const REPORT_AUDIT_TABS: ReadonlyArray<{ value: ReportAuditStatus; text: string }> = [
  { value: 0, text: '待审核' },
  { value: 1, text: '已通过' },
  { value: 2, text: '已拒绝' },
]

/** A surgery report as the server keeps it: the form's fields and its own. */
export interface SurgeryReport extends Omit<SurgeryReportForm, 'prosthesislist' | 'toollist' | 'id'> {
  id: number | string
  /** The shop that filed it ("上报公司"). */
  shopid: number | string
  shoptitle: string
  addtime: string
  authstatus: ReportAuditStatus
  authreviewtime: string
  authreason: string
  prosthesisproductlist: StoredReportLine[]
  toolproductlist: StoredReportLine[]
}

/** What the product picker lists: a product of one line; `type` is its ProductType (1 goods, 2 tools). */
export interface ReportProductRow {
  id: number | string
  title: string
  sn: string
  /** May be empty. */
  indexpic: string
  type: number | string
}

/**
 * The report form kept on the device (`BaotaiData`, as JSON text): the form and the
 * member it belongs to, which never goes to the server. A draft of another member, or
 * one without an owner, is not used.
 */
export interface SurgeryReportDraft extends Partial<SurgeryReportForm> {
  shopManagerId: number | string
}

/** The list scopes of the report records (`act`). */
export type ReportScope = 'all' | 'my' | 'child' | 'audit'

/** The tiles of the report tab while the server gives no report menu. */
export const DEFAULT_REPORT_TILES: ReadonlyArray<{ name: string; indexpic: string; remark: string; url: string }> = [
  { name: '添加报台', indexpic: '/static/bg_red.png', remark: '添加新的报台', url: './add_baotai' },
  { name: '报台记录', indexpic: '/static/xj_blue.png', remark: '查看自己以及下级报台记录', url: './baotai_record?type=record' },
  { name: '报台记录审核', indexpic: '/static/xj_green.png', remark: '审核报台', url: './baotai_record' },
]
