/*
 * Mounts the product row in a two-page app and checks what it draws and where a tap leads. Each
 * case builds a fresh app through the catalogue helper, then reads the DOM by class name or the
 * page stack and query. The shared record is not changed: the sparse variant is a spread copy with
 * three fields emptied.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test/harness'
import type { ProductRecord } from '@/types/products'
import { ProductItem } from '.'

const plate: ProductRecord = {
  id: 5120,
  indexpic: 'https://img.example.com/p/lcp-radius.jpg',
  title: '桡骨远端锁定接骨板（掌侧）左 7孔',
  storetitle: '康辉医疗',
  linepidname: '创伤',
  typepidname: '接骨板',
  brandpidname: '康辉',
  componentpidname: '主板',
  pidname: '纯钛',
  sn: 'KH-LCP-R07L',
  storagecondition: '常温',
  oldprice: '1860',
  price: 2380.5,
}

async function catalogue(product: ProductRecord, propType = '1') {
  const host = defineComponent({ setup: () => () => h('div', [h(ProductItem, { propData: product, propType })]) })
  // The detail page is stubbed with one line of text, since the tap case needs only a registered
  // route to land on.
  const detail = defineComponent({ setup: () => () => h('p', '商品详情') })
  return mountApp({ page: 'pages/index/index', stubPages: { 'pages/index/index': host, 'pages/jt_det/jt_det': detail } })
}

describe('productItem', () => {
  it('shows the product with all six tags, its spec and both prices', async () => {
    const app = await catalogue(plate)
    expect(app.find('css:.product-item__pic')!.getAttribute('src')).toBe(plate.indexpic)
    expect(app.findAll('.product-item__tag').map((t) => t.textContent)).toEqual(['康辉医疗', '创伤', '接骨板', '康辉', '主板', '纯钛'])
    expect(app.find('css:.product-item__spec')!.textContent).toBe('KH-LCP-R07L|常温')
    // One price is stored as the text '1860', the other as the number 2380.5; both must come out
    // with two decimals, oldprice first.
    expect(app.findAll('.product-item__price').map((c) => [...c.children].map((p) => p.textContent))).toEqual([
      ['¥1860.00', '进货价'],
      ['¥2380.50', '出货价'],
    ])
  })

  it('keeps an empty tag in its place, drops the "|" without a storage condition, and falls back to the logo', async () => {
    const app = await catalogue({ ...plate, indexpic: '', brandpidname: '', storagecondition: '' })
    expect(app.find('css:.product-item__pic')!.getAttribute('src')).toBe('/static/logo.png')
    expect(app.findAll('.product-item__tag').map((t) => t.textContent)).toEqual(['康辉医疗', '创伤', '接骨板', '', '主板', '纯钛'])
    expect(app.find('css:.product-item__spec')!.textContent).toBe('KH-LCP-R07L')
  })

  it.each(['1', '2'])('a tap anywhere opens the detail page with type %s', async (propType) => {
    const app = await catalogue(plate, propType)
    await app.tap('进货价')
    expect(app.pages()).toEqual(['pages/index/index', 'pages/jt_det/jt_det'])
    // The numeric id 5120 arrives as text, because a query carries strings only.
    expect(app.query()).toEqual({ id: '5120', type: propType })
  })
})
