export { default as CreditLineCard } from './CreditLineCard.vue'
export { cardOf, discountTag, type CreditCardView } from './card'
export type { CreditCardSide, CreditLineCardProps } from './types'
