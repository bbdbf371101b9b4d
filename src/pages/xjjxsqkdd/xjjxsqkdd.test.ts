/*
 * Drives the debt orders page from both sides: the shop's own debts (`my`), where it uploads a
 * transfer voucher, and its subordinates' debts (`child`), where it enters the amount received.
 * The two sides share a URL and an entry dialog, and `act` separates list loads from entries. A
 * debt moves through the states 0, 1 and 2, which are also the tabs, and each side may act in just
 * one of them. Tests with fixed rows check the cards; the others follow an entry through the
 * dialog, the request and the reload.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { debtsOf } from '../../../server/finance/debts'

const PAGE = 'pages/xjjxsqkdd/xjjxsqkdd'
const LIST = 'Order/debtorder'
const SEARCH = '输入订单号或经销商名称搜索'

const open = (type: string, answers: Record<string, Answer> = {}, uname = 'kangtu') => mountApp({ page: PAGE, query: { type }, loginAs: uname, answers })
const cards = (app: Harness) => app.findAll('.voucher-card')
const numberOf = (card: HTMLElement) => fold(card.querySelector('.voucher-card__number')?.textContent ?? '').replace('订单号：', '')
const cardOf = (app: Harness, orderno: string) => cards(app).find((c) => numberOf(c) === orderno)!
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.voucher-card__button')]
const buttonTexts = (card: HTMLElement) => buttonsOf(card).map((b) => b.textContent)
const loads = (app: Harness) => app.requests(LIST).filter((r) => r.body.act === 'my' || r.body.act === 'child')
/**
 * Covers the entries of both sides: `addamount` from `child` and `addpic` from `my`.
 */
const entries = (app: Harness) => app.requests(LIST).filter((r) => r.body.act === 'addamount' || r.body.act === 'addpic')
const dialogShown = (app: Harness) => app.find('css:.entry-dialog') !== undefined
const submit = (app: Harness) => app.tap(app.find('css:.entry-dialog .dialog-box__go')!)
const slice = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

/**
 * The figures add up: 1000 ordered, less 100 confirmed and 400 of credit, leaves 500 owed.
 */
const debt = (id: number, auditstatus: number, vouchers: Array<{ payvoucher: string; paytime: string }> = []) => ({
  id,
  orderno: `BH${id}`,
  auditstatus,
  authshoptitle: '华岳医疗器械制造有限公司',
  shoptitle: '宁波瑞禾医疗器械有限公司',
  title: '胫骨髓内钉',
  accountusername: '林涛',
  paypicrecord: vouchers,
  amount: '1000',
  hasalsomoney: '100',
  credit: '400',
  residuemoney: '500',
})

