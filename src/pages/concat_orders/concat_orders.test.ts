/*
 * Checks the linked orders page for each kind the query's `type` can name: its title, the numeric
 * type sent, the search placeholder and the form of the cards. `open` mounts the page with or
 * without that query and keeps the overlay title seen at the latest list request. Cases about card
 * layout replace the server's answer with rows from `row`. Those about dates and the red dot use
 * the server's own orders, found by name through `rh`, so the expectations hold no order numbers.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { dotNotingPage, onePage, orderRows, rowNumbers, rowOf } from '@/test/orderList'
import { pickDate } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'

const PAGE = 'pages/concat_orders/concat_orders'
/**
 * Looks up the number of a named order placed by the buyer these cases use, so an expectation can
 * say which order it means.
 */
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)
const loads = (app: Harness) => app.requests('Order/relevancyorder').map((r) => r.body)

async function open(type: string | undefined, answers: Record<string, Answer> = {}) {
  // Only the latest title is kept. It is handed out through a function because the variable
  // changes with each load, and a plain value would freeze it at the time of return.
  let overlay: string | undefined
  const app = await mountApp({
    page: type === undefined ? PAGE : `${PAGE}?type=${type}`,
    loginAs: 'huayue',
    homeSession: true,
    stubPages: { 'pages/concat_det/concat_det': stubPage('linked detail') },
    answers,
    network: (path, _body, answer) => {
      if (path === 'Order/relevancyorder') overlay = overlayNow()?.title
      return answer()
    },
  })
  return { app, overlay: () => overlay }
}

/** A linked order of any kind; `over` sets the fields a case is about. */
function row(id: number, over: Record<string, unknown> = {}) {
  // `over` is spread last, so a case can replace a default such as `type` as well as add hospital
  // fields.
  return { id, orderno: `L${id}`, type: 1, status: 2, statusname: '备货中', shopid: 301, authshopid: 201, shoptitle: '宁波瑞禾医疗器械有限公司', authshoptitle: '杭州康途医疗科技有限公司', isrelevancyeye: 1, ...over }
}

