/*
 * Drives the supplier choice page in a mounted app and checks what each query `type` shows and
 * where its button leads. `openFromMenu` reaches the page through a menu, `choose` confirms a
 * picker row, and the tests then read the page stack, the query and the recorded requests. The
 * logged-in user decides how many superiors the quota answer offers: two for kangtu, one for
 * ruihe, none for huayue. The pages behind the button are stubs, except in the home menu case,
 * which mounts without them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { NO_SUPERIOR_TEXT } from '@/utils/quota'

const PAGE = 'pages/add_bhd/add_bhd'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const stubPages = {
  'pages/bhcg/bhcg': stub('phone picker'),
  'pages/bhcg_web/bhcg_web': stub('web picker'),
  'pages/cpgl_page/cpgl_page': stub('product management'),
}

/** The supplier choice opened from the stock-purchase sub-menu, so it has a page to go back to. */
async function openFromMenu(user: string, type = 'bhd', answers: Record<string, Answer> = {}) {
  // The menu gets its entries as URI-encoded JSON. Tapping the single entry by its name pushes the
  // supplier choice, so the stack is two pages deep from here on.
  const entries = [{ name: '添加订单', url: `/${PAGE}?type=${type}`, remark: '' }]
  const app = await mountApp({
    page: 'pages/wdbhd_page/wdbhd_page',
    query: { suburl: encodeURIComponent(JSON.stringify(entries)), title: '我的备货单' },
    loginAs: user,
    stubPages,
    answers,
  })
  await app.tap('添加订单')
  return app
}

const field = (app: Harness) => app.field('请选择经销商').value
/**
 * Empty while the picker is closed, which is how the system back test tells that it has gone.
 */
const pickerRows = (app: Harness) => app.findAll('.van-picker-column__item').map((li) => fold(li.textContent ?? ''))
const button = (app: Harness) => app.find('css:.supplier__go')!

/**
 * Without `row` the preselected first row is confirmed; for kangtu that is the superior with id
 * 101.
 */
async function choose(app: Harness, row?: string) {
  await app.tap('css:.supplier-card')
  if (row) await app.tap(row)
  await app.tap('确认')
}

