// One unit code printed as several bar or QR codes is scanned part by part with the
// combination button; the parts join, without separator, into one code once the
// joined text is long enough to be a whole code. The buffer is never shown.
import { CodeScanner, type ScanSite } from '@/components/CodeScanner'
import { createTapLimit } from '@/utils/submitGuard'

/** A joined text longer than this is a whole code. */
export const COMBO_CODE_MAX_PART = 25

export interface ComboCodeBuffer {
  /** The text joined so far. */
  readonly text: string
  /** A single scan: its text is the code; a half-joined combination is dropped. */
  single(text: string): string
  /** A part of a combination: the whole joined text once longer than 25 characters, else nothing yet. */
  combine(text: string): string | undefined
}

/**
 * A page's buffer, empty at first. Every code it hands out empties it first, so it is
 * empty whatever becomes of the code; nothing else empties it.
 */
export function createComboCodeBuffer(): ComboCodeBuffer {
  let joined = ''
  return {
    get text() {
      return joined
    },
    single(text) {
      joined = ''
      return text
    },
    combine(text) {
      joined += text
      if (joined.length <= COMBO_CODE_MAX_PART) return undefined
      const code = joined
      joined = ''
      return code
    },
  }
}

export interface ScanPairOptions {
  /** The page's own work on a finished code (a request, a local match); its failure was shown there. */
  submit(code: string): unknown
  /** What the scanner reads ("unit" unless given). */
  site?: ScanSite
  /** Each button's throttle in ms: a tap within it of an accepted tap is dropped; 0 acts on every tap. */
  singleCooldown?: number
  comboCooldown?: number
}

export interface ScanPair {
  readonly buffer: ComboCodeBuffer
  /** The single-code button: one scan, submitted at once. */
  single(): void
  /** The combination button: one scan appended; submitted once the joined text is whole. */
  combine(): void
}

/** The two scan buttons of a scanning page over its one buffer. A cancelled or failed scan changes nothing. */
export function createScanPair(options: ScanPairOptions): ScanPair {
  const buffer = createComboCodeBuffer()
  const site = options.site ?? 'unit'
  const scanInto = (take: (text: string) => string | undefined) => async () => {
    const text = await CodeScanner.scan(site)
    if (text === undefined) return
    const code = take(text)
    if (code !== undefined) await options.submit(code)
  }
  const singleTap = createTapLimit(options.singleCooldown ?? 500)
  const comboTap = createTapLimit(options.comboCooldown ?? 500)
  const single = scanInto((text) => buffer.single(text))
  const combine = scanInto((text) => buffer.combine(text))
  return {
    buffer,
    single: () => singleTap(single),
    combine: () => comboTap(combine),
  }
}
