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
