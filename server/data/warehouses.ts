// The demo shops' warehouses, one tree per shop (the storage areas, positions and
// layers under them are in locations.ts). `dispatches`: goods an order is
// placed for can be sent from it; `returns`: lent goods come back to it. And the
// cloud warehouses a shop may put goods away in.

export interface DemoWarehouse {
  id: number
  shopid: number
  name: string
  dispatches: boolean
  returns: boolean
  /** Where returned goods are mailed to, and whom to ask there (return warehouses). */
  contact?: { address: string; username: string; telephone: string }
}

export const warehouses: DemoWarehouse[] = [
  { id: 1101, shopid: 101, name: '华岳杭州总仓', dispatches: true, returns: false },
  { id: 1102, shopid: 101, name: '华岳宁波分仓', dispatches: true, returns: false },
  { id: 2101, shopid: 201, name: '康途西湖仓', dispatches: true, returns: false },
  { id: 2102, shopid: 201, name: '杭州中心仓', dispatches: false, returns: true, contact: { address: '浙江省杭州市拱墅区莫干山路1188号3号库', username: '王珂', telephone: '13805710021' } },
  { id: 2103, shopid: 201, name: '滨江备用仓', dispatches: false, returns: false },
  { id: 2104, shopid: 201, name: '杭州退货仓', dispatches: false, returns: true, contact: { address: '浙江省杭州市余杭区仓前街道文一西路1500号', username: '刘洋', telephone: '13805710035' } },
  { id: 3101, shopid: 301, name: '宁波仓', dispatches: true, returns: true },
]

export interface DemoCloudWarehouse {
  id: number
  shopid: number
  name: string
}

export const cloudWarehouses: DemoCloudWarehouse[] = [{ id: 9201, shopid: 201, name: '康途云仓（萧山）' }]

/**
 * Where the warehouses a hospital order's goods and tools can leave from lie, as the
 * order's depot choice shows them: the region and the distance, as text.
 */
export const warehousePlaces: Record<number, { region: string; distancekm: string }> = {
  1101: { region: '浙江省杭州市滨江区', distancekm: '8.6km' },
  1102: { region: '浙江省宁波市鄞州区', distancekm: '152.3km' },
  2101: { region: '浙江省杭州市西湖区', distancekm: '4.2km' },
  2103: { region: '浙江省杭州市滨江区', distancekm: '11.8km' },
}
