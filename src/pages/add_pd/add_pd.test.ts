/*
 * Runs the stocktake page over a stubbed menu, from choosing a layer through scanning units to
 * submitting the count. `open` returns the app with a log of the overlay seen at each request, and
 * small helpers choose a layer, scan a unit and read the inputs back. Races are staged with
 * `held`, whose reply the test settles after the page has moved on. Time passes through `advance`:
 * 500 ms frees a button for its next tap, and a successful count leaves the page after 1000 ms.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import type { Reply } from '../../../server/context'

const MENU = 'pages/kcpd_page/kcpd_page'
const PAGE = 'pages/add_pd/add_pd'
const SCAN_CHECK = 'Depot/takescanqrcode'

/** The stocktake over its sub-menu, as 康途. */
async function open(answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: MENU,
    loginAs: 'kangtu',
    homeSession: true,
    answers,
    stubPages: { [MENU]: stubPage('库存盘点') },
    // The comma expression notes the overlay first and then returns the answer, so the title
    // logged is the one up when the request went out.
    network: (path, _body, answer) => (overlays.push(`${path}: ${overlayNow()?.title ?? 'none'}`), answer()),
  })
  // Pushed over the menu, so that leaving after a submission has a page to go back to.
  await app.nav.push(`/${PAGE}`)
  await app.flush()
  return { app, overlays }
}

/**
 * A reply that stays pending until the test calls `settle`. The Promise constructor runs its
 * callback at once, so `settle` is already assigned when the object is returned; that is what the
 * `!` relies on.
 */
function held() {
  let settle!: (reply: Partial<Reply>) => void
  const reply = new Promise<Partial<Reply>>((r) => (settle = r))
  return { reply, settle }
}

/**
 * An input's value is not part of its text content, so it is read from the property.
 */
const fields = (app: Harness) => app.findAll('.location-picker__row input').map((i) => (i as HTMLInputElement).value)
const codes = (app: Harness) => app.findAll('.stocktake__code').map((i) => (i as HTMLInputElement).value)
const submits = (app: Harness) => app.requests('Depot/takelist')

/**
 * The names run from warehouse down to layer. The default place is the layer that the requests
 * carry as pid 2102111.
 */
async function chooseLayer(app: Harness, place = ['杭州中心仓', 'A区', 'A-01', '1层']) {
  await app.tap('选择仓库')
  await pick(app, place)
}

/** "扫码添加更多" (after the 500 ms the button waits between scans), then the code. */
async function scanUnit(app: Harness, code: string) {
  // The wait comes before the tap, not after the scan, so a test can still place another tap
  // within the 500 ms that follow.
  await app.advance(500)
  await app.tap('扫码添加更多')
  await app.scan(code)
}

