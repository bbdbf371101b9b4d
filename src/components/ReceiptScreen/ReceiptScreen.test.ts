/*
 * Checks the receipt screen as mail-back documents use it: the requests it sends, how a scanned
 * code finds its unit, and what a confirmation raises and where it leads. Each case starts from
 * open(), which pushes the screen over a stubbed list page and answers it with three units. Taps
 * and scans go through the mounted screen, and marks() reads their effect back from the drawn
 * cards.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { MAIL_BACK_RECEIPT, ReceiptScreen } from '.'

/** The mail-back receipt: its own records, a local match, no name, its own event. */
const MAIL_BACK = MAIL_BACK_RECEIPT

const page = defineComponent({ setup: () => () => h(ReceiptScreen, { setting: MAIL_BACK }) })

/**
 * Units 301 and 302 are both pending, one state given as a number and one as text; readReceipt
 * turns both into 0. Unit 303 is already settled with 2.
 */
const DOCUMENT = {
  db: { id: 31, status: 1 },
  productlist: [
    { id: 301, title: '髓内钉瞄准器', sn: 'QX-MZ-01', depotsn: 'KT20261215000211HY20260012A', isreceive: 0 },
    { id: 302, title: '扭力扳手', sn: 'QX-NL-01', depotsn: 'KT20261220000301', isreceive: '0' },
    { id: 303, title: '持板钳', sn: 'QX-CB-01', depotsn: 'KT20261220000302', isreceive: 2 },
  ],
}

async function open() {
  // The view and the confirmation share one address, so the answer is chosen by act: the document
  // for the view, a bare message otherwise.
  const app = await mountApp({
    page: 'pages/hjd_manage/hjd_manage',
    loginAs: 'kangtu',
    stubPages: { 'pages/hjd_manage/hjd_manage': stubPage('list'), 'pages/hjd_manage/receive': page },
    answers: { 'Goback/orderback': (body) => (body.act === 'receiptproduct' ? { data: DOCUMENT } : { msg: '操作成功' }) },
  })
  await getPlatform().nav.push('/pages/hjd_manage/receive?id=31')
  await app.flush()
  return app
}

/** "确认收货" in the footer (the page's title says the same). */
const FOOT = 'css:.foot-bar__button'
const cards = (app: Harness) => app.findAll('.receipt__unit')
/**
 * One entry per card: the checked radio's text, '' when no radio is checked, '-' when the card has
 * no radios.
 */
const marks = (app: Harness) => cards(app).map((card) => (card.querySelector('.van-radio') ? fold(card.querySelector('.van-radio[aria-checked="true"]')?.textContent ?? '') : '-'))

describe('the receipt screen, set up for mail-back documents', () => {
  it('reads its own record, offers no name field and matches a scanned code by stock code without asking', async () => {
    const app = await open()
    expect(app.requests('Goback/orderback').map((r) => r.body)).toEqual([expect.objectContaining({ orderputreturnid: '31', act: 'receiptproduct' })])
    expect(cards(app).map((c) => fold(c.querySelectorAll('.field-card__line')[2]!.textContent ?? ''))).toEqual(['收货状态：待处理', '收货状态：待处理', '收货状态：未收到'])
    expect(marks(app)).toEqual(['', '', '-'])
    expect(app.findAll('input')).toEqual([])
    await app.tap('扫单一码出库')
    await app.scan('KT20261220000301')
    await app.tap('扫单一码出库')
    await app.scan('KT20261220000399')
    expect(marks(app)).toEqual(['', '收到', '-'])
    // The single request is the view; this setting has no scan request, so codes are compared with
    // the depotsn of the loaded units.
    expect(app.requests('Goback/orderback')).toHaveLength(1)
    expect(app.toast()).toBeUndefined()
  })

  it('its combination button acts on every tap and joins the parts into the whole code', async () => {
    const app = await open()
    await app.tap('扫组合码出库')
    await app.scan('KT20261215000211')
    await app.tap('扫组合码出库')
    // Neither half is a stock code by itself; joined in scan order they equal that of unit 301.
    await app.scan('HY20260012A')
    expect(marks(app)).toEqual(['收到', '', '-'])
  })

  it('confirms with its own list, raises its event at once and goes back 1000 ms later', async () => {
    const app = await open()
    let raised = 0
    app.platform.events.on(GlobalEvent.refreshHjd, () => raised++)
    for (const [i, text] of [[0, '收到'], [1, '未收到']] as const) {
      await app.tap([...cards(app)[i]!.querySelectorAll<HTMLElement>('.van-radio')].find((r) => fold(r.textContent ?? '') === text)!)
    }
    // The settled unit gets its mark by a scan alone.
    await app.tap(FOOT)
    // Unit 303 still has mark 0, so this tap ends before the question is asked.
    expect(app.toast()).toBe('每个商品都需操作处理收货状态')
    await app.advance(500)
    await app.tap('扫单一码出库')
    await app.scan('KT20261220000302')
    await app.tap(FOOT)
    await app.confirmModal()
    // The id is the number 31 from the record, not the text '31' of the page address. Decisions go
    // in list order, 1 for received and 2 for not received.
    expect(app.lastRequest('Goback/orderback')!.body).toMatchObject({
      orderputreturnid: 31,
      act: 'confirmreceiptproduct',
      isreceivelist: [
        { id: 301, iverreceivestatus: 1 },
        { id: 302, iverreceivestatus: 2 },
        { id: 303, iverreceivestatus: 1 },
      ],
    })
    expect(app.lastRequest('Goback/orderback')!.body).not.toHaveProperty('receiveusername')
    expect(raised).toBe(1)
    // The event is already out while the receipt still covers the list; leaving waits for the 1000
    // ms timer.
    expect(app.pages()).toHaveLength(2)
    await app.advance(1000)
    expect(app.pages()).toEqual(['pages/hjd_manage/hjd_manage'])
  })
})
