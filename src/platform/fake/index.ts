// Scriptable stand-ins for the device services, for tests. Each records what the app
// asked of it and lets a test answer as a user or a device would.
import { versionCode, versionName } from '@/config/app'
import { createCore, type Core } from '../core'
import type { FeedbackController } from '../feedback/state'
import type { LayerStack } from '../nav/layers'
import type { NavigatorOptions } from '../nav/stack'
import { paymentUnsupported, PICK_CANCELLED, PLACE_CANCELLED, SCAN_CANCELLED, TIMEOUT_TEXT, UnsupportedOnDevice } from '../texts'
import { createMemoryBackend } from '../storage'
import { createBrowserWeb } from '../browser/web'
import type {
  ChosenPlace,
  Device,
  DownloadProgress,
  DownloadResult,
  Files,
  Http,
  HttpResponse,
  Media,
  PayRequest,
  PickedFile,
  Platform,
  Position,
  PostOptions,
  Scanner,
  ScanType,
  SocketTask,
  Sockets,
  UploadOptions,
  Web,
} from '../types'

/** A promise some test will settle later. */
class Pending<T> {
  /**
   * Callers not answered yet, oldest first. At most one of the two lists holds anything: an answer
   * is queued only when nobody waits, and a caller waits only when no answer is queued.
   */
  private waiting: Array<{ resolve: (v: T) => void; reject: (e: Error) => void }> = []
  private queued: Array<{ ok: true; value: T } | { ok: false; error: Error }> = []
  /**
   * Takes the oldest answer given ahead of time, else waits for one. Answers and calls pair up in
   * order: after `resolve('a')` and `resolve('b')`, two calls of `next()` give a, then b.
   */
  next(): Promise<T> {
    const q = this.queued.shift()
    // The rejected promise is made only now, when a caller takes it, so a failure scripted early
    // raises no unhandled rejection while it sits in the queue.
    if (q) return q.ok ? Promise.resolve(q.value) : Promise.reject(q.error)
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }))
  }
  resolve(value: T) {
    const w = this.waiting.shift()
    if (w) w.resolve(value)
    else this.queued.push({ ok: true, value })
  }
  reject(error: Error) {
    const w = this.waiting.shift()
    if (w) w.reject(error)
    else this.queued.push({ ok: false, error })
  }
  /**
   * Answers given ahead don't count here, only callers still waiting.
   */
  get count() {
    return this.waiting.length
  }
}

/** The origin the fake device says the app runs at. */
export const FAKE_ORIGIN = 'http://localhost:3000'

/**
 * The blob really holds `size` zero bytes, so its length agrees with the `size` field. The path is
 * just a label made from the name, not a registered object URL.
 */
export function fakeFile(name = 'photo.jpg', size = 1024, type = 'image/jpeg'): PickedFile {
  return { path: `blob:fake/${name}`, name, size, blob: new Blob([new Uint8Array(size)], { type }) }
}

// -------------------------------------------------------------------- http

export interface RecordedRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string
}

export interface FakeHttp extends Http {
  requests: RecordedRequest[]
  uploads: Array<{ url: string; name: string; fileName: string; formData: Record<string, string> }>
  downloads: string[]
  /** Answers every send and upload. */
  handler: (kind: 'send' | 'upload', options: PostOptions | UploadOptions) => Promise<HttpResponse>
  /** Scripts the next download of an address. */
  downloadScript: (url: string, onProgress: (p: DownloadProgress) => void) => Promise<DownloadResult>
}

/** As a real client: a request left unanswered fails once its time-out has run. */
function withinTimeout<T>(timeout: number, answer: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_TEXT)), timeout)
    // An answer stops the timer, so none is left running. One that comes after the time-out
    // changes nothing, because the promise has already settled.
    answer.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e: unknown) => (clearTimeout(timer), reject(e)),
    )
  })
}

