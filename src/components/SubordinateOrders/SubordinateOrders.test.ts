import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { stubPage } from '@/test/stubs'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { outboundsOf } from '../../../server/orders/documents'
import { recyclePutsOf } from '../../../server/returns/recyclePut'
import { recyclePutSeeds } from '../../../server/data/recyclePuts'
import { findOrder } from '../../../server/orders/store'

// The pages the rows open that other work builds.
const FOLLOWING = ['pages/order_det/order_det', 'pages/hs_order/hs_order', 'pages/ys_order/ys_order', 'pages/reback_record/reback_record']
/**
 * Keyed by path, as `stubPages` takes them. The edit page is left out on purpose: one case drives
 * the real one, and the navigation case adds its own stub for it.
 */
const STUBS = Object.fromEntries(FOLLOWING.map((p) => [p, stubPage(p)]))

/**
 * `url` serves twice: as the key under which canned list answers are given and as the filter that
 * picks the list's loads out of the recorded requests.
 */
const PAGES = {
  stock: { page: 'pages/xjbh_order/xjbh_order', url: 'Order/buyorder' },
  consignment: { page: 'pages/xjjh_order/xjjh_order', url: 'Order/borroworder' },
} as const
type Kind = keyof typeof PAGES

function open(kind: Kind, answers: Record<string, Answer> = {}) {
  return mountApp({ page: PAGES[kind].page, loginAs: 'kangtu', homeSession: true, stubPages: STUBS, answers })
}

/** The list, noting the loading overlay on screen when `path` was last asked. */
async function openNoting(kind: Kind, path: string) {
  // An object rather than a plain string: callers destructure it once at the start and still see
  // what later requests write into it. The cast keeps the field open to text, which a bare
  // `undefined` would not.
  const noted = { overlay: undefined as string | undefined }
  const app = await mountApp({
    page: PAGES[kind].page,
    loginAs: 'kangtu',
    homeSession: true,
    stubPages: STUBS,
    network: (sent, _body, answer) => {
      // Read before `answer()`, while the request is still waiting for its reply. A later request
      // to the same path overwrites the note, so a test reads it after the request it cares about.
      if (sent === path) noted.overlay = overlayNow()?.title
      return answer()
    },
  })
  return { app, noted }
}

/**
 * Bodies in the order sent, the opening load included. A length of 1 therefore means nothing was
 * loaded since the page opened.
 */
const loads = (app: Harness, kind: Kind) => app.requests(PAGES[kind].url).map((r) => r.body)
const cards = (app: Harness) => app.findAll('.order-row')
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.order-row__buttons > *')].map((b) => fold(b.textContent ?? ''))
/**
 * Looks the card up afresh on every call, so a test sees the row as it is now and not an element
 * kept from before a change.
 */
const cardOf = (app: Harness, orderno: string) => cards(app).find((c) => c.textContent?.includes(`采购单号：${orderno}`))
const tabs = (app: Harness) => app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)

/** A subordinate's order; `over` sets the fields a case is about. */
function row(id: number, over: Record<string, unknown> = {}) {
  // By default an order in preparation that offers all three buttons "查看详情", "修改订单" and "生成出库单",
  // with no red dot. `over` is spread last and so wins even with an explicit `undefined`, which is
  // how the cases for an absent flag or document number are made.
  return { id, orderno: `X${id}`, type: 1, status: 2, statusname: '备货中', authstatus: 1, linetype: 1, shopid: 301, authshopid: 201, isautheye: 1, outorderno: '', ischange: 0, ...over }
}

/**
 * Current and last page are both 1, so the list has no further page to ask for.
 */
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

/**
 * Takes an undefined card so that a lookup can be passed straight in. The text must match whole,
 * and a miss throws with the buttons the card does offer, which tells a wrong condition from a
 * wrong row.
 */
async function tapOn(app: Harness, card: HTMLElement | undefined, text: string) {
  const button = card && [...card.querySelectorAll<HTMLElement>('.order-row__buttons > *')].find((b) => fold(b.textContent ?? '') === text)
  if (!button) throw new Error(`no "${text}" on ${card ? buttonsOf(card).join(', ') : 'no card'}`)
  await app.tap(button)
}

