// The web-mode entry: a host page opens it with its own session in the address; it
// keeps that session, marks the web mode, and offers the order cards the host asks for.
import { FROM_WEB, SessionKeys } from '@/constants/storage'
import type { KeyValueStorage, Query } from '@/platform/types'
import type { MenuEntry } from '@/types/shell'
import { queryText } from '@/utils/query'
import { takeSession } from '@/utils/webSession'

export interface WebCard {
  type: string
  name: string
  url: string
  /** A fixed picture per card. */
  indexpic: string
}

export const WEB_CARDS: readonly WebCard[] = [
  { type: '1', name: '添加备货订单', url: '/pages/add_bhd/add_bhd?type=bhd', indexpic: '../../static/web_page/card-bhd.jpg' },
  { type: '2', name: '添加寄售订单', url: '/pages/add_bhd/add_bhd?type=jsd', indexpic: '../../static/web_page/card-jsd.jpg' },
  { type: '3', name: '添加医院订单', url: '/pages/add_yydd/add_yydd', indexpic: '../../static/web_page/card-yydd.jpg' },
]

/** The built-in cards whose type is listed in `type` (comma-separated, compared exactly). */
export function cardsFor(type: string | undefined): WebCard[] {
  const listed = queryText(type).split(',')
  return WEB_CARDS.filter((card) => listed.includes(card.type))
}

export function entryOf(card: WebCard): MenuEntry {
  return { name: card.name, url: card.url, indexpic: card.indexpic }
}

export function enterWebMode(query: Query, storage: KeyValueStorage): WebCard[] {
  takeSession(query, storage)
  const cards = cardsFor(query.type)
  storage.set(SessionKeys.pageType, FROM_WEB)
  return cards
}
