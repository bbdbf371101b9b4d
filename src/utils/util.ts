// The helper object every page reaches: the one way to the server, the dialogs and
// toasts, input tests, date formatting and the picture upload.
import { networkTimeout } from '@/config/app'
import { AppConfig } from '@/config/appConfig'
import { SessionKeys } from '@/constants/storage'
import { getPlatform } from '@/platform/registry'
import type { PickedFile, Query, StoredValue } from '@/platform/types'
import type { ServerReply } from '@/types/server'
import { processName } from '@/utils/text'

export const LOGIN_PAGE = '/pages/login/login'
export const MINE_TAB = '/pages/index/center'
const LOST_LOGIN_TEXT = '您还未登录，请登录后再操作'
/** Shown when a reply carries no text of its own, or is no reply at all. */
export const PLAIN_FAILURE_TEXT = '请求失败，请稍后重试'

/**
 * How a request fails: `message` is the reply's `msg` (possibly empty) or the
 * network's failure text. `quiet` failures were already dealt with (the login gate).
 * `code` is the server's answer code of a refusal; absent when no reply came.
 */
export class RequestError extends Error {
  override name = 'RequestError'
  constructor(
    message: string,
    readonly quiet = false,
    readonly code?: number,
  ) {
    super(message)
  }
}

export function isRequestError(err: unknown): err is RequestError {
  return err instanceof RequestError
}

/** For callers that act only on success: the layer has already shown the failure. */
export function ignoreFailure(): void {}

export interface RequestOptions {
  url: string
  data?: Record<string, unknown>
  method?: string
  islogin?: boolean
  hideLoading?: boolean
  loadingText?: string
  hidefail?: boolean
  /** Options the layer does not know are ignored. */
  [other: string]: unknown
}

export interface ShowTip {
  type: 'showTip'
  content: string
}

const p = () => getPlatform()

/** Stored value, or "" when missing or 0, false or "". */
function envelopeValue(key: string): StoredValue {
  const v = p().storage.get(key)
  return v === 0 || v === false ? '' : v
}

function isServerReply(body: unknown): body is ServerReply {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body
}

