// One unit's put-away form: what it shows and how a new one starts.
import { reactive } from 'vue'
import { newLocationChoice } from '@/components/LocationPicker'
import type { UnitPlacement } from '@/types/warehouse'

/** The four location boxes of an editable form. */
export const PLACE_LABELS = ['选择仓库：', '选择库区：', '选择库位：', '选择库层：'] as const
export const PLACE_PLACEHOLDERS = ['选择仓库', '选择库区', '选择库位', '选择库层'] as const
/** The place of a unit put away, as four texts. */
export const STORED_PLACE_LABELS = ['存放仓库：', '存放库区：', '存放库位：', '存放库层：'] as const

/** The three date boxes: the field each writes, its label and the prompt of an empty box. */
export const DATE_BOXES = [
  { key: 'stockdate', show: 'showStockdate', label: '进货日期：', prompt: '选择进货日期' },
  { key: 'parturitiondate', show: 'showParturitiondate', label: '生产日期：', prompt: '选择生产日期' },
  { key: 'validitydate', show: 'showValiditydate', label: '有效期：', prompt: '选择有效期' },
] as const

export type DateBox = (typeof DATE_BOXES)[number]

/** The facts and codes a form starts with; the rest starts empty. */
export type PlacementStart = Pick<UnitPlacement, 'id' | 'sn' | 'k'> & Partial<Omit<UnitPlacement, 'id' | 'sn' | 'k'>>

/** A new form: no place chosen, every picker closed, the given facts, the others empty. */
export function newPlacement(start: PlacementStart): UnitPlacement {
  return reactive({
    ...newLocationChoice(),
    placebatchnumber: '',
    supplypeople: '',
    oldprice: '',
    stockdate: '',
    parturitiondate: '',
    validitydate: '',
    depotsn: '',
    batchcode: '',
    ...start,
    showObj: false,
    showStockdate: false,
    showParturitiondate: false,
    showValiditydate: false,
  })
}

/** What the put-away and the recycle put-in say as their units go onto layers. */
export const NO_LAYER_TEXT = '所有商品都需要选择库层才能入库'
export const PUT_IN_QUESTION = '是否确定入库？'
export const PUT_IN_DONE_TEXT = '入库成功'
export const PUTTING_IN_TEXT = '入库中...'
