// The stock-code trace: a typed or scanned code, and what the server says of it — a
// unit's operations with its state now (type 1), or a product's counts (type 2).
import { reactive } from 'vue'
import { CodeScanner } from '@/components/CodeScanner'
import type { TraceCount, TraceLine } from '@/types/warehouse'
import { asList, asNumber, asRecord, asText } from '@/utils/read'
import { createTapLimit } from '@/utils/submitGuard'
import { request } from '@/utils/util'

export const SEARCH_PLACEHOLDER = '输入关键词搜索'

export interface TraceState {
  code: string
  /** 1 before the first answer. */
  type: number
  lines: Array<TraceLine | TraceCount>
  statusName: string
  product: { producttitle: string; productsn: string }
  /** Set when the page opens and when an answer has no lines. */
  empty: boolean
}

const operation = (raw: unknown): TraceLine => {
  const l = asRecord<TraceLine>(raw)
  return { depotsn: asText(l.depotsn), producttitle: asText(l.producttitle), shoptitle: asText(l.shoptitle), addtime: asText(l.addtime), remark1: asText(l.remark1) }
}
const count = (raw: unknown): TraceCount => {
  const l = asRecord<TraceCount>(raw)
  return { name: asText(l.name), num: asNumber(l.num) }
}

/** What an answer changes: the lines and type always; the product only when the answer has one. */
export function takeAnswer(state: TraceState, reply: unknown): void {
  const answer = asRecord<Record<string, unknown>>(reply)
  const type = asNumber(answer.type, 1)
  const data = asList(answer.data)
  state.type = type
  state.statusName = asText(answer.depotstatusname)
  state.lines = type === 1 ? data.map(operation) : data.map(count)
  const product = answer.productinfo
  if (product && typeof product === 'object') {
    const p = asRecord<{ producttitle: unknown; productsn: unknown }>(product)
    state.product = { producttitle: asText(p.producttitle), productsn: asText(p.productsn) }
  }
  state.empty = data.length === 0
}

export function useTrace() {
  const state = reactive<TraceState>({ code: '', type: 1, lines: [], statusName: '', product: { producttitle: '', productsn: '' }, empty: true })
  const scanLimit = createTapLimit()
  let asked = 0

  /** A newer search makes an older answer moot. */
  async function load() {
    const mine = ++asked
    state.lines = []
    try {
      const reply = await request({ url: 'Depot/depotretrospect', data: { page: 1, depotsn: state.code }, hideLoading: false })
      if (mine === asked) takeAnswer(state, reply)
    } catch {
      // The request layer said why; the lines stay empty, the rest as it was.
    }
  }

  function search() {
    void load()
  }

  function scan() {
    scanLimit(async () => {
      const code = await CodeScanner.scan('unit')
      if (code === undefined) return
      state.code = code
      await load()
    })
  }

  return { state, search, scan }
}
