// The line detail page's reading of the row the overview hands it.
import type { HeldCreditLine } from '@/types/finance'
import { queryRecord } from '@/utils/query'
import { asNumber, asText } from '@/utils/read'

export interface LineHead {
  /** "8.1折", "10折" for a line without discount; "" when the row has none. */
  discount: string
  title: string
  /** Contact person and telephone, four spaces apart. */
  contact: string
  days: string
}

/** `sendData` decoded once; anything that is not a JSON record is an empty line. */
export function heldLine(sendData: string | undefined): Partial<HeldCreditLine> {
  return queryRecord(sendData) as Partial<HeldCreditLine>
}

export function lineHead(line: Partial<HeldCreditLine>): LineHead {
  const discount = asText(line.discount)
  const known = Object.keys(line).length > 0
  return {
    discount: discount ? `${discount}折` : '',
    title: asText(line.authshoptitle),
    contact: [asText(line.authshopusername), asText(line.authshoptelephone)].filter(Boolean).join('    '),
    days: known ? `账期${Math.max(0, Math.trunc(asNumber(line.paymentdays)))}天` : '',
  }
}
