// The answer modes of the page sweep: what a real server and a real network do to a
// page, applied to every endpoint it calls. Each mode turns the answer the endpoint
// would give (the stand-in's, or a sample's scripted one) into what the app receives.
import type { HttpResponse } from '@/platform/types'
import { DROPPED_TEXT, type NetworkHook } from '../harness'

export type AnswerMode =
  | 'real'
  | 'data-null'
  | 'swapped-containers'
  | 'swapped-scalars'
  | 'missing-keys'
  | 'refused'
  | 'http-500'
  | 'dropped'
  | 'no-reply'

export interface ModeInfo {
  /** What the failure message calls the mode. */
  label: string
  /** The load fails: the user must be told (a toast or a modal). */
  fails: boolean
}

export const MODES: Readonly<Record<AnswerMode, ModeInfo>> = {
  real: { label: 'the stand-in’s real answers', fails: false },
  'data-null': { label: 'code 1 with data null', fails: false },
  'swapped-containers': { label: 'code 1, arrays where objects are read and objects where lists are read', fails: false },
  'swapped-scalars': { label: 'code 1, numbers as text and text as numbers', fails: false },
  'missing-keys': { label: 'code 1, every plain field missing', fails: false },
  refused: { label: 'code 0 with a msg', fails: true },
  'http-500': { label: 'HTTP 500 with an HTML body', fails: true },
  dropped: { label: 'a dropped connection', fails: true },
  'no-reply': { label: 'no reply until the 60 s time-out', fails: true },
}

export const ALL_MODES = Object.keys(MODES) as AnswerMode[]
export const FAILING_MODES = ALL_MODES.filter((m) => MODES[m].fails)

export const REFUSED_TEXT = '巡检：服务器拒绝了这个请求'
export const SERVER_ERROR_PAGE = '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>nginx</p></body></html>'

type Json = unknown

/** Every object becomes the array of its values, every array an object keyed by position. */
export function swapContainers(value: Json): Json {
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), swapContainers(v)]))
  if (value && typeof value === 'object') return Object.values(value).map(swapContainers)
  return value
}

/** Numbers become their text; numeric text becomes a number, other text its length. */
export function swapScalars(value: Json): Json {
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : [...value].length
  if (Array.isArray(value)) return value.map(swapScalars)
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapScalars(v)]))
  return value
}

/** Objects keep only their lists and records (each reduced the same way); a plain value is gone. */
export function dropPlainFields(value: Json): Json {
  if (Array.isArray(value)) return value.map(dropPlainFields)
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== null && typeof v === 'object')
        .map(([k, v]) => [k, dropPlainFields(v)]),
    )
  }
  return undefined
}

const SHAPES: Partial<Record<AnswerMode, (data: Json) => Json>> = {
  'swapped-containers': swapContainers,
  'swapped-scalars': swapScalars,
  'missing-keys': dropPlainFields,
}

const json = (body: unknown, status = 200): HttpResponse => ({ status, body: JSON.stringify(body) })

/** The reply with its data reshaped; an answer that is no reply passes unchanged. */
function reshape(res: HttpResponse, shape: (data: Json) => Json): HttpResponse {
  let reply: Record<string, unknown>
  try {
    reply = JSON.parse(res.body) as Record<string, unknown>
  } catch {
    return res
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return res
  const { data, ...rest } = reply
  const shaped = shape(data)
  return json(shaped === undefined ? rest : { ...rest, data: shaped }, res.status)
}

/** What the app receives from an endpoint in this mode. */
export async function answerIn(mode: AnswerMode, answer: () => Promise<HttpResponse>): Promise<HttpResponse> {
  switch (mode) {
    case 'real':
      return answer()
    case 'data-null':
      return json({ code: 1, msg: '', data: null })
    case 'refused':
      return json({ code: 0, msg: REFUSED_TEXT, data: null })
    case 'http-500':
      return { status: 500, body: SERVER_ERROR_PAGE }
    case 'dropped':
      throw new Error(DROPPED_TEXT)
    case 'no-reply':
      return new Promise<HttpResponse>(() => undefined)
    default:
      return reshape(await answer(), SHAPES[mode]!)
  }
}

export interface CalledEndpoint {
  path: string
  /** The reply's msg when the stand-in lacks the endpoint. */
  missing?: string
}

/** A network hook answering in a mode, with the endpoints called and the answers still out. */
export function modeNetwork(initial: AnswerMode) {
  const called: CalledEndpoint[] = []
  let mode = initial
  let waiting = 0
  const hook: NetworkHook = async (path, _body, answer) => {
    const entry: CalledEndpoint = { path }
    called.push(entry)
    if (mode === 'no-reply') waiting++
    const res = await answerIn(mode, async () => {
      const real = await answer()
      const msg = missingEndpoint(real)
      if (msg) entry.missing = msg
      return real
    })
    return res
  }
  return {
    hook,
    called,
    get waiting() {
      return waiting
    },
    /** The answers left out have timed out (the caller moved the clock past the time-out). */
    timedOut() {
      waiting = 0
    },
    set mode(next: AnswerMode) {
      mode = next
    },
    get mode() {
      return mode
    },
  }
}

/** The stand-in's answer for an endpoint it does not have. */
export function missingEndpoint(res: HttpResponse): string | undefined {
  try {
    const reply = JSON.parse(res.body) as { msg?: unknown }
    return typeof reply?.msg === 'string' && reply.msg.startsWith('接口不存在') ? reply.msg : undefined
  } catch {
    return undefined
  }
}
