/*
 * Drives the web order confirmation in a mounted app, from filling its boxes and fields through
 * submitting to the modal and the restart that follows. open mounts the page for one order kind,
 * fillRequired and submit take it to the request, and block, openLists, entries and webModal read
 * back what is on screen. Boxes are addressed by the text they show at that moment, so the order
 * of the steps matters: once a choice is made, the old text no longer finds its box. Each test
 * opens its own app, whose requests, server orders and page stack are then compared.
 */
import { describe, expect, it } from 'vitest'
import { fold, type Harness } from '@/test/harness'
import { slowFirst } from '@/test/cart'
import { CARTS, fromCart, fromHospitalEntry, HOSPITAL_DRAFT, openConfirmation, sentBody as sent, submits, type ConfirmationOpen, type KindCase } from '@/test/confirmation'
import { turnPicker, pickerColumns, pickerSelection } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { ordersOf } from '../../../server/orders/store'

const WEB = 'pages/jiesuan_web/jiesuan_web'
const CART = 'pages/cart_web/cart_web'
const SUCCESS = '订单提交成功，请审核成功后再来支付'
const PICKERS = ['pages/bhcg_web/bhcg_web', 'pages/bhcg_web/xhddcg_web']
const ONE_PLATE = [{ productid: 1, num: 2 }]

/** How each kind reaches the page: the web cart's hand-over, or the web hospital entry's with carttype 3 as a number. */
const KINDS = {
  stock: fromCart(CARTS.stock),
  consignment: fromCart(CARTS.consignment, ONE_PLATE),
  consumption: fromCart(CARTS.consumption, ONE_PLATE),
  hospital: fromHospitalEntry({ ...HOSPITAL_DRAFT, type: 3, carttype: 3 }),
  // A carttype the page does not know goes as an order of kinds 1 and 2.
  other: { ...fromCart(CARTS.stock), handed: { ...CARTS.stock, carttype: '5' } },
} satisfies Record<string, KindCase>
/**
 * satisfies checks the entries without widening the object, so this is the union of the five names
 * and a misspelt kind in a table below fails to compile.
 */
type Kind = keyof typeof KINDS

/** The web confirmation over the web cart (or the web hospital entry), in web mode, the pickers it restarts drawn as stand-ins. */
function open(kind: Kind, options: ConfirmationOpen & { yydd?: boolean } = {}) {
  const k: KindCase = KINDS[kind]
  const restartPages = [...PICKERS, ...(options.yydd === false ? [] : ['pages/web_yydd/web_yydd'])]
  return openConfirmation(WEB, k.handed, k.summary, {
    below: kind === 'hospital' ? 'pages/web_yydd/web_yydd' : CART,
    type: k.type,
    storage: { pageType: 'fromWeb' },
    ...options,
    before: async (app) => (await k.before(app), await options.before?.(app)),
    stubs: { ...Object.fromEntries(restartPages.map((p) => [p, stubPage(`picker ${p}`)])), ...options.stubs },
  })
}

/** What the block of boxes and fields shows, in screen order: a box its text, a field its value or placeholder. */
function block(app: Harness): string[] {
  // An empty field reports its placeholder, so '希望抵达时间' in a result means that no time has been
  // chosen yet, while '2027-03-05 09:30' means one has.
  const el = app.find('css:.confirm-web__block')!
  return [...el.children].map((c) =>
    c instanceof HTMLInputElement ? c.value || c.placeholder : fold(c.querySelector('.select-box__text')?.textContent ?? ''),
  )
}

const openLists = (app: Harness) => app.findAll('.select-box--open .select-box__text').map((t) => fold(t.textContent ?? ''))
/**
 * Includes the notice of an empty search result, so a list without matches reads as that one text,
 * and [] means that no list is drawn.
 */
const entries = (app: Harness) => app.findAll('.select-box__entry, .select-box__none').map((e) => fold(e.textContent ?? ''))

