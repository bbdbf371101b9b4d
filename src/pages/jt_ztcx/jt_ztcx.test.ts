/*
 * Drives the kit directory through the harness: first its requests, filters and parts, then the
 * link between the menu of kits and the pane of their sections. The link depends on element sizes,
 * so computed ones are patched into the DOM prototypes before the tests and taken out again after
 * them. The helpers read positions and the current entry from the page, and the expected scroll
 * offsets follow from the same constants that the patched sizes use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Harness } from '@/test/harness'

const ENVELOPE = ['guid', 'issuper', 'branchids', 'branchid']
const stub = defineComponent({ setup: () => () => h('p', 'detail') })

// A drawn page, as a phone would lay it out: a menu 600 high with entries 74 high, and
// sections 40 high plus 70 for each part, 8 apart.
const MENU = 600
const ENTRY = 74
const sectionHeight = (sec: Element) => 40 + 70 * sec.querySelectorAll('.kit-part').length
/**
 * Adds up every earlier sibling, so nothing but sections may precede a section in the pane. With
 * two parts each, a section is 40 + 140 = 180 high and the tops fall at 8, 196 and 384.
 */
function sectionTop(sec: Element): number {
  let top = 8
  for (let s = sec.previousElementSibling; s; s = s.previousElementSibling) top += sectionHeight(s) + 8
  return top
}
/**
 * Each function answers only for the elements it knows; undefined hands the question back to the
 * DOM's own getter.
 */
const drawn: Record<string, (el: HTMLElement) => number | undefined> = {
  offsetTop: (el) => (el.classList.contains('kit-sec') ? sectionTop(el) : undefined),
  offsetHeight: (el) => (el.classList.contains('kit-menu__item') ? ENTRY : undefined),
  clientHeight: (el) => (el.classList.contains('kit-menu') || el.classList.contains('kit-pane') ? MENU : undefined),
  scrollHeight: (el) => {
    if (!el.classList.contains('kit-pane')) return undefined
    const last = el.lastElementChild
    return last ? sectionTop(last) + sectionHeight(last) + 8 : 0
  },
}
const restore: Array<() => void> = []
beforeAll(() => {
  for (const [name, value] of Object.entries(drawn)) {
    let owner: object | null = HTMLElement.prototype
    // These properties sit on different prototypes, so the chain is climbed to the one that really
    // owns the property. Redefining it there lets the restore step put the original descriptor
    // back in the same place.
    while (owner && !Object.getOwnPropertyDescriptor(owner, name)) owner = Object.getPrototypeOf(owner)
    const original = Object.getOwnPropertyDescriptor(owner!, name)!
    Object.defineProperty(owner!, name, {
      configurable: true,
      get(this: HTMLElement) {
        // The fallback must be ??, not ||, because the 0 given for a pane without sections is a
        // real answer.
        return value(this) ?? original.get!.call(this)
      },
    })
    restore.push(() => Object.defineProperty(owner!, name, original))
  }
})
afterAll(() => restore.forEach((r) => r()))

function openKits() {
  return mountApp({
    page: 'pages/jt_ztcx/jt_ztcx?type=jtzt&authshopid=101',
    loginAs: 'kangtu',
    homeSession: true,
    stubPages: { 'pages/jt_det/jt_det': stub },
  })
}

const stacks = (app: Harness) => app.requests('Product/productstack').map((r) => r.body)
const entries = (app: Harness) => app.findAll('.kit-menu__item')
const sections = (app: Harness) => app.findAll('.kit-sec__title').map((t) => t.textContent)
const pane = (app: Harness) => app.find('css:.kit-pane')!
const menu = (app: Harness) => app.find('css:.kit-menu')!
const currentEntry = (app: Harness) => entries(app).findIndex((e) => e.classList.contains('kit-menu__item--on'))
/** Where the pane and the menu stand, and which entry is current. */
const where = (app: Harness) => ({ pane: pane(app).scrollTop, menu: menu(app).scrollTop, current: currentEntry(app) })
/**
 * The scrollTop that puts the middle of entry i at the middle of the menu. Entry 2 gives 148 + 37
 * - 300 = -115: the test DOM hands the negative number back as assigned, where a browser would
 * stop at 0.
 */
const centred = (i: number) => i * ENTRY + ENTRY / 2 - MENU / 2

