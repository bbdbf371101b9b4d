// `Depot/depotretrospect`: where a stock code has been. For a code of one of the
// caller's units, the unit's operations from the one stock (in, moves, counts, out,
// written off, lent then sold), with those of the supplier who sent a unit under the
// same code, oldest first, and the unit's state now; for a product code, the caller's
// units of the product by state; for a kit code, the caller's units in stock of each
// of its parts. The answer's fields stand beside `code` and `msg`.
import { fail, type Action, type Reply } from '../context'
import { kits, products } from '../data/catalogue'
import type { StockStatusCode } from '../data/stock'
import type { ServerState } from '../state'
import { layerPlace, placeText } from './locations'
import { stockMovesOf, stockOf, UNIT_STATUS_TEXT, unitByCode, type LiveUnit } from './stock'
import { stocktakesOf } from './stocktakes'

export const NOTHING_FOUND = '未查询到相关信息'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

interface TraceLine {
  depotsn: string
  producttitle: string
  shoptitle: string
  addtime: string
  remark1: string
}

const shopTitle = (state: ServerState, id: number) => state.shops.find((s) => s.id === id)?.title ?? ''
const where = (layerid: number) => placeText(layerPlace(layerid))

/** What one unit went through, as (time, remark) pairs; the caller's own unit also shows its moves and counts. */
function eventsOf(state: ServerState, unit: LiveUnit, own: boolean): Array<[string, string]> {
  const events: Array<[string, string]> = []
  const moves = own ? stockMovesOf(state).filter((m) => m.shopid === unit.shopid && m.depotsn === unit.depotsn) : []
  // The layer it came in on: before its first move, the one it lies on.
  const first = moves[0]?.from ?? unit.layerid
  events.push([unit.addtime, unit.putorderno ? `入库（入库单${unit.putorderno}），存放于${where(first)}` : `入库，存放于${where(first)}`])
  for (const m of moves) events.push([m.time, `移库：${where(m.from)} → ${where(m.to)}`])
  if (own) {
    for (const take of stocktakesOf(state)) {
      // A count from before the unit came in was of an earlier unit under the code.
      const counted = take.shopid === unit.shopid && take.addtime >= unit.addtime
      const seen = counted ? take.depotinfo.find((u) => u.depotsn === unit.depotsn) : undefined
      if (seen) events.push([take.addtime, `盘点：${seen.statusname}`])
    }
  }
  const status = unit.status as StockStatusCode
  if (status === 2) events.push([unit.outtime, '出库'])
  if (status === 3 || status === 5) events.push([unit.outtime, '借出'])
  if (status === 4) events.push([unit.scraptime, '报损'])
  if (status === 5) events.push([unit.borrowsaletime, '借转销'])
  return events
}

/** The trace of one of the caller's units: every unit under its code, oldest operation first. */
function historyOf(state: ServerState, unit: LiveUnit): TraceLine[] {
  const title = products.find((p) => p.id === unit.productid)?.title ?? ''
  const sameCode = stockOf(state).filter((u) => u.depotsn === unit.depotsn)
  const lines = sameCode.flatMap((u) =>
    eventsOf(state, u, u.shopid === unit.shopid).map(([addtime, remark1]) => ({ depotsn: u.depotsn, producttitle: title, shoptitle: shopTitle(state, u.shopid), addtime, remark1 })),
  )
  // A stable sort keeps each unit's own order within one moment.
  return lines.filter((l) => l.addtime !== '').sort((a, b) => (a.addtime < b.addtime ? -1 : a.addtime > b.addtime ? 1 : 0))
}

const STATES: StockStatusCode[] = [1, 2, 3, 4, 5]

export const depotretrospect: Action = (ctx) => {
  const shop = ctx.shop()
  const code = text(ctx.body.depotsn)
  if (code === '') return fail(NOTHING_FOUND)
  const reply = (fields: Record<string, unknown>): Reply => ({ code: 1, msg: '操作成功', data: null, ...fields })

  const unit = unitByCode(ctx.state, shop.id, code)
  if (unit) return reply({ type: 1, data: historyOf(ctx.state, unit), depotstatusname: UNIT_STATUS_TEXT[unit.status] })

  const mine = stockOf(ctx.state).filter((u) => u.shopid === shop.id)
  const product = products.find((p) => p.sn === code)
  if (product) {
    const units = mine.filter((u) => u.productid === product.id)
    return reply({
      type: 2,
      data: STATES.map((s) => ({ name: UNIT_STATUS_TEXT[s], num: units.filter((u) => u.status === s).length })),
      productinfo: { producttitle: product.title, productsn: product.sn },
    })
  }
  // A kit is no one product: the counts of its parts come without a product.
  const kit = kits.find((k) => k.sn === code)
  if (kit) {
    return reply({
      type: 2,
      data: kit.parts.map((part) => ({
        name: products.find((p) => p.id === part.productid)?.title ?? '',
        num: mine.filter((u) => u.productid === part.productid && u.status === 1).length,
      })),
    })
  }
  return fail(NOTHING_FOUND)
}
