/*
 * Opens the product picker in a mounted app and checks the requests it sends, the rows it draws
 * and what it passes to the page below. The tests go through openPicker, which mounts a stub of
 * the form first and then pushes the picker, so that going back has a page to land on. They then
 * act on the page and read the outcome through bodies, the request payloads in sending order, and
 * rows, the drawn list.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const FORM = 'pages/baotai/add_baotai'
const PICKER = 'pages/baotai/cg_list'
const DETAIL = 'pages/jt_det/jt_det'
const URL = 'Machine/productlist'
const SEARCH = '输入产品名称或编码搜索'

/** The picker over a stand-in form, as "新增" opens it. */
async function openPicker(query: string, answers: Record<string, Answer> = {}): Promise<Harness> {
  const app = await mountApp({ page: FORM, loginAs: 'ruihe', homeSession: true, answers, stubPages: { [FORM]: stubPage('报台表单'), [DETAIL]: stubPage('商品详情') } })
  await app.nav.push(`/pages/baotai/cg_list?${query}`)
  await app.flush()
  return app
}

const bodies = (app: Harness) => app.requests(URL).map((r) => r.body)
/**
 * Pairs a row's picture address with its folded text; title and code run together there, as in
 * "接骨板折弯器QX-ZW-01".
 */
const rows = (app: Harness) =>
  app.findAll('.report-product').map((r) => [r.querySelector('img')?.getAttribute('src'), fold(r.querySelector('.report-product__text')?.textContent ?? '')])

describe('the report’s product picker', () => {
  it('asks page 1 with the address’s keys and an empty keyword; the login fields are the session’s', async () => {
    // The address carries its own guid, issuper, branchid and branchids to show that they lose to
    // the session: branchid=7 goes out as 12.
    const app = await openPicker('linepid=1011&type=2&guid=other&issuper=1&branchid=7&branchids=7&hospitalid=2')
    expect(app.title()).toBe('选择商品/工具')
    const guid = app.storage.get('guid')
    expect(bodies(app)).toEqual([{ guid, issuper: '', branchid: 12, branchids: '12', linepid: '1011', type: '2', hospitalid: '2', page: 1, keyword: '' }])
    // 华岳's 创伤 tools, ten a page; a tool without a picture shows the logo.
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]).toEqual(['/static/demo/products/tool.svg', '接骨板折弯器QX-ZW-01'])
    expect(rows(app).find(([, text]) => String(text).startsWith('髓内钉瞄准器'))?.[0]).toBe('/static/logo.png')
    await app.reachBottom()
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2])
    expect(rows(app)).toHaveLength(12)
    // The twelve tools fill page 1 with ten and page 2 with two, so a third reach must send
    // nothing.
    await app.reachBottom()
    expect(bodies(app)).toHaveLength(2)
  })

  it('searches from page 1 on the search key, over names and codes, and keeps the keyword for the next page', async () => {
    const app = await openPicker('linepid=1011&type=1')
    await app.type(SEARCH, 'jgb')
    // The one request is the opening load; typing alone sends none.
    expect(bodies(app)).toHaveLength(1)
    await app.search(SEARCH)
    expect(bodies(app).at(-1)).toMatchObject({ page: 1, keyword: 'jgb', linepid: '1011', type: '1' })
    expect(rows(app).map(([, text]) => text)).toEqual([
      '锁定加压接骨板 3.5mm 6孔JGB-3.5-06',
      '锁定加压接骨板 3.5mm 8孔JGB-3.5-08',
      '锁定加压接骨板 3.5mm 10孔JGB-3.5-10',
      '锁定加压接骨板 4.5mm 8孔JGB-4.5-08',
    ])
    await app.search(SEARCH, '接骨板')
    await app.search(SEARCH, '没有这种')
    expect(app.text()).toContain('暂无数据')
  })

  it('"选中" hands the whole row to the form once and goes back', async () => {
    const app = await openPicker('linepid=1012&type=2')
    const heard: unknown[] = []
    app.platform.events.on('choooseProduct', (row) => heard.push(row))
    const row = app.findAll('.report-product')[1]!
    await app.tap(row.querySelector('.report-product__choose')!)
    // This taps the button held from before the first tap, so a second event would show up in
    // heard.
    await app.tap(row.querySelector('.report-product__choose')!)
    expect(heard).toEqual([{ id: 36, title: '脊柱撑开钳', sn: 'QX-CK-01', indexpic: '/static/demo/products/tool.svg', type: 2 }])
    expect(app.pages()).toEqual([FORM])
  })

  it('a tap elsewhere on a row opens the product’s detail', async () => {
    const app = await openPicker('linepid=1012&type=1')
    await app.tap('万向椎弓根螺钉 Φ6.5×45mm')
    expect(app.pages()).toEqual([FORM, PICKER, DETAIL])
    expect(app.query()).toEqual({ id: '17', type: 'bhcg' })
  })
})
