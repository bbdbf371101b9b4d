/*
 * Checks the one page that serves past bills and the balance and rebate ledgers. The address
 * decides the title, the endpoint and the extra body fields; the month bar and reaching the bottom
 * then decide which month and page are asked for. `pickMonth` drives the picker as a user would,
 * and the other helpers read the month bar, the rows and the picker's columns. Most figures rest
 * on the harness's data, in which the opening month is January 2027.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'

const PAGE = 'pages/past_bills/past_bills'

const open = (query: Record<string, string>, answers: Record<string, Answer> = {}) => mountApp({ page: PAGE, query, loginAs: 'kangtu', answers })

const monthBar = (app: Harness) => fold(app.find('css:.past-bills__month')?.textContent ?? '')
const rows = (app: Harness) => app.findAll('.ledger-row')
/**
 * Reads the whole document, not the page element; the first column holds the years and the second
 * the months.
 */
const columns = () => [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => fold(i.textContent ?? '')))

/** Picks a year and a month in the month picker and confirms. */
async function pickMonth(app: Harness, year: string, month: string) {
  await app.tap('css:.past-bills__month')
  const [years, months] = [...document.querySelectorAll('.van-picker-column')]
  for (const [column, text] of [
    [years, year],
    [months, month],
  ] as const) {
    // The folded text must match in full, so the month has to be given exactly as the picker
    // writes it.
    const item = [...column!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => fold(i.textContent ?? '') === text)!
    await app.tap(item)
  }
  await app.tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
}

describe('the bills and ledgers page', () => {
  // Each entry gives the address, the expected title and endpoint, the fields every request must
  // carry, and the kind of entry in the first row.
  it.each([
    ['the overview’s 余额明细', { authshopid: '101', type: 'balance' }, '余额明细', 'Store/shopaccount', { authshopid: '101', accounttype: 1 }, '费用类型：订单支付'],
    ['the overview’s 返利明细', { authshopid: '101', type: 'rebate' }, '返利明细', 'Store/shopaccount', { authshopid: '101', accounttype: 2 }, '费用类型：返利发放'],
    ['the detail’s 往期账单', { authshopid: '101' }, '往期账单', 'Store/paymentdayslist', { authshopid: '101' }, '费用类型：采购订单'],
    ['the outside line’s 余额明细', { pageT: 'without', type: 'balance' }, '余额明细', 'Without/balance', { accounttype: 1 }, '费用类型：订单支付'],
    ['the outside line’s 往期账单', { pageT: 'without' }, '往期账单', 'Without/paymentdayslist', {}, '费用类型：采购订单'],
  ])('opened from %s: titled, asking one endpoint for every slice and month', async (_, query, title, endpoint, fields, kind) => {
    const app = await open(query)
    expect(app.title()).toBe(title)
    expect(rows(app)[0]?.textContent).toContain(kind)
    await app.reachBottom()
    await pickMonth(app, '2026', '12')
    // The pattern lets through the bill and account endpoints of both lines, so a request sent to
    // the wrong one shows up in the list below instead of being dropped.
    const sent = app.requests().filter((r) => /paymentdayslist|shopaccount|balance$/.test(r.path))
    expect(sent.map((r) => r.path)).toEqual(endpoint.endsWith('paymentdayslist') ? [endpoint, endpoint, endpoint] : [endpoint, endpoint])
    // Bills for January fill more than one page, so reaching the bottom asks for page 2, while the
    // account ledgers fit on one page and send nothing more. A new month starts again at page 1 in
    // either case. The bar's 2026-12 is sent as 202612.
    expect(sent.map((r) => [r.body.page, r.body.month])).toEqual(
      endpoint.endsWith('paymentdayslist') ? [[1, '202701'], [2, '202701'], [1, '202612']] : [[1, '202701'], [1, '202612']],
    )
    for (const r of sent) {
      expect(r.body).toMatchObject(fields)
      // `toMatchObject` ignores additional keys, so the fields that must not be sent need their
      // own checks.
      if (!('authshopid' in fields)) expect(r.body).not.toHaveProperty('authshopid')
      if (!('accounttype' in fields)) expect(r.body).not.toHaveProperty('accounttype')
    }
    expect(monthBar(app)).toBe('2026-12')
  })

  it('opens on the device’s month; the picker starts at 2021; an empty month says "暂无账单", going back shows the month from page 1', async () => {
    const app = await open({ authshopid: '101' })
    expect(monthBar(app)).toBe('2027-01')
    expect(rows(app)).toHaveLength(10)
    await app.tap('css:.past-bills__month')
    expect(columns()[0]![0]).toBe('2021')
    // The last year offered is that of the month the page opened on.
    expect(columns()[0]!.at(-1)).toBe('2027')
    await app.tap(document.querySelector<HTMLElement>('.van-picker__cancel')!)

    await pickMonth(app, '2026', '11')
    expect([monthBar(app), rows(app).length, app.text()]).toEqual(['2026-11', 0, expect.stringContaining('暂无账单')])
    await pickMonth(app, '2026', '12')
    expect([rows(app).length, app.text().includes('暂无账单')]).toEqual([3, false])
    // Without the page reset, December could be asked for from a later page and lose its first
    // rows.
    expect(app.lastRequest('Store/paymentdayslist')?.body).toMatchObject({ page: 1, month: '202612' })
  })

  it('a refused reload after a month change shows neither rows nor "暂无账单"', async () => {
    const app = await open({ authshopid: '101' })
    // The refusal is set after opening, so the first month loads normally and only the reload
    // fails.
    app.answer('Store/paymentdayslist', { code: 0, msg: '账单服务繁忙' })
    await pickMonth(app, '2026', '12')
    // The bar moves to the new month although the load failed, and the old month's rows are gone.
    // The placeholder has to stay away, since a refusal does not mean that the month is empty.
    expect([app.toast(), rows(app).length, app.text().includes('暂无账单'), monthBar(app)]).toEqual(['账单服务繁忙', 0, false, '2026-12'])
  })

  it('draws money in with "+" and money out with a greyed "-", whatever type the flag comes as', async () => {
    const entry = (type: unknown) => ({ remark: 'CZ1', typename: '余额充值', addtime: '2027-01-02 10:00:00', type, amount: '8000.00', balance: '20000.00' })
    // The flags cover a number, text and null: 1 counts as money in, while "0", 0 and null count
    // as money out.
    const app = await open({ authshopid: '101', type: 'balance' }, { 'Store/shopaccount': { data: { current_page: 1, last_page: 1, total: 4, data: [entry(1), entry('0'), entry(0), entry(null)] } } })
    // The sign comes from the flag alone, as the amount is sent unsigned in all four entries.
    expect(app.findAll('.ledger-row__amount').map((a) => [a.textContent, a.classList.contains('ledger-row__amount--out')])).toEqual([
      ['+8000.00', false],
      ['-8000.00', true],
      ['-8000.00', true],
      ['-8000.00', true],
    ])
    expect(fold(rows(app)[0]!.textContent ?? '')).toBe('单号：CZ1费用类型：余额充值2027-01-02 10:00:00+8000.00当前余额：¥20000.00')
  })
})
