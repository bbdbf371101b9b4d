/*
 * Tests the put-away page from two sides: `unitForms` and `depotItems` are called directly on
 * made-up documents, and the mounted page is driven by scans, taps and typing against the demo
 * server. Small readers turn a unit's form into plain lists of values, dates and places that can
 * be compared at once. Sending requires a layer for each unit, so the sending tests call
 * `placeAll` before the button, then confirm the question and inspect what `sent` returns. The
 * expected presets rest on a fixed day, 4 January 2027.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick, pickerSelection } from '@/test/pickers'
import { putawayNumber } from '../../../server/data/orders'
import { inboundsOf } from '../../../server/orders/documents'
import { createServerState } from '../../../server/state'
import { depotItems, NO_LAYER_TEXT, unitForms } from './rk'

const PAGE = 'pages/rk/rk'
/**
 * Months count from 0, so this is 4 January 2027; its time of day does not appear in the stock
 * date 2027-01-04.
 */
const TODAY = new Date(2027, 0, 4, 10, 30)

/** A demo document of 康途's by the name of its order. */
function demoDocument(name: string) {
  // Searches a server state built anew, not the one behind the mounted app. The tests rely on both
  // giving the document the same id and number.
  return inboundsOf(createServerState()).find((d) => d.orderno === putawayNumber(name))!
}

/**
 * `answers` replaces single replies and `network` can delay or wrap them. `overlays` collects one
 * entry per request in sending order, such as "path: title", with "none" when no indicator stands.
 */
async function open(query: string, answers: Record<string, Answer> = {}, network?: Parameters<typeof mountApp>[0]['network']) {
  const overlays: string[] = []
  const app = await mountApp({
    page: `${PAGE}?${query}`,
    loginAs: 'kangtu',
    answers,
    // The comma expression notes the overlay first and then returns the reply, either through the
    // test's own `network` or straight from `answer`.
    network: (path, body, answer) => (overlays.push(`${path}: ${overlayNow()?.title ?? 'none'}`), network ? network(path, body, answer) : answer()),
  })
  return { app, overlays }
}

/**
 * Opens the online document with the same three address fields that the list passes. Its two lines
 * hold 2 and 3 units, hence the five forms seen throughout.
 */
function openOnline(answers: Record<string, Answer> = {}, network?: Parameters<typeof mountApp>[0]['network']) {
  const doc = demoDocument('putaway-online')
  return open(`id=${doc.id}&type=rkd&putorderno=${doc.putorderno}`, answers, network)
}

/**
 * Looks the forms up again on each call, so a check after a tap sees the page as it then stands.
 */
const forms = (app: Harness) => app.findAll('.unit-form')
const inputOf = (form: HTMLElement, placeholder: string) => form.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
/**
 * The order is batch number, supplier, purchase price; the expected arrays below depend on it.
 */
const values = (form: HTMLElement) => ['输入产地批号', '输入供货方', '输入进货价'].map((p) => inputOf(form, p).value)
/**
 * Covers the boxes that can be tapped and the plain texts of a document put away. Either way the
 * order is stock date, production date, expiry date.
 */
const dates = (form: HTMLElement) => [...form.querySelectorAll('.unit-form__date, .unit-form__date-text')].map((d) => fold(d.textContent ?? ''))
const code = (form: HTMLElement) => fold(form.querySelector('.unit-form__code-text')?.textContent ?? '')
/**
 * Four texts from warehouse down to layer; a level not yet chosen shows its prompt instead.
 */
const places = (form: HTMLElement) => [...form.querySelectorAll('.location-picker__text')].map((t) => fold(t.textContent ?? ''))

/**
 * Works on an element because the same placeholders repeat in each unit's form. Setting `value`
 * from code fires no event, so the input event is sent by hand to let the page take the text over.
 */
