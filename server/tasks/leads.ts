// Business leads (商机): the caller's own leads, the leads linked to its shop, one
// lead in full, and the accept that makes the caller's hospital order draft from an
// open lead. A handled lead's id is that of the task made from it.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { operationTypes } from '../data/hospitalOptions'
import { leadLine, leadSeeds, type LeadSeed } from '../data/leads'
import { draftFromLead } from '../hospital/draft'
import { keep, type ServerState } from '../state'
import { linksTo } from './tasks'

export const LEAD_MISSING = '商机不存在'
export const LEAD_HANDLED = '该商机已处理'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The live leads; an accept changes a lead's status. */
export function leadsOf(state: ServerState): LeadSeed[] {
  return keep(state, 'leads', () => structuredClone(leadSeeds))
}

const shopTitle = (state: ServerState, id: number) => state.shops.find((s) => s.id === id)?.title ?? ''
const makerTitle = '华岳医疗器械制造'
const newestFirst = (a: LeadSeed, b: LeadSeed) => (a.businessno < b.businessno ? 1 : a.businessno > b.businessno ? -1 : 0)

function leadRow(state: ServerState, lead: LeadSeed) {
  return {
    id: lead.id,
    businessno: lead.businessno,
    status: lead.status,
    checkstoretitle: makerTitle,
    shoptitle: shopTitle(state, lead.shopid),
    hospitaltitle: lead.hospitaltitle,
    operationtype: operationName(lead),
    surgerydate: lead.surgerydate,
    servicecrewuserreal: lead.servicecrewuserreal,
    images: [...lead.images],
    stackinfo: lead.kits.map((title) => ({ title })),
  }
}

/** The surgery type's name of the lead's sub-type. */
const operationName = (lead: LeadSeed) => operationTypes.find((t) => t.sub.some((s) => s.id === lead.operationtypeid))?.name ?? ''

/** The list's filters: `status` "" all, "0" open, "1" handled; `keyword` in the hospital or the maker. */
function listOf(ctx: Ctx, leads: LeadSeed[]) {
  const status = text(ctx.body.status)
  const keyword = text(ctx.body.keyword)
  const rows = leads
    .filter((l) => status === '' || (status === '0' ? l.status < 1 : l.status >= 1))
    .filter((l) => keyword === '' || l.hospitaltitle.includes(keyword) || makerTitle.includes(keyword))
    .sort(newestFirst)
    .map((l) => leadRow(ctx.state, l))
  return ok(page(rows, ctx.body.page))
}

const linked = (callerShop: number, lead: LeadSeed) => lead.shopid !== callerShop && linksTo(callerShop, { shopid: lead.shopid, checkstoreid: leadLine(lead).storeid })

/** `Business/businesslist`: the caller's own leads. */
export const businesslist: Action = (ctx) => listOf(ctx, leadsOf(ctx.state).filter((l) => l.shopid === ctx.shop().id))

/** `Order/relevancybusiness`: the leads of other shops linked to the caller's. */
export const relevancybusiness: Action = (ctx) => listOf(ctx, leadsOf(ctx.state).filter((l) => linked(ctx.shop().id, l)))

const findLead = (state: ServerState, id: unknown) => {
  const key = text(id)
  return key === '' ? undefined : leadsOf(state).find((l) => String(l.id) === key)
}

function hospitalPart(lead: LeadSeed, shoptitle: string) {
  return {
    hospitalid: lead.hospitalid,
    hospitaltitle: lead.hospitaltitle,
    surgeon: lead.surgeon,
    doctor: lead.doctor,
    checkstoretitle: makerTitle,
    shoptitle,
    operationtype: operationName(lead),
    surgerydate: lead.surgerydate,
    surgerywhere: lead.surgerywhere,
    office: lead.office,
    secondoffice: lead.secondoffice,
    floor: lead.floor,
  }
}

/** `Business/businessdetail`: one lead in full, to its shop and the shops it is linked to. */
export const businessdetail: Action = (ctx) => {
  const lead = findLead(ctx.state, ctx.body.id)
  const shop = ctx.shop()
  if (!lead || (lead.shopid !== shop.id && !linked(shop.id, lead))) return fail(LEAD_MISSING)
  const shoptitle = shopTitle(ctx.state, lead.shopid)
  return ok({
    ...leadRow(ctx.state, lead),
    checklinepidname: lead.line,
    remark: lead.remark,
    opchospitalinfo: hospitalPart(lead, shoptitle),
    // The patient's pictures are stored as JSON text.
    opcpersoninfo: { ...lead.patient },
  })
}

/** `Business/dealbusiness`: the caller accepts its own open lead; its hospital order draft is made from it. */
export const dealbusiness: Action = (ctx) => {
  const lead = findLead(ctx.state, ctx.body.id)
  if (!lead || lead.shopid !== ctx.shop().id) return fail(LEAD_MISSING)
  if (lead.status >= 1) return fail(LEAD_HANDLED)
  const { surgeon, doctor, surgerydate, surgerywhere, office, secondoffice, floor, hospitalid, hospitaltitle } = hospitalPart(lead, '')
  draftFromLead(ctx.state, ctx.user().id, {
    ...leadLine(lead),
    operationtypeid: lead.operationtypeid,
    hospital: { hospitalid, hospitaltitle, surgeon, doctor, surgerydate, surgerywhere, office, secondoffice, floor },
    patient: { ...lead.patient },
  })
  lead.status = 1
  return ok(null, '接收成功')
}
