// The hospital order entries' one core, for the phone layout and the web layout: the
// draft's full load and re-read, each choice written to the server at once and read
// back, the two load notices, the submit gate and the hand-over to the confirmation.
// The device keeps nothing of the draft: every show starts again from the server.
import { reactive, ref } from 'vue'
import { GlobalEvent } from '@/constants/events'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import { PROVIDER_ROLES, type DepotRow, type HospitalOrderDraftView, type InvoiceDrawerType, type OperationType, type ProviderOffer } from '@/types/hospital'
import type { LineChoice, LineMaker } from '@/types/orders'
import { fetchLineMakers } from '@/utils/productLines'
import { withQuery } from '@/utils/query'
import { NO_SUPERIOR_TEXT } from '@/utils/quota'
import { asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, request } from '@/utils/util'
import { emptyView, gateOpen, hasLine, invoiceCodeOf, isSet, offerPlace, pickerQuery, plain, providerName, readDraftView, readOffer, staffStepContext, surgeryPlace } from './read'

export const NO_SURGERY_TYPE_TEXT = '该产品线下无手术类型，无法进行后续操作，请联系上级添加'

type Id = string | number

/** What sets the two entry layouts apart. */
export interface DraftEntryLayout {
  /** The phone places its pop-up pickers on the stored choices; the web has none. */
  placesPickers: boolean
  /** The invoice write's `id` while the draft has no line part: 0 on the phone; undefined leaves the key out. */
  invoiceIdWithoutLine: 0 | undefined
  /** The title of the load notices. */
  noticeTitle: string
  /** The confirmation the draft is handed to; the web one gets `type` and `carttype` 3 in the view. */
  checkout: 'phone' | 'web'
  /** A full load on `getData`, which the embedded part forms raise after a save. */
  loadOnGetData: boolean
}

export const PHONE_DRAFT_ENTRY: DraftEntryLayout = {
  placesPickers: true,
  invoiceIdWithoutLine: 0,
  noticeTitle: '提示',
  checkout: 'phone',
  loadOnGetData: false,
}

export const WEB_DRAFT_ENTRY: DraftEntryLayout = {
  placesPickers: false,
  invoiceIdWithoutLine: undefined,
  noticeTitle: '',
  checkout: 'web',
  loadOnGetData: true,
}

const CHECKOUT = { phone: '/pages/jiesuan/jiesuan', web: '/pages/jiesuan_web/jiesuan_web' } as const

/** The hand-over address: the summary and the view as JSON, each value percent-encoded once. */
export function checkoutAddress(layout: DraftEntryLayout, summary: unknown, view: HospitalOrderDraftView): string {
  const handed = layout.checkout === 'web' ? { ...view, type: 3, carttype: 3 } : view
  return withQuery(CHECKOUT[layout.checkout], { sendData: JSON.stringify(summary ?? {}), defaultData: JSON.stringify(handed), type: 'yydd' })
}

