/*
 * Tests the update page with a download that the test itself moves along, then the size and
 * drawing helpers on their own. openUpdate swaps in a scripted download, sets the package address
 * and relaunches into the page; the returned download object reports progress, completes the
 * download or breaks it off. After such a step screen and water read what is rendered, and stepped
 * time separates the finished download from the installation 300 ms later.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/harness'
import type { DownloadProgress, DownloadResult } from '@/platform/types'
import { App } from '@/App'
import { drawWave, sizeInMegabytes, type WaveSurface } from './update'

const PACKAGE = 'http://localhost:3000/demo/corvala-1.9.0.apk'

/** Opens the update page as the guide does, with a download the test finishes. */
async function openUpdate(url = PACKAGE) {
  const app = await mountApp({ page: 'pages/guide/guide' })
  // These are assigned when the page starts its download; with an empty address that does not
  // happen, so the download object must not be used then.
  let report!: (p: DownloadProgress) => void
  let finish!: (r: DownloadResult) => void
  let fail!: (e: Error) => void
  app.platform.http.downloadScript = (_, onProgress) => {
    report = onProgress
    return new Promise<DownloadResult>((resolve, reject) => {
      finish = resolve
      fail = reject
    })
  }
  // Set before the relaunch, because the page reads the address once, in its load hook.
  App.globalData.updateurl = url
  await app.nav.relaunch('/pages/update/update')
  await app.flush()
  const download = {
    progress: async (progress: number, written: number, expected: number) => {
      report({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: expected })
      await app.flush()
    },
    finish: async (status: number) => {
      finish({ status, tempFilePath: 'blob:fake/corvala-1.9.0.apk' })
      await app.flush()
    },
    fail: async (message: string) => {
      fail(new Error(message))
      await app.flush()
    },
  }
  return { app, download }
}

/**
 * The water is shifted down by the share still to come: 40% done gives translateY(60%).
 */
const water = () => document.querySelector<HTMLElement>('.update__water')!.style.transform
/** The progress, the state, the size line and the error line, as shown. */
const screen = () =>
  ['.update__progress', '.update__state', '.update__size', '.update__error']
    .map((css) => document.querySelector(css)?.textContent?.trim())
    .filter((t) => t !== undefined)
    .join(' | ')

describe('the update page', () => {
  it('downloads the package with its progress, the size line and the water level', async () => {
    const { app, download } = await openUpdate()
    expect(app.title()).toBe('版本更新')
    expect(app.platform.http.downloads).toEqual([PACKAGE])
    expect(screen()).toBe('0% | 下载中 | 更新大小约0.00M')
    expect(water()).toBe('translateY(100%)')
    // The size line shows the expected total, not the part written: 2048000 / 1024000 is 2.00,
    // while 819200 bytes would read 0.80.
    await download.progress(40, 819200, 2048000)
    expect(screen()).toBe('40% | 下载中 | 更新大小约2.00M')
    expect(water()).toBe('translateY(60%)')
    expect(app.findAll('canvas').map((c) => c.id).sort()).toEqual(['wave1', 'wave2'])
  })

  it('installs 300 ms after a complete download and reports success', async () => {
    const { app, download } = await openUpdate()
    await download.progress(100, 2048000, 2048000)
    await download.finish(200)
    expect(screen()).toBe('100% | 开始更新 | 更新大小约2.00M')
    await app.advance(299)
    expect(app.platform.device.installs).toEqual([])
    await app.advance(1)
    expect(app.platform.device.installs).toEqual(['blob:fake/corvala-1.9.0.apk'])
    expect(screen()).toBe('100% | 更新成功 | 更新大小约2.00M')
  })

  it('shows the installer’s failure below “更新失败”', async () => {
    const { app, download } = await openUpdate()
    app.platform.device.installError = '当前设备不支持安装应用包，请在安卓客户端中更新'
    // No progress was reported before the end, so the percentage and the size stay at their
    // initial zeros.
    await download.finish(200)
    await app.advance(300)
    expect(screen()).toBe('0% | 更新失败 | 更新大小约0.00M | 当前设备不支持安装应用包，请在安卓客户端中更新')
  })

  it.each([
    ['ends with status 404', (d: Awaited<ReturnType<typeof openUpdate>>['download']) => d.finish(404), '下载失败（404）'],
    ['fails', (d: Awaited<ReturnType<typeof openUpdate>>['download']) => d.fail('网络连接已断开'), '网络连接已断开'],
  ])('shows “更新失败” when the download %s, and installs nothing', async (_, end, line) => {
    const { app, download } = await openUpdate()
    await download.progress(35, 716800, 2048000)
    await end(download)
    // Waits well past the 300 ms pause, so an installation still pending would show up here.
    await app.advance(1000)
    expect(screen()).toBe(`35% | 更新失败 | 更新大小约2.00M | ${line}`)
    expect(app.platform.device.installs).toEqual([])
  })

  it('says so when there is no package address', async () => {
    const { app } = await openUpdate('')
    expect(app.platform.http.downloads).toEqual([])
    expect(screen()).toBe('0% | 更新失败 | 更新大小约0.00M | 未取得新版本的下载地址')
  })
})

describe('the size line and the waves', () => {
  // A megabyte here is 1024000 bytes, so 1048576 bytes give 1.024 and read 1.02 instead of 1.00.
  it.each([
    [2048000, '2.00'],
    [1048576, '1.02'],
    [0, '0.00'],
    [15360000, '15.00'],
  ])('%i bytes read %s M', (bytes, text) => {
    expect(sizeInMegabytes(bytes)).toBe(text)
  })

  it('draws a band of four curves along height 15, closed down to 23', () => {
    const calls: string[] = []
    // Takes the place of a canvas context: a method read from it becomes a function that writes
    // its name and arguments into calls, while fillStyle is kept as a value.
    const surface = new Proxy({ fillStyle: '' } as WaveSurface, {
      get: (target, key) =>
        key === 'fillStyle' ? target.fillStyle : (...args: number[]) => void calls.push(`${String(key)}(${args.join(',')})`),
      // The trap has to return true; in strict mode a falsy result would make the assignment
      // throw.
      set: (target, key, value) => ((target.fillStyle = value), true),
    })
    drawWave(surface, '#2a7efb')
    expect(surface.fillStyle).toBe('#2a7efb')
    expect(calls).toEqual([
      'beginPath()',
      'moveTo(0,15)',
      'quadraticCurveTo(50,0,100,15)',
      'quadraticCurveTo(150,30,200,15)',
      'quadraticCurveTo(250,0,300,15)',
      'quadraticCurveTo(350,30,400,15)',
      'lineTo(400,23)',
      'lineTo(0,23)',
      'closePath()',
      'fill()',
    ])
  })
})
