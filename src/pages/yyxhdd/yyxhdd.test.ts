/*
 * Checks the hospital consumption order list for both of its sides, the shop's own orders and
 * those of its subordinates, chosen by `type` in the page address. `open` mounts the page for a
 * side and user and notes the overlay of each list load; `loads` then gives the filters that were
 * sent. Seeded orders serve the cases that cancel or delete, with the server's state read
 * afterwards, while rows made by `row` serve the button and reload cases. Load counts separate a
 * row removed on the spot from a list asked again.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { onePage, orderRows, rowButtons, rowNumbers, rowOf, tapRowButton } from '@/test/orderList'
import { stubPage } from '@/test/stubs'
import { findOrder } from '../../../server/orders/store'

const FOLLOWING = ['pages/order_det/order_det', 'pages/ck_record/ck_record']
const STUBS = Object.fromEntries(FOLLOWING.map((p) => [p, stubPage(p)]))

async function open(type: string, options: { answers?: Record<string, Answer>; uname?: string } = {}) {
  const overlays: Array<string | undefined> = []
  const app = await mountApp({
    page: `pages/yyxhdd/yyxhdd?type=${type}`,
    loginAs: options.uname ?? 'kangtu',
    homeSession: true,
    stubPages: STUBS,
    answers: options.answers,
    // Just the list's own endpoint is noted, so one opening gives one entry and a second,
    // unexpected load would lengthen the array.
    network: (path, _body, answer) => {
      if (path === 'Order/hospitalordercost') overlays.push(overlayNow()?.title)
      return answer()
    },
  })
  return { app, overlays }
}

const loads = (app: Harness) => app.requests('Order/hospitalordercost').map((r) => r.body)
const tabTexts = (app: Harness) => app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))

/** A row of a consumption list; `over` sets what a case is about. */
function row(id: number, over: Record<string, unknown> = {}) {
  // By default the row is received, online and already seen, so it has no dot and offers
  // logistics; a case needing a dot sets `iseye` to 0.
  return { id, orderno: `X${id}`, type: 4, status: 4, statusname: '已收货', authstatus: 1, linetype: 1, shopid: 201, authshopid: 101, iseye: 1, hospitaltitle: '杭州市第一人民医院', ...over }
}

