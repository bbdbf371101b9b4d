// The demo shops' transfer documents ("移库单"): units of one product moved, or to be
// moved, from their layer to another layer of the shop. A passed document's units lie
// on its target layer already (stock.ts has them there) and `from` says where they
// came from; a pending or voided document's units still lie where stock.ts has them.
import { stockUnits, type StockUnitSeed } from './stock'

/** TransferStatus: 0 待审核, 1 已通过, 2 已作废. */
export type TransferStatusCode = 0 | 1 | 2

export interface TransferSeed {
  id: number
  orderno: string
  shopid: number
  status: TransferStatusCode
  /** The target layer. */
  to: number
  /** The units by stock code, each with the layer it was on when the document was made. */
  units: Array<{ depotsn: string; from: number }>
  addtime: string
  remark: string
  reason: string
}

const KANGTU = 201
const RUIHE = 301

/** 康途's open layers, in tree order: where the demo's documents send units. */
const KANGTU_LAYERS = [2101111, 2101112, 2101121, 2101122, 2102111, 2102112, 2102113, 2102121, 2102122, 2102211, 2102212, 2104111, 2104112]

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Another of the shop's layers than `layer`, chosen by `n`. */
function otherLayer(layer: number, n: number): number {
  const others = KANGTU_LAYERS.filter((l) => l !== layer)
  return others[n % others.length]!
}

const REMARKS = ['按库位整理，集中存放', '', '', '', '临近手术，移至发货区', '']
const VOID_REASONS = ['选错目标库层，请重新提交', '', '该批次已盘点，暂不移库', '']

/**
 * 康途's 39 documents, 13 in each state, newest first (the last days of December, one
 * every few hours): each moves one or two in-stock units of one product. The passed
 * ones name another layer as the units' former place.
 */
function kangtuTransfers(): TransferSeed[] {
  const inStock = stockUnits.filter((u) => u.shopid === KANGTU && u.status === 1)
  const byProductLayer = (unit: StockUnitSeed) => inStock.filter((u) => u.productid === unit.productid && u.layerid === unit.layerid)
  return Array.from({ length: 39 }, (_, i): TransferSeed => {
    const status = (i % 3) as TransferStatusCode
    // A stride across the units, so that the documents name many products.
    const first = inStock[(i * 7) % inStock.length]!
    const second = byProductLayer(first).find((u) => u !== first)
    const pair = i % 4 === 1 && second ? [first, second] : [first]
    const day = 31 - Math.floor(i / 3)
    const hour = 17 - (i % 3) * 3
    const seq = 39 - i
    const moved = pair.map((u) => ({ depotsn: u.depotsn, from: status === 1 ? otherLayer(u.layerid, i) : u.layerid }))
    return {
      id: 100 + seq,
      orderno: `YK202612${pad(day)}${pad(seq, 4)}`,
      shopid: KANGTU,
      status,
      to: status === 1 ? first.layerid : otherLayer(first.layerid, i + 3),
      units: moved,
      addtime: `2026-12-${pad(day)} ${pad(hour)}:${pad((i * 13) % 60)}:${pad((i * 7) % 60)}`,
      remark: REMARKS[i % REMARKS.length]!,
      reason: status === 2 ? VOID_REASONS[Math.floor(i / 3) % VOID_REASONS.length]! : '',
    }
  })
}

export const transfers: TransferSeed[] = [
  ...kangtuTransfers(),
  // 瑞禾: one pending, one passed (瑞禾's login may not audit).
  { id: 201, orderno: 'YK202612300201', shopid: RUIHE, status: 0, to: 3101112, units: [{ depotsn: 'RH20261228000041', from: 3101111 }], addtime: '2026-12-30 10:12:40', remark: '', reason: '' },
  { id: 202, orderno: 'YK202612290202', shopid: RUIHE, status: 1, to: 3101111, units: [{ depotsn: 'RH20261228000042', from: 3101112 }], addtime: '2026-12-29 15:40:05', remark: '', reason: '' },
]
