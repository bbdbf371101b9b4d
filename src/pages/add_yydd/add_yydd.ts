// The phone hospital order entry's rows: which show for the draft view, what each
// box shows, and the pages the rows open with their queries.
import { countOf, isSet, pickerQuery, staffStepContext } from '@/components/HospitalDraft'
import type { HospitalOrderDraftView, OperationType } from '@/types/hospital'
import { withQuery } from '@/utils/query'
import { asText } from '@/utils/read'

export type EntryRowKey =
  | 'maker'
  | 'line'
  | 'invoice'
  | 'surgery'
  | 'hospital'
  | 'patient'
  | 'goodsProvider'
  | 'goods'
  | 'goodsDepot'
  | 'toolsProvider'
  | 'tools'
  | 'toolsDepot'
  | 'staff'

export interface EntryRow {
  key: EntryRowKey
  label: string
  /** What the box shows; empty: the placeholder. */
  text: string
  placeholder: string
  /** The placeholder is a blue prompt to fill the part in. */
  prompt?: boolean
}

/** Flags are compared as numbers: "1" and 1 are set, "0", "" and anything else are not. */
const flag = (value: unknown) => Number(asText(value)) > 0

/** The rows the view shows, top to bottom. */
export function entryRows(view: HospitalOrderDraftView, surgeryTypes: readonly OperationType[]): EntryRow[] {
  const line = view.opclineinfo ?? {}
  const hospital = view.opchospitalinfo ?? {}
  const shop = view.opcshopinfo ?? {}
  const staff = view.opcstaffinfo ?? {}
  const hasMaker = isSet(view.storeid)
  const hasHospital = isSet(hospital.hospitalid)
  const rows: EntryRow[] = [
    { key: 'maker', label: '选择厂家', text: asText(view.storetitle), placeholder: '请选择厂家' },
    { key: 'line', label: '选择产品线', text: asText(view.linepidname), placeholder: '请选择产品线' },
  ]
  if (hasMaker) rows.push({ key: 'invoice', label: '选择开票方', text: asText(line.invoicedrawertypename), placeholder: '请选择开票方' })
  if (surgeryTypes.length > 0) rows.push({ key: 'surgery', label: '选择手术类型', text: asText(hospital.operationtype), placeholder: '请选择手术类型' })
  if (hasMaker && isSet(hospital.id)) {
    rows.push(
      { key: 'hospital', label: '医院信息', text: asText(hospital.hospitaltitle), placeholder: '立即完善医院信息', prompt: true },
      { key: 'patient', label: '患者信息', text: asText(view.opcpersoninfo?.userreal), placeholder: '立即完善患者信息', prompt: true },
    )
  }
  const providers = [
    { on: flag(hospital.isprosthesis), name: view.prosthesisauthshopname, count: view.prosthesisproductnum, depot: [shop.prosthesisauthcategorydepotid, shop.prosthesisauthcategorydepotname], keys: ['goodsProvider', 'goods', 'goodsDepot'], noun: '商品' },
    { on: flag(hospital.istool), name: view.toolauthshopname, count: view.toolproductnum, depot: [shop.toolauthcategorydepotid, shop.toolauthcategorydepotname], keys: ['toolsProvider', 'tools', 'toolsDepot'], noun: '工具' },
  ] as const
  for (const p of providers) {
    if (!p.on || !hasHospital) continue
    const name = asText(p.name)
    rows.push({ key: p.keys[0], label: `选择${p.noun}提供方`, text: name, placeholder: `请选择${p.noun}提供方` })
    if (name === '') continue
    const count = countOf(p.count)
    rows.push(
      { key: p.keys[1], label: `选择${p.noun}`, text: count !== 0 ? `已选择${count}件${p.noun}` : '', placeholder: `请选择${p.noun}` },
      { key: p.keys[2], label: `选择${p.noun}仓库`, text: isSet(p.depot[0]) ? `已选择${asText(p.depot[1])}` : '', placeholder: `请选择${p.noun}仓库` },
    )
  }
  if (hasMaker && hasHospital) {
    rows.push({ key: 'staff', label: '选择服务人员', text: isSet(staff.id) ? asText(staff.staffuserreal) || '外部任务' : '', placeholder: '请选择服务人员' })
  }
  return rows
}

export const PRODUCT_PICKER = '../bhcg/bhcg'
export const WEB_PRODUCT_PICKER = '../bhcg_web/bhcg_web'

/** The page a row opens, with its query; undefined for the rows that open a picker here. */
export function entryAddress(key: EntryRowKey, view: HospitalOrderDraftView, fromWeb: boolean): string | undefined {
  const linepid = asText(view.linepid)
  switch (key) {
    case 'hospital':
      return withQuery('../hospital_info/hospital_info', { id: asText(view.opchospitalinfo?.id), linepid })
    case 'patient':
      return withQuery('../patient_info/patient_info', { id: asText(view.opcpersoninfo?.id), linepid })
    case 'goods':
    case 'tools':
      return withQuery(fromWeb ? WEB_PRODUCT_PICKER : PRODUCT_PICKER, pickerQuery(view, key === 'goods' ? 1 : 2))
    case 'staff':
      // Each value percent-encoded once: a shop name with "&", "#" or "%" arrives whole.
      return withQuery('../service_person/service_person', staffStepContext(view))
    default:
      return undefined
  }
}
