/*
 * Opens the credit line detail page on top of a stubbed overview and checks how it reads the row
 * carried in its address. Head, ring, limit and debt come from that `sendData`, while the bills
 * below are requested by the superior's id. Most cases therefore alter the encoded row and leave
 * the server alone. The row itself is built from seeded state by the same `holdCreditLine` the
 * overview module exports, so both pages agree on its shape.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { holdCreditLine } from '@/pages/shouxin_ed/shouxin_ed'
import { creditLineRow, lineBetween } from '../../../server/purchasing/creditLines'
import { createServerState } from '../../../server/state'

const DET = 'pages/ed_det/ed_det'
const BELOW = 'pages/shouxin_ed/shouxin_ed'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

const SEED = createServerState()
/** 康途's line from 华岳 as the overview holds it. */
const HELD = holdCreditLine(creditLineRow(SEED, lineBetween(SEED, 201, 101)!))

/** The detail page opened from the overview, with the row (or any text) as its sendData. */
async function openDetail(sendData: string = encodeURIComponent(JSON.stringify(HELD)), answers: Record<string, Answer> = {}) {
  // The overview is mounted first and the detail pushed over it, as in use. `sendData` goes into
  // the address unchanged, so callers must encode it themselves; that also lets a broken text
  // through.
  const app = await mountApp({
    page: BELOW,
    loginAs: 'kangtu',
    answers,
    stubPages: { [BELOW]: stub('我的授信额度'), 'pages/detail_page/detail_page': stub('授信规则') },
  })
  await app.nav.push(`/${DET}?sendData=${sendData}`)
  await app.flush()
  return app
}

/**
 * The seeded row with some fields replaced, encoded for the address.
 */
const held = (change: Record<string, unknown>) => encodeURIComponent(JSON.stringify({ ...HELD, ...change }))
const ring = (app: Harness) => app.find('css:.ring-gauge')!
const percent = (app: Harness) => Number(ring(app).dataset.percent)
/**
 * Undefined when no filled arc is drawn or it has no dash pattern.
 */
const arc = (app: Harness) => ring(app).querySelector('.ring-gauge__fill')?.getAttribute('stroke-dasharray')

/**
 * Leaves the app on the page it landed on, so the caller goes back before the next tap.
 */
async function tapAndLand(app: Harness, text: string) {
  await app.tap(text)
  return [app.pages().at(-1), app.query()]
}

describe('the line detail page', () => {
  it('shows the row it was handed: title, head, the ring, the limit and debt, and the first bill slice', async () => {
    const app = await openDetail()
    expect(app.title()).toBe('华岳医疗器械制造有限公司')
    expect(fold(app.find('css:.ed-det__head')?.textContent ?? '')).toBe('9.2折华岳医疗器械制造有限公司林涛 0571-86000001账期30天')
    // The raw text is checked here because `fold` in the line above shrinks the four spaces
    // between name and telephone to one.
    expect(app.find('css:.ed-det__contact')?.textContent).toBe('林涛    0571-86000001')
    expect(fold(ring(app).textContent ?? '')).toBe('可用额度(元)86000')
    // 86000 available of 500000 is 17.2 percent; the debt of 414000 is the rest.
    expect(percent(app)).toBe(17.2)
    expect(fold(app.find('css:.credit-sections__figures')?.textContent ?? '')).toBe('500000总额度414000欠款金额还款')
    expect(app.requests('Store/paymentdayslist').map((r) => r.body)).toEqual([expect.objectContaining({ page: 1, authshopid: '101' })])
    expect(app.lastRequest('Store/paymentdayslist')?.body).not.toHaveProperty('month')
    expect(app.findAll('.ledger-row')).toHaveLength(10)
    expect(fold(app.findAll('.ledger-row')[0]!.textContent ?? '')).toMatch(/^单号：BH20270104\d{4}费用类型：采购订单2027-01-04 \d\d:\d\d:\d\d-4420\.00当前余额：¥[\d.]+$/)
    await app.reachBottom()
    // The second slice brings seven more rows, 17 in all.
    expect([app.requests('Store/paymentdayslist').map((r) => r.body.page), app.findAll('.ledger-row').length]).toEqual([[1, 2], 17])
  })

  // The edges of the percentage: an amount given as text is read as a number (125000 of 500000 is
  // 25), a limit of 0 gives 0 instead of a division by zero, and 600 of 500 would be 120 but stops
  // at 100.
  it.each([
    ['no credit left', { amount: 0, total: 500000 }, 0],
    ['a quarter left', { amount: '125000', total: 500000 }, 25],
    ['a limit of 0', { amount: 100, total: 0 }, 0],
    ['more than the limit', { amount: 600, total: 500 }, 100],
  ])('%s fills the ring to %s %', async (_, figures, filled) => {
    const app = await openDetail(held(figures))
    expect(percent(app)).toBe(filled)
    // The circumference of a circle of radius 52, about 326.73. At 25 percent the dash is about
    // 81.68, followed by a gap of the full length.
    const length = 2 * Math.PI * 52
    if (filled === 0) expect(arc(app)).toBeUndefined()
    else expect(arc(app)).toBe(`${(length * filled) / 100} ${length}`)
  })

  it('opens its pages keyed by the superior; "还款" only with a debt', async () => {
    const app = await openDetail()
    expect(await tapAndLand(app, '规则')).toEqual(['pages/detail_page/detail_page', { id: '1' }])
    await app.back()
    expect(await tapAndLand(app, '还款')).toEqual(['pages/ed_reimbursement/ed_reimbursement', { authshopid: '101' }])
    await app.back()
    expect(await tapAndLand(app, '往期账单')).toEqual(['pages/past_bills/past_bills', { authshopid: '101' }])
    await app.back()
    // The two record links share a page and differ by `type`: 1 asks for the limit, 2 for the
    // period.
    expect(await tapAndLand(app, '额度申请记录')).toEqual(['pages/edapply_record/edapply_record', { type: '1', authshopid: '101' }])
    await app.back()
    expect(await tapAndLand(app, '账期申请记录')).toEqual(['pages/edapply_record/edapply_record', { type: '2', authshopid: '101' }])
    await app.back()
    // Shown again, it reads nothing anew (the bills page asks by month).
    expect(app.requests('Store/paymentdayslist').filter((r) => !('month' in r.body))).toHaveLength(1)
    expect(app.text()).not.toContain('还款记录')

    // A second app whose row has a debt of 0, which removes the repay button.
    const paid = await openDetail(held({ usemoney: 0 }))
    expect(paid.has('还款')).toBe(false)
  })

  // One text fails to parse, the other is valid JSON but not a record. Both must end as an empty
  // line.
  it.each([
    ['not JSON', '%7Bbroken'],
    ['a list', encodeURIComponent('[1,2]')],
  ])('a sendData that is %s shows an empty head and an empty ring', async (_, sendData) => {
    const app = await openDetail(sendData)
    // The payment period is blank too: an empty line shows no period at all, where a row lacking
    // just that field would read 账期0天.
    expect([app.title(), fold(app.find('css:.ed-det__head')?.textContent ?? ''), percent(app), fold(ring(app).textContent ?? '')]).toEqual(['', '', 0, '可用额度(元)'])
    expect(app.has('还款')).toBe(false)
  })
})
