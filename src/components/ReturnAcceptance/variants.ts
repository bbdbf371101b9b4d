// The lender's acceptance of returned units, one page per way the units come back: a
// consignment order, a hospital order (which the borrower may also open read-only) and a
// mail-back document. Everything in which the three differ stands here, as data.
import type { LenderCardRules } from '@/components/LenderReturnCard'
import { REFUSE_LINES, REFUSE_MAIL_BACK_LINES, type RefuseReasonSetting } from '@/components/RefuseReasonDialog'
import { returnCode } from '@/types/returnCodes'
import type { ReturnLine } from '@/types/returns'
import { queryText } from '@/utils/query'

export type AcceptanceQuery = Record<string, string | undefined>

export type AcceptanceButton = 'borrow' | 'accept' | 'refuse'

export interface ListRequest {
  url: string
  data: Record<string, unknown>
}

export interface AcceptanceVariant {
  /** Set as the bar title when the page loads (else the route's title stands). */
  title?: string
  /** When the lender's return warehouses are asked for. */
  warehouses: 'always' | 'withLender' | 'never'
  tabs: boolean
  list(query: AcceptanceQuery, page: number, status: string): ListRequest
  rules: LenderCardRules
  /** Whether a single undecided unit offers buttons (beyond both sides' decisions). */
  buttonsWhen(line: ReturnLine, query: AcceptanceQuery): boolean
  /** The buttons in their order, with their words. */
  buttons(query: AcceptanceQuery): ReadonlyArray<{ kind: AcceptanceButton; text: string }>
  /** The accept: into a chosen (or the line's) warehouse, or a mail-back unit as it stands. */
  accept: 'order' | 'mailBack'
  refuse?: RefuseReasonSetting
  /** The line's fields after a refusal, besides `authshopstatus` 3. */
  afterRefusal: 'borrowerCleared' | 'reason'
  /** `refresh` after each decision. */
  raisesRefresh: boolean
  /** The kit page a kit line opens. */
  kitLink: { path: string; withType: boolean }
}

const q = (query: AcceptanceQuery, key: string) => queryText(query[key])
const orderList = (query: AcceptanceQuery, page: number, status: string): ListRequest => ({
  url: 'Order/depotreturnlist',
  data: { page, status, orderno: q(query, 'orderno'), act: 'child' },
})
const received = (line: ReturnLine) => returnCode(line.isreceive) === 1

const CARD: LenderCardRules = {
  borrowAmount: 'bookedWhenSold',
  borrowerLabel: '回寄方式：',
  lenderWords: 'full',
  lenderAlways: false,
  reason: false,
  fromWarehouse: true,
  consumption: false,
}
const HOSPITAL_CARD: LenderCardRules = { ...CARD, borrowAmount: 'booked', borrowerLabel: '报台方式：', reason: true, consumption: true }

export const CONSIGNMENT_ACCEPTANCE: AcceptanceVariant = {
  title: '验收商品',
  warehouses: 'always',
  tabs: true,
  list: orderList,
  rules: CARD,
  buttonsWhen: received,
  buttons: () => [
    { kind: 'refuse', text: '拒绝' },
    { kind: 'accept', text: '确认回收' },
  ],
  accept: 'order',
  refuse: REFUSE_LINES,
  afterRefusal: 'borrowerCleared',
  raisesRefresh: true,
  kitLink: { path: '/pages/ys_xszt/ys_xszt', withType: false },
}

export const HOSPITAL_ACCEPTANCE: AcceptanceVariant = {
  warehouses: 'withLender',
  tabs: true,
  list: orderList,
  rules: HOSPITAL_CARD,
  // The borrower ("child") only looks.
  buttonsWhen: (_, query) => q(query, 'type') === 'yssp',
  buttons: (query) => [...(q(query, 'pageT') === 'yydd' ? [{ kind: 'borrow' as const, text: '借转销' }] : []), { kind: 'accept', text: '确认回收' }],
  accept: 'order',
  afterRefusal: 'reason',
  raisesRefresh: true,
  kitLink: { path: '/pages/ys_xszt/ys_xszt', withType: true },
}

export const MAIL_BACK_ACCEPTANCE: AcceptanceVariant = {
  warehouses: 'never',
  tabs: false,
  list: (query, page) => ({ url: 'Goback/orderback', data: { page, status: '', orderputreturnid: q(query, 'orderputreturnid'), act: 'acceptdepotreturn' } }),
  rules: { ...HOSPITAL_CARD, lenderAlways: true },
  buttonsWhen: () => true,
  buttons: () => [
    { kind: 'accept', text: '确认回收' },
    { kind: 'refuse', text: '拒绝回收' },
  ],
  accept: 'mailBack',
  refuse: REFUSE_MAIL_BACK_LINES,
  afterRefusal: 'reason',
  raisesRefresh: false,
  kitLink: { path: '/pages/hjd_manage/xszt', withType: true },
}

/** A single unit both sides have come to: the borrower decided, the lender not yet. */
export function awaitsLender(line: ReturnLine): boolean {
  return (returnCode(line.isstack) ?? 0) < 1 && (returnCode(line.shopstatus) ?? 0) > 0 && (returnCode(line.authshopstatus) ?? 0) < 1
}

/** Whether the page asks for the lender's return warehouses. */
export function asksWarehouses(variant: AcceptanceVariant, query: AcceptanceQuery): boolean {
  return variant.warehouses === 'always' || (variant.warehouses === 'withLender' && q(query, 'authshopid') !== '')
}
