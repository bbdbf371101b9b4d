/*
 * Checks the page that starts a hospital consumption order, from the first choice to the product
 * picker it opens. The choices form a chain: the superior brings the tree of manufacturers and
 * lines, the line brings its hospitals, and the hospital opens the gate of the button. openEntry
 * pushes the page over the sub-menu, and the tests then tap by visible text and read rows,
 * requests and queries. Lists come from the test server unless a test scripts them by path.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { pick, pickerColumns } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { NO_SUPERIOR_TEXT } from '@/utils/quota'
import { FROM_WEB, SessionKeys } from '@/constants/storage'

const PAGE = 'pages/add_yydd/add_yyxhdd'
const BELOW = 'pages/yydd_page/yydd_page'
/**
 * The superior's full name. The manufacturer in the tree has a shorter one, "华岳医疗器械制造", and the
 * two must not be mixed up, as taps go by text.
 */
const HUAYUE = '华岳医疗器械制造有限公司'
const PICKERS = ['pages/bhcg/bhcg', 'pages/bhcg_web/bhcg_web']

/** The entry opened over the hospital order sub-menu, as the menu opens it. */
async function openEntry(options: { user?: string; answers?: Record<string, Answer>; fromWeb?: boolean } = {}): Promise<Harness> {
  // Web mode is a stored value, so it has to be in storage before the page is mounted.
  const app = await mountApp({
    page: BELOW,
    loginAs: options.user ?? 'kangtu',
    homeSession: true,
    answers: options.answers,
    storage: options.fromWeb ? { [SessionKeys.pageType]: FROM_WEB } : undefined,
    stubPages: Object.fromEntries([BELOW, ...PICKERS].map((p) => [p, stubPage(p)])),
  })
  await app.nav.push(`/${PAGE}`)
  await app.flush()
  return app
}

/** Each row as its label and what its box shows. */
const rows = (app: Harness) =>
  app.findAll('.consumption-entry__row').map((el) => `${fold(el.querySelector('.consumption-entry__label')?.textContent ?? '')}: ${fold(el.querySelector('.choice-box')?.textContent ?? '')}`)
const goButton = (app: Harness) => app.find('css:.foot-bar__button')!
/**
 * Takes the line for an empty list along with the hospital rows, so an empty pop-up gives one
 * entry with its message, not an empty array.
 */
const hospitalRows = (app: Harness) => app.findAll('.hospital-chooser__row, .hospital-chooser__none').map((r) => fold(r.textContent ?? ''))

/** 康途 chooses 华岳, then its trauma line, then a hospital. */
async function chooseAll(app: Harness) {
  // The order is fixed by the page: manufacturer and line appear once a superior is chosen, and
  // the hospital once a line is. One picker with two columns sets both manufacturer and line.
  await app.tap('请选择经销商')
  await pick(app, [HUAYUE])
  await app.tap('请选择厂家')
  await pick(app, ['华岳医疗器械制造', '创伤'])
  await app.tap('请选择医院')
  await app.tap('• 杭州市第一人民医院')
}

