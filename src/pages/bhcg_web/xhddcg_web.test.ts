/*
 * Takes the consumption picker from a restarted page to the cart and checks the extra hospital
 * choice that stands between the line and everything below it. The list, the count and the footer
 * wait for a hospital, and each box appears only when the one before it is chosen. Once chosen,
 * the hospital outlives a change of line or manufacturer and is forgotten only with the supplier.
 * The cases tell kept state from new state by comparing the requests sent with the boxes on
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Answer, type Harness } from '@/test/harness'
import type { Reply } from '../../../server/context'
import { handleApi } from '../../../server/app'
import { badge, boxTexts, choose, footerText, listRequests, openBox, openEntries, rowTitles } from '@/components/WebPicker/testing'

const PICKER = 'pages/bhcg_web/xhddcg_web'
const CART = 'pages/cart_web/cart_web'
// As the web checkout restarts it after a consumption order: the host's session, no login token.
const RESTART = 'shoptype=1&shopid=201&type=4&isshowprice=1&carttype=4'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

/**
 * No storage is passed: the shop keys have to come from the restart query, while loginAs supplies
 * the login. The picker is the only page, so there is nothing to go back to.
 */
function openPicker(answers: Record<string, Answer> = {}) {
  return mountApp({ page: `${PICKER}?${RESTART}`, loginAs: 'kangtu', answers, stubPages: { [CART]: stub('web cart') } })
}

/**
 * One line id per hospital request, in sending order, so a repeated or a missing request shows at
 * once.
 */
const hospitalAsks = (app: Harness) => app.requests('Hospitalorder/dropdowncondition').map((r) => r.body.linepid)

/** Supplier, manufacturer, line 创伤 and 杭州市第一人民医院 chosen. */
async function toHospital(app: Harness) {
  // Four choices in the order the boxes appear; each box exists only after the choice before it.
  await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
  await choose(app, '请选择厂家', '华岳医疗器械制造')
  await choose(app, '选择产品线', '创伤')
  await choose(app, '选择医院', '杭州市第一人民医院')
}

/** 康途's hospitals on 华岳's lines 创伤 and 脊柱. */
const TRAUMA_HOSPITALS = ['杭州市第一人民医院', '宁波市第二医院', '宁波市第一医院', '杭州市中医院', '浙江省人民医院']
/**
 * Differs from the line before it by lacking 宁波市第二医院. Later cases rely on that to tell whose
 * hospitals an open list shows.
 */
const SPINE_HOSPITALS = ['杭州市第一人民医院', '宁波市第一医院', '杭州市中医院', '浙江省人民医院']

