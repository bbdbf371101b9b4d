import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One field of a card: its label, its value as text, and the value's colour if it has one ("theme": the app's blue). */
export interface FieldLine {
  label: string
  value: string
  tone?: 'yellow' | 'green' | 'red' | 'theme'
}

export const fieldCardProps = {
  /** The one-line title, cut with an ellipsis; none when empty. */
  title: { type: String, default: '' },
  lines: { type: Array as PropType<FieldLine[]>, default: () => [] },
} as const

export type FieldCardProps = ExtractPublicPropTypes<typeof fieldCardProps>
