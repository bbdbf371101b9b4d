/*
 * Checks that unit and stocktake state codes give the right texts, colours and times. One table of
 * codes drives both `stockUnitTimeLine` and a mounted `StockStatusBadge`, so card line and badge
 * must agree on every listed state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { StockStatusBadge } from '@/components/StockStatusBadge'
import { stockUnitTimeLine, stocktakeColour } from './warehouse'

/**
 * Four different times, so reading the wrong field fails a case; codes 2 and 3 both read
 * `outtime`.
 */
const unit = { addtime: '2027-01-04 09:00:00', outtime: '2027-01-05 14:00:00', scraptime: '2027-01-06 16:00:00', borrowsaletime: '2027-01-07 11:00:00' }

describe('the unit states', () => {
  it.each([
    [1, '在库', 'blue', { label: '入库时间：', time: unit.addtime }],
    ['2', '出库', 'orange', { label: '出库时间：', time: unit.outtime }],
    [3, '借出', 'red', { label: '借出时间：', time: unit.outtime }],
    [4, '报损', 'grey', { label: '报损时间：', time: unit.scraptime }],
    [5, '借转销', 'yellow', { label: '借转销时间：', time: unit.borrowsaletime }],
    [6, undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('code %j: badge %s in %s, time line %j', (status, text, colour, line) => {
    expect(stockUnitTimeLine({ ...unit, status })).toEqual(line)
    const badge = mount(StockStatusBadge, { props: { status } })
    expect(badge.text()).toBe(text ?? '')
    // `classes()` throws on a missing element, so an unknown code is compared as an empty list.
    expect(badge.find('.stock-status').exists() ? badge.find('.stock-status').classes() : []).toEqual(colour ? ['stock-status', `stock-status--${colour}`] : [])
  })

  it('shows an empty time for a time that is no text', () => {
    expect(stockUnitTimeLine({ status: 2, outtime: { at: 1 } })).toEqual({ label: '出库时间：', time: '' })
  })

  it.each([
    [0, 'blue'],
    ['1', 'orange'],
    [2, 'grey'],
    [3, undefined],
    ['', undefined],
  ])('colours a stocktake of state %j %s', (code, colour) => {
    // '' is the value of the "全部" tab, yet `reviewState` never matches an empty key.
    expect(stocktakeColour(code)).toBe(colour)
  })
})
