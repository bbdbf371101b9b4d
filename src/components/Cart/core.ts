// The cart's logic, shared by the phone cart and the web cart: the cart identity from
// the page address, reading the cart, checking lines, groups or the whole cart, the
// quantities (one change of a line on its way at a time), the total, deleting the
// checked lines, the hand-over to the order confirmation and the sheet import. What
// differs between the two pages is a layout option.
import { computed, reactive, ref } from 'vue'
import { GlobalEvent } from '@/constants/events'
import { SessionKeys } from '@/constants/storage'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { Query } from '@/platform/types'
import { COMPLETE_SET_GROUP, type CartGroup, type CartKey, type CartLine } from '@/types/products'
import { totalOf } from '@/utils/money'
import { queryText } from '@/utils/query'
import { asList, asNumber, asRecord, asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, msg, PLAIN_FAILURE_TEXT, request, uploadFile } from '@/utils/util'

/** What sets the two cart pages apart. */
export interface CartLayout {
  /** Lines show their picture. */
  picture: boolean
  /**
   * "box": a number box from 1 to 999, stepped or typed, each change sent at once;
   * "steps": minus, a field sent when it loses focus, plus.
   */
  quantity: 'box' | 'steps'
  /** "stored": prices drawn while the stored `showUserPrice` is above 0; "has": the `v-has` marker. */
  prices: 'stored' | 'has'
  /** The head bar offers "导入购物车". */
  importSheet: boolean
  /** The order confirmation opened by "去结算". */
  confirmPage: string
}

export const PHONE_CART: CartLayout = {
  picture: true,
  quantity: 'box',
  prices: 'stored',
  importSheet: false,
  confirmPage: '/pages/jiesuan/jiesuan',
}

export const WEB_CART: CartLayout = {
  picture: false,
  quantity: 'steps',
  prices: 'has',
  importSheet: true,
  confirmPage: '/pages/jiesuan_web/jiesuan_web',
}

/** The picture of a line without one. */
export const NO_LINE_PICTURE = '/static/logo.png'
export const MAX_QUANTITY = 999
export const DELETE_QUESTION = '是否确定删除选中产品？'
/** The sheet import's file chooser. */
export const SHEET_EXTENSIONS = 'xls, xlsx'.split(',').map((e) => e.trim())

/** The head bar's count and the flags of the last read. */
export interface CartSummary {
  checkednum: number
  isall: 0 | 1
}

type Id = number | string

/** An id as sent (number or text); anything else is "". */
function idOf(value: unknown): Id {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  return asText(value) === '' ? '' : value
}

const flag = (value: unknown): 0 | 1 => (asNumber(value) === 1 ? 1 : 0)

export function readLine(raw: unknown): CartLine {
  const r = asRecord<Record<string, unknown>>(raw)
  return {
    id: idOf(r.id),
    productid: idOf(r.productid),
    title: asText(r.title),
    sn: asText(r.sn),
    indexpic: asText(r.indexpic),
    price: asText(r.price),
    num: Math.max(0, Math.floor(asNumber(r.num))),
    checked: flag(r.checked),
  }
}

export function readGroup(raw: unknown): CartGroup {
  const r = asRecord<Record<string, unknown>>(raw)
  return {
    producttype: asNumber(r.producttype),
    producttypename: asText(r.producttypename),
    isstack: asNumber(r.isstack),
    isall: flag(r.isall),
    items: asList(r.items).map(readLine),
  }
}

/** The sum of price × quantity over the checked lines, two decimals. */
export function checkedTotal(groups: CartGroup[], quantity: (line: CartLine) => number = (l) => l.num): string {
  const lines = groups.flatMap((g) => g.items).filter((l) => l.checked === 1)
  return totalOf(lines, (l) => l.price, quantity)
}

/** The `ShopCart/check` fields of one scope, `checked` the opposite of what was last read. */
export type CheckScope = { line: CartLine } | { group: CartGroup } | 'all'

export function checkFields(scope: CheckScope, summary: CartSummary, key: { authshopid: Id; type: Id }): Record<string, unknown> {
  if (scope === 'all') return { isall: 1, checked: summary.isall === 1 ? 0 : 1, ...key }
  if ('line' in scope) return { isall: 0, checked: scope.line.checked === 1 ? 0 : 1, id: scope.line.id, ...key }
  const g = scope.group
  return { isall: 1, checked: g.isall === 1 ? 0 : 1, producttype: g.isstack > 0 ? COMPLETE_SET_GROUP : g.producttype, ...key }
}

