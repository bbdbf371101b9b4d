/*
 * Checks which units the page lists: of the decisions tried, only the number 1 counts, and the
 * text '1' is left out.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/harness'

const PAGE = 'pages/huiji_list/huiji_list'
const URL = 'Order/showmailproduct'

describe('the returned units of an order', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [3, false],
    ['1', false],
  ])('a unit of decision %j is listed: %s', async (shopstatus, listed) => {
    const app = await mountApp({ page: PAGE, query: { orderno: 'XS1' }, loginAs: 'kangtu', answers: { [URL]: { data: [{ id: 1, title: '锁定螺钉', depotsn: 'KT01', num: 2, indexpic: '', shopstatus }] } } })
    expect(app.lastRequest(URL)!.body.orderno).toBe('XS1')
    expect(app.findAll('.return-unit').length).toBe(listed ? 1 : 0)
    if (listed) {
      // The quantity 2 is drawn as x2, and the empty indexpic falls back to the logo.
      expect([app.has('KT01'), app.has('x2'), app.find('css:.return-unit__pic')!.getAttribute('src')]).toEqual([true, true, '/static/logo.png'])
    }
  })
})
