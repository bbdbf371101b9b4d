// Surgery-follow tasks and the service staff who take them, as the lists and cards read them.
import { processName } from '@/utils/text'
import { codeNumber } from './orders'
import type { ReturnLine } from './returns'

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

/**
 * `TaskStatus`: the stage of a surgery-follow task (`status`), with the text of its tab
 * on the task list. The server sets every status and sends its own text
 * (`statusname`), which pages show unchanged; the gates read the number only.
 */
export const TaskStatus = {
  waiting: 1,
  taken: 2,
  followed: 3,
  reported: 4,
  accepting: 5,
  evaluating: 6,
  finished: 7,
} as const
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus]

export const TASK_STATUS_TABS: ReadonlyArray<{ value: string; text: string }> = [
  { value: '', text: '全部' },
  { value: '1', text: '待接单' },
  { value: '2', text: '待跟台' },
  { value: '3', text: '待报台' },
  { value: '4', text: '待回寄' },
  { value: '5', text: '待验收' },
  { value: '6', text: '待评价' },
  { value: '7', text: '已完成' },
]

/** What a task's status and complaint flag allow, on its card and its detail. */
export const taskGates = {
  /** "查看报台": the use report was filed. */
  report: (task: { status?: unknown }) => codeNumber(task.status) > 3,
  /** "确认验收". */
  accept: (task: { status?: unknown }) => codeNumber(task.status) === 5,
  /** "去评价". */
  evaluate: (task: { status?: unknown }) => codeNumber(task.status) === 6,
  /** "去投诉": waiting for evaluation and no complaint filed yet (a missing flag counts as none). */
  complain: (task: { status?: unknown; iscomplain?: unknown }) => codeNumber(task.status) === 6 && !(codeNumber(task.iscomplain) >= 1),
}

/** A surgery-follow task of a hospital order, as a list row carries it. */
export interface SurgeryTask {
  id: number
  taskno: string
  /** Set: an external task; else an internal one. */
  ispublic: number
  status?: number
  statusname: string
  /** Below 1 while no complaint was filed about the task. */
  iscomplain?: number
  hospitaltitle: string
  /** The manufacturer's name. */
  checkstoretitle?: string
  /** The distributor's name. */
  shoptitle?: string
  surgeon: string
  operationtype: string
  surgerydate: string
  /** Full name of the staff member who took the task. */
  staffuserreal: string
  /** That member's user name, shown when `staffuserreal` is empty. */
  staffuname: string
  /** When the task was published. */
  addtime: string
  /** The credit granted to an external task. */
  storemoney?: number | string
  /** Whose credit an external task draws on: 1 the distributor, else the manufacturer. */
  withouttype?: number
  /** Set once a staff member took the task. */
  staffid?: number
  staffinfo?: ServiceStaff
}

/** A goods or tools line ordered for the surgery. */
export interface TaskProductLine {
  id: number | string
  sn: string
  title: string
  num: number | string
  /** 1: a kit. */
  isstack?: number
  indexpic?: string
  authshoptitle?: string
  useproductnum?: number | string
  notuseproductnum?: number | string
}

/** The shipment of the goods or the tools. */
export interface TaskExpress {
  expressno: string
  webhref: string
}

/** The mail-back of the units not used. */
export interface TaskMailBack {
  /** Empty while nothing was mailed back. */
  transportname: string
  images: string[]
  remark: string
}

/** A step in the hospital. */
export interface TaskFlowStep {
  flowtitle: string
  addtime: string
  staffuserreal: string
  flowremark: string
  images: string[]
}

/** A task in full, as `Order/taskdetail` answers it. */
export interface SurgeryTaskDetail extends SurgeryTask {
  /** Unix seconds; counted down to while nobody took the task. */
  endtime?: number
  /** Above 0 once the use report was filed. */
  ismachine?: number
  address?: string
  opchospitalinfo?: Record<string, unknown>
  opcpersoninfo?: Record<string, unknown>
  shopinfo?: { indexpic?: string; shoptitle?: string }
  prosthesisproductinfo?: TaskProductLine[]
  toolproductinfo?: TaskProductLine[]
  prosthesisexpressinfo?: TaskExpress
  toolexpressinfo?: TaskExpress
  prosthesisproductmachineinfo?: ReturnLine[]
  toolproductmachineinfo?: ReturnLine[]
  prosthesisorderno?: string
  toolorderno?: string
  prosthesismailinfo?: TaskMailBack
  toolmailinfo?: TaskMailBack
  taskflowlist?: TaskFlowStep[]
  /** JSON text of the report's picture addresses. */
  surgeryreport?: string
  surgeryintro?: string
  receivingreport?: string
  servicecrewcomment?: { star?: number; remark?: string } | null
}

/** `TaskFilter`: the task list's filter; a key is present once the user set it. */
export type TaskFilter = {
  surgerydatemin?: string
  surgerydatemax?: string
  datemin?: string
  datemax?: string
  minprice?: string
  maxprice?: string
  checkstoreid?: number | string
  checkstoreidtitle?: string
  checklinepid?: number | string
  checklinepidname?: string
  /** The surgery type's name, not its id. */
  operationtype?: string
}

/**
 * `TaskDetailView`: the task as the detail pages draw it: the hospital part, then the
 * patient part, then the shop, then the task's own fields, a later field replacing an
 * earlier one of the same name, and then the derived fields.
 */
export type TaskDetailView = Record<string, unknown> & {
  status?: unknown
  iscomplain?: unknown
  /** Seconds left until `endtime` (with its fraction); only with `derive: 'all'`. */
  restTime?: number
  /** The report's pictures; only with `derive: 'all'`. */
  surgeryreport?: string[]
  /** The patient's name, masked. */
  userreal?: string
}

