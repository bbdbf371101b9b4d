/*
 * Pins the money helpers with tables of inputs and exact strings, mixing numbers, numeric text,
 * empty text and undefined. Each case is a plain call with no app or server behind it.
 */
import { describe, expect, it } from 'vitest'
import { centsText, discountTenths, isDiscount, lineCents, money, payableAmount, sumMoney, totalOf } from './money'

describe('money', () => {
  // Rounding 0.57 * 1000 to 570 before dividing by 100 gives 5.7, where 0.57 * 10 gives
  // 5.699999999999999.
  it.each([
    [0.57, '5.7'],
    [0.92, '9.2'],
    [0.85, '8.5'],
    [0.9, '9'],
    [0.07, '0.7'],
    [0.81, '8.1'],
    ['0.58', '5.8'],
    [0.955, '9.55'],
  ])('discountTenths(%j) is "%s"', (rate, text) => expect(discountTenths(rate)).toBe(text))

  it.each([
    [0, false],
    [1, false],
    [0.5, true],
    ['0.9', true],
    [1.2, false],
    ['', false],
    [undefined, false],
  ])('isDiscount(%j) is %s', (rate, expected) => expect(isDiscount(rate)).toBe(expected))

  it('sums in cents and shows two decimals', () => {
    expect(centsText(lineCents(19.9, 3))).toBe('59.70')
    expect(sumMoney([0.1, 0.2])).toBe('0.30')
    expect(sumMoney(['1000.05', 2.1, '', undefined])).toBe('1002.15')
    // 10 * 3 is 30 cents and 235 * 2 is 470, together 500.
    expect(totalOf([{ p: 0.1, n: 3 }, { p: '2.35', n: '2' }], (l) => l.p, (l) => l.n)).toBe('5.00')
    // The sign is split off first, since flooring -3.5 would give -4.
    expect(money(-3.5)).toBe('-3.50')
    expect(money('abc')).toBe('0.00')
  })

  // "0" and "0.00" match the pattern and fall only at the cents check.
  it.each([
    ['12.3', '12.3'],
    [' 88 ', '88'],
    ['0.01', '0.01'],
    ['007', '007'],
    [100, '100'],
    ['', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['-5', undefined],
    ['1e2', undefined],
    ['12.345', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['１２', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('payableAmount(%j) is %j', (typed, expected) => expect(payableAmount(typed)).toBe(expected))
})
