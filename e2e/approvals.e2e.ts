import { describe, expect, it } from 'vitest'
import { RUIHE_BUYER, spreadNumber } from '../server/data/orders'
import { findOrder } from '../server/orders/store'
import { confirmPass, findInInbox, openAudit, openPurchaseInbox } from './approvalSteps'
import { expectPage, openHomeAs, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('the approval inboxes', () => {
  it('kangtu passes 瑞禾’s pending order in "待我审核的采购单"; 瑞禾 may then pay it', async () => {
    const state = ctx.standIn.state
    const orderno = spreadNumber(RUIHE_BUYER, 'stock-under-review')
    const page = await openHomeAs(ctx, 'kangtu')
    const inbox = await openPurchaseInbox(page)
    // The full list has to stand before the search: ten rows falling to one in findInInbox is what
    // shows that the search narrowed it.
    await expect.poll(() => inbox.locator('.order-row').count()).toBe(10)
    const row = await findInInbox(inbox, orderno)
    await expect.poll(() => row.locator('.order-item__state').innerText()).toBe('待审核')
    const dialog = await openAudit(page, row)
    await screenshot(page, 'approval-inbox-dialog')
    await confirmPass(page, dialog, row)
    expect(received(ctx, 'Order/authorder').at(-1)?.body).toMatchObject({ id: findOrder(state, orderno)!.id, act: 'operate', authstatus: 1, authreason: '' })
    expect(findOrder(state, orderno)!.authstatus).toBe(1)

    const buyer = await openHomeAs(ctx, 'ruihe')
    await visiblePage(buyer, 'pages/index/index').getByText('待支付订单', { exact: true }).click()
    await expectPage(buyer, 'pages/dzfdd/dzfdd')
    const pending = visiblePage(buyer, 'pages/dzfdd/dzfdd')
    await pending.getByPlaceholder('输入产品名称或关键词搜索').fill(orderno)
    await pending.getByPlaceholder('输入产品名称或关键词搜索').press('Enter')
    const payable = pending.locator('.order-row', { hasText: orderno })
    await expect.poll(() => payable.getByText('去支付', { exact: true }).count()).toBe(1)
  })
})
