import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { startSession } from '../server/app'
import { ordersOf } from '../server/orders/store'
import { chooseArrivalAndAuditor } from './purchasing'
import { expectPage, openApp, pick, popup, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

const ENTRY = 'pages/add_yydd/add_yydd'
const HOSPITAL_FORM = 'pages/hospital_info/hospital_info'
const PATIENT_FORM = 'pages/patient_info/patient_info'

// One small PNG picture, as a phone's album would hand it over.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Each row of the entry as its label and what its box shows. */
async function rows(entry: Locator): Promise<string[]> {
  const all = entry.locator('.entry-row')
  const out: string[] = []
  // The count is asked again on each turn, so a row added while the loop runs is still read. The
  // rows are read one after another while the page may be changing, which is why callers poll the
  // result until it fits.
  for (let i = 0; i < (await all.count()); i++) {
    const row = all.nth(i)
    // Gives strings such as "选择服务人员: 李强". A row not yet answered has its prompt after the colon,
    // as in "选择商品: 请选择商品".
    out.push(`${await row.locator('.entry-row__label').innerText()}: ${await row.locator('.entry-row__box').innerText()}`)
  }
  return out
}

/**
 * Begins by waiting for the home page, so a second call after a submitted order works only once
 * the app has returned there. The locator it gives back can be kept while other pages are visited,
 * since it is resolved anew at each use.
 */
async function openEntryFromHome(page: Page): Promise<Locator> {
  await expectPage(page, 'pages/index/index')
  await visiblePage(page, 'pages/index/index').getByText('医院订单', { exact: true }).click()
  await expectPage(page, 'pages/yydd_page/yydd_page')
  await visiblePage(page, 'pages/yydd_page/yydd_page').getByText('添加医院订单', { exact: true }).click()
  await expectPage(page, ENTRY)
  return visiblePage(page, ENTRY)
}

describe('the hospital order road', () => {
  it('kangtu completes the demo draft: a goods provider, a product, a depot, the confirmation, and the entry starts again empty', async () => {
    const state = ctx.standIn.state
    const user = state.users.find((u) => u.uname === 'kangtu')!
    const page = await openApp(ctx, '#/pages/index/index', { guid: startSession(state, user.id), shopManagerId: user.shopmanagerid, readTips: true })
    const entry = await openEntryFromHome(page)
    await expect.poll(() => rows(entry)).toContain('选择服务人员: 李强')
    await expect.poll(() => received(ctx, 'Hospitalorder/checkmyquto').length).toBeGreaterThan(0)

    // The goods provider: its rows show at once.
    await entry.getByText('请选择商品提供方', { exact: true }).click()
    const providers = popup(entry)
    // Comparing the whole list also makes sure that the pop-up is filled before "确认" takes the
    // single provider in it.
    await expect.poll(() => providers.locator('.van-picker-column__item').allInnerTexts()).toEqual(['华岳医疗器械制造有限公司'])
    await providers.getByText('确认', { exact: true }).click()
    await expect.poll(() => rows(entry)).toContain('选择商品: 请选择商品')

    // One product in the picker, for the draft's hospital and line.
    await entry.getByText('请选择商品', { exact: true }).click()
    await expectPage(page, 'pages/bhcg/bhcg')
    const picker = visiblePage(page, 'pages/bhcg/bhcg')
    // Maker and product line are set as filters first; the product is then looked up by its name
    // in what they leave.
    await picker.getByText('厂家', { exact: true }).click()
    await picker.locator('.picker-drop__option', { hasText: '华岳医疗器械制造' }).click()
    await picker.getByText('产品线', { exact: true }).click()
    await picker.locator('.picker-drop__option', { hasText: '脊柱' }).click()
    const row = picker.locator('.pick-row', { hasText: '万向椎弓根螺钉 Φ6.5×45mm' })
    await row.getByText('加入购物车', { exact: true }).click()
    // The number box turns to 1 once the product has been added, so the last savecart request can
    // be read right after it without polling.
    await expect.poll(() => row.locator('.number-box__value').innerText()).toBe('1')
    // The picker sends its ids as text. The order submitted further down names the same provider
    // as the number 101.
    expect(received(ctx, 'ShopCart/savecart').at(-1)?.body).toMatchObject({ authshopid: '101', type: '3', hospitalid: '1' })
    await page.goBack()
    await expectPage(page, ENTRY)
    // The row has to follow what was put into the cart on the other page: its prompt gives way to
    // a count of 1.
    await expect.poll(() => rows(entry)).toContain('选择商品: 已选择1件商品')

    // The depot, from the pop-up.
    await entry.getByText('请选择商品仓库', { exact: true }).click()
    // :visible is part of the selector, so the count falls to 0 when the pop-up closes, even if
    // its elements stay in the document.
    const depots = page.locator('.depot-popup:visible')
    await depots.locator('.depot-popup__row', { hasText: '华岳杭州总仓' }).click()
    await depots.getByText('确定', { exact: true }).click()
    await expect.poll(() => rows(entry)).toContain('选择商品仓库: 已选择华岳杭州总仓')
    await expect.poll(() => depots.count()).toBe(0)

    // The draft's goods in the confirmation; the patient part stays out of the address.
    await entry.getByText('提交订单', { exact: true }).click()
    await expectPage(page, 'pages/jiesuan/jiesuan')
    expect(page.url()).not.toContain('defaultData')
    const confirm = visiblePage(page, 'pages/jiesuan/jiesuan')
    // The whole list is compared, so a second section beside the goods of this one provider would
    // fail.
    await expect.poll(() => confirm.locator('.confirm-section__title').allInnerTexts()).toEqual(['商品(华岳医疗器械制造有限公司)'])
    await expect.poll(() => confirm.getByText('万向椎弓根螺钉 Φ6.5×45mm').count()).toBe(1)
    await expect.poll(() => confirm.locator('.confirm-foot__count').innerText()).toBe('共1件')
    await screenshot(page, 'hospital-order-confirmation')

    await chooseArrivalAndAuditor(confirm, '林涛')

    // Taken before the order is submitted, the length is also the index of the order that is added
    // at the end: with 12 orders stored, the new one stands at index 12.
    const before = ordersOf(state).length
    await confirm.getByText('提交订单', { exact: true }).click()
    const done = page.locator('.van-dialog', { hasText: '订单提交成功' })
    // The dialog shows that the submission has been answered, so the stored orders and the request
    // are read only after it.
    await expect.poll(() => done.isVisible()).toBe(true)
    expect(ordersOf(state)[before]).toMatchObject({ type: 3, shopid: 201, authshopid: 101 })
    expect(received(ctx, 'Hospitalorder/submitorder').at(-1)?.body).toMatchObject({ type: 3, prosthesisauthshopid: 101, toolauthshopid: '' })
    // Closing the dialog has to lead back to the home page, which openEntryFromHome waits for
    // first.
    await done.getByRole('button', { name: '确定' }).click()

    // The draft went with the order: the entry opens empty.
    const again = await openEntryFromHome(page)
    // toEqual compares the whole list: a row left over from the old draft, such as the goods or
    // the depot, would make it longer than these two prompts.
    await expect.poll(() => rows(again)).toEqual(['选择厂家: 请选择厂家', '选择产品线: 请选择产品线'])
    await expect.poll(() => again.locator('.foot-bar__button--off').count()).toBe(1)
  })

  it('ruihe begins a draft on 华岳 / 创伤, fills the hospital and patient forms, and the entry shows both', async () => {
    const state = ctx.standIn.state
    const user = state.users.find((u) => u.uname === 'ruihe')!
    const page = await openApp(ctx, '#/pages/index/index', { guid: startSession(state, user.id), shopManagerId: user.shopmanagerid, readTips: true })
    const entry = await openEntryFromHome(page)
    await expect.poll(() => rows(entry)).toEqual(['选择厂家: 请选择厂家', '选择产品线: 请选择产品线'])

    // The line, the invoice drawer and the surgery type, each written at once.
    await entry.getByText('请选择厂家', { exact: true }).click()
    // One value for each column, the maker and then the product line. A single pop-up answers both
    // rows, so waiting for the product line row is enough to know that the choice was taken.
    await pick(entry, ['华岳医疗器械制造', '创伤'])
    await expect.poll(() => rows(entry)).toContain('选择产品线: 创伤')
    await entry.getByText('请选择开票方', { exact: true }).click()
    await pick(entry, ['本公司给医院开票'])
    await expect.poll(() => rows(entry)).toContain('选择开票方: 本公司给医院开票')
    await entry.getByText('请选择手术类型', { exact: true }).click()
    await pick(entry, ['骨折内固定术', '切开复位内固定'])
    // The hospital row comes up with its prompt after the surgery type has been chosen, and that
    // prompt is what the next step clicks.
    await expect.poll(() => rows(entry)).toContain('医院信息: 立即完善医院信息')

    // The hospital form: a searched hospital, the surgeon and the date to the hour.
    await entry.getByText('立即完善医院信息', { exact: true }).click()
    await expectPage(page, HOSPITAL_FORM)
    const hospitalForm = visiblePage(page, HOSPITAL_FORM)
    await expect.poll(() => received(ctx, 'Hospitalorder/queryinfo').length).toBeGreaterThan(0)
    await hospitalForm.getByPlaceholder('请选择医院').click()
    const chooser = hospitalForm.locator('.hospital-chooser')
    // The full list is awaited first, so that the fall from three rows to one below can be put
    // down to the search for "大学".
    await expect.poll(() => chooser.locator('.hospital-chooser__row').allInnerTexts()).toEqual(['• 宁波市第二医院', '• 宁波市第一医院', '• 宁波大学附属人民医院'])
    await chooser.getByPlaceholder('请输入医院搜索').fill('大学')
    await expect.poll(() => chooser.locator('.hospital-chooser__row').allInnerTexts()).toEqual(['• 宁波大学附属人民医院'])
    // The bullet is part of the row's text and the exact match needs it; the field afterwards
    // shows the name without it.
    await chooser.getByText('• 宁波大学附属人民医院', { exact: true }).click()
    await expect.poll(() => hospitalForm.getByPlaceholder('请选择医院').inputValue()).toBe('宁波大学附属人民医院')
    await hospitalForm.getByPlaceholder('请输入主刀医生').fill('周文')
    await hospitalForm.getByPlaceholder('请选择手术日期').click()
    // The picker is passed in two steps without choosing anything, so it gives its own proposal.
    // The value therefore depends on the day of the run, and the check below tests only its form,
    // with the minutes at 00.
    await popup(hospitalForm).getByText('下一步', { exact: true }).click()
    await popup(hospitalForm).getByText('确认', { exact: true }).click()
    await expect.poll(() => hospitalForm.getByPlaceholder('请选择手术日期').inputValue()).toMatch(/^20\d\d-\d\d-\d\d \d\d:00$/)
    await hospitalForm.getByText('保存信息', { exact: true }).click()
    // The click returns before the save has been recorded, so the request is polled. The chosen
    // name has become the number 6, while linepid goes out as text.
    await expect.poll(() => received(ctx, 'Hospitalorder/opchospital').at(-1)?.body).toMatchObject({ linepid: '1011', data: { hospitalid: 6, surgeon: '周文' } })

    // Back on the entry: the hospital, and the goods provider row it opens.
    await expectPage(page, ENTRY)
    await expect.poll(() => rows(entry)).toContain('医院信息: 宁波大学附属人民医院')
    await expect.poll(() => rows(entry)).toContain('选择商品提供方: 请选择商品提供方')

    // The patient form: name, sex, bed number, diagnosis and one imaging picture.
    await entry.getByText('立即完善患者信息', { exact: true }).click()
    await expectPage(page, PATIENT_FORM)
    const patientForm = visiblePage(page, PATIENT_FORM)
    await patientForm.getByPlaceholder('请输入姓名').fill('王芳')
    await patientForm.getByPlaceholder('请选择性别').click()
    // The sheet with the choices is looked up from the page and not inside the form. What is
    // chosen here shows as text in the field and goes out as a number when the form is saved.
    await page.locator('.van-action-sheet__item', { hasText: '女' }).click()
    await expect.poll(() => patientForm.getByPlaceholder('请选择性别').inputValue()).toBe('女')
    await patientForm.getByPlaceholder('请输入床号').fill('23')
    await patientForm.getByPlaceholder('请选择诊断结果').click()
    await pick(patientForm, ['胫骨平台骨折'])
    await expect.poll(() => patientForm.getByPlaceholder('请选择诊断结果').inputValue()).toBe('胫骨平台骨折')
    // The wait for the chooser is set up before the click that opens it, and awaited only
    // afterwards. The picture is handed over from memory, so no file on disk is needed.
    const files = page.waitForEvent('filechooser')
    await patientForm.locator('.picture-list__add').click()
    await (await files).setFiles({ name: 'ct.png', mimeType: 'image/png', buffer: PICTURE })
    // The thumbnail has to appear before the form is saved, because the request must carry the
    // path of the uploaded picture.
    await expect.poll(() => patientForm.locator('.picture-list__img').count()).toBe(1)
    // The filled form, once the upload's toast has gone, without the demo notice over it.
    await expect.poll(() => page.locator('[data-feedback="toast"]:visible').count(), { timeout: 5000 }).toBe(0)
    await screenshot(page, 'patient-form-filled', '[data-feedback="notice"]')
    await patientForm.getByText('保存信息', { exact: true }).click()
    // "女" goes out as the number 2. images is compared as a whole array, so it has to hold exactly
    // one path, and that path must begin with /uploads/.
    await expect.poll(() => received(ctx, 'Hospitalorder/opcperson').at(-1)?.body).toMatchObject({
      id: '',
      data: { userreal: '王芳', sex: 2, bednumber: '23', diagnosis: '胫骨平台骨折', images: [expect.stringMatching(/^\/uploads\//)] },
    })
    // toMatchObject passes over keys that it was not given, so the absence of linepid needs a
    // check of its own. The request of the hospital form above does carry that key.
    expect(received(ctx, 'Hospitalorder/opcperson').at(-1)?.body).not.toHaveProperty('linepid')

    await expectPage(page, ENTRY)
    // The name typed in the form has to come back in this row in place of its prompt, which shows
    // that the entry took up the saved patient.
    await expect.poll(() => rows(entry)).toContain('患者信息: 王芳')
  })
})
