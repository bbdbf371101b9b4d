import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ProductRecord } from '@/types/products'
import { serverRecordProp } from '@/utils/read'

export const productItemProps = {
  /** The row as the server sent it; a row that is no record draws as an empty one. */
  propData: serverRecordProp<ProductRecord>(),
  /** Handed on unchanged as the detail page's `type`. */
  propType: { type: String, default: '' },
}

export type ProductItemProps = ExtractPublicPropTypes<typeof productItemProps>
