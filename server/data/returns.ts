// Demo loans coming back: 康途 (201) lent these units to 瑞禾 (301) on 瑞禾's
// consignment orders (listed in orders.ts as RETURN_ORDERS). One return line per lent
// unit; a kit's parts are lines of their own under it.

export interface ReturnLineSeed {
  id: number
  title: string
  sn: string
  price: string
  depotsn: string
  indexpic?: string
  /** The warehouse of 康途 the unit was shipped from (warehouses.ts). */
  from: number
  /** The borrower's decision: 0 open, 1 returned, 2 bought. */
  shopstatus?: 0 | 1 | 2
  /** The warehouse it goes back to once returned. */
  returnto?: number
  newprice?: string
  /** The lender's decision and its receipt of the unit. */
  authshopstatus?: 0 | 1 | 2 | 3
  isreceive?: 0 | 1 | 2
  reason?: string
  /** A kit: its parts. */
  parts?: ReturnLineSeed[]
}

export interface ReturnLoanSeed {
  orderno: string
  lines: ReturnLineSeed[]
}

const CENTRAL = 2102
const RETURNS = 2104

const part = (id: number, title: string, sn: string, price: string, code: string): ReturnLineSeed => ({ id, title, sn, price, depotsn: `KT2026121500${code}`, from: CENTRAL })

export const returnLoans: ReturnLoanSeed[] = [
  {
    orderno: 'JS202612150018',
    lines: [
      { id: 7101, title: '锁定加压接骨板（直型）', sn: 'HY-JGB-0101', price: '1280.00', depotsn: 'KT20261215001801', from: CENTRAL },
      { id: 7102, title: '锁定加压接骨板（T型）', sn: 'HY-JGB-0102', price: '1360.00', depotsn: 'KT20261215001802', from: CENTRAL },
      { id: 7103, title: '皮质骨螺钉 3.5mm', sn: 'HY-LD-0305', price: '96.00', depotsn: 'KT20261215001803', from: CENTRAL },
      { id: 7104, title: '松质骨螺钉 6.5mm', sn: 'HY-LD-0605', price: '118.00', depotsn: 'KT20261215001804', from: CENTRAL },
      { id: 7105, title: '锁定螺钉 5.0mm', sn: 'HY-LD-0500', price: '132.00', depotsn: 'KT20261215001805', from: CENTRAL, shopstatus: 1, returnto: RETURNS },
      { id: 7106, title: '空心加压螺钉 7.3mm', sn: 'HY-LD-0730', price: '268.00', depotsn: 'KT20261215001806', from: CENTRAL, shopstatus: 2, newprice: '268.00' },
      {
        id: 7107,
        title: '髋关节置换器械包',
        sn: 'HY-QX-0401',
        price: '8600.00',
        depotsn: 'KT20261215001807',
        from: CENTRAL,
        parts: [
          part(7111, '髋臼锉', 'HY-QX-0411', '1850.00', '1811'),
          part(7112, '股骨髓腔锉', 'HY-QX-0412', '1620.00', '1812'),
          part(7113, '股骨头试模', 'HY-QX-0413', '980.00', '1813'),
          part(7114, '髋臼杯打入器', 'HY-QX-0414', '1260.00', '1814'),
          part(7115, '股骨柄打入器', 'HY-QX-0415', '1190.00', '1815'),
        ],
      },
      { id: 7108, title: '髓内钉主钉 10×360mm', sn: 'HY-SNG-1036', price: '2380.00', depotsn: 'KT20261215001808', from: RETURNS },
      { id: 7109, title: '髓内钉尾帽', sn: 'HY-SNG-0001', price: '210.00', depotsn: 'KT20261215001809', from: RETURNS },
    ],
  },
  {
    orderno: 'JS202611280007',
    lines: [
      { id: 7201, title: '锁定加压接骨板（直型）', sn: 'HY-JGB-0101', price: '1280.00', depotsn: 'KT20261128000701', from: CENTRAL, shopstatus: 1, returnto: RETURNS },
      { id: 7202, title: '皮质骨螺钉 3.5mm', sn: 'HY-LD-0305', price: '96.00', depotsn: 'KT20261128000702', from: CENTRAL, shopstatus: 1, returnto: RETURNS },
      { id: 7203, title: '松质骨螺钉 6.5mm', sn: 'HY-LD-0605', price: '118.00', depotsn: 'KT20261128000703', from: RETURNS, shopstatus: 2, newprice: '118.00' },
    ],
  },
  {
    orderno: 'JS202611100003',
    lines: [
      { id: 7301, title: '锁定螺钉 5.0mm', sn: 'HY-LD-0500', price: '132.00', depotsn: 'KT20261110000301', from: CENTRAL, shopstatus: 1, returnto: CENTRAL, isreceive: 1, authshopstatus: 1 },
      { id: 7302, title: '空心加压螺钉 7.3mm', sn: 'HY-LD-0730', price: '268.00', depotsn: 'KT20261110000302', from: CENTRAL, shopstatus: 1, returnto: CENTRAL, isreceive: 1 },
      { id: 7303, title: '髓内钉尾帽', sn: 'HY-SNG-0001', price: '210.00', depotsn: 'KT20261110000303', from: RETURNS, shopstatus: 2, newprice: '210.00', isreceive: 1, authshopstatus: 2 },
    ],
  },
]
