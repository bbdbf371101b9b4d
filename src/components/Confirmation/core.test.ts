/*
 * Checks first how a raw carttype becomes an order kind under both layout rules, then drives the
 * web layout from mounting to restart. Each web test opens a page with a case's handed order and
 * summary, fills the form through the core's own methods, submits, and inspects the request, the
 * modals and the page stack. The core lives in one module variable that each mount replaces, so a
 * test must open its page before touching it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import type { Harness } from '@/test/harness'
import { CARTS, fromCart, fromHospitalEntry, HOSPITAL_DRAFT, openConfirmation } from '@/test/confirmation'
import { stubPage } from '@/test/stubs'
import { createConfirmationCore, kindOf, readCartType, WEB_CONFIRMATION, type ConfirmationCore } from '.'

describe('the kind of an order', () => {
  // An empty text counts as unset; read as a number it would be 0 and fall below 3. '5' is neither
  // below 3 nor 3 nor 4, so the phone rule falls through to 3, while the web rule wants an
  // explicit 3 and falls back to 1.
  it.each<[unknown, number, number]>([
    ['1', 1, 1],
    ['2', 2, 2],
    // Consignment is the text "2" alone.
    [2, 1, 1],
    ['0', 1, 1],
    ['4', 4, 4],
    [4, 4, 4],
    [3, 3, 3],
    ['3', 3, 3],
    [undefined, 3, 1],
    ['', 3, 1],
    ['5', 3, 1],
  ])('carttype %j is kind %s on the phone and %s on the web', (carttype, phone, web) => {
    const ct = readCartType(carttype)
    expect([kindOf(ct, 'phone'), kindOf(ct, 'web')]).toEqual([phone, web])
  })
})

/** The web confirmation's core on a page of its own (the web page draws its screen on it). */
let core: ConfirmationCore
const WebCore = defineComponent({
  setup() {
    const page = usePage()
    core = createConfirmationCore({ page, query: page.query, layout: WEB_CONFIRMATION })
    onLoad(() => core.start())
    return () => h('p', 'web confirmation')
  },
})

const WEB = 'pages/jiesuan_web/jiesuan_web'
const PICKERS = ['pages/bhcg_web/bhcg_web', 'pages/bhcg_web/xhddcg_web', 'pages/web_yydd/web_yydd']
/**
 * The explicit 3 is what the web rule needs: without a carttype the order would become kind 1 and
 * go to the store endpoint.
 */
const WEB_DRAFT = { ...HOSPITAL_DRAFT, type: 3, carttype: 3 }

const ONE_PLATE = [{ productid: 1, num: 2 }]
const CASES = {
  stock: fromCart(CARTS.stock),
  // A carttype the web layout does not know goes as a stock purchase of its cart.
  other: { ...fromCart(CARTS.stock), handed: { ...CARTS.stock, carttype: '5' } },
  consignment: fromCart(CARTS.consignment, ONE_PLATE),
  consumption: fromCart(CARTS.consumption, ONE_PLATE),
  hospital: fromHospitalEntry(WEB_DRAFT),
}

async function openWeb(kind: keyof typeof CASES) {
  const c = CASES[kind]
  const app = await openConfirmation(WEB, c.handed, c.summary, {
    below: 'pages/cart_web/cart_web',
    type: kind === 'hospital' ? 'yydd' : undefined,
    storage: { pageType: 'fromWeb' },
    before: c.before,
    stubs: { [WEB]: WebCore, ...Object.fromEntries(PICKERS.map((p) => [p, stubPage('picker')])) },
  })
  return app
}

async function fill(app: Harness, kind: keyof typeof CASES) {
  // Single digits are given on purpose: the parts are padded, so this becomes "2027-03-05 09:25".
  core.chooseExpectdate(['2027', '3', '5'], ['9', '25'])
  core.chooseAuthManager(core.authManagers.value.find((m) => m.userreal === '林涛')!)
  // A carttype below 3 makes the line type compulsory, so the submit would stop at the form check
  // without it.
  if (kind === 'stock' || kind === 'consignment') core.handleLinetype('线上订单')
  // An unknown carttype offers no line type; the server decides.
  if (kind === 'consignment') core.formData.borrownum = '30'
  await app.flush()
}

const submit = async (app: Harness) => {
  const outcome = core.handleSubmit()
  await app.flush()
  return outcome
}

