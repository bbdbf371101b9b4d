import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PageFetcher } from '@/components/ListPager'
import type { AccountEntry, BillEntry } from '@/types/finance'
import { serverRecordProp } from '@/utils/read'

export const creditLineSectionsProps = {
  /** The line's figures (`total`, `amount`, `usemoney`); an empty record before it loaded. */
  line: serverRecordProp<Record<string, unknown>>(),
  /** The outside-order line: its pages open in outside-order mode. */
  outside: { type: Boolean, default: false },
  /** The superior of a line from a superior: the key of every page it opens. */
  authshopid: { type: [String, Number], default: '' },
  /** Loads a slice of the line's bill (read at each load, so the page's own state counts). */
  billFetch: { type: Function as PropType<PageFetcher<BillEntry | AccountEntry>>, required: true as const },
}

export type CreditLineSectionsProps = ExtractPublicPropTypes<typeof creditLineSectionsProps>
