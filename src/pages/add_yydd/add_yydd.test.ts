/*
 * Drives the hospital order entry through a mounted app and checks it from outside: the text of
 * its rows, the requests it sends and the pages it opens. openEntry mounts the sub-menu, pushes
 * the entry over it and lets the load settle, so a test begins with a drawn page. Answers come
 * from the test server unless a test scripts them by path or delays them in a network hook.
 * Scripted drafts are built by draft() from kangtu's own draft, read once and shared. A full load
 * of a draft with a line reads, writes and reads again, which the request counts below rely on.
 */
import { describe, expect, it } from 'vitest'
import { NO_SURGERY_TYPE_TEXT } from '@/components/HospitalDraft'
import { fold, mountApp, overlayNow, type Answer, type Harness, type NetworkHook } from '@/test/harness'
import { fillCart } from '@/test/confirmation'
import { pick, pickerColumns, pickerSelection } from '@/test/pickers'
import { demoDraft, draftCalls } from '@/test/hospitalDraft'
import { stubPage } from '@/test/stubs'
import { queryRecord, queryText } from '@/utils/query'
import { NO_SUPERIOR_TEXT } from '@/utils/quota'
import type { StoredValue } from '@/platform/types'
import { handleApi } from '../../../server/app'

const PAGE = 'pages/add_yydd/add_yydd'
const BELOW = 'pages/yydd_page/yydd_page'
const CONFIRM = 'pages/jiesuan/jiesuan'
/**
 * The page under the entry and those it can open are mounted as stubs, so a test looks at just the
 * path and query the entry handed over.
 */
const STUBS = [BELOW, CONFIRM, 'pages/hospital_info/hospital_info', 'pages/patient_info/patient_info', 'pages/service_person/service_person', 'pages/bhcg/bhcg', 'pages/bhcg_web/bhcg_web']

/**
 * The user defaults to kangtu, who has a draft; ruihe is used where none may exist. An entry in
 * answers replaces the server's reply for its path, while network wraps the call and can wait
 * before or after the reply is made.
 */
interface Open {
  user?: string
  answers?: Record<string, Answer>
  network?: NetworkHook
  storage?: Record<string, StoredValue>
}

/** The entry opened over the hospital order sub-menu, as the menu opens it. */
async function openEntry(options: Open = {}): Promise<Harness> {
  // Mounting on the sub-menu first leaves a page under the entry. The notice whose OK goes back
  // one page needs it to land on.
  const app = await mountApp({
    page: BELOW,
    loginAs: options.user ?? 'kangtu',
    homeSession: true,
    answers: options.answers,
    network: options.network,
    storage: options.storage,
    stubPages: Object.fromEntries(STUBS.map((p) => [p, stubPage(p)])),
  })
  await app.nav.push(`/${PAGE}`)
  // Lets the requests started by the load settle before a test reads the rows.
  await app.flush()
  return app
}

/** Each row as its label and what its box shows. */
const rows = (app: Harness) =>
  app.findAll('.entry-row').map((el) => `${fold(el.querySelector('.entry-row__label')?.textContent ?? '')}: ${fold(el.querySelector('.entry-row__box')?.textContent ?? '')}`)

const submitButton = (app: Harness) => app.find('css:.foot-bar__button')!

/** Calls the stand-in as the logged-in user, as another page would (the picker, a form). */
async function standIn(app: Harness, path: string, body: Record<string, unknown>): Promise<unknown> {
  // The guid in storage is what ties this call to the logged-in user. The body is spread after it,
  // so a guid in the body would win.
  const reply = await handleApi(app.server, path, { guid: app.storage.get('guid'), ...body })
  // Takes this call off the server's record, so it is not counted as one of the page's own. In the
  // submit test the page checks the carts twice and standIn once, and the count must still be 2.
  app.server.received.pop()
  expect(reply.code).toBe(1)
  return reply.data
}

// ------------------------------------------------------- scripted drafts

/** kangtu's demo draft as the stand-in answers it: 华岳 / 脊柱 at 杭州市第一人民医院, no providers yet. */
const KANGTU = await demoDraft('kangtu')
const LINE = KANGTU.opclineinfo!
const HOSPITAL = KANGTU.opchospitalinfo!
/**
 * Read from the draft instead of written as numbers, because the server gives the ids. A draft
 * lacking one of these parts would stop the run here, before the first test.
 */
