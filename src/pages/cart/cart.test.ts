/*
 * Drives the phone cart page end to end in a test harness: each test opens the cart above the
 * product picker, taps or types, then compares what is drawn with the requests that went out.
 * Requests without a canned answer reach a test server whose state the test can also read or
 * change through `handleApi`. The small readers at the top query the page at the moment they are
 * called, so the same call before and after a step shows the change. Event counting starts after
 * the page has opened, and replies are held back where overlapping requests matter.
 */
import { describe, expect, it } from 'vitest'
import { fold, type Harness } from '@/test/harness'
import { getPlatform } from '@/platform/registry'
import { deferred, lineEl, openCartOver, quantityField as field, slowFirst, through, typeInto, type CartOpen } from '@/test/cart'
import { handleApi } from '../../../server/app'

const CART = 'pages/cart/cart'
const SESSION = { userShopId: 201, useShopType: 1, showUserPrice: 1 }

/** The cart over the phone picker, as the picker's cart icon opens it. */
const openCart = (opts: CartOpen = {}) => openCartOver({ picker: 'pages/bhcg/bhcg', cart: CART, confirmation: 'pages/jiesuan/jiesuan' }, SESSION, opts)

/** Counts `refreshCart` from now on. */
function cartEvents() {
  // Returned as an object so that a test reads the running count through it; a plain number would
  // be copied at 0.
  const seen = { count: 0 }
  getPlatform().events.on('refreshCart', () => seen.count++)
  return seen
}

/**
 * The fields that come with a cart request besides its own. `expect.anything()` refuses null and
 * undefined, so the three branch fields must be present with some value, while the guid must equal
 * the stored one.
 */
const envelope = (app: Harness) => ({ guid: app.storage.get('guid'), issuper: expect.anything(), branchids: expect.anything(), branchid: expect.anything() })
const groups = (app: Harness) => app.findAll('.cart-group__name').map((g) => g.textContent)
const lineCheck = (app: Harness, title: string) => lineEl(app, title).querySelector<HTMLElement>('[role="checkbox"]')!
/**
 * The name is matched as a part of the heading, so "商品" also fits "成套商品". `find` takes the first
 * hit, which is the goods group because it is drawn first.
 */
const groupCheck = (app: Harness, name: string) => app.findAll('.cart-group__head').find((g) => g.textContent?.includes(name))!.querySelector<HTMLElement>('[role="checkbox"]')!
/**
 * A missing total yields the empty text instead of throwing, so a failed comparison shows what was
 * expected.
 */
const total = (app: Harness) => fold(app.find('css:.cart-foot__total')?.textContent ?? '')
const head = (app: Harness) => fold(app.find('css:.cart-head__count')?.textContent ?? '')

const PLATE = '锁定加压接骨板 3.5mm 6孔'
const SCREW = '万向椎弓根螺钉 Φ6.5×45mm'

