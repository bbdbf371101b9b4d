// "回寄单管理": the mail-back documents of the shop (sent back to its superiors) and of its
// subordinates (to be worked through review, receipt, acceptance and put-in).
import { MailBackStep, type MailBackDocument } from '@/types/returns'
import { withQuery } from '@/utils/query'
import { asNumber, asRecord, asText } from '@/utils/read'

export const SEARCH_PLACEHOLDER = '输入订单号或经销商名称搜索'
export type MailBackSide = 'my' | 'child'
export const MAIL_BACK_TABS = [
  { text: '我的回寄单', value: 'my' },
  { text: '下级回寄单', value: 'child' },
] as const

export interface StepButton {
  text: string
  /** The page it opens; none for the review, which opens the dialog. */
  address?: string
}

/** The lender's step button of a subordinate's document; none on the own tab or when nothing is left. */
export function stepButton(raw: unknown, side: MailBackSide): StepButton | undefined {
  if (side !== 'child') return undefined
  const row = asRecord<MailBackDocument>(raw)
  const status = asNumber(row.status, 0)
  const id = asText(row.id)
  const putIn = (isput: '0' | '1') => withQuery('/pages/recyle_rk/recyle_rk', { putorderno: asText(row.putorderno), isput, returndepotnamepid: asText(row.returndepotnamepid) })
  if (status < MailBackStep.receipt) return { text: '审核' }
  if (status === MailBackStep.receipt) return { text: '确认收货', address: withQuery('/pages/hjd_manage/receive', { id }) }
  if (status === MailBackStep.acceptance) return { text: '确认验收', address: withQuery('/pages/hjd_manage/hjd_ys', { orderputreturnid: id, authshopid: asText(row.authshopid), type: 'child' }) }
  if (status === MailBackStep.putIn) return { text: '确认入库', address: putIn('0') }
  if (status === MailBackStep.done && asNumber(row.putnum) > 0) return { text: '查看入库', address: putIn('1') }
  return undefined
}

export const detailAddress = (raw: unknown) => {
  const row = asRecord<MailBackDocument>(raw)
  return withQuery('/pages/hjd_manage/hjd_det', { orderno: asText(row.orderno), id: asText(row.id) })
}

/** The lines of a row's card, in order; the superior's name is the lender's on the own tab, the borrower's on the other. */
export function documentLines(raw: unknown, side: MailBackSide): Array<[string, string]> {
  const row = asRecord<MailBackDocument>(raw)
  return [
    ['上级经销商', asText(side === 'my' ? row.authshoptitle : row.shoptitle)],
    ['回寄单号', asText(row.putorderno)],
    ['回寄仓库', asText(row.returndepotname)],
    ['回寄数量', asText(row.num)],
    ['收货数量', asText(row.receivenum)],
    ['未收货数量', asText(row.notreceivenum)],
    ['下单时间', asText(row.addtime)],
  ]
}