function toastText(title: string) {
  p().feedback.toast({ title, icon: 'none' })
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

function send<T>(options: RequestOptions, web: boolean): Promise<ServerReply<T> | ShowTip> {
  const { nav, feedback, storage, http } = p()
  if (options.islogin && !storage.get(SessionKeys.guid)) {
    void nav.relaunch(LOGIN_PAGE)
    return Promise.reject(new RequestError('', true))
  }
  const overlay = options.hideLoading === false ? feedback.showLoading(options.loadingText ?? '加载中...') : undefined
  const body: Record<string, unknown> = {
    guid: envelopeValue(SessionKeys.guid),
    issuper: envelopeValue(SessionKeys.userSuper),
    branchids: envelopeValue(SessionKeys.useBranchIds),
    branchid: envelopeValue(SessionKeys.useBranchId),
    ...(options.data ?? {}),
  }
  const closeOverlay = () => {
    if (overlay !== undefined) feedback.hideLoading()
  }
  return http
    .send({
      url: AppConfig.host + options.url,
      method: options.method ?? 'POST',
      headers: {
        'content-type': 'application/json',
        Accept: 'application/json',
        'Access-Control-Allow-Origin': '*',
      },
      body: JSON.stringify(body),
      timeout: networkTimeout.request,
    })
    .then(
      (res) => {
        closeOverlay()
        let reply: unknown
        try {
          reply = JSON.parse(res.body)
        } catch {
          reply = undefined
        }
        if (!isServerReply(reply)) {
          toastText(PLAIN_FAILURE_TEXT)
          throw new RequestError(PLAIN_FAILURE_TEXT)
        }
        const code = Number(reply.code)
        const msg = typeof reply.msg === 'string' ? reply.msg : reply.msg == null ? '' : String(reply.msg)
        if (code === 0 && web) return { type: 'showTip', content: msg } as ShowTip
        if (code === 1) return reply as ServerReply<T>
        if (code === 2001) {
          void nav.relaunch(LOGIN_PAGE)
          throw new RequestError(msg, false, code)
        }
        if (code === 4000 || code === 1008) {
          toastText(LOST_LOGIN_TEXT)
          storage.remove(SessionKeys.shopManagerId)
          storage.remove(SessionKeys.guid)
          setTimeout(() => void nav.relaunch(LOGIN_PAGE), 1500)
          return never<ServerReply<T>>()
        }
        const text = msg || (typeof reply.message === 'string' ? reply.message : '')
        toastText(text || PLAIN_FAILURE_TEXT)
        throw new RequestError(msg, false, code)
      },
      (err: unknown) => {
        if (err instanceof RequestError) throw err
        closeOverlay()
        const text = err instanceof Error && err.message ? err.message : PLAIN_FAILURE_TEXT
        if (!options.hidefail) toastText(text)
        throw new RequestError(text)
      },
    )
}

/** Posts to the server; succeeds with the whole reply on code 1. */
export function request<T = any>(options: RequestOptions): Promise<ServerReply<T>> {
  return send<T>(options, false) as Promise<ServerReply<T>>
}

/** As `request`, and code 0 succeeds with a notice to show. */
export function requestWeb<T = any>(options: RequestOptions): Promise<ServerReply<T> | ShowTip> {
  return send<T>(options, true)
}

// ------------------------------------------------------------------ dialogs

export function confirm(options: { title?: string; content?: string; showCancel?: boolean; confirmText?: string; cancelText?: string }): Promise<true> {
  return p()
    .feedback.modal({
      title: options.title ?? '提示',
      content: options.content,
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText,
      cancelText: options.cancelText,
    })
    .then((r) => (r.confirm ? true : Promise.reject(true)))
}

export function msg(text: string, duration = 800): void {
  p().feedback.toast({ title: text, icon: 'none', duration })
}

export function pageLoading(text = '提交中...'): Promise<never> {
  const { feedback } = p()
  const token = feedback.showLoading(text)
  setTimeout(() => feedback.hideLoading(token), 6000)
  return never()
}

/**
 * Closes the page after its work is done: back one page (or `delta` pages, past the
 * steps that led here), or, when fewer pages lie beneath (the road was opened by an
 * address), opens `fallback` as the only page, so the user is never left on a
 * finished form or one of its steps.
 */
export function leavePage(fallback: string, delta = 1): void {
  const { nav } = p()
  if (nav.pages().length > delta) nav.back(delta)
  else void nav.relaunch(fallback)
}

export function callPhone(phoneNumber: string): void {
  p().device.makePhoneCall(String(phoneNumber))
}

// --------------------------------------------------------- tests, conversions

export function isN(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{6}(?:\d{3}|\*{3})$/.test(String(value ?? ''))
}

export function toNum(value: unknown): number {
  const n = parseInt(String(value), 10)
  return Number.isNaN(n) ? 0 : n
}

export function trim(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/** Pictures fill the width; then the five entities decode. Sanitise the result before drawing it. */
export function escape2Html(html: string): string {
  return String(html ?? '')
    .replace(/<img/g, '<img style="display: block;max-width:100%;height:auto" ')
    .replace(/&(lt|gt|nbsp|amp|quot);/gi, (_, name: string) => ENTITIES[name.toLowerCase()]!)
}

// ------------------------------------------------------------------ dates

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n))

export function timestampToTime(seconds: number): string {
  const d = new Date(Number(seconds) * 1000)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** "yyyy-MM-dd" is a local date, never UTC. */
export function parseLocalDate(value: Date | string | undefined): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (value === undefined || value === '') return new Date()
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(value))
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return new Date(String(value))
}

export function getFormatDate(date?: Date | string, addDays = 0) {
  const d = parseLocalDate(date)
  d.setDate(d.getDate() + Number(addDays || 0))
  const year = d.getFullYear()
  const month = pad2(d.getMonth() + 1)
  const day = pad2(d.getDate())
  return { fullDate: `${year}-${month}-${day}`, year, month, date: day, day: d.getDay() }
}

