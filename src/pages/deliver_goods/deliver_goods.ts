// The dispatch page's reading and rules: which mode its address opens (a scan-out
// record's dispatch, or the mail-back of an order to one return warehouse), the server's
// mode and express lists, a stored dispatch read back, and the express tracking address.
import type { ChoiceOption } from '@/components/ChoiceBox'
import { queryText } from '@/utils/query'
import { asList, asNumber, asRecord, asText } from '@/utils/read'
import { DISPATCH_TEXT_FIELDS, TRANSPORT_FIELDS, type DispatchInfo, type ExpressCompany, type ReturnWarehouseEntry, type TransportMode } from '@/types/warehouse'

export const CONFIRM_QUESTION = '是否确定发货？'
export const SENDING_TEXT = '发货中...'
export const DONE_TEXT = '发货成功'
/** The wait between the success toast and going back. */
export const LEAVE_DELAY = 1000
export const PICTURE_LIMIT = 9

export type DispatchPageMode = { kind: 'dispatch'; id: string } | { kind: 'mailback'; orderno: string; index: number }

/** The mode of the page's address: `type` "reback" is the mail-back of `orderno`'s entry `pageI`. */
export function dispatchPageMode(query: Record<string, string | undefined>): DispatchPageMode {
  if (queryText(query.type) === 'reback') {
    const index = Number(queryText(query.pageI))
    return { kind: 'mailback', orderno: queryText(query.orderno), index: Number.isInteger(index) && index >= 0 ? index : -1 }
  }
  return { kind: 'dispatch', id: queryText(query.id) }
}

/** The modes of `transportlist`, in the order of its keys, as picker entries. */
export function transportChoices(list: unknown): ChoiceOption[] {
  return Object.values(asRecord(list)).flatMap((entry) => {
    const { id, name } = asRecord<{ id: unknown; name: unknown }>(entry)
    const value = asText(id)
    return value === '' ? [] : [{ value, text: asText(name) }]
  })
}

export function expressCompanies(list: unknown): ExpressCompany[] {
  return asList(list).flatMap((entry) => {
    const { id, title } = asRecord<{ id: unknown; title: unknown }>(entry)
    return asText(id) === '' && asText(title) === '' ? [] : [{ id: asText(id), title: asText(title) }]
  })
}

/** The companies whose title holds the typed text (all for none). */
export const matchingCompanies = (list: readonly ExpressCompany[], typed: string) => (typed === '' ? [...list] : list.filter((c) => c.title.includes(typed)))

/** A stored dispatch read from any record: its texts, and its pictures (none when missing). */
export function storedDispatch(source: unknown): DispatchInfo {
  const record = asRecord<Record<string, unknown>>(source)
  const info: DispatchInfo = { images: asList(record.images).map(asText).filter((n) => n !== '') }
  for (const key of DISPATCH_TEXT_FIELDS) if (key in record) info[key] = asText(record[key])
  return info
}

/** A mail-back entry's stored record: empty or unreadable text reads as a record without pictures. */
export function storedMailBack(text: unknown): DispatchInfo {
  try {
    return storedDispatch(JSON.parse(asText(text)))
  } catch {
    return { images: [] }
  }
}

export function returnEntry(value: unknown): ReturnWarehouseEntry {
  const e = asRecord<Record<string, unknown>>(value)
  return {
    returndepotnamepid: asText(e.returndepotnamepid),
    returndepotnamepidname: asText(e.returndepotnamepidname),
    address: asText(e.address),
    username: asText(e.username),
    telephone: asText(e.telephone),
    delivershoptitle: asText(e.delivershoptitle),
    isreturnmailinfo: asNumber(e.isreturnmailinfo),
    returnmailinfo: asText(e.returnmailinfo),
  }
}

/** The mode code of a dispatch, or undefined outside the table. */
export function modeOf(info: DispatchInfo): TransportMode | undefined {
  const code = Number(info.transport)
  return code in TRANSPORT_FIELDS ? (code as TransportMode) : undefined
}

/**
 * The express tracking address: the site, the tracking page, the waybill and the 8th to
 * 11th characters of the recipient's phone. Both values are URI-encoded, so a waybill
 * holding "&", "#" or "?" stays one value.
 */
export function expressTrackingLink(hostUrl: string, expressno: string, recipientphone: string): string {
  return `${hostUrl}index/index/express.html?orderno=${encodeURIComponent(expressno)}_${encodeURIComponent(recipientphone.slice(7, 11))}`
}
