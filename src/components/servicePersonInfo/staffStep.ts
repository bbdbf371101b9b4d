// The staff step of a hospital order, one logic for the page `service_person` (the
// phone entry opens it) and the component `service-person-info` (the web entry embeds
// it): who serves the surgery, internal staff (the shop's own or the manufacturer's)
// or outside staff (picked at random by the server or named), the task they are given,
// and for outside staff the shop's subsidy with the notice of the commission and of
// who pays it. Saving writes the draft's staff part.
import { computed, reactive, ref } from 'vue'
import { GlobalEvent } from '@/constants/events'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import { STAFF_STEP_KEYS, type StaffPart, type StaffStepContext } from '@/types/hospital'
import { staffKindCode, type ServiceStaff, type StaffKind } from '@/types/surgery'
import { toCents } from '@/utils/money'
import { withQuery } from '@/utils/query'
import { asList, asNumber, asRecord, asText } from '@/utils/read'
import { createRecordLoad, createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, leavePage, msg, request } from '@/utils/util'

export type StaffStepVariant = 'page' | 'component'

/** 0 internal, 1 outside. */
export type StaffTab = 0 | 1
export const TAB_TEXT: Record<StaffTab, string> = { 0: '内部服务人员', 1: '外部服务人员' }

export const SAVED_TEXT = '提交成功'
export const BACK_AFTER_SAVE_MS = 1500
export const NO_RIGHT_NOTICE = '本机构未开通外部订单权限，如需开通请联系Pelunor客服'
/** The footer's text where the shop may not take outside staff, per variant. */
export const NO_RIGHT_FOOTER: Record<StaffStepVariant, string> = {
  page: '本机构未开通外部订单权限，如需开通请联系客服',
  component: NO_RIGHT_NOTICE,
}
export const AGREEMENT_MISSING_TEXT = '请勾选费用须知'
/** Where the page goes when it was opened alone by an address. */
const ENTRY = '/pages/add_yydd/add_yydd'

/**
 * The form record: the staff part's fields, with `isrand` and `stafftype` held as
 * labels while editing ("随机", "指定人员", "个人添加", "原厂人员"; `isrand` empty on
 * the internal tab).
 */
export interface StaffForm extends StaffPart {
  isrand?: string | number
  stafftype?: string | number
}

/** The fee record: the commission of this order's staff and the payer's outside-order credit. */
export interface StaffFee {
  servicemoney: string
  mytotal: string
}

/** A row of the outside search. */
export interface OutsidePerson {
  id: string
  username: string
  uname: string
  isopen: number
}

const ZERO_FEE: StaffFee = { servicemoney: '0', mytotal: '0' }

/** The twelve values read from a query or a property, as text; nothing else is kept. */
export function readContext(source: unknown, decode: (raw: unknown) => string = asText): StaffStepContext {
  const from = asRecord<Record<string, unknown>>(source)
  return Object.fromEntries(STAFF_STEP_KEYS.map((k) => [k, decode(from[k])])) as StaffStepContext
}

const flag = (value: string) => asNumber(value)

/** Both tabs, or the internal one alone when neither the line nor the shop takes outside staff. */
export function offeredTabs(ctx: StaffStepContext): StaffTab[] {
  return flag(ctx.islinewithout) < 1 && flag(ctx.isshopwithout) < 1 ? [0] : [0, 1]
}

/** The line takes outside staff but the shop may not: a tab tap only shows the notice. */
export const tabsLocked = (ctx: StaffStepContext) => flag(ctx.islinewithout) === 1 && flag(ctx.isshopwithout) < 1

const allThreeOpen = (ctx: StaffStepContext) => flag(ctx.islinewithout) === 1 && flag(ctx.isshopwithout) === 1 && flag(ctx.isstorewithout) === 1

/** What the footer says on the outside tab: a notice with a tick box naming the payer, the no-right text, or nothing. */
export type FeeNotice = { kind: 'agreement'; payer: string } | { kind: 'no-right'; text: string } | { kind: 'none' }