const PART_IDS = { line: LINE.id, hospital: HOSPITAL.id, patient: KANGTU.opcpersoninfo!.id, staff: KANGTU.opcstaffinfo!.id }
const DEPOTS = [
  { id: 1101, name: '华岳杭州总仓', region: '浙江省杭州市滨江区', distancekm: '8.6km' },
  { id: 1102, name: '华岳宁波分仓', region: '浙江省宁波市鄞州区', distancekm: '152.3km' },
]

/** kangtu's draft changed by `parts` (undefined drops a key). */
function draft(parts: Record<string, unknown> = {}): Record<string, unknown> {
  // The merge is shallow: a part passed in replaces the stored part whole. Tests that change one
  // field therefore spread the old part first, as in { ...HOSPITAL, istool: 0 }. The clone keeps a
  // change in one test out of KANGTU, which the others share.
  const merged = { ...structuredClone(KANGTU), ...parts }
  // Removes the key itself, so the page meets a draft without that part. Values such as 0, "" and
  // null stay in.
  return Object.fromEntries(Object.entries(merged).filter(([, v]) => v !== undefined))
}

/**
 * The reply is fixed: later reads give the same draft again, whatever the page has written in
 * between.
 */
const checkinfo = (data: Record<string, unknown>): Answer => ({ data })

/**
 * Provider 101 is in the default offer, so the view finds a name for it and the rows for goods and
 * depot appear.
 */
const WITH_GOODS = { prosthesisauthshopid: 101, prosthesisauthshopdepotlist: DEPOTS }

// ------------------------------------------------------------------ tests

