/*
 * Opens the order confirmation from a filled cart or the hospital entry and follows it from the
 * summary shown to the order held by the server. Each kind brings its own preparation, summary and
 * handed context, which open joins with what a case changes. The choose helpers then fill the form
 * through the pickers as a user would, and submit sends it. A case reads the request body and,
 * where it matters, the server's orders, carts and uploads. Pickers and dialogs must be closed
 * before the next field is tapped, so the order of the steps counts.
 */
import { describe, expect, it } from 'vitest'
import { fold, type Answer, type Harness } from '@/test/harness'
import { deferred, through } from '@/test/cart'
import {
  CART_GOODS,
  CARTS,
  checkoutOf,
  fillCart,
  fromCart,
  fromHospitalEntry,
  openConfirmation,
  sentBody as sent,
  submits,
  type ConfirmationOpen,
  type KindCase,
} from '@/test/confirmation'
import type { StoredValue } from '@/platform/types'
import { ordersOf } from '../../../server/orders/store'
import { cartsOf } from '../../../server/purchasing/carts'

const CONFIRM = 'pages/jiesuan/jiesuan'
const SUCCESS = '订单提交成功，请审核成功后再来支付'

/**
 * The last consumption case reuses the preparation of the one before it and changes only what the
 * page is handed: carttype as the number 4. Both must lead to the same form.
 */
const KINDS = {
  stock: fromCart(CARTS.stock),
  consignment: fromCart(CARTS.consignment, CART_GOODS),
  consumption: fromCart(CARTS.consumption, CART_GOODS),
  consumptionNumber: { ...fromCart(CARTS.consumption, CART_GOODS), handed: { ...CARTS.consumption, carttype: 4 } },
  hospital: fromHospitalEntry(),
} satisfies Record<string, KindCase>
type Kind = keyof typeof KINDS

function open(kind: Kind, options: ConfirmationOpen & { summary?: (s: Record<string, unknown>) => Record<string, unknown> } = {}) {
  const k: KindCase = KINDS[kind]
  // The kind's preparation runs before the case's own, so a case can build on a filled cart. The
  // joined before stands after the spread of options; placed earlier, the case's function would
  // replace the kind's.
  return openConfirmation(
    CONFIRM,
    k.handed,
    async (app) => {
      const s = await k.summary(app)
      // The change works on a deep copy, so a case may edit nested items in place without touching
      // the summary it came from.
      return options.summary ? options.summary(structuredClone(s)) : s
    },
    { type: k.type, ...options, before: async (app) => (await k.before(app), await options.before?.(app)) },
  )
}

/** The labels of the form's rows, top to bottom. */
const rowLabels = (app: Harness) => app.findAll('.confirm-row__label, .confirm-form .van-field__label').map((l) => fold(l.textContent ?? ''))

/**
 * Compares the full text, so "1月" cannot match "11月". A missing item throws with its text and
 * column, which is easier to trace than a form left half filled.
 */
async function pickItem(app: Harness, column: number, text: string) {
  const col = app.findAll('.van-picker-column')[column]
  const item = col && [...col.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => fold(el.textContent ?? '') === text)
  if (!item) throw new Error(`no "${text}" in column ${column}`)
  await app.tap(item)
}

/** The arrival time: the date on the first tab, the hour on the second. */
async function chooseArrival(app: Harness, date: [string, string, string] = ['2027', '03', '05'], hour = '09') {
  await app.tap(app.field('请选择时间'))
  // Adds the unit at the same position to each part: "2027" becomes "2027年", "03" becomes "03月"
  // and "05" becomes "05日", in columns 0 to 2.
  for (const [i, part] of date.entries()) await pickItem(app, i, part + '年月日'[i])
  await app.tap('下一步')
  // The hour has index 3 because the three date columns stay in the DOM when the second tab is
  // shown.
  await pickItem(app, 3, `${hour}时`)
  await app.tap('确认')
}

async function chooseFrom(app: Harness, field: string, name: string) {
  await app.tap(app.field(field))
  await pickItem(app, 0, name)
  await app.tap('确认')
}

const chooseAuditor = (app: Harness, name = '林涛') => chooseFrom(app, '请选择审核人员', name)