export function feeNotice(ctx: StaffStepContext, variant: StaffStepVariant): FeeNotice {
  if (allThreeOpen(ctx)) return { kind: 'agreement', payer: ctx.storetitle }
  if (flag(ctx.isshopwithout) === 1) return { kind: 'agreement', payer: ctx.shoptitle }
  if (flag(ctx.isshopwithout) < 1) return { kind: 'no-right', text: NO_RIGHT_FOOTER[variant] }
  return { kind: 'none' }
}

/**
 * The shortage message names the payer the notice names: the manufacturer when all
 * three flags are open, else the distributor itself.
 */
export function shortageText(ctx: StaffStepContext): string {
  return allThreeOpen(ctx) ? `${ctx.storetitle}当前可用额度不足` : '本经销商当前可用额度不足'
}

/** Whether a fee is more than the credit, compared as amounts ("1200.00" is more than "800.00"). */
export const feeExceeds = (fee: StaffFee) => toCents(fee.servicemoney) > toCents(fee.mytotal)

/** The stored part as the form shows it, with the tab it opens on and whether its fee is asked. */
export function readBack(info: Record<string, unknown>): { form: StaffForm; tab: StaffTab } {
  const form: StaffForm = { ...info }
  if (asNumber(info.ispublic) !== 0) {
    const label: StaffKind = asNumber(info.isrand) !== 0 ? '指定人员' : '随机'
    form.isrand = label
    form.stafftype = label
    return { form, tab: 1 }
  }
  const code = asNumber(info.stafftype)
  if (code < 3) form.stafftype = code === 2 ? '原厂人员' : '个人添加'
  return { form, tab: 0 }
}

/** The save's `data`: the record with the codes, the tab, the context's flags and the subsidy (0 when empty). */
export function saveData(form: StaffForm, tab: StaffTab, ctx: StaffStepContext): Record<string, unknown> {
  const shopmoney = asText(form.shopmoney).trim()
  return {
    ...form,
    isrand: form.isrand === '随机' ? 0 : 1,
    stafftype: staffKindCode(asText(form.stafftype)),
    ispublic: tab,
    islinewithout: ctx.islinewithout,
    isshopwithout: ctx.isshopwithout,
    isstorewithout: ctx.isstorewithout,
    shopmoney: shopmoney === '' ? 0 : shopmoney,
  }
}

const readPerson = (row: unknown): OutsidePerson => {
  const r = asRecord<Record<string, unknown>>(row)
  return { id: asText(r.id), username: asText(r.username), uname: asText(r.uname), isopen: asNumber(r.isopen) }
}

/** A search row's name: `username`, else the account. */
export const personName = (p: OutsidePerson) => p.username || p.uname

