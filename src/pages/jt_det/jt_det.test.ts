/*
 * Mounts the product detail through the test harness and checks both ends of it: the request built
 * from the address, and the figures, title and lines drawn from the answer. The helpers flatten
 * the drawn rows into plain strings, so one comparison covers a row's content as well as the order
 * of the rows. The expected figures follow from detailFigures, the lines from detailPairs and
 * detailExtras, and the request from detailRequest.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Harness } from '@/test/harness'

function openDetail(query: string) {
  return mountApp({ page: `pages/jt_det/jt_det?${query}`, loginAs: 'kangtu', homeSession: true })
}

/** The figures as value over label. */
const figures = (app: Harness) => app.findAll('.product-detail__figure').map((f) => [...f.children].map((c) => c.textContent).join(' / '))
const lines = (app: Harness) => app.findAll('.product-detail__line').map((l) => fold(l.textContent ?? ''))

describe('the product detail', () => {
  // Any non-empty mark drops the purchase price and relabels the other price, so bhcg and 2 give
  // the same row. Product 3 has a storage condition and product 7 has none, which is why the last
  // figure is missing for 7.
  it.each([
    // Opened by a picker or the surgery report's choice, by a directory card, or with no mark.
    ['id=3&type=bhcg', ['¥1680.00 / 销售价格', '无菌包装，常温保存 / 储藏条件']],
    ['id=3&type=2', ['¥1680.00 / 销售价格', '无菌包装，常温保存 / 储藏条件']],
    ['id=3', ['¥1176.00 / 进货价', '¥1680.00 / 出货价', '无菌包装，常温保存 / 储藏条件']],
    ['id=7&type=bhcg', ['¥2160.00 / 销售价格']],
    ['id=7', ['¥1512.00 / 进货价', '¥2160.00 / 出货价']],
  ])('%s shows the figures %j', async (query, shown) => {
    const app = await openDetail(query)
    expect(figures(app)).toEqual(shown)
  })

  it('shows the picture, the title, the pairs and the further lines that are set', async () => {
    const app = await openDetail('id=3&type=bhcg')
    expect(app.title()).toBe('商品详情')
    expect(app.find('css:.product-detail__pic')?.getAttribute('src')).toBe('/static/demo/products/plate.svg')
    expect(app.find('css:.product-detail__counter')?.textContent).toBe('1/1')
    expect(app.find('css:.product-detail__title')?.textContent).toBe('桡骨远端锁定板 左')
    expect(lines(app)).toEqual([
      '编号：RGB-L-01',
      '厂家名称：华岳医疗器械制造',
      '产品线：创伤',
      '类型：接骨板',
      '品牌：岳固',
      '部件：锁定接骨板',
      '材料：钛合金',
      '产地：浙江杭州',
      expect.stringMatching(/^产地批号：HY2026\d{4}$/),
      '包装单位：件',
      expect.stringMatching(/^注册证号：浙械注准2021\d{7}$/),
      '供货方：华岳医疗器械制造有限公司',
    ])
  })

  it('leaves out the further lines a product lacks, and keeps an empty slide without a picture', async () => {
    const app = await openDetail('id=30&type=bhcg')
    // The four pairs always fill the first eight lines, even with empty values, so the optional
    // lines begin at index 8. Here only the supplier is set.
    expect(lines(app).slice(8)).toEqual(['供货方：华岳医疗器械制造有限公司'])
    expect(figures(app)).toEqual(['¥0.00 / 销售价格'])
    expect(app.findAll('.product-detail__pic')).toEqual([])
    expect(app.findAll('.van-swipe-item')).toHaveLength(1)
    expect(app.find('css:.product-detail__counter')?.textContent).toBe('1/1')
  })

  it('sends only the id and the mark of its address, never session fields an address carries', async () => {
    const app = await mountApp({
      page: 'pages/jt_det/jt_det?id=3&type=bhcg&guid=forged&issuper=1&branchids=9,10&branchid=9&authshopid=102',
      loginAs: 'kangtu',
      storage: { userSuper: 2, useBranchIds: '5', useBranchId: 5 },
    })
    // toEqual allows no further key, so the authshopid of the address must be absent, and guid,
    // issuper and both branch fields must come from storage rather than from the address.
    expect(app.lastRequest('Product/productdetail')?.body).toEqual({ guid: app.storage.get('guid'), issuper: 2, branchids: '5', branchid: 5, id: '3', type: 'bhcg' })
    expect(app.find('css:.product-detail__title')?.textContent).toBe('桡骨远端锁定板 左')
  })

  it('a refused product leaves the page empty with the server’s message', async () => {
    // 瑞禾's superior does not resell the sports-medicine maker.
    const app = await mountApp({ page: 'pages/jt_det/jt_det?id=41&type=bhcg', loginAs: 'ruihe', homeSession: true })
    expect(app.toast()).toBe('商品不存在')
    expect(app.findAll('.product-detail__card')).toEqual([])
    expect(app.find('css:.product-detail__counter')?.textContent).toBe('1/1')
  })
})
