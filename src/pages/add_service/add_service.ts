// Adding a service staff member: name, phone (the member's login) and home region; the
// member starts with the deployment's initial password, which the manager changes
// later on the roster. A success goes back to the roster 1000 ms later, where the list
// loads afresh.
import { reactive } from 'vue'
import { staffInitialPassword } from '@/config/settings'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { ignoreFailure, isMobile, isN, leavePage, msg, request } from '@/utils/util'

export const BACK_AFTER_ADD_MS = 1000
export const NO_INITIAL_PASSWORD_TEXT = '未配置初始密码'
const ROSTER = '/pages/service/service'

/** The phone must be a whole mobile number: `isMobile` alone also takes a masked "***" ending. */
export const isStaffPhone = (value: string) => /^\d{11}$/.test(value) && isMobile(value)

export function useAddStaff(page: PageHandle) {
  const form = reactive({ username: '', telephone: '', region: '' })
  // Locked after a success until the page has gone back: a second tap would add the member twice.
  const guard = createSubmitGuard()

  function firstFault(): string | undefined {
    if (isN(form.username)) return '请输入姓名'
    if (!isStaffPhone(form.telephone)) return '请输入正确的联系方式'
    if (isN(form.region)) return '请选择常驻地'
    return undefined
  }

  return {
    form,
    takeRegion(names: readonly string[]) {
      form.region = names.join(',')
    },
    submit() {
      void guard
        .run(async () => {
          const fault = firstFault()
          if (fault) {
            msg(fault)
            return false
          }
          // Read only here, sent and forgotten: the form never holds it.
          const pwd = staffInitialPassword()
          if (pwd === '') {
            msg(NO_INITIAL_PASSWORD_TEXT)
            return false
          }
          const phone = form.telephone
          const reply = await request({
            url: 'Store/staff',
            data: { act: 'save', data: { username: form.username, telephone: phone, region: form.region, uname: phone, pwd, pwd1: pwd } },
            hideLoading: false,
            loadingText: '保存中...',
          })
          const said = asText(reply.msg)
          if (said !== '') msg(said)
          page.setTimeout(() => leavePage(ROSTER), BACK_AFTER_ADD_MS)
          return true
        })
        .catch(ignoreFailure)
    },
  }
}
