// The staff part of the hospital order draft: who serves the surgery and the task they
// are given. `opcstaff` writes the part of the caller's draft; `searchstaff` finds the
// outside people; `calcstaffservicemoney` says what a service costs and what credit the
// payer has left. Whether outside staff may serve, and who pays, follow the draft's own
// line, shop and maker, never the flags a request carries.
import { fail, ok, type Action, type Ctx } from '../context'
import { treeNodes } from '../data/makers'
import { outsidePeople, RANDOM_SERVICE_MONEY, serviceCredit } from '../data/staff'
import { staffOf } from '../staff/roster'
import { charCount } from '../../src/utils/text'
import { draftOf, newPartId, outsideStaffFacts, record, type HospitalDraft } from './draft'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const cents = (amount: string) => Math.round(Number(amount) * 100)

export const MAX_TASK_INFO = 9999
const NO_OUTSIDE_RIGHT = '本机构未开通外部订单权限'

/** The draft's outside-staff facts with the payer of the commission and its credit. */
function payerOf(ctx: Ctx, draft: HospitalDraft) {
  const line = draft.line!
  const facts = outsideStaffFacts(ctx.shop().id, line)
  const maker = facts.islinewithout === 1 && facts.isshopwithout === 1 && facts.isstorewithout === 1
  const payer = maker ? line.storeid : ctx.shop().id
  // Named as the entry names the maker (`storetitle`).
  const title = maker ? (treeNodes.get(line.storeid)?.name ?? '') : '本经销商'
  return { facts, credit: serviceCredit[payer] ?? '0.00', title }
}

/** The commission of a service: a named outside person's own, else the random pick's. */
function feeOf(staffid: string): string | undefined {
  if (staffid === '') return RANDOM_SERVICE_MONEY
  return outsidePeople.find((p) => String(p.id) === staffid)?.servicemoney
}

/** `Hospitalorder/searchstaff`: the outside people whose phone, account or name holds the keyword. */
export const searchstaff: Action = (ctx) => {
  ctx.user()
  const keyword = text(ctx.body.keyword)
  if (keyword === '') return ok([])
  const rows = outsidePeople
    .filter((p) => p.telephone.includes(keyword) || p.uname.includes(keyword) || (p.username !== '' && p.username.includes(keyword)))
    .map(({ id, username, uname, isopen }) => ({ id, username, uname, isopen }))
  return ok(rows)
}

/** `Hospitalorder/calcstaffservicemoney`: the service's commission and the payer's credit, as amounts in text. */
export const calcstaffservicemoney: Action = (ctx) => {
  const draft = draftOf(ctx.state, ctx.user().id)
  if (!draft?.line) return fail('请先选择产品线')
  const fee = feeOf(text(ctx.body.staffid))
  if (fee === undefined) return fail('服务人员不存在')
  return ok({ servicemoney: fee, mytotal: payerOf(ctx, draft).credit })
}

/** Whether the person named may serve a part of this kind on the caller's draft. */
function knownPerson(ctx: Ctx, draft: HospitalDraft, external: boolean, stafftype: number, staffid: string): boolean {
  if (staffid === '') return true
  if (external) return outsidePeople.some((p) => String(p.id) === staffid)
  const shopid = stafftype === 2 ? draft.line!.storeid : ctx.shop().id
  return staffOf(ctx.state, shopid).some((m) => String(m.id) === staffid)
}

/** `Hospitalorder/opcstaff`: the staff part of the caller's draft; an empty `id` creates it. */
export const opcstaff: Action = (ctx) => {
  const draft = draftOf(ctx.state, ctx.user().id)
  if (!draft?.line || !draft.hospital) return fail('请先选择手术类型')
  const id = text(ctx.body.id)
  if (id !== '' && String(draft.staff?.id ?? '') !== id) return fail('信息不存在')
  const data = record(ctx.body.data)
  const ispublic = text(data.ispublic) === '1' ? 1 : 0
  const isrand = text(data.isrand) === '0' ? 0 : 1
  const stafftype = Number(text(data.stafftype))
  if (![1, 2, 3].includes(stafftype) || (ispublic === 1) !== (stafftype === 3)) return fail('服务人员类型不正确')
  const staffid = ispublic === 1 && isrand === 0 ? '' : text(data.staffid)
  if (!knownPerson(ctx, draft, ispublic === 1, stafftype, staffid)) return fail('服务人员不存在')
  const taskinfo = typeof data.taskinfo === 'string' ? data.taskinfo : ''
  if (charCount(taskinfo) > MAX_TASK_INFO) return fail(`任务简介不能超过${MAX_TASK_INFO}字`)
  const shopmoney = text(data.shopmoney) === '' ? '0' : text(data.shopmoney)
  if (!Number.isFinite(Number(shopmoney)) || Number(shopmoney) < 0) return fail('机构补贴金额不正确')
  const { facts, credit, title } = payerOf(ctx, draft)
  if (ispublic === 1) {
    if (facts.isshopwithout !== 1) return fail(NO_OUTSIDE_RIGHT)
    const fee = feeOf(staffid) ?? '0'
    // The server's own check: the app's is only the first.
    if (cents(fee) > cents(credit)) return fail(`${title}当前可用额度不足`)
  }
  const values = {
    ispublic,
    isrand,
    stafftype,
    staffid,
    staffuname: text(data.staffuname),
    staffuserreal: text(data.staffuserreal),
    tasktitle: text(data.tasktitle),
    taskstarttime: text(data.taskstarttime),
    taskendtime: text(data.taskendtime),
    taskinfo,
    shopmoney,
    islinewithout: facts.islinewithout,
    isshopwithout: facts.isshopwithout,
    isstorewithout: facts.isstorewithout,
  }
  if (id === '' || !draft.staff) draft.staff = { id: newPartId(ctx.state), ...values }
  else Object.assign(draft.staff, values)
  return ok(null)
}
