/*
 * Runs the repayment records page for its three kinds of records, chosen by the query `type`, and
 * checks the rows, the requests and the confirming of a receipt. `my` and `child` read from one
 * URL and `without` from another. A confirmation goes to the same URL as the list, with `act` set
 * to `operation`, and a successful one is followed by a reload from page 1. The test server keeps
 * that change, so the reloaded rows show it.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { DEMO_VOUCHER } from '../../../server/data/repayments'

const PAGE = 'pages/xjhkjl/xjhkjl'

const open = (type: string, answers: Record<string, Answer> = {}) => mountApp({ page: PAGE, query: { type }, loginAs: 'kangtu', answers })
const records = (app: Harness) => app.findAll('.repay-record')
const buttonsOf = (record: HTMLElement) => [...record.querySelectorAll('.repay-record__button')].map((b) => b.textContent)
/**
 * Filters by path alone, so confirmations would be counted as well; it suits a test that confirms
 * nothing.
 */
const listRequests = (app: Harness) => app.requests().filter((r) => r.path === 'Store/repayquotalist' || r.path === 'Without/repayquota')

describe('the repayment records', () => {
  it.each([
    ['my', '我的授信还款记录', true, 'Store/repayquotalist', { act: 'my' }, '华岳医疗器械制造有限公司', ['转款凭证']],
    ['child', '下级经销商授信还款记录', true, 'Store/repayquotalist', { act: 'child' }, '宁波瑞禾医疗器械有限公司', ['收款凭证', '审核']],
    ['without', '外单授信还款记录', false, 'Without/repayquota', { act: 'list' }, '杭州康途医疗科技有限公司', ['转款凭证']],
  ])('type %s: "%s", search bar %s, from %s; the first row’s name and buttons', async (type, title, search, url, act, name, buttons) => {
    const app = await open(type)
    expect(app.title()).toBe(title)
    expect(app.find('css:.van-search') !== undefined).toBe(search)
    // Compares only the fields named, so the body may carry others. `without` differs in both the
    // URL and `act`.
    expect(app.lastRequest(url)?.body).toMatchObject({ ...act, page: 1, keyword: '', status: '' })
    const first = records(app)[0]!
    expect(first.querySelector('.repay-record__name')?.textContent).toBe(name)
    // The pattern is tied to the start of the row but not to its end, because the button texts
    // follow the amount.
    expect(fold(first.textContent ?? '')).toMatch(/^还款单号：HK\d{12}待审核.+还款时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d还款金额：¥\d+\.\d\d/)
    expect(buttonsOf(first)).toEqual(buttons)
  })

  it('"审核" only on a subordinate’s row waiting for confirmation; a confirmed one reads "已审核"', async () => {
    const app = await open('child')
    // Two conditions meet in `confirmable`: the side is `child` and the state is 0. The third row
    // fails the second one.
    expect(records(app).map((r) => [r.querySelector('.repay-record__status')?.textContent, buttonsOf(r).includes('审核')])).toEqual([
      ['待审核', true],
      ['待审核', true],
      ['已审核', false],
    ])
    // The shop's own list also has waiting rows, yet it must never offer the button, since only
    // the receiving side confirms.
    const mine = await open('my')
    expect(records(mine).some((r) => buttonsOf(r).includes('审核'))).toBe(false)
  })

  it('filters by tab and by the searched keyword, from page 1, and pages on', async () => {
    const app = await open('my')
    expect(records(app)).toHaveLength(10)
    // Twelve records at ten a page: the second page adds its two rows to those already shown.
    await app.reachBottom()
    expect(records(app)).toHaveLength(12)
    await app.tap('待审核')
    // A change of tab replaces the rows. Appending would have given fourteen.
    expect(records(app)).toHaveLength(2)
    await app.type('输入关键词搜索', '申联')
    await app.tap('搜索')
    await app.tap('全部')
    // Five requests for five actions: typing the keyword sends nothing by itself, only "搜索" does.
    // The keyword then stays in force when the tab goes back to "全部".
    expect(listRequests(app).map((r) => [r.body.page, r.body.status, r.body.keyword])).toEqual([
      [1, '', ''],
      [2, '', ''],
      [1, '0', ''],
      [1, '0', '申联'],
      [1, '', '申联'],
    ])
    expect(records(app).map((r) => r.querySelector('.repay-record__name')?.textContent)).toEqual(['上海申联医疗供应链有限公司', '上海申联医疗供应链有限公司', '上海申联医疗供应链有限公司'])
  })

  it('previews the voucher full screen as the only picture; a row without one previews nothing', async () => {
    // The two rows differ only in `payvoucher`. Both still have the voucher button, so the null
    // has to be dealt with when it is tapped.
    const row = (payvoucher: unknown) => ({ id: 1, title: '还款单号：HK1', status: 1, authshoptitle: '华岳', addtime: '2027-01-02 10:00:00', amount: '10', payvoucher })
    const app = await open('my', { 'Store/repayquotalist': { data: { current_page: 1, last_page: 1, total: 2, data: [row(DEMO_VOUCHER), row(null)] } } })
    const [withVoucher, without] = records(app)
    await app.tap(withVoucher!.querySelector<HTMLElement>('.repay-record__button')!)
    await app.tap(without!.querySelector<HTMLElement>('.repay-record__button')!)
    expect(app.platform.media.previews).toEqual([{ urls: [DEMO_VOUCHER], current: 0 }])
  })

  it('confirms a receipt after asking, under "确认中...", then reloads; a cancel sends nothing and a refusal keeps the list', async () => {
    const app = await open('child')
    const confirmFirst = () => app.tap([...records(app)[0]!.querySelectorAll<HTMLElement>('.repay-record__button')].find((b) => b.textContent === '审核')!)
    await confirmFirst()
    expect(app.modal()).toMatchObject({ content: '是否确定已收到该笔款项？', showCancel: true })
    await app.cancelModal()
    expect(app.requests('Store/repayquotalist').filter((r) => r.body.act === 'operation')).toEqual([])

    // The confirmation gets a promise that never settles, which holds the overlay on screen long
    // enough to be read.
    app.answer('Store/repayquotalist', (body) => (body.act === 'operation' ? new Promise(() => undefined) : { data: [] }))
    await confirmFirst()
    await app.confirmModal()
    expect(app.overlay()).toBe('确认中...')

    // The first app is left waiting for good, so the successful case needs a newly mounted one.
    const fresh = await open('child')
    await fresh.tap([...records(fresh)[0]!.querySelectorAll<HTMLElement>('.repay-record__button')].find((b) => b.textContent === '审核')!)
    await fresh.confirmModal()
    // The last request being a list load from page 1, not the operation, shows that the reload
    // comes after the confirmation.
    expect(fresh.lastRequest('Store/repayquotalist')?.body).toMatchObject({ act: 'child', page: 1 })
    expect(fresh.requests('Store/repayquotalist').find((r) => r.body.act === 'operation')?.body).toMatchObject({ id: '9101' })
    expect(fresh.toast()).toBe('确认成功')
    // Only the first record changes and the order stays the same; the third was confirmed from the
    // start.
    expect(records(fresh).map((r) => r.querySelector('.repay-record__status')?.textContent)).toEqual(['已审核', '待审核', '已审核'])

    // From here a reload would bring no rows, so three records after the refusal mean that the
    // list was left alone. The second record is the only one still waiting.
    fresh.answer('Store/repayquotalist', (body) => (body.act === 'operation' ? { code: 0, msg: '该笔还款已确认' } : { data: [] }))
    await fresh.advance(600)
    await fresh.tap(fresh.find('审核')!)
    await fresh.confirmModal()
    expect([fresh.toast(), records(fresh).length]).toEqual(['该笔还款已确认', 3])
  })
})
