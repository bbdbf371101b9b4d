import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { mailBackOf } from '../server/returns/mailback'
import { unitByCode } from '../server/warehouse/stock'
import { confirmModal, expectPage, openHomeAs, pick, received, scanTyped, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const LIST = 'pages/hjd_manage/hjd_manage'
const RECEIPT = 'pages/hjd_manage/receive'
const ACCEPTANCE = 'pages/hjd_manage/hjd_ys'
const PUT_IN = 'pages/recyle_rk/recyle_rk'
/** 瑞禾's document waiting for 康途's review: three units to 杭州退货仓, the third gone out from 杭州中心仓. */
const DOCUMENT = 8201
const KANGTU = 201
/** 杭州退货仓 / 退货区 / T-01: its two layers. */
const FIRST_LAYER = 2104111
const SECOND_LAYER = 2104112

const fold = (t: string | null) => (t ?? '').replace(/\s/g, '')

const toastSays = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain(text)

/** The row's step button, by its text. */
const stepOf = (row: Locator) => row.locator('.order-row__btn--primary').allInnerTexts()

describe('a subordinate’s mail-back document from review to put-in', () => {
  it('kangtu passes 瑞禾’s document, receives two of its units, accepts them, refuses the missing one and puts the two back on the return warehouse’s layers', async () => {
    const state = ctx.standIn.state
    const doc = mailBackOf(state).find((d) => d.id === DOCUMENT)!
    const [fromReturns, missing, fromCentral] = doc.lines
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('回寄单管理', { exact: true }).click()
    await expectPage(page, LIST)
    const list = visiblePage(page, LIST)
    await list.getByText('下级回寄单', { exact: true }).click()
    const row = list.locator('.order-row', { hasText: doc.putorderno })
    await expect.poll(() => stepOf(row)).toEqual(['审核'])

    // The review: passed, the row goes on to the receipt without a reload.
    const loads = received(ctx, 'Goback/orderback').filter((r) => r.body.act === 'child').length
    await row.getByText('审核', { exact: true }).click()
    const review = page.locator('.audit-dialog:visible')
    await expect.poll(() => review.locator('.van-radio[aria-checked="true"]').allInnerTexts()).toEqual(['通过'])
    await review.getByText('确定', { exact: true }).click()
    await confirmModal(page, '是否确定通过该凭证')
    await toastSays(page, '通过成功')
    await expect.poll(() => stepOf(row)).toEqual(['确认收货'])
    expect(received(ctx, 'Goback/orderback').filter((r) => r.body.act === 'child').length).toBe(loads)
    expect(received(ctx, 'Goback/orderback').find((r) => r.body.act === 'audit')!.body).toMatchObject({ orderputreturnid: DOCUMENT, status: 1, reason: '' })
    expect(doc.status).toBe(1)

    // The receipt: one unit by its scanned code, one tapped as received, one as missing.
    await row.getByText('确认收货', { exact: true }).click()
    await expectPage(page, RECEIPT)
    const receipt = visiblePage(page, RECEIPT)
    const units = receipt.locator('.receipt__unit')
    await expect.poll(() => units.count()).toBe(3)
    const markOf = (i: number) => units.nth(i).locator('.van-radio[aria-checked="true"]').allInnerTexts()
    await scanTyped(page, RECEIPT, '扫单一码出库', fromReturns!.depotsn)
    await expect.poll(() => markOf(0)).toEqual(['收到'])
    await units.nth(1).getByText('未收到', { exact: true }).click()
    await units.nth(2).getByText('收到', { exact: true }).click()
    await expect.poll(() => Promise.all([0, 1, 2].map(markOf)).then((marks) => marks.flat())).toEqual(['收到', '未收到', '收到'])
    await expect.poll(() => page.locator('[data-feedback="loading"]').count()).toBe(0)
    // The last radio's check has faded in.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
    await screenshot(page, 'mail-back-receipt', '[data-feedback="notice"], [data-feedback="toast"]')
    await receipt.locator('.foot-bar__button').click()
    await confirmModal(page, '是否确定收货？')
    await toastSays(page, '确认收货成功')
    expect(received(ctx, 'Goback/orderback').find((r) => r.body.act === 'confirmreceiptproduct')!.body).toMatchObject({
      orderputreturnid: DOCUMENT,
      isreceivelist: [
        { id: fromReturns!.id, iverreceivestatus: 1 },
        { id: missing!.id, iverreceivestatus: 2 },
        { id: fromCentral!.id, iverreceivestatus: 1 },
      ],
    })

    // Back on the list, loaded again: the document waits for its acceptance.
    await expectPage(page, LIST)
    await expect.poll(() => stepOf(row)).toEqual(['确认验收'])
    expect(await row.innerText().then(fold)).toContain('收货数量：2')

    // The acceptance: the two received units back, the missing one refused with a reason.
    await row.getByText('确认验收', { exact: true }).click()
    await expectPage(page, ACCEPTANCE)
    const acceptance = visiblePage(page, ACCEPTANCE)
    const cardOf = (code: string) => acceptance.locator('.lender-line', { hasText: code })
    await expect.poll(() => acceptance.locator('.lender-line').count()).toBe(3)
    for (const line of [fromReturns!, fromCentral!]) {
      await cardOf(line.depotsn).getByText('确认回收', { exact: true }).click()
      await confirmModal(page, '是否确定提交回收？')
      await expect.poll(async () => fold(await cardOf(line.depotsn).textContent())).toContain('验收方式：已回收')
    }
    await cardOf(missing!.depotsn).getByText('拒绝回收', { exact: true }).click()
    await page.getByPlaceholder('请输入不回收原因').fill('未收到实物')
    await page.locator('.refuse-reason').getByText('确定', { exact: true }).click()
    await confirmModal(page, '是否确定拒绝回收？')
    await expect.poll(async () => fold(await cardOf(missing!.depotsn).textContent())).toContain('验收方式：已拒绝')
    await expect.poll(() => acceptance.locator('.lender-line .card-button').count()).toBe(0)
    expect(doc.lines.map((l) => [l.isreceive, l.authshopstatus])).toEqual([
      [1, 1],
      [2, 3],
      [1, 1],
    ])
    expect(missing!.reason).toBe('未收到实物')
    expect(doc.status).toBe(3)

    // The acceptance page raises nothing: the list shows the put-in once a tab asks again.
    await page.goBack()
    await expectPage(page, LIST)
    await list.getByText('我的回寄单', { exact: true }).click()
    await expect.poll(() => row.count()).toBe(0)
    await list.getByText('下级回寄单', { exact: true }).click()
    await expect.poll(() => stepOf(row)).toEqual(['确认入库'])

    // The put-in: the unit that went out from 杭州退货仓 lies where it was, the other is placed by hand.
    await row.getByText('确认入库', { exact: true }).click()
    await expectPage(page, PUT_IN)
    const putIn = visiblePage(page, PUT_IN)
    const lines = putIn.locator('.recycle-put__line')
    await expect.poll(() => lines.count()).toBe(2)
    const placeOf = (i: number) => lines.nth(i).locator('.location-picker__text').allInnerTexts()
    expect(await lines.nth(0).locator('.unit-form__code-text').innerText()).toBe(fromReturns!.depotsn)
    await expect.poll(() => placeOf(0)).toEqual(['杭州退货仓', '退货区', 'T-01', '1层'])
    expect(await lines.nth(1).locator('.unit-form__code-text').innerText()).toBe(fromCentral!.depotsn)
    expect(await placeOf(1)).toEqual(['杭州退货仓', '选择库区', '选择库位', '选择库层'])
    await lines.nth(1).locator('.location-picker__value').first().click()
    await pick(putIn, [undefined, undefined, undefined, '2层'])
    await expect.poll(() => placeOf(1)).toEqual(['杭州退货仓', '退货区', 'T-01', '2层'])
    await screenshot(page, 'mail-back-put-in', '[data-feedback="notice"], [data-feedback="toast"]')

    await putIn.getByText('申请入库', { exact: true }).click()
    await confirmModal(page, '是否确定入库？')
    await toastSays(page, '入库成功')
    await expectPage(page, LIST)
    expect(received(ctx, 'Order/confirmreturnputorder').at(-1)!.body).toMatchObject({
      putorderno: doc.putorderno,
      depotitems: [
        { id: String(fromReturns!.id), pid: FIRST_LAYER },
        { id: String(fromCentral!.id), pid: SECOND_LAYER },
      ],
    })

    // Done: the document at its last step with two units put in, both in stock on their layers.
    expect([doc.status, doc.putnum]).toEqual([4, 2])
    expect([fromReturns!, fromCentral!].map((l) => unitByCode(state, KANGTU, l.depotsn)).map((u) => [u?.status, u?.layerid])).toEqual([
      [1, FIRST_LAYER],
      [1, SECOND_LAYER],
    ])
    expect(unitByCode(state, KANGTU, missing!.depotsn)).toBeUndefined()
    // The put-in raises the put-in list's event only; a tab asks the mail-back list again.
    await list.getByText('我的回寄单', { exact: true }).click()
    await expect.poll(() => row.count()).toBe(0)
    await list.getByText('下级回寄单', { exact: true }).click()
    await expect.poll(() => stepOf(row)).toEqual(['查看入库'])
  })
})
