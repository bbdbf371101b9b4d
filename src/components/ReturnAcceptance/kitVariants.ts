// The lender's acceptance of a returned kit's parts, of an order or of a mail-back
// document: the two pages differ in the decision endpoint, the borrower's label and
// whether the borrower's read-only opening hides the buttons.
import type { LenderCardRules } from '@/components/LenderReturnCard'
import { returnCode } from '@/types/returnCodes'
import type { ReturnLine } from '@/types/returns'
import { queryText } from '@/utils/query'
import type { AcceptanceQuery } from './variants'

export interface KitAcceptanceVariant {
  decisionUrl: string
  rules(query: AcceptanceQuery): LenderCardRules
  /** Whether the opening lets the lender decide (beyond the part's own state). */
  decides(query: AcceptanceQuery): boolean
}

const PART_CARD: LenderCardRules = {
  borrowAmount: 'sent',
  borrowerLabel: '回寄方式：',
  lenderWords: 'full',
  lenderAlways: false,
  reason: true,
  fromWarehouse: false,
  consumption: false,
}

export const ORDER_KIT_ACCEPTANCE: KitAcceptanceVariant = {
  decisionUrl: 'Order/changchilddepotreturnstackproduct',
  // Opened from the hospital orders' page (with a `type`) the borrower's side is its report.
  rules: (query) => ({ ...PART_CARD, borrowerLabel: queryText(query.type) !== '' ? '报台方式：' : '回寄方式：' }),
  decides: (query) => queryText(query.type) !== 'child',
}

export const MAIL_BACK_KIT_ACCEPTANCE: KitAcceptanceVariant = {
  decisionUrl: 'Goback/changchilddepotreturnstackproduct',
  rules: () => PART_CARD,
  decides: () => true,
}

/** A received part the lender has not decided on. */
export function partAwaitsLender(part: ReturnLine): boolean {
  return (returnCode(part.authshopstatus) ?? 0) < 1 && returnCode(part.isreceive) === 1
}
