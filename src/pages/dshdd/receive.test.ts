/*
 * Checks the receipt of one delivery by mounting the app, acting on the page through the harness
 * and reading back the cards, the posted bodies, the toasts and the events. Some cases use a
 * delivery from the server's own data; others answer with a made-up one, so that ids and states
 * can be chosen freely. Viewing, scanning and confirming share one endpoint and differ by `act`,
 * so the helpers filter the logged requests by it. Waits are tested by advancing the clock in
 * steps up to the moment something must happen.
 */
import { describe, expect, it } from 'vitest'
import { getPlatform } from '@/platform/registry'
import { stubPage } from '@/test/stubs'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { KANGTU_BUYER, spreadNumber } from '../../../server/data/orders'
import { TWO_PART_CODE } from '../../../server/data/stock'
import { recordsOfOrder } from '../../../server/orders/documents'
import { createServerState } from '../../../server/state'

const ORDER = spreadNumber(KANGTU_BUYER, 'stock-shipped')
/**
 * The state built here serves to read ids and units. The tests rely on the mounted app knowing the
 * same two records, the received one first and the waiting one second.
 */
const [RECEIVED, WAITING] = recordsOfOrder(createServerState(), ORDER)
const NAME = '请输入收货人姓名'

/** The receipt opened over the delivery records, as their "收货" opens it. */
function open(id: number | string = WAITING!.id, answers: Record<string, Answer> = {}, network?: Parameters<typeof mountApp>[0]['network']) {
  // The receipt is pushed over the record page instead of being mounted directly, because a
  // successful confirmation goes back and needs a page to land on. The page below is a stub, but
  // it stays in the page stack and is counted there.
  return mountApp({
    page: `pages/dshdd/fa_record?orderno=${ORDER}`,
    loginAs: 'kangtu',
    homeSession: true,
    answers,
    network,
    stubPages: { 'pages/dshdd/fa_record': stubPage('deliveries') },
  }).then(async (app) => {
    await getPlatform().nav.push(`/pages/dshdd/receive?id=${id}`)
    await app.flush()
    return app
  })
}

const cards = (app: Harness) => app.findAll('.receipt__unit')
const linesOf = (card: HTMLElement) => [...card.querySelectorAll('.field-card__line')].map((l) => fold(l.textContent ?? ''))
/** The mark chosen on each card: "收到", "未收到", "" for none, or "-" for a card without the choice. */
const marks = (app: Harness) =>
  cards(app).map((card) => {
    // A card without radios must read differently from a card whose radios are all unchecked,
    // otherwise a read-only unit would pass for a pending one.
    if (!card.querySelector('.van-radio')) return '-'
    return fold(card.querySelector('.van-radio[aria-checked="true"]')?.textContent ?? '')
  })
/**
 * The text is compared whole because "未收到" contains "收到": a search by part of the text could hit
 * the wrong radio.
 */
const choose = (app: Harness, index: number, text: '收到' | '未收到') =>
  app.tap([...cards(app)[index]!.querySelectorAll<HTMLElement>('.van-radio')].find((r) => fold(r.textContent ?? '') === text)!)
/**
 * The first view of the delivery posts to the same address without an `act`, so an unfiltered list
 * would hold one request more than the scans made.
 */
const scans = (app: Harness) => app.requests('Order/confirmreceiptproduct').filter((r) => r.body.act === 'scan').map((r) => r.body)
const confirms = (app: Harness) => app.requests('Order/confirmreceiptproduct').filter((r) => r.body.act === 'confirm').map((r) => r.body)

/** Taps a scan button and answers the scan view with the text. */
async function scanWith(app: Harness, button: '扫单一码出库' | '扫组合码出库', text: string) {
  // The 500 ms pass inside the helper, so a test that measures a wait has to start counting after
  // its last scan.
  await app.tap(button)
  await app.scan(text)
  await app.advance(500)
}

