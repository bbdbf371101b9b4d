// Page-test steps for the order lists: their rows, a row's buttons, a scripted page,
// and a detail page that notes the red dots left when it opened.
import { defineComponent, h, type Component } from 'vue'
import { fold, type Harness } from './harness'

/** The rows on screen. */
export const orderRows = (app: Harness): HTMLElement[] => app.findAll('.order-row')

/** The texts of a row's buttons, in their order. */
export const rowButtons = (row: Element): string[] => [...row.querySelectorAll('.order-row__buttons > *')].map((b) => fold(b.textContent ?? ''))

/** The row of an order by its number. */
export const rowOf = (app: Harness, orderno: string): HTMLElement | undefined => orderRows(app).find((c) => c.textContent?.includes(`采购单号：${orderno}`))

/** The order numbers on screen, top to bottom. */
export const rowNumbers = (app: Harness): string[] => app.findAll('.order-item__no > span:first-child').map((el) => fold(el.textContent ?? '').replace('采购单号：', ''))

/** Taps a button of one row by its text. */
export async function tapRowButton(app: Harness, row: Element | undefined, text: string): Promise<void> {
  const button = row && [...row.querySelectorAll<HTMLElement>('.order-row__buttons > *')].find((b) => fold(b.textContent ?? '') === text)
  if (!button) throw new Error(`no "${text}" on ${row ? rowButtons(row).join(', ') : 'no row'}`)
  await app.tap(button)
}

/** A list answer of one page holding these rows. */
export const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

/**
 * A stand-in for the page a row opens, noting how many red dots the list still drew
 * when it opened (`dotsUnder()`; -1 before it opened).
 */
export function dotNotingPage(text = 'detail'): { page: Component; dotsUnder: () => number } {
  let dots = -1
  const page = defineComponent({
    setup: () => {
      dots = document.querySelectorAll('.order-row__dot').length
      return () => h('p', text)
    },
  })
  return { page, dotsUnder: () => dots }
}