/**
 * Setting scrollTop here does not stand for a user's scroll by itself, so the event is sent by
 * hand. The page reacts to it 10 ms later, hence the advance.
 */
async function scrollPane(app: Harness, offset: number) {
  pane(app).scrollTop = offset
  pane(app).dispatchEvent(new Event('scroll'))
  await app.advance(10)
}

/**
 * Opens the dropdown by its heading and then picks by the exact folded label. A missing label
 * throws with its name, so the test does not fail later on an unrelated expectation.
 */
async function choose(app: Harness, heading: string, label: string) {
  await app.tap(heading)
  const el = app.findAll('.picker-drop__option').find((o) => fold(o.textContent ?? '') === label)
  if (!el) throw new Error(`no choice "${label}"`)
  await app.tap(el)
}

describe('the kit directory: lists', () => {
  it('asks the options bare once and the kits of tab 1 with the four filters; a tab keeps them and reloads', async () => {
    const app = await openKits()
    expect(app.title()).toBe('组套查询')
    // The list holds one key set, which proves two things at once: the options were asked a single
    // time, and with nothing beyond the session's fields.
    expect(app.requests('Product/searchcondition').map((r) => Object.keys(r.body).sort())).toEqual([[...ENVELOPE].sort()])
    expect(Object.keys(stacks(app)[0]!).sort()).toEqual([...ENVELOPE, 'type', 'storeid', 'linepid', 'typepid', 'brandpid', 'authshopid', 'page', 'keyword'].sort())
    expect(stacks(app)[0]).toMatchObject({ type: 1, page: 1, storeid: '', linepid: '', typepid: '', brandpid: '', authshopid: '101', keyword: '' })
    expect(entries(app)).toHaveLength(10)
    expect(currentEntry(app)).toBe(0)

    await choose(app, '品牌', '岳固')
    expect(stacks(app).at(-1)).toMatchObject({ type: 1, brandpid: 101111, storeid: '' })
    expect(sections(app)).toEqual(['锁定接骨板基础组合', '锁定接骨板加强组合', '创伤急诊综合组合（接骨板、髓内钉与空心螺钉）'])
    await app.tap('工具组套')
    // The brand chosen under tab 1 must go along with the new type, and paging must start again at
    // 1.
    expect(stacks(app).at(-1)).toMatchObject({ type: 2, brandpid: 101111, page: 1 })
    expect(sections(app)).toEqual(['接骨板器械组合'])
    expect(menu(app).classList.contains('kit-menu--tools')).toBe(true)
    await choose(app, '品牌', '岳脊')
    expect(sections(app)).toEqual(['脊柱器械组合'])
    // A part opens its detail with the tab as the type.
    await app.tap('椎弓根开路锥')
    expect(app.pages().at(-1)).toBe('pages/jt_det/jt_det')
    expect(app.query()).toEqual({ id: '35', type: '2' })
  })

  it('draws each part with its picture, number, storage condition when set, and price', async () => {
    const app = await openKits()
    const part = (title: string) => app.findAll('.kit-part').find((p) => p.querySelector('.kit-part__title')?.textContent === title)!
    const spec = (title: string) => fold(part(title).querySelector('.kit-part__spec')!.textContent ?? '')
    expect(spec('跟骨解剖锁定板')).toBe('GGB-01')
    expect(spec('锁定加压接骨板 3.5mm 6孔')).toBe('JGB-3.5-06|常温干燥保存')
    expect(part('锁定加压接骨板 3.5mm 6孔').querySelector('.kit-part__price')?.textContent).toBe('¥1280.00')
    expect(part('锁定加压接骨板 3.5mm 6孔').querySelector('img')?.getAttribute('src')).toBe('/static/demo/products/plate.svg')
    // A part without a picture of its own falls back to the logo.
    expect(part('跟骨解剖锁定板').querySelector('img')?.getAttribute('src')).toBe('/static/logo.png')
    await app.tap(part('跟骨解剖锁定板'))
    expect(app.query()).toEqual({ id: '7', type: '1' })
  })

  it('with no kit shows the placeholder alone', async () => {
    const app = await openKits()
    await app.type('输入组套名称或关键词搜索', '无此组套')
    app.field('输入组套名称或关键词搜索').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await app.flush()
    expect(stacks(app).at(-1)).toMatchObject({ keyword: '无此组套', page: 1 })
    expect(app.findAll('.kit-menu, .kit-pane')).toEqual([])
    expect(app.find('css:.no-list')?.textContent).toBe('暂无数据')
    await app.tap('工具组套')
    expect(stacks(app).at(-1)).toMatchObject({ keyword: '无此组套', type: 2 })
    expect(app.findAll('.kit-menu, .kit-pane')).toEqual([])
  })

  it('loads the next page at the foot of the pane or the page, and nothing after the last', async () => {
    const app = await openKits()
    // The foot is reached once scrollTop plus the pane's 600 comes to the scroll height. Ten
    // sections of two parts would stand 8 + 10 × 188 = 1888 high, and 1500 + 600 is past that.
    await scrollPane(app, 1500)
    expect(entries(app)).toHaveLength(15)
    await scrollPane(app, 3000)
    await app.reachBottom()
    expect(stacks(app).map((b) => b.page)).toEqual([1, 2])
  })
})

