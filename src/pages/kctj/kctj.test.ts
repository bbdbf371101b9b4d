/*
 * Checks the stock statistics page: its product rows with picture, code and count, the button that
 * leads to a product's units, and the search that starts again at page 1.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/kctj/kctj'
const rows = (app: Harness) => app.findAll('.order-row')
/**
 * The `!` only quiets the type checker: a title not on the page gives undefined, and the case
 * fails where it first reads the row.
 */
const rowOf = (app: Harness, title: string) => rows(app).find((r) => r.textContent?.includes(title))!

describe('库存统计', () => {
  it('counts the shop’s stock by product with its picture and code; "库存明细" opens the product’s units', async () => {
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu', stubPages: { 'pages/kc_mx/kc_mx': stubPage('明细') } })
    expect(app.title()).toBe('库存统计')
    expect(app.requests('Depot/depot').map((r) => [r.body.page, r.body.keyword])).toEqual([[1, '']])
    const nails = rowOf(app, '股骨髓内钉')
    expect(fold(nails.textContent ?? '')).toBe('股骨髓内钉 Φ10×360mmSNG-GG-10360库存：13库存明细')
    expect(nails.querySelector('img')?.getAttribute('src')).toBe('/static/demo/products/nail.svg')
    await app.tap(nails.querySelector('button')!)
    // The address carries the product id and no state, so the unit detail starts on its first tab.
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/kc_mx/kc_mx', { productid: '8' }])
  })

  it('shows the logo for a product without a picture', async () => {
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu' })
    // The next page is loaded first so that the product's row is there to be found.
    await app.reachBottom()
    expect(rowOf(app, '脊柱连接棒').querySelector('img')?.getAttribute('src')).toBe('/static/logo.png')
  })

  it('searches by product code from page 1', async () => {
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu' })
    await app.search('输入商品编码搜索', 'QX-')
    expect(app.requests('Depot/depot').at(-1)?.body).toMatchObject({ page: 1, keyword: 'QX-' })
    expect(rows(app).map((r) => r.querySelector('.stock-row__line')?.textContent)).toEqual(['QX-ZW-01', 'QX-KL-01', 'QX-NL-01'])
  })
})
