// `Store/quota`, the one source of every list of superiors and subordinates, and the
// one dialog for a shop that has no superior to buy from.
import { getPlatform } from '@/platform/registry'
import type { CreditLine } from '@/types/products'
import { asList, asText } from './read'
import { confirm, request } from './util'

/** "my": the shop's superiors; "child": its subordinates; "hospital": who supplies its hospital consumption. */
export type QuotaAct = 'my' | 'child' | 'hospital'

/** With `page`, a page holding fewer rows than this is the last. */
export const CREDIT_LINE_PAGE_SIZE = 10

export const NO_SUPERIOR_TEXT = '暂无上级经销商，无上级经销商时无法进行以下操作，请先去添加上级经销商'

const isRecord = (v: unknown): v is CreditLine => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The credit lines of one act: every row at once, or with `page` one page of rows
 * (sent with `isall` 0). The answer is a bare array; anything else reads as no row.
 * With `overlay` the masked "加载中..." shows until the answer. Rejects when the
 * request fails (the request layer has shown why).
 */
export async function fetchCreditLines(act: QuotaAct, options: { page?: number; overlay?: boolean } = {}): Promise<CreditLine[]> {
  const data: Record<string, unknown> = { act }
  if (options.page !== undefined) {
    data.page = options.page
    data.isall = 0
  }
  const reply = await request<unknown>({ url: 'Store/quota', data, hideLoading: !options.overlay })
  return asList(reply.data).filter(isRecord)
}

/** A superior as a picker offers it. */
export interface SupplierChoice {
  label: string
  /** The superior's `authshopid`, as text. */
  value: string
}


/** One choice per row in the answer's order; a row without a superior id offers nothing. */
export function supplierChoices(rows: CreditLine[]): SupplierChoice[] {
  return rows.map((r) => ({ label: asText(r.authshoptitle).trim(), value: asText(r.authshopid).trim() })).filter((c) => c.value !== '')
}

/** Says the shop has no superior (confirm only), then goes back one page. */
export function noSuperiorDialog(): Promise<void> {
  return confirm({ content: NO_SUPERIOR_TEXT, showCancel: false }).then(
    () => getPlatform().nav.back(1),
    () => undefined,
  )
}

/**
 * The superiors a supplier picker offers (acts "my" and "hospital"). With none, the
 * no-superior dialog shows and the page goes back. Rejects when the request fails.
 */
export async function loadSuppliers(act: 'my' | 'hospital'): Promise<SupplierChoice[]> {
  const choices = supplierChoices(await fetchCreditLines(act))
  if (choices.length === 0) void noSuperiorDialog()
  return choices
}
