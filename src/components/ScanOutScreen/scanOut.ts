// The scan-out screen: the lines of an outbound document, each with the units scanned
// for it, the two scan buttons and the application. One core serves the scan-out of a
// document and the re-scan (or the read-only view) of one application; a setting says
// what differs: what it loads, which lines it shows and how, what it sends.
import { computed, shallowRef } from 'vue'
import { createScannedUnitList, type ScannedUnitList, type UnitGroupSeed } from '@/components/ScannedUnitList'
import { GlobalEvent } from '@/constants/events'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { Query } from '@/platform/types'
import { orderLineTags } from '@/types/orders'
import type { OutboundDocument, OutboundRecordView } from '@/types/warehouse'
import { queryText } from '@/utils/query'
import { asList, asNumber, asRecord, asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, leavePage, msg, request } from '@/utils/util'

export const UNKNOWN_PRODUCT_TEXT = '请扫描该出库单需要出库的商品库存编码'
export const NOTHING_SCANNED_TEXT = '请至少选择一个要出库的商品'
export const APPLY_TEXT = '申请出库'
export const SENDING_TEXT = '出库中...'

/** One document line as the screen draws it. */
export interface ScanOutLine {
  title: string
  /** Tag texts, none empty. */
  tags: string[]
  sn: string
  storagecondition: string
  /** "现有库存：" with the stock, where the screen shows it. */
  stock?: string
  /** Labelled counts ("总出库数量：" 2); none in read-only mode. */
  counts: Array<{ label: string; value: string }>
  /** Whether the line is drawn; a hidden line still judges the scans of its product. */
  shown: boolean
}

/** What a screen loaded: its lines, each with its units' list (same order), and what scan checks send. */
export interface ScanOutLoad {
  lines: ScanOutLine[]
  groups: UnitGroupSeed[]
  /** The order's number and kind, sent with every scan check. */
  check: { orderno: string; ordertype: unknown }
  /** What the application sends beside `depotitems`. */
  target: Record<string, unknown>
  /** Nothing is scanned, removed or sent. */
  readonly: boolean
}

export interface ScanOutSetting {
  /** The title set when the page opens (the route's title stays where none is given). */
  title?(query: Query): string
  /** Read-only by the address alone: no scan buttons, before and after the load. */
  readonlyByQuery?(query: Query): boolean
  /** Loads the screen; a refusal was shown by the request layer. */
  load(query: Query): Promise<ScanOutLoad>
  /** With nothing scanned: the toast that stops the application; none sends it empty. */
  nothingScannedText?: string
  question: string
  /** The application request. */
  url: string
  doneText: string
  /** Where the page goes when no page lies below it. */
  fallback: string
}

type Items = ScannedUnitList extends { depotitems(): infer T } ? T : never

const count = (label: string, value: unknown) => ({ label, value: asText(value) })

/** Scan-out of a document (`pages/ck/ck`): the lines still to go out, each capped at what it still sends. */
export const SCAN_OUT: ScanOutSetting = {
  async load(query) {
    const reply = await request<unknown>({ url: 'Order/orderoutdetail', data: { id: queryText(query.id), outorderno: queryText(query.outorderno) }, hideLoading: false })
    const doc = asRecord<OutboundDocument>(reply.data)
    // A document that is out shows what went, and takes nothing more.
    const out = asNumber(doc.isout, 0) >= 1
    const lines = asList(doc.detaillist).map((l) => asRecord<Record<string, unknown>>(l))
    return {
      lines: lines.map((line) => {
        const units = asList(line.depotinfo)
        return {
          title: asText(line.title),
          tags: orderLineTags(line),
          sn: asText(line.sn),
          storagecondition: asText(line.storagecondition),
          stock: asText(line.stock),
          counts: [count('总出库数量：', line.num), count('待出库数量：', line.notnum)],
          shown: asNumber(line.notnum) >= 1 || (out && units.length > 0),
        }
      }),
      groups: lines.map((line) => ({ id: line.id, sn: line.sn, cap: out ? 0 : asNumber(line.notnum), units: out ? line.depotinfo : [] })),
      check: { orderno: asText(doc.orderno), ordertype: doc.ordertype ?? '' },
      target: { id: doc.id ?? queryText(query.id), outorderno: doc.outorderno ?? queryText(query.outorderno) },
      readonly: out,
    }
  },
  nothingScannedText: NOTHING_SCANNED_TEXT,
  question: '是否确定申请出库？',
  url: 'Outrecord/confirmorderout',
  doneText: '出库申请成功',
  fallback: '/pages/ckd/ckd',
}

