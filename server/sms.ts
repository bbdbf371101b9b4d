// SMS codes of the stand-in: no message is sent; every code is the demo code, kept
// per number until it is used or expires.
import { createHash } from 'node:crypto'
import { DEFAULT_SMS_KEY_PREFIX } from '../src/config/defaults'
import { keep, type ServerState } from './state'

/** The code every request "sends" (README, "Demo data"). */
export const DEMO_SMS_CODE = '8888'
/** One code per number in this time. */
export const SMS_RESEND_MS = 60_000
/** How long a sent code is accepted. */
export const SMS_VALID_MS = 5 * 60_000

interface SentCode {
  code: string
  sentAt: number
}

const codes = (state: ServerState) => keep(state, 'sms', () => new Map<string, SentCode>())

const pad2 = (n: number) => String(n).padStart(2, '0')

function minuteText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}${pad2(d.getHours())}${pad2(d.getMinutes())}`
}

/** The request key of the minute holding `ms`: MD5 of the shared prefix and yyyyMMddHHmm. */
export function smsKey(ms: number, prefix = process.env.SMS_KEY_PREFIX || DEFAULT_SMS_KEY_PREFIX): string {
  return createHash('md5').update(prefix + minuteText(ms), 'utf8').digest('hex')
}

/** A key of this minute or the one before (the phone's clock may have just turned). */
export function smsKeyValid(state: ServerState, key: unknown): boolean {
  const now = state.now()
  return typeof key === 'string' && (key === smsKey(now) || key === smsKey(now - 60_000))
}

/** Records a sent code; false when one went to this number less than a minute ago. */
export function sendSmsCode(state: ServerState, phone: string): boolean {
  const sent = codes(state).get(phone)
  const now = state.now()
  if (sent && now - sent.sentAt < SMS_RESEND_MS) return false
  codes(state).set(phone, { code: DEMO_SMS_CODE, sentAt: now })
  return true
}

/** Whether the code is the one last sent to the number and still fresh. */
export function smsCodeMatches(state: ServerState, phone: string, code: unknown): boolean {
  const sent = codes(state).get(phone)
  return !!sent && state.now() - sent.sentAt < SMS_VALID_MS && String(code ?? '') === sent.code
}

/** A code serves one login or reset. */
export function useSmsCode(state: ServerState, phone: string): void {
  codes(state).delete(phone)
}
