// The top-up record lists, one setting each: where the rows come from, whether the
// side tabs show, and whether the rows are top-ups (offline ones tagged and reviewed
// by the superior) or rebate top-ups (a voucher whatever the method, no review).

export interface RechargeListSetting {
  /** The list endpoint; `act` is the side ("my" alone without tabs). */
  url: string
  /** The tabs "本人" / "下级". */
  tabs: boolean
  kind: 'recharge' | 'rebate'
}

export const RECHARGE_RECORDS: RechargeListSetting = { url: 'Order/ordercharge', tabs: true, kind: 'recharge' }

/** The outside-order line's top-ups: its own only, no tabs. */
export const OUTSIDE_RECHARGE_RECORDS: RechargeListSetting = { url: 'Without/orderchargelist', tabs: false, kind: 'recharge' }

/** The endpoint's name is spelled so on the server. */
export const REBATE_RECORDS: RechargeListSetting = { url: 'Store/orderrebatechargechargelist', tabs: true, kind: 'rebate' }

/** Where a review goes, and the overlay while it is on its way. */
export const REVIEW_URL = 'Order/ordercharge'
export const REVIEW_LOADING_TEXT = '审核中...'
