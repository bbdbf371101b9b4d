// What a row of a bill or a ledger shows, whichever of the two records it is.
import type { AccountEntry, BillEntry } from '@/types/finance'
import { asNumber, asRecord, asText } from '@/utils/read'
import type { LedgerRowKind } from './types'

export interface LedgerLine {
  number: string
  kind: string
  time: string
  /** Money in: "+"; otherwise "-" and greyed. */
  incoming: boolean
  amount: string
  after: string
}

/** A flag the server may send as a number, a numeric text or a boolean: "0" is not set. */
const isSet = (v: unknown) => v === true || asNumber(v) !== 0

export function ledgerLine(row: unknown, kind: LedgerRowKind): LedgerLine {
  if (kind === 'account') {
    const e = asRecord<AccountEntry>(row)
    return { number: asText(e.remark), kind: asText(e.typename), time: asText(e.addtime), incoming: isSet(e.type), amount: asText(e.amount), after: asText(e.balance) }
  }
  const e = asRecord<BillEntry>(row)
  return { number: asText(e.remark), kind: asText(e.paymenttypeidname), time: asText(e.addtime), incoming: isSet(e.ispay), amount: asText(e.amount), after: asText(e.nowamount) }
}
