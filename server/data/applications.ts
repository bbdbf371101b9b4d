// Requests for a higher credit limit or a longer payment period, as the stand-in
// starts: 康途's at 华岳 and on its outside-order line, in every review state.

export interface ApplicationRow {
  id: number
  /** The shop that asked. */
  shopid: number
  /** The shop asked (the grantor of the line). */
  authshopid: number
  /** Asks about the outside-order line. */
  outside: boolean
  /** 1 a credit limit in yuan, 2 a payment period in days. */
  kind: 1 | 2
  /** The limit or the period asked for, as the shop typed it. */
  inform: string
  addtime: string
  /** 0 waiting, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  auditor: string
  auditortime: string
  reason: string
}

const pending = (id: number, kind: 1 | 2, inform: string, addtime: string, outside = false): ApplicationRow => ({
  id,
  shopid: 201,
  authshopid: 101,
  outside,
  kind,
  inform,
  addtime,
  status: 0,
  auditor: '',
  auditortime: '',
  reason: '',
})

const decided = (row: ApplicationRow, status: 1 | 2, auditortime: string, reason = ''): ApplicationRow => ({ ...row, status, auditor: '林涛', auditortime, reason })

export const applications: ApplicationRow[] = [
  pending(7001, 1, '600000', '2027-01-03 09:20:00'),
  decided(pending(7002, 1, '500000', '2026-10-11 10:02:31'), 1, '2026-10-12 15:40:00'),
  decided(pending(7003, 1, '800000', '2026-08-02 14:30:12'), 2, '2026-08-04 09:15:27', '近三个月回款不及时，暂不提额'),
  pending(7011, 2, '45', '2027-01-02 16:05:44'),
  decided(pending(7012, 2, '30', '2026-09-18 11:11:11'), 1, '2026-09-19 10:00:00'),
  decided(pending(7013, 2, '60', '2026-06-20 09:40:08'), 2, '2026-06-22 17:30:45', '账期已达上限'),
  pending(7101, 1, '150000', '2027-01-03 10:12:09', true),
  decided(pending(7102, 1, '100000', '2026-11-05 09:00:00', true), 1, '2026-11-06 14:20:00'),
  decided(pending(7111, 2, '60', '2026-12-01 15:33:20', true), 2, '2026-12-03 11:08:41', '外单账期不超过45天'),
]
