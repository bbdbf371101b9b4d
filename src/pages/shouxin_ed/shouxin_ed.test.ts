/*
 * Mounts the credit-line overview in the test harness, works it by taps, typing and scrolling, and
 * checks both what is drawn and what was sent. Answers handed to openOverview replace the server's
 * reply for their path; other requests reach the harness's own server, which is why some specs can
 * read the stored top-ups afterwards. The first group follows the list: loading, figures, tabs,
 * paging and leaving the page. The second follows a top-up through its fixed chain of order,
 * payment and provider, and where that chain stops. The small readers query the page at the moment
 * of the call, so they belong after the action they check.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import type { Reply } from '../../../server/context'
import { creditLineRow, lineBetween } from '../../../server/purchasing/creditLines'
import { topUpsOf } from '../../../server/orders/payment'
import { topUps as demoTopUps } from '../../../server/data/topUps'
import { createServerState } from '../../../server/state'

const PAGE = 'pages/shouxin_ed/shouxin_ed'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

/** 康途's line from 华岳 as `Store/quota` answers it. */
const SEED = createServerState()
/**
 * Built once from a state separate from the mounted apps, so it is shared by the specs: spread it
 * with overrides instead of changing it. The 101 passed here is the superior's id that the ledger
 * address and the top-up order later carry as authshopid.
 */
const HUAYUE = creditLineRow(SEED, lineBetween(SEED, 201, 101)!)

async function openOverview(answers: Record<string, Answer> = {}, stubPages = {}) {
  return mountApp({ page: PAGE, loginAs: 'kangtu', homeSession: true, answers, stubPages })
}

/**
 * Holds an answer open until the spec resolves it, which makes the state during a request
 * observable. A Promise runs its executor synchronously, so resolve is already assigned when the
 * object is returned.
 */
function deferred<T = Partial<Reply>>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const cards = (app: Harness) => app.findAll('.credit-card')
/**
 * Matches the whole name, not a part of it. An unknown name yields undefined despite the
 * assertion, and the spec then fails at its next query on the card.
 */
const cardOf = (app: Harness, name: string) => cards(app).find((c) => c.querySelector('.credit-card__name')?.textContent === name)!
const discounts = (app: Harness) => cards(app).map((c) => c.querySelector('.credit-card__discount')?.textContent)
/**
 * Reduces the quota requests to side, page and isall in sending order, so the first load of the
 * shop's own lines reads ['my', 1, 0].
 */
const quotas = (app: Harness) => app.requests('Store/quota').map((r) => [r.body.act, r.body.page, r.body.isall])
const dialogShown = (app: Harness) => app.find('css:.recharge') !== undefined
const go = (app: Harness) => app.tap(app.find('css:.recharge__go')!)

/**
 * Searches for the button inside one card, because several cards can be on the page. The default
 * is the line that offers "充值"; with a line that has no such button the tap would get undefined.
 */
async function topUp(app: Harness, card = '华岳医疗器械制造有限公司') {
  const button = [...cardOf(app, card).querySelectorAll('button')].find((b) => b.textContent === '充值')!
  await app.tap(button)
}

async function method(app: Harness, text: string) {
  // Compares the full folded row text, so the row must hold nothing but the method's name.
  await app.tap(app.findAll('.recharge__method').find((row) => fold(row.textContent ?? '') === text)!)
}

async function addVoucher(app: Harness) {
  // The tap opens the picker and pickImages then answers it, so the order of the two steps
  // matters.
  await app.tap('css:.recharge .picture-list__add')
  await app.pickImages(['voucher.jpg'])
}

