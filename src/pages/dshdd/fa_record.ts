// The supplier's deliveries of one order, as the buyer follows them.
import type { FieldLine } from '@/components/FieldCard'
import type { OutboundRecord } from '@/types/warehouse'
import { withQuery } from '@/utils/query'
import { asNumber, asText } from '@/utils/read'
import { useOrderRows } from './orderRows'

export type DeliveryRow = Partial<Record<keyof OutboundRecord, unknown>>

/** The fields of a delivery's card. */
export function deliveryLines(row: DeliveryRow): FieldLine[] {
  return [
    { label: '购买单号', value: asText(row.orderno) },
    { label: '发货单号', value: asText(row.deliverorderno) },
    { label: '本次发货数量', value: asText(row.num) },
    { label: '出库时间', value: asText(row.addtime) },
  ]
}

/** A dispatched delivery can be received and its dispatch looked at. */
export const dispatched = (row: DeliveryRow): boolean => asNumber(row.isdelivery) === 1

export const receiveAddress = (row: DeliveryRow): string => withQuery('/pages/dshdd/receive', { id: asText(row.id) })
export const logisticsAddress = (row: DeliveryRow): string => withQuery('/pages/deliver_goods/deliver_goods', { id: asText(row.id) })

/** The page's list: the whole list once, and again whenever a delivery changed. */
export const useDeliveryRecords = () => useOrderRows<DeliveryRow>('Order/confirmreceiptlist')