async function typeIn(app: Harness, form: HTMLElement, placeholder: string, value: string) {
  const el = inputOf(form, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
}

/** Fills a unit's place by its own "扫仓位码" and a location code. */
async function scanPlace(app: Harness, index: number, locationCode: string) {
  await app.tap(forms(app)[index]!.querySelector<HTMLElement>('.location-picker__scan-button')!)
  await app.scan(locationCode)
}

/** Gives every unit of the online document a layer of 康途's 杭州中心仓, A-01 1层 to B-01 2层. */
async function placeAll(app: Harness, codes = ['KW-A01-1', 'KW-A01-1', 'KW-A01-2', 'KW-A01-3', 'KW-B01-2']) {
  // Codes go to the units by position, one after another. A list shorter than the forms leaves the
  // last units without a layer, which the test of a missing layer uses.
  for (const [i, c] of codes.entries()) await scanPlace(app, i, c)
}

/**
 * Reduces each body to the three fields that describe the put-away, so that `toEqual([])` reads as
 * "nothing was sent".
 */
const sent = (app: Harness) => app.requests('Order/confirmorderput').map(({ body: { id, putorderno, depotitems } }) => ({ id, putorderno, depotitems }))

describe('the put-away page: loading', () => {
  it('loads the layers first, then the document with the overlay, and draws each line with a form per unit', async () => {
    const { app, overlays } = await openOnline()
    const doc = demoDocument('putaway-online')
    expect(app.find('css:.header-bar__title')?.textContent).toBe('入库')
    // The order matters: the document is requested only after the layers have arrived, as the
    // refusal test below also shows.
    expect(app.requests().map((r) => r.path)).toEqual(['Product/getcategorydepotlist', 'Order/orderputdetail'])
    expect(app.requests('Product/getcategorydepotlist')[0]!.body).toMatchObject({ act: 'auth' })
    expect(app.lastRequest('Order/orderputdetail')!.body).toMatchObject({ id: String(doc.id), putorderno: doc.putorderno })
    expect(overlays.at(-1)).toBe('Order/orderputdetail: 加载中...')
    expect(app.findAll('.put-away__line').map((l) => fold(l.querySelector('.placement-line__facts')?.textContent ?? ''))).toEqual([
      '入库数量：2出货价：100.00产地：浙江杭州包装单位：件',
      '入库数量：3出货价：620.00产地：浙江杭州包装单位：把',
    ])
    // 2 and 3 units give five forms. The last has an empty code because the supplier delivered no
    // coded unit for it.
    expect(forms(app).map(code)).toEqual(['HY20261228000311', 'HY20261228000312', 'HY20261228000313', 'HY20261228000314', ''])
    expect(places(forms(app)[0]!)).toEqual(['选择仓库', '选择库区', '选择库位', '选择库层'])
    expect(app.has('申请入库')).toBe(true)
  })

  it('sends no document request when the layers are refused, and stays empty', async () => {
    const { app } = await openOnline({ 'Product/getcategorydepotlist': { code: 0, msg: '库位加载失败' } })
    expect([app.toast(), app.requests('Order/orderputdetail'), forms(app), app.has('申请入库')]).toEqual(['库位加载失败', [], [], false])
  })

  it('asks by the document number alone when the address has no id', async () => {
    const doc = demoDocument('putaway-online')
    const { app } = await open(`putorderno=${doc.putorderno}`)
    // Sets the four account fields aside, so that what remains can be compared whole and an extra
    // `id` would be noticed.
    const { guid: _g, issuper: _i, branchid: _b, branchids: _s, ...body } = app.lastRequest('Order/orderputdetail')!.body
    expect(body).toEqual({ putorderno: doc.putorderno })
  })
})

describe('the forms’ presets', () => {
  // Counts 3 units but lists only two from the supplier, so the third form has to do without them.
  // `over` replaces single fields; an explicit undefined stands for a field that the server left
  // out.
  const line = (over: Record<string, unknown> = {}) => ({
    id: 7,
    sn: 'DG-01',
    title: '顶丝',
    num: 3,
    price: '100.00',
    sale: 0.85,
    authshoptitle: '华岳医疗器械制造有限公司',
    supplypeople: '',
    oldprice: '520.00',
    authdepotinfo: [
      { depotsn: 'HY1', batchcode: 'B1', placebatchnumber: 'P1', parturitiondate: '2026-10-14', validitydate: '2029-09-30' },
      { depotsn: 'HY2', batchcode: 'B2', placebatchnumber: 'P2', parturitiondate: '2026-10-15', validitydate: '2029-10-01' },
    ],
    ...over,
  })
  // Flattens the forms of the first line into arrays in a fixed order, which the expected rows
  // repeat.
  const facts = (raw: unknown) =>
    unitForms(raw, TODAY).lines[0]!.forms.map((f) => [f.depotsn, f.batchcode, f.placebatchnumber, f.parturitiondate, f.validitydate, f.supplypeople, f.oldprice, f.stockdate])

  // Columns: name, document, line, expected supplier, expected price. Online, 100.00 at a rate of
  // 0.85 gives 85.00, while a missing, zero or unreadable rate leaves 100.00. The other types
  // ignore the rate and take the line's `oldprice`, here 520.00, or an empty text when there is
  // none.
  it.each([
    ['online: the supplying shop, price × rate, today', { linetype: 1 }, line(), '华岳医疗器械制造有限公司', '85.00'],
    ['online without a rate: no discount', { linetype: 1 }, line({ sale: undefined }), '华岳医疗器械制造有限公司', '100.00'],
    ['online at rate 0: no discount', { linetype: 1 }, line({ sale: 0 }), '华岳医疗器械制造有限公司', '100.00'],
    ['online at a rate that is no number: no discount', { linetype: 1 }, line({ sale: '八五折' }), '华岳医疗器械制造有限公司', '100.00'],
    ['offline: the supplier as entered on the order', { linetype: 0, inputauthshoptitle: '杭州骨科器械贸易有限公司' }, line(), '杭州骨科器械贸易有限公司', '520.00'],
    ['by hand: the line’s own supplier first', { linetype: 2, inputauthshoptitle: '杭州骨科' }, line({ supplypeople: '宁波器械行' }), '宁波器械行', '520.00'],
    ['offline with no supplier entered: the supplying shop', { linetype: 0, inputauthshoptitle: '' }, line({ oldprice: undefined }), '华岳医疗器械制造有限公司', ''],
  ])('%s', (_, doc, rawLine, supplier, price) => {
    expect(facts({ ...doc, isput: 0, detaillist: [rawLine] })).toEqual([
      ['HY1', 'B1', 'P1', '2026-10-14', '2029-09-30', supplier, price, '2027-01-04'],
      ['HY2', 'B2', 'P2', '2026-10-15', '2029-10-01', supplier, price, '2027-01-04'],
      // The third unit has no supplier's unit: its codes, batch number and dates are empty.
      ['', '', '', '', '', supplier, price, '2027-01-04'],
    ])
  })

  it('a document put away: the facts of the shop’s own units, no place chosen', () => {
    const own = { depotsn: 'KT9', placebatchnumber: 'P9', supplypeople: '华岳', oldprice: '92.00', stockdate: '2026-12-24', parturitiondate: '2026-10-10', validitydate: '2028-12-04', sortpathname: '杭州中心仓/A区/A-01/3层' }
    // Two units are counted but only one of the shop's own is given. The second form stays blank,
    // without falling back on the supplier's units or on today's date.
    const doc = unitForms({ isput: 1, linetype: 1, detaillist: [line({ num: 2, depotinfo: [own] })] }, TODAY)
    expect(doc.putAway).toBe(true)
    // A layer id of 0 means that none is chosen: the stored place is a path in words and is not
    // turned back into a choice.
    expect(doc.lines[0]!.forms.map((f) => [f.placebatchnumber, f.supplypeople, f.oldprice, f.stockdate, f.parturitiondate, f.validitydate, f.obj4Id])).toEqual([
      ['P9', '华岳', '92.00', '2026-12-24', '2026-10-10', '2028-12-04', 0],
      ['', '', '', '', '', '', 0],
    ])
  })

  it.each([
    ['no lines', { detaillist: 'x' }, []],
    ['a line without a count', { detaillist: [{ id: 1 }] }, [0]],
    ['a count that is no number', { detaillist: [{ id: 1, num: 'abc' }] }, [0]],
  ])('reads a document defensively: %s', (_, raw, counts) => {
    // A detail list that is not an array yields no lines, whereas a line with a missing or
    // unreadable count is kept with no forms.
    expect(unitForms(raw, TODAY).lines.map((l) => l.forms.length)).toEqual(counts)
  })

  it('groups the forms by line in the order of their first form, units in form order', () => {
    const { lines } = unitForms({ isput: 0, linetype: 1, detaillist: [line({ id: 1, num: 2 }), line({ id: 2, num: 1 })] }, TODAY)
    const [a, b] = lines.map((l) => l.forms)
    const items = depotItems([a![0]!, b![0]!, a![1]!])
    expect(items.map((g) => [g.id, g.items.map((i) => i.depotsn)])).toEqual([
      ['1', ['HY1', 'HY2']],
      ['2', ['HY1']],
    ])
  })
})

describe('the put-away page: the forms', () => {
  it('shows the online presets; a date box opens at its day, an empty one at today, and a choice writes the day', async () => {
    const { app } = await openOnline()
    // Takes the first and the fifth form: one with a supplier's unit behind it and one without.
    const [first, , , , fifth] = forms(app)
    expect([values(first!), dates(first!)]).toEqual([
      ['HY20260020', '华岳医疗器械制造有限公司', '85.00'],
      ['2027-01-04', '2026-10-14', '2029-09-30'],
    ])
    // The opener line comes without a rate of its own: no discount.
    expect([values(fifth!), dates(fifth!)]).toEqual([
      ['', '华岳医疗器械制造有限公司', '620.00'],
      ['2027-01-04', '选择生产日期', '选择有效期'],
    ])
    // Index 2 is the expiry date, which already has a value, so the picker opens at 2029-09-30
    // with the month padded to two digits.
    await app.tap(first!.querySelectorAll<HTMLElement>('.unit-form__date')[2]!)
    expect(pickerSelection(app)).toEqual(['2029', '09', '30'])
    await app.tap('取消')
    await app.tap(fifth!.querySelectorAll<HTMLElement>('.unit-form__date')[1]!)
    // An empty box offers today as its starting point, but the form itself stays empty until a day
    // is confirmed.
    expect(pickerSelection(app)).toEqual(['2027', '01', '04'])
    await pick(app, ['2026', '11', '03'])
    expect(dates(forms(app)[4]!)).toEqual(['2027-01-04', '2026-11-03', '选择有效期'])
    // The neighbouring unit keeps its dates, so a choice is written to one form and not to the
    // whole line.
    expect(dates(forms(app)[3]!)).toEqual(['2027-01-04', '2026-10-14', '2029-09-30'])
  })

  it('"扫仓位码" fills only its own unit; the boxes open the picker of that unit', async () => {
    const { app } = await openOnline()
    // Index 1 is the second unit; the code stands for warehouse, area, position and layer
    // together, so one scan fills all four boxes.
    await scanPlace(app, 1, 'KW-A01-2')
    expect(app.lastRequest('Order/scandepot')!.body).toMatchObject({ sn: 'KW-A01-2' })
    expect(forms(app).map(places)).toEqual([
      ['选择仓库', '选择库区', '选择库位', '选择库层'],
      ['杭州中心仓', 'A区', 'A-01', '2层'],
      ['选择仓库', '选择库区', '选择库位', '选择库层'],
      ['选择仓库', '选择库区', '选择库位', '选择库层'],
      ['选择仓库', '选择库区', '选择库位', '选择库层'],
    ])
    await app.tap(forms(app)[2]!.querySelector<HTMLElement>('.location-picker__value')!)
    await pick(app, ['杭州中心仓', 'B区', 'B-01', '2层'])
    expect(places(forms(app)[2]!)).toEqual(['杭州中心仓', 'B区', 'B-01', '2层'])
    // The place scanned before is still there after another unit's picker has been used.
    expect(places(forms(app)[1]!)).toEqual(['杭州中心仓', 'A区', 'A-01', '2层'])
  })

  it('one unit of five without a layer: the toast, no question, nothing sent', async () => {
    const { app } = await openOnline()
    // Four codes for five units, so only the last one lacks a layer; that alone stops the sending
    // before the question is asked.
    await placeAll(app, ['KW-A01-1', 'KW-A01-1', 'KW-A01-2', 'KW-A01-3'])
    await app.tap('申请入库')
    expect([app.toast(), app.modal(), sent(app)]).toEqual([NO_LAYER_TEXT, undefined, []])
  })
})

describe('the put-away page: sending', () => {
  it('from the list: asks, sends every unit by line with its own layer and its texts unchanged, then back to a list loaded anew', async () => {
    const doc = demoDocument('putaway-online')
    // Starts from the list rather than from the page's address, so that the row's button, the way
    // back and the list's reload are covered in one run.
    const app = await mountApp({ page: 'pages/rkd/rkd', loginAs: 'kangtu' })
    await app.tap('待入库')
    const row = app.findAll('.order-row').find((r) => r.textContent?.includes(doc.putorderno))!
    await app.tap([...row.querySelectorAll<HTMLElement>('.order-row__btn')].find((b) => b.textContent === '申请入库')!)
    expect(app.pages()).toEqual(['pages/rkd/rkd', PAGE])
    expect(app.query()).toEqual({ id: String(doc.id), type: 'rkd', putorderno: doc.putorderno })
    await placeAll(app)
    // The spaces around the batch number and the words in the price field are there on purpose:
    // both must arrive exactly as typed.
    await typeIn(app, forms(app)[0]!, '输入产地批号', ' P-01 ')
    await typeIn(app, forms(app)[1]!, '输入进货价', '八十五')
    await app.tap('申请入库')
    expect(app.modal()).toMatchObject({ content: '是否确定入库？', showCancel: true })
    await app.cancelModal()
    expect(sent(app)).toEqual([])
    await app.advance(500)
    await app.tap('申请入库')
    // Counted just before confirming, so that the slice further down holds only the loads caused
    // by the put-away.
    const listLoads = app.requests('Order/orderput').length
    await app.confirmModal()
    const [line1, line2] = doc.detaillist
    // The fields expected for a unit, with the values shared by the discounted units as defaults;
    // a call names only what differs.
    const unit = (pid: string, over: Record<string, string>) => ({
      pid,
      placebatchnumber: '',
      oldprice: '85.00',
      stockdate: '2027-01-04',
      supplypeople: '华岳医疗器械制造有限公司',
      validitydate: '2029-09-30',
      parturitiondate: '2026-10-14',
      batchcode: '',
      ...over,
    })
    const [{ depotitems }] = sent(app) as unknown as [{ depotitems: Array<{ id: string; items: Array<Record<string, unknown>> }> }]
    // `pid` is the id of the chosen layer. The first two units were both placed by KW-A01-1 and
    // share 2102111; the fifth, placed by KW-B01-2, gets 2102212. Units are grouped by line, 2 and
    // 3.
    expect(depotitems.map((g) => [g.id, g.items.length, g.items.map((i) => i.pid)])).toEqual([
      [String(line1!.id), 2, ['2102111', '2102111']],
      [String(line2!.id), 3, ['2102112', '2102113', '2102212']],
    ])
    expect(depotitems[0]!.items[0]).toEqual(unit('2102111', { depotsn: 'HY20261228000311', placebatchnumber: ' P-01 ', batchcode: depotitems[0]!.items[0]!.batchcode as string }))
    expect(depotitems[0]!.items[1]).toMatchObject({ oldprice: '八十五' })
    // With no supplier's unit behind it, the code and both of its dates go out as empty texts,
    // while the stock date and the undiscounted price of 620.00 are still filled in.
    expect(depotitems[1]!.items[2]).toEqual(unit('2102212', { depotsn: '', oldprice: '620.00', validitydate: '', parturitiondate: '' }))
    expect(app.toast()).toBe('入库成功')
    // The page is still on top right after the success; it goes back only once the 1000 ms below
    // have passed.
    expect(app.pages()).toEqual(['pages/rkd/rkd', PAGE])
    await app.advance(1000)
    expect(app.pages()).toEqual(['pages/rkd/rkd'])
    const reloads = app.requests('Order/orderput').slice(listLoads)
    // Exactly one reload, from page 1 and still under the tab chosen at the start.
    expect(reloads.map((r) => [r.body.page, r.body.isput])).toEqual([[1, '0']])
    const row2 = app.findAll('.order-row').find((r) => r.textContent?.includes(doc.putorderno))!
    expect(fold(row2.querySelector('.order-row__buttons')?.textContent ?? '')).toBe('查看详情审核中')
  })

  it('a refused put-away keeps every entry and tells the list nothing; a tap while it is on its way sends nothing', async () => {
    // Holds the reply back: the handler's promise stays open until `release` is called, which
    // leaves time to tap again during the request.
    let release: () => void = () => {}
    const told: string[] = []
    const { app } = await openOnline({ 'Order/confirmorderput': { code: 0, msg: '入库明细与入库单不符' } }, (path, _body, answer) =>
      path === 'Order/confirmorderput' ? new Promise((resolve) => (release = () => void answer().then(resolve))) : answer(),
    )
    // Listens for the event that would make the list reload; the array has to stay empty after a
    // refusal.
    getPlatform().events.on(GlobalEvent.refreshRkd, () => told.push('refreshRkd'))
    await placeAll(app)
    await typeIn(app, forms(app)[0]!, '输入产地批号', 'P-01')
    await app.tap('申请入库')
    await app.confirmModal()
    expect(app.overlay()).toBe('入库中...')
    await app.advance(600)
    await app.tap('申请入库')
    // The first request is still held, so the second tap brings up no question and the count stays
    // at 1.
    expect([app.modal(), sent(app).length]).toEqual([undefined, 1])
    release()
    await app.flush()
    // The same time after which a success goes back; the page still stands, so the refusal started
    // no such timer.
    await app.advance(1000)
    expect([app.toast(), told, app.pages()]).toEqual(['入库明细与入库单不符', [], [PAGE]])
    expect(values(forms(app)[0]!)).toEqual(['P-01', '华岳医疗器械制造有限公司', '85.00'])
    expect(places(forms(app)[4]!)).toEqual(['杭州中心仓', 'B区', 'B-01', '2层'])
    // The refusal frees the button again, and with the layers kept the question comes up at once.
    await app.tap('申请入库')
    expect(app.modal()?.content).toBe('是否确定入库？')
  })
})

describe('the put-away page: a document put away', () => {
  it('by its number alone: every unit’s code, facts and place read-only, no footer, nothing opens', async () => {
    const doc = inboundsOf(createServerState()).find((d) => d.putorderno === 'RK202612200023')!
    const { app } = await open(`putorderno=${doc.putorderno}`)
    const all = forms(app)
    expect(all.map(code)).toEqual(['KT20261224001001', 'KT20261224001002'])
    // The outer list has one entry per unit, and each is true only if all the inputs of that form
    // are disabled.
    expect(all.map((f) => [...f.querySelectorAll('input')].every((i) => i.disabled))).toEqual([true, true])
    expect(dates(all[0]!)).toEqual(['2026-12-24', '2026-10-10', '2028-12-04'])
    expect(fold(all[0]!.querySelector('.unit-form__stored')?.textContent ?? '')).toBe('存放仓库：杭州中心仓/A区/A-01/3层')
    expect([app.has('申请入库'), app.find('css:.location-picker'), app.find('css:.unit-form__date')]).toEqual([false, undefined, undefined])
    // The dates are plain text here, with no box to open, so a tap on one must leave the page
    // without a picker.
    await app.tap(all[0]!.querySelector<HTMLElement>('.unit-form__date-text')!)
    expect(app.findAll('.van-picker')).toEqual([])
  })
})
