// The code tables of returned units: the decisions of both sides, the short texts of
// the receipt and acceptance pages, the receipt tag, the mail-back detail's lender texts
// and the filter tabs. Codes are read by value (2 and "2" alike); a code outside its
// table shows nothing.

export type ReturnColour = 'blue' | 'orange' | 'red' | 'grey' | 'green' | 'yellow'

export interface ReturnCodeEntry {
  text: string
  colour: ReturnColour
}

export interface ReturnTab {
  text: string
  value: string
}

type Table = Readonly<Record<number, ReturnCodeEntry>>

/** A code as a whole number, whether sent as 2 or "2"; undefined when it is none. */
export function returnCode(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : undefined
}

const entryOf = (table: Table, code: unknown): ReturnCodeEntry | undefined => {
  const n = returnCode(code)
  return n === undefined ? undefined : table[n]
}

/** `ReturnDecision` texts of `shopstatus` and `authshopstatus`. */
export const RETURN_DECISION: Table = {
  0: { text: '待回收', colour: 'blue' },
  1: { text: '已回收', colour: 'orange' },
  2: { text: '借转销', colour: 'red' },
  3: { text: '已拒绝', colour: 'grey' },
}

/** The decision's entry; undefined outside the table. */
export function returnDecision(code: unknown): ReturnCodeEntry | undefined {
  return entryOf(RETURN_DECISION, code)
}

/** The decision a card shows: only a decided one (above 0). */
export function shownDecision(code: unknown): ReturnCodeEntry | undefined {
  const n = returnCode(code)
  return n !== undefined && n > 0 ? returnDecision(n) : undefined
}

/** The short text of the borrower's decision on the receipt and acceptance pages. */
export const SHORT_DECISION: Table = {
  1: { text: '回收', colour: 'orange' },
  2: { text: '借转销', colour: 'red' },
  3: { text: '已拒绝', colour: 'grey' },
}

export function shortDecision(code: unknown): ReturnCodeEntry | undefined {
  return entryOf(SHORT_DECISION, code)
}

/** The receipt tag of a returned unit (`isreceive`) on the receipt pages. */
export const RETURN_RECEIPT: Table = {
  0: { text: '待处理', colour: 'blue' },
  1: { text: '已收货', colour: 'orange' },
  2: { text: '未收到货', colour: 'red' },
}

export function returnReceipt(code: unknown): ReturnCodeEntry | undefined {
  return entryOf(RETURN_RECEIPT, code)
}

/** The lender's decision as the mail-back document detail words it. */
export const MAIL_BACK_DECISION: Table = {
  0: { text: '待处理', colour: 'blue' },
  1: { text: '已回收', colour: 'green' },
  2: { text: '借转销', colour: 'yellow' },
  3: { text: '退回', colour: 'red' },
}

export function mailBackDecision(code: unknown): ReturnCodeEntry | undefined {
  return entryOf(MAIL_BACK_DECISION, code)
}

/** The borrower's decision tabs, sent as `status`. */
export const DECISION_TABS: readonly ReturnTab[] = [
  { text: '全部', value: '' },
  { text: '待回收', value: '0' },
  { text: '已回收', value: '1' },
  { text: '借转销', value: '2' },
]

/** The lender's acceptance tabs: the decision tabs and "已拒绝". */
export const ACCEPTANCE_TABS: readonly ReturnTab[] = [...DECISION_TABS, { text: '已拒绝', value: '3' }]

/** The receipt tabs, sent as `isreceive`. */
export const RECEIPT_TABS: readonly ReturnTab[] = [
  { text: '全部', value: '' },
  { text: '待处理', value: '0' },
  { text: '已收货', value: '1' },
  { text: '未收到货', value: '2' },
]

/** A line that still waits for the borrower's decision and is no kit: it has its own buttons. */
export function isReturnable(line: { shopstatus?: unknown; isstack?: unknown }): boolean {
  return (returnCode(line.shopstatus) ?? 0) < 1 && (returnCode(line.isstack) ?? 0) < 1
}

/** A line (or kit part) still waiting for the borrower's decision. */
export function isUndecided(line: { shopstatus?: unknown }): boolean {
  return (returnCode(line.shopstatus) ?? 0) < 1
}

/** A kit line. */
export function isKit(line: { isstack?: unknown }): boolean {
  return returnCode(line.isstack) === 1
}
