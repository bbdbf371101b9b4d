/*
 * Mounts the order card against fake storage and a frozen clock, then compares the text it draws
 * with literal strings. Each test starts from one order or task fixture and overrides just the
 * fields it is about, so the expected strings depend on the fixture values staying as they are.
 * The layout and totals tests read the card right after mounting, while the countdown tests move
 * the fake timers and watch the loan band, the pending timer count and the `getList` event. The
 * clock and the storage have to be in place before a mount, because the card reads both at
 * creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { installFakePlatform } from '@/test/component'
import { fold } from '@/test/harness'
import type { StoredValue } from '@/platform/types'
import type { OrderRecord } from '@/types/orders'
import type { SurgeryTask } from '@/types/surgery'
import { OrderItem, type OrderItemProps } from '.'

enableAutoUnmount(afterEach)

/**
 * A whole second in local time (month 0 is January), so the fraction in a loan end such as
 * `nowSeconds + 2.5` is exactly the fraction the countdown sees.
 */
const NOW = new Date(2027, 0, 4, 10, 30, 0).getTime()
const nowSeconds = NOW / 1000

const order: OrderRecord = {
  id: 3021,
  orderno: 'CG202701040017',
  status: 2,
  statusname: '待发货',
  authstatus: 1,
  producttype: 1,
  shoptitle: '杭州康桥医疗器械有限公司',
  authshoptitle: '上海瑞康医疗科技有限公司',
  hospitaltitle: '浙江大学医学院附属第二医院',
  checkstoretitle: '威高骨科材料股份有限公司',
  operationtype: '膝关节置换术',
  surgeon: '陈建国',
  surgerydate: '2027-01-08',
  addtime: '2027-01-04 09:12:45',
  num: 3,
  notnum: 0,
  amount: '12860.5',
  sale: 0.85,
  borrowendtime: 0,
  linetype: 1,
  lineauthstatus: 0,
}

const task: SurgeryTask = {
  id: 88,
  taskno: 'RW202701030005',
  ispublic: 1,
  statusname: '已接单',
  hospitaltitle: '浙江省人民医院',
  surgeon: '王立群',
  operationtype: '腰椎融合术',
  surgerydate: '2027-01-06',
  staffuserreal: '李晓东',
  staffuname: 'lixd',
  addtime: '2027-01-03 16:40:00',
}

/**
 * Installs the platform before mounting, since the price flag is read at creation. `propData` is
 * widened to unknown so that a test can pass a task or a partly overridden row, and the default
 * storage shows prices.
 */
function card(props: Partial<OrderItemProps> & { propData?: unknown }, storage: Record<string, StoredValue> = { showUserPrice: 1 }) {
  installFakePlatform(storage)
  return mount(OrderItem, { props: { propData: order, ...props } as OrderItemProps })
}

type Card = ReturnType<typeof card>
const lineTexts = (w: Card) => w.findAll('.order-item__line').map((l) => fold(l.text()))
/**
 * Joins only the direct child spans, so nested markup is not counted twice. Undefined means there
 * is no totals line at all, which differs from a line with its prices hidden ("共3件商品").
 */
