// The task list's filter and cards: which keys go out, what a card shows and which
// buttons it offers.
import { reactive } from 'vue'
import type { HospitalFilterState } from '@/components/HospitalFilter'
import { taskGates, type TaskFilter } from '@/types/surgery'
import { withQuery } from '@/utils/query'
import { asRecord, asText } from '@/utils/read'

/** The filter boxes the page keeps itself (the maker, line and type are the shared hospital filter's). */
export interface TaskListFilter {
  surgerydatemin: string
  surgerydatemax: string
  datemin: string
  datemax: string
  minprice: string
  maxprice: string
  /** The current tab's value: "" for "全部", "1" to "7". */
  status: string
}

export function createTaskListFilter() {
  const filter = reactive<TaskListFilter>({ surgerydatemin: '', surgerydatemax: '', datemin: '', datemax: '', minprice: '', maxprice: '', status: '' })
  /** The price boxes the user has left once: only those keys go out. */
  const pricesSet = reactive(new Set<'minprice' | 'maxprice'>())
  return { filter, pricesSet }
}

/** What a load sends beside `page`: the keys the user set, and `status` always. */
export function taskListFields(filter: TaskListFilter, pricesSet: ReadonlySet<string>, hospital: Pick<HospitalFilterState, 'sent'>): TaskFilter & { status: string } {
  const sent: TaskFilter & { status: string } = { status: filter.status }
  for (const key of ['surgerydatemin', 'surgerydatemax', 'datemin', 'datemax'] as const) if (filter[key]) sent[key] = filter[key]
  for (const key of ['minprice', 'maxprice'] as const) if (pricesSet.has(key)) sent[key] = filter[key]
  return { ...sent, ...hospital.sent() }
}

export interface TaskButton {
  text: string
  address: string
  /** The grey "查看详情". */
  plain?: boolean
}

/** The card's buttons in their order; the gates read the numbers, never `statusname`. */
export function taskButtons(row: unknown): TaskButton[] {
  const task = asRecord<Record<string, unknown>>(row)
  const id = asText(task.id)
  const detail = withQuery('/pages/task_det/task_det', { id })
  const buttons: TaskButton[] = [{ text: '查看详情', address: detail, plain: true }]
  if (taskGates.report(task)) buttons.push({ text: '查看报台', address: withQuery('/pages/submit_baotai/submit_baotai', { id }) })
  if (taskGates.accept(task)) buttons.push({ text: '确认验收', address: detail })
  // The evaluation page's `orderno` carries the task's id.
  if (taskGates.evaluate(task)) buttons.push({ text: '去评价', address: withQuery('/pages/evaluate/evaluate', { orderno: id }) })
  if (taskGates.complain(task)) buttons.push({ text: '去投诉', address: withQuery('/pages/evaluate/evaluate', { orderno: id, type: 'complain' }) })
  return buttons
}

/** An external task: `ispublic` set (0 or empty is internal). */
export function isExternal(row: unknown): boolean {
  const value = asRecord<Record<string, unknown>>(row).ispublic
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** Whose credit an external task draws on: the distributor with `withouttype` 1, else the maker. */
export function creditHolder(row: unknown): string {
  const task = asRecord<Record<string, unknown>>(row)
  return Number(task.withouttype) === 1 ? asText(task.shoptitle) : asText(task.checkstoretitle)
}

/** Whether a staff member took the task: `staffid` set and not 0. */
export function hasStaff(row: unknown): boolean {
  const id = Number(asRecord<Record<string, unknown>>(row).staffid)
  return Number.isFinite(id) && id !== 0
}
