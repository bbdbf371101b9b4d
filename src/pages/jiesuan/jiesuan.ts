// The phone confirmation's one-column choices of the auditor and the warehouse.
import { computed, ref, type Ref } from 'vue'

/**
 * A one-column choice of a list that may still be loading: opened empty it offers
 * nothing, and its confirm takes the entry picked.
 */
export function columnPicker<T>(list: Ref<T[]>, label: (entry: T) => string, take: (entry: T) => void) {
  const show = ref(false)
  const value = ref<Array<string | number>>([])
  const columns = computed(() => list.value.map((entry, i) => ({ text: label(entry), value: i })))
  return {
    show,
    value,
    columns,
    open() {
      value.value = []
      show.value = true
    },
    confirm({ selectedOptions }: { selectedOptions: Array<{ value?: string | number } | undefined> }) {
      show.value = false
      const entry = list.value[Number(selectedOptions[0]?.value)]
      if (entry !== undefined) take(entry)
    },
  }
}
