/*
 * Pins the code tables shared by order lists and cards. Order kinds go in as numbers or numeric
 * text and must select the right status set, detail keys, card layout and unit text. Status codes
 * are then checked against their labels, both for the fixed filters and for choices built from a
 * list of labels.
 */
import { describe, expect, it } from 'vitest'
import { statusChoicesOf } from '@/components/OrderList'
import { approverKey, borrowKindText, buyerCardKind, buyerKey, orderStatusChoices, orderStatusText, statusSetOf } from './orders'

describe('order codes', () => {
  it.each([
    [1, 'stock', ['全部', '待支付', '待确认', '备货中', '待收货', '已收货']],
    [4, 'stock', ['全部', '待支付', '待确认', '备货中', '待收货', '已收货']],
    ['2', 'consignment', ['全部', '待支付', '待确认', '备货中', '待收货', '已收货', '退货中', '处理中', '已完成', '逾期未还']],
    [3, 'hospital', ['全部', '待支付', '待确认', '备货中', '待收货', '已收货', '退货中', '处理中', '已完成']],
  ])('kind %j: the %s status set', (kind, set, texts) => {
    expect(statusSetOf(kind)).toBe(set)
    const choices = orderStatusChoices(statusSetOf(kind))
    expect(choices.map((c) => c.text)).toEqual(texts)
    expect(choices[0]!.value).toBe('')
    // Skips "全部", whose empty value has no status text. The others must survive the trip back from
    // text: "6" is read as 6 and gives "退货中".
    expect(choices.slice(1).every((c) => orderStatusText(c.value) === c.text)).toBe(true)
  })

  it.each([
    [1, 'bhdd', 'dshbhd', 'bhdd', '备货订单'],
    ['2', 'jsdd', 'dshjhd', 'bhdd', '寄售订单'],
    [3, 'yydd', 'dshyydd', 'yydd', '医院订单'],
    [4, undefined, undefined, 'bhdd', ''],
    [undefined, undefined, undefined, 'bhdd', ''],
  ])('kind %j: buyer key %s, approver key %s, card %s, unit text "%s"', (kind, buyer, approver, card, text) => {
    expect([buyerKey(kind), approverKey(kind), buyerCardKind(kind), borrowKindText(kind)]).toEqual([buyer, approver, card, text])
  })

  it.each([
    [['待支付', '待确认', '备货中', '待收货', '已收货', '已取消'], ['全部', '待支付0', '待确认1', '备货中2', '待收货3', '已收货4']],
    // The index stays the code whatever is left out around it; an entry without text is none.
    [['待支付', '已取消', '退货中', 7, null], ['全部', '待支付0', '退货中2', '73']],
    [[], ['全部']],
  ])('the status choices of statuslist %j', (list, choices) => {
    // Label and code are joined, so "73" is the entry 7 at index 3: text "7", value "3".
    expect(statusChoicesOf(list).map((c) => `${c.text}${c.value}`)).toEqual(choices)
  })

  // 5 and 10 miss the table, "x" becomes NaN and misses it too, and null stops earlier as no code.
  it.each([[5], [10], ['x'], [null]])('status %j has no text of the app’s own', (code) => {
    expect(orderStatusText(code)).toBe('')
  })
})