describe('关联订单', () => {
  it.each([
    ['bhdd', '关联备货订单', 1, '输入订单号/采购方进行搜索', 'BH'],
    ['jsdd', '关联借货订单', 2, '输入订单号/采购方进行搜索', 'JS'],
    ['yydd', '关联医院订单', 3, '输入订单号/采购方/医院名称/手术类型进行搜索', 'YY'],
  ])('type %s: titled %s, sends type %s, searches by %s', async (type, title, sent, placeholder, prefix) => {
    const { app, overlay } = await open(type)
    expect(app.title()).toBe(title)
    // An exact comparison: `type` goes as a number, not as the query's word, and no date keys are
    // present before a date has been chosen.
    expect(loads(app)).toEqual([{ guid: expect.any(String), issuper: 1, branchids: '', branchid: '', page: 1, keyword: '', type: sent }])
    expect(overlay()).toBe('加载中...')
    expect(rowNumbers(app).length).toBe(10)
    expect(rowNumbers(app).every((no) => no.startsWith(prefix))).toBe(true)
    expect(app.field(placeholder)).toBeDefined()
    expect(app.findAll('.picker-tabs__tab')).toEqual([])
    await app.reachBottom()
    expect(loads(app).at(-1)).toMatchObject({ page: 2, type: sent })
    await app.search(placeholder, '瑞禾')
    // A search starts again from page 1 although page 2 was the last one loaded, and keeps the
    // kind.
    expect(loads(app).at(-1)).toEqual(expect.objectContaining({ page: 1, keyword: '瑞禾', type: sent }))
  })

  it('the card’s form follows the row’s own kind; no counts or totals', async () => {
    // All three rows arrive in the stock list, yet rows 2 and 3 must take the hospital form. The
    // third has its type as the text "3", which has to count as the number 3.
    const { app } = await open('bhdd', {
      'Order/relevancyorder': onePage([row(1), row(2, { type: 3, hospitaltitle: '宁波市第二医院', operationtype: '骨折内固定术', surgeon: '张伟', addtime: '2026-12-28 15:12:03' }), row(3, { type: '3' })]),
    })
    const texts = orderRows(app).map((r) => fold(r.textContent ?? ''))
    expect(texts[0]).toContain('采购方：宁波瑞禾医疗器械有限公司')
    expect(texts[0]).not.toContain('医院：')
    expect(texts[1]).toContain('供货方：杭州康途医疗科技有限公司采购方：宁波瑞禾医疗器械有限公司医院：宁波市第二医院手术类型：骨折内固定术主刀医师：张伟下单日期：2026-12-28 15:12:03')
    // Row 3 has no surgeon, so the bare label is enough to show that the hospital form was used.
    expect(texts[2]).toContain('主刀医师：')
    expect(texts.some((t) => t.includes('件商品'))).toBe(false)
  })

  it('dates go once chosen: the same day reloads, an end before the start only toasts', async () => {
    const { app } = await open('yydd')
    await pickDate(app, '开始时间', '2026-12-28')
    // Choosing only a start date asks for nothing; the count is still the one load from opening.
    // The date goes out with the next search.
    expect(loads(app)).toHaveLength(1)
    await app.search('输入订单号/采购方/医院名称/手术类型进行搜索')
    expect(loads(app).at(-1)).toEqual(expect.objectContaining({ datemin: '2026-12-28', keyword: '' }))
    // A box left empty sends no key at all, rather than an empty text.
    expect(loads(app).at(-1)).not.toHaveProperty('datemax')
    await pickDate(app, '结束时间', '2026-12-27')
    // The end, the 27th, lies before the start, the 28th: the toast appears and the count stays at
    // 2, the opening load and the search.
    expect([app.toast(), loads(app).length]).toEqual(['开始时间不可大于结束时间', 2])
    // The box is found by the text it shows, and it still shows the refused 2026-12-27. Moving it
    // to the 28th makes both ends equal, which is allowed and reloads without a search.
    await pickDate(app, '2026-12-27', '2026-12-28')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, datemin: '2026-12-28', datemax: '2026-12-28', type: 3 })
    expect(rowNumbers(app)).toEqual([rh('hospital-shipped'), rh('hospital-preparing-outbound')])
  })

  it('a row carries the red dot until tapped; the tap opens its goods, the dot gone first', async () => {
    const detail = dotNotingPage('linked detail')
    // Mounted directly instead of through `open`, because this case needs a detail page that notes
    // how many dots the list beneath it shows.
    const app = await mountApp({ page: `${PAGE}?type=bhdd`, loginAs: 'huayue', homeSession: true, stubPages: { 'pages/concat_det/concat_det': detail.page } })
    const orderno = rh('stock-approved')
    const dot = () => rowOf(app, orderno)!.querySelector('.order-row__dot')
    expect(dot()).not.toBeNull()
    expect(rowOf(app, rh('stock-shipped'))!.querySelector('.order-row__dot')).toBeNull()
    const dots = app.findAll('.order-row__dot').length
    await app.tap(rowOf(app, orderno)!.querySelector<HTMLElement>('.order-item')!)
    // One dot fewer was seen from the detail page, so the list cleared the tapped row's dot before
    // that page opened, not on the way back.
    expect(detail.dotsUnder()).toBe(dots - 1)
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/concat_det/concat_det', { id: String(findOrder(app.server, orderno)!.id), type: '1' }])
    await app.back()
    expect(dot()).toBeNull()
  })

  it('without a known kind: the route’s title, nothing asked, the placeholder', async () => {
    // A missing type and an unknown word both give no kind, so the page keeps the route's title
    // and has no type to send.
    for (const type of [undefined, 'xjbhd']) {
      const { app } = await open(type)
      expect([app.title(), app.requests('Order/relevancyorder'), app.text()]).toEqual(['关联订单', [], expect.stringContaining('暂无数据')])
      // Searching must not get round the missing kind: the bar works, but there is still no
      // request.
      await app.search('输入订单号/采购方进行搜索', 'BH')
      expect(app.requests('Order/relevancyorder')).toEqual([])
    }
  })
})
