// Hospital orders: the server-kept hospital order draft, its parts and codes, and what
// the purchasing pages pass on for them; the lists' status tabs, the share candidates
// and the linked stock.
import { orderStatusChoices, statusSetOf, type StatusChoice } from './orders'

/** Who invoices the hospital of a hospital order. The pickers pass it on unchanged. */
export const InvoiceDrawerType = { ownCompany: 1, provider: 2 } as const
export type InvoiceDrawerType = (typeof InvoiceDrawerType)[keyof typeof InvoiceDrawerType]

export const INVOICE_DRAWER_TEXT: Record<InvoiceDrawerType, string> = {
  1: '本公司给医院开票',
  2: '提供方给医院开票',
}

/** A hospital that can be chosen for a product line. */
export interface HospitalChoice {
  hospitalid: number | string
  hospitaltitle: string
}

/** A value of a hospital form's list, offered, stored and matched by its name. */
export interface NamedOption {
  name: string
}

/** A surgery sub-type; `pid` is its type's `id` where the list gives it (the draft's list does). */
export interface OperationSubType {
  id: number | string
  name: string
  pid?: number | string
}

/** A surgery type with its sub-types. */
export interface OperationType {
  id: number | string
  name: string
  sub: OperationSubType[]
}

/**
 * The option lists of hospital-order forms and list filters, one answer of
 * `Hospitalorder/dropdowncondition`. Only `hospitallist` is used by id; every other
 * value is offered, stored, sent and matched by its `name`. Each caller reads the
 * lists it needs.
 */
export interface HospitalOptionLists {
  /** The hospitals that can be chosen for the asked line (all of them without a line). */
  hospitallist: HospitalChoice[]
  operationtypelist: OperationType[]
  /** Operating-slot values (手术台次). */
  surgerywherelist: NamedOption[]
  /** Departments (科室), stored as `office`. */
  officelist: NamedOption[]
  /** Diagnoses (诊断), stored as `diagnosis`. */
  diagnosislist: NamedOption[]
  /** Diseased regions (病变部位), stored as `diseasedregion`. */
  diseasedregionlist: NamedOption[]
  /** Lesion locations (病变位置), stored as `lesionlocation`. */
  lesionlocationlist: NamedOption[]
}

// ------------------------------------------------------------ the draft

type Id = number | string

/** The line part `opclineinfo` of the draft. */
export interface DraftLinePart {
  id?: Id
  storeid?: Id
  storetitle?: string
  /** A line part without `linepid` counts as no line. */
  linepid?: Id
  linepidname?: string
  /** The shop the server attaches to the line; both go to the staff step. */
  shopid?: Id
  shoptitle?: string
  /** Always written empty. */
  inputshoptitle?: string
  /** InvoiceDrawerType; empty or 0 until chosen. */
  invoicedrawertype?: Id
  /** The view only: the label of the stored `invoicedrawertype`. */
  invoicedrawertypename?: string
  /** Outside service staff flags (0 or 1) and the commission rate: the staff step reads them. */
  islinewithout?: Id
  isshopwithout?: Id
  isstorewithout?: Id
  servicerate?: Id
  [field: string]: unknown
}

/** The hospital and surgery part `opchospitalinfo`; the hospital form fills the rest. */
export interface HospitalPart {
  id?: Id
  /** Above 0 once the hospital form has stored a hospital. */
  hospitalid?: Id
  hospitaltitle?: string
  /** The operating surgeon (主刀医生) and the patient's attending doctor (主管医生). */
  surgeon?: string
  doctor?: string
  /** "2024-05-07 09:00": the phone form writes minute 00, the web form the chosen minute. */
  surgerydate?: string
  /** The slot on the operating table's schedule (手术台次), typed. */
  surgerywhere?: string
  /** The department (科室), a name of `officelist`; the sub-department (亚科室) is typed. */
  office?: string
  secondoffice?: string
  /** Where the operating room is (手术室位置). */
  floor?: string
  /** The name of the chosen surgery sub-type, and its id. */
  operationtype?: string
  operationtypeid?: Id
  /** The server's figure that comes with the sub-type; handed to the staff step. */
  sale?: Id
  /** The surgery needs goods, tools: the entry offers their providers. */
  isprosthesis?: Id
  istool?: Id
  [field: string]: unknown
}

