// Requests for a higher credit limit (kind 1) or a longer payment period (kind 2) on a
// line from a superior or on the outside-order line, with the grantor's review.
import { fail, ok, page, type Action, type Ctx, type Reply } from '../context'
import { applications, type ApplicationRow } from '../data/applications'
import { lineBetween } from '../purchasing/creditLines'
import { keep, type ServerState } from '../state'
import { timeText } from '../orders/store'
import { NO_OUTSIDE_LINE, outsideLineOf } from './outside'

export function applicationsOf(state: ServerState): ApplicationRow[] {
  return keep(state, 'applications', () => structuredClone(applications))
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** Any `type` above 1 asks for a period, any other for a limit. */
const kindOf = (ctx: Ctx): 1 | 2 => (Number(text(ctx.body.type)) > 1 ? 2 : 1)

/** What a request asks for, checked: a limit in yuan above 0, a period in whole days. */
function informError(kind: 1 | 2, inform: string): string | undefined {
  if (!inform) return kind === 2 ? '请选择申请的账期日期' : '请填写申请的额度'
  if (kind === 2) return /^\d{1,3}$/.test(inform) && Number(inform) > 0 ? undefined : '请输入正确的账期天数'
  return /^\d+(\.\d{1,2})?$/.test(inform) && Number(inform) > 0 ? undefined : '请输入正确的额度'
}

function records(ctx: Ctx, authshopid: number, outside: boolean): Reply {
  const shop = ctx.shop()
  const kind = kindOf(ctx)
  const act = text(ctx.body.act)
  const rows = applicationsOf(ctx.state)
  if (act === 'add') {
    const inform = text(ctx.body.inform)
    const error = informError(kind, inform)
    if (error) return fail(error)
    rows.unshift({
      id: Math.max(0, ...rows.map((r) => r.id)) + 1,
      shopid: shop.id,
      authshopid,
      outside,
      kind,
      inform,
      addtime: timeText(ctx.state.now()),
      status: 0,
      auditor: '',
      auditortime: '',
      reason: '',
    })
    return ok(null, '申请提交成功')
  }
  if (act !== 'list') return fail('参数错误')
  const status = text(ctx.body.status)
  const mine = rows
    .filter((r) => r.shopid === shop.id && r.authshopid === authshopid && r.outside === outside && r.kind === kind)
    .filter((r) => status === '' || String(r.status) === status)
    .sort((a, b) => b.addtime.localeCompare(a.addtime))
    .map((r) => ({ id: r.id, inform: r.inform, addtime: r.addtime, status: r.status, auditor: r.auditor, auditortime: r.auditortime, reason: r.reason }))
  return ok(page(mine, ctx.body.page))
}

/** `Store/shopchildrecord`: the caller's requests to the superior `authshopid` (act "list"), or a new one (act "add"). */
export const shopchildrecord: Action = (ctx) => {
  const line = lineBetween(ctx.state, ctx.shop().id, Number(text(ctx.body.authshopid)))
  if (!line) return fail('该供货方未向您授信')
  return records(ctx, line.authshopid, false)
}

/** `Without/withoutrecord`: the same for the caller's outside-order line. */
export const withoutrecord: Action = (ctx) => {
  const line = outsideLineOf(ctx.state, ctx.shop().id)
  if (!line) return fail(NO_OUTSIDE_LINE)
  return records(ctx, line.authshopid, true)
}
