// The address form's own logic: the record as loaded and as saved, and its rules.
import type { FieldRule } from 'vant'
import type { DeliveryAddress } from '@/types/products'
import { asNumber, asRecord, asText } from '@/utils/read'
import { isMobile } from '@/utils/util'

/** The radio of "默认地址". */
export type DefaultChoice = '否' | '是'

/** The fields the form draws; a loaded entry keeps its other fields as they came. */
export const FORM_FIELDS = ['username', 'telephone', 'companyname', 'companyattribute', 'region', 'address'] as const
/** What a record always holds, loaded or new; the optional two only once loaded or typed. */
const REQUIRED_FIELDS: readonly string[] = ['username', 'telephone', 'region', 'address']

export function emptyRecord(): DeliveryAddress {
  return { username: '', telephone: '', region: '', address: '' }
}

/**
 * The record of a "view" answer: every field kept, the drawn ones as text, the region's
 * "/" turned into ","; and whether it is the default.
 */
export function loadedRecord(raw: unknown): { record: DeliveryAddress; choice: DefaultChoice } {
  const r = asRecord<Record<string, unknown>>(raw)
  const record = { ...r } as DeliveryAddress
  for (const key of FORM_FIELDS) {
    if (key in r || REQUIRED_FIELDS.includes(key)) record[key] = asText(r[key])
  }
  record.region = asText(r.region).replace(/\//g, ',')
  return { record, choice: asNumber(r.isdefault) ? '是' : '否' }
}

/** What "save" sends as `data`: the whole record, the region joined by ",", the radio as 1 or 0. */
export function savedData(record: DeliveryAddress, choice: DefaultChoice): DeliveryAddress {
  return { ...record, isdefault: choice === '是' ? 1 : 0 }
}

/** The rules of each field, checked when it loses focus (the mobile pattern also as it changes) and all on "保存". */
export const RULES: Record<'username' | 'telephone' | 'region' | 'address', FieldRule[]> = {
  username: [{ required: true, message: '请输入姓名', trigger: ['onBlur'] }],
  telephone: [
    { required: true, message: '请输入手机号码', trigger: ['onBlur'] },
    { validator: (v: unknown) => isMobile(v), message: '请输入正确的手机号码', trigger: ['onBlur', 'onChange'], validateEmpty: false },
  ],
  region: [{ required: true, message: '请选择所在地区', trigger: ['onBlur', 'onChange'] }],
  address: [{ required: true, message: '请输入详细地址', trigger: ['onBlur'] }],
}
