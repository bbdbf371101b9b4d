// The kit directory: one supplier's recommended kits by tab, each a section of parts.
import { pictureOf } from '@/components/ProductPicker'
import { asList, asText } from '@/utils/read'

/** The tabs: goods kits (1) and tool kits (2), sent as `type`. */
export const KIT_TABS = [
  { value: 1, text: '商品组套' },
  { value: 2, text: '工具组套' },
] as const
export type KitTab = (typeof KIT_TABS)[number]['value']

export interface KitSectionPart {
  productid: string
  title: string
  sn: string
  storagecondition: string
  picture: string
  price: unknown
}

export interface KitSection {
  title: string
  parts: KitSectionPart[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A kit of the answer as a section: its title and its parts, every field read as text. */
export function readKit(raw: unknown): KitSection {
  const kit = isRecord(raw) ? raw : {}
  return {
    title: asText(kit.title),
    parts: asList(kit.productinfo)
      .filter(isRecord)
      .map((p) => ({
        productid: asText(p.productid),
        title: asText(p.title),
        sn: asText(p.sn),
        storagecondition: asText(p.storagecondition),
        picture: pictureOf(p),
        price: p.price,
      })),
  }
}

/** A part's detail page: its product, and the tab as the type. */
export function partAddress(part: KitSectionPart, tab: KitTab): string {
  return `/pages/jt_det/jt_det?id=${encodeURIComponent(part.productid)}&type=${tab}`
}
