// Page-test steps of the scan-out screens: the unit check answered from a small table
// of codes, a scan by either button, and what each drawn line's unit table holds.
import { fold, type Answer, type Harness } from './harness'

/** Units by code, as the check answers them: plates, a screw cap, a screw, and a product of no line. */
export const SCAN_UNITS: Record<string, { sn: string; depotid: number | string }> = {
  A1: { sn: 'JGB-3.5-06', depotid: 1 },
  A2: { sn: 'JGB-3.5-06', depotid: '2' },
  A3: { sn: 'JGB-3.5-06', depotid: 3 },
  A4: { sn: 'JGB-3.5-06', depotid: 7 },
  B1: { sn: 'PZL-3520', depotid: 4 },
  C1: { sn: 'KXL-4040', depotid: 5 },
  X1: { sn: 'OTHER', depotid: 6 },
}

/** `Outrecord/scanqrcodedepot` over the table; another code is refused "库存码不存在". */
export const unitCheck: Answer = (body) => {
  const unit = SCAN_UNITS[String(body.depotsn)]
  return unit ? { data: { ...unit, depotsn: body.depotsn, sortpath: '2102,21021', sortpathname: `杭州中心仓/A区/${String(body.depotsn)}` } } : { code: 0, msg: '库存码不存在' }
}

/** A unit as a server list holds it (an application's `items`, a document's `depotinfo`). */
export const listedUnit = (code: keyof typeof SCAN_UNITS) => ({ depotid: SCAN_UNITS[code]!.depotid, depotsn: code, sortpath: '2102,21021', sortpathname: `杭州中心仓/A区/${code}` })

/** Taps a scan button and answers the scan view with the text. */
export async function scanWith(app: Harness, button: '扫单一码出库' | '扫组合码出库', text: string) {
  await app.tap(button)
  await app.scan(text)
  await app.advance(500)
}

/** Single-code scans, one after the other. */
export async function scanSingles(app: Harness, ...codes: string[]) {
  for (const code of codes) await scanWith(app, '扫单一码出库', code)
}

export const scanOutLines = (app: Harness) => app.findAll('.scan-out__line')

/** Each drawn line's units as its table lists them (none: no table). */
export const unitTables = (app: Harness) => scanOutLines(app).map((l) => [...l.querySelectorAll('tbody tr')].map((tr) => fold(tr.querySelector('td')!.textContent ?? '')))

/** Takes the unit off the list by its row's delete icon. */
export async function deleteUnit(app: Harness, code: string) {
  const row = app.findAll('.scan-out__units tbody tr').find((tr) => fold(tr.querySelector('td')!.textContent ?? '') === code)
  if (!row) throw new Error(`no unit ${code} on screen`)
  await app.tap(row.querySelector<HTMLElement>('.scan-out__delete')!)
}
