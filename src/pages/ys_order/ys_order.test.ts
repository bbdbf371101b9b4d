/*
 * Covers accepting returned units on three kinds of page: an order's lines, a kit's parts and a
 * mail-back document. The tests follow one path: find a card by its title, tap a button, pass
 * through the warehouse choice, reason or question if there is one, then compare the request body
 * with the card's new texts. In the decisions sent, authshopstatus 1 accepts, 2 turns the loan
 * into a sale and 3 refuses. The pages differ in endpoints, in when buttons show and in whether
 * they ask first, so an expectation from one block does not carry over to another.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { pick } from '@/test/pickers'
import { acceptingCode } from '../../../server/data/returns'

const ORDER = 'JS202611100003'
const LIST = 'Order/depotreturnlist'
const DECIDE = 'Order/changchilddepotreturn'
const WAREHOUSES = 'Order/getaushopdepotlist'

type Query = Record<string, string>
const CONSIGNMENT: [string, Query] = ['pages/ys_order/ys_order', { type: 'yssp', orderno: ORDER, authshopid: '201' }]
/**
 * `pageT` is what brings the "借转销" button; the next address differs just in lacking it.
 */
const HOSPITAL: [string, Query] = ['pages/ys_yydd/ys_yydd', { type: 'yssp', orderno: 'YY1', authshopid: '201', pageT: 'yydd' }]
const HOSPITAL_NO_SALE: [string, Query] = ['pages/ys_yydd/ys_yydd', { type: 'yssp', orderno: 'YY1', authshopid: '201' }]
/**
 * The borrower's address has type 'child' and no authshopid. The page then asks for no warehouses
 * and offers no buttons.
 */
const HOSPITAL_BORROWER: [string, Query] = ['pages/ys_yydd/ys_yydd', { type: 'child', orderno: 'YY1' }]

const open = ([page, query]: [string, Query], answers: Record<string, Answer> = {}) => mountApp({ page, query, loginAs: 'kangtu', answers })

const cards = (app: Harness) => app.findAll('.lender-line')
const cardText = (el: HTMLElement) => fold(el.textContent ?? '')
/**
 * Compares the whole folded title, since some titles differ only in the bracket at their end. A
 * title not found gives undefined despite the `!`.
 */
const cardOf = (app: Harness, title: string) => cards(app).find((c) => fold(c.querySelector('.lender-line__title')?.textContent ?? '') === title)!
const buttons = (el: HTMLElement) => [...el.querySelectorAll('.card-button')].map((b) => fold(b.textContent ?? ''))
/**
 * Searches inside one card, because the same button words appear on several cards.
 */
const tapButton = (app: Harness, el: HTMLElement, text: string) => app.tap([...el.querySelectorAll<HTMLElement>('.card-button')].find((b) => fold(b.textContent ?? '') === text)!)
/**
 * One row may hold two label and value pairs, and its text joins them without a gap:
 * "回寄方式：回收验收方式：已回收" is a single row.
 */
const rowsOf = (el: HTMLElement) => [...el.querySelectorAll('.lender-line__row')].map((r) => fold(r.textContent ?? ''))

/** A hospital order's lines as the list answers them. */
const line = (title: string, extra: Record<string, unknown>) => ({ id: title.length, orderno: 'YY1', ordertype: 3, authshopid: 201, title, sn: 'SN', price: '500.00', depotsn: 'KT1', depotnamepidname: '杭州中心仓', ...extra })
/**
 * One line for each state the card must tell apart: undecided by the borrower (shopstatus 0),
 * returned but not received, used in this or another operation (consumetype 1 or 2), refused by
 * the lender (authshopstatus 3), and a kit.
 */
const HOSPITAL_LINES = [
  line('待定', { shopstatus: 0, isreceive: 1 }),
  line('已归还未收', { id: 2, shopstatus: 1, isreceive: 0, returndepotnamepid: 2104, returndepotnamepidname: '杭州退货仓' }),
  line('已用本手术', { id: 3, shopstatus: 2, consumetype: 1, borrowtotal: '480.00' }),
  line('已用其它手术', { id: 4, shopstatus: 2, consumetype: 2, othertaskid: 9006, othertaskno: 'RW202612010006', othertasktitle: '左膝关节置换' }),
  line('已拒绝', { id: 5, shopstatus: 1, authshopstatus: 3, reason: '包装破损' }),
  line('成套', { id: 6, isstack: 1, shopstatus: 1 }),
]
/**
 * Pages after the first come back empty, which ends the list. The status in the body is ignored,
 * so a tab would get the same lines.
 */
