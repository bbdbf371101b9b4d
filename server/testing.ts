// For the stand-in's own tests: a demo user's session on a fresh server at the demo
// morning, the way to call an endpoint as that user, and an uploaded picture.
import { handleApi, handleUpload, startSession } from './app'
import { findOrder } from './orders/store'
import { createServerState } from './state'

export function session(uname: string, state = createServerState({ now: () => new Date(2027, 0, 4, 10, 30).getTime() })) {
  const user = state.users.find((u) => u.uname === uname)!
  const guid = startSession(state, user.id)
  const call = (path: string, body: Record<string, unknown> = {}) => handleApi(state, path, { guid, ...body })
  const upload = () => (handleUpload(state, { bytes: new Uint8Array([1, 2, 3]), type: 'image/png' }).data as { filename: string }).filename
  return { state, call, upload }
}

/** A reply as the app reads it. */
/** A reply as tests read it; some endpoints answer fields of their own beside `data`. */
export type TestReply = { code: number; msg: string; data: any; [top: string]: any }

/**
 * Demo users calling one shared fresh server: `as(uname)` calls as that user, `id` is
 * a demo order's id by its number.
 */
export function callers() {
  const first = session('kangtu')
  const as = (uname: string) => {
    const s = uname === 'kangtu' ? first : session(uname, first.state)
    return async (path: string, body: Record<string, unknown> = {}) => (await s.call(path, body)) as TestReply
  }
  const id = (orderno: string) => findOrder(first.state, orderno)!.id
  return { state: first.state, as, id }
}
