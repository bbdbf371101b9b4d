// The borrower's page of one lent kit: its parts, returned one at a time or ticked
// several at once into one warehouse of the lender, or bought at an amount.
import { asList, asRecord, asText, idsMatch } from '@/utils/read'
import type { KitPartSelection, ReturnLine } from '@/types/returns'
import type { OnlyWarehouse } from '@/components/ReturnWarehouseChoice'

export interface KitAnswer {
  db: ReturnLine
  list: ReturnLine[]
}

/** An answer of the parts list: the kit line and a page of parts. */
export function readKitAnswer(data: unknown): KitAnswer {
  const record = asRecord<{ db: unknown; list: unknown }>(data)
  return { db: asRecord<ReturnLine>(record.db), list: asList(record.list).map((row) => asRecord<ReturnLine>(row)) }
}

/** A tap on a part's tick box: out of the selection when in, else in at the end. */
export function toggled(selection: KitPartSelection, id: unknown): KitPartSelection {
  return selection.some((s) => idsMatch(s, id)) ? selection.filter((s) => !idsMatch(s, id)) : [...selection, asText(id)]
}

/** The warehouse the kit's parts are held to once one of them was returned. */
export function heldWarehouse(kit: ReturnLine | undefined): OnlyWarehouse | undefined {
  const id = asText(kit?.returndepotnamepid)
  return id === '' ? undefined : { id, name: asText(kit?.returndepotnamepidname) }
}