const hospitalAnswers = { [LIST]: (body: Record<string, unknown>) => ({ code: 1, msg: '', data: body.page === 1 ? HOSPITAL_LINES : [] }) }

describe('acceptance of returned units', () => {
  it('the consignment order: title, warehouses and list asked on load; buttons only on received, decided single units; kit link without type', async () => {
    const app = await open(CONSIGNMENT)
    expect(app.title()).toBe('验收商品')
    expect(app.lastRequest(WAREHOUSES)!.body.authshopid).toBe('201')
    // An empty status asks for lines of every state.
    expect(app.requests(LIST).map((r) => [r.body.page, r.body.status, r.body.orderno, r.body.act])).toEqual([[1, '', ORDER, 'child']])
    expect(buttons(cardOf(app, '空心加压螺钉 7.3mm'))).toEqual(['拒绝', '确认回收'])
    // Accepted already; not received; not decided by the borrower.
    expect(buttons(cardOf(app, '锁定螺钉 5.0mm'))).toEqual([])
    expect(buttons(cardOf(app, '锁定加压接骨板（T型）'))).toEqual([])
    expect(buttons(cardOf(app, '髓内钉主钉 10×360mm'))).toEqual([])
    expect(rowsOf(cardOf(app, '锁定螺钉 5.0mm'))).toContain('回寄方式：回收验收方式：已回收')
    // A bought unit not yet sold by the lender shows no amount here.
    expect(cardText(cardOf(app, '髓内钉尾帽'))).not.toContain('借转销金额')
    await tapButton(app, cardOf(app, '肩关节置换器械包'), '查看成套商品')
    expect(app.pages().at(-1)).toBe('pages/ys_xszt/ys_xszt')
    // The kit's address has no type here, although the order page was opened with 'yssp'; the
    // hospital order does pass its type on.
    expect(app.query()).toEqual({ id: '7309', orderno: ORDER, authshopid: '201' })
  })

  it('accepts a line with its warehouse after the question, and one without through the choice; patches the name, raises refresh', async () => {
    const app = await open(CONSIGNMENT)
    let refreshed = 0
    app.platform.events.on('refresh', () => void refreshed++)
    await tapButton(app, cardOf(app, '空心加压螺钉 7.3mm'), '确认回收')
    expect(app.modal()?.content).toBe('是否确定回收该产品？')
    await app.confirmModal()
    // This line already has a return warehouse, 2102, so the question comes at once and that id is
    // sent without a choice.
    expect(app.lastRequest(DECIDE)!.body).toMatchObject({ id: '7302', authshopstatus: 1, orderno: ORDER, returndepotnamepid: 2102 })
    expect([app.toast(), refreshed, buttons(cardOf(app, '空心加压螺钉 7.3mm'))]).toEqual(['回收确认成功', 1, []])
    // The page writes the warehouse's name into the card itself: 2102 reads "杭州中心仓", while the
    // sending warehouse beside it stays as it was.
    expect(rowsOf(cardOf(app, '空心加压螺钉 7.3mm'))).toEqual(expect.arrayContaining(['回寄方式：回收验收方式：已回收', '发货仓库：杭州退货仓回寄仓库：杭州中心仓']))
    // A bought unit the borrower mailed back has no return warehouse: it is chosen.
    await tapButton(app, cardOf(app, '髓内钉尾帽'), '确认回收')
    // No question yet: the warehouse has to be chosen first, and the modal follows "确定回收".
    expect(app.modal()).toBeUndefined()
    await app.tap('请选择仓库')
    await pick(app, ['杭州退货仓'])
    await app.tap('确定回收')
    await app.confirmModal()
    expect(app.lastRequest(DECIDE)!.body).toMatchObject({ id: '7303', authshopstatus: 1, returndepotnamepid: 2104 })
    expect(rowsOf(cardOf(app, '髓内钉尾帽'))).toContain('发货仓库：杭州中心仓回寄仓库：杭州退货仓')
    expect([app.has('选择回收仓库'), refreshed, app.requests(LIST)]).toEqual([false, 2, expect.any(Array)])
    // Still the one request from opening the page: both acceptances changed their cards without
    // loading the list again.
    expect(app.requests(LIST)).toHaveLength(1)
  })

  it('refuses with a reason: "已拒绝", the borrower’s decision and the buttons gone, no reason shown', async () => {
    const app = await open(CONSIGNMENT)
    await tapButton(app, cardOf(app, '锁定加压接骨板（直型）'), '拒绝')
    // An empty reason gets a toast and the dialog stays open, so the text can be typed into it
    // next.
    await app.tap('确定')
    expect(app.toast()).toBe('请输入拒绝原因')
    await app.advance(500)
    await app.type('请输入拒绝原因', '包装破损')
    await app.tap('确定')
    await app.confirmModal()
    // A refusal sends the price along with the reason.
    expect(app.lastRequest(DECIDE)!.body).toMatchObject({ id: '7304', authshopstatus: 3, orderno: ORDER, reason: '包装破损', newprice: '1280.00' })
    const refused = cardOf(app, '锁定加压接骨板（直型）')
    // Once refused, the card drops the "回寄方式" row and keeps the reason to itself, unlike a
    // hospital order's refused line, which shows it.
    expect([app.toast(), buttons(refused), cardText(refused).includes('回寄方式'), cardText(refused).includes('包装破损')]).toEqual(['拒绝提交成功', [], false, false])
    expect(rowsOf(refused)).toContain('验收方式：已拒绝')
  })

  // The columns are the address, whether warehouses are asked for, and the buttons on the line
  // that was returned but not received.
  it.each([
    ['the lender with pageT', HOSPITAL, true, ['借转销', '确认回收']],
    ['the lender without pageT', HOSPITAL_NO_SALE, true, ['确认回收']],
    ['the borrower', HOSPITAL_BORROWER, false, []],
  ])('the hospital order, %s: warehouses asked %s; buttons before receipt, not on undecided or decided lines', async (_, target, asksWarehouses, offered) => {
    const app = await open(target, hospitalAnswers)
    expect(app.requests(WAREHOUSES).length > 0).toBe(asksWarehouses)
    expect(app.requests(LIST)[0]!.body).toMatchObject({ page: 1, status: '', orderno: 'YY1', act: 'child' })
    // This line has isreceive 0 and still offers buttons; on the consignment order a line must be
    // received first.
    expect(buttons(cardOf(app, '已归还未收'))).toEqual(offered)
    // Received, but shopstatus 0 means the borrower has not decided, so there is nothing to accept
    // yet.
    expect(buttons(cardOf(app, '待定'))).toEqual([])
    expect(buttons(cardOf(app, '已拒绝'))).toEqual([])
    expect(rowsOf(cardOf(app, '已拒绝'))).toEqual(expect.arrayContaining(['原因：包装破损', '报台方式：回收验收方式：已拒绝']))
    expect(rowsOf(cardOf(app, '已用本手术'))).toEqual(expect.arrayContaining(['销售价：¥500.00借转销金额：¥480.00', '消耗方式：本手术']))
    expect(rowsOf(cardOf(app, '已用其它手术'))).toEqual(expect.arrayContaining(['消耗方式：其它手术', '其它手术名称：左膝关节置换', '其它手术单号：RW202612010006']))
    // The order number is the link's text, while the address takes the other operation's id, 9006.
    await app.tap('RW202612010006')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/task_det/task_det', { id: '9006' }])
    await app.back()
    await tapButton(app, cardOf(app, '成套'), '查看成套商品')
    // The borrower's own address has no authshopid, so the 201 in the kit's address comes from the
    // line.
    expect(app.query()).toEqual({ id: '6', orderno: 'YY1', authshopid: '201', type: target[1].type })
  })

  it('the hospital order sells a line at its sale price: body, patch, refresh', async () => {
    const app = await open(HOSPITAL, { ...hospitalAnswers, [DECIDE]: { code: 1, msg: '' } })
    let refreshed = 0
    app.platform.events.on('refresh', () => void refreshed++)
    await tapButton(app, cardOf(app, '已归还未收'), '借转销')
    expect(app.modal()?.content).toBe('是否确定借转销该产品？')
    await app.confirmModal()
    // The line has no loan amount of its own, so its sale price of 500.00 goes out as newprice and
    // then shows as "借转销金额".
    expect(app.lastRequest(DECIDE)!.body).toMatchObject({ id: '2', authshopstatus: 2, orderno: 'YY1', newprice: '500.00' })
    expect([app.toast(), refreshed, buttons(cardOf(app, '已归还未收'))]).toEqual(['借转销确认成功', 1, []])
    expect(rowsOf(cardOf(app, '已归还未收'))).toEqual(expect.arrayContaining(['销售价：¥500.00借转销金额：¥500.00', '报台方式：回收验收方式：借转销']))
  })

  it('pages by row count: 10 lines then an empty page cost one more request, then none; an empty first page shows the placeholder', async () => {
    // Ten rows are a full page and the answer gives no total, so the page can't know that the list
    // has ended until page 2 comes back empty.
    const ten = Array.from({ length: 10 }, (_, i) => line(`行${i}`, { id: i + 1 }))
    const app = await open(HOSPITAL, { [LIST]: (body) => ({ code: 1, msg: '', data: body.page === 1 && body.status !== '3' ? ten : [] }) })
    await app.reachBottom()
    await app.reachBottom()
    // The second scroll adds no request, since the empty page 2 has already ended the list.
    expect(app.requests(LIST).map((r) => r.body.page)).toEqual([1, 2])
    expect(cards(app)).toHaveLength(10)
    await app.tap('已拒绝')
    expect(app.lastRequest(LIST)!.body).toMatchObject({ page: 1, status: '3' })
    expect(app.find('css:.no-list')).toBeDefined()
  })
})

