// The offline refunds page: its side from the query `type` (refunds owed to the shop,
// or owed by it to its subordinates), the list's differences from the debt orders, and
// what a card shows and offers.
import type { VoucherListSetting } from '@/components/VoucherList'
import type { FinanceSide, OfflineRefund } from '@/types/finance'
import { codeNumber } from '@/types/orders'
import { discountTenths, money } from '@/utils/money'
import { asNumber, asRecord, asText } from '@/utils/read'

export const REFUND_TITLE: Record<FinanceSide, string> = { my: '我的线下退款支付凭证', child: '下级线下退款支付凭证' }

export const REFUND_TABS = [
  { value: '', text: '全部' },
  { value: '0', text: '待处理' },
  { value: '1', text: '已处理' },
] as const

/** The list of one side: `Order/offlineorder`, the tab's value sent as text in `refundstatus`. */
export function refundList(side: FinanceSide): VoucherListSetting {
  return { url: 'Order/offlineorder', act: side, tabs: REFUND_TABS, tabField: 'refundstatus', tabValue: String, entry: { act: 'addpic', field: 'refundpic' } }
}

/** A discount rate as the card shows it: "9.5折"; nothing for a rate that is no rate. */
export function discountText(sale: unknown): string {
  const rate = asNumber(sale, 0)
  return rate > 0 ? `${discountTenths(rate)}折` : ''
}

export interface RefundRow {
  orderno: string
  discount: string
  shop: string
  title: string
  refundtime: string
  lines: Array<{ label: string; value: string }>
  picture: string
  /** The receiving shop confirms the money arrived. */
  affirm: boolean
  /** The paying shop hands in its voucher. */
  upload: boolean
}

export function refundRow(row: unknown, side: FinanceSide): RefundRow {
  const r = asRecord<OfflineRefund>(row)
  const open = codeNumber(r.refundstatus) === 0
  const picture = asText(r.refundpic)
  return {
    orderno: asText(r.orderno),
    discount: discountText(r.sale),
    shop: asText(side === 'my' ? r.authshoptitle : r.shoptitle),
    title: asText(r.title),
    refundtime: asText(r.refundtime),
    lines: [
      { label: '商品总额：', value: money(r.total) },
      { label: '借转销金额：', value: money(r.borrowtotal) },
      { label: '应退金额：', value: money(r.refundtotal) },
      { label: '实际退款金额：', value: money(r.refundamount) },
    ],
    picture,
    affirm: side === 'my' && open && picture !== '',
    upload: side === 'child' && open && picture === '',
  }
}
