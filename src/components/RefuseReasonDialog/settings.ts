// The refusal reason dialog's wording on each acceptance page: its title and field, what
// an empty reason does, the question before sending, the overlay and the toast.

export interface RefuseReasonSetting {
  title: string
  placeholder: string
  /** Shown for an empty (or blank) reason, which is then not sent; unset: sent empty. */
  emptyToast?: string
  question: string
  /** The overlay text the page's request shows. */
  loadingText: string
  toast: string
  /** The field starts with the line's own earlier reason (else empty). */
  startsWithReason: boolean
}

/** Refusing a returned unit of an order. */
export const REFUSE_LINES: RefuseReasonSetting = {
  title: '填写拒绝原因',
  placeholder: '请输入拒绝原因',
  emptyToast: '请输入拒绝原因',
  question: '是否确定提交拒绝？',
  loadingText: '拒绝提交中...',
  toast: '拒绝提交成功',
  startsWithReason: false,
}

/** Refusing a part of a returned kit (order or mail-back document). */
export const REFUSE_KIT_PARTS: RefuseReasonSetting = { ...REFUSE_LINES, emptyToast: '请输入不可回收原因' }

/** Refusing a unit of a mail-back document: the earlier reason stands in the field; an empty one is sent. */
export const REFUSE_MAIL_BACK_LINES: RefuseReasonSetting = {
  title: '拒绝原因',
  placeholder: '请输入不回收原因',
  question: '是否确定拒绝回收？',
  loadingText: '验收中',
  toast: '拒绝成功',
  startsWithReason: true,
}
