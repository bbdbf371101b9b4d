// The phone confirmation's pickers: the arrival time as a date picker and an hour
// picker side by side (the UI kit has no single date-and-hour picker), from 2021 on,
// and the one-column choices of the auditor and the warehouse.
import { computed, ref, type Ref } from 'vue'

/** The first year the arrival time offers. */
export const FIRST_YEAR = 2021

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Where the pickers open: at the time already chosen, else at this hour. */
export function arrivalStart(expectdate: string | undefined, now: Date): { date: string[]; hour: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):/.exec(expectdate ?? '')
  if (m) return { date: [m[1]!, m[2]!, m[3]!], hour: [m[4]!] }
  return { date: [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())], hour: [pad2(now.getHours())] }
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时' }

/** The pickers' entries carry their unit ("2027年", "09时"); the values stay plain. */
export function withUnit<T extends { text?: string | number }>(type: string, option: T): T {
  option.text = `${option.text ?? ''}${UNITS[type] ?? ''}`
  return option
}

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
