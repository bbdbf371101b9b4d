import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { through } from '@/test/cart'
import { stubPage } from '@/test/stubs'

const TAB = 'pages/baotai/bao_page'
const LIST = 'pages/baotai/baotai_record'
const DETAIL = 'pages/baotai/baotai_det'
const FORM = 'pages/baotai/add_baotai'
const URL = 'Machine/machine'
const REMARK = '请输入审核备注'

interface Open {
  uname?: string
  type?: string
  answers?: Record<string, Answer>
  storage?: Record<string, string | number>
}

/** The list over the tab, as its tiles open it. */
async function openList(options: Open = {}): Promise<Harness> {
  const app = await mountApp({
    page: TAB,
    loginAs: options.uname ?? 'kangtu',
    homeSession: true,
    answers: options.answers,
    stubPages: { [TAB]: stubPage('报台'), [DETAIL]: stubPage('报台详情'), [FORM]: stubPage('报台表单') },
  })
  // Over what the home stored from the user centre.
  for (const [key, value] of Object.entries(options.storage ?? {})) app.storage.set(key, value)
  await app.nav.push(options.type === undefined ? `/${LIST}` : `/${LIST}?type=${options.type}`)
  await app.flush()
  return app
}

const lists = (app: Harness) => app.requests(URL).filter((r) => r.body.act !== 'operation' && r.body.act !== 'view').map((r) => ({ page: r.body.page, act: r.body.act, authstatus: r.body.authstatus }))
const decisions = (app: Harness) => app.requests(URL).filter((r) => r.body.act === 'operation').map((r) => r.body)
const cards = (app: Harness) => app.findAll('.report-card')
const cardLines = (card: HTMLElement) => [...card.querySelectorAll('.report-card__line')].map((l) => fold(l.textContent ?? ''))
const buttons = (card: HTMLElement) => [...card.querySelectorAll('.report-card__button')].map((b) => b.textContent?.trim())
const button = (card: HTMLElement, text: string) => [...card.querySelectorAll<HTMLElement>('.report-card__button')].find((b) => b.textContent?.trim() === text)!
/** The card whose "住院号：" is this one. */
const cardOf = (app: Harness, admission: string) => cards(app).find((c) => cardLines(c).includes(`住院号：${admission}`))
const admissions = (app: Harness) => cards(app).map((c) => cardLines(c).find((l) => l.startsWith('住院号：'))?.slice(4))
const dialogShown = (app: Harness) => app.find('css:.audit-dialog') !== undefined
const dialogTitle = (app: Harness) => app.find('css:.audit-dialog .dialog-box__title')?.textContent ?? ''
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

/** A report row of another shop (瑞禾) unless given. */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  shopid: 301,
  shoptitle: '宁波瑞禾医疗器械有限公司',
  hospitaltitle: '宁波市第二医院',
  storetitle: '华岳医疗器械制造',
  linepidname: '创伤',
  operationtype: '切开复位内固定',
  admission: `NB${id}`,
  surgeon: '林海',
  surgerydate: '2027-01-02',
  addtime: '2027-01-02 18:10:00',
  authstatus: 0,
  authreviewtime: '',
  authreason: '',
  ...extra,
})