describe('the hospital order entry: loading', () => {
  it('a full load reads, writes the stored line again and reads once more; a write reads once; every show loads fully', async () => {
    const app = await openEntry()
    // The middle call is the stored line being written back. It is sent because this draft has a
    // line; ruihe's load below stops after the first read.
    expect(draftCalls(app)).toEqual(['checkinfo', 'opcline', 'checkinfo'])
    expect(app.lastRequest('Hospitalorder/opcline')?.body).toMatchObject({ id: expect.any(Number), data: { storeid: 101, linepid: 1012, inputshoptitle: '' } })
    expect(app.requests('Hospitalorder/checkstoreline')).toHaveLength(1)
    expect(app.find('css:.header-bar__title')?.textContent).toBe('添加医院订单')
    expect(app.find('css:.nav-bar__back')).toBeUndefined()
    expect(rows(app)).toEqual([
      '选择厂家: 华岳医疗器械制造',
      '选择产品线: 脊柱',
      '选择开票方: 本公司给医院开票',
      '选择手术类型: 腰椎后路融合',
      '医院信息: 杭州市第一人民医院',
      '患者信息: 张建国',
      '选择商品提供方: 请选择商品提供方',
      '选择工具提供方: 请选择工具提供方',
      '选择服务人员: 李强',
    ])
    expect(submitButton(app).classList.contains('foot-bar__button--off')).toBe(false)

    // Remembers how many requests have been sent so far, so draftCalls looks only at those that
    // follow.
    let mark = app.requests().length
    await app.tap('本公司给医院开票')
    await pick(app, ['提供方给医院开票'])
    expect(draftCalls(app, mark)).toEqual(['opclineinvoicedrawertype', 'checkinfo'])
    expect(app.lastRequest('Hospitalorder/opclineinvoicedrawertype')?.body).toMatchObject({ invoicedrawertype: 2 })
    // Index 2 is the invoice row, as maker and line come before it in the list.
    expect(rows(app)[2]).toBe('选择开票方: 提供方给医院开票')

    mark = app.requests().length
    await app.tap('杭州市第一人民医院')
    expect(app.pages().at(-1)).toBe('pages/hospital_info/hospital_info')
    // Coming back shows the entry again, which runs the whole load: read, write, read.
    await app.back()
    expect(draftCalls(app, mark)).toEqual(['checkinfo', 'opcline', 'checkinfo'])
    // The tree is asked for once, when the page loads.
    expect(app.requests('Hospitalorder/checkstoreline')).toHaveLength(1)
  })

  it('a user without a draft sees the two first rows, no notice, no offer request, and a grey "提交订单" that sends nothing', async () => {
    const app = await openEntry({ user: 'ruihe' })
    expect(rows(app)).toEqual(['选择厂家: 请选择厂家', '选择产品线: 请选择产品线'])
    // With no line stored there is nothing to write back, so a single read is the whole load.
    expect(draftCalls(app)).toEqual(['checkinfo'])
    expect(app.modal()).toBeUndefined()
    expect(app.requests('Hospitalorder/checkmyquto')).toEqual([])
    expect(submitButton(app).classList.contains('foot-bar__button--off')).toBe(true)
    await app.tap('提交订单')
    expect(app.requests('ShopCart/hospitalcheckcart')).toEqual([])
    expect(app.pages().at(-1)).toBe(PAGE)
  })

  // The rows shared by most cases below. A case takes as many of them as its draft should show:
  // without a hospital part only the first three keep their text.
  const HEAD = ['选择厂家: 华岳医疗器械制造', '选择产品线: 脊柱', '选择开票方: 本公司给医院开票', '选择手术类型: 腰椎后路融合']
  const FILLED = [...HEAD, '医院信息: 杭州市第一人民医院', '患者信息: 张建国']
  // Each case is a name, the changes to the draft and the rows expected. A storeid of 101 without
  // a linepid counts as no maker, so even the invoice row is absent. With hospitalid 0 the
  // provider rows stay away although both flags are 1. The flag "0" hides tools just as 0 does.
  // Provider 999 is not in the offer, so its name is empty and the rows for goods and depot are
  // skipped. A staff part with an id but no name shows "外部任务".
  it.each([
    ['a line part without a line', { opclineinfo: { id: 7, storeid: 101 }, opchospitalinfo: undefined, operationtypelist: [] }, ['选择厂家: 请选择厂家', '选择产品线: 请选择产品线']],
    ['a line and no hospital part', { opchospitalinfo: undefined }, [...HEAD.slice(0, 3), '选择手术类型: 请选择手术类型']],
    [
      'a hospital part without a hospital',
      { opchospitalinfo: { id: 8, operationtype: '腰椎后路融合', operationtypeid: 21, hospitalid: 0, isprosthesis: 1, istool: 1 }, opcpersoninfo: undefined, opcstaffinfo: undefined },
      [...HEAD, '医院信息: 立即完善医院信息', '患者信息: 立即完善患者信息'],
    ],
    [
      'goods only, the provider chosen with an empty cart',
      { opchospitalinfo: { ...HOSPITAL, istool: '0' }, ...WITH_GOODS },
      [...FILLED, '选择商品提供方: 华岳医疗器械制造有限公司', '选择商品: 请选择商品', '选择商品仓库: 请选择商品仓库', '选择服务人员: 李强'],
    ],
    [
      'tools with three in the cart and a stored depot, an outside staff member',
      {
        opchospitalinfo: { ...HOSPITAL, isprosthesis: 0 },
        toolauthshopid: '101',
        toolproductnum: '3',
        opcshopinfo: { id: 11, toolauthcategorydepotid: 1102, toolauthcategorydepotname: '华岳宁波分仓' },
        opcstaffinfo: { id: 10, tasktitle: '跟台', staffuserreal: '' },
      },
      [...FILLED, '选择工具提供方: 华岳医疗器械制造有限公司', '选择工具: 已选择3件工具', '选择工具仓库: 已选择华岳宁波分仓', '选择服务人员: 外部任务'],
    ],
    ['a stored provider the offer lacks', { opchospitalinfo: { ...HOSPITAL, istool: 0 }, prosthesisauthshopid: 999 }, [...FILLED, '选择商品提供方: 请选择商品提供方', '选择服务人员: 李强']],
    ['no staff part yet', { opcstaffinfo: undefined, opchospitalinfo: { ...HOSPITAL, isprosthesis: 0, istool: 0 } }, [...FILLED, '选择服务人员: 请选择服务人员']],
  ])('rows for %s', async (_, parts, expected) => {
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': checkinfo(draft(parts)) } })
    expect(rows(app)).toEqual(expected)
  })
})