describe('the credit-line overview', () => {
  it('greets the user, loads 本人 under "加载中..." and shows each line’s figures, period and buttons', async () => {
    const slow = deferred()
    const app = await openOverview({ 'Store/quota': () => slow.promise })
    expect([app.title(), app.find('css:.sxed__top')?.textContent]).toEqual(['我的授信额度', '上午好，陈立本人下级'])
    expect(app.overlay()).toBe('加载中...')
    slow.resolve({ data: [HUAYUE] })
    await app.flush()
    expect(quotas(app)).toEqual([['my', 1, 0]])
    // The figures tie together: 500000 of credit less 414000 owed leaves 86000 available, and
    // 86000 plus 20000 cash gives the total of 106000.00. Folding turns runs of whitespace into a
    // single space.
    expect(fold(cards(app)[0]!.textContent ?? '')).toBe(
      '9.2折华岳医疗器械制造有限公司林涛 0571-86000001500000信用额度(元)20000现金额度(元)106000.00总额度(元)1200返利余额(元)414000欠款金额(元)86000可用额度(元)账期30天充值授信明细余额明细返利明细',
    )
    // Read unfolded, since folding would hide the four-space gap between the contact's name and
    // number.
    expect(cards(app)[0]!.querySelector('.credit-card__contact')?.textContent).toBe('林涛    0571-86000001')
  })

  // Discounts arrive as fractions and are held in tenths: 0.92 becomes '9.2'. A discount of 1
  // becomes '10', which the overview words as "无折扣" while the detail page still prints "10折".
  it.each([
    [0.92, '9.2', '9.2折', '9.2折'],
    [1, '10', '无折扣', '10折'],
    [0.81, '8.1', '8.1折', '8.1折'],
  ])('a discount of %s is kept as %s: "%s" on the overview and "%s" on the detail', async (discount, tenths, tag, head) => {
    const app = await openOverview({ 'Store/quota': { data: [{ ...HUAYUE, discount }] } })
    expect(discounts(app)).toEqual([tag])
    await app.tap('授信明细')
    expect(app.pages().at(-1)).toBe('pages/ed_det/ed_det')
    // The query value is still URI-encoded JSON here, hence decode before parse. Comparing the
    // whole object shows that the row travels complete, with its discount already in tenths.
    expect(JSON.parse(decodeURIComponent(app.query().sendData!))).toEqual({ ...HUAYUE, discount: tenths })
    expect(app.find('css:.ed-det__discount')?.textContent).toBe(head)
  })

  it('adds the total of available credit and cash in cents', async () => {
    // Added as floating-point numbers, 0.1 and 0.2 give 0.30000000000000004; in cents it is 10 +
    // 20 = 30, shown as 0.30. One value is a string and the other a number, so both forms have to
    // be read.
    const app = await openOverview({ 'Store/quota': { data: [{ ...HUAYUE, amount: '0.1', balance: 0.2 }] } })
    expect(app.findAll('.credit-card__figure').map((f) => fold(f.textContent ?? '')).slice(0, 3)).toEqual(['500000信用额度(元)', '0.2现金额度(元)', '0.30总额度(元)'])
  })

  it('offers "充值" only on a line that takes top-ups; the ledgers open with the superior and their kind', async () => {
    const app = await openOverview()
    expect(discounts(app)).toEqual(['9.2折', '无折扣'])
    const buttons = (name: string) => [...cardOf(app, name).querySelectorAll('button')].map((b) => b.textContent)
    expect(buttons('上海申联医疗供应链有限公司')).toEqual(['授信明细', '余额明细', '返利明细'])
    expect(cardOf(app, '上海申联医疗供应链有限公司').textContent).toContain('账期0天')
    await app.tap([...cardOf(app, '华岳医疗器械制造有限公司').querySelectorAll('button')].find((b) => b.textContent === '返利明细')!)
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/past_bills/past_bills', { authshopid: '101', type: 'rebate' }])
  })

  it('shows the subordinates on 下级 with their names and contacts, no bar and no buttons', async () => {
    const app = await openOverview()
    await app.tap('下级')
    expect(quotas(app).at(-1)).toEqual(['child', 1, 0])
    expect(cards(app).map((c) => fold(c.querySelector('.credit-card__head')?.textContent ?? ''))).toEqual([
      '9.5折宁波瑞禾医疗器械有限公司周敏 0574-87000003',
      '9折绍兴禾康医疗器械有限公司沈浩 0575-85000601',
      '8.1折湖州安泰医疗科技有限公司许晴 0572-22000602',
    ])
    expect(app.findAll('.credit-card__bar')).toEqual([])
    expect(app.text()).not.toContain('账期')
  })

  it.each([
    [10, [1, 2]],
    [9, [1]],
  ])('a first answer of %s rows asks for pages %j; the list ends after a shorter one', async (count, asked) => {
    // Gives each row its own id and title, so the rows of two pages cannot be taken for one
    // another.
    const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ ...HUAYUE, authshopid: from + i, authshoptitle: `上级${from + i}` }))
    const app = await openOverview({ 'Store/quota': (body) => ({ data: body.page === 1 ? rows(count, 1) : rows(1, 100) }) })
    await app.reachBottom()
    await app.reachBottom()
    // Ten rows count as a full page, so page 2 is asked for; its single row ends the list and the
    // second scroll sends nothing, leaving 10 + 1 = 11 cards. Nine rows end it at once.
    expect(quotas(app).map(([, page]) => page)).toEqual(asked)
    expect(cards(app)).toHaveLength(count === 10 ? 11 : 9)
  })

  it('empties the list while hidden and reads the chosen side from its first page when shown again; a late answer is dropped', async () => {
    const app = await openOverview({}, { 'pages/jtml/jtml': stub('目录') })
    await app.tap('下级')
    await app.reachBottom()
    const late = deferred()
    app.answer('Store/quota', () => late.promise)
    await app.nav.push('/pages/jtml/jtml')
    await app.flush()
    // With another page pushed, the overview is the bottom of the stack, so its cards are counted
    // in the document under its own path.
    const hidden = app.nav.stack[0]!
    expect(document.querySelectorAll(`.page-host[data-page="${hidden.path}"] .credit-card`)).toHaveLength(0)
    // Writes the requested page number into the name, so "第1页" on the card proves that reading
    // restarted at page 1. Subordinates are named by shoptitle, where the shop's own lines use
    // authshoptitle.
    app.answer('Store/quota', (body) => ({ data: [{ ...HUAYUE, shoptitle: `第${String(body.page)}页` }] }))
    late.resolve({ data: [{ ...HUAYUE, shoptitle: '迟到' }] })
    await app.back()
    expect(quotas(app).slice(-1)).toEqual([['child', 1, 0]])
    expect(cards(app).map((c) => c.querySelector('.credit-card__name')?.textContent)).toEqual(['第1页'])
  })
})

