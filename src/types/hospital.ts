// Hospital orders: what the purchasing pages pass on for them.

/** Who invoices the hospital of a hospital order. The pickers pass it on unchanged. */
export const InvoiceDrawerType = { ownCompany: 1, provider: 2 } as const
export type InvoiceDrawerType = (typeof InvoiceDrawerType)[keyof typeof InvoiceDrawerType]

export const INVOICE_DRAWER_TEXT: Record<InvoiceDrawerType, string> = {
  1: '本公司给医院开票',
  2: '提供方给医院开票',
}
