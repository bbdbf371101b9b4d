// The app configuration, fixed at build time.
import type { NetworkTimeout, TabBarConfig, WindowStyle } from './types'
import { routes } from './routes'

export const appName = 'Corvala'
export const versionName = '1.8.8'
/**
 * Equals `versionName` without its dots (1.8.8 gives 188). Both are literals, so raise them
 * together.
 */
export const versionCode = 188

/**
 * Has no leading "/", like the entries of `pages`, whose first element it must equal. The launch
 * opens it when there are no launch entries or they fail to open.
 */
export const entryPagePath = 'pages/guide/guide'

/** Page paths in route-table order, without the leading "/". */
export const pages: readonly string[] = routes.map((r) => r.path.slice(1))

/**
 * Values for pages that leave these keys out, as webH5 does with its empty window. `Required`
 * makes the compiler reject a missing one.
 */
export const globalWindow: Required<Pick<WindowStyle, 'navigationBarTitleText' | 'navigationBarBackgroundColor' | 'navigationBarTextStyle' | 'backgroundColor'>> = {
  navigationBarTitleText: 'Corvala',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  backgroundColor: '#FFFFFF',
}

/**
 * Each `pagePath` must belong to a route marked `isTabBar`, and the order here is independent of
 * the route table's.
 */
export const tabBar: TabBarConfig = {
  color: '#909399',
  selectedColor: '#0390FF',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/index_tab.png', selectedIconPath: 'static/index_tabcur.png' },
    { pagePath: 'pages/baotai/bao_page', text: '报台', iconPath: 'static/bt_tab.png', selectedIconPath: 'static/bt_tabcur.png' },
    { pagePath: 'pages/tongji/haocai', text: '统计', iconPath: 'static/tj_tab.png', selectedIconPath: 'static/tj_tabcur.png' },
    { pagePath: 'pages/index/center', text: '我的', iconPath: 'static/center_tab.png', selectedIconPath: 'static/center_tabcur.png' },
  ],
}

export const networkTimeout: NetworkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}
