// The service staff roster: a shop's members with their count and the manager's
// actions on each account, the staff picker of a hospital order's staff step (select
// mode), or a manufacturer's staff to choose from (`storeid`, no actions).
import { reactive, ref, watch } from 'vue'
import { createPager } from '@/components/ListPager'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import type { Query } from '@/platform/types'
import type { ServiceStaff } from '@/types/surgery'

/** A roster row as it came: any field may be missing. */
export type StaffRow = Partial<ServiceStaff>
import { queryText } from '@/utils/query'
import { asNumber, asRecord, asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, isN, msg, request } from '@/utils/util'

export const RESTING_REFUSED_TEXT = '不可指定休息人员接单'

/** The page's mode from its address: any `type` chooses, a `storeid` lists that manufacturer's staff. */
export function rosterMode(query: Query): { select: boolean; storeid: string } {
  return { select: queryText(query.type) !== '', storeid: queryText(query.storeid) }
}

/** A member on duty (`isopen` 1); below 1 is resting. */
export const onDuty = (row: unknown) => asNumber(asRecord<ServiceStaff>(row).isopen) >= 1

/** The enable / disable button's word: "禁用" while enabled, "启用" while disabled. */
export const switchWord = (row: unknown) => (asNumber(asRecord<ServiceStaff>(row).status) === 1 ? '禁用' : '启用')

/** The password dialog: the member it is for and the two typed texts, gone once it closes. */
export function createPasswordDialog() {
  const form = reactive({ show: false, id: '' as string, pwd: '', pwd1: '' })
  // The dialog serves the next member after a success: it stays usable.
  const guard = createSubmitGuard({ lockOnSuccess: false })
  // However it closes (icon, a tap outside, the system back, a success), nothing typed stays.
  watch(
    () => form.show,
    (show) => {
      if (!show) Object.assign(form, { id: '', pwd: '', pwd1: '' })
    },
  )

  function firstFault(): string | undefined {
    if (isN(form.pwd)) return '请输入密码'
    if (isN(form.pwd1)) return '请输入确认密码'
    if (form.pwd !== form.pwd1) return '两次输入的密码不一致'
    return undefined
  }

  return {
    form,
    open(row: unknown) {
      Object.assign(form, { id: asText(asRecord<ServiceStaff>(row).id), pwd: '', pwd1: '', show: true })
    },
    close() {
      form.show = false
    },
    submit() {
      void guard
        .run(async () => {
          const fault = firstFault()
          if (fault) {
            msg(fault)
            return false
          }
          await request({ url: 'Store/staff', data: { act: 'setpwd', id: form.id, pwd: form.pwd }, hideLoading: false, loadingText: '修改中...' })
          msg('修改成功')
          form.show = false
          return true
        })
        .catch(ignoreFailure)
    },
  }
}

export function useRoster() {
  const mode = ref({ select: false, storeid: '' })
  const pager = createPager<StaffRow>(async (pageNo) => {
    const reply = await request<unknown>({ url: 'Store/staff', data: { act: 'list', page: pageNo, storeid: mode.value.storeid } })
    return reply.data as never
  })
  const password = createPasswordDialog()
  /** A member was handed back: the page is on its way back and takes no second choice. */
  let handed = false

  return {
    mode,
    pager,
    password,
    start(query: Query) {
      mode.value = rosterMode(query)
    },
    /** Every showing starts afresh from page 1. */
    show() {
      handed = false
      void pager.reload()
    },
    hide() {
      pager.clear()
    },
    tap(row: StaffRow) {
      if (!mode.value.select || handed) return
      if (!onDuty(row)) {
        msg(RESTING_REFUSED_TEXT)
        return
      }
      handed = true
      getPlatform().events.emit(GlobalEvent.serviceItem, { serviceInfo: row })
      void getPlatform().nav.back()
    },
    async switchAccount(row: StaffRow) {
      const word = switchWord(row)
      await confirm({ content: `是否确定${word}该账号？` })
      const status = word === '禁用' ? 0 : 1
      await request({ url: 'Store/staff', data: { act: 'operation', id: row.id, status }, hideLoading: false, loadingText: `${word}中...` })
      msg(`${word}成功`)
      pager.patch(asText(row.id), { status })
    },
    async remove(row: StaffRow) {
      await confirm({ content: '是否确定删除该账号？' })
      await request({ url: 'Store/staff', data: { act: 'del', id: row.id }, hideLoading: false, loadingText: '删除中...' })
      msg('删除成功')
      pager.remove(asText(row.id))
    },
    addMember() {
      void getPlatform().nav.push('../add_service/add_service')
    },
  }
}
