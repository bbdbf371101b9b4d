// Lent units, and parts of lent kit units, on their way back to the lender, as the
// surgery pages and the return pages read them.

/**
 * `ReturnDecision`: a decision on a returned unit, the borrower's (`shopstatus`) and the
 * lender's (`authshopstatus`): 0 not decided, 1 returned (accepted back), 2 bought (sold),
 * 3 refused. The surgery pages read 1 as "not used: taken back" and 2 as "used: sold".
 * Texts and colours are in returnCodes.ts.
 */
export const ReturnDecision = { pending: 0, returned: 1, bought: 2, refused: 3, notUsed: 1, used: 2 } as const
export type ReturnDecision = (typeof ReturnDecision)[keyof typeof ReturnDecision]

/** "已用" for a decision above 1, "未用" for anything else. */
export function returnDecisionText(shopstatus: unknown): '已用' | '未用' {
  return Number(shopstatus) > 1 ? '已用' : '未用'
}

/**
 * A lent unit, or a part of a lent kit unit, on its way back, as the return, receipt,
 * acceptance and mail-back endpoints send it. Every field may be missing in an answer.
 */
export interface ReturnLine {
  /** The return line's id (the out-stock line's for a unit, the part row's for a kit part): the `id` of every decision. */
  id?: number | string
  /** The lending order. */
  orderno?: string
  /** `OrderKind` of the lending order; 3 a hospital order. */
  ordertype?: number | string
  /** The lender's shop id. */
  authshopid?: number | string
  title?: string
  /** Product code. */
  sn?: string
  /** Sale price of the unit. */
  price?: number | string
  /** Borrow-to-sale amount as sent with the decision. */
  newprice?: number | string
  /** Borrow-to-sale amount as booked; on the surgery pages above 0 counts as used. */
  borrowtotal?: number | string
  /** Stock code of the unit. */
  depotsn?: string
  num?: number | string
  indexpic?: string
  /** 1: a kit, whose parts are return lines of their own. */
  isstack?: number | string
  stacktitle?: string
  /** The lender's warehouse the unit was shipped from. */
  depotnamepidname?: string
  /** The lender's warehouse chosen for the return, and its name. */
  returndepotnamepid?: number | string
  returndepotnamepidname?: string
  /** The borrower's `ReturnDecision`. */
  shopstatus?: number | string
  /** The lender's `ReturnDecision`. */
  authshopstatus?: number | string
  /** The lender's receipt (`ReceiptStatus`): 0 pending, 1 received, 2 not received. */
  isreceive?: number | string
  /** The lender's refusal reason. */
  reason?: string
  /** `ProductType`, on the lines of a mail-back document. */
  producttype?: number | string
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

/** One warehouse group of the borrower's return list: the lender's warehouse the units came from. */
export interface ReturnGroup {
  name?: string
  address?: string
  /** Contact person. */
  username?: string
  telephone?: string
  item?: ReturnLine[]
}

/** A warehouse of the lender that returned units can be sent to. */
export interface ReturnWarehouse {
  id: number | string
  name: string
  address: string
  telephone: string
  /** Contact person. */
  username: string
}

/** The ticked parts of a kit, as ids in the order they were ticked. */
export type KitPartSelection = Array<number | string>

/**
 * A mail-back document ("回寄单"): the units of one returned order that go back to one
 * return warehouse of the lender. The detail (`act` "view") adds the warehouse's
 * contact, whether the borrower entered the dispatch details, and the units.
 */
export interface MailBackDocument {
  id?: number | string
  orderno?: string
  /** The mail-back number, also the put-in number of its units. */
  putorderno?: string
  /** `MailBackStep`; −1 after a refused review. */
  status?: number
  statusname?: string
  authshopid?: number | string
  authshoptitle?: string
  shoptitle?: string
  returndepotnamepid?: number | string
  returndepotname?: string
  num?: number | string
  receivenum?: number | string
  notreceivenum?: number | string
  putnum?: number | string
  addtime?: string
  returndepotnamepidname?: string
  address?: string
  username?: string
  telephone?: string
  isreturnmailinfo?: number | string
  productlist?: ReturnLine[]
}

/** The steps of a mail-back document on the lender's side. */
export const MailBackStep = { review: 0, receipt: 1, acceptance: 2, putIn: 3, done: 4 } as const

/** A recycle put-in order ("回收入库单"): units a lender took back, to go on its shelves again. */
export interface RecyclePutOrder {
  /** The put-in number; the key of the order in every request. */
  putorderno?: string
  /** The returned order it was made from. */
  orderno?: string
  orderid?: number | string
  /** `OrderKind` of that order: 2 consignment, else a hospital order. */
  ordertype?: number | string
  /** The lender, who puts the units in. */
  authshoptitle?: string
  /** The borrower. */
  shoptitle?: string
  addtime?: string
  num?: number | string
  /** 0 pending, 1 put in. */
  isput?: number | string
  /** The warehouse the units come back to. */
  returndepotnamepid?: number | string
}

/** One line of a recycle put-in order: returned units of one product, with their facts. */
export interface RecyclePutLine {
  id?: number | string
  title?: string
  sn?: string
  indexpic?: string
  num?: number | string
  price?: string | number
  place?: string
  unit?: string
  depotsn?: string
  placebatchnumber?: string
  supplypeople?: string
  oldprice?: string | number
  stockdate?: string
  parturitiondate?: string
  validitydate?: string
  /** The warehouse the unit was stored in before it went out. */
  depotnamepid?: number | string
  /** Warehouse, area, position and layer ids of that former place. */
  depotsortpathArr?: unknown
  /** The four ids of the place it was put in at (once put in). */
  returndepotsortpathArr?: unknown
}
