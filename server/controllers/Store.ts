/*
 * Gathers the shop's account, credit, checkout, invoice, staff and expiry handlers under one
 * controller name. It keeps no state; each key is the action name that leads to the handler.
 */
import type { Controller } from '../context'
import { shopcamp } from '../approvals/qualifications'
import { refusedApplication } from './Login'
import { categoryshop, managerauthentication, usercenter } from '../usercenter'
import { quota } from '../purchasing/creditLines'
import { orderpay, submitordercharge } from '../orders/payment'
import { address } from '../purchasing/addresses'
import { paymentdayslist, shopaccount } from '../finance/bills'
import { repayquota, repayquotalist } from '../finance/repayment'
import { shopchildrecord } from '../finance/applications'
import { staff } from '../staff/roster'
import { checkauthmanager, checkcategorydepot, submitorder } from '../purchasing/checkout'
import { orderrebatechargechargelist } from '../finance/recharges'
import { invoice } from '../finance/invoices'
import { getsetalarmday, validity } from '../warehouse/expiry'

/**
 * `shopinfo` is bound to `refusedApplication` from the Login controller, so the key and the
 * function differ in name. `Without` has a `shopinfo` of its own from another module, and a change
 * to one does not reach the other.
 */
const Store: Controller = {
  usercenter,
  managerauthentication,
  categoryshop,
  shopinfo: refusedApplication,
  quota,
  orderpay,
  submitordercharge,
  address,
  paymentdayslist,
  shopaccount,
  repayquota,
  repayquotalist,
  shopchildrecord,
  checkauthmanager,
  checkcategorydepot,
  submitorder,
  shopcamp,
  orderrebatechargechargelist,
  invoice,
  staff,
  getsetalarmday,
  validity,
}

export default Store
