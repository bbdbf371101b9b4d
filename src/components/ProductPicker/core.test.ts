/*
 * Drives the picker core directly through a bare page, without any picker layout, and checks its
 * state against the requests the fake server received. `withCore` signs in, opens the page with a
 * query and hands back the app and the core. A test then calls the core's methods and flushes the
 * app before reading answers, since those calls start requests without waiting for them. The
 * reload rules, `buyable` and `stepKitParts` are plain functions and are tested without a page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/test/harness'
import { usePage } from '@/platform/nav/lifecycle'
import { createPickerCore, reloadWhileHospitalChosen, reloadWhileLineChosen, type PickerCore, type PickerOptions, type PickerSearchData } from '.'
import { buyable, stepKitParts, type PickerPart } from './rows'

const WEB = 'pages/bhcg_web/bhcg_web'

/** A page that only holds a picker core made with the given options. */
async function withCore(query: string, options: Partial<PickerOptions> = {}): Promise<{ app: Harness; core: PickerCore }> {
  // Filled in by the host's `setup`, which runs while `mountApp` mounts the page, so it has a
  // value only once that call has been awaited.
  let core!: PickerCore
  const Host = defineComponent({
    setup() {
      const page = usePage()
      // `start` is not called, so mounting asks for no options, list or badge; tests that expect
      // zero requests rely on this.
      core = createPickerCore({ page, query: page.query, ...options })
      return () => h('p', 'picker')
    },
  })
  // The core reads `useShopType` once when it is created, but `userShopId` on each page fetch, so
  // a test may still change the shop id after mounting.
  const app = await mountApp({ page: `${WEB}?${query}`, loginAs: 'kangtu', storage: { userShopId: 201, useShopType: 1 }, stubPages: { [WEB]: Host } })
  return { app, core }
}

const lists = (app: Harness) => app.requests('Product/product')
const search = (s: Partial<PickerSearchData>) => ({ linepid: '', hospitalid: 0, checklinepid: 0, ...s }) as PickerSearchData

