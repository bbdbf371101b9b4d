import type { ExtractPublicPropTypes } from 'vue'

export const settlementSubmitProps = {
  /** The selected orders' total, as shown after "¥". */
  total: { type: String, default: '0.00' },
  /** How many orders are selected: with none, "去结算" is grey and does nothing. */
  count: { type: Number, default: 0 },
}

export type SettlementSubmitProps = ExtractPublicPropTypes<typeof settlementSubmitProps>
