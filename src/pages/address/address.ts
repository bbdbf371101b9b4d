// The address book's own helpers: how an entry is listed and what its rows show.
import type { DeliveryAddress } from '@/types/products'
import { asRecord, asText } from '@/utils/read'

/** The region as lists show it: the server's names with their separators removed. */
export function listedRegion(region: unknown): string {
  return asText(region).replace(/\//g, '')
}

/**
 * An entry as the book lists it (and hands it to the confirmations): every field as
 * the server sent it, the region run together.
 */
export function listedAddress(raw: unknown): DeliveryAddress {
  const r = asRecord<Record<string, unknown>>(raw)
  return { ...r, region: listedRegion(r.region) } as DeliveryAddress
}

/** The organisation line: its name, and its kind in full-width brackets when set. */
export function companyLine(a: DeliveryAddress): string {
  const attribute = asText(a.companyattribute)
  return asText(a.companyname) + (attribute ? `（${attribute}）` : '')
}

/** The place line: the region run together, a blank, the street address. */
export function placeLine(a: DeliveryAddress): string {
  return `${asText(a.region)} ${asText(a.address)}`.trim()
}
