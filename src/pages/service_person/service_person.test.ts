/*
 * Drives the step that picks the service person of a hospital order, through the rendered page in
 * a mounted app, and compares what it shows with the requests it sends. A test opens the step over
 * a stubbed entry page with its context in the address, taps and types, then reads tabs, radios,
 * fee notice and request bodies through the small readers below. The choice is saved in three
 * fields: `ispublic` is 1 for outside staff, `stafftype` is 1 for the shop's own, 2 for the
 * manufacturer's and 3 for outside, and `isrand` is 0 for a random person and 1 otherwise. An
 * outside choice also asks for a fee, and the save then depends on the agreement tick and the
 * credit.
 */
import { describe, expect, it, vi } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness, type NetworkHook } from '@/test/harness'
import { staffStepQuery } from '@/test/pageSamples'
import { pickerColumns, pickerSelection, turnPicker } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { queryText, withQuery } from '@/utils/query'

const ENTRY = 'pages/add_yydd/add_yydd'
const STEP = 'pages/service_person/service_person'
const ROSTER = 'pages/service/service'

/** kangtu's demo context (华岳 / 脊柱, all three flags open), decoded. */
const DEMO = Object.fromEntries(Object.entries(staffStepQuery()).map(([k, v]) => [k, queryText(v)]))
/**
 * An empty `id` marks a part not saved yet: the step then skips `Hospitalorder/queryinfo` and
 * opens on its defaults.
 */
const NEW_PART = { ...DEMO, id: '' }
/** 创伤 for 康途: the line takes no outside staff of its own, the shop does. */
const SHOP_ONLY = { ...NEW_PART, islinewithout: '0', isshopwithout: '1', isstorewithout: '1' }

/**
 * Builds a whole HTTP reply for a network hook, which bypasses the prepared answers. `reply` is
 * spread last, so `{ data: fee }` keeps `code` 1 and replaces just `data`.
 */
const json = (reply: unknown) => ({ status: 200, body: JSON.stringify({ code: 1, msg: '', data: null, ...(reply as object) }) })

/** The step over the entry, opened as the entry opens it. */
async function openStep(ctx: Record<string, string>, opts: { answers?: Record<string, Answer>; network?: NetworkHook } = {}) {
  // The entry is mounted first so that the step has a page beneath it; the return after a save is
  // checked as a page stack of `[ENTRY]`.
  const app = await mountApp({ page: ENTRY, loginAs: 'kangtu', answers: opts.answers, network: opts.network, stubPages: { [ENTRY]: stubPage('entry') } })
  await app.nav.push(withQuery(`/${STEP}`, ctx))
  await app.flush()
  return app
}

const tabs = (app: Harness) => app.findAll('.staff-step__tab').map((t) => fold(t.textContent ?? ''))
const currentTab = (app: Harness) => fold(app.find('css:.staff-step__tab--on')?.textContent ?? '')
/**
 * Returns a list rather than one label, so a comparison with `['随机']` also fails when two radios
 * are checked at once or none is.
 */
const checked = (app: Harness) => app.findAll('.van-radio').filter((r) => r.querySelector('.van-radio__icon--checked')).map((r) => fold(r.textContent ?? ''))
const notice = (app: Harness) => fold(app.find('css:.fee-notice')?.textContent ?? '')
/**
 * False both for an unticked box and for a notice without one; a test that means "no box" has to
 * look for the element itself.
 */
const ticked = (app: Harness) => app.find('css:.fee-notice__tick')?.getAttribute('aria-checked') === 'true'
const fees = (app: Harness) => app.requests('Hospitalorder/calcstaffservicemoney')
/**
 * Bodies in sending order, so `at(-1)` is the newest save and an empty list means that a refusal
 * stopped the request.
 */
const saves = (app: Harness) => app.requests('Hospitalorder/opcstaff').map((r) => r.body)
/**
 * Matches the whole folded label, since a partial match could hit another radio. The `!` means a
 * label that is not on the page hands `undefined` to `tap`.
 */
