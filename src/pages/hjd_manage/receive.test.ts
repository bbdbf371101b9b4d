/*
 * Drives the receipt of a mail-back document: loading the form, marking units by hand or by scan,
 * confirming, and returning to the list. open() puts the receipt page on top of a stubbed list so
 * that going back has a target. The marks reader sums up each card's choice and confirms collects
 * what was sent, so most tests are a run of taps and scans followed by a look at those two. Tests
 * that need special units or steps replace the reply of the shared path with answerWith.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { stubPage } from '@/test/stubs'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'

const URL = 'Goback/orderback'
/** 瑞禾's document waiting for 康途's receipt: two units on their way. */
const WAITING = '8211'

/**
 * The receipt page is pushed after mounting, not mounted itself, because a successful confirmation
 * goes back one page. The flush lets its first request settle before a test looks at the cards.
 */
async function open(id = WAITING, answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: 'pages/hjd_manage/hjd_manage',
    loginAs: 'kangtu',
    answers,
    stubPages: { 'pages/hjd_manage/hjd_manage': stubPage('documents') },
    // Each request is noted as "path act: overlay", with "none" when no overlay is up. The array's
    // new length from push is dropped by the comma, and the hook returns the answer.
    network: (path, body, answer) => (overlays.push(`${path} ${String(body.act)}: ${overlayNow()?.title ?? 'none'}`), answer()),
  })
  await getPlatform().nav.push(`/pages/hjd_manage/receive?id=${id}`)
  await app.flush()
  return { app, overlays }
}

const cards = (app: Harness) => app.findAll('.receipt__unit')
const linesOf = (card: HTMLElement) => [...card.querySelectorAll('.field-card__line')].map((l) => fold(l.textContent ?? ''))
/**
 * Three outcomes per card: "-" when it has no choice at all, an empty text when the choice is
 * there but unmade, else the text of the chosen option.
 */
const marks = (app: Harness) => cards(app).map((card) => (card.querySelector('.van-radio') ? fold(card.querySelector('.van-radio[aria-checked="true"]')?.textContent ?? '') : '-'))
const choose = (app: Harness, index: number, text: '收到' | '未收到') =>
  app.tap([...cards(app)[index]!.querySelectorAll<HTMLElement>('.van-radio')].find((r) => fold(r.textContent ?? '') === text)!)
/**
 * Reads the confirmations actually sent, so an empty list proves that a tap was stopped on the
 * page.
 */
const confirms = (app: Harness) => app.requests(URL).filter((r) => r.body.act === 'confirmreceiptproduct').map((r) => r.body)

const tapConfirm = (app: Harness) => app.tap(app.find('css:.foot-bar__button')!)

async function scanWith(app: Harness, button: '扫单一码出库' | '扫组合码出库', text: string) {
  await app.tap(button)
  await app.scan(text)
  await app.advance(500)
}

/** A document at its receipt with three pending units. */
const answerWith = (status = 1, units = [unit(1), unit(2), unit(3)]) => ({ [URL]: { data: { db: { id: 77, status }, productlist: units } } })
/**
 * The stock number ends in the id, so unit(2) is found by scanning KT-HJ-72. isreceive 0 leaves
 * the unit pending, 1 is received and 2 is not received.
 */
function unit(id: number, isreceive = 0) {
  return { id, title: `皮质骨螺钉 ${id}`, sn: 'HY-LD-0305', depotsn: `KT-HJ-7${id}`, isreceive }
}

