// Transfers between layers: a shop's documents moving in-stock units to another layer
// of its tree. A new document waits for the shop's approver; passing it moves its units
// in the one live stock (every stock page then shows them at the target), voiding it
// leaves them where they are.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { products } from '../data/catalogue'
import { transfers, type TransferSeed } from '../data/transfers'
import { nextNumber, timeText } from '../orders/store'
import { keep, type ServerState } from '../state'
import { layerPlace, openLayerOf, placeText } from './locations'
import { stockMovesOf, unitByCode, unitById } from './stock'

/** A document as this server keeps it (the seed's fields, changed by the audit). */
export type StoredTransfer = TransferSeed

export const NO_AUDIT_RIGHT = '您没有审核权限'
export const ALREADY_AUDITED = '该移库单已审核'
export const NO_TRANSFER = '移库单不存在'
export const NO_UNITS = '请选择在库商品'
export const NO_LAYER = '请选择库层'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The documents of this server, newest first. */
export function transfersOf(state: ServerState): StoredTransfer[] {
  return keep(state, 'transfers', () => transfers.map((t) => ({ ...t, units: t.units.map((u) => ({ ...u })) })))
}

const titleOf = (state: ServerState, shopid: number, depotsn: string) => {
  const unit = unitByCode(state, shopid, depotsn)
  return products.find((p) => p.id === unit?.productid)?.title ?? ''
}

/** A document as the records list shows it. */
function transferRow(state: ServerState, t: StoredTransfer) {
  return {
    id: t.id,
    orderno: t.orderno,
    title: titleOf(state, t.shopid, t.units[0]?.depotsn ?? ''),
    status: t.status,
    sortpathname: placeText(layerPlace(t.to)),
    addtime: t.addtime,
    remark: t.remark,
    reason: t.reason,
  }
}

/** The ids as the app sends them: an array, or its JSON text. */
function idList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** `Depot/adddepotmove`: a pending document of the caller's in-stock units to a layer of its tree. */
export const adddepotmove: Action = (ctx) => {
  const shop = ctx.shop()
  const ids = idList(ctx.body.ids)
  const units = [...new Set(ids.map(text))].map((id) => unitById(ctx.state, shop.id, id))
  if (units.length === 0 || units.some((u) => !u || u.status !== 1)) return fail(NO_UNITS)
  const target = openLayerOf(shop.id, ctx.body.pid)
  if (!target) return fail(NO_LAYER)
  const list = transfersOf(ctx.state)
  const now = ctx.state.now()
  const transfer: StoredTransfer = {
    id: Math.max(0, ...list.map((t) => t.id)) + 1,
    orderno: nextNumber(
      list.map((t) => t.orderno),
      'YK',
      now,
    ),
    shopid: shop.id,
    status: 0,
    to: target.ids[3],
    units: units.map((u) => ({ depotsn: u!.depotsn, from: u!.layerid })),
    addtime: timeText(now),
    remark: '',
    reason: '',
  }
  list.unshift(transfer)
  return ok(transfer.id, '移库成功')
}

function listTransfers(ctx: Ctx) {
  const shopid = ctx.shop().id
  const keyword = text(ctx.body.keyword)
  const status = text(ctx.body.status)
  const rows = transfersOf(ctx.state)
    .filter((t) => t.shopid === shopid && (status === '' || String(t.status) === status))
    .map((t) => transferRow(ctx.state, t))
    .filter((r) => !keyword || r.orderno.includes(keyword) || r.title.includes(keyword))
  return ok(page(rows, ctx.body.page))
}

const ownTransfer = (ctx: Ctx) => {
  const id = text(ctx.body.id)
  const shopid = ctx.shop().id
  return transfersOf(ctx.state).find((t) => t.shopid === shopid && String(t.id) === id)
}

/** Pass (1: the units still in stock go to the target) or void (2, with its reason) a pending document. */
function auditTransfer(ctx: Ctx) {
  if (ctx.user().issuper !== 1) return fail(NO_AUDIT_RIGHT)
  const transfer = ownTransfer(ctx)
  if (!transfer) return fail(NO_TRANSFER)
  if (transfer.status !== 0) return fail(ALREADY_AUDITED)
  const status = Number(text(ctx.body.status))
  if (status !== 1 && status !== 2) return fail('参数错误')
  if (status === 1) {
    const time = timeText(ctx.state.now())
    for (const { depotsn } of transfer.units) {
      const unit = unitByCode(ctx.state, transfer.shopid, depotsn)
      if (!unit || unit.status !== 1) continue
      // The unit's trace shows the move from where it lay when the document passed.
      stockMovesOf(ctx.state).push({ depotsn, shopid: transfer.shopid, from: unit.layerid, to: transfer.to, time })
      unit.layerid = transfer.to
    }
  }
  transfer.status = status
  transfer.reason = status === 2 ? text(ctx.body.reason) : ''
  return ok(null, status === 1 ? '通过成功' : '作废成功')
}

/** One document with its units and the places they left. */
function transferDetail(ctx: Ctx) {
  const transfer = ownTransfer(ctx)
  if (!transfer) return fail(NO_TRANSFER)
  return ok({
    ...transferRow(ctx.state, transfer),
    productinfo: transfer.units.map(({ depotsn, from }) => ({
      depotsn,
      producttitle: titleOf(ctx.state, transfer.shopid, depotsn),
      oldsortpathname: placeText(layerPlace(from)),
    })),
  })
}

/** `Depot/depotmovelist`: act "list", "operation" (the audit) or "detail". */
export const depotmovelist: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act === 'list') return listTransfers(ctx)
  if (act === 'operation') return auditTransfer(ctx)
  if (act === 'detail') return transferDetail(ctx)
  return fail('参数错误')
}

