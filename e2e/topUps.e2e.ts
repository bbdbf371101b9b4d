/*
 * Checks how a superior account handles its subordinates' money: refusing an offline top-up,
 * passing another, and entering a received sum on a debt order. Both tests reach the records
 * through openRecords and finish a decision through decide, with openAudit opening the dialog in
 * between. Results are checked on three sides: the card on the screen, the requests received, and
 * the debts computed from the server's state.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { KANGTU_WAITING_TOP_UP } from '../server/data/topUps'
import { debtsOf } from '../server/finance/debts'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../server/data/orders'
import { openAudit } from './approvalSteps'
import { expectPage, openHomeAs, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const RECORDS = 'pages/recharge_record/recharge_record'
const DEBTS = 'pages/xjjxsqkdd/xjjxsqkdd'

/** The top-up records from the home menu, on one tab. */
async function openRecords(page: Page, tab: '本人' | '下级') {
  await visiblePage(page, 'pages/index/index').getByText('余额充值记录', { exact: true }).click()
  await expectPage(page, RECORDS)
  const records = visiblePage(page, RECORDS)
  // The first load must have arrived before the tab is switched. Otherwise it could come in after
  // the switch and be the last request when the check below looks for 'child'.
  await expect.poll(() => received(ctx, 'Order/ordercharge').length).toBeGreaterThan(0)
  // Nothing is clicked for the own records, as the page opens on them.
  if (tab === '下级') {
    await records.getByText('下级', { exact: true }).click()
    await expect.poll(() => received(ctx, 'Order/ordercharge').at(-1)?.body.act).toBe('child')
  }
  return records
}

const recordCard = (records: Locator, orderno: string) => records.locator('.recharge-card', { hasText: orderno })

/** "确定" on the review dialog, then the question answered. */
async function decide(page: Page, dialog: Locator, question: string, toast: string) {
  // The order matters: the dialog's button raises the question, and confirming the question sends
  // the decision. The dialog is expected to close after that, so the caller gets the list back
  // uncovered.
  await dialog.getByText('确定', { exact: true }).click()
  const modal = page.locator('.van-dialog', { hasText: question })
  await expect.poll(() => modal.isVisible()).toBe(true)
  await modal.locator('.van-dialog__confirm').click()
  await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe(toast)
  await expect.poll(() => dialog.isVisible()).toBe(false)
}

describe('top-up records and debt orders', () => {
  it('华岳 refuses 康途’s offline top-up with a reason; 康途 sees it refused on its own side', async () => {
    const page = await openHomeAs(ctx, 'huayue')
    const records = await openRecords(page, '下级')
    const card = recordCard(records, KANGTU_WAITING_TOP_UP)
    // Fixes the state before the decision, so the refused tag seen later is known to be a change.
    await expect.poll(() => card.locator('.recharge-card__tag').innerText()).toBe('审核中')
    const dialog = await openAudit(page, card)
    await dialog.getByText('拒绝', { exact: true }).click()
    await dialog.getByPlaceholder('请输入拒绝原因').fill('凭证金额与充值金额不符')
    await decide(page, dialog, '是否确定拒绝该凭证', '拒绝成功')
    await expect.poll(() => card.locator('.recharge-card__tag').innerText()).toBe('审核拒绝')
    await expect.poll(() => card.locator('.recharge-card__line--warn').innerText()).toBe('拒绝原因：凭证金额与充值金额不符')
    // The exact match is needed: the refused tag itself contains these two characters, and a
    // partial match would count it as a button.
    await expect.poll(() => card.getByText('审核', { exact: true }).count()).toBe(0)
    // One 'child' request in the whole test, the one that loaded the tab, means the card took its
    // new status in place without the list being fetched again.
    expect(received(ctx, 'Order/ordercharge').filter((r) => r.body.act === 'child')).toHaveLength(1)
    await screenshot(page, 'top-up-records-refused')

    // A separate page for the second account, opened after the decision, so the refusal it shows
    // must come from the server and not from the first page's memory.
    const kangtu = await openHomeAs(ctx, 'kangtu')
    const own = recordCard(await openRecords(kangtu, '本人'), KANGTU_WAITING_TOP_UP)
    await expect.poll(() => own.locator('.recharge-card__tag').innerText()).toBe('审核拒绝')
    await expect.poll(() => own.locator('.recharge-card__line--warn').innerText()).toBe('拒绝原因：凭证金额与充值金额不符')
  })

  it('康途 passes 瑞禾’s offline top-up, then enters a sum received on a debt order of 瑞禾', async () => {
    const page = await openHomeAs(ctx, 'kangtu')
    const records = await openRecords(page, '下级')
    const card = recordCard(records, 'CZ202701030001')
    const dialog = await openAudit(page, card)
    // No option is chosen in the dialog first, so this confirms the choice it opens with; the
    // request checked below shows that to be a pass, with status 1 and an empty reason.
    await decide(page, dialog, '是否确定通过该凭证', '通过成功')
    await expect.poll(() => card.locator('.recharge-card__tag').innerText()).toBe('审核通过')
    expect(received(ctx, 'Order/ordercharge').at(-1)?.body).toMatchObject({ act: 'deal', status: 1, reason: '' })

    await page.goBack()
    await expectPage(page, 'pages/index/index')
    await visiblePage(page, 'pages/index/index').getByText('下级经销商', { exact: true }).click()
    await expectPage(page, 'pages/xjjxs_page/xjjxs_page')
    await visiblePage(page, 'pages/xjjxs_page/xjjxs_page').getByText('下级欠款订单', { exact: true }).click()
    await expectPage(page, DEBTS)
    const debts = visiblePage(page, DEBTS)
    // The order number is derived from the same data the server uses, and serves both to find the
    // card and to look up the debt in the server's state.
    const orderno = spreadNumber(RUIHE_BUYER, 'stock-paid')
    const debt = debts.locator('.voucher-card', { hasText: orderno })
    await expect.poll(() => debt.count()).toBe(1)
    await debt.getByText('录入收款', { exact: true }).click()
    const entry = page.locator('.entry-dialog')
    await expect.poll(() => entry.isVisible()).toBe(true)
    await entry.getByPlaceholder('请输入收款金额').fill('100')
    await entry.getByText('提交', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('提交成功')
    await expect.poll(() => entry.isVisible()).toBe(false)
    // Entered, the order waits for 瑞禾's next transfer: it leaves "待审核".
    await expect.poll(() => debt.count()).toBe(0)
    // Looks past the screen at the server's state: status 1 for the entered order, against 0 for
    // the untouched debt checked at the end.
    expect(debtsOf(ctx.standIn.state).find((d) => d.order.orderno === orderno)?.auditstatus).toBe(1)
    await debts.getByText('待收款', { exact: true }).click()
    // The same locator that just found nothing finds the order again under the other tab, so it
    // has moved and not vanished.
    await expect.poll(() => debt.count()).toBe(1)
    await screenshot(page, 'debt-orders-entered')
    // 康途's own debts to 华岳 stay as they were.
    expect(debtsOf(ctx.standIn.state).find((d) => d.order.orderno === spreadNumber(KANGTU_BUYER, 'stock-paid'))?.auditstatus).toBe(0)
  })
})
