// Reading the server-kept hospital order draft into the entry's view, and what the
// entry derives from that view: the submit gate, the staff step's values, the product
// picker's query and where the pickers stand.
import {
  INVOICE_DRAWER_TEXT,
  STAFF_STEP_KEYS,
  type DepotRow,
  type HospitalOrderDraftView,
  type InvoiceDrawerType,
  type OperationType,
  type ProviderOffer,
  type StaffStepContext,
} from '@/types/hospital'
import { asList, asRecord, asText } from '@/utils/read'

type Row = Record<string, unknown>

/** A server value as it may travel on: text or a number as sent, anything else "". */
export const plain = (value: unknown): string | number => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '')

/** An id or a flag that is set: not empty and not 0 ("0" and 0 alike). */
export function isSet(value: unknown): boolean {
  const t = asText(value).trim()
  return t !== '' && Number(t) !== 0
}

const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)

/** A part of the draft: a record, or absent. */
const part = (v: unknown): Row | undefined => (isRecord(v) ? { ...v } : undefined)

/** The invoice drawer codes in the order the entry offers them. */
export const INVOICE_CODES: readonly InvoiceDrawerType[] = [1, 2]

/** The stored invoice drawer code, when it is one of the two. */
export function invoiceCodeOf(value: unknown): InvoiceDrawerType | undefined {
  const n = Number(asText(value))
  return INVOICE_CODES.find((c) => c === n)
}

/** The surgery types of an answer, each sub-type with an id. */
export function readSurgeryTypes(value: unknown): OperationType[] {
  return asList(value)
    .filter(isRecord)
    .map((t) => ({
      id: plain(t.id),
      name: asText(t.name),
      sub: asList(t.sub)
        .filter(isRecord)
        .map((s) => ({ id: plain(s.id), name: asText(s.name), pid: plain(s.pid) }))
        .filter((s) => asText(s.id) !== ''),
    }))
    .filter((t) => asText(t.id) !== '')
}

/** A depot list of the draft. */
export function readDepots(value: unknown): DepotRow[] {
  return asList(value)
    .filter(isRecord)
    .map((d) => ({ id: plain(d.id), name: asText(d.name), region: asText(d.region), distancekm: asText(d.distancekm) }))
    .filter((d) => asText(d.id) !== '')
}

/** The provider offer of an answer; a row without a shop id offers nothing. */
export function readOffer(value: unknown): ProviderOffer[] {
  return asList(value)
    .filter(isRecord)
    .map((r) => ({ authshopid: plain(r.authshopid), authshoptitle: asText(r.authshoptitle) }))
    .filter((r) => asText(r.authshopid) !== '')
}

/** The offer's row of a stored provider (matched by `authshopid`), or -1. */
export function offerPlace(offer: readonly ProviderOffer[], provider: unknown): number {
  const id = asText(provider)
  return id === '' ? -1 : offer.findIndex((o) => asText(o.authshopid) === id)
}

/** A stored provider's name from the offer; "" when none is stored or the offer lacks it. */
export function providerName(offer: readonly ProviderOffer[], provider: unknown): string {
  return offer[offerPlace(offer, provider)]?.authshoptitle ?? ''
}

/** The view before the first read: an empty line part, hospital part and staff part. */
export function emptyView(): HospitalOrderDraftView {
  return { opclineinfo: {}, opchospitalinfo: {}, opcstaffinfo: {}, linepid: '', linepidname: '', storeid: '', shopid: '', storetitle: '', inputshoptitle: '' }
}

/**
 * The view of one `Hospitalorder/checkinfo` answer: the draft with its parts read as
 * records (a part that is none is absent), the line's six fields at the top (empty
 * without a line), the invoice label, and the providers' names from the offer held.
 */