describe('the confirmation core in the web layout', () => {
  it('keeps the first mode’s name, takes a mode’s id as received, dates to the minute and sends transportname', async () => {
    const app = await openWeb('stock')
    expect(core.formData).toEqual({ transport: 1, transportname: '快递', images: [] })
    core.changeTransport({ id: '4', name: '送货上门' })
    await fill(app, 'stock')
    expect(await submit(app)).toBe('success')
    expect(app.lastRequest('Store/submitorder')?.body).toMatchObject({ transport: '4', transportname: '送货上门', expectdate: '2027-03-05 09:25' })
  })

  it.each<[keyof typeof CASES, boolean, boolean]>([
    ['stock', true, true],
    ['consumption', true, true],
    // The web hospital entry adds carttype 3, so no warehouse though the draft carries its hospital.
    ['hospital', false, false],
  ])('%s: the warehouse box %s, its list loaded %s', async (kind, shown, loaded) => {
    const app = await openWeb(kind)
    expect([core.rows.warehouse, app.requests('Store/checkcategorydepot').length > 0]).toEqual([shown, loaded])
  })

  it('a consignment answered with code 0 opens the tip with the server’s text; the form stays and may go again', async () => {
    const app = await openWeb('consignment')
    await fill(app, 'consignment')
    // 91 passes the form's own check, which only wants at least 1 day. The upper limit comes from
    // the server's answer, so this order is really sent and counts among the two requests below.
    core.formData.borrownum = '91'
    expect(await submit(app)).toBe('tip')
    expect([core.showTips.value, core.tipContent.value, core.showSuccess.value, app.modal()]).toEqual([true, '借货天数不能超过90天，请修改后重新提交', false, undefined])
    core.closeTip()
    core.formData.borrownum = '30'
    await app.advance(500)
    expect(await submit(app)).toBe('success')
    expect(app.requests('Store/submitorder')).toHaveLength(2)
  })

  // Kind 4 goes through `request` even in the web layout, so code 0 rejects instead of resolving
  // to a notice. With the "toast" refusal the core adds no dialog, and the outcome is undefined.
  it('a consumption order answered with code 0 is a refusal: the toast alone, no tip', async () => {
    const app = await openWeb('consumption')
    app.answer('Hospitalorder/submitordercost', { code: 0, msg: '该医院暂停消耗下单' })
    await fill(app, 'consumption')
    expect(await submit(app)).toBeUndefined()
    expect([app.toast(), core.showTips.value, app.modal()]).toEqual(['该医院暂停消耗下单', false, undefined])
  })

  it.each<[keyof typeof CASES, string, string, string]>([
    ['stock', 'Store/submitorder', 'pages/bhcg_web/bhcg_web', '1'],
    ['consignment', 'Store/submitorder', 'pages/bhcg_web/bhcg_web', '2'],
    ['hospital', 'Hospitalorder/submitorder', 'pages/web_yydd/web_yydd', '3'],
    ['consumption', 'Hospitalorder/submitordercost', 'pages/bhcg_web/xhddcg_web', '4'],
  ])('%s: sent to %s; the success modal’s confirm restarts at %s with type and carttype %s and no token', async (kind, endpoint, picker, type) => {
    const app = await openWeb(kind)
    await fill(app, kind)
    expect(await submit(app)).toBe('success')
    expect(app.requests(endpoint)).toHaveLength(1)
    expect([core.showSuccess.value, app.modal()]).toEqual([true, undefined])
    core.backPage()
    await app.flush()
    // The restart replaces the whole stack, leaving the picker alone. Comparing the complete query
    // also proves that nothing beyond these five keys is in the address.
    expect([app.pages(), app.query()]).toEqual([[picker], { shoptype: '1', shopid: '201', type, isshowprice: '1', carttype: type }])
  })

  it('with another carttype the order goes to Store/submitorder with it, and the success modal’s confirm only closes', async () => {
    const app = await openWeb('other')
    // '5' gives kind 1 but is not below 3, so the line type row stays hidden and none is demanded.
    // The body then carries the raw '5' as its type and 0 as its line type.
    expect([core.kind, core.rows.lineType]).toEqual([1, false])
    app.answer('Store/submitorder', { code: 1 })
    await fill(app, 'other')
    expect(await submit(app)).toBe('success')
    expect(app.lastRequest('Store/submitorder')?.body).toMatchObject({ type: '5', linetype: 0 })
    expect(core.showSuccess.value).toBe(true)
    // No picker matches '5', so the restart address is undefined and the page stays on the stack.
    core.backPage()
    await app.flush()
    expect([core.showSuccess.value, app.pages()]).toEqual([false, ['pages/cart_web/cart_web', WEB]])
  })
})
