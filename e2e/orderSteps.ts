// Steps of the browser tests on a shop's own orders: from the home page, logged in,
// through "我的备货单" to the list "备货订单"; paying an order on the payment page.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { startSession } from '../server/app'
import { expectPage, openApp, visiblePage, type E2E } from './support'

export async function openOwnStockOrders(ctx: E2E, uname = 'kangtu'): Promise<{ page: Page; list: Locator }> {
  const user = ctx.standIn.state.users.find((u) => u.uname === uname)!
  const guid = startSession(ctx.standIn.state, user.id)
  const page = await openApp(ctx, '#/pages/index/index', { guid, shopManagerId: user.shopmanagerid, readTips: true })
  await expectPage(page, 'pages/index/index')
  await visiblePage(page, 'pages/index/index').getByText('我的备货单', { exact: true }).click()
  await expectPage(page, 'pages/wdbhd_page/wdbhd_page')
  await visiblePage(page, 'pages/wdbhd_page/wdbhd_page').getByText('备货订单', { exact: true }).click()
  await expectPage(page, 'pages/bhdd/bhdd')
  const list = visiblePage(page, 'pages/bhdd/bhdd')
  await expect.poll(() => list.locator('.order-row').count()).toBe(10)
  return { page, list }
}

/** On the payment page: the order's total shown, then paid from the credit line. */
export async function payFromCreditLine(page: Page, total: string): Promise<void> {
  await expectPage(page, 'pages/pay/pay')
  const pay = visiblePage(page, 'pages/pay/pay')
  await expect.poll(() => pay.locator('.pay__head').innerText()).toBe(total)
  await pay.getByText('线上支付', { exact: true }).click()
  await expect.poll(() => pay.locator('.pay-mark--on').count()).toBe(1)
  await pay.getByText('提交支付', { exact: true }).click()
}