describe('the subordinates’ orders', () => {
  it.each([
    ['stock', '下级备货单', ['全部', '待支付', '待确认', '备货中', '待收货', '已收货'], false],
    ['consignment', '下级寄售订单', ['全部', '待支付', '待确认', '备货中', '待收货', '已收货', '退货中', '处理中', '已完成', '逾期未还'], true],
  ] as const)('%s: "%s" lists the subordinates’ orders by tab and keyword, a page at a time', async (kind, title, tabTexts, scrolling) => {
    const { app, noted } = await openNoting(kind, PAGES[kind].url)
    expect(app.title()).toBe(title)
    expect(tabs(app)).toEqual(tabTexts)
    expect(app.find('css:.picker-tabs')!.classList.contains('picker-tabs--scrolling')).toBe(scrolling)
    // `toEqual` on the whole array checks two things: the page loads once on opening, and the body
    // holds exactly these fields, with `act: 'child'` asking for the subordinates' orders and an
    // empty status standing for "全部".
    expect(loads(app, kind)).toEqual([{ guid: expect.any(String), issuper: 1, branchids: '', branchid: '', page: 1, status: '', act: 'child', keyword: '' }])
    expect([noted.overlay, cards(app).length]).toEqual(['加载中...', 10])
    // Every row is one of 瑞禾's orders at 康途.
    expect(cards(app).every((c) => c.textContent!.includes('宁波瑞禾医疗器械有限公司'))).toBe(true)
    // Reaching the bottom moves on to page 2, so the page 1 expected after the tab tap below shows
    // that changing the tab starts the list over.
    await app.reachBottom()
    expect(loads(app, kind).at(-1)).toMatchObject({ page: 2 })
    await app.tap('备货中')
    expect(app.find('css:.picker-tabs__tab--on')?.textContent?.trim()).toBe('备货中')
    await app.search('输入产品名称或关键词搜索', '椎间融合器')
    // The last two loads are the tab's and then the search's: the search keeps status "2". The tap
    // on "全部" afterwards clears the status but keeps the keyword, so the two filters are
    // independent.
    expect(loads(app, kind).slice(-2)).toMatchObject([
      { page: 1, status: '2', keyword: '' },
      { page: 1, status: '2', keyword: '椎间融合器' },
    ])
    await app.tap('全部')
    expect(loads(app, kind).at(-1)).toMatchObject({ page: 1, status: '', keyword: '椎间融合器' })
  })

  // The buttons of each row, in their order: the supplier's steps and, on loans, the return of the lent goods.
  const BUTTONS: Array<[string, Kind, Record<string, unknown>, string[]]> = [
    ['preparing, as it came', 'stock', {}, ['查看详情', '修改订单', '生成出库单']],
    ['preparing, codes as text', 'stock', { status: '2', ischange: '0' }, ['查看详情', '修改订单', '生成出库单']],
    ['preparing, already changed', 'stock', { ischange: 1 }, ['查看详情', '生成出库单']],
    ['preparing, no change flag', 'stock', { ischange: undefined }, ['查看详情', '生成出库单']],
    ['preparing, outbound document made', 'stock', { outorderno: 'CK1' }, ['查看详情']],
    ['preparing, no document number at all', 'stock', { outorderno: undefined }, ['查看详情', '修改订单', '生成出库单']],
    ['paid, waiting for confirmation', 'stock', { status: 1 }, ['查看详情']],
    ['shipped', 'stock', { status: 3, outorderno: 'CK1' }, ['查看详情']],
    ['a stock order never offers the loan steps', 'stock', { status: 8, refundnum: 2, iscreaterefundput: 0, isreturnmailinfo: 1 }, ['查看详情']],
    ['loan preparing', 'consignment', { type: 2 }, ['查看详情', '修改订单', '生成出库单']],
    ['loan returning with mail-back', 'consignment', { type: 2, status: 6, isreturnmailinfo: 1 }, ['查看详情']],
    ['loan processing online', 'consignment', { type: 2, status: 7 }, ['查看详情', '回收商品']],
    ['loan processing online with mail-back', 'consignment', { type: 2, status: 7, isreturnmailinfo: 1 }, ['查看详情', '回收商品', '查看归还']],
    ['loan processing offline', 'consignment', { type: 2, status: 7, linetype: 0, isreturnmailinfo: 1 }, ['查看详情', '查看归还']],
    ['loan processing manual', 'consignment', { type: 2, status: 7, linetype: 2 }, ['查看详情']],
    ['loan finished online, returned units', 'consignment', { type: 2, status: 8, refundnum: 2, iscreaterefundput: 0 }, ['查看详情', '验收商品', '生成回收入库单']],
    ['loan finished offline, returned units', 'consignment', { type: 2, status: 8, linetype: 0, refundnum: 2, iscreaterefundput: 0 }, ['查看详情', '生成回收入库单']],
    ['loan finished, recovery document made', 'consignment', { type: 2, status: 8, refundnum: 2, iscreaterefundput: 1, isreturnmailinfo: 1 }, ['查看详情', '验收商品', '查看归还']],
    ['loan finished, nothing returned', 'consignment', { type: 2, status: 8, refundnum: 0, iscreaterefundput: 0 }, ['查看详情', '验收商品']],
    ['loan finished, returned units as text', 'consignment', { type: 2, status: '8', refundnum: '2', iscreaterefundput: '0' }, ['查看详情', '验收商品', '生成回收入库单']],
    ['loan overdue with mail-back', 'consignment', { type: 2, status: 9, refundnum: 2, iscreaterefundput: 0, isreturnmailinfo: 1 }, ['查看详情']],
  ]

  // All cases of a kind are rows of one list. For example, a loan at status 7 with line type 1 and
  // mail-back 1 gets "回收商品" and "查看归还"; line type 0 drops the first, and status 9 drops both.
  it.each(['stock', 'consignment'] as const)('the %s rows’ buttons by status, document, change, line type, returned units and mail-back', async (kind) => {
    // Filtered once and used for both the rows and the expectation, so card `i` belongs to case
    // `i`.
    const cases = BUTTONS.filter(([, k]) => k === kind)
    const app = await open(kind, { [PAGES[kind].url]: onePage(cases.map(([, , over], i) => row(i + 1, over))) })
    // Pairs the case's name with its buttons, so a failure names the case and a missing or extra
    // card shows up too.
    expect(cards(app).map((c, i) => [cases[i]![0], buttonsOf(c)])).toEqual(cases.map(([name, , , buttons]) => [name, buttons]))
  })

  it('"生成出库单" on the stand-in: asked first, then the document; the row loses it and "修改订单" at once, without a reload', async () => {
    const { app, noted } = await openNoting('stock', 'Order/createorderout')
    await app.tap('备货中')
    const orderno = rh('stock-preparing-new')
    const id = findOrder(app.server, orderno)!.id
    await tapOn(app, cardOf(app, orderno), '生成出库单')
    expect(app.modal()).toMatchObject({ content: '是否确定生成出库单？', showCancel: true })
    await app.cancelModal()
    expect(app.requests('Order/createorderout')).toHaveLength(0)
    // Lets the 500 ms in which a repeated tap is ignored run out; without it the next tap might
    // open no dialog.
    await app.advance(500)
    await tapOn(app, cardOf(app, orderno), '生成出库单')
    await app.confirmModal()
    expect(app.requests('Order/createorderout').map((r) => r.body.id)).toEqual([id])
    expect([noted.overlay, app.toast()]).toEqual(['生成中...', '出库单生成成功'])
    expect(buttonsOf(cardOf(app, orderno)!)).toEqual(['查看详情'])
    expect(outboundsOf(app.server).find((d) => d.orderno === orderno)).toMatchObject({ authstatus: 0, isout: 0 })
    // Two loads are the opening and the tab, so the buttons went through a change to the row in
    // place.
    expect(loads(app, 'stock')).toHaveLength(2)
    // The changed order offers the document alone; a second tap within 500 ms asks once.
    const changed = rh('stock-preparing-changed')
    expect(buttonsOf(cardOf(app, changed)!)).toEqual(['查看详情', '生成出库单'])
    await tapOn(app, cardOf(app, changed), '生成出库单')
    await tapOn(app, cardOf(app, changed), '生成出库单')
    expect(app.modal()).toBeDefined()
    await app.confirmModal()
    // One confirmation leaves no dialog behind, and the two requests are the first order's and
    // this one's. A second dialog from the double tap would still be open here.
    expect([app.modal(), app.requests('Order/createorderout')]).toMatchObject([undefined, { length: 2 }])
  })

  it('a refused document leaves the row and its buttons; an answer without a number still hides the buttons', async () => {
    // Counts the replies: the first request is refused with code 0, the next succeeds with `data:
    // null`, which carries no document number.
    let answer = 0
    const app = await open('stock', {
      'Order/buyorder': onePage([row(1), row(2)]),
      'Order/createorderout': () => (answer++ === 0 ? { code: 0, msg: '库存不足，无法生成出库单' } : { data: null }),
    })
    await tapOn(app, cards(app)[0], '生成出库单')
    await app.confirmModal()
    expect(app.toast()).toBe('库存不足，无法生成出库单')
    // The refused attempt must leave the row ready for another try, which the second tap then
    // makes.
    expect(buttonsOf(cards(app)[0]!)).toEqual(['查看详情', '修改订单', '生成出库单'])
    await app.advance(500)
    await tapOn(app, cards(app)[0], '生成出库单')
    await app.confirmModal()
    expect(buttonsOf(cards(app)[0]!)).toEqual(['查看详情'])
    // The second row shows that the change reaches the row that was tapped and no other.
    expect(buttonsOf(cards(app)[1]!)).toEqual(['查看详情', '修改订单', '生成出库单'])
  })

  it('"生成回收入库单" on the stand-in sends the order’s number; the button goes, acceptance stays', async () => {
    const { app, noted } = await openNoting('consignment', 'Order/createreturnputorder')
    await app.tap('已完成')
    const orderno = rh('loan-returned')
    expect(buttonsOf(cardOf(app, orderno)!)).toEqual(['查看详情', '验收商品', '生成回收入库单'])
    await tapOn(app, cardOf(app, orderno), '生成回收入库单')
    expect(app.modal()?.content).toBe('是否确定生成回收入库单？')
    await app.confirmModal()
    const sent = app.requests('Order/createreturnputorder')[0]!.body
    // This request goes by order number and must not carry an id, unlike the one for the outbound
    // document.
    expect([sent.orderno, 'id' in sent]).toEqual([orderno, false])
    expect([noted.overlay, app.toast()]).toEqual(['生成回收入库单中...', '回收入库单生成成功'])
    // "验收商品" depends on status and line type, which the new document leaves alone.
    expect(buttonsOf(cardOf(app, orderno)!)).toEqual(['查看详情', '验收商品'])
    expect(recyclePutsOf(app.server).slice(recyclePutSeeds.length).map((d) => d.orderno)).toEqual([orderno])
    expect(loads(app, 'consignment')).toHaveLength(2)
  })

  it('each button opens its page with its query; the red dot is gone before the detail opens', async () => {
    // Starts at -1, a count no query can give, so the 0 expected later proves that the detail
    // page's setup ran.
    let dotsUnder = -1
    const detail = defineComponent({
      setup: () => {
        // Counted in setup, as the detail page is being created; a dot cleared any later would
        // still be counted.
        dotsUnder = document.querySelectorAll('.order-row__dot').length
        return () => h('p', 'detail')
      },
    })
    // Mounts a fresh app for one row, then taps the buttons in turn, noting the page on top and
    // its query and going back so that the next tap finds the list again.
    const opened = async (kind: Kind, fields: Record<string, unknown>, texts: string[]) => {
      const app = await mountApp({
        page: PAGES[kind].page,
        loginAs: 'kangtu',
        homeSession: true,
        stubPages: { ...STUBS, 'pages/order_det/order_det': detail, 'pages/edit_order/edit_order': stubPage('edit') },
        answers: { [PAGES[kind].url]: onePage([row(31, { isautheye: 0, ...fields })]) },
      })
      // Makes sure there is a dot to lose; `isautheye: 0` brings it out.
      expect(app.findAll('.order-row__dot')).toHaveLength(1)
      const got: Array<[string, Record<string, string>]> = []
      for (const text of texts) {
        await tapOn(app, cards(app)[0], text)
        got.push([app.pages().at(-1)!, app.query()])
        await app.back()
      }
      return got
    }
    expect(await opened('stock', {}, ['查看详情', '修改订单'])).toEqual([
      ['pages/order_det/order_det', { id: '31', type: 'xjbhd' }],
      ['pages/edit_order/edit_order', { id: '31' }],
    ])
    // Checked before the next `opened` call, whose own detail page writes the variable again.
    expect(dotsUnder).toBe(0)
    expect(await opened('consignment', { type: 2, status: 7, isreturnmailinfo: 1 }, ['查看详情', '回收商品', '查看归还'])).toEqual([
      ['pages/order_det/order_det', { id: '31', type: 'xjjhd' }],
      ['pages/hs_order/hs_order', { orderno: 'X31', authshopid: '201' }],
      ['pages/reback_record/reback_record', { orderno: 'X31' }],
    ])
    // A call of its own, since "验收商品" needs status 8 and "回收商品" status 7; one row cannot offer
    // both.
    expect(await opened('consignment', { type: 2, status: 8 }, ['验收商品'])).toEqual([['pages/ys_order/ys_order', { type: 'yssp', orderno: 'X31', authshopid: '201' }]])
  })

  it('"修改订单" on the stand-in: the change reloads the list below from page 1 with its tab, and the order offers no second change', async () => {
    const app = await mountApp({ page: PAGES.stock.page, loginAs: 'kangtu', homeSession: true, stubPages: STUBS })
    await app.tap('备货中')
    const orderno = rh('stock-preparing-new')
    await tapOn(app, cardOf(app, orderno), '修改订单')
    expect(app.pages().at(-1)).toBe('pages/edit_order/edit_order')
    await app.tap('css:.edit-order__line .number-box__btn')
    await app.tap('确认修改')
    expect(app.toast()).toBe('修改成功')
    // Heard at once, before the edit page goes back.
    expect(loads(app, 'stock').slice(-1)).toMatchObject([{ page: 1, status: '2', act: 'child' }])
    // The opening, the tab and the change make three; a second reload on going back would make
    // four.
    expect(loads(app, 'stock')).toHaveLength(3)
    // The edit page stays up for a while after its toast; by now it has closed itself.
    await app.advance(1500)
    expect(app.pages()).toEqual([PAGES.stock.page])
    expect(buttonsOf(cardOf(app, orderno)!)).toEqual(['查看详情', '生成出库单'])
    expect(findOrder(app.server, orderno)!.detaillist.map((l) => l.num)).toEqual([2, 5, 1])
  })

  it('a loan running out on screen asks its list to reload from page 1', async () => {
    // The answer is a function, so a reload gets a new end time. Rounding down to whole seconds
    // puts the end more than 1 and at most 2 seconds ahead, well inside the 3 seconds advanced
    // below.
    const app = await open('consignment', {
      'Order/borroworder': () => onePage([row(1, { type: 2, status: 4, statusname: '已收货', borrowendtime: Math.floor(Date.now() / 1000) + 2 })]),
    })
    await app.advance(3000)
    // Exactly two loads, both of page 1: the opening and the one asked for when the loan ran out.
    expect(loads(app, 'consignment').map((b) => b.page)).toEqual([1, 1])
  })
})