describe('the hospital order entry: gate and submit', () => {
  // Each draft is complete but for one thing. In the last case the staff member's name is there
  // and only the task title is empty, so the name alone does not open the gate.
  it.each([
    ['no hospital part', { opchospitalinfo: undefined }],
    ['no patient part', { opcpersoninfo: undefined }],
    ['no line', { opclineinfo: { id: 7 } }],
    ['no task name', { opcstaffinfo: { id: 10, tasktitle: '', staffuserreal: '李强' } }],
  ])('%s: the gate stays closed and a tap sends nothing', async (_, parts) => {
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': checkinfo(draft(parts)) } })
    expect(submitButton(app).classList.contains('foot-bar__button--off')).toBe(true)
    await app.tap('提交订单')
    expect(app.requests('ShopCart/hospitalcheckcart')).toEqual([])
  })

  it('a read lacking a part closes the gate again', async () => {
    // The scripted answer is a function, run anew for each read, so flipping this flag changes
    // what the next read returns.
    let complete = true
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': () => ({ data: draft(complete ? {} : { opcpersoninfo: undefined }) }) } })
    expect(submitButton(app).classList.contains('foot-bar__button--off')).toBe(false)
    complete = false
    // Any write would do here: it is followed by a read, and that read now lacks the patient.
    await app.tap('本公司给医院开票')
    await pick(app, ['提供方给医院开票'])
    expect(submitButton(app).classList.contains('foot-bar__button--off')).toBe(true)
  })

  it('hands the carts’ summary and the draft view to the confirmation; two quick taps send one check; back there, it submits again', async () => {
    const app = await openEntry()
    // Changes the draft on the server behind the open page. The entry learns of it only when it
    // loads again, which is why the test leaves for the picker and comes back.
    await standIn(app, 'Hospitalorder/opcshop', { type: 1, data: { prosthesisauthshopid: 101 } })
    await fillCart(app, { authshopid: 101, carttype: 3, hospitalid: 1 }, [{ productid: 17, num: 2 }])
    // Back from the picker, the entry shows what it filled.
    await app.nav.push('/pages/bhcg/bhcg')
    await app.back()
    expect(rows(app)).toContain('选择商品: 已选择2件商品')

    // Neither tap is awaited before the other starts, so the second arrives while the first is
    // still being handled.
    const taps = [app.tap('提交订单'), app.tap('提交订单')]
    await Promise.all(taps)
    const checks = app.requests('ShopCart/hospitalcheckcart')
    expect(checks).toHaveLength(1)
    // The tool provider is not chosen: its key is left out.
    expect(Object.keys(checks[0]!.body).filter((k) => k.endsWith('authshopid'))).toEqual(['prosthesisauthshopid'])
    expect(app.pages().at(-1)).toBe(CONFIRM)
    const query = app.query()
    expect(query.type).toBe('yydd')
    // Asks the server for the same summary directly and compares it with what travelled in the
    // query, so no cart figures are written out here.
    expect(queryRecord(query.sendData)).toEqual(await standIn(app, 'ShopCart/hospitalcheckcart', { prosthesisauthshopid: 101 }))
    const handed = queryRecord(query.defaultData)
    expect(handed).not.toHaveProperty('carttype')
    // A provider not chosen is an empty string in the handed view, whereas the request above
    // leaves its key out. Other keys may be present, since only the listed ones are compared.
    expect(handed).toMatchObject({
      linepid: 1012,
      linepidname: '脊柱',
      storeid: 101,
      storetitle: '华岳医疗器械制造',
      shopid: 201,
      inputshoptitle: '',
      prosthesisauthshopid: 101,
      prosthesisauthshopname: '华岳医疗器械制造有限公司',
      toolauthshopid: '',
      toolauthshopname: '',
      opclineinfo: { invoicedrawertypename: '本公司给医院开票' },
      opchospitalinfo: { hospitalid: 1 },
      opcpersoninfo: { userreal: '张建国' },
    })

    await app.back()
    // Time moves on so that this tap counts as a new one and not as a repeat of the quick pair.
    await app.advance(500)
    await app.tap('提交订单')
    expect(app.requests('ShopCart/hospitalcheckcart')).toHaveLength(2)
    expect(app.pages().at(-1)).toBe(CONFIRM)
  })

  it('a tools-only draft sends the tool provider alone; a refused summary leaves the entry as it was', async () => {
    // The draft asks for no goods and has provider 101 for tools, so only the tool key may go out.
    // The cart check is scripted to fail: code 0 brings its message up as a toast, and neither the
    // page nor the overlay may be left changed.
    const app = await openEntry({
      answers: {
        'Hospitalorder/checkinfo': checkinfo(draft({ opchospitalinfo: { ...HOSPITAL, isprosthesis: 0 }, toolauthshopid: 101 })),
        'ShopCart/hospitalcheckcart': { code: 0, msg: '购物车暂无商品' },
      },
    })
    await app.tap('提交订单')
    expect(app.lastRequest('ShopCart/hospitalcheckcart')?.body).toMatchObject({ toolauthshopid: 101 })
    expect(app.lastRequest('ShopCart/hospitalcheckcart')?.body).not.toHaveProperty('prosthesisauthshopid')
    expect(app.toast()).toBe('购物车暂无商品')
    expect(app.pages().at(-1)).toBe(PAGE)
    expect(app.overlay()).toBeUndefined()
  })

  it('shows "提交中..." while the carts are checked', async () => {
    let shown: string | undefined
    const app = await openEntry({
      network: async (path, _body, answer) => {
        // Looks at the overlay before the answer is made, while the request is still open. After
        // the tap has been handled it would be too late to see it.
        if (path === 'ShopCart/hospitalcheckcart') shown = overlayNow()?.title
        return answer()
      },
    })
    await app.tap('提交订单')
    expect(shown).toBe('提交中...')
  })
})

