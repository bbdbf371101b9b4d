/*
 * Declares the props of the two scan buttons once, as a runtime object with defaults, and derives
 * the caller's type from it, so the two cannot drift apart.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ScanSite } from '@/components/CodeScanner'

export const scanCodeButtonsProps = {
  singleText: { type: String, default: '扫单一码出库' },
  comboText: { type: String, default: '扫组合码出库' },
  singleIcon: { type: String, default: 'scan' },
  comboIcon: { type: String, default: 'scan' },
  /** Throttle of each button in ms; 0 acts on every tap. */
  singleCooldown: { type: Number, default: 500 },
  comboCooldown: { type: Number, default: 500 },
  site: { type: String as PropType<ScanSite>, default: 'unit' },
} as const

/**
 * A prop with a default is optional to the caller.
 */
export type ScanCodeButtonsProps = ExtractPublicPropTypes<typeof scanCodeButtonsProps>
