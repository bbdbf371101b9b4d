/*
 * Runs the address form inside the mounted app, on top of a stubbed address book, and checks its
 * fields, validation, region picker, saved data and return. `openForm` pushes the form over the
 * book, so that going back has a page to land on. Fields are found by their placeholders, and a
 * test usually fills them, taps "保存" and reads the messages, the toast or the recorded requests.
 * One endpoint serves both loading and saving, told apart by `act`.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const BOOK = 'pages/address/address'
const FORM = 'pages/add_address/add_address'

/** The form over the address book, new or on an entry. */
async function openForm(opts: { id?: string; user?: string; answers?: Record<string, Answer> } = {}) {
  const app = await mountApp({ page: BOOK, loginAs: opts.user ?? 'kangtu', answers: opts.answers, stubPages: { [BOOK]: stubPage('book') } })
  // Without an id the form opens for a new entry; with one it loads that entry first.
  await app.nav.push(`/${FORM}${opts.id ? `?id=${opts.id}` : ''}`)
  await app.flush()
  return app
}

/**
 * Leaves out the `view` request that an opened entry sends to the same endpoint, so an empty list
 * means nothing was saved.
 */
const saves = (app: Harness) => app.requests('Store/address').filter((r) => r.body.act === 'save')
/** The messages beneath the fields, in screen order. */
const errors = (app: Harness) => app.findAll('.van-field__error-message').map((e) => fold(e.textContent ?? ''))
/**
 * Climbs from the input to its own field, which ties a message to its place; `errors` shows only
 * the order. Gives "" when the field has no message.
 */
const errorOf = (app: Harness, placeholder: string) => fold(app.field(placeholder).closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? '')

/** The region picker: opens it, takes the named entry of each column, confirms. */
async function pickRegion(app: Harness, names?: string[]) {
  await app.tap(app.field('请选择地区'))
  // Names go from left to right, one per column; without names the picker's preselected region is
  // confirmed.
  for (const [i, name] of (names ?? []).entries()) {
    // Columns are looked up again on each pass, because a choice can replace the entries of the
    // columns to its right.
    const column = app.findAll('.van-picker-column')[i]!
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => fold(el.textContent ?? '') === name)
    // Stops at a misspelt name, which would otherwise confirm a wrong region unnoticed.
    if (!item) throw new Error(`no region "${name}" in column ${i}`)
    await app.tap(item)
  }
  await app.tap('确认')
}

/**
 * Fills only what the form requires; the two company fields stay empty, and saving must still
 * work.
 */
async function fillValid(app: Harness) {
  await app.type('请输入姓名', '李娜')
  await app.type('请输入手机号', '13912345678')
  await pickRegion(app)
  await app.type('请输入详细地址', '南京东路 1 号')
}

async function tapSave(app: Harness) {
  await app.tap('保存')
}

