/*
 * Runs the scan step inside a mounted harness app: each case starts a scan for one site, then
 * answers the platform scanner with a text or a cancel, and checks the value handed back and the
 * toast. Only the location site turns an empty text into a toast and undefined.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test/harness'
import { CodeScanner, type ScanSite } from '.'

const blank = defineComponent({ render: () => h('div', 'blank') })

async function start() {
  return mountApp({ page: 'pages/login/login', stubPages: { 'pages/login/login': blank } })
}

describe('CodeScanner', () => {
  it.each<[ScanSite, string[], string, string | undefined, string | undefined]>([
    ['home', ['qrCode', 'barCode'], '', '', undefined],
    ['unit', ['qrCode', 'barCode'], '', '', undefined],
    ['location', ['qrCode', 'barCode'], '', undefined, '请扫描正确的库位码'],
    ['location', ['qrCode', 'barCode'], 'KW-A-01', 'KW-A-01', undefined],
    ['returned', ['all'], '', '', undefined],
  ])('at %s asks for %j; the text %j gives %j', async (site, types, scanned, result, toast) => {
    const app = await start()
    // Not awaited yet: the promise settles only after the scanner is answered on the next line.
    const got = CodeScanner.scan(site)
    await app.scan(scanned)
    expect(await got).toBe(result)
    expect(app.platform.scanner.requests).toEqual([types])
    expect(app.toast()).toBe(toast)
  })

  it('gives nothing and shows nothing when the user cancels', async () => {
    const app = await start()
    const got = CodeScanner.scan('location')
    await app.cancelScan()
    expect(await got).toBeUndefined()
    expect(app.toast()).toBeUndefined()
  })
})
