import type { ExtractPublicPropTypes } from 'vue'

/**
 * "order" an order's line; "inbound" and "outbound" a document's (no set parts; an
 * outbound line shows the stock); "part" a kit's part; "short" picture, name, code
 * and quantity only; "edit" a line whose quantity is being changed: picture, name,
 * code and price, with what the page puts after the code (slot `spec`) and in place
 * of the quantity (slot `count`).
 */
export type LineRowMode = 'order' | 'inbound' | 'outbound' | 'part' | 'short' | 'edit'

export const orderProductGroupsProps = {
  /** `detail` of the order as the server sent it; anything that is no list draws nothing. */
  groups: { type: null, default: undefined },
  /** The order's supplier (`authshoptitle`), shown with each group's heading. */
  shopTitle: { type: String, default: '' },
  /** The order's `id`, which its kits' parts are listed by. */
  orderId: { type: String, default: '' },
  /** `prosthesissale` and `toolsale`: the discount rates of the goods and of the tools, as sent. */
  goodsRate: { type: null, default: undefined },
  toolsRate: { type: null, default: undefined },
  /** The short form of the linked-party view. */
  short: { type: Boolean, default: false },
}

export type OrderProductGroupsProps = ExtractPublicPropTypes<typeof orderProductGroupsProps>
