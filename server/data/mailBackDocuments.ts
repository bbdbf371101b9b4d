// Mail-back documents: units a borrower sent back to one return warehouse of its lender,
// one document each. 瑞禾 (301) mailed twelve back to 康途 (201), at every step of the
// chain; 康途 mailed two back to 华岳 (101).
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from './orders'
import type { ReturnLineSeed } from './returns'

export interface MailBackDocumentSeed {
  id: number
  /** The returned order. */
  orderno: string
  /** The mail-back number, also the put-in number of its units. */
  putorderno: string
  /** Step: 0 review, 1 receipt, 2 acceptance, 3 put-in, 4 done. */
  status: 0 | 1 | 2 | 3 | 4
  /** Units put in again (step 4). */
  putnum?: number
  /** 0: the borrower has not entered the dispatch details of this mail-back yet (the dispatch store starts with the others'). */
  mailed?: 0 | 1
  shopid: number
  authshopid: number
  /** `OrderKind` of the returned order. */
  ordertype: 2 | 3
  returndepotnamepid: number
  addtime: string
  lines: ReturnLineSeed[]
}

const CENTRAL = 2102
const RETURNS = 2104

const unit = (id: number, title: string, sn: string, price: string, extra: Partial<ReturnLineSeed> = {}): ReturnLineSeed => ({
  id,
  title,
  sn,
  price,
  depotsn: `KT-HJ-${id}`,
  from: CENTRAL,
  shopstatus: 1,
  isreceive: 1,
  producttype: 1,
  ...extra,
})

export const mailBackDocuments: MailBackDocumentSeed[] = [
  {
    id: 8101,
    orderno: spreadNumber(RUIHE_BUYER, 'loan-finished'),
    putorderno: 'HJ202612200001',
    status: 2,
    shopid: 301,
    authshopid: 201,
    ordertype: 2,
    returndepotnamepid: RETURNS,
    addtime: '2026-12-20 15:12:40',
    lines: [
      unit(7501, '锁定加压接骨板（直型）', 'HY-JGB-0101', '1280.00', { returnto: RETURNS }),
      unit(7502, '皮质骨螺钉 3.5mm', 'HY-LD-0305', '96.00', { returnto: RETURNS }),
      unit(7503, '创伤基础器械包', 'HY-QX-0101', '5600.00', {
        returnto: RETURNS,
        producttype: 2,
        parts: [
          unit(7511, '持骨钳', 'HY-QX-0111', '980.00', { returnto: RETURNS, producttype: 2 }),
          unit(7512, '复位钳', 'HY-QX-0112', '860.00', { returnto: RETURNS, producttype: 2 }),
          unit(7513, '骨膜剥离器', 'HY-QX-0113', '320.00', { returnto: RETURNS, producttype: 2, isreceive: 2 }),
          unit(7514, '钻头 2.5mm', 'HY-QX-0114', '260.00', { returnto: RETURNS, producttype: 2, shopstatus: 2, newprice: '200.00' }),
        ],
      }),
    ],
  },
  {
    id: 8102,
    orderno: spreadNumber(RUIHE_BUYER, 'loan-overdue'),
    putorderno: 'HJ202612180002',
    status: 2,
    shopid: 301,
    authshopid: 201,
    ordertype: 2,
    returndepotnamepid: CENTRAL,
    addtime: '2026-12-18 10:05:12',
    lines: [
      unit(7521, '锁定螺钉 5.0mm', 'HY-LD-0500', '132.00', { returnto: CENTRAL }),
      unit(7522, '空心加压螺钉 7.3mm', 'HY-LD-0730', '268.00', { returnto: CENTRAL, isreceive: 2 }),
    ],
  },
  {
    id: 8103,
    orderno: spreadNumber(RUIHE_BUYER, 'hospital-finished'),
    putorderno: 'HJ202612160003',
    status: 2,
    shopid: 301,
    authshopid: 201,
    ordertype: 3,
    returndepotnamepid: RETURNS,
    addtime: '2026-12-16 09:40:55',
    lines: [
      unit(7531, '岳脊椎弓根螺钉 6.5×45', 'HY-JZ-6545', '1680.00', { returnto: RETURNS, reason: '螺纹磨损，请核实', authshopstatus: 0 }),
      unit(7532, '岳脊连接棒 5.5×120', 'HY-JZ-LJB1', '860.00', { shopstatus: 2, newprice: '860.00', consumetype: 1 }),
      unit(7533, '岳脊锁紧螺塞', 'HY-JZ-SJLS', '260.00', { returnto: RETURNS }),
    ],
  },
  ...stepDocuments(),
]

