/*
 * Checks that charCount counts grapheme clusters, so an emoji joined from several code points
 * counts as one.
 */
import { describe, expect, it } from 'vitest'
import { charCount } from './text'

describe('characters as a user counts them', () => {
  it.each([
    ['', 0],
    ['周敏', 2],
    ['abc', 3],
    ['😀', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳', 1],
    ['é', 1],
    ['小周😀ok', 5],
  ])('%j has %i', (text, count) => {
    expect(charCount(text)).toBe(count)
  })
})
