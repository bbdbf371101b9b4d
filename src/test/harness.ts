// The page-test harness: mounts the shell on happy-dom with every device service
// faked, starts at a page, and lets a test act as a user (tap, type, scan) and read
// what the user sees and what the app sent. The server is the stand-in's handlers,
// in-process, unless a test answers an endpoint itself.
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import Shell from '@/platform/shell/Shell.vue'
import { createFakePlatform, fakeFile, type FakePlatform } from '@/platform/fake'
import { mountPage } from '@/platform/shell/outlet'
import { feedbackKit } from '@/platform/shell/lazyParts'
import { popupLayers } from '@/platform/shell/popupLayers'
import { parseUrl } from '@/platform/nav/route'
import { installPlatform, PlatformKey } from '@/platform/registry'
import type { StackNavigator } from '@/platform/nav/stack'
import type { FeedbackController } from '@/platform/feedback/state'
import type { HttpResponse, PickedFile, StoredValue, UploadOptions, PostOptions } from '@/platform/types'
import { loadPage } from '@/pageLoaders'
import { App, resetApp } from '@/App'
import { appGlobals } from '@/app/globals'
import { storeSession } from '@/pages/index/index'
import { SessionKeys } from '@/constants/storage'
import { handleApi, handleFileUpload, startSession } from '../../server/app'
import { createServerState, type ServerState } from '../../server/state'
import type { Reply } from '../../server/context'

/** An answer that is not a reply: the HTTP status and body as they come. */
export interface RawAnswer {
  raw: HttpResponse
}

/**
 * How an endpoint answers: a reply (code 1 and data null unless given), a raw HTTP
 * answer, a dropped connection ("network-error"), a body that is no JSON ("not-json"),
 * or no answer at all ("no-reply": the request fails when its time-out has run).
 */
export type Answer =
  | Partial<Reply>
  | RawAnswer
  | ((body: Record<string, unknown>) => Partial<Reply> | Promise<Partial<Reply>> | RawAnswer | 'network-error' | 'not-json' | 'no-reply')
  | 'network-error'
  | 'not-json'
  | 'no-reply'

/**
 * Stands between the app and every endpoint: gets the path, the body and the way to
 * the answer the endpoint would give (a test's scripted answer or the stand-in's),
 * and gives the HTTP answer the app receives. A rejection is a dropped connection.
 */
export type NetworkHook = (path: string, body: Record<string, unknown>, answer: () => Promise<HttpResponse>) => Promise<HttpResponse>

/** What the Vue application reports (errors of components and hooks, warnings), and what the user is told. */
export interface AppWatch {
  error(err: unknown, info: string): void
  warn(message: string, trace: string): void
  /** Each toast and modal as it is shown. */
  message?(text: string): void
}

export interface MountOptions {
  /** The first page, with an optional query: "pages/login/login?type=forget". */
  page: string
  query?: Record<string, string>
  storage?: Record<string, StoredValue>
  /** "android" (default), "ios" or another name. */
  platform?: string
  /** Per-test answers by endpoint path ("Store/usercenter"); the stand-in answers the rest. */
  answers?: Record<string, Answer>
  /** Log the demo user with this account in first: stores its guid and member id. */
  loginAs?: string
  /**
   * With `loginAs`: also store what the home page stores from that user's user centre
   * (the shop, the rights, the price switch) and the accepted agreement, as for a user
   * who came by the home page.
   */
  homeSession?: boolean
  /** Stands between the app and every endpoint (see `NetworkHook`). */
  network?: NetworkHook
  /** Receives the Vue application's errors and warnings instead of the console. */
  watch?: AppWatch
  /** Run the application's launch steps before the first page. */
  launch?: boolean
  /** Components drawn in place of route-table pages (for tests of the shell itself). */
  stubPages?: Record<string, Component>
}

export interface SentRequest {
  path: string
  body: Record<string, unknown>
  headers: Record<string, string>
}

let active: Harness | undefined

/**
 * What the app's clock fakes: every timer but Node's own `setImmediate`, which no page
 * uses and on which the stand-in's sheet reader runs (it must not wait for the app's
 * clock to move).
 */
type FakedTimers = NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']
const FAKED_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  // Faked by default too, though the typings leave it out.
  'Intl' as 'Date',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as FakedTimers

