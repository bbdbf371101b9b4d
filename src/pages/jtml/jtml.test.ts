/*
 * Drives the goods and tools directory through the harness, from the address through the filters,
 * the keyword and paging to the cards. Most checks read the last product request beside the titles
 * drawn from its answer, so a filter has to be both sent and shown. The options behind the
 * dropdowns are asked separately and a single time, and later choices work on that one answer. The
 * detail page is a stub, which keeps its own requests out of the picture.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Harness } from '@/test/harness'

const ENVELOPE = ['guid', 'issuper', 'branchids', 'branchid']
/**
 * Together with the session's fields this is the complete key set of a list request. The keys are
 * compared exactly, so an additional field, such as one of a cart, fails the test.
 */
const LIST_FIELDS = ['type', 'page', 'storeid', 'linepid', 'typepid', 'brandpid', 'componentpid', 'pid', 'authshopid', 'keyword']
const stub = defineComponent({ setup: () => () => h('p', 'detail') })

function openDirectory(type = '1') {
  return mountApp({
    page: `pages/jtml/jtml?type=${type}&authshopid=101`,
    loginAs: 'kangtu',
    homeSession: true,
    stubPages: { 'pages/jt_det/jt_det': stub },
  })
}

const lists = (app: Harness) => app.requests('Product/product').map((r) => r.body)
const titles = (app: Harness) => app.findAll('.product-item__title').map((t) => t.textContent)
const dropOptions = (app: Harness) => app.findAll('.picker-drop__option').map((o) => fold(o.textContent ?? ''))
const tagsOn = (app: Harness) => app.findAll('.picker-more__tag--on').map((o) => fold(o.textContent ?? ''))
/**
 * An unset filter is sent as an empty string, not left out. Expectations spread this first and
 * then name the chosen filter, which also proves that the others stayed empty; spread last, it
 * would wipe the chosen one.
 */
const noFilters = { storeid: '', linepid: '', typepid: '', brandpid: '', componentpid: '', pid: '' }

/** Taps a choice of the open dropdown or panel (the cards below show the same names). */
async function choose(app: Harness, label: string) {
  // Covers both the dropdown options and the tags of "更多", and looks only at what is open, so the
  // heading has to be tapped first.
  const el = app.findAll('.picker-drop__option, .picker-more__tag').find((o) => fold(o.textContent ?? '') === label)
  if (!el) throw new Error(`no choice "${label}" in ${dropOptions(app).join(', ')}`)
  await app.tap(el)
}