/** The documents before and after acceptance: review, receipt, put-in, done. */
function stepDocuments(): MailBackDocumentSeed[] {
  const doc = (id: number, name: string, status: MailBackDocumentSeed['status'], day: string, to: number, lines: ReturnLineSeed[], extra: Partial<MailBackDocumentSeed> = {}): MailBackDocumentSeed => ({
    id,
    orderno: spreadNumber(RUIHE_BUYER, name),
    putorderno: `HJ2026${day.replace('-', '')}${String(id).slice(-4)}`,
    status,
    shopid: 301,
    authshopid: 201,
    ordertype: name.startsWith('hospital') ? 3 : 2,
    returndepotnamepid: to,
    addtime: `2026-${day} 11:20:00`,
    lines: lines.map((l) => ({ returnto: to, ...l })),
    ...extra,
  })
  const fresh = { isreceive: 0 } as const
  return [
    // Waiting for the lender's review: the first is the browser road's (three units to 杭州退货仓).
    doc(8201, 'loan-returning', 0, '12-30', RETURNS, [
      unit(7601, '锁定加压接骨板（直型）', 'HY-JGB-0101', '1280.00', { ...fresh, from: RETURNS }),
      unit(7602, '皮质骨螺钉 3.5mm', 'HY-LD-0305', '96.00', { ...fresh, from: RETURNS }),
      unit(7603, '松质骨螺钉 6.5mm', 'HY-LD-0605', '118.00', { ...fresh }),
    ]),
    doc(8202, 'hospital-returning', 0, '12-29', RETURNS, [unit(7611, '岳脊椎弓根螺钉 6.5×40', 'HY-JZ-6540', '1680.00', fresh)]),
    doc(8203, 'loan-processing', 0, '12-28', CENTRAL, [unit(7621, '锁定螺钉 5.0mm', 'HY-LD-0500', '132.00', fresh), unit(7622, '空心加压螺钉 7.3mm', 'HY-LD-0730', '268.00', fresh)], { mailed: 0 }),
    // Reviewed, units on their way.
    doc(8211, 'hospital-processing', 1, '12-27', RETURNS, [unit(7631, '岳脊连接棒 5.5×120', 'HY-JZ-LJB1', '860.00', fresh), unit(7632, '岳脊锁紧螺塞', 'HY-JZ-SJLS', '260.00', fresh)]),
    doc(8212, 'loan-processing-offline', 1, '12-26', CENTRAL, [unit(7641, '皮质骨螺钉 3.5mm', 'HY-LD-0305', '96.00', fresh)]),
    // Accepted, waiting to be put in again.
    doc(8221, 'loan-returned', 3, '12-14', RETURNS, [unit(7651, '锁定加压接骨板（直型）', 'HY-JGB-0101', '1280.00', { authshopstatus: 1, from: RETURNS })]),
    doc(8222, 'hospital-returned', 3, '12-12', CENTRAL, [unit(7661, '岳脊椎弓根螺钉 6.5×45', 'HY-JZ-6545', '1680.00', { authshopstatus: 1 }), unit(7662, '岳脊顶丝', 'HY-JZ-DS01', '180.00', { authshopstatus: 1 })]),
    // Done: three units put in again, and one whose units all went elsewhere.
    doc(8231, 'hospital-processing-offline', 4, '12-10', RETURNS, [1, 2, 3].map((k) => unit(7670 + k, '皮质骨螺钉 3.5mm', 'HY-LD-0305', '96.00', { authshopstatus: 1 })), { putnum: 3 }),
    doc(8232, 'loan-ending', 4, '12-08', CENTRAL, [unit(7681, '锁定螺钉 5.0mm', 'HY-LD-0500', '132.00', { shopstatus: 2, newprice: '132.00', authshopstatus: 2 })], { putnum: 0 }),
    // 康途's own, back to 华岳.
    doc(8301, 'loan-returning', 1, '12-29', 1102, [unit(7701, '髓内钉开口器', 'HY-QX-0201', '420.00', { ...fresh, producttype: 2 })], { orderno: spreadNumber(KANGTU_BUYER, 'loan-returning'), shopid: 201, authshopid: 101 }),
    doc(8302, 'loan-returned', 4, '12-11', 1102, [unit(7711, '钻头 2.5mm', 'HY-QX-0114', '260.00', { authshopstatus: 1, producttype: 2 })], { orderno: spreadNumber(KANGTU_BUYER, 'loan-returned'), shopid: 201, authshopid: 101, putnum: 1 }),
  ]
}
