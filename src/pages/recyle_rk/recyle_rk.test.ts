/*
 * Exercises the put-in page from its first requests to the confirmed submit, through the rendered
 * pickers and buttons. `open` starts on a stubbed order list and pushes the page on top, so a
 * finished put-in has somewhere to return to. `line` builds a server line that individual cases
 * bend, `choose` and `apply` act as the user does, and `sent` shows what reached the server.
 * Warehouse data comes from the harness's server unless a case replaces it, so the ids below must
 * exist in that tree.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick, pickerColumns } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { mailBackOf } from '../../../server/returns/mailback'
import { unitByCode } from '../../../server/warehouse/stock'

const PAGE = 'pages/recyle_rk/recyle_rk'
const LIST = 'pages/recyle_rkorder/recyle_rkorder'
// 康途's return warehouse 杭州退货仓: 退货区, T-01, layers 2104111 "1层" and 2104112 "2层".
const RETURNS = '2104'
/**
 * The path runs from warehouse down to layer, one id per level. Its last id is 2104112, so a unit
 * preset from it stands on "2层".
 */
const FORMER = [2104, 21041, 210411, 2104112]

/**
 * As it stands, the line's `depotnamepid` 2104 matches the return warehouse, so its form starts
 * with a complete place and can be submitted at once. Cases that need a choice made by hand
 * override that id.
 */
function line(over: Record<string, unknown> = {}) {
  return {
    id: 9001,
    title: '锁定加压接骨板（直型）',
    sn: 'HY-JGB-0101',
    indexpic: '',
    num: 1,
    price: '1280.00',
    place: '浙江杭州',
    unit: '件',
    depotsn: 'KT-HJ-9001',
    placebatchnumber: 'PB-0101',
    supplypeople: '华岳医疗器械有限公司',
    oldprice: '960.00',
    stockdate: '2026-10-12',
    parturitiondate: '2026-06-01',
    validitydate: '2031-05-31',
    depotnamepid: 2104,
    depotsortpathArr: FORMER,
    returndepotsortpathArr: [],
    ...over,
  }
}

async function open(query: Record<string, string>, answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: LIST,
    loginAs: 'kangtu',
    stubPages: { [LIST]: stubPage('list') },
    answers,
    network: (path, _body, answer) => (overlays.push(`${path}: ${overlayNow()?.title ?? 'none'}`), answer()),
  })
  await getPlatform().nav.push(`/${PAGE}?${new URLSearchParams(query)}`)
  await app.flush()
  return { app, overlays }
}
/**
 * `isput` "0" opens the editable form. The warehouse id travels as text, as any query value does,
 * while the lines carry it as a number.
 */
const putIn = (answers: Record<string, Answer> = {}, putorderno = 'HSRK1') => open({ putorderno, isput: '0', returndepotnamepid: RETURNS }, answers)
const withLines = (...lines: unknown[]) => ({ 'Order/returnputorderdetail': { data: lines } })

const forms = (app: Harness) => app.findAll('.unit-form')
const places = (form: HTMLElement) => [...form.querySelectorAll('.location-picker__text')].map((t) => fold(t.textContent ?? ''))
/**
 * Keeps just the two fields under test, so whatever else the request layer adds to the body cannot
 * break an exact comparison.
 */
const sent = (app: Harness) => app.requests('Order/confirmreturnputorder').map(({ body: { putorderno, depotitems } }) => ({ putorderno, depotitems }))

/**
 * The 600 ms let the question or toast appear, yet stay below the 1000 ms the page waits before
 * leaving after a success, so the page is still there to inspect.
 */
async function apply(app: Harness) {
  await app.tap('申请入库')
  await app.advance(600)
}

/**
 * Picks a full path by names. The first two or more levels are the same in these cases; the layer
 * alone varies, "1层" giving 2104111 and "2层" 2104112.
 */
async function choose(app: Harness, form: HTMLElement, layer: string) {
  await app.tap(form.querySelector<HTMLElement>('.location-picker__value')!)
  await pick(app, ['杭州退货仓', '退货区', 'T-01', layer])
}

