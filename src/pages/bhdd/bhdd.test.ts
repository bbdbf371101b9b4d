import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { stubPage } from '@/test/stubs'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick, pickerColumns, pickerSelection, turnPicker } from '@/test/pickers'
import { KANGTU_BUYER, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'

const FOLLOWING = ['pages/order_det/order_det', 'pages/ck_record/ck_record', 'pages/reback_order/reback_order', 'pages/reback_record/reback_record', 'pages/ys_yydd/ys_yydd']
/**
 * Every page a row button can open is replaced, so opening one adds no requests and needs no data.
 */
const STUBS = Object.fromEntries(FOLLOWING.map((p) => [p, stubPage(p)]))
/**
 * `as const` keeps the keys literal, so Mode is exactly these three and the button table must have
 * an entry for each.
 */
const ENDPOINT = { bhdd: 'Order/buyorder', jsdd: 'Order/borroworder', yydd: 'Order/hospitalorder' } as const
type Mode = keyof typeof ENDPOINT

function open(type: string, answers: Record<string, Answer> = {}, uname = 'kangtu') {
  return mountApp({ page: `pages/bhdd/bhdd?type=${type}`, loginAs: uname, homeSession: true, stubPages: STUBS, answers })
}

/**
 * The filter of every list request so far; the last one is the filter now in force, and the length
 * counts reloads.
 */
const loads = (app: Harness, mode: Mode) => app.requests(ENDPOINT[mode]).map((r) => r.body)
const cards = (app: Harness) => app.findAll('.order-row')
/**
 * The label is cut off, so the results compare directly with bare order numbers.
 */
const numbers = (app: Harness) => app.findAll('.order-item__no > span:first-child').map((el) => fold(el.textContent ?? '').replace('采购单号：', ''))
/**
 * Takes the direct children in page order, so comparing the result checks the order of the buttons
 * and not just their presence.
 */
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.order-row__buttons > *')].map((b) => fold(b.textContent ?? ''))
/**
 * Matches on contained text and gives undefined for an order that is not loaded. A number that
 * begins another one, such as T1 and T10, would match both cards, and the first wins.
 */
const cardOf = (app: Harness, orderno: string) => cards(app).find((c) => c.textContent?.includes(`采购单号：${orderno}`))
/**
 * Turns the name of a prepared order into its number, so cases do not depend on how numbers are
 * built.
 */
const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)

/** A row of 康途's own list; `over` sets the fields a case is about. */
function row(id: number, over: Record<string, unknown> = {}) {
  // By default a received online order that is not put in, which in bhdd shows details, inbound
  // document and logistics. `over` comes last, so even an explicit undefined replaces a default.
  return { id, orderno: `T${id}`, type: 1, status: 4, statusname: '已收货', authstatus: 1, linetype: 1, lineauthstatus: 0, shopid: 201, authshopid: 101, iseye: 1, isput: 0, putorderno: '', ...over }
}

/**
 * The last page is 1, so nothing more can be loaded. `extra` lands inside data beside the rows,
 * which is where statuslist belongs.
 */
const onePage = (rows: unknown[], extra: Record<string, unknown> = {}) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows, ...extra } })

/** Taps a button of one card by its text. */
async function tapOn(app: Harness, card: HTMLElement | undefined, text: string) {
  // Compares the whole text, since labels such as 归还清单 and 归还回寄 begin alike.
  const button = card && [...card.querySelectorAll<HTMLElement>('.order-row__buttons > *')].find((b) => fold(b.textContent ?? '') === text)
  // Naming the buttons that are there makes a failure readable, and a missing card is told apart
  // from a missing button.
  if (!button) throw new Error(`no "${text}" on ${card ? buttonsOf(card).join(', ') : 'no card'}`)
  await app.tap(button)
}

/** Chooses a choice of a drop-down menu item. */
async function menu(app: Harness, heading: string, choice: string) {
  // The options are looked up only after this tap, because the panel has to be open for them to be
  // on the page.
  await app.tap(heading)
  const option = app.findAll('.picker-drop__option').find((o) => fold(o.textContent ?? '') === choice)
  if (!option) throw new Error(`no "${choice}" under ${heading}`)
  await app.tap(option)
}

