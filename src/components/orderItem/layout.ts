// The order card's layouts by kind of list: which lines it draws, in which order.
import type { OrderRecord } from '@/types/orders'
import type { SurgeryTask } from '@/types/surgery'
import type { OrderCardRow } from './types'
import { asRecord } from '@/utils/read'

/** Every field any layout reads; a row carries the ones of its kind. */
type AnyRow = Partial<OrderRecord & SurgeryTask>

export interface BodyLine {
  label: string
  value: unknown
  /** Show the tag "自己" after the value. */
  self?: boolean
}

export const HOSPITAL_KINDS = ['yydd', 'dshyydd']
const NO_TOTALS_KINDS = ['concat', 'concatyydd', 'concattask']
/** Kinds whose totals read "总计", never a discount. */
const PLAIN_TOTAL_KINDS = ['bhdd', 'jsdd', 'dshbhd', 'dshjhd']

/** The row's fields; a row that is no record has none. */
export function rowOf(data: OrderCardRow): AnyRow {
  return asRecord<AnyRow>(data)
}

export function bodyLines(kind: string, data: OrderCardRow, allowSelfTag: boolean): BodyLine[] {
  const r = rowOf(data)
  switch (kind) {
    case 'yyxhdd':
      return [
        { label: '医院：', value: r.hospitaltitle },
        { label: '供货方：', value: r.authshoptitle },
        { label: '采购方：', value: r.shoptitle },
        { label: '下单时间：', value: r.addtime },
      ]
    case 'concatyydd':
      return [
        { label: '供货方：', value: r.authshoptitle },
        { label: '采购方：', value: r.shoptitle },
        { label: '医院：', value: r.hospitaltitle },
        { label: '手术类型：', value: r.operationtype },
        { label: '主刀医师：', value: r.surgeon },
        { label: '下单日期：', value: r.addtime },
      ]
    case 'concattask':
      return [
        { label: '医院：', value: r.hospitaltitle },
        { label: '主刀医师：', value: r.surgeon },
        { label: '手术类型：', value: r.operationtype },
        { label: '手术日期：', value: r.surgerydate },
        { label: '接单人：', value: r.staffuserreal || r.staffuname },
        { label: '发布时间：', value: r.addtime },
      ]
    case 'yydd':
    case 'dshyydd':
      return [
        { label: '医院：', value: r.hospitaltitle },
        { label: '厂家：', value: r.checkstoretitle },
        { label: '手术类型：', value: r.operationtype },
        { label: '供货方：', value: r.authshoptitle },
        { label: '经销商：', value: r.shoptitle, self: allowSelfTag && r.shoptitle === r.authshoptitle },
        { label: '手术日期：', value: r.surgerydate },
        { label: '下单日期：', value: r.addtime },
      ]
    default:
      return [
        { label: '供货方：', value: r.authshoptitle },
        { label: '采购方：', value: r.shoptitle },
        { label: '下单时间：', value: r.addtime },
      ]
  }
}

export function hasTotals(kind: string): boolean {
  return !NO_TOTALS_KINDS.includes(kind)
}

/** Whether the totals may word a discount ("当前享受 … 折"), or read "总计". */
export function wordsDiscount(kind: string): boolean {
  return !PLAIN_TOTAL_KINDS.includes(kind)
}
