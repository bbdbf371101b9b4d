import type { ExtractPublicPropTypes, PropType } from 'vue'
import { serverRecordProp } from '@/utils/read'
import type { AccountEntry, BillEntry } from '@/types/finance'

/** Which record a row draws: a bill's line or a cash or rebate ledger's entry. */
export type LedgerRowKind = 'bill' | 'account'

export const ledgerRowProps = {
  propData: serverRecordProp<BillEntry | AccountEntry>(),
  kind: { type: String as PropType<LedgerRowKind>, default: 'bill' },
}

export type LedgerRowProps = ExtractPublicPropTypes<typeof ledgerRowProps>
