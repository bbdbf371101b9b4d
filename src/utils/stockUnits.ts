// The filter of the unit lists (the unit detail and the transfer's unit choice): every
// key of the page's address goes to the server, over an empty `keyword`, so one page
// serves every caller. The session fields are left out: the request layer lays a
// caller's fields over the session's, and an address must not speak for the login.
import { forwardedQuery } from './query'

export function unitListFields(query: Record<string, string>): Record<string, string> {
  return { keyword: '', ...forwardedQuery(query) }
}
