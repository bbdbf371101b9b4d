// The supplier's outbound documents: which buttons a document offers by its state, and
// where they lead.
import type { TabEntry } from '@/components/TabRow'
import type { OutboundDocument } from '@/types/warehouse'
import { withQuery } from '@/utils/query'
import { asNumber, asRecord, asText } from '@/utils/read'

export const SEARCH_PLACEHOLDER = '输入产品名称或关键词搜索'

export const OUTBOUND_TABS: readonly TabEntry<string>[] = [
  { text: '全部', value: '' },
  { text: '待出库', value: '0' },
  { text: '已出库', value: '1' },
]

/** The buttons of a document row, in the order they stand; "underReview" is a label. */
export type OutboundButton = 'detail' | 'scanOut' | 'underReview' | 'deliver' | 'records' | 'undelivered'

export const OUTBOUND_BUTTON_TEXT: Record<OutboundButton, string> = {
  detail: '查看详情',
  scanOut: '出库',
  underReview: '审核中',
  deliver: '发货',
  records: '出库记录',
  undelivered: '未发货商品',
}

/** Not yet fully out (`isout` below 1): the red dot. */
export function waiting(row: unknown): boolean {
  return asNumber(asRecord<OutboundDocument>(row).isout, 0) < 1
}

/**
 * The buttons of a document: scanned out from an ordinary warehouse once its audit
 * passed, "审核中" while under audit, "发货" once units are out and not dispatched; the
 * detail, the records and the undelivered lines always. A refused document offers the
 * three that are always there.
 */
export function outboundButtons(row: unknown): OutboundButton[] {
  const doc = asRecord<OutboundDocument>(row)
  const audit = asNumber(doc.authstatus, -1)
  const buttons: OutboundButton[] = ['detail']
  if (waiting(doc) && audit === 1 && asNumber(doc.isoutcloud, 1) === 0) buttons.push('scanOut')
  if (waiting(doc) && audit === 0) buttons.push('underReview')
  if (asNumber(doc.isdelivery, -1) === 0 && audit === 1 && asNumber(doc.havenum, 0) > 0) buttons.push('deliver')
  buttons.push('records', 'undelivered')
  return buttons
}

/** Where a button of a document leads. */
export function outboundAddress(row: unknown, button: Exclude<OutboundButton, 'underReview'>): string {
  const doc = asRecord<OutboundDocument>(row)
  const document = { id: asText(doc.id), type: 'ckd', outorderno: asText(doc.outorderno) }
  if (button === 'detail') return withQuery('/pages/order_det/order_det', document)
  if (button === 'scanOut') return withQuery('/pages/ck/ck', document)
  if (button === 'undelivered') return withQuery('/pages/dshdd/stay_cangku', { orderno: asText(doc.orderno), type: 'cancal' })
  return withQuery('/pages/ck_record/ck_record', { orderno: asText(doc.orderno) })
}