export function useHospitalDraft(options: { page: PageHandle; layout: DraftEntryLayout }) {
  const { page, layout } = options
  const { nav } = getPlatform()

  const view = ref<HospitalOrderDraftView>(emptyView())
  const tree = ref<LineMaker[]>([])
  const surgeryTypes = ref<OperationType[]>([])
  const offer = ref<ProviderOffer[]>([])
  const gate = ref(false)
  /** Where the phone's pickers stand: values of their columns, or the offer's row. */
  const places = reactive({
    line: [] as Id[],
    invoice: [] as Id[],
    surgery: [] as Id[],
    goods: 0,
    tools: 0,
  })

  let ownPage: number | undefined
  let treeIn = false
  /** A full load re-selected the stored line; the line picker is placed once the tree is in too. */
  let linePlacePending = false
  // Only the newest read and the newest offer are drawn.
  let readSeq = 0
  let offerSeq = 0

  // ------------------------------------------------------------- notices

  const showing = new Set<string>()

  /** A notice with only OK; while it is on screen the same one is not asked again. */
  function notice(key: string, content: string, after?: () => void): void {
    if (showing.has(key)) return
    showing.add(key)
    confirm({ title: layout.noticeTitle, content, showCancel: false })
      .then(() => after?.(), ignoreFailure)
      .finally(() => showing.delete(key))
  }

  /** Back one page, only while the entry itself is on top (a second notice must not leave a second page). */
  function backFromEntry(): void {
    if (ownPage !== undefined && nav.current()?.id === ownPage) nav.back(1)
  }

  // ------------------------------------------------------------- loading

  function placeLinePicker(): void {
    if (!linePlacePending || !treeIn) return
    linePlacePending = false
    const v = view.value
    const maker = tree.value.find((m) => asText(m.id) === asText(v.storeid))
    const line = maker?.son.find((l) => asText(l.id) === asText(v.linepid))
    // A stored maker or line the tree lacks leaves the picker on its first entries.
    places.line = maker && line ? [maker.id, line.id] : []
  }

  /** Asks for the draft; `full` also writes the stored line again and reads once more. */
  async function read(full: boolean): Promise<void> {
    const seq = ++readSeq
    let data: unknown
    try {
      data = (await request<unknown>({ url: 'Hospitalorder/checkinfo' })).data
    } catch {
      return
    }
    if (seq !== readSeq) return
    draw(readDraftView(data, offer.value), full)
  }

  function draw(next: HospitalOrderDraftView, full: boolean): void {
    const withLine = hasLine(next)
    const types = next.operationtypelist ?? []
    surgeryTypes.value = types
    if (types.length > 0) {
      const place = layout.placesPickers && asText(next.opchospitalinfo?.operationtype) !== '' ? surgeryPlace(types, next.opchospitalinfo?.operationtypeid) : undefined
      if (place) places.surgery = [...place]
    } else if (withLine) {
      notice('surgery', NO_SURGERY_TYPE_TEXT)
    }
    const code = withLine ? invoiceCodeOf(next.opclineinfo?.invoicedrawertype) : undefined
    if (layout.placesPickers && code !== undefined) places.invoice = [code]
    view.value = next
    gate.value = gateOpen(next)
    if (full && withLine) reselectLine(next)
    if (withLine && isSet(next.opchospitalinfo?.hospitalid)) loadOffer(next)
  }

  /** The stored line is written again (it need not wait for the tree) and the draft read again. */
  function reselectLine(v: HospitalOrderDraftView): void {
    linePlacePending = layout.placesPickers
    placeLinePicker()
    const line = v.opclineinfo ?? {}
    void write('Hospitalorder/opcline', { id: plain(line.id), data: { storeid: plain(line.storeid), linepid: plain(line.linepid), inputshoptitle: '' } })
  }

  function loadOffer(v: HospitalOrderDraftView): void {
    const seq = ++offerSeq
    request<unknown>({
      url: 'Hospitalorder/checkmyquto',
      data: { act: 'hospital', hospitalid: plain(v.opchospitalinfo?.hospitalid), linepid: plain(v.opclineinfo?.linepid) },
    })
      .then((reply) => {
        if (seq !== offerSeq) return
        const rows = readOffer(reply.data)
        offer.value = rows
        if (rows.length === 0) {
          notice('offer', NO_SUPERIOR_TEXT, backFromEntry)
          return
        }
        const current = view.value
        const goods = offerPlace(rows, current.prosthesisauthshopid)
        const tools = offerPlace(rows, current.toolauthshopid)
        if (goods >= 0) places.goods = goods
        if (tools >= 0) places.tools = tools
        current.prosthesisauthshopname = providerName(rows, current.prosthesisauthshopid)
        current.toolauthshopname = providerName(rows, current.toolauthshopid)
      })
      .catch(ignoreFailure)
  }

  /** A full load: on every show, and on the web on `getData`. */
  function fullLoad(): Promise<void> {
    return read(true)
  }

  /** The page's load: the manufacturer tree (once), and on the web the `getData` listener. */
  function start(): void {
    ownPage = nav.current()?.id
    fetchLineMakers()
      .then((makers) => {
        tree.value = makers
        treeIn = true
        placeLinePicker()
      })
      .catch(ignoreFailure)
    if (layout.loadOnGetData) page.on(GlobalEvent.getData, () => void fullLoad())
  }

  // -------------------------------------------------------------- writes

  /** Posts one choice; on success the draft is read again. Resolves whether it was taken. */
  function write(url: string, data: Record<string, unknown>): Promise<boolean> {
    return request({ url, data }).then(
      () => {
        void read(false)
        return true
      },
      () => false,
    )
  }

  function chooseLine(choice: LineChoice): Promise<boolean> {
    places.line = [choice.maker.id, choice.line.id]
    const lineId = plain(view.value.opclineinfo?.id)
    Object.assign(view.value, { storeid: choice.maker.id, storetitle: choice.maker.title, linepid: choice.line.id, linepidname: choice.line.title })
    return write('Hospitalorder/opcline', { id: lineId, data: { storeid: choice.maker.id, linepid: choice.line.id, inputshoptitle: '' } })
  }

  function chooseInvoice(code: InvoiceDrawerType): Promise<boolean> {
    places.invoice = [code]
    const data: Record<string, unknown> = { invoicedrawertype: code }
    const lineId = view.value.opclineinfo?.id
    if (isSet(lineId)) data.id = plain(lineId)
    else if (layout.invoiceIdWithoutLine !== undefined) data.id = layout.invoiceIdWithoutLine
    return write('Hospitalorder/opclineinvoicedrawertype', data)
  }

  /** A sub-type chosen under its type; a type without sub-types writes nothing. */
  function chooseSurgery(typeId: Id, subId: Id | undefined): Promise<boolean> {
    if (subId === undefined || asText(subId) === '') return Promise.resolve(false)
    places.surgery = [typeId, subId]
    const hospitalId = view.value.opchospitalinfo?.id
    return write('Hospitalorder/opcoperationtype', { id: isSet(hospitalId) ? plain(hospitalId) : 0, operationtypeid: subId })
  }

  const providerPartId = () => (isSet(view.value.opcshopinfo?.id) ? plain(view.value.opcshopinfo?.id) : '')

  /** A provider from the offer: its name and id show at once, then the write. */
  function chooseProvider(role: 1 | 3, index: number): Promise<boolean> {
    const row = offer.value[index]
    if (!row) return Promise.resolve(false)
    const v = view.value
    if (role === 1) {
      places.goods = index
      v.prosthesisauthshopname = row.authshoptitle
      v.prosthesisauthshopid = row.authshopid
    } else {
      places.tools = index
      v.toolauthshopname = row.authshoptitle
      v.toolauthshopid = row.authshopid
    }
    const [idKey, titleKey] = PROVIDER_ROLES[role].keys
    return write('Hospitalorder/opcshop', { id: providerPartId(), type: role, data: { [idKey]: row.authshopid, [titleKey]: row.authshoptitle } })
  }

  /** A depot of the goods (2) or tool (4) provider; none sends an empty choice, which erases the stored one. */
  function chooseDepot(role: 2 | 4, depot: DepotRow | undefined): Promise<boolean> {
    const [idKey, nameKey] = PROVIDER_ROLES[role].keys
    return write('Hospitalorder/opcshop', { id: providerPartId(), type: role, data: depot ? { [idKey]: depot.id, [nameKey]: depot.name } : {} })
  }

  // -------------------------------------------------------------- submit

  // A success only opens the confirmation: a user who comes back may submit again.
  const submitGuard = createSubmitGuard({ lockOnSuccess: false })

  /** "提交订单": nothing while the gate is closed; else the two carts' summary and the hand-over. */
  function submit(): Promise<void> {
    if (!gate.value) return Promise.resolve()
    return submitGuard
      .run(async () => {
        const v = view.value
        const data: Record<string, unknown> = {}
        if (asText(v.prosthesisauthshopid) !== '') data.prosthesisauthshopid = v.prosthesisauthshopid
        if (asText(v.toolauthshopid) !== '') data.toolauthshopid = v.toolauthshopid
        const reply = await request<unknown>({ url: 'ShopCart/hospitalcheckcart', data, hideLoading: false, loadingText: '提交中...' })
        await nav.push(checkoutAddress(layout, reply.data, v))
      })
      .then(() => undefined, ignoreFailure)
  }

  return {
    view,
    tree,
    surgeryTypes,
    offer,
    gate,
    places,
    start,
    fullLoad,
    chooseLine,
    chooseInvoice,
    chooseSurgery,
    chooseProvider,
    chooseDepot,
    submit,
    staffContext: () => staffStepContext(view.value),
    pickerQuery: (producttype: 1 | 2) => pickerQuery(view.value, producttype),
  }
}

export type HospitalDraftCore = ReturnType<typeof useHospitalDraft>
