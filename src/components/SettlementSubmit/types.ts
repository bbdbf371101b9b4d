import type { ExtractPublicPropTypes, PropType } from 'vue'

/**
 * The selection and voucher form a settlement page owns (a reactive record): this
 * draws it and writes the picture, the remark and whether the dialog shows.
 */
export interface SettlementFormState {
  /** The ticked orders. */
  readonly selection: readonly unknown[]
  /** Their total, as shown after "¥". */
  readonly total: string
  /** The voucher's stored file name; "" while there is none. */
  payvoucher: string
  remark: string
  /** The voucher dialog on screen. */
  shown: boolean
  /** "去结算" with at least one order ticked. */
  open(): void
  /** The close mark: the form goes, selection and all. */
  close(): void
  submit(): void
}

export const settlementSubmitProps = {
  form: { type: Object as PropType<SettlementFormState>, required: true as const },
}

export type SettlementSubmitProps = ExtractPublicPropTypes<typeof settlementSubmitProps>
