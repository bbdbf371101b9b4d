// The transfer records: tabs, a card's texts, and the audit's setting.
import type { TabEntry } from '@/components/TabRow'
import { TransferStatus, transferStatus, type TransferRecord } from '@/types/warehouse'
import { withQuery } from '@/utils/query'
import { asRecord, asText } from '@/utils/read'

export const RECORD_TABS: TabEntry<string>[] = TransferStatus.map(({ value, text }) => ({ value, text }))
export const RECORD_SEARCH_PLACEHOLDER = '输入文件名或机构名称搜索'

/** The audit dialog of a transfer: a pass or a void of "该订单". */
export const TRANSFER_AUDIT = { title: '审核订单', refuseWord: '作废', placeholder: '请输入作废原因', noun: '该订单', shape: 'square' } as const

/** Whether a state code (a number or its digits) is below 1: still to be audited. */
function pending(status: unknown): boolean {
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return Number.isFinite(n) && n < 1
}

export function transferCard(raw: unknown) {
  const r = asRecord<TransferRecord>(raw)
  const state = transferStatus(r.status)
  const reason = asText(r.reason)
  return {
    orderno: asText(r.orderno),
    title: asText(r.title),
    statusText: state?.text ?? '',
    colour: state?.colour,
    target: asText(r.sortpathname),
    addtime: asText(r.addtime),
    remark: asText(r.remark),
    /** Only a voided document shows why. */
    reason: state?.colour === 'red' ? reason : '',
    /** What the audit's reason box starts with. */
    startingReason: reason,
    auditable: pending(r.status),
    detail: withQuery('/pages/yk_list/yk_det', { id: asText(r.id) }),
  }
}
