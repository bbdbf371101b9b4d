import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CartLayout } from './core'

export const cartPageProps = {
  /** Which of the two cart pages this is. */
  layout: { type: Object as PropType<CartLayout>, required: true as const },
}

export const cartQuantityProps = {
  /** The quantity shown; it changes only when the owner says so. */
  value: { type: Number, required: true as const },
  mode: { type: String as PropType<CartLayout['quantity']>, required: true as const },
}

export const cartPriceProps = {
  mode: { type: String as PropType<CartLayout['prices']>, required: true as const },
  /** With "stored": whether prices may show. */
  shown: { type: Boolean, default: false },
}

export type CartPageProps = ExtractPublicPropTypes<typeof cartPageProps>
export type CartQuantityProps = ExtractPublicPropTypes<typeof cartQuantityProps>
