// Every local-storage key of the app, with the type of what it holds.

export const SessionKeys = {
  /** The login token. */
  guid: 'guid',
  /** Member id of the logged-in manager. */
  shopManagerId: 'shopManagerId',
  /** `issuper` of the user centre's `info`. */
  userSuper: 'userSuper',
  useBranchIds: 'useBranchIds',
  useBranchId: 'useBranchId',
  /** ShopType of the own shop: 1 distributor, 2 manufacturer. */
  useShopType: 'useShopType',
  userShopId: 'userShopId',
  userStoreId: 'userStoreId',
  /** Above 0: prices may show. */
  showUserPrice: 'showUserPrice',
  userName: 'userName',
  serviceTelephone: 'serviceTelephone',
  /** True once the service agreement was accepted. */
  readTips: 'readTips',
  /** True while a required Android update waits. */
  needUpdate: 'needUpdate',
  /** "fromWeb" once the app was entered in web mode. */
  pageType: 'pageType',
  /** The unsaved surgery-report form, as JSON text. */
  BaotaiData: 'BaotaiData',
} as const

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys]

/** What each key reads back as; a missing key reads as "". */
export interface SessionValues {
  guid: string
  shopManagerId: string | number
  userSuper: string | number
  useBranchIds: string | number
  useBranchId: string | number
  useShopType: string | number
  userShopId: string | number
  userStoreId: string | number
  showUserPrice: string | number
  userName: string
  serviceTelephone: string
  readTips: boolean | ''
  needUpdate: boolean | ''
  pageType: 'fromWeb' | ''
  BaotaiData: string
}

export const FROM_WEB = 'fromWeb'
