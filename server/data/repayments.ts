// Repayments of credit lines as the stand-in starts: 康途's twelve to its superiors
// (two still waiting for the receiver's confirmation), its subordinates' to 康途 (one
// of 瑞禾's and one of 安泰's waiting), and three of 康途's outside-order line.

export interface RepaymentRow {
  id: number
  /** The shop that repaid. */
  shopid: number
  /** The shop the money went to. */
  authshopid: number
  /** Repays the outside-order line rather than a line from a superior. */
  outside: boolean
  /** 0 waiting for the receiver's confirmation, 1 confirmed. */
  status: 0 | 1
  amount: number
  addtime: string
  /** Stored picture of the transfer. */
  payvoucher: string
  remark: string
}

export const DEMO_VOUCHER = '/static/demo/voucher.svg'

const row = (id: number, shopid: number, authshopid: number, status: 0 | 1, amount: number, addtime: string, outside = false): RepaymentRow => ({
  id,
  shopid,
  authshopid,
  outside,
  status,
  amount,
  addtime,
  payvoucher: DEMO_VOUCHER,
  remark: '',
})

export const repayments: RepaymentRow[] = [
  row(9001, 201, 101, 0, 20000, '2027-01-03 15:20:11'),
  row(9002, 201, 101, 0, 15000, '2027-01-02 10:05:42'),
  row(9003, 201, 101, 1, 30000, '2026-12-21 09:30:00'),
  row(9004, 201, 102, 1, 5000, '2026-12-18 14:12:09'),
  row(9005, 201, 101, 1, 12000, '2026-12-09 16:45:30'),
  row(9006, 201, 101, 1, 8600, '2026-11-28 11:02:17'),
  row(9007, 201, 102, 1, 3200, '2026-11-20 09:18:44'),
  row(9008, 201, 101, 1, 25000, '2026-11-12 15:36:05'),
  row(9009, 201, 101, 1, 18000, '2026-10-30 10:27:50'),
  row(9010, 201, 101, 1, 9500, '2026-10-16 13:44:21'),
  row(9011, 201, 102, 1, 2800, '2026-10-08 17:09:33'),
  row(9012, 201, 101, 1, 40000, '2026-09-26 09:55:12'),
  row(9101, 301, 201, 0, 6000, '2027-01-03 11:40:26'),
  row(9102, 301, 201, 1, 12000, '2026-12-15 10:10:10'),
  row(9103, 602, 201, 0, 3500, '2026-12-30 16:22:48'),
  row(9201, 201, 101, 0, 10000, '2027-01-02 14:00:00', true),
  row(9202, 201, 101, 1, 12000, '2026-12-12 09:45:36', true),
  row(9203, 201, 101, 1, 8000, '2026-11-10 10:20:15', true),
]
