// The six filter levels of a catalogue, each asked with `searchtype` = its index,
// under the choice made one level up.

export const FILTER_KEYS = ['storeid', 'linepid', 'typepid', 'brandpid', 'componentpid', 'pid'] as const
export type FilterKey = (typeof FILTER_KEYS)[number]
export type Level = 0 | 1 | 2 | 3 | 4 | 5

export interface LevelInfo {
  level: Level
  heading: string
  /** The array of the `Product/searchcondition` answer. */
  answer: 'store' | 'line' | 'type' | 'brand' | 'component' | 'material'
  /** The field an option is labelled by. */
  label: 'title' | 'name'
  key: FilterKey
}

export const LEVELS: readonly LevelInfo[] = [
  { level: 0, heading: '厂家', answer: 'store', label: 'title', key: 'storeid' },
  { level: 1, heading: '产品线', answer: 'line', label: 'title', key: 'linepid' },
  { level: 2, heading: '类型', answer: 'type', label: 'name', key: 'typepid' },
  { level: 3, heading: '品牌', answer: 'brand', label: 'name', key: 'brandpid' },
  { level: 4, heading: '部件', answer: 'component', label: 'name', key: 'componentpid' },
  { level: 5, heading: '材料', answer: 'material', label: 'name', key: 'pid' },
]

export const MAKER: Level = 0
export const LINE: Level = 1
export const TYPE: Level = 2
export const BRAND: Level = 3
export const COMPONENT: Level = 4
export const MATERIAL: Level = 5

/** One choice of a level: the entry's `id` and its label. */
export interface LevelOption {
  value: string | number
  label: string
}

/** Ids compare as text: "12" is 12. */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '')
}

/** A filter key holds no choice while it is empty text (or absent). */
export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}
