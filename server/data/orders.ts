// The demo orders the stand-in starts with: what 康途 owes 华岳 and what 瑞禾 owes
// 康途. Titles, prices and totals come from the shops and the suppliers' catalogues
// when the store is made (server/orders/store.ts).

export interface DemoOrder {
  orderno: string
  /** OrderKind: 1 stock purchase, 2 consignment, 3 hospital, 4 hospital consumption. */
  type: 1 | 2 | 3 | 4
  /** OrderStatus: 0 waiting for payment. */
  status: number
  /** AuditStatus of the auditor's approval: 0 under review, 1 approved, 2 refused. */
  authstatus: 0 | 1 | 2
  /** The buyer. */
  shopid: number
  /** The supplier. */
  authshopid: number
  /** LineType: 0 offline, 1 online. */
  linetype: 0 | 1 | 2
  /** The line's discount when the order was placed. */
  sale: number
  addtime: string
  /** The auditor the buyer named: a member id. */
  authmanagerid: number
  lines: Array<{ productid: number; num: number }>
  /** Fields of the kind beyond the common ones (a consignment's borrow days). */
  extra?: Record<string, unknown>
}

export const demoOrders: DemoOrder[] = [
  // Approved, waiting for payment: covered by 康途's line with 华岳.
  {
    orderno: 'BH202701040001',
    type: 1,
    status: 0,
    authstatus: 1,
    shopid: 201,
    authshopid: 101,
    linetype: 1,
    sale: 0.92,
    addtime: '2027-01-04 09:12:30',
    authmanagerid: 5003,
    lines: [
      { productid: 1, num: 2 },
      { productid: 13, num: 4 },
    ],
  },
  // Approved consignment larger than the line's available credit: the top-up road.
  {
    orderno: 'JS202701040002',
    type: 2,
    status: 0,
    authstatus: 1,
    shopid: 201,
    authshopid: 101,
    linetype: 1,
    sale: 0.92,
    addtime: '2027-01-04 09:40:05',
    authmanagerid: 5003,
    lines: [{ productid: 8, num: 25 }],
    extra: { borrownum: 30 },
  },
  // Approved offline order: paid by transfer only.
  {
    orderno: 'BH202701030003',
    type: 1,
    status: 0,
    authstatus: 1,
    shopid: 201,
    authshopid: 101,
    linetype: 0,
    sale: 0.92,
    addtime: '2027-01-03 16:05:48',
    authmanagerid: 5003,
    lines: [{ productid: 16, num: 10 }],
  },
  // Still with its auditor: not payable yet.
  {
    orderno: 'BH202701040004',
    type: 1,
    status: 0,
    authstatus: 0,
    shopid: 201,
    authshopid: 101,
    linetype: 1,
    sale: 0.92,
    addtime: '2027-01-04 10:02:11',
    authmanagerid: 5003,
    lines: [{ productid: 2, num: 1 }],
  },
  // 瑞禾 owes 康途.
  {
    orderno: 'BH202701040005',
    type: 1,
    status: 0,
    authstatus: 1,
    shopid: 301,
    authshopid: 201,
    linetype: 1,
    sale: 0.95,
    addtime: '2027-01-04 10:15:42',
    authmanagerid: 5001,
    lines: [{ productid: 1, num: 1 }],
  },
]