export function useStaffStep(options: { page: PageHandle; variant: StaffStepVariant }) {
  const { page, variant } = options
  const context = ref<StaffStepContext>(readContext({}))
  const tab = ref<StaffTab>(0)
  const tabs = computed(() => offeredTabs(context.value))
  const form = ref<StaffForm>({ stafftype: '个人添加', isrand: '' })
  const agreed = ref(false)
  const fee = ref<StaffFee>({ ...ZERO_FEE })
  const notice = computed(() => feeNotice(context.value, variant))
  const search = reactive({ show: false, keyword: '', results: [] as OutsidePerson[], empty: false })
  /** The component's internal list: the rows of the last read and whether it is open. */
  const internal = reactive({ show: false, rows: [] as Array<Partial<ServiceStaff>> })
  /** The component's no-right modal. */
  const noRight = ref(false)
  /** The task time field whose picker is open ("" while none). */
  const timePicker = reactive({ field: '' as 'taskstarttime' | 'taskendtime' | '' })

  // A stored part must have come in before a save may write over it.
  const record = createRecordLoad()
  // The page keeps the lock after a success until it has gone back; the component stays usable.
  const guard = createSubmitGuard({ record, lockOnSuccess: variant === 'page' })

  let starts = 0
  let fees = 0
  /** The newest fee calculation on its way; a save waits for it. */
  let feeOnWay: Promise<void> | undefined
  let internalReads = 0

  function emptyPerson() {
    form.value.staffuname = ''
    form.value.staffid = ''
    form.value.staffuserreal = ''
  }

  /** Asks the fee of the outside staff as chosen now; only the newest answer counts. */
  function calcFee(): void {
    if (tab.value !== 1) return
    const mine = ++fees
    const ctx = context.value
    const asked = request<unknown>({
      url: 'Hospitalorder/calcstaffservicemoney',
      data: {
        hospitalid: ctx.hospitalid,
        storeid: ctx.storeid,
        servicerate: ctx.servicerate,
        sale: ctx.sale,
        islinewithout: ctx.islinewithout,
        isshopwithout: ctx.isshopwithout,
        staffid: asText(form.value.staffid),
        ispublic: 1,
        isstorewithout: ctx.isstorewithout,
      },
    }).then(
      (reply) => {
        if (mine !== fees) return
        const data = asRecord<Record<string, unknown>>(reply.data)
        fee.value = { servicemoney: asText(data.servicemoney), mytotal: asText(data.mytotal) }
      },
      // A failed calculation keeps the fee as it was; the request layer said why.
      () => undefined,
    )
    const newest = asked.then(() => {
      if (feeOnWay === newest) feeOnWay = undefined
    })
    feeOnWay = newest
  }

  /** Waits until no fee calculation is on its way, the newest included. */
  async function feeSettled(): Promise<void> {
    while (feeOnWay) await feeOnWay
  }

  /** Reads the stored part (id above 0); an answer of a superseded start is dropped. */
  function readStored(id: string): void {
    const mine = starts
    const load = request<unknown>({ url: 'Hospitalorder/queryinfo', data: { id, act: 'opcstaff' }, hideLoading: false, loadingText: '加载中...' }).then((reply) => {
      if (mine !== starts) return new Promise<void>(() => undefined)
      const back = readBack(asRecord<Record<string, unknown>>(asRecord<Record<string, unknown>>(reply.data).info))
      form.value = back.form
      tab.value = back.tab
      agreed.value = true
      calcFee()
    })
    record.track(load.catch((err: unknown) => (mine !== starts ? new Promise<void>(() => undefined) : Promise.reject(err)))).catch(ignoreFailure)
  }

  return {
    context,
    tab,
    tabs,
    form,
    agreed,
    fee,
    notice,
    search,
    internal,
    noRight,
    timePicker,

    /** Takes the context and, for a stored part, reads it; a restart keeps the record as it stands. */
    start(ctx: StaffStepContext) {
      starts++
      context.value = ctx
      if (asNumber(ctx.id) > 0) readStored(ctx.id)
      else record.markLoaded()
    },

    /** The page hears the roster's choice from its load to its unload, also while hidden. */
    listenToRoster() {
      page.on(GlobalEvent.serviceItem, (data: unknown) => {
        const info = asRecord<ServiceStaff>(asRecord<{ serviceInfo?: unknown }>(data).serviceInfo)
        form.value.staffid = asText(info.id)
        form.value.staffuname = asText(info.username)
        form.value.staffuserreal = asText(info.username)
      })
    },

    tapTab(to: StaffTab) {
      if (tabsLocked(context.value)) {
        if (variant === 'page') void confirm({ content: NO_RIGHT_NOTICE, showCancel: false }).catch(ignoreFailure)
        else noRight.value = true
        return
      }
      tab.value = to
      internal.show = false
      // Even the current tab starts over.
      emptyPerson()
      form.value.shopmoney = ''
      if (to === 1) {
        form.value.isrand = '随机'
        form.value.stafftype = '随机'
        calcFee()
      } else {
        form.value.isrand = ''
        form.value.stafftype = '个人添加'
      }
    },

    /** "个人添加" or "原厂人员". */
    chooseKind(kind: StaffKind) {
      if (form.value.stafftype === kind) return
      form.value.stafftype = kind
      emptyPerson()
      form.value.shopmoney = ''
      internal.show = false
    },

    /** "随机" or "指定人员". */
    chooseAssignment(kind: StaffKind) {
      if (form.value.isrand === kind) return
      form.value.isrand = kind
      form.value.stafftype = kind
      emptyPerson()
      if (kind === '指定人员') {
        search.show = true
      } else {
        search.show = false
        fee.value = { servicemoney: '', mytotal: '' }
        calcFee()
      }
    },

    /** The page: the roster in select mode, the manufacturer's for "原厂人员". */
    openRoster() {
      const query: Record<string, string> = { type: 'select' }
      if (form.value.stafftype === '原厂人员') query.storeid = context.value.storeid
      void getPlatform().nav.push(withQuery('../service/service', query))
    },

    /** The component: the roster read afresh on each tap (first 500 rows), resting staff too. */
    async openInternalList() {
      const mine = ++internalReads
      const storeid = form.value.stafftype === '原厂人员' ? context.value.storeid : ''
      try {
        const reply = await request<unknown>({ url: 'Store/staff', data: { act: 'list', page: 1, pagesize: 500, storeid } })
        if (mine !== internalReads) return
        internal.rows = asList(asRecord<{ data?: unknown }>(reply.data).data).map((r) => asRecord<ServiceStaff>(r))
        internal.show = true
      } catch {
        // The request layer said why; the list stays closed.
      }
    },

    chooseInternal(row: Partial<ServiceStaff>) {
      form.value.staffid = asText(row.id)
      form.value.staffuname = asText(row.username)
      form.value.staffuserreal = asText(row.username)
      internal.show = false
    },

    closeInternalList() {
      internalReads++
      internal.show = false
    },

    async runSearch(keyword: string) {
      const ctx = context.value
      try {
        const reply = await request<unknown>({ url: 'Hospitalorder/searchstaff', data: { keyword, storeid: ctx.storeid, shopid: ctx.shopid } })
        search.results = asList(reply.data).map(readPerson)
        search.empty = search.results.length === 0
      } catch {
        // A failed search keeps the results shown.
      }
    },

    choosePerson(person: OutsidePerson) {
      if (person.isopen === 0) return
      search.show = false
      form.value.staffuname = personName(person)
      form.value.staffid = person.id
      form.value.staffuserreal = ''
      calcFee()
    },

    closeSearch() {
      search.results = []
      search.keyword = ''
      search.empty = false
    },

    setField(key: 'tasktitle' | 'taskstarttime' | 'taskendtime' | 'taskinfo' | 'shopmoney', value: string) {
      form.value[key] = value
    },

    save() {
      void guard
        .run(async () => {
          const ctx = context.value
          if (tab.value === 1) {
            // The checks run on the answer of the newest calculation.
            await feeSettled()
            if (flag(ctx.isshopwithout) === 1 && !agreed.value) {
              msg(AGREEMENT_MISSING_TEXT)
              return false
            }
            if (feeExceeds(fee.value)) {
              msg(shortageText(ctx))
              return false
            }
          }
          const id = asText(form.value.id)
          const body: Record<string, unknown> = { surgerydate: ctx.surgerydate, data: saveData(form.value, tab.value, ctx) }
          if (id !== '') body.id = id
          await request({ url: 'Hospitalorder/opcstaff', data: body, hideLoading: false, loadingText: '提交中...' })
          msg(SAVED_TEXT)
          if (variant === 'page') page.setTimeout(() => leavePage(ENTRY), BACK_AFTER_SAVE_MS)
          else getPlatform().events.emit(GlobalEvent.getData)
          return true
        })
        .catch(ignoreFailure)
    },
  }
}

export type StaffStep = ReturnType<typeof useStaffStep>
