/*
 * Checks the review of qualification documents: the paged list with its tabs and search, the text
 * of a card, the files behind "查看详情" and the decision to pass or refuse. The list and the decision
 * use one endpoint, told apart by `act`. `fileTarget` and `filesOf` are tested directly and again
 * through the page, so the rule and what the user sees cannot drift apart. After a decision the
 * tests look at the same card, because the row is changed in place instead of being loaded again.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { fileTarget, filesOf } from './dshsyzz'

const PAGE = 'pages/dshsyzz/dshsyzz'
const SEARCH = '输入文件名或机构名称搜索'

/** A pending document of 瑞禾 with one file; `over` changes fields. */
function doc(id: number, over: Record<string, unknown> = {}) {
  // The files arrive as JSON text inside the document, not as a list, so a case that needs other
  // files has to pass a string as well. `over` comes last and wins over the defaults.
  return {
    id,
    organtitle: '宁波瑞禾医疗器械有限公司',
    type: 1,
    title: '2027年度首营资料',
    status: 0,
    papertitle: '营业执照',
    givedate: '2024-03-18',
    validitydate: '2029-03-17',
    difday: 803,
    addtime: '2027-01-04 09:20:11',
    remark: '',
    reason: '',
    otherfileinfo: JSON.stringify([{ title: '营业执照照片', url: 'https://a/b.png' }]),
    ...over,
  }
}

/**
 * `last_page: 1` tells the list that nothing follows, whatever the number of rows.
 */
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

function open(answers: Record<string, Answer> = {}, network?: Parameters<typeof mountApp>[0]['network']) {
  return mountApp({ page: PAGE, loginAs: 'kangtu', homeSession: true, stubPages: { 'pages/webH5/webH5': stubPage('web page') }, answers, network })
}

const cards = (app: Harness) => app.findAll('.qualification')
/**
 * A missing card reads as empty text, so a wrong index shows up as a failed comparison and not as
 * an exception.
 */
const cardText = (app: Harness, i = 0) => fold(cards(app)[i]?.textContent ?? '')
const filesShown = (app: Harness) => app.find('css:.qualification-files') !== undefined

/** The page with one document holding one file of this address, its file dialog open. */
async function withFile(url: string) {
  const app = await open({ 'Store/shopcamp': onePage([doc(1, { otherfileinfo: JSON.stringify([{ title: '文件', url }]) })]) })
  await app.tap('查看详情')
  return app
}

