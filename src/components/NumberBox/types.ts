import type { ExtractPublicPropTypes } from 'vue'

export const numberBoxProps = {
  /** The count shown; it changes only when the owner says so. */
  value: { type: Number, required: true as const },
  /** At this count the minus does nothing. */
  min: { type: Number, default: 1 },
  /** At this count the plus does nothing. */
  max: { type: Number, default: Number.MAX_SAFE_INTEGER },
  /**
   * The count can be typed: digits only, a value outside min..max taken as the nearer
   * end at once, a field left empty showing the count again.
   */
  editable: { type: Boolean, default: false },
}

export type NumberBoxProps = ExtractPublicPropTypes<typeof numberBoxProps>
