// Shapes of the app configuration and of one route-table row.

export interface TitleNView {
  type: 'transparent'
  titleText: string
  backgroundColor?: string
  titleColor?: string
  /** false: the bar draws no back arrow (the system back still leaves the page). */
  backButton?: boolean
}

/** Window keys of one page; an absent key takes the global default. */
export interface WindowStyle {
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  navigationStyle?: 'custom' | 'default'
  enablePullDownRefresh?: boolean
  titleNView?: TitleNView
}

export interface RouteMeta {
  /** A root of the stack: no back control, system back leaves the app. */
  isQuit?: boolean
  /** One of the tab bar's pages. */
  isTabBar?: boolean
}

export interface RouteEntry {
  /** "/" followed by the page path. */
  path: string
  meta: RouteMeta
  window: WindowStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: 'black' | 'white'
  backgroundColor: string
  height: string
  list: TabBarItem[]
}

export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

/** The resolved window of a page: every key present. */
export interface ResolvedWindow {
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  backgroundColor: string
  navigationStyle: 'custom' | 'default'
  enablePullDownRefresh: boolean
  titleNView?: TitleNView
}
