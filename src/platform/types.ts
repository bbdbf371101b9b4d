// The seams between the app and whatever it runs on. Each service has a browser
// implementation (src/platform/browser) and a scriptable fake (src/platform/fake).
import type { ResolvedWindow, RouteEntry } from '@/config/types'
import type { LayerStack } from './nav/layers'

/** A page's query: values as raw text, never percent-decoded. */
export type Query = Record<string, string>

// ---------------------------------------------------------------- navigation

export interface PageInfo {
  /** Stable id of this page instance. */
  id: number
  /** Page path without the leading "/", e.g. "pages/index/index". */
  path: string
  query: Query
}

export interface Navigator {
  /** Opens a page on top of the stack. Resolves false when nothing opened. */
  push(url: string): Promise<boolean>
  /** Pops n pages (clamped at the root; code never leaves the app). */
  back(delta?: number): void
  /** Unloads every page, kept tab pages included, then opens one page as the only page. */
  relaunch(url: string): Promise<boolean>
  /** Shows a tab page; the tab bar's way between tabs. */
  switchTab(url: string): Promise<boolean>
  /** The page on top of the stack. */
  current(): PageInfo | undefined
  /** The stack, bottom first. */
  pages(): PageInfo[]
}

// -------------------------------------------------------------- app events

export type EventHandler = (data?: unknown) => void

export interface EventBus {
  on(name: string, handler: EventHandler): void
  /** Removes only this handler. */
  off(name: string, handler: EventHandler): void
  emit(name: string, data?: unknown): void
}

// ----------------------------------------------------------------- storage

export type StoredValue = string | number | boolean | object

export interface KeyValueStorage {
  /** A missing key, or one that cannot be read back, reads as "". */
  get(key: string): StoredValue
  set(key: string, value: StoredValue): void
  remove(key: string): void
  /** Every key this app has stored. */
  keys(): string[]
}

/** Where the storage keeps its text: localStorage in the browser, a Map in tests. */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

// ---------------------------------------------------------------- feedback

export type ToastIcon = 'none' | 'success' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; default 1500. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Feedback {
  toast(options: ToastOptions): void
  hideToast(): void
  /** Returns a token that `hideLoading` can name to close only this showing. */
  showLoading(title?: string): number
  /** Closes the overlay for every caller (or only the showing named); never closes a toast. */
  hideLoading(token?: number): void
  /** A second modal waits until the first is answered. */
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the chosen index, or undefined on cancel. */
  actionSheet(items: string[]): Promise<number | undefined>
}

// -------------------------------------------------------------------- http

export interface HttpResponse {
  status: number
  /** The body as text. */
  body: string
}

export interface PostOptions {
  url: string
  method?: string
  headers?: Record<string, string>
  body: string
  timeout: number
}

export interface UploadOptions {
  url: string
  file: PickedFile
  /** Form field of the file. */
  name: string
  formData?: Record<string, string>
  timeout: number
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadResult {
  status: number
  /** A local address of the downloaded file. */
  tempFilePath: string
  file?: Blob
}

export interface Http {
  /** Rejects with an Error whose message is the platform's failure text. */
  send(options: PostOptions): Promise<HttpResponse>
  upload(options: UploadOptions): Promise<HttpResponse>
  download(url: string, onProgress: (p: DownloadProgress) => void, timeout: number): Promise<DownloadResult>
}

// --------------------------------------------------------------- websocket

export interface SocketTask {
  onOpen(handler: () => void): void
  onError(handler: (message: string) => void): void
  onClose(handler: () => void): void
  onMessage(handler: (data: string) => void): void
  /** Rejects when the socket is not open. */
  send(data: string): Promise<void>
  close(): void
}

export interface Sockets {
  /** Returns undefined when the platform refuses the connection. */
  connect(url: string, options: { timeout: number; headers?: Record<string, string> }): SocketTask | undefined
}

// ---------------------------------------------------------- device services

export type ScanType = 'qrCode' | 'barCode' | 'all'

export interface Scanner {
  /** Resolves with the scanned text; rejects when cancelled or failed. */
  scan(options: { scanType: ScanType[]; autoDecodeCharset?: boolean }): Promise<string>
}

export interface PickedFile {
  /** A local address that pictures can show. */
  path: string
  name: string
  size: number
  blob: Blob
}

export interface Media {
  /** Rejects when the user cancels. */
  chooseImage(options: { count: number; sourceType?: Array<'album' | 'camera'> }): Promise<PickedFile[]>
  previewImage(options: { urls: string[]; current?: number | string }): void
  chooseVideo(options?: { sourceType?: Array<'album' | 'camera'>; maxDuration?: number }): Promise<PickedFile>
}

export interface Files {
  /** Downloads a document and opens it: PDF in the app, office formats in the browser. */
  openDocument(url: string): Promise<void>
  /** Rejects when the user cancels. */
  chooseFile(options: { extensions: string[] }): Promise<PickedFile>
}

export interface Web {
  /** Opens a web address in the in-app browser page. Only http:// and https://. */
  openInApp(url: string, title?: string): Promise<boolean>
  /** Opens a web address in the system browser. Only http:// and https://. */
  openSystem(url: string): boolean
}

export interface Position {
  latitude: number
  longitude: number
}

export interface ChosenPlace extends Position {
  name: string
  address: string
}

export interface PayRequest {
  provider: 'wxpay' | 'alipay'
  orderInfo: unknown
}

export interface Device {
  /** "android", "ios" or another name, lower case. */
  platformName(): string
  versionName(): string
  versionCode(): number
  /** The app's own origin, e.g. "https://app.example.com". */
  origin(): string
  makePhoneCall(phoneNumber: string): void
  getLocation(): Promise<Position>
  /** Rejects with the platform's failure text when cancelled or failed. */
  chooseLocation(start?: Partial<Position>): Promise<ChosenPlace>
  openLocation(place: Position & { name?: string; address?: string }): void
  setClipboard(text: string): Promise<void>
  /** Bytes held in caches (never the session storage). */
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
  /** Rejects with the platform's message when this device can't install. */
  installPackage(path: string): Promise<void>
  /** The push service's client id; "" when there is none. */
  getClientId(): string
  notify(title: string, content: string): void
  /** Resolves when playing started; rejects when the sound can't play. */
  playSound(src: string): Promise<void>
  /**
   * Hands the server's order information to the provider's in-app payment; resolves
   * once paid. Rejects with `UnsupportedOnDevice` (texts.ts) when this device can't pay
   * that way at all, and with the provider's error when cancelled or failed.
   */
  requestPayment(request: PayRequest): Promise<void>
}

// ------------------------------------------------------------------- the lot

export interface Platform {
  nav: Navigator
  /** What is open on top of the pages; the system back closes the newest first. */
  layers: LayerStack
  events: EventBus
  storage: KeyValueStorage
  feedback: Feedback
  http: Http
  sockets: Sockets
  scanner: Scanner
  media: Media
  files: Files
  web: Web
  device: Device
}

/** What the shell needs to draw one page. */
export interface PageView {
  info: PageInfo
  route: RouteEntry
  window: ResolvedWindow
}
