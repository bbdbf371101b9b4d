/*
 * Mounts the kit parts viewer with a query and checks both the request it sends and the cards it
 * draws. The queries use ids of seeded data: two are looked up once, each in a server state of its
 * own, and the rest are written out. This works only while seeding gives a line the same id in
 * each new state, the mounted app's included. Some tests replace the answer of one path to hold a
 * reply back or to give exact field values.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/test/cart'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { handleApi } from '../../../server/app'
import { cartsOf } from '../../../server/purchasing/carts'
import { KANGTU_BUYER, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'
import { createServerState } from '../../../server/state'

const VIEWER = 'pages/xszt_list/xszt_list'

/** The complete set on 康途's shipped showcase stock order. */
const SHOWCASE_SET = String(findOrder(createServerState(), spreadNumber(KANGTU_BUYER, 'stock-shipped'))!.detaillist.find((l) => l.productid === 61)!.id)

/** The complete set in 康途's seeded cart at 华岳. */
const SET_LINE = String(
  cartsOf(createServerState())
    .carts.flatMap((c) => c.lines)
    .find((l) => l.productid === 61)!.id,
)

/**
 * The login is fixed because both looked-up ids belong to the data of this buyer. Answers given
 * here replace the reply for their path.
 */
async function openViewer(query: Record<string, string>, answers: Record<string, Answer> = {}) {
  return mountApp({ page: VIEWER, query, loginAs: 'kangtu', homeSession: true, answers })
}

/**
 * A card's text runs together without separators, so the expected strings hold title, code and
 * count directly after one another, as in "RGB-L-01x1".
 */
const rows = (app: Harness) => app.findAll('.kit-part').map((r) => fold(r.textContent ?? ''))

describe('the kit parts viewer in checkout mode', () => {
  it('asks for the parts of the cart line under "加载中..." and lists each with its picture, code and count; page 1 only', async () => {
    // Holding the reply back keeps the request pending, so the loading overlay can be seen before
    // any part arrives.
    const slow = deferred<void>()
    const path = 'ShopCart/showproductstack'
    // The callback reads app only after slow resolves, when the constant has its value; reading it
    // while the page still mounts would throw.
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
    // Three rows or not, the bottom sends nothing more: this viewer asks for page 1 and has no
    // further pages.
    expect(app.requests('ShopCart/showproductstack')).toHaveLength(1)
  })

  it.each([
    ['a title with a percent sign', encodeURIComponent('钛板 50%组合'), '钛板 50%组合'],
    ['a malformed escape', '%E4%BD', '%E4%BD'],
    ['markup', encodeURIComponent('<b>套装</b>'), '<b>套装</b>'],
  ])('shows %s in the bar as plain text, decoded once', async (_, title, shown) => {
    // The malformed escape must come out unchanged, so a failed decoding may neither throw nor
    // empty the title. The first case would fail if the title were decoded a second time, because
    // its bare "%" starts no valid escape.
    const app = await openViewer({ id: SET_LINE, title, type: 'jiesuan' })
    expect(app.title()).toBe(shown)
  })

  // The limit is more than 10 characters: "/p/abc.png" has exactly 10 and gives the logo,
  // "/p/abcd.png" has 11 and is shown. The number would be long enough as text but fails the check
  // for a string.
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

describe('the kit parts viewer in order and used mode', () => {
  // Each row gives a query, the path it must lead to and the fields expected in the body. A
  // missing type takes the fallback branch, which reads detailid.
  it.each<[string, Record<string, string>, string, Record<string, unknown>]>([
    ['no type: order mode', { detailid: '96101' }, 'Order/commonstackproductdetail', { page: 1, detailid: '96101', keyword: '' }],
    ['"used"', { type: 'used', orderoutdetaildepotid: '95101' }, 'Order/commondepotstackproductdetail', { page: 1, orderoutdetaildepotid: '95101' }],
    ['"jiesuan"', { type: 'jiesuan', id: '7' }, 'ShopCart/showproductstack', { page: 1, id: '7', keyword: '' }],
  ])('%s sends the one request of its mode', async (_, query, url, body) => {
    const app = await openViewer({ ...query, title: 'x' }, { [url]: { data: [] } })
    // All three kit paths contain "stack", so this list would also show a request of another mode,
    // while unrelated requests on opening don't count.
    expect(app.requests().map((r) => r.path).filter((u) => /stack/.test(u))).toEqual([url])
    expect(app.lastRequest(url)?.body).toEqual(expect.objectContaining(body))
    await app.reachBottom()
    expect(app.requests(url)).toHaveLength(1)
    // An empty answer shows nothing, not even a placeholder.
    expect(fold(app.find('css:.kit-parts')?.textContent ?? '')).toBe('')
  })

  it('order mode: the storage condition after "|" only where there is one, then the three counts; pictures of 8 characters show the logo', async () => {
    const app = await openViewer({ detailid: '96101', title: encodeURIComponent('岳脊椎弓根螺钉组套') })
    expect(app.title()).toBe('岳脊椎弓根螺钉组套')
    // The second part has no storage condition and so no "|" after its code. The missing count is
    // the standard count less the actual one, for example 4 - 3 = 1 for the last part.
    expect(rows(app)).toEqual([
      '岳脊椎弓根螺钉 6.5×40HY-JZ-6540 | 常温干燥保存标准数量：4实际数量：4缺少数量：0',
      '岳脊连接棒 5.5×120HY-JZ-LJB120标准数量：2实际数量：1缺少数量：1',
      '岳脊顶丝HY-JZ-DS01 | 常温干燥保存标准数量：4实际数量：3缺少数量：1',
    ])
    expect(app.findAll('.kit-part__pic').map((p) => p.getAttribute('src'))).toEqual(['/static/logo.png', '/static/logo.png', '/static/logo.png'])
  })

  it('order mode reads an order’s complete-set line, its counts from the line', async () => {
    const app = await openViewer({ detailid: SHOWCASE_SET, title: 'x' })
    // The replacement cuts everything before the first "标准", leaving only the counts to compare.
    // Nothing has been supplied yet, so each missing count equals its standard count.
    expect(rows(app).map((r) => r.replace(/^.*?标准/, '标准'))).toEqual(['标准数量：1实际数量：0缺少数量：1', '标准数量：2实际数量：0缺少数量：2', '标准数量：6实际数量：0缺少数量：6'])
  })

  it('used mode shows only the parts used in the surgery, each with its count', async () => {
    const app = await openViewer({ type: 'used', orderoutdetaildepotid: '95101', title: 'x' })
    // Parts whose borrowtotal is not above 0 are dropped on the page, after the reply.
    expect(rows(app)).toEqual(['岳脊连接棒 5.5×120KT-P-2701-012x1', '岳脊顶丝KT-P-2701-013x1'])
  })

  it('a used kit none of whose parts went in shows nothing', async () => {
    const app = await openViewer({ type: 'used', orderoutdetaildepotid: '95201', title: 'x' })
    // Here that filter leaves no part at all, and the page must cope with the empty list.
    expect(app.findAll('.kit-part')).toEqual([])
  })

  it('an unknown kit line is refused and the page stays empty', async () => {
    const app = await openViewer({ detailid: '1', title: 'x' })
    expect([app.toast(), app.findAll('.kit-part')]).toEqual(['未找到成套商品', []])
  })
})
