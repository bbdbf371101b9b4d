import type { ExtractPublicPropTypes, PropType } from 'vue'

/** What names a dropdown of the row (a filter level, "more"). */
export type DropId = string | number

/** One choice of a list or tag group: the entry's id and its label. */
export interface DropOption {
  value: string | number
  label: string
}

/** A dropdown that opens one list of choices. */
export interface DropList {
  id: DropId
  heading: string
  options: DropOption[]
  /** The value the filter holds: its choice is marked. */
  chosen: unknown
  /** Shown in place of an empty list. */
  none?: string
}

/** One group of tags in a panel. */
export interface DropGroup {
  heading: string
  options: DropOption[]
  chosen: unknown
  none?: string
}

/** A dropdown that opens a panel of tag groups with "重置" and "确定" at its foot. */
export interface DropPanel {
  id: DropId
  heading: string
  groups: DropGroup[]
}

export type Drop = DropList | DropPanel

export const dropFiltersProps = {
  /** The row's dropdowns, left to right. */
  drops: { type: Array as PropType<Drop[]>, required: true as const },
  /** The open dropdown's id, or null (v-model:open). */
  open: { type: [String, Number] as PropType<DropId | null>, default: null },
}

export type DropFiltersProps = ExtractPublicPropTypes<typeof dropFiltersProps>

export const isPanel = (drop: Drop): drop is DropPanel => 'groups' in drop
