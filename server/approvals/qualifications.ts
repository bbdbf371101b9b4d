// `Store/shopcamp`: the first-business qualification documents the caller's shop
// reviews, and its decision on one still pending. Only the reviewing shop's approver
// decides; the files' "/demo/" addresses are answered with the site's origin.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { qualifications, type DemoQualification } from '../data/qualifications'
import { siteAddress } from '../site'
import { keep, type ServerState } from '../state'
import { ALREADY_DECIDED, NO_RIGHT } from './inboxes'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const DAY_MS = 24 * 3600 * 1000

/**
 * Cloned so that `operation`, which writes `status` and `reason` straight into these records,
 * leaves the imported seed list as it was.
 */
function documentsOf(state: ServerState): DemoQualification[] {
  return keep(state, 'qualifications', () => structuredClone(qualifications))
}

/** Whole days from the stand-in's today to the end of validity; negative once it has passed. */
function daysLeft(state: ServerState, validitydate: string): number {
  // Both ends are taken at local midnight, so the time of day does not count: at 15:00 on 8 March,
  // a validity date of 10 March gives 2, and the last valid day itself gives 0.
  const now = new Date(state.now())
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const end = new Date(`${validitydate}T00:00:00`).getTime()
  // Rounded because a clock change can make a local day 23 or 25 hours long: 47 hours is 1.96 days
  // and must still count as 2.
  return Math.round((end - today) / DAY_MS)
}

function row(state: ServerState, d: DemoQualification) {
  // Both shop ids stay out of the reply; the owner is shown by its title instead.
  const { shopid, reviewshopid: _reviewer, files, ...fields } = d
  // `files` is either a ready string under `raw`, passed on untouched, or a list that is sent as
  // JSON text with full addresses.
  const otherfileinfo = 'raw' in files ? files.raw : JSON.stringify(files.map((f) => ({ title: f.title, url: siteAddress(state, f.url) })))
  return { ...fields, organtitle: state.shops.find((s) => s.id === shopid)?.title ?? '', difday: daysLeft(state, d.validitydate), otherfileinfo }
}

function list(ctx: Ctx) {
  const shop = ctx.shop()
  const status = text(ctx.body.status)
  const keyword = text(ctx.body.keyword)
  // Rows are built before the keyword filter because `organtitle` exists only on the row, not on
  // the stored document.
  const rows = documentsOf(ctx.state)
    .filter((d) => d.reviewshopid === shop.id)
    .filter((d) => status === '' || d.status === Number(status))
    .map((d) => row(ctx.state, d))
    .filter((r) => !keyword || [r.papertitle, r.organtitle, r.title].some((t) => t.includes(keyword)))
    .sort((a, b) => (a.addtime === b.addtime ? b.id - a.id : a.addtime < b.addtime ? 1 : -1))
  return ok(page(rows, ctx.body.page))
}

function operation(ctx: Ctx) {
  if (ctx.user().issuper !== 1) return fail(NO_RIGHT)
  const id = Number(ctx.body.id)
  const d = documentsOf(ctx.state).find((q) => q.id === id)
  if (!d) return fail('资质不存在')
  if (d.reviewshopid !== ctx.shop().id) return fail('无权审核该资质')
  const status = Number(text(ctx.body.status))
  // A missing status becomes 0 through `Number('')` and is refused here, so a document cannot be
  // set back to pending.
  if (status !== 1 && status !== 2) return fail('参数错误')
  if (d.status !== 0) return fail(ALREADY_DECIDED)
  d.status = status
  d.reason = status === 2 ? text(ctx.body.reason) : ''
  return ok(null, status === 1 ? '审核通过' : '已拒绝')
}

export const shopcamp: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act === 'list') return list(ctx)
  if (act === 'operation') return operation(ctx)
  return fail('参数错误')
}
