/*
 * Exercises the borrow-to-sale dialog through a mounted page with prepared server answers: a test
 * opens the dialog, types an amount, then reads the toast, the confirmation and the request sent.
 * The typing table needs no page and calls `amountText` directly. Page tests mount their own app,
 * so no typed amount carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { amountText } from './amount'

// Driven through the kit page, its one user.
const PAGE = 'pages/xszt_reback/xszt_reback'
const DECIDE = 'Order/changmydepotreturnstackproduct'
const kitAnswer = { data: { db: { id: 7107, orderno: 'JS1', title: '器械包', authshopid: 201 }, list: [{ id: 1, orderno: 'JS1', title: '部件', price: '120', shopstatus: 0 }] } }

const dialogShown = (app: Harness) => app.find('css:.borrow-sale') !== undefined

/**
 * The given answers are spread last, so a test can add the decision's reply or replace the list.
 */
async function openDialog(answers: Record<string, Answer> = {}): Promise<Harness> {
  const app = await mountApp({ page: PAGE, query: { id: '7107', orderno: 'JS1' }, loginAs: 'ruihe', answers: { 'Order/childdepotreturnstackproductlist': kitAnswer, ...answers } })
  await app.tap('借转销')
  return app
}

describe('the borrow-to-sale amount dialog', () => {
  // The limit is inclusive: 120.00 equals 120 as a number and passes, 120.01 does not; an empty
  // amount counts as 0.
  it.each([
    ['95', true],
    ['120', true],
    ['120.00', true],
    ['120.01', false],
    ['', true],
  ])('amount %j against a price of 120: asks %s', async (amount, asks) => {
    const app = await openDialog()
    if (amount) await app.type('请输入借转销金额', amount)
    await app.tap('确定')
    if (!asks) {
      expect([app.toast(), app.modal(), dialogShown(app)]).toEqual(['借转销价格不能大于原销售价', undefined, true])
      return
    }
    expect(app.modal()?.content).toBe('是否确定借转销该产品？')
    await app.confirmModal()
    // The amount goes out as typed text: "120.00" is not shortened, and an empty one is sent as
    // "".
    expect(app.lastRequest(DECIDE)!.body.newprice).toBe(amount)
  })

  // In "12.5.3" the first point stays and later ones go: "12." + "53".
  it.each([
    ['-5', '5'],
    ['abc', ''],
    ['12.5.3', '12.53'],
    ['1e3', '13'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept)
  })

  it('a refused sale keeps the dialog open with its amount; "取消" forgets it and the next opening starts empty', async () => {
    const app = await openDialog({ [DECIDE]: { code: 0, msg: '借转销价格不能大于原销售价' } })
    await app.type('请输入借转销金额', '-5')
    expect(app.field('请输入借转销金额').value).toBe('5')
    await app.type('请输入借转销金额', '100')
    await app.tap('确定')
    await app.confirmModal()
    expect(app.field('请输入借转销金额').value).toBe('100')
    // The row behind the dialog must not show an amount the server refused.
    expect(fold(app.find('css:.return-line')!.textContent ?? '')).not.toContain('借转销金额')
    await app.tap('取消')
    expect(dialogShown(app)).toBe(false)
    await app.tap('借转销')
    expect(app.field('请输入借转销金额').value).toBe('')
  })

  it('a cancelled confirmation sends nothing', async () => {
    const app = await openDialog()
    await app.tap('确定')
    await app.cancelModal()
    expect(app.requests(DECIDE)).toEqual([])
    expect(dialogShown(app)).toBe(true)
  })
})
