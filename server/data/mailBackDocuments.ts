// Mail-back documents: units a borrower sent back to one return warehouse of its lender,
// one document each. 瑞禾 (301) mailed these back to 康途 (201); all three wait for 康途's
// acceptance (step 2). The receipt and put-in steps come with the documents' own pages.
import { RUIHE_BUYER, spreadNumber } from './orders'
import type { ReturnLineSeed } from './returns'

export interface MailBackDocumentSeed {
  id: number
  /** The returned order. */
  orderno: string
  /** The mail-back number, also the put-in number of its units. */
  putorderno: string
  /** Step: 0 review, 1 receipt, 2 acceptance, 3 put-in, 4 done. */
  status: 0 | 1 | 2 | 3 | 4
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
]