export function getTimeState(): string {
  const h = new Date().getHours()
  if (h <= 6) return '凌晨好'
  if (h <= 11) return '上午好'
  if (h <= 14) return '中午好'
  if (h <= 18) return '下午好'
  return '晚上好'
}

export function timeCountDown(now: number, end: number): [string, string, string, string] | [0, 0, 0, 0] {
  const r = Number(end) - Number(now)
  if (!(r >= 0)) return [0, 0, 0, 0]
  const days = Math.floor(r / 86400)
  const hours = Math.floor((r - days * 86400) / 3600)
  const minutes = Math.floor((r - days * 86400 - hours * 3600) / 60)
  const seconds = Math.floor(r - days * 86400 - hours * 3600 - minutes * 60)
  return [pad2(days), pad2(hours), pad2(minutes), pad2(seconds)]
}

export function getCurrentPageOption(): Query {
  return p().nav.current()?.query ?? {}
}

// ------------------------------------------------------------------ uploads
// The SMS request key (`codeVertify`) lives in `@/utils/smsKey`: its hash is needed
// only by the pages that send SMS codes, so it stays out of the app's entry.

export interface FileUploadOptions {
  /** The endpoint, after the API host. */
  url: string
  file: PickedFile
  /** The form field of the file. */
  name: string
  /** Further form fields; nothing else is added (no envelope). */
  formData?: Record<string, string>
}

/**
 * Posts one file as a multipart form, outside the request layer: no envelope, no
 * toast. Succeeds with the reply whatever its code; fails (RequestError) with the
 * plain failure text when the answer is no reply, or with the device's text when
 * none came.
 */
export async function uploadFile(options: FileUploadOptions): Promise<ServerReply> {
  let res
  try {
    res = await p().http.upload({
      url: AppConfig.host + options.url,
      file: options.file,
      name: options.name,
      formData: options.formData,
      timeout: networkTimeout.uploadFile,
    })
  } catch (err) {
    throw new RequestError(err instanceof Error && err.message ? err.message : PLAIN_FAILURE_TEXT)
  }
  let reply: unknown
  try {
    reply = JSON.parse(res.body)
  } catch {
    reply = undefined
  }
  if (!isServerReply(reply)) throw new RequestError(PLAIN_FAILURE_TEXT)
  return reply
}

async function uploadOne(file: PickedFile): Promise<string> {
  const reply = await uploadFile({ url: 'Base/upload', file, name: 'files' })
  if (Number(reply.code) !== 1) throw new RequestError(reply.msg || reply.message || PLAIN_FAILURE_TEXT)
  return String((reply.data as { filename?: unknown } | null)?.filename ?? '')
}

/**
 * Lets the user pick at most `count` pictures and uploads them strictly one at a
 * time; succeeds with the stored names in pick order. A cancel, a set too large or a
 * failed picture gives the caller no result.
 */
export function uploadImage(count: number): Promise<string[]> {
  const { media, feedback } = p()
  return media.chooseImage({ count, sourceType: ['album', 'camera'] }).then(
    async (files) => {
      if (count === 0 || files.length > count) {
        toastText('上传数量超出限制')
        return never<string[]>()
      }
      feedback.showLoading('加载中...')
      const names: string[] = []
      for (const file of files) {
        try {
          names.push(await uploadOne(file))
        } catch (err) {
          feedback.hideLoading()
          toastText(err instanceof Error && err.message ? err.message : PLAIN_FAILURE_TEXT)
          return never<string[]>()
        }
      }
      feedback.toast({ title: '上传完成', icon: 'success' })
      feedback.hideLoading()
      return names
    },
    () => never<string[]>(),
  )
}

const util = {
  request,
  requestWeb,
  uploadImage,
  uploadFile,
  confirm,
  msg,
  pageLoading,
  callPhone,
  isN,
  isMobile,
  toNum,
  trim,
  processName,
  escape2Html,
  timestampToTime,
  getFormatDate,
  getTimeState,
  timeCountDown,
  getCurrentPageOption,
}

export type Util = typeof util
export default util
