/*
 * Drives the dispatch page in both of its modes, a scan-out record's dispatch and an order's
 * mail-back, and calls `expressTrackingLink` and `storedMailBack` directly for their edge cases.
 * The usual path is to mount the page, choose a mode, fill in the fields that mode brings,
 * confirm, and compare the request bodies. The record ids are read once from a server state made
 * here, so they must match those of the server behind each mounted app.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick, pickerSelection } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { addressFromHref } from '@/pages/webH5/webH5'
import { MAIL_BACK_ORDER, scanOutNumber } from '../../../server/data/orders'
import { recordsOfOrder } from '../../../server/orders/documents'
import { createServerState } from '../../../server/state'
import { expressTrackingLink, storedMailBack } from './deliver_goods'

const RUNS = recordsOfOrder(createServerState(), scanOutNumber('scanout-dispatch'))
/**
 * Taken by position: the order in which `recordsOfOrder` lists the records decides which is the
 * express one, which the train one and which is still to be dispatched.
 */
const [EXPRESS_RUN, TRAIN_RUN, OPEN_RUN] = RUNS
const PAGE = 'pages/deliver_goods/deliver_goods'
const STUBS = { 'pages/webH5/webH5': stubPage('web') }

const pictures = (app: Harness) => app.findAll('.picture-list__img').map((img) => img.getAttribute('src'))
/**
 * Drops four fields from each body so that the rest can be compared whole; an extra field in a
 * request then fails the test.
 */
const sent = (app: Harness, path: string) => app.requests(path).map(({ body: { guid: _g, issuper: _i, branchid: _b, branchids: _bs, ...rest } }) => rest)
/**
 * Looks at placeholder attributes, which are not part of the text content, and gives a plain false
 * when no input matches.
 */
const fieldShown = (app: Harness, placeholder: string) => app.findAll('input').some((i) => i.getAttribute('placeholder') === placeholder)

function openDispatch(id: number | string, answers: Record<string, Answer> = {}, loginAs = 'kangtu') {
  return mountApp({ page: `${PAGE}?id=${id}`, loginAs, homeSession: true, answers, stubPages: STUBS })
}

/**
 * `pageI` is text, as in a real address, so a test can also pass values that are no valid index.
 */
function openMailBack(pageI: string, answers: Record<string, Answer> = {}) {
  return mountApp({ page: `${PAGE}?orderno=${MAIL_BACK_ORDER}&type=reback&pageI=${pageI}`, loginAs: 'ruihe', homeSession: true, answers, stubPages: STUBS })
}

/** Opens the mode box (showing its placeholder) and confirms a mode. */
async function chooseMode(app: Harness, mode: string) {
  // Works only before a first choice. Afterwards the box shows the chosen mode, and a test reopens
  // it by tapping that name.
  await app.tap('请选择物流方式')
  await pick(app, [mode])
}

async function uploadPictures(app: Harness, names: string[]) {
  // The picked files are set up before the add box is tapped, and the uploads are settled after
  // it, so callers can read the picture list at once.
  await app.pickImages(names)
  await app.tap('css:.picture-list__add')
  await app.settleUploads()
}

async function confirmDispatch(app: Harness) {
  await app.tap('确认发货')
  // Checking the question here makes a tap that opened no modal fail at this point rather than at
  // a later request check.
  expect(app.modal()?.content).toBe('是否确定发货？')
  await app.confirmModal()
}

