// The hospital and patient parts of the hospital order draft, as their forms read and
// write them: `Hospitalorder/queryinfo` answers a part of the caller's draft with the
// fields the draft's line requires (`rule`); `opchospital` and `opcperson` write the
// whole form, refusing a form that lacks a required field (named in the message) and a
// part of another draft. Only the form's own fields are written: the surgery type and
// what comes with it stay the server's.
import { fail, ok, type Action, type Ctx } from '../context'
import { partRules } from '../data/hospitalOptions'
import { treeNodes } from '../data/makers'
import { HOSPITAL_FORM_KEYS, PATIENT_FORM_KEYS } from '../../src/types/hospital'
import { draftOf, newPartId, record, type HospitalDraft } from './draft'

type Fields = Record<string, unknown>

/** What the hospital form writes beside the hospital itself. */
const HOSPITAL_TEXT_FIELDS = HOSPITAL_FORM_KEYS.filter((k) => k !== 'hospitaltitle')
/** What the patient form writes beside the sex and the pictures. */
const PATIENT_TEXT_FIELDS = PATIENT_FORM_KEYS.filter((k) => k !== 'sex' && k !== 'images')

/** The refusal of a form without a field its line requires. */
export const MISSING_FIELD_TEXT: Record<string, string> = {
  hospitaltitle: '请选择医院',
  surgeon: '请输入主刀医生',
  doctor: '请输入主管医生',
  surgerydate: '请选择手术日期',
  surgerywhere: '请输入手术台次',
  office: '请选择科室',
  secondoffice: '请输入亚科室',
  floor: '请输入手术室位置',
  userreal: '请输入姓名',
  sex: '请选择性别',
  age: '请输入年龄',
  bednumber: '请输入床号',
  admission: '请输入住院号',
  diagnosis: '请选择诊断结果',
  height: '请输入身高',
  weight: '请输入体重',
  persontelephone: '请输入联系电话',
  lesionlocation: '请选择病变位置',
  diseasedregion: '请选择病变部位',
  secondlesionlocation: '请输入病变次位置',
  images: '请上传影像资料图片',
}

export const MAX_IMAGES = 9

const PART_OF = { opchospital: 'hospital', opcperson: 'patient', opcstaff: 'staff' } as const
type Act = keyof typeof PART_OF

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const filled = (v: unknown) => text(v).trim() !== ''

/** The fields the draft's line requires in the part of this act. */
function ruleOf(draft: HospitalDraft | undefined, act: Exclude<Act, 'opcstaff'>): string[] {
  const line = draft?.line ? treeNodes.get(draft.line.linepid)?.name : undefined
  return [...((line && partRules[line]?.[act]) ?? [])]
}

/** The refusal naming the first required field the values lack, if any. */
function missing(rule: string[], has: (key: string) => boolean): string | undefined {
  const key = rule.find((k) => !has(k))
  return key === undefined ? undefined : (MISSING_FIELD_TEXT[key] ?? '请完善信息')
}

/** `Hospitalorder/queryinfo`: a part of the caller's draft (`id` empty: whatever the draft holds) and its `rule`. */
export const queryinfo: Action = (ctx) => {
  const act = text(ctx.body.act) as Act
  const kind = PART_OF[act]
  if (!kind) return fail('参数错误')
  const draft = draftOf(ctx.state, ctx.user().id)
  const part = draft?.[kind]
  const id = text(ctx.body.id).trim()
  if (id !== '' && String(part?.id ?? '') !== id) return fail('信息不存在')
  return ok({ info: part ? { ...part } : {}, rule: act === 'opcstaff' ? [] : ruleOf(draft, act) })
}

/** The hospital of the caller's shop open to the draft's line, by id. */
function hospitalOnLine(ctx: Ctx, draft: HospitalDraft, hospitalid: number) {
  const line = draft.line ? treeNodes.get(draft.line.linepid)?.name : undefined
  return ctx.state.hospitals.find((h) => h.id === hospitalid && h.shopids.includes(ctx.shop().id) && line !== undefined && h.lines.includes(line))
}

/** `Hospitalorder/opchospital`: the hospital form of the draft's hospital part (`id`), for the draft's line. */
export const opchospital: Action = (ctx) => {
  const draft = draftOf(ctx.state, ctx.user().id)
  const part = draft?.hospital
  if (!draft?.line || !part) return fail('请先选择手术类型')
  if (text(ctx.body.id).trim() !== String(part.id)) return fail('信息不存在')
  if (text(ctx.body.linepid).trim() !== String(draft.line.linepid)) return fail('产品线已变更，请返回重新进入')
  const data = record(ctx.body.data)
  const chosen = Number(text(data.hospitalid).trim() || 0)
  const hospital = chosen ? hospitalOnLine(ctx, draft, chosen) : undefined
  if (chosen && !hospital) return fail('该医院不在本产品线的授权范围内')
  const values: Fields = {}
  // The whole form is written: a row it left out is stored empty.
  for (const key of HOSPITAL_TEXT_FIELDS) values[key] = text(data[key])
  const refusal = missing(ruleOf(draft, 'opchospital'), (key) => (key === 'hospitaltitle' ? hospital !== undefined : filled(values[key])))
  if (refusal) return fail(refusal)
  // The name is the server's own: a form's text never renames a hospital.
  Object.assign(part, values, { hospitalid: hospital?.id ?? 0, hospitaltitle: hospital?.title ?? '' })
  return ok(null)
}

/** The pictures of a form: a list of addresses, or the JSON text of one; undefined when it is neither. */
function imagesOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return []
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return Array.isArray(list) && list.every((a) => typeof a === 'string' && a !== '') ? (list as string[]) : undefined
}

/** `Hospitalorder/opcperson`: the patient form; an empty `id` creates the draft's patient part. */
export const opcperson: Action = (ctx) => {
  const draft = draftOf(ctx.state, ctx.user().id)
  if (!draft?.hospital) return fail('请先选择手术类型')
  const id = text(ctx.body.id).trim()
  if (id !== '' && String(draft.patient?.id ?? '') !== id) return fail('该患者信息不存在')
  const data = record(ctx.body.data)
  const sex = text(data.sex).trim()
  if (sex !== '' && sex !== '1' && sex !== '2') return fail('性别不正确')
  const images = imagesOf(data.images)
  if (!images) return fail('图片不正确')
  if (images.length > MAX_IMAGES) return fail(`最多上传${MAX_IMAGES}张图片`)
  const values: Fields = {}
  for (const key of PATIENT_TEXT_FIELDS) values[key] = text(data[key])
  const refusal = missing(ruleOf(draft, 'opcperson'), (key) => (key === 'sex' ? sex !== '' : key === 'images' ? images.length > 0 : filled(values[key])))
  if (refusal) return fail(refusal)
  Object.assign(values, { sex: sex === '' ? '' : Number(sex), images: JSON.stringify(images) })
  if (id === '' || !draft.patient) draft.patient = { id: newPartId(ctx.state), ...values }
  else Object.assign(draft.patient, values)
  return ok(null)
}
