import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderRecord } from '@/types/orders'
import type { InboundDocument, OutboundDocument } from '@/types/warehouse'
import { serverRecordProp } from '@/utils/read'

/** "rk" inbound, "ck" outbound, or an order under approval of `authstatus` / `lineauthstatus`. */
export type SingleItemMode = 'rk' | 'ck' | 'auditStatus' | 'authAuditStatus'

export type SingleItemRow = OrderRecord | InboundDocument | OutboundDocument

export const singleItemProps = {
  /** The row as the server sent it; a row that is no record draws as an empty one. */
  propData: serverRecordProp<SingleItemRow>(),
  propStatus: { type: String as PropType<SingleItemMode | ''>, default: '' },
}

export type SingleItemProps = ExtractPublicPropTypes<typeof singleItemProps>
