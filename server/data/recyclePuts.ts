// Recovery inbound documents of 康途 (201): units 瑞禾 (301) returned on its
// consignment and hospital orders, waiting to go back on 康途's shelves or already
// there. The mail-back documents at their put-in step join them in one list.
import { RUIHE_BUYER, spreadNumber } from './orders'

export interface RecyclePutLineSeed {
  id: number
  productid: number
  /** Units of the line; they carry the line's stock code. */
  num?: number
  depotsn: string
  /** The warehouse the units went out from. */
  from: number
  /** The layer they lay on before they went out (it may have closed since). */
  formerLayer?: number
  /** The layer they were put back on, once put in. */
  placedLayer?: number
}

export interface RecyclePutSeed {
  putorderno: string
  orderno: string
  /** `OrderKind`: 2 consignment, 3 hospital. */
  type: 2 | 3
  shopid: number
  authshopid: number
  returndepotnamepid: number
  isput: 0 | 1
  addtime: string
  lines: RecyclePutLineSeed[]
}

const CENTRAL = 2102
const RETURNS = 2104
const DISPATCH = 2101

const put = (putorderno: string, name: string, returndepotnamepid: number, isput: 0 | 1, addtime: string, lines: RecyclePutLineSeed[]): RecyclePutSeed => ({
  putorderno,
  orderno: spreadNumber(RUIHE_BUYER, name),
  type: name.startsWith('hospital') ? 3 : 2,
  shopid: RUIHE_BUYER.shopid,
  authshopid: RUIHE_BUYER.authshopid,
  returndepotnamepid,
  isput,
  addtime,
  lines,
})

export const recyclePutSeeds: RecyclePutSeed[] = [
  // Waiting: units that left the return warehouse go back to their former layers; a line of three.
  put('HSRK202612240001', 'loan-finished', RETURNS, 0, '2026-12-24 16:20:11', [
    { id: 9101, productid: 1, depotsn: 'KT-HS-9101', from: RETURNS, formerLayer: 2104112 },
    { id: 9102, productid: 16, num: 3, depotsn: 'KT-HS-9102', from: RETURNS, formerLayer: 2104111 },
  ]),
  // Back to the central warehouse, one from a layer closed since.
  put('HSRK202612230001', 'hospital-finished', CENTRAL, 0, '2026-12-23 10:05:47', [
    { id: 9111, productid: 17, depotsn: 'KT-HS-9111', from: CENTRAL, formerLayer: 2102213 },
    { id: 9112, productid: 20, num: 2, depotsn: 'KT-HS-9112', from: CENTRAL, formerLayer: 2102112 },
  ]),
  // Shipped from the central warehouse, back to the return warehouse: the warehouse alone.
  put('HSRK202612220001', 'loan-overdue', RETURNS, 0, '2026-12-22 14:31:09', [{ id: 9121, productid: 8, depotsn: 'KT-HS-9121', from: CENTRAL, formerLayer: 2102121 }]),
  put('HSRK202612210001', 'hospital-finished-tools', RETURNS, 0, '2026-12-21 09:12:38', [
    { id: 9131, productid: 31, depotsn: 'KT-HS-9131', from: RETURNS },
    { id: 9132, productid: 33, depotsn: 'KT-HS-9132', from: DISPATCH },
  ]),
  // Put in.
  put('HSRK202612050001', 'loan-finished', RETURNS, 1, '2026-12-05 15:48:20', [{ id: 9141, productid: 2, depotsn: 'KT-HS-9141', from: RETURNS, formerLayer: 2104111, placedLayer: 2104111 }]),
  put('HSRK202612030001', 'hospital-finished', CENTRAL, 1, '2026-12-03 11:27:55', [
    { id: 9151, productid: 18, depotsn: 'KT-HS-9151', from: CENTRAL, formerLayer: 2102113, placedLayer: 2102113 },
    { id: 9152, productid: 19, num: 2, depotsn: 'KT-HS-9152', from: DISPATCH, placedLayer: 2102122 },
  ]),
  put('HSRK202611280001', 'loan-overdue', RETURNS, 1, '2026-11-28 17:03:14', [{ id: 9161, productid: 13, depotsn: 'KT-HS-9161', from: CENTRAL, placedLayer: 2104112 }]),
  put('HSRK202611200001', 'hospital-finished-tools', CENTRAL, 1, '2026-11-20 08:46:02', [{ id: 9171, productid: 32, depotsn: 'KT-HS-9171', from: CENTRAL, formerLayer: 2102211, placedLayer: 2102211 }]),
]
