// What a controller action gets, and the replies it gives.
import type { ServerState } from './state'
import type { User } from './data/users'
import type { Shop } from './data/shops'

export interface Reply {
  code: number
  msg: string
  data: unknown
  /** Fields some endpoints answer beside `data` (the stock-code trace's `type`, …). */
  [field: string]: unknown
}

export type Body = Record<string, unknown>

/** A file sent with a multipart upload. */
export interface UploadedFile {
  bytes: Uint8Array
  /** Its MIME type as the sender gave it. */
  type: string
  name: string
}

export interface Ctx {
  state: ServerState
  body: Body
  path: string
  /** The file of a multipart upload; its other form fields are the body. */
  file?: UploadedFile
  /** The caller, from `guid` alone; throws the lost-login reply when unknown. */
  user(): User
  /** The caller's shop. */
  shop(): Shop
  /** The caller when logged in, else undefined. */
  maybeUser(): User | undefined
}

export type Action = (ctx: Ctx) => Reply | Promise<Reply>
export type Controller = Record<string, Action>

export const ok = (data: unknown = null, msg = '操作成功'): Reply => ({ code: 1, msg, data })
export const fail = (msg: string, code = 0): Reply => ({ code, msg, data: null })

/** Thrown by `ctx.user()`; answered as code 4000. */
export class LoginLost extends Error {}

export function page<T>(rows: T[], pageNo: unknown, size = 10) {
  const n = Math.max(1, Number(pageNo) || 1)
  const last = Math.max(1, Math.ceil(rows.length / size))
  return { current_page: n, last_page: last, total: rows.length, per_page: size, data: rows.slice((n - 1) * size, n * size) }
}
