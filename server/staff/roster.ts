// The shops' service staff (`Store/staff`): the roster of the caller's shop, or of a
// manufacturer whose products the shop handles; changing a member's password, turning
// its account off and on, deleting it, and adding a member whose login is its phone.
// Rights come from the login: a shop manages only its own members. Passwords are kept
// with the member and never answered.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { staffSeeds, type StaffSeed } from '../data/staff'
import { mayBrowse } from '../purchasing/creditLines'
import { record } from '../hospital/draft'
import { keep, type ServerState } from '../state'
import { charCount } from '../../src/utils/text'

export interface StaffMember extends StaffSeed {
  uname: string
  /** Set once the member was given one; never answered. */
  pwd?: string
}

interface Roster {
  members: StaffMember[]
  nextId: number
}

function rosterOf(state: ServerState): Roster {
  return keep(state, 'staff', () => ({ members: staffSeeds.map((s) => ({ ...s, uname: s.telephone })), nextId: 7500 }))
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A member as the lists answer it: everything but the password. */
export function staffRow(member: StaffMember) {
  const { pwd: _secret, ...row } = member
  return row
}

/** The members of one shop, in roster order. */
export function staffOf(state: ServerState, shopid: number): StaffMember[] {
  return rosterOf(state).members.filter((m) => m.shopid === shopid)
}

/**
 * Whose roster a caller may read with `storeid`: its own, or a manufacturer's whose
 * catalogue it may look at; anything else lists nobody.
 */
export function readableRoster(ctx: Ctx, storeid: unknown): number | undefined {
  const own = ctx.shop().id
  const asked = text(storeid)
  if (asked === '') return own
  const id = Number(asked)
  const maker = ctx.state.shops.find((s) => s.id === id && s.type === 2)
  return maker && mayBrowse(ctx.state, own, maker.id) ? maker.id : undefined
}

const MOBILE = /^1[3-9]\d{9}$/
const MAX_PAGE_SIZE = 500

function list(ctx: Ctx) {
  const shopid = readableRoster(ctx, ctx.body.storeid)
  const rows = shopid === undefined ? [] : staffOf(ctx.state, shopid).map(staffRow)
  const asked = Math.floor(Number(text(ctx.body.pagesize)))
  const size = Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_PAGE_SIZE) : 10
  return ok(page(rows, ctx.body.page, size))
}

/** A member of the caller's own shop, by `id`. */
function ownMember(ctx: Ctx): StaffMember | undefined {
  const id = text(ctx.body.id)
  return staffOf(ctx.state, ctx.shop().id).find((m) => String(m.id) === id)
}

const NO_RIGHT = '无权操作'

function setpwd(ctx: Ctx) {
  const member = ownMember(ctx)
  if (!member) return fail(NO_RIGHT)
  const pwd = typeof ctx.body.pwd === 'string' ? ctx.body.pwd : ''
  if (pwd.trim() === '') return fail('请输入密码')
  member.pwd = pwd
  return ok(null, '修改成功')
}

function operation(ctx: Ctx) {
  const member = ownMember(ctx)
  if (!member) return fail(NO_RIGHT)
  const status = text(ctx.body.status)
  if (status !== '0' && status !== '1') return fail('参数错误')
  member.status = status === '1' ? 1 : 0
  return ok(null)
}

function del(ctx: Ctx) {
  const member = ownMember(ctx)
  if (!member) return fail(NO_RIGHT)
  const roster = rosterOf(ctx.state)
  roster.members = roster.members.filter((m) => m !== member)
  return ok(null, '删除成功')
}

function save(ctx: Ctx) {
  const data = record(ctx.body.data)
  const username = text(data.username)
  const telephone = text(data.telephone)
  const region = text(data.region)
  const pwd = typeof data.pwd === 'string' ? data.pwd : ''
  if (username === '' || charCount(username) > 20) return fail('请输入姓名')
  if (!MOBILE.test(telephone)) return fail('请输入正确的联系方式')
  if (region === '') return fail('请选择常驻地')
  if (!/^\d{6}$/.test(pwd) || data.pwd1 !== pwd) return fail('初始密码不正确')
  if (text(data.uname) !== telephone) return fail('账号须为手机号')
  const roster = rosterOf(ctx.state)
  if (roster.members.some((m) => m.telephone === telephone || m.uname === telephone)) return fail('该手机号已存在')
  roster.members.push({
    id: roster.nextId++,
    shopid: ctx.shop().id,
    username,
    telephone,
    uname: telephone,
    pwd,
    status: 1,
    isopen: 1,
    region,
    headimgurl: '',
    nickname: '',
    majorstatus: 0,
    idcardstatus: 0,
    grade: 0,
  })
  return ok(null, '添加成功')
}

/**
 * A request body as the stand-in's record of calls keeps it (tests read it, and it is
 * served at /__stand-in/received): the passwords a staff request carries are masked.
 */
export function recordedStaffBody(body: Record<string, unknown>): Record<string, unknown> {
  const mask = (fields: Record<string, unknown>) => {
    const copy = { ...fields }
    for (const key of ['pwd', 'pwd1']) if (key in copy) copy[key] = '***'
    return copy
  }
  const data = body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? mask(body.data as Record<string, unknown>) : body.data
  return { ...mask(body), ...(body.data === undefined ? {} : { data }) }
}

const ACTS: Record<string, (ctx: Ctx) => ReturnType<Action>> = { list, setpwd, operation, del, save }

/** `Store/staff` by `act`. */
export const staff: Action = (ctx) => {
  const act = ACTS[text(ctx.body.act)]
  return act ? act(ctx) : fail('参数错误')
}
