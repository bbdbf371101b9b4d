/*
 * Covers the ways into the app: login by SMS code, login by account with a right and a wrong
 * password, and the place chooser of the registration form. Each test starts from a freshly opened
 * login page, and the helpers below fill the account form without judging the outcome. Success is
 * read from the page reached, the request sent and what the browser stored.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_SMS_CODE } from '../server/sms'
import { expectPage, openApp, received, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

async function openLogin(): Promise<Page> {
  const page = await openApp(ctx, '#/pages/login/login')
  await expectPage(page, 'pages/login/login')
  return page
}

const login = (page: Page) => visiblePage(page, 'pages/login/login')

/**
 * Returns right after the last tap without waiting for a result, so the same steps serve the
 * accepted and the refused password. The caller has to poll for what it expects.
 */
async function accountLogin(page: Page, uname: string, pwd: string) {
  const screen = login(page)
  await screen.getByText('密码登录', { exact: true }).click()
  await screen.getByPlaceholder('请输入账号').fill(uname)
  await screen.getByPlaceholder('请输入密码').fill(pwd)
  await screen.getByText('请阅读并同意', { exact: true }).click()
  // The exact name matters: a loose match on these two characters would also fit a button whose
  // longer label contains them.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

describe('logging in', () => {
  it('by SMS code with the demo number and code, reaching the home page', async () => {
    const page = await openLogin()
    const screen = login(page)
    await screen.getByPlaceholder('请输入手机号').fill('13800138001')
    await screen.getByText('获取验证码', { exact: true }).click()
    // The text is matched as a part, without the seconds in front of it, because that number
    // changes while the test looks.
    await expect.poll(() => screen.getByText('s后重新发送').count()).toBe(1)
    await expect.poll(() => received(ctx, 'Base/smscode').length).toBe(1)
    await screen.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expectPage(page, 'pages/index/index')
    expect(received(ctx, 'Login/telephonelogin').at(-1)?.body).toMatchObject({ telephone: '13800138001', smscode: DEMO_SMS_CODE })
    // localStorage holds strings only, so the id is compared as '5001' and not as a number.
    expect(await page.evaluate(() => localStorage.getItem('corvala:shopManagerId'))).toBe('5001')
  })

  it('by account with the demo account, reaching the home page', async () => {
    const page = await openLogin()
    await accountLogin(page, 'kangtu', 'kt123456')
    await expectPage(page, 'pages/index/index')
    expect(await page.evaluate(() => location.href)).not.toContain('guid')
  })

  it('says "密码不对" for a wrong password and stays', async () => {
    const page = await openLogin()
    await accountLogin(page, 'kangtu', 'not-the-password')
    await expect.poll(() => page.getByText('密码不对', { exact: true }).isVisible()).toBe(true)
    // Checked after the message has appeared, when the refusal has been handled, so a page change
    // made along with it would be noticed.
    await expectPage(page, 'pages/login/login')
  })
})

describe('registering', () => {
  it('picks the place in the browser chooser by typed coordinates and fills the region', async () => {
    const page = await openLogin()
    await login(page).getByText('立即注册', { exact: true }).click()
    await expectPage(page, 'pages/register/register')
    const screen = visiblePage(page, 'pages/register/register')
    await screen.getByPlaceholder('请输入公司名称').fill('苏州恒康医疗器械有限公司')
    await screen.getByPlaceholder('请选择省市区').click()
    const chooser = page.locator('[data-place-chooser]')
    await expect.poll(() => chooser.isVisible()).toBe(true)
    await chooser.getByPlaceholder('纬度').fill('30.2091')
    await chooser.getByPlaceholder('经度').fill('120.2105')
    await chooser.getByRole('button', { name: '确定' }).click()
    // The region is polled because it is filled in after the chooser is confirmed. Once it is
    // there, the address and the name are read a single time.
    await expect.poll(() => screen.getByPlaceholder('请选择省市区').inputValue()).toBe('浙江省,杭州市,滨江区')
    expect(await screen.getByPlaceholder('请选择详细地址').inputValue()).toBe('江南大道588号')
    // The name was typed before the chooser opened; it must survive the round trip.
    expect(await screen.getByPlaceholder('请输入公司名称').inputValue()).toBe('苏州恒康医疗器械有限公司')
    expect(await chooser.count()).toBe(0)
  })
})
