import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ProductRecord } from '@/types/products'

export const productItemProps = {
  propData: { type: Object as PropType<ProductRecord>, required: true as const },
  /** Handed on unchanged as the detail page's `type`. */
  propType: { type: String, default: '' },
}

export type ProductItemProps = ExtractPublicPropTypes<typeof productItemProps>
