// Logins, registration and passwords. A login answers code 1 with a `status`
// (1 logged in, 0 under review, -1 disabled, -2 wrong password, -3 no such
// account, 2 refused, 10 the phone must be confirmed by SMS); every other
// problem is a refusal with its reason.
import { startSession } from '../app'
import { fail, ok, type Body, type Controller, type Reply } from '../context'
import { applications, type ShopApplication } from '../data/registrations'
import type { User } from '../data/users'
import { smsCodeMatches, useSmsCode } from '../sms'
import { keep, type ServerState } from '../state'
import { charCount } from '../../src/utils/text'

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Unlike a strict string check, this turns numbers and other values into text too; only undefined
 * and null become empty.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Applications not yet shops, shared with `Store/shopinfo`. */
export const shopApplications = (state: ServerState) => keep(state, 'applications', () => structuredClone(applications))

/**
 * Shared by the password and SMS logins once the account is found. Only status 1 starts a session
 * and returns a `guid`; the other answers still carry code 1, so the caller must read `status`.
 * For a refused account `shopid` is also the application's id, which `refusedApplication` looks
 * up.
 */
function loginAnswer(state: ServerState, user: User): Reply {
  switch (user.status) {
    case 1: {
      const guid = startSession(state, user.id)
      return ok({ status: 1, guid, shopmanagerid: user.shopmanagerid }, '登录成功')
    }
    case 2:
      return ok({ status: 2, shopid: user.shopid }, user.reason || '资料审核未通过')
    case 10:
      return ok({ status: 10, telephone: user.telephone }, '请先验证手机号')
    default:
      return ok({ status: user.status }, '')
  }
}

/**
 * Returns the message to show, or undefined when the password is acceptable. Lengths 6 and 16 both
 * pass, and the password is compared as typed, without trimming.
 */
function passwordProblem(pwd: string, pwd1: unknown): string | undefined {
  const length = charCount(pwd)
  if (length < 6 || length > 16) return '密码长度应为6-16位'
  if (pwd !== String(pwd1 ?? '')) return '两次输入的密码不一致'
  return undefined
}

/**
 * The only keys copied from a registration request. The password is left out, so it goes to the
 * user record and never into the application that `refusedApplication` sends back.
 */
const APPLICATION_FIELDS = [
  'title',
  'shorttitle',
  'creditcode',
  'username',
  'telephone',
  'uname',
  'region',
  'address',
  'lat',
  'lng',
  'indexpic',
  'business',
  'cardimg1',
  'cardimg2',
  'handcardimg',
  'description',
] as const

/**
 * Stops at the first problem and returns its message; undefined means the form may be stored.
 */
function registrationProblem(data: Body): string | undefined {
  if (!MOBILE.test(text(data.telephone))) return '联系电话格式有误'
  if (!text(data.title)) return '请输入公司名称'
  if (!text(data.uname)) return '请输入登录账号'
  const pwdProblem = passwordProblem(String(data.pwd ?? ''), data.pwd1)
  if (pwdProblem) return pwdProblem
  if (!text(data.region)) return '请选择省市区'
  const lat = Number(data.lat)
  const lng = Number(data.lng)
  // The empty check is needed beside the range check: `Number('')` is 0, a valid coordinate. Text
  // such as "abc" becomes NaN, which fails both comparisons.
  if (!text(data.lat) || !(lat >= -90 && lat <= 90) || !text(data.lng) || !(lng >= -180 && lng <= 180)) return '请选择详细地址'
  if (!text(data.indexpic)) return '请上传公司logo'
  if (!text(data.business)) return '请上传营业执照'
  if (!text(data.cardimg1)) return '请上传身份证正面照'
  if (!text(data.cardimg2)) return '请上传身份证反面照'
  return undefined
}

