import { describe, expect, it } from 'vitest'
import { queryRecord, queryText } from './query'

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
    expect(queryRecord(encodeURIComponent(JSON.stringify({ title: '50%25' })))).toEqual({ title: '50%25' })
    expect(queryText('%25E4')).toBe('%E4')
  })
})