describe('the phone cart: reading', () => {
  it('reads the cart of the picker’s key and shows its groups, lines, count and the server’s total', async () => {
    const app = await openCart()
    expect(app.title()).toBe('购物车')
    // `toEqual` refuses extra fields, so this also proves that no `producttype` is sent for cart
    // type 1.
    expect(app.lastRequest('ShopCart/cartinfo')?.body).toEqual({ ...envelope(app), authshopid: '101', type: '1', hospitalid: '0' })
    expect(head(app)).toBe('共2件')
    expect(groups(app)).toEqual(['商品', '工具', '成套商品'])
    expect(['.cart-line__sn', '.cart-line__price'].map((c) => lineEl(app, PLATE).querySelector(c)?.textContent)).toEqual(['JGB-3.5-06', '¥1280.00'])
    expect(total(app)).toBe('合计：¥2560.00')
    expect(lineCheck(app, PLATE).getAttribute('aria-checked')).toBe('true')
    expect(lineCheck(app, SCREW).getAttribute('aria-checked')).toBe('false')
    expect(app.find('去结算')?.className).not.toContain('--off')
  })

  // Both queries carry `producttype=2`, yet it may appear in the body for cart type 3 alone; with
  // type 1 it has to be dropped.
  it.each([
    ['a stock purchase', 'authshopid=101&carttype=1&producttype=2&hospitalid=0', { authshopid: '101', type: '1', hospitalid: '0' }],
    ['a hospital order keeps its product type', 'authshopid=101&carttype=3&producttype=2&hospitalid=1', { authshopid: '101', type: '3', hospitalid: '1', producttype: '2' }],
  ])('%s: sends %s', async (_, query, body) => {
    const app = await openCart({ query })
    expect(app.lastRequest('ShopCart/cartinfo')?.body).toEqual({ ...envelope(app), ...body })
  })

  it('draws a line without picture with the logo, and hides prices and total from a user who may not see them', async () => {
    const app = await openCart({ storage: { showUserPrice: 0 } })
    // Saved on the server behind the page's back, under the same guid and cart key, so the page
    // learns of the line only by reading again.
    await handleApi(app.server, 'ShopCart/savecart', { guid: app.storage.get('guid'), authshopid: 101, type: 1, hospitalid: 0, productid: 12, num: 1, isdetail: 0 })
    // Reaching the bottom makes the page read the cart again; without it the new line would not be
    // drawn yet.
    await app.reachBottom()
    expect(lineEl(app, '髓内钉尾帽').querySelector('img')?.getAttribute('src')).toBe('/static/logo.png')
    expect(app.text()).not.toContain('¥')
    expect(app.text()).not.toContain('合计')
  })

  it('an empty cart shows the prompt and no foot bar; "去选购" goes back to the picker', async () => {
    const app = await openCart({ user: 'ruihe', query: 'authshopid=201&carttype=1&producttype=1&hospitalid=0' })
    expect(app.text()).toContain('您还没有选购产品')
    expect(app.has('全选')).toBe(false)
    expect(app.find('css:.to-buy__picture')?.getAttribute('src')).toBe('/static/cart/empty_cart.svg')
    await app.tap('去选购')
    // One page is left, so the cart was closed and no second picker was opened above the first.
    expect(app.pages()).toEqual(['pages/bhcg/bhcg'])
  })

  it('a failed read leaves the cart shown', async () => {
    const app = await openCart()
    // Set after opening, so the first read succeeded and there is a cart on screen to keep.
    app.answer('ShopCart/cartinfo', { code: 0, msg: '系统繁忙' })
    await app.reachBottom()
    expect(app.toast()).toBe('系统繁忙')
    expect(groups(app)).toEqual(['商品', '工具', '成套商品'])
  })
})

describe('the phone cart: checking', () => {
  // The scope lies in the fields: a line sends `isall: 0` with its id, a group `isall: 1` with its
  // product type, the whole cart `isall: 1` alone. `checked` is the state wanted, not the present
  // one. The counts start from 2 checked plates: unchecking them gives 0, adding the one screw
  // gives 3, and checking everything gives 5.
  it.each([
    ['a checked line', (app: Harness) => lineCheck(app, PLATE), { isall: 0, checked: 0, id: 1 }, '共0件'],
    ['an unchecked line', (app: Harness) => lineCheck(app, SCREW), { isall: 0, checked: 1, id: 2 }, '共3件'],
    ['the goods group', (app: Harness) => groupCheck(app, '商品'), { isall: 1, checked: 1, producttype: 1 }, '共3件'],
    ['the complete-set group, as 3', (app: Harness) => groupCheck(app, '成套商品'), { isall: 1, checked: 1, producttype: 3 }, '共3件'],
    ['the whole cart', (app: Harness) => app.find('css:.cart-foot__all')!, { isall: 1, checked: 1 }, '共5件'],
  ])('%s sends its scope, reads again and raises refreshCart', async (_, target, fields, count) => {
    const app = await openCart()
    const events = cartEvents()
    // Taken before the tap, so the comparison below counts just the read that the check causes.
    const reads = app.requests('ShopCart/cartinfo').length
    await app.tap(target(app))
    expect(app.lastRequest('ShopCart/check')?.body).toEqual({ ...envelope(app), ...fields, authshopid: '101', type: '1' })
    expect(app.requests('ShopCart/cartinfo')).toHaveLength(reads + 1)
    expect(head(app)).toBe(count)
    expect(events.count).toBe(1)
  })

  it('checks under the loading indicator; a refused check keeps the cart and raises nothing', async () => {
    const app = await openCart()
    const events = cartEvents()
    // Holding the reply keeps the check pending, the one moment when the overlay and the ignored
    // second tap can be seen.
    const slow = deferred()
    app.answer('ShopCart/check', () => slow.promise)
    await app.tap(groupCheck(app, '工具'))
    expect(app.overlay()).toBe('加载中...')
    // A second tap while the first is on its way is ignored.
    await app.tap(groupCheck(app, '工具'))
    slow.resolve({ code: 0, msg: '购物车已变化，请刷新' })
    await app.flush()
    expect(app.requests('ShopCart/check')).toHaveLength(1)
    // The single cart read is the one from opening: a refused check neither reads again nor tells
    // other pages.
    expect([app.overlay(), app.toast(), app.requests('ShopCart/cartinfo').length, events.count]).toEqual([undefined, '购物车已变化，请刷新', 1, 0])
    expect(groupCheck(app, '工具').getAttribute('aria-checked')).toBe('false')
  })
})