describe('receiving a mail-back document', () => {
  it('asks for the receipt form under "加载中...", shows each unit with its state and the choice, the scan pair and "确认收货", no name field', async () => {
    const { app, overlays } = await open()
    expect(app.title()).toBe('确认收货')
    expect(overlays).toContain(`${URL} receiptproduct: 加载中...`)
    expect(app.lastRequest(URL)?.body).toMatchObject({ orderputreturnid: WAITING, act: 'receiptproduct' })
    expect(linesOf(cards(app)[0]!)).toEqual(['产品编码：HY-JZ-LJB1', '库存编码：KT-HJ-7631', '收货状态：待处理', '操作： 收到未收到'])
    // Nothing is chosen in advance for either unit; the user has to decide on each one.
    expect(marks(app)).toEqual(['', ''])
    for (const text of ['扫单一码出库', '扫组合码出库']) expect(app.has(text)).toBe(true)
    expect(app.find('css:.foot-bar__button')?.textContent).toBe('确认收货')
    expect(app.find('css:.receipt__name')).toBeUndefined()
  })

  // The scan buttons and the confirmation belong to step 1 alone. Steps before and after it still
  // list the units.
  it.each([0, 2, -1])('a document at step %s offers neither the scan buttons nor "确认收货"', async (status) => {
    const { app } = await open(WAITING, answerWith(status))
    expect(cards(app)).toHaveLength(3)
    for (const text of ['扫单一码出库', '扫组合码出库']) expect(app.has(text)).toBe(false)
    expect(app.find('css:.foot-bar__button')).toBeUndefined()
  })

  it('settled units show their state without the choice, yet still need a scan before confirming', async () => {
    const { app } = await open(WAITING, answerWith(1, [unit(1, 1), unit(2, 2)]))
    expect(cards(app).map((c) => c.querySelector('.field-card__value--green, .field-card__value--red')?.textContent)).toEqual(['已收货', '未收到'])
    expect(marks(app)).toEqual(['-', '-'])
    await tapConfirm(app)
    // The stored states 1 and 2 do not count as handled in this visit, so the tap ends in a toast
    // and no request leaves the page.
    expect([app.toast(), confirms(app)]).toEqual(['每个商品都需操作处理收货状态', []])
    await app.advance(500)
    await scanWith(app, '扫单一码出库', 'KT-HJ-71')
    await scanWith(app, '扫单一码出库', 'KT-HJ-72')
    await tapConfirm(app)
    // Once both units have been scanned the same tap reaches the question, although neither card
    // ever offered a choice.
    expect(app.modal()?.content).toBe('是否确定收货？')
  })

  it('a single scan marks its unit "收到" (even one marked "未收到"); a code of none toasts and changes nothing', async () => {
    const { app } = await open(WAITING, answerWith())
    await choose(app, 1, '未收到')
    await scanWith(app, '扫单一码出库', 'KT-HJ-72')
    expect(marks(app)).toEqual(['', '收到', ''])
    await scanWith(app, '扫单一码出库', 'KT-HJ-79')
    // KT-HJ-79 belongs to no unit in the reply, so the marks must be exactly those from before the
    // scan.
    expect([app.toast(), marks(app)]).toEqual(['该库存编码不在本回寄单中', ['', '收到', '']])
    // An empty scan result is ignored and leaves the marks as they were.
    await scanWith(app, '扫单一码出库', '')
    expect(marks(app)).toEqual(['', '收到', ''])
  })

  it('combination parts of 25 characters take nothing, the next part adds to them; a single scan empties the buffer', async () => {
    // The eight characters of KT-HJ-73 are padded with 18 zeros to 26, one more than the 25 that
    // still count as an unfinished code.
    const long = 'KT-HJ-73'.padStart(26, '0')
    const { app } = await open(WAITING, answerWith(1, [unit(1), { ...unit(3), depotsn: long }]))
    await app.tap('扫组合码出库')
    await app.scan(long.slice(0, 25))
    expect(marks(app)).toEqual(['', ''])
    await app.tap('扫组合码出库')
    // The last character joins the 25 already held, and the full 26 match the second unit.
    await app.scan(long.slice(25))
    expect(marks(app)).toEqual(['', '收到'])
    await app.tap('扫组合码出库')
    // Leaves 20 characters in the buffer for the single scan to clear. Were they kept, the next
    // part would bring the buffer to 45, past the limit, and set off a lookup that finds nothing.
    await app.scan('0'.repeat(20))
    await scanWith(app, '扫单一码出库', 'KT-HJ-71')
    await app.tap('扫组合码出库')
    await app.scan(long.slice(0, 25))
    // The part scanned before the single code is gone: 25 characters take nothing yet.
    expect(marks(app)).toEqual(['收到', '收到'])
    // The toast for an unknown code would show that a lookup took place, so its absence backs up
    // the unchanged marks.
    expect(app.toast()).not.toBe('该库存编码不在本回寄单中')
  })

  it('confirms every unit in list order under "收货中...", raises refreshHjd at once and goes back 1000 ms later; a second tap sends nothing', async () => {
    const heard: string[] = []
    const { app, overlays } = await open()
    getPlatform().events.on(GlobalEvent.refreshHjd, () => heard.push('refreshHjd'))
    await scanWith(app, '扫单一码出库', 'KT-HJ-7632')
    await choose(app, 0, '未收到')
    await tapConfirm(app)
    await app.confirmModal()
    // The second unit was handled first, yet the list runs 7631, 7632, as the cards do. A scanned
    // unit is sent as 1 and one marked "未收到" as 2. The document id is sent as a number, although
    // the page address carries it as text.
    expect(confirms(app)).toEqual([expect.objectContaining({ orderputreturnid: 8211, act: 'confirmreceiptproduct', isreceivelist: [{ id: 7631, iverreceivestatus: 2 }, { id: 7632, iverreceivestatus: 1 }] })])
    expect(overlays).toContain(`${URL} confirmreceiptproduct: 收货中...`)
    // The event has already been heard while the receipt page is still open, so the list can
    // refresh before the user returns to it.
    expect([app.toast(), heard]).toEqual(['确认收货成功', ['refreshHjd']])
    // The second tap falls inside the 1000 ms before going back: at 600 ms the page is still there
    // and must send nothing, and 400 ms later it closes.
    await app.advance(600)
    await tapConfirm(app)
    expect(confirms(app)).toHaveLength(1)
    expect(app.pages().at(-1)).toBe('pages/hjd_manage/receive')
    await app.advance(400)
    expect(app.pages().at(-1)).toBe('pages/hjd_manage/hjd_manage')
  })

  it('a refused confirmation keeps every choice', async () => {
    const { app } = await open()
    await choose(app, 0, '收到')
    await choose(app, 1, '未收到')
    // Replaced only after the form has loaded, because the form and its confirmation share the
    // path and the refusal would otherwise hit the loading too.
    app.answer(URL, { code: 0, msg: '该回寄单当前不可收货' })
    await tapConfirm(app)
    await app.confirmModal()
    expect([app.toast(), marks(app)]).toEqual(['该回寄单当前不可收货', ['收到', '未收到']])
  })
})
