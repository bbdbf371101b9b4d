// Records of the user centre: the home and mine tabs, the server menu, the profile
// and the edition price page.

/** 1 distributor, 2 manufacturer. */
export type ShopType = 1 | 2

/** A card of a sub-menu page (the third level of the menu). */
export interface MenuEntry {
  name: string
  url: string
  indexpic?: string
  remark?: string
  /** Above 0: a red dot. */
  dealnum?: number
  /** Ignored: the sub-menu pages open no further level. */
  sub?: unknown
}

/** A tile of a home section. */
export interface MenuItem {
  name: string
  /** A page path, "scanProduct", a text holding "_map", or empty. */
  url: string
  indexpic?: string
  dealnum?: number
  ios_isaudit?: number
  remark?: string
  sub?: MenuEntry[]
}

/** A titled section of the home; id 83 is the surgery-report tab's. */
export interface MenuNode {
  id: number
  name: string
  ios_isaudit?: number
  sub?: MenuItem[]
}

/** The logged-in manager and shop, as the user centre gives them. */
export interface UserCenterInfo {
  userreal?: string
  user?: string
  nickname?: string
  grouptitle?: string
  indexpic?: string
  issuper?: number | string
  branchid?: number | string
  branchids?: number | string
  type?: number | string
  storeid?: number | string
  shopid?: number | string
  isshowprice?: number | string
  [field: string]: unknown
}

/** The data of `Store/usercenter`. */
export interface UserCenterRecord {
  info?: UserCenterInfo
  shopinfo?: Record<string, unknown>
  servicetelephone?: string
  ios_isaudit?: number
  menunode?: MenuNode[]
  buyorderamount?: number | string
  salesorderamount?: number | string
  hospitalorderamount?: number | string
  auditnum?: number | string
  dealnum?: number | string
  [field: string]: unknown
}

/** What the headers read from the merged user-centre record. */
export interface HeaderRecord {
  title?: string
  type?: number | string
  nickname?: string
  userreal?: string
  user?: string
  grouptitle?: string
  indexpic?: string
  [field: string]: unknown
}

/** The answer of `Depot/scanqrcode`. */
export interface ScannedUnit {
  depotsn: string
  /** StockUnitStatus 1 to 5. */
  status: number
}

/** The manager's own record, `Store/managerauthentication` act `info`. */
export interface ManagerProfile {
  headimgurl?: string
  nickname?: string
  userreal?: string
  /** 1 male, 2 female. */
  sex?: number | string
  age?: number | string
  user?: string
  tel?: string
  idcard?: string
  cardimg1?: string
  cardimg2?: string
  handcardimg?: string
  /** −1 never sent, 0 under review, 1 verified, 2 refused. */
  idcardstatus?: number | string
}

/** An edition of the service, `Store/categoryshop`. */
export interface Edition {
  title: string
  subtitle: string
  remark: string
  indexpic: string
  price: number | string
}

/** A row of the edition feature table. */
export interface FeatureRow {
  name: string
  /** 0 a group heading; above 0 a feature with one mark per edition. */
  level: number
  isshow1?: number
  isshow2?: number
  isshow3?: number
}

export interface EditionPrices {
  list: Edition[]
  node: FeatureRow[]
  web_site_telephone: string
}

/** The data of both logins, `Login/telephonelogin` and `Login/shoplogin`. */
export interface LoginResult {
  /** 1 logged in, 2 refused, 10 confirm the phone, 0 under review, −1 disabled, −2 wrong password, −3 no such account. */
  status: number | string
  guid?: string
  shopmanagerid?: number | string
  /** Status 2: the refused shop. */
  shopid?: number | string
  /** Status 10: the account's mobile number. */
  telephone?: string
  [field: string]: unknown
}

/** The registration form, sent whole by `Login/shopregister` and read back by `Store/shopinfo`. */
export interface ShopRegistration {
  title: string
  shorttitle: string
  creditcode: string
  /** Contact person. */
  username: string
  telephone: string
  uname: string
  pwd: string
  pwd1: string
  /** Province, city and district joined by ",". */
  region: string
  address: string
  lat: string | number
  lng: string | number
  indexpic: string
  business: string
  cardimg1: string
  cardimg2: string
  handcardimg: string
  description: string
  /** The refused shop, in a re-registration only. */
  id?: string | number
}

/** The data of `index/getlocation`. */
export interface PlaceLookup {
  address_component: { province: string; city: string; district: string; street_number: string }
  [field: string]: unknown
}

/** The data of `index/version`. */
export interface VersionInfo {
  /** Above 0: an update is required. */
  type?: number | string
  /** The current version name. */
  version?: string
  /** Android: the new package; iOS: the store page. */
  linkurl?: string
}

/** A guide banner of "/Index/getbanaer". */
export interface GuideBanner {
  indexpic: string
  /** A web address, a document address, an in-app page path, or empty. */
  url: string
}
