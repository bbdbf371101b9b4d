// Lent units, and parts of lent kit units, on their way back to the lender, as the
// surgery pages and the return pages read them.

/**
 * `ReturnDecision`: the returning side's decision on a unit (`shopstatus`). The surgery
 * pages use 1 (not used: taken back) and 2 (used: turned into a sale).
 */
export const ReturnDecision = { notUsed: 1, used: 2 } as const
export type ReturnDecision = (typeof ReturnDecision)[keyof typeof ReturnDecision]

/** "已用" for a decision above 1, "未用" for anything else. */
export function returnDecisionText(shopstatus: unknown): '已用' | '未用' {
  return Number(shopstatus) > 1 ? '已用' : '未用'
}

/** A lent unit, or a part of a lent kit unit, on its way back. */
export interface ReturnLine {
  /** The out-stock line's id for a unit; the part row's id for a kit part. */
  id: number | string
  title: string
  depotsn: string
  num?: number | string
  indexpic?: string
  /** 1: a kit. */
  isstack?: number
  stacktitle?: string
  /** Above 0: counted as used. */
  borrowtotal?: number
  shopstatus?: number
  /** `ConsumeType` (src/types/surgery.ts). */
  consumetype?: number
  othertaskid?: number | string
  othertaskno?: string
  othertasktitle?: string
  /** On report rows: the source task. */
  taskid?: number | string
  taskno?: string
  tasktitle?: string
}
