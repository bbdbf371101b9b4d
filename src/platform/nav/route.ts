import { globalWindow } from '@/config/app'
import { routes } from '@/config/routes'
import type { ResolvedWindow, RouteEntry, WindowStyle } from '@/config/types'
import type { Query } from '../types'

const byPath = new Map(routes.map((r) => [r.path.slice(1), r]))

/** The route-table row of a page path (without the leading "/"). */
export function routeFor(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

/**
 * Splits "path?query" at the first "?", the pairs at "&" and each pair at its
 * first "="; values stay raw (no percent-decoding).
 */
export function parseUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      if (eq < 0) query[pair] = ''
      else query[pair.slice(0, eq)] = pair.slice(eq + 1)
    }
  }
  return { path, query }
}


/**
 * Resolves "/pages/x/y", "pages/x/y" or a path relative to the directory of the
 * current page ("../index/index" from "pages/login/login") to "pages/x/y".
 */
export function resolvePath(path: string, currentPath?: string): string {
  let parts: string[]
  if (path.startsWith('/')) parts = path.slice(1).split('/')
  else if (path.startsWith('pages/') || !currentPath) parts = path.split('/')
  else parts = [...currentPath.split('/').slice(0, -1), ...path.split('/')]
  const out: string[] = []
  for (const part of parts) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}

/** Defaults overlaid key by key; a present key wins, the empty text too. */
export function resolveWindow(style: WindowStyle): ResolvedWindow {
  const w: ResolvedWindow = {
    ...globalWindow,
    navigationStyle: 'default',
    enablePullDownRefresh: false,
  }
  for (const [key, value] of Object.entries(style) as Array<[keyof WindowStyle, unknown]>) {
    if (value !== undefined) (w as unknown as Record<string, unknown>)[key] = value
  }
  return w
}

/** The title a page shows before it sets one: the bar's, the transparent bar's, or the default. */
export function initialTitle(route: RouteEntry): string {
  const w = route.window
  if (w.navigationBarTitleText !== undefined) return w.navigationBarTitleText
  if (w.titleNView) return w.titleNView.titleText
  return globalWindow.navigationBarTitleText
}
