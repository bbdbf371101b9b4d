/*
 * Collects the hospital order actions into one controller: the form's choices and checks, pricing
 * and submission, and settlement afterwards. Each is implemented in the hospital, purchasing or
 * finance modules, and the object only binds it to an action name. `submitorder` is the one key
 * that differs from its function, `submitHospitalOrder`.
 */
import type { Controller } from '../context'
import { addhospitalsettlerecord, hospitalorderdetail, hospitalsettle, hospitalsettlerecord } from '../finance/settlement'
import { dropdowncondition } from '../hospital/optionLists'
import { checkinfo, checkmyquto, opcline, opclineinvoicedrawertype, opcoperationtype, opcshop } from '../hospital/draft'
import { checkstoreline } from '../hospital/productLines'
import { opchospital, opcperson, queryinfo } from '../hospital/parts'
import { calcstaffservicemoney, opcstaff, searchstaff } from '../hospital/staffPart'
import { submitHospitalOrder, submitordercost } from '../purchasing/checkout'

const Hospitalorder: Controller = {
  dropdowncondition,
  checkstoreline,
  submitorder: submitHospitalOrder,
  submitordercost,
  checkinfo,
  opcline,
  opclineinvoicedrawertype,
  opcoperationtype,
  checkmyquto,
  opcshop,
  hospitalsettle,
  addhospitalsettlerecord,
  hospitalsettlerecord,
  hospitalorderdetail,
  queryinfo,
  opchospital,
  opcperson,
  opcstaff,
  searchstaff,
  calcstaffservicemoney,
}

export default Hospitalorder
