/*
 * Checks the list of a supplier's deliveries for one order: what each card shows, where its
 * buttons lead, and how the list reloads on an event. The expected cards are built from the
 * records of the mounted app's own server, so order and delivery numbers are not repeated by hand.
 * The whole list comes in one answer, so there is no paging to drive.
 */
import { describe, expect, it } from 'vitest'
import { getPlatform } from '@/platform/registry'
import { stubPage } from '@/test/stubs'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { KANGTU_BUYER, spreadNumber } from '../../../server/data/orders'
import { recordsOfOrder } from '../../../server/orders/documents'

const ORDER = spreadNumber(KANGTU_BUYER, 'stock-shipped')
const STUBS = { 'pages/dshdd/receive': stubPage('receive'), 'pages/deliver_goods/deliver_goods': stubPage('dispatch') }

function open(answers: Record<string, Answer> = {}, network?: Parameters<typeof mountApp>[0]['network']) {
  return mountApp({ page: `pages/dshdd/fa_record?orderno=${ORDER}`, loginAs: 'kangtu', homeSession: true, stubPages: STUBS, answers, network })
}

const loads = (app: Harness) => app.requests('Order/confirmreceiptlist').map((r) => r.body)
const cards = (app: Harness) => app.findAll('.field-card')
const linesOf = (card: HTMLElement) => [...card.querySelectorAll('.field-card__line')].map((l) => fold(l.textContent ?? ''))
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('button')].map((b) => fold(b.textContent ?? ''))

describe('the supplier’s deliveries of an order', () => {
  it('loads them once with "加载中...", newest first; a dispatched one offers "收货" and "查看物流" in red', async () => {
    let overlay: string | undefined
    const app = await open({}, (path, _body, answer) => {
      if (path === 'Order/confirmreceiptlist') overlay = overlayNow()?.title
      return answer()
    })
    expect(app.title()).toBe('上家发货记录')
    expect(overlay).toBe('加载中...')
    expect(loads(app)).toEqual([expect.objectContaining({ page: 1, orderno: ORDER })])
    // The server's records are turned round to match the page, which puts the newest first; the
    // names follow that order.
    const [undispatched, waiting, received] = recordsOfOrder(app.server, ORDER).reverse()
    expect(cards(app).map(linesOf)).toEqual([
      [`购买单号：${ORDER}`, `发货单号：${undispatched!.deliverorderno}`, '本次发货数量：1', '出库时间：2027-01-04 09:20:15'],
      [`购买单号：${ORDER}`, `发货单号：${waiting!.deliverorderno}`, '本次发货数量：3', '出库时间：2027-01-03 14:05:37'],
      [`购买单号：${ORDER}`, `发货单号：${received!.deliverorderno}`, '本次发货数量：4', '出库时间：2026-12-31 15:20:06'],
    ])
    // The record not yet dispatched has no buttons, while the received one keeps both.
    expect(cards(app).map(buttonsOf)).toEqual([[], ['收货', '查看物流'], ['收货', '查看物流']])
    expect(app.find('查看物流')!.classList).toContain('field-card__button--warn')
    // The answer is the whole list: the bottom asks nothing.
    await app.reachBottom()
    expect(loads(app)).toHaveLength(1)
  })

  it.each([
    ['收货', 'pages/dshdd/receive'],
    ['查看物流', 'pages/deliver_goods/deliver_goods'],
  ])('"%s" opens %s with the delivery’s id', async (text, path) => {
    const app = await open()
    // The middle one of three, so its index is the same in either order. The card above it has no
    // buttons, so the first match for the tapped text belongs to this record.
    const waiting = recordsOfOrder(app.server, ORDER)[1]!
    await app.tap(text)
    expect(app.pages().at(-1)).toBe(path)
    expect(app.query()).toEqual({ id: String(waiting.id) })
  })

  it('refreshDeliver loads the list again in place of the rows, without doubling them; a failed reload keeps them', async () => {
    const app = await open()
    getPlatform().events.emit('refreshDeliver')
    await app.flush()
    expect(loads(app)).toHaveLength(2)
    // Appending the second answer would give six cards; three show that it replaced the rows.
    expect(cards(app)).toHaveLength(3)
    // Code 0 makes the reload fail. The rows must survive it, so the page cannot empty the list
    // before a good answer has come.
    app.answer('Order/confirmreceiptlist', { code: 0, msg: '系统繁忙' })
    getPlatform().events.emit('refreshDeliver')
    await app.flush()
    expect(app.toast()).toBe('系统繁忙')
    expect(cards(app)).toHaveLength(3)
  })

  it('an order without deliveries shows the empty notice', async () => {
    const app = await open({ 'Order/confirmreceiptlist': { data: [] } })
    expect(app.text()).toContain('暂无数据')
  })
})
