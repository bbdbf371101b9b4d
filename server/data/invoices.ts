// Invoice requests as the stand-in starts: fourteen of 康途's to its superiors over the
// last months (both invoice types, each state), and three of its subordinates' to 康途.

export interface InvoiceRow {
  id: number
  /** The shop asking for the invoice. */
  shopid: number
  /** The shop asked to issue it. */
  authshopid: number
  /** 1 an ordinary invoice, 2 a special one. */
  type: 1 | 2
  /** 0 waiting, 1 issued, 2 refused. */
  status: 0 | 1 | 2
  amount: number
  addtime: string
  reason: string
}

/** The tax on an invoice: 13 % of its amount, in yuan. */
const TAX_RATE = 0.13

const row = (id: number, shopid: number, authshopid: number, type: 1 | 2, status: 0 | 1 | 2, amount: number, addtime: string, reason = ''): InvoiceRow => ({
  id,
  shopid,
  authshopid,
  type,
  status,
  amount,
  addtime,
  reason,
})

export const invoiceTax = (amount: number) => Math.round(amount * TAX_RATE * 100) / 100

export const invoices: InvoiceRow[] = [
  row(9501, 201, 101, 2, 0, 48600, '2027-01-03 14:20:11'),
  row(9502, 201, 101, 1, 0, 3250.5, '2027-01-02 09:35:48'),
  row(9503, 201, 102, 1, 1, 5000, '2026-12-29 16:02:30'),
  row(9504, 201, 101, 2, 2, 12800, '2026-12-24 10:45:07', '开票信息与营业执照不符，请核对后重新申请'),
  row(9505, 201, 101, 2, 1, 86420, '2026-12-18 11:12:56'),
  row(9506, 201, 101, 1, 1, 1980, '2026-12-05 15:28:14'),
  row(9507, 201, 101, 2, 0, 23600, '2026-11-27 09:50:39'),
  row(9508, 201, 101, 1, 2, 760, '2026-11-16 14:06:22', '该订单已开具发票'),
  row(9509, 201, 101, 2, 1, 54300, '2026-11-03 10:18:45'),
  row(9510, 201, 102, 1, 1, 2400, '2026-10-21 16:33:08'),
  row(9511, 201, 101, 2, 1, 39750, '2026-10-09 11:41:27'),
  row(9512, 201, 101, 1, 1, 1260.8, '2026-09-22 09:27:50'),
  row(9513, 201, 101, 2, 2, 15000, '2026-09-08 15:55:16', '专票需提供开户行及账号'),
  row(9514, 201, 101, 2, 1, 67200, '2026-08-26 10:09:33'),
  // 康途's subordinates.
  row(9601, 301, 201, 2, 0, 8650, '2027-01-02 15:12:40'),
  row(9602, 301, 201, 1, 1, 1880, '2026-12-20 10:36:25'),
  row(9603, 602, 201, 1, 2, 920, '2026-12-11 14:48:02', '开票金额超出可开票金额'),
]
