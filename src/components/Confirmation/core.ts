// The order confirmation's logic, shared by the phone page and the web page: what it
// was handed (a cart's checked summary or a prepared hospital order), the kind of the
// order, the form the user fills, the auditor, related-person and warehouse lists, the
// checks, the order body of the kind and its endpoint, and what follows a success or
// a refusal. What differs between the two pages is a layout option.
import { computed, reactive, ref } from 'vue'
import { GlobalEvent } from '@/constants/events'
import { dateTimeText, type DateTimeForm } from '@/components/DateTimePicker'
import { FROM_WEB, SessionKeys } from '@/constants/storage'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { Query } from '@/platform/types'
import {
  OTHER_TRANSPORT,
  type ChooseAddrPayload,
  type DeliveryAddress,
  type LineTypeChoice,
  type OrderKind,
  type OrderSubmission,
} from '@/types/products'
import { discountTenths, isDiscount, money } from '@/utils/money'
import { queryRecord, queryText } from '@/utils/query'
import { asList, asNumber, asRecord, asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, isRequestError, PLAIN_FAILURE_TEXT, request, requestWeb, type ShowTip } from '@/utils/util'

/** What sets the phone confirmation and the web confirmation apart. */
export interface ConfirmationLayout {
  /**
   * How `carttype` names the kind. "phone": below 3 is 1 or 2, 4 is 4, anything else
   * (no `carttype`: the hospital draft) is the hospital order. "web": 3 is the
   * hospital order too, and any other value goes as an order of kinds 1 and 2.
   */
  kindRule: 'phone' | 'web'
  /**
   * When "发货仓库" shows and its list loads. "phone": shown for a `carttype` other than
   * 3 without `opchospitalinfo`, loaded unless `opchospitalinfo`. "web": shown for a
   * `carttype` other than 3, loaded when `carttype` is set and not 3.
   */
  warehouseRule: 'phone' | 'web'
  /** The chosen transport mode's name is kept and sent as `transportname`. */
  transportName: boolean
  /** "integer": a chosen mode's id is sent as an integer; "received": as the summary gave it. */
  transportId: 'integer' | 'received'
  /** The arrival time to the hour ("2027-03-05 09:00") or to the minute ("2027-03-05 09:25"). */
  dateForm: DateTimeForm
  /**
   * "request" for every kind; "requestWeb" for kinds 1 to 3, whose code-0 answer is a
   * notice shown in the tip modal (kind 4 always goes by `request`).
   */
  channel: 'request' | 'requestWeb'
  /** A refused order: "dialog" (the layer's toast hidden, the message in an OK dialog) or "toast" (the layer's toast alone). */
  refusal: 'dialog' | 'toast'
  /**
   * After a success: "dialog" (the success dialog, then the restart) or "modal" (the
   * page shows its success modal, `showSuccess`; its confirm calls `backPage`).
   */
  success: 'dialog' | 'modal'
  /**
   * Where the app restarts: "home" (the home page, or the web entry page in web mode)
   * or "picker" (the web picker of the kind, the host's session keys in its address).
   */
  restart: 'home' | 'picker'
}

export const PHONE_CONFIRMATION: ConfirmationLayout = {
  kindRule: 'phone',
  warehouseRule: 'phone',
  transportName: false,
  transportId: 'integer',
  dateForm: 'hour',
  channel: 'request',
  refusal: 'dialog',
  success: 'dialog',
  restart: 'home',
}

export const WEB_CONFIRMATION: ConfirmationLayout = {
  kindRule: 'web',
  warehouseRule: 'web',
  transportName: true,
  transportId: 'received',
  dateForm: 'minute',
  channel: 'requestWeb',
  refusal: 'toast',
  success: 'modal',
  restart: 'picker',
}

export const SUCCESS_TEXT = '订单提交成功，请审核成功后再来支付'
export const NO_ITEM_PICTURE = '/static/logo.png'
export const KIT_VIEWER = '/pages/xszt_list/xszt_list'
export const ADDRESS_BOOK = '/pages/address/address?type=cart'
const HOME = '/pages/index/index'
const WEB_ENTRY = '/pages/web_page/web_page'

// ----------------------------------------------------------- the kind

type Id = number | string

/** A value as an id: a number or text as sent, anything else "". */
function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? (asText(value) === '' ? '' : value) : ''
}

