/*
 * Drives the related person's order list in a mounted app and checks what it asks the demo server
 * for and which rows it draws. `open` mounts the page logged in and notes the loading title that
 * stands as a request goes out; `loads` reads back the bodies of the list requests in sending
 * order. The tests then tap tabs, pickers and dates and compare the newest body, or the whole
 * sequence, with the filter expected. Order numbers come from the demo data by name.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Harness } from '@/test/harness'
import { orderRows, rowButtons, rowNumbers, rowOf, tapRowButton } from '@/test/orderList'
import { pick, pickDate, pickerSelection } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'

const PAGE = 'pages/relevancy_yydd/relevancy_yydd'
const SEARCH = '输入产品名称或关键词搜索'
/**
 * Gives the order number that belongs to a named demo order, so the row checks hold no number
 * spelled out by hand.
 */
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)
/**
 * The first entry is the load made on opening, so a length of 1 means that nothing has been
 * reloaded since.
 */
const loads = (app: Harness) => app.requests('Order/hospitalorder').map((r) => r.body)
/**
 * What one choice in the product line picker adds to the filter: the maker's id and name, then the
 * line's id and name.
 */
const LINE = { checkstoreid: 101, checkstoreidtitle: '华岳医疗器械制造', checklinepid: 1011, checklinepidname: '创伤' }

/**
 * Logs in as `huayue` unless told otherwise; the last test passes `kangtu` to get an empty list.
 * `overlays` is keyed by path, so a second request to the same path replaces the title noted for
 * the first.
 */
async function open(uname = 'huayue') {
  const overlays: Record<string, string | undefined> = {}
  const app = await mountApp({
    page: PAGE,
    loginAs: uname,
    homeSession: true,
    stubPages: { 'pages/order_det/order_det': stubPage('detail') },
    // The title is read before `answer()` runs, while the request is still open; afterwards the
    // indicator could already be gone.
    network: (path, _body, answer) => {
      overlays[path] = overlayNow()?.title
      return answer()
    },
  })
  return { app, overlays }
}

