/*
 * Checks the list of undelivered lines and the pop-up that cancels part of one, mostly against the
 * server's order data. The same page is opened either as the buyer, who reads, or in the cancel
 * mode, where a quantity is typed, confirmed and posted. The helpers read the logged requests, so
 * a test can tell a reload from a mere redraw. Much of the checking concerns timing: what may
 * happen during the wait after a success, and in which order the steps at its end come.
 */
import { describe, expect, it } from 'vitest'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'

const ORDER = spreadNumber(RUIHE_BUYER, 'stock-shipped')
const FIELD = '请输入取消发货数量'

/** 瑞禾's order as its supplier 康途 opens it from its outbound documents ("cancal"), or as the buyer does (""). */
function open(type: string, uname = 'kangtu', answers: Record<string, Answer> = {}, network?: Parameters<typeof mountApp>[0]['network']) {
  return mountApp({ page: `pages/dshdd/stay_cangku?orderno=${ORDER}&type=${type}`, loginAs: uname, homeSession: true, answers, network })
}

const loads = (app: Harness) => app.requests('Order/notdeliverproduct').map((r) => r.body)
const cancels = (app: Harness) => app.requests('Order/canceldeliveryproduct').map((r) => r.body)
const cards = (app: Harness) => app.findAll('.field-card')
const linesOf = (card: HTMLElement) => [...card.querySelectorAll('.field-card__line')].map((l) => fold(l.textContent ?? ''))
const popup = () => document.querySelector<HTMLElement>('.dialog-box')
/**
 * Being in the document is not enough, as a closed pop-up may remain there with `display: none`;
 * both conditions are needed.
 */
const popupShown = () => !!popup() && popup()!.style.display !== 'none'
const go = () => popup()!.querySelector<HTMLElement>('.dialog-box__go')!

/** Opens the pop-up on the card's line. */
async function cancelOn(app: Harness, index: number) {
  await app.tap(cards(app)[index]!.querySelector<HTMLElement>('button')!)
}

