/*
 * Drives the two scan buttons of `createScanPair` against a simulated scanner and checks which
 * codes reach `submit` and what stays in the shared buffer. Combined scans are joined until the
 * text is longer than 25 characters, then submitted whole; a single scan is submitted as it is and
 * empties the buffer. The last test covers the separate tap throttles.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test/harness'
import { createScanPair } from '.'

const blank = defineComponent({ render: () => h('div', 'blank') })

/** A tap on a button, then what the scan view gives (a text, or the user's cancel). */
type Step = ['single' | 'combine', string | { cancel: true }]

const chars = (n: number, c = 'A') => c.repeat(n)

describe('ComboCodeBuffer through the scan pair', () => {
  // Each row gives the name, the steps, the submitted codes and the text left in the buffer. In
  // the stock code row the first part has 18 characters, too few to submit; the second adds 19,
  // and all 37 go at once. The cancelled single scan shows that the buffer is cleared by a result,
  // not by the tap.
  it.each<[string, Step[], string[], string]>([
    ['10 + 12 characters submit nothing, 5 more submit all 27 once', [['combine', chars(10)], ['combine', chars(12, 'B')], ['combine', chars(5, 'C')]], [chars(10) + chars(12, 'B') + chars(5, 'C')], ''],
    ['26 at once are submitted', [['combine', chars(26)]], [chars(26)], ''],
    ['25 are not', [['combine', chars(25)]], [], chars(25)],
    ['a single scan after a half-joined one submits only itself', [['combine', chars(10)], ['single', 'HY20270103000211']], ['HY20270103000211'], ''],
    ['a single scan goes at once, short or empty', [['single', 'X'], ['single', '']], ['X', ''], ''],
    ['an empty part adds nothing', [['combine', chars(20)], ['combine', ''], ['combine', chars(6)]], [chars(26)], ''],
    ['a cancelled scan leaves the joined text', [['combine', chars(10)], ['combine', { cancel: true }], ['single', { cancel: true }]], [], chars(10)],
    ['the two-part stock code', [['combine', '(01)06970000000011'], ['combine', '(17)290630(10)A2407']], ['(01)06970000000011(17)290630(10)A2407'], ''],
  ])('%s', async (_, steps, submitted, left) => {
    const app = await mountApp({ page: 'pages/login/login', stubPages: { 'pages/login/login': blank } })
    const codes: string[] = []
    const pair = createScanPair({ submit: (code) => void codes.push(code) })
    for (const [button, result] of steps) {
      pair[button]()
      // Lets the scan request reach the simulated scanner before a result is given.
      await app.flush()
      if (typeof result === 'string') await app.scan(result)
      else await app.cancelScan()
      // Outlasts the default throttle, so a repeated button in the next step isn't ignored.
      await app.advance(500)
    }
    expect(codes).toEqual(submitted)
    expect(pair.buffer.text).toBe(left)
  })

  it('the buffer is empty before the page’s work starts, and stays so when that work fails', async () => {
    const app = await mountApp({ page: 'pages/login/login', stubPages: { 'pages/login/login': blank } })
    const seen: string[] = []
    const pair = createScanPair({
      submit: (code) => {
        // Records the buffer as `submit` sees it; nothing after the "|" means it was emptied
        // before the call.
        seen.push(`${code}|${pair.buffer.text}`)
        return Promise.reject(new Error('refused'))
      },
    })
    pair.combine()
    await app.flush()
    await app.scan(chars(26))
    expect(seen).toEqual([`${chars(26)}|`])
    expect(pair.buffer.text).toBe('')
  })

  it('each button keeps its own throttle: 500 ms by default, every tap at 0', async () => {
    const app = await mountApp({ page: 'pages/login/login', stubPages: { 'pages/login/login': blank } })
    // `comboCooldown` 0 frees only the combine button; the single one keeps its 500 ms.
    const pair = createScanPair({ submit: () => undefined, comboCooldown: 0 })
    const scans = () => app.platform.scanner.requests.length
    pair.single()
    pair.single()
    await app.flush()
    expect(scans()).toBe(1)
    await app.cancelScan()
    pair.combine()
    await app.flush()
    await app.cancelScan()
    pair.combine()
    await app.flush()
    // One single scan plus two combined ones, with no time advanced between them.
    expect(scans()).toBe(3)
    await app.cancelScan()
    await app.advance(500)
    pair.single()
    await app.flush()
    expect(scans()).toBe(4)
  })
})
