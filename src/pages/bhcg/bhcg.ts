// The phone picker's own helpers; its logic is the shared picker core.
import { LEVELS, type Level } from '@/components/ProductPicker'

/**
 * What an empty option list says: "暂无" and its heading when the last answered
 * options request was for its level, else "请先选择" and the heading one level up.
 */
export function optionsHint(level: Level, lastAsked: Level | undefined): string {
  const info = LEVELS[level]!
  if (lastAsked === level || level === 0) return `暂无${info.heading}`
  return `请先选择${LEVELS[level - 1]!.heading}`
}
