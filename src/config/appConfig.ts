// The configuration record: where the one server lives.
import { getPlatform } from '@/platform/registry'
import { settings } from './settings'

const origin = () => getPlatform().device.origin()

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export const AppConfig = {
  /** API base; endpoint paths are appended without a slash. */
  get host(): string {
    return withSlash(settings.apiHost || `${origin()}/app/`)
  },
  /** Site base of the same server. */
  get hostUrl(): string {
    return withSlash(settings.siteHost || `${origin()}/`)
  },
  /** The notice channel's address. */
  get WssLink(): string {
    return settings.wssLink || `${origin().replace(/^http/, 'ws')}/wss`
  },
  siteid: 2,
  get upload(): string {
    return this.host
  },
  nopic: '../../static/nopic.jpg',
  noavatar: '../../static/avatar.jpg',
  isagent: 1,
  params: { memberid: 'memberid', fid: 'fid', pid: 'pid' },
}
