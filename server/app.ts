// The stand-in server's request handling, shared by the port (main.ts) and the
// in-process fake behind the page-test harness.
import { randomBytes } from 'node:crypto'
import { fail, LoginLost, type Body, type Ctx, type Reply, type UploadedFile } from './context'
import { controllers } from './controllers/registry'
import type { ServerState } from './state'
import { recordedStaffBody } from './staff/roster'

const byLowerName = () => new Map(Object.entries(controllers).map(([name, c]) => [name.toLowerCase(), c]))

const cleanPath = (path: string) => path.replace(/^\/+/, '').split('?')[0] ?? ''

/**
 * Answers one POST to /app/<path>. The path may start with extra slashes. A multipart
 * upload brings its file beside the form fields (the body).
 */
export async function handleApi(state: ServerState, path: string, body: Body, file?: UploadedFile): Promise<Reply> {
  const clean = cleanPath(path)
  state.received.push({ path: clean, body: clean.toLowerCase() === 'store/staff' ? recordedStaffBody(body) : body })
  const [controllerName = '', actionName = ''] = clean.split('/')
  const controller = byLowerName().get(controllerName.toLowerCase())
  const action = controller && Object.entries(controller).find(([name]) => name.toLowerCase() === actionName.toLowerCase())?.[1]
  if (!action) return fail(`接口不存在：${clean}`, 404)
  const guid = typeof body.guid === 'string' ? body.guid : ''
  const ctx: Ctx = {
    state,
    body,
    path: clean,
    file,
    maybeUser() {
      const id = guid ? state.sessions.get(guid) : undefined
      return id === undefined ? undefined : state.users.find((u) => u.id === id)
    },
    user() {
      const u = ctx.maybeUser()
      if (!u) throw new LoginLost()
      return u
    },
    shop() {
      const u = ctx.user()
      const s = state.shops.find((x) => x.id === u.shopid)
      if (!s) throw new LoginLost()
      return s
    },
  }
  try {
    return await action(ctx)
  } catch (err) {
    if (err instanceof LoginLost) return { code: 4000, msg: '登录已失效，请重新登录', data: null }
    console.error(`[stand-in] ${clean} failed`, err)
    return fail('服务器内部错误', 500)
  }
}

const TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/**
 * Answers one multipart POST to /app/<path>, routed by its path: pictures to
 * `Base/upload`, any other endpoint (the cart's sheet import) with its form fields as
 * the body, the caller known from the form's `guid`.
 */
export function handleFileUpload(state: ServerState, path: string, file: UploadedFile | undefined, fields: Record<string, string>): Promise<Reply> {
  const clean = cleanPath(path)
  if (clean.toLowerCase() === 'base/upload') return Promise.resolve(handleUpload(state, file))
  return handleApi(state, clean, fields, file)
}

/** Stores an uploaded picture; its name is also the address it is served at. */
export function handleUpload(state: ServerState, file: { bytes: Uint8Array; type: string } | undefined): Reply {
  state.received.push({ path: 'Base/upload', body: {} })
  if (!file || file.bytes.byteLength === 0) return fail('请选择要上传的图片')
  const ext = TYPES[file.type]
  if (!ext) return fail('只能上传图片文件')
  const name = `/uploads/${randomBytes(8).toString('hex')}.${ext}`
  state.uploads.set(name, file)
  return { code: 1, msg: '上传成功', data: { filename: name } }
}

/** A new session token for a user. */
export function startSession(state: ServerState, userId: number): string {
  const guid = randomBytes(16).toString('hex')
  state.sessions.set(guid, userId)
  return guid
}
