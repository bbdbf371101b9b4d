// The password page in two modes: reset a forgotten password with an SMS code
// (opened with `type`), or change the logged-in user's password with the old one.
import { reactive } from 'vue'
import { createSmsCountdown, phoneProblem, requestSmsCode } from '@/components/SmsCode'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { createSubmitGuard } from '@/utils/submitGuard'
import util, { ignoreFailure, leavePage, LOGIN_PAGE, MINE_TAB } from '@/utils/util'

export interface PasswordForm {
  uname: string
  telephone: string
  smscode: string
  oldpwd: string
  pwd: string
  pwd1: string
}

/** The checks of the button in their order; the first failing one is shown. */
export function passwordProblem(form: PasswordForm, reset: boolean): string | undefined {
  const { isN } = util
  if (reset) {
    const phone = phoneProblem(form.telephone)
    if (phone) return phone
    if (isN(form.smscode)) return '请输入验证码'
  } else if (isN(form.oldpwd)) {
    return '请输入旧密码'
  }
  if (isN(form.pwd)) return '请输入密码'
  if (isN(form.pwd1)) return '请输入确认密码'
  return undefined
}

export function createPasswordPage(page: PageHandle) {
  const state = reactive({
    reset: !!page.query.type,
    formData: { uname: '', telephone: '', smscode: '', oldpwd: '', pwd: '', pwd1: '' } as PasswordForm,
  })
  /** "重置" or "修改". */
  const word = () => (state.reset ? '重置' : '修改')
  const countdown = createSmsCountdown(page)
  const guard = createSubmitGuard()

  function getCode(): void {
    requestSmsCode(state.formData.telephone, countdown)
  }

  async function submit(): Promise<boolean> {
    const form = state.formData
    const problem = passwordProblem(form, state.reset)
    if (problem) {
      util.msg(problem)
      return false
    }
    const mode = word()
    await util.request({
      url: state.reset ? 'Login/forgetpwd' : 'Login/resetpwd',
      data: state.reset
        ? { uname: form.uname, telephone: form.telephone, smscode: form.smscode, pwd: form.pwd, pwd1: form.pwd1 }
        : { oldpwd: form.oldpwd, pwd: form.pwd, pwd1: form.pwd1 },
      hideLoading: false,
      loadingText: `${mode}中...`,
    })
    util.msg(`密码${mode}成功`)
    page.setTimeout(() => leavePage(state.reset ? LOGIN_PAGE : MINE_TAB), 1500)
    return true
  }

  function save(): void {
    guard.run(submit).catch(ignoreFailure)
  }

  return { state, word, countdown, getCode, save }
}
