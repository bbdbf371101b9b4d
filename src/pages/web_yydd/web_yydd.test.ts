import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { SessionKeys } from '@/constants/storage'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { fillCart } from '@/test/confirmation'
import { demoDraft, draftCalls } from '@/test/hospitalDraft'
import { stubPage } from '@/test/stubs'
import { queryRecord } from '@/utils/query'
import { NO_SUPERIOR_TEXT } from '@/utils/quota'
import { handleApi, startSession } from '../../../server/app'

const PAGE = 'pages/web_yydd/web_yydd'
const OTHERS = ['pages/bhcg_web/bhcg_web', 'pages/jiesuan_web/jiesuan_web', 'pages/web_page/web_page']
const STUBS = Object.fromEntries(OTHERS.map((p) => [p, stubPage(p)]))
/** The query the web checkout relaunches the entry with, beside the host's session. */
const RELAUNCH = 'shoptype=1&shopid=201&type=3&isshowprice=1&carttype=3'

/**
 * `RELAUNCH` carries no guid, so the page reads under the login given here, kangtu unless a test
 * names another.
 */
async function openEntry(options: { user?: string; answers?: Record<string, Answer> } = {}): Promise<Harness> {
  return mountApp({ page: `${PAGE}?${RELAUNCH}`, loginAs: options.user ?? 'kangtu', answers: options.answers, stubPages: STUBS })
}

/** The band's inputs as label and what the box shows. */
const band = (app: Harness) =>
  app.findAll('.web-entry__input').map((el) => `${fold(el.querySelector('.web-entry__label')?.textContent ?? '')}: ${fold(el.querySelector('.select-box__text')?.textContent ?? '')}`)
/**
 * Lists the entries of whatever select box is open; an empty array means that none is open or that
 * the open one has nothing to list.
 */
const entries = (app: Harness) => app.findAll('.select-box__entry').map((e) => fold(e.textContent ?? ''))
const segments = (app: Harness) => app.findAll('.van-tab').map((t) => fold(t.textContent ?? ''))

/** kangtu's demo draft as the stand-in answers it: 华岳 / 脊柱 at 杭州市第一人民医院, no providers yet. */
const KANGTU = await demoDraft('kangtu')