describe('the consumption picker', () => {
  it('after a restart reveals its boxes in order: supplier, manufacturer, line, hospital, then the rest, the list and the footer', async () => {
    const app = await openPicker()
    // The quota is asked with act 'hospital', where the ordinary web picker sends 'my', and the
    // supplier list it leads to has a single entry.
    expect(app.requests().map((r) => [r.path, r.body.act])).toEqual([['Store/quota', 'hospital']])
    expect(app.find('css:.nav-bar__back')).toBeUndefined()
    expect(boxTexts(app)).toEqual(['选择供货方'])
    await openBox(app, '选择供货方')
    expect(openEntries(app)).toEqual(['华岳医疗器械制造有限公司'])
    await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
    expect(boxTexts(app)).toEqual(['华岳医疗器械制造有限公司', '请选择厂家'])
    // Unlike in the ordinary web picker, a supplier does not fetch the count yet, as the count
    // needs the hospital too.
    expect(app.requests('ShopCart/getcarttotal')).toEqual([])
    await choose(app, '请选择厂家', '华岳医疗器械制造')
    expect(boxTexts(app)).toEqual(['华岳医疗器械制造有限公司', '华岳医疗器械制造', '选择产品线'])
    await choose(app, '选择产品线', '创伤')
    expect(boxTexts(app)).toEqual(['华岳医疗器械制造有限公司', '华岳医疗器械制造', '创伤', '选择医院'])
    // The line asks for its hospitals and does nothing else: no list request and no footer until
    // one is chosen.
    expect([hospitalAsks(app), listRequests(app), footerText(app)]).toEqual([[1011], [], undefined])
    await choose(app, '选择医院', '杭州市第一人民医院')
    expect(boxTexts(app)).toEqual([
      '华岳医疗器械制造有限公司',
      '华岳医疗器械制造',
      '创伤',
      '杭州市第一人民医院',
      '商品',
      '选择类型',
      '选择品牌',
      '选择部件',
      '选择材料',
      '按单件',
    ])
    // Exactly one list in the whole descent. The hospital id comes from the option list and is
    // therefore a number, while authshopid and carttype are text.
    expect(listRequests(app).map((r) => r.body)).toEqual([expect.objectContaining({ authshopid: '101', carttype: '4', hospitalid: 1, linepid: 1011, page: 1 })])
    expect(rowTitles(app)[0]).toBe('锁定加压接骨板 3.5mm 6孔')
    expect(app.lastRequest('ShopCart/getcarttotal')?.body).toMatchObject({ authshopid: '101', type: '4', hospitalid: 1, producttype: '' })
    expect(footerText(app)).toBe('去购物车结算')
  })

  it('the hospital filter: none matching shows the entry that chooses nothing; reopened, the whole list with an empty field', async () => {
    const app = await openPicker()
    await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
    await choose(app, '请选择厂家', '华岳医疗器械制造')
    await choose(app, '选择产品线', '创伤')
    await openBox(app, '选择医院')
    expect(openEntries(app)).toEqual(TRAUMA_HOSPITALS)
    await app.type('请输入关键词搜索', '宁波')
    // The filter matches on part of the name and works on the list already loaded: two of the five
    // hospitals remain.
    expect(openEntries(app)).toEqual(['宁波市第二医院', '宁波市第一医院'])
    await app.type('请输入关键词搜索', '上海')
    expect(openEntries(app)).toEqual(['暂无符合条件的医院'])
    await app.tap('暂无符合条件的医院')
    // The "nothing found" entry can be tapped like a hospital, so this makes sure it is not taken
    // as a choice: the box keeps its placeholder and no list is loaded.
    expect([boxTexts(app).at(-1), listRequests(app)]).toEqual(['选择医院', []])
    // Leaves the list closed, so that the next step is a real reopening and shows the filter text
    // being reset.
    await app.tap('选择商品')
    expect(openEntries(app)).toEqual([])
    await openBox(app, '选择医院')
    expect(app.field('请输入关键词搜索').value).toBe('')
    expect(openEntries(app)).toEqual(TRAUMA_HOSPITALS)
  })

  it('a second hospital after paging starts the list again from page 1, keyed by the new hospital', async () => {
    const app = await openPicker()
    await toHospital(app)
    await app.reachBottom()
    // The second page must really be loaded first; otherwise starting again from page 1 would
    // prove nothing.
    expect(listRequests(app).map((r) => r.body.page)).toEqual([1, 2])
    await choose(app, '杭州市第一人民医院', '宁波市第二医院')
    expect(listRequests(app).at(-1)?.body).toMatchObject({ hospitalid: 2, page: 1 })
    // Ten rows and not more: the new hospital's first page replaces the two pages of the old one.
    expect(rowTitles(app)).toHaveLength(10)
    await app.tap(app.findAll('.web-row__add')[0]!)
    // The cart is keyed by the hospital as well, so the add has to carry 2 and not the hospital
    // chosen first.
    expect(app.lastRequest('ShopCart/savecart')?.body).toMatchObject({ authshopid: '101', type: '4', hospitalid: 2 })
    expect(badge(app)).toBe('1')
    await app.tap('去购物车结算')
    expect(app.query()).toEqual({ authshopid: '101', carttype: '4', producttype: '1', hospitalid: '2' })
  })

  it('another line asks its hospitals and keeps the chosen one, even when the new line lacks it', async () => {
    const app = await openPicker()
    await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
    await choose(app, '请选择厂家', '华岳医疗器械制造')
    await choose(app, '选择产品线', '创伤')
    await choose(app, '选择医院', '宁波市第二医院')
    await choose(app, '创伤', '脊柱')
    // Every line choice asks again, even though a hospital is already chosen.
    expect(hospitalAsks(app)).toEqual([1011, 1012])
    expect(boxTexts(app).slice(0, 4)).toEqual(['华岳医疗器械制造有限公司', '华岳医疗器械制造', '脊柱', '宁波市第二医院'])
    expect(listRequests(app).at(-1)?.body).toMatchObject({ linepid: 1012, hospitalid: 2, page: 1 })
    await openBox(app, '宁波市第二医院')
    expect(openEntries(app)).toEqual(SPINE_HOSPITALS)
  })

  it('another manufacturer hides the hospital box; the boxes below, the list and the footer stay, reloaded for the kept hospital', async () => {
    const app = await openPicker()
    await toHospital(app)
    await choose(app, '华岳医疗器械制造', '博骏运动医学器械')
    // A new manufacturer clears the line, and the hospital box goes until a line is chosen again.
    // The boxes below stay because the hospital itself is still set.
    expect(boxTexts(app)).toEqual(['华岳医疗器械制造有限公司', '博骏运动医学器械', '选择产品线', '商品', '选择类型', '选择品牌', '选择部件', '选择材料', '按单件'])
    // The hidden hospital still counts: the list is asked with hospitalid 1 and an empty line.
    expect(listRequests(app).at(-1)?.body).toMatchObject({ storeid: 501, linepid: '', hospitalid: 1, page: 1 })
    expect([rowTitles(app)[0], footerText(app)]).toEqual(['带线锚钉 Φ5.0mm', '去购物车结算'])
  })

  it('a supplier change forgets the hospital: only the manufacturers are asked, the placeholder shows, no footer', async () => {
    const app = await openPicker()
    await toHospital(app)
    // Marks the end of the log, so the slice below holds only what the supplier choice sends.
    const sent = app.requests().length
    // The same supplier is chosen again: even without a different value this resets everything
    // below it.
    await choose(app, '华岳医疗器械制造有限公司', '华岳医疗器械制造有限公司')
    expect(app.requests().slice(sent).map((r) => [r.path, r.body.searchtype])).toEqual([['Product/searchcondition', 0]])
    expect(boxTexts(app)).toEqual(['华岳医疗器械制造有限公司', '请选择厂家'])
    expect([rowTitles(app), app.has('暂无数据'), footerText(app)]).toEqual([[], true, undefined])
    await choose(app, '请选择厂家', '华岳医疗器械制造')
    await choose(app, '选择产品线', '创伤')
    expect(boxTexts(app).at(-1)).toBe('选择医院')
    // The newest list request is still the one made for hospital 1 before the reset. A list loaded
    // without a hospital would have come after it.
    expect(listRequests(app).slice(-1)[0]?.body.hospitalid).toBe(1)
  })

  it('an answer for an earlier line is dropped; a failed answer keeps the list', async () => {
    let hold: ((reply: Partial<Reply>) => void) | undefined
    const app = await openPicker()
    // The real handler is asked first, so the late answer holds true hospitals and would visibly
    // change the list if it were accepted.
    app.answer('Hospitalorder/dropdowncondition', async (body) => {
      const real = (await handleApi(app.server, 'Hospitalorder/dropdowncondition', body)) as Partial<Reply>
      if (body.linepid !== 1011) return real
      return new Promise<Partial<Reply>>((resolve) => (hold = () => resolve(real)))
    })
    await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
    await choose(app, '请选择厂家', '华岳医疗器械制造')
    await choose(app, '选择产品线', '创伤')
    await choose(app, '创伤', '脊柱')
    hold!({})
    await app.flush()
    await openBox(app, '选择医院')
    expect(openEntries(app)).toEqual(SPINE_HOSPITALS)

    app.answer('Hospitalorder/dropdowncondition', { code: 0, msg: '系统繁忙' })
    await choose(app, '脊柱', '关节')
    expect(app.toast()).toBe('系统繁忙')
    await openBox(app, '选择医院')
    // After a failed answer the box still offers the 脊柱 hospitals although 关节 is chosen: the old
    // list is kept rather than emptied.
    expect(openEntries(app)).toEqual(SPINE_HOSPITALS)
  })

  it('no superior for hospital consumption: the dialog, and the restarted page stays', async () => {
    const app = await openPicker({ 'Store/quota': { data: [] } })
    expect(app.modal()).toMatchObject({ content: '暂无上级经销商，无上级经销商时无法进行以下操作，请先去添加上级经销商', showCancel: false })
    await app.confirmModal()
    // With no page below, confirming leaves the picker where it is, still at its first box.
    expect([app.pages(), boxTexts(app)]).toEqual([[PICKER], ['选择供货方']])
  })
})
