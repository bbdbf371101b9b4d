import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderRecord } from '@/types/orders'
import type { SurgeryTask } from '@/types/surgery'
import { serverRecordProp } from '@/utils/read'

/**
 * The kinds of list the card knows; any other value (or none) draws the plain
 * order layout.
 */
export type OrderCardKind =
  | 'bhdd'
  | 'jsdd'
  | 'yydd'
  | 'dshbhd'
  | 'dshjhd'
  | 'dshyydd'
  | 'yyxhdd'
  | 'concat'
  | 'concatyydd'
  | 'concattask'

/** What the card reads: an order, or a task in the kind `concattask`. */
export type OrderCardRow = OrderRecord | SurgeryTask

export const orderItemProps = {
  /** The row as the server sent it; a row that is no record draws as an empty one. */
  propData: serverRecordProp<OrderCardRow>(),
  /** The kind of list; chooses the layout. */
  propType: { type: String as PropType<OrderCardKind | (string & {})>, default: '' },
  /** "auditStatus": the state shows the approval text of `authstatus`, else `statusname`. */
  propFrom: { type: String, default: '' },
  /** Allows the tag "自己" in the hospital layout. */
  propTag: { type: Boolean, default: false },
  /** False hides the totals line and the loan band. */
  showAmount: { type: Boolean, default: true },
}

export type OrderItemProps = ExtractPublicPropTypes<typeof orderItemProps>

export const orderItemEmits = {
  /** Once, when a running loan countdown passes the loan end: the list should reload. */
  getList: () => true,
}

export type OrderItemEmits = typeof orderItemEmits