describe('the picker core', () => {
  it.each([
    ['no line limit', reloadWhileLineChosen, { checklinepid: 0 }, true],
    ['a line limit, no line chosen', reloadWhileLineChosen, { checklinepid: '1011' }, false],
    ['a line limit, a line chosen', reloadWhileLineChosen, { checklinepid: '1011', linepid: 1011 }, true],
    ['consumption, no hospital', reloadWhileHospitalChosen, { hospitalid: 0 }, false],
    ['consumption, a hospital', reloadWhileHospitalChosen, { hospitalid: 2 }, true],
    ['consumption, a line limit wins over the hospital', reloadWhileHospitalChosen, { hospitalid: 2, checklinepid: 1011 }, false],
  ])('reload rule, %s: %s', (_, rule, s, reloads) => {
    // The level passed is 1 throughout; both rules ignore it and judge by the filters alone.
    expect(rule(1, search(s))).toBe(reloads)
  })

  it('with a line limit, a manufacturer choice keeps the list and a line choice reloads it; labels follow the choices', async () => {
    const { app, core } = await withCore('authshopid=101&carttype=3&producttype=1&hospitalid=1&checklinepid=1011', { reloadAfterChoice: reloadWhileLineChosen })
    core.chooseLevel(0, 101, '华岳医疗器械制造')
    await app.flush()
    // The manufacturer choice leaves `linepid` empty while `checklinepid` is 1011, so the rule
    // refuses the reload.
    expect(lists(app)).toHaveLength(0)
    core.chooseLevel(1, 1011, '创伤')
    core.chooseLevel(2, 10111, '接骨板')
    await app.flush()
    // No flush separates the two choices, yet each sends its own request with the filters of its
    // moment: the first still has an empty `typepid`, the second 10111.
    expect(lists(app).map((r) => r.body.typepid)).toEqual(['', 10111])
    // Choosing the same line again still clears the levels below it, so the type label goes while
    // the manufacturer's stays.
    core.chooseLevel(1, 1011, '创伤')
    expect({ ...core.labels }).toEqual({ storeid: '华岳医疗器械制造', linepid: '创伤', typepid: '', brandpid: '', componentpid: '', pid: '' })
  })

  it.each([201, '201'])('asks the own shop’s products with ismy 1, the stored shop id %j compared as text', async (shop) => {
    const { app, core } = await withCore('authshopid=201&carttype=3&hospitalid=1')
    // The query gives the supplier as the text 201, so the numeric case fails if the two ids are
    // compared strictly.
    app.storage.set('userShopId', shop)
    core.chooseLevel(0, 101)
    await app.flush()
    expect(lists(app).at(-1)?.body).toMatchObject({ authshopid: '201', ismy: 1 })
    expect(core.rows.value.length).toBeGreaterThan(0)
  })

  it('a supplier chosen on the page starts over: no levels, no options, its manufacturers and its badge', async () => {
    const { app, core } = await withCore('carttype=1')
    core.changeSupplier('101', '华岳医疗器械制造有限公司')
    await app.flush()
    core.chooseLevel(0, 101, '华岳医疗器械制造')
    core.chooseLevel(1, 1011, '创伤')
    await app.flush()
    // Makes sure there are rows to lose, or the empty list expected after the supplier change
    // would prove nothing.
    expect(core.rows.value.length).toBeGreaterThan(0)
    core.changeSupplier('102', '上海申联医疗供应链有限公司')
    // Read before the flush: the option lists are emptied within the call itself, not when the new
    // supplier's answer arrives.
    expect(core.levelOptions.map((o) => o.length)).toEqual([0, 0, 0, 0, 0, 0])
    await app.flush()
    // With `storeid` cleared, `fetchPage` returns an empty page without a request, which is what
    // turns `noList` true.
    expect([core.searchData.storeid, core.searchData.linepid, core.labels.storeid, core.rows.value, core.noList.value]).toEqual(['', '', '', [], true])
    expect(core.levelOptions[0]!.map((o) => o.label)).toEqual(['博骏运动医学器械'])
    expect(app.lastRequest('Product/searchcondition')?.body).toMatchObject({ authshopid: '102', searchtype: 0, storeid: '', pid: '' })
    // The address named no product type, so the badge request sends an empty one instead of the
    // current tab.
    expect(app.lastRequest('ShopCart/getcarttotal')?.body).toMatchObject({ authshopid: '102', producttype: '' })
  })

  it('the consumption picker: no fixed type, the hospital keys the cart, a supplier change forgets it', async () => {
    // The address does carry `producttype=2`; `readProductType: false` makes the core ignore it,
    // so the tabs stay and the badge names no type.
    const { app, core } = await withCore('carttype=4&producttype=2', { readProductType: false, reloadAfterChoice: reloadWhileHospitalChosen, noMakerTitle: '' })
    expect(core.typeFixed).toBe(false)
    core.changeSupplier('101', '华岳', { clearHospital: true, readBadge: false })
    await app.flush()
    expect(app.requests('ShopCart/getcarttotal')).toHaveLength(0)
    core.chooseLevel(0, 101)
    core.chooseLevel(1, 1011)
    await app.flush()
    // Manufacturer and line are both chosen, but `hospitalid` is 0 and no line limit is set, so
    // the rule holds the list back.
    expect(lists(app)).toHaveLength(0)
    // `setHospital` reloads the list and the badge without consulting the reload rule, and the
    // line chosen earlier is still in the request.
    core.setHospital(2, '宁波市第二医院')
    await app.flush()
    expect(lists(app).at(-1)?.body).toMatchObject({ hospitalid: 2, carttype: '4', linepid: 1011, page: 1 })
    expect(app.lastRequest('ShopCart/getcarttotal')?.body).toMatchObject({ hospitalid: 2, type: '4', producttype: '' })
    core.changeSupplier('101', '华岳', { clearHospital: true, readBadge: false })
    expect([core.searchData.hospitalid, core.hospitalLabel.value]).toEqual([0, ''])

    // The supplier change also cleared the manufacturer, so the search opens the dialog instead of
    // listing. Its title stays empty because only a missing `noMakerTitle` falls back to the
    // default.
    core.search()
    await app.flush()
    expect(app.modal()).toMatchObject({ title: '', content: '请先选择厂家', showCancel: false })
  })

  it('reaching the end before a manufacturer is chosen neither lists nor shows the empty placeholder', async () => {
    const { app, core } = await withCore('authshopid=101&carttype=1')
    // `loadNext` returns before it reaches the pager, so `noList` keeps its starting value false.
    await core.loadNext()
    await app.flush()
    expect([core.noList.value, lists(app)]).toEqual([false, []])
  })
})

describe('who may buy, and a kit’s step', () => {
  // The supplier is 101 in each case. Shop type 1 may buy what has a price, or a free product
  // whose owner is that supplier; shop type 2 may not buy even its own priced product. Prices,
  // owners and types also come as text, and must give the same answer.
  it.each([
    ['priced, a distributor', 12, 999, 1, true],
    ['priced as text', '0.5', 999, '1', true],
    ['free, the supplier’s own', 0, 101, 1, true],
    ['free, the supplier’s own as text', '0', '101', 1, true],
    ['free, another shop’s', 0, 102, 1, false],
    ['free, no owner', 0, undefined, 1, false],
    ['priced, a manufacturer', 12, 101, 2, false],
    ['priced, a manufacturer stored as text', 12, 101, '2', false],
  ])('%s', (_, price, owner, useShopType, expected) => {
    expect(buyable(price, owner, { useShopType, authshopid: '101' })).toBe(expected)
  })

  it('moves every part by its step, a part below 1 to 0, and marks them all', () => {
    const parts: PickerPart[] = [
      { step: 2, num: 1, iscart: 1 },
      { step: '1' as unknown as number, num: 0, iscart: 0 },
      { num: 5, iscart: 1 },
    ]
    // Going down, 1 − 2 and 0 − 1 both stop at 0, and the part without a step moves by 1, from 5
    // to 4. `iscart` becomes 1 even for parts left at 0.
    stepKitParts(parts, false)
    expect(parts.map((p) => [p.num, p.iscart])).toEqual([
      [0, 1],
      [0, 1],
      [4, 1],
    ])
    // Counts on from the clamped numbers, so down and up do not cancel out: the first part began
    // at 1 and ends at 0 + 2 = 2. The text step must be added as a number, giving 1.
    stepKitParts(parts, true)
    expect(parts.map((p) => p.num)).toEqual([2, 1, 5])
  })
})