describe('the phone cart: quantities', () => {
  it('while one change is on its way only the latest waits: 1, then 12 and 15, sends 1 and 15', async () => {
    const app = await openCart()
    const events = cartEvents()
    // The first save stays unanswered until `resolve`, so 12 and 15 are both typed while 1 is on
    // its way.
    const slow = slowFirst(app, 'ShopCart/savecart')
    for (const typed of ['1', '12', '15']) await typeInto(app, field(app, PLATE), typed)
    // The box already shows 15 although the server has been sent 1 alone; 12 was replaced while
    // waiting and is never sent.
    expect(app.requests('ShopCart/savecart').map((r) => r.body.num)).toEqual([1])
    expect(field(app, PLATE).value).toBe('15')
    slow.resolve()
    await app.flush()
    expect(app.requests('ShopCart/savecart').map((r) => r.body)).toEqual([
      { ...envelope(app), num: 1, productid: 1, authshopid: '101', type: '1', isdetail: 0, hospitalid: '0' },
      expect.objectContaining({ num: 15 }),
    ])
    // 15 × 1280 = 19200. Two events for three typed values, one for each save that was accepted.
    expect([field(app, PLATE).value, total(app), events.count]).toEqual(['15', '合计：¥19200.00', 2])
    // Asks the server itself, because the page could show 15 while an older quantity was the last
    // one stored.
    const read = await handleApi(app.server, 'ShopCart/cartinfo', { guid: app.storage.get('guid'), authshopid: 101, type: 1, hospitalid: 0 })
    expect(read.data).toMatchObject({ checkednum: 15 })
  })

  // The plate starts at 2, so plus sends 3 at once and the typed 7 waits for that answer. Buttons
  // and typing therefore share one queue.
  it.each([
    ['type 1, then 12 while 1 is on its way', ['1', '12'], [1, 12], '12'],
    ['the plus, then a typed 7', ['+', '7'], [3, 7], '7'],
  ])('%s', async (_, steps, sent, shown) => {
    const app = await openCart()
    const slow = slowFirst(app, 'ShopCart/savecart')
    for (const step of steps) {
      if (step === '+') await app.tap(lineEl(app, PLATE).querySelector<HTMLElement>('[aria-label="增加"]')!)
      else await typeInto(app, field(app, PLATE), step)
    }
    slow.resolve()
    await app.flush()
    expect(app.requests('ShopCart/savecart').map((r) => r.body.num)).toEqual(sent)
    expect(field(app, PLATE).value).toBe(shown)
  })

  it('a refused change puts the box back to the last accepted quantity', async () => {
    const app = await openCart()
    const events = cartEvents()
    await typeInto(app, field(app, PLATE), '5')
    await typeInto(app, field(app, PLATE), '50')
    expect(app.toast()).toBe('库存不足')
    // The box returns to 5, the last accepted quantity, and not to the 2 the cart was opened with.
    // The total follows: 5 × 1280 = 6400.
    expect(field(app, PLATE).value).toBe('5')
    expect(total(app)).toBe('合计：¥6400.00')
    expect(events.count).toBe(1)
  })

  it('recomputes the total over the checked lines with the money helper; the head count keeps the last read', async () => {
    // Prices come once as text and once as a number, and both must be usable for the sum. The
    // fixed `cartinfo` answer would still say 2 pieces if it were read again.
    const app = await openCart({
      answers: {
        'ShopCart/cartinfo': {
          data: {
            checkednum: 2,
            checkedtotal: '39.8',
            isall: 0,
            cart: [
              {
                producttype: 1,
                producttypename: '商品',
                isstack: 0,
                isall: 0,
                items: [
                  { id: 7, productid: 70, title: '医用纱布', sn: 'SB-01', indexpic: '', price: '19.9', num: 2, checked: 1 },
                  { id: 8, productid: 80, title: '医用胶带', sn: 'JD-01', indexpic: '', price: 3.3, num: 1, checked: 0 },
                ],
              },
            ],
          },
        },
        'ShopCart/savecart': {},
      },
    })
    // The server's own text, shown as it came without padding to two decimals; the next total is
    // worked out on the page and has them.
    expect(total(app)).toBe('合计：¥39.8')
    await app.tap(lineEl(app, '医用纱布').querySelector<HTMLElement>('[aria-label="增加"]')!)
    // 3 × 19.9 = 59.70.
    expect(total(app)).toBe('合计：¥59.70')
    await typeInto(app, field(app, '医用胶带'), '9')
    // The tape is unchecked, so its 9 × 3.3 must stay out of the sum.
    expect(total(app)).toBe('合计：¥59.70')
    // Three pieces are checked by now, but the count changes only with a read of the cart, and a
    // save does not cause one.
    expect(head(app)).toBe('共2件')
  })

  it('keeps the phone box within 1 to 999 and sends only changes', async () => {
    const app = await openCart()
    const minus = lineEl(app, SCREW).querySelector<HTMLElement>('[aria-label="减少"]')!
    expect(minus.className).toContain('--off')
    await app.tap(minus)
    // The line already holds 1, so typing 1 is no change, and neither 0 nor an empty box may be
    // sent as a quantity.
    for (const typed of ['1', '0', '']) await typeInto(app, field(app, SCREW), typed)
    expect(app.requests('ShopCart/savecart')).toHaveLength(0)
    // Left empty, the box is 1 again: its own quantity, nothing to send.
    field(app, SCREW).dispatchEvent(new Event('blur'))
    await app.flush()
    expect([field(app, SCREW).value, app.requests('ShopCart/savecart').length]).toEqual(['1', 0])
    // 1000 is cut to the upper bound of 999 before sending. That is still more than the stock, so
    // the refusal path is covered in the same step.
    await typeInto(app, field(app, '接骨板折弯器'), '1000')
    expect(app.lastRequest('ShopCart/savecart')?.body.num).toBe(999)
    // More than the stock: refused, and the box is back at 1.
    expect([app.toast(), field(app, '接骨板折弯器').value]).toEqual(['库存不足', '1'])
  })
})

