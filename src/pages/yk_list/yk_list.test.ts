/*
 * Checks the page where units are ticked for a transfer: what it asks for, how ticks and the
 * footer's count follow the taps, and which address the footer opens. The choice is kept as ids
 * apart from the rows on show, so most tests change the rows by search or scrolling and then look
 * at ticks, count and ids again. Rows are found by stock code, and `idOf` turns a code into the id
 * expected in the address.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { stockUnits } from '../../../server/data/stock'

const PAGE = 'pages/yk_list/yk_list'
const SEARCH = '输入库存编码搜索'

async function open(query = '?productid=8&pid=2102121') {
  return mountApp({ page: `${PAGE}${query}`, loginAs: 'kangtu', homeSession: true, stubPages: { 'pages/add_yk/add_yk': stubPage('移库') } })
}

const rows = (app: Harness) => app.findAll('.unit-choice__row')
const rowOf = (app: Harness, code: string) => rows(app).find((r) => r.textContent?.includes(code))!
const footer = (app: Harness) => app.find('css:.foot-bar__button')!
/** A demo unit's id by its stock code. */
const idOf = (depotsn: string) => stockUnits.find((u) => u.depotsn === depotsn)!.id

const ticked = (app: Harness) => rows(app).filter((r) => r.querySelector('.van-icon-checked')).map((r) => r.querySelector('.unit-choice__code')?.textContent)

describe('选择移库商品', () => {
  it('lists the count’s units in stock with the address’s keys, each with its tick, place, code and put-in time', async () => {
    const app = await open('?productid=8&pid=2102121&guid=forged')
    expect(app.title()).toBe('选择移库商品')
    const body = app.requests('Depot/depotdetail')[0]!.body
    // The address carries guid=forged, yet the request must hold the guid from storage: a key in
    // the address may not replace the session's.
    expect(body).toMatchObject({ keyword: '', productid: '8', pid: '2102121', status: 1, page: 1, guid: app.storage.get('guid') })
    expect(rows(app)).toHaveLength(10)
    expect([...rows(app)[0]!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '股骨髓内钉 Φ10×360mm',
      '杭州中心仓/A区/A-02/1层',
      '库存编码：KT20270104000119',
      '入库时间：2027-01-04 09:53:00',
    ])
    expect(ticked(app)).toEqual([])
    expect([footer(app).textContent, footer(app).classList.contains('foot-bar__button--off')]).toEqual(['已选0件商品，下一步', true])
    // With no ids `target` gives undefined, so the tap leaves the page where it is.
    await app.tap(footer(app))
    expect(app.pages()).toEqual([PAGE])
  })

  it('keeps units chosen before a search chosen and counted though not shown, and sends them all in the order chosen', async () => {
    const app = await open()
    await app.tap(rowOf(app, 'KT20270104000120'))
    await app.tap(rowOf(app, 'KT20270104000119'))
    await app.search(SEARCH, 'KT20261212')
    expect(app.requests('Depot/depotdetail').at(-1)?.body).toMatchObject({ keyword: 'KT20261212', status: 1, page: 1 })
    // The two units chosen before are not among the five found, so no row is ticked while both ids
    // stay in the choice.
    expect([rows(app).length, ticked(app)]).toEqual([5, []])
    await app.tap(rowOf(app, 'KT20261212001023'))
    expect([footer(app).textContent, footer(app).classList.contains('foot-bar__button--off')]).toEqual(['已选3件商品，下一步', false])
    await app.tap(footer(app))
    expect(app.pages().at(-1)).toBe('pages/add_yk/add_yk')
    // The code ending in 120 was tapped before 119 and comes first here, whatever the order of the
    // rows.
    expect(app.query().ids).toBe(JSON.stringify([idOf('KT20270104000120'), idOf('KT20270104000119'), idOf('KT20261212001023')]))
  })

  it('a second tap unchooses; the choice survives further pages', async () => {
    const app = await open()
    await app.tap(rowOf(app, 'KT20270104000121'))
    await app.reachBottom()
    // Ten rows from the first page and three from the second; index 12 is thus the last one.
    expect(rows(app)).toHaveLength(13)
    await app.tap(rows(app)[12]!)
    expect(ticked(app)).toEqual(['库存编码：KT20270104000121', '库存编码：KT20261212001025'])
    await app.tap(rowOf(app, 'KT20270104000121'))
    expect([ticked(app), footer(app).textContent]).toEqual([['库存编码：KT20261212001025'], '已选1件商品，下一步'])
    await app.tap(rows(app)[12]!)
    expect([ticked(app), footer(app).classList.contains('foot-bar__button--off')]).toEqual([[], true])
  })
})
