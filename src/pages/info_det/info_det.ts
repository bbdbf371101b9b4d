// "商机详情": one business lead in full, read defensively into what the page draws.
import { patientRows, pictureList, sexText, SURGERY_HEAD_ROWS, SURGERY_PLACE_ROWS } from '@/types/surgery'
import { asList, asRecord, asText } from '@/utils/read'


/**
 * A line with both texts empty is the divider.
 */
export interface LeadLine {
  label: string
  value: string
  /** Shown only while the section is open. */
  expanded: boolean
}

/**
 * The head keeps its three rows even when their values are empty, unlike lines, where an empty
 * value normally drops the row.
 */
export interface LeadDetailView {
  head: Array<{ label: string; value: string }>
  lines: LeadLine[]
  /** The patient's pictures. */
  imaging: string[]
  /**
   * The kit titles joined by ","; a kit without a title is left out, so "A", "" and "B" give
   * "A,B".
   */
  kits: string
  /** The lead's own pictures. */
  pictures: string[]
  remark: string
}

export function leadDetailView(data: unknown): LeadDetailView {
  const lead = asRecord<Record<string, unknown>>(data)
  const hospital = asRecord<Record<string, unknown>>(lead.opchospitalinfo)
  const person = asRecord<Record<string, unknown>>(lead.opcpersoninfo)
  const h = (key: string) => asText(hospital[key])
  const p = (key: string) => asText(person[key])
  const lines: LeadLine[] = []
  // Skips an empty value unless always is set, so the page needs no checks of its own.
  const add = (label: string, value: string, expanded: boolean, always = false) => (always || value !== '') && lines.push({ label, value, expanded })
  for (const [label, key] of SURGERY_HEAD_ROWS) add(label, h(key), false, label === '医院：')
  for (const [label, key] of [['手术台次：', 'surgerywhere'], ...SURGERY_PLACE_ROWS] as const) add(label, h(key), true)
  // Remembers where the patient's part begins, before its rows are added. With seven head rows and
  // three place rows this is 10, and the divider goes in at index 10. It is inserted even if no
  // patient row follows.
  const patientFrom = lines.length
  add('患者姓名：', p('userreal'), true)
  add('性别：', sexText(person.sex), true)
  for (const [label, value] of patientRows(p)) add(label, value, true)
  // The divider stands before the patient's lines.
  lines.splice(patientFrom, 0, { label: '', value: '', expanded: true })
  return {
    head: [
      { label: '厂家：', value: asText(lead.checkstoretitle) },
      { label: '产品线：', value: asText(lead.checklinepidname) },
      { label: '经销商：', value: asText(lead.shoptitle) },
    ],
    lines,
    imaging: pictureList(person.images),
    kits: asList(lead.stackinfo)
      .map((kit) => asText(asRecord<Record<string, unknown>>(kit).title))
      .filter((title) => title !== '')
      .join(','),
    pictures: pictureList(lead.images),
    remark: asText(lead.remark),
  }
}
