/*
 * Mounts the address book over a stub confirmation page and checks what its rows show, what a tap
 * does when picking and when managing, and which requests go to Store/address. Cases open a fresh
 * app through openBook and read rows, marks and buttons through helpers that query the DOM anew on
 * each call, so a check made after a tap sees the page as it is then. One case needs no app and
 * calls listedAddress directly.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { getPlatform } from '@/platform/registry'
import { stubPage } from '@/test/stubs'
import { listedAddress } from './address'

const BOOK = 'pages/address/address'
const CONFIRMATION = 'pages/jiesuan/jiesuan'

/** The book over a stand-in confirmation page, in picking mode with `type`, else managing. */
async function openBook(opts: { user?: string; type?: string; answers?: Record<string, Answer> } = {}) {
  // The confirmation page is mounted first so that the book has a page to go back to. The login
  // decides the content: kangtu starts with two addresses, ruihe with one, huayue with none.
  const app = await mountApp({ page: CONFIRMATION, loginAs: opts.user ?? 'kangtu', answers: opts.answers, stubPages: { [CONFIRMATION]: stubPage('confirmation') } })
  // Without `type` the bare path opens management mode; any given value, such as `cart`, goes into
  // the query.
  await app.nav.push(`/${BOOK}${opts.type === undefined ? '' : `?type=${opts.type}`}`)
  await app.flush()
  return app
}

const rows = (app: Harness) => app.findAll('.address-row')
/** Each row's lines, " | " between them. */
const rowTexts = (app: Harness) => rows(app).map((r) => [...r.querySelectorAll('.address-row__text > p')].map((p) => fold(p.textContent ?? '')).join(' | '))
/**
 * One boolean per row, in row order: [true, false] means that the first address is the default.
 */
const defaults = (app: Harness) => rows(app).map((r) => r.querySelector('.address-row__default')!.className.includes('--on'))
/**
 * Compares the whole folded label, so part of a label finds nothing and the result is undefined in
 * spite of the `!`.
 */
const control = (app: Harness, i: number, text: string) => [...rows(app)[i]!.querySelectorAll<HTMLElement>('button')].find((b) => fold(b.textContent ?? '') === text)!

/**
 * Call it before the tap under test: it records payloads from then on, and the returned array
 * keeps filling as events arrive.
 */
function chosen() {
  const seen: unknown[] = []
  getPlatform().events.on('chooseAddr', (payload) => seen.push(payload))
  return seen
}

