// Lent units sold to the borrowing shop instead of coming back: 康途 kept units it
// had taken from 华岳, 瑞禾 units it had taken from 康途. Names, codes and prices come
// from the supplier's catalogue when the records are read (server/orders/borrowSales.ts).
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from './orders'

export interface BorrowSaleSeed {
  orderno: string
  /** The shop that took the goods. */
  shopid: number
  /** The supplier. */
  authshopid: number
  addtime: string
  units: Array<{
    /** The order the unit came with. */
    orderno: string
    /** OrderKind of that order. */
    ordertype: number
    productid: number
    /** The unit's stock code. */
    depotsn: string
  }>
}

const PRODUCTS = [1, 8, 13, 17, 26, 3, 22, 9, 19, 28, 14]
/** The kinds of the units' orders in turn; the fourth record holds a unit of a consumption order. */
const KINDS = [2, 3, 1]
const RECORDS = 11

function recordsOf(buyer: typeof KANGTU_BUYER, codePrefix: string, seqBase: number): BorrowSaleSeed[] {
  const sources: Record<number, string> = {
    1: spreadNumber(buyer, 'stock-put-in'),
    2: spreadNumber(buyer, 'loan-returning'),
    3: spreadNumber(buyer, 'hospital-processing'),
    4: `XH20261219${String(seqBase).padStart(4, '0')}`,
  }
  return Array.from({ length: RECORDS }, (_, i) => {
    const day = `2026-12-${String(5 + i * 2).padStart(2, '0')}`
    const units = Array.from({ length: 1 + (i % 3) }, (_, u) => {
      const ordertype = i === 3 && u === 0 ? 4 : KINDS[(i + u) % KINDS.length]!
      return {
        orderno: sources[ordertype]!,
        ordertype,
        productid: PRODUCTS[(i + u * 3) % PRODUCTS.length]!,
        depotsn: `${codePrefix}${day.replaceAll('-', '')}${String(100 + i * 10 + u).padStart(6, '0')}`,
      }
    })
    return {
      orderno: `JZX${day.replaceAll('-', '')}${String(seqBase + i).padStart(4, '0')}`,
      shopid: buyer.shopid,
      authshopid: buyer.authshopid,
      addtime: `${day} ${String(9 + (i % 8)).padStart(2, '0')}:${String(10 + i * 4).padStart(2, '0')}:00`,
      units,
    }
  })
}

export const borrowSales: BorrowSaleSeed[] = [...recordsOf(KANGTU_BUYER, 'KT', 11), ...recordsOf(RUIHE_BUYER, 'RH', 51)]
