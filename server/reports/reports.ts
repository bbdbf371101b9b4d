// Surgery reports: the choices of the report form (makers and lines, a line's
// hospitals and surgery types, its products) and the reports themselves, filed by a
// shop and audited by an approver of its superior. Rights come from the login alone.
import { fail, ok, page, type Action, type Body, type Ctx, type Reply } from '../context'
import { catalogues, products, type DemoProduct } from '../data/catalogue'
import { operationTypes } from '../data/hospitalOptions'
import { makers, pathOf, treeNodes, type TreeNode } from '../data/makers'
import { reports, type DemoReport, type DemoReportStatus } from '../data/reports'
import type { Shop } from '../data/shops'
import type { User } from '../data/users'
import { lineTreeOf } from '../hospital/productLines'
import { visibleSuppliers } from '../purchasing/creditLines'
import { timeText } from '../orders/store'
import { keep, type ServerState } from '../state'
import { pictureList } from '../../src/types/surgery'

export const NO_REPORT = '报台不存在'
export const NOT_VISIBLE = '无权查看该报台'
export const ONLY_REFUSED = '仅可修改已拒绝的报台'
export const NOT_AUDITOR = '无权审核该报台'
export const ALREADY_AUDITED = '该报台已被审核'
export const NO_LINE = '请先选择厂家和产品线'
export const NO_HOSPITAL = '请选择医院'
export const NO_SURGERY_TYPE = '请选择手术类型'
export const NO_PRODUCT = '商品不存在'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const idOf = (v: unknown) => {
  const n = Number(text(v))
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** A report as the stand-in keeps it while it runs. */
type StoredReport = DemoReport

function reportsOf(state: ServerState): StoredReport[] {
  return keep(state, 'reports', () => structuredClone(reports))
}

const shopOf = (state: ServerState, id: number): Shop | undefined => state.shops.find((s) => s.id === id)

/** Direct subordinates of a shop. */
const subordinatesOf = (state: ServerState, shop: number) => state.shops.filter((s) => s.superiorid === shop).map((s) => s.id)

// ---------------------------------------------------------------- choices

/** The lines a shop may report for: those of its suppliers' products, by line id. */
function linesOf(state: ServerState, shop: Shop): Map<number, TreeNode> {
  const lines = new Map<number, TreeNode>()
  if (shop.superiorid === 0) return lines
  for (const maker of lineTreeOf(state, shop.id)) for (const line of maker.children) lines.set(line.id, line)
  return lines
}

/**
 * `Machine/checkstoreline`: the makers and lines the shop's suppliers offer, then the
 * makers whose lines are not open to it yet (no `son` entries); nothing for a shop
 * without a superior.
 */
export const checkstoreline: Action = (ctx) => {
  const shop = ctx.shop()
  if (shop.superiorid === 0) return ok([])
  const offered = lineTreeOf(ctx.state, shop.id)
  const lineless = makers.filter((m) => m.children.length === 0)
  return ok([...offered, ...lineless].map((m) => ({ id: m.id, title: m.name, son: m.children.map((line) => ({ id: line.id, title: line.name })) })))
}

/** The hospitals open to a line: every hospital that takes it. */
function hospitalsOfLine(state: ServerState, line: TreeNode) {
  return state.hospitals.filter((h) => h.lines.includes(line.name))
}

/** The line's surgery types in two levels; a type not divided yet comes without `sub`. */
function surgeryTypesOf(line: TreeNode) {
  return operationTypes
    .filter((t) => t.line === line.name)
    .map((t) => ({ id: t.id, name: t.name, ...(t.sub.length ? { sub: t.sub.map((s) => ({ id: s.id, name: s.name })) } : {}) }))
}

/** `Machine/checkoperationtype` {linepid}: the line's hospitals and surgery types; none for a line the shop may not report for. */
export const checkoperationtype: Action = (ctx) => {
  const line = linesOf(ctx.state, ctx.shop()).get(idOf(ctx.body.linepid))
  if (!line) return ok({ hospitallist: [], operationtypelist: [] })
  return ok({
    hospitallist: hospitalsOfLine(ctx.state, line).map((h) => ({ hospitalid: h.id, hospitaltitle: h.title })),
    operationtypelist: surgeryTypesOf(line),
  })
}

/** The products of a line that the shop's suppliers offer, each once, in the catalogue's order. */
function productsOfLine(state: ServerState, shop: number, line: number): DemoProduct[] {
  const offered = new Set<number>()
  for (const supplier of visibleSuppliers(state, shop)) catalogues.find((c) => c.supplier === supplier)?.products.forEach((id) => offered.add(id))
  return products.filter((p) => offered.has(p.id) && pathOf(p.leaf)[1] === line)
}

/** `Machine/productlist` {page, linepid, type, keyword}: ten a page, the keyword over name and code. */
export const productlist: Action = (ctx) => {
  const shop = ctx.shop()
  const line = linesOf(ctx.state, shop).get(idOf(ctx.body.linepid))
  const type = idOf(ctx.body.type)
  const keyword = text(ctx.body.keyword).toLowerCase()
  const rows = (line ? productsOfLine(ctx.state, shop.id, line.id) : [])
    .filter((p) => type === 0 || p.producttype === type)
    .filter((p) => keyword === '' || p.title.toLowerCase().includes(keyword) || p.sn.toLowerCase().includes(keyword))
    .map((p) => ({ id: p.id, title: p.title, sn: p.sn, indexpic: p.indexpic, type: p.producttype }))
  return ok(page(rows, ctx.body.page))
}

// ---------------------------------------------------------------- reports

const productTitle = (id: number) => products.find((p) => p.id === id)?.title ?? ''

function surgeryTypeName(id: number): string {
  for (const t of operationTypes) {
    const sub = t.sub.find((s) => s.id === id)
    if (sub) return sub.name
  }
  return ''
}

/** A report as the list and the detail read it, every name from its one place. */
export function reportView(state: ServerState, r: StoredReport) {
  const line = treeNodes.get(r.linepid)
  const maker = line ? treeNodes.get(line.parent) : undefined
  const lines = (used: Array<[number, string]>) => used.map(([id, num]) => ({ shopproductid: id, title: productTitle(id), num }))
  return {
    id: r.id,
    shopid: r.shopid,
    shoptitle: shopOf(state, r.shopid)?.title ?? '',
    storeid: maker?.id ?? '',
    storetitle: maker?.name ?? '',
    linepid: r.linepid,
    linepidname: line?.name ?? '',
    operationtypeid: r.operationtypeid || '',
    operationtype: surgeryTypeName(r.operationtypeid),
    hospitalid: r.hospitalid,
    hospitaltitle: state.hospitals.find((h) => h.id === r.hospitalid)?.title ?? '',
    office: r.office,
    surgeon: r.surgeon,
    surgerydate: r.surgerydate,
    userreal: r.userreal,
    sex: r.sex,
    age: r.age,
    bednumber: r.bednumber,
    admission: r.admission,
    diagnosis: r.diagnosis,
    images: [...r.images],
    taiwanpeople: r.taiwanpeople,
    machinepeople: r.machinepeople,
    photos: [...r.photos],
    remark: r.remark,
    addtime: r.addtime,
    authstatus: r.authstatus,
    authreviewtime: r.authreviewtime,
    authreason: r.authreason,
    prosthesisproductlist: lines(r.goods),
    toolproductlist: lines(r.tools),
  }
}

/** The part of a report the form sets, read from what it sent; a refusal names what is wrong. */
type FormPart = Omit<StoredReport, 'id' | 'shopid' | 'addtime' | 'authstatus' | 'authreviewtime' | 'authreason' | 'decidedElsewhere'>

function readForm(state: ServerState, shop: Shop, sent: unknown): FormPart | string {
  const data = sent && typeof sent === 'object' && !Array.isArray(sent) ? (sent as Body) : {}
  const line = linesOf(state, shop).get(idOf(data.linepid))
  if (!line || idOf(data.storeid) !== line.parent) return NO_LINE
  const hospitalid = idOf(data.hospitalid)
  if (!hospitalsOfLine(state, line).some((h) => h.id === hospitalid)) return NO_HOSPITAL
  const operationtypeid = idOf(data.operationtypeid)
  if (operationtypeid && !operationTypes.some((t) => t.line === line.name && t.sub.some((s) => s.id === operationtypeid))) return NO_SURGERY_TYPE
  const offered = new Set(productsOfLine(state, shop.id, line.id).map((p) => p.id))
  const readLines = (list: unknown, type: 1 | 2): Array<[number, string]> | string => {
    const out: Array<[number, string]> = []
    for (const entry of Array.isArray(list) ? list : []) {
      const l = entry && typeof entry === 'object' ? (entry as Body) : {}
      const id = idOf(l.id)
      if (!offered.has(id) || products.find((p) => p.id === id)?.producttype !== type) return NO_PRODUCT
      // Each product once: a second line of it replaces the first.
      const at = out.findIndex(([known]) => known === id)
      if (at >= 0) out.splice(at, 1)
      out.push([id, text(l.num)])
    }
    return out
  }
  const goods = readLines(data.prosthesislist, 1)
  if (typeof goods === 'string') return goods
  const tools = readLines(data.toollist, 2)
  if (typeof tools === 'string') return tools
  return {
    linepid: line.id,
    operationtypeid,
    hospitalid,
    office: text(data.office),
    surgeon: text(data.surgeon),
    surgerydate: text(data.surgerydate),
    goods,
    tools,
    userreal: text(data.userreal),
    sex: Number(text(data.sex)) === 2 ? 2 : 1,
    age: text(data.age),
    bednumber: text(data.bednumber),
    admission: text(data.admission),
    diagnosis: text(data.diagnosis),
    images: pictureList(data.images).slice(0, 9),
    taiwanpeople: text(data.taiwanpeople),
    machinepeople: text(data.machinepeople),
    photos: pictureList(data.photos).slice(0, 9),
    remark: text(data.remark),
  }
}

/** `Machine/addmachine` {data}: a new report of the caller's shop, waiting for its audit. */
export const addmachine: Action = (ctx) => {
  const shop = ctx.shop()
  const form = readForm(ctx.state, shop, ctx.body.data)
  if (typeof form === 'string') return fail(form)
  const all = reportsOf(ctx.state)
  const id = Math.max(0, ...all.map((r) => r.id)) + 1
  all.push({ id, shopid: shop.id, ...form, addtime: timeText(ctx.state.now()), authstatus: 0, authreviewtime: '', authreason: '' })
  return ok(null, '报台添加成功')
}

/** Whether the user decides the reports of this shop: an approver of its superior. */
function audits(state: ServerState, user: User, reportShop: number): boolean {
  return user.issuper === 1 && shopOf(state, reportShop)?.superiorid === user.shopid
}

/** The pending reports an approver decides: those of its shop's direct subordinates. */
export function reportsToAudit(state: ServerState, user: User): number {
  return user.issuper === 1 ? reportsOf(state).filter((r) => r.authstatus === 0 && audits(state, user, r.shopid)).length : 0
}

function listOf(ctx: Ctx, act: string): Reply {
  const user = ctx.user()
  const shop = ctx.shop()
  const below = subordinatesOf(ctx.state, shop.id)
  const inScope: Record<string, (r: StoredReport) => boolean> = {
    all: (r) => r.shopid === shop.id || below.includes(r.shopid),
    my: (r) => r.shopid === shop.id,
    child: (r) => below.includes(r.shopid),
    audit: (r) => audits(ctx.state, user, r.shopid),
  }
  const status = Number(text(ctx.body.authstatus))
  const rows = reportsOf(ctx.state)
    .filter((r) => inScope[act]!(r) && r.authstatus === status)
    .sort((a, b) => b.addtime.localeCompare(a.addtime) || b.id - a.id)
    .map((r) => reportView(ctx.state, r))
  return ok(page(rows, ctx.body.page))
}

function view(ctx: Ctx, r: StoredReport): Reply {
  const shop = ctx.shop()
  if (r.shopid !== shop.id && shopOf(ctx.state, r.shopid)?.superiorid !== shop.id) return fail(NOT_VISIBLE)
  return ok(reportView(ctx.state, r))
}

function modify(ctx: Ctx, r: StoredReport): Reply {
  const shop = ctx.shop()
  if (r.shopid !== shop.id || r.authstatus !== 2) return fail(ONLY_REFUSED)
  const form = readForm(ctx.state, shop, ctx.body.data)
  if (typeof form === 'string') return fail(form)
  Object.assign(r, form, { authstatus: 0, authreviewtime: '', authreason: '' })
  return ok(null, '报台修改成功')
}

function decide(ctx: Ctx, r: StoredReport): Reply {
  const user = ctx.user()
  if (!audits(ctx.state, user, r.shopid)) return fail(NOT_AUDITOR)
  const decision = Number(text(ctx.body.authstatus))
  if (decision !== 1 && decision !== 2) return fail('参数错误')
  if (r.decidedElsewhere && r.authstatus === 0) {
    // The other approver's pass lands first.
    Object.assign(r, { authstatus: 1, authreviewtime: timeText(ctx.state.now()), authreason: '' })
  }
  if (r.authstatus !== 0) return fail(ALREADY_AUDITED)
  Object.assign(r, { authstatus: decision as DemoReportStatus, authreviewtime: timeText(ctx.state.now()), authreason: text(ctx.body.authreason) })
  return ok(null, decision === 1 ? '通过成功' : '拒绝成功')
}

/**
 * `Machine/machine`: by `act`, the lists `all`, `my`, `child` and `audit` {page,
 * authstatus}, and on one report {id} `view`, `modify` {data} and `operation`
 * {authstatus, authreason}.
 */
export const machine: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (['all', 'my', 'child', 'audit'].includes(act)) return listOf(ctx, act)
  if (!['view', 'modify', 'operation'].includes(act)) return fail('参数错误')
  const id = idOf(ctx.body.id)
  const r = reportsOf(ctx.state).find((x) => x.id === id)
  if (!r) return fail(NO_REPORT)
  if (act === 'view') return view(ctx, r)
  if (act === 'modify') return modify(ctx, r)
  return decide(ctx, r)
}
