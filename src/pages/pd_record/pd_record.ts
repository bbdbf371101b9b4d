// How a stocktake record reads on its card: the server's state text in the colour of
// its code, the counted layer, the counts, and the units whose state differs.
import { stocktakeColour, StocktakeStatus, type StocktakeRecord, type StocktakeUnit } from '@/types/warehouse'
import { asList, asNumber, asRecord, asText } from '@/utils/read'

/** The state tabs: "全部" sends `status` as the empty text. */
export const STOCKTAKE_TABS = StocktakeStatus.map(({ value, text }) => ({ value, text }))

export interface StocktakeUnitLine {
  depotsn: string
  producttitle: string
  statusname: string
  oldstatusname: string
}

export interface StocktakeCard {
  statusname: string
  colour: string
  /** Warehouse, area, position and layer names. */
  place: [string, string, string, string]
  num: string
  systemnum: string
  diffnum: string
  addtime: string
  reason: string
  /** Every unit whose state is not 1, in the record's order. */
  differing: StocktakeUnitLine[]
  /** The toggle shows under the table when the record holds more than one unit. */
  toggle: boolean
}

export function stocktakeCard(row: unknown): StocktakeCard {
  const r = asRecord<StocktakeRecord>(row)
  const names = asList(r.parentname).map(asText)
  const units = asList(r.depotinfo).map((u) => asRecord<StocktakeUnit>(u))
  // A unit without a state reads as one the server holds as it is.
  const differing = units
    .filter((u) => asNumber(u.status, 1) !== 1)
    .map((u) => ({ depotsn: asText(u.depotsn), producttitle: asText(u.producttitle), statusname: asText(u.statusname), oldstatusname: asText(u.oldstatusname) }))
  return {
    statusname: asText(r.statusname),
    colour: stocktakeColour(r.status) ?? '',
    place: [names[0] ?? '', names[1] ?? '', names[2] ?? '', names[3] ?? ''],
    num: asText(r.num),
    systemnum: asText(r.systemnum),
    diffnum: asText(r.diffnum),
    addtime: asText(r.addtime),
    reason: asText(r.authreason),
    differing,
    toggle: differing.length > 0 && units.length > 1,
  }
}
