import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One entry of a select box: what is chosen and what the list shows. */
export interface SelectOption {
  value: string | number
  label: string
  /** A second, grey line under the label (a depot's place and distance). */
  detail?: string
  /**
   * Entries one level down: tapping this entry chooses nothing but lists them in a
   * second list beside the first; choosing one of them hands it on with this entry.
   */
  children?: readonly SelectOption[]
}

export const SEARCH_PLACEHOLDER = '请输入关键词搜索'

export const selectBoxProps = {
  /** Shown in the box while `text` is empty. */
  placeholder: { type: String, required: true as const },
  /** What the box shows: the chosen entry's label, or a fixed text. */
  text: { type: String, default: '' },
  options: { type: Array as PropType<readonly SelectOption[]>, default: () => [] },
  /** The chosen value; its entry is marked in the list. */
  value: { type: [String, Number] as PropType<string | number>, default: '' },
  /** A field at the top of the list narrows the entries to those whose label contains the typed text. */
  searchable: { type: Boolean, default: false },
  searchPlaceholder: { type: String, default: SEARCH_PLACEHOLDER },
  /** The one entry, choosing nothing, shown when no entry is left to show. */
  emptyText: { type: String, default: '' },
}

export type SelectBoxProps = ExtractPublicPropTypes<typeof selectBoxProps>