describe('hospital consumption orders', () => {
  it.each([
    ['my', '我的医院消耗订单'],
    ['child', '下级医院消耗订单'],
    ['', '下级医院消耗订单'],
  ])('type "%s": titled %s, loads the side’s orders with the whole filter under "加载中..."', async (type, title) => {
    const { app, overlays } = await open(type)
    expect(app.title()).toBe(title)
    // `act` goes out as it stood in the address. An empty `type` thus gets the subordinates' title
    // while still sending an empty `act`, not "child".
    expect(loads(app)).toEqual([expect.objectContaining({ page: 1, keyword: '', status: '', datemin: '', datemax: '', act: type })])
    expect(overlays).toEqual(['加载中...'])
    expect(tabTexts(app)).toEqual(['全部', '待支付', '待确认', '备货中', '待收货', '已收货'])
  })

  it('the stand-in: 康途 lists its own with the unseen dot, and 瑞禾’s among its subordinates’', async () => {
    const own = await open('my')
    expect(rowNumbers(own.app)).toHaveLength(10)
    await own.app.tap('待支付')
    expect(loads(own.app).at(-1)).toMatchObject({ page: 1, status: '0' })
    expect(rowNumbers(own.app)).toEqual(['XH202611290120', 'XH202611280121', 'XH202611270122', 'XH202611260123', 'XH202611250124'])
    expect(rowOf(own.app, 'XH202611280121')?.querySelector('.order-row__dot')).not.toBeNull()
    expect(rowOf(own.app, 'XH202611270122')?.querySelector('.order-row__dot')).toBeNull()
    const child = await open('child')
    expect(rowNumbers(child.app)).toEqual(['XH202611280151', 'XH202611200152', 'XH202611120153'])
  })

  // Two conditions do most of the work here. Logistics needs status 3 or more together with line
  // type 1, so 3 with 0 and 4 with 2 both lose it, while the texts "4" and "1" are read as numbers
  // and keep it. For unpaid orders `authstatus` decides the rest: 0 adds the review label, and 2
  // turns cancelling into deleting and adds the reason.
  it.each([
    ['unpaid under review', { status: 0, authstatus: 0 }, ['查看详情', '取消订单', '审核中']],
    ['unpaid approved', { status: 0, authstatus: 1 }, ['查看详情', '取消订单']],
    ['unpaid refused', { status: 0, authstatus: 2 }, ['查看详情', '删除订单', '查看拒绝原因']],
    ['paid', { status: 1 }, ['查看详情']],
    ['preparing', { status: 2 }, ['查看详情']],
    ['shipped online', { status: 3 }, ['查看详情', '查看物流']],
    ['shipped offline', { status: 3, linetype: 0 }, ['查看详情']],
    ['received online, codes as text', { status: '4', linetype: '1' }, ['查看详情', '查看物流']],
    ['received offline', { status: 4, linetype: 2 }, ['查看详情']],
  ])('%s: %j shows %j, on either side', async (_, over, buttons) => {
    for (const type of ['my', 'child']) {
      const { app } = await open(type, { answers: { 'Order/hospitalordercost': onePage([row(1, over)]) } })
      expect(rowButtons(orderRows(app)[0]!)).toEqual(buttons)
    }
  })

  it('"查看详情" takes the dot off at once and opens the detail with the side; "查看物流" the dispatched records', async () => {
    const { app } = await open('child', { answers: { 'Order/hospitalordercost': onePage([row(7, { iseye: 0, status: 3, orderno: 'XH7' })]) } })
    // Logistics comes first on purpose of the check after it: the dot is still there on return, so
    // its later removal belongs to opening the detail.
    await tapRowButton(app, orderRows(app)[0], '查看物流')
    expect(app.pages().at(-1)).toBe('pages/ck_record/ck_record')
    expect(app.query()).toEqual({ type: 'det', orderno: 'XH7', title: 'checkwl' })
    await app.back()
    expect(app.findAll('.order-row__dot')).toHaveLength(1)
    await tapRowButton(app, orderRows(app)[0], '查看详情')
    expect(app.query()).toEqual({ id: '7', type: 'yyxhdd', act: 'child' })
    await app.back()
    expect(app.findAll('.order-row__dot')).toHaveLength(0)
  })

  it('deletes a refused order on the stand-in: asked, "删除中...", "删除成功", the row gone without a reload', async () => {
    const overlays: Array<string | undefined> = []
    const app = await mountApp({
      page: 'pages/yyxhdd/yyxhdd?type=my',
      loginAs: 'kangtu',
      homeSession: true,
      network: (path, _body, answer) => {
        if (path === 'Order/cancelorder') overlays.push(overlayNow()?.title)
        return answer()
      },
    })
    await app.tap('待支付')
    await tapRowButton(app, rowOf(app, 'XH202611260123'), '删除订单')
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确定删除订单', showCancel: true })
    await app.confirmModal()
    expect([overlays, app.toast()]).toEqual([['删除中...'], '删除成功'])
    expect(rowNumbers(app)).not.toContain('XH202611260123')
    expect(findOrder(app.server, 'XH202611260123')).toBeUndefined()
    // The opening and the tab make two loads; a reload after the deletion would be a third.
    expect(loads(app)).toHaveLength(2)
  })

  it('keeps the row when the cancel is refused, and cancels a subordinate’s unpaid order from the child list', async () => {
    const { app } = await open('my')
    await app.tap('待支付')
    await tapRowButton(app, rowOf(app, 'XH202611290120'), '取消订单')
    await app.confirmModal()
    // The order is listed as unpaid, yet the server has the last word and refuses, so the row may
    // leave the list just on a successful answer.
    expect(app.toast()).toBe('订单已支付，不可取消')
    expect(rowNumbers(app)).toContain('XH202611290120')
    const child = await open('child')
    await tapRowButton(child.app, rowOf(child.app, 'XH202611280151'), '取消订单')
    expect(child.app.modal()?.content).toBe('是否确定取消订单')
    await child.app.confirmModal()
    expect(child.app.toast()).toBe('取消成功')
    expect(rowNumbers(child.app)).toEqual(['XH202611200152', 'XH202611120153'])
    // A cancelled order leaves the list but stays on the server with status 5, unlike the refused
    // order above, which is deleted and can no longer be found.
    expect(findOrder(child.app.server, 'XH202611280151')?.status).toBe(5)
  })

  it('the stand-in refuses another shop’s cancel', async () => {
    // The inner `open` serves to obtain the id of an order of 康途. That order is then put into 瑞禾's
    // list by hand with status 0, so the button shows and the refusal has to come from the server.
    const { app } = await open('my', { uname: 'ruihe', answers: { 'Order/hospitalordercost': onePage([row(findOrder((await open('my')).app.server, 'XH202611270122')!.id, { status: 0 })]) } })
    await tapRowButton(app, orderRows(app)[0], '取消订单')
    await app.confirmModal()
    expect(app.toast()).toBe('无权操作该订单')
    expect(orderRows(app)).toHaveLength(1)
  })

  it('"查看拒绝原因" shows the reason with OK only; an empty reason does nothing', async () => {
    const { app } = await open('my', {
      answers: { 'Order/hospitalordercost': onePage([row(1, { status: 0, authstatus: 2, authreason: '数量不符' }), row(2, { status: 0, authstatus: 2, authreason: '' })]) },
    })
    // The empty reason is tried first, while no modal has been shown yet, so finding none proves
    // that the tap did nothing.
    await tapRowButton(app, orderRows(app)[1], '查看拒绝原因')
    expect(app.modal()).toBeUndefined()
    await tapRowButton(app, orderRows(app)[0], '查看拒绝原因')
    expect(app.modal()).toMatchObject({ title: '拒绝原因', content: '数量不符', showCancel: false })
  })

  it('search, dates, `refresh` and a card’s own reload ask page 1 again with the filter as it stands', async () => {
    let rows: unknown[] = []
    // `rows` is read anew at each request: the opening, tab and search get an empty page, and the
    // row set below arrives with the `refresh` load.
    const { app } = await open('my', { answers: { 'Order/hospitalordercost': () => onePage(rows) } })
    expect(app.text()).toContain('暂无数据')
    await app.tap('待收货')
    await app.search('输入产品名称或关键词搜索', '接骨板')
    rows = [row(1, { status: 4, borrowendtime: Math.floor(Date.now() / 1000) + 2 })]
    getPlatform().events.emit(GlobalEvent.refresh)
    await app.flush()
    expect(orderRows(app)).toHaveLength(1)
    // Passes the row's loan end, two seconds ahead, which makes the card ask for the fifth load.
    await app.advance(3000)
    expect(loads(app).slice(-3)).toEqual(Array(3).fill(expect.objectContaining({ page: 1, status: '3', keyword: '接骨板', act: 'my' })))
    expect(loads(app)).toHaveLength(5)
  })
})
