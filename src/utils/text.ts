// Text as a user sees it.

const graphemes = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined

/**
 * The characters of a text as a user counts them: an emoji is one, a flag or a joined
 * emoji sequence too. Every length limit counts this way.
 */
export function charCount(text: string): number {
  if (!graphemes) return [...text].length
  let n = 0
  for (const _ of graphemes.segment(text)) n++
  return n
}
