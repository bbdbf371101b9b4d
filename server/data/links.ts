// What the server links to a shop among other shops' business (关联): the orders of
// the buyers it follows and, of the products it makes, the stock other shops hold.
// 华岳 follows 瑞禾's orders at 康途 and the stock of its products at 康途 and 瑞禾.

export interface LinkedParty {
  /** The shop the links are shown to. */
  shopid: number
  /** Buyers whose orders (every kind) it is linked to. */
  orderBuyers: number[]
  /** Shops whose stock of its own products it is linked to. */
  stockHolders: number[]
}

export const linkedParties: LinkedParty[] = [{ shopid: 101, orderBuyers: [301], stockHolders: [201, 301] }]

/** Linked orders placed before this day had been opened from the linked list; later ones carry the red dot. */
export const LINKED_SEEN_BEFORE = '2027-01-01'

/**
 * Whose surgery work (follow-up tasks and business leads) each shop is linked to,
 * beside the work on the products a maker makes, which its maker always sees.
 * 康途 follows 瑞禾's.
 */
export const linkedServiceShops: Record<number, number[]> = { 201: [301] }
