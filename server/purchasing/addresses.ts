// The address books: one per shop, kept by the stand-in with the region as its three
// names. Answers join them by "/"; a save sends them joined by ",". Every act works on
// the caller's own shop's book only.
import { fail, ok, type Action } from '../context'
import { addresses, type DemoAddress } from '../data/addresses'
import { keep, type ServerState } from '../state'

interface AddressBook {
  entries: DemoAddress[]
  nextId: number
}

const MOBILE = /^1[3-9]\d{9}$/
const NOT_FOUND = '地址不存在'

function bookOf(state: ServerState): AddressBook {
  return keep(state, 'addresses', () => {
    const entries = structuredClone(addresses)
    return { entries, nextId: Math.max(0, ...entries.map((e) => e.id)) + 1 }
  })
}

const text = (v: unknown) => (v === undefined || v === null || typeof v === 'object' ? '' : String(v).trim())

/** An entry as the app reads it. */
export function addressView(e: DemoAddress) {
  return {
    id: e.id,
    username: e.username,
    telephone: e.telephone,
    companyname: e.companyname,
    companyattribute: e.companyattribute,
    region: e.region.join('/'),
    address: e.address,
    isdefault: e.isdefault,
  }
}

/** The shop's default address, as the checked summary proposes it. */
export function defaultAddressOf(state: ServerState, shopid: number) {
  const e = bookOf(state).entries.find((x) => x.shopid === shopid && x.isdefault === 1)
  return e ? addressView(e) : undefined
}

/** One entry of the shop's own book, as the app reads it; undefined for another shop's or none. */
export function addressOf(state: ServerState, shopid: number, id: unknown) {
  const e = bookOf(state).entries.find((x) => x.shopid === shopid && String(x.id) === text(id))
  return e ? addressView(e) : undefined
}

/** The three region names of a save, joined by "," (or "/"); undefined unless three. */
function regionOf(value: unknown): [string, string, string] | undefined {
  const parts = text(value).split(/[,/]/).map((p) => p.trim())
  return parts.length === 3 && parts.every((p) => p !== '') ? (parts as [string, string, string]) : undefined
}

/** `Store/address`: acts "list", "view", "save", "default" and "del". */
export const address: Action = (ctx) => {
  const shop = ctx.shop()
  const book = bookOf(ctx.state)
  const b = ctx.body
  const own = book.entries.filter((e) => e.shopid === shop.id)
  const entry = () => own.find((e) => String(e.id) === text(b.id))
  switch (text(b.act)) {
    case 'list':
      return ok(own.map(addressView))
    case 'view': {
      const e = entry()
      return e ? ok(addressView(e)) : fail(NOT_FOUND)
    }
    case 'save': {
      const existing = text(b.id) === '' ? undefined : entry()
      if (text(b.id) !== '' && !existing) return fail(NOT_FOUND)
      const d = b.data && typeof b.data === 'object' && !Array.isArray(b.data) ? (b.data as Record<string, unknown>) : {}
      const username = text(d.username)
      const telephone = text(d.telephone)
      const region = regionOf(d.region)
      const street = text(d.address)
      if (!username) return fail('请输入姓名')
      if (!telephone) return fail('请输入手机号码')
      if (!MOBILE.test(telephone)) return fail('请输入正确的手机号码')
      if (!region) return fail('请选择所在地区')
      if (!street) return fail('请输入详细地址')
      const isdefault: 0 | 1 = Number(d.isdefault) === 1 ? 1 : 0
      const fields = { username, telephone, companyname: text(d.companyname), companyattribute: text(d.companyattribute), region, address: street, isdefault }
      if (isdefault) for (const e of own) e.isdefault = 0
      if (existing) Object.assign(existing, fields)
      else book.entries.push({ id: book.nextId++, shopid: shop.id, ...fields })
      return ok(null, '保存成功')
    }
    case 'default': {
      const e = entry()
      if (!e) return fail(NOT_FOUND)
      for (const x of own) x.isdefault = x === e ? 1 : 0
      return ok(null, '设置成功')
    }
    case 'del': {
      const e = entry()
      if (!e) return fail(NOT_FOUND)
      book.entries.splice(book.entries.indexOf(e), 1)
      return ok(null, '删除成功')
    }
    default:
      return fail('参数错误')
  }
}
