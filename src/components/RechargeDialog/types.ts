import type { ExtractPublicPropTypes, PropType } from 'vue'

export const rechargeDialogProps = {
  show: { type: Boolean, default: false },
  /** The superior whose credit line is topped up (the line's own shop for the outside-order line). */
  authshopid: { type: [String, Number], default: '' },
  /** The request that creates the top-up order. */
  orderRequest: {
    type: String as PropType<'Store/submitordercharge' | 'Without/submitordercharge'>,
    default: 'Store/submitordercharge',
  },
  /** `Shop/payment` `type`: 4 a line from a superior, 5 the outside-order line. */
  paymentType: { type: Number as PropType<4 | 5>, default: 4 },
  /**
   * The note of an offline top-up (`v-model:remark`): with it the dialog shows the
   * remark box for method 4 and sends `remark` (the note for method 4, "" otherwise);
   * without it no `remark` goes.
   */
  remark: { type: String as PropType<string | undefined>, default: undefined },
  /**
   * After an offline top-up went for review: "stay" keeps the dialog open with its
   * amount and voucher; "close" hides it and clears the amount, the voucher and the note.
   */
  afterOffline: { type: String as PropType<'stay' | 'close'>, default: 'stay' },
  /**
   * What the close mark clears besides hiding: "amount" only, or "all" (the amount,
   * the voucher, the note and the method, back to WeChat Pay).
   */
  closeResets: { type: String as PropType<'amount' | 'all'>, default: 'amount' },
}

/**
 * The credit-line pages' setting: the close mark starts the top-up over, and a
 * finished offline top-up closes the dialog with its amount and voucher cleared.
 */
export const CREDIT_LINE_PAGE_SETTINGS = { closeResets: 'all', afterOffline: 'close' } as const

export type RechargeDialogProps = ExtractPublicPropTypes<typeof rechargeDialogProps>