describe('the hospital order entry: notices', () => {
  it('a line without surgery types says so once per load, a draft without a line says nothing', async () => {
    // Read by the answer function at each request, so the same mounted page can later be given a
    // draft without a line.
    let withLine = true
    const app = await openEntry({
      answers: { 'Hospitalorder/checkinfo': () => ({ data: draft({ operationtypelist: [], opclineinfo: withLine ? LINE : {}, opchospitalinfo: undefined }) }) },
    })
    expect(app.modal()).toEqual({ title: '提示', content: NO_SURGERY_TYPE_TEXT, showCancel: false, confirmText: expect.any(String), cancelText: expect.any(String) })
    expect(rows(app).some((r) => r.startsWith('选择手术类型'))).toBe(false)
    // The full load read twice; the notice is not queued twice.
    await app.confirmModal()
    expect(app.modal()).toBeUndefined()
    // Shown again, a draft without a line says nothing.
    withLine = false
    await app.nav.push('/pages/hospital_info/hospital_info')
    await app.back()
    // Proves that the return did read again. Otherwise the missing notice would say nothing about
    // the draft without a line.
    expect(app.requests('Hospitalorder/checkinfo').length).toBeGreaterThan(2)
    expect(app.modal()).toBeUndefined()
  })

  it('an empty provider offer gives one notice, whose OK goes back one page', async () => {
    const app = await openEntry({ answers: { 'Hospitalorder/checkmyquto': { data: [] } } })
    // Two requests both come back empty, yet confirming one notice leaves none waiting and goes
    // back a single page.
    expect(app.requests('Hospitalorder/checkmyquto')).toHaveLength(2)
    expect(app.modal()).toMatchObject({ title: '提示', content: NO_SUPERIOR_TEXT, showCancel: false })
    await app.confirmModal()
    expect(app.modal()).toBeUndefined()
    expect(app.pages()).toEqual([BELOW])
  })
})

