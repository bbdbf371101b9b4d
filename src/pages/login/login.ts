// The login page's state and actions: SMS-code login (mode 1) and account login
// (mode 2), and what each login answer leads to.
import { reactive } from 'vue'
import { App } from '@/App'
import { createSmsCountdown, phoneProblem, requestSmsCode } from '@/components/SmsCode'
import { SessionKeys } from '@/constants/storage'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { LoginResult } from '@/types/shell'
import { createSubmitGuard } from '@/utils/submitGuard'
import util, { ignoreFailure } from '@/utils/util'

export const LoginType = { Sms: 1, Account: 2 } as const
export type LoginType = (typeof LoginType)[keyof typeof LoginType]

/** The texts of the refusing statuses; a status missing here shows an empty modal. */
export const loginStatus: Record<string, string> = {
  '0': '账号审核中',
  '-1': '您的账户已被禁用，请联系系统客服人员。',
  '-2': '密码不对',
  '-3': '账号不存在',
}

export interface LoginForm {
  telephone: string
  smscode: string
  uname?: string
  pwd?: string
  /** A status-10 answer becomes the form; its other fields ride along unread. */
  [field: string]: unknown
}

const emptyForm = (): LoginForm => ({ telephone: '', smscode: '', uname: '', pwd: '' })

export function smsLoginProblem(form: LoginForm): string | undefined {
  return phoneProblem(form.telephone) ?? (util.isN(form.smscode) ? '请输入验证码' : undefined)
}

/** Only a field with no characters at all counts as empty here. */
export function accountLoginProblem(form: LoginForm, agreed: boolean): string | undefined {
  if (!agreed) return '请勾选并同意Corvala服务协议和隐私政策'
  if (!form.uname) return '请输入登陆账号'
  if (!form.pwd) return '请输入密码'
  return undefined
}

/** Leaving the phone field keeps its numeric value (leading zeros drop); not a number, or zero, empties it. */
export function phoneOnBlur(value: unknown): string {
  const text = util.trim(value)
  const n = Number(text)
  return text === '' || !Number.isFinite(n) || n === 0 ? '' : String(n)
}

export function createLoginPage(page: PageHandle) {
  const { nav, storage, device } = getPlatform()
  const state = reactive({
    loginType: LoginType.Sms as LoginType,
    formData: emptyForm(),
    checkedAgree: false,
    telDisabled: false,
  })
  const countdown = createSmsCountdown(page)
  const guard = createSubmitGuard()
  const deviceFields = () => ({ uuid: App.getClientId(), type: device.platformName() === 'ios' ? 2 : 1 })

  function load(): void {
    if (storage.get(SessionKeys.needUpdate)) void nav.relaunch('../update/update')
  }

  function switchMode(type: LoginType): void {
    state.formData = emptyForm()
    countdown.reset()
    state.loginType = type
    state.telDisabled = false
  }

  function leavePhone(): void {
    // A locked number came from the server; it is not rewritten.
    if (state.telDisabled) return
    state.formData.telephone = phoneOnBlur(state.formData.telephone)
  }

  function getCode(): void {
    requestSmsCode(String(state.formData.telephone ?? ''), countdown)
  }

  async function smsLogin(): Promise<boolean> {
    const form = state.formData
    const problem = smsLoginProblem(form)
    if (problem) {
      util.msg(problem)
      return false
    }
    const reply = await util.request<LoginResult>({
      url: 'Login/telephonelogin',
      data: { telephone: util.trim(form.telephone), smscode: form.smscode, ...deviceFields() },
      hideLoading: false,
      loadingText: '登录中...',
    })
    return handleResult(reply.data, reply.msg ?? '')
  }

  async function accountLogin(): Promise<boolean> {
    const form = state.formData
    const problem = accountLoginProblem(form, state.checkedAgree)
    if (problem) {
      util.msg(problem)
      return false
    }
    const reply = await util.request<LoginResult>({
      url: 'Login/shoplogin',
      data: { ...form, uname: util.trim(form.uname), pwd: form.pwd, ...deviceFields() },
      hideLoading: false,
      loadingText: '登录中...',
    })
    return handleResult(reply.data, reply.msg ?? '')
  }

  /** True only when logged in: every other answer leaves the button usable. */
  function handleResult(result: LoginResult | null | undefined, msg: string): boolean {
    const data = result ?? ({ status: '' } as LoginResult)
    const status = String(data.status)
    if (status === '2') {
      util
        .confirm({ title: '账号已拒绝', content: `拒绝原因：${msg}`, confirmText: '重新注册' })
        .then(() => nav.push(`../register/register?shopid=${encodeURIComponent(String(data.shopid ?? ''))}`))
        .catch(ignoreFailure)
      return false
    }
    if (status === '10') {
      state.loginType = LoginType.Sms
      state.telDisabled = true
      state.formData = { ...data, telephone: String(data.telephone ?? ''), smscode: '' }
      return false
    }
    if (status !== '1') {
      util.confirm({ content: loginStatus[status] ?? '', showCancel: false }).catch(ignoreFailure)
      return false
    }
    storage.set(SessionKeys.guid, String(data.guid ?? ''))
    storage.set(SessionKeys.shopManagerId, data.shopmanagerid ?? '')
    // The channel logs in again with the new member id.
    App.closeSocket()
    App.connectSocket()
    void nav.relaunch('../index/index')
    return true
  }

  function login(): void {
    guard.run(() => (state.loginType === LoginType.Sms ? smsLogin() : accountLogin())).catch(ignoreFailure)
  }

  return { state, countdown, load, switchMode, leavePhone, getCode, login }
}
