// The rows of a picker: what it adds to each answered product, kit or set, the rule
// of who may buy what, and how a whole kit's step moves its parts.
import { reactive } from 'vue'
import { asText } from '@/utils/read'
import type { PickerMode, PickerPart, PickerRow } from '@/types/products'

export type { PickerPart, PickerRow, PickerRowState as RowState } from '@/types/products'

export const NO_PICTURE = '/static/logo.png'

const TEXT_FIELDS = ['title', 'sn', 'storagecondition', 'remark', 'indexpic'] as const

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function withTexts<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = { ...record }
  for (const f of TEXT_FIELDS) out[f] = asText(record[f])
  for (const f of ['stock', 'totalnum', 'step'] as const) if (f in record) out[f] = asText(record[f])
  return out as T
}

/** An answered row as the picker keeps it: not in the cart, parts hidden and at 0. */
export function prepareRow(raw: unknown, mode: PickerMode): PickerRow {
  const record = isRecord(raw) ? raw : {}
  const parts = mode === 1 || !Array.isArray(record.productinfo) ? [] : record.productinfo.filter(isRecord)
  return reactive({
    ...withTexts(record),
    iscart: 0,
    num: 0,
    showmore: false,
    productinfo: parts.map((p) => ({ ...withTexts(p), iscart: 0, num: 0 })),
  }) as PickerRow
}

export function pictureOf(item: { indexpic?: unknown }): string {
  return asText(item.indexpic) || NO_PICTURE
}

/**
 * Whether a row or part offers a buying control: never to a manufacturer's user
 * (`useShopType` 2, stored as text or number), else when its price is above 0 or the
 * supplier owns it.
 */
export function buyable(price: unknown, owner: unknown, who: { useShopType: unknown; authshopid: unknown }): boolean {
  if (Number(who.useShopType) === 2) return false
  if (Number(price) > 0) return true
  const shop = asText(owner)
  return shop !== '' && shop === asText(who.authshopid)
}

/** The price a row is judged and shown by: a kit's whole price, else its own. */
export function rowPrice(row: PickerRow, mode: PickerMode): unknown {
  return mode === 2 ? row.totalprice : row.price
}

/** A part's units per kit; a missing or broken step counts as 1. */
export function stepOf(part: PickerPart): number {
  const n = Number(part.step)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/**
 * A whole kit stepped by one kit: every part is marked and moves by its step; a
 * part that falls below 1 is at 0 and shows its add control again.
 */
export function stepKitParts(parts: PickerPart[], up: boolean): void {
  for (const part of parts) {
    const next = part.num + (up ? stepOf(part) : -stepOf(part))
    part.iscart = 1
    part.num = next < 1 ? 0 : next
  }
}

/** A part shows its number box once marked with a count above 0. */
export function partInCart(part: PickerPart): boolean {
  return part.iscart === 1 && part.num > 0
}
