// Hospital orders: what the purchasing pages pass on for them.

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

/** A surgery type with its sub-types. */
export interface OperationType {
  id: number | string
  name: string
  sub: Array<{ id: number | string; name: string }>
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

/** The hospital part of a hospital order as its entry hands it over. */
export interface HospitalPart {
  hospitalid: number | string
  hospitaltitle?: string
  [field: string]: unknown
}

/**
 * What the hospital order entries hand the order confirmation as `defaultData`: a view
 * of the server-kept HospitalOrderDraft. The phone entry carries no `carttype`; the web
 * entry adds `type` and `carttype` 3. The hospital orders pages add their own fields.
 */
export interface HospitalOrderDraftView {
  /** The product line of the order's line, repeated here; "" while none is chosen. Non-empty offers "关联人". */
  linepid?: number | string
  /** The hospital part; with it the phone confirmation offers no dispatch warehouse. */
  opchospitalinfo?: HospitalPart
  /** The goods provider and the tools provider, sent with the hospital order. */
  prosthesisauthshopid?: number | string
  toolauthshopid?: number | string
  /** The web entry only: 3. */
  type?: number
  carttype?: number
  [field: string]: unknown
}
