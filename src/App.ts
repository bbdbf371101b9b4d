// The application object: what lives as long as the app process.
import { SessionKeys } from '@/constants/storage'
import { getPlatform } from '@/platform/registry'
import { ignoreFailure, request } from '@/utils/util'
import { createNoticeChannel, type NoticeChannel } from '@/app/noticeChannel'
import type { VersionInfo } from '@/types/shell'

export interface GlobalData {
  /** The running version name, set when the version check answers. */
  version: string
  /** The new package's (Android) or the store page's (iOS) address. */
  updateurl: string
  /** The app's package identifier; nothing fills it. */
  packageName: string
}

export const UPDATE_PAGE = '/pages/update/update'

let channel: NoticeChannel = createNoticeChannel()

/** The platform name in lower case and the `mobiletype` the version check sends. */
export function versionCheckBody(): { os: string; mobiletype: 1 | 2; version: string } {
  const { device } = getPlatform()
  const os = device.platformName().toLowerCase()
  return { os, mobiletype: os === 'android' ? 2 : 1, version: device.versionName() }
}

function onVersion(running: string, info: VersionInfo | null | undefined) {
  const { storage, nav, web, device } = getPlatform()
  const linkurl = info?.linkurl == null ? '' : String(info.linkurl)
  App.globalData.version = running
  App.globalData.updateurl = linkurl
  if (!(Number(info?.type) > 0) || String(info?.version ?? '') === running) return
  if (device.platformName().toLowerCase() === 'android') {
    storage.set(SessionKeys.needUpdate, true)
    if (storage.get(SessionKeys.guid)) void nav.relaunch(UPDATE_PAGE)
  } else {
    // The store page; the app goes on as it is.
    web.openSystem(linkurl)
  }
}

export const App = {
  globalData: { version: '', updateurl: '', packageName: '' } as GlobalData,

  /** Once per start of the app. */
  launch(): void {
    const { storage } = getPlatform()
    storage.remove(SessionKeys.needUpdate)
    const body = versionCheckBody()
    request<VersionInfo>({ url: 'index/version', data: body })
      .then((reply) => onVersion(body.version, reply.data))
      .catch(ignoreFailure)
    // Logout keeps the member id, so the member's notices need the session as well.
    if (storage.get(SessionKeys.guid) && storage.get(SessionKeys.shopManagerId)) App.connectSocket()
  },

  /** The device's push client id, sent as `uuid` by the login and registration. */
  getClientId(): string {
    return getPlatform().device.getClientId()
  },

  /** Opens the notice channel (a connection still open is closed first). */
  connectSocket(): void {
    channel.connect()
  },

  /** Closes the notice channel on purpose: no reconnect follows. */
  closeSocket(): void {
    channel.close()
  },
}

/** A fresh run of the app process: empty global data and a closed channel. */
export function resetApp(): void {
  channel.close()
  channel = createNoticeChannel()
  App.globalData.version = ''
  App.globalData.updateurl = ''
  App.globalData.packageName = ''
}
