import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { HospitalChoice } from '@/types/hospital'

/** What the chooser says while no hospital shows: the line has none, or the search matches none. */
export const NO_HOSPITAL_TEXT = '该产品线暂无医院，请联系上级授权'

export const hospitalChooserProps = {
  show: { type: Boolean, default: false },
  /** The hospitals of the line, in the server's order. */
  hospitals: { type: Array as PropType<readonly HospitalChoice[]>, default: () => [] },
  emptyText: { type: String, default: NO_HOSPITAL_TEXT },
  searchPlaceholder: { type: String, default: '请输入医院搜索' },
  /**
   * Closing without a choice also empties the search field (true); false keeps the
   * typed text in its field. Either way the next opening lists every hospital.
   */
  clearSearchOnClose: { type: Boolean, default: true },
}

export type HospitalChooserProps = ExtractPublicPropTypes<typeof hospitalChooserProps>