describe('the hospital order entry: answers out of order', () => {
  it('the draft before the tree: the line is written again at once, and the picker is placed once the tree is in', async () => {
    // The promise's executor runs at once and puts its resolver here, so release is the real one
    // by the time the test calls it.
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    const app = await openEntry({
      network: async (path, _body, answer) => {
        // The answer is made first and only its delivery is held, so the tree is late but
        // otherwise unchanged.
        const res = await answer()
        if (path === 'Hospitalorder/checkstoreline') await held
        return res
      },
    })
    // The full sequence has run while the tree is still held, so writing the line does not wait
    // for it.
    expect(draftCalls(app)).toEqual(['checkinfo', 'opcline', 'checkinfo'])
    release()
    await app.flush()
    await app.tap('脊柱')
    expect(pickerColumns(app)).toEqual([
      ['华岳医疗器械制造', '博骏运动医学器械'],
      ['创伤', '脊柱', '关节'],
    ])
    // "脊柱" is the second line, so this shows the picker was moved to the stored choice and did not
    // just open on its first entries.
    expect(pickerSelection(app)).toEqual(['华岳医疗器械制造', '脊柱'])
  })

  it('a stored maker missing from the tree leaves the picker on its first entries and keeps the draft’s names', async () => {
    // Maker 909 is in no branch of the tree. The write of the line is scripted too, so that the
    // server does not judge this made-up maker.
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': checkinfo(draft({ opclineinfo: { ...LINE, storeid: 909, storetitle: '已停用厂家' } })), 'Hospitalorder/opcline': {} } })
    expect(rows(app).slice(0, 2)).toEqual(['选择厂家: 已停用厂家', '选择产品线: 脊柱'])
    await app.tap('已停用厂家')
    expect(pickerSelection(app)).toEqual(['华岳医疗器械制造', '创伤'])
  })

  it('an older draft answered after a newer read was sent is not drawn', async () => {
    let releaseFirst = () => undefined as void
    const first = new Promise<void>((resolve) => (releaseFirst = resolve))
    let reads = 0
    const app = await openEntry({
      user: 'ruihe',
      network: async (path, _body, answer) => {
        const res = await answer()
        // The path is compared first, so only draft reads are counted. The first one is answered
        // by the server straight away, with the empty draft, and then held back; later reads pass
        // through.
        if (path === 'Hospitalorder/checkinfo' && ++reads === 1) await first
        return res
      },
    })
    expect(rows(app)).toEqual(['选择厂家: 请选择厂家', '选择产品线: 请选择产品线'])
    await app.tap('请选择产品线')
    // Choosing a line writes it and reads the draft again. This second read overtakes the first,
    // which is still held.
    await pick(app, ['华岳医疗器械制造', '创伤'])
    expect(rows(app).slice(0, 3)).toEqual(['选择厂家: 华岳医疗器械制造', '选择产品线: 创伤', '选择开票方: 请选择开票方'])
    // The first read, answered with the empty draft, comes last.
    releaseFirst()
    await app.flush()
    // Had the late answer been drawn, both names would be placeholders again and the invoice row
    // gone.
    expect(rows(app).slice(0, 3)).toEqual(['选择厂家: 华岳医疗器械制造', '选择产品线: 创伤', '选择开票方: 请选择开票方'])
  })
})

