// Page queries arrive as raw text: values are percent-decoded where they are read.

/** A query value as text; a malformed escape stays as it came, an absent key is "". */
export function queryText(raw: string | undefined): string {
  if (raw === undefined) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/**
 * A query value that carries a record as percent-encoded JSON (`sendData`,
 * `defaultData`): decoded once and parsed; anything that is not a JSON record reads
 * as an empty record.
 */
export function queryRecord(raw: string | undefined): Record<string, unknown> {
  if (raw === undefined || raw === '') return {}
  try {
    const value: unknown = JSON.parse(queryText(raw))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * A page address with its query: every value percent-encoded, so a value never adds
 * or ends a key; a value left undefined leaves its key out.
 */
export function withQuery(path: string, query: Record<string, string | number | undefined>): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The login fields every request carries; a page that forwards its query never replaces them. */
export const SESSION_FIELDS: readonly string[] = ['guid', 'issuper', 'branchid', 'branchids']

/**
 * A page's query as fields for the server (values decoded): every key but the login
 * fields and the keys the page sends of its own (`own`).
 */
export function forwardedQuery(query: Record<string, string>, own: readonly string[] = []): Record<string, string> {
  return Object.fromEntries(
    Object.entries(query)
      .filter(([key]) => !SESSION_FIELDS.includes(key) && !own.includes(key))
      .map(([key, value]) => [key, queryText(value)]),
  )
}

/** The in-app web page of an address: `href` is its JSON text, URI-encoded (the page opens only http(s)). */
export function webPageAddress(address: string): string {
  return withQuery('/pages/webH5/webH5', { href: JSON.stringify(address) })
}
