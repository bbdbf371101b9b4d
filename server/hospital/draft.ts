// The hospital order draft: one per login, written one part at a time by the hospital
// order entry (and the hospital, patient and staff forms), and read back whole with
// what the server derives: the line's names and flags, the surgery types of the line,
// the depots of the chosen providers and the units in their two hospital carts. The
// entry hands it to the order confirmation, whose submit clears it.
import { fail, ok, type Action, type Ctx } from '../context'
import { draftSeeds } from '../data/hospitalDrafts'
import { lineServices, makersWithOutsideStaff, operationTypes, shopsWithOutsideStaff, type OperationSubRow } from '../data/hospitalOptions'
import { treeNodes } from '../data/makers'
import { warehousePlaces, warehouses } from '../data/warehouses'
import { hospitalCartOf, hospitalOrderSummary } from '../purchasing/carts'
import { linesOf } from '../purchasing/creditLines'
import { keep, type ServerState } from '../state'
import { lineTreeOf } from './productLines'

type Fields = Record<string, unknown>

interface LinePart {
  id: number
  storeid: number
  linepid: number
  inputshoptitle: string
  /** InvoiceDrawerType; 0 until chosen. */
  invoicedrawertype: number
}

type Part = Fields & { id: number }

interface DepotPart {
  id: number
  prosthesisauthcategorydepotid: number | ''
  prosthesisauthcategorydepotname: string
  toolauthcategorydepotid: number | ''
  toolauthcategorydepotname: string
}

export interface HospitalDraft {
  line?: LinePart
  hospital?: Part
  patient?: Part
  staff?: Part
  depots?: DepotPart
  /** The goods and tool providers; 0 while none is chosen. */
  prosthesisauthshopid: number
  toolauthshopid: number
}

interface DraftStore {
  drafts: Map<number, HospitalDraft>
  nextPart: number
}

/** The hospital part's fields that only the surgery-type write sets; a form's data never does. */
export const SERVER_OWNED_HOSPITAL_FIELDS = ['id', 'operationtype', 'operationtypeid', 'sale', 'isprosthesis', 'istool'] as const

const NO_DEPOTS = { prosthesisauthcategorydepotid: '', prosthesisauthcategorydepotname: '', toolauthcategorydepotid: '', toolauthcategorydepotname: '' } as const

const NO_SURGERY = { operationtype: '', operationtypeid: 0, sale: 0, isprosthesis: 0, istool: 0 }

function surgeryFields(sub: OperationSubRow) {
  return { operationtype: sub.name, operationtypeid: sub.id, sale: sub.sale, isprosthesis: sub.isprosthesis, istool: sub.istool }
}

const findSub = (id: number) => operationTypes.flatMap((t) => t.sub).find((s) => s.id === id)

function storeOf(state: ServerState): DraftStore {
  return keep(state, 'hospitalDrafts', () => {
    const store: DraftStore = { drafts: new Map(), nextPart: 1 }
    for (const seed of draftSeeds) {
      const sub = findSub(seed.operationtypeid)
      const id = () => store.nextPart++
      store.drafts.set(seed.userid, {
        line: { id: id(), storeid: seed.storeid, linepid: seed.linepid, inputshoptitle: '', invoicedrawertype: seed.invoicedrawertype },
        hospital: { ...seed.hospital, ...(sub ? surgeryFields(sub) : NO_SURGERY), id: id() },
        patient: { ...seed.patient, id: id() },
        staff: { ...seed.staff, id: id() },
        prosthesisauthshopid: 0,
        toolauthshopid: 0,
      })
    }
    return store
  })
}

/** The login's draft, if it has one. */
export function draftOf(state: ServerState, userid: number): HospitalDraft | undefined {
  return storeOf(state).drafts.get(userid)
}

/** The login's draft, begun empty when it has none. */
export function ensureDraft(state: ServerState, userid: number): HospitalDraft {
  const store = storeOf(state)
  let draft = store.drafts.get(userid)
  if (!draft) {
    draft = { prosthesisauthshopid: 0, toolauthshopid: 0 }
    store.drafts.set(userid, draft)
  }
  return draft
}

/** An id for a new part of any draft. */
export function newPartId(state: ServerState): number {
  return storeOf(state).nextPart++
}

/** After an order: the login starts again without a draft. */
export function clearDraft(state: ServerState, userid: number): void {
  storeOf(state).drafts.delete(userid)
}

