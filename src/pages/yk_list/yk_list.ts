// The transfer's unit choice: the ids chosen, in the order of choosing, each once,
// kept across searches and pages; and the address of the target page that takes them.
import { computed, ref } from 'vue'
import { asRecord } from '@/utils/read'

/** A unit's id as the address carries it: a whole number, else none (such a row cannot be chosen). */
export function unitId(row: unknown): number | undefined {
  const id = asRecord<{ id: unknown }>(row).id
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN
  return Number.isSafeInteger(n) ? n : undefined
}

export function createUnitChoice() {
  const ids = ref<number[]>([])
  return {
    ids,
    count: computed(() => ids.value.length),
    has: (row: unknown) => {
      const id = unitId(row)
      return id !== undefined && ids.value.includes(id)
    },
    /** A tap on a row: chosen, or no longer chosen. */
    toggle(row: unknown) {
      const id = unitId(row)
      if (id === undefined) return
      ids.value = ids.value.includes(id) ? ids.value.filter((k) => k !== id) : [...ids.value, id]
    },
    /** The target page with the ids as plain JSON text (numbers only: the address stays whole). */
    target: () => (ids.value.length ? `/pages/add_yk/add_yk?ids=${JSON.stringify(ids.value)}` : undefined),
  }
}
