// The expiry warning's rules: which tabs a shop sees, what a list request sends, the
// four columns of a row, and when its days left are marked red.
import type { AlarmDays, ExpiryRow } from '@/types/warehouse'
import { asNumber, asRecord, asText } from '@/utils/read'
import { withQuery } from '@/utils/query'

export type ExpiryTab = 'credential' | 'depot'

export const CERTIFICATE_TAB = { text: '注册证有效期', value: 'credential' as ExpiryTab }
export const UNIT_TAB = { text: '商品有效期', value: 'depot' as ExpiryTab }

/** A manufacturer (shop type above 1) sees the certificates first; everyone the units. */
export function expiryTabs(shopType: unknown): Array<{ text: string; value: ExpiryTab }> {
  return asNumber(shopType) > 1 ? [CERTIFICATE_TAB, UNIT_TAB] : [UNIT_TAB]
}

export const COLUMN_HEADS: Record<ExpiryTab, readonly string[]> = {
  depot: ['商品编码', '库存编码', '商品名称', '剩余天数'],
  credential: ['注册证编号', '注册证名称', '发放时间', '剩余天数'],
}

export function readAlarmDays(value: unknown): AlarmDays {
  const d = asRecord<Record<string, unknown>>(value)
  return { alarmday: asText(d.alarmday), depotalarmday: asText(d.depotalarmday) }
}

/** The alarm days of a tab: certificates `alarmday`, units `depotalarmday`. */
export const daysOfTab = (days: AlarmDays, tab: ExpiryTab) => (tab === 'credential' ? days.alarmday : days.depotalarmday)

/** The list request's fields beyond `page`; without applied days, no `numberday`. */
export function expiryRequest(tab: ExpiryTab, days: AlarmDays | undefined): Record<string, string> {
  return days ? { act: tab, numberday: daysOfTab(days, tab) } : { act: tab }
}

/** The four cells of a row in the order of the heads. */
export function expiryCells(row: unknown, tab: ExpiryTab): string[] {
  const r = asRecord<ExpiryRow>(row)
  return tab === 'depot'
    ? [asText(r.productsn), asText(r.depotsn), asText(r.producttitle), asText(r.difday)]
    : [asText(r.serialnumber), asText(r.title), asText(r.givedate), asText(r.difday)]
}

/** Red at or below the tab's applied days, compared as numbers; nothing is red without them. */
export function isAlarming(row: unknown, tab: ExpiryTab, days: AlarmDays | undefined): boolean {
  if (!days) return false
  const limit = daysOfTab(days, tab).trim()
  const left = asText(asRecord<ExpiryRow>(row).difday).trim()
  if (limit === '' || left === '' || !Number.isFinite(Number(limit)) || !Number.isFinite(Number(left))) return false
  return Number(left) <= Number(limit)
}

/** A unit row's code opens the unit detail on the unit's state, with its code searched. */
export function unitDetailAddress(row: unknown): string {
  const r = asRecord<ExpiryRow>(row)
  return withQuery('/pages/kc_mx/kc_mx', { keyword: asText(r.depotsn), status: asText(r.status) })
}