/** A delivery waiting for receipt with units whose ids come as numbers and as text. */
function delivery(over: Record<string, unknown> = {}, units: unknown[] = [unit(12), unit('13'), unit(14)]) {
  // `over` is spread last and so replaces single fields of an open, unreceived delivery; `{
  // status: 0 }` closes it and leaves the rest as it is.
  return { data: { info: { id: 7002, status: 1, receivestatus: 0, receiveusername: '', ...over }, depotproductlist: units } }
}
function unit(id: number | string, state: number | string = 0) {
  // The stock code is built from the id, so unit 12 carries HY202701030012. The scan cases below
  // send another code, HY20270103000212, and still mark unit 12, which shows that the match rests
  // on the id in the answer and not on the scanned text.
  return { id, title: `空心加压螺钉 ${id}`, sn: 'KXL-4040', depotsn: `HY2027010300${id}`, deliverreceivestatus: state }
}

describe('receiving a delivery', () => {
  it('shows the delivery’s units with their state, the scan buttons, the name field and "确认收货"', async () => {
    let overlay: string | undefined
    const app = await open(WAITING!.id, {}, (path, body, answer) => {
      // The overlay is read while the request is under way, since it may be gone once the answer
      // is in. The check on `act` limits the reading to the view request.
      if (path === 'Order/confirmreceiptproduct' && body.act === undefined) overlay = overlayNow()?.title
      return answer()
    })
    expect(app.title()).toBe('收货')
    expect(overlay).toBe('加载中...')
    // The id is text here because it comes from the page's address. A later scan sends it as the
    // number found in the delivery's own data, as the 7002 in the scan cases shows.
    expect(app.requests('Order/confirmreceiptproduct').map((r) => r.body)).toEqual([expect.objectContaining({ orderoutrecordid: String(WAITING!.id) })])
    expect(app.lastRequest('Order/confirmreceiptproduct')!.body).not.toHaveProperty('act')
    expect(cards(app).map((c) => fold(c.querySelector('.field-card__title')!.textContent ?? ''))).toEqual(['空心加压螺钉 Φ4.0×40mm', '空心加压螺钉 Φ4.0×40mm', '持板钳'])
    expect(linesOf(cards(app)[0]!)).toEqual(['产品编码：KXL-4040', '库存编码：HY20270103000211', '收货状态：待处理', '操作： 收到未收到'])
    expect(cards(app)[0]!.querySelector('.field-card__value--yellow')!.textContent).toBe('待处理')
    expect(marks(app)).toEqual(['', '', ''])
    for (const text of ['扫单一码出库', '扫组合码出库', '确认收货']) expect(app.has(text)).toBe(true)
    expect((app.field(NAME) as HTMLInputElement).disabled).toBe(false)
  })

  it.each<[string, Answer, string[]]>([
    ['an id as text matches the same id as a number', { data: '12' }, ['收到', '', '']],
    ['an id as a number matches the same id as text', { data: 13 }, ['', '收到', '']],
    ['an id of no unit changes nothing', { data: 99 }, ['', '', '']],
    ['no id at all changes nothing', { data: null }, ['', '', '']],
  ])('a scan: %s, silently', async (_, answer, after) => {
    // One function answers for the whole endpoint: a scan gets the row's answer, and the view gets
    // units 12, "13" and 14, which mix numbers and text on purpose.
    const app = await open(7002, { 'Order/confirmreceiptproduct': (body) => (body.act === 'scan' ? (answer as never) : delivery()) })
    await scanWith(app, '扫单一码出库', 'HY20270103000212')
    expect(scans(app)).toEqual([expect.objectContaining({ orderoutrecordid: 7002, depotsn: 'HY20270103000212', act: 'scan' })])
    expect(marks(app)).toEqual(after)
    expect(app.toast()).toBeUndefined()
    expect(app.overlay()).toBeUndefined()
  })

  it('a matching scan turns "未收到" into "收到"; a refused one shows the server’s word and changes no mark', async () => {
    const app = await open()
    // Card 1 is the one with code …212, so both cards start as "未收到" and the scan must turn
    // exactly one of them; card 0 shows that its neighbour is left alone.
    await choose(app, 1, '未收到')
    await choose(app, 0, '未收到')
    await scanWith(app, '扫单一码出库', 'HY20270103000212')
    expect(marks(app)).toEqual(['未收到', '收到', ''])
    await scanWith(app, '扫单一码出库', 'HY20261231000101')
    expect(app.toast()).toBe('该库存编码不属于本次发货')
    expect(marks(app)).toEqual(['未收到', '收到', ''])
  })

  it('the two-part code joins over two combination scans into one scan request', async () => {
    const app = await open()
    await scanWith(app, '扫组合码出库', TWO_PART_CODE[0])
    // The first half alone must post nothing, since it is not a complete code; it is kept until
    // the second scan supplies the rest.
    expect(scans(app)).toEqual([])
    await scanWith(app, '扫组合码出库', TWO_PART_CODE[1])
    expect(scans(app).map((b) => b.depotsn)).toEqual([TWO_PART_CODE.join('')])
    expect(marks(app)).toEqual(['', '', '收到'])
  })

  it('scans may overlap: each answer marks its unit when it comes', async () => {
    const held: Array<() => void> = []
    const app = await open(WAITING!.id, {}, (path, body, answer) => {
      // The answer is computed when its entry in `held` is called, not when the request arrives,
      // so the test decides the order in which the two scans finish.
      if (path === 'Order/confirmreceiptproduct' && body.act === 'scan') return new Promise((resolve) => held.push(() => resolve(answer())))
      return answer()
    })
    await scanWith(app, '扫单一码出库', 'HY20270103000211')
    await scanWith(app, '扫单一码出库', 'HY20270103000212')
    // Two held requests prove that the second scan was posted while the first was still
    // unanswered.
    expect(held).toHaveLength(2)
    // The later scan is answered first. Card 1 must change and card 0 stay unmarked, so an answer
    // is not credited to the oldest open scan.
    held[1]!()
    await app.flush()
    expect(marks(app)).toEqual(['', '收到', ''])
    held[0]!()
    await app.flush()
    expect(marks(app)).toEqual(['收到', '收到', ''])
  })

  it('"确认收货" with a unit unmarked says so and sends nothing; a cancelled question keeps every mark', async () => {
    const app = await open()
    await choose(app, 0, '收到')
    await choose(app, 2, '未收到')
    await app.tap('确认收货')
    // Unit 1 is still unmarked at this point. The check comes before the question, so neither a
    // modal nor a request may follow.
    expect(app.toast()).toBe('每个商品都需操作处理收货状态')
    expect(app.modal()).toBeUndefined()
    await choose(app, 1, '收到')
    await app.advance(500)
    await app.tap('确认收货')
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确定收货？', showCancel: true })
    await app.cancelModal()
    expect(confirms(app)).toEqual([])
    expect(marks(app)).toEqual(['收到', '收到', '未收到'])
  })

  it('a confirmation sends every unit in list order with the name; 1000 ms after "确认收货成功" refreshDeliver, refreshList, then back', async () => {
    const seen: string[] = []
    let overlay: string | undefined
    const app = await open(WAITING!.id, {}, (path, body, answer) => {
      if (body.act === 'confirm') overlay = overlayNow()?.title
      return answer()
    })
    for (const name of ['refreshDeliver', 'refreshList']) app.platform.events.on(name, () => seen.push(`${name}@${app.pages().length}`))
    await choose(app, 0, '收到')
    await choose(app, 1, '未收到')
    await scanWith(app, '扫组合码出库', TWO_PART_CODE.join(''))
    await app.type(NAME, '张敏')
    await app.tap('确认收货')
    await app.confirmModal()
    const [a, b, c] = WAITING!.units.map((u) => u.id)
    // The list follows the order of the units, not the order of marking, with 1 for "收到" and 2 for
    // "未收到". The third unit got its 1 from a scan and the others from a tap, and both ways end in
    // the same field.
    expect(confirms(app)).toEqual([
      expect.objectContaining({
        orderoutrecordid: WAITING!.id,
        receiveusername: '张敏',
        act: 'confirm',
        deliverreceivestatuslist: [
          { id: a, deliverreceivestatus: 1 },
          { id: b, deliverreceivestatus: 2 },
          { id: c, deliverreceivestatus: 1 },
        ],
      }),
    ])
    expect(overlay).toBe('收货中...')
    expect(app.toast()).toBe('确认收货成功')
    // A second tap within the wait posts nothing.
    await app.advance(600)
    await app.tap('确认收货')
    expect(app.modal()).toBeUndefined()
    // With the 600 ms above this makes 900 ms, still short of the wait; the 100 ms below complete
    // the 1000.
    await app.advance(300)
    expect(seen).toEqual([])
    await app.advance(100)
    expect(seen).toEqual(['refreshDeliver@2', 'refreshList@2'])
    expect(app.pages()).toEqual(['pages/dshdd/fa_record'])
    expect(confirms(app)).toHaveLength(1)
  })

  it('a refused confirmation (no name) keeps every mark, and the user can confirm again', async () => {
    const app = await open()
    for (const i of [0, 1, 2]) await choose(app, i, i === 1 ? '未收到' : '收到')
    await app.tap('确认收货')
    await app.confirmModal()
    // The empty name is posted as it is: the page does not check it, and the refusal comes from
    // the server.
    expect(confirms(app)[0]).toMatchObject({ receiveusername: '' })
    expect(app.toast()).toBe('请填写收货人姓名')
    expect(marks(app)).toEqual(['收到', '未收到', '收到'])
    await app.type(NAME, '张敏')
    await app.advance(500)
    await app.tap('确认收货')
    await app.confirmModal()
    expect(app.toast()).toBe('确认收货成功')
  })

  it('a received delivery is read-only: no scan buttons, no "确认收货", the receiver’s name locked', async () => {
    const app = await open(RECEIVED!.id)
    // The last line of each card is its state. On a pending unit the last line would be the "操作"
    // choice, so this also shows that the choice is gone.
    expect(cards(app).map((c) => linesOf(c).at(-1))).toEqual(['收货状态：已收货', '收货状态：已收货', '收货状态：已收货', '收货状态：未收到'])
    expect(cards(app)[3]!.querySelector('.field-card__value--red')).not.toBeNull()
    expect(marks(app)).toEqual(['-', '-', '-', '-'])
    for (const text of ['扫单一码出库', '扫组合码出库', '确认收货']) expect(app.has(text)).toBe(false)
    const name = app.field(NAME) as HTMLInputElement
    expect([name.value, name.disabled]).toEqual(['陈立', true])
  })

  it.each<[string, Record<string, unknown>, unknown[], string[]]>([
    ['a delivery not yet open, its pending units still choosable', { status: 0 }, [unit(12)], ['']],
    ['a locked name on an open delivery', { receivestatus: 1, receiveusername: '王珂' }, [unit(12), unit(13, 1)], ['', '-']],
  ])('%s', async (_, info, units, after) => {
    const app = await open(7002, { 'Order/confirmreceiptproduct': delivery(info, units) })
    // A row that leaves `status` out keeps the default 1, an open delivery, and that is when the
    // button is expected. The second row has it even though its name is locked.
    expect(app.has('确认收货')).toBe(info.status === undefined)
    // The lock on the name follows `receivestatus` alone: the delivery with status 0 still has an
    // editable field.
    expect((app.field(NAME) as HTMLInputElement).disabled).toBe(info.receivestatus === 1)
    expect(marks(app)).toEqual(after)
  })

  it('a failed view leaves the page without units or buttons', async () => {
    const app = await open(7002, { 'Order/confirmreceiptproduct': { code: 0, msg: '发货单不存在' } })
    expect(app.toast()).toBe('发货单不存在')
    expect(cards(app)).toEqual([])
    for (const text of ['扫单一码出库', '确认收货']) expect(app.has(text)).toBe(false)
    expect(app.findAll('input')).toEqual([])
  })
})
