/*
 * Drives two lead lists that share one card layout and the same filters, and checks their
 * requests, their buttons and the pages they open. `openLeads` mounts a list with its target pages
 * stubbed and notes the overlay during each list request; the readers then find rows, tabs and
 * buttons by their text. The first list lets a shop accept an open lead, which takes a
 * confirmation and a request before the order entry opens. The second reads another endpoint,
 * accepts nothing, and sends a handled lead to its task and report instead.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { onePage } from '@/test/orderList'

const PAGE = 'pages/shangji_list/shangji_list'
const PLACEHOLDER = '输入医院名称/厂家名称搜索'
/**
 * Drops four fields that are not under test, so that `toEqual` can compare the rest exactly: a
 * keyword sent too early or a filter left out then fails.
 */
const own = (body: Record<string, unknown>) => {
  const { guid: _g, issuper: _i, branchid: _b, branchids: _bs, ...rest } = body
  return rest
}
/**
 * The default address is the first list's; the linked list passes its own, and reading the wrong
 * one would give an empty list.
 */
const loads = (app: Harness, url = 'Business/businesslist') => app.requests(url).map((r) => own(r.body))
const rows = (app: Harness) => app.findAll('.lead-list__row')
/**
 * Finds a card by its order number, not its position. A row found earlier may be stale after a
 * redraw, so tests look it up again after an action.
 */
const rowOf = (app: Harness, businessno: string) => rows(app).find((r) => r.textContent?.includes(`订单号：${businessno}`))!
const buttonsOf = (row: Element) => [...row.querySelectorAll('.card-button')].map((b) => fold(b.textContent ?? ''))
/**
 * Compares the whole label and assumes the button is there; its absence is checked through
 * `buttonsOf`.
 */
const buttonOf = (row: Element, text: string) => [...row.querySelectorAll('.card-button')].find((b) => fold(b.textContent ?? '') === text)!
const tab = (app: Harness, text: string) => app.findAll('.picker-tabs__tab').find((t) => fold(t.textContent ?? '') === text)!

async function openLeads(page: string, uname: string, answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page,
    loginAs: uname,
    homeSession: true,
    answers,
    stubPages: {
      'pages/info_det/info_det': stubPage('lead detail'),
      'pages/add_yydd/add_yydd': stubPage('hospital order entry'),
      'pages/task_det/task_det': stubPage('task detail'),
      'pages/submit_baotai/submit_baotai': stubPage('report view'),
    },
    network: (path, _body, answer) => {
      // Notes the overlay while the request is out, for both list addresses. Without an overlay an
      // empty text is pushed, so a silent load still shows up as an entry.
      if (path === 'Business/businesslist' || path === 'Order/relevancybusiness') overlays.push(overlayNow()?.title ?? '')
      return answer()
    },
  })
  return { app, overlays }
}

describe('商机列表', () => {
  it('opens on every lead under the overlay; the tabs send their values; the keyword joins once typed and stays when emptied', async () => {
    const { app, overlays } = await openLeads(PAGE, 'kangtu')
    expect(app.title()).toBe('商机列表')
    // No `keyword` key at first. Once something has been typed the key stays in the body, as ''
    // after the field is emptied.
    expect(loads(app)).toEqual([{ page: 1, status: '' }])
    expect(overlays).toEqual(['加载中...'])
    expect(rows(app)).toHaveLength(10)
    expect(app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))).toEqual(['全部', '未处理', '已处理'])
    await app.tap(tab(app, '未处理'))
    expect(loads(app).at(-1)).toEqual({ page: 1, status: '0' })
    await app.tap(tab(app, '已处理'))
    expect(loads(app).at(-1)).toEqual({ page: 1, status: '1' })
    expect(rows(app)).toHaveLength(4)
    await app.search(PLACEHOLDER, '中医院')
    expect(loads(app).at(-1)).toEqual({ page: 1, keyword: '中医院', status: '1' })
    await app.type(PLACEHOLDER, '')
    await app.tap(tab(app, '全部'))
    expect(loads(app).at(-1)).toEqual({ page: 1, keyword: '', status: '' })
    // The next page keeps the filters and adds to the rows: 10 from page 1 and 2 more make 12.
    await app.reachBottom()
    expect(loads(app).at(-1)).toEqual({ page: 2, keyword: '', status: '' })
    expect(rows(app)).toHaveLength(12)
  })

  it('draws the card: open in red, handled plain, the demand’s pictures previewed together; a handled lead offers only its detail', async () => {
    const { app } = await openLeads(PAGE, 'kangtu')
    const open = rowOf(app, 'SJ202701020001')
    // The folded text is compared as one run, so the order of the card's fields is checked along
    // with their values.
    expect(fold(open.textContent ?? '')).toContain('订单号：SJ202701020001未处理厂家：华岳医疗器械制造经销商：杭州康途医疗科技有限公司医院名称：杭州市中医院手术类型：骨折内固定术手术时间：2027-01-09 08:30需求提供者：李强')
    expect(open.querySelector('.sj-item__state--open')).not.toBeNull()
    expect(buttonsOf(open)).toEqual(['查看详情', '生成医院订单'])
    // Taps the second picture: both addresses go to the preview and `current` counts from 0, hence
    // 1. The tap must not open a page as well.
    await app.tap(open.querySelectorAll('.sj-item__pic')[1]!)
    expect(app.platform.media.previews.at(-1)).toEqual({ urls: ['/static/demo/lead_need_1.svg', '/static/demo/lead_need_2.svg'], current: 1 })
    expect(app.pages()).toHaveLength(1)
    const handled = rowOf(app, 'SJ202612280009')
    expect(handled.querySelector('.sj-item__state--open')).toBeNull()
    expect(fold(handled.textContent ?? '')).toContain('已处理')
    expect(buttonsOf(handled)).toEqual(['查看详情'])
    await app.tap(buttonOf(handled, '查看详情'))
    expect(app.pages().at(-1)).toBe('pages/info_det/info_det')
    // In this list a handled lead still opens the lead detail, unlike the linked list below.
    expect(app.query()).toEqual({ id: '9003' })
  })

  it('accepts after asking: two taps send once, the button goes, the card keeps "未处理" and the entry opens', async () => {
    const { app } = await openLeads(PAGE, 'kangtu')
    // Looked up anew on each call, because the card changes after the accept and after the reload.
    const row = () => rowOf(app, 'SJ202701020001')
    await app.tap(buttonOf(row(), '生成医院订单'))
    expect(app.modal()).toMatchObject({ content: '是否确定接收该条商机？', showCancel: true })
    await app.cancelModal()
    expect(app.requests('Business/dealbusiness')).toEqual([])
    await app.advance(500)
    await app.tap(buttonOf(row(), '生成医院订单'))
    // The second tap comes while the question is still open; one confirmation must lead to one
    // request.
    await app.tap(buttonOf(row(), '生成医院订单'))
    await app.confirmModal()
    expect(app.requests('Business/dealbusiness').map((r) => own(r.body))).toEqual([{ id: 8001 }])
    expect(app.pages().at(-1)).toBe('pages/add_yydd/add_yydd')
    await app.back()
    // An accept removes the button locally but leaves the lead's state as loaded, so the card
    // reads "未处理" without offering a second accept.
    expect(buttonsOf(row())).toEqual(['查看详情'])
    expect(fold(row().textContent ?? '')).toContain('未处理')
    // The next load shows what the server then reports.
    await app.tap(tab(app, '全部'))
    expect(fold(row().textContent ?? '')).toContain('已处理')
  })

  it('a refused accept keeps the button and opens nothing; an empty list reads "暂无订单"', async () => {
    const lead = { id: 7, businessno: 'SJ7', status: 0, images: [], stackinfo: [] }
    // Code 0 makes the accept fail after the confirmation. The server's message is shown, and the
    // button has to stay because nothing was accepted.
    const { app } = await openLeads(PAGE, 'kangtu', { 'Business/businesslist': onePage([lead]), 'Business/dealbusiness': { code: 0, msg: '该商机已处理' } })
    await app.tap(buttonOf(rows(app)[0]!, '生成医院订单'))
    await app.confirmModal()
    expect(app.toast()).toBe('该商机已处理')
    expect(app.pages()).toHaveLength(1)
    expect(buttonsOf(rows(app)[0]!)).toEqual(['查看详情', '生成医院订单'])
    const { app: maker } = await openLeads(PAGE, 'huayue')
    expect(maker.has('暂无订单')).toBe(true)
  })
})

