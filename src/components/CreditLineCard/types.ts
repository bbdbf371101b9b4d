import type { ExtractPublicPropTypes, PropType } from 'vue'
import { serverRecordProp } from '@/utils/read'
import type { HeldCreditLine, OutsideCreditLine } from '@/types/finance'

/**
 * Whose line the card draws: "my" a line from a superior (named after it), "child" a
 * line granted to a subordinate (named after that), "without" the outside-order line
 * (no discount, no rebate).
 */
export type CreditCardSide = 'my' | 'child' | 'without'

export const creditLineCardProps = {
  propData: serverRecordProp<Partial<HeldCreditLine> | Partial<OutsideCreditLine>>(),
  side: { type: String as PropType<CreditCardSide>, default: 'my' },
}

export type CreditLineCardProps = ExtractPublicPropTypes<typeof creditLineCardProps>