describe('topping up a line from the overview', () => {
  it('checks the voucher before the amount, sends nothing for an empty amount, and sends the note only with an offline top-up', async () => {
    const app = await openOverview()
    await topUp(app)
    await method(app, '线下支付')
    expect(app.field('请输入充值备注').value).toBe('季度返利抵扣')
    await go(app)
    // The amount is empty too at this point, so a toast about the voucher shows which check runs
    // first.
    expect(app.toast()).toBe('请上传支付凭证')
    await method(app, '微信支付')
    expect(app.find('css:.recharge__remark')).toBeUndefined()
    await app.advance(500)
    await go(app)
    expect(app.requests('Store/submitordercharge')).toEqual([])

    await app.type('请输入充值金额', '1000')
    await app.advance(500)
    await go(app)
    // The order, then its payment as type 4, then the provider with the answer as it came.
    expect(app.requests().map((r) => r.path).filter((p) => p !== 'Store/quota')).toEqual(['Store/submitordercharge', 'Shop/payment'])
    // The note field had a default text while 线下支付 was chosen, yet the order goes out with an
    // empty remark because the method is now 微信支付.
    expect(app.lastRequest('Store/submitordercharge')?.body).toMatchObject({ total: '1000', authshopid: '101', paymethod: 1, remark: '' })
    expect(app.lastRequest('Shop/payment')?.body).toMatchObject({ orderno: 'CZ202701040001', paymethod: 1, type: 4, payvoucher: '' })
    // The prepayid contains the order number, which ties the provider call to the order just
    // created.
    expect(app.platform.device.payments).toEqual([{ provider: 'wxpay', orderInfo: expect.objectContaining({ prepayid: 'wxCZ202701040001' }) }])
    expect([app.toast(), dialogShown(app)]).toEqual(['充值成功', false])
  })

  it('an offline top-up: "提交成功，请等待审核", hidden, amount and voucher cleared, 线下支付 still chosen; the stand-in keeps it for review', async () => {
    const app = await openOverview()
    await topUp(app)
    await method(app, '线下支付')
    await addVoucher(app)
    await app.type('请输入充值金额', '5000')
    await app.type('请输入充值备注', '一月货款')
    await go(app)
    expect(app.lastRequest('Store/submitordercharge')?.body).toMatchObject({ total: '5000', authshopid: '101', paymethod: 4, remark: '一月货款' })
    // The payment carries the uploaded path, not the name of the picked file, so the upload has to
    // finish before this request is built.
    expect(app.lastRequest('Shop/payment')?.body).toMatchObject({ paymethod: 4, type: 4, payvoucher: expect.stringMatching(/^\/uploads\//) })
    expect([app.toast(), dialogShown(app)]).toEqual(['提交成功，请等待审核', false])
    // Cutting off as many rows as the demo data holds leaves the new top-up, given that new ones
    // are appended. The total is stored as the number 5000 although the request sent the string.
    expect(topUpsOf(app.server).slice(demoTopUps.length)).toEqual([expect.objectContaining({ status: 1, statusname: '审核中', paymentType: 4, remark: '一月货款', total: 5000 })])

    await topUp(app)
    expect([app.field('请输入充值金额').value, app.findAll('.recharge .picture-list__img').length, app.find('css:.recharge__mark--on')?.closest('li')?.textContent]).toEqual([
      '',
      0,
      '线下支付',
    ])
    // The typed note is gone as well: the field is back at the text it had on first opening.
    expect(app.field('请输入充值备注').value).toBe('季度返利抵扣')
  })

  it('after a refused payment the next tap creates a new top-up order before paying again', async () => {
    const app = await openOverview({ 'Shop/payment': { code: 0, msg: '支付通道维护中' } })
    await topUp(app)
    await app.type('请输入充值金额', '100')
    await go(app)
    expect([app.toast(), dialogShown(app)]).toEqual(['支付通道维护中', true])
    await app.advance(500)
    await go(app)
    expect(app.requests('Store/submitordercharge')).toHaveLength(2)
    // The amount was not retyped, so the dialog kept it after the refusal. The second payment
    // names the second order; the first order number is not used again.
    expect(app.requests('Shop/payment').map((r) => r.body.orderno)).toEqual(['CZ202701040001', 'CZ202701040002'])
  })

  it('two taps on a slow order request make one order', async () => {
    const slow = deferred()
    const app = await openOverview({ 'Store/submitordercharge': () => slow.promise })
    await topUp(app)
    await app.type('请输入充值金额', '100')
    await go(app)
    // Another spec's second tap counts after 500 ms, so at 800 ms it is the open order request,
    // not the spacing of the taps, that holds this one back.
    await app.advance(800)
    await go(app)
    expect(app.requests('Store/submitordercharge')).toHaveLength(1)
    slow.resolve({ data: 'CZ202701040009' })
    await app.flush()
    expect(app.requests('Shop/payment').map((r) => r.body.orderno)).toEqual(['CZ202701040009'])
  })

  it('the close mark resets amount, voucher, note and method; a tap outside only hides', async () => {
    const app = await openOverview()
    await topUp(app)
    await method(app, '线下支付')
    await addVoucher(app)
    await app.type('请输入充值金额', '300')
    await app.type('请输入充值备注', '改过的备注')
    await app.tap('css:.van-overlay')
    expect(dialogShown(app)).toBe(false)
    await topUp(app)
    // Hiding by the overlay keeps the draft: amount and voucher are still there on reopening.
    expect([app.field('请输入充值金额').value, app.findAll('.recharge .picture-list__img').length]).toEqual(['300', 1])
    await app.tap('css:.recharge .van-popup__close-icon')
    await topUp(app)
    expect([app.field('请输入充值金额').value, app.find('css:.recharge__mark--on')?.closest('li')?.textContent]).toEqual(['', '微信支付'])
    // The note is drawn for the offline method alone, so that has to be chosen again before its
    // reset can be read.
    await method(app, '线下支付')
    expect([app.findAll('.recharge .picture-list__img').length, app.field('请输入充值备注').value]).toEqual([0, '季度返利抵扣'])
  })
})