describe('the report records: modes', () => {
  it.each([
    [undefined, '报台审核', false, 'audit'],
    ['record', '报台记录', true, 'all'],
    ['other', '报台审核', false, 'all'],
  ])('type %j: title %s, tabs %j, scope %s in state 0', async (type, title, tabs, act) => {
    const app = await openList({ type })
    expect(app.title()).toBe(title)
    expect(app.has('全部报台')).toBe(tabs)
    expect(app.has('待审核')).toBe(tabs)
    expect(lists(app)).toEqual([{ page: 1, act, authstatus: 0 }])
  })

  it('audit: 瑞禾’s four pending reports, each with "通过" and "拒绝", without the company or audit lines', async () => {
    const app = await openList()
    expect(admissions(app)).toEqual(['NB20270102', 'NB20270101', 'NB20261229', 'NB20261226'])
    expect(cards(app).map(buttons)).toEqual(Array(4).fill(['详情', '通过', '拒绝']))
    expect(cardLines(cards(app)[0]!)).toEqual([
      '医院：宁波市第一医院',
      '厂家：华岳医疗器械制造',
      '产品线：脊柱',
      '手术类型：经皮椎体成形',
      '住院号：NB20270102',
      '主刀医生：徐峰',
      '手术日期：2027-01-03',
      '录入时间：2027-01-03 21:00:00',
    ])
  })

  it('records: tabs and the state switch reload from page 1; "修改" only on an own refused report under "我的报台"', async () => {
    const app = await openList({ type: 'record' })
    // 康途's own and 瑞禾's pending reports; only 瑞禾's name their company.
    expect(cards(app)).toHaveLength(9)
    expect(cards(app).filter((c) => cardLines(c)[0]?.startsWith('上报公司：'))).toHaveLength(4)
    await app.tap('已拒绝')
    expect(lists(app).at(-1)).toEqual({ page: 1, act: 'all', authstatus: 2 })
    expect(cards(app).map(buttons)).toEqual(Array(3).fill(['详情']))
    const refusedHere = cardOf(app, 'ZY20261207')!
    expect(cardLines(refusedHere).slice(-2)).toEqual(['审核时间：2026-12-09 11:30:00', '审核备注：患者证明文件不清晰，请重新上传'])
    // Refused without a remark: no remark line.
    expect(cardLines(cardOf(app, 'ZY20261211')!).at(-1)).toBe('审核时间：2026-12-13 09:40:00')
    await app.tap('我的报台')
    expect(lists(app).at(-1)).toEqual({ page: 1, act: 'my', authstatus: 2 })
    expect(cards(app).map(buttons)).toEqual(Array(2).fill(['详情', '修改']))
    await app.tap(button(cardOf(app, 'ZY20261207')!, '修改'))
    expect(app.pages().at(-1)).toBe(FORM)
    expect(app.query()).toEqual({ id: '3' })
    await app.back()
    await app.tap('下级报台')
    expect(lists(app).at(-1)).toEqual({ page: 1, act: 'child', authstatus: 2 })
    await app.tap(button(cards(app)[0]!, '详情'))
    expect(app.pages().at(-1)).toBe(DETAIL)
    expect(app.query()).toEqual({ id: '22', type: 'child' })
  })

  it.each<[string, unknown, unknown, string[], string[]]>([
    ['a refused own report in "我的报台"', 2, 201, ['我的报台', '已拒绝'], ['详情', '修改']],
    ['its state as text', '2', '201', ['我的报台', '已拒绝'], ['详情', '修改']],
    ['a passed one', 1, 201, ['我的报台', '已拒绝'], ['详情']],
    ['a refused one under "全部报台"', 2, 201, ['已拒绝'], ['详情']],
    ['a row without a state', undefined, 201, ['我的报台', '已拒绝'], ['详情']],
  ])('%s offers %j', async (_, authstatus, shopid, taps, expected) => {
    const app = await openList({ type: 'record', answers: { [URL]: onePage([row(1, { authstatus, shopid })]) } })
    for (const t of taps) await app.tap(t)
    expect(buttons(cards(app)[0]!)).toEqual(expected)
  })

  it.each<[string, unknown, unknown, boolean]>([
    ['another shop, by number', 301, 201, true],
    ['the own shop, one side as text', '201', 201, false],
    ['the own shop, the stored id as text', 201, '201', false],
  ])('"上报公司：" for %s', async (_, shopid, own, shown) => {
    const answers = { [URL]: onePage([row(1, { shopid, authreviewtime: '2027-01-03 09:00:00', authreason: '已核对' })]) }
    const records = await openList({ type: 'record', answers, storage: { userShopId: own as string | number } })
    expect(cardLines(cards(records)[0]!)[0]!.startsWith('上报公司：')).toBe(shown)
    expect(cardLines(cards(records)[0]!).slice(-2)).toEqual(['审核时间：2027-01-03 09:00:00', '审核备注：已核对'])
    // Never to its auditor, nor the audit lines.
    const audit = await openList({ answers, storage: { userShopId: own as string | number } })
    expect(cardLines(cards(audit)[0]!).some((l) => /^(上报公司|审核时间|审核备注)：/.test(l))).toBe(false)
  })

  it('changeBaoList reloads page 1 under the same tab and state', async () => {
    const app = await openList({ type: 'record' })
    await app.tap('我的报台')
    await app.tap('已通过')
    app.platform.events.emit('changeBaoList')
    await app.flush()
    expect(lists(app).slice(-2)).toEqual([
      { page: 1, act: 'my', authstatus: 1 },
      { page: 1, act: 'my', authstatus: 1 },
    ])
  })
})