/** Opens a box by what it shows and takes an entry of its list. */
async function choose(app: Harness, shows: string, entry: string) {
  // shows is the box's current text, not a fixed label: after '快递' has been changed to '其他', the
  // same box must be opened as '其他'. The entry is sought in the open list alone and must match in
  // full; a miss throws with the entries on offer, which tells more than a failed tap would.
  await app.tap(shows)
  const el = app.findAll('.select-box--open .select-box__entry').find((e) => fold(e.textContent ?? '') === entry)
  if (!el) throw new Error(`no "${entry}" under "${shows}": ${JSON.stringify(entries(app))}`)
  await app.tap(el)
}

/** The arrival time: the date on the first tab, the hour and minute on the second. */
async function chooseArrival(app: Harness, date = ['2027年', '03月', '05日'], time = ['09时', '30分']) {
  // Both tabs belong to one picker of five columns: year, month, day, hour, minute. The three
  // undefined values in the second turn leave the date columns as the first tab set them.
  await app.tap(app.field('希望抵达时间'))
  await turnPicker(app, date)
  await app.tap('下一步')
  await turnPicker(app, [undefined, undefined, undefined, ...time])
  await app.tap('确认')
}

/** Everything the kind asks for, with the online line type where there is one. */
async function fillRequired(app: Harness, kind: Kind) {
  // Expects a form whose boxes still show their initial texts, since '审核人' and '订单类型' are looked
  // up by them. The transport mode, the warehouse and the related person are left alone, so tests
  // built on this also show that an order goes through without choosing them.
  await chooseArrival(app)
  await choose(app, '审核人', '林涛')
  if (kind === 'stock' || kind === 'consignment') await choose(app, '订单类型', '线上订单')
  if (kind === 'consignment') await app.type('借货天数', '30')
}

async function submit(app: Harness) {
  await app.advance(500)
  await app.tap('提交订单')
}

/** The page's own modal on screen: its text, or undefined. */
const webModal = (app: Harness) => {
  // Looks inside the page's own modal element. app.modal() is asserted separately, so that a
  // message shown through the wrong one of the two is caught.
  const m = app.find('css:.confirm-web__modal .van-dialog__message')
  return m ? fold(m.textContent ?? '') : undefined
}

