// The surgery-report tab: its tiles are the report menu of the user centre (node 83),
// read once when the tab first opens.
import { DEFAULT_REPORT_TILES } from '@/types/surgery'
import type { MenuEntry } from '@/types/shell'
import { asList, asNumber, asRecord, asText } from '@/utils/read'

/** The user centre's node that holds the report menu. */
export const REPORT_MENU_NODE = 83

export const NO_REPORT_RIGHTS = '暂无报台管理相关权限'

/** The tiles shown before the user centre answers, and kept when it holds no report menu. */
export const defaultTiles = (): MenuEntry[] => DEFAULT_REPORT_TILES.map((t) => ({ ...t, dealnum: 0 }))

/** One tile as the cards draw it, whatever the server sent. */
function tile(value: unknown): MenuEntry {
  const t = asRecord<Record<string, unknown>>(value)
  return { name: asText(t.name), indexpic: asText(t.indexpic), remark: asText(t.remark), url: asText(t.url), dealnum: asNumber(t.dealnum, 0) }
}

/** The tiles of the report menu in a user centre's `menunode`; undefined when it holds none. */
export function reportTiles(menunode: unknown): MenuEntry[] | undefined {
  const node = asList(menunode)
    .map((n) => asRecord<Record<string, unknown>>(n))
    .find((n) => asNumber(n.id, 0) === REPORT_MENU_NODE)
  if (!node) return undefined
  return asList(node.sub)
    .filter((t) => !!t && typeof t === 'object')
    .map(tile)
}
