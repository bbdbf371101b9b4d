// The receipt of a delivery (or of a mail-back document): its units listed with
// their receipt state, each pending one marked "收到" or "未收到" by hand or by a scan
// of its stock code, and the whole confirmed in one request. What differs between
// the pages that use it (their requests, the field names of their records, how a
// scanned code finds its unit, the name field, the events) is their setting.
import { reactive, ref } from 'vue'
import type { GlobalEventName } from '@/constants/events'
import { GlobalEvent } from '@/constants/events'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import { ReceiptStatus, type ReceiptDecision, type ReceiptHead, type ReceiptUnit } from '@/types/orders'
import { asList, asNumber, asRecord, asText, idsMatch } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, leavePage, msg, request, type RequestOptions } from '@/utils/util'

export const UNMARKED_TEXT = '每个商品都需操作处理收货状态'
export const CONFIRM_QUESTION = '是否确定收货？'
export const RECEIVED_TEXT = '确认收货成功'

/** A request of the setting: where to, with what. */
export type ReceiptRequest = Pick<RequestOptions, 'url' | 'data'>

/** One unit's decision as the confirmation sends it. */
export interface ReceiptChoice {
  id: ReceiptUnit['id']
  decision: ReceiptDecision
}

export interface ReceiptSetting {
  /** The record and its units, by the page's `id`. */
  view(id: string): ReceiptRequest
  /** The answer's field holding the delivery itself, and the one holding its units. */
  headKey: string
  unitsKey: string
  /** The unit's field of its `ReceiptStatus`. */
  stateKey: string
  /**
   * A scanned code is asked of the server, which answers the id of the unit it
   * belongs to; without it the code finds the unit whose stock code it is.
   */
  scan?(head: ReceiptHead, code: string): ReceiptRequest
  /** The confirmation, with the name field's text and every unit's decision in list order. */
  confirm(head: ReceiptHead, receiver: string, choices: ReceiptChoice[]): ReceiptRequest
  /** The receiver's name field is offered. */
  nameField: boolean
  /** Raised on success at once, and after the wait, before going back. */
  raiseAtOnce: readonly GlobalEventName[]
  raiseAfterWait: readonly GlobalEventName[]
  /** The combination scan button's throttle in ms (0: every tap acts). */
  comboCooldown: number
  /** Shown when a scanned code is none of the units; nothing is said without it. */
  unmatchedText?: string
}

/** The buyer's receipt of one delivery of its supplier (`Order/confirmreceiptproduct`). */
export const DELIVERY_RECEIPT: ReceiptSetting = {
  view: (id) => ({ url: 'Order/confirmreceiptproduct', data: { orderoutrecordid: id } }),
  headKey: 'info',
  unitsKey: 'depotproductlist',
  stateKey: 'deliverreceivestatus',
  scan: (head, code) => ({ url: 'Order/confirmreceiptproduct', data: { orderoutrecordid: head.id, depotsn: code, act: 'scan' } }),
  confirm: (head, receiver, choices) => ({
    url: 'Order/confirmreceiptproduct',
    data: {
      orderoutrecordid: head.id,
      receiveusername: receiver,
      act: 'confirm',
      deliverreceivestatuslist: choices.map((c) => ({ id: c.id, deliverreceivestatus: c.decision })),
    },
  }),
  nameField: true,
  raiseAtOnce: [],
  raiseAfterWait: [GlobalEvent.refreshDeliver, GlobalEvent.refreshList],
  comboCooldown: 500,
}

/** The lender's receipt of one mail-back document (`Goback/orderback`). */
export const MAIL_BACK_RECEIPT: ReceiptSetting = {
  view: (id) => ({ url: 'Goback/orderback', data: { orderputreturnid: id, act: 'receiptproduct' } }),
  headKey: 'db',
  unitsKey: 'productlist',
  stateKey: 'isreceive',
  confirm: (head, _receiver, choices) => ({
    url: 'Goback/orderback',
    data: { orderputreturnid: head.id, act: 'confirmreceiptproduct', isreceivelist: choices.map((c) => ({ id: c.id, iverreceivestatus: c.decision })) },
  }),
  nameField: false,
  // The list reloads while the page still shows its toast.
  raiseAtOnce: [GlobalEvent.refreshHjd],
  raiseAfterWait: [],
  comboCooldown: 0,
  unmatchedText: '该库存编码不在本回寄单中',
}