/** The hospital form's rows, in its order; each is also a key `rule` may name. */
export const HOSPITAL_FORM_KEYS = ['hospitaltitle', 'surgeon', 'doctor', 'surgerydate', 'surgerywhere', 'office', 'secondoffice', 'floor'] as const
export type HospitalFormKey = (typeof HOSPITAL_FORM_KEYS)[number]

/** The patient's sex as stored: 1 男, 2 女. */
export const PatientSex = { male: 1, female: 2 } as const
export type PatientSex = (typeof PatientSex)[keyof typeof PatientSex]
export const SEX_TEXT: Record<PatientSex, '男' | '女'> = { 1: '男', 2: '女' }

/** The patient part `opcpersoninfo`; the patient form fills it. */
export interface PatientPart {
  /** Absent while the draft has no patient part: the first save creates it. */
  id?: Id
  userreal?: string
  /** PatientSex; anything else is no sex chosen. */
  sex?: Id
  /** Age, height (cm) and weight (kg), as text of digits. */
  age?: string
  bednumber?: string
  /** The admission number of the hospital stay (住院号). */
  admission?: string
  /** Names of `diagnosislist`, `lesionlocationlist` and `diseasedregionlist`. */
  diagnosis?: string
  height?: string
  weight?: string
  /** At most 11 characters, not checked. */
  persontelephone?: string
  lesionlocation?: string
  diseasedregion?: string
  /** A second lesion location (病变次位置), typed. */
  secondlesionlocation?: string
  /** The imaging pictures: read back as the JSON text of the list of addresses, sent as the list. */
  images?: string | string[]
  [field: string]: unknown
}

/** The patient form's fields that `rule` may name, in the phone form's order. */
export const PATIENT_FORM_KEYS = [
  'userreal',
  'sex',
  'age',
  'bednumber',
  'admission',
  'diagnosis',
  'height',
  'weight',
  'persontelephone',
  'lesionlocation',
  'diseasedregion',
  'secondlesionlocation',
  'images',
] as const
export type PatientFormKey = (typeof PATIENT_FORM_KEYS)[number]

/** What `Hospitalorder/queryinfo` reads and the part forms write: `act` names the part. */
export type DraftPartAct = 'opchospital' | 'opcperson' | 'opcstaff'

/**
 * `Hospitalorder/queryinfo`'s data: the stored fields of the part asked for, and
 * `rule`, the keys of the fields the server requires in it. The forms mark those rows
 * and check nothing themselves.
 */
export interface DraftPartInfo<T> {
  info: T
  rule: string[]
}

/**
 * The staff part `opcstaffinfo`; the staff step fills it (`StaffKind` in surgery.ts
 * names its kinds). The draft is submitted only with a `tasktitle`.
 */
export interface StaffPart {
  id?: Id
  /** 0 internal ("内部服务人员"), 1 outside ("外部服务人员"). */
  ispublic?: Id
  /** 0: the server picks an outside person at random ("随机"); 1: a named person. */
  isrand?: Id
  /** The `StaffKind` code: 1, 2 or 3. */
  stafftype?: Id
  /** The chosen person's `id`; empty for "随机". */
  staffid?: Id
  /** The chosen person's name as the step shows it. */
  staffuname?: string
  /** The internal person's name; empty for outside staff ("外部任务"). */
  staffuserreal?: string
  tasktitle?: string
  /** "2024-05-07 09:00". */
  taskstarttime?: string
  taskendtime?: string
  /** At most 9999 characters. */
  taskinfo?: string
  /** The shop's subsidy for outside staff; 0 when none. */
  shopmoney?: Id
  islinewithout?: Id
  isshopwithout?: Id
  isstorewithout?: Id
  [field: string]: unknown
}

/** The provider part `opcshopinfo`: the chosen goods depot and tool depot. */
export interface ProviderPart {
  id?: Id
  prosthesisauthcategorydepotid?: Id
  prosthesisauthcategorydepotname?: string
  toolauthcategorydepotid?: Id
  toolauthcategorydepotname?: string
  [field: string]: unknown
}

/** A depot a provider's goods or tools can leave from. */
export interface DepotRow {
  id: Id
  name: string
  region: string
  /** Shown as the server sends it. */
  distancekm: string
}