describe('the supplier choice', () => {
  // Column order matters: the test name takes the first four values in turn. The query is the same
  // in both modes, and only the page differs, except for cpml, whose two pages are equal.
  it.each([
    ['bhd', '添加备货单', '立即采购', 'pages/bhcg/bhcg', { authshopid: '101', carttype: '1' }, 'pages/bhcg_web/bhcg_web'],
    ['jsd', '添加寄售单', '立即前往', 'pages/bhcg/bhcg', { authshopid: '101', carttype: '2' }, 'pages/bhcg_web/bhcg_web'],
    ['cpml', '查看产品管理', '立即前往', 'pages/cpgl_page/cpgl_page', { authshopid: '101' }, 'pages/cpgl_page/cpgl_page'],
  ])('type %s: "%s", "%s", opens %s on the phone', async (type, title, label, phone, query, web) => {
    const app = await openFromMenu('kangtu', type)
    expect(app.find('css:.header-bar__title')?.textContent).toBe(title)
    expect(fold(button(app).textContent ?? '')).toBe(label)
    expect(app.requests('Store/quota').map((r) => r.body.act)).toEqual(['my'])
    await choose(app)
    await app.tap(button(app))
    expect(app.pages().at(-1)).toBe(phone)
    expect(app.query()).toEqual(query)

    // Web mode is read at the tap, not at load.
    await app.back()
    app.storage.set('pageType', 'fromWeb')
    // Gets past the 500 ms in which a repeated tap is ignored. The superior confirmed earlier is
    // still held, so the picker is not needed again.
    await app.advance(500)
    await app.tap(button(app))
    expect(app.pages().at(-1)).toBe(web)
    expect(app.query()).toEqual(query)
  })

  it('an unknown type has no title, reads "立即前往" and leads nowhere', async () => {
    const app = await openFromMenu('kangtu', 'other')
    expect(app.find('css:.header-bar__title')?.textContent).toBe('')
    // A superior is chosen first, so that it is the undefined target, not the button's inert
    // state, that keeps the page where it is.
    await choose(app)
    await app.tap('立即前往')
    expect(app.pages()).toEqual(['pages/wdbhd_page/wdbhd_page', PAGE])
  })

  it('takes the superior only on confirm, the chosen row of several, and keeps it after the picker', async () => {
    const app = await openFromMenu('kangtu')
    await app.tap('css:.supplier-card')
    expect(pickerRows(app)).toEqual(['华岳医疗器械制造有限公司', '上海申联医疗供应链有限公司'])
    await app.tap('上海申联医疗供应链有限公司')
    // The second row was selected but not confirmed, so the field must stay empty.
    await app.tap('取消')
    expect(field(app)).toBe('')
    // The system back closes the picker, not the page.
    await app.tap('css:.supplier-card')
    await app.back()
    expect([pickerRows(app), app.pages().at(-1), field(app)]).toEqual([[], PAGE, ''])
    await choose(app, '上海申联医疗供应链有限公司')
    expect(field(app)).toBe('上海申联医疗供应链有限公司')
    await app.tap('立即采购')
    // 102 belongs to the second row: the query follows the confirmed row, not the preselected 101.
    expect(app.query()).toEqual({ authshopid: '102', carttype: '1' })
    await app.back()
    expect(field(app)).toBe('上海申联医疗供应链有限公司')
  })

  it('with one superior offers one preselected row; field empty and button inert until confirmed', async () => {
    const app = await openFromMenu('ruihe')
    expect(button(app).classList.contains('supplier__go--off')).toBe(true)
    await app.tap('立即采购')
    expect(app.pages().at(-1)).toBe(PAGE)
    await app.tap('css:.supplier-card')
    expect(pickerRows(app)).toEqual(['杭州康途医疗科技有限公司'])
    expect(field(app)).toBe('')
    await app.tap('确认')
    expect(field(app)).toBe('杭州康途医疗科技有限公司')
    expect(button(app).classList.contains('supplier__go--off')).toBe(false)
    await app.tap('立即采购')
    expect(app.query()).toEqual({ authshopid: '201', carttype: '1' })
  })

  it('without a superior says so, with confirm only, and goes back one page', async () => {
    const app = await openFromMenu('huayue')
    expect(app.modal()).toMatchObject({ title: '提示', content: NO_SUPERIOR_TEXT, showCancel: false })
    await app.confirmModal()
    expect(app.pages()).toEqual(['pages/wdbhd_page/wdbhd_page'])
  })

  it('a failed load shows why and leaves the button grey and inert', async () => {
    const app = await openFromMenu('kangtu', 'bhd', { 'Store/quota': { code: 0, msg: '服务繁忙' } })
    expect(app.toast()).toBe('服务繁忙')
    // A failed load must not pass for an account without superiors, whose modal would lead off the
    // page.
    expect(app.modal()).toBeUndefined()
    await choose(app)
    expect(field(app)).toBe('')
    await app.tap('立即采购')
    expect(app.pages().at(-1)).toBe(PAGE)
  })

  it('is the home menu’s "产品目录": product management of the chosen superior', async () => {
    const app = await mountApp({ page: 'pages/index/index', loginAs: 'kangtu', storage: { readTips: true } })
    await app.tap('产品目录')
    expect(app.pages().at(-1)).toBe(PAGE)
    expect(app.query()).toEqual({ type: 'cpml' })
    await choose(app)
    await app.tap('立即前往')
    expect(app.pages().at(-1)).toBe('pages/cpgl_page/cpgl_page')
    expect(app.query()).toEqual({ authshopid: '101' })
    expect(app.text()).toContain('商品目录')
  })

  it('two taps within 500 ms open one picker; after coming back it opens again', async () => {
    const app = await openFromMenu('kangtu')
    await choose(app)
    // Kept as an element, so the same button can be tapped again once the first tap has put
    // another page on top.
    const go = button(app)
    await app.tap(go)
    await app.tap(go)
    expect(app.pages()).toEqual(['pages/wdbhd_page/wdbhd_page', PAGE, 'pages/bhcg/bhcg'])
    await app.back()
    await app.advance(500)
    await app.tap(go)
    expect(app.pages()).toEqual(['pages/wdbhd_page/wdbhd_page', PAGE, 'pages/bhcg/bhcg'])
  })
})
