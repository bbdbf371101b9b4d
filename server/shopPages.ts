// The site's own web pages under "/shop/" that the app opens in its in-app browser:
// the surgery map, and a plain demo page for any other address of the site. The app
// builds them from the site address, which ends with "/", so they arrive as "//shop/…".
// Plain HTML with inline styles only: the in-app browser's sandbox runs no script of
// the app's own origin.
import { places } from './data/places'
import type { ServerState } from './state'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font: 14px/1.6 system-ui, sans-serif; color: #303133; background: #f5f6f8; }
  header { background: #0390ff; color: #fff; padding: 16px; }
  h1 { margin: 0; font-size: 18px; }
  section { background: #fff; margin: 12px; padding: 12px 14px; border-radius: 8px; }
  svg { display: block; width: 100%; height: auto; background: #eaf3ff; border-radius: 6px; }
  li { margin: 4px 0; }
  small { color: #909399; }
</style>
</head>
<body>
${body}
</body>
</html>`
}

/** The hospitals of the caller's shop on a sketch of their cities; no map pictures are fetched. */
function surgeryMap(state: ServerState, guid: string): string {
  const userId = state.sessions.get(guid)
  const user = state.users.find((u) => u.id === userId)
  if (!user) return htmlPage('手术地图', '<header><h1>手术地图</h1></header><section>登录已失效，请返回后重新进入。</section>')
  const marked = state.hospitals
    .filter((h) => h.shopids.includes(user.shopid))
    .map((h) => ({ hospital: h, place: places.find((p) => h.region.split(',')[1] === p.city) }))
  const located = marked.filter((m) => m.place)
  const lats = located.map((m) => m.place!.lat)
  const lngs = located.map((m) => m.place!.lng)
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)]
  const x = (lng: number) => 40 + (maxLng > minLng ? ((lng - minLng) / (maxLng - minLng)) * 260 : 130)
  const y = (lat: number) => 30 + (maxLat > minLat ? ((maxLat - lat) / (maxLat - minLat)) * 160 : 80)
  const marks = located
    .map(({ hospital, place }) => {
      const [cx, cy] = [x(place!.lng), y(place!.lat)]
      return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="6" fill="#ee0a24"/><text x="${(cx + 10).toFixed(1)}" y="${(cy + 4).toFixed(1)}" font-size="12">${escapeHtml(hospital.title)}</text>`
    })
    .join('')
  const rows = marked
    .map(({ hospital }) => `<li>${escapeHtml(hospital.title)}<br><small>${escapeHtml(hospital.region.replaceAll(',', ' '))} ${escapeHtml(hospital.address)}</small></li>`)
    .join('')
  return htmlPage(
    '手术地图',
    `<header><h1>手术地图</h1><div>合作医院与手术分布（演示）</div></header>
<section><svg viewBox="0 0 340 220" role="img" aria-label="合作医院分布">${marks}</svg></section>
<section><strong>合作医院</strong><ul>${rows || '<li>暂无合作医院</li>'}</ul></section>`,
  )
}

/** The express tracking page: the waybill and phone digits it was given ("<waybill>_<digits>"), and a demo route. */
function expressPage(orderno: string): string {
  const cut = orderno.lastIndexOf('_')
  const [waybill, digits] = cut >= 0 ? [orderno.slice(0, cut), orderno.slice(cut + 1)] : [orderno, '']
  return htmlPage(
    '物流跟踪',
    `<header><h1>物流跟踪</h1><div>运单号：<span id="waybill">${escapeHtml(waybill)}</span></div></header>
<section>收件人手机尾号：${escapeHtml(digits) || '—'}</section>
<section><ul><li>已揽收 <small>杭州转运中心</small></li><li>运输中 <small>（演示数据）</small></li></ul></section>`,
  )
}

/**
 * The page at a "/shop/…" or the express tracking address (given with its query), or undefined for any other
 * address.
 */
export function shopPage(state: ServerState, rawUrl: string): string | undefined {
  const express = /^\/+index\/index\/express\.html(?:\?([^#]*))?$/.exec(rawUrl)
  if (express) return expressPage(new URLSearchParams(express[1] ?? '').get('orderno') ?? '')
  const match = /^\/+shop(\/[^?#]*)?(?:\?([^#]*))?$/.exec(rawUrl)
  if (!match) return undefined
  const path = match[1] ?? '/'
  const query = new URLSearchParams(match[2] ?? '')
  if (path === '/publics/operationtypemap') return surgeryMap(state, query.get('guid') ?? '')
  return htmlPage('演示页面', `<header><h1>演示页面</h1></header><section>这是演示服务器的网页 <code>/shop${escapeHtml(path)}</code>。</section>`)
}
