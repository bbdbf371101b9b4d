/*
 * Checks the page that lists requests for a higher limit or a longer period and files new ones
 * through a dialog. The address decides the kind, the endpoint and the keys sent; the chosen tab
 * adds the status. Listing and filing use the same endpoint with `act` "list" or "add", so the
 * tests sort requests by that field. A successful filing reloads the list under the current tab, a
 * refused one leaves the dialog as it was.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import type { Reply } from '../../../server/context'

const PAGE = 'pages/edapply_record/edapply_record'

const open = (query: Record<string, string>, answers: Record<string, Answer> = {}) => mountApp({ page: PAGE, query, loginAs: 'kangtu', answers })
const records = (app: Harness) => app.findAll('.apply-record')
/**
 * A closed dialog may stay in the document with display none, so finding the element is not
 * enough.
 */
const dialogShown = () => document.querySelector('.apply-dialog') !== null && (document.querySelector('.apply-dialog') as HTMLElement).style.display !== 'none'
const submit = (app: Harness) => app.tap(app.find('css:.apply-dialog__go')!)
/**
 * Filings go to the same address, so they are filtered out by `act`.
 */
const lists = (app: Harness, url = 'Store/shopchildrecord') => app.requests(url).filter((r) => r.body.act === 'list')

/**
 * A promise settled from outside, to hold an answer back until the test wants it. The executor
 * runs at once, so `resolve` is set before the function returns.
 */
