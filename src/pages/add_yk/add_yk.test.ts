/*
 * Plays a transfer of stock units to another layer, from the ids in the address to the return to
 * the stock query. `open` builds the usual stack of stock query, unit choice and target page,
 * `chooseLayer` picks the target, and `confirmTransfer` answers the question. The tests compare
 * what was sent and which pages remain, and cover unreadable ids, refusals and repeated taps.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick } from '@/test/pickers'
import type { Reply } from '../../../server/context'

const PAGE = 'pages/add_yk/add_yk'
const MOVE = 'Depot/adddepotmove'
/**
 * The layer that the transfer requests are expected to carry as pid 2102212.
 */
const LAYER = ['杭州中心仓', 'B区', 'B-01', '2层']

/** The target page over the stock query and the unit choice, as the transfer reaches it. */
async function open(ids: string, answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: 'pages/kc_cx/kc_cx',
    loginAs: 'kangtu',
    homeSession: true,
    answers,
    // Only the transfer is logged, so the requests of the pages beneath do not show up in
    // `overlays`.
    network: (path, _body, answer) => (path === MOVE && overlays.push(overlayNow()?.title ?? 'none'), answer()),
  })
  await app.nav.push('/pages/yk_list/yk_list?productid=1&pid=2102111')
  await app.flush()
  await app.nav.push(`/${PAGE}?ids=${ids}`)
  await app.flush()
  return { app, overlays }
}

const button = (app: Harness) => app.find('css:.foot-bar__button')!
/**
 * Reduced to the two fields the page supplies, so that fields common to requests do not disturb
 * the comparison.
 */
const moves = (app: Harness) => app.requests(MOVE).map((r) => ({ ids: r.body.ids, pid: r.body.pid }))

async function chooseLayer(app: Harness) {
  await app.tap('仓库')
  await pick(app, LAYER)
}

async function confirmTransfer(app: Harness) {
  await app.tap(button(app))
  expect(app.modal()?.content).toBe('是否确定移入该仓库？')
  await app.confirmModal()
}

describe('移库', () => {
  it('under the picture bar: the four layer fields over the shop’s tree asked with nothing of its own, no scan, the button grey without a layer', async () => {
    const { app } = await open('[1,2]')
    expect(app.find('css:.header-bar__title')?.textContent).toBe('移库')
    expect(app.has('移库信息选择')).toBe(true)
    expect(app.findAll('.location-picker__row input').map((i) => (i as HTMLInputElement).placeholder)).toEqual(['请选择仓库', '请选择库区', '请选择库位', '请选择库层'])
    const tree = app.requests('Product/getcategorydepotlist')
    expect(Object.keys(tree.at(-1)!.body).sort()).toEqual(['branchid', 'branchids', 'guid', 'issuper'])
    expect(app.has('扫描库位码')).toBe(false)
    expect(button(app).classList.contains('foot-bar__button--off')).toBe(true)
    await app.advance(500)
    await app.tap(button(app))
    expect([app.modal(), moves(app)]).toEqual([undefined, []])
  })

  it('moves the units to the chosen layer without the overlay; 1000 ms later the stock query hears of it and is shown again, reloaded', async () => {
    const { app, overlays } = await open('[1,2]')
    let heard = 0
    getPlatform().events.on(GlobalEvent.refreshKu, () => void heard++)
    await chooseLayer(app)
    expect(button(app).classList.contains('foot-bar__button--off')).toBe(false)
    await confirmTransfer(app)
    expect(moves(app)).toEqual([{ ids: [1, 2], pid: 2102212 }])
    expect([overlays, app.toast()]).toEqual([['none'], '移库成功'])
    // Counted after the transfer but before the way back, so the one extra load can only come from
    // the return.
    const loads = app.requests('Depot/depotsearch').length
    await app.advance(999)
    // The event and the way back share one timer, so at 999 ms neither may have happened.
    expect([app.pages().at(-1), heard]).toEqual([PAGE, 0])
    await app.advance(1)
    // Leaving goes back two pages, past the unit choice: a stack of three becomes one.
    expect([app.pages(), heard]).toEqual([['pages/kc_cx/kc_cx'], 1])
    expect(app.requests('Depot/depotsearch')).toHaveLength(loads + 1)
    // The units lie on their layer only once the transfer has passed: still counted where they were.
    expect(app.text()).toContain('杭州中心仓/A区/A-01/1层库存：7')
  })

  it('opened alone by its address, a transfer ends on the stock query as the only page', async () => {
    // With nothing beneath to go back to, the stock query has to be opened in place of this page.
    const app = await mountApp({ page: `${PAGE}?ids=[1,2]`, loginAs: 'kangtu', homeSession: true })
    await chooseLayer(app)
    await confirmTransfer(app)
    await app.advance(1000)
    expect(app.pages()).toEqual(['pages/kc_cx/kc_cx'])
  })

  it('sends the ids of the address as plain JSON', async () => {
    // The reply is supplied here, so the case does not depend on units 12 and 15 being in the
    // server's stock.
    const { app } = await open('[12,15]', { [MOVE]: {} })
    await chooseLayer(app)
    await confirmTransfer(app)
    expect(moves(app)).toEqual([{ ids: [12, 15], pid: 2102212 }])
  })

  // One bad entry discards the whole list: `[1,"x"]` becomes 1 and NaN and yields no units, rather
  // than moving unit 1 alone. An object is refused for not being an array, and 1.5 for not being a
  // whole number.
  it.each(['abc', '{"ids":[1]}', '[]', '[1,"x"]', '[1.5]', ''])('unreadable ids %j give no units: "确认移库" sends nothing', async (ids) => {
    const { app } = await open(ids)
    // With a layer chosen, only the missing units can keep the button from acting.
    await chooseLayer(app)
    await app.tap(button(app))
    expect([app.modal(), moves(app)]).toEqual([undefined, []])
  })

  it('a refused transfer keeps the page and its choice, to be sent again; a cancelled question sends nothing', async () => {
    const { app } = await open('[1,2]', { [MOVE]: { code: 0, msg: '请选择在库商品' } })
    await chooseLayer(app)
    await app.tap(button(app))
    await app.cancelModal()
    expect(moves(app)).toEqual([])
    await app.advance(500)
    await confirmTransfer(app)
    expect([app.toast(), app.pages().at(-1)]).toEqual(['请选择在库商品', PAGE])
    await app.advance(500)
    await confirmTransfer(app)
    // Two equal requests: the refusal left both the ids and the layer as they were.
    expect(moves(app)).toEqual([
      { ids: [1, 2], pid: 2102212 },
      { ids: [1, 2], pid: 2102212 },
    ])
  })

  it('a tap while the transfer is on its way, or after it went through, sends nothing more', async () => {
    let settle!: (reply: Partial<Reply>) => void
    // `settle` is assigned only when the transfer request reaches this handler, so it can be
    // called only after the question is confirmed.
    const { app } = await open('[1,2]', { [MOVE]: () => new Promise<Partial<Reply>>((r) => (settle = r)) })
    await chooseLayer(app)
    await confirmTransfer(app)
    await app.advance(600)
    await app.tap(button(app))
    expect(app.modal()).toBeUndefined()
    settle({})
    await app.flush()
    // Long enough for a new tap to count, yet short of the 1000 ms after which the page leaves, so
    // the tap meets the guard still locked by the success.
    await app.advance(600)
    await app.tap(button(app))
    expect([app.modal(), moves(app).length]).toEqual([undefined, 1])
  })
})
