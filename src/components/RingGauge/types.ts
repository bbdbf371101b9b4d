import type { ExtractPublicPropTypes } from 'vue'

export const ringGaugeProps = {
  /** The credit still available, as the server sent it: shown inside the ring. */
  amount: { type: [Number, String], default: '' },
  /** The credit limit. */
  total: { type: [Number, String], default: '' },
}

export type RingGaugeProps = ExtractPublicPropTypes<typeof ringGaugeProps>