// ------------------------------------------------------------ reading

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const num = (v: unknown) => {
  const n = Number(text(v))
  return Number.isFinite(n) ? n : 0
}

/** A write's `data`: the object sent, or JSON text of one. */
export function record(v: unknown): Fields {
  let value = v
  if (typeof v === 'string') {
    try {
      value = JSON.parse(v)
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}
}

/** The superiors that supply a shop's hospital orders, as the provider choices offer them. */
export function providerOffer(state: ServerState, shopid: number): Array<{ authshopid: number; authshoptitle: string }> {
  return linesOf(state)
    .filter((l) => l.shopid === shopid && l.hospital)
    .map((l) => ({ authshopid: l.authshopid, authshoptitle: state.shops.find((s) => s.id === l.authshopid)?.title ?? '' }))
}

/** The warehouses a provider's goods for a hospital order can leave from (not its return-only ones). */
function depotsOf(provider: number) {
  return warehouses
    .filter((w) => w.shopid === provider && !w.returns)
    .map((w) => ({ id: w.id, name: w.name, region: warehousePlaces[w.id]?.region ?? '', distancekm: warehousePlaces[w.id]?.distancekm ?? '' }))
}

/** The line, with its maker, when it is one of the shop's tree. */
function lineOfTree(state: ServerState, shopid: number, storeid: number, linepid: number) {
  const maker = lineTreeOf(state, shopid).find((m) => m.id === storeid)
  const line = maker?.children.find((l) => l.id === linepid)
  return maker && line ? { maker, line } : undefined
}

/** The surgery types of a line, each sub-type naming its type in `pid`. */
function surgeryTypesOf(linepid: number) {
  const name = treeNodes.get(linepid)?.name
  return operationTypes
    .filter((t) => t.line === name)
    .map((t) => ({ id: t.id, name: t.name, sub: t.sub.map((s) => ({ id: s.id, name: s.name, pid: t.id })) }))
}

const unitsIn = (state: ServerState, buyer: number, provider: number, hospitalid: number, producttype: number) =>
  provider ? (hospitalCartOf(state, buyer, provider, hospitalid, producttype)?.lines.reduce((n, l) => n + l.num, 0) ?? 0) : 0

/**
 * Whether a draft's surgery may take service staff from outside the shop (the line's,
 * the shop's and the maker's flags) and the line's commission rate: the entry shows
 * them to the staff step, and the staff step's writes are judged by these, never by
 * the flags a request carries.
 */
export function outsideStaffFacts(shopid: number, line: { storeid: number; linepid: number }) {
  const service = lineServices[treeNodes.get(line.linepid)?.name ?? '']
  return {
    islinewithout: service?.islinewithout ?? 0,
    isshopwithout: shopsWithOutsideStaff.includes(shopid) ? 1 : 0,
    isstorewithout: makersWithOutsideStaff.includes(line.storeid) ? 1 : 0,
    servicerate: service?.servicerate ?? 0,
  }
}

/** The draft as `Hospitalorder/checkinfo` answers it. */
function draftView(ctx: Ctx, draft: HospitalDraft | undefined) {
  const shop = ctx.shop()
  const parts: Fields = {}
  const line = draft?.line
  if (line) {
    const maker = treeNodes.get(line.storeid)
    const lineNode = treeNodes.get(line.linepid)
    parts.opclineinfo = {
      ...line,
      storetitle: maker?.name ?? '',
      linepidname: lineNode?.name ?? '',
      shopid: shop.id,
      shoptitle: shop.title,
      ...outsideStaffFacts(shop.id, line),
    }
  }
  if (draft?.hospital) parts.opchospitalinfo = { ...draft.hospital }
  if (draft?.patient) parts.opcpersoninfo = { ...draft.patient }
  if (draft?.staff) parts.opcstaffinfo = { ...draft.staff }
  if (draft?.depots) parts.opcshopinfo = { ...draft.depots }
  const goods = draft?.prosthesisauthshopid ?? 0
  const tools = draft?.toolauthshopid ?? 0
  const hospitalid = num(draft?.hospital?.hospitalid)
  return {
    ...parts,
    prosthesisauthshopid: goods || '',
    toolauthshopid: tools || '',
    prosthesisproductnum: unitsIn(ctx.state, shop.id, goods, hospitalid, 1),
    toolproductnum: unitsIn(ctx.state, shop.id, tools, hospitalid, 2),
    prosthesisauthshopdepotlist: goods ? depotsOf(goods) : [],
    toolauthshopdepotlist: tools ? depotsOf(tools) : [],
    operationtypelist: line ? surgeryTypesOf(line.linepid) : [],
  }
}

/** `Hospitalorder/checkinfo`: the caller's draft; the parts it lacks are absent. */
export const checkinfo: Action = (ctx) => ok(draftView(ctx, draftOf(ctx.state, ctx.user().id)))

/** `Hospitalorder/checkmyquto` (act "hospital"): who may supply the hospital order. */
export const checkmyquto: Action = (ctx) => {
  if (text(ctx.body.act) !== 'hospital') return fail('参数错误')
  return ok(providerOffer(ctx.state, ctx.shop().id))
}

// ------------------------------------------------------------- writes

/**
 * `Hospitalorder/opcline`: the manufacturer and line (`data`). The same line again
 * changes nothing; another line starts the choices that hang on it again.
 */
export const opcline: Action = (ctx) => {
  const shop = ctx.shop()
  const data = record(ctx.body.data)
  const storeid = num(data.storeid)
  const linepid = num(data.linepid)
  if (!linepid) return fail('请选择产品线')
  if (!lineOfTree(ctx.state, shop.id, storeid, linepid)) return fail('该产品线不可选')
  const draft = ensureDraft(ctx.state, ctx.user().id)
  const line = draft.line
  if (line && line.storeid === storeid && line.linepid === linepid) return ok(null)
  draft.line = { id: line?.id ?? newPartId(ctx.state), storeid, linepid, inputshoptitle: text(data.inputshoptitle), invoicedrawertype: 0 }
  if (line) {
    if (draft.hospital) Object.assign(draft.hospital, NO_SURGERY)
    draft.prosthesisauthshopid = 0
    draft.toolauthshopid = 0
    if (draft.depots) Object.assign(draft.depots, NO_DEPOTS)
  }
  return ok(null)
}

/** `Hospitalorder/opclineinvoicedrawertype`: who invoices the hospital (1 or 2). */
export const opclineinvoicedrawertype: Action = (ctx) => {
  const line = draftOf(ctx.state, ctx.user().id)?.line
  if (!line) return fail('请先选择产品线')
  const code = num(ctx.body.invoicedrawertype)
  if (code !== 1 && code !== 2) return fail('请选择开票方')
  line.invoicedrawertype = code
  return ok(null)
}

/** `Hospitalorder/opcoperationtype`: a surgery sub-type of the draft's line; begins the hospital part. */
export const opcoperationtype: Action = (ctx) => {
  const draft = draftOf(ctx.state, ctx.user().id)
  if (!draft?.line) return fail('请先选择产品线')
  const wanted = num(ctx.body.operationtypeid)
  const sub = surgeryTypesOf(draft.line.linepid).some((t) => t.sub.some((s) => s.id === wanted)) ? findSub(wanted) : undefined
  if (!sub) return fail('该手术类型不可选')
  if (!draft.hospital) draft.hospital = { id: newPartId(ctx.state), hospitalid: 0, hospitaltitle: '' }
  Object.assign(draft.hospital, surgeryFields(sub))
  return ok(null)
}

/** `ProviderRole`: which provider or depot an `opcshop` write sets, and the keys of its `data`. */
const ROLES = {
  1: { provider: 'prosthesisauthshopid', id: 'prosthesisauthshopid', name: 'prosthesisauthshoptitle' },
  2: { provider: 'prosthesisauthshopid', id: 'prosthesisauthcategorydepotid', name: 'prosthesisauthcategorydepotname' },
  3: { provider: 'toolauthshopid', id: 'toolauthshopid', name: 'toolauthshoptitle' },
  4: { provider: 'toolauthshopid', id: 'toolauthcategorydepotid', name: 'toolauthcategorydepotname' },
} as const

function depotPart(ctx: Ctx, draft: HospitalDraft): DepotPart {
  draft.depots ??= { id: newPartId(ctx.state), ...NO_DEPOTS }
  return draft.depots
}

/** `Hospitalorder/opcshop`: one provider (roles 1, 3) or one depot (2, 4); an empty depot choice erases it. */
export const opcshop: Action = (ctx) => {
  const type = num(ctx.body.type) as keyof typeof ROLES
  const role = ROLES[type]
  if (!role) return fail('参数错误')
  const data = record(ctx.body.data)
  const draft = draftOf(ctx.state, ctx.user().id)
  if (!draft?.hospital || !num(draft.hospital.hospitalid)) return fail('请先完善医院信息')
  const goods = type <= 2
  if (type === 1 || type === 3) {
    const chosen = num(data[role.id])
    if (!providerOffer(ctx.state, ctx.shop().id).some((p) => p.authshopid === chosen)) return fail('该供货方不能为您供货')
    if (draft[role.provider] !== chosen) {
      draft[role.provider] = chosen
      // A depot belongs to the provider it was chosen from.
      if (draft.depots) Object.assign(draft.depots, goods ? { prosthesisauthcategorydepotid: '', prosthesisauthcategorydepotname: '' } : { toolauthcategorydepotid: '', toolauthcategorydepotname: '' })
    }
    depotPart(ctx, draft)
    return ok(null)
  }
  const provider = draft[role.provider]
  if (!provider) return fail(goods ? '请先选择商品提供方' : '请先选择工具提供方')
  const wanted = text(data[role.id])
  const depot = wanted === '' ? undefined : depotsOf(provider).find((d) => String(d.id) === wanted)
  if (wanted !== '' && !depot) return fail('仓库不正确')
  const part = depotPart(ctx, draft)
  if (role.id === 'prosthesisauthcategorydepotid') Object.assign(part, { prosthesisauthcategorydepotid: depot?.id ?? '', prosthesisauthcategorydepotname: depot?.name ?? '' })
  else Object.assign(part, { toolauthcategorydepotid: depot?.id ?? '', toolauthcategorydepotname: depot?.name ?? '' })
  return ok(null)
}

// ------------------------------------------------------------- submit

export const PROVIDERS_CHANGED = '提供方已变更，请返回重新提交'
export const EMPTY_HOSPITAL_CARTS = '购物车暂无商品'

/**
 * The draft a hospital order is placed from, when the providers sent are the draft's:
 * its hospital and the goods and tool carts with their providers; a string says why not.
 */
export function draftCheckout(ctx: Ctx): { draft: HospitalDraft; hospitalid: number; parts: Array<{ authshopid: number; producttype: number }> } | string {
  const draft = draftOf(ctx.state, ctx.user().id)
  const hospitalid = num(draft?.hospital?.hospitalid)
  if (!draft || !hospitalid) return '请先完善医院信息'
  const goods = draft.prosthesisauthshopid
  const tools = draft.toolauthshopid
  if (text(ctx.body.prosthesisauthshopid) !== (goods ? String(goods) : '') || text(ctx.body.toolauthshopid) !== (tools ? String(tools) : '')) return PROVIDERS_CHANGED
  const parts = [
    ...(goods ? [{ authshopid: goods, producttype: 1 }] : []),
    ...(tools ? [{ authshopid: tools, producttype: 2 }] : []),
  ]
  return { draft, hospitalid, parts }
}

/** `ShopCart/hospitalcheckcart`: the checked lines of the draft's two carts, for the order confirmation. */
export const hospitalcheckcart: Action = (ctx) => {
  const checkout = draftCheckout(ctx)
  if (typeof checkout === 'string') return fail(checkout)
  const summary = hospitalOrderSummary(ctx.state, ctx.shop().id, checkout.hospitalid, checkout.parts)
  if (summary.cart.length === 0) return fail(EMPTY_HOSPITAL_CARTS)
  return ok(summary)
}

/**
 * A new draft for the login made from a business lead: its line, the hospital part
 * with the surgery sub-type chosen, and the patient part. Whatever draft the login had
 * gives way to it.
 */
export function draftFromLead(
  state: ServerState,
  userid: number,
  lead: { storeid: number; linepid: number; operationtypeid: number; hospital: Fields; patient: Fields },
): HospitalDraft {
  const store = storeOf(state)
  const sub = findSub(lead.operationtypeid)
  const draft: HospitalDraft = {
    line: { id: store.nextPart++, storeid: lead.storeid, linepid: lead.linepid, inputshoptitle: '', invoicedrawertype: 0 },
    hospital: { ...lead.hospital, ...(sub ? surgeryFields(sub) : NO_SURGERY), id: store.nextPart++ },
    patient: { ...lead.patient, id: store.nextPart++ },
    prosthesisauthshopid: 0,
    toolauthshopid: 0,
  }
  store.drafts.set(userid, draft)
  return draft
}
