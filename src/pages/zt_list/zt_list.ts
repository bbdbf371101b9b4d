// The parts of one kit within one order: what is asked, and which rows are drawn.
import type { Query } from '@/platform/types'
import { queryText } from '@/utils/query'

/** One load of the whole list: the answer is a plain array without paging. */
export function kitPartsRequest(query: Query) {
  return {
    url: 'Order/orderproductdetail',
    data: { page: 1, productstackid: queryText(query.productstackid), orderid: queryText(query.orderid), keyword: '' },
  }
}

/** With any `type` (the linked-party view passes "concat") the rows show picture, name, code and quantity only. */
export const shortRows = (query: Query): boolean => queryText(query.type) !== ''
