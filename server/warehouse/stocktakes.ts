// Stocktakes: a unit scanned for a layer, a count submitted (compared with the units
// the server holds on that layer) and the shop's records by day and review state.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { products } from '../data/catalogue'
import { stocktakes, type StocktakeResult, type StocktakeSeed, type StocktakeStatusCode } from '../data/stocktakes'
import { keep, type ServerState } from '../state'
import type { StocktakeRecord, StocktakeUnit } from '../../src/types/warehouse'
import { layerPlace, openLayerOf } from './locations'
import { stockOf, UNIT_STATUS_TEXT, unitByCode, unitById, type LiveUnit } from './stock'

export const STOCKTAKE_STATUS_TEXT: Record<StocktakeStatusCode, string> = { 0: '待审核', 1: '已审核', 2: '已作废' }

/** The code each comparison is listed under (1: as recorded) and its text. */
const RESULT: Record<StocktakeResult, { status: number; text: string }> = {
  found: { status: 1, text: '正常' },
  missing: { status: 2, text: '盘亏' },
  misplaced: { status: 3, text: '库位不符' },
  surplus: { status: 4, text: '盘盈' },
}

/** A record as the server keeps it: as the app reads it, with its shop. */
interface StoredStocktake extends Omit<StocktakeRecord, 'statusname'> {
  shopid: number
}

const DAY = 24 * 60 * 60 * 1000
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (t: Date) => `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`

function entry(unit: LiveUnit, result: StocktakeResult): StocktakeUnit {
  return {
    status: RESULT[result].status,
    depotsn: unit.depotsn,
    producttitle: products.find((p) => p.id === unit.productid)?.title ?? '',
    statusname: RESULT[result].text,
    oldstatusname: UNIT_STATUS_TEXT[unit.status],
  }
}

/** A record with its counts: scanned units are counted, units the layer should hold make the system's number. */
function record(base: Omit<StoredStocktake, 'num' | 'systemnum' | 'diffnum' | 'depotinfo'>, compared: Array<[LiveUnit, StocktakeResult]>): StoredStocktake {
  return {
    ...base,
    num: compared.filter(([, r]) => r !== 'missing').length,
    systemnum: compared.filter(([, r]) => r === 'found' || r === 'missing').length,
    diffnum: compared.filter(([, r]) => r !== 'found').length,
    depotinfo: compared.map(([u, r]) => entry(u, r)),
  }
}

function seeded(state: ServerState, seed: StocktakeSeed): StoredStocktake {
  const compared = seed.units.map(([code, result]): [LiveUnit, StocktakeResult] => {
    const unit = unitByCode(state, seed.shopid, code)
    if (!unit) throw new Error(`stocktake ${seed.id} names no unit ${code}`)
    return [unit, result]
  })
  const { units: _units, layerid, daysAgo, time, ...base } = seed
  const day = new Date(state.now() - daysAgo * DAY)
  return record({ ...base, parentname: [...(layerPlace(layerid)?.names ?? [])], addtime: `${timeText(day).slice(0, 10)} ${time}` }, compared)
}

/** Every shop's stocktakes, newest first. */
export function stocktakesOf(state: ServerState): StoredStocktake[] {
  return keep(state, 'stocktakes', () => stocktakes.map((s) => seeded(state, s)))
}

/** The caller's open layer named by `pid`, or the refusal. */
function layerOf(ctx: Ctx, pid: unknown) {
  return openLayerOf(ctx.shop().id, pid)
}

/**
 * `Depot/takescanqrcode`: one unit scanned for a stocktake of a layer of the caller's
 * tree. Any unit of the caller's shop is answered, wherever it lies (the comparison
 * comes with the submission); a written-off unit cannot be counted.
 */
export const takescanqrcode: Action = (ctx) => {
  if (!layerOf(ctx, ctx.body.pid)) return fail('请选择库层')
  const unit = unitByCode(ctx.state, ctx.shop().id, text(ctx.body.depotsn))
  if (!unit) return fail('库存码不存在')
  if (unit.status === 4) return fail('该商品已报损，无法盘点')
  return ok({ depotid: unit.id, depotsn: unit.depotsn })
}

/** The submission's `data`, sent as a record (or as its JSON text). */
function submission(value: unknown): { pid?: unknown; items?: unknown } {
  if (typeof value === 'string') {
    try {
      return submission(JSON.parse(value))
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as { pid?: unknown; items?: unknown }) : {}
}

function add(ctx: Ctx) {
  const shop = ctx.shop()
  const data = submission(ctx.body.data)
  const place = layerOf(ctx, data.pid)
  if (!place) return fail('请选择库层')
  const ids = Array.isArray(data.items) ? data.items : []
  if (ids.length === 0) return fail('请扫描商品库存编码')
  const scanned: LiveUnit[] = []
  for (const id of ids) {
    const unit = unitById(ctx.state, shop.id, id)
    if (!unit) return fail('库存码不存在')
    if (unit.status === 4) return fail('该商品已报损，无法盘点')
    if (!scanned.includes(unit)) scanned.push(unit)
  }
  const layerid = place.ids[3]
  const held = stockOf(ctx.state).filter((u) => u.shopid === shop.id && u.layerid === layerid && u.status === 1)
  const compared: Array<[LiveUnit, StocktakeResult]> = [
    ...scanned.map((u): [LiveUnit, StocktakeResult] => [u, held.includes(u) ? 'found' : u.status === 1 ? 'misplaced' : 'surplus']),
    ...held.filter((u) => !scanned.includes(u)).map((u): [LiveUnit, StocktakeResult] => [u, 'missing']),
  ]
  const all = stocktakesOf(ctx.state)
  const id = Math.max(0, ...all.map((s) => s.id)) + 1
  all.unshift(record({ id, shopid: shop.id, status: 0, parentname: [...place.names], addtime: timeText(new Date(ctx.state.now())), authreason: '' }, compared))
  return ok({ id })
}

/** A day text "2027-1-4" or "2027-01-04" as a number that orders as days do; undefined when none. */
function dayKey(value: unknown): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(value))
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined
}

function list(ctx: Ctx) {
  const shop = ctx.shop()
  const from = dayKey(ctx.body.datemin)
  const to = dayKey(ctx.body.datemax)
  const status = text(ctx.body.status)
  const rows = stocktakesOf(ctx.state)
    .filter((s) => s.shopid === shop.id)
    .filter((s) => status === '' || String(s.status) === status)
    .filter((s) => {
      const day = dayKey(s.addtime)!
      return (from === undefined || day >= from) && (to === undefined || day <= to)
    })
    .sort((a, b) => (a.addtime < b.addtime ? 1 : a.addtime > b.addtime ? -1 : b.id - a.id))
    .map(({ shopid: _shop, ...s }) => ({ ...s, statusname: STOCKTAKE_STATUS_TEXT[s.status] }))
  return ok(page(rows, ctx.body.page))
}

/** `Depot/takelist`: act "add" submits a count, act "list" pages the caller's records. */
export const takelist: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act === 'add') return add(ctx)
  if (act === 'list') return list(ctx)
  return fail('参数错误')
}