function createFakeHttp(): FakeHttp {
  // The methods look up `http.handler` and `http.downloadScript` at the time of the call, so a
  // test can replace either between requests.
  const http: FakeHttp = {
    requests: [],
    uploads: [],
    downloads: [],
    // Until a test sets its own handler, requests get a 404 at once instead of running into the
    // time-out.
    handler: async () => ({ status: 404, body: '' }),
    downloadScript: async () => ({ status: 200, tempFilePath: 'blob:fake/download' }),
    send(options) {
      // Recorded before the handler runs, so requests that fail or time out are listed too. The
      // headers are copied, so later changes to the caller's object don't alter the record.
      http.requests.push({
        url: options.url,
        method: options.method ?? 'POST',
        headers: { ...(options.headers ?? {}) },
        body: options.body,
      })
      return withinTimeout(options.timeout, http.handler('send', options))
    },
    upload(options) {
      http.uploads.push({ url: options.url, name: options.name, fileName: options.file.name, formData: { ...(options.formData ?? {}) } })
      return withinTimeout(options.timeout, http.handler('upload', options))
    },
    // No time-out applies here, unlike sends and uploads: the download settles when its script
    // does.
    download(url, onProgress) {
      http.downloads.push(url)
      return http.downloadScript(url, onProgress)
    },
  }
  return http
}

// --------------------------------------------------------------- websocket

export interface FakeSocket extends SocketTask {
  url: string
  options: { timeout: number; headers?: Record<string, string> }
  sent: string[]
  closed: boolean
  /** The server side: */
  open(): void
  fail(message?: string): void
  serverClose(): void
  receive(data: string): void
  /** Makes the next sends fail, as on a dead connection. */
  failSends: boolean
}

export interface FakeSockets extends Sockets {
  connections: FakeSocket[]
  /**
   * While true, `connect` returns undefined and records no connection.
   */
  refuse: boolean
}

function createFakeSockets(): FakeSockets {
  const sockets: FakeSockets = {
    connections: [],
    refuse: false,
    connect(url, options) {
      if (sockets.refuse) return undefined
      const open: Array<() => void> = []
      const error: Array<(m: string) => void> = []
      const close: Array<() => void> = []
      const message: Array<(d: string) => void> = []
      // `open()` leads from connecting to open. `close()` goes through closing and reaches closed
      // a microtask later, while `serverClose()` goes to closed directly.
      let state: 'connecting' | 'open' | 'closing' | 'closed' = 'connecting'
      const closeNow = () => {
        // A server close may come between `close()` and its microtask. The second run then stops
        // here, so the close handlers don't hear the same close twice.
        if (state === 'closed') return
        state = 'closed'
        sock.closed = true
        // The loop runs over a copy, so a handler added by another handler doesn't join this
        // round. The other events do the same.
        for (const h of [...close]) h()
      }
      const sock: FakeSocket = {
        url,
        options,
        sent: [],
        closed: false,
        failSends: false,
        onOpen: (h) => void open.push(h),
        onError: (h) => void error.push(h),
        onClose: (h) => void close.push(h),
        onMessage: (h) => void message.push(h),
        send(data) {
          // Sending while connecting, closing or closed rejects, and the data doesn't get into
          // `sent`.
          if (state !== 'open' || sock.failSends) return Promise.reject(new Error('连接未打开'))
          sock.sent.push(data)
          return Promise.resolve()
        },
        close: () => {
          // The close event comes a moment later, as in a browser.
          if (state === 'closed' || state === 'closing') return
          state = 'closing'
          queueMicrotask(closeNow)
        },
        open() {
          state = 'open'
          for (const h of [...open]) h()
        },
        // Only the error handlers run. The state stays as it was and no close event follows, so a
        // test that wants both also calls `serverClose()`.
        fail(m = '连接出错') {
          for (const h of [...error]) h(m)
        },
        serverClose: closeNow,
        receive(data) {
          for (const h of [...message]) h(data)
        },
      }
      // This is how a test gets at the socket, to play the server's side of it.
      sockets.connections.push(sock)
      return sock
    },
  }
  return sockets
}

// ---------------------------------------------------------- device services

export interface FakeScanner extends Scanner {
  requests: ScanType[][]
  /** Answers the scan on screen (or the next one) with a text. */
  respond(text: string): void
  cancel(): void
  readonly waiting: number
}

function createFakeScanner(layers: LayerStack): FakeScanner {
  const pending = new Pending<string>()
  // With no scan waiting, the cancel is kept and fails the next scan.
  const cancel = () => pending.reject(new Error(SCAN_CANCELLED))
  return {
    requests: [],
    scan(options) {
      this.requests.push(options.scanType)
      // The scan view is open on top until it answers; the system back cancels it.
      const remove = layers.open({ close: cancel })
      const result = pending.next()
      // `remove` handles both outcomes, so the layer goes after a cancel as well, and this side
      // chain raises no unhandled rejection. The caller still gets the failure through `result`.
      void result.then(remove, remove)
      return result
    },
    respond: (text) => pending.resolve(text),
    cancel,
    get waiting() {
      return pending.count
    },
  }
}

