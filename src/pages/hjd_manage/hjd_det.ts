// "回寄单详情": one mail-back document, its warehouse and contact, and its units with
// their receipt and acceptance states.
import type { FieldLine } from '@/components/FieldCard'
import type { MailBackDocument, ReturnLine } from '@/types/returns'
import { withQuery } from '@/utils/query'
import { asList, asNumber, asRecord, asText, idsMatch } from '@/utils/read'

export const DETAIL_TABS = [
  { text: '基本信息', value: 'basic' },
  { text: '回寄商品信息', value: 'units' },
] as const
export type DetailTab = (typeof DETAIL_TABS)[number]['value']

export const NO_DISPATCH_TEXT = '未找到发货详情'

type Tone = NonNullable<FieldLine['tone']>
/** The lender's decision on a unit in this page's words ("退回" for a refused unit), with its colour. */
const DECISIONS: Record<number, { text: string; tone: Tone }> = {
  0: { text: '待处理', tone: 'theme' },
  1: { text: '已回收', tone: 'green' },
  2: { text: '借转销', tone: 'yellow' },
  3: { text: '退回', tone: 'red' },
}

export function basicLines(doc: MailBackDocument): FieldLine[] {
  return [
    { label: '原单号', value: asText(doc.orderno) },
    { label: '回寄单号', value: asText(doc.putorderno) },
    { label: '回寄数量', value: asText(doc.num) },
    { label: '仓库地址', value: asText(doc.address) },
    { label: '仓库联系人', value: `${asText(doc.username)}  ${asText(doc.telephone)}` },
  ]
}

export function unitLines(raw: unknown): FieldLine[] {
  const unit = asRecord<ReturnLine & { producttype?: unknown }>(raw)
  const decision = DECISIONS[asNumber(unit.authshopstatus, -1)]
  const tone = decision?.tone
  return [
    { label: '商品类型', value: asNumber(unit.producttype) === 1 ? '商品' : '工具' },
    { label: '商品编码', value: asText(unit.sn) },
    { label: '库存编号', value: asText(unit.depotsn) },
    { label: '收货状态', value: asNumber(unit.isreceive) === 1 ? '已收货' : '未收货', tone },
    { label: '验收状态', value: decision?.text ?? '', tone },
  ]
}

export function kitAddress(raw: unknown, orderno: string): string {
  const unit = asRecord<ReturnLine>(raw)
  return withQuery('/pages/xszt_reback/xszt_reback', { id: asText(unit.id), orderno: asText(unit.orderno) || orderno, authshopid: asText(unit.authshopid), isdepot: '1' })
}

/**
 * The position of the document's warehouse in the order's mail-back entries: by id
 * (compared by value), else by name; -1 when neither is there.
 */
export function dispatchPosition(doc: MailBackDocument, entriesData: unknown): number {
  const entries = asList(asRecord<Record<string, unknown>>(entriesData).returndepotlist).map((e) => asRecord<Record<string, unknown>>(e))
  const byId = entries.findIndex((e) => idsMatch(e.returndepotnamepid, doc.returndepotnamepid))
  if (byId >= 0) return byId
  const name = asText(doc.returndepotnamepidname)
  return name === '' ? -1 : entries.findIndex((e) => asText(e.returndepotnamepidname) === name)
}
