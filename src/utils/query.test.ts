/*
 * Pins how page queries are read and built: values are percent-decoded once on reading and encoded
 * once on writing. Unreadable input is expected to give an empty record or the raw text, never an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { forwardedQuery, queryRecord, queryText, withQuery } from './query'

describe('query values', () => {
  it.each([
    [encodeURIComponent(JSON.stringify({ authshopid: 101, carttype: 2 })), { authshopid: 101, carttype: 2 }],
    // Taken as it came when it was never encoded.
    ['{"orderno":"BH1"}', { orderno: 'BH1' }],
    [encodeURIComponent('[1,2]'), {}],
    [encodeURIComponent('"text"'), {}],
    ['not json', {}],
    ['%E0%A4%A', {}],
    ['', {}],
    [undefined, {}],
  ])('queryRecord(%j) is %j', (raw, record) => expect(queryRecord(raw)).toEqual(record))

  it('decodes once', () => {
    // The title really contains "50%25". Encoding turns its % into %25, one decode restores it,
    // and a second would shorten it to "50%".
    expect(queryRecord(encodeURIComponent(JSON.stringify({ title: '50%25' })))).toEqual({ title: '50%25' })
    expect(queryText('%25E4')).toBe('%E4')
  })

  it.each([
    [{ orderno: 'BH1', type: 'bhdd' }, '/pages/x/x?orderno=BH1&type=bhdd'],
    // A value can neither add a key nor end one; an undefined value leaves its key out.
    [{ orderno: 'A&type=yydd', id: 7, type: undefined }, '/pages/x/x?orderno=A%26type%3Dyydd&id=7'],
    [{ defaultData: JSON.stringify({ authshopid: 101, carttype: 2 }) }, `/pages/x/x?defaultData=${encodeURIComponent('{"authshopid":101,"carttype":2}')}`],
    [{}, '/pages/x/x'],
  ])('withQuery(%j)', (query, address) => {
    expect(withQuery('/pages/x/x', query)).toBe(address)
  })

  it('forwardedQuery decodes each value once and never passes the login fields on', () => {
    // The four login keys drop out even with values. The malformed `bad` stays as it came, because
    // decodeURIComponent throws on it and queryText then returns the raw text.
    const query = { linepid: '1011', type: '2', keyword: '%E6%8E%A5%E9%AA%A8', guid: 'other', issuper: '1', branchid: '9', branchids: '9,10', bad: '%E0%A4%A' }
    expect(forwardedQuery(query)).toEqual({ linepid: '1011', type: '2', keyword: '接骨', bad: '%E0%A4%A' })
  })
})
