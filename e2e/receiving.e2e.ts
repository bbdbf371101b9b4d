import { describe, expect, it } from 'vitest'
import { KANGTU_BUYER, spreadNumber } from '../server/data/orders'
import { TWO_PART_CODE } from '../server/data/stock'
import { recordsOfOrder } from '../server/orders/documents'
import { expectPage, openHomeAs, received, scanTyped, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const LIST = 'pages/dshdd/dshdd'
const RECORDS = 'pages/dshdd/fa_record'
const RECEIVE = 'pages/dshdd/receive'

describe('receiving a delivery', () => {
  it('kangtu takes in 华岳’s waiting delivery by scanning two units (one in two parts) and marking the third, then finds it read-only', async () => {
    const orderno = spreadNumber(KANGTU_BUYER, 'stock-shipped')
    // Picks the order's first delivery that still has receivestatus 0. Its number finds the card
    // on the records page, and its units give the ids expected in the confirm request.
    const delivery = recordsOfOrder(ctx.standIn.state, orderno).find((r) => r.isdelivery === 1 && r.receivestatus === 0)!
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('待收货订单', { exact: true }).click()
    await expectPage(page, LIST)
    const order = visiblePage(page, LIST).locator('.order-row', { hasText: orderno })
    await expect.poll(() => order.count()).toBe(1)
    await order.getByText('上家发货记录', { exact: true }).click()

    await expectPage(page, RECORDS)
    const records = visiblePage(page, RECORDS).locator('.field-card')
    await expect.poll(() => records.count()).toBe(3)
    // A locator is resolved anew at each use, so this one also finds the card after the records
    // have been reloaded.
    const waiting = records.filter({ hasText: delivery.deliverorderno })
    await waiting.getByText('收货', { exact: true }).click()

    await expectPage(page, RECEIVE)
    const receipt = visiblePage(page, RECEIVE)
    const units = receipt.locator('.receipt__unit')
    await expect.poll(() => units.count()).toBe(3)
    // Gives the label of the checked radio of unit i, or an empty array while nothing is checked.
    const markOf = (i: number) => units.nth(i).locator('.van-radio[aria-checked="true"]').allInnerTexts()

    await scanTyped(page, RECEIVE, '扫单一码出库', 'HY20270103000211')
    await expect.poll(() => markOf(0)).toEqual(['收到'])
    // The first half alone must not be sent: three typed inputs lead to only two scan requests,
    // the second carrying both halves joined.
    await scanTyped(page, RECEIVE, '扫组合码出库', TWO_PART_CODE[0])
    await scanTyped(page, RECEIVE, '扫组合码出库', TWO_PART_CODE[1])
    await expect.poll(() => markOf(2)).toEqual(['收到'])
    const scans = received(ctx, 'Order/confirmreceiptproduct').filter((r) => r.body.act === 'scan')
    expect(scans.map((r) => r.body.depotsn)).toEqual(['HY20270103000211', TWO_PART_CODE.join('')])
    await units.nth(1).getByText('未收到', { exact: true }).click()
    await expect.poll(() => markOf(1)).toEqual(['未收到'])
    await receipt.getByPlaceholder('请输入收货人姓名').fill('张敏')
    await expect.poll(() => page.locator('[data-feedback="loading"]').count()).toBe(0)
    await screenshot(page, 'receipt', '[data-feedback="notice"]')

    await receipt.locator('.foot-bar__button').click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定收货？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('确认收货成功')
    const sent = received(ctx, 'Order/confirmreceiptproduct').find((r) => r.body.act === 'confirm')!.body
    // Unit 1 was tapped as not received and gets 2, the others 1, so the statuses run 1, 2, 1 in
    // the delivery's unit order.
    expect(sent).toMatchObject({
      orderoutrecordid: delivery.id,
      receiveusername: '张敏',
      deliverreceivestatuslist: delivery.units.map((u, i) => ({ id: u.id, deliverreceivestatus: i === 1 ? 2 : 1 })),
    })

    // Back on the records, loaded again; the delivery now opens read-only.
    await expectPage(page, RECORDS)
    // The second list request shows that the page has loaded again; the count alone could pass on
    // the three old cards.
    await expect.poll(() => received(ctx, 'Order/confirmreceiptlist').length).toBe(2)
    await expect.poll(() => records.count()).toBe(3)
    await waiting.getByText('收货', { exact: true }).click()
    await expectPage(page, RECEIVE)
    await expect.poll(() => units.locator('.field-card__line:has-text("收货状态")').allInnerTexts()).toEqual(['收货状态：已收货', '收货状态：未收到', '收货状态：已收货'])
    // Read without polling, which is sound only because the status lines above have already been
    // waited for.
    expect(await receipt.getByText('扫单一码出库', { exact: true }).count()).toBe(0)
    expect(await receipt.locator('.foot-bar__button').count()).toBe(0)
    const name = receipt.getByPlaceholder('请输入收货人姓名')
    expect([await name.inputValue(), await name.isDisabled()]).toEqual(['张敏', true])
  })
})
