/*
 * Covers what the web cart does differently from the phone cart: no pictures, quantities sent on
 * leaving the field, and a cart filled from a spreadsheet. Each test opens the page over the web
 * picker and compares the drawn lines with the saves or uploads sent. The import tests build their
 * file first, then mount the page, tap the import button, and hand the file to the open chooser. A
 * test server answers unless a test gives its own reply, so an imported sheet really changes the
 * cart that is read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { fold, type Answer, type Harness } from '@/test/harness'
import { getPlatform } from '@/platform/registry'
import type { PickedFile } from '@/platform/types'
import { lineEl, openCartOver, quantityField as field, typeInto, type CartOpen } from '@/test/cart'
import { xlsxSheet, XLSX_TYPE } from '@/test/sheet'

const CART = 'pages/cart_web/cart_web'
const PICKER = 'pages/bhcg_web/bhcg_web'
/**
 * `storage` in a test's options is laid over these values, as the hidden price marker and the
 * other shop id below show.
 */
const SESSION = { userShopId: 201, useShopType: 1, showUserPrice: 1, pageType: 'fromWeb' }
const PLATE = '锁定加压接骨板 3.5mm 6孔'
const SCREW = '万向椎弓根螺钉 Φ6.5×45mm'

/** The web cart over the web picker. */
const openCart = (opts: CartOpen = {}) => openCartOver({ picker: PICKER, cart: CART, confirmation: 'pages/jiesuan_web/jiesuan_web' }, SESSION, opts)

const button = (app: Harness, title: string, label: '增加' | '减少') => lineEl(app, title).querySelector<HTMLElement>(`[aria-label="${label}"]`)!
/**
 * Quantities in the order they were sent, so one comparison checks both the values and that no
 * extra save slipped in.
 */
const sent = (app: Harness) => app.requests('ShopCart/savecart').map((r) => r.body.num)

/**
 * Leaving the field is what sends a typed quantity on this page; typing alone leaves it pending.
 */
async function leave(app: Harness, el: HTMLInputElement) {
  el.dispatchEvent(new Event('blur'))
  await app.flush()
}

/** A sheet file as the chooser gives it. Built before the page opens: the workbook writer needs the real clock. */
async function sheetFile(rows: unknown[][], name = '购物车导入.xlsx'): Promise<PickedFile> {
  const bytes = await xlsxSheet(rows)
  return { path: `blob:fake/${name}`, name, size: bytes.byteLength, blob: new Blob([bytes as BlobPart], { type: XLSX_TYPE }) }
}

/** Chooses the file in the open chooser and lets its upload be answered. */
async function choose(app: Harness, file: PickedFile) {
  await app.chooseFile(file)
  // The upload stays open until this call, so a test that skipped it would look at the cart before
  // the import had ended.
  await app.settleUploads()
}

/**
 * Two codes the server knows and one it does not, which gives the "2 imported, 1 not found"
 * message. The first row holds headings and is not counted.
 */
const SHEET = [
  ['商品编码', '数量'],
  ['JGB-3.5-08', 2],
  ['KXL-4040', 4],
  ['NO-SUCH-CODE', 1],
]

describe('the web cart', () => {
  it('draws no pictures and sends a typed quantity when the field loses focus, not while typing', async () => {
    const app = await openCart()
    expect(app.findAll('.cart-line__pic')).toEqual([])
    await typeInto(app, field(app, PLATE), '5')
    expect(sent(app)).toEqual([])
    await leave(app, field(app, PLATE))
    expect(sent(app)).toEqual([5])
    expect(fold(app.find('css:.cart-foot__total')?.textContent ?? '')).toBe('合计：¥6400.00')
  })

  // Plus builds on the text in the field: 5 typed and not yet sent becomes 6, in a single save.
  // Unlike the phone cart, an emptied field and minus at 1 both send 1 although the quantity may
  // be the same as before.
  it.each([
    ['a typed 5, then plus', PLATE, async (app: Harness) => {
      await typeInto(app, field(app, PLATE), '5')
      await app.tap(button(app, PLATE, '增加'))
    }, [6], '6'],
    ['an emptied field left', PLATE, async (app: Harness) => {
      await typeInto(app, field(app, PLATE), '')
      await leave(app, field(app, PLATE))
    }, [1], '1'],
    ['minus at 1', SCREW, (app: Harness) => app.tap(button(app, SCREW, '减少')), [1], '1'],
    ['minus at 2', PLATE, (app: Harness) => app.tap(button(app, PLATE, '减少')), [1], '1'],
  ])('%s sends the quantity the table names', async (_, title, act, nums, shown) => {
    const app = await openCart()
    await act(app)
    expect(sent(app)).toEqual(nums)
    expect(field(app, title).value).toBe(shown)
  })

  it('draws minus disabled at 1 only', async () => {
    const app = await openCart()
    // This is about looks alone: the grey minus at 1 still sends a save, as the table above shows.
    expect([button(app, SCREW, '减少').className, button(app, PLATE, '减少').className].map((c) => c.includes('--off'))).toEqual([true, false])
  })

  it('hides prices and the total by the price marker', async () => {
    const app = await openCart({ storage: { showUserPrice: 0 } })
    expect(app.findAll('.cart-line__price, .cart-foot__total')).toEqual([])
    // All four lines stay and checkout remains possible; the marker takes away amounts, nothing
    // else.
    expect(app.findAll('.cart-line')).toHaveLength(4)
    expect(app.has('去结算')).toBe(true)
  })

  it('"去结算" opens the web confirmation', async () => {
    const app = await openCart()
    await app.tap('去结算')
    expect(app.pages()).toEqual([PICKER, CART, 'pages/jiesuan_web/jiesuan_web'])
    expect(JSON.parse(decodeURIComponent(app.query().defaultData!))).toEqual({ authshopid: '101', carttype: '1', hospitalid: '0' })
  })
})

