// The parts of one kit unit sent out for a surgery, each marked used or not used; a
// part marked used states how it was consumed. Changes post at once, without asking.
import { ref } from 'vue'
import { usePage } from '@/platform/nav/lifecycle'
import { usePlatform } from '@/platform/registry'
import { ConsumeType } from '@/types/surgery'
import type { ReturnLine } from '@/types/returns'
import { ReturnDecision } from '@/types/returns'
import { withQuery } from '@/utils/query'
import { asList, asRecord, asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { ignoreFailure, request } from '@/utils/util'

/** A part as the page keeps it: the server's row with its switch. */
export type KitPart = Partial<ReturnLine> & Record<string, unknown> & { used: boolean }

const n = (v: unknown) => Number(v)

/** The page's mode from its query: 0 (editing, all parts) when the query holds 0 or nothing. */
export function kitMode(ismachine: unknown): number {
  const value = n(asText(ismachine) || 0)
  return Number.isFinite(value) ? value : 0
}

export function readParts(data: unknown, mode: number): KitPart[] {
  const rows = asList(data)
    .filter((r) => r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => {
      const row = asRecord<Record<string, unknown>>(r)
      return { ...row, used: n(row.borrowtotal) > 0 } as KitPart
    })
  return mode > 0 ? rows.filter((p) => p.used) : rows
}

/** The body that marks a part used: a single id, the consumption and the other task only with 2. */
export function usedBody(copy: KitPart, kitId: string): Record<string, unknown> {
  const body: Record<string, unknown> = { ids: copy.id, shopstatus: ReturnDecision.used, orderoutdetaildepotid: kitId }
  const consume = copy.consumetype
  if (consume !== undefined && consume !== null && String(consume) !== '') body.consumetype = consume
  if (n(consume) === ConsumeType.otherSurgery) Object.assign(body, { othertasktitle: copy.othertasktitle, othertaskno: copy.othertaskno })
  return body
}

export function useKitParts() {
  const page = usePage()
  const { nav } = usePlatform()
  const kitId = asText(page.query.id)
  const mode = kitMode(page.query.ismachine)
  const parts = ref<KitPart[]>([])
  const shown = ref(false)
  /** The pop-up's working copy and the place of its part. */
  const copy = ref<KitPart | null>(null)
  let place = -1
  const submitGuard = createSubmitGuard({ lockOnSuccess: false })

  function load() {
    return request<unknown>({ url: 'Order/taskstackproductlist', data: { orderoutdetaildepotid: kitId } })
      .then((reply) => void (parts.value = readParts(reply.data, mode)))
      .catch(ignoreFailure)
  }

  function patch(index: number, change: Partial<KitPart>) {
    const part = parts.value[index]
    if (part) parts.value[index] = { ...part, ...change }
  }

  function flip(index: number, used: boolean) {
    const part = parts.value[index]
    if (!part || mode > 0) return
    if (!used) {
      patch(index, { used: false, shopstatus: ReturnDecision.notUsed })
      const before = part
      void request({ url: 'Order/changestackdepotreturn', data: { ids: [part.id], shopstatus: ReturnDecision.notUsed, orderoutdetaildepotid: kitId } }).catch(() => {
        // The server kept its former state: show it again.
        patch(index, { used: before.used, shopstatus: before.shopstatus })
      })
      return
    }
    patch(index, { used: true, shopstatus: ReturnDecision.used })
    copy.value = { ...parts.value[index]! }
    place = index
    shown.value = true
  }

  function choose(consumetype: number) {
    if (copy.value && mode === 0) copy.value = { ...copy.value, consumetype }
  }

  function cancel() {
    shown.value = false
    if (place >= 0) patch(place, { used: false, shopstatus: ReturnDecision.notUsed })
    copy.value = null
    place = -1
  }

  function submit() {
    return submitGuard
      .run(async () => {
        const working = copy.value
        if (!working) return
        await request({ url: 'Order/changestackdepotreturn', data: usedBody(working, kitId) })
        const change: Partial<KitPart> = { consumetype: working.consumetype }
        if (n(working.consumetype) === ConsumeType.otherSurgery) Object.assign(change, { othertasktitle: working.othertasktitle, othertaskno: working.othertaskno })
        patch(place, change)
        shown.value = false
        copy.value = null
        place = -1
      })
      .catch(ignoreFailure)
  }

  const openTask = (part: KitPart) => void nav.push(withQuery('/pages/task_det/task_det', { id: asText(part.othertaskid) }))

  return { kitId, mode, parts, shown, copy, load, flip, choose, cancel, submit, openTask }
}
