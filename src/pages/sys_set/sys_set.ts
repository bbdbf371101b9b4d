// The settings page: cache size text and the version check.
import { App } from '@/App'
import { getPlatform } from '@/platform/registry'
import { confirm, ignoreFailure, request } from '@/utils/util'

const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/** The cache size in bytes as the settings cell shows it. */
export function cacheText(bytes: number): string {
  const n = Number(bytes) > 0 ? Number(bytes) : 0
  if (n === 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

interface VersionAnswer {
  type?: number | string
  version?: string
  linkurl?: string
}

/**
 * Asks the server whether this version must be replaced. The running version comes
 * from the platform, so a launch check that never answered does not send "".
 */
export async function checkVersion(): Promise<void> {
  const { device, nav, web } = getPlatform()
  const os = device.platformName().toLowerCase()
  const running = device.versionName()
  let answer: VersionAnswer
  try {
    const reply = await request<VersionAnswer>({
      url: 'index/version',
      data: { os, mobiletype: os === 'android' ? 2 : 1, version: running },
    })
    answer = reply.data && typeof reply.data === 'object' ? reply.data : {}
  } catch {
    return
  }
  // The same field the launch check reads.
  App.globalData.updateurl = typeof answer.linkurl === 'string' ? answer.linkurl : ''
  if (Number(answer.type) > 0 && String(answer.version ?? '') !== running) {
    await confirm({ title: '发现新版本', content: '需更新到最新版本使用', showCancel: false }).then(() => {
      if (os === 'android') void nav.relaunch('/pages/update/update')
      else web.openSystem(App.globalData.updateurl)
    }, ignoreFailure)
    return
  }
  await confirm({ content: '当前版本已是最新版本', showCancel: false }).catch(ignoreFailure)
}
