/*
 * Checks the linked tasks page: paging and search against the server's own data, then the card's
 * text with two prepared tasks, then empty and failed lists. `open` takes the login name, since
 * different shops see different lists, and records the overlay title for each list request. The
 * requests are compared by page and keyword, which together show whether a load continued the list
 * or started it again.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { onePage, orderRows } from '@/test/orderList'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/concat_task/concat_task'
const PLACEHOLDER = '输入任务单号或关键词搜索'
/**
 * The body is cut down to the two fields these cases are about, so the login fields need not be
 * repeated in each expectation.
 */
const loads = (app: Harness) => app.requests('Order/relevancytaskorder').map(({ body: { page, keyword } }) => ({ page, keyword }))

async function open(uname: string, answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: PAGE,
    loginAs: uname,
    homeSession: true,
    answers,
    stubPages: { 'pages/concat_taskdet/concat_taskdet': stubPage('linked task') },
    network: (path, _body, answer) => {
      // A load without an overlay would push an empty text, which fails the comparison with
      // "加载中...".
      if (path === 'Order/relevancytaskorder') overlays.push(overlayNow()?.title ?? '')
      return answer()
    },
  })
  return { app, overlays }
}

describe('关联任务订单', () => {
  it('loads page by page under the overlay; the search key reloads page 1, an empty text too', async () => {
    const { app, overlays } = await open('huayue')
    expect(app.title()).toBe('关联任务订单')
    expect(loads(app)).toEqual([{ page: 1, keyword: '' }])
    expect(overlays).toEqual(['加载中...'])
    expect(orderRows(app)).toHaveLength(10)
    await app.reachBottom()
    expect(loads(app).at(-1)).toEqual({ page: 2, keyword: '' })
    // Page 2 is appended: 10 rows from page 1 and 5 more, rather than 5 alone.
    expect(orderRows(app)).toHaveLength(15)
    await app.search(PLACEHOLDER, '宁波市第一医院')
    expect(loads(app).at(-1)).toEqual({ page: 1, keyword: '宁波市第一医院' })
    expect(orderRows(app)).toHaveLength(2)
    await app.search(PLACEHOLDER, '')
    // An emptied search box is a search of its own: it drops the old keyword and returns to the
    // first 10 rows.
    expect(loads(app).at(-1)).toEqual({ page: 1, keyword: '' })
    expect(orderRows(app)).toHaveLength(10)
  })

  it('draws the task card without amounts, the taker falling back to the login name; a tap opens the detail', async () => {
    // The real name is empty and the login name is filled, which forces the fallback for the
    // taker. The amount is there only to show that the card leaves it out.
    const task = { id: 51, taskno: 'RW1', ispublic: 1, statusname: '待跟台', hospitaltitle: '宁波市第二医院', surgeon: '刘斌', operationtype: '骨折内固定术', surgerydate: '2027-01-02', staffuserreal: '', staffuname: 'zhoumin', addtime: '2026-12-29 11:30:00', storemoney: '3000.00' }
    // The second task differs in two ways: `ispublic` 0 makes it internal, and its real name must
    // win over the login name it still carries.
    const { app } = await open('kangtu', { 'Order/relevancytaskorder': onePage([task, { ...task, id: 52, taskno: 'RW2', ispublic: 0, staffuserreal: '周敏' }]) })
    const [external, internal] = orderRows(app).map((r) => fold(r.textContent ?? ''))
    expect(external).toContain('任务单号：RW1外部任务')
    expect(external).toContain('接单人：zhoumin')
    expect(external).not.toContain('3000')
    expect(internal).toContain('内部任务')
    expect(internal).toContain('接单人：周敏')
    await app.tap(orderRows(app)[1]!)
    expect(app.pages().at(-1)).toBe('pages/concat_taskdet/concat_taskdet')
    expect(app.query()).toEqual({ id: '52' })
  })

  it('shows the empty list with its default text; a failed search leaves page 1 empty and asks again at the bottom', async () => {
    const { app } = await open('ruihe')
    expect(orderRows(app)).toHaveLength(0)
    expect(app.has('暂无数据')).toBe(true)
    const other = await open('huayue')
    // Set after the page has loaded, so only the search that follows fails, not the opening load.
    other.app.answer('Order/relevancytaskorder', { code: 0, msg: '服务繁忙' })
    await other.app.search(PLACEHOLDER, 'RW')
    expect(other.app.toast()).toBe('服务繁忙')
    // The 10 rows of the opening load are gone: a search clears the list even when its answer is a
    // failure.
    expect(orderRows(other.app)).toHaveLength(0)
    // Takes the prepared failure away, so the next load gets the server's usual answer.
    other.app.answer('Order/relevancytaskorder', undefined as never)
    await other.app.reachBottom()
    // The failed load did not advance the page: reaching the bottom asks for page 1 again and
    // keeps the keyword "RW".
    expect(loads(other.app).at(-1)).toEqual({ page: 1, keyword: 'RW' })
    expect(orderRows(other.app)).toHaveLength(10)
  })
})