describe('the hospital order entry: pickers and the pages it opens', () => {
  it('a provider shows its rows at once and keeps them when its write is refused', async () => {
    const app = await openEntry({ answers: { 'Hospitalorder/opcshop': { code: 0, msg: '该供货方不能为您供货' } } })
    await app.tap('请选择商品提供方')
    expect(pickerColumns(app)).toEqual([['华岳医疗器械制造有限公司']])
    // No values are given, so the picker is confirmed where it stands, on its only entry.
    await pick(app, [])
    // The id is an empty string because this draft has no shop part yet. Type 1 goes with the
    // goods provider.
    expect(app.lastRequest('Hospitalorder/opcshop')?.body).toMatchObject({ id: '', type: 1, data: { prosthesisauthshopid: 101, prosthesisauthshoptitle: '华岳医疗器械制造有限公司' } })
    expect(app.toast()).toBe('该供货方不能为您供货')
    // The name comes from the choice on screen, not from the refused write, and a provider name is
    // what makes entryRows add the two rows below it.
    expect(rows(app)).toContain('选择商品提供方: 华岳医疗器械制造有限公司')
    expect(rows(app)).toContain('选择商品: 请选择商品')
    expect(rows(app)).toContain('选择商品仓库: 请选择商品仓库')
  })

  it('a stored invoice drawer 2 shows its label and places its picker on it', async () => {
    // The stored number is text here, while the page sends it as a number; both have to lead to
    // the same label and picker position.
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': checkinfo(draft({ opclineinfo: { ...LINE, invoicedrawertype: '2' } })) } })
    expect(rows(app)[2]).toBe('选择开票方: 提供方给医院开票')
    await app.tap('提供方给医院开票')
    expect(pickerSelection(app)).toEqual(['提供方给医院开票'])
  })

  it('places the surgery-type picker on the stored sub-type; a choice on a draft without hospital part sends id 0', async () => {
    const stored = await openEntry({ answers: { 'Hospitalorder/checkinfo': checkinfo(draft({ opchospitalinfo: { ...HOSPITAL, operationtype: '经皮椎体成形', operationtypeid: 61 } })) } })
    await stored.tap('经皮椎体成形')
    // Only the sub-type's id, 61, is stored. Its parent in the first column has to be found from
    // the list of types.
    expect(pickerSelection(stored)).toEqual(['椎体成形术', '经皮椎体成形'])

    const app = await openEntry({ user: 'ruihe' })
    await app.tap('请选择产品线')
    await pick(app, ['华岳医疗器械制造', '创伤'])
    // A missing line part is sent as an empty id, unlike the surgery type below, which sends 0 for
    // a missing hospital part.
    expect(app.lastRequest('Hospitalorder/opcline')?.body).toMatchObject({ id: '', data: { storeid: 101, linepid: 1011, inputshoptitle: '' } })
    await app.tap('请选择手术类型')
    await pick(app, ['四肢骨折内固定', '桡骨远端钢板'])
    expect(app.lastRequest('Hospitalorder/opcoperationtype')?.body).toMatchObject({ id: 0, operationtypeid: 52 })
    // The write has created a hospital part, so its two rows appear with their prompts. No
    // hospital is chosen in it yet, so providers and staff stay hidden.
    expect(rows(app).slice(3)).toEqual(['选择手术类型: 桡骨远端钢板', '医院信息: 立即完善医院信息', '患者信息: 立即完善患者信息'])
  })

  it('a refused line stays chosen on screen; the invoice drawer then goes with id 0, as the draft has no line part', async () => {
    const app = await openEntry({ user: 'ruihe', answers: { 'Hospitalorder/opcline': { code: 0, msg: '该产品线不可选' } } })
    await app.tap('请选择产品线')
    await pick(app, ['华岳医疗器械制造', '脊柱'])
    expect(app.toast()).toBe('该产品线不可选')
    // The invoice row follows the maker in the view, so it shows even though the server stored no
    // line. The surgery row needs types from a draft and stays away.
    expect(rows(app)).toEqual(['选择厂家: 华岳医疗器械制造', '选择产品线: 脊柱', '选择开票方: 请选择开票方'])
    await app.tap('请选择开票方')
    await pick(app, ['本公司给医院开票'])
    expect(app.lastRequest('Hospitalorder/opclineinvoicedrawertype')?.body).toMatchObject({ id: 0, invoicedrawertype: 1 })
  })

  // The stored pageType decides only which product picker opens; the confirmation page is the same
  // for both values.
  it.each([
    ['', 'pages/bhcg/bhcg'],
    ['fromWeb', 'pages/bhcg_web/bhcg_web'],
  ])('pageType "%s": the product rows open %s with the query in order; submit still opens the phone confirmation', async (pageType, picker) => {
    // The cart check is scripted because no cart is filled in this test, and the submit at the end
    // needs a summary to carry on.
    const app = await openEntry({
      storage: { pageType },
      answers: {
        'Hospitalorder/checkinfo': checkinfo(draft({ ...WITH_GOODS, opclineinfo: { ...LINE, invoicedrawertype: 2 } })),
        'ShopCart/hospitalcheckcart': { data: { num: 1, amount: 1850, cart: [] } },
      },
    })
    await app.tap('请选择商品')
    expect(app.pages().at(-1)).toBe(picker)
    // Comparing entries instead of an object also checks the order of the keys, which toEqual on
    // an object would ignore.
    expect(Object.entries(app.query())).toEqual([
      ['authshopid', '101'],
      ['carttype', '3'],
      ['producttype', '1'],
      ['hospitalid', '1'],
      ['invoicedrawertype', '2'],
      ['checklinepid', '1012'],
    ])
    await app.back()
    await app.tap('提交订单')
    expect(app.pages().at(-1)).toBe(CONFIRM)
  })

  it('opens the hospital, patient and staff pages with their queries; a shop name with "&", "#" and "%" reaches the staff page whole', async () => {
    // Put into the address as it is, this name would break at "&" into another key and end at "#".
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': checkinfo(draft({ opclineinfo: { ...LINE, shoptitle: '康途&协作#1%' } })) } })
    await app.tap('杭州市第一人民医院')
    expect(app.query()).toEqual({ id: String(PART_IDS.hospital), linepid: '1012' })
    await app.back()
    await app.tap('张建国')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/patient_info/patient_info', { id: String(PART_IDS.patient), linepid: '1012' }])
    await app.back()
    await app.tap('李强')
    expect(app.pages().at(-1)).toBe('pages/service_person/service_person')
    const query = app.query()
    expect(Object.keys(query)).toEqual(['id', 'storeid', 'shopid', 'islinewithout', 'isshopwithout', 'surgerydate', 'shoptitle', 'storetitle', 'hospitalid', 'servicerate', 'sale', 'isstorewithout'])
    // Every value arrives as text, numbers included, and is decoded once by queryText before the
    // comparison.
    expect(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, queryText(v)]))).toEqual({
      id: String(PART_IDS.staff),
      storeid: '101',
      shopid: '201',
      islinewithout: '1',
      isshopwithout: '1',
      surgerydate: '2027-01-08 09:00',
      shoptitle: '康途&协作#1%',
      storetitle: '华岳医疗器械制造',
      hospitalid: '1',
      servicerate: '0.08',
      sale: '36000',
      isstorewithout: '1',
    })
  })
})

