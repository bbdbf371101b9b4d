// What the cart pages' tests share: the cart opened over its picker, its lines and
// quantity fields, and answers held back to play a slow server.
import type { StoredValue } from '@/platform/types'
import { mountApp, type Answer, type Harness } from './harness'
import { stubPage } from './stubs'
import { handleApi } from '../../server/app'
import type { Reply } from '../../server/context'

export interface CartOpen {
  query?: string
  storage?: Record<string, StoredValue>
  answers?: Record<string, Answer>
  user?: string
}

/** 康途's stock-purchase cart at 华岳. */
export const CART_KEY = 'authshopid=101&carttype=1&producttype=1&hospitalid=0'

/**
 * A cart page over its picker (both stand-ins), as the picker's cart button opens it;
 * the confirmation it leads to is a stand-in too.
 */
export async function openCartOver(
  pages: { picker: string; cart: string; confirmation: string },
  session: Record<string, StoredValue>,
  { query = CART_KEY, storage = {}, answers = {}, user = 'kangtu' }: CartOpen = {},
): Promise<Harness> {
  const app = await mountApp({
    page: pages.picker,
    loginAs: user,
    storage: { ...session, ...storage },
    answers,
    stubPages: { [pages.picker]: stubPage('picker'), [pages.confirmation]: stubPage('confirmation') },
  })
  await app.nav.push(`/${pages.cart}?${query}`)
  await app.flush()
  return app
}

export function lineEl(app: Harness, title: string): HTMLElement {
  const el = app.findAll('.cart-line').find((l) => l.querySelector('.cart-line__title')?.textContent === title)
  if (!el) throw new Error(`no line "${title}"\n${app.text()}`)
  return el
}

export const quantityField = (app: Harness, title: string) => lineEl(app, title).querySelector<HTMLInputElement>('.cart-quantity__field')!

/** Types into a quantity field as a user would, without leaving it. */
export async function typeInto(app: Harness, el: HTMLInputElement, value: string): Promise<void> {
  el.focus()
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
}

export function deferred<T = Partial<Reply>>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Answers an endpoint from the stand-in, except when `override` returns an answer. */
export function through(app: Harness, path: string, override: (body: Record<string, unknown>) => Partial<Reply> | Promise<Partial<Reply> | undefined> | undefined): void {
  app.answer(path, async (body) => (await override(body)) ?? handleApi(app.server, path, body))
}

/** Holds the stand-in's answer to the first request to `path` until `resolve` is called; the rest go through. */
export function slowFirst(app: Harness, path: string): { resolve: () => void } {
  const slow = deferred<void>()
  let first = true
  through(app, path, () => {
    if (!first) return undefined
    first = false
    return slow.promise.then(() => undefined)
  })
  return { resolve: () => slow.resolve() }
}