/** `Hospitalorder/checkinfo`'s data: the server-kept draft. Every part may be absent until first written. */
export interface HospitalOrderDraft {
  opclineinfo?: DraftLinePart
  opchospitalinfo?: HospitalPart
  opcpersoninfo?: PatientPart
  opcstaffinfo?: StaffPart
  opcshopinfo?: ProviderPart
  /** The goods provider and the tool provider; empty while none is chosen. */
  prosthesisauthshopid?: Id
  toolauthshopid?: Id
  /** The units in each provider's hospital cart of the draft. */
  prosthesisproductnum?: Id
  toolproductnum?: Id
  prosthesisauthshopdepotlist?: DepotRow[]
  toolauthshopdepotlist?: DepotRow[]
  /** The surgery types of the draft's line; absent or empty when it offers none. */
  operationtypelist?: OperationType[]
}

/** A superior that may supply the draft's hospital (`Hospitalorder/checkmyquto`). */
export interface ProviderOffer {
  authshopid: Id
  authshoptitle: string
}

/**
 * What the hospital order entries draw and hand the order confirmation as
 * `defaultData`: the draft as last read, with the line's fields copied to the top,
 * the invoice label in the line part and the providers' names from the offer. The
 * phone entry carries no `carttype`; the web entry adds `type` and `carttype` 3.
 */
export interface HospitalOrderDraftView extends HospitalOrderDraft {
  /** The product line of the order's line, repeated here; "" while none is chosen. Non-empty offers "关联人". */
  linepid?: Id
  linepidname?: string
  storeid?: Id
  storetitle?: string
  shopid?: Id
  inputshoptitle?: string
  /** The names of the stored providers, from the offer; "" when none. */
  prosthesisauthshopname?: string
  toolauthshopname?: string
  /** The web entry only: 3. */
  type?: number
  carttype?: number
  [field: string]: unknown
}

/**
 * `ProviderRole`, the `type` of `Hospitalorder/opcshop`: which provider or depot a
 * write sets, the two keys of its `data`, and the entry's row for it.
 */
export const ProviderRole = { goods: 1, goodsDepot: 2, tools: 3, toolsDepot: 4 } as const
export type ProviderRole = (typeof ProviderRole)[keyof typeof ProviderRole]

export const PROVIDER_ROLES: Record<ProviderRole, { keys: readonly [string, string]; label: string }> = {
  1: { keys: ['prosthesisauthshopid', 'prosthesisauthshoptitle'], label: '选择商品提供方' },
  2: { keys: ['prosthesisauthcategorydepotid', 'prosthesisauthcategorydepotname'], label: '选择商品仓库' },
  3: { keys: ['toolauthshopid', 'toolauthshoptitle'], label: '选择工具提供方' },
  4: { keys: ['toolauthcategorydepotid', 'toolauthcategorydepotname'], label: '选择工具仓库' },
}

/** The twelve values the entry hands the staff step, in the order the staff page's query carries them. */
export const STAFF_STEP_KEYS = [
  'id',
  'storeid',
  'shopid',
  'islinewithout',
  'isshopwithout',
  'surgerydate',
  'shoptitle',
  'storetitle',
  'hospitalid',
  'servicerate',
  'sale',
  'isstorewithout',
] as const

/** `StaffStepContext`: each value as text, empty where the draft has none. */
export type StaffStepContext = Record<(typeof STAFF_STEP_KEYS)[number], string>

// ------------------------------------------------------------ the lists

/**
 * The status tabs of the hospital order lists: the hospital set of the order codes
 * ("全部", then 0 to 8 without 5). Orders of 9 are listed under "全部" only; rows
 * always show the server's own `statusname`.
 */
export const HospitalOrderStatusTabs: readonly StatusChoice[] = orderStatusChoices(statusSetOf(3))

/** A distributor a hospital order can be shared with, as `Order/searchshop` answers it. */
export interface ShareCandidate {
  id: number | string
  /** The shop's name, shown. */
  title: string
  /** The account that receives the share. */
  uname: string
}

/** One row of the linked stock: a product of the user's making held by another shop. */
export interface LinkedStockRecord {
  title: string
  /** The distributor holding the stock. */
  shoptitle: string
  /** The maker. */
  storetitle: string
  /** Shown as the required material. */
  parentname: string
  /** 1 tools, 2 goods: the reverse of `ProductType`. */
  type: number
  stock: number
  sn: string
  addtime: string
  shopid: number | string
  productid: number | string
}