describe('the qualification review', () => {
  it('loads the documents without an indicator, 10 a page, by tab and keyword', async () => {
    // The starting text makes the check meaningful: `undefined` can only come from the hook having
    // run and found no overlay.
    let overlay: string | undefined = 'none yet'
    const app = await open({}, (path, body, answer) => {
      if (path === 'Store/shopcamp') overlay = overlayNow()?.title
      return answer()
    })
    expect(app.title()).toBe('待审核首营资质')
    expect(overlay).toBeUndefined()
    expect(app.findAll('.picker-tabs:not(.picker-tabs--scrolling) .picker-tabs__tab').map((t) => t.textContent?.trim())).toEqual(['全部', '待审核', '已通过', '已拒绝'])
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(12)
    await app.tap('已拒绝')
    await app.search(SEARCH, '华岳')
    const sent = app.requests('Store/shopcamp').map((r) => [r.body.page, r.body.act, r.body.status, r.body.keyword])
    // The tab and the search each start again at page 1, and the search keeps the tab's status 2.
    // Scrolling down had asked for page 2 and brought the remaining 2 of the 12 rows.
    expect(sent).toEqual([
      [1, 'list', '', ''],
      [2, 'list', '', ''],
      [1, 'list', '2', ''],
      [1, 'list', '2', '华岳'],
    ])
    expect(cards(app).map((_, i) => cardText(app, i))).toEqual([expect.stringContaining('产品检验报告'), expect.stringContaining('质量管理体系认证证书')])
  })

  it('a card: the lines in order, the remark when set, the refusal reason only when refused', async () => {
    // The first document holds a reason although it is pending, so it proves that the status
    // decides whether a reason is shown, not the field being filled. The third mixes text and
    // numbers: type "1" must read like 1, and "-3" must appear as it is.
    const app = await open({
      'Store/shopcamp': onePage([
        doc(1, { remark: '原件已邮寄', reason: '旧的原因' }),
        doc(2, { type: 2, organtitle: '华岳医疗器械制造有限公司', status: 2, reason: '证件已过期' }),
        doc(3, { type: '1', status: 1, difday: '-3' }),
      ]),
    })
    // The comparison covers the whole card, so a line added, dropped or moved fails here, and so
    // would the old reason.
    expect(cardText(app, 0)).toBe(
      '宁波瑞禾医疗器械有限公司我的下级2027年度首营资料审核状态：待审核文件名称：营业执照发证日期：2024-03-18有效期：2029-03-17剩余天数：803添加时间：2027-01-04 09:20:11备注：原件已邮寄查看详情审核',
    )
    expect(cardText(app, 1)).toContain('我的上级')
    expect(cardText(app, 1)).toContain('审核状态：已拒绝')
    // The pattern ends at "查看详情": a refused document offers no "审核" after it.
    expect(cardText(app, 1)).toMatch(/拒绝原因：证件已过期查看详情$/)
    expect(cardText(app, 2)).toContain('我的下级')
    expect(cardText(app, 2)).toContain('剩余天数：-3')
    // The tag's colour follows the type, yellow for 1 and blue for 2; the state's colour follows
    // the status, blue for 0, green for 1 and red for 2.
    expect(cards(app).map((c) => [c.querySelector('.qualification__tag')?.className, c.querySelector('[class*="qualification__state--"]')?.className])).toEqual([
      ['qualification__tag qualification__tag--yellow', 'qualification__state--blue'],
      ['qualification__tag qualification__tag--blue', 'qualification__state--red'],
      ['qualification__tag qualification__tag--yellow', 'qualification__state--green'],
    ])
  })

  it.each<[string, 'preview' | 'web' | 'document' | 'none']>([
    ['https://a/b.pdf', 'document'],
    ['https://a/b.png', 'preview'],
    ['https://a/b', 'web'],
    ['https://a/b.xls', 'document'],
    ['https://a/b.jpeg', 'web'],
    ['https://a/b.JPG', 'preview'],
    ['http://a/report.docx?v=2', 'document'],
    ['ftp://a/b', 'none'],
    ['javascript:alert(1)//https://x', 'none'],
    ['', 'none'],
  ])('the file %s opens as %s', async (url, target) => {
    expect(fileTarget(url)).toBe(target)
    let overlay: string | undefined
    const app = await withFile(url)
    const { files } = app.platform
    // The original is bound before it is replaced, so that the wrapper can still call it on its
    // object; calling `files.openDocument` from within the wrapper would call the wrapper itself.
    const openDocument = files.openDocument.bind(files)
    files.openDocument = (address) => {
      overlay = overlayNow()?.title
      return openDocument(address)
    }
    await app.tap('查看')
    expect(app.platform.media.previews).toEqual(target === 'preview' ? [{ urls: [url], current: url }] : [])
    expect(files.opened).toEqual(target === 'document' ? [url] : [])
    expect([overlay, app.overlay()]).toEqual([target === 'document' ? '文件打开中...' : undefined, undefined])
    if (target === 'web') expect([app.pages().at(-1), app.query().href]).toEqual(['pages/webH5/webH5', encodeURIComponent(JSON.stringify(url))])
    else expect(app.pages()).toEqual([PAGE])
  })

  it('a download that fails hides the overlay and says why', async () => {
    const app = await withFile('https://a/missing.pdf')
    app.platform.files.openFails = '文件下载失败（404）'
    await app.tap('查看')
    // The overlay must go on failure too, otherwise it would cover the page and the toast would be
    // the only sign of life.
    expect([app.overlay(), app.toast(), app.platform.files.viewing]).toEqual([undefined, '文件下载失败（404）', false])
  })

  it('the file dialog "详情": every file on one line, closed by "关闭" or a tap outside', async () => {
    const files = [
      { title: '营业执照（PDF）', url: 'https://a/b.pdf' },
      { title: '营业执照照片', url: 'https://a/b.png' },
    ]
    const app = await open({ 'Store/shopcamp': onePage([doc(1, { otherfileinfo: JSON.stringify(files) })]) })
    await app.tap('查看详情')
    expect(fold(app.find('css:.qualification-files')!.textContent ?? '')).toBe('详情证件名称操作营业执照（PDF）查看营业执照照片查看关闭')
    await app.tap('关闭')
    expect(filesShown(app)).toBe(false)
    await app.advance(500)
    await app.tap('查看详情')
    expect(filesShown(app)).toBe(true)
    await app.tap('css:.van-overlay')
    expect(filesShown(app)).toBe(false)
  })

  it.each([[''], ['not json'], ['{"title":"a","url":"https://a/b.pdf"}'], ['[]'], [null]])('otherfileinfo %j opens no dialog', async (otherfileinfo) => {
    // A single object counts as no files even though it is valid JSON, and so does an empty list:
    // the dialog needs a list with at least one entry.
    expect(filesOf(otherfileinfo)).toBeUndefined()
    const app = await open({ 'Store/shopcamp': onePage([doc(1, { otherfileinfo })]) })
    await app.tap('查看详情')
    expect(filesShown(app)).toBe(false)
  })

  it('a refusal shows its reason at once; one without a reason shows none; the rows stay under "待审核"', async () => {
    // The list answer never changes, so the new state seen on a card below can only come from the
    // page updating its own row.
    const app = await open({ 'Store/shopcamp': (body) => (body.act === 'list' ? onePage([doc(1), doc(2)]) : { data: null }) })
    await app.tap('待审核')
    await app.tap(app.findAll('.order-row__btn--primary')[0]!)
    expect(app.find('审核订单')).toBeDefined()
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '经营范围不符')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定拒绝该订单')
    await app.confirmModal()
    expect(app.lastRequest('Store/shopcamp')?.body).toMatchObject({ id: 1, act: 'operation', status: 2, reason: '经营范围不符' })
    expect(app.toast()).toBe('拒绝成功')
    expect(cardText(app, 0)).toMatch(/审核状态：已拒绝.*拒绝原因：经营范围不符查看详情$/)

    await app.advance(500)
    // The first card has lost its "审核" button by now, so this tap reaches the second document, as
    // the id 2 in the request confirms.
    await app.tap('审核')
    await app.tap('拒绝')
    await app.tap('确定')
    await app.confirmModal()
    // The reason typed for the first document must not be carried over into this request.
    expect(app.lastRequest('Store/shopcamp')?.body).toMatchObject({ id: 2, status: 2, reason: '' })
    expect(cardText(app, 1)).toContain('审核状态：已拒绝')
    expect(cardText(app, 1)).not.toContain('拒绝原因')
    // Both rows are refused by now and no longer fit the tab, yet they stay until the list is
    // loaded again.
    expect(cards(app)).toHaveLength(2)
  })

  it('on the stand-in: "确定" without touching the choices passes the document, which stays as "已通过"', async () => {
    const app = await open()
    await app.tap('待审核')
    const first = cardText(app, 0)
    expect(first).toContain('营业执照')
    await app.tap('审核')
    // No choice is touched before "确定", so the status 1 in the request shows that passing is
    // preselected.
    await app.tap('确定')
    await app.confirmModal()
    expect(app.lastRequest('Store/shopcamp')?.body).toMatchObject({ act: 'operation', status: 1, reason: '' })
    expect([app.toast(), cardText(app, 0)]).toEqual(['通过成功', expect.stringContaining('审核状态：已通过')])
    // A decided document must not be open to a second decision, so its button is gone as soon as
    // the row changes.
    expect(cards(app)[0]!.querySelector('.order-row__btn--primary')).toBeNull()
  })
})
