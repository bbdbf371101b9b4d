import { describe, expect, it } from 'vitest'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { onePage } from '@/test/orderList'
import { stubPage } from '@/test/stubs'
import { scanOutNumber } from '../../../server/data/orders'
import { recordsOfOrder } from '../../../server/orders/documents'
import { recordCard, type RecordButton } from './ck_record'

/**
 * The order is found by its name in the server's data, so the tests don't repeat its number.
 */
const RECORDS = scanOutNumber('scanout-records')

const cards = (app: Harness) => app.findAll('.out-record')
const linesOf = (card: Element) => [...card.querySelectorAll('.field-card__line')].map((l) => fold(l.textContent ?? ''))
const buttonsOf = (card: Element) => [...card.querySelectorAll('button')].map((b) => fold(b.textContent ?? ''))
const lists = (app: Harness) => app.requests('Order/orderoutrecord').map((r) => r.body)

function open(query: string, answers: Record<string, Answer> = {}, storage: Record<string, string | number> = {}) {
  return mountApp({ page: `pages/ck_record/ck_record?${query}`, loginAs: 'kangtu', homeSession: true, answers, storage })
}

/**
 * The defaults describe a passed record of shop 201 that is not dispatched; a test names only the
 * fields that differ, since `over` is spread last.
 */
const record = (over: Record<string, unknown>) => ({ id: 1, addtime: '2027-01-04 09:00:00', num: 2, authshopid: 201, isdelivery: 0, authstatus: 1, authreason: '', ...over })

