// Product management: one supplier's catalogue as three directories.
import { queryText } from '@/utils/query'

export interface HubTile {
  name: string
  picture: string
  description: string
  /** The directory's address; the supplier is appended. */
  address: string
}

export const HUB_TILES: readonly HubTile[] = [
  { name: '商品目录', picture: '/static/bg_red.png', description: '平台商品一览', address: '/pages/jtml/jtml?type=1' },
  { name: '工具目录', picture: '/static/bg_blue.png', description: '平台工具一览', address: '/pages/jtml/jtml?type=2' },
  { name: '组套目录', picture: '/static/bg_green.png', description: '描述描述描述描述描述', address: '/pages/jt_ztcx/jt_ztcx?type=jtzt' },
]

/** A tile's address with the hub's supplier (the raw query value) appended. */
export function tileAddress(tile: HubTile, rawAuthshopid: string | undefined): string {
  return `${tile.address}&authshopid=${encodeURIComponent(queryText(rawAuthshopid))}`
}
