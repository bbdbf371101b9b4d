// The transfer's target: the units from the address, one layer of the shop's tree,
// and the transfer sent once.
import { computed } from 'vue'
import { createLocationPicker, hasLayer } from '@/components/LocationPicker'
import { GlobalEvent } from '@/constants/events'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import { queryText } from '@/utils/query'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, leavePage, msg, request } from '@/utils/util'

export const LOCATION_LABELS = ['仓库', '库区', '库位', '库层'] as const
export const LOCATION_PLACEHOLDERS = ['请选择仓库', '请选择库区', '请选择库位', '请选择库层'] as const
export const TRANSFER_QUESTION = '是否确定移入该仓库？'
export const TRANSFER_DONE_TEXT = '移库成功'

const STOCK_QUERY = '/pages/kc_cx/kc_cx'

/**
 * The unit ids of the address: plain JSON text of an array of whole numbers (or their
 * digits). Anything else gives no units, and then nothing is sent.
 */
export function transferIds(value: string | undefined): number[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(queryText(value))
  } catch {
    return []
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return []
  const ids = parsed.map((id) => (typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN))
  return ids.every((id) => Number.isSafeInteger(id)) ? ids : []
}

export function useTransfer() {
  const page = usePage()
  const ids = transferIds(page.query.ids)
  const locations = createLocationPicker({})
  const place = locations.target()
  const layerChosen = computed(() => hasLayer(place))
  const guard = createSubmitGuard()

  onLoad(() => locations.load().catch(ignoreFailure))

  /** Without a layer, or without units, the button does nothing; a refusal leaves the page to send again. */
  function submit() {
    guard
      .run(async () => {
        if (!layerChosen.value || ids.length === 0) return false
        await confirm({ content: TRANSFER_QUESTION })
        await request({ url: 'Depot/adddepotmove', data: { ids, pid: place.obj4Id } })
        msg(TRANSFER_DONE_TEXT)
        page.setTimeout(() => {
          getPlatform().events.emit(GlobalEvent.refreshKu)
          // Past the unit choice, back on the stock query (opened alone: the stock query anew).
          leavePage(STOCK_QUERY, 2)
        }, 1000)
        return true
      })
      .catch(ignoreFailure)
  }

  return { locations, place, layerChosen, submit }
}
