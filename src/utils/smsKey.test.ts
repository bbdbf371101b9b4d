/*
 * Checks that the key hashes the prefix and the local time cut to its minute, so two moments
 * within one minute share a key.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { DEFAULT_SMS_KEY_PREFIX } from '@/config/defaults'
import { codeVertify } from './smsKey'

describe('codeVertify', () => {
  it('is the MD5 of the prefix word and the local minute, equal within a minute', () => {
    const at = (h: number, m: number, s: number) => new Date(2027, 0, 4, h, m, s).getTime() / 1000
    const key = codeVertify(at(9, 5, 1))
    expect(key).toMatch(/^[0-9a-f]{32}$/)
    // 2027-01-04 09:05:01 loses its seconds, then its punctuation.
    expect(key).toBe(md5(`${DEFAULT_SMS_KEY_PREFIX}202701040905`))
    expect(codeVertify(at(9, 5, 59))).toBe(key)
    expect(codeVertify(at(9, 6, 0))).not.toBe(key)
  })
})