describe('关联人订单', () => {
  it('loads the related person’s orders with the whole filter, the line fields left out until chosen; 9 under "全部" only', async () => {
    const { app, overlays } = await open()
    expect(app.title()).toBe('关联人订单')
    expect(loads(app)).toEqual([{ guid: expect.any(String), issuper: 1, branchids: '', branchid: '', page: 1, keyword: '', status: '', isput: '', datemin: '', datemax: '', act: 'relevancy' }])
    expect(overlays['Order/hospitalorder']).toBe('加载中...')
    // The pickers' lists ask no indicator of their own.
    expect([overlays['Hospitalorder/checkstoreline'], overlays['Hospitalorder/dropdowncondition']]).toEqual(['加载中...', '加载中...'])
    expect(app.requests('Hospitalorder/dropdowncondition')[0]!.body).not.toHaveProperty('linepid')
    expect(app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))).toEqual(['全部', '待支付', '待确认', '备货中', '待收货', '已收货', '退货中', '处理中', '已完成'])
    expect(rowNumbers(app)).toContain(rh('hospital-returned'))
    // The hospital form of the card, without "自己"; one button.
    const shipped = fold(rowOf(app, rh('hospital-shipped'))!.textContent ?? '')
    expect(shipped).toContain('医院：宁波市第二医院')
    expect(shipped).toContain('手术类型：骨折内固定术')
    // `every` would also pass on an empty list, but the row found just above shows that there is
    // at least one.
    expect(orderRows(app).map(rowButtons).every((b) => b.join() === '查看详情')).toBe(true)
    for (const tab of ['待确认', '备货中', '待收货', '处理中', '已完成']) {
      await app.tap(tab)
      expect(rowNumbers(app)).not.toContain(rh('hospital-returned'))
    }
    // The slice drops the opening load, whose status is empty. The five taps then give 1, 2, 3, 7
    // and 8 in the order of the loop.
    expect(loads(app).slice(1).map((b) => b.status)).toEqual(['1', '2', '3', '7', '8'])
    // `toEqual` ignores keys whose value is undefined, so the absence of the line and surgery
    // fields is tested by key here.
    expect(loads(app).every((b) => !('checkstoreid' in b) && !('operationtype' in b))).toBe(true)
  })

  it('the maker and line, the surgery type by name, the keyword and the tab go together with every later load', async () => {
    const { app } = await open()
    await app.tap('选择产品线')
    await pick(app, ['华岳医疗器械制造', '创伤'])
    // Choosing a line reloads from page 1, and the surgery type stays out of the body because none
    // has been picked yet.
    expect(loads(app).at(-1)).toEqual(expect.objectContaining({ ...LINE, page: 1, isput: '' }))
    expect(loads(app).at(-1)).not.toHaveProperty('operationtype')
    await app.tap('选择手术类型')
    await pick(app, ['骨折内固定术'])
    expect(loads(app).at(-1)).toMatchObject({ ...LINE, operationtype: '骨折内固定术' })
    // The type picker opens where its last choice stood.
    await app.tap('骨折内固定术')
    expect(pickerSelection(app)).toEqual(['骨折内固定术'])
    // Cancelling leaves the earlier choice in force: the body checked at the end still carries the
    // surgery type.
    await app.tap('取消')
    await app.search(SEARCH, rh('hospital-finished'))
    await app.tap('已完成')
    // The body is compared whole, so a filter lost by a later search or tab change shows up here,
    // as does a field that does not belong.
    expect(loads(app).at(-1)).toEqual({
      guid: expect.any(String),
      issuper: 1,
      branchids: '',
      branchid: '',
      page: 1,
      keyword: rh('hospital-finished'),
      status: '8',
      isput: '',
      datemin: '',
      datemax: '',
      ...LINE,
      operationtype: '骨折内固定术',
      act: 'relevancy',
    })
    expect(rowNumbers(app)).toEqual([rh('hospital-finished')])
  })

  it('dates: the same day reloads, an end before the start only toasts', async () => {
    const { app } = await open()
    await pickDate(app, '开始时间', '2026-12-28')
    // A start date alone sends nothing; the list waits until both ends of the range are set.
    expect(loads(app)).toHaveLength(1)
    await pickDate(app, '结束时间', '2026-12-27')
    expect([app.toast(), loads(app).length]).toEqual(['开始时间不可大于结束时间', 1])
    // The first argument is the text on the box to open. It shows 2026-12-27, so the refused end
    // date stays visible and can be corrected from there. With 2026-12-28 at both ends the range
    // is one day, which is allowed.
    await pickDate(app, '2026-12-27', '2026-12-28')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, datemin: '2026-12-28', datemax: '2026-12-28' })
    expect(rowNumbers(app)).toEqual([rh('hospital-shipped'), rh('hospital-preparing-outbound')])
  })

  it('"查看详情" opens the detail with the key "relevancy"; `refresh` reloads page 1; a user related to nothing sees the placeholder', async () => {
    const { app } = await open()
    await app.tap('处理中')
    await tapRowButton(app, rowOf(app, rh('hospital-processing')), '查看详情')
    // The id travels in the address and so comes back as text, which is why the number from the
    // server's store is converted.
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/order_det/order_det', { id: String(findOrder(app.server, rh('hospital-processing'))!.id), type: 'relevancy' }])
    await app.back()
    getPlatform().events.emit(GlobalEvent.refresh)
    await app.flush()
    // The three loads are the opening, the tab and the refresh; the refresh starts at page 1 again
    // but keeps status 7.
    expect(loads(app).map((b) => [b.page, b.status])).toEqual([
      [1, ''],
      [1, '7'],
      [1, '7'],
    ])
    const other = await open('kangtu')
    expect(other.app.text()).toContain('暂无数据')
  })
})