describe('关联手术需求订单', () => {
  const LINKED = 'pages/concat_shangji/concat_shangji'

  // The open lead goes to the lead detail with its `id`, and the handled one to the task detail;
  // the report button uses the same `id` as that task, 9102.
  it('lists the linked leads with the same filters; the detail follows the state and a handled lead’s report opens without accepting it', async () => {
    const { app, overlays } = await openLeads(LINKED, 'kangtu')
    expect(app.title()).toBe('关联手术需求订单')
    expect(loads(app, 'Order/relevancybusiness')).toEqual([{ page: 1, status: '' }])
    expect(overlays).toEqual(['加载中...'])
    expect(rows(app)).toHaveLength(3)
    await app.tap(buttonOf(rowOf(app, 'SJ202701020101'), '查看详情'))
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/info_det/info_det', { id: '8101' }])
    await app.back()
    const handled = rowOf(app, 'SJ202612270103')
    expect(buttonsOf(handled)).toEqual(['查看报台', '查看详情'])
    await app.tap(buttonOf(handled, '查看详情'))
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/task_det/task_det', { id: '9102' }])
    await app.back()
    await app.tap(buttonOf(rowOf(app, 'SJ202612270103'), '查看报台'))
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/submit_baotai/submit_baotai', { id: '9102' }])
    // Opening the report must not reuse the accept's path: no question appears and
    // `Business/dealbusiness` is not called.
    expect(app.modal()).toBeUndefined()
    expect(app.requests('Business/dealbusiness')).toEqual([])
    await app.back()
    // Typing first and then searching for nothing shows that an emptied keyword is sent as '' here
    // too.
    await app.type(PLACEHOLDER, '瑞')
    await app.search(PLACEHOLDER, '')
    expect(loads(app, 'Order/relevancybusiness').at(-1)).toEqual({ page: 1, keyword: '', status: '' })
  })

  // The state may come as a number or a text and is split at 1, not matched exactly: -1 counts as
  // open like 0, and '2' as handled like 1.
  it.each([
    [0, ['查看详情'], 'pages/info_det/info_det'],
    ['0', ['查看详情'], 'pages/info_det/info_det'],
    [-1, ['查看详情'], 'pages/info_det/info_det'],
    [1, ['查看报台', '查看详情'], 'pages/task_det/task_det'],
    ['2', ['查看报台', '查看详情'], 'pages/task_det/task_det'],
  ])('status %j: buttons %j, the detail at %s', async (status, buttons, detail) => {
    const { app } = await openLeads(LINKED, 'huayue', { 'Order/relevancybusiness': onePage([{ id: 5, businessno: 'SJ5', status }]) })
    expect(buttonsOf(rows(app)[0]!)).toEqual(buttons)
    await app.tap(buttonOf(rows(app)[0]!, '查看详情'))
    expect([app.pages().at(-1), app.query()]).toEqual([detail, { id: '5' }])
  })
})