const radio = (app: Harness, label: string) => app.tap(app.findAll('.van-radio').find((r) => fold(r.textContent ?? '') === label)!)

async function save(app: Harness) {
  // Moves the date 600 ms past the previous tap without running any timer, so a delayed return or
  // a toast's end still waits for `advance`.
  vi.setSystemTime(Date.now() + 600)
  await app.tap('保存信息')
}

/** A stored part answered in place of the stand-in's. */
const stored = (info: Record<string, unknown>): Answer => ({ data: { info: { id: 31, tasktitle: '跟台', ...info }, rule: [] } })

// Apart from the prepared answers a test passes in, replies come from the harness's own demo data,
// which is where amounts such as 300.00 and 5000.00 in the notices originate.
describe('the staff step page', () => {
  // The outside tab is offered when either flag is '1', but it opens only with the shop's flag:
  // line '1' and shop '0' gives two tabs of which the second just explains itself.
  it.each([
    ['neither the line nor the shop takes outside staff', { islinewithout: '0', isshopwithout: '0' }, ['内部服务人员'], false],
    ['the line does but the shop may not', { islinewithout: '1', isshopwithout: '0' }, ['内部服务人员', '外部服务人员'], true],
    ['the shop may', { islinewithout: '0', isshopwithout: '1' }, ['内部服务人员', '外部服务人员'], false],
  ])('%s: the tabs offered, and whether a tap only tells why not', async (_, flags, offered, locked) => {
    const app = await openStep({ ...NEW_PART, ...flags })
    expect(app.title()).toBe('服务人员')
    expect(tabs(app)).toEqual(offered)
    expect([currentTab(app), checked(app)]).toEqual(['内部服务人员', ['个人添加']])
    // With a single tab there is nothing more to tap, so the first row ends here.
    if (offered.length < 2) return
    await app.tap('外部服务人员')
    if (locked) {
      expect(app.modal()).toMatchObject({ title: '提示', content: '本机构未开通外部订单权限，如需开通请联系Pelunor客服', showCancel: false })
      await app.confirmModal()
      expect(currentTab(app)).toBe('内部服务人员')
      // The refused tap must not change the tab, and so must not cost a fee request either.
      expect(fees(app)).toEqual([])
    } else {
      expect(currentTab(app)).toBe('外部服务人员')
      expect(checked(app)).toEqual(['随机'])
      // The one-element list also proves that a single tab tap asks once. `staffid` is empty
      // because a random person has no id yet, and the flags go along as the address gave them.
      expect(fees(app).map((r) => r.body)).toEqual([
        expect.objectContaining({ hospitalid: '1', storeid: '101', servicerate: '0.08', sale: '36000', islinewithout: '0', isshopwithout: '1', isstorewithout: '1', staffid: '', ispublic: 1 }),
      ])
    }
  })

  // The line's flag decides the payer: '1' names the manufacturer even though the shop's flag is
  // open too, and '0' names the shop.
  it.each([
    ['all three open: 华岳 pays', { islinewithout: '1', isshopwithout: '1', isstorewithout: '1' }, '本订单服务人员佣金由华岳医疗器械制造支付，金额为：¥300.00（当前外单授信余额：¥5000.00）'],
    ['the shop pays', { islinewithout: '0', isshopwithout: '1', isstorewithout: '1' }, '本订单服务人员佣金由杭州康途医疗科技有限公司支付，金额为：¥300.00（当前外单授信余额：¥5000.00）'],
  ])('the fee notice names the payer: %s', async (_, flags, text) => {
    const app = await openStep({ ...NEW_PART, ...flags })
    await app.tap('外部服务人员')
    expect(notice(app)).toBe(text)
    expect(ticked(app)).toBe(false)
    await app.tap(app.find('css:.fee-notice__tick')!)
    expect(ticked(app)).toBe(true)
  })

  // The fee arrives as the text '0.00', which is truthy, so the amount can be left out only by
  // reading it as a number. The balance '80' is shown with two decimals, as ¥80.00.
  it('leaves the amount out of the notice for a fee of 0, and shows the no-right text where the shop may not', async () => {
    const app = await openStep(SHOP_ONLY, { answers: { 'Hospitalorder/calcstaffservicemoney': { data: { servicemoney: '0.00', mytotal: '80' } } } })
    await app.tap('外部服务人员')
    expect(notice(app)).toBe('本订单服务人员佣金由杭州康途医疗科技有限公司支付（当前外单授信余额：¥80.00）')
    // A stored outside part on a shop that lost the right: the footer says so, without a box.
    const lost = await openStep({ ...DEMO, islinewithout: '0', isshopwithout: '0' }, { answers: { 'Hospitalorder/queryinfo': stored({ ispublic: 1, isrand: 0, stafftype: 3 }) } })
    // The stored `ispublic` 1 opens the outside tab without a tap, so the refusal has to come from
    // the notice. Its wording differs slightly from the box shown on a tap.
    expect(notice(lost)).toBe('本机构未开通外部订单权限，如需开通请联系客服')
    expect(lost.find('css:.fee-notice__tick')).toBeUndefined()
  })

  // The stored part differs from the defaults in kind, person and subsidy, so each of the three
  // has something to lose when the tab is tapped again.
  it('starts over on every tab tap, the current outside tab too, and empties the person on a change of kind', async () => {
    const app = await openStep({ ...SHOP_ONLY, id: '31' }, { answers: { 'Hospitalorder/queryinfo': stored({ ispublic: 1, isrand: 1, stafftype: 3, staffid: 7902, staffuname: '韩雪', shopmoney: '50' }) } })
    await app.type('请输入机构补贴金额', '80')
    expect([currentTab(app), checked(app), app.field('请选择服务人员').value]).toEqual(['外部服务人员', ['指定人员'], '韩雪'])
    await app.tap('外部服务人员')
    expect(checked(app)).toEqual(['随机'])
    expect(app.field('请输入机构补贴金额').value).toBe('')
    expect(app.has('请选择服务人员')).toBe(false)
    await app.tap('内部服务人员')
    expect(checked(app)).toEqual(['个人添加'])
    await save(app)
    // The emptied subsidy is saved as the number 0, not as an empty text, and the person's three
    // fields go out as empty texts rather than being left out.
    expect(saves(app).at(-1)!.data).toMatchObject({ isrand: 1, stafftype: 1, ispublic: 0, staffid: '', staffuname: '', staffuserreal: '', shopmoney: 0 })
  })

  // The triple `ispublic`, `isrand`, `stafftype` has to map back to one tab and one radio.
  // Example: 0, 1, 2 is the inside tab with "原厂人员", while 1, 0, 3 is the outside tab with "随机".
  it.each([
    ['outside at random', { ispublic: 1, isrand: 0, stafftype: 3 }, '外部服务人员', ['随机'], true],
    ['a named outside person', { ispublic: 1, isrand: 1, stafftype: 3, staffid: 7903, staffuname: '唐杰' }, '外部服务人员', ['指定人员'], true],
    ['the manufacturer’s staff', { ispublic: 0, isrand: 1, stafftype: 2, staffid: 7201, staffuname: '林峰', staffuserreal: '林峰' }, '内部服务人员', ['原厂人员'], false],
    ['the shop’s own', { ispublic: 0, isrand: 1, stafftype: 1, staffid: 7101, staffuname: '李强' }, '内部服务人员', ['个人添加'], false],
  ])('reads back a stored part: %s', async (_, info, tab, kind, feeAsked) => {
    const seen: Array<string | undefined> = []
    const app = await openStep(DEMO, {
      answers: { 'Hospitalorder/queryinfo': stored(info) },
      // The overlay is read while the request is on its way, because it may be gone once the page
      // has settled. `seen` having one entry also proves that the stored part is asked for once.
      network: async (path, _body, answer) => {
        if (path === 'Hospitalorder/queryinfo') seen.push(overlayNow()?.title)
        return answer()
      },
    })
    expect(seen).toEqual(['加载中...'])
    expect(app.lastRequest('Hospitalorder/queryinfo')!.body).toMatchObject({ id: DEMO.id, act: 'opcstaff' })
    expect([currentTab(app), checked(app)]).toEqual([tab, kind])
    // Reopening an outside part asks its fee at once, with the stored number 7903 sent as '7903'
    // and a random person as ''. Inside parts expect no request at all.
    expect(fees(app).map((r) => r.body.staffid)).toEqual(feeAsked ? [String((info as { staffid?: number }).staffid ?? '')] : [])
    // A part saved as outside comes back with the agreement already given, so it can be saved
    // again without a new tick.
    if (feeAsked) expect(ticked(app)).toBe(true)
  })

  it('asks nothing for a new part and saves it without an id', async () => {
    const app = await openStep(NEW_PART)
    expect(app.requests('Hospitalorder/queryinfo')).toEqual([])
    await app.type('请输入任务名称', '跟台')
    await save(app)
    expect(saves(app)).toEqual([
      expect.objectContaining({
        surgerydate: DEMO.surgerydate,
        data: expect.objectContaining({ tasktitle: '跟台', isrand: 1, stafftype: 1, ispublic: 0, shopmoney: 0, islinewithout: '1', isshopwithout: '1', isstorewithout: '1' }),
      }),
    ])
    // `objectContaining` above ignores extra keys, so the absence of `id` needs its own check.
    expect('id' in saves(app)[0]!).toBe(false)
    expect(app.toast()).toBe('提交成功')
    // The page stays for 1500 ms after a success so that the toast can be read: still there at
    // 1499, gone one millisecond later.
    await app.advance(1499)
    expect(app.pages().at(-1)).toBe(STEP)
    await app.advance(1)
    expect(app.pages()).toEqual([ENTRY])
  })

  it('checks the agreement before the credit, even for a fee of 0; the shortage names the payer; amounts compare as amounts', async () => {
    // The answer is a function reading this variable at request time, so reassigning it changes
    // the next calculation without mounting the page again.
    let answer = { servicemoney: '0', mytotal: '0' }
    const app = await openStep(SHOP_ONLY, { answers: { 'Hospitalorder/calcstaffservicemoney': () => ({ data: answer }) } })
    await app.tap('外部服务人员')
    await save(app)
    expect(app.toast()).toBe('请勾选费用须知')
    await app.tap(app.find('css:.fee-notice__tick')!)
    answer = { servicemoney: '1200.00', mytotal: '800.00' }
    // Leaving "随机" and coming back forces a new calculation with the new amounts. The tick
    // survives this, otherwise the save would stop at the agreement again.
    await radio(app, '指定人员')
    await radio(app, '随机')
    // Compared as texts, '1200.00' sorts before '800.00' and the save would pass; as numbers 1200
    // exceeds 800 and it is refused.
    await save(app)
    expect(app.toast()).toBe('本经销商当前可用额度不足')
    expect(saves(app)).toEqual([])

    const maker = await openStep(NEW_PART, { answers: { 'Hospitalorder/calcstaffservicemoney': { data: { servicemoney: '100', mytotal: '50' } } } })
    await maker.tap('外部服务人员')
    await maker.tap(maker.find('css:.fee-notice__tick')!)
    await save(maker)
    expect(maker.toast()).toBe('华岳医疗器械制造当前可用额度不足')

    // The opposite case: 800 is within 1200, though the text '800.00' sorts after '1200.00' and
    // would be refused.
    const enough = await openStep(NEW_PART, { answers: { 'Hospitalorder/calcstaffservicemoney': { data: { servicemoney: '800.00', mytotal: '1200.00' } } } })
    await enough.tap('外部服务人员')
    await enough.tap(enough.find('css:.fee-notice__tick')!)
    await save(enough)
    expect(saves(enough).map((b) => b.data)).toEqual([expect.objectContaining({ ispublic: 1, isrand: 0, stafftype: 3, staffid: '' })])
  })

  it('names an outside person from the search: resting ones inert, "√" on the chosen, the fee asked for them', async () => {
    const app = await openStep(NEW_PART)
    await app.tap('外部服务人员')
    // Choosing this kind opens the search by itself while nobody is named yet; later it is the
    // name field that reopens it.
    await radio(app, '指定人员')
    expect(app.has('搜索选择外部人员')).toBe(true)
    await app.type('请输入手机号/账号名称/姓名搜索', '1370000790')
    await app.tap('搜索')
    expect(app.lastRequest('Hospitalorder/searchstaff')!.body).toMatchObject({ keyword: '1370000790', storeid: '101', shopid: '201' })
    // A function, not a value, since the list is redrawn by searching, choosing and closing.
    const rows = () => app.findAll('.outside-row').map((r) => fold(r.textContent ?? ''))
    expect(rows()).toEqual(['邱宁(休息中)', '韩雪', '唐杰', '宋雨', '罗斌', 'waibu_7906'])
    await app.tap('邱宁(休息中)')
    // A tap on a resting person leaves the popup open, which is how the test sees that nobody was
    // taken.
    expect(app.has('搜索选择外部人员')).toBe(true)
    await app.tap('唐杰')
    expect(app.field('请选择服务人员').value).toBe('唐杰')
    expect(fees(app).at(-1)!.body.staffid).toBe('7903')
    expect(notice(app)).toContain('金额为：¥1200.00')
    // Choosing someone closes the popup but keeps its results, so the mark can be seen on
    // reopening; the close icon below drops both results and keyword.
    await app.tap(app.field('请选择服务人员'))
    expect(rows()).toContain('唐杰√')
    // The close icon forgets the search.
    await app.tap(app.find('css:.search-popup__close')!)
    await app.tap(app.field('请选择服务人员'))
    expect([rows(), app.field('请输入手机号/账号名称/姓名搜索').value]).toEqual([[], ''])
    await app.type('请输入手机号/账号名称/姓名搜索', 'nobody')
    await app.tap('搜索')
    expect(app.has('暂无数据')).toBe(true)
  })

  it('counts only the newest fee answer, and a save waits for a calculation on its way', async () => {
    // Holds the release of each fee request in sending order: 0 for the first "随机", 1 for the
    // named person, 2 for the second "随机".
    const held: Array<() => void> = []
    const app = await openStep(NEW_PART, {
      network: async (path, body, answer) => {
        if (path !== 'Hospitalorder/calcstaffservicemoney') return answer()
        // The amounts tell the answers apart: 2000 fits in the credit of 5000 and 6000 does not.
        // If the late answer won, the notice would show 2000 and the save would go out.
        const fee = body.staffid === '' ? { servicemoney: '2000.00', mytotal: '5000.00' } : { servicemoney: '6000.00', mytotal: '5000.00' }
        return new Promise((resolve) => held.push(() => resolve(json({ data: fee }))))
      },
    })
    await app.tap('外部服务人员')
    await app.tap(app.find('css:.fee-notice__tick')!)
    await radio(app, '指定人员')
    await app.type('请输入手机号/账号名称/姓名搜索', '唐杰')
    await app.tap('搜索')
    await app.tap('唐杰')
    // Two requests, not three: switching to "指定人员" asks nothing until a person is chosen.
    expect(held).toHaveLength(2)
    // The newest (唐杰's) comes first; the slow answer of "随机" must not replace it.
    held[1]!()
    await app.flush()
    held[0]!()
    await app.flush()
    expect(notice(app)).toContain('金额为：¥6000.00')
    await save(app)
    expect(app.toast()).toBe('华岳医疗器械制造当前可用额度不足')

    // A save tapped while the newest calculation is out waits for it.
    await radio(app, '随机')
    await save(app)
    // Saving here on the last known fee of 6000 would be refused for a person no longer chosen, so
    // the save waits and goes out once 2000 arrives.
    expect(saves(app)).toEqual([])
    held[2]!()
    await app.flush()
    expect(saves(app).map((b) => b.data)).toEqual([expect.objectContaining({ isrand: 0, ispublic: 1 })])
  })

  it('takes the member the roster hands back while the page is hidden, the manufacturer’s for "原厂人员"', async () => {
    const app = await openStep(NEW_PART)
    await radio(app, '原厂人员')
    await app.tap(app.field('请选择服务人员'))
    expect(app.pages().at(-1)).toBe(ROSTER)
    // Any `type` puts the roster in select mode and `storeid` makes it list the manufacturer's
    // staff; the shop's own staff are asked for without one, as the second half shows.
    expect(app.query()).toEqual({ type: 'select', storeid: '101' })
    // The roster emits the chosen row before it goes back, so the step must still be listening
    // while it is covered.
    await app.tap(app.findAll('.roster__card').find((c) => c.textContent?.includes('林峰'))!)
    expect(app.pages().at(-1)).toBe(STEP)
    expect(app.field('请选择服务人员').value).toBe('林峰')
    await save(app)
    expect(saves(app)[0]!.data).toMatchObject({ stafftype: 2, staffid: '7201', staffuname: '林峰', staffuserreal: '林峰' })
    // A change of kind empties the choice.
    const other = await openStep(NEW_PART)
    await other.tap(other.field('请选择服务人员'))
    expect(other.query()).toEqual({ type: 'select' })
    await other.tap(other.findAll('.roster__card').find((c) => c.textContent?.includes('王芳'))!)
    await radio(other, '原厂人员')
    expect(other.field('请选择服务人员').value).toBe('')
  })

  // The picker works in two stages, date and then hour. `undefined` leaves a column as it stands,
  // so the year stays 2027 while month, day and hour change, and the start time must not move.
  it('picks the task times to the hour from 2022, each opening on its own value and writing minute 00', async () => {
    const app = await openStep(DEMO)
    await app.tap(app.field('结束时间'))
    expect(pickerSelection(app)).toEqual(['2027年', '01月', '08日', '12时'])
    expect(pickerColumns(app)[0]![0]).toBe('2022年')
    await turnPicker(app, [undefined, '02月', '10日'])
    await app.tap('下一步')
    expect(pickerColumns(app).at(-1)).toHaveLength(24)
    await turnPicker(app, [undefined, undefined, undefined, '14时'])
    await app.tap('确认')
    expect([app.field('开始时间').value, app.field('结束时间').value]).toEqual(['2027-01-08 08:00', '2027-02-10 14:00'])
  })

  it('reads a shop name holding "&" and "%" whole, and keeps a failed save’s contents', async () => {
    // A raw "&" would cut the name short and "%1" is not a valid escape, so the name must be
    // encoded once and decoded once. `islinewithout` '0' makes the shop the payer, which puts its
    // name in the notice.
    const app = await openStep({ ...NEW_PART, shoptitle: '康途&协作%1', islinewithout: '0' }, { answers: { 'Hospitalorder/opcstaff': { code: 0, msg: '请先选择手术类型' } } })
    await app.tap('外部服务人员')
    expect(notice(app)).toContain('佣金由康途&协作%1支付')
    await app.tap(app.find('css:.fee-notice__tick')!)
    await app.type('请输入任务名称', '跟台')
    await save(app)
    expect(app.toast()).toBe('请先选择手术类型')
    // Waits longer than the 1500 ms after which a successful save leaves, so staying on the step
    // is proof that the failure scheduled no return.
    await app.advance(2000)
    expect([app.pages().at(-1), app.field('请输入任务名称').value]).toEqual([STEP, '跟台'])
  })
})
