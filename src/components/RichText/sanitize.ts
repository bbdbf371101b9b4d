// Server HTML is decoded first (escaped markup turns live there), then cleaned, so
// nothing the decoding brings to life slips past.
import DOMPurify, { type Config } from 'dompurify'
import { escape2Html } from '@/utils/util'

const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link'],
  ALLOW_DATA_ATTR: false,
}
const MAX_PASSES = 20

/** Text, lists, tables and pictures stay; scripts, frames, event attributes and script addresses go. */
export function sanitizeHtml(html: unknown): string {
  const decoded = escape2Html(typeof html === 'string' ? html : html == null ? '' : String(html))
  // Clean output is stable under a second pass. Some DOM implementations stop walking
  // the tree after a removal, so clean until nothing changes, and show nothing if it
  // never settles.
  let out = DOMPurify.sanitize(decoded, CONFIG) as string
  for (let i = 0; i < MAX_PASSES; i++) {
    const again = DOMPurify.sanitize(out, CONFIG) as string
    if (again === out) return out
    out = again
  }
  return ''
}
