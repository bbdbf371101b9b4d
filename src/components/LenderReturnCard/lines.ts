// What the lender's receipt and acceptance pages show of a returned unit. The pages differ
// in a few labels and conditions; each passes its rules.
import { money } from '@/utils/money'
import { asText } from '@/utils/read'
import { returnCode, returnDecision, shortDecision, type ReturnColour } from '@/types/returnCodes'
import { consumeText } from '@/types/surgery'
import type { ReturnLine } from '@/types/returns'

export interface LenderCardRules {
  /** Which amount "借转销金额：" shows: the booked one once the lender sold the unit, the booked one whenever set, or the amount sent (kit parts). */
  borrowAmount: 'bookedWhenSold' | 'booked' | 'sent'
  /** The label of the borrower's decision. */
  borrowerLabel: '回寄方式：' | '报台方式：'
  /** The lender's decision in the short words of the receipt pages ("回收"/"借转销") or the full texts. */
  lenderWords: 'short' | 'full'
  /** "验收方式：" even before a decision ("待回收"). */
  lenderAlways: boolean
  /** "原因：" when a reason is set. */
  reason: boolean
  /** "发货仓库：". */
  fromWarehouse: boolean
  /** How a used kit part of a hospital order was consumed. */
  consumption: boolean
}

export interface CardPiece {
  label: string
  value: string
  colour?: ReturnColour
  /** The task detail this piece opens. */
  taskId?: string
}

/** One line of the card: one piece, or two side by side. */
export type CardRow = CardPiece[]

const above = (value: unknown, n: number) => (returnCode(value) ?? 0) > n
const amountAbove0 = (value: unknown) => Number(asText(value)) > 0

function borrowAmount(line: ReturnLine, rule: LenderCardRules['borrowAmount']): string | undefined {
  if (rule === 'sent') return amountAbove0(line.newprice) ? money(line.newprice) : undefined
  if (!amountAbove0(line.borrowtotal)) return undefined
  if (rule === 'bookedWhenSold' && !above(line.authshopstatus, 1)) return undefined
  return money(line.borrowtotal)
}

/** The card's rows below the title, top to bottom. */
export function lenderCardRows(line: ReturnLine, rules: LenderCardRules): CardRow[] {
  const text = (key: keyof ReturnLine) => asText(line[key])
  const rows: CardRow[] = [[{ label: '商品统一编码：', value: text('sn') }]]
  const price: CardRow = [{ label: '销售价：', value: `¥${money(line.price)}` }]
  const amount = borrowAmount(line, rules.borrowAmount)
  if (amount !== undefined) price.push({ label: '借转销金额：', value: `¥${amount}` })
  rows.push(price, [{ label: '库存商品编码：', value: text('depotsn') }])
  if (rules.reason && text('reason')) rows.push([{ label: '原因：', value: text('reason') }])
  const decisions: CardRow = []
  const borrower = above(line.shopstatus, 0) ? shortDecision(line.shopstatus) : undefined
  if (borrower) decisions.push({ label: rules.borrowerLabel, value: borrower.text, colour: borrower.colour })
  const lenderCode = returnCode(line.authshopstatus) ?? 0
  if (lenderCode > 0 || rules.lenderAlways) {
    const lender = rules.lenderWords === 'short' ? shortDecision(lenderCode) : returnDecision(lenderCode)
    if (lender) decisions.push({ label: '验收方式：', value: lender.text, colour: lender.colour })
  }
  if (decisions.length > 0) rows.push(decisions)
  if (rules.consumption && returnCode(line.shopstatus) === 2 && above(line.consumetype, 0) && returnCode(line.ordertype) === 3) {
    rows.push([{ label: '消耗方式：', value: consumeText(line.consumetype) }])
    if (above(line.consumetype, 1)) {
      rows.push([{ label: '其它手术名称：', value: text('othertasktitle') }])
      rows.push([{ label: '其它手术单号：', value: text('othertaskno'), taskId: text('othertaskid') }])
    }
  }
  const places: CardRow = []
  if (rules.fromWarehouse) places.push({ label: '发货仓库：', value: text('depotnamepidname') })
  if (text('returndepotnamepidname')) places.push({ label: '回寄仓库：', value: text('returndepotnamepidname') })
  if (places.length > 0) rows.push(places)
  return rows
}
