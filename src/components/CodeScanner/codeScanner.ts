// The one scan step of every scanning page: the system scanner, automatic character-set
// decoding off. The sites differ only in the code types and in what an empty text does.
import { getPlatform } from '@/platform/registry'
import type { ScanType } from '@/platform/types'

export type ScanSite = 'home' | 'location' | 'unit' | 'returned'

export interface ScanSiteRule {
  scanType: ScanType[]
  /** When set, an empty text shows this and hands nothing on; otherwise it is handed on. */
  emptyToast?: string
}

export const scanSites: Readonly<Record<ScanSite, ScanSiteRule>> = {
  /** The home's scan entry. */
  home: { scanType: ['qrCode', 'barCode'] },
  /** Location codes: put-away, recycle put-in, the stocktake's location. */
  location: { scanType: ['qrCode', 'barCode'], emptyToast: '请扫描正确的库位码' },
  /** Unit codes: stocktake, trace, scan-out, receipts. */
  unit: { scanType: ['qrCode', 'barCode'] },
  /** Returned units: every code type the scanner knows. */
  returned: { scanType: ['all'] },
}

/**
 * Scans one code for a site. Resolves with the text, or undefined when the user
 * cancelled, the scan failed or the site refused an empty text; a cancel shows nothing.
 */
async function scan(site: ScanSite): Promise<string | undefined> {
  const rule = scanSites[site]
  const { scanner, feedback } = getPlatform()
  let text: string
  try {
    text = await scanner.scan({ scanType: [...rule.scanType], autoDecodeCharset: false })
  } catch {
    return undefined
  }
  text = typeof text === 'string' ? text : String(text ?? '')
  if (text === '' && rule.emptyToast) {
    feedback.toast({ title: rule.emptyToast, icon: 'none' })
    return undefined
  }
  return text
}

export const CodeScanner = { scan, sites: scanSites }