/** How the page reads `carttype`, each comparison as the kinds are told apart. */
export interface CartTypeReading {
  /** `carttype` as received; undefined when absent. */
  value: Id | undefined
  /** Set: a number or a non-empty text. */
  set: boolean
  /** A set value below 3: kinds 1 and 2 (also "0"). */
  belowThree: boolean
  /** The text "2" alone: consignment. */
  consignment: boolean
  /** 3, as text or number. */
  three: boolean
  /** 4, as text or number. */
  four: boolean
}

export function readCartType(raw: unknown): CartTypeReading {
  const value = typeof raw === 'number' || typeof raw === 'string' ? raw : undefined
  const set = value !== undefined && asText(value).trim() !== ''
  const n = set ? Number(value) : NaN
  return {
    value,
    set,
    belowThree: set && n < 3,
    consignment: value === '2',
    three: value === 3 || value === '3',
    four: value === 4 || value === '4',
  }
}

/** The OrderKind of the order, by the layout's rule. */
export function kindOf(ct: CartTypeReading, rule: ConfirmationLayout['kindRule']): OrderKind {
  if (ct.four) return 4
  if (ct.belowThree) return ct.consignment ? 2 : 1
  if (rule === 'phone') return 3
  return ct.three ? 3 : 1
}

export const ENDPOINT: Record<OrderKind, string> = {
  1: 'Store/submitorder',
  2: 'Store/submitorder',
  3: 'Hospitalorder/submitorder',
  4: 'Hospitalorder/submitordercost',
}

// ------------------------------------------------------ the summary

export interface ConfirmItem {
  id: Id
  title: string
  sn: string
  /** Its picture, or the logo when it has none. */
  picture: string
  /** "" when the server sent none. */
  price: string
  num: string
}

export interface ConfirmSection {
  title: string
  /** The supplier's name in brackets after the title; "" for none. */
  shopTitle: string
  /** A kit section: each item opens its parts. */
  isKit: boolean
  count: string
  total: string
  /** "9.5" for 0.95; "" when the section has no discount (0, 1 or none). */
  discount: string
  items: ConfirmItem[]
}

/** A price or total with two decimals; "" when the server sent none. */
function amountText(value: unknown): string {
  return asText(value).trim() === '' ? '' : money(value)
}

function readItem(raw: unknown): ConfirmItem {
  const r = asRecord<Record<string, unknown>>(raw)
  const pic = asText(r.indexpic)
  return {
    id: idOf(r.id),
    title: asText(r.title),
    sn: asText(r.sn),
    picture: pic === '' ? NO_ITEM_PICTURE : pic,
    price: amountText(r.price),
    num: asText(r.num),
  }
}

/** A section as the display reads it: the cart's own fields, or the hospital form's. */
export function readSection(raw: unknown, hospital: boolean): ConfirmSection {
  const r = asRecord<Record<string, unknown>>(raw)
  return {
    title: asText(hospital ? r.name : r.producttypename),
    shopTitle: asText(r.authshoptitle),
    isKit: asNumber(r.isstack) === 1,
    count: asText(hospital ? r.num : r.checknum),
    total: amountText(hospital ? r.amount : r.checkdamount),
    discount: isDiscount(r.discount) ? discountTenths(r.discount) : '',
    items: asList(r.items).map(readItem),
  }
}

