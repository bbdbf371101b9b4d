// The kit parts viewer: which request a mode sends and how a part is drawn. The mode
// comes from the page's query; the order confirmations open it in checkout mode.
import type { Query } from '@/platform/types'
import { queryText } from '@/utils/query'
import { asRecord, asText } from '@/utils/read'

/** The app's logo, in place of a part's missing or too short picture address. */
export const NO_PART_PICTURE = '/static/logo.png'

export interface KitMode {
  url: string
  data: Record<string, unknown>
}

/** The request of the mode the query names; undefined for a mode this viewer does not offer. */
export function kitMode(query: Query): KitMode | undefined {
  if (queryText(query.type) === 'jiesuan') return { url: 'ShopCart/showproductstack', data: { page: 1, id: queryText(query.id), keyword: '' } }
  return undefined
}

export interface KitPartRow {
  title: string
  sn: string
  picture: string
  num: string
}

/** A part as its card shows it; a picture address that is no text of more than 10 characters is no picture. */
export function readPart(raw: unknown): KitPartRow {
  const r = asRecord<Record<string, unknown>>(raw)
  const pic = typeof r.indexpic === 'string' ? r.indexpic : ''
  return { title: asText(r.title), sn: asText(r.sn), picture: pic.length > 10 ? pic : NO_PART_PICTURE, num: asText(r.num) }
}