export interface CartOptions {
  page: PageHandle
  query: Query
  layout: CartLayout
}

export function createCartCore(options: CartOptions) {
  const { page, query, layout } = options
  const { storage, events, nav, files, feedback } = getPlatform()

  const carttype = queryText(query.carttype)
  /** The cart identity as the pickers passed it; a hospital order keeps goods and tools apart. */
  const searchData: CartKey = {
    authshopid: queryText(query.authshopid),
    carttype,
    hospitalid: queryText(query.hospitalid),
    ...(carttype === '3' ? { producttype: queryText(query.producttype) } : {}),
  }
  const cartInfo = reactive<CartSummary>({ checkednum: 0, isall: 0 })
  const list = ref<CartGroup[]>([])
  const checkedtotal = ref('')
  const editStatus = ref(false)
  const noList = ref(false)
  const showPrice = Number(storage.get(SessionKeys.showUserPrice)) > 0
  /** A hospital order's carts go to the confirmation from the hospital order entry, not from here. */
  const offersCheckout = carttype !== '3'
  const nothingChecked = computed(() => !(cartInfo.checkednum > 0))

  const cartFields = () => ({ authshopid: searchData.authshopid, type: searchData.carttype })
  const cartKeyFields = () => ({ ...cartFields(), hospitalid: searchData.hospitalid })
  const cartChanged = () => events.emit(GlobalEvent.refreshCart)

  // ------------------------------------------------------------ reading

  let reads = 0

  /** Reads the whole cart; an answer overtaken by a later read is dropped, a failure keeps what shows. */
  function getList(): Promise<void> {
    const asked = ++reads
    const data: Record<string, unknown> = cartKeyFields()
    if (carttype === '3') data.producttype = searchData.producttype
    return request<unknown>({ url: 'ShopCart/cartinfo', data })
      .then((reply) => {
        if (asked !== reads) return
        const d = asRecord<Record<string, unknown>>(reply.data)
        cartInfo.checkednum = asNumber(d.checkednum)
        cartInfo.isall = flag(d.isall)
        checkedtotal.value = asText(d.checkedtotal)
        const groups = asList(d.cart).map(readGroup)
        // A line whose quantity is still on its way keeps what its box shows.
        for (const line of groups.flatMap((g) => g.items)) {
          const q = queues.get(String(line.id))
          accepted.set(String(line.id), line.num)
          if (q?.sending) line.num = q.waiting ?? q.sending.num
        }
        list.value = groups
        noList.value = groups.length === 0
      })
      .catch(ignoreFailure)
  }

  // ----------------------------------------------------------- checking

  const checkGuard = createSubmitGuard({ lockOnSuccess: false, cooldown: 0 })

  /** A line's, a group's or the "全选" checkbox: the opposite of what was last read. */
  function handleCheck(scope: CheckScope): Promise<void> {
    return checkGuard
      .run(async () => {
        await request({ url: 'ShopCart/check', data: checkFields(scope, cartInfo, cartFields()), hideLoading: false })
        void getList()
        cartChanged()
      })
      .then(() => undefined, ignoreFailure)
  }

  // --------------------------------------------------------- quantities

  /** One line's quantity changes: the one on its way, and the latest waiting behind it. */
  interface Queue {
    sending?: { num: number }
    waiting?: number
  }
  const queues = new Map<string, Queue>()
  /** The quantity the server last accepted (or answered), by line id. */
  const accepted = new Map<string, number>()

  const lineById = (id: string) => list.value.flatMap((g) => g.items).find((l) => String(l.id) === id)
  const acceptedOf = (line: CartLine) => accepted.get(String(line.id)) ?? line.num

  /** The total over the checked lines at their accepted quantities. */
  function handlePrice(): void {
    checkedtotal.value = checkedTotal(list.value, acceptedOf)
  }

  /**
   * A new quantity of a line. The box shows it at once; changes go one at a time, and
   * while one is on its way only the latest waits, so the server ends at what the box
   * shows. A refused change puts the box back to the last accepted quantity.
   */
  function handleNum(line: CartLine, num: number): void {
    const id = String(line.id)
    line.num = num
    const queue = queues.get(id) ?? {}
    queues.set(id, queue)
    if (queue.sending) queue.waiting = num
    else void send(id, queue, num)
  }

  async function send(id: string, queue: Queue, num: number): Promise<void> {
    const line = lineById(id)
    if (!line) {
      queues.delete(id)
      return
    }
    queue.sending = { num }
    let ok = false
    try {
      await request({ url: 'ShopCart/savecart', data: { num, productid: line.productid, ...cartFields(), isdetail: 0, hospitalid: searchData.hospitalid } })
      ok = true
      accepted.set(id, num)
      handlePrice()
      cartChanged()
    } catch {
      // The request layer showed why.
    }
    queue.sending = undefined
    const next = queue.waiting
    queue.waiting = undefined
    if (next !== undefined) return send(id, queue, next)
    queues.delete(id)
    const shown = lineById(id)
    if (shown) shown.num = ok ? num : (accepted.get(id) ?? shown.num)
  }

  // -------------------------------------------------- edit mode, delete

  function changeEdit(): void {
    editStatus.value = !editStatus.value
  }

  const deleteGuard = createSubmitGuard({ lockOnSuccess: false })

  /** "删除所选": asks first; the checked lines go, the cart is read again and edit mode ends. */
  function handleDel(): Promise<void> {
    return deleteGuard
      .run(async () => {
        await confirm({ title: '提示', content: DELETE_QUESTION })
        await request({ url: 'ShopCart/delcart', data: { isall: 1, ...cartKeyFields() } })
        msg('删除成功', 800)
        list.value = []
        void getList()
        editStatus.value = false
        cartChanged()
      })
      .then(() => undefined, ignoreFailure)
  }

  // -------------------------------------------------------- checking out

  // No lock after a success: the user may come back from the confirmation and go again.
  const checkoutGuard = createSubmitGuard({ lockOnSuccess: false })

  /** "去结算": the checked part, then the confirmation on top with it and the cart identity. */
  function toJieSuan(): Promise<void> {
    if (nothingChecked.value) return Promise.resolve()
    return checkoutGuard
      .run(async () => {
        const reply = await request<unknown>({ url: 'ShopCart/cartinfo', data: { ...cartFields(), checked: 1, hospitalid: searchData.hospitalid } })
        const e = (v: unknown) => encodeURIComponent(JSON.stringify(v ?? null))
        await nav.push(`${layout.confirmPage}?sendData=${e(reply.data)}&defaultData=${e(searchData)}`)
      })
      .then(() => undefined, ignoreFailure)
  }

  // --------------------------------------------------------- the import

  const importGuard = createSubmitGuard({ lockOnSuccess: false })

  /**
   * "导入购物车": one chosen sheet goes to the server with the cart identity and the
   * session token alone; its message is shown whatever the answer, and the cart is
   * read again. The pickers keep their badge: an import raises no cart event.
   */
  function uploadCart(): Promise<void> {
    return importGuard
      .run(async () => {
        const file = await files.chooseFile({ extensions: SHEET_EXTENSIONS })
        feedback.showLoading('导入中...')
        let text: string
        try {
          const reply = await uploadFile({
            url: 'ShopCart/importcart',
            file,
            name: 'file',
            formData: {
              type: asText(searchData.carttype),
              producttype: asText(searchData.producttype),
              hospitalid: asText(searchData.hospitalid),
              authshopid: asText(searchData.authshopid),
              guid: asText(storage.get(SessionKeys.guid)),
            },
          })
          text = asText(reply.msg) || (Number(reply.code) === 1 ? '' : PLAIN_FAILURE_TEXT)
        } catch (err) {
          text = err instanceof Error && err.message ? err.message : PLAIN_FAILURE_TEXT
        } finally {
          feedback.hideLoading()
        }
        if (text) msg(text)
        list.value = []
        await getList()
      })
      .then(() => undefined, ignoreFailure)
  }

  /** The page's load: the cart, once. */
  function start(): void {
    void getList()
  }

  return {
    layout,
    searchData,
    cartInfo,
    list,
    checkedtotal,
    editStatus,
    noList,
    showPrice,
    offersCheckout,
    nothingChecked,
    page,
    getList,
    handleCheck,
    handleNum,
    handlePrice,
    changeEdit,
    handleDel,
    toJieSuan,
    uploadCart,
    start,
  }
}

export type CartCore = ReturnType<typeof createCartCore>
