/*
 * Checks the return record of an order: one card for each warehouse the units go back to, with
 * buttons leading to its units and to the dispatch page. The answers are built from `entry`, and
 * both target pages are stubs, so the tests look at the query handed over. The last steps of the
 * flow come back as a `refreshDeliver` event, on which the record loads again.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { getPlatform } from '@/platform/registry'

const PAGE = 'pages/reback_record/reback_record'
const DISPATCH = 'pages/deliver_goods/deliver_goods'
const UNITS = 'pages/reback_list/reback_list'
const INFO = 'Order/returnmailinfo'
const ORDER = 'JS202612150018'

const entry = (id: number, name: string, mailed: number) => ({
  returndepotnamepid: id,
  returndepotnamepidname: name,
  delivershoptitle: '宁波瑞禾医疗器械有限公司',
  address: `${name}地址`,
  username: '刘洋',
  telephone: '13805710035',
  isreturnmailinfo: mailed,
})
/**
 * The first is already dispatched (1) and the other two are not (0), so both button texts occur.
 */
const THREE = [entry(2104, '杭州退货仓', 1), entry(2102, '杭州中心仓', 0), entry(2105, '萧山周转仓', 0)]

const open = (info: Answer) =>
  mountApp({ page: PAGE, query: { orderno: ORDER }, loginAs: 'ruihe', answers: { [INFO]: info }, stubPages: { [DISPATCH]: stubPage('发货'), [UNITS]: stubPage('回寄列表') } })
const cards = (app: Harness) => app.findAll('.reback-record__card')
const buttons = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.card-button')]

describe('the return record', () => {
  it('asks page 1 of every warehouse of the order; one card per warehouse; "发货" on the third opens the dispatch page at 2', async () => {
    const app = await open({ data: { returndepotlist: THREE } })
    expect(app.lastRequest(INFO)!.body).toMatchObject({ page: 1, isdelivery: '', orderno: ORDER, act: 'info' })
    expect(cards(app)).toHaveLength(3)
    const [first, , third] = cards(app)
    // Compared without `fold`, so the two blanks that `entryContact` puts between name and phone
    // count.
    expect([...first!.querySelectorAll('.record-card__line')].map((l) => l.textContent)).toEqual([
      '发货供应商：宁波瑞禾医疗器械有限公司',
      '仓库地址：杭州退货仓地址',
      '仓库联系人：刘洋  13805710035',
    ])
    expect(buttons(first!).map((b) => fold(b.textContent ?? ''))).toEqual(['回寄商品详情', '已发货'])
    await app.tap(buttons(third!)[1]!)
    // `pageI` is the card's position counted from 0: the third card gives "2", not its warehouse
    // id.
    expect([app.top()?.path, app.query()]).toEqual([DISPATCH, { orderno: ORDER, type: 'reback', pageI: '2' }])
  })

  it('"回寄商品详情" opens the units of that warehouse', async () => {
    const app = await open({ data: { returndepotlist: THREE } })
    await app.tap(buttons(cards(app)[1]!)[0]!)
    expect(app.query()).toEqual({ orderno: ORDER, returndepotnamepid: '2102' })
  })

  it('a reported dispatch empties and reloads the record: the card reads "已发货"', async () => {
    let mailed = 0
    // A function, so `mailed` is read at each request and the reload sees the changed value.
    const app = await open(() => ({ data: { returndepotlist: [entry(2104, '杭州退货仓', mailed)] } }))
    expect(buttons(cards(app)[0]!).map((b) => b.textContent)).toEqual(['回寄商品详情', '发货'])
    mailed = 1
    getPlatform().events.emit('refreshDeliver')
    await app.flush()
    expect(app.requests(INFO)).toHaveLength(2)
    // Still one card after two loads: the old entries were cleared, not added to.
    expect(cards(app)).toHaveLength(1)
    expect(buttons(cards(app)[0]!).map((b) => b.textContent)).toEqual(['回寄商品详情', '已发货'])
  })

  it('an order without return warehouses shows the placeholder', async () => {
    const app = await open({ data: { returndepotlist: [] } })
    expect([cards(app), app.has('暂无数据')]).toEqual([[], true])
  })
})
