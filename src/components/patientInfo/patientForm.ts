// The patient form's one logic, for the page `patient_info` and the component
// `patientInfo` of the web entry: its rows in each variant's order, the fill rule, the
// sex as a word while editing and a number when saved, the imaging pictures as a list.
import { ref } from 'vue'
import { isSet, plain, usePartForm, type PartFormVariant } from '@/components/HospitalDraft'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { PATIENT_FORM_KEYS, SEX_TEXT, type PatientFormKey, type PatientPart, type PatientSex } from '@/types/hospital'
import { pictureList } from '@/types/surgery'
import { asText } from '@/utils/read'

/** The patient's pictures: at most this many. */
export const PICTURE_LIMIT = 9

/** "联系电话" takes at most this many characters, and is not checked. */
export const PHONE_LENGTH = 11

/** What a number field keeps of the typed text: its digits. */
export const digitsOf = (text: string) => text.replace(/\D+/g, '')

/** What the phone field keeps of the typed text: its first 11 characters. */
export const phoneOf = (text: string) => [...text].slice(0, PHONE_LENGTH).join('')

/** The fields held as text. */
export type PatientTextKey = Exclude<PatientFormKey, 'sex' | 'images'>

export type SexWord = '' | '男' | '女'
export const SEX_WORDS: readonly SexWord[] = ['男', '女']

/** The lists of the line the three choice rows offer, by the key they fill. */
export const CHOICE_LISTS = { diagnosis: 'diagnosislist', lesionlocation: 'lesionlocationlist', diseasedregion: 'diseasedregionlist' } as const
export type ChoiceKey = keyof typeof CHOICE_LISTS

export type PatientRowControl = 'text' | 'number' | 'phone' | 'sex' | 'choice' | 'pictures'

export interface PatientRow {
  key: PatientFormKey
  label: string
  control: PatientRowControl
  placeholder: string
  /** Shown after a number field. */
  unit?: string
}

const ROWS: Record<PatientFormKey, PatientRow> = {
  userreal: { key: 'userreal', label: '姓名', control: 'text', placeholder: '请输入姓名' },
  sex: { key: 'sex', label: '性别', control: 'sex', placeholder: '请选择性别' },
  age: { key: 'age', label: '年龄', control: 'number', placeholder: '请输入年龄' },
  bednumber: { key: 'bednumber', label: '床号', control: 'text', placeholder: '请输入床号' },
  admission: { key: 'admission', label: '住院号', control: 'text', placeholder: '请输入住院号' },
  diagnosis: { key: 'diagnosis', label: '诊断', control: 'choice', placeholder: '请选择诊断结果' },
  height: { key: 'height', label: '身高', control: 'number', placeholder: '请输入身高', unit: 'cm' },
  weight: { key: 'weight', label: '体重', control: 'number', placeholder: '请输入体重', unit: 'kg' },
  persontelephone: { key: 'persontelephone', label: '联系电话', control: 'phone', placeholder: '请输入联系电话' },
  lesionlocation: { key: 'lesionlocation', label: '病变位置', control: 'choice', placeholder: '请选择病变位置' },
  diseasedregion: { key: 'diseasedregion', label: '病变部位', control: 'choice', placeholder: '请选择病变部位' },
  secondlesionlocation: { key: 'secondlesionlocation', label: '病变次位置', control: 'text', placeholder: '请输入病变次位置' },
  images: { key: 'images', label: '影像资料图片', control: 'pictures', placeholder: '' },
}

const order = (keys: readonly PatientFormKey[]): readonly PatientRow[] => keys.map((k) => ROWS[k])

/** The page's rows, top to bottom. */
export const PAGE_PATIENT_ROWS = order(PATIENT_FORM_KEYS)

/** The component's fields in their order; the pictures below them. */
export const COMPONENT_PATIENT_ROWS = order([
  'userreal',
  'sex',
  'bednumber',
  'admission',
  'diagnosis',
  'lesionlocation',
  'diseasedregion',
  'age',
  'height',
  'weight',
  'persontelephone',
  'secondlesionlocation',
  'images',
])

/** The fields shown as typed or chosen text: all but the sex and the pictures. */
const TEXT_KEYS = PATIENT_FORM_KEYS.filter((k): k is PatientTextKey => k !== 'sex' && k !== 'images')

/** The form's record: the part's fields, the sex as the shown word, the pictures as a list. */
export type PatientFormRecord = Omit<PatientPart, 'sex' | 'images'> & { sex: SexWord; images: string[] }

export function emptyPatient(): PatientFormRecord {
  return { sex: '', images: [] }
}

/** "男" for 1, "女" for 2; anything else is no sex chosen. */
export function sexWord(stored: unknown): SexWord {
  return (SEX_TEXT[Number(asText(stored)) as PatientSex] as SexWord | undefined) ?? ''
}

/** The stored code of the shown word; none chosen is sent empty and the server's rule decides. */
export function sexCode(word: SexWord): PatientSex | '' {
  return word === '男' ? 1 : word === '女' ? 2 : ''
}

/**
 * The form record of a stored part, whenever the part has an id (its id kept, so a save
 * writes that part again); undefined for a part without one, and the form keeps what
 * it showed.
 */
export function fillPatientRecord(info: Record<string, unknown>): PatientFormRecord | undefined {
  if (!isSet(info.id)) return undefined
  const record: PatientFormRecord = { ...info, sex: sexWord(info.sex), images: pictureList(info.images) }
  for (const key of TEXT_KEYS) if (key in info) record[key] = asText(info[key])
  return record
}

/** The save's fields: the record's id ("" creates the part), every field it holds, `sex` a number and `images` the list. No line. */
export function patientSaveBody(record: PatientFormRecord): { id: string | number; data: PatientPart } {
  return { id: plain(record.id), data: { ...record, sex: sexCode(record.sex), images: [...record.images] } }
}

export function usePatientForm(options: { page: PageHandle; variant: PartFormVariant }) {
  const form = ref<PatientFormRecord>(emptyPatient())
  const choices = ref<Record<ChoiceKey, string[]>>({ diagnosis: [], lesionlocation: [], diseasedregion: [] })

  const part = usePartForm({
    ...options,
    act: 'opcperson',
    takeLists(lists) {
      const names = (key: ChoiceKey) => lists[CHOICE_LISTS[key]].map((o) => o.name).filter((name) => name !== '')
      choices.value = { diagnosis: names('diagnosis'), lesionlocation: names('lesionlocation'), diseasedregion: names('diseasedregion') }
    },
    takeInfo(info) {
      const filled = fillPatientRecord(info)
      if (filled) form.value = filled
    },
  })

  return {
    form,
    choices,
    required: part.required,
    /** Reads the lists of the line and the part (`id`, "" while the draft has none). */
    load: (id: string, linepid: string) => part.load(id, linepid),
    setText(key: PatientTextKey, value: string) {
      form.value[key] = value
    },
    setSex(word: SexWord) {
      form.value.sex = word
    },
    setImages(images: string[]) {
      form.value.images = images
    },
    save() {
      part.save(() => patientSaveBody(form.value))
    },
  }
}

export type PatientForm = ReturnType<typeof usePatientForm>
