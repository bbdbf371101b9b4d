// The rows of one order that the deliveries change (the supplier's deliveries, the
// lines still to come), from an endpoint that answers the whole list at once.
import { createPager, type Pager } from '@/components/ListPager'
import { GlobalEvent } from '@/constants/events'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import { queryText } from '@/utils/query'
import { asList, asRecord } from '@/utils/read'
import { request } from '@/utils/util'

/**
 * Asks page 1 for the order of the page's `orderno` when the page opens and again on
 * `refreshDeliver`; reaching the bottom asks nothing (the answer is the whole list).
 * A failed reload keeps the rows shown; rows that are no record are left out.
 */
export function useOrderRows<T extends object>(url: string): Pager<Partial<T>> {
  let orderno = ''
  const pager = createPager<Partial<T>>(
    async () => {
      const reply = await request<unknown>({ url, data: { page: 1, orderno }, hideLoading: false, loadingText: '加载中...' })
      return asList(reply.data)
        .map((row) => asRecord<T>(row))
        .filter((row) => Object.keys(row).length > 0)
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