describe('starting a hospital consumption order', () => {
  it('asks the consumption superiors; the rows follow the choices; "立即采购" opens the picker with exactly its three keys', async () => {
    const app = await openEntry()
    expect(app.requests('Store/quota').map((r) => r.body.act)).toEqual(['hospital'])
    expect(rows(app)).toEqual(['选择经销商: 请选择经销商'])
    expect(goButton(app).className).toContain('--off')
    await app.tap('请选择经销商')
    expect(pickerColumns(app)).toEqual([[HUAYUE]])
    await pick(app, [HUAYUE])
    expect(app.requests('Hospitalorder/checkstoreline').map((r) => r.body.authshopid)).toEqual(['101'])
    expect(rows(app)).toEqual([`选择经销商: ${HUAYUE}`, '选择厂家: 请选择厂家', '选择产品线: 请选择产品线'])
    // Tapping the line row opens the same two-column picker as the manufacturer row.
    await app.tap('请选择产品线')
    await pick(app, ['华岳医疗器械制造', '创伤'])
    expect(app.requests('Hospitalorder/dropdowncondition').map((r) => r.body.linepid)).toEqual([1011])
    expect(rows(app).slice(1)).toEqual(['选择厂家: 华岳医疗器械制造', '选择产品线: 创伤', '选择医院: 请选择医院'])
    await app.tap('请选择医院')
    await app.tap('• 宁波市第二医院')
    expect(rows(app).at(-1)).toBe('选择医院: 宁波市第二医院')
    expect(goButton(app).className).not.toContain('--off')
    // A second tap within 500 ms opens nothing more.
    const go = goButton(app)
    await app.tap(go)
    await app.tap(go)
    expect(app.pages()).toEqual([BELOW, PAGE, 'pages/bhcg/bhcg'])
    // toEqual allows no further key. The second hospital was chosen, hence "2"; chooseAll takes
    // the first and gives "1" in the next test.
    expect(app.query()).toEqual({ hospitalid: '2', authshopid: '101', carttype: '4' })
  })

  it('in web mode opens the web picker with the same query', async () => {
    const app = await openEntry({ fromWeb: true })
    await chooseAll(app)
    await app.tap(goButton(app))
    expect(app.pages().at(-1)).toBe('pages/bhcg_web/bhcg_web')
    expect(app.query()).toEqual({ hospitalid: '1', authshopid: '101', carttype: '4' })
  })

  it('another superior empties the hospital and greys "立即采购"; the manufacturer and line stay shown', async () => {
    const app = await openEntry({
      answers: { 'Store/quota': { data: [{ authshopid: 101, authshoptitle: HUAYUE }, { authshopid: 102, authshoptitle: '上海申联医疗供应链有限公司' }] } },
    })
    await chooseAll(app)
    await app.tap(HUAYUE)
    // The superior picker starts at the first every time.
    expect(pickerColumns(app)).toEqual([[HUAYUE, '上海申联医疗供应链有限公司']])
    await pick(app, ['上海申联医疗供应链有限公司'])
    // The hospital was chosen under the old superior and is dropped, which closes the gate again.
    // The line's text stays on screen.
    expect(rows(app)).toEqual(['选择经销商: 上海申联医疗供应链有限公司', '选择厂家: 华岳医疗器械制造', '选择产品线: 创伤', '选择医院: 请选择医院'])
    expect(goButton(app).className).toContain('--off')
    await app.tap(goButton(app))
    expect(app.pages()).toEqual([BELOW, PAGE])
    // The tree belongs to a superior, so it is asked for again with the new id.
    expect(app.requests('Hospitalorder/checkstoreline').map((r) => r.body.authshopid)).toEqual(['101', '102'])
  })

  it('a manufacturer without lines changes nothing', async () => {
    // The second manufacturer has an empty son list, so its choice cannot give a line.
    const app = await openEntry({
      answers: { 'Hospitalorder/checkstoreline': { data: [{ id: 101, title: '华岳医疗器械制造', son: [{ id: 1011, title: '创伤' }] }, { id: 502, title: '安诺骨科器械', son: [] }] } },
    })
    await app.tap('请选择经销商')
    await pick(app, [HUAYUE])
    await app.tap('请选择厂家')
    await pick(app, ['安诺骨科器械'])
    expect(app.toast()).toBe('该厂家暂无产品线，请选择其他厂家')
    expect(rows(app).slice(1)).toEqual(['选择厂家: 请选择厂家', '选择产品线: 请选择产品线'])
    // Without a line there is nothing to ask hospitals for, so no request goes out.
    expect(app.requests('Hospitalorder/dropdowncondition')).toHaveLength(0)
  })

  it('no superior: the OK-only modal, then back one page', async () => {
    // This user has no superior on the test server, so the page has nothing to offer and its
    // notice leads back to the sub-menu.
    const app = await openEntry({ user: 'huayue' })
    expect(app.modal()).toMatchObject({ content: NO_SUPERIOR_TEXT, showCancel: false })
    await app.confirmModal()
    expect(app.pages()).toEqual([BELOW])
  })

  it('the hospital pop-up: a line without hospitals, a search matching none, and the close icon emptying the search', async () => {
    const app = await openEntry()
    await app.tap('请选择经销商')
    await pick(app, [HUAYUE])
    await app.tap('请选择厂家')
    await pick(app, ['博骏运动医学器械', '运动医学'])
    await app.tap('请选择医院')
    // This line has no hospitals at all; further down a search without a match gives the same
    // text.
    expect(hospitalRows(app)).toEqual(['该产品线暂无医院，请联系上级授权'])
    await app.tap('css:.hospital-chooser__close')
    await app.tap('博骏运动医学器械')
    await pick(app, ['华岳医疗器械制造', '创伤'])
    await app.tap('请选择医院')
    expect(hospitalRows(app)).toHaveLength(5)
    await app.type('请输入医院搜索', '宁波')
    // The search narrows the five hospitals already loaded to the two whose names contain the
    // words typed.
    expect(hospitalRows(app)).toEqual(['• 宁波市第二医院', '• 宁波市第一医院'])
    await app.type('请输入医院搜索', '上海')
    expect(hospitalRows(app)).toEqual(['该产品线暂无医院，请联系上级授权'])
    await app.tap('css:.hospital-chooser__close')
    await app.tap('请选择医院')
    // Closing drops the search, so the list is back to five when the pop-up opens again.
    expect(app.field('请输入医院搜索').value).toBe('')
    expect(hospitalRows(app)).toHaveLength(5)
    expect(goButton(app).className).toContain('--off')
  })

  it('a failed list leaves what was chosen and the lists shown', async () => {
    // Only the hospital list is refused. Superiors and the tree still come from the server, so the
    // choices before it go through.
    const app = await openEntry({ answers: { 'Hospitalorder/dropdowncondition': { code: 0, msg: '网络繁忙' } } })
    await app.tap('请选择经销商')
    await pick(app, [HUAYUE])
    await app.tap('请选择厂家')
    await pick(app, ['华岳医疗器械制造', '创伤'])
    expect(app.toast()).toBe('网络繁忙')
    expect(rows(app).slice(1)).toEqual(['选择厂家: 华岳医疗器械制造', '选择产品线: 创伤', '选择医院: 请选择医院'])
    await app.tap('请选择医院')
    // No hospitals were ever loaded, so the pop-up has the same message as a line without any.
    expect(hospitalRows(app)).toEqual(['该产品线暂无医院，请联系上级授权'])
  })
})