/**
 * Choosing a line type takes effect on the tap itself; there is no "确认" as in the pickers.
 */
async function chooseLineType(app: Harness, choice: '线下订单' | '线上订单') {
  await app.tap(app.field('请选择订单类型'))
  await app.tap(choice)
}

/** Everything the kind asks for, with the online line type. */
async function fillRequired(app: Harness, kind: Kind) {
  // The warehouse, the related person and the transport mode are left alone, so a case that
  // submits after this also shows that the form does not insist on them.
  await chooseArrival(app)
  await chooseAuditor(app)
  if (kind === 'stock' || kind === 'consignment') await chooseLineType(app, '线上订单')
  if (kind === 'consignment') await app.type('请填写借货天数', '30')
}

async function submit(app: Harness) {
  await app.advance(500)
  await app.tap('提交订单')
}

describe('the order confirmation', () => {
  it('shows the cart’s checked summary by section with the discount, the address and the footer, and loads the auditors and the supplier’s warehouses', async () => {
    const noPicture = (s: Record<string, unknown>) => {
      ;((s.cart as Array<{ items: Array<Record<string, unknown>> }>)[1]!.items[0]!).indexpic = ''
      return s
    }
    const app = await open('stock', { summary: noPicture })
    expect(app.title()).toBe('确认订单')
    // A missing space here is no mistake in the expectation: name, phone, company and address are
    // separate elements whose texts run together.
    expect(fold(app.find('css:.confirm-address')!.textContent ?? '')).toBe('陈立13800138001杭州康途医疗科技有限公司浙江省杭州市西湖区文三路 90 号 3 号楼仓库')
    expect(app.findAll('.confirm-section__title').map((t) => fold(t.textContent ?? ''))).toEqual([
      '商品(华岳医疗器械制造有限公司)',
      '工具(华岳医疗器械制造有限公司)',
      '成套商品(华岳医疗器械制造有限公司)',
    ])
    const first = app.findAll('.confirm-section')[0]!
    // The sum is the total after the discount: 2 x 1280 + 1850 = 4410, and 4410 x 0.92 = 4057.20.
    // The count adds up quantities, 2 + 1 = 3, not lines.
    expect(fold(first.textContent ?? '')).toBe(
      '商品(华岳医疗器械制造有限公司)锁定加压接骨板 3.5mm 6孔JGB-3.5-06¥1280.00x2万向椎弓根螺钉 Φ6.5×45mmZGG-WX-6545¥1850.00x1 共3件商品，当前享受9.2折折后总计：¥4057.20',
    )
    // Only the kit section's items open their parts.
    expect(app.findAll('.confirm-item__kit')).toHaveLength(1)
    // The third picture is the one emptied above, and the logo takes its place. The last belongs
    // to the kit section.
    expect(app.findAll('.confirm-item__pic').map((p) => p.getAttribute('src'))).toEqual([
      '/static/demo/products/plate.svg',
      '/static/demo/products/screw.svg',
      '/static/logo.png',
      '/static/demo/products/plate.svg',
    ])
    expect(fold(app.find('css:.confirm-foot')!.textContent ?? '')).toBe('共5件¥9632.40提交订单')
    expect(app.findAll('.confirm-tag--on').map((t) => fold(t.textContent ?? ''))).toEqual(['快递'])
    expect(sent(app, 'Store/checkauthmanager')).toEqual({})
    // The warehouses depend on the supplier, so its id goes along; the auditors are asked for with
    // an empty body.
    expect(sent(app, 'Store/checkcategorydepot')).toEqual({ authshopid: '101' })

    await chooseAuditor(app, '何静')
    expect(app.field('请选择审核人员').value).toBe('何静')
    await chooseFrom(app, '请选择发货仓库', '华岳宁波分仓')
    expect(app.field('请选择发货仓库').value).toBe('华岳宁波分仓')
  })

  it.each<[Kind, string[], boolean, string]>([
    ['stock', ['物流方式', '希望抵达时间', '审核人', '订单类型', '发货仓库'], true, '商品'],
    ['consignment', ['物流方式', '希望抵达时间', '审核人', '订单类型', '发货仓库', '借货天数'], true, '商品'],
    ['consumption', ['物流方式', '希望抵达时间', '审核人', '发货仓库'], true, '商品'],
    ['consumptionNumber', ['物流方式', '希望抵达时间', '审核人', '发货仓库'], true, '商品'],
    ['hospital', ['物流方式', '希望抵达时间', '审核人', '关联人'], false, '商品'],
  ])('%s: the rows %j; warehouses loaded: %s', async (kind, labels, loadsWarehouses, firstSection) => {
    const app = await open(kind)
    expect(rowLabels(app)).toEqual(labels)
    // The hospital form has no warehouse row and must not ask for warehouses either.
    expect(app.requests('Store/checkcategorydepot').length > 0).toBe(loadsWarehouses)
    // Both displays name the section; the hospital form by its `name`.
    expect(fold(app.findAll('.confirm-section__title')[0]?.textContent ?? '')).toBe(`${firstSection}(华岳医疗器械制造有限公司)`)
  })

  // The address and transport ids are preselected by the page, as no helper touches them. The date
  // and the auditor come from the helpers' defaults: 2027, 03, 05 and hour 09 give "2027-03-05
  // 09:00".
  const common = { addressid: 1, transport: 1, expectdate: '2027-03-05 09:00', authmanagerid: 5003, authmanagername: '林涛', images: [] }
  // The type stays text for the two store kinds and is a number for the two hospital kinds.
  // Consumption has no line type row yet sends linetype 1, while a hospital order sends 0. The
  // days of a consignment go out as typed, "30".
  it.each<[Kind, string, Record<string, unknown>]>([
    ['stock', 'Store/submitorder', { ...common, authshopid: '101', type: '1', linetype: 1, inputauthshoptitle: '', isputcloud: 0, putcloudcategorydepotid: 0 }],
    ['consignment', 'Store/submitorder', { ...common, authshopid: '101', type: '2', linetype: 1, inputauthshoptitle: '', borrownum: '30', isputcloud: 0, putcloudcategorydepotid: 0 }],
    ['consumption', 'Hospitalorder/submitordercost', { ...common, authshopid: '101', type: 4, hospitalid: '1', linetype: 1, isputcloud: 0, putcloudcategorydepotid: 0, invoicedrawertype: 2 }],
    ['hospital', 'Hospitalorder/submitorder', { ...common, type: 3, prosthesisauthshopid: 101, toolauthshopid: 101, linetype: 0 }],
  ])('%s goes to %s with the body of its kind; the stand-in holds the order and the lines leave the cart', async (kind, endpoint, body) => {
    const app = await open(kind)
    // Counted before submitting, so that this number is the index of the new order in the server's
    // list.
    const before = ordersOf(app.server).length
    await fillRequired(app, kind)
    await submit(app)
    expect(submits(app).map((r) => r.path)).toEqual([endpoint])
    expect(sent(app, endpoint)).toEqual(body)
    expect(app.modal()).toEqual({ title: '提示', content: SUCCESS, showCancel: false, confirmText: '确定', cancelText: '取消' })
    const order = ordersOf(app.server)[before]!
    // The body's type may be text, so it is turned into a number before it is compared with the
    // stored order.
    expect(order).toMatchObject({ shopid: 201, authshopid: 101, type: Number(body.type), status: 0, authstatus: 0, authmanagerid: 5003, linetype: body.linetype })
    const kindType = Number(body.type)
    // Looks at this buyer's cart of the same type alone; a checked line still there could be
    // ordered a second time.
    expect(cartsOf(app.server).carts.filter((c) => c.buyer === 201 && c.type === kindType).flatMap((c) => c.lines.filter((l) => l.checked))).toEqual([])
  })

  // An absent field means that the case leaves the row alone. An empty other is different: it
  // chooses "其他" and types nothing.
  type FormState = { kind: Kind; other?: string; date?: boolean; lineType?: boolean; borrow?: string }
  // The cases fix the order of the checks: the text of the other mode comes before the date, the
  // date before the line type, and the line type before the auditor. Borrow days come ahead of the
  // line type, as the untouched case lacks both and is asked for the days.
  it.each<[string, string, FormState]>([
    ['nothing set', '请选择希望送达时间', { kind: 'stock' }],
    ['mode 5 blank and no date', '请输入您选择的其他物流方式', { kind: 'stock', other: '' }],
    ['mode 5 with blanks only', '请输入您选择的其他物流方式', { kind: 'stock', other: '   ', date: true }],
    ['a date only', '请选择订单类型', { kind: 'stock', date: true }],
    ['a date and a line type', '请选择审核人', { kind: 'stock', date: true, lineType: true }],
    ['borrow days untouched', '请填写借货天数', { kind: 'consignment', date: true }],
    ['borrow days "0"', '请填写借货天数', { kind: 'consignment', date: true, borrow: '0', lineType: true }],
    ['a hospital order with a date', '请选择审核人', { kind: 'hospital', date: true }],
  ])('"提交订单" with %s stops at "%s" and sends nothing', async (_, toast, state) => {
    const app = await open(state.kind)
    // Tested against undefined, since "" is a case of its own and would be skipped by a plain
    // truth check.
    if (state.other !== undefined) {
      await app.tap('其他')
      await app.type('输入其他物流', state.other)
    }
    if (state.date) await chooseArrival(app)
    if (state.lineType) await chooseLineType(app, '线下订单')
    if (state.borrow !== undefined) await app.type('请填写借货天数', state.borrow)
    await submit(app)
    expect(app.toast()).toBe(toast)
    expect(submits(app)).toEqual([])
  })

  it('the arrival time offers years from 2021 and whole hours, and opens again at the time chosen', async () => {
    const app = await open('stock')
    await app.tap(app.field('请选择时间'))
    const column = (i: number) => [...app.findAll('.van-picker-column')[i]!.querySelectorAll('.van-picker-column__item')].map((e) => fold(e.textContent ?? ''))
    // The first year, the count of hours and the first hour; four columns in all means that there
    // is none for minutes.
    expect([column(0)[0], column(3).length, column(3)[0], app.findAll('.van-picker-column').length]).toEqual(['2021年', 24, '00时', 4])
    // Closes the picker first, because chooseArrival opens it by tapping the field.
    await app.back()
    await chooseArrival(app, ['2028', '11', '30'], '17')
    expect(app.field('请选择时间').value).toBe('2028-11-30 17:00')
    await app.tap(app.field('请选择时间'))
    // Reopening must start from the stored "2028-11-30 17:00", split back into its four columns,
    // not from the present time.
    expect(app.findAll('.van-picker-column__item--selected').map((e) => fold(e.textContent ?? ''))).toEqual(['2028年', '11月', '30日', '17时'])
  })

  it('sends the other mode’s text once typed, even after another mode was chosen, with the tag’s id as an integer', async () => {
    const app = await open('stock')
    // The text field exists only while "其他" is the chosen mode.
    expect(app.has('css:input[placeholder="输入其他物流"]')).toBe(false)
    await app.tap('其他')
    await app.type('输入其他物流', '顺丰冷链')
    await app.tap('自提')
    expect(app.findAll('.confirm-tag--on').map((t) => fold(t.textContent ?? ''))).toEqual(['自提'])
    expect(app.has('css:input[placeholder="输入其他物流"]')).toBe(false)
    await fillRequired(app, 'stock')
    await submit(app)
    // "自提" is sent as transport 3, and the text typed earlier goes along although its field is
    // hidden by then.
    expect(sent(app, 'Store/submitorder')).toMatchObject({ transport: 3, othertransport: '顺丰冷链' })
  })

  it('a line type choice empties the actual supplier and keeps the proof pictures, which are sent', async () => {
    const app = await open('stock')
    await chooseLineType(app, '线下订单')
    // The offline type adds a row for the actual supplier at the end and a place for proof
    // pictures.
    expect(rowLabels(app)).toEqual(['物流方式', '希望抵达时间', '审核人', '订单类型', '发货仓库', '实际供货方'])
    expect(app.text()).toContain('证明文件(发票和发货清单)')
    await app.type('请输入实际供货方', '杭州骨科器械经销部')
    await app.tap('css:.picture-list__add')
    await app.pickImages(['invoice.jpg', 'list.jpg'])
    expect(app.findAll('.picture-list__img')).toHaveLength(2)
    await chooseLineType(app, '线上订单')
    expect(app.text()).not.toContain('证明文件')
    await chooseLineType(app, '线下订单')
    // Going online and back has emptied the supplier's name, whereas the two pictures below
    // survived the same steps.
    expect(app.field('请输入实际供货方').value).toBe('')
    expect(app.findAll('.picture-list__img')).toHaveLength(2)
    await chooseLineType(app, '线上订单')
    await chooseArrival(app)
    await chooseAuditor(app)
    await submit(app)
    const body = sent(app, 'Store/submitorder')!
    expect(body).toMatchObject({ linetype: 1, inputauthshoptitle: '' })
    // The order is an online one, where the pictures are not shown, and they are still sent.
    expect(body.images).toHaveLength(2)
    // What is sent are the names under which the server holds the uploads, not the local file
    // names.
    expect((body.images as string[]).every((n) => app.server.uploads.has(n))).toBe(true)
  })

  it('the add tile asks for what still fits, goes at 9 pictures and comes back when one is removed', async () => {
    const app = await open('stock')
    await chooseLineType(app, '线下订单')
    await app.tap('css:.picture-list__add')
    expect(app.platform.media.imageRequests.at(-1)?.count).toBe(9)
    await app.pickImages(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg'])
    await app.tap('css:.picture-list__add')
    // Seven of nine places are taken, so the picker may return two at most.
    expect(app.platform.media.imageRequests.at(-1)?.count).toBe(2)
    await app.pickImages(['8.jpg', '9.jpg'])
    expect(app.findAll('.picture-list__img')).toHaveLength(9)
    expect(app.has('css:.picture-list__add')).toBe(false)
    // Removes one from the middle of the full list; with eight left, the add tile has room again.
    await app.tap(app.findAll('.picture-list__del')[3]!)
    expect(app.findAll('.picture-list__img')).toHaveLength(8)
    expect(app.has('css:.picture-list__add')).toBe(true)
  })

  // The discount is a factor shown times ten: 0.95 reads 9.5. In JavaScript 0.92 * 10 is
  // 9.200000000000001, so the second case would catch an unrounded figure. Both 0 and 1 mean no
  // discount and drop the phrase. The total is the same in all four cases because it comes from
  // the summary and is not worked out from the factor.
  it.each<[number, string]>([
    [0.95, '共3件商品，当前享受9.5折折后总计：¥4057.20'],
    [0.92, '共3件商品，当前享受9.2折折后总计：¥4057.20'],
    [0, '共3件商品总计：¥4057.20'],
    [1, '共3件商品总计：¥4057.20'],
  ])('a section discount of %s ends its line with "%s"', async (discount, line) => {
    // The comma expression sets the discount on the copied summary and then returns that summary.
    const app = await open('stock', { summary: (s) => ((s.cart as Array<Record<string, unknown>>)[0]!.discount = discount, s) })
    expect(fold(app.findAll('.confirm-section__sum')[0]!.textContent ?? '')).toBe(line)
  })

  it('an address chosen in the book replaces the card alone; the footer keeps two decimals; the order names it', async () => {
    // The amount has one decimal as a number, so the footer must pad it to "3532.80".
    const app = await open('stock', { summary: (s) => ({ ...s, amount: 3532.8 }) })
    expect(fold(app.find('css:.confirm-foot__amount')!.textContent ?? '')).toBe('¥3532.80')
    await app.tap('css:.confirm-address')
    expect(app.pages()).toEqual(['pages/cart/cart', CONFIRM, 'pages/address/address'])
    expect(app.query()).toEqual({ type: 'cart' })
    await app.tap(app.findAll('.address-row')[1]!)
    // Choosing goes back to the confirmation already open, so the form and its summary are kept,
    // not loaded anew.
    expect(app.pages()).toEqual(['pages/cart/cart', CONFIRM])
    expect(fold(app.find('css:.confirm-address')!.textContent ?? '')).toBe('王芳13857100212杭州市第一人民医院（三甲医院）浙江省杭州市上城区浣纱路 261 号 设备科')
    expect(fold(app.find('css:.confirm-foot__amount')!.textContent ?? '')).toBe('¥3532.80')
    await fillRequired(app, 'stock')
    await submit(app)
    expect(sent(app, 'Store/submitorder')).toMatchObject({ addressid: 2 })
  })

  it('without an address asks for one and sends the order without addressid', async () => {
    // Drops addressinfo from the summary and keeps the rest.
    const app = await open('stock', { summary: ({ addressinfo: _, ...s }) => s })
    expect(fold(app.find('css:.confirm-address')!.textContent ?? '')).toBe('请先选择配送地址')
    await fillRequired(app, 'stock')
    await submit(app)
    // The field must be absent altogether, not sent empty; the server accepts such an order.
    expect(sent(app, 'Store/submitorder')).not.toHaveProperty('addressid')
    expect(app.modal()?.content).toBe(SUCCESS)
  })

  it('with showUserPrice 0 shows no price, no section line and no footer amount, but the footer count', async () => {
    // This case belongs to another buyer with another supplier, so it hands over its own context
    // and fills its own cart instead of using one of the kinds.
    const ruihe = { authshopid: '201', carttype: '1', hospitalid: '0' }
    const app = await openConfirmation(CONFIRM, ruihe, (a) => checkoutOf(a, ruihe), {
      user: 'ruihe',
      before: (a) => fillCart(a, ruihe, [{ productid: 1, num: 3 }]),
    })
    // Confirms the setting the case rests on before looking for what it hides.
    expect(app.storage.get('showUserPrice')).toBe(0)
    expect(app.findAll('.confirm-item__price, .confirm-section__sum, .confirm-foot__amount')).toEqual([])
    expect(app.findAll('.confirm-item__num, .confirm-foot__count').map((e) => e.textContent)).toEqual(['x3', '共3件'])
  })

  it('the related person: the search keeps names holding the text, a choice closes and restores, the close icon too', async () => {
    const app = await open('hospital')
    await app.tap(app.field('请选择关联人员'))
    // Reads the list at the moment of the call, since each search text redraws it.
    const names = () => app.findAll('.confirm-people__name').map((n) => fold(n.textContent ?? ''))
    expect(names()).toEqual(['陈立', '王珂', '刘洋'])
    await app.type('请输入关键词搜索', '王')
    expect(names()).toEqual(['王珂'])
    await app.type('请输入关键词搜索', '张')
    expect([names(), app.text().includes('暂无符合条件的关联人')]).toEqual([[], true])
    await app.tap('css:.confirm-people__close')
    expect(app.has('选择关联人')).toBe(false)
    await app.tap(app.field('请选择关联人员'))
    // Closing by the icon has reset the search: the list is full again and the field empty, though
    // "张" was typed before.
    expect([names(), app.field('请输入关键词搜索').value]).toEqual([['陈立', '王珂', '刘洋'], ''])
    await app.type('请输入关键词搜索', '刘')
    await app.tap('刘洋')
    expect(app.has('选择关联人')).toBe(false)
    expect(app.field('请选择关联人员').value).toBe('刘洋')
    await app.tap(app.field('请选择关联人员'))
    expect(names()).toEqual(['陈立', '王珂', '刘洋'])
    // Leaving the list without a new choice keeps the earlier one, which the body below confirms
    // with 刘洋 and the id 6102.
    await app.back()
    await fillRequired(app, 'hospital')
    await submit(app)
    expect(sent(app, 'Hospitalorder/submitorder')).toMatchObject({ relevancymanagerid: 6102, relevancymanagername: '刘洋' })
  })

  // Without a stored pageType the app returns to the home tab, and with "fromWeb" to the web page
  // with a type. That type is not the order's: consumption is submitted as 4 and hospital as 3,
  // and both return with "3".
  it.each<[Kind, StoredValue | undefined, string, Record<string, string>]>([
    ['stock', undefined, 'pages/index/index', {}],
    ['hospital', undefined, 'pages/index/index', {}],
    ['consignment', 'fromWeb', 'pages/web_page/web_page', { type: '2' }],
    ['consumption', 'fromWeb', 'pages/web_page/web_page', { type: '3' }],
    ['hospital', 'fromWeb', 'pages/web_page/web_page', { type: '3' }],
  ])('after a %s order (pageType %s) the dialog’s OK restarts at %s %j, the token left out', async (kind, pageType, path, query) => {
    const app = await open(kind, { storage: pageType ? { pageType } : {} })
    await fillRequired(app, kind)
    await submit(app)
    await app.confirmModal()
    // One page in the stack shows a restart; a plain navigation would leave the cart and the sent
    // form underneath.
    expect([app.pages(), app.query()]).toEqual([[path], query])
  })

  it('a success dialog closed by the system back restarts all the same', async () => {
    const app = await open('stock')
    await fillRequired(app, 'stock')
    await submit(app)
    // The order is already placed, so leaving the dialog this way must not bring the user back to
    // the filled form.
    await app.back()
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  it('a refusal hides the toast and shows the server’s message in an OK dialog; the form stays and may go again', async () => {
    const app = await open('consignment')
    await fillRequired(app, 'consignment')
    // More than the server allows, but above zero, so the form's own check lets it through and the
    // refusal comes from the server.
    await app.type('请填写借货天数', '91')
    await submit(app)
    expect(app.toast()).toBeUndefined()
    expect(app.modal()).toMatchObject({ content: '借货天数不能超过90天，请修改后重新提交', showCancel: false })
    await app.confirmModal()
    expect([app.pages().at(-1), app.field('请填写借货天数').value, app.field('请选择审核人员').value]).toEqual([CONFIRM, '91', '林涛'])
    await app.type('请填写借货天数', '30')
    await submit(app)
    // The first attempt counts as well: a refusal releases the form, while a success keeps it
    // locked.
    expect(submits(app)).toHaveLength(2)
    expect(app.modal()?.content).toBe(SUCCESS)
  })

  it('a dropped connection keeps the layer’s toast and no dialog', async () => {
    // No answer arrives here, so there is no server message for a dialog, and the request layer
    // has already shown its own.
    const app = await open('stock', { answers: { 'Store/submitorder': 'network-error' as Answer } })
    await fillRequired(app, 'stock')
    await submit(app)
    expect([app.toast(), app.modal()]).toEqual(['网络连接失败', undefined])
  })

  it('ignores a second tap while the order is on its way and after its success', async () => {
    const app = await open('stock')
    // Holds the answer back until resolve is called, which leaves the order on its way for as long
    // as the case needs.
    const slow = deferred<void>()
    through(app, 'Store/submitorder', () => slow.promise.then(() => undefined))
    await fillRequired(app, 'stock')
    await submit(app)
    // Time passes before the second tap, so a lock on quick taps shorter than 600 ms could not
    // explain the single request.
    await app.advance(600)
    await app.tap('提交订单')
    expect(submits(app)).toHaveLength(1)
    slow.resolve()
    await app.flush()
    expect(app.modal()?.content).toBe(SUCCESS)
    await app.advance(600)
    // The success dialog is open and the request is over, yet another tap must not place the same
    // order again.
    await app.tap('提交订单')
    expect(submits(app)).toHaveLength(1)
  })

  it('with no transport modes preselects none and leaves transport out', async () => {
    const app = await open('stock', { summary: (s) => ({ ...s, transportlist: [] }) })
    expect(app.findAll('.confirm-tag')).toHaveLength(0)
    await fillRequired(app, 'stock')
    await submit(app)
    // With no mode to choose from, the key is left out and the order still goes through without a
    // question about it.
    expect(sent(app, 'Store/submitorder')).not.toHaveProperty('transport')
  })

  it('a kit’s "成套商品详情" opens its parts with the item’s id and title', async () => {
    const app = await open('stock')
    await app.tap('成套商品详情')
    expect(app.pages().at(-1)).toBe('pages/xszt_list/xszt_list')
    // The cart gives the line its id, so it is looked up by the product, not written as a number.
    const line = cartsOf(app.server).carts.flatMap((c) => c.lines).find((l) => l.productid === 61)!
    // The title travels encoded in the query and has to be decoded for the page title below. The
    // type tells the parts page that it was opened from here.
    expect(app.query()).toEqual({ id: String(line.id), title: encodeURIComponent('桡骨远端骨折内固定套装'), type: 'jiesuan' })
    expect(app.title()).toBe('桡骨远端骨折内固定套装')
    expect(app.findAll('.kit-part__title').map((t) => t.textContent)).toEqual(['桡骨远端锁定板 左', '空心加压螺钉 Φ4.0×40mm', '皮质骨螺钉 Φ3.5×20mm'])
  })
})