describe('the web hospital order entry', () => {
  it('takes the host’s session from the address before its first read, only the keys present and not empty', async () => {
    // Starts under another login, so that reading with the old session would show up as ruihe's
    // draft.
    const app = await mountApp({ page: 'pages/web_page/web_page', loginAs: 'ruihe', stubPages: STUBS })
    // A value that neither the login nor the address would supply. `shoptype=` is empty in the
    // address, so this 9 has to survive.
    app.storage.set(SessionKeys.useShopType, '9')
    const guid = startSession(app.server, app.server.users.find((u) => u.uname === 'kangtu')!.id)
    await app.nav.relaunch(`/${PAGE}?guid=${guid}&shopid=201&shoptype=&isshowprice=0&type=3&carttype=3`)
    await app.flush()
    // `find` returns the earliest match, which matters here: a later read with the right guid
    // would not prove that the session was taken before the first one.
    expect(app.requests().find((r) => r.path === 'Hospitalorder/checkinfo')?.body).toMatchObject({ guid })
    expect([app.storage.get(SessionKeys.guid), app.storage.get(SessionKeys.userShopId), app.storage.get(SessionKeys.useShopType), app.storage.get(SessionKeys.showUserPrice)]).toEqual([guid, '201', '9', '0'])
    // kangtu's draft, not ruihe's: the read went out under the host's login.
    expect(band(app).slice(0, 2)).toEqual(['选择厂家: 华岳医疗器械制造', '选择产品线: 脊柱'])
  })

  it('loads fully on every show under its own bar without a back arrow; the four segments, the hospital form first', async () => {
    const app = await openEntry()
    // A full load reads the draft, writes its line and reads again. A single choice made later is
    // one write and one read.
    expect(draftCalls(app)).toEqual(['checkinfo', 'opcline', 'checkinfo'])
    expect(app.find('css:.header-bar__title')?.textContent).toBe('添加医院订单')
    expect(app.find('css:.nav-bar__back')).toBeUndefined()
    expect(band(app)).toEqual(['选择厂家: 华岳医疗器械制造', '选择产品线: 脊柱', '选择开票方: 本公司给医院开票', '选择手术类型: 腰椎后路融合'])
    expect(segments(app)).toEqual(['医院信息', '患者信息', '选择产品', '服务人员'])
    expect(app.requests('Hospitalorder/queryinfo').map((r) => r.body.id)).toEqual([String(KANGTU.opchospitalinfo!.id)])
    // Remembers how many requests were sent so far, so the check after the return sees only those
    // of the second show.
    const mark = app.requests().length
    await app.nav.push('/pages/bhcg_web/bhcg_web')
    await app.back()
    expect(draftCalls(app, mark)).toEqual(['checkinfo', 'opcline', 'checkinfo'])
    // Still one after two full loads: this request is not repeated when the page shows again.
    expect(app.requests('Hospitalorder/checkstoreline')).toHaveLength(1)
  })

  it('a manufacturer choice writes nothing and opens its lines; leaving and coming back shows the stored line again', async () => {
    const app = await openEntry()
    // After a full load the line box has nothing to list until a manufacturer is chosen.
    await app.tap('脊柱')
    expect(entries(app)).toEqual([])
    const mark = app.requests().length
    await app.tap('华岳医疗器械制造')
    expect(entries(app)).toEqual(['华岳医疗器械制造', '博骏运动医学器械'])
    await app.tap('博骏运动医学器械')
    expect(draftCalls(app, mark)).toEqual([])
    // The new manufacturer clears the line back to its placeholder, since the old line belonged to
    // the other one, but leaves the invoice choice alone.
    expect(band(app).slice(0, 3)).toEqual(['选择厂家: 博骏运动医学器械', '选择产品线: 选择产品线', '选择开票方: 本公司给医院开票'])
    expect(entries(app)).toEqual(['运动医学'])
    // A tap outside the boxes closes the open list.
    await app.tap('css:.header-bar')
    expect(entries(app)).toEqual([])
    // Leaves with a manufacturer chosen and no line. Nothing was written, so the load on return
    // brings back the stored pair.
    await app.nav.push('/pages/bhcg_web/bhcg_web')
    await app.back()
    expect(band(app).slice(0, 2)).toEqual(['选择厂家: 华岳医疗器械制造', '选择产品线: 脊柱'])
    // The lines of the manufacturer last chosen stay in the line box.
    await app.tap('脊柱')
    expect(entries(app)).toEqual(['运动医学'])
  })

  it('a line is written with its manufacturer and read back', async () => {
    const app = await openEntry()
    await app.tap('华岳医疗器械制造')
    // The first entry is 华岳, the manufacturer already chosen; tapping it again is what fills the
    // line list.
    await app.tap('css:.select-box__entry')
    expect(entries(app)).toEqual(['创伤', '脊柱', '关节'])
    const mark = app.requests().length
    await app.tap('创伤')
    expect(draftCalls(app, mark)).toEqual(['opcline', 'checkinfo'])
    // The manufacturer goes out with the line in a single write, under the id of the draft's line
    // part. 创伤 is 1011, where the draft had 1012.
    expect(app.lastRequest('Hospitalorder/opcline')?.body).toMatchObject({ id: KANGTU.opclineinfo!.id, data: { storeid: 101, linepid: 1011, inputshoptitle: '' } })
    expect(band(app)[1]).toBe('选择产品线: 创伤')
  })

  it('an embedded form’s `getData` writes the line again and reads twice; none after the page has gone', async () => {
    const app = await openEntry()
    // Taken after the mount, because the event is expected to cause the same three calls as a full
    // load and the two must not be mixed up.
    let mark = app.requests().length
    getPlatform().events.emit(GlobalEvent.getData)
    await app.flush()
    expect(draftCalls(app, mark)).toEqual(['checkinfo', 'opcline', 'checkinfo'])
    await app.nav.relaunch('/pages/web_page/web_page')
    await app.flush()
    // Taken again after the relaunch, so only calls caused by the second event count. Any call
    // here would mean that the listener outlived its page.
    mark = app.requests().length
    getPlatform().events.emit(GlobalEvent.getData)
    await app.flush()
    expect(draftCalls(app, mark)).toEqual([])
  })

  it('the invoice drawer write leaves out `id` while the line part has none', async () => {
    // Every other field stays as in the demo draft, so the missing id is the only difference.
    const line = { ...KANGTU.opclineinfo, id: undefined }
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': { data: { ...KANGTU, opclineinfo: line } }, 'Hospitalorder/opclineinvoicedrawertype': {} } })
    await app.tap('本公司给医院开票')
    await app.tap('提供方给医院开票')
    expect(app.lastRequest('Hospitalorder/opclineinvoicedrawertype')?.body).toMatchObject({ invoicedrawertype: 2 })
    // `toHaveProperty` also accepts a key that holds undefined, so this asks for the key itself to
    // be gone.
    expect(app.lastRequest('Hospitalorder/opclineinvoicedrawertype')?.body).not.toHaveProperty('id')
  })

  it('a surgery type lists its sub-types beside it; a sub-type is written with the hospital part’s id', async () => {
    const app = await openEntry()
    await app.tap('腰椎后路融合')
    const types = entries(app)
    expect(types.length).toBeGreaterThan(0)
    // A parent entry only opens the list beside it; the mark is taken after this tap, so the calls
    // checked below belong to the sub-type.
    await app.tap(app.findAll('.select-box__entry--parent')[0]!)
    expect(app.findAll('.select-box__list--side .select-box__entry').length).toBeGreaterThan(0)
    const mark = app.requests().length
    await app.tap(app.findAll('.select-box__list--side .select-box__entry')[0]!)
    expect(draftCalls(app, mark)).toEqual(['opcoperationtype', 'checkinfo'])
    // The id is that of the hospital part, not of the line part used for line writes; the two
    // parts are addressed separately.
    expect(app.lastRequest('Hospitalorder/opcoperationtype')?.body).toMatchObject({ id: KANGTU.opchospitalinfo!.id, operationtypeid: expect.anything() })
    expect(app.findAll('.select-box__list')).toEqual([])
  })

  it('the products segment: a provider written at once, its products open the web picker, a depot written on its tap', async () => {
    const app = await openEntry()
    await app.tap('选择产品')
    // Both groups show because the demo draft's hospital part has an id and both product flags.
    // Without the id, `productGroups` returns none.
    expect(app.findAll('.web-entry__group .web-entry__heading').map((h) => fold(h.textContent ?? ''))).toEqual(['选择商品', '选择工具'])
    await app.tap('请选择商品提供方')
    expect(entries(app)).toEqual(['华岳医疗器械制造有限公司'])
    let mark = app.requests().length
    await app.tap('华岳医疗器械制造有限公司')
    expect(draftCalls(app, mark)).toEqual(['opcshop', 'checkinfo'])
    // Type 1 is the goods provider and type 2, further down, its depot: the `providerRole` and
    // `depotRole` of the goods group.
    expect(app.lastRequest('Hospitalorder/opcshop')?.body).toMatchObject({ type: 1, data: { prosthesisauthshopid: 101, prosthesisauthshoptitle: '华岳医疗器械制造有限公司' } })
    await app.tap('请选择商品仓库')
    // Depots can be listed only now: they belong to the provider just written and come with the
    // read that followed.
    const depots = entries(app)
    expect(depots.length).toBeGreaterThan(0)
    mark = app.requests().length
    await app.tap(app.findAll('.select-box__entry')[0]!)
    // No confirmation step: the tap writes it.
    expect(draftCalls(app, mark)).toEqual(['opcshop', 'checkinfo'])
    expect(app.lastRequest('Hospitalorder/opcshop')?.body).toMatchObject({ type: 2, data: { prosthesisauthcategorydepotid: expect.anything() } })
    const written = app.lastRequest('Hospitalorder/opcshop')!.body.data as Record<string, string>
    // The entry's label also shows region and distance, so the stored name is only part of its
    // text.
    expect(depots[0]).toContain(written.prosthesisauthcategorydepotname)
    expect(app.text()).toContain(written.prosthesisauthcategorydepotname)
    await app.tap('请选择商品')
    expect(app.pages().at(-1)).toBe('pages/bhcg_web/bhcg_web')
    // The picker gets the provider, hospital, invoice choice and line as they stand in the draft.
    // Numbers have become text on their way through the address.
    expect(app.query()).toEqual({ authshopid: '101', carttype: '3', producttype: '1', hospitalid: '1', invoicedrawertype: '1', checklinepid: '1012' })
  })

  it('an empty depot list shows "暂无仓库"', async () => {
    // A provider is set but its depot list is empty, which separates "no depots" from "no provider
    // chosen yet".
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': { data: { ...KANGTU, prosthesisauthshopid: 101, prosthesisauthshopdepotlist: [] } } } })
    await app.tap('选择产品')
    await app.tap('请选择商品仓库')
    expect(app.text()).toContain('暂无仓库')
  })

  it('an empty provider offer: a notice without title and OK only, whose OK leaves the only page in place', async () => {
    const app = await openEntry({ answers: { 'Hospitalorder/checkmyquto': { data: [] } } })
    expect(app.modal()).toMatchObject({ title: '', content: NO_SUPERIOR_TEXT, showCancel: false })
    await app.confirmModal()
    // The entry was mounted alone, so there is no page beneath it to return to, and OK must not
    // empty the stack.
    expect(app.pages()).toEqual([PAGE])
  })

  it('"提交订单" hands the draft to the web confirmation with type and carttype 3 as numbers', async () => {
    const app = await openEntry()
    // The provider is written straight to the server, past the page, which therefore still shows
    // the old draft. Leaving and coming back below makes it load the new one before the order is
    // submitted.
    expect((await handleApi(app.server, 'Hospitalorder/opcshop', { guid: app.storage.get('guid'), type: 1, data: { prosthesisauthshopid: 101 } })).code).toBe(1)
    await fillCart(app, { authshopid: 101, carttype: 3, hospitalid: 1 }, [{ productid: 17, num: 2 }])
    await app.nav.push('/pages/bhcg_web/bhcg_web')
    await app.back()
    await app.tap('提交订单')
    expect(app.pages().at(-1)).toBe('pages/jiesuan_web/jiesuan_web')
    // `defaultData` is a whole record packed into one query value. Its numbers must come out as
    // numbers: `toMatchObject` would not accept '3' for 3.
    const handed = queryRecord(app.query().defaultData)
    expect(handed).toMatchObject({ type: 3, carttype: 3, linepid: 1012, storeid: 101 })
    // This outer `type` names the kind of order for the confirmation page and is separate from the
    // `type` 3 inside the record.
    expect(app.query().type).toBe('yydd')
  })
})
