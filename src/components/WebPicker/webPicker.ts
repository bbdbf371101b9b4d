// The web layouts' product pickers, on the shared picker core: the supplier chosen on
// the page, the row of select boxes and what each shows when, the hospital box of the
// consumption picker, the list and the footer to the web cart. Two uses:
// - "purchase" (`bhcg_web`): stock purchase and consignment orders with the supplier
//   chosen on the page, and hospital orders (a query `producttype`: hospital mode,
//   the supplier, the product type and the line fixed by the opener);
// - "consumption" (`xhddcg_web`): hospital consumption orders, whose list and footer
//   wait for a hospital chosen after the product line.
import { computed, ref } from 'vue'
import {
  BRAND,
  COMPONENT,
  createPickerCore,
  hospitalChosen,
  isChosen,
  LEVELS,
  LINE,
  MAKER,
  MATERIAL,
  reloadWhileHospitalChosen,
  reloadWhileLineChosen,
  TYPE,
  type Level,
} from '@/components/ProductPicker'
import type { SelectOption } from '@/components/SelectBox'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import { PICKER_MODE_TEXT, type PickerMode } from '@/types/products'
import { fetchHospitalOptions, hospitalChoices } from '@/utils/hospitalOptions'
import { loadSuppliers, type SupplierChoice } from '@/utils/quota'
import { ignoreFailure } from '@/utils/util'
import { takeSession } from '@/utils/webSession'

export type WebPickerUse = 'purchase' | 'consumption'

export const WEB_CART = '/pages/cart_web/cart_web'
export const NO_HOSPITAL_TEXT = '暂无符合条件的医院'

/** The goods/tools box: the web layouts name the types without "选择". */
export const TYPE_ENTRIES: readonly SelectOption[] = [
  { value: 1, label: '商品' },
  { value: 2, label: '工具' },
]

export const MODE_ENTRIES: readonly SelectOption[] = ([1, 2, 3] as PickerMode[]).map((value) => ({ value, label: PICKER_MODE_TEXT[value] }))

/** The level boxes' placeholders, by level. */
const PLACEHOLDERS: readonly string[] = ['请选择厂家', '选择产品线', '选择类型', '选择品牌', '选择部件', '选择材料']

/** One select box as the page draws it. */
export interface WebBox {
  key: string
  placeholder: string
  text: string
  options: readonly SelectOption[]
  value: string | number
  searchable?: boolean
  emptyText?: string
  choose(option: SelectOption): void
}

const labelOf = (entries: readonly SelectOption[], value: unknown) => entries.find((e) => String(e.value) === String(value))?.label ?? ''