describe('the debt orders', () => {
  it.each([
    ['my', '我的欠款订单', '华岳医疗器械制造有限公司', [['转款凭证(0)'], ['转款凭证(0)', '上传凭证'], ['转款凭证(0)']]],
    ['child', '下级经销商欠款订单', '宁波瑞禾医疗器械有限公司', [['收款凭证(0)', '录入收款'], ['收款凭证(0)'], ['收款凭证(0)']]],
  ])('side %s: "%s", the side’s shop, the dot until settled and the action at its state', async (type, title, shop, buttons) => {
    // One row for each state. The action belongs to state 1 on `my` and to state 0 on `child`, so
    // each side has exactly one card with a second button. The count in brackets is 0 because the
    // rows carry no vouchers.
    const app = await open(type, { [LIST]: slice([debt(1, 0), debt(2, 1), debt(3, 2)]) })
    expect(app.title()).toBe(title)
    expect(cards(app).map((c) => [c.querySelector('.voucher-card__state')?.textContent, c.querySelector('.voucher-card__dot') !== null, c.querySelector('.voucher-card__shop')?.textContent, buttonTexts(c)])).toEqual([
      ['待审核', true, shop, buttons[0]],
      ['待收款', true, shop, buttons[1]],
      ['已完成', false, shop, buttons[2]],
    ])
    // On the card each figure stands before its caption, so in the joined text "1000.00" belongs
    // to the "订单金额(元)" after it.
    expect(fold(cards(app)[0]!.textContent ?? '')).toContain('胫骨髓内钉收款人：林涛1000.00订单金额(元)100.00确认收款金额(元)400.00授信抵扣金额(元)500.00欠款金额(元)')
  })

  it('as 康途’s subordinates’ creditor: "待审核" at the start with the tab as a number, 10 a page; tabs and the search key reload from page 1', async () => {
    const app = await open('child')
    expect(app.find(`css:input[placeholder="${SEARCH}"]`)).toBeDefined()
    // There are twelve waiting debts; the first load shows ten and reaching the bottom brings the
    // other two.
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(12)
    await app.tap('待收款')
    expect(cards(app).map(numberOf)).toEqual([spreadNumber(RUIHE_BUYER, 'hospital-paid')])
    await app.search(SEARCH, '不存在')
    expect(app.has('暂无数据')).toBe(true)
    await app.tap('已完成')
    // Here the state goes out as a number, 0 and not '0', since `debtList` converts the tab's
    // value with `Number`. Every change of tab or keyword starts again at page 1, and the keyword
    // is kept from tab to tab.
    expect(loads(app).map((r) => [r.body.page, r.body.act, r.body.auditstatus, r.body.keyword])).toEqual([
      [1, 'child', 0, ''],
      [2, 'child', 0, ''],
      [1, 'child', 1, ''],
      [1, 'child', 1, '不存在'],
      [1, 'child', 2, '不存在'],
    ])
  })

  it('"收款时间：" lists every voucher’s time only when the first has one; the voucher button previews them all from the first, none previews nothing', async () => {
    const v = (paytime: string, n: number) => ({ payvoucher: `/uploads/v${n}.png`, paytime })
    // Three cases: both vouchers have a time, only the second has one, and no vouchers at all.
    const app = await open('child', { [LIST]: slice([debt(1, 0, [v('2027-01-02 10:00:00', 1), v('2027-01-03 11:00:00', 2)]), debt(2, 0, [v('', 3), v('2027-01-03 11:00:00', 4)]), debt(3, 0)]) })
    const times = (c: HTMLElement) => fold(c.querySelector('.debt-card__times')?.textContent ?? '')
    // The first voucher decides for the whole card: the second card shows no times although its
    // other voucher has one. In the first card the two times run together, as `textContent` puts
    // nothing between them.
    expect(cards(app).map(times)).toEqual(['收款时间：2027-01-02 10:00:002027-01-03 11:00:00', '', ''])
    expect(cards(app).map((c) => buttonTexts(c)[0])).toEqual(['收款凭证(2)', '收款凭证(2)', '收款凭证(0)'])
    for (const c of cards(app)) await app.tap(buttonsOf(c)[0]!)
    // Three taps give two previews, because the card without vouchers opens nothing. A missing
    // time does not keep a picture out of the preview.
    expect(app.platform.media.previews).toEqual([
      { urls: ['/uploads/v1.png', '/uploads/v2.png'], current: 0 },
      { urls: ['/uploads/v3.png', '/uploads/v4.png'], current: 0 },
    ])
  })

  it('"录入收款": the amount as typed under "提交中...", "提交成功", closed, reloaded with the tab and keyword; the next order’s dialog is empty', async () => {
    const app = await open('child')
    const first = spreadNumber(RUIHE_BUYER, 'stock-paid')
    await app.search(SEARCH, 'BH')
    const card = cardOf(app, first)
    await app.tap(buttonsOf(card).find((b) => b.textContent === '录入收款')!)
    const owed = debtsOf(app.server).find((d) => d.order.orderno === first)!
    // Index 3 is the fourth figure on the card, the amount still owed, which the dialog has to
    // repeat.
    expect([dialogShown(app), app.has('确认收款'), fold(app.find('css:.debt-entry__owed')?.textContent ?? '')]).toEqual([true, true, `欠款金额${card.querySelectorAll('.record-figures__value')[3]!.textContent}元`])
    // The class marks the button as off but it can still be tapped, so the empty submit below
    // checks that nothing is sent.
    expect(app.find('css:.entry-dialog .dialog-box__go')?.classList.contains('dialog-box__go--off')).toBe(true)
    await submit(app)
    expect(entries(app)).toEqual([])

    // The spaces around the number are deliberate: the request below must carry ' 100 ' untrimmed.
    await app.type('请输入收款金额', ' 100 ')
    expect(app.find('css:.entry-dialog .dialog-box__go')?.classList.contains('dialog-box__go--off')).toBe(false)
    const before = loads(app).length
    let answer: (v: Record<string, unknown>) => void = () => undefined
    // The entry waits for its answer; the list is the stand-in's once the answer is back.
    const standIn = undefined as unknown as Answer
    app.answer(LIST, (body) => (body.act === 'addamount' ? new Promise((r) => (answer = r)) : { data: null }))
    await submit(app)
    // The second submit comes while the first is waiting and must be dropped; otherwise two
    // entries would be listed below.
    await submit(app)
    expect(app.overlay()).toBe('提交中...')
    // The id sent is that of the order, not of the debt record.
    expect(entries(app).map((r) => r.body)).toEqual([expect.objectContaining({ act: 'addamount', amountmoney: ' 100 ', id: owed.order.id })])
    // Has to come before the held answer is released, because the reload follows at once and needs
    // real rows.
    app.answer(LIST, standIn)
    answer({ code: 1, data: null })
    await app.flush()
    expect([app.toast(), dialogShown(app)]).toEqual(['提交成功', false])
    // Slicing from `before` leaves only the loads made after the entry: exactly one, still in
    // state 0 and with the keyword 'BH'.
    expect(loads(app).slice(before).map((r) => [r.body.page, r.body.auditstatus, r.body.keyword])).toEqual([[1, 0, 'BH']])

    await app.tap(buttonsOf(cards(app)[0]!).find((b) => b.textContent === '录入收款')!)
    expect(app.field('请输入收款金额').value).toBe('')
  })

  it('a refused amount keeps the dialog with what was typed; the close mark empties it, a tap outside keeps it', async () => {
    const app = await open('child')
    const action = (c: HTMLElement) => buttonsOf(c).find((b) => b.textContent === '录入收款')!
    await app.tap(action(cards(app)[0]!))
    await app.type('请输入收款金额', '一百')
    await submit(app)
    // After a refusal the user can correct the text instead of typing it again.
    expect([app.toast(), dialogShown(app), app.field('请输入收款金额').value]).toEqual(['请输入正确的收款金额', true, '一百'])

    // Closing by the overlay and closing by the mark differ: the first keeps the text for the next
    // opening, the second clears it. The same card is reopened each time, so the way of closing is
    // all that changes.
    await app.tap(app.find('css:.van-overlay')!)
    expect(dialogShown(app)).toBe(false)
    await app.tap(action(cards(app)[0]!))
    expect(app.field('请输入收款金额').value).toBe('一百')
    await app.tap(app.find('css:.entry-dialog .van-popup__close-icon')!)
    expect(dialogShown(app)).toBe(false)
    await app.tap(action(cards(app)[0]!))
    expect(app.field('请输入收款金额').value).toBe('')
  })

  it('"上传凭证" on 康途’s own debt waiting for its transfer: one picture sent as payvoucher, and the order waits for the supplier again', async () => {
    const app = await open('my')
    // The page opens on state 0, where this side has no action, so the test first moves to the
    // state that offers the upload.
    await app.tap('待收款')
    const orderno = spreadNumber(KANGTU_BUYER, 'hospital-paid')
    await app.tap(buttonsOf(cardOf(app, orderno)).find((b) => b.textContent === '上传凭证')!)
    // This side's dialog takes a picture only, hence no input field in it.
    expect([app.has('确认收款'), app.has('上传凭证'), app.find('css:.entry-dialog input')]).toEqual([true, true, undefined])
    await app.tap('css:.entry-dialog .picture-list__add')
    await app.pickImages(['voucher.jpg'])
    await submit(app)
    const sent = entries(app)[0]!.body
    expect(sent).toMatchObject({ act: 'addpic', payvoucher: expect.stringMatching(/^\/uploads\//) })
    expect(app.toast()).toBe('提交成功')
    // The order was the only one under this tab. With its voucher handed in it leaves state 1, and
    // the reloaded list is empty.
    expect(cards(app)).toEqual([])
    await app.tap('待审核')
    // Back in state 0 the card counts one voucher and no longer offers the upload.
    expect(buttonTexts(cardOf(app, orderno))).toEqual(['转款凭证(1)'])
    expect(debtsOf(app.server).find((d) => d.order.orderno === orderno)).toMatchObject({ auditstatus: 0, vouchers: [{ payvoucher: sent.payvoucher }] })
  })
})