describe('the scan-out records of an order', () => {
  it('titled "出库记录" with three tabs, asks with the overlay by tab, two pages of twelve records, and reloads on "refreshDeliver"', async () => {
    let overlay: string | undefined
    const app = await mountApp({
      page: `pages/ck_record/ck_record?orderno=${RECORDS}`,
      loginAs: 'kangtu',
      homeSession: true,
      network: (path, _b, answer) => {
        if (path === 'Order/orderoutrecord') overlay = overlayNow()?.title
        return answer()
      },
    })
    expect(app.title()).toBe('出库记录')
    expect(overlay).toBe('加载中...')
    expect(app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))).toEqual(['全部', '已发货', '未发货'])
    // The expected body starts as a copy of the one received, so only `page`, `isdelivery` and
    // `orderno` are pinned, along with there being a single request. The first tab sends an empty
    // text for `isdelivery`.
    expect(lists(app)).toEqual([{ ...lists(app)[0], page: 1, isdelivery: '', orderno: RECORDS }])
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    // Ten rows from page 1 and two from page 2 stand together, so paging appends to the list
    // instead of replacing it.
    expect(cards(app)).toHaveLength(12)
    await app.tap('未发货')
    expect(lists(app).at(-1)).toMatchObject({ page: 1, isdelivery: '0' })
    getPlatform().events.emit('refreshDeliver')
    await app.flush()
    // The reload keeps the chosen tab: it asks for page 1 with "0" again and does not fall back to
    // all records.
    expect(lists(app).at(-1)).toMatchObject({ page: 1, isdelivery: '0' })
    // The four are page 1, page 2, the tab and the event. The count is needed because the tab and
    // the event send alike bodies, so the last one alone wouldn't prove a reload.
    expect(lists(app)).toHaveLength(4)
  })

  it.each([
    ['det', 'checkwl', '查看物流'],
    ['det', '', '物流记录'],
    ['any', 'other', '物流记录'],
  ])('opened with type "%s" and title "%s": "%s", no tabs, dispatched records alone (the number 1)', async (type, title, shown) => {
    const app = await open(`type=${type}&orderno=${RECORDS}&title=${title}`)
    expect(app.title()).toBe(shown)
    expect(app.findAll('.picker-tabs__tab')).toEqual([])
    // The number 1 matters here: `toMatchObject` would not accept the text "1" that the tab for
    // dispatched records sends.
    expect(lists(app)[0]).toMatchObject({ isdelivery: 1, orderno: RECORDS })
  })

  it.each<[string, Record<string, unknown>, string[], RecordButton[]]>([
    ['pending', { authstatus: 0 }, ['待审核', 'theme'], []],
    ['passed, the own shop’s (as text)', { authshopid: '201' }, ['已通过', 'green'], ['units', 'deliver']],
    ['passed, another shop’s', { authshopid: 101 }, ['已通过', 'green'], ['units']],
    ['passed and dispatched', { isdelivery: '1' }, ['已通过', 'green'], ['units', 'logistics']],
    ['refused', { authstatus: 2, authreason: '数量不符' }, ['已拒绝', 'red'], ['modify', 'delete']],
    ['of an unknown state', { authstatus: 7 }, ['', ''], []],
  ])('a record %s: its state in its colour and its buttons', (_, over, [text, tone], buttons) => {
    // The viewing shop is 201 in each case, so shop 101 loses "deliver" while the text "201" still
    // matches. State 7 is neither passed nor refused and the default record is not dispatched,
    // which leaves no button at all.
    const card = recordCard(record(over), 201)
    expect(card.lines[1]).toEqual({ label: '审核状态', value: text, ...(tone ? { tone } : {}) })
    expect(card.buttons).toEqual(buttons)
  })

  it('draws a card’s fields, the reason once refused, and its buttons', async () => {
    // The first record keeps the defaults and shows "发货", so the shop logged in here has to be
    // 201. Both records differ only in their state and reason, which accounts for the fourth line
    // and the other buttons.
    const app = await open('orderno=BH1', { 'Order/orderoutrecord': onePage([record({}), record({ id: 2, authstatus: 2, authreason: '数量不符' })]) })
    expect(cards(app).map(linesOf)).toEqual([
      ['出库时间：2027-01-04 09:00:00', '审核状态：已通过', '本次出库数量：2'],
      ['出库时间：2027-01-04 09:00:00', '审核状态：已拒绝', '本次出库数量：2', '拒绝原因：数量不符'],
    ])
    expect(cards(app).map(buttonsOf)).toEqual([['出库商品详情', '发货'], ['修改申请', '删除']])
    expect(cards(app)[0]!.querySelector('.field-card__value--green')!.textContent).toBe('已通过')
    expect(cards(app)[1]!.querySelector('.field-card__value--red')!.textContent).toBe('已拒绝')
  })

  it.each([
    ['出库商品详情', {}, 'pages/ck_list/ck_list'],
    ['发货', {}, 'pages/deliver_goods/deliver_goods'],
    ['查看物流', { isdelivery: 1 }, 'pages/deliver_goods/deliver_goods'],
    ['修改申请', { authstatus: 2 }, 'pages/ck/ck_edit'],
  ])('"%s" opens its page with the record’s id', async (text, over, page) => {
    // The dispatch page is stubbed because only the address it is opened with matters. "发货" and
    // "查看物流" lead to the same page with the same query, so the override merely decides which of
    // the two buttons is drawn.
    const app = await mountApp({
      page: 'pages/ck_record/ck_record?orderno=BH1',
      loginAs: 'kangtu',
      homeSession: true,
      answers: { 'Order/orderoutrecord': onePage([record({ id: 7009, ...over })]) },
      stubPages: { 'pages/deliver_goods/deliver_goods': stubPage('dispatch') },
    })
    await app.tap(text)
    expect([app.pages().at(-1), app.query()]).toEqual([page, { id: '7009' }])
  })

  it('deletes a refused record of the stand-in after the question: "删除成功", the row gone without a reload, "refresh" raised', async () => {
    const app = await open(`orderno=${RECORDS}`)
    const seen: string[] = []
    getPlatform().events.on('refresh', () => seen.push('refresh'))
    // The card is looked up anew for each tap, so the test doesn't hold on to an element the page
    // may have redrawn after the question was cancelled.
    const refusedCard = () => cards(app).find((c) => linesOf(c).includes('审核状态：已拒绝'))!
    const before = cards(app).length
    // The text is kept from before the deletion, to show later that this very card is gone and not
    // just that there is one fewer.
    const shown = linesOf(refusedCard())
    await app.tap([...refusedCard().querySelectorAll('button')].find((b) => b.textContent?.includes('删除'))!)
    expect(app.modal()!.content).toBe('是否确定删除？')
    await app.cancelModal()
    // Cancelling the question must send nothing; the second round then confirms it.
    expect(app.requests('Outrecord/deleteoutrecord')).toEqual([])
    await app.tap([...refusedCard().querySelectorAll('button')].find((b) => b.textContent?.includes('删除'))!)
    await app.confirmModal()
    expect(app.toast()).toBe('删除成功')
    expect(cards(app)).toHaveLength(before - 1)
    expect(cards(app).map(linesOf)).not.toContainEqual(shown)
    expect(seen).toEqual(['refresh'])
    // Still the one request from opening the page: the row was taken out of the list on the page
    // itself.
    expect(lists(app)).toHaveLength(1)
    // The server's own list went from twelve to eleven, so the record was really deleted there and
    // not only hidden.
    expect(recordsOfOrder(app.server, RECORDS)).toHaveLength(11)
  })

  it('a failed deletion keeps the row and raises nothing', async () => {
    // Code 0 with a message stands for the server's refusal; the page shows that message as it is.
    const app = await open('orderno=BH1', { 'Order/orderoutrecord': onePage([record({ authstatus: 2 })]), 'Outrecord/deleteoutrecord': { code: 0, msg: '只有已拒绝的出库申请可以修改或删除' } })
    let raised = 0
    getPlatform().events.on('refresh', () => raised++)
    await app.tap('删除')
    await app.confirmModal()
    expect(app.toast()).toBe('只有已拒绝的出库申请可以修改或删除')
    expect(cards(app)).toHaveLength(1)
    expect(raised).toBe(0)
  })
})
