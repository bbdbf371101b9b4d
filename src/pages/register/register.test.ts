/*
 * Walks through registration as a user does: ticking, typing, picking a place on a faked map and
 * uploading pictures, then reads the toast, the request and the page stack. `fillAll` produces a
 * form that passes the page's checks, and the refusal cases start from it and spoil one field. The
 * place comes from the fake device and is turned into region and address by a look-up request, so
 * `pickPlace` has to set the device before it taps. Re-registration loads an earlier record first,
 * and a failed load must block the submit.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Answer, type Harness } from '@/test/harness'
import { getPlatform } from '@/platform/registry'
import { RECORD_FAILED_TEXT } from '@/utils/submitGuard'

/**
 * The agreement page is reduced to one paragraph, since these tests need just its place in the
 * page stack.
 */
const stubPages = { 'pages/detail_page/detail_page': defineComponent({ render: () => h('p', 'agreement') }) }

// The bar's title is also "注册".
const SUBMIT = 'css:.register__submit'

/** Opened from the login page, as the user reaches it. */
async function open(query = '', options: Partial<Parameters<typeof mountApp>[0]> = {}) {
  // Starting from the login page leaves a page underneath, so the return after a success can be
  // told apart from the case where registration is the only page.
  const app = await mountApp({ page: 'pages/login/login', stubPages, ...options })
  await app.nav.push(`/pages/register/register${query}`)
  await app.flush()
  return app
}

/**
 * The harness's look-up answers this point with 浙江省, 杭州市, 滨江区 and 江南大道588号, which later cases
 * expect in the form.
 */
const HANGZHOU_BINJIANG = { latitude: 30.2091, longitude: 120.2105, name: '', address: '' }

/**
 * Taps the region row. Vue drops a click whose handlers were attached in the same
 * millisecond as the event, so the frozen clock moves on a little first.
 */
async function tapRegion(app: Harness) {
  await app.advance(1)
  await app.tap(app.field('请选择省市区'))
}

/**
 * The device hands over `place` when the map is opened, so it is set before the tap. Passing
 * another place changes what the next pick returns.
 */
async function pickPlace(app: Harness, place = HANGZHOU_BINJIANG) {
  app.platform.device.place = place
  await tapRegion(app)
}

/**
 * The tap opens the image chooser and `pickImages` answers it, so the two steps cannot be swapped.
 */
async function upload(app: Harness, slot: string, file: string) {
  await app.tap(slot)
  await app.pickImages([file])
}

/** A form that passes every check, built as a user would. */
async function fillAll(app: Harness) {
  // This tap toggles the tick. A case that taps it again after `fillAll` therefore takes the
  // consent away.
  await app.tap('请阅读并同意')
  await app.type('请输入联系方式', '13912345678')
  await app.type('请输入公司名称', '苏州恒康医疗器械有限公司')
  await app.type('请输入登陆用户名', 'hengkang')
  await app.type('请输入登陆密码', 'hk123456')
  await app.type('请再次输入登陆密码', 'hk123456')
  await pickPlace(app)
  for (const slot of ['上传公司LOGO', '上传营业执照', '管理员身份证正面', '管理员身份证反面']) await upload(app, slot, `${slot}.png`)
}

/**
 * Slots are found by the form field they fill, not by their label, so the picture of a given field
 * can be read before and after an upload.
 */
const slotSrc = (app: Harness, field: string) => app.find(`css:[data-slot="${field}"] img`)?.getAttribute('src')