function deferred<T = Partial<Reply>>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the limit and period requests', () => {
  // Type 3 reads like type 2, since any type above 1 asks for a period. The period's empty-input
  // message is also worded differently from the limit's.
  it.each([
    ['1', '额度申请记录', '申请额度：600000', '申请额度', '请输入要申请的额度', '请填写申请的额度'],
    ['2', '账期申请记录', '申请账期：45天', '申请账期', '请输入账期', '请选择申请的账期日期'],
    ['3', '账期申请记录', '申请账期：45天', '申请账期', '请输入账期', '请选择申请的账期日期'],
  ])('type %s: "%s", records "%s", the dialog "%s" with "%s"; an empty input says "%s" and sends nothing', async (type, title, heading, word, placeholder, empty) => {
    const app = await open({ type, authshopid: '101' })
    expect(app.title()).toBe(title)
    expect(records(app)[0]?.querySelector('.apply-record__heading')?.textContent).toBe(heading)
    await app.tap(word)
    expect(document.querySelector('.apply-dialog__title')?.textContent).toBe(word)
    expect(app.field(placeholder).value).toBe('')
    await submit(app)
    expect(app.toast()).toBe(empty)
    expect(app.requests('Store/shopchildrecord').filter((r) => r.body.act === 'add')).toEqual([])
  })

  it('shows the auditor only once decided and the reason only once refused, tagged by state', async () => {
    const app = await open({ type: '1', authshopid: '101' })
    // Removing the shared class names leaves the tag's colour. State 0 shows neither auditor nor
    // reason, 1 adds the auditor and the time of the decision, and 2 adds the reason as well.
    expect(records(app).map((r) => [r.querySelector('.apply-record__tag')?.className.replace('apply-record__tag apply-record__tag--', ''), fold(r.textContent ?? '')])).toEqual([
      ['blue', '待审核申请额度：600000申请时间：2027-01-03 09:20:00'],
      ['orange', '已审核申请额度：500000申请时间：2026-10-11 10:02:31审核人：林涛审核时间：2026-10-12 15:40:00'],
      ['red', '已拒绝申请额度：800000申请时间：2026-08-02 14:30:12审核人：林涛审核时间：2026-08-04 09:15:27拒绝原因：近三个月回款不及时，暂不提额'],
    ])
  })

  it('sends only type and authshopid from its address, with the tab’s status; an address’s session keys change nothing', async () => {
    // Just `type` and `authshopid` may leave this address; the other keys are bait.
    const app = await open({ type: '2', authshopid: '101', guid: 'someone-else', issuper: '1', branchid: '9', shopid: '301', keyword: 'x' })
    await app.tap('已拒绝')
    const guid = app.storage.get('guid')
    // Whole bodies are compared, so a single extra key would fail. The guid is the stored one, not
    // the address's, and the second request differs from the first by its status alone.
    expect(lists(app).map((r) => r.body)).toEqual([
      { guid, issuper: '', branchids: '', branchid: '', type: '2', authshopid: '101', page: 1, act: 'list', status: '' },
      { guid, issuper: '', branchids: '', branchid: '', type: '2', authshopid: '101', page: 1, act: 'list', status: '2' },
    ])
    expect(records(app).map((r) => r.querySelector('.apply-record__heading')?.textContent)).toEqual(['申请账期：60天'])
  })

  it('for the outside-order line asks Without/withoutrecord without authshopid or pageT', async () => {
    const app = await open({ type: '1', pageT: 'without', authshopid: '101' })
    // A non-empty `pageT` chooses this endpoint and is itself never sent.
    expect(lists(app, 'Without/withoutrecord').map((r) => r.body)).toEqual([expect.objectContaining({ type: '1', page: 1, act: 'list', status: '' })])
    for (const r of app.requests('Without/withoutrecord')) {
      expect(r.body).not.toHaveProperty('authshopid')
      expect(r.body).not.toHaveProperty('pageT')
    }
    expect(app.requests('Store/shopchildrecord')).toEqual([])
    expect(records(app).map((r) => r.querySelector('.apply-record__heading')?.textContent)).toEqual(['申请额度：150000', '申请额度：100000'])
  })

  it('keeps the input through the close mark and a tap outside; files it as typed, then clears, hides and reloads page 1', async () => {
    const app = await open({ type: '1', authshopid: '101' })
    await app.tap('申请额度')
    // The spaces are deliberate: they show below that the text is neither trimmed on closing nor
    // on sending.
    await app.type('请输入要申请的额度', ' 300000 ')
    await app.tap(document.querySelector<HTMLElement>('.apply-dialog .van-popup__close-icon')!)
    expect(dialogShown()).toBe(false)
    await app.tap('申请额度')
    // The second way to close, a tap on the backdrop, must keep the input as well.
    await app.tap(document.querySelector<HTMLElement>('.van-overlay')!)
    await app.tap('申请额度')
    expect(app.field('请输入要申请的额度').value).toBe(' 300000 ')

    // Switching to the tab with status '0' before filing shows that the reload keeps the chosen
    // tab.
    await app.tap('待审核')
    await app.tap('申请额度')
    await submit(app)
    expect(app.requests('Store/shopchildrecord').filter((r) => r.body.act === 'add').map((r) => r.body)).toEqual([
      expect.objectContaining({ type: '1', authshopid: '101', act: 'add', inform: ' 300000 ' }),
    ])
    expect([app.toast(), dialogShown()]).toEqual(['申请提交成功', false])
    expect(lists(app).at(-1)?.body).toMatchObject({ page: 1, status: '0' })
    expect(records(app)[0]?.querySelector('.apply-record__heading')?.textContent).toBe('申请额度：300000')
    await app.tap('申请额度')
    // Success empties the input, unlike closing the dialog.
    expect(app.field('请输入要申请的额度').value).toBe('')
  })

  it('ignores "提交" while the filing is on its way; a refused filing keeps the dialog and its input', async () => {
    const slow = deferred()
    // The filing waits on `slow` while the list is answered at once with an empty page.
    const app = await open({ type: '2', authshopid: '101' }, { 'Store/shopchildrecord': (body) => (body.act === 'add' ? slow.promise : { data: { current_page: 1, last_page: 1, total: 0, data: [] } }) })
    await app.tap('申请账期')
    await app.type('请输入账期', '90')
    await submit(app)
    // After 800 ms the first filing is still unanswered, so the second tap must send nothing.
    await app.advance(800)
    await submit(app)
    expect(app.requests('Store/shopchildrecord').filter((r) => r.body.act === 'add')).toHaveLength(1)
    // Code 0 refuses the filing: the message is shown, and the dialog stays open with 90 in it for
    // another try.
    slow.resolve({ code: 0, msg: '请输入正确的账期天数' })
    await app.flush()
    expect([app.toast(), dialogShown(), app.field('请输入账期').value]).toEqual(['请输入正确的账期天数', true, '90'])
  })
})
