/*
 * Checks the page that lists the units going back to one warehouse: which query values reach the
 * request, how a unit is drawn, and what a kit passes on to the page of its parts.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/reback_list/reback_list'
const KIT = 'pages/xszt_reback/xszt_reback'
const URL = 'Order/showreturnmailproduct'

describe('the units going back to one warehouse', () => {
  it('sends the order and the warehouse only; shows the logo for a unit without a picture; a kit opens its parts with isdepot 1', async () => {
    // One plain unit without a picture and one kit (`isstack` 1), so each rule has its
    // counterexample.
    const units = [
      { id: 1, orderno: 'JS1', authshopid: 201, title: '锁定螺钉', sn: 'HY-LD-0500', depotsn: 'KT01', indexpic: '', isstack: 0 },
      { id: 7107, orderno: 'JS1', authshopid: 201, title: '器械包', sn: 'HY-QX-0401', depotsn: 'KT07', indexpic: '/static/demo/kit.png', isstack: 1 },
    ]
    const app = await mountApp({
      page: PAGE,
      query: { orderno: 'JS1', returndepotnamepid: '2104', guid: 'forged', extra: 'x' },
      loginAs: 'ruihe',
      answers: { [URL]: { data: units } },
      stubPages: { [KIT]: stubPage('归还成套商品') },
    })
    // Takes out the fields the page's own query should not decide, so `own` must be exactly the
    // order and the warehouse. `extra` would show up there, and a `guid` from the query must not
    // replace the real one.
    const { guid, issuper, branchid, branchids, ...own } = app.lastRequest(URL)!.body
    expect([own, guid]).toEqual([{ orderno: 'JS1', returndepotnamepid: '2104' }, expect.not.stringMatching(/^forged$/)])
    expect([issuper, branchid, branchids]).toEqual(['', '', ''])
    expect(app.findAll('.return-unit__pic').map((p) => p.getAttribute('src'))).toEqual(['/static/logo.png', '/static/demo/kit.png'])
    expect(app.has('商品编码：HY-LD-0500')).toBe(true)
    expect(app.has('库存编号：KT07')).toBe(true)
    // Two units but one button: only the kit has parts to open.
    expect(app.findAll('.card-button')).toHaveLength(1)
    await app.tap('查看成套商品')
    expect(app.query()).toEqual({ id: '7107', orderno: 'JS1', authshopid: '201', isdepot: '1' })
  })
})