describe('registration checks', () => {
  // Each case starts from a complete form and spoils one field.
  it.each<{ spoil: (app: Harness) => Promise<void>; toast: string }>([
    { spoil: (app) => app.tap('请阅读并同意'), toast: '请勾选并同意医疗服务协议和隐私政策议' },
    { spoil: (app) => app.type('请输入联系方式', '   '), toast: '联系电话不能为空' },
    { spoil: (app) => app.type('请输入联系方式', '12912345678'), toast: '联系电话格式有误' },
    { spoil: (app) => app.type('请输入公司名称', '  '), toast: '请输入公司名称' },
    { spoil: (app) => app.type('请输入登陆用户名', ' '), toast: '请输入登录账号' },
    { spoil: (app) => app.type('请输入登陆密码', ''), toast: '请输入登录密码' },
    { spoil: (app) => app.type('请再次输入登陆密码', ''), toast: '请输入确认密码' },
  ])('says $toast and sends nothing', async ({ spoil, toast }) => {
    const app = await open()
    // The form is complete before it is spoiled, so the toast can come from nothing but the
    // spoiled field; the phone cases show that blanks count as empty and that a number starting
    // with 129 is malformed.
    await fillAll(app)
    await spoil(app)
    await app.tap(SUBMIT)
    expect(app.toast()).toBe(toast)
    expect(app.requests('Login/shopregister')).toEqual([])
  })

  it('checks in order: the first toast is the agreement, then the phone, then each field', async () => {
    const app = await open()
    const seen: string[] = []
    const next = async () => {
      // The pause separates one submit from the next, so that a tap is not taken for a repeat of
      // the one before. It comes before the tap, which leaves the new toast fresh when it is read.
      await app.advance(600)
      await app.tap(SUBMIT)
      seen.push(app.toast() ?? '')
    }
    await next()
    await app.tap('请阅读并同意')
    await next()
    await app.type('请输入联系方式', '13912345678')
    await next()
    await app.type('请输入公司名称', '苏州恒康医疗器械有限公司')
    await next()
    await app.type('请输入登陆用户名', 'hengkang')
    await next()
    // The passwords "a" and "b" differ, yet the next toast asks for the region: the page checks
    // that both are filled and does not compare them.
    await app.type('请输入登陆密码', 'a')
    await next()
    await app.type('请再次输入登陆密码', 'b')
    await next()
    // A typed address without a place picked on the map is not enough.
    await app.type('请选择详细地址', '金鸡湖大道 88 号')
    // "请选择省市区" is therefore seen twice in a row, once with no address and once with a typed one.
    await next()
    await pickPlace(app)
    await next()
    // The fourth picture is left out on purpose, so the last toast asks for it and the form is
    // never complete enough to be sent.
    for (const slot of ['上传公司LOGO', '上传营业执照', '管理员身份证正面']) {
      await upload(app, slot, `${slot}.png`)
      await next()
    }
    expect(seen).toEqual([
      '请勾选并同意医疗服务协议和隐私政策议',
      '联系电话不能为空',
      '请输入公司名称',
      '请输入登录账号',
      '请输入登录密码',
      '请输入确认密码',
      '请选择省市区',
      '请选择省市区',
      '请上传公司logo',
      '请上传营业执照',
      '请上传身份证正面照',
      '请上传身份证反面照',
    ])
    expect(app.requests('Login/shopregister')).toEqual([])
  })

  it('refuses a region and an address that no pick on the map gave', async () => {
    // Region and address are filled here while `lat` and `lng` are empty, as in a record saved
    // without a map pick. The region passes, and the refusal names the address.
    const record = { title: '嘉兴和泰医疗', telephone: '13712345678', uname: 'hetai', region: '浙江省,嘉兴市,南湖区', address: '中环南路 1 号', lat: '', lng: '', indexpic: 'a.png', business: 'b.png', cardimg1: 'c.png', cardimg2: 'd.png', id: 409 }
    const app = await open('?shopid=409', { answers: { 'Store/shopinfo': { data: record } } })
    await app.tap('请阅读并同意')
    await app.type('请输入登陆密码', 'ht123456')
    await app.type('请再次输入登陆密码', 'ht123456')
    await app.tap(SUBMIT)
    expect(app.toast()).toBe('请选择详细地址')
    expect(app.requests('Login/shopregister')).toEqual([])
  })
})