describe('the dispatch of a scan-out record', () => {
  it('asks without the overlay, shows what the buyer wished, and picks a mode from the server list in key order', async () => {
    // Starts as 'none' so that undefined at the end proves the request was seen and found no
    // overlay; an unset variable would pass even if the hook never ran.
    let overlay: string | undefined = 'none'
    const app = await mountApp({
      page: `${PAGE}?id=${OPEN_RUN!.id}`,
      loginAs: 'kangtu',
      homeSession: true,
      network: (path, _b, answer) => {
        if (path === 'Order/deliverorder') overlay = overlayNow()?.title
        return answer()
      },
    })
    expect(app.title()).toBe('订单发货')
    expect(overlay).toBeUndefined()
    expect(sent(app, 'Order/deliverorder')).toEqual([{ orderoutrecordid: String(OPEN_RUN!.id), act: 'info' }])
    expect(app.text()).toContain('买家期望物流方式：快递物流')
    expect(app.text()).toContain('买家希望抵达时间：2027-01-06 10:00')
    await app.tap('请选择物流方式')
    // With nothing chosen the picker rests on this entry. Cancelling must leave the placeholder in
    // the box, because `chooseMode` taps it next.
    expect(pickerSelection(app)).toEqual(['站点自提'])
    await app.tap('取消')
    await chooseMode(app, '火车托运')
    expect(fieldShown(app, '请输入车次')).toBe(true)
    await app.tap('火车托运')
    expect(pickerSelection(app)).toEqual(['火车托运'])
  })

  it('choosing a mode, even the same, drops fees and pictures typed before', async () => {
    const app = await openDispatch(OPEN_RUN!.id)
    await chooseMode(app, '快递物流')
    await app.type('请输入物流费用', '30')
    await uploadPictures(app, ['a.png', 'b.png'])
    expect(pictures(app)).toHaveLength(2)
    // Reopens the box and confirms the mode it already holds, so the reset is shown to follow the
    // confirmation and not a change of value.
    await app.tap('快递物流')
    expect(pickerSelection(app)).toEqual(['快递物流'])
    await app.tap('确认')
    expect([app.field('请输入物流费用').value, pictures(app)]).toEqual(['', []])
    // A prompt may be drawn as text or as an input's placeholder, so either one counts.
    expect(['请选择快递公司', '请输入收件人的手机号', '请输入运单号'].map((p) => app.has(p) || fieldShown(app, p))).toEqual([true, true, true])
    expect(app.field('请输入收件人的手机号').getAttribute('inputmode')).toBe('numeric')
  })

  it('the express pop-up filters on every input, says when none match, and a tap sets the company and resets the search', async () => {
    const app = await openDispatch(OPEN_RUN!.id)
    await chooseMode(app, '快递物流')
    await app.tap('请选择快递公司')
    // A function, so each call reads the list as it stands after the latest input.
    const listed = () => app.findAll('.express-popup__item').map((b) => b.textContent?.trim())
    expect(listed()).toHaveLength(8)
    await app.type('请输入快递名称搜索', '通')
    // The title is matched by substring: "通" leaves three of the eight companies, while "邮政"
    // leaves none although "EMS" is among them.
    expect(listed()).toEqual(['圆通速递', '中通快递', '申通快递'])
    await app.type('请输入快递名称搜索', '邮政')
    expect([listed(), app.has('暂无符合条件的快递公司')]).toEqual([[], true])
    // The close icon keeps the text and shows all again.
    await app.tap('css:.express-popup__close')
    await app.tap('请选择快递公司')
    expect(app.field('请输入快递名称搜索').value).toBe('邮政')
    expect(listed()).toHaveLength(8)
    await app.tap('中通快递')
    // The items may stay in the document after the choice, so the pop-up counts as closed when
    // none of them has an offset parent.
    expect(app.findAll('.express-popup__item').filter((b) => b.offsetParent !== null)).toEqual([])
    // The field now shows the chosen company, so tapping that name opens the pop-up again, this
    // time with an empty search.
    await app.tap('中通快递')
    expect([app.field('请输入快递名称搜索').value, listed()]).toEqual(['', expect.arrayContaining(['顺丰速运', 'EMS'])])
  })

  it('pictures: over-picking adds none; at 9 the add box goes and a removal brings it back with room for one', async () => {
    const app = await openDispatch(OPEN_RUN!.id)
    // Ten files against a limit of nine: the whole pick is refused, not cut down to the first
    // nine.
    await uploadPictures(app, Array.from({ length: 10 }, (_, i) => `p${i}.png`))
    expect([app.toast(), pictures(app)]).toEqual(['上传数量超出限制', []])
    await uploadPictures(app, Array.from({ length: 9 }, (_, i) => `p${i}.png`))
    expect([pictures(app).length, app.findAll('.picture-list__add')]).toEqual([9, []])
    await app.tap(app.findAll('.picture-list__del')[0]!)
    await app.tap('css:.picture-list__add')
    // Nine pictures less the removed one leave eight, so the next request may ask for 9 - 8 = 1.
    expect(app.platform.media.imageRequests.at(-1)).toEqual({ count: 1 })
  })

  it('sends a copy of the form under "发货中..."; a tap on its way sends nothing; success raises "refreshDeliver" 1000 ms later and goes back', async () => {
    let overlay: string | undefined
    const app = await mountApp({
      page: `pages/ck_record/ck_record?orderno=${scanOutNumber('scanout-dispatch')}`,
      loginAs: 'kangtu',
      homeSession: true,
      network: (path, body, answer) => {
        // Loading the record uses the same path with act "info", so the test on `act` keeps that
        // request from setting the variable.
        if (path === 'Order/deliverorder' && body.act === 'add') overlay = overlayNow()?.title
        return answer()
      },
    })
    // The page is pushed on top of the record list, so that going back after the dispatch has a
    // page to land on.
    await app.nav.push(`/${PAGE}?id=${OPEN_RUN!.id}`)
    await app.flush()
    await chooseMode(app, '站点自提')
    await app.type('请输入自提站点', '杭州东站自提点')
    await app.type('请输入加急费用', '8')
    const heard: number[] = []
    // Subscribed before the dispatch is confirmed, so an event raised too early would be caught by
    // the check at 999 ms.
    getPlatform().events.on(GlobalEvent.refreshDeliver, () => heard.push(Date.now()))
    await confirmDispatch(app)
    await app.tap('确认发货')
    // Comparing the whole filtered list proves that the second tap added no request. The body
    // holds the mode's code, the texts typed and an empty picture list.
    expect(sent(app, 'Order/deliverorder').filter((b) => b.act === 'add')).toEqual([
      { orderoutrecordid: String(OPEN_RUN!.id), act: 'add', data: { transport: '1', pickupsite: '杭州东站自提点', urgentfee: '8', images: [] } },
    ])
    expect([overlay, app.toast()]).toEqual(['发货中...', '发货成功'])
    // The two steps bracket `LEAVE_DELAY`: nothing has happened at 999 ms, and one more
    // millisecond brings both the event and the return.
    await app.advance(999)
    expect([heard, app.pages().at(-1)]).toEqual([[], PAGE])
    await app.advance(1)
    expect([heard.length, app.pages().at(-1)]).toEqual([1, 'pages/ck_record/ck_record'])
  })

  it('a refused dispatch keeps the form as it was; a cancelled question sends nothing', async () => {
    const app = await openDispatch(OPEN_RUN!.id, {})
    await chooseMode(app, '其他方式')
    await app.type('请输入相关信息', '随货同行')
    await app.tap('确认发货')
    await app.cancelModal()
    expect(sent(app, 'Order/deliverorder').filter((b) => b.act === 'add')).toEqual([])
    // Replaced only after the page has loaded, because the loading request shares this path and
    // would be refused as well.
    app.answer('Order/deliverorder', { code: 0, msg: '无权发货' })
    await app.advance(600)
    await confirmDispatch(app)
    expect([app.toast(), app.field('请输入相关信息').value, app.pages().at(-1)]).toEqual(['无权发货', '随货同行', PAGE])
  })

  it('a dispatched express record is read-only: stored fields, fee lines, pictures, no mode box or button; "查看物流" opens the tracking page', async () => {
    const app = await openDispatch(EXPRESS_RUN!.id)
    expect([app.has('请选择物流方式'), app.has('确认发货'), fieldShown(app, '请输入物流费用')]).toEqual([false, false, false])
    // The stored waybill holds "&" and "#", which the tracking address below has to encode.
    expect(['请选择快递公司', '请输入收件人的手机号', '请输入运单号'].map((p) => app.field(p).value)).toEqual(['顺丰速运', '13857162048', 'SF1024&88#6'])
    expect(app.field('请输入运单号').readOnly).toBe(true)
    expect(app.text()).toContain('物流费用：¥25.00')
    expect(app.text()).toContain('加急费用：¥10.00')
    expect(pictures(app)).toEqual(['/demo/proof-receipt.svg', '/demo/proof-invoice.svg'])
    expect(app.findAll('.picture-list__del')).toEqual([])
    await app.tap(app.findAll('.picture-list__img')[1]!)
    // The preview receives the whole list and the index of the tapped picture, here 1 for the
    // second.
    expect(app.platform.media.previews).toEqual([{ urls: ['/demo/proof-receipt.svg', '/demo/proof-invoice.svg'], current: 1 }])
    await app.tap('查看物流')
    expect(app.pages().at(-1)).toBe('pages/webH5/webH5')
    // Characters 8 to 11 of 13857162048 are "2048". In the waybill "&" becomes %26 and "#" becomes
    // %23, so neither ends the `orderno` value.
    expect(addressFromHref(app.query().href)).toBe('http://localhost:3000/index/index/express.html?orderno=SF1024%2688%236_2048')
  })

  it('a dispatched train record shows its train number; a stored record without pictures shows no "相关文件"', async () => {
    const app = await openDispatch(TRAIN_RUN!.id)
    expect(app.field('请输入车次').value).toBe('G7516 08车')
    expect(app.has('相关文件')).toBe(false)
    // The answer has no `images` field at all; it reads as an empty list, and the section is left
    // out.
    const bare = await openDispatch(TRAIN_RUN!.id, { 'Order/deliverorder': { data: { id: 1, isdelivery: 1, transport: '2', otherinfo: '自送' } } })
    expect([bare.field('请输入备注').value, bare.has('相关文件')]).toEqual(['自送', false])
  })
})

