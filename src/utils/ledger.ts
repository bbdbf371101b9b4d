// Where a credit line's bill and ledgers come from: a line from a superior answers on
// the `Store/*` endpoints keyed by the superior, the outside-order line on the
// `Without/*` ones with no key; a ledger kind asks the ledger endpoint, none the bill.
import type { PageAnswer } from '@/components/ListPager'
import type { LedgerRowKind } from '@/components/LedgerRow'
import { BILL_TITLE, LedgerKind, type AccountEntry, type BillEntry } from '@/types/finance'
import { request } from './util'

/** Which bill or ledger a page shows: fixed when the page opens. */
export interface LedgerSource {
  title: string
  url: 'Store/shopaccount' | 'Store/paymentdayslist' | 'Without/balance' | 'Without/paymentdayslist'
  /** How its rows read. */
  row: LedgerRowKind
  /** Sent with every slice besides `page` (and `month`). */
  fields: { authshopid?: string; accounttype?: 1 | 2 }
}

export interface LedgerQuery {
  /** The superior of a line from a superior. */
  authshopid?: string
  /** Any value: the outside-order line. */
  pageT?: string
  /** "balance" or "rebate": a ledger; anything else: the bill. */
  type?: string
}

const ledgerKind = (type: string | undefined): LedgerKind | undefined => (type === 'balance' || type === 'rebate' ? type : undefined)

export function ledgerSource(query: LedgerQuery): LedgerSource {
  const outside = !!query.pageT
  const kind = ledgerKind(query.type)
  const fields: LedgerSource['fields'] = outside ? {} : { authshopid: query.authshopid ?? '' }
  if (kind) {
    return { title: LedgerKind[kind].title, url: outside ? 'Without/balance' : 'Store/shopaccount', row: 'account', fields: { ...fields, accounttype: LedgerKind[kind].accounttype } }
  }
  return { title: BILL_TITLE, url: outside ? 'Without/paymentdayslist' : 'Store/paymentdayslist', row: 'bill', fields }
}

/** One slice of the bill or ledger; `month` (YYYYMM) only where the page filters by month. */
export async function fetchLedger(source: LedgerSource, page: number, month?: string): Promise<PageAnswer<BillEntry | AccountEntry>> {
  const data: Record<string, unknown> = { page, ...source.fields }
  if (month !== undefined) data.month = month
  const reply = await request<PageAnswer<BillEntry | AccountEntry>>({ url: source.url, data })
  return reply.data
}