const totals = (w: Card) => {
  const t = w.find('.order-item__totals')
  return t.exists() ? t.findAll(':scope > span').map((s) => s.text()).join(' ') : undefined
}
const band = (w: Card) => {
  const b = w.find('.order-item__loan')
  return b.exists() ? fold(b.text()) : undefined
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('orderItem layouts', () => {
  const plain = ['供货方：上海瑞康医疗科技有限公司', '采购方：杭州康桥医疗器械有限公司', '下单时间：2027-01-04 09:12:45']
  const hospital = [
    '医院：浙江大学医学院附属第二医院',
    '厂家：威高骨科材料股份有限公司',
    '手术类型：膝关节置换术',
    '供货方：上海瑞康医疗科技有限公司',
    '经销商：杭州康桥医疗器械有限公司',
    '手术日期：2027-01-08',
    '下单日期：2027-01-04 09:12:45',
  ]
  // The empty kind and the unknown `xjbhd` both fall to the default branch of `bodyLines`.
  // `yyxhdd` is those same three lines with the hospital put first. The comparison covers the
  // whole array, so an extra, missing or moved line fails.
  it.each([
    ['bhdd', plain],
    ['jsdd', plain],
    ['dshbhd', plain],
    ['dshjhd', plain],
    ['concat', plain],
    ['', plain],
    ['xjbhd', plain],
    ['yyxhdd', ['医院：浙江大学医学院附属第二医院', ...plain]],
    [
      'concatyydd',
      [
        '供货方：上海瑞康医疗科技有限公司',
        '采购方：杭州康桥医疗器械有限公司',
        '医院：浙江大学医学院附属第二医院',
        '手术类型：膝关节置换术',
        '主刀医师：陈建国',
        '下单日期：2027-01-04 09:12:45',
      ],
    ],
    ['yydd', hospital],
    ['dshyydd', hospital],
  ])('%s draws its lines in order', (propType, expected) => {
    expect(lineTexts(card({ propType }))).toEqual(expected)
  })

  it('draws a task with its taker, falling back to the user name', () => {
    const w = card({ propType: 'concattask', propData: task })
    expect(fold(w.find('.order-item__no').text())).toBe('任务单号：RW202701030005外部任务')
    expect(lineTexts(w)).toEqual([
      '医院：浙江省人民医院',
      '主刀医师：王立群',
      '手术类型：腰椎融合术',
      '手术日期：2027-01-06',
      '接单人：李晓东',
      '发布时间：2027-01-03 16:40:00',
    ])
    // An empty `staffuserreal` is falsy, so the `||` in `bodyLines` goes on to `staffuname`;
    // `ispublic` 0 turns the title's suffix to the internal one.
    const internal = card({ propType: 'concattask', propData: { ...task, ispublic: 0, staffuserreal: '' } })
    expect(fold(internal.find('.order-item__no').text())).toBe('任务单号：RW202701030005内部任务')
    expect(lineTexts(internal)).toContain('接单人：lixd')
  })

  // The product type is worded only for the two hospital kinds: `bhdd` with `producttype` 2 keeps
  // the bare number.
  it.each([
    ['yydd', 1, '采购单号：CG202701040017(商品订单)'],
    ['dshyydd', 2, '采购单号：CG202701040017(工具订单)'],
    ['bhdd', 2, '采购单号：CG202701040017'],
  ])('%s with producttype %s titles "%s"', (propType, producttype, title) => {
    const w = card({ propType, propData: { ...order, producttype } })
    expect(fold(w.find('.order-item__no').text())).toBe(title)
    if (propType !== 'bhdd') expect(w.find('.order-item__no .order-item__red').exists()).toBe(true)
  })

  // The second row has equal names but no permission, the third has permission but different
  // names; each alone must leave the tag out.
  it.each([
    [true, '杭州康桥医疗器械有限公司', true],
    [false, '杭州康桥医疗器械有限公司', false],
    [true, '宁波瑞华医疗器械有限公司', false],
  ])('propTag %s, supplier equal to the dealer: "自己" shows only with both', (propTag, authshoptitle, shown) => {
    const w = card({ propType: 'yydd', propTag, propData: { ...order, authshoptitle } })
    expect(w.find('.order-item__self').exists()).toBe(shown)
    if (shown) expect(lineTexts(w)).toContain('经销商：杭州康桥医疗器械有限公司自己')
  })

  // `propFrom` switches only the text. The tone follows `authstatus` in both modes, so "待发货" is
  // still drawn as refused for 2, and a code outside 1 and 2 gets no tone class.
  it.each([
    ['auditStatus', 0, '待审核', ''],
    ['auditStatus', 1, '已审核', 'approved'],
    ['auditStatus', 2, '已拒绝', 'refused'],
    ['auditStatus', 5, '', ''],
    ['', 2, '待发货', 'refused'],
    ['', 1, '待发货', 'approved'],
    ['', 0, '待发货', ''],
    ['', 7, '待发货', ''],
  ])('propFrom "%s" with authstatus %s shows "%s" (%s)', (propFrom, authstatus, text, tone) => {
    const state = card({ propFrom, propData: { ...order, authstatus } }).find('.order-item__state')
    expect(state.text()).toBe(text)
    expect(state.classes().filter((c) => c.startsWith('order-item__state--'))).toEqual(tone ? [`order-item__state--${tone}`] : [])
  })

  // The waiting line needs status 3 and a nonzero `notnum` together. It comes after the lines of
  // `bodyLines`, which is why the last line is inspected, in three kinds with different layouts.
  it.each([
    [3, 2, true],
    [3, 0, false],
    [2, 2, false],
  ])('status %s with notnum %s: waiting line %s', (status, notnum, shown) => {
    for (const propType of ['bhdd', 'yydd', 'concattask']) {
      const w = card({ propType, propData: { ...order, status, notnum } })
      const last = lineTexts(w).at(-1)
      expect(last === `待发货数量：${notnum}`).toBe(shown)
      // The literal "2" fits because the one row that shows the line has `notnum` 2.
      if (shown) expect(w.findAll('.order-item__line').at(-1)!.find('.order-item__red').text()).toBe('2')
    }
  })
})

describe('orderItem totals', () => {
  // Plain-total kinds ignore `sale`, even at 0.5, and sales of 0 and 1 count as no discount. The
  // rows 0.57 and 0.07 guard the rounding: in floating point, times ten gives 5.699999999999999
  // and 0.7000000000000001, yet the card must read 5.7 and 0.7. The `concat` kinds draw no totals
  // line, hence undefined.
  it.each([
    ['bhdd', 0.85, '共3件商品 总计 ¥12860.50'],
    ['jsdd', 0.5, '共3件商品 总计 ¥12860.50'],
    ['dshbhd', 0.85, '共3件商品 总计 ¥12860.50'],
    ['dshjhd', 1, '共3件商品 总计 ¥12860.50'],
    ['yydd', 0.85, '共3件商品 当前享受8.5折 折后总价 ¥12860.50'],
    ['yyxhdd', 0.57, '共3件商品 当前享受5.7折 折后总价 ¥12860.50'],
    ['', 0.07, '共3件商品 当前享受0.7折 折后总价 ¥12860.50'],
    ['dshyydd', 0.9, '共3件商品 当前享受9折 折后总价 ¥12860.50'],
    ['yydd', 0, '共3件商品 总价 ¥12860.50'],
    ['yydd', 1, '共3件商品 总价 ¥12860.50'],
    ['concat', 0.85, undefined],
    ['concatyydd', 0.85, undefined],
    ['concattask', 0.85, undefined],
  ])('%s with sale %s reads "%s"', (propType, sale, text) => {
    const w = card({ propType, propData: { ...order, sale } })
    expect(totals(w)).toBe(text)
    if (text) expect(w.find('.order-item__amount').classes()).toContain('order-item__red')
  })

  // The flag may be stored as a number or as text. Zero, empty, negative and absent values hide
  // the prices, but the item count stays.
  it.each<[StoredValue | undefined, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [-1, false],
    [undefined, false],
  ])('showUserPrice %j: prices %s', (value, shown) => {
    // For undefined the key is left out of the storage altogether, which stands for a flag that
    // was never written.
    const w = card({ propType: 'yydd' }, value === undefined ? {} : { showUserPrice: value })
    expect(totals(w)).toBe(shown ? '共3件商品 当前享受8.5折 折后总价 ¥12860.50' : '共3件商品')
  })

  it('reads the price flag once, when the card is created', async () => {
    // Mounts directly instead of through `card`, which would install a fresh platform and lose the
    // changed flag before the second mount.
    const platform = installFakePlatform({ showUserPrice: 1 })
    const w = mount(OrderItem, { props: { propData: order, propType: 'bhdd' } })
    platform.storage.set('showUserPrice', 0)
    // The new count proves the card did redraw, so prices still showing come from the flag kept
    // since creation.
    await w.setProps({ propData: { ...order, num: 4 } })
    expect(totals(w)).toBe('共4件商品 总计 ¥12860.50')
    expect(totals(mount(OrderItem, { props: { propData: order, propType: 'bhdd' } }))).toBe('共3件商品')
  })

  it('showAmount false hides the totals and the loan band', () => {
    // A running loan in `jsdd` would otherwise show the band, so its absence here is due to
    // `showAmount` alone.
    const w = card({ propType: 'jsdd', showAmount: false, propData: { ...order, status: 4, borrowendtime: nowSeconds + 3600 } })
    expect(totals(w)).toBeUndefined()
    expect(band(w)).toBeUndefined()
  })
})

