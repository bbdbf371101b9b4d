/** The service agreement and privacy policy (the server text page). */
export const AGREEMENT_PAGE = '/pages/detail_page/detail_page?id=3'
