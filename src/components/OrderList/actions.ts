// The buyer's three actions on its own orders, with the gates under which its lists
// offer them. Gates read the row as the page holds it, after any change an earlier
// action made; codes and flags compare as numbers ("4" is 4), and a missing document
// number counts as none.
import { buyerKey, codeNumber, OrderStatus } from '@/types/orders'
import { withQuery } from '@/utils/query'
import { asRecord, asText } from '@/utils/read'
import { confirm, ignoreFailure } from '@/utils/util'
import type { OrderListRow, RowAction } from './core'

const n = codeNumber

/** From 4 ("已收货") on, never a cancelled order. */
export const isReceived = (row: OrderListRow): boolean => n(row.status) >= OrderStatus.received && n(row.status) !== OrderStatus.cancelled

/** A document number is there only as non-empty text (or a number). */
export const hasNumber = (value: unknown): boolean => asText(value) !== ''

/** "删除" for a refused order, "取消" for any other. */
export function cancelWord(row: OrderListRow): '删除' | '取消' {
  return n(row.authstatus) > 1 ? '删除' : '取消'
}

export const orderGates = {
  /** An unpaid order may be cancelled (or deleted once refused). */
  cancel: (row: OrderListRow) => n(row.status) === OrderStatus.unpaid,
  /** A received order without an inbound document, placed online or approved offline. */
  inbound: (row: OrderListRow) => !hasNumber(row.putorderno) && isReceived(row) && (n(row.linetype) === 1 || n(row.lineauthstatus) === 1),
  /** A received online loan that may go back. */
  depot: (row: OrderListRow) => n(row.status) === OrderStatus.received && n(row.iscreatedepot) === 1 && n(row.linetype) === 1,
}

/** Stands in the row when the answer names no document number: the action is no longer offered. */
const MADE = '已生成'

export const orderActions = {
  /** `Order/cancelorder`: the row leaves the list. */
  cancel(row: OrderListRow): RowAction {
    const word = cancelWord(row)
    return {
      name: 'cancel',
      url: 'Order/cancelorder',
      confirmText: `是否确定${word}订单`,
      loadingText: `${word}中...`,
      doneText: `${word}成功`,
      after: 'remove',
    }
  },
  /** `Order/createorderput`: the row gets its inbound document's number. */
  inbound: {
    name: 'inbound',
    url: 'Order/createorderput',
    confirmText: '是否确定生成入库单？',
    loadingText: '生成中...',
    doneText: '入库单生成成功',
    after: (_row, data) => ({ putorderno: asText(asRecord<{ putorderno: unknown }>(data).putorderno) || MADE }),
  } satisfies RowAction,
  /** `Order/createdepot`: the loan is on its way back (status 6). */
  depot: {
    name: 'depot',
    url: 'Order/createdepot',
    confirmText: '是否确认归还？',
    loadingText: '归还中...',
    doneText: '提交归还成功',
    after: () => ({ status: OrderStatus.returning }),
  } satisfies RowAction,
}

/** The one-button modal "拒绝原因" with the reason; nothing when there is none. */
export function showReason(reason: unknown): void {
  const text = asText(reason)
  if (text) confirm({ title: '拒绝原因', content: text, showCancel: false }).catch(ignoreFailure)
}

// ------------------------------------------------------------ the supplier's side

/** Where a supplier's list offers its steps; the lists differ only in these. */
export interface SupplierStepOptions {
  /**
   * The status at which the returned units of an order get their recovery inbound
   * document: 8 ("已完成") on the consignment list, 9 on the hospital orders.
   */
  recoveryStatus: number
}

/** The supplier's steps on a subordinate's order: the gates of its buttons and its two actions. */
export interface SupplierSteps {
  gates: {
    /** An order being prepared, without an outbound document, not yet changed. */
    edit(row: OrderListRow): boolean
    /** An order being prepared, without an outbound document. */
    outbound(row: OrderListRow): boolean
    /** Returned units and no recovery inbound document yet, at the list's status. */
    recovery(row: OrderListRow): boolean
  }
  /** `Order/createorderout`: the row gets its outbound document's number ("修改订单" and this button go). */
  outbound: RowAction
  /** `Order/createreturnputorder` by the order's number: the row has its recovery document. */
  recovery: RowAction
}

const preparing = (row: OrderListRow) => n(row.status) === OrderStatus.preparing && !hasNumber(row.outorderno)

export function supplierSteps(options: SupplierStepOptions): SupplierSteps {
  return {
    gates: {
      // A row without `ischange` says nothing of a change: no edit.
      edit: (row) => preparing(row) && n(row.ischange) < 1,
      outbound: preparing,
      recovery: (row) => n(row.status) === options.recoveryStatus && n(row.refundnum) > 0 && n(row.iscreaterefundput) === 0,
    },
    outbound: {
      name: 'outbound',
      url: 'Order/createorderout',
      confirmText: '是否确定生成出库单？',
      loadingText: '生成中...',
      doneText: '出库单生成成功',
      after: (_row, data) => ({ outorderno: asText(asRecord<{ outorderno: unknown }>(data).outorderno) || MADE }),
    },
    recovery: {
      name: 'recovery',
      url: 'Order/createreturnputorder',
      body: (row) => ({ orderno: row.orderno }),
      confirmText: '是否确定生成回收入库单？',
      loadingText: '生成回收入库单中...',
      doneText: '回收入库单生成成功',
      after: () => ({ iscreaterefundput: 1 }),
    },
  }
}

/** The detail page of a row of the buyer's mixed lists, under the key of its kind; another kind goes by the detail's default key. */
export function buyerDetailAddress(row: OrderListRow): string {
  return withQuery('/pages/order_det/order_det', { id: asText(row.id), type: buyerKey(row.type) })
}
