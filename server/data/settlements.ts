// What the hospitals pay for the goods they used, and the settlement records as the
// stand-in starts. A hospital pays the shop that ordered for it: 康途 for its hospital
// orders whose surgery is over and its consumption orders (server/data/orders.ts),
// 瑞禾 for its own hospital orders at 宁波市第二医院.
import { DEMO_VOUCHER } from './repayments'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from './orders'

/** The hospital terminal price of one unit, in yuan, by product id. */
export const hospitalPrices: Record<number, number> = {
  1: 1580.5,
  2: 1790.8,
  3: 2050.6,
  8: 5180.4,
  9: 4720.3,
  11: 200.2,
  13: 420.3,
  14: 480.9,
  15: 690.7,
  16: 100.1,
  17: 2280.8,
  18: 1990.4,
  19: 860.2,
  20: 130.5,
  22: 3950.5,
  24: 3480.6,
}

/**
 * What a hospital order's surgery used beyond "every lent unit of goods": lent units
 * that came back unused (`unused`, by product id) and goods the hospital took from
 * its own consignment stock during the surgery (`consumed`, settled as consumption
 * lines of the same order).
 */
export interface SurgeryUse {
  unused?: Record<number, number>
  consumed?: Array<{ productid: number; num: number }>
}

export const surgeryUse: Record<string, SurgeryUse> = {
  // The screw came back unused; the plate was used.
  [spreadNumber(KANGTU_BUYER, 'hospital-returning')]: { unused: { 13: 1 } },
  [spreadNumber(KANGTU_BUYER, 'hospital-finished')]: { consumed: [{ productid: 16, num: 2 }] },
  [spreadNumber(RUIHE_BUYER, 'hospital-finished')]: { consumed: [{ productid: 11, num: 1 }] },
}

/** A settlement record: 0 open, 1 settled, 2 rejected. */
export interface DemoSettlement {
  id: number
  shopid: number
  /** The orders paid for, by number; all of one hospital. */
  orders: string[]
  status: 0 | 1 | 2
  addtime: string
  payvoucher: string
  remark: string
  /** Who decided, and when; "" while open. */
  dealtime: string
  dealuserreal: string
  reason: string
}

const KANGTU = KANGTU_BUYER.shopid

function record(id: number, orders: string[], addtime: string, status: 0 | 1 | 2, decided: Partial<DemoSettlement> = {}): DemoSettlement {
  return { id, shopid: KANGTU, orders, status, addtime, payvoucher: DEMO_VOUCHER, remark: '', dealtime: '', dealuserreal: '', reason: '', ...decided }
}

const settled = (dealtime: string) => ({ dealtime, dealuserreal: '陈立' })
const rejected = (dealtime: string, reason: string) => ({ dealtime, dealuserreal: '陈立', reason })

/**
 * 康途's twelve records, oldest first: five orders collected (one record of three),
 * three records still open (their orders are off the unpaid list) and six rejected
 * (their orders are unpaid again). 瑞禾 has none yet.
 */
export const settlements: DemoSettlement[] = [
  record(7001, ['XH202612190106'], '2026-12-20 10:15:00', 2, { ...rejected('2026-12-20 16:02:11', '凭证金额与订单金额不符'), remark: '12月19日手术耗材' }),
  record(7002, ['XH202612090116'], '2026-12-21 09:40:22', 1, { ...settled('2026-12-21 14:30:05'), remark: '宁波二院转账' }),
  record(7003, ['XH202612170108'], '2026-12-22 11:08:37', 2, rejected('2026-12-22 17:45:19', '凭证不清晰，请重新上传')),
  record(7004, ['XH202612160109'], '2026-12-23 15:26:48', 2, rejected('2026-12-24 09:12:40', '医院尚未付款')),
  record(7005, ['XH202612110114', 'XH202612080117', 'XH202612020119'], '2026-12-24 10:05:13', 1, { ...settled('2026-12-24 15:20:36'), remark: '杭州一院12月上旬回款' }),
  record(7006, ['XH202612150110'], '2026-12-25 14:33:02', 2, rejected('2026-12-26 10:01:27', '金额有误')),
  // Made on the web back office without a picture: no voucher, no remark.
  record(7007, ['XH202612140111'], '2026-12-26 16:48:55', 2, { ...rejected('2026-12-27 09:30:44', '未上传收款凭证'), payvoucher: '' }),
  record(7008, ['XH202612050118'], '2026-12-27 09:55:30', 1, { ...settled('2026-12-28 11:16:09'), remark: '宁波二院12月初回款' }),
  record(7009, ['XH202612100115'], '2026-12-28 13:20:41', 2, rejected('2026-12-29 08:58:17', '请与医院核对金额')),
  record(7010, ['XH202612130112'], '2026-12-30 16:40:06', 0, { remark: '杭州一院脊柱耗材' }),
  record(7011, [spreadNumber(KANGTU_BUYER, 'hospital-processing')], '2027-01-02 11:05:28', 0, { remark: '宁波二院手术回款' }),
  record(7012, ['XH202612120113'], '2027-01-03 15:20:14', 0, { remark: '12月骨科耗材回款' }),
]