describe('orderItem loan countdown', () => {
  // `extra` is spread last, so it can replace the status and the end, even with undefined.
  const loaning = (end: number, extra: Partial<OrderRecord> = {}) => ({ ...order, status: 4, borrowendtime: end, ...extra })

  it('shows 00 for its first second, then the time left a second earlier', async () => {
    // The end is 90061.4 s away. The first tick draws before it advances the clock, so after one
    // second the band reads the full 1 day 1:01:01; the second tick draws 90060.4 s, and the
    // fourth 90058.4 s, which is 1:00:58.
    const w = card({ propType: 'jsdd', propData: loaning(nowSeconds + 86400 + 3600 + 60 + 1.4) })
    expect(band(w)).toBe('剩余借货时间：00天00小时00分00秒')
    await vi.advanceTimersByTimeAsync(999)
    expect(band(w)).toBe('剩余借货时间：00天00小时00分00秒')
    await vi.advanceTimersByTimeAsync(1)
    expect(band(w)).toBe('剩余借货时间：01天01小时01分01秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(band(w)).toBe('剩余借货时间：01天01小时01分00秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(band(w)).toBe('剩余借货时间：01天01小时00分58秒')
  })

  it('keeps its own clock: a device clock that jumps (a hidden page) does not move it', async () => {
    const w = card({ propType: 'jsdd', propData: loaning(nowSeconds + 7200) })
    // Moves the device time an hour ahead without firing the pending tick. A card that read the
    // time again would show about one hour left; this one still draws 7200 s, then 7199 s.
    vi.setSystemTime(NOW + 3_600_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(band(w)).toBe('剩余借货时间：00天02小时00分00秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(band(w)).toBe('剩余借货时间：00天01小时59分59秒')
  })

  it.each<[string, Partial<OrderItemProps>]>([
    ['jsdd', {}],
    ['bhdd', {}],
    ['yydd', {}],
    ['concat', {}],
    ['none', { propType: '' }],
    ['jsdd without totals', { showAmount: false }],
  ])('raises getList once when the loan ends (%s)', async (kind, extra) => {
    // Ticks draw 2.5, 1.5 and 0.5 s left. After the third the card's clock stands at 3, past 2.5,
    // so `getList` comes at 3000 ms and not at 2000. `extra` follows `propType`, which lets the
    // "none" row replace it with an empty kind.
    const w = card({ propType: kind.split(' ')[0], ...extra, propData: loaning(nowSeconds + 2.5) })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('getList')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('getList')).toHaveLength(1)
    // The ending tick schedules no successor, so the event cannot repeat while the card stays
    // mounted with the old row.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.emitted('getList')).toHaveLength(1)
    // The countdown runs in every listed kind, but only `jsdd` with totals draws it; the event
    // must not depend on the band being visible.
    expect(band(w) !== undefined).toBe(kind === 'jsdd')
    if (kind === 'jsdd') expect(band(w)).toBe('剩余借货时间：00天00小时00分00秒')
  })

  // One row for each guard in `step`: the clock already past the end, a status other than 4, and a
  // missing end, which `endOf` turns into NaN.
  it.each<[string, Partial<OrderRecord>]>([
    ['a loan that has already ended', { borrowendtime: nowSeconds - 10 }],
    ['a state other than 4', { status: 3, borrowendtime: nowSeconds + 3600 }],
    ['no loan end at all', { borrowendtime: undefined }],
  ])('starts no timer for %s', async (_, fields) => {
    const w = card({ propType: 'jsdd', propData: loaning(0, fields) })
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('getList')).toBeUndefined()
    // With status 4 the band is still drawn and keeps its initial zeros, since no tick ever
    // replaces them.
    if (Number(fields.status ?? 4) === 4) expect(band(w)).toBe('剩余借货时间：00天00小时00分00秒')
  })

  it('cancels its tick when the card goes', async () => {
    const w = card({ propType: 'jsdd', propData: loaning(nowSeconds + 1.5) })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('getList')).toBeUndefined()
  })
})
