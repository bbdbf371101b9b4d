// The scan-out records of one order: the page's mode by its address (all records with
// tabs, or the dispatched ones alone), a record's card and the buttons its state offers.
import type { TabEntry } from '@/components/TabRow'
import type { Query } from '@/platform/types'
import type { FieldLine } from '@/components/FieldCard'
import { outboundRecordStatus, type OutboundRecord } from '@/types/warehouse'
import { queryText, withQuery } from '@/utils/query'
import { asNumber, asRecord, asText, idsMatch } from '@/utils/read'

export const RECORD_TABS: readonly TabEntry<string>[] = [
  { text: '全部', value: '' },
  { text: '已发货', value: '1' },
  { text: '未发货', value: '0' },
]

export const DELETE_QUESTION = '是否确定删除？'

export interface RecordPageMode {
  title: string
  /** Tabs of the dispatch state; without them only dispatched records are asked for. */
  tabs: boolean
}

/** Opened with any `type`: the dispatched records alone, titled by `title` ("checkwl": "查看物流"). */
export function recordPageMode(query: Query): RecordPageMode {
  if (query.type === undefined) return { title: '出库记录', tabs: true }
  return { title: queryText(query.title) === 'checkwl' ? '查看物流' : '物流记录', tabs: false }
}

/** What a record list request sends beside `page`: the tab's text, or the number 1 without tabs. */
export function recordRequest(mode: RecordPageMode, tab: string, orderno: string) {
  return { isdelivery: mode.tabs ? tab : 1, orderno }
}

export type RecordButton = 'units' | 'modify' | 'delete' | 'deliver' | 'logistics'

export const RECORD_BUTTON_TEXT: Record<RecordButton, string> = {
  units: '出库商品详情',
  modify: '修改申请',
  delete: '删除',
  deliver: '发货',
  logistics: '查看物流',
}

/** A record as its card shows it. */
export interface RecordCard {
  id: unknown
  /** "出库时间", "审核状态" in its colour, "本次出库数量", and "拒绝原因" once refused. */
  lines: FieldLine[]
  buttons: RecordButton[]
}

/**
 * A record's card: its units once passed, its change and deletion once refused,
 * "发货" for the shop that dispatches it until it is dispatched (compared by value:
 * "201" is 201), and the dispatch read-only afterwards.
 */
export function recordCard(row: unknown, ownShop: unknown): RecordCard {
  const r = asRecord<OutboundRecord>(row)
  const audit = asNumber(r.authstatus, -1)
  const dispatched = asNumber(r.isdelivery, 0)
  const buttons: RecordButton[] = []
  if (audit === 1) buttons.push('units')
  if (audit === 2) buttons.push('modify', 'delete')
  if (dispatched < 1 && audit === 1 && idsMatch(r.authshopid, ownShop)) buttons.push('deliver')
  if (dispatched === 1) buttons.push('logistics')
  const status = outboundRecordStatus(r.authstatus)
  const lines: FieldLine[] = [
    { label: '出库时间', value: asText(r.addtime) },
    { label: '审核状态', value: status.text, ...(status.tone ? { tone: status.tone } : {}) },
    { label: '本次出库数量', value: asText(r.num) },
  ]
  if (audit === 2) lines.push({ label: '拒绝原因', value: asText(r.authreason) })
  return { id: r.id, lines, buttons }
}

/** Where a button of a record leads. */
export function recordAddress(row: unknown, button: Exclude<RecordButton, 'delete'>): string {
  const id = asText(asRecord<OutboundRecord>(row).id)
  if (button === 'units') return withQuery('/pages/ck_list/ck_list', { id })
  if (button === 'modify') return withQuery('/pages/ck/ck_edit', { id })
  return withQuery('/pages/deliver_goods/deliver_goods', { id })
}