describe('starting a stocktake', () => {
  it('asks the whole tree with nothing of its own, offers the layer fields and a location scan, and no unit rows yet', async () => {
    const { app, overlays } = await open()
    expect(app.lastRequest('Product/getcategorydepotlist')?.body).not.toHaveProperty('act')
    expect(overlays).toEqual(['Product/getcategorydepotlist: none'])
    expect(app.findAll('.location-picker__row').map((r) => r.textContent)).toEqual(['选择仓库', '选择库区', '选择库位', '选择库层'])
    expect(app.findAll('.location-picker__row input').map((i) => (i as HTMLInputElement).placeholder)).toEqual(['请选择仓库', '请选择库区', '请选择库位', '请选择库层'])
    expect([app.has('扫描库位码'), app.has('商品库存编码'), app.has('扫码添加更多')]).toEqual([true, false, false])
  })

  // The two cases are the two halves of the early return in `submit`: no layer chosen, and a layer
  // with an empty list. Both end before the question, so neither a modal nor a request may appear.
  it.each([
    ['without a layer', false],
    ['with a layer and no unit', true],
  ])('"提交盘点" %s asks nothing and sends nothing, drawn grey', async (_, withLayer) => {
    const { app } = await open()
    if (withLayer) await chooseLayer(app)
    expect(app.find('提交盘点')?.classList.contains('foot-bar__button--off')).toBe(true)
    await app.tap('提交盘点')
    expect(app.modal()).toBeUndefined()
    expect(submits(app)).toEqual([])
  })

  it('fills the fields from a scanned location code with the overlay and swaps the location scan for the unit rows', async () => {
    const { app, overlays } = await open()
    await app.tap('扫描库位码')
    expect(app.platform.scanner.requests).toEqual([['qrCode', 'barCode']])
    await app.scan('KW-A02-2')
    expect(overlays.at(-1)).toBe('Order/scandepot: 加载中...')
    expect(fields(app)).toEqual(['杭州中心仓', 'A区', 'A-02', '2层'])
    expect([app.has('扫描库位码'), app.has('商品库存编码'), app.has('扫码添加更多')]).toEqual([false, true, true])
  })

  it('adds each scanned unit in order without the overlay, and "重复扫码" for one already there once the server answered', async () => {
    const { app, overlays } = await open()
    await chooseLayer(app)
    await scanUnit(app, 'KT20270104000112')
    await scanUnit(app, 'KT20261220000301')
    await scanUnit(app, 'KT20270104000112')
    expect(app.toast()).toBe('重复扫码')
    expect(codes(app)).toEqual(['KT20270104000112', 'KT20261220000301'])
    expect(app.find('css:.stocktake__code')?.getAttribute('placeholder')).toBe('扫码录入库存编码')
    // The duplicate is only found after the server's answer, so three checks go out for two rows,
    // each with the chosen layer's id as `pid`.
    expect(app.requests(SCAN_CHECK).map((r) => r.body)).toEqual(
      ['KT20270104000112', 'KT20261220000301', 'KT20270104000112'].map((depotsn) => expect.objectContaining({ pid: 2102111, depotsn })),
    )
    expect(overlays.filter((o) => o.startsWith(SCAN_CHECK))).toEqual([`${SCAN_CHECK}: none`, `${SCAN_CHECK}: none`, `${SCAN_CHECK}: none`])
    expect(app.find('提交盘点')?.classList.contains('foot-bar__button--off')).toBe(false)
  })

  it('shows the server’s refusal of a unit and adds nothing; a second tap within 500 ms scans nothing', async () => {
    const { app } = await open()
    await chooseLayer(app)
    await scanUnit(app, 'KT20261115000403')
    expect(app.toast()).toBe('该商品已报损，无法盘点')
    // No time has been advanced since the scan, so this tap is ignored and the scanner count stays
    // at one, even though the unit was refused.
    await app.tap('扫码添加更多')
    expect(app.platform.scanner.requests).toHaveLength(1)
    expect(codes(app)).toEqual([])
  })

  it('removes a unit at once with "删除", and it stays removed when another answer comes meanwhile', async () => {
    const late = held()
    // `LATE` stays pending, while other codes are answered at once with the digits after their two
    // letters as id: KT1 gives 1 and KT2 gives 2, so the units stay distinct.
    const { app } = await open({ [SCAN_CHECK]: (body) => (body.depotsn === 'LATE' ? late.reply : { data: { depotid: Number(String(body.depotsn).slice(2)), depotsn: body.depotsn } }) })
    await chooseLayer(app)
    await scanUnit(app, 'KT1')
    await scanUnit(app, 'KT2')
    await scanUnit(app, 'LATE')
    await app.tap(app.findAll('.stocktake__delete')[0]!)
    expect(app.modal()).toBeUndefined()
    expect(codes(app)).toEqual(['KT2'])
    late.settle({ data: { depotid: 3, depotsn: 'KT3' } })
    await app.flush()
    // The late answer must be added to the list as it is now. Adding it to a copy taken before the
    // wait would bring KT1 back.
    expect(codes(app)).toEqual(['KT2', 'KT3'])
  })

  // The first case guards the rule that any choice restarts the count: comparing the old and new
  // layer would find no change and wrongly keep the units.
  it.each([
    ['the same layer again', ['杭州中心仓', 'A区', 'A-01', '1层'], ['杭州中心仓', 'A区', 'A-01', '1层']],
    ['another layer', ['杭州退货仓', '退货区', 'T-01', '2层'], ['杭州退货仓', '退货区', 'T-01', '2层']],
  ])('choosing %s empties the list and drops an answer sent before', async (_, place, shown) => {
    const late = held()
    const { app } = await open({ [SCAN_CHECK]: (body) => (body.depotsn === 'LATE' ? late.reply : { data: { depotid: 1, depotsn: body.depotsn } }) })
    await chooseLayer(app)
    await scanUnit(app, 'KT1')
    await scanUnit(app, 'LATE')
    // The choice resets the unit list while the check of `LATE` is pending. That answer belongs to
    // the former count and must not land in the new one.
    await chooseLayer(app, place)
    expect(codes(app)).toEqual([])
    late.settle({ data: { depotid: 2, depotsn: 'KT2' } })
    await app.flush()
    expect(codes(app)).toEqual([])
    expect(fields(app)).toEqual(shown)
  })

  it('submits the layer and the units after the question, says "盘点成功" and goes back 1000 ms later without an event', async () => {
    const { app, overlays } = await open()
    const emit = vi.spyOn(app.platform.events, 'emit')
    await chooseLayer(app)
    await scanUnit(app, 'KT20270104000113')
    await scanUnit(app, 'KT20270104000118')
    await app.advance(500)
    await app.tap('提交盘点')
    expect(app.modal()).toMatchObject({ content: '是否确定提交盘点？', showCancel: true })
    await app.confirmModal()
    // `items` holds the units' ids in scan order, not their codes: the code ending in 113 is unit
    // 2 and the one ending in 118 is unit 7.
    expect(submits(app).map((r) => r.body.data)).toEqual([{ pid: 2102111, items: [2, 7] }])
    expect(submits(app)[0]?.body.act).toBe('add')
    expect(overlays.at(-1)).toBe('Depot/takelist: none')
    expect(app.toast()).toBe('盘点成功')
    await app.advance(999)
    expect(app.pages()).toEqual([MENU, PAGE])
    // The page is still open for one more millisecond. The guard stays locked after a success, so
    // this tap must not submit the count twice.
    await app.tap('提交盘点')
    await app.advance(1)
    expect(app.pages()).toEqual([MENU])
    expect(submits(app)).toHaveLength(1)
    expect(emit).not.toHaveBeenCalled()
  })

  it('cancelling the question changes nothing', async () => {
    const { app } = await open()
    await chooseLayer(app)
    await scanUnit(app, 'KT20270104000113')
    await app.advance(500)
    await app.tap('提交盘点')
    await app.cancelModal()
    expect(submits(app)).toEqual([])
    expect(codes(app)).toEqual(['KT20270104000113'])
  })

  it('sends nothing more while the submission is on its way, and keeps layer and list after a refusal', async () => {
    const answer = held()
    const { app } = await open({ 'Depot/takelist': () => answer.reply })
    await chooseLayer(app)
    await scanUnit(app, 'KT20270104000113')
    await app.advance(500)
    await app.tap('提交盘点')
    await app.confirmModal()
    // 600 ms is more than the gap between taps, so it is the pending submission that stops the
    // second one, not its nearness to the first.
    await app.advance(600)
    await app.tap('提交盘点')
    expect(app.modal()).toBeUndefined()
    expect(submits(app)).toHaveLength(1)
    answer.settle({ code: 0, msg: '该库层正在盘点中' })
    await app.flush()
    expect(app.toast()).toBe('该库层正在盘点中')
    expect([fields(app), codes(app), app.pages()]).toEqual([['杭州中心仓', 'A区', 'A-01', '1层'], ['KT20270104000113'], [MENU, PAGE]])
    await app.advance(500)
    await app.tap('提交盘点')
    // The question coming up again shows that a refusal frees the guard, unlike a success.
    expect(app.modal()?.content).toBe('是否确定提交盘点？')
  })

  // The boundary itself belongs to the picture: 100 px still shows it, and 101 px is the first
  // solid depth.
  it.each([
    [100, false],
    [101, true],
  ])('its bar shows the header picture again at 100 px and is solid "#0390FF" past it: at %i px solid %s', async (depth, solid) => {
    const { app } = await open()
    // Scrolling to 250 px first makes the bar solid, so the 100 px case checks the way back and
    // not merely the initial state.
    await app.scrollPage(250)
    await app.scrollPage(depth)
    const bar = app.find('css:.header-bar')!
    expect(bar.querySelector('.nav-bar__title')?.textContent).toBe('开始盘点')
    expect(bar.classList.contains('header-bar--solid')).toBe(solid)
    expect(bar.style.backgroundImage.includes('/static/warehouse/header.svg')).toBe(!solid)
    // The DOM may give the colour back as hex or as rgb; 03, 90 and FF are 3, 144 and 255. It is
    // expected in both cases, under the picture too.
    expect(bar.style.backgroundColor).toMatch(/#0390ff|rgb\(3, 144, 255\)/i)
  })
})
