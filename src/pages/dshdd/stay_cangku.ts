// An order's lines not yet delivered in full. The buyer reads them; the supplier, in
// the cancel mode, gives up delivering some units of a line.
import { ref } from 'vue'
import type { FieldLine } from '@/components/FieldCard'
import { GlobalEvent } from '@/constants/events'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { OrderLine } from '@/types/orders'
import { queryText } from '@/utils/query'
import { asNumber, asText } from '@/utils/read'
import { createSubmitGuard, type SubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, msg, request } from '@/utils/util'
import { useOrderRows } from './orderRows'

/** The mode of the supplier's outbound documents, spelled as they send it. */
export const CANCEL_MODE = 'cancal'
export const CANCEL_QUESTION = '是否确定取消发货？'
export const CANCELLED_TEXT = '取消成功'

/** A line as the server sent it, with the quantity typed for it while the lines stand. */
export type UndeliveredLine = Partial<Record<keyof OrderLine, unknown>> & { sendnum?: string }

export function lineFields(line: UndeliveredLine): FieldLine[] {
  return [
    { label: '产品编码', value: asText(line.sn) },
    { label: '产品名称', value: asText(line.title) },
    { label: '下单数量', value: asText(line.num) },
    { label: '已发货数量', value: asText(line.havenum) },
    { label: '未发货数量', value: asText(line.notnum) },
  ]
}

/**
 * A typed quantity that may be cancelled: a number above 0 and not above the ordered
 * quantity (whether that much is still undelivered is the server's to say).
 */
export function cancellable(typed: string, line: UndeliveredLine): boolean {
  const quantity = Number(typed)
  return typed.trim() !== '' && Number.isFinite(quantity) && quantity > 0 && quantity <= asNumber(line.num)
}

/** The wait after the success toast before the pop-up closes and the lines load again. */
const SETTLE_MS = 1500

export function useUndeliveredLines() {
  const page = usePage()
  const cancelMode = ref(false)
  onLoad((query) => {
    cancelMode.value = queryText(query.type) === CANCEL_MODE
  })
  const lines = useOrderRows<UndeliveredLine>('Order/notdeliverproduct')

  // The pop-up works on one line; its "确定" acts once per opening until the pop-up
  // has closed after a success (a second tap would cancel the quantity twice).
  const shown = ref(false)
  const line = ref<UndeliveredLine>({})
  const typed = ref('')
  let guard: SubmitGuard = createSubmitGuard()
  let settling = false

  function open(row: UndeliveredLine) {
    line.value = row
    typed.value = asText(row.sendnum)
    if (!settling) guard = createSubmitGuard()
    shown.value = true
  }

  /** The typed quantity stays on its line until the lines load again. */
  function type(value: string) {
    typed.value = value
    line.value = { ...line.value, sendnum: value }
    lines.patch(asText(line.value.id), { sendnum: value })
  }

  function cancelDelivery() {
    const target = line.value
    const num = typed.value
    if (!cancellable(num, target)) return
    guard
      .run(async () => {
        await confirm({ content: CANCEL_QUESTION })
        await request({ url: 'Order/canceldeliveryproduct', data: { orderdetailid: target.id, num }, hideLoading: false, loadingText: '加载中...' })
        msg(CANCELLED_TEXT)
        settling = true
        page.setTimeout(() => {
          settling = false
          shown.value = false
          void lines.reload()
          const { events } = getPlatform()
          events.emit(GlobalEvent.refreshList)
          events.emit(GlobalEvent.refresh)
        }, SETTLE_MS)
        return true
      })
      .catch(ignoreFailure)
  }

  return { lines, cancelMode, shown, line, typed, open, type, cancelDelivery }
}