describe('the address form', () => {
  it('draws the fields in order with their placeholders', async () => {
    const app = await openForm()
    expect(app.title()).toBe('地址详情')
    expect(app.findAll('.van-field__label').map((l) => fold(l.textContent ?? ''))).toEqual(['姓名', '手机号码', '单位名称', '单位属性', '所在地区', '详细地址', '默认地址'])
    expect(app.findAll('input').map((i) => i.getAttribute('placeholder')).filter(Boolean)).toEqual(['请输入姓名', '请输入手机号', '请输入单位名称', '请输入单位属性', '请选择地区', '请输入详细地址'])
    expect(app.field('请选择地区').readOnly).toBe(true)
  })

  // An absent key means a valid value is typed; `region: false` leaves the picker unopened.
  type Change = { name?: string; phone?: string; region?: false; address?: string }
  it.each<[string, Change, string, string]>([
    ['an empty name', { name: '' }, '请输入姓名', '请输入姓名'],
    ['an empty phone', { phone: '' }, '请输入手机号', '请输入手机号码'],
    ['a phone of 10 digits', { phone: '1391234567' }, '请输入手机号', '请输入正确的手机号码'],
    ['a phone whose second digit is 1', { phone: '11912345678' }, '请输入手机号', '请输入正确的手机号码'],
    ['a phone whose second digit is 2', { phone: '12912345678' }, '请输入手机号', '请输入正确的手机号码'],
    ['no region', { region: false }, '请选择地区', '请选择所在地区'],
    ['an empty address', { address: '' }, '请输入详细地址', '请输入详细地址'],
  ])('"保存" with %s shows its message beneath the field and sends nothing', async (_, change, field, message) => {
    const app = await openForm()
    // `??` lets the empty text through as the case under test, where `||` would put the valid name
    // back.
    await app.type('请输入姓名', change.name ?? '李娜')
    await app.type('请输入手机号', change.phone ?? '13912345678')
    if (change.region !== false) await pickRegion(app)
    await app.type('请输入详细地址', change.address ?? '南京东路 1 号')
    await tapSave(app)
    // Exactly one message: the other fields, filled validly, must not complain.
    expect(errors(app)).toEqual([message])
    expect(errorOf(app, field)).toBe(message)
    expect(saves(app)).toEqual([])
  })

  it('"保存" on the empty form shows every rule in order', async () => {
    const app = await openForm()
    await tapSave(app)
    expect(errors(app)).toEqual(['请输入姓名', '请输入手机号码', '请选择所在地区', '请输入详细地址'])
    expect(saves(app)).toEqual([])
  })

  it('checks a field when it loses focus, and the phone pattern as it changes; the phone keeps digits, at most 11', async () => {
    const app = await openForm()
    await app.blur('请输入姓名')
    expect(errorOf(app, '请输入姓名')).toBe('请输入姓名')
    // No blur here: the pattern is already checked while typing, whereas the required rule is
    // tested by leaving the field.
    await app.type('请输入手机号', '139')
    expect(errorOf(app, '请输入手机号')).toBe('请输入正确的手机号码')
    // Thirteen digits are cut to the first eleven, 13912345678, which is a valid number, so the
    // message disappears too.
    await app.type('请输入手机号', '1391234567890')
    expect([app.field('请输入手机号').value, errorOf(app, '请输入手机号')]).toEqual(['13912345678', ''])
    await app.type('请输入手机号', '')
    await app.blur('请输入手机号')
    expect(errorOf(app, '请输入手机号')).toBe('请输入手机号码')
  })

  it('the region picker starts at 上海市 / 市辖区 / 黄浦区, then at the last confirmed choice', async () => {
    const app = await openForm()
    await app.tap(app.field('请选择地区'))
    expect(app.findAll('.van-picker-column__item--selected').map((e) => fold(e.textContent ?? ''))).toEqual(['上海市', '市辖区', '黄浦区'])
    // Cancelling leaves the field empty although the picker had a region preselected.
    await app.tap('取消')
    expect(app.field('请选择地区').value).toBe('')
    await pickRegion(app, ['浙江省', '宁波市', '海曙区'])
    expect(app.field('请选择地区').value).toBe('浙江省,宁波市,海曙区')
    await app.tap(app.field('请选择地区'))
    expect(app.findAll('.van-picker-column__item--selected').map((e) => fold(e.textContent ?? ''))).toEqual(['浙江省', '宁波市', '海曙区'])
  })

  it('a new entry: "save" sends the fields given, the region joined by ",", and goes back 1500 ms after "保存成功"; a second tap saves nothing', async () => {
    const app = await openForm()
    await fillValid(app)
    await app.type('请输入单位名称', '上海瑞金医院')
    await tapSave(app)
    // 600 ms later the form is still open, waiting to go back, so the second tap does reach it;
    // the single recorded save shows that it was ignored.
    await app.advance(600)
    await tapSave(app)
    expect(saves(app).map((r) => r.body)).toEqual([
      expect.objectContaining({
        act: 'save',
        data: { username: '李娜', telephone: '13912345678', companyname: '上海瑞金医院', region: '上海市,市辖区,黄浦区', address: '南京东路 1 号', isdefault: 0 },
      }),
    ])
    // The missing id is what marks the save as a new entry.
    expect(saves(app)[0]!.body).not.toHaveProperty('id')
    expect(app.toast()).toBe('保存成功')
    // 600 + 899 = 1499 ms after the save the form is still on top; one more millisecond completes
    // the 1500 and returns to the book.
    await app.advance(899)
    expect(app.top()?.path).toBe(FORM)
    await app.advance(1)
    expect(app.pages()).toEqual([BOOK])
  })

  it('an entry opened by id: "view" turns the region’s "/" into ",", and "save" sends back every field it gave', async () => {
    const view = { id: 2, username: '王芳', telephone: '13857100212', companyname: '杭州市第一人民医院', companyattribute: '三甲医院', region: '浙江省/杭州市/上城区', address: '浣纱路 261 号 设备科', isdefault: 0, createtime: 1767225600 }
    // Only `view` is answered with the record; the save gets an empty answer.
    const app = await openForm({ id: '2', answers: { 'Store/address': (b) => (b.act === 'view' ? { data: view } : {}) } })
    expect(app.lastRequest('Store/address')?.body).toMatchObject({ act: 'view', id: '2' })
    expect(app.field('请选择地区').value).toBe('浙江省,杭州市,上城区')
    expect(app.field('请输入单位属性').value).toBe('三甲医院')
    await tapSave(app)
    // The outer id is the text from the page's query, the one inside `data` the number from the
    // record. Fields the form does not show, such as `createtime`, go back unchanged.
    expect(saves(app)[0]?.body).toMatchObject({ id: '2', data: { ...view, region: '浙江省,杭州市,上城区', isdefault: 0 } })
  })

  // An untouched radio keeps the loaded entry's value, 1 for the default address, and counts as 0
  // on a new entry; a tapped one overrides either.
  it.each([
    ['editing the default, radio untouched', '1', undefined, 1],
    ['editing the default, "否" chosen', '1', '否', 0],
    ['editing another entry, "是" chosen', '2', '是', 1],
    ['a new entry, radio untouched', undefined, undefined, 0],
    ['a new entry, "是" chosen', undefined, '是', 1],
  ])('%s sends isdefault %s', async (_, id, radio, isdefault) => {
    const app = await openForm({ id })
    // A loaded entry already passes validation, so only a new one needs filling.
    if (!id) await fillValid(app)
    if (radio) await app.tap(radio)
    await tapSave(app)
    expect(saves(app)[0]?.body.data).toMatchObject({ isdefault })
    expect(app.toast()).toBe('保存成功')
  })

  // When loading fails the form holds none of the entry's data, and saving would replace the
  // stored address with blanks. The tap therefore shows the loading failure and sends no save.
  it('saves nothing over an entry that never loaded', async () => {
    const app = await openForm({ id: '2', answers: { 'Store/address': { code: 0, msg: '地址不存在' } } })
    await tapSave(app)
    expect([app.toast(), saves(app)]).toEqual(['资料加载失败，请返回后重试', []])
  })
})
