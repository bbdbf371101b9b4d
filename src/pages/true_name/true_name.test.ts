/*
 * Checks the two pure helpers of the verification page by table, then drives the page itself
 * against the harness server. The page tests enter from the center page through its menu entry,
 * which leaves a page below to go back to after a save. Reading and saving share one address and
 * differ in body.act, so the tests tell them apart by it. A held answer and stepped time show what
 * happens between a tap, its answer and the way back.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Answer } from '@/test/harness'
import { missingField, verifyButtonText } from './true_name'

async function verification(user = 'kangtu', answers: Record<string, Answer> = {}) {
  const app = await mountApp({ page: 'pages/index/center', loginAs: user, answers })
  await app.tap('实名认证')
  return app
}

const button = (app: Awaited<ReturnType<typeof verification>>) => app.find('css:.verify-foot__button')!
const saves = (app: Awaited<ReturnType<typeof verification>>) => app.requests('Store/managerauthentication').filter((r) => r.body.act === 'save')

/** The manager's record as `info` answers it; `save` succeeds. */
const record = (fields: Record<string, unknown>): Answer => (body) => (body.act === 'info' ? { data: fields } : { code: 1, msg: '提交成功' })

describe('the real-name verification', () => {
  // The empty string needs its own row: Number('') is 0, which would read as under review if
  // verifyButtonText did not return early. 7 is a number outside the four known ones and falls to
  // the default.
  it.each([
    [-1, '提交审核', true],
    [2, '提交审核', true],
    [0, '审核中', false],
    [1, '已审核', false],
    [7, '', false],
    ['', '', false],
    [undefined, '', false],
  ])('reads idcardstatus %j as "%s" (active: %s)', (status, text, active) => {
    expect(verifyButtonText(status)).toBe(text)
    expect(text === '提交审核').toBe(active)
  })

  // Each row up to the fifth gets one step further down the list of checks, so the message names
  // the next field. An empty string counts as missing, as handcardimg shows in the fifth row; a
  // single space counts as filled, so the last row is complete.
  it.each([
    [{}, '请输入姓名'],
    [{ userreal: '陈立' }, '请输入身份证号'],
    [{ userreal: '陈立', idcard: '330106198001010011' }, '请上传身份证正面照'],
    [{ userreal: '陈立', idcard: 'x', cardimg1: 'a' }, '请上传身份证反面照'],
    [{ userreal: '陈立', idcard: 'x', cardimg1: 'a', cardimg2: 'b', handcardimg: '' }, '请上传手持身份证照片'],
    [{ userreal: ' ', idcard: 'x', cardimg1: 'a', cardimg2: 'b', handcardimg: 'c' }, undefined],
  ])('checks %j: %s', (form, message) => {
    expect(missingField(form)).toBe(message)
  })

  it('fills the form from the record and shows the missing field’s message without sending', async () => {
    const app = await verification()
    expect(app.field('请输入你的姓名').value).toBe('陈立')
    expect(app.findAll('.verify-slot__picture').map((i) => i.getAttribute('src'))).toEqual(['/static/id_02.png', '/static/id_01.png', '/static/id_03.png'])
    await app.tap(button(app))
    expect(app.toast()).toBe('请输入身份证号')
    expect(saves(app)).toHaveLength(0)
    // Twenty characters are typed and the field keeps the first 18.
    await app.type('请输入你的身份证号', '33010619800101001199')
    expect(app.field('请输入你的身份证号').value).toBe('330106198001010011')
  })

  it('submits once for two quick taps, under "提交中...", then says so and goes back after 1500 ms', async () => {
    // Holds the save open: the promise hands its resolver to release, so the test can tap again
    // before the answer comes. The empty function keeps release callable until then.
    let release: () => void = () => undefined
    const app = await verification('kangtu', {
      'Store/managerauthentication': (body) =>
        body.act === 'info'
          ? { data: { userreal: '陈立', idcard: '330106198001010011', cardimg1: '/u/1.png', cardimg2: '/u/2.png', handcardimg: '/u/3.png', idcardstatus: 2 } }
          : new Promise((resolve) => (release = () => resolve({ code: 1, msg: '提交成功' }))),
    })
    await app.tap(button(app))
    expect(app.overlay()).toBe('提交中...')
    await app.tap(button(app))
    expect(saves(app).map((r) => r.body.data)).toEqual([{ idcard: '330106198001010011', cardimg1: '/u/1.png', cardimg2: '/u/2.png', handcardimg: '/u/3.png', userreal: '陈立' }])
    release()
    await app.flush()
    expect(app.toast()).toBe('提交成功，请等待审核')
    await app.advance(1499)
    expect(app.pages().at(-1)).toBe('pages/true_name/true_name')
    // One millisecond before leaving, the save has long been answered, yet a tap must still not
    // send a second one.
    await app.tap(button(app))
    expect(saves(app)).toHaveLength(1)
    await app.advance(1)
    expect(app.pages()).toEqual(['pages/index/center'])
  })

  it.each([
    ['under review', 'ruihe', '审核中'],
    ['verified', 'huayue', '已审核'],
  ])('does nothing while %s', async (_, user, text) => {
    const app = await verification(user)
    expect(app.find('css:.verify-foot__button')?.textContent?.trim()).toBe(text)
    await app.tap(button(app))
    expect(saves(app)).toHaveLength(0)
    expect(app.toast()).toBeUndefined()
  })

  it('has no text and no action when the record cannot be read', async () => {
    const app = await verification('kangtu', { 'Store/managerauthentication': { code: 0, msg: '读取失败' } })
    expect(button(app).textContent?.trim()).toBe('')
    await app.advance(2000)
    await app.tap(button(app))
    expect(saves(app)).toHaveLength(0)
  })

  it('uploads the three pictures into their slots and is then under review on the server', async () => {
    const app = await verification()
    await app.type('请输入你的身份证号', '330106198001010011')
    for (const caption of ['身份证正面', '身份证背面', '申请人手持身份证照片']) {
      await app.tap(caption)
      await app.pickImages([`${caption}.jpg`])
    }
    const pictures = app.findAll('.verify-slot__picture').map((i) => i.getAttribute('src') ?? '')
    for (const p of pictures) expect(p).toMatch(/^\/uploads\//)
    await app.tap(button(app))
    // The stored names are made by the upload, so the expected values are read from the page; this
    // also ties the slot order to cardimg1, cardimg2 and handcardimg.
    expect(saves(app)[0]?.body.data).toMatchObject({ cardimg1: pictures[0], cardimg2: pictures[1], handcardimg: pictures[2] })
    await app.advance(1500)
    // Opening the page again reads the record anew, so the text comes from what the server stored.
    await app.tap('实名认证')
    expect(button(app).textContent?.trim()).toBe('审核中')
  })

  it('keeps the form and stays when the server refuses', async () => {
    const app = await verification('kangtu', { 'Store/managerauthentication': record({ userreal: '陈立', idcard: '1', cardimg1: 'a', cardimg2: 'b', handcardimg: 'c', idcardstatus: -1 }) })
    // Replaced after the page has loaded, so the form is already filled and the refusal meets the
    // save alone.
    app.answer('Store/managerauthentication', (body) => (body.act === 'save' ? { code: 0, msg: '身份证号格式不正确' } : { data: {} }))
    await app.tap(button(app))
    expect(app.toast()).toBe('身份证号格式不正确')
    expect(app.field('请输入你的身份证号').value).toBe('1')
    expect(app.pages().at(-1)).toBe('pages/true_name/true_name')
  })
})
