// The decision dialog of the approval pages: pass ("通过", chosen on opening) or
// refuse with an optional reason, asked once more in a confirmation, sent by the page,
// toasted, and closed. A page whose rows carry their own "通过" and "拒绝" opens it on
// that decision instead (`decidedOnOpening`): titled by it, the remark box always there.
// The page gives the words of its setting, what to send and what
// to change once it went through; a failure leaves the dialog open as it was.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { usePage } from '@/platform/nav/lifecycle'
import { createSubmitGuard, type SubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, msg } from '@/utils/util'

export const PASS_WORD = '通过'

/** What the user decided. */
export interface AuditDecision {
  /** 1 passed, 2 refused. */
  status: 1 | 2
  /** The typed reason when refusing ("" when nothing was typed); "" when passing. */
  reason: string
  /** The chosen word: "通过" or the refusing word. */
  word: string
}

export interface AuditDialogOptions<T> {
  /** The dialog's title. */
  title?: string
  /** The word of the refusing choice, also in the confirmation and the toast: "拒绝" or "作废". */
  refuseWord?: string
  /** The reason box's placeholder. */
  placeholder?: string
  /** What the confirmation asks about: "是否确定" + word + noun ("该订单", "该凭证"). */
  noun?: string
  /** How long after "取消" the form is emptied (ms). */
  resetDelay?: number
  /** The radio marks of the two choices. */
  shape?: 'round' | 'square'
  /**
   * Each opening gets its own guard of "确定", locked once its decision went through
   * (default); false: one guard for the dialog's life that a success does not lock.
   * Either way taps within 500 ms and while a decision is on its way are ignored.
   */
  guardPerOpening?: boolean
  /**
   * The decision is taken before the dialog opens (`open(target, reason, status)`): the
   * dialog is titled by its word, offers no choice, and its remark goes with a pass too.
   */
  decidedOnOpening?: boolean
  /** Sends the decision about the target (with the page's loading text); only its success is read. */
  send(target: T, decision: AuditDecision): Promise<unknown>
  /** After the success toast: the page changes what the decision changed. */
  done?(target: T, decision: AuditDecision): void
}

export interface AuditDialog<T = unknown> {
  readonly title: string
  readonly refuseWord: string
  readonly placeholder: string
  readonly decidedOnOpening: boolean
  /** The title on screen: the setting's, or the decision's word when it came with the opening. */
  readonly heading: ComputedRef<string>
  readonly shape: 'round' | 'square'
  /** Whether the dialog is on screen. */
  readonly shown: Ref<boolean>
  /** The chosen word and the typed reason. */
  readonly form: { word: string; reason: string }
  readonly refusing: ComputedRef<boolean>
  /** What the dialog decides about, while it is open. */
  readonly target: Ref<T | undefined>
  /**
   * Opens on a target with the reason box holding the starting reason, and "通过" chosen
   * (or, with `decidedOnOpening`, the given decision: 2 refuses).
   */
  open(target: T, reason?: string, status?: 1 | 2): void
  /** "取消" (and the system back): closes, the form is emptied after the reset delay. */
  cancel(): void
  /** "确定": confirm, send, toast, change, close. */
  submit(): Promise<void>
}

/**
 * The review of a transfer voucher ("审核支付凭证"): the top-up records' setting, which
 * the mail-back documents' review takes too. "取消" empties the form at once.
 */
export const VoucherReview = { title: '审核支付凭证', noun: '该凭证', resetDelay: 0 } as const satisfies Omit<AuditDialogOptions<unknown>, 'send'>

export function createAuditDialog<T>(options: AuditDialogOptions<T>): AuditDialog<T> {
  const page = usePage()
  const refuseWord = options.refuseWord ?? '拒绝'
  const noun = options.noun ?? '该订单'
  const resetDelay = options.resetDelay ?? 500
  const decidedOnOpening = options.decidedOnOpening === true
  const title = options.title ?? '审核订单'
  const shown = ref(false)
  const form = reactive({ word: PASS_WORD, reason: '' })
  const target = ref<T>()
  const shared = options.guardPerOpening === false ? createSubmitGuard({ lockOnSuccess: false }) : undefined
  let guard: SubmitGuard = shared ?? createSubmitGuard()
  let reset: ReturnType<typeof setTimeout> | undefined

  const stopReset = () => {
    if (reset !== undefined) page.clearTimer(reset)
    reset = undefined
  }

  function close() {
    shown.value = false
    stopReset()
    // The form empties once the dialog is out of sight; an opening before then keeps its own.
    reset = page.setTimeout(() => {
      reset = undefined
      form.word = PASS_WORD
      form.reason = ''
      target.value = undefined
    }, resetDelay)
  }

  return {
    title,
    refuseWord,
    placeholder: options.placeholder ?? '请输入拒绝原因',
    decidedOnOpening,
    heading: computed(() => (decidedOnOpening ? form.word : title)),
    shape: options.shape ?? 'round',
    shown,
    form,
    refusing: computed(() => form.word === refuseWord),
    target: target as Ref<T | undefined>,
    open(next, reason = '', status = 1) {
      stopReset()
      if (!shared) guard = createSubmitGuard()
      form.word = decidedOnOpening && status === 2 ? refuseWord : PASS_WORD
      form.reason = reason
      target.value = next as never
      shown.value = true
    },
    cancel() {
      if (shown.value) close()
    },
    async submit() {
      const on = target.value as T | undefined
      if (!shown.value || on === undefined) return
      const opening = guard
      await opening
        .run(async () => {
          const refusing = form.word === refuseWord
          const decision: AuditDecision = { status: refusing ? 2 : 1, reason: refusing || decidedOnOpening ? form.reason : '', word: form.word }
          // A cancel here rejects: nothing is sent and the dialog stays as it is.
          await confirm({ content: `是否确定${decision.word}${noun}` })
          await options.send(on, decision)
          msg(`${decision.word}成功`)
          options.done?.(on, decision)
          close()
        })
        .catch(ignoreFailure)
    },
  }
}
