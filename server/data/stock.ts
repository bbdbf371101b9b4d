// The demo shops' stock: every unit with its stock code, the layer it lies on (or last
// lay on, for a unit that went out) and its facts. The home's scan entry, the
// stocktakes and every later warehouse endpoint read the live copy of these
// (server/warehouse/stock.ts), never this list.
import { products } from './catalogue'

/** StockUnitStatus: 1 在库, 2 出库, 3 借出, 4 报损, 5 借转销. */
export type StockStatusCode = 1 | 2 | 3 | 4 | 5

export interface StockUnitSeed {
  id: number
  depotsn: string
  shopid: number
  productid: number
  /** The layer it lies on; for a unit that went out, the layer it left. */
  layerid: number
  status: StockStatusCode
  /** The shop it was bought from (its own id for a maker's own goods). */
  supplierid: number
  placebatchnumber: string
  batchcode: string
  parturitiondate: string
  stockdate: string
  /** Days from the stand-in's start to the expiry date, so the warning follows the clock. */
  expiresIn: number
  oldprice: string
  addtime: string
  outtime: string
  scraptime: string
  borrowsaletime: string
  /** The inbound document it was put away from, where the demo says. */
  putorderno?: string
}

interface Batch {
  shopid: number
  prefix: 'KT' | 'RH' | 'HY'
  productid: number
  layerid: number
  supplierid: number
  /** Price factor on the maker's price. */
  factor: number
  stockdate: string
  firstSerial: number
  statuses: StockStatusCode[]
  expiresIn: number
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** A date text `days` after (or before) `date`. */
function shift(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number)
  const t = new Date(Date.UTC(y!, m! - 1, d! + days))
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`
}

let nextId = 1

function batch(b: Batch): StockUnitSeed[] {
  const product = products.find((p) => p.id === b.productid)
  if (!product) throw new Error(`no demo product ${b.productid}`)
  const price = (Math.round(product.price * b.factor * 100) / 100).toFixed(2)
  return b.statuses.map((status, i) => {
    const serial = b.firstSerial + i
    const minute = pad((serial * 7) % 60)
    const left = (days: number, hour: string) => `${shift(b.stockdate, days)} ${hour}:${minute}:00`
    return {
      id: nextId++,
      depotsn: `${b.prefix}${b.stockdate.replace(/-/g, '')}${pad(serial, 6)}`,
      shopid: b.shopid,
      productid: b.productid,
      layerid: b.layerid,
      status,
      supplierid: b.supplierid,
      placebatchnumber: product.placebatchnumber,
      batchcode: `PC${b.stockdate.replace(/-/g, '').slice(2)}${pad(serial % 100)}`,
      parturitiondate: shift(b.stockdate, -75),
      stockdate: b.stockdate,
      expiresIn: b.expiresIn,
      oldprice: price,
      addtime: `${b.stockdate} 09:${minute}:00`,
      outtime: status === 2 || status === 3 || status === 5 ? left(1 + (i % 3), '14') : '',
      scraptime: status === 4 ? left(6, '16') : '',
      borrowsaletime: status === 5 ? left(9, '11') : '',
    }
  })
}

const HUAYUE = 101
const SHENLIAN = 102
const KANGTU = 201
const RUIHE = 301

const kangtu = (b: Omit<Batch, 'shopid' | 'prefix' | 'supplierid' | 'factor'> & { supplierid?: number }) =>
  batch({ shopid: KANGTU, prefix: 'KT', supplierid: b.supplierid ?? HUAYUE, factor: b.supplierid === SHENLIAN ? 1 : 0.92, ...b })

/** 康途's one unit labelled with a combination code (27 characters: stock code, then batch). */
export const COMBINATION_CODE = 'KT20261215000211HY20260012A'

function combinationUnit(): StockUnitSeed {
  const [unit] = kangtu({ productid: 11, layerid: 2102212, stockdate: '2026-12-15', firstSerial: 211, statuses: [1], expiresIn: 640 })
  return { ...unit!, depotsn: COMBINATION_CODE }
}

/**
 * A forceps of 华岳's labelled with its code in two parts (product number, then expiry
 * and batch), scanned one after the other: 37 characters joined.
 */
export const TWO_PART_CODE = ['(01)06970000000011', '(17)290630(10)A2407'] as const

/**
 * 华岳's units that went out to 康途 in the deliveries of server/data/orders.ts, which
 * name them by code: out of stock since the delivery's scan-out.
 */
function shippedToKangtu(productid: number, stockdate: string, firstSerial: number, count: number, outtime: string, depotsn?: string): StockUnitSeed[] {
  const statuses = Array.from({ length: count }, (): StockStatusCode => 2)
  return batch({ shopid: HUAYUE, prefix: 'HY', productid, layerid: 1101111, supplierid: HUAYUE, factor: 1, stockdate, firstSerial, statuses, expiresIn: 1000 }).map((unit) => ({
    ...unit,
    outtime,
    ...(depotsn ? { depotsn } : {}),
  }))
}

/** 康途's units put away from one of its inbound documents (server/data/orders.ts numbers them). */
const putAwayFrom = (putorderno: string, b: Parameters<typeof kangtu>[0]) => kangtu(b).map((unit) => ({ ...unit, putorderno }))

export const stockUnits: StockUnitSeed[] = [
  // 康途 · 杭州中心仓 A区
  ...kangtu({ productid: 1, layerid: 2102111, stockdate: '2027-01-04', firstSerial: 112, statuses: [1, 1, 1, 1, 1, 1, 1], expiresIn: 1090 }),
  ...kangtu({ productid: 2, layerid: 2102112, stockdate: '2026-12-28', firstSerial: 201, statuses: [1, 1, 1, 2, 5], expiresIn: 720 }),
  ...kangtu({ productid: 3, layerid: 2102113, stockdate: '2026-11-15', firstSerial: 401, statuses: [1, 1, 4], expiresIn: 25 }),
  ...kangtu({ productid: 8, layerid: 2102121, stockdate: '2027-01-04', firstSerial: 119, statuses: [1, 1, 1, 1, 1, 1, 3], expiresIn: 1460 }),
  ...kangtu({ productid: 9, layerid: 2102122, stockdate: '2026-12-10', firstSerial: 501, statuses: [1, 1, 3, 5], expiresIn: 540 }),
  // 康途 · 杭州中心仓 B区
  ...kangtu({ productid: 16, layerid: 2102211, stockdate: '2026-12-20', firstSerial: 301, statuses: [1, 1, 1, 1, 1, 1, 2, 2], expiresIn: 900 }),
  ...kangtu({ productid: 13, layerid: 2102212, stockdate: '2026-10-08', firstSerial: 601, statuses: [1, 1, 1, 1, 4], expiresIn: 12 }),
  combinationUnit(),
  // 康途 · 康途西湖仓
  ...kangtu({ productid: 17, layerid: 2101111, stockdate: '2026-12-01', firstSerial: 701, statuses: [1, 1, 1, 2], expiresIn: 800 }),
  ...kangtu({ productid: 19, layerid: 2101112, stockdate: '2026-11-20', firstSerial: 801, statuses: [1, 1, 3, 5], expiresIn: 365 }),
  ...kangtu({ productid: 22, layerid: 2101121, stockdate: '2026-12-15', firstSerial: 901, statuses: [1, 1, 1, 3], expiresIn: 45 }),
  ...kangtu({ productid: 26, layerid: 2101122, stockdate: '2026-09-12', firstSerial: 951, statuses: [1, 2], expiresIn: 1200 }),
  // 康途 · 杭州退货仓
  ...kangtu({ productid: 41, layerid: 2104111, stockdate: '2026-12-05', firstSerial: 961, statuses: [1, 1, 1], expiresIn: 600, supplierid: SHENLIAN }),
  ...kangtu({ productid: 5, layerid: 2104112, stockdate: '2026-08-18', firstSerial: 971, statuses: [1, 1, 4], expiresIn: -3 }),
  // 瑞禾 · 宁波仓, bought from 康途
  ...batch({ shopid: RUIHE, prefix: 'RH', productid: 17, layerid: 3101111, supplierid: KANGTU, factor: 1.08, stockdate: '2026-12-28', firstSerial: 41, statuses: [1, 1, 1], expiresIn: 760 }),
  ...batch({ shopid: RUIHE, prefix: 'RH', productid: 1, layerid: 3101112, supplierid: KANGTU, factor: 1.08, stockdate: '2026-12-30', firstSerial: 51, statuses: [1, 3], expiresIn: 20 }),
  // 华岳's own goods
  ...batch({ shopid: HUAYUE, prefix: 'HY', productid: 1, layerid: 1101111, supplierid: HUAYUE, factor: 1, stockdate: '2026-11-02', firstSerial: 901, statuses: [4, 1, 1], expiresIn: 1000 }),
  ...batch({ shopid: HUAYUE, prefix: 'HY', productid: 17, layerid: 1101112, supplierid: HUAYUE, factor: 1, stockdate: '2026-11-02', firstSerial: 904, statuses: [1, 2], expiresIn: 980 }),
  ...batch({ shopid: HUAYUE, prefix: 'HY', productid: 26, layerid: 1102111, supplierid: HUAYUE, factor: 1, stockdate: '2026-11-02', firstSerial: 906, statuses: [1], expiresIn: 1500 }),
  // 华岳's units out to 康途, by delivery: the showcase order's three, then the other orders waiting for receipt.
  ...shippedToKangtu(1, '2026-12-31', 101, 1, '2026-12-31 15:20:06'),
  ...shippedToKangtu(16, '2026-12-31', 102, 2, '2026-12-31 15:20:06'),
  ...shippedToKangtu(31, '2026-12-31', 104, 1, '2026-12-31 15:20:06'),
  ...shippedToKangtu(13, '2027-01-03', 211, 2, '2027-01-03 14:05:37'),
  ...shippedToKangtu(32, '2026-12-20', 301, 1, '2027-01-03 14:05:37', TWO_PART_CODE.join('')),
  ...shippedToKangtu(38, '2027-01-04', 213, 1, '2027-01-04 09:20:15'),
  ...shippedToKangtu(14, '2026-12-29', 221, 2, '2026-12-30 09:40:11'),
  ...shippedToKangtu(27, '2026-12-15', 231, 1, '2026-12-16 11:05:47'),
  ...shippedToKangtu(18, '2026-12-27', 241, 2, '2026-12-28 16:22:05'),
  ...shippedToKangtu(9, '2026-12-22', 251, 1, '2026-12-23 15:30:28'),
  ...shippedToKangtu(35, '2026-12-25', 261, 1, '2026-12-26 10:12:44'),
  // Tools of 华岳's making: 康途 · 康途西湖仓 and 瑞禾 · 宁波仓 (kept last, so the ids above stay).
  ...kangtu({ productid: 31, layerid: 2101112, stockdate: '2026-12-18', firstSerial: 981, statuses: [1, 1, 3], expiresIn: 1800 }),
  ...kangtu({ productid: 35, layerid: 2101122, stockdate: '2026-12-18', firstSerial: 984, statuses: [1, 3], expiresIn: 1800 }),
  ...kangtu({ productid: 38, layerid: 2101122, stockdate: '2026-12-18', firstSerial: 986, statuses: [1], expiresIn: 1800 }),
  ...batch({ shopid: RUIHE, prefix: 'RH', productid: 31, layerid: 3101112, supplierid: KANGTU, factor: 1.08, stockdate: '2026-12-30', firstSerial: 61, statuses: [1], expiresIn: 1800 }),
  // The delivery of 康途's online order waiting to be put away: two screw caps and three openers.
  ...shippedToKangtu(20, '2026-12-28', 311, 2, '2026-12-29 14:36:50'),
  ...shippedToKangtu(35, '2026-12-28', 313, 3, '2026-12-29 14:36:50'),
  // 康途 · put away from its inbound documents (after the others, so that their ids
  // stay): those of orders still held in stock, then those of loans gone back to 华岳.
  ...putAwayFrom('RK202612200023', { productid: 4, layerid: 2102113, stockdate: '2026-12-24', firstSerial: 1001, statuses: [1, 1], expiresIn: 700 }),
  ...putAwayFrom('RK202612260032', { productid: 26, layerid: 2101122, stockdate: '2026-12-30', firstSerial: 1003, statuses: [1], expiresIn: 1500 }),
  ...putAwayFrom('RK202612260032', { productid: 27, layerid: 2101122, stockdate: '2026-12-30', firstSerial: 1004, statuses: [1], expiresIn: 1500 }),
  ...putAwayFrom('RK202612250033', { productid: 8, layerid: 2102121, stockdate: '2026-12-29', firstSerial: 1005, statuses: [1, 1], expiresIn: 1400 }),
  ...putAwayFrom('RK202612220034', { productid: 9, layerid: 2102122, stockdate: '2026-12-26', firstSerial: 1007, statuses: [2], expiresIn: 900 }),
  ...putAwayFrom('RK202612200035', { productid: 28, layerid: 2101121, stockdate: '2026-12-24', firstSerial: 1008, statuses: [2], expiresIn: 1300 }),
  ...putAwayFrom('RK202612150036', { productid: 29, layerid: 2101121, stockdate: '2026-12-19', firstSerial: 1009, statuses: [2], expiresIn: 1300 }),
  ...putAwayFrom('RK202611200037', { productid: 10, layerid: 2102122, stockdate: '2026-11-24', firstSerial: 1010, statuses: [2], expiresIn: 800 }),
  ...putAwayFrom('RK202612190056', { productid: 27, layerid: 2101122, stockdate: '2026-12-23', firstSerial: 1011, statuses: [2], expiresIn: 1500 }),
  ...putAwayFrom('RK202612140057', { productid: 26, layerid: 2101122, stockdate: '2026-12-18', firstSerial: 1012, statuses: [2, 2], expiresIn: 1500 }),
  // 康途 · 杭州中心仓 A-02 1层: a second batch of nails, so that one product's units fill more than a page.
  ...kangtu({ productid: 8, layerid: 2102121, stockdate: '2026-12-12', firstSerial: 1021, statuses: [1, 1, 1, 1, 1], expiresIn: 1380 }),
]

/** A unit moved from one layer to another of its shop: the trace shows it. */
export interface StockMoveSeed {
  depotsn: string
  shopid: number
  from: number
  to: number
  time: string
}

export const stockMoves: StockMoveSeed[] = [
  // Two plates of A-01 came from the layer above on the day they were bought.
  { depotsn: 'KT20270104000112', shopid: KANGTU, from: 2102112, to: 2102111, time: '2027-01-04 09:35:00' },
  { depotsn: 'KT20270104000113', shopid: KANGTU, from: 2102112, to: 2102111, time: '2027-01-04 09:35:00' },
  // A screw that came in at 康途西湖仓 and moved to the central warehouse before it went out.
  { depotsn: 'KT20261220000307', shopid: KANGTU, from: 2101111, to: 2102211, time: '2026-12-20 15:12:00' },
]
