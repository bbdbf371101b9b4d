// Where the stand-in is reached and which release it offers, and its own demo files
// under /demo/ (banner pictures, a PDF, a news page, the update package).
import { readdirSync, readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { release } from './data/banners'
import { shopPage } from './shopPages'
import { keep, type ServerState } from './state'

export interface SiteSetting {
  /** The origin the app reached the stand-in at; answers put it before "/demo/" addresses. */
  origin: string
  /** `index/version` answers that an update is required. */
  requireUpdate: boolean
}

export function site(state: ServerState): SiteSetting {
  // In-process (page tests) the app runs at the fake device's origin.
  return keep(state, 'site', () => ({ origin: 'http://localhost:3000', requireUpdate: false }))
}

/** A "/demo/…" address made absolute; any other address unchanged. */
export function siteAddress(state: ServerState, path: string): string {
  return path.startsWith('/demo/') ? site(state).origin + path : path
}

// Read on the first request: the in-process stand-in of the page tests serves no files.
let assets: { dir: string; names: Set<string> } | undefined
function assetFiles() {
  if (!assets) {
    const dir = fileURLToPath(new URL('./assets/', import.meta.url))
    assets = { dir, names: new Set(readdirSync(dir)) }
  }
  return assets
}
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.xls': 'application/vnd.ms-excel',
}

/**
 * Answers the stand-in's own addresses: /demo/<file>, the site's pages under /shop/,
 * the update package, and the switch GET /__stand-in/update?required=1 (or 0). False
 * for every other request.
 */
export function serveSite(state: ServerState, req: IncomingMessage, res: ServerResponse): boolean {
  if (req.headers.host) site(state).origin = `http://${req.headers.host}`
  if (req.method !== 'GET') return false
  // Read from the raw address: "//shop/…" would otherwise parse as a host named "shop".
  const page = shopPage(state, req.url ?? '/')
  if (page !== undefined) {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
    res.end(page)
    return true
  }
  const url = new URL(req.url ?? '/', 'http://stand-in')
  if (url.pathname === '/__stand-in/update') {
    const required = url.searchParams.get('required')
    if (required !== null) site(state).requireUpdate = required === '1'
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
    res.end(JSON.stringify({ requireUpdate: site(state).requireUpdate }))
    return true
  }
  if (url.pathname === release.androidPackage) {
    // A package of the right size; no device installs it.
    res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': release.packageBytes })
    const chunk = Buffer.alloc(64 * 1024)
    for (let sent = 0; sent < release.packageBytes; sent += chunk.length) res.write(chunk.subarray(0, Math.min(chunk.length, release.packageBytes - sent)))
    res.end()
    return true
  }
  const name = url.pathname.startsWith('/demo/') ? url.pathname.slice('/demo/'.length) : ''
  const { dir, names } = assetFiles()
  if (!names.has(name)) return false
  const body = readFileSync(dir + name)
  res.writeHead(200, { 'content-type': TYPES[extname(name)] ?? 'application/octet-stream', 'content-length': body.length, 'cache-control': 'no-cache' })
  res.end(body)
  return true
}
