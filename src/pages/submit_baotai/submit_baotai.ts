// The use report of a task as filed: the units by section, the report's pictures and
// its explanation.
import { pictureList } from '@/types/surgery'
import { asList, asRecord, asText } from '@/utils/read'

export type UsageRow = Record<string, unknown>

export interface UsageSection {
  heading: '商品报台' | '工具报台' | '来源任务' | '其他任务'
  rows: UsageRow[]
  /** The linked task of the section's rows: its id, number and name keys. */
  link?: { id: string; no: string; title: string }
}

/** The report view of one `Order/usetaskproductlist` answer; sections without rows are left out. */
export function readUsage(data: unknown) {
  const d = asRecord<Record<string, unknown>>(data)
  const rows = (key: string) => asList(d[key]).filter((r) => r && typeof r === 'object' && !Array.isArray(r)) as UsageRow[]
  const sections: UsageSection[] = [
    { heading: '商品报台', rows: rows('prosthesisproductlist') },
    { heading: '工具报台', rows: rows('toolproductlist') },
    { heading: '来源任务', rows: rows('sourceproductlist'), link: { id: 'taskid', no: 'taskno', title: 'tasktitle' } },
    { heading: '其他任务', rows: rows('otherproductlist'), link: { id: 'othertaskid', no: 'othertaskno', title: 'othertasktitle' } },
  ]
  return {
    sections: sections.filter((s) => s.rows.length > 0),
    pictures: pictureList(d.surgeryreport),
    intro: asText(d.surgeryintro),
    locked: Number(d.ismachine) > 0,
  }
}

/** A unit's name; a kit part names its kit after it. */
export function unitTitle(row: UsageRow): string {
  return Number(row.isstack) > 0 ? `${asText(row.title)}(组套：${asText(row.stacktitle)})` : asText(row.title)
}
