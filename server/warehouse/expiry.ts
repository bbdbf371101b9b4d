// The expiry warning: each shop's alarm days, and the units and registration
// certificates whose validity runs out within them, soonest first.
import { fail, ok, page, type Action } from '../context'
import { alarmDays, certificates } from '../data/certificates'
import { keep, type ServerState } from '../state'
import { stockOf, unitView } from './stock'

const DAY = 24 * 60 * 60 * 1000
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (t: Date) => `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The alarm days of every shop on this server, kept as the texts last sent. */
const settingsOf = (state: ServerState) =>
  keep(state, 'alarmDays', () => new Map(Object.entries(alarmDays).map(([id, days]) => [Number(id), { ...days }])))

/** `Store/getsetalarmday`: act "get" the caller's shop's days, "set" stores `data` as sent. */
export const getsetalarmday: Action = (ctx) => {
  const shopid = ctx.shop().id
  const settings = settingsOf(ctx.state)
  const act = text(ctx.body.act)
  if (act === 'get') return ok(settings.get(shopid) ?? { alarmday: '', depotalarmday: '' })
  if (act !== 'set') return fail('参数错误')
  const data = ctx.body.data && typeof ctx.body.data === 'object' ? (ctx.body.data as Record<string, unknown>) : {}
  const days = { alarmday: text(data.alarmday), depotalarmday: text(data.depotalarmday) }
  settings.set(shopid, days)
  return ok(days, '设置成功')
}

/** The limit sent, or none when absent or not a number (then every row). */
const limitOf = (v: unknown) => {
  const t = text(v)
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : Infinity
}

/** The certificates of a shop as the list gives them. */
function certificatesOf(state: ServerState, shopid: number) {
  const start = keep(state, 'certificateClock', () => state.now())
  const now = new Date(state.now())
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return certificates
    .filter((c) => c.shopid === shopid)
    .map((c) => {
      const end = new Date(start + c.expiresIn * DAY)
      const endDay = new Date(end.getFullYear(), end.getMonth(), end.getDate()).getTime()
      return { serialnumber: c.serialnumber, title: c.title, givedate: c.givedate, enddate: dayText(end), difday: Math.round((endDay - today) / DAY) }
    })
}

/** `Store/validity`: act "depot" the caller's units, "credential" its certificates, within `numberday` days. */
export const validity: Action = (ctx) => {
  const shopid = ctx.shop().id
  const act = text(ctx.body.act)
  const limit = limitOf(ctx.body.numberday)
  const soonest = (a: { difday: number }, b: { difday: number }) => a.difday - b.difday
  if (act === 'credential') return ok(page(certificatesOf(ctx.state, shopid).filter((c) => c.difday <= limit).sort(soonest), ctx.body.page))
  if (act !== 'depot') return fail('参数错误')
  const rows = stockOf(ctx.state)
    .filter((u) => u.shopid === shopid && u.validitydate !== '')
    .map((u) => {
      const { id, productsn, depotsn, producttitle, status, validitydate, difday } = unitView(ctx.state, u)
      return { id, productsn, depotsn, producttitle, status, validitydate, difday }
    })
    .filter((u) => u.difday <= limit)
    .sort(soonest)
  return ok(page(rows, ctx.body.page))
}
