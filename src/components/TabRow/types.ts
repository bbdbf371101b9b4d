import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface TabEntry {
  value: number
  text: string
}

export const tabRowProps = {
  tabs: { type: Array as PropType<readonly TabEntry[]>, required: true as const },
  /** The current tab's value: highlighted. */
  current: { type: Number, required: true as const },
  /** The current tab is underlined as well as coloured. */
  underline: { type: Boolean, default: true },
}

export type TabRowProps = ExtractPublicPropTypes<typeof tabRowProps>
