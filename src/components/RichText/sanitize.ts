// Server HTML is decoded first (escaped markup turns live there), then cleaned, so
// nothing the decoding brings to life slips past.
import DOMPurify from 'dompurify'
import { escape2Html } from '@/utils/util'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link']

/** Text, lists, tables and pictures stay; scripts, frames, event attributes and script addresses go. */
export function sanitizeHtml(html: unknown): string {
  const decoded = escape2Html(typeof html === 'string' ? html : html == null ? '' : String(html))
  return DOMPurify.sanitize(decoded, { FORBID_TAGS, ALLOW_DATA_ATTR: false })
}
