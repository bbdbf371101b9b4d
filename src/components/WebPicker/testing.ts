// What the web pickers' page tests read and do: the boxes as the user sees them, a
// choice in a box, the rows, the footer.
import { fold, type Harness } from '@/test/harness'

const textOf = (el: Element | null | undefined) => fold(el?.textContent ?? '')

/** The boxes shown, each by what it shows (its text or its placeholder). */
export const boxTexts = (app: Harness) => app.findAll('.web-picker__boxes .select-box__text').map(textOf)

function box(app: Harness, shows: string): HTMLElement {
  const found = app.findAll('.web-picker__boxes .select-box').find((b) => textOf(b.querySelector('.select-box__text')) === shows)
  if (!found) throw new Error(`no box showing "${shows}"; boxes: ${boxTexts(app).join(' / ')}`)
  return found
}

/** Taps the box that shows this text; its list opens. */
export async function openBox(app: Harness, shows: string): Promise<void> {
  await app.tap(box(app, shows).querySelector<HTMLElement>('.select-box__box')!)
}

/** The entries of the open list. */
export const openEntries = (app: Harness) => app.findAll('.select-box--open .select-box__entry, .select-box--open .select-box__none').map(textOf)

/** Opens a box and chooses one of its entries. */
export async function choose(app: Harness, shows: string, entry: string): Promise<void> {
  await openBox(app, shows)
  const el = app.findAll('.select-box--open .select-box__entry').find((e) => textOf(e) === entry)
  if (!el) throw new Error(`no entry "${entry}" under "${shows}": ${openEntries(app).join(' / ')}`)
  await app.tap(el)
}

/** The titles of the list's rows (not of kit parts). */
export const rowTitles = (app: Harness) => app.findAll('.web-list > .web-row .web-row__title, .web-kit > .web-row .web-row__title').map(textOf)

export function rowOf(app: Harness, title: string): HTMLElement {
  const row = app.findAll('.web-row').find((r) => textOf(r.querySelector('.web-row__title')) === title)
  if (!row) throw new Error(`no row "${title}"\n${app.text()}`)
  return row
}

/** The footer's button text, or undefined without a footer. */
export const footerText = (app: Harness) => (app.find('css:.web-picker__foot') ? textOf(app.find('css:.web-picker__go')) : undefined)
export const badge = (app: Harness) => app.find('css:.web-picker__badge')?.textContent ?? undefined

/** The list requests, kits and products alike. */
export const listRequests = (app: Harness) => app.requests().filter((r) => r.path === 'Product/product' || r.path === 'Product/productstack')
