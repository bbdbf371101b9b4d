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
  /** How a used unit of a hospital order was consumed, and the other surgery's task. */
  consumetype?: 1 | 2
  othertask?: { id: number; taskno: string; title: string }
  /** `ProductType` (1 goods, 2 tools), on the units of a mail-back document. */
  producttype?: 1 | 2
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

const RECEIVING_GOODS: Array<[string, string, string]> = [
  ['锁定加压接骨板（直型）', 'HY-JGB-0101', '1280.00'],
  ['皮质骨螺钉 3.5mm', 'HY-LD-0305', '96.00'],
  ['松质骨螺钉 6.5mm', 'HY-LD-0605', '118.00'],
  ['锁定螺钉 5.0mm', 'HY-LD-0500', '132.00'],
  ['空心加压螺钉 7.3mm', 'HY-LD-0730', '268.00'],
]

/** The stock code of the n-th unit lent under JS202611280007 (01 to 25; kit parts 31 on). */
export const receivingCode = (n: number) => `KT20261128000${String(n).padStart(3, '0')}`

// 25 units: 7201–7225. Two bought (7203, 7218), one kit of four parts (7210), two received
// already (7201, 7202), one recorded as not received (7204); the rest returned and pending.
const RECEIVING_LINES: ReturnLineSeed[] = Array.from({ length: 25 }, (_, i): ReturnLineSeed => {
  const n = i + 1
  const [title, sn, price] = RECEIVING_GOODS[i % RECEIVING_GOODS.length]!
  const line: ReturnLineSeed = { id: 7200 + n, title, sn, price, depotsn: receivingCode(n), from: n % 3 === 0 ? RETURNS : CENTRAL, shopstatus: 1, returnto: n % 2 === 0 ? CENTRAL : RETURNS }
  if (n === 3 || n === 18) return { ...line, shopstatus: 2, returnto: undefined, newprice: price }
  if (n === 1 || n === 2) return { ...line, isreceive: 1 }
  if (n === 4) return { ...line, isreceive: 2 }
  if (n === 10)
    return {
      ...line,
      title: '膝关节置换器械包',
      sn: 'HY-QX-0501',
      price: '7200.00',
      returnto: RETURNS,
      parts: [
        { id: 7231, title: '胫骨截骨导板', sn: 'HY-QX-0511', price: '1650.00', depotsn: receivingCode(31), from: CENTRAL, shopstatus: 1, returnto: RETURNS },
        { id: 7232, title: '股骨髓内定位杆', sn: 'HY-QX-0512', price: '980.00', depotsn: receivingCode(32), from: CENTRAL, shopstatus: 1, returnto: RETURNS },
        { id: 7233, title: '髌骨夹持钳', sn: 'HY-QX-0513', price: '760.00', depotsn: receivingCode(33), from: CENTRAL, shopstatus: 2, newprice: '700.00' },
        { id: 7234, title: '胫骨试模', sn: 'HY-QX-0514', price: '1120.00', depotsn: receivingCode(34), from: CENTRAL, shopstatus: 1, returnto: RETURNS, isreceive: 1 },
      ],
    }
  return line
})

/** The stock code of the n-th unit lent under JS202611100003. */
export const acceptingCode = (n: number) => `KT2026111000${String(n).padStart(4, '0')}`

/** A lent unit of 康途's stock (stock.ts) among the lines being accepted. */
export const LENT_STOCK_UNIT = 'KT20261210000503'

