// The detail of one product, as its opener names it.
import type { Query } from '@/platform/types'
import type { ProductRecord } from '@/types/products'
import { money } from '@/utils/money'
import { queryText } from '@/utils/query'
import { asText } from '@/utils/read'

/**
 * What the detail request sends: the product and the opener's mark from the address,
 * and nothing else of it, so that no address can stand in for the session's fields.
 */
export function detailRequest(query: Query): { id: string; type?: string } {
  const type = queryText(query.type)
  return { id: queryText(query.id), ...(type !== '' ? { type } : {}) }
}

export interface Figure {
  value: string
  label: string
}

/**
 * The row of figures: the purchase price only when no opener's mark was given; the
 * price, as the sale price under a mark, else as the price to the buyer; the storage
 * condition when there is one.
 */
export function detailFigures(product: Partial<ProductRecord>, marked: boolean): Figure[] {
  const figures: Figure[] = []
  if (!marked) figures.push({ value: `¥${money(product.oldprice)}`, label: '进货价' })
  figures.push({ value: `¥${money(product.price)}`, label: marked ? '销售价格' : '出货价' })
  const storage = asText(product.storagecondition)
  if (storage) figures.push({ value: storage, label: '储藏条件' })
  return figures
}

export interface Line {
  label: string
  value: string
}

/** The lines in pairs, always shown. */
export function detailPairs(product: Partial<ProductRecord>): Array<[Line, Line]> {
  const line = (label: string, field: keyof ProductRecord): Line => ({ label, value: asText(product[field]) })
  return [
    [line('编号：', 'sn'), line('厂家名称：', 'storetitle')],
    [line('产品线：', 'linepidname'), line('类型：', 'typepidname')],
    [line('品牌：', 'brandpidname'), line('部件：', 'componentpidname')],
    [line('材料：', 'pidname'), line('产地：', 'place')],
  ]
}

/** The further lines, each only when set. */
export function detailExtras(product: Partial<ProductRecord>): Line[] {
  const fields: Array<[string, keyof ProductRecord]> = [
    ['产地批号：', 'placebatchnumber'],
    ['包装单位：', 'unit'],
    ['注册证号：', 'registernumber'],
    ['供货方：', 'supplypeople'],
  ]
  return fields.map(([label, field]) => ({ label, value: asText(product[field]) })).filter((l) => l.value !== '')
}
