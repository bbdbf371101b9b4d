/*
 * Checks that the transfer detail page sends one request with the id from its address, draws a row
 * for each unit answered, and draws none when the document is refused.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow } from '@/test/harness'

const PAGE = 'pages/yk_list/yk_det'

describe('移库详情', () => {
  it('asks for the document under the overlay and shows each unit with the place it left', async () => {
    const overlays: string[] = []
    const app = await mountApp({
      page: `${PAGE}?id=138`,
      loginAs: 'kangtu',
      // Notes the overlay before the answer arrives. The single entry expected below also proves
      // that opening the page sends no second request.
      network: (path, _body, answer) => (overlays.push(`${path}: ${overlayNow()?.title ?? 'none'}`), answer()),
    })
    expect(app.title()).toBe('移库详情')
    expect(app.requests('Depot/depotmovelist').map((r) => [r.body.act, r.body.id])).toEqual([['detail', '138']])
    expect(overlays).toEqual(['Depot/depotmovelist: 加载中...'])
    expect(app.findAll('.transfer-detail__unit').map((u) => fold(u.textContent ?? ''))).toEqual([
      '锁定加压接骨板 3.5mm 8孔商品库存编码：KT20261228000201原仓库：康途西湖仓/发货区/F-01/2层',
      '锁定加压接骨板 3.5mm 8孔商品库存编码：KT20261228000202原仓库：康途西湖仓/发货区/F-01/2层',
    ])
  })

  it('another shop’s document is refused and shows nothing', async () => {
    const app = await mountApp({ page: `${PAGE}?id=138`, loginAs: 'ruihe' })
    expect([app.toast(), app.findAll('.transfer-detail__unit')]).toEqual(['移库单不存在', []])
  })
})