/** A unit on the page: as the server listed it, with the receiver's mark (0: none yet). */
export interface MarkedUnit extends ReceiptUnit {
  mark: 0 | ReceiptDecision
}

/** Where a receipt opened by an address alone goes once it is confirmed. */
const HOME_PAGE = '/pages/index/index'
/** The wait after the success toast before the events and the way back. */
const SETTLE_MS = 1000

const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** The record and its units of a view answer, every field read defensively. */
export function readReceipt(setting: ReceiptSetting, data: unknown): { head: ReceiptHead; units: MarkedUnit[] } {
  const record = asRecord<Record<string, unknown>>(data)
  const head = asRecord<Record<string, unknown>>(record[setting.headKey])
  return {
    head: { id: idOf(head.id), status: asNumber(head.status, -1), receivestatus: asNumber(head.receivestatus), receiveusername: asText(head.receiveusername) },
    units: asList(record[setting.unitsKey]).map((entry) => {
      const u = asRecord<Record<string, unknown>>(entry)
      return { id: idOf(u.id), title: asText(u.title), sn: asText(u.sn), depotsn: asText(u.depotsn), state: asNumber(u[setting.stateKey], -1), mark: 0 }
    }),
  }
}

export function useReceipt(setting: ReceiptSetting) {
  const page = usePage()
  const loaded = ref(false)
  const head = reactive<ReceiptHead>({ id: '', status: -1, receivestatus: 0, receiveusername: '' })
  const units = ref<MarkedUnit[]>([])
  const confirmGuard = createSubmitGuard()

  // A failed view leaves the page without units and without buttons.
  onLoad((query) => {
    request<unknown>({ ...setting.view(asText(query.id)), hideLoading: false, loadingText: '加载中...' })
      .then((reply) => {
        const read = readReceipt(setting, reply.data)
        Object.assign(head, read.head)
        units.value = read.units
        loaded.value = true
      })
      .catch(ignoreFailure)
  })

  /** Sets a unit's mark; a later scan of it turns any mark into "收到". */
  function mark(unit: MarkedUnit, decision: ReceiptDecision) {
    unit.mark = decision
  }

  /**
   * A finished code from the scan buttons: its unit, if it is one of the list, is
   * received; a code of none changes nothing and says nothing. A refused scan was
   * shown by the request layer.
   */
  async function scanned(code: string): Promise<void> {
    const find = setting.scan
      ? // No overlay: scans may overlap, each answer marks its unit when it comes.
        request<unknown>(setting.scan(head, code)).then((reply) => (u: MarkedUnit) => idsMatch(u.id, reply.data))
      : Promise.resolve((u: MarkedUnit) => code !== '' && u.depotsn === code)
    const matches = await find.catch(() => undefined)
    if (!matches) return
    const unit = units.value.find(matches)
    if (unit) unit.mark = ReceiptStatus.received
    else if (setting.unmatchedText) msg(setting.unmatchedText)
  }

  /** "确认收货": every unit needs a mark; the marks go as they stand at the tap. */
  function confirmReceipt() {
    confirmGuard
      .run(async () => {
        if (units.value.some((u) => u.mark === 0)) {
          msg(UNMARKED_TEXT)
          return false
        }
        const choices = units.value.map((u): ReceiptChoice => ({ id: u.id, decision: u.mark as ReceiptDecision }))
        await confirm({ content: CONFIRM_QUESTION })
        await request({ ...setting.confirm(head, head.receiveusername, choices), hideLoading: false, loadingText: '收货中...' })
        msg(RECEIVED_TEXT)
        const { events } = getPlatform()
        for (const event of setting.raiseAtOnce) events.emit(event)
        page.setTimeout(() => {
          for (const event of setting.raiseAfterWait) events.emit(event)
          leavePage(HOME_PAGE)
        }, SETTLE_MS)
        return true
      })
      .catch(ignoreFailure)
  }

  return { loaded, head, units, mark, scanned, confirmReceipt }
}