describe('the goods and tools directory', () => {
  it.each([
    ['2', '工具目录'],
    ['1', '商品目录'],
  ])('type %s: titled %s, lists every maker’s products of the type with the supplier and nothing of a cart', async (type, title) => {
    const app = await openDirectory(type)
    expect(app.title()).toBe(title)
    // One bare options request: nothing beyond the session's fields.
    expect(app.requests('Product/searchcondition').map((r) => Object.keys(r.body).sort())).toEqual([[...ENVELOPE].sort()])
    expect(lists(app)).toHaveLength(1)
    expect(Object.keys(lists(app)[0]!).sort()).toEqual([...ENVELOPE, ...LIST_FIELDS].sort())
    // The type goes out as the text from the address, not as a number.
    expect(lists(app)[0]).toMatchObject({ type, page: 1, ...noFilters, authshopid: '101', keyword: '' })
    expect(titles(app)).toHaveLength(10)
    // The cards open the detail with the directory's type.
    await app.tap(titles(app)[0]!)
    expect(app.pages().at(-1)).toBe('pages/jt_det/jt_det')
    expect(app.query()).toEqual({ id: type === '2' ? '31' : '1', type })
    // Back on the directory nothing loads again.
    await app.back()
    // One list request, one options request and the ten cards: the directory kept its state while
    // the detail lay on top of it.
    expect([lists(app).length, app.requests('Product/searchcondition').length, titles(app).length]).toEqual([1, 1, 10])
  })

  it('a dropdown choice sets its filter alone, closes and reloads; the other lists stay whole', async () => {
    const app = await openDirectory()
    await app.tap('厂家')
    expect(dropOptions(app)).toEqual(['华岳医疗器械制造', '博骏运动医学器械'])
    await choose(app, '博骏运动医学器械')
    expect(app.findAll('.picker-drop__panel')).toHaveLength(0)
    expect(lists(app).at(-1)).toMatchObject({ ...noFilters, storeid: 501, page: 1 })
    expect(titles(app)).toEqual(['带线锚钉 Φ5.0mm', '带线锚钉 Φ3.5mm', '全缝线锚钉 1.8mm', '可吸收界面螺钉 Φ8×25mm', '钛界面螺钉 Φ7×25mm'])
    // The lines of every maker, not only 博骏's.
    await app.tap('产品线')
    expect(dropOptions(app)).toEqual(['创伤', '脊柱', '关节', '运动医学'])
    await choose(app, '创伤')
    expect(lists(app).at(-1)).toMatchObject({ ...noFilters, storeid: 501, linepid: 1011 })
    // Maker and line are sent together. This maker has nothing in the chosen line, so the list is
    // empty although the dropdown offered the line.
    expect(app.text()).toContain('暂无数据')
    await app.tap('厂家')
    expect(app.find('css:.picker-drop__option--on')?.textContent?.trim()).toBe('博骏运动医学器械')
    await choose(app, '华岳医疗器械制造')
    expect(lists(app).at(-1)).toMatchObject({ ...noFilters, storeid: 101, linepid: 1011 })
    expect(titles(app)).toHaveLength(10)
    expect(app.requests('Product/searchcondition')).toHaveLength(1)
  })

  it('"更多": a tag sets or replaces its group’s filter without reloading and stays chosen; "重置" empties, "确定" reloads', async () => {
    const app = await openDirectory()
    await app.tap('类型')
    await choose(app, '接骨板')
    await app.tap('更多')
    // Taken after the type was chosen, so its reload is already counted and only requests from the
    // panel can change the number.
    const before = lists(app).length
    await choose(app, '岳固')
    // The second tap on the same tag must leave it chosen; a tag is not a toggle.
    await choose(app, '岳固')
    await choose(app, '纯钛')
    expect(tagsOn(app)).toEqual(['岳固', '纯钛'])
    await choose(app, '恒锁')
    expect(tagsOn(app)).toEqual(['恒锁', '纯钛'])
    expect(lists(app)).toHaveLength(before)
    await app.tap('确定')
    expect(app.findAll('.picker-drop__panel')).toHaveLength(0)
    // The type picked in its dropdown goes along with the tags, and the component, where no tag
    // was tapped, stays empty.
    expect(lists(app).at(-1)).toMatchObject({ typepid: 10111, brandpid: 101112, componentpid: '', pid: 10111111 })
    // 恒锁's plates of pure titanium.
    expect(titles(app)).toEqual(['锁骨钩板'])

    await app.tap('更多')
    await app.tap('重置')
    expect(tagsOn(app)).toEqual([])
    expect(app.findAll('.picker-drop__panel')).toHaveLength(1)
    // The one request more is that of the earlier "确定"; "重置" clears the tags, sends nothing and
    // leaves the panel open.
    expect(lists(app)).toHaveLength(before + 1)
    await app.tap('确定')
    // Every filter is empty here, the type from its dropdown included, so "重置" reaches beyond the
    // groups of its own panel.
    expect(lists(app).at(-1)).toMatchObject({ ...noFilters, authshopid: '101', page: 1, type: '1' })
    expect(titles(app)).toHaveLength(10)
  })

  it('the keyword needs no maker, closes an open dropdown and stays with later loads', async () => {
    const app = await openDirectory()
    await app.tap('厂家')
    await app.type('输入产品名称或关键词搜索', '锚钉')
    app.field('输入产品名称或关键词搜索').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await app.flush()
    expect(app.findAll('.picker-drop__panel')).toHaveLength(0)
    expect(app.modal()).toBeUndefined()
    expect(lists(app).at(-1)).toMatchObject({ ...noFilters, keyword: '锚钉', page: 1 })
    expect(titles(app)).toEqual(['带线锚钉 Φ5.0mm', '带线锚钉 Φ3.5mm', '全缝线锚钉 1.8mm'])
    await app.tap('产品线')
    await choose(app, '运动医学')
    // The keyword was not typed again; the page keeps it and joins it with the new filter.
    expect(lists(app).at(-1)).toMatchObject({ keyword: '锚钉', linepid: 5011 })
  })

  it('pages at the foot and sends nothing after the last page', async () => {
    const app = await openDirectory('2')
    // Page 1 came with the mount, so three more loads bring all 38 tools: three pages of ten and a
    // last one of eight.
    for (let page = 2; page <= 4; page++) await app.reachBottom()
    expect(titles(app)).toHaveLength(38)
    await app.reachBottom()
    await app.reachBottom()
    expect(lists(app).map((b) => b.page)).toEqual([1, 2, 3, 4])
  })

  it('the system back closes the open dropdown before it leaves the page', async () => {
    // Starts on the index page so that there is a page below the directory for the second back to
    // return to.
    const app = await mountApp({ page: 'pages/index/index', loginAs: 'kangtu', homeSession: true })
    await app.nav.push('/pages/jtml/jtml?type=1&authshopid=101')
    await app.flush()
    await app.tap('更多')
    await app.back()
    // The first back is used up by the dropdown: the panel is gone and the directory is still on
    // top.
    expect([app.findAll('.picker-drop__panel').length, app.pages().at(-1)]).toEqual([0, 'pages/jtml/jtml'])
    await app.back()
    expect(app.pages()).toEqual(['pages/index/index'])
  })
})
