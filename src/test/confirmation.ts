// What the order confirmations' tests share: carts filled on the stand-in as the
// pickers fill them, the hand-over of a cart's "去结算" or of the hospital order entry,
// and the confirmation opened over the page that hands it over.
import type { Component } from 'vue'
import type { StoredValue } from '@/platform/types'
import type { HospitalOrderDraftView } from '@/types/hospital'
import { mountApp, type Answer, type Harness } from './harness'
import { stubPage } from './stubs'
import { handleApi } from '../../server/app'

/** The cart identity as the carts hand it over (`defaultData`). */
export interface HandedCart {
  authshopid: string | number
  carttype?: string | number
  hospitalid?: string | number
}

/** 康途's demo carts at 华岳 by kind: stock purchase (seeded), consignment and consumption (filled here). */
export const CARTS = {
  stock: { authshopid: '101', carttype: '1', hospitalid: '0' },
  consignment: { authshopid: '101', carttype: '2', hospitalid: '0' },
  consumption: { authshopid: '101', carttype: '4', hospitalid: '1' },
} as const satisfies Record<string, HandedCart>

/** What the consignment and consumption carts are filled with: two plates and a complete set. */
export const CART_GOODS = [
  { productid: 1, num: 2 },
  { productid: 61, num: 1 },
]

async function call(app: Harness, path: string, body: Record<string, unknown>) {
  const reply = await handleApi(app.server, path, { guid: app.storage.get('guid'), ...body })
  // The stand-in's own log keeps what the app sent, not what a test set up.
  app.server.received.pop()
  if (reply.code !== 1) throw new Error(`${path}: ${reply.msg}`)
  return reply
}

/** Puts products into a cart as the picker does (each line checked). */
export async function fillCart(app: Harness, key: HandedCart & { producttype?: number }, lines: Array<{ productid: number; num: number }>): Promise<void> {
  for (const line of lines) {
    await call(app, 'ShopCart/savecart', { ...line, authshopid: key.authshopid, type: key.carttype, hospitalid: key.hospitalid ?? 0, isdetail: 0 })
  }
}

/** Checks every line of a cart, as "全选" does. */
export async function checkAll(app: Harness, key: HandedCart): Promise<void> {
  await call(app, 'ShopCart/check', { isall: 1, checked: 1, authshopid: key.authshopid, type: key.carttype, hospitalid: key.hospitalid ?? 0 })
}

/** The checked summary the cart's "去结算" hands over. */
export async function checkoutOf(app: Harness, key: HandedCart): Promise<Record<string, unknown>> {
  const reply = await call(app, 'ShopCart/cartinfo', { authshopid: key.authshopid, type: key.carttype, hospitalid: key.hospitalid ?? 0, checked: 1 })
  return reply.data as Record<string, unknown>
}

/**
 * The hospital order entry's draft view of kangtu's demo draft (华岳 / 脊柱 at
 * 杭州市第一人民医院) with both providers 华岳, as `fillHospitalCarts` leaves it.
 */
export const HOSPITAL_DRAFT: HospitalOrderDraftView = {
  linepid: 1012,
  opchospitalinfo: { hospitalid: 1, hospitaltitle: '杭州市第一人民医院' },
  prosthesisauthshopid: 101,
  toolauthshopid: 101,
}

/** kangtu's draft takes 华岳 as both providers, and its hospital carts goods and tools of 华岳. */
export async function fillHospitalCarts(app: Harness): Promise<void> {
  await call(app, 'Hospitalorder/opcshop', { type: 1, data: { prosthesisauthshopid: 101 } })
  await call(app, 'Hospitalorder/opcshop', { type: 3, data: { toolauthshopid: 101 } })
  await fillCart(app, { authshopid: 101, carttype: 3, hospitalid: 1 }, [{ productid: 1, num: 1 }])
  await fillCart(app, { authshopid: 101, carttype: 3, hospitalid: 1 }, [{ productid: 31, num: 1 }])
}

/** The summary of those carts as the entry's check of its carts answers it. */
export async function hospitalSummary(app: Harness): Promise<Record<string, unknown>> {
  const reply = await call(app, 'ShopCart/hospitalcheckcart', { prosthesisauthshopid: 101, toolauthshopid: 101 })
  return reply.data as Record<string, unknown>
}

export interface ConfirmationOpen {
  /** The page the hand-over comes from, drawn as a stand-in. */
  below?: string
  /** "yydd" for the hospital order entry. */
  type?: string
  storage?: Record<string, StoredValue>
  answers?: Record<string, Answer>
  user?: string
  /** Fills the carts before the hand-over is read. */
  before?: (app: Harness) => Promise<void>
  /** Pages the road may open, drawn as stand-ins. */
  stubs?: Record<string, Component>
}

/**
 * A confirmation page opened over the page that hands over to it, with the hand-over
 * the test gives (`sendData` may be computed once the carts are filled).
 */
export async function openConfirmation(
  path: string,
  handed: object,
  sendData: Record<string, unknown> | ((app: Harness) => Promise<Record<string, unknown>> | Record<string, unknown>),
  options: ConfirmationOpen = {},
): Promise<Harness> {
  const below = options.below ?? 'pages/cart/cart'
  const app = await mountApp({
    page: below,
    loginAs: options.user ?? 'kangtu',
    homeSession: true,
    storage: options.storage,
    answers: options.answers,
    stubPages: { [below]: stubPage('below'), 'pages/index/index': stubPage('home'), 'pages/web_page/web_page': stubPage('web entry'), ...options.stubs },
  })
  if (options.before) await options.before(app)
  const summary = typeof sendData === 'function' ? await sendData(app) : sendData
  const e = (v: unknown) => encodeURIComponent(JSON.stringify(v))
  await app.nav.push(`/${path}?sendData=${e(summary)}&defaultData=${e(handed)}${options.type ? `&type=${options.type}` : ''}`)
  await app.flush()
  return app
}

/** How a kind of order reaches a confirmation: what is handed over, the carts behind it, the page mode. */
export interface KindCase {
  handed: HandedCart | Record<string, unknown>
  before: (app: Harness) => Promise<void>
  summary: (app: Harness) => Promise<Record<string, unknown>> | Record<string, unknown>
  type?: string
}

/** A cart's "去结算": the cart (filled with `fill` first) checked whole, its summary handed over. */
export const fromCart = (key: HandedCart, fill?: Array<{ productid: number; num: number }>): KindCase => ({
  handed: key,
  before: async (app) => {
    if (fill) await fillCart(app, key, fill)
    await checkAll(app, key)
  },
  summary: (app) => checkoutOf(app, key),
})

/** The hospital order entry's hand-over of its draft (the web entry adds its numbers to the draft). */
export const fromHospitalEntry = (handed: Record<string, unknown> = { ...HOSPITAL_DRAFT }): KindCase => ({
  handed,
  before: fillHospitalCarts,
  summary: hospitalSummary,
  type: 'yydd',
})

const ENVELOPE = ['guid', 'issuper', 'branchid', 'branchids']

/** What the last request to `path` carried beyond the session fields. */
export function sentBody(app: Harness, path: string): Record<string, unknown> | undefined {
  const body = app.lastRequest(path)?.body
  return body && Object.fromEntries(Object.entries(body).filter(([k]) => !ENVELOPE.includes(k)))
}

const ORDER_SUBMITS = ['Store/submitorder', 'Hospitalorder/submitorder', 'Hospitalorder/submitordercost']

/** The orders sent, to whichever endpoint. */
export const submits = (app: Harness) => app.requests().filter((r) => ORDER_SUBMITS.includes(r.path))