export function readDraftView(data: unknown, offer: readonly ProviderOffer[]): HospitalOrderDraftView {
  const draft = asRecord<Row>(data)
  const view: HospitalOrderDraftView = { ...draft }
  for (const key of ['opclineinfo', 'opchospitalinfo', 'opcpersoninfo', 'opcstaffinfo', 'opcshopinfo'] as const) {
    const value = part(draft[key])
    if (value) view[key] = value
    else delete view[key]
  }
  view.prosthesisauthshopdepotlist = readDepots(draft.prosthesisauthshopdepotlist)
  view.toolauthshopdepotlist = readDepots(draft.toolauthshopdepotlist)
  view.operationtypelist = readSurgeryTypes(draft.operationtypelist)
  view.prosthesisauthshopid = plain(draft.prosthesisauthshopid)
  view.toolauthshopid = plain(draft.toolauthshopid)
  const line = view.opclineinfo
  const withLine = !!line && asText(line.linepid) !== ''
  for (const key of ['linepid', 'storeid', 'shopid'] as const) view[key] = withLine ? plain(line[key]) : ''
  for (const key of ['linepidname', 'storetitle', 'inputshoptitle'] as const) view[key] = withLine ? asText(line[key]) : ''
  if (withLine) {
    const code = invoiceCodeOf(line.invoicedrawertype)
    if (code !== undefined) line.invoicedrawertypename = INVOICE_DRAWER_TEXT[code]
  }
  view.prosthesisauthshopname = providerName(offer, view.prosthesisauthshopid)
  view.toolauthshopname = providerName(offer, view.toolauthshopid)
  return view
}

/** Whether the view has a line (its line part's `linepid`). */
export const hasLine = (view: HospitalOrderDraftView) => asText(view.opclineinfo?.linepid) !== ''

/** The submit gate: a hospital part, a patient part, a line and a named task. */
export function gateOpen(view: HospitalOrderDraftView): boolean {
  return isSet(view.opchospitalinfo?.id) && isSet(view.opcpersoninfo?.id) && hasLine(view) && asText(view.opcstaffinfo?.tasktitle) !== ''
}

/** The values handed to the staff step, each as text. */
export function staffStepContext(view: HospitalOrderDraftView): StaffStepContext {
  const line = view.opclineinfo ?? {}
  const hospital = view.opchospitalinfo ?? {}
  const from: Record<(typeof STAFF_STEP_KEYS)[number], unknown> = {
    id: view.opcstaffinfo?.id,
    storeid: view.storeid,
    shopid: view.shopid,
    islinewithout: line.islinewithout,
    isshopwithout: line.isshopwithout,
    surgerydate: hospital.surgerydate,
    shoptitle: line.shoptitle,
    storetitle: line.storetitle,
    hospitalid: hospital.hospitalid,
    servicerate: line.servicerate,
    sale: hospital.sale,
    isstorewithout: line.isstorewithout,
  }
  return Object.fromEntries(STAFF_STEP_KEYS.map((k) => [k, asText(from[k])])) as StaffStepContext
}

/** The product picker's query for one provider (1 goods, 2 tools), in the picker's order. */
export function pickerQuery(view: HospitalOrderDraftView, producttype: 1 | 2): Record<string, string> {
  const line = view.opclineinfo ?? {}
  return {
    authshopid: asText(producttype === 1 ? view.prosthesisauthshopid : view.toolauthshopid),
    carttype: '3',
    producttype: String(producttype),
    hospitalid: asText(view.opchospitalinfo?.hospitalid),
    invoicedrawertype: asText(line.invoicedrawertype),
    checklinepid: asText(line.linepid),
  }
}

/**
 * Where the surgery-type picker stands for the stored sub-type: found by
 * `operationtypeid` among every type's sub-types, then its type by the sub-type's
 * `pid`; undefined when either is missing.
 */
export function surgeryPlace(types: readonly OperationType[], operationtypeid: unknown): [string | number, string | number] | undefined {
  const id = asText(operationtypeid)
  if (id === '') return undefined
  const sub = types.flatMap((t) => t.sub).find((s) => asText(s.id) === id)
  const type = sub && types.find((t) => asText(t.id) === asText(sub.pid))
  return sub && type ? [type.id, sub.id] : undefined
}

/** A count of the draft as a number (text and numbers alike; anything else 0). */
export function countOf(value: unknown): number {
  const n = Number(asText(value))
  return Number.isFinite(n) ? n : 0
}
