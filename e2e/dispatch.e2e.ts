import { describe, expect, it } from 'vitest'
import { scanOutNumber } from '../server/data/orders'
import { outboundsOf, recordsOfOrder } from '../server/orders/documents'
import { expectPage, openHomeAs, pick, popup, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const LIST = 'pages/ckd/ckd'
const RECORDS = 'pages/ck_record/ck_record'
const DISPATCH = 'pages/deliver_goods/deliver_goods'
const WEB = 'pages/webH5/webH5'
/**
 * & and # have a meaning in addresses: unescaped in a query, the value would end after "ZT2027".
 * The tracking page at the end has to show the number whole.
 */
const WAYBILL = 'ZT2027&01#5'

describe('dispatching a passed scan-out record', () => {
  it('kangtu dispatches by express from the order’s records, then views the dispatch read-only and its tracking page', async () => {
    const orderno = scanOutNumber('scanout-dispatch')
    const doc = outboundsOf(ctx.standIn.state).find((d) => d.orderno === orderno)!
    // Picked while it is still undelivered, before the browser does anything. Its addtime finds
    // the row on the page, and its id is compared with the one in the request.
    const open = recordsOfOrder(ctx.standIn.state, orderno).find((r) => r.isdelivery === 0)!
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('出库单', { exact: true }).click()
    await expectPage(page, LIST)
    const row = visiblePage(page, LIST).locator('.order-row', { hasText: doc.outorderno })
    await expect.poll(() => row.count()).toBe(1)
    await row.getByText('出库记录', { exact: true }).click()
    await expectPage(page, RECORDS)
    const record = visiblePage(page, RECORDS).locator('.out-record', { hasText: open.addtime })
    await expect.poll(() => record.count()).toBe(1)
    await record.getByText('发货', { exact: true }).click()

    await expectPage(page, DISPATCH)
    const form = visiblePage(page, DISPATCH)
    await expect.poll(() => form.getByText('买家期望物流方式：快递物流').count()).toBe(1)
    await form.getByText('请选择物流方式', { exact: true }).click()
    await pick(form, ['快递物流'])
    await form.getByText('请选择快递公司', { exact: true }).click()
    const express = popup(form)
    await express.getByPlaceholder('请输入快递名称搜索').fill('中通')
    // The list must have shrunk to the one match before it is clicked, and the pop-up must be gone
    // before the fields of the form are filled.
    await expect.poll(() => express.locator('.express-popup__item').allInnerTexts()).toEqual(['中通快递'])
    await express.getByText('中通快递', { exact: true }).click()
    await expect.poll(() => express.isVisible()).toBe(false)
    await form.getByPlaceholder('请输入收件人的手机号').fill('13700002468')
    await form.getByPlaceholder('请输入运单号').fill(WAYBILL)
    await form.getByPlaceholder('请输入物流费用').fill('18')
    await form.getByPlaceholder('请输入加急费用').fill('5')
    await screenshot(page, 'dispatch-form')

    await form.getByText('确认发货', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定发货？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('发货成功')
    await expectPage(page, RECORDS)
    // Ids and fees go out as text, hence String(open.id), '18' and '5'. toMatchObject passes over
    // extra keys but compares arrays in full, so images has to be empty.
    expect(received(ctx, 'Order/deliverorder').at(-1)?.body).toMatchObject({
      orderoutrecordid: String(open.id),
      act: 'add',
      data: { transport: '3', expressname: '中通快递', expressid: '3', recipientphone: '13700002468', expressno: WAYBILL, shipfee: '18', urgentfee: '5', images: [] },
    })

    // The list came back anew: the record offers its logistics now.
    await expect.poll(() => record.getByText('查看物流', { exact: true }).count()).toBe(1)
    await record.getByText('查看物流', { exact: true }).click()
    await expectPage(page, DISPATCH)
    const view = visiblePage(page, DISPATCH)
    await expect.poll(() => view.getByPlaceholder('请输入运单号').inputValue()).toBe(WAYBILL)
    // A count of zero means something only once the page has its data, which the filled waybill
    // field above has shown. On a page still loading, both counts would be zero anyway.
    expect(await view.getByText('确认发货', { exact: true }).count()).toBe(0)
    expect(await view.getByText('请选择物流方式').count()).toBe(0)
    await expect.poll(() => view.getByText('物流费用：¥18').count()).toBe(1)
    await view.getByText('查看物流', { exact: true }).click()
    await expectPage(page, WEB)
    // The tracking page is a document of its own inside the frame, so its elements are reached
    // through frameLocator and not from the page.
    const tracking = visiblePage(page, WEB).frameLocator('.webh5__frame')
    await expect.poll(() => tracking.locator('#waybill').textContent()).toBe(WAYBILL)
  })
})
