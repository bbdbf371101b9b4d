import { PAGE_IN_DEVELOPMENT } from '@/platform/core'
import { getPlatform } from '@/platform/registry'
import type { MenuEntry } from '@/types/shell'

/** The `suburl` query: JSON text, percent-encoded once. Undefined when missing or unreadable. */
export function parseEntries(suburl: string | undefined): MenuEntry[] | undefined {
  if (!suburl) return undefined
  try {
    const list: unknown = JSON.parse(decodeURIComponent(suburl))
    return Array.isArray(list) ? list.filter((e): e is MenuEntry => !!e && typeof e === 'object') : undefined
  } catch {
    return undefined
  }
}

/**
 * Opens a card's address exactly as the menu gives it (relative to the page showing
 * it); the navigator refuses what the route table lacks. A card without an address
 * says "页面开发中...".
 */
export function openMenuEntry(entry: Pick<MenuEntry, 'url'>): void {
  const { nav, feedback } = getPlatform()
  const url = typeof entry.url === 'string' ? entry.url : ''
  if (!url) {
    feedback.toast({ title: PAGE_IN_DEVELOPMENT })
    return
  }
  void nav.push(url)
}
