/*
 * Opens the page that settles one hospital's orders and follows it through selection, submission,
 * reload and leaving. `openOver` puts it above the settlement page, because that is where it
 * returns and where its event is heard; one test mounts it alone. Listing and submitting use the
 * same address, so requests are told apart by `act`. After a successful submission the page asks
 * for its list again, and that answer decides whether it stays.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { withQuery } from '@/utils/query'

const PAGE = 'pages/yy_submit/yy_submit'
const SETTLEMENT = 'pages/yy_jiesuan/yy_jiesuan'
const LIST = 'Hospitalorder/addhospitalsettlerecord'
const H2 = { hospitalid: '2', hospitaltitle: '宁波市第二医院' }

/** The settlement page below, then this page over it with the query given. */
async function openOver(uname: string, query: Record<string, string>, answers: Record<string, Answer> = {}) {
  const app = await mountApp({ page: SETTLEMENT, loginAs: uname, answers })
  await app.nav.push(withQuery(`/${PAGE}`, query))
  await app.flush()
  return app
}

const cards = (app: Harness) => app.findAll('.settle-card')
const lists = (app: Harness) => app.requests(LIST).filter((r) => r.body.act === 'list')
const ticks = (app: Harness) => cards(app).map((c) => c.querySelector('.settle-card__tick--on') !== null)
const total = (app: Harness) => app.find('css:.settle-foot__amount')?.textContent

/**
 * Counts from the moment it is called. The object is handed back rather than the number, so a test
 * reads the count as it stands later; a number would stay 0.
 */
function countEvents() {
  const seen = { count: 0 }
  getPlatform().events.on(GlobalEvent.refreshJieSuan, () => seen.count++)
  return seen
}

describe('the one-hospital settlement page', () => {
  it('is titled by the hospital, asks with only its two keys under the overlay, and ticks a card by a tap anywhere on it', async () => {
    let overlay: string | undefined
    // The extra `guid`, `issuper` and `page` in the query must not reach the request: the guid
    // comes from storage and the page is 1.
    const app = await openOver('ruihe', { ...H2, guid: 'someone-else', issuper: '1', page: '9' })
    const guid = app.storage.get('guid')
    expect(app.title()).toBe('宁波市第二医院')
    expect(lists(app).map((r) => r.body)).toEqual([{ guid, issuper: '', branchids: '', branchid: '', page: 1, act: 'list', ...H2 }])
    expect(cards(app).map((c) => fold(c.textContent ?? ''))).toEqual(Array(3).fill(expect.stringMatching(/^医院名称：宁波市第二医院金额：¥\d+\.\d\d$/)))

    // Unlike the settlement page's card, this one opens no detail: a tap on a line or on the card
    // ticks it, and a second tap unticks it.
    await app.tap(cards(app)[1]!.querySelector<HTMLElement>('.settle-card__line')!)
    await app.tap(cards(app)[2]!)
    expect(ticks(app)).toEqual([false, true, true])
    await app.tap(cards(app)[2]!)
    expect(ticks(app)).toEqual([false, true, false])

    await app.reachBottom()
    expect(lists(app)).toHaveLength(1)
    // Each request from here on writes `overlay` again, so the check at the end sees the title at
    // the last one sent.
    app.network = (path, _body, answer) => ((overlay = overlayNow()?.title), answer())
    await app.tap(app.find('css:.settle-foot__go')!)
    await app.tap('css:.settle-dialog .picture-list__add')
    await app.pickImages(['v.jpg'])
    await app.tap(app.find('css:.settle-dialog__go')!)
    expect(app.requests(LIST).find((r) => r.body.act === 'add')?.body).toMatchObject({ ...H2, act: 'add' })
    expect(overlay).toBe('加载中...')
  })

  it('hands in the hospital’s orders, reloads, and once none is left shows the empty notice, tells the settlement page once and goes back', async () => {
    const app = await openOver('ruihe', H2)
    const events = countEvents()
    expect(app.text()).not.toContain('暂无数据')
    for (const card of cards(app)) await app.tap(card)
    expect(total(app)).not.toBe('¥0.00')
    await app.tap(app.find('css:.settle-foot__go')!)
    await app.tap('css:.settle-dialog .picture-list__add')
    await app.pickImages(['v.jpg'])
    await app.type('请输入备注', '二院回款')
    await app.tap(app.find('css:.settle-dialog__go')!)
    const [added] = app.requests(LIST).filter((r) => r.body.act === 'add')
    expect(added!.body).toMatchObject({ act: 'add', ...H2, remark: '二院回款', orderids: expect.stringMatching(/^\d+,\d+,\d+$/) })
    expect(lists(app)).toHaveLength(2)
    // The reload finds no order left, and its message replaces the success toast. The event is
    // raised once and the page is taken off the stack.
    expect([app.toast(), events.count, app.pages()]).toEqual(['该医院暂未有结算的订单', 1, [SETTLEMENT]])
    // The settlement page heard it: 瑞禾 has nothing left unpaid.
    expect(app.requests('Hospitalorder/hospitalsettle')).toHaveLength(2)
    expect(app.text()).toContain('暂无数据')
  })

  it('opened alone, goes to the home page when nothing is left', async () => {
    // No page lies below, so there is nothing to go back to. The first list answer already has no
    // orders, so no submission is needed.
    const app = await mountApp({ page: PAGE, query: { hospitalid: '1', hospitaltitle: encodeURIComponent('杭州市第一人民医院') }, loginAs: 'ruihe' })
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  it('another refusal shows its toast and the empty notice, raises nothing and stays', async () => {
    const app = await openOver('kangtu', { hospitalid: '1', hospitaltitle: '杭州市第一人民医院' }, { [LIST]: { code: 0, msg: '医院不存在' } })
    const events = countEvents()
    expect([app.toast(), app.has('暂无数据'), events.count, app.pages()]).toEqual(['医院不存在', true, 0, [SETTLEMENT, PAGE]])
  })

  it('a reload refused after a success keeps the rows it showed', async () => {
    const app = await openOver('kangtu', { hospitalid: '1', hospitaltitle: '杭州市第一人民医院' })
    const shown = cards(app).length
    await app.tap(cards(app)[0]!)
    await app.tap(app.find('css:.settle-foot__go')!)
    await app.tap('css:.settle-dialog .picture-list__add')
    await app.pickImages(['v.jpg'])
    app.answer(LIST, (body) => (body.act === 'add' ? { msg: '上传成功' } : 'network-error'))
    await app.tap(app.find('css:.settle-dialog__go')!)
    expect([app.toast(), cards(app).length, app.text()]).toEqual(['网络连接失败', shown, expect.not.stringContaining('暂无数据')])
    // The form is emptied after a success whatever the reload brings, since `submit` does not wait
    // for it.
    expect(total(app)).toBe('¥0.00')
  })
})
