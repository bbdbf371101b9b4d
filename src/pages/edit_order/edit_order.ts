// The supplier's quantity change of a subordinate's order: its goods and tool lines,
// each between 0 and what was ordered, and the quantities it sends.
import { readLine, type LineView } from '@/components/OrderProductGroups'
import { asList, asNumber, asRecord } from '@/utils/read'

/** A line being edited: what it shows, what was ordered and the quantity now chosen. */
export interface EditLine {
  id: string
  view: LineView
  /** The quantity as loaded: the most the line may keep. */
  ordered: number
  num: number
}

export interface EditGroup {
  key: 'goods' | 'tools'
  heading: string
  lines: EditLine[]
}

function readEditLine(raw: unknown): EditLine | undefined {
  const view = readLine(raw)
  // A line without an id cannot be named in the change.
  if (view.id === '') return undefined
  const ordered = Math.max(0, Math.floor(asNumber(asRecord<{ num: unknown }>(raw).num)))
  return { id: view.id, view, ordered, num: ordered }
}

const readLines = (list: unknown) => asList(list).flatMap((raw) => readEditLine(raw) ?? [])

/** The two groups of `Order/commonorderdetail`'s answer: goods, then tools. */
export function readEditGroups(data: unknown): EditGroup[] {
  const d = asRecord<{ prosthesisproductlist: unknown; toolproductlist: unknown }>(data)
  return [
    { key: 'goods', heading: '商品信息', lines: readLines(d.prosthesisproductlist) },
    { key: 'tools', heading: '工具信息', lines: readLines(d.toolproductlist) },
  ]
}

/**
 * Every line's quantity, goods first, then tools, unchanged and 0 included. (Sent as
 * one object by line id; a JSON object's numeric keys come out in ascending order
 * whatever order they were put in, and the server reads them by id.)
 */
export function chosenQuantities(groups: EditGroup[]): Array<[string, number]> {
  return groups.flatMap((g) => g.lines.map((l): [string, number] => [l.id, l.num]))
}

/** A count kept between 0 and what was ordered. */
export function clampCount(line: EditLine, count: number): number {
  return Math.min(line.ordered, Math.max(0, Math.floor(count)))
}