/** The real clock's timer, taken before any test fakes the timers. */
const realSetTimeout = globalThis.setTimeout

/**
 * The loading overlay on screen now, with its id (a new overlay has a new one): for a
 * network hook, which may run before `mountApp` has returned the harness.
 */
export function overlayNow(): { id: number; title: string } | null {
  const loading = active?.feedback.state.loading
  return loading ? { id: loading.id, title: loading.title } : null
}

/** Unmounts the app a test left mounted (the setup file calls it after each test). */
export function cleanupHarness(): void {
  active?.unmount()
  active = undefined
}

export async function mountApp(options: MountOptions): Promise<Harness> {
  cleanupHarness()
  vi.useFakeTimers({ now: new Date(2027, 0, 4, 10, 30, 0), toFake: FAKED_TIMERS })
  const stubs = options.stubPages ?? {}
  const load = (path: string) => (stubs[path] ? Promise.resolve(stubs[path]) : loadPage(path))
  const { platform, nav, feedback } = createFakePlatform({ loadPage: load, mountPage })
  const server = createServerState({ now: () => Date.now() })
  const harness = new Harness(platform, nav, feedback, server, options.answers ?? {})
  harness.network = options.network
  active = harness
  installPlatform(platform)
  platform.device.platform = options.platform ?? 'android'
  // Each test is a new run of the app: empty global data, a closed notice channel.
  resetApp()
  for (const [k, v] of Object.entries(options.storage ?? {})) platform.storage.set(k, v)
  if (options.loginAs) harness.loginAs(options.loginAs)
  if (options.loginAs && options.homeSession) await harness.storeHomeSession()
  const watch = options.watch
  if (watch?.message) tellWatch(feedback, watch.message)
  // The app loads what draws the feedback on first use or when idle; tests see it drawn from the start.
  await feedbackKit.load()
  harness.wrapper = mount(Shell, {
    props: { nav, feedback },
    global: {
      provide: { [PlatformKey as symbol]: platform },
      plugins: [appGlobals, popupLayers],
      config: watch ? { errorHandler: (err, _vm, info) => watch.error(err, info), warnHandler: (msg, _vm, trace) => watch.warn(msg, trace) } : {},
    },
    attachTo: document.body,
  })
  if (options.launch) App.launch()
  const { path, query } = parseUrl(options.page)
  const ok = await nav.start([{ path: path.replace(/^\//, ''), query: { ...query, ...(options.query ?? {}) } }])
  if (!ok) throw new Error(`page ${options.page} is not built`)
  await harness.flush()
  return harness
}

/** Passes every toast and modal to the watcher, then shows it as usual. */
function tellWatch(feedback: FeedbackController, tell: (text: string) => void): void {
  const { toast, modal } = feedback
  feedback.toast = (o) => (tell(o.title), toast(o))
  feedback.modal = (o) => (tell([o.title, o.content].filter(Boolean).join('：')), modal(o))
}

export class Harness {
  wrapper?: VueWrapper
  /** Stands between the app and every endpoint from now on; undefined: nothing does. */
  network?: NetworkHook
  private answers: Record<string, Answer>

  constructor(
    readonly platform: FakePlatform,
    readonly nav: StackNavigator,
    readonly feedback: FeedbackController,
    readonly server: ServerState,
    answers: Record<string, Answer>,
  ) {
    this.answers = { ...answers }
    platform.http.handler = (kind, opts) => this.serve(kind, opts)
  }

  // ------------------------------------------------------------ the server

  /** Answers an endpoint from now on (replaces the stand-in for it). */
  answer(path: string, answer: Answer): void {
    this.answers[path] = answer
  }

  /** Requests the app sent, oldest first, with their JSON bodies. */
  requests(path?: string): SentRequest[] {
    return this.platform.http.requests
      .map((r) => ({ path: this.pathOf(r.url), body: JSON.parse(r.body) as Record<string, unknown>, headers: r.headers }))
      .filter((r) => path === undefined || r.path === path)
  }

  lastRequest(path: string): SentRequest | undefined {
    return this.requests(path).at(-1)
  }

  /** Logs a demo user in on the stand-in and stores the session as a login would. */
  loginAs(uname: string): string {
    const user = this.server.users.find((u) => u.uname === uname)
    if (!user) throw new Error(`no demo user ${uname}`)
    const guid = startSession(this.server, user.id)
    this.platform.storage.set('guid', guid)
    this.platform.storage.set('shopManagerId', user.shopmanagerid)
    return guid
  }

  /** Stores the keys the home page stores from the logged-in user's user centre. */
  async storeHomeSession(): Promise<void> {
    const guid = this.platform.storage.get(SessionKeys.guid)
    const reply = await handleApi(this.server, 'Store/usercenter', { guid })
    this.server.received.pop()
    if (reply.code !== 1) throw new Error(`no user centre for ${String(guid)}: ${reply.msg}`)
    storeSession(this.platform.storage, reply.data as Parameters<typeof storeSession>[1])
    this.platform.storage.set(SessionKeys.readTips, true)
  }

  private pathOf(url: string): string {
    const i = url.indexOf('/app/')
    return i < 0 ? url : url.slice(i + '/app/'.length).replace(/^\/+/, '')
  }

  /** Uploads on their way. */
  private uploading = 0

  private async serve(kind: 'send' | 'upload', opts: PostOptions | UploadOptions): Promise<HttpResponse> {
    if (kind === 'upload') {
      this.uploading++
      try {
        return await this.serveOne(kind, opts)
      } finally {
        this.uploading--
      }
    }
    return this.serveOne(kind, opts)
  }

  private async serveOne(kind: 'send' | 'upload', opts: PostOptions | UploadOptions): Promise<HttpResponse> {
    const path = this.pathOf(opts.url)
    // An upload's form fields stand for its body.
    const body = kind === 'send' ? (JSON.parse((opts as PostOptions).body) as Record<string, unknown>) : { ...((opts as UploadOptions).formData ?? {}) }
    const answer = () => this.answerOf(kind, path, body, opts)
    return this.network ? this.network(path, body, answer) : answer()
  }

  private async answerOf(kind: 'send' | 'upload', path: string, body: Record<string, unknown>, opts: PostOptions | UploadOptions): Promise<HttpResponse> {
    if (kind === 'upload') {
      const o = opts as UploadOptions
      const scripted = this.answers[path]
      if (scripted !== undefined) return this.scripted(scripted, body)
      const bytes = new Uint8Array(await o.file.blob.arrayBuffer())
      const file = { bytes, type: o.file.blob.type, name: o.file.name }
      return { status: 200, body: JSON.stringify(await handleFileUpload(this.server, path, file, o.formData ?? {})) }
    }
    const scripted = this.answers[path]
    if (scripted !== undefined) {
      this.server.received.push({ path, body })
      return this.scripted(scripted, body)
    }
    return { status: 200, body: JSON.stringify(await handleApi(this.server, path, body)) }
  }

  private async scripted(answer: Answer, body: Record<string, unknown>): Promise<HttpResponse> {
    const a = typeof answer === 'function' ? await answer(body) : answer
    if (a === 'network-error') throw new Error(DROPPED_TEXT)
    if (a === 'not-json') return { status: 502, body: '<html>Bad gateway</html>' }
    if (a === 'no-reply') return new Promise<HttpResponse>(() => undefined)
    if ('raw' in a) return (a as RawAnswer).raw
    return { status: 200, body: JSON.stringify({ code: 1, msg: '', data: null, ...a }) }
  }

  // --------------------------------------------------------------- time

  /** Lets pending work (answers, renders, navigations) finish without moving the clock. */
  async flush(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      await this.nav.idle()
      await vi.advanceTimersByTimeAsync(0)
      await nextTick()
    }
  }

  /**
   * Lets the uploads on their way be answered. The stand-in reads an imported sheet
   * with work that also takes real time (loading its reader), so this waits on the
   * real clock too, a bounded number of rounds.
   */
  async settleUploads(): Promise<void> {
    for (let round = 0; round < 1000 && this.uploading > 0; round++) {
      await this.flush()
      await new Promise((resolve) => realSetTimeout(resolve, 1))
    }
    await this.flush()
  }

  /** Moves the clock by ms, firing timers on the way. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await this.flush()
  }

  // ----------------------------------------------------------- the stack

  /** Page paths of the stack, bottom first. */
  pages(): string[] {
    return this.nav.pages().map((p) => p.path)
  }

  top() {
    return this.nav.top()
  }

  query(): Record<string, string> {
    return this.nav.current()?.query ?? {}
  }

  /** The system back (or the edge swipe, or the bar's arrow). */
  async back(): Promise<boolean> {
    const popped = await this.nav.userBack()
    await this.flush()
    return popped
  }

  // ---------------------------------------------------- what the user sees

  /** The element of the page on top. */
  pageElement(): HTMLElement {
    const top = this.nav.top()
    const el = top && document.querySelector<HTMLElement>(`.page-host[data-page="${top.path}"]:not([style*="display: none"])`)
    if (!el) throw new Error('no page on screen')
    return el
  }

  /** The visible text of the page on top, white space folded. */
  text(): string {
    return fold(this.pageElement().textContent ?? '')
  }

  /** The bar's title of the page on top. */
  title(): string {
    return this.nav.top()?.title.value ?? ''
  }

  toast(): string | undefined {
    return this.feedback.state.toast?.title
  }

  toastIcon(): string | undefined {
    return this.feedback.state.toast?.icon
  }

  overlay(): string | undefined {
    return this.feedback.state.loading?.title
  }

  modal(): { title: string; content: string; showCancel: boolean; confirmText: string; cancelText: string } | undefined {
    const m = this.feedback.state.modal
    return m ? { title: m.title, content: m.content, showCancel: m.showCancel, confirmText: m.confirmText, cancelText: m.cancelText } : undefined
  }

  async confirmModal(): Promise<void> {
    if (!this.feedback.state.modal) throw new Error('no modal on screen')
    this.feedback.answerModal(true)
    await this.flush()
  }

  async cancelModal(): Promise<void> {
    if (!this.feedback.state.modal) throw new Error('no modal on screen')
    this.feedback.answerModal(false)
    await this.flush()
  }

  actionSheet(): string[] | undefined {
    return this.feedback.state.sheet?.items
  }

  async chooseAction(index: number | undefined): Promise<void> {
    this.feedback.answerSheet(index)
    await this.flush()
  }

  /**
   * The deepest visible element on the top page whose text is `text` (exactly, white
   * space folded), or that matches the selector when `text` starts with "css:".
   */
  find(text: string): HTMLElement | undefined {
    const root = this.pageElement()
    if (text.startsWith('css:')) {
      return [...root.querySelectorAll<HTMLElement>(text.slice(4))].find((el) => isShown(el, root))
    }
    const all = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => fold(el.textContent ?? '') === text && isShown(el, root))
    return all.find((el) => ![...el.children].some((c) => all.includes(c as HTMLElement)))
  }

  findAll(selector: string): HTMLElement[] {
    return [...this.pageElement().querySelectorAll<HTMLElement>(selector)].filter((el) => isShown(el, this.pageElement()))
  }

  has(text: string): boolean {
    return this.find(text) !== undefined
  }

  /** Taps what shows the text (or matches "css:selector"), or the element given. */
  async tap(target: string | Element): Promise<void> {
    const el = typeof target === 'string' ? this.find(target) : target
    if (!el) throw new Error(`nothing to tap shows "${String(target)}"\n--- page text: ${this.text()}`)
    // A user's tap never lands in the millisecond a handler was attached; Vue drops
    // such events on outer handlers, so the frozen clock moves on by 1 ms first.
    vi.setSystemTime(Date.now() + 1)
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await this.flush()
  }

  /** The input or textarea with this placeholder (or "css:selector"). */
  field(placeholder: string): HTMLInputElement | HTMLTextAreaElement {
    const root = this.pageElement()
    const el = placeholder.startsWith('css:')
      ? root.querySelector<HTMLInputElement>(placeholder.slice(4))
      : root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
    if (!el) throw new Error(`no field "${placeholder}"`)
    return el
  }

  /** Types into a field as a user would (replacing what it held). */
  async type(placeholder: string, value: string): Promise<void> {
    const el = this.field(placeholder)
    el.focus()
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
    await this.flush()
  }

  /**
   * The keyboard's search key in a field (by placeholder or "css:selector"), after
   * typing `value` into it when given.
   */
  async search(placeholder: string, value?: string): Promise<void> {
    if (value !== undefined) await this.type(placeholder, value)
    vi.setSystemTime(Date.now() + 1)
    const el = this.field(placeholder)
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }))
    el.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    el.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true }))
    await this.flush()
  }

  /** Leaves a field. */
  async blur(placeholder: string): Promise<void> {
    const el = this.field(placeholder)
    el.dispatchEvent(new Event('blur'))
    el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    await this.flush()
  }

  /**
   * Swipes a finger dx (and dy) pixels across what shows the text (or matches
   * "css:selector"): touch start on its innermost first element, a move, the end.
   */
  async swipe(target: string | Element, dx: number, dy = 0): Promise<void> {
    let el = typeof target === 'string' ? this.find(target) : target
    if (!el) throw new Error(`nothing to swipe shows "${String(target)}"`)
    while (el.firstElementChild) el = el.firstElementChild
    const touch = (type: string, x: number, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      const points = type === 'touchend' ? [] : [{ clientX: x, clientY: y, target: el }]
      Object.defineProperty(event, 'touches', { value: points })
      Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y, target: el }] })
      el!.dispatchEvent(event)
    }
    const x = 200
    const y = 300
    touch('touchstart', x, y)
    touch('touchmove', x + dx / 2, y + dy / 2)
    touch('touchmove', x + dx, y + dy)
    touch('touchend', x + dx, y + dy)
    await this.flush()
  }

  /** Pulls the page down (pages with pull-down only). */
  async pullDown(): Promise<void> {
    const top = this.nav.top()
    if (!top?.window.enablePullDownRefresh) return
    top.refreshing.value = true
    top.fire('pullDownRefresh')
    await this.flush()
  }

  /** Scrolls the page to its end. */
  async reachBottom(): Promise<void> {
    this.nav.top()?.fire('reachBottom')
    await this.flush()
  }

  /** Scrolls the page so that its scroll area stands `scrollTop` pixels down. */
  async scrollPage(scrollTop: number): Promise<void> {
    this.nav.top()?.fire('pageScroll', { scrollTop })
    await this.flush()
  }

  /** Taps a tab of the tab bar by its text. */
  async switchTab(text: string): Promise<void> {
    const btn = [...document.querySelectorAll<HTMLElement>('.tab-bar__item')].find((b) => fold(b.textContent ?? '') === text)
    if (!btn) throw new Error(`no tab "${text}"`)
    btn.click()
    await this.flush()
  }

  // ---------------------------------------------------- the device, faked

  /** Answers the scan on screen. */
  async scan(text: string): Promise<void> {
    this.platform.scanner.respond(text)
    await this.flush()
  }

  async cancelScan(): Promise<void> {
    this.platform.scanner.cancel()
    await this.flush()
  }

  /** Picks pictures in the picker on screen (names or files). */
  async pickImages(files: Array<PickedFile | string>): Promise<void> {
    this.platform.media.pickImages(files.map((f) => (typeof f === 'string' ? fakeFile(f) : f)))
    await this.flush()
  }

  async cancelPick(): Promise<void> {
    this.platform.media.cancelPick()
    await this.flush()
  }

  async chooseFile(file: PickedFile): Promise<void> {
    this.platform.files.pickFile(file)
    await this.flush()
  }

  get notifications() {
    return this.platform.device.notifications
  }

  get sounds() {
    return this.platform.device.sounds
  }

  get calls() {
    return this.platform.device.calls
  }

  /** Addresses opened: documents, the system browser. */
  get opened() {
    return { documents: this.platform.files.opened, system: this.platform.web.systemOpened }
  }

  get storage() {
    return this.platform.storage
  }

  get sockets() {
    return this.platform.sockets.connections
  }

  unmount(): void {
    this.wrapper?.unmount()
    this.wrapper = undefined
    document.body.innerHTML = ''
    vi.useRealTimers()
  }
}

/** The failure text of a dropped connection in these tests. */
export const DROPPED_TEXT = '网络连接失败'

export function fold(text: string): string {
  return text.replace(/\s+/g, ' ').trim()
}

function isShown(el: HTMLElement, root: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e && e !== root.parentElement; e = e.parentElement) {
    if (e.style.display === 'none' || e.hidden) return false
  }
  return true
}

export { fakeFile }
