// What the app asks for before anyone logs in: the version check and the guide banners.
import { ok, type Action } from './context'
import { banners, release } from './data/banners'
import { site, siteAddress } from './site'

/** `index/version`: no update, unless the stand-in is set to require one. */
export const version: Action = (ctx) => {
  const android = String(ctx.body.os ?? '').toLowerCase() === 'android'
  if (!site(ctx.state).requireUpdate) return ok({ type: 0, version: release.current, linkurl: '' }, '已是最新版本')
  const linkurl = siteAddress(ctx.state, android ? release.androidPackage : release.storePage)
  return ok({ type: 1, version: release.next, linkurl }, '发现新版本')
}

/** "/Index/getbanaer": the banners of the list `name`. */
export const getbanaer: Action = (ctx) => {
  const list = banners[String(ctx.body.name ?? '')] ?? []
  return ok(list.map((b) => ({ indexpic: siteAddress(ctx.state, b.indexpic), url: siteAddress(ctx.state, b.url) })))
}
