/*
 * Mounts a small page with three targets on one location picker and drives it through the test
 * harness: tapping fields, turning columns, scanning codes. The page loads the tree on entry and
 * may then preset its read-only target from the query. The tests compare the texts shown, the
 * columns offered, the requests sent and the targets reported through onChoice. Names and ids in
 * them come from the harness's answers unless a test passes its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from '@/platform/nav/lifecycle'
import { mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick, pickerColumns, pickerSelection, turnPicker } from '@/test/pickers'
import type { LocationChoice } from '@/types/warehouse'
import { createLocationPicker, LocationPicker, WRONG_LOCATION_TEXT } from '.'

const PAGE = 'pages/add_yk/add_yk'
/**
 * The two sets of texts differ, so a box that shows its placeholder can be told from one of the
 * other look.
 */
const ROWS = { labels: ['仓库', '库区', '库位', '库层'], placeholders: ['请选择仓库', '请选择库区', '请选择库位', '请选择库层'] } as const
const BOXES = { labels: ['选择仓库：', '选择库区：', '选择库位：', '选择库层：'], placeholders: ['选择仓库', '选择库区', '选择库位', '选择库层'] } as const

/**
 * A page with three targets on one picker: "a" in field rows, "b" in form boxes with
 * its own scan button, "c" read-only and preset from the query's path. It records
 * which target each choice was told for.
 */
function pageWithTargets(told: string[]) {
  return defineComponent({
    setup() {
      const names = new Map<LocationChoice, string>()
      // The map finds a target by identity, so a name is recorded just when onChoice receives the
      // very object that target() returned; any other object would be recorded as '?'.
      const picker = createLocationPicker({ auth: true, onChoice: (t) => told.push(names.get(t) ?? '?') })
      const [a, b, c] = [picker.target(), picker.target(), picker.target()]
      names.set(a, 'a').set(b, 'b').set(c, 'c')
      // The preset waits for the load because it takes the names from the tree. The catch keeps a
      // refused load from becoming an unhandled rejection, and the preset is then skipped.
      onLoad((q) => {
        picker
          .load({ warehouse: q.warehouse })
          .then(() => q.path && picker.preset(c, JSON.parse(q.path)))
          .catch(() => undefined)
      })
      return () =>
        h('div', [
          h('div', { class: 'target-a' }, h(LocationPicker, { picker, target: a, ...ROWS })),
          h('div', { class: 'target-b' }, h(LocationPicker, { picker, target: b, look: 'boxes', scanText: '扫仓位码', ...BOXES })),
          h('div', { class: 'target-c' }, h(LocationPicker, { picker, target: c, look: 'boxes', readonly: true, ...BOXES })),
        ])
    },
  })
}

async function open(options: { query?: Record<string, string>; answers?: Record<string, Answer>; auth?: boolean } = {}) {
  const told: string[] = []
  const overlays: Array<string | undefined> = []
  const app = await mountApp({
    page: PAGE,
    query: options.query,
    loginAs: 'kangtu',
    answers: options.answers,
    stubPages: { [PAGE]: pageWithTargets(told) },
    // Notes the overlay's title as the request goes out, before the answer is given, since the
    // overlay may be gone by the time a test looks.
    network: (path, _body, answer) => (overlays.push(`${path} ${overlayNow()?.title ?? 'no overlay'}`), answer()),
  })
  return { app, told, overlays }
}

/** What a target's four boxes show. */
function shown(app: Harness, target: 'a' | 'b' | 'c'): string[] {
  // Field rows hold their text in inputs, so a level without a choice reads as ''. The boxes
  // render text instead, and there an unset level reads as its placeholder.
  if (target === 'a') return app.findAll('.target-a input').map((i) => (i as HTMLInputElement).value)
  return app.findAll(`.target-${target} .location-picker__text`).map((t) => t.textContent ?? '')
}

const openPicker = (app: Harness, target: 'a' | 'b') => app.tap(app.find(target === 'a' ? 'css:.target-a .van-field' : 'css:.target-b .location-picker__value')!)

