/*
 * Joins the catalogue's search, list and detail handlers with the warehouse's category list under
 * one controller name.
 */
import type { Controller } from '../context'
import { product, productdetail, productstack, searchcondition } from '../purchasing/catalogue'
import { getcategorydepotlist } from '../warehouse/locations'

const Product: Controller = {
  searchcondition,
  product,
  productstack,
  productdetail,
  getcategorydepotlist,
}

export default Product
