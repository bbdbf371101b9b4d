// Warehouse documents of an order, as the document lists read them.
import type { AuditStatus, LineType, OrderLine } from './orders'

/** An inbound (put-away) document. */
export interface InboundDocument {
  id: number
  putorderno: string
  /** 0 an ordinary warehouse, otherwise a cloud warehouse. */
  isputcloud: number
  orderno: string
  linetype: LineType | number
  detaillist: OrderLine[]
  /** Under approval. */
  authstatus?: AuditStatus | number
}

/** An outbound (scan-out) document; each line carries the `stock` now held. */
export interface OutboundDocument {
  id: number
  outorderno: string
  /** 0 an ordinary warehouse, otherwise a cloud warehouse. */
  isoutcloud: number
  orderno: string
  linetype: LineType | number
  detaillist: Array<OrderLine & { stock: number }>
  authstatus?: AuditStatus | number
}
