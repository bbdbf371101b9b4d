// The home tab: the user centre, the stored session context, the menu and what a tap
// on a tile opens.
import { computed, ref, shallowRef } from 'vue'
import { AppConfig } from '@/config/appConfig'
import { CodeScanner } from '@/components/CodeScanner'
import { SessionKeys } from '@/constants/storage'
import { onLoad, onPullDownRefresh, onShow, usePage } from '@/platform/nav/lifecycle'
import { PAGE_IN_DEVELOPMENT } from '@/platform/core'
import { usePlatform } from '@/platform/registry'
import type { KeyValueStorage } from '@/platform/types'
import type { MenuItem, MenuNode, ScannedUnit, UserCenterRecord } from '@/types/shell'
import { request } from '@/utils/util'
import { homeHeader } from './header'

/** The surgery-report tab shows this section; the home never does. */
export const SURGERY_REPORT_SECTION = 83
export const SCAN_ENTRY = 'scanProduct'
export const MAP_MARK = '_map'

const above0 = (v: unknown) => Number(v) > 0

export interface ShownSection {
  id: number
  name: string
  items: MenuItem[]
  /** A separator follows every section but the last of the menu. */
  separator: boolean
}

/** The sections and tiles the home shows, in the server's order. */
export function visibleSections(menu: unknown, ios: boolean): ShownSection[] {
  const all = Array.isArray(menu) ? (menu as MenuNode[]) : []
  const shown: ShownSection[] = []
  all.forEach((section, i) => {
    if (!section || Number(section.id) === SURGERY_REPORT_SECTION) return
    if (ios && !above0(section.ios_isaudit)) return
    const items = (Array.isArray(section.sub) ? section.sub : []).filter((item) => item && (!ios || above0(item.ios_isaudit)))
    shown.push({ id: Number(section.id), name: String(section.name ?? ''), items, separator: i !== all.length - 1 })
  })
  return shown
}

export type TileAction =
  | { kind: 'submenu'; url: string }
  | { kind: 'scan' }
  | { kind: 'map' }
  | { kind: 'page'; url: string }
  | { kind: 'none' }

/** What a tap on a tile does; the first rule that applies wins. */
export function tileAction(item: MenuItem): TileAction {
  const url = typeof item.url === 'string' ? item.url : ''
  if (Array.isArray(item.sub) && item.sub.length > 0) {
    const join = url.includes('?') ? '&' : '?'
    return { kind: 'submenu', url: `${url}${join}suburl=${encodeURIComponent(JSON.stringify(item.sub))}&title=${item.name ?? ''}` }
  }
  if (url === SCAN_ENTRY) return { kind: 'scan' }
  if (url.includes(MAP_MARK)) return { kind: 'map' }
  if (url !== '') return { kind: 'page', url }
  return { kind: 'none' }
}

/** The in-app browser at the surgery map; the site host ends with "/", hence two slashes. */
export function surgeryMapUrl(hostUrl: string, guid: unknown): string {
  const address = `${hostUrl}/shop/publics/operationtypemap?guid=${String(guid ?? '')}`
  return `../webH5/webH5?href=${JSON.stringify(encodeURIComponent(address))}&title=手术地图`
}

/** The session context the rest of the app reads, from one user-centre answer. */
export function storeSession(storage: KeyValueStorage, data: UserCenterRecord): void {
  const info = data.info ?? {}
  const put = (key: string, value: unknown) => storage.set(key, value === undefined || value === null ? '' : (value as string | number))
  put(SessionKeys.userName, info.userreal)
  put(SessionKeys.userSuper, info.issuper)
  put(SessionKeys.useBranchId, info.branchid)
  put(SessionKeys.useBranchIds, info.branchids)
  put(SessionKeys.useShopType, info.type)
  put(SessionKeys.userStoreId, info.storeid)
  put(SessionKeys.userShopId, info.shopid)
  put(SessionKeys.serviceTelephone, data.servicetelephone)
  put(SessionKeys.showUserPrice, info.isshowprice)
}

export function useHome() {
  const { storage, device, nav, feedback } = usePlatform()
  const page = usePage()

  const record = shallowRef<UserCenterRecord | null>(null)
  const platformName = ref('')
  const showFigures = ref(false)
  const agreement = ref('')
  const agreementShown = ref(false)

  const header = computed(() => homeHeader(record.value))
  const sections = computed(() => visibleSections(record.value?.menunode, platformName.value === 'ios'))

  async function loadUserCenter() {
    try {
      const reply = await request<UserCenterRecord>({ url: 'Store/usercenter', islogin: true, hideLoading: false })
      const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
      record.value = data
      storeSession(storage, data)
      platformName.value = device.platformName().toLowerCase()
      if (above0(data.ios_isaudit) || platformName.value !== 'ios') showFigures.value = true
    } catch {
      // The request layer showed it; the last screen stays.
    } finally {
      // Also on failure: a refused reload must not leave the spinner turning.
      page.stopPullDownRefresh()
    }
  }

  const readTips = () => !!storage.get(SessionKeys.readTips)

  onLoad(() => {
    if (readTips()) {
      void loadUserCenter()
      return
    }
    agreementShown.value = true
    request<string>({ url: 'Index/info', data: { id: 3 } }).then(
      (reply) => (agreement.value = typeof reply.data === 'string' ? reply.data : ''),
      () => undefined,
    )
  })
  onShow(() => {
    if (readTips()) void loadUserCenter()
  })
  onPullDownRefresh(() => void loadUserCenter())

  function acceptAgreement() {
    storage.set(SessionKeys.readTips, true)
    agreementShown.value = false
    void loadUserCenter()
  }

  /** Not stored: the agreement comes again at the next start. */
  function declineAgreement() {
    agreementShown.value = false
    void loadUserCenter()
  }

  async function scanStock() {
    const text = await CodeScanner.scan('home')
    if (text === undefined) return
    try {
      const reply = await request<ScannedUnit>({ url: 'Depot/scanqrcode', data: { depotsn: text } })
      const unit = reply.data ?? ({} as ScannedUnit)
      await nav.push(`../kc_mx/kc_mx?keyword=${unit.depotsn ?? ''}&status=${unit.status ?? ''}`)
    } catch {
      // The server's text was shown; nothing opens.
    }
  }

  function openItem(item: MenuItem) {
    const action = tileAction(item)
    switch (action.kind) {
      case 'submenu':
      case 'page':
        // The navigator opens only route-table pages and says so otherwise.
        void nav.push(action.url)
        return
      case 'scan':
        void scanStock()
        return
      case 'map':
        void nav.push(surgeryMapUrl(AppConfig.hostUrl, storage.get(SessionKeys.guid)))
        return
      default:
        feedback.toast({ title: PAGE_IN_DEVELOPMENT, icon: 'loading' })
    }
  }

  return { record, header, sections, showFigures, agreement, agreementShown, acceptAgreement, declineAgreement, openItem }
}
