// The web confirmation's select boxes over the confirmation's lists: each entry's
// value is its place in the list, so entries alike in id or name stay apart.
import { computed, type Ref } from 'vue'
import type { SelectOption } from '@/components/SelectBox'

export interface ListBox {
  options: SelectOption[]
  /** The chosen entry's place, or "" while none is chosen. */
  value: number | ''
  choose: (option: SelectOption) => void
}

export function listBox<T>(list: Ref<readonly T[]> | (() => readonly T[]), label: (entry: T) => string, isChosen: (entry: T) => boolean, take: (entry: T) => void) {
  const entries = typeof list === 'function' ? list : () => list.value
  return computed<ListBox>(() => {
    const all = entries()
    const at = all.findIndex(isChosen)
    return {
      options: all.map((entry, i) => ({ value: i, label: label(entry) })),
      value: at < 0 ? '' : at,
      choose: (option) => {
        const entry = all[Number(option.value)]
        if (entry !== undefined) take(entry)
      },
    }
  })
}

/** Ids compared as the server may send them: 4 and "4" alike; an id never set matches nothing. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== '' && String(a) === String(b)
