// The pages a credit line's sections open: keyed by the superior for a line from a
// superior, in outside-order mode for the outside-order line.

export interface SectionLinks {
  rules: string
  repay: string
  pastBills: string
  limitRequests: string
  periodRequests: string
  /** The outside-order line only. */
  repayments?: string
}

export const CREDIT_RULES_PAGE = '/pages/detail_page/detail_page?id=1'

export function sectionLinks(outside: boolean, authshopid: string): SectionLinks {
  if (outside) {
    return {
      rules: CREDIT_RULES_PAGE,
      repay: '/pages/ed_reimbursement/ed_reimbursement?type=without',
      pastBills: '/pages/past_bills/past_bills?pageT=without',
      limitRequests: '/pages/edapply_record/edapply_record?type=1&pageT=without',
      periodRequests: '/pages/edapply_record/edapply_record?type=2&pageT=without',
      repayments: '/pages/xjhkjl/xjhkjl?type=without',
    }
  }
  const key = encodeURIComponent(authshopid)
  return {
    rules: CREDIT_RULES_PAGE,
    repay: `/pages/ed_reimbursement/ed_reimbursement?authshopid=${key}`,
    pastBills: `/pages/past_bills/past_bills?authshopid=${key}`,
    limitRequests: `/pages/edapply_record/edapply_record?type=1&authshopid=${key}`,
    periodRequests: `/pages/edapply_record/edapply_record?type=2&authshopid=${key}`,
  }
}