describe('undelivered lines', () => {
  it('the buyer sees each line’s quantities with "加载中...", and no "取消发货"', async () => {
    let overlay: string | undefined
    const app = await open('', 'ruihe', {}, (path, _body, answer) => {
      if (path === 'Order/notdeliverproduct') overlay = overlayNow()?.title
      return answer()
    })
    expect(app.title()).toBe('未发货商品')
    expect(overlay).toBe('加载中...')
    expect(loads(app)).toEqual([expect.objectContaining({ page: 1, orderno: ORDER })])
    // The figures belong together: 4 ordered, of which 2 are delivered and 2 are still to come.
    // The cancel cases below build on them.
    expect(linesOf(cards(app)[0]!)).toEqual(['产品编码：KXL-4040', '产品名称：空心加压螺钉 Φ4.0×40mm', '下单数量：4', '已发货数量：2', '未发货数量：2'])
    expect(cards(app)).toHaveLength(3)
    expect(app.has('取消发货')).toBe(false)
    await app.reachBottom()
    expect(loads(app)).toHaveLength(1)
  })

  it.each<[string, string, boolean]>([
    ['nothing typed', '', false],
    ['0', '0', false],
    ['a negative quantity', '-1', false],
    ['more than ordered', '5', false],
    ['as much as ordered, though less is undelivered', '4', true],
    ['one', '1', true],
  ])('"确定" with %s: active %s', async (_, typed, active) => {
    const app = await open('cancal')
    await cancelOn(app, 0)
    expect(popupShown()).toBe(true)
    expect(popup()!.textContent).toContain('取消发货数量')
    await app.type(FIELD, typed)
    expect(go().classList.contains('dialog-box__go--off')).toBe(!active)
    // The tap is made even when the button looks off, because the style alone stops nothing:
    // `cancelDelivery` checks the quantity again and returns before it asks.
    await app.tap(go())
    expect(app.modal()?.content).toBe(active ? '是否确定取消发货？' : undefined)
  })

  it('a typed quantity stays with its line when the pop-up closes and opens again; another line starts empty', async () => {
    const app = await open('cancal')
    await cancelOn(app, 0)
    await app.type(FIELD, '2')
    await app.tap(popup()!.querySelector<HTMLElement>('.undelivered__close')!)
    expect(popupShown()).toBe(false)
    expect(cancels(app)).toEqual([])
    await cancelOn(app, 1)
    expect(app.field(FIELD).value).toBe('')
    // Back closes the open pop-up here and does not leave the page, since the cards can still be
    // tapped afterwards.
    await app.back()
    await cancelOn(app, 0)
    // The 2 was written to the row by `type` and is read again by `open`, so it survives a close
    // and a visit to another line. A reload brings new rows without `sendnum`.
    expect(app.field(FIELD).value).toBe('2')
    // Loaded again, the lines hold no typed quantity.
    getPlatform().events.emit('refreshDeliver')
    await app.flush()
    expect(loads(app)).toHaveLength(2)
    await app.back()
    await cancelOn(app, 0)
    expect(app.field(FIELD).value).toBe('')
  })

  it('a cancel: "取消成功", 1500 ms later the pop-up closes, the lines load again, then refreshList and refresh', async () => {
    const app = await open('cancal')
    const seen: string[] = []
    // The number of loads is stored with each event. A 2 shows that the reload had already been
    // asked for when the event went out.
    for (const name of ['refreshList', 'refresh']) app.platform.events.on(name, () => seen.push(`${name}:${loads(app).length}`))
    await cancelOn(app, 0)
    await app.type(FIELD, '2')
    await app.tap(go())
    await app.confirmModal()
    const screws = findOrder(app.server, ORDER)!.detaillist.find((l) => l.sn === 'KXL-4040')!
    // `num` is the typed text, not a number, and the id is that of the order line, not of the
    // order.
    expect(cancels(app)).toEqual([expect.objectContaining({ orderdetailid: screws.id, num: '2' })])
    expect(app.toast()).toBe('取消成功')
    // A second tap within the wait cancels nothing more.
    await app.advance(600)
    // The guard stays closed after a successful run, so this tap does not even bring up the
    // question.
    await app.tap(go())
    expect(app.modal()).toBeUndefined()
    // 600 and 800 make 1400 ms: the pop-up is still open and nothing has reloaded. The next 100
    // reach the 1500 ms at which everything happens at once.
    await app.advance(800)
    expect([popupShown(), loads(app).length, seen]).toEqual([true, 1, []])
    await app.advance(100)
    expect([popupShown(), seen]).toEqual([false, ['refreshList:2', 'refresh:2']])
    expect(cancels(app)).toHaveLength(1)
    // All that was still to come of the screws is given up.
    expect(cards(app).map((c) => linesOf(c)[0])).toEqual(['产品编码：TZ-RG-01', '产品编码：QX-KK-01'])
    // Opened again, the pop-up acts again.
    await cancelOn(app, 0)
    // Opening the pop-up after the wait creates a new guard; with the old one this line could not
    // be cancelled.
    await app.type(FIELD, '1')
    await app.tap(go())
    expect(app.modal()?.content).toBe('是否确定取消发货？')
  })

  it('a refused cancel keeps the pop-up and its quantity; a cancelled question sends nothing', async () => {
    const app = await open('cancal')
    await cancelOn(app, 0)
    // 3 passes the page's own check, which compares with the 4 ordered, but exceeds the 2
    // undelivered, so the refusal has to come from the server.
    await app.type(FIELD, '3')
    await app.tap(go())
    await app.cancelModal()
    expect(cancels(app)).toEqual([])
    await app.advance(500)
    await app.tap(go())
    await app.confirmModal()
    expect(app.toast()).toBe('取消数量不能大于未发货数量')
    // 2000 ms is longer than the wait after a success, so a timer wrongly started by the refusal
    // would have closed the pop-up and loaded the lines again.
    await app.advance(2000)
    expect(popupShown()).toBe(true)
    expect(app.field(FIELD).value).toBe('3')
    expect(loads(app)).toHaveLength(1)
  })

  it('an order with nothing left to deliver shows the empty notice', async () => {
    const app = await open('', 'ruihe', { 'Order/notdeliverproduct': { data: [] } })
    expect(app.text()).toContain('暂无数据')
  })
})
