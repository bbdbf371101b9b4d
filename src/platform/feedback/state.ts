/*
 * Holds the app's passing messages in one reactive state and settles the promises of those that
 * need an answer. `modal` and `actionSheet` put an item into the state and keep its resolver
 * outside; the answer methods first move the state on, then resolve the caller. One counter
 * numbers all kinds of items, so a late timer or caller can tell its own item from a newer one.
 */
import { reactive } from 'vue'
import type { Feedback, ModalOptions, ModalResult, ToastIcon, ToastOptions } from '../types'

export interface ToastState {
  id: number
  title: string
  icon: ToastIcon
}

export interface ModalState {
  id: number
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
}

export interface SheetState {
  id: number
  items: string[]
}

export interface NoticeState {
  id: number
  title: string
  content: string
}

export interface FeedbackState {
  toast: ToastState | null
  loading: { id: number; title: string } | null
  modal: ModalState | null
  sheet: SheetState | null
  notices: NoticeState[]
}

export interface FeedbackController extends Feedback {
  state: FeedbackState
  /** Answers the modal on screen. */
  answerModal(confirmed: boolean): void
  /** Answers the action sheet on screen; undefined is a cancel. */
  answerSheet(index: number | undefined): void
  /** The in-app notice bar, for devices without system notifications. */
  notice(title: string, content: string): void
  dismissNotice(id: number): void
}

const DEFAULT_TOAST_MS = 1500
const NOTICE_MS = 5000

/**
 * One toast, one loading overlay, one modal (others queue) and one action sheet for
 * the whole app. The shell draws this state; tests read it.
 */
export function createFeedback(): FeedbackController {
  const state = reactive<FeedbackState>({ toast: null, loading: null, modal: null, sheet: null, notices: [] })
  let seq = 0
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  // The first entry is the modal on screen and leaves only when answered. A length of 1 after a
  // push therefore means nothing was ahead and the new modal shows at once.
  const modalQueue: Array<{ modal: ModalState; resolve: (r: ModalResult) => void }> = []
  let sheetResolve: ((i: number | undefined) => void) | undefined

  function dismissNotice(id: number) {
    // An id already gone is ignored, so the timer of a notice the user dismissed early does no
    // harm.
    const i = state.notices.findIndex((n) => n.id === id)
    if (i >= 0) state.notices.splice(i, 1)
  }

  function nextModal() {
    state.modal = modalQueue[0]?.modal ?? null
  }

  return {
    state,
    toast({ title, icon = 'none', duration = DEFAULT_TOAST_MS }: ToastOptions) {
      clearTimeout(toastTimer)
      const id = ++seq
      state.toast = { id, title, icon }
      toastTimer = setTimeout(() => {
        if (state.toast?.id === id) state.toast = null
      }, duration)
    },
    hideToast() {
      clearTimeout(toastTimer)
      state.toast = null
    },
    showLoading(title = '加载中...') {
      const id = ++seq
      state.loading = { id, title }
      return id
    },
    hideLoading(token) {
      // A token removes only its own overlay: if A gets 1 and B then gets 2, hiding 1 leaves B's
      // showing. Without a token, whatever shows goes.
      if (token === undefined || state.loading?.id === token) state.loading = null
    },
    modal(options: ModalOptions) {
      return new Promise<ModalResult>((resolve) => {
        modalQueue.push({
          modal: {
            id: ++seq,
            title: options.title ?? '提示',
            content: options.content ?? '',
            showCancel: options.showCancel ?? true,
            confirmText: options.confirmText || '确定',
            cancelText: options.cancelText || '取消',
          },
          resolve,
        })
        if (modalQueue.length === 1) nextModal()
      })
    },
    answerModal(confirmed) {
      const head = modalQueue.shift()
      if (!head) return
      nextModal()
      // The next modal is already in the state when this caller continues; a modal it opens in
      // turn joins the end of the queue.
      head.resolve({ confirm: confirmed, cancel: !confirmed })
    },
    actionSheet(items) {
      // A new sheet replaces one left open: the old caller hears a cancel.
      sheetResolve?.(undefined)
      state.sheet = { id: ++seq, items: [...items] }
      return new Promise((resolve) => {
        sheetResolve = resolve
      })
    },
    answerSheet(index) {
      const resolve = sheetResolve
      // Cleared before resolving, so a second answer finds no resolver and does nothing.
      sheetResolve = undefined
      state.sheet = null
      resolve?.(index)
    },
    notice(title, content) {
      const id = ++seq
      state.notices.push({ id, title, content })
      setTimeout(() => dismissNotice(id), NOTICE_MS)
    },
    dismissNotice,
  }
}
