// The state of a one-column choice of a list (the page draws the popup and picker):
// opened while the list is still loading it offers nothing, and its confirm takes the
// entry picked. It opens on the first entry, or where `place` says the choice stands.
import { computed, ref, type Ref } from 'vue'

export function columnPicker<T>(list: Ref<T[]>, label: (entry: T) => string, take: (entry: T, index: number) => void, options: { place?: () => number | undefined } = {}) {
  const show = ref(false)
  const value = ref<Array<string | number>>([])
  const columns = computed(() => list.value.map((entry, i) => ({ text: label(entry), value: i })))
  return {
    show,
    value,
    columns,
    open() {
      const at = options.place?.()
      value.value = at !== undefined && at >= 0 ? [at] : []
      show.value = true
    },
    confirm({ selectedOptions }: { selectedOptions: Array<{ value?: string | number } | undefined> }) {
      show.value = false
      const index = Number(selectedOptions[0]?.value)
      const entry = list.value[index]
      if (entry !== undefined) take(entry, index)
    },
  }
}
