// The settlement detail of one order: which figures an order or a line shows.
import { OrderKind } from '@/types/products'
import type { SettlementDetailLine, SettlementOrderDetail } from '@/types/finance'
import { codeNumber } from '@/types/orders'
import { asList, asRecord, asText } from '@/utils/read'

export interface SettledFigures {
  /** Shown after "借转销数量：". */
  quantity: string
  /** Shown after "医院终端价：￥". */
  price: string
}

/**
 * A consumption (kind 4, also "4") counts what was consumed at its terminal price;
 * anything else counts the lent units sold at theirs. The labels stay the same.
 */
export function settledFigures(record: unknown): SettledFigures {
  const r = asRecord<SettlementDetailLine>(record)
  return codeNumber(r.type) === OrderKind.consumption
    ? { quantity: asText(r.num), price: asText(r.hospitalamount) }
    : { quantity: asText(r.borrowtnum), price: asText(r.borrowhospitotal) }
}

export interface DetailView {
  orderno: string
  hospitaltitle: string
  shoptitle: string
  authshoptitle: string
  figures: SettledFigures
  lines: Array<{ title: string; sn: string; figures: SettledFigures }>
}

export function detailView(data: unknown): DetailView {
  const d = asRecord<SettlementOrderDetail>(data)
  return {
    orderno: asText(d.orderno),
    hospitaltitle: asText(d.hospitaltitle),
    shoptitle: asText(d.shoptitle),
    authshoptitle: asText(d.authshoptitle),
    figures: settledFigures(d),
    lines: asList(d.detaillist).map((line) => {
      const l = asRecord<SettlementDetailLine>(line)
      return { title: asText(l.title), sn: asText(l.sn), figures: settledFigures(l) }
    }),
  }
}
