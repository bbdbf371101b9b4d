/*
 * Tables for the defensive readers, giving each odd value its expected text, number, list or
 * record. A wrong type must end in the empty value of the wanted kind.
 */
import { describe, expect, it } from 'vitest'
import { asList, asNumber, asRecord, asText } from './read'

describe('reading server fields', () => {
  // Text keeps its spaces while the number ignores them, so " 12.5 " gives both " 12.5 " and 12.5.
  // True reads as 0, not the 1 that Number(true) would give.
  it.each([
    ['text', '杭州', '杭州', 0],
    ['numeric text', ' 12.5 ', ' 12.5 ', 12.5],
    ['a number', 12, '12', 12],
    ['zero', 0, '0', 0],
    ['NaN', NaN, '', 0],
    ['Infinity', Infinity, '', 0],
    ['empty text', '', '', 0],
    ['words', 'abc', 'abc', 0],
    ['null', null, '', 0],
    ['missing', undefined, '', 0],
    ['true', true, '', 0],
    ['a record', { a: 1 }, '', 0],
    ['a list', [1, 2], '', 0],
  ])('%s reads as text %j and as the number %j', (_, value, text, number) => {
    expect(asText(value)).toBe(text)
    expect(asNumber(value)).toBe(number)
  })

  it('takes the fallback for a number that is not there', () => {
    expect([asNumber(undefined, -1), asNumber('x', 1), asNumber('3', 1)]).toEqual([-1, 1, 3])
  })

  it.each([
    [[1], [1], {}],
    [{ a: 1 }, [], { a: 1 }],
    ['x', [], {}],
    [null, [], {}],
    [undefined, [], {}],
  ])('%j is the list %j and the record %j', (value, list, record) => {
    expect(asList(value)).toEqual(list)
    expect(asRecord(value)).toEqual(record)
  })
})