describe('acceptance of a kit’s parts', () => {
  // The id is that of the kit's line in the order; the parts' requests send it as
  // orderoutdetaildepotid.
  const KIT: [string, Query] = ['pages/ys_xszt/ys_xszt', { id: '7309', orderno: ORDER, authshopid: '201' }]
  const PARTS = 'Order/childdepotreturnstackproductlist'
  const PART_DECIDE = 'Order/changchilddepotreturnstackproduct'

  it('asks for the parts once, then the warehouses; the kit line on top; buttons on received, undecided parts', async () => {
    const app = await open(KIT)
    expect(app.requests(PARTS).map((r) => r.body)).toEqual([expect.objectContaining({ page: 1, status: '', orderoutdetaildepotid: '7309', orderno: ORDER })])
    expect(app.requests(WAREHOUSES)).toHaveLength(1)
    // The stock code is computed from the demo server's data, so this text follows that data if it
    // changes.
    expect(fold(app.find('css:.kit-acceptance__head')?.textContent ?? '')).toBe(`肩关节置换器械包商品统一编码：HY-QX-0601销售价：¥6400.00库存商品编码：${acceptingCode(9)}`)
    expect(cards(app).map((c) => buttons(c))).toEqual([['拒绝', '确认回收'], ['拒绝', '确认回收'], ['拒绝', '确认回收'], []])
    expect(rowsOf(cardOf(app, '肱骨髓腔锉'))).toEqual(expect.arrayContaining(['销售价：¥1240.00借转销金额：¥1100.00', '回寄方式：借转销']))
  })

  it('with the kit’s warehouse a part is accepted at once; a refusal needs a reason and shows it', async () => {
    const app = await open(KIT)
    await tapButton(app, cardOf(app, '肱骨头试模'), '确认回收')
    // Neither the question nor the warehouse choice appears: the tap itself sends the decision,
    // with the kit's warehouse 2104 for the part.
    expect([app.modal(), app.has('选择回收仓库')]).toEqual([undefined, false])
    expect(app.lastRequest(PART_DECIDE)!.body).toMatchObject({ id: '7321', authshopstatus: 1, returndepotnamepid: 2104, orderno: ORDER, orderoutdetaildepotid: '7309' })
    expect([app.toast(), buttons(cardOf(app, '肱骨头试模'))]).toEqual(['回收提交成功', []])
    expect(rowsOf(cardOf(app, '肱骨头试模'))).toContain('回寄方式：回收验收方式：已回收')
    await tapButton(app, cardOf(app, '肱骨髓腔锉'), '拒绝')
    expect(app.field('请输入拒绝原因').value).toBe('')
    await app.tap('确定')
    // The toast's wording differs from the order page's "请输入拒绝原因", though the field's placeholder
    // is the same.
    expect(app.toast()).toBe('请输入不可回收原因')
    await app.advance(500)
    await app.type('请输入拒绝原因', '缺件')
    await app.tap('确定')
    await app.confirmModal()
    // newprice is the part's loan amount, 1100.00, and not its sale price of 1240.00. Unlike an
    // acceptance, a refusal passes through the question first.
    expect(app.lastRequest(PART_DECIDE)!.body).toMatchObject({ id: '7323', authshopstatus: 3, orderno: ORDER, reason: '缺件', newprice: '1100.00', orderoutdetaildepotid: '7309' })
    expect(rowsOf(cardOf(app, '肱骨髓腔锉'))).toEqual(expect.arrayContaining(['原因：缺件', '回寄方式：借转销验收方式：已拒绝']))
  })

  // Builds the answer for a kit whose return warehouse is the argument: `db` is the kit, `list`
  // its parts. 甲 is received but undecided, 乙 received and decided, 丙 has isreceive 2 and gets no
  // buttons.
  const kitAnswer = (returndepotnamepid: unknown) => ({
    [PARTS]: {
      code: 1,
      msg: '',
      data: {
        db: { id: 40, orderno: 'YY1', title: '器械包', returndepotnamepid },
        list: [
          { id: 41, orderno: 'YY1', title: '甲', isreceive: 1, shopstatus: 0 },
          { id: 42, orderno: 'YY1', title: '乙', isreceive: 1, shopstatus: 1 },
          { id: 43, orderno: 'YY1', title: '丙', isreceive: 2, shopstatus: 1 },
        ],
      },
    },
    [PART_DECIDE]: { code: 1, msg: '' },
  })

  it('without the kit’s warehouse every part asks for one anew', async () => {
    const app = await open(['pages/ys_xszt/ys_xszt', { id: '40', orderno: 'YY1', authshopid: '201', type: 'yssp' }], kitAnswer(''))
    // A received part shows its buttons even while the borrower has not decided it.
    expect(cards(app).map((c) => buttons(c).length)).toEqual([2, 2, 0])
    // With type 'yssp' the row is headed "报台方式"; the consignment kit above, opened without a type,
    // says "回寄方式".
    expect(rowsOf(cardOf(app, '乙'))).toContain('报台方式：回收')
    for (const [title, warehouse, id] of [['甲', '杭州中心仓', 2102], ['乙', '杭州退货仓', 2104]] as const) {
      await tapButton(app, cardOf(app, title), '确认回收')
      // On the second pass this proves that the warehouse picked for 甲 is not carried over to 乙.
      expect(app.find('css:.return-warehouse')?.textContent).toContain('请选择仓库')
      await app.tap('请选择仓库')
      await pick(app, [warehouse])
      await app.tap('确定回收')
      expect(app.lastRequest(PART_DECIDE)!.body).toMatchObject({ returndepotnamepid: id, orderoutdetaildepotid: '40' })
      await app.advance(500)
    }
    expect(app.modal()).toBeUndefined()
  })

  it('opened by the borrower ("child") shows no buttons and asks for no warehouses', async () => {
    // The same parts as in the test before; the type 'child' alone takes the buttons away and
    // stops the warehouse request.
    const app = await open(['pages/ys_xszt/ys_xszt', { id: '40', orderno: 'YY1', type: 'child' }], kitAnswer(''))
    expect(cards(app).map((c) => buttons(c).length)).toEqual([0, 0, 0])
    expect(app.requests(WAREHOUSES)).toHaveLength(0)
    expect(app.requests(PARTS)).toHaveLength(1)
  })
})

