// The first steps of every purchase in the browser tests: from the home page to the
// product picker of 华岳 with its own products chosen, as kangtu (whose seeded cart
// holds two checked units).
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { expectPage, received, visiblePage, type E2E } from './support'

export async function openPickerFromHome(ctx: E2E, page: Page): Promise<void> {
  await expectPage(page, 'pages/index/index')
  await visiblePage(page, 'pages/index/index').getByText('我的备货单', { exact: true }).click()
  await expectPage(page, 'pages/wdbhd_page/wdbhd_page')
  await visiblePage(page, 'pages/wdbhd_page/wdbhd_page').getByText('添加备货订单', { exact: true }).click()
  await expectPage(page, 'pages/add_bhd/add_bhd')

  const supplier = visiblePage(page, 'pages/add_bhd/add_bhd')
  await expect.poll(() => received(ctx, 'Store/quota').length).toBeGreaterThan(0)
  await supplier.locator('.supplier-card').click()
  await expect.poll(() => supplier.locator('.van-picker-column__item').allInnerTexts()).toEqual(['华岳医疗器械制造有限公司', '上海申联医疗供应链有限公司'])
  await supplier.getByText('确认', { exact: true }).click()
  await expect.poll(() => supplier.getByPlaceholder('请选择经销商').inputValue()).toBe('华岳医疗器械制造有限公司')
  await supplier.getByText('立即采购', { exact: true }).click()
  await expectPage(page, 'pages/bhcg/bhcg')

  const picker = visiblePage(page, 'pages/bhcg/bhcg')
  await expect.poll(() => picker.locator('.picker__badge').innerText()).toBe('2')
  await picker.getByText('厂家', { exact: true }).click()
  await picker.locator('.picker-drop__option', { hasText: '华岳医疗器械制造' }).click()
}

/** The phone confirmation's arrival time (the first hour offered) and its auditor, as a user sets them. */
export async function chooseArrivalAndAuditor(confirm: Locator, auditor: string): Promise<void> {
  const popup = () => confirm.locator('.van-popup:visible').last()
  await confirm.getByPlaceholder('请选择时间').click()
  await popup().getByText('下一步', { exact: true }).click()
  await popup().getByText('确认', { exact: true }).click()
  await expect.poll(() => confirm.getByPlaceholder('请选择时间').inputValue()).toMatch(/^20\d\d-\d\d-\d\d \d\d:00$/)
  await confirm.getByPlaceholder('请选择审核人员').click()
  const column = popup().locator('.van-picker-column').first()
  await column.locator('.van-picker-column__item', { hasText: auditor }).click()
  await expect.poll(() => column.locator('.van-picker-column__item--selected').innerText()).toBe(auditor)
  await popup().getByText('确认', { exact: true }).click()
  await expect.poll(() => confirm.getByPlaceholder('请选择审核人员').inputValue()).toBe(auditor)
}
