// Steps of the browser tests on the approval inboxes: from the home page through
// "待我审核" to "待我审核的采购单", and a pass of one order there.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { expectPage, visiblePage } from './support'

export const PURCHASE_INBOX = 'pages/dwshcgd/dwshcgd'

/** From the home page to the purchase orders waiting for the user's approval. */
export async function openPurchaseInbox(page: Page): Promise<Locator> {
  await expectPage(page, 'pages/index/index')
  await visiblePage(page, 'pages/index/index').getByText('待我审核', { exact: true }).click()
  await expectPage(page, 'pages/dwsh_page/dwsh_page')
  await visiblePage(page, 'pages/dwsh_page/dwsh_page').getByText('待我审核的采购单', { exact: true }).click()
  await expectPage(page, PURCHASE_INBOX)
  return visiblePage(page, PURCHASE_INBOX)
}

/** The row of one order in the inbox, found by its number with the search. */
export async function findInInbox(inbox: Locator, orderno: string): Promise<Locator> {
  await inbox.getByPlaceholder('输入产品名称或关键词搜索').fill(orderno)
  await inbox.getByPlaceholder('输入产品名称或关键词搜索').press('Enter')
  const row = inbox.locator('.order-row', { hasText: orderno })
  await expect.poll(() => inbox.locator('.order-row').count()).toBe(1)
  await expect.poll(() => row.count()).toBe(1)
  return row
}

/** "审核" on the row: the dialog opens with "通过" chosen. */
export async function openAudit(page: Page, row: Locator): Promise<Locator> {
  await row.getByText('审核', { exact: true }).click()
  const dialog = page.locator('.audit-dialog')
  await expect.poll(() => dialog.isVisible()).toBe(true)
  await expect.poll(() => dialog.locator('.van-radio[aria-checked="true"]').innerText()).toBe('通过')
  // Shown in full once its fade-in has run.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  return dialog
}

/** "确定" and the confirmation: the order passes and its row says so. */
export async function confirmPass(page: Page, dialog: Locator, row: Locator): Promise<void> {
  await dialog.getByText('确定', { exact: true }).click()
  const modal = page.locator('.van-dialog', { hasText: '是否确定通过该订单' })
  await expect.poll(() => modal.isVisible()).toBe(true)
  await modal.locator('.van-dialog__confirm').click()
  await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('通过成功')
  await expect.poll(() => dialog.isVisible()).toBe(false)
  await expect.poll(() => row.locator('.order-item__state').innerText()).toBe('已审核')
  await expect.poll(() => row.getByText('审核', { exact: true }).count()).toBe(0)
}
