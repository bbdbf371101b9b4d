// The return warehouses of the demo mail-back order (MAIL_BACK_ORDER, a consignment
// 瑞禾 borrowed from 康途): one not yet mailed, one mailed with its record, and one
// whose stored record was left as text that is no JSON by an older version.
import { MAIL_BACK_ORDER } from './orders'

export interface DemoReturnEntry {
  orderno: string
  /** A warehouse of the lender (server/data/warehouses.ts). */
  warehouseid: number
  address: string
  username: string
  telephone: string
  isreturnmailinfo: 0 | 1
  /** The stored `DispatchInfo` as JSON text; "" before mailing. */
  returnmailinfo: string
}

export const mailBackEntries: DemoReturnEntry[] = [
  { orderno: MAIL_BACK_ORDER, warehouseid: 2104, address: '浙江省杭州市上城区九堡大道1688号3号库', username: '周敏', telephone: '0571-86912345', isreturnmailinfo: 0, returnmailinfo: '' },
  {
    orderno: MAIL_BACK_ORDER,
    warehouseid: 2102,
    address: '浙江省杭州市西湖区文三路478号B1',
    username: '钱峰',
    telephone: '13606518877',
    isreturnmailinfo: 1,
    returnmailinfo: JSON.stringify({ transport: '3', expressname: '中通快递', expressid: '3', recipientphone: '13606518877', expressno: 'ZT7730015562', images: ['/demo/proof-receipt.svg'] }),
  },
  { orderno: MAIL_BACK_ORDER, warehouseid: 2103, address: '浙江省杭州市滨江区江南大道3850号', username: '孙立', telephone: '0571-87705566', isreturnmailinfo: 1, returnmailinfo: '已寄回，单号见纸质回单' },
]
