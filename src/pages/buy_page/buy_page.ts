// The edition price page: which edition is in front, its picture, and its marks.
import type { Edition, FeatureRow } from '@/types/shell'

/** Longer descriptions get a "more" link on the slide. */
export const SLIDE_TEXT_LIMIT = 60
/** The table, the pictures and the button colours are laid out for three editions. */
export const MARKED_EDITIONS = 3

export interface ShownEdition extends Edition {
  /** The description as loaded; the "more" link and the dialog read it. */
  remarkDefault: string
}

/** One step from index i among n editions, wrapping at both ends. */
export function step(i: number, n: number, by: 1 | -1): number {
  if (n <= 0) return 0
  return (((i + by) % n) + n) % n
}

export function editionPicture(edition: Edition, index: number): string {
  return edition.indexpic || `/static/tp_${index + 1}.png`
}

export function hasMore(edition: ShownEdition): boolean {
  return [...String(edition.remarkDefault ?? '')].length > SLIDE_TEXT_LIMIT
}

/** One mark per edition column: true is "已购买", false "可购买". */
export function marks(row: FeatureRow): boolean[] {
  return [row.isshow1, row.isshow2, row.isshow3].map((v) => Number(v) > 0)
}
