// The product picker's logic, shared by the phone picker and the web pickers: the
// context from the page address, the filter state with its six levels and their
// option lists, the keyword, the tabs, the paged list by mode, the cart actions and
// the cart badge. Layout stays in the pages; what differs between them is an option.
import { computed, reactive, ref } from 'vue'
import { createPager } from '@/components/ListPager'
import { GlobalEvent } from '@/constants/events'
import { SessionKeys } from '@/constants/storage'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { Query } from '@/platform/types'
import type { PickerMode, ProductType } from '@/types/products'
import type { PageSlice } from '@/types/server'
import { queryText } from '@/utils/query'
import { asList, asNumber, asRecord, asText } from '@/utils/read'
import { createSubmitGuard, type SubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, msg, request } from '@/utils/util'
import { isChosen, LEVELS, sameId, type FilterKey, type Level, type LevelOption } from './levels'
import { buyable, prepareRow, stepKitParts, type PickerPart, type PickerRow } from './rows'

/** The filter and cart context sent with the catalogue requests. */
export interface PickerSearchData extends Record<FilterKey, string | number> {
  /** Starts as the text "0"; a level choice or "重置" makes it 0. */
  ismy: string | number
  /** The supplier. */
  authshopid: string
  /** The OrderKind, as the address gave it. */
  carttype: string
  hospitalid: string | number
  invoicedrawertype: string | number
  checklinepid: string | number
}

/** Whether a level choice reloads the list, judged on the filters as the choice left them. */
export type ReloadRule = (level: Level, search: Readonly<PickerSearchData>) => boolean

/** The phone picker: every dropdown choice reloads. */
export const reloadAlways: ReloadRule = () => true

/** A hospital order's picker limited to one line (`checklinepid` above 0) reloads only while a line is chosen. */
export const reloadWhileLineChosen: ReloadRule = (_, s) => (Number(s.checklinepid) > 0 ? isChosen(s.linepid) : true)

/** The consumption picker reloads only while a hospital is chosen (or, limited to a line, a line). */
export const reloadWhileHospitalChosen: ReloadRule = (_, s) =>
  Number(s.checklinepid) > 0 ? isChosen(s.linepid) : hospitalChosen(s.hospitalid)

export function hospitalChosen(hospitalid: unknown): boolean {
  return isChosen(hospitalid) && String(hospitalid) !== '0'
}

export interface PickerOptions {
  page: PageHandle
  query: Query
  /** A query `producttype` fixes the product type (the tabs hide). The consumption picker reads none. */
  readProductType?: boolean
  /** Default: every level choice reloads. */
  reloadAfterChoice?: ReloadRule
  /** The title of the "请先选择厂家" dialog: "提示" on the phone, empty on the web. */
  noMakerTitle?: string
}

export const NO_MAKER_TEXT = '请先选择厂家'
export const ADDED_TEXT = '加入购物车成功'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A query key's value, or 0 when absent or empty. */
function orZero(raw: string | undefined): string | number {
  const v = queryText(raw)
  return v === '' ? 0 : v
}