describe('the recycle put-in', () => {
  it('asks the tree before the lines, offers the return warehouse alone and shows the line with read-only facts', async () => {
    const { app, overlays } = await putIn(withLines(line()))
    expect(app.title()).toBe('回收入库')
    // The order matters because the presets are looked up in the loaded tree: lines that came
    // first would find no warehouse to start from. `Home/index` is left out since it is not a
    // request of this flow.
    expect(app.requests().map((r) => r.path).filter((p) => p !== 'Home/index')).toEqual(['Product/getcategorydepotlist', 'Order/returnputorderdetail'])
    expect(app.requests('Product/getcategorydepotlist')[0]!.body).toMatchObject({ act: 'auth' })
    expect(overlays.at(-1)).toBe('Order/returnputorderdetail: 加载中...')
    for (const text of ['锁定加压接骨板（直型）', '入库数量：1', '出货价：1280.00', '产地：浙江杭州', '包装单位：件', '商品库存编码：KT-HJ-9001']) expect(fold(app.text())).toContain(text)
    const [form] = forms(app)
    expect([...form!.querySelectorAll('input')].every((i) => i.disabled)).toBe(true)
    expect(app.has('扫仓位码')).toBe(false)
    await app.tap(form!.querySelector<HTMLElement>('.location-picker__value')!)
    expect(pickerColumns(app)[0]).toEqual(['杭州退货仓'])
  })

  // The last row shows where a broken path stops: 2104 and 21041 are found, 999 is not, so the
  // rest stays open even though 2104111 exists in the tree. The third row has a full former path
  // too, but in warehouse 2102, so it is passed over and the return warehouse alone is set.
  it.each([
    ['put in: where it went', '1', line({ returndepotsortpathArr: ['2104', '21041', '210411', '2104111'] }), ['杭州退货仓', '退货区', 'T-01', '1层']],
    ['went out from the return warehouse (id as text): where it lay', '0', line({ depotnamepid: '2104' }), ['杭州退货仓', '退货区', 'T-01', '2层']],
    ['went out from elsewhere: the warehouse alone', '0', line({ depotnamepid: 2102, depotsortpathArr: [2102, 21021, 210211, 2102111] }), ['杭州退货仓', '选择库区', '选择库位', '选择库层']],
    ['a path id the branch lacks: as far as it goes', '0', line({ depotsortpathArr: [2104, 21041, 999, 2104111] }), ['杭州退货仓', '退货区', '选择库位', '选择库层']],
  ])('presets %s', async (_, isput, shown, expected) => {
    const { app } = await open({ putorderno: 'HSRK1', isput, returndepotnamepid: RETURNS }, withLines(shown))
    const [form] = forms(app)
    // A finished put-in draws plain labelled texts instead of pickers, so the names are read from
    // other elements and their labels are cut off below.
    const texts = isput === '1' ? [...form!.querySelectorAll('.unit-form__stored')].map((p) => fold(p.textContent ?? '')) : places(form!)
    expect(texts.map((t) => t.replace(/^存放(仓库|库区|库位|库层)：/, ''))).toEqual(expected)
  })

  it('sends the former layers of units that went out from the return warehouse, after the question; then 入库成功, refresh and back', async () => {
    const { app } = await putIn({ ...withLines(line(), line({ id: 9002, depotsn: 'KT-HJ-9002', num: 2 })), 'Order/confirmreturnputorder': { data: null } })
    let refreshed = 0
    getPlatform().events.on(GlobalEvent.refresh, () => refreshed++)
    await apply(app)
    expect(app.modal()?.content).toBe('是否确定入库？')
    await app.confirmModal()
    expect(sent(app)).toEqual([{ putorderno: 'HSRK1', depotitems: [{ id: '9001', pid: 2104112 }, { id: '9002', pid: 2104112 }] }])
    expect(app.toast()).toBe('入库成功')
    // A second tap during the second before the page leaves must not put the units in again.
    await apply(app)
    expect(sent(app)).toHaveLength(1)
    await app.advance(1000)
    // The 600 ms spent in `apply` and these 1000 ms take the clock past the delayed step, which
    // emits the refresh once and then goes back.
    expect([refreshed, app.pages().at(-1)]).toEqual([1, LIST])
  })

  it('a cancelled question sends nothing', async () => {
    const { app } = await putIn(withLines(line()))
    await apply(app)
    await app.cancelModal()
    expect(sent(app)).toEqual([])
  })

  it('a line of three shows three units with its stock code; differing layers are refused, equal ones go as one entry', async () => {
    // Warehouse 2102 is not the return warehouse, so the three forms start without a layer and the
    // first attempt is refused.
    const { app } = await putIn(withLines(line({ num: 3, depotnamepid: 2102 })))
    expect(forms(app).map((f) => fold(f.querySelector('.unit-form__code-text')?.textContent ?? ''))).toEqual(['KT-HJ-9001', 'KT-HJ-9001', 'KT-HJ-9001'])
    await apply(app)
    expect(app.toast()).toBe('所有商品都需要选择库层才能入库')
    await choose(app, forms(app)[0]!, '1层')
    await choose(app, forms(app)[1]!, '2层')
    await choose(app, forms(app)[2]!, '1层')
    await apply(app)
    // The layers are now 2104111, 2104112, 2104111. The second unit differs from the first, and
    // the refusal comes before the question, hence no modal.
    expect([app.toast(), app.modal()]).toEqual(['同一商品需放入同一库层', undefined])
    await choose(app, forms(app)[1]!, '1层')
    await apply(app)
    await app.confirmModal()
    expect(sent(app)).toEqual([{ putorderno: 'HSRK1', depotitems: [{ id: '9001', pid: 2104111 }] }])
  })

  // With no lines there are no forms, and a check that all forms have a layer would pass on an
  // empty list, so emptiness is tested separately. In the second case the former path has no
  // branch to be found in, so the form stays without a layer.
  it.each([
    ['no lines', withLines()],
    ['a return warehouse missing from the tree', { ...withLines(line()), 'Product/getcategorydepotlist': { data: [{ id: 2102, name: '杭州中心仓', sub: [] }] } }],
  ])('%s: "申请入库" is refused and nothing is sent', async (_, answers) => {
    const { app } = await putIn(answers)
    await apply(app)
    expect([app.toast(), app.modal(), sent(app)]).toEqual(['所有商品都需要选择库层才能入库', undefined, []])
  })

  it('a refused put-in keeps the page and its choices', async () => {
    const { app } = await putIn({ ...withLines(line()), 'Order/confirmreturnputorder': { code: 0, msg: '请选择回收仓库的库层' } })
    await apply(app)
    await app.confirmModal()
    expect(app.toast()).toBe('请选择回收仓库的库层')
    // Waiting out the full leaving delay proves that no return was scheduled after the refusal.
    await app.advance(1000)
    expect([app.pages().at(-1), places(forms(app)[0]!)]).toEqual([PAGE, ['杭州退货仓', '退货区', 'T-01', '2层']])
  })

  it('the view of a put-in: four stored texts, no footer, nothing opens', async () => {
    const { app } = await open({ putorderno: 'HSRK1', isput: '1', returndepotnamepid: RETURNS }, withLines(line({ returndepotsortpathArr: FORMER })))
    expect(app.has('申请入库')).toBe(false)
    for (const label of ['存放仓库：杭州退货仓', '存放库区：退货区', '存放库位：T-01', '存放库层：2层']) expect(fold(app.text())).toContain(label)
    expect(app.findAll('.location-picker__value')).toEqual([])
  })

  it('with the stand-in: 康途 puts 瑞禾’s accepted unit back on its former layer; the document is done and the unit in stock there', async () => {
    const { app } = await putIn({}, 'HJ202612148221')
    expect(places(forms(app)[0]!)).toEqual(['杭州退货仓', '退货区', 'T-01', '1层'])
    await apply(app)
    await app.confirmModal()
    expect(app.toast()).toBe('入库成功')
    // These two checks read the server's own records, since a toast alone would not show that the
    // document and the unit really changed.
    expect(mailBackOf(app.server).find((d) => d.putorderno === 'HJ202612148221')).toMatchObject({ status: 4, putnum: 1 })
    expect(unitByCode(app.server, 201, 'KT-HJ-7651')).toMatchObject({ layerid: 2104111, status: 1 })
  })
})
