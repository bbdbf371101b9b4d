import type { ExtractPublicPropTypes } from 'vue'

export const numberBoxProps = {
  /** The count shown; it changes only when the owner says so. */
  value: { type: Number, required: true as const },
  /** At this count the minus does nothing. */
  min: { type: Number, default: 1 },
}

export type NumberBoxProps = ExtractPublicPropTypes<typeof numberBoxProps>
