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
