/*
 * Mounts the page under one fixed address, supplies the answer to its list request, and compares
 * what is drawn with that answer. The rows come from `unit`, so a test names only the fields it
 * cares about. The cases cover a filled list, answers that yield no units, and a first unit
 * without a picture.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow } from '@/test/harness'

const PAGE = 'pages/deliver_det/deliver_det?id=13&orderno=BH1'
/**
 * `over` is spread last, so a field passed as undefined replaces the default instead of leaving it
 * in place.
 */
const unit = (over: Record<string, unknown>) => ({ indexpic: '/p/a.png', title: '锁定接骨板', placebatchnumber: 'B1', depotsn: 'HY2027010400021312345678', parturitiondate: '2026-10-01 08:30:00', validitydate: '2029-10-01', ...over })

describe('the shipped units of a product', () => {
  it('asks once with the overlay; heads with the first unit’s picture and name; the production date cut to 11 characters', async () => {
    let overlay: string | undefined
    const app = await mountApp({
      page: PAGE,
      loginAs: 'kangtu',
      answers: { 'Order/showdeliverproduct': { data: [unit({}), unit({ indexpic: '', depotsn: 'HY2', parturitiondate: undefined })] } },
      // Reads the overlay before `answer()` is called, while the request is still under way.
      network: (_p, _b, answer) => ((overlay = overlayNow()?.title), answer()),
    })
    expect(app.title()).toBe('发货详情')
    expect(overlay).toBe('加载中...')
    expect(app.requests('Order/showdeliverproduct').map((r) => [r.body.productid, r.body.orderno])).toEqual([['13', 'BH1']])
    expect([app.find('css:.shipped__pic')?.getAttribute('src'), fold(app.find('css:.shipped__title')?.textContent ?? '')]).toEqual(['/p/a.png', '锁定接骨板'])
    // The lines are compared without `fold`, so the space after "2026-10-01" counts: ten
    // characters of date plus that space make 11.
    expect(app.findAll('.shipped__unit').map((u) => [...u.children].map((line) => line.textContent))).toEqual([
      ['产品批号：B1', '库存编号：HY2027010400021312345678', '生产日期：2026-10-01 ', '有效期：2029-10-01'],
      ['产品批号：B1', '库存编号：HY2', '生产日期：', '有效期：2029-10-01'],
    ])
  })

  it.each([
    ['an empty list', { data: [] }],
    ['no list', { data: { x: 1 } }],
  ])('%s shows nothing, not even a heading', async (_case, answer) => {
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu', answers: { 'Order/showdeliverproduct': answer } })
    // The 'missing' fallback keeps an absent container from passing as an empty one.
    expect([app.find('css:.shipped__head'), fold(app.find('css:.shipped')?.textContent ?? 'missing')]).toEqual([undefined, ''])
  })

  it('without a picture the heading shows the logo', async () => {
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu', answers: { 'Order/showdeliverproduct': { data: [unit({ indexpic: null })] } } })
    expect(app.find('css:.shipped__pic')?.getAttribute('src')).toBe('/static/logo.png')
  })
})
