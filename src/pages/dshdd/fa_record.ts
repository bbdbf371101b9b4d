// The supplier's deliveries of one order, as the buyer follows them: all at once,
// again whenever a delivery changed.
import type { FieldLine } from '@/components/FieldCard'
import { createPager } from '@/components/ListPager'
import { GlobalEvent } from '@/constants/events'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import type { OutboundRecord } from '@/types/warehouse'
import { queryText, withQuery } from '@/utils/query'
import { asList, asNumber, asRecord, asText } from '@/utils/read'
import { request } from '@/utils/util'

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

/**
 * The page's list: one request (page 1) when the page opens and on `refreshDeliver`;
 * the answer is the whole list, so reaching the bottom asks nothing. A failed reload
 * keeps the rows shown.
 */
export function useDeliveryRecords() {
  let orderno = ''
  const pager = createPager<DeliveryRow>(
    async () => {
      const reply = await request<unknown>({ url: 'Order/confirmreceiptlist', data: { page: 1, orderno }, hideLoading: false, loadingText: '加载中...' })
      return asList(reply.data).map((row) => asRecord<DeliveryRow>(row)).filter((row) => Object.keys(row).length > 0)
    },
    { keepRowsOnReload: true },
  )
  onLoad((query) => {
    orderno = queryText(query.orderno)
    void pager.reload()
  })
  usePage().on(GlobalEvent.refreshDeliver, () => void pager.reload())
  return pager
}
