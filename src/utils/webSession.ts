// The web mode's session: a host page that opens one of the app's entry pages (the
// web-mode entry, the web pickers) carries its own login in the page address.
import { SessionKeys } from '@/constants/storage'
import type { KeyValueStorage, Query } from '@/platform/types'
import { queryText } from './query'

/** Query keys taken into the session, in this order. */
const SESSION_FROM_QUERY = [
  ['guid', SessionKeys.guid],
  ['shopid', SessionKeys.userShopId],
  ['shoptype', SessionKeys.useShopType],
  ['isshowprice', SessionKeys.showUserPrice],
] as const

/**
 * Stores the session keys the query carries, each as its text ("0" is a value);
 * absent or empty keys leave the stored value. Call it before anything is sent.
 */
export function takeSession(query: Query, storage: KeyValueStorage): void {
  for (const [key, sessionKey] of SESSION_FROM_QUERY) {
    const value = queryText(query[key])
    if (value !== '') storage.set(sessionKey, value)
  }
}
