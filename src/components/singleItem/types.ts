import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderRecord } from '@/types/orders'
import type { InboundDocument, OutboundDocument } from '@/types/warehouse'

/** "rk" inbound, "ck" outbound, or an order under approval of `authstatus` / `lineauthstatus`. */
export type SingleItemMode = 'rk' | 'ck' | 'auditStatus' | 'authAuditStatus'

export type SingleItemRow = OrderRecord | InboundDocument | OutboundDocument

export const singleItemProps = {
  propData: { type: Object as PropType<SingleItemRow>, required: true as const },
  propStatus: { type: String as PropType<SingleItemMode | ''>, default: '' },
}

export type SingleItemProps = ExtractPublicPropTypes<typeof singleItemProps>
