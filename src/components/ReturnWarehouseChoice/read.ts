// The lender's return warehouses as `Order/getaushopdepotlist` answers them, read
// defensively, and the choice's picker entries.
import { asList, asRecord, asText, idsMatch } from '@/utils/read'
import type { ReturnWarehouse } from '@/types/returns'

/** The warehouses of an answer; rows without an id are left out (nothing could be sent for them). */
export function readWarehouses(data: unknown): ReturnWarehouse[] {
  return asList(data)
    .map((row) => asRecord(row))
    .filter((row) => asText(row.id) !== '')
    .map((row) => ({
      id: typeof row.id === 'number' ? row.id : asText(row.id),
      name: asText(row.name),
      address: asText(row.address),
      telephone: asText(row.telephone),
      username: asText(row.username),
    }))
}

/** One warehouse the choice is held to: the kit's recorded return warehouse. */
export interface OnlyWarehouse {
  id: number | string
  name: string
}

export interface WarehouseEntry {
  text: string
  value: number | string
}

/** The picker's entries: that one warehouse alone, or every warehouse by name in the server's order. */
export function warehouseEntries(list: readonly ReturnWarehouse[], only?: OnlyWarehouse): WarehouseEntry[] {
  if (only) return [{ text: only.name, value: only.id }]
  return list.map((w) => ({ text: w.name, value: w.id }))
}

/** The warehouse an entry names, looked up by id (12 and "12" alike). */
export function warehouseOf(list: readonly ReturnWarehouse[], id: unknown): ReturnWarehouse | undefined {
  return list.find((w) => idsMatch(w.id, id))
}

/** "name phone", or whichever is there. */
export function contactText(w: { username?: string; telephone?: string }): string {
  return [w.username ?? '', w.telephone ?? ''].filter((t) => t !== '').join(' ')
}