describe('the address book', () => {
  it('lists the shop’s book with the region run together, the organisation’s kind in brackets and one default', async () => {
    const app = await openBook()
    expect(app.title()).toBe('收货地址')
    expect(app.lastRequest('Store/address')?.body).toMatchObject({ act: 'list' })
    expect(rowTexts(app)).toEqual([
      '陈立13800138001 | 杭州康途医疗科技有限公司 | 浙江省杭州市西湖区 文三路 90 号 3 号楼仓库',
      '王芳13857100212 | 杭州市第一人民医院（三甲医院） | 浙江省杭州市上城区 浣纱路 261 号 设备科',
    ])
    expect(defaults(app)).toEqual([true, false])
    expect(rows(app)[0]!.querySelector('img')?.getAttribute('src')).toBe('/static/icon_addr.png')
    expect(app.text()).not.toContain('暂无数据')
  })

  it('reads the region of every separator and keeps the other fields of an entry', () => {
    // Both slashes must go, and `extra` shows that unknown fields pass through the spread.
    expect(listedAddress({ id: 9, region: '上海市/市辖区/黄浦区', extra: 'x' })).toEqual({ id: 9, region: '上海市市辖区黄浦区', extra: 'x' })
    expect(listedAddress({ id: 9 }).region).toBe('')
  })

  it('in picking mode a row hands the listed address back once and goes back; the bar’s controls never count', async () => {
    const app = await openBook({ type: 'cart' })
    const seen = chosen()
    // These buttons lie inside the row, so a tap that also reached the row would pick the address.
    // Cancelling the deletion keeps the entry for the row taps below.
    await app.tap(control(app, 1, '设置为默认地址'))
    await app.tap(control(app, 1, '删除'))
    await app.cancelModal()
    expect([seen, app.pages()]).toEqual([[], [CONFIRMATION, BOOK]])
    // The element is held because the first tap closes the book; the second tap hits the same row
    // and must add neither a payload nor another step back.
    const row = rows(app)[1]!
    await app.tap(row)
    await app.tap(row)
    // `isdefault` is 1 because the tap on "设置为默认地址" above moved the default to this entry. The
    // region arrives without its slashes, while name and kind stay separate fields.
    expect(seen).toEqual([
      {
        addressInfo: { id: 2, username: '王芳', telephone: '13857100212', companyname: '杭州市第一人民医院', companyattribute: '三甲医院', region: '浙江省杭州市上城区', address: '浣纱路 261 号 设备科', isdefault: 1 },
      },
    ])
    expect(app.pages()).toEqual([CONFIRMATION])
  })

  it('in management mode a row tap does nothing; "修改" opens the form on the entry, "添加新地址" an empty one', async () => {
    const app = await openBook()
    const seen = chosen()
    await app.tap(rows(app)[0]!)
    expect([seen, app.pages()]).toEqual([[], [CONFIRMATION, BOOK]])
    await app.tap(control(app, 1, '修改'))
    expect([app.top()?.path, app.query()]).toEqual(['pages/add_address/add_address', { id: '2' }])
    await app.back()
    await app.tap('添加新地址')
    expect([app.top()?.path, app.query()]).toEqual(['pages/add_address/add_address', {}])
  })

  it('sets the default without asking, also on the default itself, and marks exactly that row', async () => {
    const app = await openBook()
    await app.tap(control(app, 1, '设置为默认地址'))
    expect(app.modal()).toBeUndefined()
    expect(app.lastRequest('Store/address')?.body).toMatchObject({ act: 'default', id: 2 })
    expect([app.toast(), defaults(app)]).toEqual(['设置成功', [false, true]])
    // The row is already the default: a second request still goes out, and the marks stay as they
    // are.
    await app.tap(control(app, 1, '设置为默认地址'))
    expect(app.requests('Store/address').filter((r) => r.body.act === 'default')).toHaveLength(2)
    expect(defaults(app)).toEqual([false, true])
  })

  it('a refused default leaves the marks', async () => {
    const app = await openBook()
    // The refusal is set after opening, so the list has loaded normally and just the change of
    // default fails.
    app.answer('Store/address', { code: 0, msg: '地址不存在' })
    await app.tap(control(app, 1, '设置为默认地址'))
    expect([app.toast(), defaults(app)]).toEqual(['地址不存在', [true, false]])
  })

  it('deletes after asking, in place; the last one leaves no placeholder until the book shows again', async () => {
    const app = await openBook({ user: 'ruihe' })
    await app.tap(control(app, 0, '删除'))
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确定删除该地址？', showCancel: true })
    await app.cancelModal()
    expect(app.requests('Store/address').filter((r) => r.body.act === 'del')).toEqual([])
    await app.tap(control(app, 0, '删除'))
    await app.confirmModal()
    expect(app.lastRequest('Store/address')?.body).toMatchObject({ act: 'del', id: 3 })
    // The list is now empty, yet the placeholder must stay away while the book remains open.
    expect([app.toast(), rows(app).length, app.text().includes('暂无数据')]).toEqual(['删除成功', 0, false])
    await app.tap('添加新地址')
    // Coming back from the form shows the book again, which is when the placeholder appears.
    await app.back()
    expect(app.text()).toContain('暂无数据')
  })

  it('an empty book shows the placeholder; the first address added shows on return and the placeholder goes', async () => {
    const app = await openBook({ user: 'huayue' })
    expect(app.text()).toContain('暂无数据')
    await app.tap('添加新地址')
    await app.type('请输入姓名', '林涛')
    await app.type('请输入手机号', '13700137003')
    await app.type('请输入详细地址', '江南大道 588 号')
    await app.tap(app.field('请选择地区'))
    // The region picker is confirmed without moving it, which gives the 上海市市辖区黄浦区 seen in the row
    // below.
    await app.tap('确认')
    await app.tap('保存')
    expect(app.toast()).toBe('保存成功')
    await app.advance(1500)
    expect(app.top()?.path).toBe(BOOK)
    expect(rowTexts(app)).toEqual(['林涛13700137003 | 上海市市辖区黄浦区 江南大道 588 号'])
    expect(app.text()).not.toContain('暂无数据')
  })
})
