// "商机详情": one business lead in full, read defensively into what the page draws.
import { pictureList, sexText } from '@/types/surgery'
import { asList, asRecord, asText } from '@/utils/read'


export interface LeadLine {
  label: string
  value: string
  /** Shown only while the section is open. */
  expanded: boolean
}

export interface LeadDetailView {
  head: Array<{ label: string; value: string }>
  lines: LeadLine[]
  /** The patient's pictures. */
  imaging: string[]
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
  const add = (label: string, value: string, expanded: boolean, always = false) => (always || value !== '') && lines.push({ label, value, expanded })
  add('医院：', h('hospitaltitle'), false, true)
  add('主刀医生：', h('surgeon'), false)
  add('主管医生：', h('doctor'), false)
  add('厂家：', h('checkstoretitle'), false)
  add('经销商：', h('shoptitle'), false)
  add('手术类型：', h('operationtype'), false)
  add('手术时间：', h('surgerydate'), false)
  add('手术台次：', h('surgerywhere'), true)
  add('科室：', h('office'), true)
  add('亚科室：', h('secondoffice'), true)
  add('手术室位置：', h('floor'), true)
  const patientFrom = lines.length
  add('患者姓名：', p('userreal'), true)
  add('性别：', sexText(person.sex), true)
  add('年龄：', p('age'), true)
  add('床位：', p('bednumber'), true)
  add('住院号：', p('admission'), true)
  add('诊断：', p('diagnosis'), true)
  add('身高：', p('height') && `${p('height')}CM`, true)
  add('体重：', p('weight') && `${p('weight')}KG`, true)
  add('联系电话：', p('persontelephone'), true)
  add('病变位置：', p('lesionlocation'), true)
  add('病变部位：', p('diseasedregion'), true)
  add('病变次位置：', p('secondlesionlocation'), true)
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