describe('the hospital order entry: the depot pop-up', () => {
  // Goods and tools share one provider and the same two depots, but the stored choices differ:
  // 1101 for goods, 1102 for tools. A mark taken from the wrong side would therefore show.
  const BOTH = draft({
    ...WITH_GOODS,
    toolauthshopid: 101,
    toolauthshopdepotlist: DEPOTS,
    opcshopinfo: { id: 11, prosthesisauthcategorydepotid: 1101, prosthesisauthcategorydepotname: '华岳杭州总仓', toolauthcategorydepotid: 1102, toolauthcategorydepotname: '华岳宁波分仓' },
  })
  const marked = (app: Harness) => app.findAll('.depot-popup__row--on').map((el) => fold(el.querySelector('.depot-popup__name')?.textContent ?? ''))

  it('each list marks its own stored depot; "确定" untouched writes it again and closes', async () => {
    // The write is scripted as accepted, and the draft read after it is still BOTH, so the second
    // half starts from the same stored depots.
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': checkinfo(BOTH), 'Hospitalorder/opcshop': {} } })
    await app.tap('已选择华岳杭州总仓')
    expect(app.findAll('.depot-popup__row').map((el) => fold(el.textContent ?? ''))).toEqual(['华岳杭州总仓浙江省杭州市滨江区 8.6km', '华岳宁波分仓浙江省宁波市鄞州区 152.3km'])
    expect(marked(app)).toEqual(['华岳杭州总仓'])
    await app.tap('确定')
    // The type tells the two depot writes apart: 2 for goods here, 4 for tools below, each with
    // its own pair of keys.
    expect(app.lastRequest('Hospitalorder/opcshop')?.body).toMatchObject({ id: 11, type: 2, data: { prosthesisauthcategorydepotid: 1101, prosthesisauthcategorydepotname: '华岳杭州总仓' } })
    expect(app.findAll('.depot-popup__row')).toEqual([])

    await app.advance(500)
    await app.tap('已选择华岳宁波分仓')
    expect(marked(app)).toEqual(['华岳宁波分仓'])
    await app.tap('华岳杭州总仓')
    // The tap moves the mark, it does not add a second one. Nothing is written until "确定".
    expect(marked(app)).toEqual(['华岳杭州总仓'])
    await app.tap('确定')
    expect(app.lastRequest('Hospitalorder/opcshop')?.body).toMatchObject({ type: 4, data: { toolauthcategorydepotid: 1101, toolauthcategorydepotname: '华岳杭州总仓' } })
  })

  it('with no stored depot and no tap, "确定" sends an empty choice; a refused write keeps the pop-up open, "取消" closes it', async () => {
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': checkinfo(draft(WITH_GOODS)), 'Hospitalorder/opcshop': { code: 0, msg: '仓库不正确' } } })
    await app.tap('请选择商品仓库')
    expect(marked(app)).toEqual([])
    await app.tap('确定')
    expect(app.lastRequest('Hospitalorder/opcshop')?.body).toMatchObject({ id: '', type: 2, data: {} })
    expect(app.toast()).toBe('仓库不正确')
    // Both depots are still listed after the refusal, so the user can choose again or cancel.
    expect(app.findAll('.depot-popup__row')).toHaveLength(2)
    await app.tap('取消')
    expect(app.findAll('.depot-popup__row')).toEqual([])
  })

  it('an empty depot list shows "暂无仓库"', async () => {
    // The provider is known but the draft carries no depot list for it; the row still opens the
    // pop-up.
    const app = await openEntry({ answers: { 'Hospitalorder/checkinfo': checkinfo(draft({ prosthesisauthshopid: 101 })) } })
    await app.tap('请选择商品仓库')
    expect(app.has('暂无仓库')).toBe(true)
  })
})
