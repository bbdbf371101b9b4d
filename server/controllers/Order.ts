/*
 * Collects the handlers behind the order actions into one object, with no logic or state of its
 * own. The handlers live in modules split by subject (orders, returns, warehouse, finance, tasks,
 * approvals, purchasing and statistics), and they meet here because the app addresses them all
 * under the one controller name `Order`. The registry files this object under that name; an action
 * name is then a key of the object and its value the function to run. A handler added to one of
 * those modules is therefore no `Order` action until it is listed here as well.
 */
import type { Controller } from '../context'
import { authofflineorder, authorder, authorderout, authorderoutrecord, authorderput } from '../approvals/inboxes'
import { cancelorder, createdepot, createorderput } from '../orders/actions'
import { borrowsaleorder, borrowsaleorderdetail } from '../orders/borrowSales'
import {
  borroworderdetail,
  buyorderdetail,
  hospitalordercostdetail,
  hospitalorderdetail,
  orderoutdetail,
  orderproductdetail,
  orderputdetail,
  saveotherhospitalorderno,
} from '../orders/details'
import { relevancyorder, relevancyproduct, relevancyproductstock } from '../orders/links'
import { borroworder, buyorder, hospitalorder, hospitalordercost, payorderlist, receivorder } from '../orders/lists'
import { confirmreceiptlist, confirmreceiptproduct } from '../orders/receipts'
import { searchshop, sharehospitalorder, sharehospitalorderlist } from '../orders/shares'
import { changeordernum, commonorderdetail, createorderout, createreturnputorder } from '../orders/supplier'
import { canceldeliveryproduct, notdeliverproduct } from '../orders/undelivered'
import { commondepotstackproductdetail, commonstackproductdetail } from '../returns/kitParts'
import { orderstatisticsdetail } from '../statistics/orders'
import { mycloudlist } from '../purchasing/checkout'
import {
  addhospitalordercomment,
  addstaffcomplain,
  changestackdepotreturn,
  confirmtask,
  lookpositioninfo,
  staffcomplainlist,
  taskdetail,
  tasklist,
  taskstackproductlist,
  usetaskproductlist,
} from '../tasks/tasks'
import {
  changmydepotreturn,
  changmydepotreturnstackproduct,
  getaushopdepotlist,
  newdepotreturnlist,
  showmailproduct,
  showreturnmailproduct,
} from '../returns/returns'
import {
  changchilddepotreturn,
  changchilddepotreturnstackproduct,
  dealscandepotsn,
  dealscanstackdepotsn,
  depotreturnlist,
  receiptdepotproduct,
  receiptdepotstackproduct,
} from '../returns/acceptance'
import { kitPartsList } from '../returns/mailback'
import { scandepot } from '../warehouse/locations'
import { debtorder } from '../finance/debts'
import { ordercharge } from '../finance/recharges'
import { offlineorder } from '../finance/refunds'
import { confirmorderput, orderput } from '../warehouse/putaway'
import { orderout, orderoutrecord, orderoutrecordproductdetail } from '../warehouse/scanout'
import { relevancytaskorder } from '../tasks/tasks'
import { relevancybusiness } from '../tasks/leads'
import { deliverorder, returnmailinfo, showdeliverproduct } from '../warehouse/dispatch'
import { confirmreturnputorder, returnputorder, returnputorderdetail } from '../returns/recyclePut'

/**
 * A shorthand entry makes the imported name the action name too, so renaming a handler in its
 * module also renames the action, unless the entry is written out in full to keep the old key.
 * `childdepotreturnstackproductlist: kitPartsList` is such an entry: the long name is what a path
 * carries, and `kitPartsList` is what runs. Spellings such as `receivorder` and
 * `changmydepotreturn` are part of the same contract, so correcting them here alone would break
 * the callers. The order of the entries has no effect on the lookup.
 */
const Order: Controller = {
  deliverorder,
  returnmailinfo,
  showdeliverproduct,
  buyorder,
  borroworder,
  hospitalorder,
  hospitalordercost,
  payorderlist,
  cancelorder,
  createorderput,
  createdepot,
  borrowsaleorder,
  borrowsaleorderdetail,
  mycloudlist,
  scandepot,
  buyorderdetail,
  borroworderdetail,
  hospitalorderdetail,
  hospitalordercostdetail,
  orderputdetail,
  orderoutdetail,
  orderproductdetail,
  commonstackproductdetail,
  commondepotstackproductdetail,
  saveotherhospitalorderno,
  commonorderdetail,
  changeordernum,
  createorderout,
  createreturnputorder,
  returnputorder,
  returnputorderdetail,
  confirmreturnputorder,
  authorder,
  authorderout,
  authorderput,
  authorderoutrecord,
  authofflineorder,
  receivorder,
  confirmreceiptlist,
  confirmreceiptproduct,
  notdeliverproduct,
  canceldeliveryproduct,
  searchshop,
  sharehospitalorder,
  sharehospitalorderlist,
  relevancyorder,
  relevancyproduct,
  ordercharge,
  debtorder,
  offlineorder,
  tasklist,
  taskdetail,
  lookpositioninfo,
  confirmtask,
  taskstackproductlist,
  changestackdepotreturn,
  usetaskproductlist,
  addhospitalordercomment,
  addstaffcomplain,
  staffcomplainlist,
  relevancyproductstock,
  orderput,
  confirmorderput,
  orderout,
  orderoutrecord,
  orderoutrecordproductdetail,
  relevancytaskorder,
  relevancybusiness,
  orderstatisticsdetail,
  newdepotreturnlist,
  getaushopdepotlist,
  changmydepotreturn,
  changmydepotreturnstackproduct,
  childdepotreturnstackproductlist: kitPartsList,
  showreturnmailproduct,
  showmailproduct,
  receiptdepotproduct,
  receiptdepotstackproduct,
  dealscandepotsn,
  dealscanstackdepotsn,
  depotreturnlist,
  changchilddepotreturn,
  changchilddepotreturnstackproduct,
}

export default Order
