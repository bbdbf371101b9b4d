// The hospital and surgery form's one logic, for the page `hospital_info` and the
// component `hospitalInfo` of the web entry: its rows, the fill rule, the choices and
// the save of the whole record.
import { ref } from 'vue'
import { plain, usePartForm, type PartFormVariant } from '@/components/HospitalDraft'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { HOSPITAL_FORM_KEYS, type HospitalChoice, type HospitalFormKey, type HospitalPart } from '@/types/hospital'
import { asNumber, asText } from '@/utils/read'

export type HospitalRowControl = 'hospital' | 'text' | 'date' | 'office'

export interface HospitalRow {
  key: HospitalFormKey
  label: string
  control: HospitalRowControl
  /** The page's placeholder; the component's date field shows its picker's own. */
  placeholder: string
}

/** The rows, in this order on both variants. */
export const HOSPITAL_ROWS: readonly HospitalRow[] = [
  { key: 'hospitaltitle', label: '选择医院', control: 'hospital', placeholder: '请选择医院' },
  { key: 'surgeon', label: '主刀医生', control: 'text', placeholder: '请输入主刀医生' },
  { key: 'doctor', label: '主管医生', control: 'text', placeholder: '请输入主管医生' },
  { key: 'surgerydate', label: '手术日期', control: 'date', placeholder: '请选择手术日期' },
  { key: 'surgerywhere', label: '手术台次', control: 'text', placeholder: '请输入手术台次' },
  { key: 'office', label: '科室', control: 'office', placeholder: '请选择科室' },
  { key: 'secondoffice', label: '亚科室', control: 'text', placeholder: '请输入亚科室' },
  { key: 'floor', label: '手术室位置', control: 'text', placeholder: '请输入手术室位置' },
]

/** What the surgery type brought into the part; a part without a hospital keeps only these. */
const SURGERY_KEYS = ['id', 'operationtype', 'operationtypeid', 'sale'] as const

/**
 * The form record of a stored part. With a hospital (`hospitalid` above 0) the record
 * is the part as a whole, its rows as text; without one it holds only the part's id and
 * its surgery type, and every row is empty: a date or a doctor stored before is neither
 * shown nor sent back.
 */
export function fillHospitalRecord(info: Record<string, unknown>): HospitalPart {
  if (asNumber(info.hospitalid) <= 0) {
    const kept: Record<string, unknown> = {}
    for (const key of SURGERY_KEYS) if (key in info) kept[key] = info[key]
    return kept as HospitalPart
  }
  const record: HospitalPart = { ...info }
  for (const key of HOSPITAL_FORM_KEYS) if (key in info) record[key] = asText(info[key])
  return record
}

/** The save's fields: the record's id ("" without one), the line the form was given and every field it holds. */
export function hospitalSaveBody(record: HospitalPart, linepid: string): { id: string | number; linepid: string; data: HospitalPart } {
  return { id: plain(record.id), linepid, data: { ...record } }
}

export function useHospitalForm(options: { page: PageHandle; variant: PartFormVariant }) {
  const form = ref<HospitalPart>({})
  const hospitals = ref<HospitalChoice[]>([])
  const offices = ref<string[]>([])
  let linepid = ''

  const part = usePartForm({
    ...options,
    act: 'opchospital',
    takeLists(lists) {
      hospitals.value = lists.hospitallist.filter((h) => asText(h.hospitalid) !== '')
      offices.value = lists.officelist.map((o) => o.name).filter((name) => name !== '')
    },
    takeInfo(info) {
      form.value = fillHospitalRecord(info)
    },
  })

  return {
    form,
    hospitals,
    offices,
    required: part.required,
    /** Reads the lists of the line and the part (`id`, "" when none). */
    load(id: string, line: string) {
      linepid = line
      part.load(id, line)
    },
    chooseHospital(h: HospitalChoice) {
      form.value.hospitalid = h.hospitalid
      form.value.hospitaltitle = h.hospitaltitle
    },
    setText(key: HospitalFormKey, value: string) {
      form.value[key] = value
    },
    save() {
      part.save(() => hospitalSaveBody(form.value, linepid))
    },
  }
}

export type HospitalForm = ReturnType<typeof useHospitalForm>