export function createWebPicker(page: PageHandle, use: WebPickerUse) {
  // The host's session first: the core reads the shop type and the price switch, and
  // every request carries the login.
  takeSession(page.query, getPlatform().storage)
  const consumption = use === 'consumption'
  const core = createPickerCore({
    page,
    query: page.query,
    readProductType: !consumption,
    reloadAfterChoice: consumption ? reloadWhileHospitalChosen : reloadWhileLineChosen,
    noMakerTitle: '',
  })
  const { searchData, labels, levelOptions, TabCur, TabChildCur } = core
  /** A hospital order's goods or tools, opened by a hospital order entry. */
  const hospitalMode = core.typeFixed

  const suppliers = ref<SupplierChoice[]>([])
  /** The footer of a purchase waits for a supplier chosen here, not one from the address. */
  const supplierChosen = ref(false)
  const hospitals = ref<SelectOption[]>([])

  const supplierSet = computed(() => searchData.authshopid !== '')
  const makerChosen = computed(() => isChosen(searchData.storeid))
  const hospitalSet = computed(() => hospitalChosen(searchData.hospitalid))

  // ------------------------------------------------------------ choices

  function chooseSupplier(option: SelectOption): void {
    supplierChosen.value = true
    hospitalAsks++
    if (consumption) hospitals.value = []
    // The consumption picker forgets its hospital and reads no badge until one is chosen again.
    core.changeSupplier(String(option.value), option.label, consumption ? { clearHospital: true, readBadge: false } : {})
  }

  let hospitalAsks = 0

  /** The hospitals of a line; an answer overtaken by another line or supplier is dropped, a failure keeps the list. */
  function askHospitals(linepid: string | number): void {
    const asked = ++hospitalAsks
    fetchHospitalOptions(linepid)
      .then((lists) => {
        if (asked === hospitalAsks) hospitals.value = hospitalChoices(lists.hospitallist)
      })
      .catch(ignoreFailure)
  }

  function chooseLevel(level: Level, option: SelectOption): void {
    core.chooseLevel(level, option.value, option.label)
    if (consumption && level === LINE) askHospitals(option.value)
  }

  function chooseHospital(option: SelectOption): void {
    core.setHospital(option.value, option.label)
  }

  // -------------------------------------------------------------- boxes

  const levelBox = (level: Level): WebBox => {
    const key = LEVELS[level]!.key
    return { key, placeholder: PLACEHOLDERS[level]!, text: labels[key], options: levelOptions[level] ?? [], value: searchData[key], choose: (o) => chooseLevel(level, o) }
  }

  const supplierBox = (): WebBox => ({
    key: 'authshopid',
    placeholder: '选择供货方',
    text: core.supplierLabel.value,
    options: suppliers.value,
    value: searchData.authshopid,
    choose: chooseSupplier,
  })

  /** The goods/tools box and the list-mode box: they set the tabs of the core. */
  const tabBox = (kind: 'type' | 'mode'): WebBox => {
    const type = kind === 'type'
    const entries = type ? TYPE_ENTRIES : MODE_ENTRIES
    const current = type ? TabCur.value : TabChildCur.value
    return {
      key: kind,
      placeholder: type ? '选择商品/工具' : '选择套装',
      text: labelOf(entries, current),
      options: entries,
      value: current,
      choose: (o) => core.changeTab(kind, Number(o.value)),
    }
  }

  const hospitalBox = (): WebBox => ({
    key: 'hospitalid',
    placeholder: '选择医院',
    text: core.hospitalLabel.value,
    options: hospitals.value,
    value: searchData.hospitalid,
    searchable: true,
    emptyText: NO_HOSPITAL_TEXT,
    choose: chooseHospital,
  })

  /** The boxes shown now, in their order on the page. */
  const boxes = computed<WebBox[]>(() => {
    const list: WebBox[] = []
    if (!hospitalMode) list.push(supplierBox())
    if (!supplierSet.value) return list
    list.push(levelBox(MAKER))
    if (makerChosen.value) list.push(levelBox(LINE))
    const singles = TabChildCur.value === 1
    if (consumption) {
      if (isChosen(searchData.linepid)) list.push(hospitalBox())
      if (!hospitalSet.value) return list
      list.push(tabBox('type'), levelBox(TYPE), levelBox(BRAND))
    } else {
      if (!hospitalMode) list.push(tabBox('type'))
      if (!makerChosen.value) return [...list, tabBox('mode')]
      list.push(levelBox(TYPE), levelBox(BRAND))
    }
    if (singles) list.push(levelBox(COMPONENT), levelBox(MATERIAL))
    list.push(tabBox('mode'))
    return list
  })

  /** The rows and the brand column (the consumption picker's wait for a hospital). */
  const listShown = computed(() => !consumption || hospitalSet.value)
  const brandColumn = computed(() => listShown.value && TabChildCur.value !== 1 && makerChosen.value)

  /** The footer's button, or undefined while the footer is hidden. */
  const footer = computed(() => {
    if (consumption) return hospitalSet.value ? '去购物车结算' : undefined
    if (hospitalMode) return '购物车商品管理'
    return supplierChosen.value ? '去购物车结算' : undefined
  })

  // ---------------------------------------------------------------- load

  /** Suppliers (none: the no-superior dialog), in hospital mode also the manufacturers, the list and the badge. */
  function load(): void {
    if (hospitalMode) core.start()
    else core.listenForCart()
    loadSuppliers(consumption ? 'hospital' : 'my')
      .then((choices) => (suppliers.value = choices))
      .catch(ignoreFailure)
  }

  function cartAddress(): string {
    return core.cartAddress(WEB_CART)
  }

  return {
    core,
    use,
    hospitalMode,
    /** The bar's back arrow: only a hospital order's picker lies over its entry. */
    backArrow: hospitalMode,
    suppliers,
    hospitals,
    boxes,
    listShown,
    brandColumn,
    footer,
    load,
    chooseSupplier,
    chooseLevel,
    chooseHospital,
    cartAddress,
  }
}

export type WebPickerState = ReturnType<typeof createWebPicker>