describe('the phone cart: kind 3, checkout and delete', () => {
  it('a hospital order’s cart shows the total but no "去结算"', async () => {
    const app = await openCart({ query: 'authshopid=101&carttype=3&producttype=1&hospitalid=1' })
    // Filed under type 3 and hospital 1, the key this page was opened with; under another key the
    // line would not show up here.
    await handleApi(app.server, 'ShopCart/savecart', { guid: app.storage.get('guid'), authshopid: 101, type: 3, hospitalid: 1, productid: 2, num: 2, isdetail: 0 })
    await app.reachBottom()
    expect(total(app)).toBe('合计：¥2920.00')
    expect(app.has('去结算')).toBe(false)
  })

  it('"去结算" with nothing checked sends nothing and is drawn grey', async () => {
    const app = await openCart()
    // The plate is the one line checked at the start, so this tap leaves nothing to check out.
    await app.tap(lineCheck(app, PLATE))
    expect(head(app)).toBe('共0件')
    expect(app.find('去结算')?.className).toContain('--off')
    const sent = app.requests('ShopCart/cartinfo').length
    await app.advance(500)
    await app.tap('去结算')
    expect(app.requests('ShopCart/cartinfo')).toHaveLength(sent)
    expect(app.pages()).toEqual(['pages/bhcg/bhcg', CART])
  })

  it('"去结算" asks the checked part and opens one confirmation with it, also for two taps on a slow answer', async () => {
    const app = await openCart()
    const slow = deferred()
    // Holds back just the checkout's read, known by `checked: 1`. For other bodies the callback
    // returns undefined and they are answered as usual. Once released, the held request still gets
    // the server's real answer.
    through(app, 'ShopCart/cartinfo', (body) => (body.checked === 1 ? slow.promise.then(() => handleApi(app.server, 'ShopCart/cartinfo', body)) : undefined))
    await app.tap('去结算')
    // The second tap comes 600 ms later with the first answer still outstanding, so the pending
    // request has to stop it, not the closeness of the taps.
    await app.advance(600)
    await app.tap('去结算')
    slow.resolve({})
    await app.flush()
    const asked = app.requests('ShopCart/cartinfo').filter((r) => r.body.checked === 1)
    expect(asked.map((r) => r.body)).toEqual([{ ...envelope(app), authshopid: '101', type: '1', checked: 1, hospitalid: '0' }])
    expect(app.pages()).toEqual(['pages/bhcg/bhcg', CART, 'pages/jiesuan/jiesuan'])
    const q = app.query()
    // The confirmation gets its input through the page address as encoded JSON. The cart type is
    // called `carttype` here but `type` in requests.
    expect(JSON.parse(decodeURIComponent(q.defaultData!))).toEqual({ authshopid: '101', carttype: '1', hospitalid: '0' })
    // 2355.2 differs from the 2560.00 the cart shows for the same two plates, so the amount must
    // be handed over as answered and not worked out again.
    expect(JSON.parse(decodeURIComponent(q.sendData!))).toMatchObject({ checkednum: 2, addressinfo: { region: '浙江省/杭州市/西湖区' }, cart: [{ producttypename: '商品', checkdamount: 2355.2 }] })

    // Back from the confirmation, the user may check out again.
    await app.back()
    await app.advance(500)
    await app.tap('去结算')
    // Whatever blocked the second tap has to be released after the first checkout, or this tap
    // would leave the user on the cart.
    expect(app.pages()).toEqual(['pages/bhcg/bhcg', CART, 'pages/jiesuan/jiesuan'])
  })

  it('delete: cancelling keeps edit mode and sends nothing; confirming deletes, says so, reads again and ends edit mode', async () => {
    const app = await openCart()
    const events = cartEvents()
    await app.tap('管理商品')
    expect(app.has('删除所选')).toBe(true)
    expect(app.has('去结算')).toBe(false)
    await app.tap('删除所选')
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确定删除选中产品？', showCancel: true })
    await app.cancelModal()
    expect([app.requests('ShopCart/delcart').length, app.has('删除所选'), app.has('完成')]).toEqual([0, true, true])

    await app.advance(500)
    await app.tap('删除所选')
    await app.confirmModal()
    // No line ids are sent, so the page does not tell the server which lines are meant.
    expect(app.lastRequest('ShopCart/delcart')?.body).toEqual({ ...envelope(app), isall: 1, authshopid: '101', type: '1', hospitalid: '0' })
    expect(app.toast()).toBe('删除成功')
    expect(app.text()).not.toContain(PLATE)
    expect([app.has('管理商品'), app.has('去结算'), head(app), events.count]).toEqual([true, true, '共0件', 1])
    // Pins the toast's life at 800 ms: still there after 799, gone one later.
    await app.advance(799)
    expect(app.toast()).toBe('删除成功')
    await app.advance(1)
    expect(app.toast()).toBeUndefined()
  })
})
