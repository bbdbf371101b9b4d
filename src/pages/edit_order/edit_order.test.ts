import { describe, expect, it } from 'vitest'
import { stubPage } from '@/test/stubs'
import { SessionKeys } from '@/constants/storage'
import { fold, mountApp, overlayNow, type Answer, type Harness, type NetworkHook } from '@/test/harness'
import { RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'
import { createServerState } from '../../../server/state'
import { chosenQuantities, readEditGroups } from './edit_order'

/**
 * Paths are written without a leading slash, the form `app.pages()` reports; `openEdit` adds the
 * slash for navigation.
 */
const PAGE = 'pages/edit_order/edit_order'
const LIST = 'pages/xjbh_order/xjbh_order'

/**
 * The id is looked up in a server state of its own, before any app exists, so the tests rely on
 * every new state giving the same named order the same id. A name without an order fails here at
 * once.
 */
const idOf = (name: string) => String(findOrder(createServerState(), spreadNumber(RUIHE_BUYER, name))!.id)

/** The edit page opened from a list (drawn as a line of text). */
async function open(id: string, options: { answers?: Record<string, Answer>; network?: NetworkHook; pricesHidden?: boolean } = {}) {
  const app = await mountApp({ page: LIST, loginAs: 'kangtu', homeSession: true, stubPages: { [LIST]: stubPage('list') }, answers: options.answers, network: options.network })
  // Set before the edit page is pushed, so the page finds the price setting in place when it
  // opens.
  if (options.pricesHidden) app.storage.set(SessionKeys.showUserPrice, 0)
  await openEdit(app, id)
  return app
}

async function openEdit(app: Harness, id: string) {
  // The push is deliberately not awaited; the flush after it lets the page mount and its load
  // settle before a test looks at it.
  void app.platform.nav.push(`/${PAGE}?id=${id}`)
  await app.flush()
}

const lines = (app: Harness) => app.findAll('.edit-order__line')
/**
 * Input values are strings, so expected counts are written as '3', not 3.
 */
const counts = (app: Harness) => app.findAll('.edit-order__line .number-box__field').map((el) => (el as HTMLInputElement).value)
const headings = (app: Harness) => app.findAll('.edit-order__head').map((el) => fold(el.textContent ?? ''))

/** The minus (0) or plus (1) of line i. */
const step = (app: Harness, i: number, which: 0 | 1) => app.tap(lines(app)[i]!.querySelectorAll('.number-box__btn')[which]!)

async function typeCount(app: Harness, i: number, text: string) {
  const field = lines(app)[i]!.querySelector<HTMLInputElement>('.number-box__field')!
  // Assigning `value` from script fires no event, so the `input` event has to be dispatched for
  // the page to notice. The same element is returned, letting the caller read what the page wrote
  // back into it.
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
  return field
}

describe('修改订单', () => {
  it('loads the order’s goods and tools without an indicator; each line’s picture, title, code, ordered count, price and box', async () => {
    // A start value that is neither null nor an overlay: if the hook never ran, the later check
    // for null would fail instead of passing by accident.
    let overlay: unknown = 'not asked'
    const app = await mountApp({
      page: `${PAGE}?id=${idOf('stock-preparing-new')}`,
      loginAs: 'kangtu',
      homeSession: true,
      // The hook runs while the load is still unanswered, which is the moment an indicator would
      // be up. It must return `answer()` so that the request still gets its reply.
      network: (path, _body, answer) => {
        if (path === 'Order/commonorderdetail') overlay = overlayNow()
        return answer()
      },
    })
    expect(app.title()).toBe('修改订单')
    expect(app.requests('Order/commonorderdetail').map((r) => r.body)).toEqual([expect.objectContaining({ id: idOf('stock-preparing-new'), act: 'child' })])
    expect(overlay).toBeNull()
    expect(headings(app)).toEqual(['商品信息收起', '工具信息收起'])
    // Code and ordered count stand in one element, so the folded text runs them together: "GGB-01"
    // and "原预订数量：3" become one string.
    expect(
      lines(app).map((l) => [
        l.querySelector('img')!.getAttribute('src'),
        fold(l.querySelector('.order-line__title')!.textContent ?? ''),
        fold(l.querySelector('.order-line__spec')!.textContent ?? ''),
        fold(l.querySelector('.order-line__price')!.textContent ?? ''),
      ]),
    ).toEqual([
      ['/static/logo.png', '跟骨解剖锁定板', 'GGB-01原预订数量：3', '¥2333.00'],
      ['/static/demo/products/screw.svg', '空心加压螺钉 Φ4.0×40mm', 'KXL-4040原预订数量：5', '¥346.00'],
      ['/static/demo/products/tool.svg', '接骨板折弯器', 'QX-ZW-01原预订数量：1', '¥929.00'],
    ])
    expect(counts(app)).toEqual(['3', '5', '1'])
    // The picture is no link; a header folds its group and opens it again.
    expect(app.findAll('.edit-order__line a')).toHaveLength(0)
    // The first header is that of the goods. `shown` goes by the inline display of each line's
    // parent, so folded lines don't count even if they are still in the document: of two goods
    // lines and one tool line, 1 remains, and 3 again after the second tap.
    await app.tap('css:.edit-order__head')
    const shown = () => lines(app).filter((l) => l.parentElement!.style.display !== 'none').length
    expect([headings(app), shown()]).toEqual([['商品信息展开', '工具信息收起'], 1])
    await app.tap('css:.edit-order__head')
    expect([headings(app)[0], shown()]).toEqual(['商品信息收起', 3])
  })

  // `readEditGroups` returns both groups whatever the answer holds, so it is the page that leaves
  // out a group with no lines. In the last case an object and a string stand where arrays belong;
  // both read as no lines, and no heading is left.
  it.each([
    ['goods only', { prosthesisproductlist: [{ id: 1, title: '甲', sn: 'A', price: 1, num: 2 }], toolproductlist: [] }, ['商品信息收起']],
    ['tools only', { prosthesisproductlist: [], toolproductlist: [{ id: 2, title: '乙', sn: 'B', price: 1, num: 1 }] }, ['工具信息收起']],
    ['lists of another shape', { prosthesisproductlist: {}, toolproductlist: 'x' }, []],
  ])('a group without lines is not shown: %s', async (_case, data, shown) => {
    // The detail answer is supplied here, so the id "7" need not belong to an order of the server.
    const app = await open('7', { answers: { 'Order/commonorderdetail': { data } } })
    expect(headings(app)).toEqual(shown)
  })

  it('sends every line’s quantity at once, without a modal: 0 kept, unchanged lines at their ordered count; refresh at once, back 1500 ms later', async () => {
    let overlay: string | undefined
    const id = idOf('stock-preparing-new')
    const app = await open(id, {
      network: (path, _body, answer) => {
        if (path === 'Order/changeordernum') overlay = overlayNow()?.title
        return answer()
      },
    })
    let heard = 0
    app.platform.events.on('refresh', () => heard++)
    // This is the server's own order, not a snapshot: the last check of the test reads the changed
    // counts from the same object.
    const order = findOrder(app.server, spreadNumber(RUIHE_BUYER, 'stock-preparing-new'))!
    const [plate, screws, bender] = order.detaillist.map((l) => String(l.id))
    // Three taps take the plate from 3 to 0; the next line takes the screws from 5 to 4.
    for (let i = 0; i < 3; i++) await step(app, 0, 0)
    await step(app, 1, 0)
    // At its ordered count the plus does nothing; at 0 the minus neither.
    await step(app, 2, 1)
    await step(app, 0, 0)
    expect(counts(app)).toEqual(['0', '4', '1'])
    await app.tap('确认修改')
    expect(app.modal()).toBeUndefined()
    // Line ids are the keys and the counts are numbers. The plate's 0 must be in the body, since a
    // line left out would not tell the server that it was reduced to nothing.
    expect(app.requests('Order/changeordernum').map((r) => r.body)).toEqual([expect.objectContaining({ id, product: { [plate!]: 0, [screws!]: 4, [bender!]: 1 } })])
    // `heard` is already 1 although no time has been advanced: the refresh goes out with the
    // success, not with the leaving.
    expect([overlay, app.toast(), heard]).toEqual(['修改中...', '修改成功', 1])
    // Further taps change nothing while the page waits to go.
    await app.advance(600)
    await app.tap('确认修改')
    expect(app.requests('Order/changeordernum')).toHaveLength(1)
    // 600 + 899 = 1499 ms after the success the page is still there; the one millisecond added
    // below makes 1500 and it goes.
    await app.advance(899)
    expect(app.pages().at(-1)).toBe(PAGE)
    await app.advance(1)
    expect(app.pages()).toEqual([LIST])
    expect(order.detaillist.map((l) => l.num)).toEqual([0, 4, 1])
  })

  it('unchanged, every line goes at its ordered count', async () => {
    const app = await open(idOf('loan-preparing-new'))
    await app.tap('确认修改')
    const product = app.requests('Order/changeordernum')[0]!.body.product as Record<string, number>
    // Looked up in this app's server, so `ischange` shows what the request left on the order: it
    // is 1 even though no count differs.
    const order = findOrder(app.server, spreadNumber(RUIHE_BUYER, 'loan-preparing-new'))!
    expect(product).toEqual(Object.fromEntries(order.detaillist.map((l) => [String(l.id), l.num])))
    expect(order.extra.ischange).toBe(1)
  })

  // The counts are typed into the screws' line, ordered 5. So 9 becomes min(5, 9) = 5, while "2件"
  // keeps its leading digits and "03" loses its zero.
  it.each([
    ['above the ordered count', '9', '5'],
    ['with letters', '2件', '2'],
    ['0', '0', '0'],
    ['a leading zero', '03', '3'],
  ])('a typed count %s is kept between 0 and the ordered count', async (_case, text, shown) => {
    const app = await open(idOf('stock-preparing-new'))
    const field = await typeCount(app, 1, text)
    expect(field.value).toBe(shown)
    await app.tap('确认修改')
    // The field's text is compared as a number, because the body carries counts as numbers: "5" on
    // the page is 5 in the request.
    expect(Object.values(app.requests('Order/changeordernum')[0]!.body.product as object)).toContain(Number(shown))
  })

  it('a field left empty shows its count again and sends it', async () => {
    const app = await open(idOf('stock-preparing-new'))
    // Stepping from 5 to 4 first tells the chosen count from the ordered one: the emptied field
    // has to come back as 4, not 5.
    await step(app, 1, 0)
    const field = await typeCount(app, 1, '')
    // Emptying alone is not the end of the edit; the count is put back once the field loses focus.
    field.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(counts(app)).toEqual(['3', '4', '1'])
  })

  it('a refused change keeps the edits on the page and can be sent again', async () => {
    let refuse = true
    // The answer is a function, so `refuse` is read at each request and the same app can be
    // refused first and accepted later.
    const app = await open(idOf('stock-preparing-new'), {
      answers: { 'Order/changeordernum': () => (refuse ? { code: 0, msg: '订单状态已变更，请刷新后重试' } : { data: null }) },
    })
    await step(app, 0, 0)
    await app.tap('确认修改')
    expect(app.toast()).toBe('订单状态已变更，请刷新后重试')
    // 1500 ms is when a successful change would have left; after a refusal the page and its
    // counts, 3 stepped down to 2, must still be there.
    await app.advance(1500)
    expect([app.pages().at(-1), counts(app)]).toEqual([PAGE, ['2', '5', '1']])
    refuse = false
    await app.tap('确认修改')
    // Two equal bodies show both that the refusal released the button and that the edits were sent
    // again unaltered.
    expect(app.requests('Order/changeordernum').map((r) => Object.values(r.body.product as object))).toEqual([
      [2, 5, 1],
      [2, 5, 1],
    ])
    expect(app.toast()).toBe('修改成功')
  })

  // Without loaded lines there are no quantities to name, so the tap must end in a toast and not
  // in a request with an empty product.
  it('a failed load sends nothing on "确认修改"', async () => {
    const app = await open('7', { answers: { 'Order/commonorderdetail': 'network-error' } })
    await app.advance(2000)
    await app.tap('确认修改')
    expect([app.toast(), app.requests('Order/changeordernum')]).toEqual(['资料加载失败，请返回后重试', []])
  })

  it('prices are hidden from a user who may not see them', async () => {
    const app = await open(idOf('stock-preparing-new'), { pricesHidden: true })
    expect(app.findAll('.order-line__price').every((el) => el.style.display === 'none')).toBe(true)
    // `every` is also true of an empty list, so the line count makes sure the goods were really
    // loaded.
    expect(lines(app)).toHaveLength(3)
  })

  // The line without an id is dropped and the text "3" becomes the number 3. The result is a list
  // of pairs because order matters here: as an object's keys, 4 would come out before 30.
  it('the quantities go goods first, then tools, each line once', () => {
    const groups = readEditGroups({
      prosthesisproductlist: [
        { id: 30, num: 2 },
        { id: 'x', num: 1 },
        { num: 1 },
      ],
      toolproductlist: [{ id: 4, num: '3' }],
    })
    expect(chosenQuantities(groups)).toEqual([
      ['30', 2],
      ['x', 1],
      ['4', 3],
    ])
  })
})
