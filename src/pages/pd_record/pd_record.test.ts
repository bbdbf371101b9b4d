/*
 * Mounts the stocktake record page in the test harness and checks the requests it sends and the
 * cards it draws. `open` mounts the page, `loads` reduces the sent requests to page number and
 * filters, and `unitRows` and `toggleOf` read a card back from the DOM. Every test mounts its own
 * app, so dates, tab and toggles do not carry over from one to the next. Where a test passes no
 * answers, its expected counts and texts rest on the rows the harness answers by itself, so
 * changing those rows changes the expectations.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pickDate } from '@/test/pickers'

const PAGE = 'pages/pd_record/pd_record'

async function open(answers: Record<string, Answer> = {}, user = 'kangtu') {
  const overlays: string[] = []
  const app = await mountApp({
    page: PAGE,
    loginAs: user,
    answers,
    // Runs before `answer()`, so the title noted is the one shown while the request is still
    // pending. The comma expression hands the answer back; without it the page would get none.
    network: (path, _body, answer) => (overlays.push(`${path}: ${overlayNow()?.title ?? 'none'}`), answer()),
  })
  return { app, overlays }
}

/**
 * Drops every other body field, so that a strict `toEqual` speaks about the page number and the
 * filters alone.
 */
const loads = (app: Harness) => app.requests('Depot/takelist').map(({ body: { page, act, datemin, datemax, status } }) => ({ page, act, datemin, datemax, status }))
const cards = (app: Harness) => app.findAll('.stocktake-record')
/** The rows of a card's unit table, cell by cell. */
const unitRows = (card: HTMLElement) => [...card.querySelectorAll('.stocktake-record__units tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))
/**
 * Null for a card without a toggle. The optional chaining in the tests turns that into undefined,
 * which the case table below uses for "no toggle".
 */
const toggleOf = (card: HTMLElement) => card.querySelector<HTMLElement>('.stocktake-record__toggle')

describe('the stocktake records', () => {
  it('loads the first page with the overlay, every filter empty, newest first, and the next one at the bottom', async () => {
    const { app, overlays } = await open()
    expect(app.title()).toBe('盘点记录')
    expect(loads(app)).toEqual([{ page: 1, act: 'list', datemin: '', datemax: '', status: '' }])
    expect(overlays).toEqual(['Depot/takelist: 加载中...'])
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(loads(app).map((l) => l.page)).toEqual([1, 2])
    // The second page is appended to the first: 10 + 4 = 14 cards.
    expect(cards(app)).toHaveLength(14)
  })

  it('shows the server’s state text in its code’s colour, the counted layer, the counts and a void’s reason in red', async () => {
    const { app } = await open()
    const [first, , , voided] = cards(app)
    expect(fold(first!.textContent ?? '')).toBe('待审核仓库库区库位库层杭州中心仓A区A-011层盘点数量：7系统数量：7差异数量：0盘点时间：2027-01-03 09:40:12')
    expect(first!.querySelector('.stocktake-record__status')?.className).toContain('--blue')
    expect(voided!.querySelector('.stocktake-record__status')?.className).toContain('--grey')
    expect(voided!.querySelector('.stocktake-record__line--reason')?.textContent).toBe('作废原因：漏扫了下层货箱，请重新盘点')
    expect(first!.querySelector('.stocktake-record__line--reason')).toBeNull()
    expect(cards(app)[2]!.querySelector('.stocktake-record__status')?.className).toContain('--orange')
  })

  // Each case gives the card's index, the rows while collapsed, the toggle text and the rows once
  // expanded. Collapsed shows the first differing unit only. The second case has a toggle although
  // both views hold the same row, because `stocktakeCard` asks for one differing unit and more
  // than one unit in the record, not for several differing ones.
  it.each([
    ['all units as recorded', 0, [], undefined, []],
    ['one differing unit among several', 1, [['KT20270104000124', '股骨髓内钉 Φ10×360mm', '盘亏', '在库']], '展开', [['KT20270104000124', '股骨髓内钉 Φ10×360mm', '盘亏', '在库']]],
    [
      'three differing units',
      2,
      [['KT20261220000302', '皮质骨螺钉 Φ3.5×20mm', '盘亏', '在库']],
      '展开',
      [
        ['KT20261220000302', '皮质骨螺钉 Φ3.5×20mm', '盘亏', '在库'],
        ['KT20261220000305', '皮质骨螺钉 Φ3.5×20mm', '盘亏', '在库'],
        ['KT20261220000307', '皮质骨螺钉 Φ3.5×20mm', '盘盈', '出库'],
      ],
    ],
  ])('%s: the differing units collapsed and expanded', async (_, index, collapsed, toggle, all) => {
    const { app } = await open()
    const card = cards(app)[index]!
    expect(unitRows(card)).toEqual(collapsed)
    expect(toggleOf(card)?.textContent?.trim()).toBe(toggle)
    // Without a toggle there is nothing to expand, so the first case ends here.
    if (!toggle) return
    expect([...card.querySelectorAll('.stocktake-record__units th')].map((th) => th.textContent)).toEqual(['库存编码', '商品名称', '状态', '原状态'])
    await app.tap(toggleOf(card)!)
    expect(unitRows(card)).toEqual(all)
    expect(toggleOf(card)?.textContent?.trim()).toBe('收起')
    await app.tap(toggleOf(card)!)
    expect(unitRows(card)).toEqual(collapsed)
  })

  it('flips only its own card’s toggle', async () => {
    const { app } = await open()
    // Named by their number of differing units: the second card has one, the third has three.
    const [, one, three] = cards(app)
    await app.tap(toggleOf(three!)!)
    expect([toggleOf(one!)?.textContent?.trim(), unitRows(three!).length]).toEqual(['展开', 3])
  })

  it('shows no unit table when only one unit is listed, and no toggle for a single differing unit alone', async () => {
    // The base of both rows below; each adds its own `depotinfo`, and the second overrides
    // `parentname` as well.
    const one = { status: 1, statusname: '已审核', parentname: ['仓', '区', '位', '层'], num: 1, systemnum: 1, diffnum: 1, addtime: '', authreason: '' }
    const { app } = await open({
      'Depot/takelist': { data: { current_page: 1, last_page: 1, data: [{ ...one, depotinfo: [{ status: 3, depotsn: 'KT9', producttitle: '螺钉', statusname: '库位不符', oldstatusname: '在库' }] }, { ...one, parentname: '仓', depotinfo: 'none' }] } },
    })
    // The first row has 1 differing unit out of 1, so `units.length > 1` fails and the toggle
    // stays away while the table still shows. The second has plain text where lists belong: it
    // must read as four empty place names and no units instead of breaking the page.
    const [alone, broken] = cards(app)
    expect([unitRows(alone!), toggleOf(alone!)]).toEqual([[['KT9', '螺钉', '库位不符', '在库']], null])
    expect(fold(broken!.querySelector('.stocktake-record__place tbody')?.textContent ?? '')).toBe('')
    expect(unitRows(broken!)).toEqual([])
  })

  // The three states add up to the whole list, 4 + 8 + 2 = 14, while "全部" shows 10 because only
  // its first page is loaded.
  it.each([
    ['待审核', '0', 4],
    ['已审核', '1', 8],
    ['已作废', '2', 2],
    ['全部', '', 10],
  ])('the tab "%s" reloads page 1 with status %j', async (tab, status, shown) => {
    const { app } = await open()
    // "全部" is the tab the page opens on, so another one is chosen first to make the tap a real
    // change.
    if (tab === '全部') await app.tap('已审核')
    await app.tap(tab)
    expect(loads(app).at(-1)).toEqual({ page: 1, act: 'list', datemin: '', datemax: '', status })
    expect(cards(app)).toHaveLength(shown)
  })

  it('one date alone loads nothing until a tab tap, which sends the other as ""; a range in order reloads', async () => {
    const { app } = await open()
    await pickDate(app, '开始时间', '2027-01-02')
    expect(loads(app)).toHaveLength(1)
    expect(app.text()).toContain('2027-01-02')
    await app.tap('待审核')
    expect(loads(app).at(-1)).toEqual({ page: 1, act: 'list', datemin: '2027-01-02', datemax: '', status: '0' })
    // Equal dates count as a range in order, and the status chosen before goes along with the
    // reload.
    await pickDate(app, '结束时间', '2027-01-02')
    expect(loads(app).at(-1)).toEqual({ page: 1, act: 'list', datemin: '2027-01-02', datemax: '2027-01-02', status: '0' })
    // A record from the afternoon of the end date is still found, so the range includes that whole
    // day.
    expect(cards(app).map((c) => c.querySelector('.stocktake-record__line:nth-of-type(3)')?.textContent)).toEqual(['盘点时间：2027-01-02 16:20:45'])
  })

  it('an end before the start says so, loads nothing and keeps both dates shown', async () => {
    const { app } = await open()
    await pickDate(app, '开始时间', '2027-01-03')
    await pickDate(app, '结束时间', '2027-01-01')
    expect(app.toast()).toBe('开始时间不可大于结束时间')
    // The one load is the opening one; the second pick completed the range but sent nothing.
    expect(loads(app)).toHaveLength(1)
    expect([app.has('2027-01-03'), app.has('2027-01-01')]).toEqual([true, true])
    expect(cards(app)).toHaveLength(10)
  })

  it('keeps the list and its page number when the next page is refused, and asks for that page again', async () => {
    const { app } = await open()
    let refuse = true
    // Set after mounting, so page 1 has loaded normally. It refuses page 2 once and lets the
    // repeat through; the refusal lies in `code: 0` of the body, under HTTP status 200.
    app.network = async (path, body, answer) => {
      if (path !== 'Depot/takelist' || body.page !== 2 || !refuse) return answer()
      refuse = false
      return { status: 200, body: JSON.stringify({ code: 0, msg: '系统繁忙', data: null }) }
    }
    await app.reachBottom()
    expect(app.toast()).toBe('系统繁忙')
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    // The second 2 shows that the refused load did not advance the page number; otherwise page 3
    // would be asked for and four records would be missing.
    expect(loads(app).map((l) => l.page)).toEqual([1, 2, 2])
    expect(cards(app)).toHaveLength(14)
  })

  it('shows 瑞禾 its own two records', async () => {
    const { app } = await open({}, 'ruihe')
    expect(cards(app).map((c) => c.querySelector('.stocktake-record__place tbody')?.textContent)).toEqual(['宁波仓N区N-011层', '宁波仓N区N-012层'])
  })
})