describe('the kit directory: linked panes', () => {
  it('a tapped entry brings its section to the top and is centred; the current entry does nothing', async () => {
    const app = await openKits()
    // No scroll event follows, so entry 0 stays current. The offset of 50 then shows whether
    // tapping the current entry moves the pane.
    pane(app).scrollTop = 50
    await app.tap(entries(app)[0]!)
    expect(where(app)).toEqual({ pane: 50, menu: 0, current: 0 })
    await app.tap(entries(app)[2]!)
    // Sections of two parts: 188 apart.
    expect(where(app)).toEqual({ pane: 376, menu: centred(2), current: 2 })
    // The scroll the tap caused leaves the tapped entry current.
    pane(app).dispatchEvent(new Event('scroll'))
    // Judged by the middle of the pane, 376 + 300 = 676 lies in the next section, which starts at
    // 572. The page must therefore not let the scroll caused by its own jump choose the entry.
    await app.advance(10)
    expect(where(app)).toEqual({ pane: 376, menu: centred(2), current: 2 })
    await app.tap(entries(app)[2]!)
    expect(where(app)).toEqual({ pane: 376, menu: centred(2), current: 2 })
  })

  it.each([
    // offset, the kit at offset + half the menu
    [0, 1],
    [1000, 6],
    [1400, 8],
  ])('the pane scrolled to %i: entry %i current and centred 10 ms later', async (offset, entry) => {
    const app = await openKits()
    pane(app).scrollTop = offset
    pane(app).dispatchEvent(new Event('scroll'))
    // Right after the event the old entry is still current; the change waits for the timer. At
    // offset 0 the middle is 300, inside the second section (196 to 376), so entry 1 takes over
    // even without any scrolling.
    expect(currentEntry(app)).toBe(0)
    await app.advance(10)
    expect(where(app)).toEqual({ pane: offset, menu: centred(entry), current: entry })
  })

  it('measures the sections again after the next page and after a filter change', async () => {
    const app = await openKits()
    await app.reachBottom()
    expect(entries(app)).toHaveLength(15)
    // 脊柱后路综合组合 follows the eight parts of 创伤急诊综合组合.
    await app.tap(entries(app)[13]!)
    // A tap scrolls to the section's top less the 8 of the gap. Thirteen sections with 35 parts
    // lie above this one: 13 × 48 + 35 × 70 = 3074. Offsets measured before page 2 arrived would
    // not include it.
    expect(where(app)).toEqual({ pane: 3074, menu: centred(13), current: 13 })
    await scrollPane(app, 2500)
    // The middle is at 2800. The section of eight parts spans 2474 to 3074, so entry 12 is
    // current.
    expect(where(app)).toEqual({ pane: 2500, menu: centred(12), current: 12 })

    await choose(app, '产品线', '脊柱')
    expect(sections(app)).toEqual(['腰椎单节段固定组合', '颈椎融合组合', '腰椎融合组合', '脊柱后路综合组合'])
    expect(currentEntry(app)).toBe(0)
    await app.tap(entries(app)[3]!)
    // The filtered list has its own offsets: three sections with seven parts lie above, 3 × 48 + 7
    // × 70 = 634. The section's top is thus 642, and the middle of 600 in the next step still
    // belongs to entry 2.
    expect(where(app)).toEqual({ pane: 634, menu: centred(3), current: 3 })
    await scrollPane(app, 300)
    expect(where(app)).toEqual({ pane: 300, menu: centred(2), current: 2 })
  })
})
