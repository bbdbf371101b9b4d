export { default as LedgerRow } from './LedgerRow.vue'
export { ledgerLine, type LedgerLine } from './ledgerLine'
export type { LedgerRowKind, LedgerRowProps } from './types'
