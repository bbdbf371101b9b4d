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

/** A name with its middle hidden: "张三" → "张*", "欧阳娜娜" → "欧**娜"; nothing stays nothing. */
export function processName(name: string | null | undefined): string | undefined {
  if (name === undefined || name === null) return undefined
  const chars = [...String(name)]
  if (chars.length === 0) return '*'
  if (chars.length <= 2) return `${chars[0]}*`
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}
