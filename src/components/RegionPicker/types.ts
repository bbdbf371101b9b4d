import type { ExtractPublicPropTypes, PropType } from 'vue'
import { DEFAULT_REGION } from './regions'

export const regionPickerProps = {
  /** Bound with `v-model:show`, so the system back closes it. */
  show: { type: Boolean, default: false },
  /** The names it opens at, province first; a name it does not know starts that column at its first entry. */
  start: { type: Array as PropType<readonly string[]>, default: () => [...DEFAULT_REGION] },
  /** Columns: 3 province, city, district; 2 province and city; 1 province. */
  depth: { type: Number as PropType<1 | 2 | 3>, default: 3 },
  title: { type: String, default: '' },
}

/** A confirmed choice: names and codes, province first. */
export interface RegionChoice {
  names: string[]
  codes: string[]
}

export type RegionPickerProps = ExtractPublicPropTypes<typeof regionPickerProps>