describe('the location picker', () => {
  it('loads the tree once with act "auth", without an overlay, and offers it in the server’s order', async () => {
    const { app, overlays } = await open()
    // One entry in the list also proves that three targets on the page share a single request.
    expect(app.requests('Product/getcategorydepotlist').map((r) => r.body.act)).toEqual(['auth'])
    expect(overlays).toEqual(['Product/getcategorydepotlist no overlay'])
    await openPicker(app, 'a')
    // Areas, locations and layers are those below the first warehouse, as nothing has been chosen
    // yet.
    expect(pickerColumns(app)).toEqual([['康途西湖仓', '杭州中心仓', '滨江备用仓', '杭州退货仓'], ['发货区'], ['F-01', 'F-02'], ['1层', '2层']])
  })

  it('keeps each target’s choice and indexes apart, and reopens a target on its last choice', async () => {
    const { app, told } = await open()
    await openPicker(app, 'a')
    await pick(app, ['杭州中心仓', 'A区', 'A-02', '2层'])
    expect(shown(app, 'a')).toEqual(['杭州中心仓', 'A区', 'A-02', '2层'])
    await openPicker(app, 'b')
    // Target b opens on the first entries although a was just set to another warehouse; start
    // indexes belong to the target, not to the picker.
    expect(pickerSelection(app)).toEqual(['康途西湖仓', '发货区', 'F-01', '1层'])
    await pick(app, ['杭州退货仓', '退货区', 'T-01', '2层'])
    expect(shown(app, 'b')).toEqual(['杭州退货仓', '退货区', 'T-01', '2层'])
    expect(shown(app, 'a')).toEqual(['杭州中心仓', 'A区', 'A-02', '2层'])
    await openPicker(app, 'a')
    expect(pickerSelection(app)).toEqual(['杭州中心仓', 'A区', 'A-02', '2层'])
    // The area column has to follow the restored warehouse, or the restored index would point into
    // another warehouse's areas.
    expect(pickerColumns(app)[1]).toEqual(['A区', 'B区'])
    expect(told).toEqual(['a', 'b'])
  })

  it('shows a warehouse without areas with nothing under it, and takes nothing there', async () => {
    const { app, told } = await open()
    await openPicker(app, 'a')
    await turnPicker(app, ['滨江备用仓'])
    expect(pickerColumns(app)).toEqual([['康途西湖仓', '杭州中心仓', '滨江备用仓', '杭州退货仓'], [], [], []])
    // Confirming with three empty columns must neither fill the boxes nor call onChoice.
    await app.tap('确认')
    expect(shown(app, 'a')).toEqual(['', '', '', ''])
    expect(told).toEqual([])
  })

  it('leaves nothing to choose when the tree is refused', async () => {
    // Code 0 makes the request reject, so the tree keeps its initial empty list and the toast
    // carries the server's own text.
    const { app, told } = await open({ answers: { 'Product/getcategorydepotlist': { code: 0, msg: '库位加载失败' } } })
    expect(app.toast()).toBe('库位加载失败')
    await openPicker(app, 'a')
    expect(pickerColumns(app)).toEqual([[], [], [], []])
    await app.tap('确认')
    expect(told).toEqual([])
  })

  it('fills a target from a scanned location code with the overlay, ids as the server sent them', async () => {
    const { app, told, overlays } = await open()
    await app.tap('扫仓位码')
    expect(app.platform.scanner.requests).toEqual([['qrCode', 'barCode']])
    await app.scan('KW-T01-2')
    expect(app.lastRequest('Order/scandepot')?.body).toMatchObject({ sn: 'KW-T01-2' })
    // Looks at the last entry because the tree's load comes earlier in the list; the scan request
    // asks for the overlay, unlike that load.
    expect(overlays.at(-1)).toBe('Order/scandepot 加载中...')
    expect(shown(app, 'b')).toEqual(['杭州退货仓', '退货区', 'T-01', '2层'])
    expect(told).toEqual(['b'])
    // A scan must move the start indexes along with the shown names, so the picker opens on the
    // scanned place.
    await openPicker(app, 'b')
    expect(pickerSelection(app)).toEqual(['杭州退货仓', '退货区', 'T-01', '2层'])
  })

  // The last column counts the requests sent to resolve the code. An empty text is stopped before
  // the request, so 0. The other two send 1: one is refused with the server's text, the other is
  // answered with a place that the tree lacks, so take returns false and the picker shows its own
  // text.
  it.each([
    ['an empty text', '', WRONG_LOCATION_TEXT, 0],
    ['a code the server refuses', 'KW-Z99-9', '库位码不存在', 1],
    ['a closed layer, missing from the tree', 'KW-B01-3', WRONG_LOCATION_TEXT, 1],
  ])('keeps the choice after %s', async (_, code, toast, sent) => {
    const { app, told } = await open()
    await openPicker(app, 'b')
    await pick(app, ['杭州中心仓', 'B区', 'B-01', '2层'])
    await app.advance(500)
    await app.tap('扫仓位码')
    await app.scan(code)
    expect(app.toast()).toBe(toast)
    expect(app.requests('Order/scandepot')).toHaveLength(sent)
    expect(shown(app, 'b')).toEqual(['杭州中心仓', 'B区', 'B-01', '2层'])
    await openPicker(app, 'b')
    expect(pickerSelection(app)).toEqual(['杭州中心仓', 'B区', 'B-01', '2层'])
    // The single 'b' is from the pick above; a failed scan reports nothing.
    expect(told).toEqual(['b'])
  })

  it('offers only the branch of a warehouse named by text, and presets from a path without start indexes', async () => {
    // The path's third id is not in the tree, so the preset fills warehouse and area and stops;
    // the layer stays unset although the path names one. The ids are text here, which must match
    // the tree's just as numbers do.
    const { app } = await open({ query: { warehouse: '2102', path: JSON.stringify(['2102', '21021', '999999', '2102111']) } })
    expect(shown(app, 'c')).toEqual(['杭州中心仓', 'A区', '选择库位', '选择库层'])
    await openPicker(app, 'a')
    // The warehouse in the query cuts the tree for the whole page, so target a is limited too,
    // though the preset was meant for c.
    expect(pickerColumns(app)[0]).toEqual(['杭州中心仓'])
    expect(pickerSelection(app)).toEqual(['杭州中心仓', 'A区', 'A-01', '1层'])
  })

  it('opens nothing for a read-only target, which shows no arrow and no scan button', async () => {
    const { app } = await open({ query: { path: '[2101, 21011, 210112, 2101122]' } })
    await app.tap(app.find('css:.target-c .location-picker__value')!)
    expect(app.findAll('.van-picker-column')).toEqual([])
    expect(app.findAll('.target-c .location-picker__arrow, .target-c .location-picker__scan-button')).toEqual([])
    // Read-only blocks the user's taps, not the page's preset: the four ids of the path still show
    // as names.
    expect(shown(app, 'c')).toEqual(['康途西湖仓', '发货区', 'F-02', '2层'])
  })
})
