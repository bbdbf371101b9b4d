// The account's complaints about service staff, by review state.
import { asRecord } from '@/utils/read'

export const COMPLAINT_TABS: ReadonlyArray<{ value: string; text: string }> = [
  { value: '', text: '全部' },
  { value: '0', text: '待审核' },
  { value: '1', text: '有效' },
  { value: '2', text: '无效' },
]

const REVIEW: Record<number, { text: string; colour: 'blue' | 'green' | 'red' }> = {
  0: { text: '待审核', colour: 'blue' },
  1: { text: '有效', colour: 'green' },
  2: { text: '无效', colour: 'red' },
}

/** The tag of a review state; a state outside 0–2 (or none) shows no tag. */
export function reviewTag(status: unknown): { text: string; colour: 'blue' | 'green' | 'red' } | undefined {
  if (status === '' || status === null || status === undefined) return undefined
  return REVIEW[Number(status)]
}

/** The complaint's pictures; none when the record carries no list. */
export function complaintPhotos(row: unknown): string[] {
  const photos = asRecord<Record<string, unknown>>(row).photos
  return Array.isArray(photos) ? photos.filter((p): p is string => typeof p === 'string' && p !== '') : []
}