export interface TaskDetailViewOptions {
  /**
   * "all": the task detail's three derived fields (`restTime`, the parsed
   * `surgeryreport`, the masked `userreal`); "maskedName": the masked name only, as the
   * linked-task detail draws it.
   */
  derive: 'all' | 'maskedName'
  /** The current time in ms, for `restTime`. */
  now?: number
}

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** The flat view of one `Order/taskdetail` answer; anything but a record gives an empty view. */
export function taskDetailView(data: unknown, options: TaskDetailViewOptions): TaskDetailView {
  const task = recordOf(data)
  const person = recordOf(task.opcpersoninfo)
  const view: TaskDetailView = { ...recordOf(task.opchospitalinfo), ...person, ...recordOf(task.shopinfo), ...task }
  const name = person.userreal
  view.userreal = typeof name === 'string' || typeof name === 'number' ? (processName(String(name)) ?? '') : ''
  if (options.derive === 'all') {
    const end = Number(task.endtime)
    view.restTime = Number.isFinite(end) && task.endtime !== '' && task.endtime !== null ? end - (options.now ?? Date.now()) / 1000 : 0
    view.surgeryreport = pictureList(task.surgeryreport)
  }
  return view
}

/** `ConsumeType`: how a used kit part was consumed (`consumetype`). */
export const ConsumeType = { unstated: 0, thisSurgery: 1, otherSurgery: 2 } as const
export type ConsumeType = (typeof ConsumeType)[keyof typeof ConsumeType]

/** The text on a part's row: "其它手术" above 1, "本手术" for anything else. */
export function consumeText(consumetype: unknown): '其它手术' | '本手术' {
  return Number(consumetype) > 1 ? '其它手术' : '本手术'
}

/** A unit of a use report. */
export interface TaskUsageUnit extends ReturnLine {}

/** `TaskUsage`: the use report of one task, as `Order/usetaskproductlist` answers it. */
export interface TaskUsage {
  prosthesisproductlist: TaskUsageUnit[]
  toolproductlist: TaskUsageUnit[]
  sourceproductlist: TaskUsageUnit[]
  otherproductlist: TaskUsageUnit[]
  /** JSON text of the report's picture addresses. */
  surgeryreport: string
  surgeryintro: string
  ismachine: number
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

// ------------------------------------------------------------ business leads

/** `BusinessLead`: a surgery demand raised by a member of the service staff, as the lists give it. */
export interface BusinessLead {
  id: number
  /** Shown as "订单号：". */
  businessno: string
  /** Below 1: not handled ("未处理"); 1 or above: handled ("已处理"). */
  status: number
  checkstoretitle: string
  shoptitle: string
  hospitaltitle: string
  operationtype: string
  surgerydate: string
  servicecrewuserreal: string
  /** Picture addresses of the demand. */
  images: string[]
  /** The kits wanted. */
  stackinfo: Array<{ title: string }>
}

/** One lead in full (`Business/businessdetail`): its hospital part and its patient part besides. */
export interface BusinessLeadDetail extends BusinessLead {
  checklinepidname: string
  remark: string
  opchospitalinfo: Record<string, unknown>
  /** Its `images` arrive as JSON text of a list of addresses (read with `pictureList`). */
  opcpersoninfo: Record<string, unknown>
}

/** The status tabs of both lead lists, sent as `status`. */
export const LEAD_STATUS_TABS: ReadonlyArray<{ value: string; text: string }> = [
  { value: '', text: '全部' },
  { value: '0', text: '未处理' },
  { value: '1', text: '已处理' },
]

/** Whether the lead was handled: a status of 1 or above, compared as a number. */
export const leadHandled = (lead: { status?: unknown }): boolean => Number(lead.status) >= 1

/** A patient's `sex`: "男" for the number 1, "女" for any other set value; nothing when empty or 0. */
export function sexText(sex: unknown): string {
  if (sex === undefined || sex === null || sex === '' || Number(sex) === 0) return ''
  return Number(sex) === 1 ? '男' : '女'
}

/** The hospital part's lines at the head of a task's or a lead's detail: label and field, in order. */
export const SURGERY_HEAD_ROWS = [
  ['医院：', 'hospitaltitle'],
  ['主刀医生：', 'surgeon'],
  ['主管医生：', 'doctor'],
  ['厂家：', 'checkstoretitle'],
  ['经销商：', 'shoptitle'],
  ['手术类型：', 'operationtype'],
  ['手术时间：', 'surgerydate'],
] as const

/** Where in the hospital the surgery is, shown once the details are opened, each only when set. */
export const SURGERY_PLACE_ROWS = [
  ['科室：', 'office'],
  ['亚科室：', 'secondoffice'],
  ['手术室位置：', 'floor'],
] as const

/** The patient's lines after the name and sex, each only when set, as label and text. */
export function patientRows(text: (key: string) => string): Array<[string, string]> {
  const rows: Array<[string, string]> = []
  const add = (label: string, value: string) => value !== '' && rows.push([label, value])
  add('年龄：', text('age'))
  add('床位：', text('bednumber'))
  add('住院号：', text('admission'))
  add('诊断：', text('diagnosis'))
  add('身高：', text('height') && `${text('height')}CM`)
  add('体重：', text('weight') && `${text('weight')}KG`)
  add('联系电话：', text('persontelephone'))
  add('病变位置：', text('lesionlocation'))
  add('病变部位：', text('diseasedregion'))
  add('病变次位置：', text('secondlesionlocation'))
  return rows
}
