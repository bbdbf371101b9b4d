// The application object: what lives as long as the app process.
import { getPlatform } from '@/platform/registry'

export interface GlobalData {
  /** The running version name, set when the version check answers. */
  version: string
  /** The new package's (Android) or the store page's (iOS) address. */
  updateurl: string
  /** The app's package identifier; nothing fills it. */
  packageName: string
}

export const App = {
  globalData: { version: '', updateurl: '', packageName: '' } as GlobalData,

  /** Once per start of the app. */
  launch(): void {},

  /** The device's push client id, sent as `uuid` by the login and registration. */
  getClientId(): string {
    return getPlatform().device.getClientId()
  },

  /** Opens the notice channel. */
  connectSocket(): void {},

  /** Closes the notice channel. */
  closeSocket(): void {},
}