const Login: Controller = {
  telephonelogin({ state, body }) {
    const telephone = text(body.telephone)
    if (!MOBILE.test(telephone)) return fail('手机号格式有误')
    if (!smsCodeMatches(state, telephone, body.smscode)) return fail('验证码错误或已过期')
    useSmsCode(state, telephone)
    const user = state.users.find((u) => u.telephone === telephone)
    if (!user) return ok({ status: -3 }, '')
    // The code confirms the phone a password login asked for.
    if (user.status === 10) user.status = 1
    return loginAnswer(state, user)
  },

  shoplogin({ state, body }) {
    const uname = text(body.uname)
    const user = state.users.find((u) => u.uname === uname)
    if (!user) return ok({ status: -3 }, '')
    if (user.pwd !== String(body.pwd ?? '')) return ok({ status: -2 }, '')
    return loginAnswer(state, user)
  },

  shopregister({ state, body }) {
    // A missing or non-object `data` becomes an empty form, which the first check then refuses.
    const data = (body.data && typeof body.data === 'object' ? body.data : {}) as Body
    const problem = registrationProblem(data)
    if (problem) return fail(problem)
    const apps = shopApplications(state)
    const uname = text(data.uname)
    // Every listed field is present in the record, trimmed, and empty when it was not sent.
    const record = Object.fromEntries(APPLICATION_FIELDS.map((k) => [k, text(data[k])])) as Omit<ShopApplication, 'id'>

    if (text(data.id)) {
      // Only a refused application may be sent again, by its own id.
      const app = apps.find((a) => String(a.id) === text(data.id))
      const manager = app && state.users.find((u) => u.shopid === app.id)
      if (!app || !manager || manager.status !== 2) return fail('该申请无法重新提交')
      // The applicant's own account is excepted, so the same login name can be kept on
      // resubmission.
      if (state.users.some((u) => u.uname === uname && u !== manager)) return fail('该登录账号已被注册')
      Object.assign(app, record)
      // Status 0 puts the account back under review, and with it the application can no longer be
      // resubmitted or read back until it is refused again.
      Object.assign(manager, { uname, pwd: String(data.pwd), telephone: record.telephone, userreal: record.username, status: 0 })
      delete manager.reason
      return ok(null, '资料已重新提交，请等待审核')
    }

    if (state.users.some((u) => u.uname === uname)) return fail('该登录账号已被注册')
    // Applications and shops share one number range, because a user's `shopid` may point to
    // either. With applications up to 612 and shops up to 40 the next id is 613; with nothing
    // above 500 it is 501.
    const id = Math.max(500, ...apps.map((a) => a.id), ...state.shops.map((s) => s.id)) + 1
    apps.push({ id, ...record })
    // The applicant becomes the shop's first user, with approval rights but status 0, so
    // `loginAnswer` gives no session yet.
    state.users.push({
      id: Math.max(...state.users.map((u) => u.id)) + 1,
      shopmanagerid: Math.max(...state.users.map((u) => u.shopmanagerid)) + 1,
      shopid: id,
      uname,
      pwd: String(data.pwd),
      telephone: record.telephone,
      userreal: record.username,
      nickname: '',
      grouptitle: '总经理',
      headimgurl: '',
      issuper: 1,
      branchid: 0,
      branchids: '',
      isshowprice: 1,
      status: 0,
    })
    return ok(null, '注册成功，请等待审核')
  },

  forgetpwd({ state, body }) {
    const telephone = text(body.telephone)
    if (!MOBILE.test(telephone)) return fail('手机号格式有误')
    if (!smsCodeMatches(state, telephone, body.smscode)) return fail('验证码错误或已过期')
    const uname = text(body.uname)
    // The login name is optional: when given it must belong to this phone, otherwise the first
    // account with the phone is taken.
    const user = state.users.find((u) => u.telephone === telephone && (!uname || u.uname === uname))
    if (!user) return fail(uname ? '账号与手机号不匹配' : '该手机号未注册')
    const pwd = String(body.pwd ?? '')
    const problem = passwordProblem(pwd, body.pwd1)
    if (problem) return fail(problem)
    // Called only after the account and the new password have passed, so a mistyped password does
    // not use up the code.
    useSmsCode(state, telephone)
    user.pwd = pwd
    return ok(null, '密码重置成功')
  },

  resetpwd(ctx) {
    // Throws when the caller is not logged in, so nothing below runs without a known user.
    const user = ctx.user()
    if (user.pwd !== String(ctx.body.oldpwd ?? '')) return fail('旧密码不正确')
    const pwd = String(ctx.body.pwd ?? '')
    const problem = passwordProblem(pwd, ctx.body.pwd1)
    if (problem) return fail(problem)
    user.pwd = pwd
    return ok(null, '密码修改成功')
  },
}

export default Login

/**
 * `Store/shopinfo`: a refused application read back for re-registration. The caller
 * has no session yet, so only refused applications are answered, never passwords.
 */
export const refusedApplication: Controller[string] = ({ state, body }) => {
  // Registration gives the application and its user's `shopid` the same id, which is how the
  // account holding the review status is found.
  const app = shopApplications(state).find((a) => String(a.id) === text(body.id))
  const manager = app && state.users.find((u) => u.shopid === app.id)
  if (!app || !manager || manager.status !== 2) return fail('未找到该店铺的注册资料')
  return ok({ ...app })
}