const disabled = (query: Query) => queryText(query.type) === 'disabled'

/**
 * One application (`pages/ck/ck_edit`): scanned again while refused, or shown read-only
 * ("disabled"). A line holds at most the units it came with plus what it still sends,
 * so a unit taken off can always be scanned back.
 */
export const RESCAN: ScanOutSetting = {
  title: (query) => (disabled(query) ? '申请详情' : '修改申请'),
  readonlyByQuery: disabled,
  async load(query) {
    const id = queryText(query.id)
    const reply = await request<unknown>({ url: 'Outrecord/confirmorderoutproduct', data: { orderoutrecordid: id, act: 'view' }, hideLoading: false })
    const view = asRecord<OutboundRecordView>(reply.data)
    const info = asRecord<OutboundRecordView['info']>(view.info)
    const readonly = disabled(query)
    const lines = asList(view.outorderproductlist).map((l) => asRecord<Record<string, unknown>>(l))
    return {
      lines: lines.map((line) => ({
        title: asText(line.title),
        tags: [],
        sn: asText(line.sn),
        storagecondition: asText(line.storagecondition),
        counts: readonly ? [] : [count('本次出库数量：', line.nownum), count('剩余待出库数量：', line.notnum)],
        shown: true,
      })),
      groups: lines.map((line) => ({ id: line.id, sn: line.sn, cap: asList(line.items).length + asNumber(line.notnum), units: line.items })),
      check: { orderno: asText(info.orderno), ordertype: info.ordertype ?? '' },
      target: { act: 'modify', orderoutrecordid: id },
      readonly,
    }
  },
  question: '是否确定修改出库申请？',
  url: 'Outrecord/confirmorderoutproduct',
  doneText: '出库申请修改成功',
  fallback: '/pages/index/index',
}

/** The screen's state and steps for a setting. */
export function useScanOut(setting: ScanOutSetting) {
  const page = usePage()
  const loaded = shallowRef<ScanOutLoad>()
  const list = shallowRef<ScannedUnitList>()
  const apply = createSubmitGuard()
  const readonlyByQuery = setting.readonlyByQuery?.(page.query) ?? false
  const readonly = computed(() => readonlyByQuery || (loaded.value?.readonly ?? false))

  onLoad((query) => {
    const title = setting.title?.(query)
    if (title !== undefined) page.setTitle(title)
    setting
      .load(query)
      .then((screen) => {
        list.value = createScannedUnitList({
          groups: screen.groups,
          readonly: screen.readonly,
          onUnknown: () => void confirm({ title: '提示', content: UNKNOWN_PRODUCT_TEXT, showCancel: false }).catch(ignoreFailure),
        })
        loaded.value = screen
      })
      .catch(ignoreFailure)
  })

  /** A finished code (the buffer already emptied): checked without the overlay, judged as its answer arrives. */
  function scanned(code: string) {
    const units = list.value
    if (!units || !loaded.value || readonly.value) return
    const { orderno, ordertype } = loaded.value.check
    void units.check(request({ url: 'Outrecord/scanqrcodedepot', data: { orderno, depotsn: code, ordertype } }))
  }

  function remove(depotid: unknown) {
    list.value?.remove(depotid)
  }

  function send() {
    apply
      .run(async () => {
        const units = list.value
        const screen = loaded.value
        if (!units || !screen || readonly.value) return false
        const depotitems: Items = units.depotitems()
        if (depotitems.length === 0 && setting.nothingScannedText) {
          msg(setting.nothingScannedText)
          return false
        }
        await confirm({ content: setting.question })
        await request({ url: setting.url, data: { ...screen.target, depotitems }, hideLoading: false, loadingText: SENDING_TEXT })
        msg(setting.doneText)
        page.setTimeout(() => {
          const { events } = getPlatform()
          events.emit(GlobalEvent.refresh)
          events.emit(GlobalEvent.refreshDeliver)
          leavePage(setting.fallback)
        }, 1000)
        return true
      })
      .catch(ignoreFailure)
  }

  return { loaded, list, readonly, scanned, remove, send }
}