describe('the web order confirmation', () => {
  // The boolean tells whether the warehouse list is requested. The hospital kind has no warehouse
  // box and must not ask for it; the other three must.
  it.each<[Kind, string[], boolean]>([
    ['stock', ['快递', '希望抵达时间', '审核人', '订单类型', '发货仓库'], true],
    ['consignment', ['快递', '希望抵达时间', '审核人', '订单类型', '发货仓库', '借货天数'], true],
    ['consumption', ['快递', '希望抵达时间', '审核人', '发货仓库'], true],
    ['hospital', ['快递', '希望抵达时间', '审核人', '关联人'], false],
  ])('%s: the block shows %j; the warehouses loaded: %s; items without pictures', async (kind, shown, loaded) => {
    const app = await open(kind)
    expect(app.title()).toBe('确认订单')
    expect(block(app)).toEqual(shown)
    expect(app.requests('Store/checkcategorydepot').length > 0).toBe(loaded)
    // Requiring at least one item keeps the empty picture list from passing on a page that drew no
    // items.
    expect([app.findAll('.confirm-item').length > 0, app.findAll('.confirm-item__pic')]).toEqual([true, []])
    if (loaded) {
      await app.tap('发货仓库')
      expect(entries(app)).toEqual(['华岳杭州总仓', '华岳宁波分仓'])
    }
  })

  it('a stock order filled box by box: the mode’s id as received with its name, the time to the minute, the offline fields; the modal restarts the web picker', async () => {
    const app = await open('stock')
    // The count before submitting serves as the index of the new order in the store further down.
    const before = ordersOf(app.server).length
    await choose(app, '快递', '其他')
    expect(block(app).slice(0, 2)).toEqual(['其他', '其他物流'])
    await app.type('其他物流', '顺丰冷链')
    // Leaving '其他' removes the extra text field, but what was typed there is kept: the body below
    // still carries othertransport '顺丰冷链' beside the mode '送货上门'.
    await choose(app, '其他', '送货上门')
    expect(app.has('css:input[placeholder="其他物流"]')).toBe(false)

    await app.tap(app.field('希望抵达时间'))
    // Each column is given by its first entry and its length. Only months, hours and minutes have
    // a length fixed here; those of the years and days are left open.
    expect(pickerColumns(app).map((c) => [c[0], c.length])).toEqual([
      ['2021年', expect.any(Number)],
      ['01月', 12],
      ['01日', expect.any(Number)],
      ['00时', 24],
      ['00分', 60],
    ])
    // Going back closes the picker without a choice, so the field is still empty when
    // chooseArrival opens it again.
    await app.back()
    await chooseArrival(app, ['2027年', '03月', '05日'], ['09时', '30分'])
    expect(app.field('希望抵达时间').value).toBe('2027-03-05 09:30')
    // Reopened, the picker must stand on the stored time rather than at the start of its columns.
    await app.tap(app.field('希望抵达时间'))
    expect(pickerSelection(app)).toEqual(['2027年', '03月', '05日', '09时', '30分'])
    await app.back()

    await choose(app, '审核人', '林涛')
    await choose(app, '订单类型', '线下订单')
    // '线下订单' adds the '实际供货方' field and the proof pictures, which the online type does not show.
    expect(block(app)).toEqual(['送货上门', '2027-03-05 09:30', '林涛', '线下订单', '发货仓库', '实际供货方'])
    expect(app.text()).toContain('证明文件(发票和发货清单)')
    await app.type('实际供货方', '杭州骨科器械经销部')
    await app.tap('css:.picture-list__add')
    await app.pickImages(['invoice.jpg'])
    await choose(app, '发货仓库', '华岳宁波分仓')
    await app.type('请输入备注信息', '周五上午送达')
    await submit(app)

    const body = sent(app, 'Store/submitorder')!
    // Compares the whole body, so an additional field with a value fails too. The ids keep the
    // type they came with: authshopid and type are strings, authmanagerid is a number. The offline
    // choice goes out as linetype 0.
    expect(body).toEqual({
      addressid: 1,
      authshopid: '101',
      type: '1',
      transport: 4,
      transportname: '送货上门',
      othertransport: '顺丰冷链',
      expectdate: '2027-03-05 09:30',
      authmanagerid: 5003,
      authmanagername: '林涛',
      linetype: 0,
      inputauthshoptitle: '杭州骨科器械经销部',
      images: [expect.any(String)],
      categorydepotid: expect.anything(),
      categorydepotname: '华岳宁波分仓',
      remark: '周五上午送达',
      isputcloud: 0,
      putcloudcategorydepotid: 0,
    })
    // The stored order holds numbers where the body had strings: type '1' became 1 and authshopid
    // '101' became 101.
    expect(ordersOf(app.server)[before]).toMatchObject({ type: 1, shopid: 201, authshopid: 101, linetype: 0 })
    expect([webModal(app), app.modal()]).toEqual([SUCCESS, undefined])
    await app.tap('确定')
    // The stack holds one page, so the cart and the confirmation are gone after the restart.
    expect([app.pages(), app.query()]).toEqual([['pages/bhcg_web/bhcg_web'], { shoptype: '1', shopid: '201', type: '1', isshowprice: '1', carttype: '1' }])
  })

  it.each<[Kind, string, string | undefined, Record<string, unknown>]>([
    ['stock', 'Store/submitorder', 'pages/bhcg_web/bhcg_web', { type: '1' }],
    ['consignment', 'Store/submitorder', 'pages/bhcg_web/bhcg_web', { type: '2', borrownum: '30' }],
    ['hospital', 'Hospitalorder/submitorder', 'pages/web_yydd/web_yydd', { type: 3, prosthesisauthshopid: 101, toolauthshopid: 101 }],
    ['consumption', 'Hospitalorder/submitordercost', 'pages/bhcg_web/xhddcg_web', { type: 4, hospitalid: '1', invoicedrawertype: 2 }],
    // Any other carttype: the confirm only closes the modal.
    ['other', 'Store/submitorder', undefined, { type: '5' }],
  ])('%s goes to %s with the untouched first mode; the confirm restarts at %s with the session in order, no token', async (kind, endpoint, restart, fields) => {
    const app = await open(kind)
    if (kind === 'other') app.answer('Store/submitorder', { code: 1, msg: '提交成功' })
    await fillRequired(app, kind)
    await submit(app)
    expect(submits(app).map((r) => r.path)).toEqual([endpoint])
    expect(sent(app, endpoint)).toMatchObject({ ...fields, transport: 1, transportname: '快递', expectdate: '2027-03-05 09:30' })
    expect(webModal(app)).toBe(SUCCESS)
    await app.tap('确定')
    expect(webModal(app)).toBeUndefined()
    // An unknown carttype has no picker to restart, so both pages stay on the stack.
    if (!restart) return expect(app.pages()).toEqual([CART, WEB])
    // The hospital and consumption rows hold the type as a number, while query values are strings.
    const type = String(fields.type)
    expect(app.pages()).toEqual([restart])
    // Comparing entries instead of an object also fixes the order of the parameters, and an extra
    // one such as a token would fail.
    expect(Object.entries(app.query())).toEqual([
      ['shoptype', '1'],
      ['shopid', '201'],
      ['type', type],
      ['isshowprice', '1'],
      ['carttype', type],
    ])
  })

  it.each<[Kind, string, string, 'tip' | 'toast']>([
    // requestWeb's notice: kinds 1 to 3.
    ['consignment', 'Store/submitorder', '借货天数不能超过90天，请修改后重新提交', 'tip'],
    ['hospital', 'Hospitalorder/submitorder', '该医院本月手术已排满', 'tip'],
    // Kind 4 goes by request: code 0 is a refusal.
    ['consumption', 'Hospitalorder/submitordercost', '该医院暂停消耗下单', 'toast'],
  ])('%s: code 0 from %s ("%s") shows the %s alone; the form stays and may go again', async (kind, endpoint, text, shows) => {
    const app = await open(kind)
    // The consignment's notice is the stand-in's own, for more than 90 borrow days.
    if (kind !== 'consignment') app.answer(endpoint, { code: 0, msg: text })
    await fillRequired(app, kind)
    if (kind === 'consignment') await app.type('借货天数', '91')
    // Taken before submitting, so the comparison afterwards shows that the refusal cleared no box
    // or field.
    const filled = block(app)
    await submit(app)
    // Each row names one way of showing the text, and the other two must stay empty.
    expect([webModal(app), app.toast(), app.modal()]).toEqual(shows === 'tip' ? [text, undefined, undefined] : [undefined, text, undefined])
    if (shows === 'tip') await app.tap('确定')
    // Confirming a notice only closes it. The page must stay on top, unlike after a success, where
    // the same button restarts the app.
    expect([webModal(app), app.pages().at(-1), block(app)]).toEqual([undefined, WEB, filled])
    // The cause of the refusal is removed: 91 days become 30, or the canned refusal gives way to a
    // success.
    if (kind === 'consignment') await app.type('借货天数', '30')
    else app.answer(endpoint, { code: 1, msg: '提交成功' })
    await submit(app)
    // Two submits are expected because the refused one counts as well; a form still locked after
    // its refusal would stop at one.
    expect([submits(app).length, webModal(app)]).toEqual([2, SUCCESS])
  })

  it('a refusal shows the layer’s toast alone and keeps the form', async () => {
    const app = await open('stock')
    app.answer('Store/submitorder', { code: 3, msg: '该供货方未向您授信' })
    await fillRequired(app, 'stock')
    await submit(app)
    // Code 3 on a stock order goes to the toast, whereas code 0 for the consignment and hospital
    // kinds opens the page's modal.
    expect([app.toast(), webModal(app), app.modal(), block(app)]).toEqual(['该供货方未向您授信', undefined, undefined, ['快递', '2027-03-05 09:30', '林涛', '线上订单', '发货仓库']])
  })

  it('the boxes share one open list: "审核人" closes "物流方式", a tap on the page closes all; "关联人" searches and keeps its list on a tap in the field', async () => {
    const app = await open('hospital')
    await app.tap('快递')
    expect(openLists(app)).toEqual(['快递'])
    await app.tap('审核人')
    expect([openLists(app), entries(app)]).toEqual([['审核人'], ['林涛', '何静']])
    await app.tap('css:.confirm-section')
    expect([openLists(app), entries(app)]).toEqual([[], []])

    await app.tap('关联人')
    // The search field lies within the open box, so this tap must not count as a tap on the page,
    // which would close the list.
    await app.tap(app.field('请输入关键词搜索'))
    expect([openLists(app), entries(app)]).toEqual([['关联人'], ['陈立', '王珂', '刘洋']])
    await app.type('请输入关键词搜索', '张')
    expect(entries(app)).toEqual(['暂无符合条件的关联人'])
    // The notice is not an entry: tapping it neither chooses anything nor closes the list.
    await app.tap('暂无符合条件的关联人')
    expect(openLists(app)).toEqual(['关联人'])
    await app.type('请输入关键词搜索', '刘')
    await app.tap('刘洋')
    expect([openLists(app), block(app)[3]]).toEqual([[], '刘洋'])
    // The chosen name is now the box's text. Reopening starts with an empty search and all three
    // names, not with the earlier '刘'.
    await app.tap('刘洋')
    expect([app.field('请输入关键词搜索').value, entries(app)]).toEqual(['', ['陈立', '王珂', '刘洋']])
    // With a list open, the system back closes that list and leaves the page on the stack.
    await app.back()
    expect([openLists(app), app.pages().at(-1)]).toEqual([[], WEB])
    await fillRequired(app, 'hospital')
    await submit(app)
    // The hospital form has no '订单类型' box, yet linetype is still sent, as 0.
    expect(sent(app, 'Hospitalorder/submitorder')).toMatchObject({ relevancymanagerid: 6102, relevancymanagername: '刘洋', linetype: 0 })
  })

  it('"提交订单" is ignored while the order is on its way and after its success; the system back on the modal restarts too', async () => {
    const app = await open('stock')
    // Holds back the first answer until resolve is called, so the second tap falls while the order
    // is still pending.
    const slow = slowFirst(app, 'Store/submitorder')
    await fillRequired(app, 'stock')
    await submit(app)
    await app.advance(600)
    await app.tap('提交订单')
    expect(submits(app)).toHaveLength(1)
    slow.resolve()
    await app.flush()
    expect(webModal(app)).toBe(SUCCESS)
    await app.advance(600)
    // The page is still there behind the success modal, so a further tap must not create a second
    // order.
    await app.tap('提交订单')
    expect(submits(app)).toHaveLength(1)
    // Back on the success modal leads to the same restart as '确定' and does not return to the
    // submitted form.
    await app.back()
    expect(app.pages()).toEqual(['pages/bhcg_web/bhcg_web'])
  })

  it('a hospital order restarts the app at the web hospital entry itself, which reads the draft the server now holds', async () => {
    const app = await open('hospital', { yydd: false, below: CART })
    await fillRequired(app, 'hospital')
    await submit(app)
    // Counted just before the restart, so a higher number afterwards shows that the entry asked
    // the server again.
    const reads = app.requests('Hospitalorder/checkinfo').length
    await app.tap('确定')
    expect([webModal(app), app.pages()]).toEqual([undefined, ['pages/web_yydd/web_yydd']])
    expect(app.find('css:.header-bar__title')?.textContent).toBe('添加医院订单')
    expect(app.requests('Hospitalorder/checkinfo').length).toBeGreaterThan(reads)
    // Restarting at the entry must not send the order a second time.
    expect(submits(app)).toHaveLength(1)
  })
})