export interface FakeMedia extends Media {
  imageRequests: Array<{ count: number }>
  previews: Array<{ urls: string[]; current?: number | string }>
  pickImages(files: PickedFile[]): void
  cancelPick(): void
  pickVideo(file: PickedFile): void
}

function createFakeMedia(): FakeMedia {
  // Images and videos wait in separate queues, so a video picked by a test can't answer an image
  // request.
  const images = new Pending<PickedFile[]>()
  const videos = new Pending<PickedFile>()
  return {
    imageRequests: [],
    previews: [],
    chooseImage(options) {
      // The count is recorded but not enforced: the caller gets whatever files the test hands
      // over.
      this.imageRequests.push({ count: options.count })
      return images.next()
    },
    previewImage(options) {
      this.previews.push(options)
    },
    chooseVideo() {
      return videos.next()
    },
    pickImages: (files) => images.resolve(files),
    // Cancels an image pick only; a waiting video request stays open.
    cancelPick: () => {
      images.reject(new Error(PICK_CANCELLED))
    },
    pickVideo: (file) => videos.resolve(file),
  }
}

export interface FakeFiles extends Files {
  opened: string[]
  openFails?: string
  fileRequests: string[][]
  /** True while a document viewer shows (it covers the page until closed). */
  readonly viewing: boolean
  /** The user closes the document viewer on top. */
  closeDocument(): void
  pickFile(file: PickedFile): void
  cancelFile(): void
}

function createFakeFiles(layers: LayerStack): FakeFiles {
  const files = new Pending<PickedFile>()
  // One close function per open viewer, the newest last.
  const viewers: Array<() => void> = []
  // Takes the top viewer off the list first, then runs its close function, which removes the
  // layer. With no viewer open it does nothing.
  const closeDocument = () => viewers.pop()?.()
  return {
    opened: [],
    fileRequests: [],
    async openDocument(url) {
      this.opened.push(url)
      // The address is already recorded at this point, but a failed opening adds neither a layer
      // nor a viewer.
      if (this.openFails) throw new Error(this.openFails)
      // The viewer covers the page until the user (or the system back) closes it.
      const remove = layers.open({ covers: true, close: () => close() })
      const close = () => {
        // After `closeDocument` the viewer is already off the list, so the index is -1 and only
        // the layer is removed. When the layer itself is closed, the viewer is still listed and is
        // taken out here, wherever it stands.
        const i = viewers.indexOf(close)
        if (i >= 0) viewers.splice(i, 1)
        remove()
      }
      viewers.push(close)
    },
    get viewing() {
      return viewers.length > 0
    },
    closeDocument,
    chooseFile(options) {
      this.fileRequests.push(options.extensions)
      return files.next()
    },
    pickFile: (file) => files.resolve(file),
    cancelFile: () => files.reject(new Error(PICK_CANCELLED)),
  }
}

export interface FakeWeb extends Web {
  systemOpened: string[]
}

export interface FakeDevice extends Device {
  platform: string
  clientId: string
  calls: string[]
  notifications: Array<{ title: string; content: string }>
  sounds: string[]
  /** When set, playSound rejects with it. */
  soundFails?: string
  clipboard: string
  cacheBytes: number
  cacheCleared: number
  installs: string[]
  installError?: string
  payments: PayRequest[]
  /** When set, the provider fails (or the user cancels) with it. */
  paymentError?: string
  /** When set, the device can't pay at all, as a browser. */
  paymentUnsupported?: boolean
  position: Position
  locationError?: string
  place?: ChosenPlace
  /** When set, the place chooser stays open until `answerPlace` or the system back. */
  placeWaits?: boolean
  /** The user confirms a place in the open chooser (or cancels it, without one). */
  answerPlace(place?: ChosenPlace): void
  readonly choosingPlace: boolean
  openedPlaces: Array<Position & { name?: string; address?: string }>
}

