// Sharing a subordinate's hospital order with another distributor's account: "共享订单"
// opens "共享信息" for an order already shared, else the search pop-up "搜索选择共享账号"
// whose candidates leave out the order's buyer and supplier. The keyword and the
// candidates outlive the pop-up (a tap outside, a success) until its close icon.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { OrderListRow } from '@/components/OrderList'
import type { RowId } from '@/components/ListPager'
import type { ShareCandidate } from '@/types/hospital'
import { codeNumber } from '@/types/orders'
import { asList, asRecord, asText, idsMatch } from '@/utils/read'
import { createSubmitGuard, type SubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, msg, request } from '@/utils/util'

/** The order being shared: what the flow reads of its row, and the receiver once tapped. */
export interface ShareTarget {
  id: RowId
  shopid: string
  authshopid: string
  shareshoptitle: string
  chosen: ShareCandidate | null
}

export interface ShareFlow {
  /** The pop-up "搜索选择共享账号". */
  popupShown: Ref<boolean>
  /** The modal "共享信息" of an order already shared. */
  infoShown: Ref<boolean>
  keyword: Ref<string>
  target: Ref<ShareTarget | null>
  /** The candidates of the last search without the buyer and supplier of the order being shared. */
  shown: ComputedRef<ShareCandidate[]>
  /** A search answered and none of its candidates is left for this order. */
  empty: ComputedRef<boolean>
  /** Whether "确认共享至" is on its way. */
  busy: ComputedRef<boolean>
  /** "共享订单": the row becomes the order being shared, with no receiver chosen. */
  open(row: OrderListRow): void
  search(keyword: string): void
  choose(candidate: ShareCandidate): void
  isChosen(candidate: ShareCandidate): boolean
  /** "确认共享至": asks, shares, marks the row shared with the receiver's name and closes. */
  confirm(): Promise<void>
  /** The close icon of the pop-up or the modal: both close, the keyword and candidates go. */
  close(): void
}

function readCandidate(raw: unknown): ShareCandidate {
  const c = asRecord<ShareCandidate>(raw)
  const id = typeof c.id === 'number' || typeof c.id === 'string' ? c.id : ''
  return { id, title: asText(c.title), uname: asText(c.uname) }
}

/** `patch` changes one row of the list in place (`OrderList.patch`). */
export function createShareFlow(patch: (id: RowId, change: Partial<OrderListRow>) => unknown): ShareFlow {
  const popupShown = ref(false)
  const infoShown = ref(false)
  const keyword = ref('')
  const candidates = ref<ShareCandidate[]>([])
  const searched = ref(false)
  const target = ref<ShareTarget | null>(null)
  // A search answered after another began, or after the close icon, is dropped.
  let searchNo = 0
  // One guard per order: a shared order stays shared, another may still be shared.
  const guards = new Map<string, SubmitGuard>()
  const guardOf = (id: RowId) => {
    let guard = guards.get(String(id))
    if (!guard) guards.set(String(id), (guard = createSubmitGuard()))
    return guard
  }

  const shown = computed(() => {
    const order = target.value
    return candidates.value.filter((c) => !order || (!idsMatch(c.id, order.shopid) && !idsMatch(c.id, order.authshopid)))
  })

  function close() {
    popupShown.value = false
    infoShown.value = false
    keyword.value = ''
    candidates.value = []
    searched.value = false
    searchNo++
  }

  return {
    popupShown,
    infoShown,
    keyword,
    target,
    shown,
    empty: computed(() => searched.value && shown.value.length === 0),
    busy: computed(() => (target.value ? guardOf(target.value.id).active.value : false)),
    open(row) {
      const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : ''
      target.value = { id, shopid: asText(row.shopid), authshopid: asText(row.authshopid), shareshoptitle: asText(row.shareshoptitle), chosen: null }
      if (codeNumber(row.isshare) > 0) {
        popupShown.value = false
        infoShown.value = true
      } else {
        infoShown.value = false
        popupShown.value = true
      }
    },
    search(text) {
      const mine = ++searchNo
      request<unknown>({ url: 'Order/searchshop', data: { keyword: text } })
        .then((reply) => {
          if (mine !== searchNo) return
          candidates.value = asList(reply.data).map(readCandidate)
          searched.value = true
          // A receiver the new answer no longer offers is no receiver.
          const order = target.value
          if (order?.chosen && !shown.value.some((c) => idsMatch(c.id, order.chosen!.id))) order.chosen = null
        })
        .catch(ignoreFailure)
    },
    choose(candidate) {
      if (target.value) target.value.chosen = candidate
    },
    isChosen: (candidate) => !!target.value?.chosen && idsMatch(target.value.chosen.id, candidate.id),
    async confirm() {
      const order = target.value
      const chosen = order?.chosen
      if (!order || !chosen) return
      await guardOf(order.id)
        .run(async () => {
          await confirm({ content: '是否确定共享？' })
          await request<unknown>({ url: 'Order/sharehospitalorder', data: { id: order.id, shareuname: chosen.uname }, hideLoading: false, loadingText: '共享中...' })
          msg('共享成功')
          // The modal of the next "共享订单" names the receiver at once.
          patch(order.id, { isshare: 1, shareshoptitle: chosen.title })
          popupShown.value = false
          infoShown.value = false
          if (target.value === order) target.value = null
        })
        .catch(ignoreFailure)
    },
    close,
  }
}
