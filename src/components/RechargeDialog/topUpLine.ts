// The line a credit-line page tops up: chosen when "充值" opens the dialog, its note
// edited in the remark box, and none once an offline top-up went for review.
import { ref } from 'vue'
import { asText } from '@/utils/read'

export function useTopUpLine() {
  const shown = ref(false)
  /** The grantor of the line being topped up and the note of its top-up. */
  const line = ref({ authshopid: '', remark: '' })

  /** Opens the dialog for a line; its note starts as the line's. */
  function open(target: { authshopid?: unknown; remark?: unknown }) {
    line.value = { authshopid: asText(target.authshopid), remark: asText(target.remark) }
    shown.value = true
  }

  /** A finished offline top-up leaves no line chosen. */
  function afterOffline() {
    line.value = { authshopid: '', remark: '' }
  }

  return { shown, line, open, afterOffline }
}