function createFakeDevice(layers: LayerStack): FakeDevice {
  const places = new Pending<ChosenPlace>()
  // Without a place the chooser fails as cancelled. An answer given while no chooser waits is kept
  // for the next one that does.
  const answerPlace = (place?: ChosenPlace) => (place ? places.resolve(place) : places.reject(new Error(PLACE_CANCELLED)))
  // The functions read these fields when called, so a test can change the device's answers while
  // the app runs.
  const device: FakeDevice = {
    platform: 'android',
    clientId: 'fake-client-id',
    calls: [],
    notifications: [],
    sounds: [],
    clipboard: '',
    cacheBytes: 0,
    cacheCleared: 0,
    installs: [],
    payments: [],
    position: { latitude: 30.27415, longitude: 120.15515 },
    openedPlaces: [],
    platformName: () => device.platform,
    versionName: () => versionName,
    versionCode: () => versionCode,
    origin: () => FAKE_ORIGIN,
    makePhoneCall: (n) => void device.calls.push(n),
    async getLocation() {
      if (device.locationError) throw new Error(device.locationError)
      return device.position
    },
    async chooseLocation() {
      // Only a waiting chooser uses the queue and opens a layer. Otherwise the fields answer at
      // once: `locationError` wins over `place`, and with neither set the choice counts as
      // cancelled.
      if (device.placeWaits) {
        const remove = layers.open({ close: () => answerPlace() })
        // The layer goes away on a confirmed place and on a cancel alike, and the caller still
        // gets the result or the error.
        return places.next().finally(remove)
      }
      if (device.locationError || !device.place) throw new Error(device.locationError ?? PLACE_CANCELLED)
      return device.place
    },
    answerPlace,
    get choosingPlace() {
      return places.count > 0
    },
    openLocation: (p) => void device.openedPlaces.push(p),
    async setClipboard(text) {
      device.clipboard = text
    },
    getCacheSize: async () => device.cacheBytes,
    async clearCache() {
      device.cacheBytes = 0
      device.cacheCleared++
    },
    async installPackage(path) {
      // Recorded before the error is thrown, so failed attempts are listed too. Sounds and
      // payments work the same way.
      device.installs.push(path)
      if (device.installError) throw new Error(device.installError)
    },
    getClientId: () => device.clientId,
    notify: (title, content) => void device.notifications.push({ title, content }),
    async playSound(src) {
      device.sounds.push(src)
      if (device.soundFails) throw new Error(device.soundFails)
    },
    async requestPayment(request) {
      device.payments.push(request)
      // Checked before `paymentError`, so with both set the caller gets the unsupported error. Its
      // own class lets callers tell the two cases apart.
      if (device.paymentUnsupported) throw new UnsupportedOnDevice(paymentUnsupported(request.provider))
      if (device.paymentError) throw new Error(device.paymentError)
    },
  }
  return device
}

export interface FakePlatform extends Platform {
  feedback: FeedbackController
  http: FakeHttp
  sockets: FakeSockets
  scanner: FakeScanner
  media: FakeMedia
  files: FakeFiles
  web: FakeWeb
  device: FakeDevice
}

export function createFakePlatform(options: {
  loadPage: NavigatorOptions['loadPage']
  mountPage?: NavigatorOptions['mountPage']
}): Core & { platform: FakePlatform; backend: ReturnType<typeof createMemoryBackend> } {
  // Handed back to the test as well, so it can reach what the app's storage is built on.
  const backend = createMemoryBackend()
  const core = createCore({ backend, loadPage: options.loadPage, mountPage: options.mountPage })
  const systemOpened: string[] = []
  // `createBrowserWeb` uses nothing of the window but `open`, so this one function is enough. Its
  // address check stays in force, so refused addresses don't reach `systemOpened`.
  const inApp = createBrowserWeb(core.nav, { open: (url: string) => void systemOpened.push(url) } as unknown as Window)
  const web: FakeWeb = { ...inApp, systemOpened }
  const platform: FakePlatform = {
    ...core,
    http: createFakeHttp(),
    sockets: createFakeSockets(),
    scanner: createFakeScanner(core.layers),
    media: createFakeMedia(),
    files: createFakeFiles(core.layers),
    web,
    device: createFakeDevice(core.layers),
  }
  // The core's members appear both here and on `platform`. They are the same objects, so a page
  // pushed through one `nav` shows in the other.
  return { ...core, platform, backend }
}
