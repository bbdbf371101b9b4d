// The kit parts viewer: which request a mode sends and how a part is drawn. The mode
// comes from the page's query: "used" for a kit unit used in a surgery, "jiesuan" for a
// kit in the cart, none for a kit line of an order or task.
import type { Query } from '@/platform/types'
import { queryText } from '@/utils/query'
import { asNumber, asRecord, asText } from '@/utils/read'

/** The app's logo, in place of a part's missing or too short picture address. */
export const NO_PART_PICTURE = '/static/logo.png'

export type KitViewMode = 'order' | 'used' | 'checkout'

export interface KitMode {
  mode: KitViewMode
  url: string
  data: Record<string, unknown>
}

/** The mode the query names and its one request. */
export function kitMode(query: Query): KitMode {
  const type = queryText(query.type)
  if (type === 'jiesuan') return { mode: 'checkout', url: 'ShopCart/showproductstack', data: { page: 1, id: queryText(query.id), keyword: '' } }
  if (type === 'used') return { mode: 'used', url: 'Order/commondepotstackproductdetail', data: { page: 1, orderoutdetaildepotid: queryText(query.orderoutdetaildepotid) } }
  return { mode: 'order', url: 'Order/commonstackproductdetail', data: { page: 1, detailid: queryText(query.detailid), keyword: '' } }
}

export interface KitPartRow {
  title: string
  sn: string
  picture: string
  num: string
  storagecondition: string
  totalnum: string
  havenum: string
  notnum: string
  borrowtotal: number
}

/** A part as its card shows it; a picture address that is no text of more than 10 characters is no picture. */
export function readPart(raw: unknown): KitPartRow {
  const r = asRecord<Record<string, unknown>>(raw)
  const pic = typeof r.indexpic === 'string' ? r.indexpic : ''
  return {
    title: asText(r.title),
    sn: asText(r.sn),
    picture: pic.length > 10 ? pic : NO_PART_PICTURE,
    num: asText(r.num),
    storagecondition: asText(r.storagecondition),
    totalnum: asText(r.totalnum),
    havenum: asText(r.havenum),
    notnum: asText(r.notnum),
    borrowtotal: asNumber(r.borrowtotal),
  }
}

/** The parts a mode shows: a used kit only the parts that went into the surgery. */
export function shownParts(mode: KitViewMode, parts: KitPartRow[]): KitPartRow[] {
  return mode === 'used' ? parts.filter((p) => p.borrowtotal > 0) : parts
}
