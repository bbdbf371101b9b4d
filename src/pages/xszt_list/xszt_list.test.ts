import { describe, expect, it } from 'vitest'
import { deferred } from '@/test/cart'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { handleApi } from '../../../server/app'
import { cartsOf } from '../../../server/purchasing/carts'
import { createServerState } from '../../../server/state'

const VIEWER = 'pages/xszt_list/xszt_list'

/** The complete set in 康途's seeded cart at 华岳. */
const SET_LINE = String(
  cartsOf(createServerState())
    .carts.flatMap((c) => c.lines)
    .find((l) => l.productid === 61)!.id,
)

async function openViewer(query: Record<string, string>, answers: Record<string, Answer> = {}) {
  return mountApp({ page: VIEWER, query, loginAs: 'kangtu', homeSession: true, answers })
}

const rows = (app: Harness) => app.findAll('.kit-part').map((r) => fold(r.textContent ?? ''))

describe('the kit parts viewer in checkout mode', () => {
  it('asks for the parts of the cart line under "加载中..." and lists each with its picture, code and count; page 1 only', async () => {
    const slow = deferred<void>()
    const path = 'ShopCart/showproductstack'
    const app: Harness = await openViewer(
      { id: SET_LINE, title: encodeURIComponent('桡骨远端骨折内固定套装'), type: 'jiesuan' },
      { [path]: (body) => slow.promise.then(() => handleApi(app.server, path, body)) },
    )
    expect(app.overlay()).toBe('加载中...')
    slow.resolve()
    await app.flush()
    expect(app.overlay()).toBeUndefined()
    expect(app.title()).toBe('桡骨远端骨折内固定套装')
    expect(app.lastRequest('ShopCart/showproductstack')?.body).toMatchObject({ page: 1, id: SET_LINE, keyword: '' })
    expect(rows(app)).toEqual(['桡骨远端锁定板 左RGB-L-01x1', '空心加压螺钉 Φ4.0×40mmKXL-4040x2', '皮质骨螺钉 Φ3.5×20mmPZL-3520x6'])
    await app.reachBottom()
    expect(app.requests('ShopCart/showproductstack')).toHaveLength(1)
  })

  it.each([
    ['a title with a percent sign', encodeURIComponent('钛板 50%组合'), '钛板 50%组合'],
    ['a malformed escape', '%E4%BD', '%E4%BD'],
    ['markup', encodeURIComponent('<b>套装</b>'), '<b>套装</b>'],
  ])('shows %s in the bar as plain text, decoded once', async (_, title, shown) => {
    const app = await openViewer({ id: SET_LINE, title, type: 'jiesuan' })
    expect(app.title()).toBe(shown)
  })

  it.each<[string, string, unknown]>([
    ['10 characters', '/static/logo.png', '/p/abc.png'],
    ['11 characters', '/p/abcd.png', '/p/abcd.png'],
    ['none', '/static/logo.png', undefined],
    ['a number of 11 digits', '/static/logo.png', 12345678901],
  ])('a picture address of %s shows %s', async (_, src, indexpic) => {
    const app = await openViewer({ id: SET_LINE, title: 'x', type: 'jiesuan' }, { 'ShopCart/showproductstack': { data: [{ title: '部件', sn: 'S-1', indexpic, num: 1 }] } })
    expect(app.find('css:.kit-part__pic')?.getAttribute('src')).toBe(src)
  })

  it('a refused request leaves the page empty, with the server’s message', async () => {
    const app = await openViewer({ id: '999', title: 'x', type: 'jiesuan' })
    expect([app.toast(), app.findAll('.kit-part')]).toEqual(['成套商品不存在', []])
  })
})