describe('the report records: the audit', () => {
  it('passes a report: the question, "通过中...", "通过成功" and its card gone without a reload', async () => {
    let overlay: string | undefined
    const app = await openList()
    through(app, URL, (body) => {
      if (body.act === 'operation') overlay = overlayNow()?.title
      return undefined
    })
    await app.tap(button(cardOf(app, 'NB20261229')!, '通过'))
    expect([dialogShown(app), dialogTitle(app), app.field(REMARK).value]).toEqual([true, '通过', ''])
    await app.type(REMARK, '资料齐全')
    await app.tap('确定')
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确定通过该订单' })
    await app.cancelModal()
    expect([dialogShown(app), app.field(REMARK).value, decisions(app)]).toEqual([true, '资料齐全', []])
    await app.advance(500)
    await app.tap('确定')
    await app.confirmModal()
    expect(overlay).toBe('通过中...')
    expect(decisions(app)).toEqual([expect.objectContaining({ act: 'operation', id: 24, authstatus: 1, authreason: '资料齐全' })])
    expect(app.toast()).toBe('通过成功')
    expect(dialogShown(app)).toBe(false)
    expect(admissions(app)).toEqual(['NB20270102', 'NB20270101', 'NB20261226'])
    expect(lists(app)).toHaveLength(1)
  })

  it('a refusal sends an empty remark as ""; the next opening starts empty; a refused decision keeps the dialog and its remark', async () => {
    const app = await openList()
    await app.tap(button(cardOf(app, 'NB20261226')!, '拒绝'))
    expect(dialogTitle(app)).toBe('拒绝')
    await app.type(REMARK, '先不填')
    await app.tap('取消')
    expect(dialogShown(app)).toBe(false)
    await app.advance(500)
    await app.tap(button(cardOf(app, 'NB20261226')!, '拒绝'))
    expect(app.field(REMARK).value).toBe('')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定拒绝该订单')
    await app.confirmModal()
    expect(decisions(app).at(-1)).toMatchObject({ id: 23, authstatus: 2, authreason: '' })
    expect(app.toast()).toBe('拒绝成功')

    // Another approver passed this one meanwhile.
    await app.advance(500)
    await app.tap(button(cardOf(app, 'NB20270101')!, '通过'))
    await app.type(REMARK, '同意')
    await app.tap('确定')
    await app.confirmModal()
    expect(app.toast()).toBe('该报台已被审核')
    expect([dialogShown(app), app.field(REMARK).value]).toEqual([true, '同意'])
    expect(cardOf(app, 'NB20270101')).toBeDefined()
  })

  it('"通过" and "拒绝" open once within 500 ms; "确定" sends once while its request is on its way', async () => {
    const app = await openList({ answers: { [URL]: (body) => (body.act === 'operation' ? 'no-reply' : onePage([row(1), row(2)])) } })
    await app.tap(button(cards(app)[0]!, '通过'))
    await app.tap('取消')
    await app.tap(button(cards(app)[1]!, '拒绝'))
    expect(dialogShown(app)).toBe(false)
    await app.advance(500)
    await app.tap(button(cards(app)[1]!, '拒绝'))
    expect(dialogTitle(app)).toBe('拒绝')
    await app.tap('确定')
    await app.confirmModal()
    await app.advance(600)
    await app.tap('确定')
    expect(app.modal()).toBeUndefined()
    expect(decisions(app)).toHaveLength(1)
  })

  it('the card decided is the one removed, though a reload moved it while the dialog was open; the last one leaves "暂无数据"', async () => {
    const app = await openList({ answers: { [URL]: onePage([row(1), row(2), row(3)]) } })
    let reloaded = false
    through(app, URL, (body) => {
      if (body.act === 'operation') return { data: null }
      return onePage(reloaded ? [row(3), row(1), row(2)] : [row(1), row(2), row(3)])
    })
    await app.tap(button(cards(app)[1]!, '通过'))
    reloaded = true
    app.platform.events.emit('changeBaoList')
    await app.flush()
    expect(admissions(app)).toEqual(['NB3', 'NB1', 'NB2'])
    await app.tap('确定')
    await app.confirmModal()
    expect(decisions(app).at(-1)).toMatchObject({ id: 2 })
    expect(admissions(app)).toEqual(['NB3', 'NB1'])

    for (const left of ['NB3', 'NB1']) {
      await app.advance(600)
      await app.tap(button(cardOf(app, left)!, '拒绝'))
      await app.tap('确定')
      await app.confirmModal()
    }
    expect(cards(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
  })
})