describe('the express tracking address', () => {
  // The phone is cut with `slice(7, 11)`: seven digits leave nothing after the underscore, and
  // nine digits leave the last two, "20". Neither case throws.
  it.each([
    ['an 11-digit phone', 'SF123', '13857162048', 'https://site.example/index/index/express.html?orderno=SF123_2048'],
    ['a short phone', 'YT9', '1385716', 'https://site.example/index/index/express.html?orderno=YT9_'],
    ['a phone of nine', 'YT9', '138571620', 'https://site.example/index/index/express.html?orderno=YT9_20'],
    ['a waybill with "&", "#" and "?"', 'A&B#C?', '13857162048', 'https://site.example/index/index/express.html?orderno=A%26B%23C%3F_2048'],
  ])('%s', (_case, waybill, phone, address) => {
    expect(expressTrackingLink('https://site.example/', waybill, phone)).toBe(address)
  })
})

describe('the mail-back to a return warehouse', () => {
  it('asks with the overlay, heads with the warehouse, has no fee fields, and sends the entry’s warehouse', async () => {
    let overlay: string | undefined
    const app = await mountApp({
      page: `${PAGE}?orderno=${MAIL_BACK_ORDER}&type=reback&pageI=0`,
      loginAs: 'ruihe',
      homeSession: true,
      network: (path, body, answer) => {
        // Sending uses the same path with act "add", so only the loading request may set the
        // variable.
        if (path === 'Order/returnmailinfo' && body.act === 'info') overlay = overlayNow()?.title
        return answer()
      },
    })
    expect(overlay).toBe('加载中...')
    expect(app.text()).toContain('杭州退货仓')
    expect(app.text()).toContain('仓库地址：浙江省杭州市上城区九堡大道1688号3号库')
    expect(app.text()).toContain('仓库联系人：周敏 0571-86912345')
    expect([fieldShown(app, '请输入物流费用'), fieldShown(app, '请输入加急费用'), app.has('买家期望物流方式')]).toEqual([false, false, false])
    await chooseMode(app, '备注说明')
    await app.type('请输入备注', '已交物流')
    await confirmDispatch(app)
    // The warehouse id belongs to entry 0, the one `pageI` names. The picture list is sent even
    // when it is empty.
    expect(sent(app, 'Order/returnmailinfo').at(-1)).toEqual({ orderno: MAIL_BACK_ORDER, act: 'add', returndepotnamepid: '2104', data: { transport: '2', otherinfo: '已交物流', images: [] } })
    expect(app.toast()).toBe('发货成功')
  })

  // `pageI` counts from zero, so these are the second and third entries. The text of the third
  // makes `JSON.parse` throw, which `storedMailBack` turns into a record without pictures.
  it.each([
    ['a mailed entry shows its stored record', '1', { 请输入运单号: 'ZT7730015562' }, 1],
    ['a stored text that is no JSON reads as empty', '2', {}, 0],
  ])('%s, read-only', async (_case, pageI, values, shownPictures) => {
    const app = await openMailBack(pageI)
    expect([app.has('请选择物流方式'), app.has('确认发货')]).toEqual([false, false])
    for (const [placeholder, value] of Object.entries(values)) expect(app.field(placeholder).value).toBe(value)
    expect(pictures(app)).toHaveLength(shownPictures)
  })

  // "3" is a valid index with no entry behind it, while "-1" and "x" both become -1 in
  // `dispatchPageMode`. All three must end in the same empty page.
  it.each(['3', '-1', 'x'])('pageI %s names no entry: the placeholder and nothing to send', async (pageI) => {
    const app = await openMailBack(pageI)
    expect([app.has('暂无数据'), app.has('确认发货'), app.has('请选择物流方式')]).toEqual([true, false, false])
  })

  // The first two texts fail to parse and end in the catch. "null" does parse, and
  // `storedDispatch` then reads it as a record without fields. Only text fields present in the
  // record are copied, so absent ones stay out of the result.
  it.each([
    ['', { images: [] }],
    ['not json', { images: [] }],
    ['null', { images: [] }],
    ['{"transport":"4","trainnumber":"K1"}', { transport: '4', trainnumber: 'K1', images: [] }],
  ])('a stored record %j reads as %j', (text, info) => {
    expect(storedMailBack(text)).toEqual(info)
  })
})
