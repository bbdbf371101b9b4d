// The header lines of the home and mine tabs, read from the user centre.
import type { HeaderRecord, UserCenterRecord } from '@/types/shell'
import { asRecord, asText as text } from '@/utils/read'

export const DEFAULT_AVATAR = '/static/avatar.jpg'

/** Later records win field by field. */
export function mergeRecords(...parts: unknown[]): HeaderRecord {
  return Object.assign({}, ...parts.map(asRecord)) as HeaderRecord
}

/** The home's header: the top level, then `info`, then `shopinfo`. */
export function homeHeader(record: UserCenterRecord | null | undefined): HeaderRecord {
  const r = asRecord<UserCenterRecord>(record)
  return mergeRecords(r, r.info, r.shopinfo)
}

/** The mine tab's header: `info`, then `shopinfo`. */
export function mineHeader(record: UserCenterRecord | null | undefined): HeaderRecord {
  const r = asRecord<UserCenterRecord>(record)
  return mergeRecords(r.info, r.shopinfo)
}


/** ShopType 1 is a distributor; every other value reads as a manufacturer. */
export function shopTypeText(type: unknown): string {
  return Number(type) === 1 ? '经销商' : '厂家'
}

export function shopLine(h: HeaderRecord): string {
  return `${text(h.title)}(${shopTypeText(h.type)})`
}

export function personLine(h: HeaderRecord): string {
  const name = text(h.nickname) || text(h.userreal) || text(h.user)
  const group = text(h.grouptitle)
  return group ? `${name}(${group})` : name
}

export function avatarOf(h: HeaderRecord): string {
  return text(h.indexpic) || DEFAULT_AVATAR
}
