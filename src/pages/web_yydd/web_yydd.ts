// The web hospital order entry's product groups: which show for the draft view and
// what each of their three inputs shows.
import { countOf, isSet } from '@/components/HospitalDraft'
import type { SelectOption } from '@/components/SelectBox'
import type { HospitalOrderDraftView } from '@/types/hospital'
import { asText } from '@/utils/read'

export interface ProductGroup {
  /** ProviderRole of the provider and of its depot. */
  providerRole: 1 | 3
  depotRole: 2 | 4
  /** The product picker's product type. */
  producttype: 1 | 2
  heading: string
  providerPlaceholder: string
  provider: string
  /** "已选择N件商品", or empty while none is chosen (the placeholder shows). */
  products: string
  productsPlaceholder: string
  depot: string
  depotPlaceholder: string
  depots: SelectOption[]
}

const flag = (value: unknown) => Number(asText(value)) > 0

/**
 * The goods and tool groups of the view: each while the hospital part has its flag and
 * an `id` (not yet a hospital: the offer, and so the provider box, may still be empty).
 */
export function productGroups(view: HospitalOrderDraftView): ProductGroup[] {
  const hospital = view.opchospitalinfo ?? {}
  const shop = view.opcshopinfo ?? {}
  const groups = [
    { on: flag(hospital.isprosthesis), roles: [1, 2, 1] as const, noun: '商品', provider: view.prosthesisauthshopname, count: view.prosthesisproductnum, depot: shop.prosthesisauthcategorydepotname, list: view.prosthesisauthshopdepotlist },
    { on: flag(hospital.istool), roles: [3, 4, 2] as const, noun: '工具', provider: view.toolauthshopname, count: view.toolproductnum, depot: shop.toolauthcategorydepotname, list: view.toolauthshopdepotlist },
  ]
  if (!isSet(hospital.id)) return []
  return groups
    .filter((g) => g.on)
    .map((g) => {
      const count = countOf(g.count)
      return {
        providerRole: g.roles[0],
        depotRole: g.roles[1],
        producttype: g.roles[2],
        heading: `选择${g.noun}`,
        providerPlaceholder: `请选择${g.noun}提供方`,
        provider: asText(g.provider),
        products: count !== 0 ? `已选择${count}件${g.noun}` : '',
        productsPlaceholder: `请选择${g.noun}`,
        depot: asText(g.depot),
        depotPlaceholder: `请选择${g.noun}仓库`,
        depots: (g.list ?? []).map((d) => ({ value: d.id, label: d.name, detail: [d.region, d.distancekm].filter((t) => t !== '').join(' ') })),
      }
    })
}

/** The four segments under the bar, in order. */
export const SEGMENTS = ['医院信息', '患者信息', '选择产品', '服务人员'] as const
