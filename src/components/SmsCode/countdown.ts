// The SMS code request shared by the login and the password reset: the phone checks,
// the 60 s resend countdown (started at the tap, whatever the answer) and the request.
import { reactive } from 'vue'
import type { PageHandle } from '@/platform/nav/lifecycle'
import util, { ignoreFailure } from '@/utils/util'
import { codeVertify } from '@/utils/smsKey'

export const SMS_RESEND_SECONDS = 60

export interface SmsCountdown {
  /** True while the countdown runs (the control shows the seconds left). */
  readonly getcode: boolean
  /** Seconds left. */
  readonly second: number
  start(): void
  /** Stops the countdown and offers the request again. */
  reset(): void
}

type Timers = Pick<PageHandle, 'setInterval' | 'clearTimer'>

/** Timers come from the page, so the countdown ends with it. */
export function createSmsCountdown(timers: Timers): SmsCountdown {
  let timer: ReturnType<typeof setInterval> | undefined
  const state = reactive({
    getcode: false,
    second: SMS_RESEND_SECONDS,
    start() {
      state.reset()
      state.getcode = true
      timer = timers.setInterval(() => {
        if (state.second <= 1) state.reset()
        else state.second -= 1
      }, 1000)
    },
    reset() {
      timers.clearTimer(timer)
      timer = undefined
      state.getcode = false
      state.second = SMS_RESEND_SECONDS
    },
  })
  return state
}

/** The phone checks before a code request or an SMS login, in their order. */
export function phoneProblem(telephone: unknown): string | undefined {
  if (util.isN(telephone)) return '手机号不能为空'
  if (!util.isMobile(telephone)) return '手机号格式有误'
  return undefined
}

/** "获取验证码": checks the number, starts the countdown, then asks for the code. */
export function requestSmsCode(telephone: string, countdown: SmsCountdown): void {
  if (countdown.getcode) return
  const problem = phoneProblem(telephone)
  if (problem) return util.msg(problem)
  countdown.start()
  util
    .request({
      url: 'Base/smscode',
      data: { username: telephone, smskey: codeVertify(Date.now() / 1000), type: 1 },
    })
    .then(() => util.msg('已成功发送'))
    .catch(ignoreFailure)
}
