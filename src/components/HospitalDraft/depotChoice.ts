// The phone entry's depot pop-up: one of the draft's two depot lists, the stored depot
// of that list marked (and counted as chosen, so "确定" untouched writes it again), a
// tap marking one row alone; "确定" writes the choice and closes on success only.
import { computed, ref } from 'vue'
import type { DepotRow, HospitalOrderDraftView } from '@/types/hospital'
import { asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'

export type DepotRole = 2 | 4

const LIST = { 2: 'prosthesisauthshopdepotlist', 4: 'toolauthshopdepotlist' } as const
const STORED = { 2: 'prosthesisauthcategorydepotid', 4: 'toolauthcategorydepotid' } as const

export function createDepotChoice(view: () => HospitalOrderDraftView, write: (role: DepotRole, depot: DepotRow | undefined) => Promise<boolean>) {
  const show = ref(false)
  const rows = ref<DepotRow[]>([])
  const role = ref<DepotRole | undefined>()
  const chosen = ref<DepotRow | undefined>()
  // "确定" may be used again after a success: the pop-up opens afresh each time.
  const guard = createSubmitGuard({ lockOnSuccess: false })

  function open(which: DepotRole): void {
    const v = view()
    rows.value = [...(v[LIST[which]] ?? [])]
    role.value = which
    chosen.value = undefined
    show.value = true
    const stored = asText(v.opcshopinfo?.[STORED[which]])
    if (stored !== '') chosen.value = rows.value.find((r) => asText(r.id) === stored)
  }

  function tap(row: DepotRow): void {
    chosen.value = row
  }

  /** "取消" and a success: the choice and the list are forgotten. */
  function close(): void {
    show.value = false
    chosen.value = undefined
    role.value = undefined
  }

  /** "确定": a failed write keeps the pop-up open. */
  async function confirm(): Promise<void> {
    const which = role.value
    if (which === undefined) return
    await guard.run(async () => {
      const taken = await write(which, chosen.value)
      if (taken) close()
      return taken
    })
  }

  const markedId = computed(() => (chosen.value ? asText(chosen.value.id) : ''))
  return { show, rows, role, chosen, markedId, open, tap, close, confirm }
}

export type DepotChoice = ReturnType<typeof createDepotChoice>