describe('the buyer’s own orders', () => {
  it.each([
    ['bhdd', '备货订单'],
    ['jsdd', '寄售订单'],
    ['yydd', '医院订单'],
  ] as const)('%s: titled %s, loads the kind’s own orders with the whole filter', async (type, title) => {
    // The overlay on screen when each request went out.
    let overlays: Record<string, { id: number; title: string } | null> = {}
    const app = await mountApp({
      page: `pages/bhdd/bhdd?type=${type}`,
      loginAs: 'kangtu',
      homeSession: true,
      network: (path, _body, answer) => {
        // Keeps the overlay by path at the moment of sending; by the time the case goes on, the
        // indicator may be gone.
        overlays[path] = overlayNow()
        return answer()
      },
    })
    expect(app.title()).toBe(title)
    // An exact comparison: one request, with every filter field present even when empty. An extra
    // or missing field fails here.
    expect(loads(app, type)).toEqual([{ guid: expect.any(String), issuper: 1, branchids: '', branchid: '', page: 1, keyword: '', status: '', isput: '', datemin: '', datemax: '', act: 'my' }])
    expect(numbers(app)).toHaveLength(10)
    expect(overlays[ENDPOINT[type]]?.title).toBe('加载中...')
    if (type === 'yydd') {
      // The pickers' lists come without an indicator of their own (only the list's shows); no
      // put-in menu or label, status tabs instead.
      expect([overlays['Hospitalorder/checkstoreline'], overlays['Hospitalorder/dropdowncondition']]).toEqual([overlays[ENDPOINT.yydd], overlays[ENDPOINT.yydd]])
      // The operation types are asked for no particular line, so the key must be absent and not
      // merely empty.
      expect(app.requests('Hospitalorder/dropdowncondition')[0]!.body).not.toHaveProperty('linepid')
      expect(app.findAll('.picker-drop__title')).toHaveLength(0)
      expect(app.findAll('.order-row__tag')).toHaveLength(0)
      expect(app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))).toEqual(['全部', '待支付', '待确认', '备货中', '待收货', '已收货', '退货中', '处理中', '已完成'])
    } else {
      expect(app.requests('Hospitalorder/checkstoreline')).toHaveLength(0)
      expect(app.findAll('.picker-drop__title').map((t) => fold(t.textContent ?? ''))).toEqual(['入库状态', '订单状态'])
      expect(app.findAll('.picker-tabs__tab')).toHaveLength(0)
    }
    overlays = {}
    await app.reachBottom()
    // Reaching the bottom asks for page 2 and keeps page 1, so the row count goes beyond ten.
    expect(loads(app, type).map((b) => b.page)).toEqual([1, 2])
    expect(numbers(app).length).toBeGreaterThan(10)
  })

  it('the status choices come from the first statuslist, without "已取消", built once; "全部" alone without one', async () => {
    let answer = 0
    // One entry per load: the first answer has no status list, the second brings the real one, and
    // the third brings another that must be ignored.
    const lists = [undefined, ['待支付', '待确认', '备货中', '待收货', '已收货', '已取消'], ['别的']]
    // `answer` moves on in the condition, so the value is read back at answer - 1. On the second
    // load lists[1] is tested and then sent.
    const app = await open('jsdd', { 'Order/borroworder': () => onePage([row(1)], lists[answer++] ? { statuslist: lists[answer - 1] } : {}) })
    const choices = async () => {
      // Tapped once to open and once more to close, so the next call starts from a closed menu.
      await app.tap('订单状态')
      const got = app.findAll('.picker-drop__option').map((o) => fold(o.textContent ?? ''))
      await app.tap('订单状态')
      return got
    }
    expect(await choices()).toEqual(['全部'])
    // A search is just a way to cause the second load, the first whose answer carries a status
    // list.
    await app.search('输入产品名称或关键词搜索')
    expect(await choices()).toEqual(['全部', '待支付', '待确认', '备货中', '待收货', '已收货'])
    await menu(app, '订单状态', '已收货')
    // The status sent is the choice's place in the list, as text: 待支付 is '0' and 已收货 is '4'.
    expect(loads(app, 'jsdd').at(-1)).toMatchObject({ status: '4', isput: '', page: 1 })
    // The third answer offered "别的", but the choices built from the second one stay.
    expect(await choices()).toEqual(['全部', '待支付', '待确认', '备货中', '待收货', '已收货'])
    await menu(app, '入库状态', '待入库')
    // The second menu adds to the first: status '4' is still sent along with isput '0'.
    expect(loads(app, 'jsdd').at(-1)).toMatchObject({ status: '4', isput: '0', page: 1 })
  })

  // The rows of one mode with the buttons each shows, in their order.
  const MATRIX: Record<Mode, Array<[string, Record<string, unknown>, string[]]>> = {
    bhdd: [
      ['unpaid under review', { status: 0, authstatus: 0 }, ['查看详情', '取消订单', '审核中']],
      ['unpaid approved', { status: 0, authstatus: 1 }, ['查看详情', '取消订单']],
      ['unpaid refused', { status: 0, authstatus: 2 }, ['查看详情', '删除订单', '查看拒绝原因']],
      ['shipped online', { status: 3 }, ['查看详情', '查看物流']],
      ['shipped offline', { status: 3, linetype: 0 }, ['查看详情']],
      ['received online', { status: 4 }, ['查看详情', '生成入库单', '查看物流']],
      ['received online, put in, as text', { status: '4', linetype: '1', isput: '1', putorderno: 'RK1' }, ['查看详情', '查看物流']],
      ['received offline, not approved', { status: 4, linetype: 0, lineauthstatus: 0 }, ['查看详情']],
      ['received offline, approved', { status: 4, linetype: 0, lineauthstatus: 1 }, ['查看详情', '生成入库单']],
      ['cancelled', { status: 5 }, ['查看详情', '查看物流']],
      ['mail-back at 7 in any mode', { status: 7, isreturnmailinfo: 1, putorderno: 'RK1' }, ['查看详情', '查看物流', '归还回寄']],
    ],
    jsdd: [
      ['received, may go back, put in', { type: 2, status: 4, iscreatedepot: 1, isput: 1 }, ['查看详情', '生成入库单', '查看物流', '提交归还', '去归还']],
      ['received, not put in', { type: 2, status: 4, putorderno: 'RK1' }, ['查看详情', '查看物流']],
      ['received offline, may not go back', { type: 2, status: 4, linetype: 0, iscreatedepot: 1, isput: 1, putorderno: 'RK1' }, ['查看详情']],
      ['cancelled', { type: 2, status: 5, isput: 1, putorderno: 'RK1', isreturnmailinfo: 1 }, ['查看详情', '查看物流']],
      ['returning with mail-back', { type: 2, status: 6, isput: 1, putorderno: 'RK1', isreturnmailinfo: 1 }, ['查看详情', '查看物流', '去归还', '归还回寄']],
      ['returning without', { type: 2, status: 6, isput: 1, putorderno: 'RK1' }, ['查看详情', '查看物流', '去归还']],
      ['processing', { type: 2, status: 7, isput: 1, putorderno: 'RK1', isreturnmailinfo: 1 }, ['查看详情', '查看物流', '归还清单', '归还回寄']],
      ['finished', { type: 2, status: 8, isput: 1, putorderno: 'RK1', isreturnmailinfo: 1 }, ['查看详情', '查看物流', '归还清单', '归还回寄']],
      ['overdue', { type: 2, status: 9, isput: 1, putorderno: 'RK1', isreturnmailinfo: 1 }, ['查看详情', '查看物流', '归还清单']],
    ],
    yydd: [
      ['unpaid refused', { type: 3, status: 0, authstatus: 2 }, ['查看详情', '删除订单', '查看拒绝原因']],
      ['received, no inbound document here', { type: 3, status: 4 }, ['查看详情', '查看物流']],
      ['returning with mail-back', { type: 3, status: 6, isreturnmailinfo: 1 }, ['查看详情', '查看物流']],
      ['processing', { type: 3, status: 7 }, ['查看详情', '查看物流', '查看验收']],
      ['finished with mail-back', { type: 3, status: 8, isreturnmailinfo: 1 }, ['查看详情', '查看物流', '归还回寄', '查看验收']],
      ['finished offline', { type: 3, status: 8, linetype: 0 }, ['查看详情', '查看验收']],
      ['at 9', { type: 3, status: 9, isreturnmailinfo: 1 }, ['查看详情', '查看物流']],
    ],
  }

  it.each(Object.keys(MATRIX) as Mode[])('the %s buttons by row', async (mode) => {
    const cases = MATRIX[mode]
    // All cases of a mode are rows of a single load, with ids from 1 upwards so that each has its
    // own number.
    const app = await open(mode, { [ENDPOINT[mode]]: onePage(cases.map(([, over], i) => row(i + 1, over))) })
    // The case name goes into both sides, so a mismatch names the row. This relies on the cards
    // standing in the order of the rows.
    expect(cards(app).map((c, i) => [cases[i]![0], buttonsOf(c)])).toEqual(cases.map(([name, , buttons]) => [name, buttons]))
  })

  it('the inbound document is offered by status, line type, offline approval and document number', async () => {
    // Every combination: 4 statuses × 2 line types × 2 approvals × 3 document numbers give 48 rows
    // in one list.
    const cases = [3, 4, 5, 6].flatMap((status) =>
      [0, 1].flatMap((linetype) => [0, 1].flatMap((lineauthstatus) => ['', 'RK1', undefined].map((putorderno) => ({ status, linetype, lineauthstatus, putorderno })))),
    )
    // The undefined number replaces the empty default of `row`, so the case of a missing field
    // really reaches the page.
    const app = await open('bhdd', { 'Order/buyorder': onePage(cases.map((c, i) => row(i + 1, c))) })
    const offered = cards(app).map((c) => buttonsOf(c).includes('生成入库单'))
    // A missing number counts as none; 5 never; 4 and 6 when placed online or approved offline.
    expect(offered).toEqual(cases.map((c) => c.status !== 3 && c.status !== 5 && !c.putorderno && (c.linetype === 1 || c.lineauthstatus === 1)))
  })

  it.each([
    [0, '取消'],
    [1, '取消'],
    [2, '删除'],
  ])('authstatus %s: "%s" in the button, the modal, the loading text and the toast; the row leaves', async (authstatus, word) => {
    // Filled while the request is being answered, the one moment the loading text is on screen.
    let overlay: string | undefined
    const app = await open('bhdd', {
      'Order/buyorder': onePage([row(1, { status: 0, authstatus }), row(2, { status: 0, authstatus })]),
      'Order/cancelorder': () => {
        overlay = overlayNow()?.title
        return { data: null }
      },
    })
    await tapOn(app, cards(app)[0], `${word}订单`)
    expect(app.modal()).toMatchObject({ content: `是否确定${word}订单`, showCancel: true })
    // A cancelled modal sends nothing and leaves the row.
    await app.cancelModal()
    expect(app.requests('Order/cancelorder')).toHaveLength(0)
    // The repeat guard ignores a second tap within 500 ms, so time has to pass before the same
    // button works again.
    await app.advance(500)
    await tapOn(app, cards(app)[0], `${word}订单`)
    await app.confirmModal()
    expect(app.requests('Order/cancelorder').map((r) => r.body.id)).toEqual([1])
    expect([overlay, app.toast()]).toEqual([`${word}中...`, `${word}成功`])
    expect(numbers(app)).toEqual(['T2'])
    // Still the opening load alone: the row was taken out on the page, not by asking for the list
    // again.
    expect(app.requests('Order/buyorder')).toHaveLength(1)
  })

  it('"生成入库单" on the stand-in: confirmed, the button gone without a reload; the refused order keeps its row and button', async () => {
    const app = await open('bhdd')
    // Narrows the list to received orders so that both orders used below are on its first page.
    await menu(app, '订单状态', '已收货')
    const made = kt('stock-received')
    const refused = kt('stock-received-undelivered')
    await tapOn(app, cardOf(app, made), '生成入库单')
    expect(app.modal()?.content).toBe('是否确定生成入库单？')
    await app.confirmModal()
    expect(app.toast()).toBe('入库单生成成功')
    expect(buttonsOf(cardOf(app, made)!)).not.toContain('生成入库单')
    // The server's own record has its document number too, so the vanished button reflects a
    // stored change.
    expect(findOrder(app.server, made)!.putorderno).toMatch(/^RK20270104\d{4}$/)
    await tapOn(app, cardOf(app, refused), '生成入库单')
    await app.confirmModal()
    expect(app.toast()).toBe('该订单还有未确认收货的发货单，暂不能生成入库单')
    // A refused request must not hide the button, since the order still has no inbound document
    // and can be tried again later.
    expect(buttonsOf(cardOf(app, refused)!)).toContain('生成入库单')
    // One load for opening and one for the status filter; neither the success nor the refusal
    // added a third.
    expect(loads(app, 'bhdd')).toHaveLength(2)
  })

  it('a second tap within 500 ms or while the request is out is ignored; another row’s button still acts', async () => {
    // Keeps the create request open until the case lets it finish, which makes the "request is
    // out" state last as long as needed.
    let release: (() => void) | undefined
    const app = await open('bhdd', {
      'Order/buyorder': onePage([row(1), row(2)]),
      'Order/createorderput': () => new Promise((resolve) => (release = () => resolve({ data: { putorderno: 'RK9' } }))),
    })
    const first = cards(app)[0]
    await tapOn(app, first, '生成入库单')
    await tapOn(app, first, '生成入库单')
    await app.confirmModal()
    // The confirm closed the only modal. Had the second tap opened another one, it would still be
    // here.
    expect(app.modal()).toBeUndefined()
    // Goes past the 500 ms guard, so that the next tap can be stopped only by the request still
    // being out.
    await app.advance(600)
    await tapOn(app, first, '生成入库单')
    expect([app.modal(), app.requests('Order/createorderput').length]).toEqual([undefined, 1])
    release!()
    await app.flush()
    expect(buttonsOf(cards(app)[0]!)).not.toContain('生成入库单')
    // The guard belongs to one row: the second card's button opens its question right after the
    // first one's request.
    await tapOn(app, cards(app)[1], '生成入库单')
    expect(app.modal()?.content).toBe('是否确定生成入库单？')
  })

  it('"提交归还": the row goes to 6 on the page, "提交归还" gone and "去归还" kept', async () => {
    const app = await open('jsdd')
    const loan = kt('loan-ending')
    await tapOn(app, cardOf(app, loan), '提交归还')
    expect(app.modal()?.content).toBe('是否确认归还？')
    await app.confirmModal()
    expect(app.toast()).toBe('提交归还成功')
    // With status 6 the order can no longer be submitted for return, but the way to the return
    // page stays. The page changed this itself, in step with the server's record below.
    expect(buttonsOf(cardOf(app, loan)!)).toEqual(['查看详情', '查看物流', '去归还'])
    expect(findOrder(app.server, loan)!.status).toBe(6)
    // The loan band is the received order's only.
    expect(cardOf(app, loan)!.textContent).not.toContain('剩余借货时间')
  })

  it('each button opens its page with its query; the detail’s red dot is gone before the detail opens', async () => {
    // Starts at -1 so that 0 can come only from the detail page having been set up, not from the
    // check never running.
    let dotsUnder = -1
    const detail = defineComponent({
      setup: () => {
        // Read during setup, when the list is still in the document below, so the dot must already
        // be gone and not disappear on return.
        dotsUnder = document.querySelectorAll('.order-row__dot').length
        return () => h('p', 'detail')
      },
    })
    const app = await mountApp({
      page: 'pages/bhdd/bhdd?type=jsdd',
      loginAs: 'kangtu',
      homeSession: true,
      stubPages: { ...STUBS, 'pages/order_det/order_det': detail },
      answers: { 'Order/borroworder': onePage([row(31, { type: 2, status: 6, isput: 1, putorderno: 'RK1', isreturnmailinfo: 1, iseye: 0 })]) },
    })
    const opened: Array<[string, Record<string, string>]> = []
    for (const text of ['查看详情', '查看物流', '去归还', '归还回寄']) {
      await tapOn(app, cards(app)[0], text)
      opened.push([app.pages().at(-1)!, app.query()])
      // Back to the list after each page, because the next button is looked up on the card again.
      await app.back()
    }
    expect(dotsUnder).toBe(0)
    // Ids and shop numbers become text in a query: 31 arrives as '31' and 101 as '101'.
    expect(opened).toEqual([
      ['pages/order_det/order_det', { id: '31', type: 'jsdd' }],
      ['pages/ck_record/ck_record', { type: 'det', orderno: 'T31', title: 'checkwl' }],
      ['pages/reback_order/reback_order', { orderno: 'T31', authshopid: '101' }],
      ['pages/reback_record/reback_record', { orderno: 'T31' }],
    ])
    // The acceptance button exists only in hospital mode, so it needs a second app with an order
    // at status 7.
    const hospital = await open('yydd', { 'Order/hospitalorder': onePage([row(32, { type: 3, status: 7 })]) })
    await tapOn(hospital, cards(hospital)[0], '查看验收')
    expect([hospital.pages().at(-1), hospital.query()]).toEqual(['pages/ys_yydd/ys_yydd', { orderno: 'T32', type: 'child' }])
  })

  it('the put-in label of a received order: blue until put in, its tap shows the refusal reason when there is one', async () => {
    const app = await open('bhdd')
    await menu(app, '订单状态', '已收货')
    // Looks the label up anew each time. It takes for granted that the order is listed and has a
    // label, which is why the list is first filtered to received orders.
    const label = (no: string) => cardOf(app, no)!.querySelector<HTMLElement>('.order-row__tag')!
    expect([label(kt('stock-received')).textContent?.trim(), label(kt('stock-put-in')).textContent?.trim()]).toEqual(['待入库', '已入库'])
    expect([label(kt('stock-received')).classList.contains('order-row__tag--done'), label(kt('stock-put-in')).classList.contains('order-row__tag--done')]).toEqual([false, true])
    await app.tap(label(kt('stock-received')))
    // This order has no refusal reason, so the tap opens nothing rather than an empty dialog.
    expect(app.modal()).toBeUndefined()
    await app.tap(label(kt('stock-offline-unapproved')))
    expect(app.modal()).toMatchObject({ title: '拒绝原因', content: '线下采购凭证不全', showCancel: false })
  })

  it('a loan ending while shown reloads the list from page 1 with the menu closed; the stand-in holds it overdue', async () => {
    const app = await open('jsdd')
    const soon = kt('loan-ending-soon')
    // The loan is on the second page, so it has to be loaded before it can end while shown.
    await app.reachBottom()
    expect(cardOf(app, soon)).toBeDefined()
    // Opened so that the reload can be seen to close it.
    await app.tap('入库状态')
    // Moves the clock past the end of this loan, which makes the page reload without any tap.
    await app.advance(121_000)
    // Pages 1 and 2 came from opening and scrolling; the last 1 is the reload, which starts over
    // instead of repeating page 2.
    expect(loads(app, 'jsdd').map((b) => b.page)).toEqual([1, 2, 1])
    expect(app.findAll('.picker-drop__panel')).toHaveLength(0)
    // The reload holds only the first page again, so the loan must be scrolled to once more before
    // its state can be read.
    await app.reachBottom()
    expect(cardOf(app, soon)!.querySelector('.order-item__state')?.textContent).toBe('逾期未还')
  })

  describe('the hospital mode', () => {
    const SURGERY = '选择手术类型'

    it('the maker and line picker sets all four fields and both titles, sent with every later load; it reopens where it was', async () => {
      const app = await open('yydd')
      await app.tap('选择厂家')
      // The second column holds the lines of the maker standing in the first one, here 华岳医疗器械制造.
      expect(pickerColumns(app)).toEqual([
        ['华岳医疗器械制造', '博骏运动医学器械'],
        ['创伤', '脊柱', '关节'],
      ])
      await pick(app, ['华岳医疗器械制造', '脊柱'])
      const line = { checkstoreid: 101, checkstoreidtitle: '华岳医疗器械制造', checklinepid: 1012, checklinepidname: '脊柱' }
      expect(loads(app, 'yydd').at(-1)).toMatchObject({ ...line, page: 1, isput: '' })
      // The operation type is left out altogether until one is chosen, unlike the filters that are
      // sent empty.
      expect(loads(app, 'yydd').at(-1)).not.toHaveProperty('operationtype')
      expect([app.has('华岳医疗器械制造'), app.has('脊柱'), app.has('选择产品线')]).toEqual([true, true, false])
      expect(numbers(app).every((no) => cardOf(app, no)!.textContent!.includes('杭州市第一人民医院'))).toBe(true)
      await app.tap(SURGERY)
      await pick(app, ['骨折内固定术'])
      expect(loads(app, 'yydd').at(-1)).toMatchObject({ ...line, operationtype: '骨折内固定术' })
      // No order matches this line and operation together, so the empty state stands in for the
      // list.
      expect(app.text()).toContain('暂无数据')
      // The box now bears the chosen line instead of its placeholder, so it is found by that text.
      await app.tap('脊柱')
      expect(pickerSelection(app)).toEqual(['华岳医疗器械制造', '脊柱'])
      // Cancelling keeps the line: the last request below still carries all four of its fields.
      await app.tap('取消')
      await app.tap('骨折内固定术')
      expect(pickerSelection(app)).toEqual(['骨折内固定术'])
      await pick(app, ['脊柱融合术'])
      await app.search('输入产品名称或关键词搜索')
      await app.tap('已完成')
      // Search, tab and pickers add up to one filter: the line, the new operation type and status
      // '8' all go out in the same request.
      expect(loads(app, 'yydd').at(-1)).toMatchObject({ ...line, operationtype: '脊柱融合术', status: '8', isput: '', page: 1 })
    })

    it('a maker without lines cannot be confirmed; a failed list leaves its picker empty and the list works', async () => {
      const app = await open('yydd', {
        'Hospitalorder/checkstoreline': { data: [{ id: 7, title: '无线厂家', son: [] }, { id: 8, title: '有线厂家', son: [{ id: 81, title: '创伤' }] }] },
        'Hospitalorder/dropdowncondition': { code: 0, msg: '暂不可用' },
      })
      await app.tap('选择产品线')
      await pick(app, ['无线厂家'])
      expect(app.toast()).toBe('该厂家暂无产品线，请选择其他厂家')
      // The refused confirm leaves the picker open with its empty second column, so another maker
      // can be picked without reopening it.
      expect(pickerColumns(app)).toEqual([['无线厂家', '有线厂家'], []])
      // Still just the opening load, as a maker without a line never becomes a filter.
      expect(loads(app, 'yydd')).toHaveLength(1)
      await pick(app, ['有线厂家', '创伤'])
      expect(loads(app, 'yydd').at(-1)).toMatchObject({ checkstoreid: 8, checklinepid: 81 })
      await app.tap(SURGERY)
      // One column without entries: the picker opens even though its list failed to load.
      expect(pickerColumns(app)).toEqual([[]])
    })

    it('a tab is marked, scrolled to, and reloads; a superseded tab’s slow answer is dropped', async () => {
      // Collects the held requests, so that they can be released after the newer tab has been
      // answered.
      const held: Array<() => void> = []
      const app = await mountApp({
        page: 'pages/bhdd/bhdd?type=yydd',
        loginAs: 'kangtu',
        homeSession: true,
        stubPages: STUBS,
        // Only list requests with status '2' wait. Their real answer is not even produced until
        // release, so it comes after the one for the later tab.
        network: (path, body, answer) => (path === ENDPOINT.yydd && body.status === '2' ? new Promise((resolve) => held.push(() => void answer().then(resolve))) : answer()),
      })
      await app.tap('备货中')
      await app.tap('已完成')
      // The answer for "备货中" now arrives last, and accepting it would replace the rows of "已完成".
      held.forEach((go) => go())
      await app.flush()
      expect(app.find('css:.picker-tabs__tab--on')?.textContent?.trim()).toBe('已完成')
      // The rows are those of the marked tab, so the mark and the list agree despite the late
      // answer.
      expect(numbers(app)).toEqual([kt('hospital-finished-tools'), kt('hospital-finished')])
    })
  })
})
