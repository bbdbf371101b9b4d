// The makers and product lines that `ProductLineChoice` offers: `Hospitalorder/checkstoreline`
// (the order lists and hospital entries) or another endpoint that answers the same
// array (the surgery report's `Machine/checkstoreline`).
import type { LineMaker, ProductLine } from '@/types/orders'
import { asList, asText } from './read'
import { request } from './util'

type Row = Record<string, unknown>

const rows = (value: unknown): Row[] => asList(value).filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r))

const idOf = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : asText(value))

/** Entries with an id, each read as a line; an entry without one cannot be chosen. */
function lines(value: unknown): ProductLine[] {
  return rows(value)
    .map((r) => ({ id: idOf(r.id), title: asText(r.title) }))
    .filter((l) => l.id !== '')
}

/** The makers of an answer, each with its lines (`son`, empty when none came). */
export function readLineMakers(data: unknown): LineMaker[] {
  return rows(data)
    .map((r) => ({ id: idOf(r.id), title: asText(r.title), son: lines(r.son) }))
    .filter((m) => m.id !== '')
}

/**
 * The makers and lines, without a loading indicator. `authshopid` narrows them to
 * one supplier's (the consumption order entry). Rejects when the request fails.
 */
export async function fetchLineMakers(options: { url?: string; authshopid?: string | number } = {}): Promise<LineMaker[]> {
  const data: Record<string, unknown> = {}
  if (options.authshopid !== undefined) data.authshopid = options.authshopid
  const reply = await request<unknown>({ url: options.url ?? 'Hospitalorder/checkstoreline', data })
  return readLineMakers(reply.data)
}