/** The summary's address with the separators of its region removed; an empty record without one. */
export function cleanAddress(raw: unknown): Partial<DeliveryAddress> {
  const r = asRecord<DeliveryAddress>(raw)
  if (Object.keys(r).length === 0) return {}
  return { ...r, region: asText(r.region).replace(/\//g, '') }
}

export interface ManagerChoice {
  id: Id
  userreal: string
}

export interface WarehouseChoice {
  value: Id
  label: string
}

export interface TransportChoice {
  id: Id
  name: string
}

function readManagers(value: unknown): ManagerChoice[] {
  return asList(value).map((m) => {
    const r = asRecord<Record<string, unknown>>(m)
    return { id: idOf(r.id), userreal: asText(r.userreal) }
  })
}

/** The related persons whose name holds the typed text exactly; all of them for an empty text. */
export function matchManagers(all: ManagerChoice[], text: string): ManagerChoice[] {
  return text === '' ? all : all.filter((m) => m.userreal.includes(text))
}

/** `expectdate` from the date picker's year, month, day and the time picker's hour (and minute). */
export function expectDate(date: readonly unknown[], time: readonly unknown[], form: ConfirmationLayout['dateForm']): string {
  return dateTimeText(date, time, form)
}

// ---------------------------------------------------------- the form

/** What the user set; a field never set stays absent and is not sent. */
export interface ConfirmForm {
  transport?: Id
  transportname?: string
  othertransport?: string
  expectdate?: string
  authmanagerid?: Id
  authmanagername?: string
  relevancymanagerid?: Id
  relevancymanagername?: string
  linetype?: LineTypeChoice
  inputauthshoptitle?: string
  categorydepotid?: Id
  categorydepotname?: string
  images: string[]
  borrownum?: string
  remark?: string
}

/** The fields of the form the user types into. */
export type TextField = 'othertransport' | 'inputauthshoptitle' | 'borrownum' | 'remark'

/** The checks of "提交订单" in their order; the first that fails is shown and nothing goes. */
export function firstFault(form: ConfirmForm, ct: CartTypeReading): string | undefined {
  if (Number(form.transport) === OTHER_TRANSPORT && asText(form.othertransport).trim() === '') return '请输入您选择的其他物流方式'
  if (asText(form.expectdate) === '') return '请选择希望送达时间'
  if (ct.consignment && !(asText(form.borrownum).trim() !== '' && Number(form.borrownum) >= 1)) return '请填写借货天数'
  if (ct.belowThree && !form.linetype) return '请选择订单类型'
  if (asText(form.authmanagerid) === '') return '请选择审核人'
  return undefined
}

/**
 * The order body in three layers: the fixed fields of the kind, every field the user
 * set, then the fields the kind decides whatever the form holds.
 */
export function orderBody(kind: OrderKind, ct: CartTypeReading, handed: Record<string, unknown>, address: Partial<DeliveryAddress>, form: ConfirmForm): OrderSubmission {
  const fixed: Record<string, unknown> = {}
  const addressid = idOf(address.id)
  if (addressid !== '') fixed.addressid = addressid
  if (kind === 3) {
    fixed.type = 3
    fixed.prosthesisauthshopid = idOf(handed.prosthesisauthshopid)
    fixed.toolauthshopid = idOf(handed.toolauthshopid)
  } else {
    fixed.authshopid = idOf(handed.authshopid)
    if (kind === 4) {
      fixed.type = 4
      fixed.hospitalid = idOf(handed.hospitalid)
    } else if (ct.value !== undefined) {
      fixed.type = ct.value
    }
  }
  const set: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(form)) if (value !== undefined) set[key] = key === 'images' ? [...(value as string[])] : value
  const decided: Record<string, unknown> = {
    linetype: kind === 3 ? 0 : kind === 4 ? 1 : form.linetype === '线上订单' ? 1 : 0,
  }
  if (kind !== 3) Object.assign(decided, { isputcloud: 0, putcloudcategorydepotid: 0 })
  if (kind === 4) decided.invoicedrawertype = 2
  return { ...fixed, ...set, ...decided } as unknown as OrderSubmission
}

// ---------------------------------------------------------- the core

export interface ConfirmationOptions {
  page: PageHandle
  query: Query
  layout: ConfirmationLayout
}

/** How a submit ended: sent and accepted, a notice to show, or nothing sent or refused. */
export type SubmitOutcome = 'success' | 'tip' | undefined

export function createConfirmationCore(options: ConfirmationOptions) {
  const { page, query, layout } = options
  const { storage, nav, feedback } = getPlatform()

  // Load steps 1 to 3: the mode, the two records, the kind.
  const handed = queryRecord(query.defaultData)
  const summary = queryRecord(query.sendData)
  const cartType = readCartType(handed.carttype)
  const kind = kindOf(cartType, layout.kindRule)
  const pageT = kind === 4 ? 'yydd' : queryText(query.type)
  const hospitalDisplay = pageT === 'yydd'

  // Step 4: the summary as shown.
  const transportList: TransportChoice[] = asList(summary.transportlist).map((t) => {
    const r = asRecord<Record<string, unknown>>(t)
    return { id: idOf(r.id), name: asText(r.name) }
  })
  const pageData = reactive({
    ...summary,
    amount: money(summary.amount),
    addressinfo: cleanAddress(summary.addressinfo),
  })
  const sections = computed(() => asList(summary.cart).map((s) => readSection(s, hospitalDisplay)))
  const footerCount = asText(hospitalDisplay ? summary.num : summary.checkednum)
  const hasAddress = computed(() => asText(pageData.addressinfo.id) !== '')

  // Step 5: the form holds the first transport mode (when there is one) and no pictures.
  const formData = reactive<ConfirmForm>({ images: [] })
  const first = transportList[0]
  if (first && first.id !== '') {
    formData.transport = first.id
    if (layout.transportName) formData.transportname = first.name
  }

  // The rows by kind.
  const linepid = asText(handed.linepid)
  const hasHospitalPart = handed.opchospitalinfo !== undefined && handed.opchospitalinfo !== null && handed.opchospitalinfo !== ''
  const rows = {
    relevancy: linepid !== '',
    lineType: cartType.belowThree,
    warehouse: layout.warehouseRule === 'phone' ? !cartType.three && !hasHospitalPart : !cartType.three,
    borrowDays: cartType.consignment,
  }
  const loadsWarehouses = layout.warehouseRule === 'phone' ? !hasHospitalPart : cartType.set && !cartType.three
  const offline = computed(() => formData.linetype === '线下订单')

  const authManagers = ref<ManagerChoice[]>([])
  const allManagers = ref<ManagerChoice[]>([])
  const relevancyText = ref('')
  const showRelevancyList = computed(() => matchManagers(allManagers.value, relevancyText.value))
  const warehouses = ref<WarehouseChoice[]>([])

  // ---------------------------------------------------------- loading

  function getAuthManager(): Promise<void> {
    return request<unknown>({ url: 'Store/checkauthmanager' })
      .then((reply) => {
        const d = asRecord<Record<string, unknown>>(reply.data)
        authManagers.value = readManagers(d.authmanagerlist)
        allManagers.value = readManagers(d.allmanagerlist)
      })
      .catch(ignoreFailure)
  }

  function getCangKu(): Promise<void> {
    return request<unknown>({ url: 'Store/checkcategorydepot', data: { authshopid: idOf(handed.authshopid) } })
      .then((reply) => {
        warehouses.value = asList(reply.data).map((w) => {
          const r = asRecord<Record<string, unknown>>(w)
          return { value: idOf(r.id), label: asText(r.name) }
        })
      })
      .catch(ignoreFailure)
  }

  /** Load steps 6 to 8: the lists, and the address book's choice replacing the address alone. */
  function start(): void {
    void getAuthManager()
    if (loadsWarehouses) void getCangKu()
    page.on(GlobalEvent.chooseAddr, (payload: unknown) => {
      const chosen = asRecord<ChooseAddrPayload>(payload).addressInfo
      if (chosen && typeof chosen === 'object') pageData.addressinfo = cleanAddress(chosen)
    })
  }

  // ------------------------------------------------------- the choices

  function changeTransport(mode: TransportChoice): void {
    const whole = Number.parseInt(asText(mode.id), 10)
    formData.transport = layout.transportId === 'integer' && Number.isFinite(whole) ? whole : mode.id
    if (layout.transportName) formData.transportname = mode.name
  }

  function chooseExpectdate(date: readonly unknown[], time: readonly unknown[]): void {
    formData.expectdate = expectDate(date, time, layout.dateForm)
  }

  function chooseAuthManager(m: ManagerChoice): void {
    formData.authmanagerid = m.id
    formData.authmanagername = m.userreal
  }

  function relevancyInput(text: string): void {
    relevancyText.value = text
  }

  /** The search ends with the list whole again. */
  function closeRelevancy(): void {
    relevancyText.value = ''
  }

  function handleRelevancy(m: ManagerChoice): void {
    formData.relevancymanagerid = m.id
    formData.relevancymanagername = m.userreal
    closeRelevancy()
  }

  /** A line type choice clears the actual supplier; the pictures stay. */
  function handleLinetype(choice: LineTypeChoice): void {
    formData.inputauthshoptitle = ''
    formData.linetype = choice
  }

  function handleCangKu(w: WarehouseChoice): void {
    formData.categorydepotid = w.value
    formData.categorydepotname = w.label
  }

  /** What the user types into a text field of the form. */
  function setText(key: TextField, value: string): void {
    formData[key] = value
  }

  function setImages(names: string[]): void {
    formData.images = names
  }

  function openAddressBook(): void {
    void nav.push(ADDRESS_BOOK)
  }

  function openKit(item: ConfirmItem): void {
    void nav.push(`${KIT_VIEWER}?id=${encodeURIComponent(asText(item.id))}&title=${encodeURIComponent(item.title)}&type=jiesuan`)
  }

  // ------------------------------------------------------- submitting

  const submission = () => orderBody(kind, cartType, handed, pageData.addressinfo, formData)

  /** The success modal and the tip modal of the web layout. */
  const showSuccess = ref(false)
  const showTips = ref(false)
  const tipContent = ref('')

  /** Where the app starts again after the order, the whole stack replaced; undefined: it stays. */
  function restartAddress(): string | undefined {
    const carttype = encodeURIComponent(asText(cartType.value))
    if (layout.restart === 'home') {
      if (storage.get(SessionKeys.pageType) !== FROM_WEB) return HOME
      // The stored login stays: the entry stores only the keys its address carries.
      return `${WEB_ENTRY}?type=${kind === 1 || kind === 2 ? carttype : 3}`
    }
    const session = (key: string) => encodeURIComponent(asText(storage.get(key)))
    const picker = (path: string, type: string) =>
      `${path}?shoptype=${session(SessionKeys.useShopType)}&shopid=${session(SessionKeys.userShopId)}&type=${type}&isshowprice=${session(SessionKeys.showUserPrice)}&carttype=${type}`
    if (cartType.belowThree) return picker('/pages/bhcg_web/bhcg_web', carttype)
    if (cartType.three) return picker('/pages/web_yydd/web_yydd', '3')
    if (cartType.four) return picker('/pages/bhcg_web/xhddcg_web', '4')
    return undefined
  }

  function restart(): void {
    const to = restartAddress()
    if (to) void nav.relaunch(to)
  }

  /** The success modal's confirm: closes it and restarts at the web picker of the kind. */
  function backPage(): void {
    showSuccess.value = false
    restart()
  }

  function closeTip(): void {
    showTips.value = false
  }

  function refused(err: unknown): void {
    if (layout.refusal !== 'dialog' || !isRequestError(err) || err.quiet || err.code === undefined) return
    feedback.hideToast()
    confirm({ title: '提示', content: err.message || PLAIN_FAILURE_TEXT, showCancel: false }).catch(ignoreFailure)
  }

  // A sent order locks the button until the page has gone; a notice or a refusal leaves it usable.
  const submitGuard = createSubmitGuard()

  function send(): Promise<unknown> {
    const data = submission() as unknown as Record<string, unknown>
    const url = ENDPOINT[kind]
    return layout.channel === 'requestWeb' && kind !== 4 ? requestWeb({ url, data }) : request({ url, data })
  }

  /** "提交订单". */
  function handleSubmit(): Promise<SubmitOutcome> {
    let noticed = false
    return submitGuard
      .run<SubmitOutcome | false>(async () => {
        const fault = firstFault(formData, cartType)
        if (fault) {
          feedback.toast({ title: fault, icon: 'none' })
          return false
        }
        let answer: unknown
        try {
          answer = await send()
        } catch (err) {
          refused(err)
          throw err
        }
        if ((answer as ShowTip | undefined)?.type === 'showTip') {
          tipContent.value = (answer as ShowTip).content
          showTips.value = true
          noticed = true
          return false
        }
        if (layout.success === 'modal') showSuccess.value = true
        // A dialog dismissed by the system back restarts too: the order is in.
        else confirm({ title: '提示', content: SUCCESS_TEXT, showCancel: false }).then(restart, restart)
        return 'success'
      })
      .then(
        (outcome) => (outcome === false ? (noticed ? 'tip' : undefined) : outcome),
        () => undefined,
      )
  }

  return {
    layout,
    kind,
    cartType,
    pageT,
    hospitalDisplay,
    defaultData: handed,
    pageData,
    sections,
    footerCount,
    hasAddress,
    transportList,
    formData,
    rows,
    offline,
    authManagers,
    allManagers,
    relevancyText,
    showRelevancyList,
    warehouses,
    showSuccess,
    showTips,
    tipContent,
    submitting: submitGuard.active,
    start,
    changeTransport,
    chooseExpectdate,
    chooseAuthManager,
    relevancyInput,
    handleRelevancy,
    closeRelevancy,
    handleLinetype,
    handleCangKu,
    setText,
    setImages,
    openAddressBook,
    openKit,
    submission,
    handleSubmit,
    restartAddress,
    backPage,
    closeTip,
  }
}

export type ConfirmationCore = ReturnType<typeof createConfirmationCore>
