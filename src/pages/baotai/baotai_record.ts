// The surgery report records and their audit: which mode an address opens, and how a
// report's card and its detail read.
import type { TabEntry } from '@/components/TabRow'
import { pictureList, type ReportScope } from '@/types/surgery'
import { asList, asNumber, asRecord, asText, idsMatch } from '@/utils/read'

export interface RecordMode {
  /** The scope tabs and the state switch show (the records, not the audit). */
  tabs: boolean
  /** The scope the page starts in. */
  scope: ReportScope
  title: string
}

/**
 * The mode of an address: `type` "record" the records with their tabs; any other
 * `type` all reports without tabs; none the reports this account audits.
 */
export function recordMode(type: string): RecordMode {
  if (type === 'record') return { tabs: true, scope: 'all', title: '报台记录' }
  if (type !== '') return { tabs: false, scope: 'all', title: '报台审核' }
  return { tabs: false, scope: 'audit', title: '报台审核' }
}

export const SCOPE_TABS: ReadonlyArray<TabEntry<ReportScope>> = [
  { value: 'all', text: '全部报台' },
  { value: 'my', text: '我的报台' },
  { value: 'child', text: '下级报台' },
]

export interface Line {
  label: string
  value: string
}

export interface ReportCard {
  /** The report's id as it came (a number stays a number). */
  id: string | number
  lines: Line[]
  /** "修改": an own refused report in "我的报台". */
  editable: boolean
  /** "通过" / "拒绝": a pending report in the audit. */
  decidable: boolean
}

const idValue = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : asText(value))

/** "上报公司：" shows for another shop's report, and never to its auditor. */
const otherShop = (r: Record<string, unknown>, scope: string, ownShop: unknown) => scope !== 'audit' && !idsMatch(r.shopid, ownShop)

/** A report row as its card reads it, by the scope it is listed in and the logged-in shop. */
export function reportCard(row: unknown, scope: ReportScope, ownShop: unknown): ReportCard {
  const r = asRecord<Record<string, unknown>>(row)
  const lines: Line[] = []
  const add = (label: string, value: unknown, when = true) => {
    if (when) lines.push({ label, value: asText(value) })
  }
  const audited = scope !== 'audit'
  add('上报公司：', r.shoptitle, otherShop(r, scope, ownShop))
  add('医院：', r.hospitaltitle)
  add('厂家：', r.storetitle)
  add('产品线：', r.linepidname)
  add('手术类型：', r.operationtype)
  add('住院号：', r.admission)
  add('主刀医生：', r.surgeon)
  add('手术日期：', r.surgerydate)
  add('录入时间：', r.addtime)
  add('审核时间：', r.authreviewtime, audited && asText(r.authreviewtime) !== '')
  add('审核备注：', r.authreason, audited && asText(r.authreason) !== '')
  // A row without a readable state offers neither change nor decision.
  const status = asNumber(r.authstatus, Number.NaN)
  return { id: idValue(r.id), lines, editable: status === 2 && scope === 'my', decidable: status < 1 && scope === 'audit' }
}

/** A line of the detail: a text, or a list of pictures. */
export type DetailLine = Line & { pictures?: string[] }

export interface ReportDetail {
  lines: DetailLine[]
  goods: Array<{ title: string; num: string }>
  tools: Array<{ title: string; num: string }>
}

/** The detail's "基本信息" in its order (no age, no audit fields) and the two tables. */
export function reportDetail(record: unknown, scope: string, ownShop: unknown): ReportDetail {
  const r = asRecord<Record<string, unknown>>(record)
  const lines: DetailLine[] = []
  const add = (label: string, value: unknown) => lines.push({ label, value: asText(value) })
  const pictures = (label: string, value: unknown) => lines.push({ label, value: '', pictures: pictureList(value) })
  if (otherShop(r, scope, ownShop)) add('上报公司：', r.shoptitle)
  add('医院：', r.hospitaltitle)
  add('科室：', r.office)
  add('厂家：', r.storetitle)
  add('产品线：', r.linepidname)
  add('手术类型：', r.operationtype)
  add('患者姓名：', r.userreal)
  add('患者性别：', asNumber(r.sex, 0) > 1 ? '女' : '男')
  add('主刀医生：', r.surgeon)
  add('手术日期：', r.surgerydate)
  add('诊断：', r.diagnosis)
  add('床号：', r.bednumber)
  add('住院号：', r.admission)
  pictures('患者证明文件：', r.images)
  add('跟台人：', r.taiwanpeople)
  add('报台人：', r.machinepeople)
  pictures('报台证明文件：', r.photos)
  add('录入时间：', r.addtime)
  add('备注：', r.remark)
  const table = (value: unknown) =>
    asList(value)
      .map((entry) => asRecord<Record<string, unknown>>(entry))
      .map((l) => ({ title: asText(l.title), num: asText(l.num) }))
  return { lines, goods: table(r.prosthesisproductlist), tools: table(r.toolproductlist) }
}
