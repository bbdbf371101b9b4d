// The shop's inbound documents: which buttons a document offers by its state, and
// where they lead.
import type { TabEntry } from '@/components/TabRow'
import type { InboundDocument } from '@/types/warehouse'
import { withQuery } from '@/utils/query'
import { asNumber, asRecord, asText } from '@/utils/read'

export const SEARCH_PLACEHOLDER = '输入产品名称或关键词搜索'

export const INBOUND_TABS: readonly TabEntry<string>[] = [
  { text: '全部', value: '' },
  { text: '待入库', value: '0' },
  { text: '已入库', value: '1' },
]

/** "申请入库", "审核中" (a label) and "查看拒绝原因", beside the detail every document offers. */
export type InboundButton = 'detail' | 'putAway' | 'underReview' | 'reason'

/** Not yet put away (`isput` below 1): the red dot, and the put-away steps. */
export function waiting(row: unknown): boolean {
  return asNumber(asRecord<InboundDocument>(row).isput, 0) < 1
}

/**
 * The buttons of a document: put away from an ordinary warehouse at audit state −1
 * (none yet) or 2 (refused, whose reason can be read), "审核中" at 0; a cloud
 * warehouse's document and one put away offer the detail alone.
 */
export function inboundButtons(row: unknown): InboundButton[] {
  const doc = asRecord<InboundDocument>(row)
  const buttons: InboundButton[] = ['detail']
  if (!waiting(doc)) return buttons
  const audit = asNumber(doc.authstatus, -1)
  if ((audit === -1 || audit === 2) && asNumber(doc.isputcloud, 0) === 0) buttons.push('putAway')
  if (audit === 0) buttons.push('underReview')
  if (audit === 2) buttons.push('reason')
  return buttons
}

/** The order detail of the document, or its put-away page. */
export function inboundAddress(row: unknown, to: 'detail' | 'putAway'): string {
  const doc = asRecord<InboundDocument>(row)
  const path = to === 'detail' ? '/pages/order_det/order_det' : '/pages/rk/rk'
  return withQuery(path, { id: asText(doc.id), type: 'rkd', putorderno: asText(doc.putorderno) })
}
