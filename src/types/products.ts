// Products as the catalogue and the pickers read them. The purchasing pages extend
// this record with the fields they read.
import type { Amount } from './orders'

/** What a product is: 1 goods, 2 tools. */
export const ProductType = { goods: 1, tools: 2 } as const
export type ProductType = (typeof ProductType)[keyof typeof ProductType]

export interface ProductRecord {
  id: number
  /** Picture address; may be empty. */
  indexpic: string
  title: string
  /** Manufacturer. */
  storetitle: string
  linepidname: string
  typepidname: string
  brandpidname: string
  componentpidname: string
  /** Material. */
  pidname: string
  /** Product code. */
  sn: string
  storagecondition: string
  /** Purchase price. */
  oldprice: Amount
  /** Sale price. */
  price: Amount
}
