// The goods or tools directory of one supplier's catalogue.
import { BRAND, COMPONENT, MATERIAL, type Level } from '@/components/ProductPicker'

/** The directory's filters: three dropdowns, then brand, component and material in "更多". */
export const DROPDOWN_LEVELS: readonly Level[] = [0, 1, 2]
export const MORE_LEVELS: readonly Level[] = [BRAND, COMPONENT, MATERIAL]

/** "工具目录" for a type above 1 (tools), else "商品目录". */
export function directoryTitle(type: string): string {
  return Number(type) > 1 ? '工具目录' : '商品目录'
}
