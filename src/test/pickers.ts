// Page-test steps for the UI kit's pickers in a bottom popup: turn each column to an
// entry by its text, then confirm; read what the columns offer and where they stand.
import { fold, type Harness } from './harness'

/** The picker columns on screen, left to right. */
function columns(app: Harness): HTMLElement[] {
  return app.findAll('.van-picker-column')
}

/** The entries of each column on screen. */
export function pickerColumns(app: Harness): string[][] {
  return columns(app).map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((li) => fold(li.textContent ?? '')))
}

/** The entry each column on screen stands on. */
export function pickerSelection(app: Harness): string[] {
  return columns(app).map((c) => fold(c.querySelector('.van-picker-column__item--selected')?.textContent ?? ''))
}

/** Turns column i to the entry `texts[i]` (undefined: leaves it), left to right. */
export async function turnPicker(app: Harness, texts: ReadonlyArray<string | undefined>): Promise<void> {
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i]
    if (text === undefined) continue
    const column = columns(app)[i]
    const item = column && [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => fold(li.textContent ?? '') === text)
    if (!item) throw new Error(`no entry "${text}" in column ${i}: ${JSON.stringify(pickerColumns(app))}`)
    await app.tap(item)
  }
}

/** Turns the columns on screen and confirms. */
export async function pick(app: Harness, texts: ReadonlyArray<string | undefined>): Promise<void> {
  await turnPicker(app, texts)
  await app.tap('确认')
}

/** Opens a date box by what it shows and confirms the date "YYYY-MM-DD". */
export async function pickDate(app: Harness, box: string, date: string): Promise<void> {
  await app.tap(box)
  await pick(app, date.split('-'))
}