export function createPickerCore(options: PickerOptions) {
  const { page, query } = options
  const storage = getPlatform().storage
  const reloadRule = options.reloadAfterChoice ?? reloadAlways
  const noMakerTitle = options.noMakerTitle ?? '提示'

  const rawType = options.readProductType === false ? '' : queryText(query.producttype)
  /** The query fixed the product type: the type tabs hide and the badge names the type. */
  const typeFixed = rawType !== ''
  const fixedType = Number(rawType)

  const searchData = reactive<PickerSearchData>({
    storeid: '',
    linepid: '',
    typepid: '',
    brandpid: '',
    componentpid: '',
    pid: '',
    ismy: '0',
    authshopid: queryText(query.authshopid),
    carttype: queryText(query.carttype),
    hospitalid: orZero(query.hospitalid),
    invoicedrawertype: orZero(query.invoicedrawertype),
    checklinepid: orZero(query.checklinepid),
  })
  /** The chosen entries' labels, for pages that show them in select boxes. */
  const labels = reactive<Record<FilterKey, string>>({ storeid: '', linepid: '', typepid: '', brandpid: '', componentpid: '', pid: '' })
  const supplierLabel = ref('')
  const hospitalLabel = ref('')
  const keyword = ref('')
  const TabCur = ref<ProductType | number>(typeFixed ? (Number.isFinite(fixedType) && fixedType > 0 ? fixedType : 1) : 1)
  const TabChildCur = ref<PickerMode>(1)
  /** Option lists by level. */
  const levelOptions = reactive<LevelOption[][]>([[], [], [], [], [], []])
  /** The level of the last answered options request and its parent (the "更多" panel's texts read it). */
  const searchType = ref<Level | undefined>(undefined)
  const searchPid = ref<string | number>('')
  const cartNum = ref(0)
  const useShopType = storage.get(SessionKeys.useShopType)
  const showPrice = Number(storage.get(SessionKeys.showUserPrice)) > 0

  const cartKey = () => ({ authshopid: searchData.authshopid, type: searchData.carttype, hospitalid: searchData.hospitalid })

  // ------------------------------------------------------------- options

  const optionAsks = [0, 0, 0, 0, 0, 0]

  /** Asks the options of one level under `pid`. A stale answer (the parent changed since) is dropped. */
  function getCate(level: Level, pid: string | number): Promise<void> {
    const asked = ++optionAsks[level]!
    const supplier = searchData.authshopid
    return request<unknown>({
      url: 'Product/searchcondition',
      data: {
        authshopid: searchData.authshopid,
        storeid: searchData.storeid,
        searchtype: level,
        pid,
        hospitalid: searchData.hospitalid,
        invoicedrawertype: searchData.invoicedrawertype,
        checklinepid: searchData.checklinepid,
      },
    })
      .then((reply) => {
        if (asked !== optionAsks[level] || !sameId(supplier, searchData.authshopid)) return
        if (level > 0 && !sameId(searchData[LEVELS[level - 1]!.key], pid)) return
        const info = LEVELS[level]!
        const list = asRecord<Record<string, unknown>>(reply.data)[info.answer]
        levelOptions[level] = asList(list)
          .filter((r): r is Record<string, unknown> => isRecord(r) && asText(r.id) !== '')
          .map((r) => ({ value: r.id as string | number, label: asText(r[info.label]) }))
        for (let l = level + 1; l < LEVELS.length; l++) levelOptions[l] = []
        searchType.value = level
        searchPid.value = pid
      })
      .catch(ignoreFailure)
  }

  /** Clears every level under `level` (−1: all six). */
  function clearBelow(level: Level | -1) {
    for (let l = level + 1; l < LEVELS.length; l++) {
      const key = LEVELS[l]!.key
      searchData[key] = ''
      labels[key] = ''
    }
  }

  function setLevel(level: Level, value: string | number, label: string) {
    const key = LEVELS[level]!.key
    searchData[key] = value
    labels[key] = label
    if (level < 5) void getCate((level + 1) as Level, value)
    clearBelow(level)
  }

  /** A level chosen in a dropdown or select box: lower levels cleared, `ismy` 0, the list reloaded as the rule says. */
  function chooseLevel(level: Level, value: string | number, label = ''): void {
    setLevel(level, value, label)
    searchData.ismy = 0
    if (reloadRule(level, searchData)) void resetList()
  }

  /** A tag of the "更多" panel (brand, component, material): lower levels cleared; the list waits for "确定". */
  function chooseTag(level: Level, value: string | number, label = ''): void {
    setLevel(level, value, label)
  }

  /** "重置": the manufacturer and the context stay, every other level is cleared; the option lists stay. */
  function clearAll(): void {
    clearBelow(0)
    searchData.ismy = 0
    void resetList()
  }

  /** A brand of the side menu or brand column ("" for "全部"): nothing else changes. */
  function chooseBrand(value: string | number): void {
    searchData.brandpid = value
    void resetList()
  }

  /** The keyword search; without a manufacturer it explains itself and sends nothing. */
  function search(): boolean {
    if (!isChosen(searchData.storeid)) {
      confirm({ title: noMakerTitle, content: NO_MAKER_TEXT, showCancel: false }).catch(ignoreFailure)
      return false
    }
    void resetList()
    return true
  }

  function changeTab(kind: 'type' | 'mode', value: number): void {
    if (kind === 'type') TabCur.value = value
    else TabChildCur.value = value as PickerMode
    void resetList()
  }

  // ---------------------------------------------------------------- list

  async function fetchPage(pageNo: number): Promise<PageSlice<PickerRow>> {
    // Without a manufacturer the list is empty and nothing is asked.
    if (!isChosen(searchData.storeid)) return { current_page: pageNo, last_page: pageNo, data: [], total: 0 }
    const mode = TabChildCur.value
    const own = searchData.authshopid !== '' && sameId(searchData.authshopid, storage.get(SessionKeys.userShopId))
    const data: Record<string, unknown> = {
      type: TabCur.value,
      page: pageNo,
      storeid: searchData.storeid,
      linepid: searchData.linepid,
      typepid: searchData.typepid,
      brandpid: searchData.brandpid,
      componentpid: searchData.componentpid,
      pid: searchData.pid,
      authshopid: searchData.authshopid,
      carttype: searchData.carttype,
      hospitalid: searchData.hospitalid,
      invoicedrawertype: searchData.invoicedrawertype,
      checklinepid: searchData.checklinepid,
      ismy: mode === 2 ? searchData.ismy : own ? 1 : 0,
      keyword: keyword.value,
    }
    if (mode !== 2) data.isstack = mode === 3 ? 1 : 0
    const reply = await request<unknown>({ url: mode === 2 ? 'Product/productstack' : 'Product/product', data })
    const slice = asRecord<Record<string, unknown>>(reply.data)
    // The pager reads the page numbers (a broken one ends the list); the rows get the picker's state.
    return { ...slice, data: asList(slice.data).map((r) => prepareRow(r, mode)) } as PageSlice<PickerRow>
  }

  const pager = createPager<PickerRow>(fetchPage)

  /** Page 1 of the current mode with an emptied list. */
  function resetList(): Promise<void> {
    return pager.reload()
  }

  /**
   * The next page of the current mode; nothing after the last. Without a manufacturer
   * there is no list to go on with: a web picker that has not listed yet stays as it is.
   */
  function loadNext(): Promise<void> {
    if (!isChosen(searchData.storeid)) return Promise.resolve()
    return pager.loadNext()
  }

  // ---------------------------------------------------------------- cart

  const guards = new WeakMap<object, Record<string, SubmitGuard>>()

  /**
   * One cart control: a tap acts at once, taps within 500 ms and while its request is
   * on its way are ignored; after a success the user keeps stepping.
   */
  function guarded(target: object, control: string, action: () => Promise<void>): Promise<void> {
    let set = guards.get(target)
    if (!set) guards.set(target, (set = {}))
    const guard = (set[control] ??= createSubmitGuard({ lockOnSuccess: false }))
    return guard.run(action).then(() => undefined, ignoreFailure)
  }

  let badgeAsks = 0

  /** The badge: the checked units of the cart. A failure keeps the number shown. */
  function refreshBadge(): Promise<void> {
    const asked = ++badgeAsks
    return request<unknown>({
      url: 'ShopCart/getcarttotal',
      data: { ...cartKey(), producttype: typeFixed ? TabCur.value : '' },
    })
      .then((reply) => {
        if (asked !== badgeAsks) return
        cartNum.value = asNumber(asRecord<Record<string, unknown>>(reply.data).checknum)
      })
      .catch(ignoreFailure)
  }

  function productBody(row: PickerRow, part: PickerPart | undefined, up: boolean) {
    return {
      num: 1,
      isadd: up ? 1 : 0,
      productid: part ? part.productid : row.id,
      ...cartKey(),
      isdetail: 1,
      ...(part ? { productstackid: row.id } : {}),
    }
  }

  /** "加入购物车" of a product or a kit part, or a complete set's cart button. */
  function addProduct(row: PickerRow, part?: PickerPart): Promise<void> {
    const target = part ?? row
    return guarded(target, 'add', async () => {
      await request({ url: 'ShopCart/savecart', data: productBody(row, part, true) })
      msg(ADDED_TEXT)
      target.iscart = 1
      target.num = 1
      void refreshBadge()
    })
  }

  /** A product's, a set's or a kit part's number box; its minus does nothing at 1. */
  function stepProduct(row: PickerRow, up: boolean, part?: PickerPart): Promise<void> {
    const target = part ?? row
    if (!up && target.num <= 1) return Promise.resolve()
    return guarded(target, 'step', async () => {
      await request({ url: 'ShopCart/savecart', data: productBody(row, part, up) })
      target.num += up ? 1 : -1
      if (target.num < 1) target.iscart = 0
      void refreshBadge()
    })
  }

  function kitBody(row: PickerRow, up: boolean) {
    return { productstackid: row.id, isadd: up ? 1 : 0, ...cartKey(), num: 1 }
  }

  /** A kit's round cart button: one whole kit in, each part by its step. */
  function addKit(row: PickerRow): Promise<void> {
    return guarded(row, 'add', async () => {
      await request({ url: 'ShopCart/batchsavecart', data: kitBody(row, true) })
      row.iscart = 1
      row.num = 1
      stepKitParts(row.productinfo, true)
      void refreshBadge()
    })
  }

  /** A kit's number box: one whole kit more or less; its minus does nothing at 1. */
  function stepKit(row: PickerRow, up: boolean): Promise<void> {
    if (!up && row.num <= 1) return Promise.resolve()
    return guarded(row, 'step', async () => {
      await request({ url: 'ShopCart/batchsavecart', data: kitBody(row, up) })
      row.num += up ? 1 : -1
      row.iscart = row.num > 0 ? 1 : 0
      stepKitParts(row.productinfo, up)
      void refreshBadge()
    })
  }

  /** Shows a row's parts and hides every other row's, or hides them. */
  function toggleParts(row: PickerRow): void {
    const show = !row.showmore
    if (show) for (const r of pager.rows.value) r.showmore = false
    row.showmore = show
  }

  /** Whether a row or part offers a buying control. */
  function canBuy(price: unknown, owner: unknown): boolean {
    return buyable(price, owner, { useShopType, authshopid: searchData.authshopid })
  }

  const badgeShown = computed(() => cartNum.value !== 0 && Number(useShopType) !== 2)

  /** The cart page of this picker's cart. */
  function cartAddress(path = '/pages/cart/cart'): string {
    const e = (v: unknown) => encodeURIComponent(String(v ?? ''))
    return `${path}?authshopid=${e(searchData.authshopid)}&carttype=${e(searchData.carttype)}&producttype=${e(TabCur.value)}&hospitalid=${e(searchData.hospitalid)}`
  }

  // ------------------------------------------------- web-mode choices

  /**
   * A supplier chosen on the page: the list, every option list and every level are
   * cleared, then its manufacturers are asked (and the badge, unless told otherwise).
   */
  function changeSupplier(value: string, label: string, opts: { clearHospital?: boolean; readBadge?: boolean } = {}): void {
    for (let l = 0; l < LEVELS.length; l++) levelOptions[l] = []
    searchData.authshopid = value
    supplierLabel.value = label
    clearBelow(-1)
    if (opts.clearHospital) {
      searchData.hospitalid = 0
      hospitalLabel.value = ''
    }
    void getCate(0, '')
    void resetList()
    if (opts.readBadge !== false) void refreshBadge()
  }

  /** A hospital chosen on the page: part of the cart; the list starts again. */
  function setHospital(value: string | number, label: string): void {
    searchData.hospitalid = value
    hospitalLabel.value = label
    void resetList()
    void refreshBadge()
  }

  /** From load to unload each `refreshCart` reads the badge again. */
  function listenForCart(): void {
    page.on(GlobalEvent.refreshCart, () => void refreshBadge())
  }

  /** The phone picker's load: manufacturers, the list (empty until one is chosen), the badge, the listener. */
  function start(): void {
    void getCate(0, '')
    void resetList()
    void refreshBadge()
    listenForCart()
  }

  return {
    searchData,
    labels,
    supplierLabel,
    hospitalLabel,
    keyword,
    TabCur,
    TabChildCur,
    typeFixed,
    levelOptions,
    searchType,
    searchPid,
    cartNum,
    badgeShown,
    useShopType,
    showPrice,
    rows: pager.rows,
    noList: pager.empty,
    page: pager.page,
    listState: pager.state,
    getCate,
    chooseLevel,
    chooseTag,
    clearAll,
    chooseBrand,
    search,
    changeTab,
    resetList,
    loadNext,
    refreshBadge,
    addProduct,
    stepProduct,
    addKit,
    stepKit,
    toggleParts,
    canBuy,
    cartAddress,
    changeSupplier,
    setHospital,
    listenForCart,
    start,
  }
}

export type PickerCore = ReturnType<typeof createPickerCore>