// 12 lines: 7301–7312, received with their decisions, a kit of four parts (7309).
const accepting = (n: number, title: string, sn: string, price: string, extra: Partial<ReturnLineSeed>): ReturnLineSeed => ({
  id: 7300 + n,
  title,
  sn,
  price,
  depotsn: acceptingCode(n),
  from: n % 2 === 0 ? RETURNS : CENTRAL,
  ...extra,
})
const ACCEPTING_LINES: ReturnLineSeed[] = [
  accepting(1, '锁定螺钉 5.0mm', 'HY-LD-0500', '132.00', { shopstatus: 1, returnto: CENTRAL, isreceive: 1, authshopstatus: 1 }),
  accepting(2, '空心加压螺钉 7.3mm', 'HY-LD-0730', '268.00', { shopstatus: 1, returnto: CENTRAL, isreceive: 1 }),
  accepting(3, '髓内钉尾帽', 'HY-SNG-0001', '210.00', { shopstatus: 2, newprice: '210.00', isreceive: 1 }),
  accepting(4, '锁定加压接骨板（直型）', 'HY-JGB-0101', '1280.00', { shopstatus: 1, returnto: RETURNS, isreceive: 1 }),
  // A unit of 康途's own stock, still booked as lent.
  accepting(5, '胫骨髓内钉 Φ9×330mm', 'SNG-JG-09330', '3860.00', { depotsn: LENT_STOCK_UNIT, shopstatus: 1, returnto: RETURNS, isreceive: 1 }),
  accepting(6, '松质骨螺钉 6.5mm', 'HY-LD-0605', '118.00', { shopstatus: 2, newprice: '118.00', isreceive: 1 }),
  accepting(7, '锁定加压接骨板（T型）', 'HY-JGB-0102', '1360.00', { shopstatus: 1, returnto: CENTRAL, isreceive: 2 }),
  accepting(8, '髓内钉主钉 10×360mm', 'HY-SNG-1036', '2380.00', {}),
  accepting(9, '肩关节置换器械包', 'HY-QX-0601', '6400.00', {
    shopstatus: 1,
    returnto: RETURNS,
    isreceive: 1,
    parts: [
      accepting(21, '肱骨头试模', 'HY-QX-0611', '1380.00', { shopstatus: 1, returnto: RETURNS, isreceive: 1 }),
      accepting(22, '关节盂锉', 'HY-QX-0612', '1560.00', { shopstatus: 1, returnto: RETURNS, isreceive: 1 }),
      accepting(23, '肱骨髓腔锉', 'HY-QX-0613', '1240.00', { shopstatus: 2, newprice: '1100.00', isreceive: 1 }),
      accepting(24, '假体打入器', 'HY-QX-0614', '980.00', { shopstatus: 1, returnto: RETURNS, isreceive: 0 }),
    ],
  }),
  accepting(10, '锁定螺钉 5.0mm', 'HY-LD-0500', '132.00', { shopstatus: 1, returnto: RETURNS, isreceive: 1 }),
  accepting(11, '皮质骨螺钉 3.5mm', 'HY-LD-0305', '96.00', { shopstatus: 1, returnto: CENTRAL, isreceive: 1 }),
  accepting(12, '空心加压螺钉 7.3mm', 'HY-LD-0730', '268.00', { shopstatus: 1, returnto: CENTRAL, isreceive: 1 }),
]

/** 瑞禾's hospital order supplied by 康途, whose returned units 康途 accepts. */
export const HOSPITAL_RETURN_ORDER = 'YY202612020011'

const hospitalLine = (n: number, title: string, sn: string, price: string, extra: Partial<ReturnLineSeed>): ReturnLineSeed => ({
  id: 7400 + n,
  title,
  sn,
  price,
  depotsn: `KT2026120200${String(n).padStart(4, '0')}`,
  from: CENTRAL,
  ...extra,
})
const HOSPITAL_LINES: ReturnLineSeed[] = [
  hospitalLine(1, '岳脊椎弓根螺钉 6.5×45', 'HY-JZ-6545', '1680.00', { shopstatus: 1, returnto: RETURNS, isreceive: 1 }),
  hospitalLine(2, '岳脊椎弓根螺钉 5.5×40', 'HY-JZ-5540', '1580.00', { shopstatus: 1, isreceive: 1 }),
  hospitalLine(3, '岳脊连接棒 5.5×120', 'HY-JZ-LJB1', '860.00', { shopstatus: 2, newprice: '860.00', consumetype: 1 }),
  hospitalLine(4, '岳脊横连接器', 'HY-JZ-HLJ1', '720.00', {
    shopstatus: 2,
    newprice: '720.00',
    consumetype: 2,
    othertask: { id: 9006, taskno: 'RW202612270006', title: '脊柱融合术' },
  }),
  hospitalLine(5, '岳脊椎间融合器 10mm', 'HY-JZ-RHQ1', '2680.00', { shopstatus: 1, returnto: CENTRAL, isreceive: 1, authshopstatus: 3, reason: '外包装破损，不予回收' }),
  hospitalLine(6, '岳脊锁紧螺塞', 'HY-JZ-SJLS', '260.00', { shopstatus: 1, returnto: RETURNS, isreceive: 1, authshopstatus: 1 }),
  hospitalLine(7, '岳脊椎弓根螺钉组套', 'HY-JZ-ZT01', '9800.00', {
    shopstatus: 1,
    isreceive: 1,
    parts: [
      hospitalLine(11, '开路锥', 'HY-JZ-KLZ1', '980.00', { shopstatus: 1, isreceive: 1 }),
      hospitalLine(12, '丝攻 6.5', 'HY-JZ-SG65', '760.00', { shopstatus: 2, newprice: '760.00', isreceive: 1 }),
      hospitalLine(13, '置棒钳', 'HY-JZ-ZBQ1', '1260.00', { shopstatus: 1, isreceive: 0 }),
    ],
  }),
  hospitalLine(8, '岳脊椎弓根螺钉 6.5×50', 'HY-JZ-6550', '1720.00', {}),
]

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
    // Returned and mailed back, waiting for 康途's receipt: 25 units in three loads.
    orderno: 'JS202611280007',
    lines: RECEIVING_LINES,
  },
  {
    // Received, being accepted.
    orderno: 'JS202611100003',
    lines: ACCEPTING_LINES,
  },
  {
    // Back from the hospital: units returned, used ones bought, one refused earlier.
    orderno: HOSPITAL_RETURN_ORDER,
    lines: HOSPITAL_LINES,
  },
]
