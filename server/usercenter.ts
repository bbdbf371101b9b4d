// The user centre and what hangs off it: the menu and month figures, the manager's
// own record, articles and the edition prices. Who the
// caller is comes from `guid` alone.
import { fail, ok, type Action, type Ctx } from './context'
import { keep } from './state'
import { articles } from './data/articles'
import { editionPrices } from './data/editions'
import { menuFor, monthFigures, SERVICE_TELEPHONE } from './data/menu'
import { blankProfile, profiles, type ProfileExtra } from './data/profiles'
import type { User } from './data/users'
import { reportsToAudit } from './reports/reports'
import { charCount } from '../src/utils/text'

/** The manufacturer at the top of the demo tree: the `storeid` of its shops. */
const TOP_STORE_ID = 101

/**
 * Turns absent values into an empty string but keeps zero: 0 becomes '0', so a numeric field sent
 * as 0 still counts as filled in.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Returns the stored record, not a copy, so what `managerauthentication` assigns to it lasts. The
 * seed is cloned because those assignments would otherwise alter the module's own data, shared by
 * other states. A user without a profile gets a blank one, stored on first use.
 */
function profileOf(ctx: Ctx, user: User): ProfileExtra {
  const all = keep(ctx.state, 'profiles', () => structuredClone(profiles) as Record<number, ProfileExtra>)
  all[user.id] ??= blankProfile()
  return all[user.id]!
}

/**
 * Combines the session's user and shop with the shop's month figures. `auditnum` is shown to a
 * super user alone; others get 0 even where the shop's figure is higher.
 */
export const usercenter: Action = (ctx) => {
  const user = ctx.user()
  const shop = ctx.shop()
  // A shop without figures gets zeros, so the reply keeps its numeric fields.
  const figures = monthFigures[shop.id] ?? { buyorderamount: 0, salesorderamount: 0, hospitalorderamount: 0, dealnum: 0, auditnum: 0 }
  return ok({
    info: {
      userreal: user.userreal,
      user: user.uname,
      nickname: user.nickname,
      grouptitle: user.grouptitle,
      indexpic: user.headimgurl,
      tel: user.telephone,
      issuper: user.issuper,
      branchid: user.branchid,
      branchids: user.branchids,
      type: shop.type,
      storeid: TOP_STORE_ID,
      shopid: shop.id,
      isshowprice: user.isshowprice,
    },
    shopinfo: {
      id: shop.id,
      title: shop.title,
      shorttitle: shop.shorttitle,
      type: shop.type,
      region: shop.region,
      address: shop.address,
      telephone: shop.telephone,
    },
    servicetelephone: SERVICE_TELEPHONE,
    ios_isaudit: 1,
    menunode: menuFor(user, shop, { reportsToAudit: reportsToAudit(ctx.state, user) }),
    buyorderamount: figures.buyorderamount,
    salesorderamount: figures.salesorderamount,
    hospitalorderamount: figures.hospitalorderamount,
    auditnum: user.issuper === 1 ? figures.auditnum : 0,
    dealnum: figures.dealnum,
  })
}

/**
 * `act` chooses between reading, editing and submitting for verification. Values are spread over
 * two records, the user and the profile; both writing branches finish their checks before the
 * first assignment, so a refused request leaves no half-made change.
 */
export const managerauthentication: Action = (ctx) => {
  const user = ctx.user()
  const profile = profileOf(ctx, user)
  const data = ctx.body.data && typeof ctx.body.data === 'object' ? (ctx.body.data as Record<string, unknown>) : {}
  switch (ctx.body.act) {
    case 'info':
      return ok({
        headimgurl: user.headimgurl,
        nickname: user.nickname,
        userreal: user.userreal,
        sex: profile.sex,
        age: profile.age,
        user: user.uname,
        tel: user.telephone,
        idcard: profile.idcard,
        cardimg1: profile.cardimg1,
        cardimg2: profile.cardimg2,
        handcardimg: profile.handcardimg,
        idcardstatus: profile.idcardstatus,
      })
    case 'modify': {
      // Empty is allowed and stays an empty string; otherwise one to three digits are stored as a
      // number, so '063' becomes 63.
      const age = text(data.age)
      if (age !== '' && !/^\d{1,3}$/.test(age)) return fail('请输入正确的年龄')
      // An omitted sex keeps the stored value. The names, age and picture have no such fallback:
      // leaving one out clears it, so a caller has to send them back unchanged.
      const sex = Number(data.sex ?? profile.sex)
      if (![0, 1, 2].includes(sex)) return fail('请选择性别')
      const userreal = text(data.userreal)
      if (charCount(userreal) > 20) return fail('姓名不能超过20个字')
      const nickname = text(data.nickname)
      if (charCount(nickname) > 20) return fail('昵称不能超过20个字')
      user.nickname = nickname
      user.userreal = userreal
      user.headimgurl = text(data.headimgurl)
      profile.sex = sex as ProfileExtra['sex']
      profile.age = age === '' ? '' : Number(age)
      return ok(null, '修改成功')
    }
    case 'save': {
      // 0 means waiting for a verdict and 1 means passed; with any other status the user may
      // submit.
      if (profile.idcardstatus === 0) return fail('实名认证审核中，请勿重复提交')
      if (profile.idcardstatus === 1) return fail('您已通过实名认证')
      const userreal = text(data.userreal)
      // Upper-casing comes before the pattern, so a final `x` is accepted and stored as `X`. The
      // pattern checks the shape: 17 digits, then a digit or `X`.
      const idcard = text(data.idcard).toUpperCase()
      if (!userreal) return fail('请输入姓名')
      if (!/^\d{17}[\dX]$/.test(idcard)) return fail('身份证号格式不正确')
      for (const key of ['cardimg1', 'cardimg2', 'handcardimg'] as const) {
        if (!text(data[key])) return fail('请上传完整的证件照片')
      }
      // The real name changes at submission, before any verdict; status 0 then blocks a second
      // submission.
      user.userreal = userreal
      profile.idcard = idcard
      profile.cardimg1 = text(data.cardimg1)
      profile.cardimg2 = text(data.cardimg2)
      profile.handcardimg = text(data.handcardimg)
      profile.idcardstatus = 0
      return ok(null, '提交成功')
    }
    default:
      return fail('参数错误')
  }
}

export const categoryshop: Action = (ctx) => {
  // The result is dropped: the call is there to require a user, which `info` below does not.
  ctx.user()
  return ok(structuredClone(editionPrices))
}

/** Articles are public: the login and registration pages show the agreement. */
export const info: Action = (ctx) => {
  const id = text(ctx.body.id)
  // The id was made text first, so 3 and '3' find the same article.
  const article = articles.find((a) => a.id === id)
  return article ? ok(article.html) : fail('文章不存在')
}
