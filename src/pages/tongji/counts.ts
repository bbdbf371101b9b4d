// The follow-up counts and the ranking: their payloads travel in the reply's `msg`.
import type { FollowUpStats, PerformanceRanking } from '@/types/finance'
import { asList, asRecord, asText } from '@/utils/read'

/** The rows of a `msg` payload; without `rows` the list is empty. */
export const msgRows = (msg: unknown): unknown[] => asList(asRecord<{ rows: unknown }>(msg).rows)

export const DEFAULT_AVATAR = '/static/avatar.jpg'

export function followRow(value: unknown) {
  const r = asRecord<FollowUpStats>(value)
  return {
    picture: asText(r.headimgurl) || DEFAULT_AVATAR,
    username: asText(r.username),
    departmentname: asText(r.departmentname),
    figures: [
      { value: asText(r.today), label: '今日回访' },
      { value: asText(r.week), label: '本周回访' },
      { value: asText(r.month), label: '本月回访' },
      { value: asText(r.total), label: '总回访' },
    ],
  }
}

/** The badges of the first three places. */
export const PLACE_BADGES: Record<string, string> = {
  '1': '/static/images/icon_no01.png',
  '2': '/static/images/icon_no02.png',
  '3': '/static/images/icon_no03.png',
}

export function rankingRow(value: unknown) {
  const r = asRecord<PerformanceRanking>(value)
  const place = asText(r.rownum)
  return { place, badge: PLACE_BADGES[place] ?? '', username: asText(r.username), departmentname: asText(r.departmentname), total: asText(r.total) }
}

export interface Department {
  id: string
  name: string
}

export const ALL_DEPARTMENTS: Department = { id: '', name: '全部' }

/** "全部", then the departments of `msg.department` (none without that array). */
export function readDepartments(msg: unknown): Department[] {
  const list = asList(asRecord<{ department: unknown }>(msg).department).map((entry) => {
    const d = asRecord<Department>(entry)
    return { id: asText(d.id), name: asText(d.name) }
  })
  return [ALL_DEPARTMENTS, ...list]
}