describe('acceptance of a mail-back document', () => {
  // Here 'child' does not hide the buttons, unlike on the order and kit pages above.
  const DOC: [string, Query] = ['pages/hjd_manage/hjd_ys', { orderputreturnid: '8103', authshopid: '201', type: 'child' }]
  const GOBACK = 'Goback/changchilddepotreturn'

  it('lists without tabs or warehouses; an undecided unit reads "待回收"; accepts as it stands after its question, raising nothing', async () => {
    const app = await open(DOC)
    expect(app.requests('Goback/orderback').map((r) => r.body)).toEqual([expect.objectContaining({ page: 1, status: '', orderputreturnid: '8103', act: 'acceptdepotreturn' })])
    expect([app.requests(WAREHOUSES).length, app.find('css:.return-acceptance__tabs')]).toEqual([0, undefined])
    expect(app.title()).toBe('回寄单管理')
    const first = cardOf(app, '岳脊椎弓根螺钉 6.5×45')
    expect(buttons(first)).toEqual(['确认回收', '拒绝回收'])
    expect(rowsOf(first)).toEqual(expect.arrayContaining(['报台方式：回收验收方式：待回收', '原因：螺纹磨损，请核实']))
    expect(rowsOf(cardOf(app, '岳脊连接棒 5.5×120'))).toContain('消耗方式：本手术')
    let refreshed = 0
    app.platform.events.on('refresh', () => void refreshed++)
    await tapButton(app, cardOf(app, '岳脊锁紧螺塞'), '确认回收')
    expect(app.modal()?.content).toBe('是否确定提交回收？')
    await app.confirmModal()
    // The unit's own warehouse and price go out unchanged; the user is asked just the question.
    expect(app.lastRequest(GOBACK)!.body).toMatchObject({ authshopstatus: 1, id: '7533', returndepotnamepid: 2104, newprice: '260.00' })
    // The count stays 0: this page does not raise the 'refresh' event that the order pages raise
    // after a decision.
    expect([app.toast(), refreshed, buttons(cardOf(app, '岳脊锁紧螺塞'))]).toEqual(['回收成功', 0, []])
  })

  it('refuses with the unit’s earlier reason in the field; an emptied reason is sent as it is', async () => {
    const app = await open(DOC)
    await tapButton(app, cardOf(app, '岳脊椎弓根螺钉 6.5×45'), '拒绝回收')
    expect(app.find('css:.refuse-reason .dialog-box__title')?.textContent).toBe('拒绝原因')
    // The field starts with the reason the unit already has, where the order's kit page starts
    // with an empty one.
    expect(app.field('请输入不回收原因').value).toBe('螺纹磨损，请核实')
    await app.type('请输入不回收原因', '')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定拒绝回收？')
    await app.confirmModal()
    // The empty reason passes without the toast that stops it on the order pages.
    expect(app.lastRequest(GOBACK)!.body).toMatchObject({ authshopstatus: 3, id: '7531', reason: '', newprice: '1680.00' })
    expect(app.toast()).toBe('拒绝成功')
    expect(rowsOf(cardOf(app, '岳脊椎弓根螺钉 6.5×45'))).toContain('报台方式：回收验收方式：已拒绝')
  })

  it('a kit opens the document’s kit page, whose parts are decided on the mail-back endpoint, buttons despite "child"', async () => {
    const app = await open(['pages/hjd_manage/hjd_ys', { orderputreturnid: '8101', authshopid: '201', type: 'child' }])
    await tapButton(app, cardOf(app, '创伤基础器械包'), '查看成套商品')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/hjd_manage/xszt', { id: '7503', orderno: 'JS202612150076', authshopid: '201', type: 'child' }])
    // The third part has no buttons; the other three keep theirs although the address says
    // 'child'.
    expect(cards(app).map((c) => buttons(c).length)).toEqual([2, 2, 0, 2])
    expect(rowsOf(cardOf(app, '钻头 2.5mm'))).toEqual(expect.arrayContaining(['销售价：¥260.00借转销金额：¥200.00', '回寄方式：借转销']))
    await tapButton(app, cardOf(app, '持骨钳'), '确认回收')
    expect(app.lastRequest('Goback/changchilddepotreturnstackproduct')!.body).toMatchObject({ id: '7511', authshopstatus: 1, returndepotnamepid: 2104, orderoutdetaildepotid: '7503' })
    // Makes sure the decision did not go to the order's endpoint, whose path differs just in its
    // first part.
    expect(app.requests('Order/changchilddepotreturnstackproduct')).toHaveLength(0)
  })
})
