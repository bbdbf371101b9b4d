// The real-name verification: what the button says and which field is missing.

export interface VerificationForm {
  userreal: string
  idcard: string
  cardimg1: string
  cardimg2: string
  handcardimg: string
}

export const SUBMIT_TEXT = '提交审核'

/** −1 and 2 may submit; 0 is under review; 1 is verified; anything else shows nothing. */
export function verifyButtonText(status: unknown): string {
  if (status === '' || status === null || status === undefined) return ''
  switch (Number(status)) {
    case -1:
    case 2:
      return SUBMIT_TEXT
    case 0:
      return '审核中'
    case 1:
      return '已审核'
    default:
      return ''
  }
}

const CHECKS: Array<[keyof VerificationForm, string]> = [
  ['userreal', '请输入姓名'],
  ['idcard', '请输入身份证号'],
  ['cardimg1', '请上传身份证正面照'],
  ['cardimg2', '请上传身份证反面照'],
  ['handcardimg', '请上传手持身份证照片'],
]

/** The first missing field's message, or undefined when the form is complete. */
export function missingField(form: Partial<VerificationForm>): string | undefined {
  return CHECKS.find(([key]) => form[key] === undefined || form[key] === null || form[key] === '')?.[1]
}
