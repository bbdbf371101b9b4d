// The consumables usage chart and the small statistics pages. The chart's figures are
// made up from the column, the series and the filters, so that one asking always
// reads the same; the by-consumable bars count the goods of the lines the shop reaches.
import { fail, ok, type Action, type Ctx, type Reply } from '../context'
import { products } from '../data/catalogue'
import { pathOf } from '../data/makers'
import { departments, SHOPS_WITHOUT_DEPARTMENTS, statsMembers, statsRegions, statsSurgeries } from '../data/statistics'
import { lineTreeOf } from '../hospital/productLines'

/** Whose usage a chart counts: the own shop's, its subordinates', or both. */
type Scope = 'mine' | 'child' | 'all'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** Consumables drawn per product line. */
const PER_LINE = 2

function subordinatesOf(ctx: Ctx) {
  const shop = ctx.shop()
  return ctx.state.shops.filter((s) => s.superiorid === shop.id)
}

/** The column names of a grouping, or a refusal. */
function columnsOf(ctx: Ctx, scope: Scope, act: string): string[] | Reply {
  const shop = ctx.shop()
  const children = subordinatesOf(ctx)
  // Nobody below: the subordinates' usage has nothing to show in any grouping.
  if (scope === 'child' && children.length === 0) return []
  const served = scope === 'mine' ? [shop.id] : scope === 'child' ? children.map((c) => c.id) : [shop.id, ...children.map((c) => c.id)]
  switch (act) {
    case 'branch':
      return (departments[shop.id] ?? []).map((d) => d.name)
    case 'staff':
      if (ctx.user().issuper !== 1) return fail('无权查看员工统计')
      return statsMembers.filter((m) => m.shopid === shop.id).map((m) => m.username)
    case 'shop':
      return children.map((c) => c.title)
    case 'hospital':
      return ctx.state.hospitals.filter((h) => h.shopids.some((id) => served.includes(id))).map((h) => h.title)
    case 'province': {
      const code = text(ctx.body.provincecode)
      return statsRegions.filter((r) => !code || r.value === code).map((r) => r.label)
    }
    default:
      return fail('参数错误')
  }
}

/** The goods drawn as consumables: a few of each line the shop reaches, narrowed by maker and line. */
function consumablesOf(ctx: Ctx): string[] {
  const maker = text(ctx.body.storeid)
  const line = text(ctx.body.linepid)
  const reached = new Set(lineTreeOf(ctx.state, ctx.shop().id).flatMap((m) => m.children.map((l) => l.id)))
  const taken = new Map<number, string[]>()
  for (const p of products) {
    if (p.producttype !== 1 || p.isstack) continue
    const [makerId, lineId] = pathOf(p.leaf)
    if (lineId === undefined || (reached.size && !reached.has(lineId))) continue
    if ((maker && String(makerId) !== maker) || (line && String(lineId) !== line)) continue
    const names = taken.get(lineId) ?? []
    if (names.length < PER_LINE && !names.includes(p.title)) names.push(p.title)
    taken.set(lineId, names)
  }
  return [...taken.entries()].sort(([a], [b]) => a - b).flatMap(([, names]) => names)
}

/** A made-up count for a column and a series; every third goes as numeric text, some are 0. */
function figure(seed: number, column: number, series: number): number | string {
  const n = (column * 3 + series * 5 + seed) % 7
  return (column + series) % 3 === 0 ? String(n) : n
}

const seedOf = (...parts: string[]) => parts.join('|').split('').reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 997, 7)

function usage(scope: Scope): Action {
  return (ctx) => {
    const act = text(ctx.body.act)
    const columns = columnsOf(ctx, scope, act)
    if (!Array.isArray(columns)) return columns
    const seed = seedOf(scope, act, text(ctx.body.provincecode), text(ctx.body.storeid), text(ctx.body.linepid), text(ctx.body.datemin), text(ctx.body.datemax))
    const surgeries = act === 'staff' ? statsSurgeries : statsSurgeries.slice(0, 5)
    // The departments' usage is kept by surgery only: their by-consumable chart stays empty.
    const consumables = act === 'branch' ? [] : consumablesOf(ctx)
    const seriesOf = (names: string[], offset: number) => names.map((name, i) => ({ name, data: columns.map((_, c) => figure(seed + offset, c, i)) }))
    if (!columns.length) return ok({ categorys: [], series: [], series1: [] })
    return ok({ categorys: columns, series: seriesOf(surgeries, 0), series1: seriesOf(consumables, 3) })
  }
}

export const Materialstatisticsall = usage('all')
export const Materialstatistics = usage('mine')
export const Materialstatisticschild = usage('child')

/** `Machine/getcityjson`: the regions the chart may be narrowed to. */
export const getcityjson: Action = () => ok(statsRegions.map((r) => ({ ...r })))

const departmentName = (shopid: number, id: number) => departments[shopid]?.find((d) => d.id === id)?.name ?? ''

/** A reply whose payload travels in `msg`, as the counting endpoints send theirs. */
const inMessage = (payload: unknown): Reply => ({ code: 1, msg: payload as string, data: null })

/** `Tongji/follow` {type}: every member's follow-up visits; the rows are the same whatever the span. */
export const follow: Action = (ctx) => {
  const shop = ctx.shop()
  const rows = statsMembers
    .filter((m) => m.shopid === shop.id)
    .map((m) => ({ headimgurl: m.headimgurl, username: m.username, departmentname: departmentName(shop.id, m.departmentid), today: m.visits[0], week: m.visits[1], month: m.visits[2], total: m.visits[3] }))
  return inMessage({ rows })
}

/** Places a ranking lists. */
const RANKED = 6

/** `Tongji/shebei` {datefrom, dateto, departmentid, type}: departments (1) or members (2) by customers closed. */
export const shebei: Action = (ctx) => {
  const shop = ctx.shop()
  const department = Number(text(ctx.body.departmentid)) || 0
  const members = statsMembers.filter((m) => m.shopid === shop.id && (!department || m.departmentid === department))
  const ranked =
    text(ctx.body.type) === '1'
      ? (departments[shop.id] ?? [])
          .filter((d) => !department || d.id === department)
          .map((d) => ({ username: d.name, departmentname: d.name, total: members.filter((m) => m.departmentid === d.id).reduce((n, m) => n + m.closed, 0) }))
      : members.map((m) => ({ username: m.username, departmentname: departmentName(shop.id, m.departmentid), total: m.closed }))
  const rows = ranked
    .sort((a, b) => b.total - a.total)
    .slice(0, RANKED)
    .map((r, i) => ({ rownum: i + 1, ...r }))
  return inMessage({ rows })
}

/** `Index/projectparams`: the shop's departments in `msg`; some shops' answer carries none. */
export const projectparams: Action = (ctx) => {
  const shop = ctx.shop()
  if (SHOPS_WITHOUT_DEPARTMENTS.includes(shop.id)) return inMessage({})
  return inMessage({ department: (departments[shop.id] ?? []).map((d) => ({ ...d })) })
}