describe('the web cart’s sheet import', () => {
  it('offers xls and xlsx, sends the sheet with the five form fields alone, shows the message and reads the cart again', async () => {
    const file = await sheetFile(SHEET)
    // The branch values are stored on purpose: other cart requests carry such fields, and the
    // exact form comparison below fails if they leak into the upload.
    const app = await openCart({ storage: { userSuper: 1, useBranchId: 7, useBranchIds: '7,8' } })
    let events = 0
    getPlatform().events.on('refreshCart', () => events++)
    const reads = app.requests('ShopCart/cartinfo').length
    await app.tap('导入购物车')
    expect(app.platform.files.fileRequests).toEqual([['xls', 'xlsx']])
    await choose(app, file)
    // Form fields are text, so the type is '1', and the product type is sent as an empty string
    // for this cart type instead of being left out.
    expect(app.platform.http.uploads).toEqual([
      {
        url: expect.stringMatching(/\/app\/ShopCart\/importcart$/),
        name: 'file',
        fileName: '购物车导入.xlsx',
        formData: { type: '1', producttype: '', hospitalid: '0', authshopid: '101', guid: app.storage.get('guid') },
      },
    ])
    expect(app.toast()).toBe('成功导入2条，1条未找到')
    expect(app.requests('ShopCart/cartinfo')).toHaveLength(reads + 1)
    expect(app.has('锁定加压接骨板 3.5mm 8孔')).toBe(true)
    // 2 plates checked before, plus 2 and 4 pieces from the sheet, makes 8; imported lines
    // therefore arrive checked.
    expect(fold(app.find('css:.cart-head__count')?.textContent ?? '')).toBe('共8件')
    // Unlike a check or a changed quantity, an import raises no `refreshCart`, and the overlay
    // must be gone when it ends.
    expect([events, app.overlay()]).toEqual([0, undefined])
  })

  it('keeps a hospital order’s product type in the form', async () => {
    const file = await sheetFile([['商品编码', '数量'], ['QX-ZW-01', 1]])
    const app = await openCart({ query: 'authshopid=101&carttype=3&producttype=2&hospitalid=1' })
    await app.tap('导入购物车')
    await choose(app, file)
    // The counterpart of the empty product type above: cart type 3 passes on the 2 from the page
    // address.
    expect(app.platform.http.uploads[0]?.formData).toMatchObject({ type: '3', producttype: '2', hospitalid: '1' })
    expect(app.toast()).toBe('成功导入1条')
    expect(app.has('接骨板折弯器')).toBe(true)
  })

  // Four endings of one upload. A reply in the usual form shows its own message whether it
  // succeeded or not; a 502 page or a lost connection has none, so a general text is shown.
  it.each<[string, Answer, string]>([
    ['a refusal', { code: 0, msg: '文件格式不正确' }, '文件格式不正确'],
    ['a success', { code: 1, msg: '成功导入0条，3条未找到' }, '成功导入0条，3条未找到'],
    ['an answer that is no reply', { raw: { status: 502, body: '<html>Bad gateway</html>' } }, '请求失败，请稍后重试'],
    ['no answer at all', 'network-error', '网络连接失败'],
  ])('%s: its text, and the cart read again', async (_, answer, toast) => {
    const file = await sheetFile(SHEET)
    const app = await openCart({ answers: { 'ShopCart/importcart': answer } })
    const reads = app.requests('ShopCart/cartinfo').length
    await app.tap('导入购物车')
    await choose(app, file)
    expect(app.toast()).toBe(toast)
    // The read follows failures too: after a lost answer, only the server's cart tells whether the
    // sheet was taken in.
    expect(app.requests('ShopCart/cartinfo')).toHaveLength(reads + 1)
  })

  it('a sheet into an empty cart shows its lines in place of the prompt; a cancelled choice sends nothing', async () => {
    const file = await sheetFile(SHEET)
    const app = await openCart({ user: 'ruihe', query: 'authshopid=201&carttype=1&producttype=1&hospitalid=0', storage: { userShopId: 301 } })
    expect(app.text()).toContain('您还没有选购产品')
    await app.tap('导入购物车')
    // Closing the chooser without a file must end the import quietly and leave the button usable
    // for the second try.
    app.platform.files.cancelFile()
    await app.flush()
    expect(app.platform.http.uploads).toEqual([])
    await app.advance(500)
    await app.tap('导入购物车')
    await choose(app, file)
    expect(app.text()).not.toContain('您还没有选购产品')
    // Two lines in the order of the sheet; the unknown code leaves no line behind.
    expect(app.findAll('.cart-line__title').map((t) => t.textContent)).toEqual(['锁定加压接骨板 3.5mm 8孔', '空心加压螺钉 Φ4.0×40mm'])
    expect(app.has('全选')).toBe(true)
  })
})