describe('registering', () => {
  it('sends the whole form without the optional fields, shows the reply and goes back 1.5 s later', async () => {
    const app = await open('', { platform: 'ios' })
    await fillAll(app)
    await app.tap(SUBMIT)
    // The form travels nested under `data`, beside the fields about the client, so the two parts
    // are checked separately.
    const sent = app.lastRequest('Login/shopregister')!.body
    expect(sent).toMatchObject({ type: 2, uuid: 'fake-client-id' })
    expect(sent.data).toMatchObject({
      telephone: '13912345678',
      title: '苏州恒康医疗器械有限公司',
      uname: 'hengkang',
      pwd: 'hk123456',
      pwd1: 'hk123456',
      region: '浙江省,杭州市,滨江区',
      address: '江南大道588号',
      lat: 30.2091,
      lng: 120.2105,
      handcardimg: '',
      shorttitle: '',
    })
    // The uploaded picture is sent as the server's path without a host; the host is added just for
    // display, as the slot checks further down show.
    expect(String((sent.data as Record<string, unknown>).indexpic)).toMatch(/^\/uploads\//)
    expect(app.toast()).toBe('注册成功，请等待审核')
    // 1400 ms are just short of the 1500 ms delay and the next 100 ms complete it, which pins the
    // moment from both sides.
    await app.advance(1400)
    expect(app.pages().at(-1)).toBe('pages/register/register')
    await app.advance(100)
    expect(app.pages()).toEqual(['pages/login/login'])
    // The new account waits for review.
    await app.tap('密码登录')
    // The login page has its own agreement tick; the one given during registration does not carry
    // over.
    await app.tap('请阅读并同意')
    await app.type('请输入账号', 'hengkang')
    await app.type('请输入密码', 'hk123456')
    await app.tap('登录')
    expect(app.modal()?.content).toBe('账号审核中')
  })

  // Differing passwords get past the page and reach the server, whose refusal is shown. The page
  // must then stay open with its overlay closed, so that the user can correct the entry.
  it('leaves the two passwords for the server to compare', async () => {
    const app = await open()
    await fillAll(app)
    await app.type('请再次输入登陆密码', 'other123')
    await app.tap(SUBMIT)
    expect(app.requests('Login/shopregister')).toHaveLength(1)
    expect(app.toast()).toBe('两次输入的密码不一致')
    expect(app.pages().at(-1)).toBe('pages/register/register')
    expect(app.overlay()).toBeUndefined()
  })

  it('opened as the only page, opens the login page as the only page after the success', async () => {
    // Mounted directly, the page has nothing beneath it to go back to, so the login page has to
    // replace it instead of being returned to.
    const app = await mountApp({ page: 'pages/register/register', stubPages })
    await fillAll(app)
    await app.tap(SUBMIT)
    expect(app.toast()).toBe('注册成功，请等待审核')
    await app.advance(1500)
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  it('sends once for two quick taps, and ignores taps after the success', async () => {
    const app = await open()
    await fillAll(app)
    await app.tap(SUBMIT)
    await app.tap(SUBMIT)
    // 800 ms is longer than the 600 ms pause after which a refused submit can be repeated, and
    // still shorter than the 1500 ms before leaving. The third tap thus lands on a page that has
    // already succeeded and must ignore it.
    await app.advance(800)
    await app.tap(SUBMIT)
    expect(app.requests('Login/shopregister')).toHaveLength(1)
  })
})

describe('re-registration', () => {
  it('fills the form from the server, with empty passwords and the hand-held slot at its default, and sends the id', async () => {
    const app = await open('?shopid=401')
    // The id is text here because it comes straight from the address; the application sent later
    // carries the record's own numeric id.
    expect(app.lastRequest('Store/shopinfo')?.body).toMatchObject({ id: '401' })
    expect(app.field('请输入公司名称').value).toBe('绍兴仁和医疗用品有限公司')
    expect(app.field('请输入登陆用户名').value).toBe('renhe')
    expect(app.field('请选择省市区').value).toBe('浙江省,绍兴市,越城区')
    expect(app.field('请输入登陆密码').value).toBe('')
    expect(app.field('请再次输入登陆密码').value).toBe('')
    // A stored picture is shown with the server's host in front, whereas an empty slot shows a
    // picture bundled with the app.
    expect(slotSrc(app, 'indexpic')).toBe('http://localhost:3000/static/qy_logo.png')
    expect(slotSrc(app, 'handcardimg')).toBe('static/id_1.png')
    await app.tap('请阅读并同意')
    await app.type('请输入登陆密码', 'rh000000')
    await app.type('请再次输入登陆密码', 'rh000000')
    await app.tap(SUBMIT)
    // The default picture is for display alone, so `handcardimg` still goes out empty. `lat` stays
    // the text the record held, since no new place was picked; a map pick would give a number.
    expect(app.lastRequest('Login/shopregister')?.body.data).toMatchObject({ id: 401, uname: 'renhe', handcardimg: '', lat: '30.0023' })
    expect(app.toast()).toBe('资料已重新提交，请等待审核')
  })

  // An undefined answer leaves the reply to the harness's server, which refuses shop 201.
  // "network-error" makes the request itself fail.
  it.each<[string, Answer | undefined, string]>([
    ['not found', undefined, '未找到该店铺的注册资料'],
    ['lost on the way', 'network-error', '网络连接失败'],
  ])('leaves the form empty when the shop is %s, and sends no application made up afresh', async (_, answer, toast) => {
    const app = await open('?shopid=201', answer ? { answers: { 'Store/shopinfo': answer } } : {})
    expect(app.toast()).toBe(toast)
    expect(app.field('请输入公司名称').value).toBe('')
    // Even a form that would otherwise pass must not be sent, because without the loaded record it
    // would go out as a new application instead of a renewed one.
    await fillAll(app)
    await app.tap(SUBMIT)
    expect(app.requests('Login/shopregister')).toEqual([])
    expect(app.toast()).toBe(RECORD_FAILED_TEXT)
  })
})

describe('the place and the pictures', () => {
  it('names the picked place, joins the region with commas and replaces a typed address; other fields stay', async () => {
    const app = await open()
    await app.type('请选择详细地址', '手写的地址')
    // `answer` is assigned when the look-up request arrives, so the place has to be picked before
    // it can be called. Until then the look-up hangs, which gives the test time to inspect the
    // overlay and type into another field.
    let answer!: (v: unknown) => void
    app.answer('index/getlocation', (body) => new Promise((r) => (answer = r)).then(() => ({ data: { address_component: { province: '浙江省', city: '杭州市', district: '滨江区', street_number: '江南大道588号' } }, body })))
    await pickPlace(app)
    expect(app.overlay()).toBe('提交中...')
    expect(app.lastRequest('index/getlocation')?.body).toMatchObject({ lat: 30.2091, lng: 120.2105 })
    // Typed while the look-up runs: kept.
    await app.type('请输入公司名称', '恒康')
    answer(undefined)
    await app.flush()
    expect(app.overlay()).toBeUndefined()
    // The region is the three names joined with commas, and the street number becomes the address,
    // overwriting the one typed earlier.
    expect(app.field('请选择省市区').value).toBe('浙江省,杭州市,滨江区')
    expect(app.field('请选择详细地址').value).toBe('江南大道588号')
    expect(app.field('请输入公司名称').value).toBe('恒康')
  })

  it.each([
    { error: '已取消选择位置' },
    { error: '定位失败：未获得定位权限，请在设置中允许' },
  ])('shows "$error" in a modal and keeps the form', async ({ error }) => {
    const app = await open()
    app.platform.device.locationError = error
    // No place is set on the device here; the error alone decides, and with no coordinates there
    // is nothing to look up, hence no request.
    await tapRegion(app)
    expect(app.modal()).toMatchObject({ content: error, showCancel: false })
    expect(app.requests('index/getlocation')).toEqual([])
    expect(app.field('请选择省市区').value).toBe('')
  })

  it('keeps the previous place when the look-up is refused, and closes the overlay', async () => {
    const app = await open()
    await pickPlace(app)
    // The server knows no address for this second point. The first pick must survive whole,
    // because the form may change only after a look-up succeeds.
    await pickPlace(app, { latitude: 45.1, longitude: 88.2, name: '', address: '' })
    expect(app.toast()).toBe('未能识别该位置的地址，请重新选择')
    expect(app.overlay()).toBeUndefined()
    expect(app.field('请选择省市区').value).toBe('浙江省,杭州市,滨江区')
  })

  it('takes a place raised as an app-wide event into the form as it stands now', async () => {
    const app = await open()
    await app.type('请输入公司名称', '恒康')
    // The event names its coordinates `lat` and `lng`, unlike the device's `latitude` and
    // `longitude`. The company name typed beforehand shows that the place is merged into the
    // current form and does not reset it.
    getPlatform().events.emit('chooseLocation', { lat: 29.8683, lng: 121.544 })
    await app.flush()
    expect(app.field('请选择省市区').value).toBe('浙江省,宁波市,海曙区')
    expect(app.field('请输入公司名称').value).toBe('恒康')
  })

  it('shows an uploaded picture in its slot, the default otherwise; a failed upload leaves the slot', async () => {
    const app = await open()
    expect(slotSrc(app, 'business')).toBe('static/yyzz.png')
    expect(slotSrc(app, 'cardimg2')).toBe('static/ic_2.png')
    await upload(app, '上传营业执照', 'licence.png')
    const first = slotSrc(app, 'business')
    expect(first).toMatch(/^http:\/\/localhost:3000\/uploads\/[0-9a-f]+\.jpg$/)
    // The answer is replaced after the first upload, so that one succeeds and the second is
    // refused. Comparing with `first` shows the earlier picture is still in place and has not
    // fallen back to the default.
    app.answer('Base/upload', { code: 0, msg: '图片过大' })
    await upload(app, '上传营业执照', 'big.png')
    expect(app.toast()).toBe('图片过大')
    expect(slotSrc(app, 'business')).toBe(first)
  })
})

describe('the agreement', () => {
  it('opens the agreement from the title without ticking', async () => {
    const app = await open()
    // The title sits in the same row as the tick, so a tap on it could easily do both. Returning
    // to the page and finding the box unticked shows that reading the agreement does not count as
    // accepting it.
    await app.tap('《Corvala服务协议和隐私政策》')
    expect(app.pages().at(-1)).toBe('pages/detail_page/detail_page')
    await app.back()
    expect(app.find('css:.van-checkbox')?.getAttribute('aria-checked')).toBe('false')
  })
})
