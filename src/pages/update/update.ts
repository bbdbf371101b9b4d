// The update page: downloads the new Android package with progress, then hands it
// to the system installer.
import { ref } from 'vue'
import { App } from '@/App'
import { networkTimeout } from '@/config/app'
import { onLoad, onReady, usePage } from '@/platform/nav/lifecycle'
import { usePlatform } from '@/platform/registry'

/**
 * useUpdate goes from downloading to installing to done; failed can follow either of the first
 * two.
 */
export const UpdateText = {
  downloading: '下载中',
  installing: '开始更新',
  done: '更新成功',
  failed: '更新失败',
} as const

const INSTALL_WAIT_MS = 300

/** The size line's megabytes: bytes over 1024000, two decimals. */
export function sizeInMegabytes(bytes: number): string {
  // A value that converts to NaN counts as 0 and reads 0.00. Example: 1048576 / 1024000 = 1.024,
  // shown as 1.02.
  return ((Number(bytes) || 0) / 1024000).toFixed(2)
}

/** The drawing calls a wave band needs. */
export interface WaveSurface {
  fillStyle: string | CanvasGradient | CanvasPattern
  beginPath(): void
  moveTo(x: number, y: number): void
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void
  lineTo(x: number, y: number): void
  closePath(): void
  fill(): void
}

/** One wave band on 400 units: four curves along height 15, closed down to 23. */
export function drawWave(surface: WaveSurface, color: string): void {
  surface.fillStyle = color
  surface.beginPath()
  surface.moveTo(0, 15)
  // Even curves bend up and odd ones down: i = 0 has control (50,0) and ends at (100,15), i = 1
  // has (150,30) and ends at (200,15). A quadratic curve goes half the way to its control, so the
  // lowest point is at 22.5, just above the closing edge at 23.
  for (let i = 0; i < 4; i++) surface.quadraticCurveTo(i * 100 + 50, i % 2 === 0 ? 0 : 30, (i + 1) * 100, 15)
  surface.lineTo(400, 23)
  surface.lineTo(0, 23)
  surface.closePath()
  surface.fill()
}

export const WAVE_COLORS = { wave1: '#2a7efb', wave2: 'rgba(42, 126, 251, 0.35)' } as const

export function useUpdate() {
  const { http, device } = usePlatform()
  const page = usePage()
  const state = ref<string>(UpdateText.downloading)
  const progress = ref(0)
  const written = ref(0)
  const expected = ref(0)
  const error = ref('')
  const waves = { wave1: ref<HTMLCanvasElement>(), wave2: ref<HTMLCanvasElement>() }

  const fail = (message: string) => {
    state.value = UpdateText.failed
    error.value = message
  }

  onLoad(() => {
    const url = App.globalData.updateurl
    if (!url) return fail('未取得新版本的下载地址')
    http
      .download(
        url,
        (p) => {
          progress.value = p.progress
          written.value = p.totalBytesWritten
          expected.value = p.totalBytesExpectedToWrite
        },
        networkTimeout.downloadFile,
      )
      .then((result) => {
        // An HTTP error such as 404 can arrive here as a normal result, so the status must be
        // tested before the file goes to the installer.
        if (result.status !== 200) return fail(`下载失败（${result.status}）`)
        state.value = UpdateText.installing
        page.setTimeout(() => {
          // Started from a timer, outside the promise chain, so the catch below cannot see its
          // failure; it needs its own handler.
          device.installPackage(result.tempFilePath).then(
            () => {
              state.value = UpdateText.done
            },
            (err: unknown) => fail(err instanceof Error && err.message ? err.message : '安装失败'),
          )
        }, INSTALL_WAIT_MS)
      })
      .catch((err: unknown) => fail(err instanceof Error && err.message ? err.message : '下载失败'))
  })

  onReady(() => {
    // The canvas refs are empty until the page has rendered, so drawing waits for the ready hook;
    // a missing canvas or 2D context is skipped.
    for (const name of ['wave1', 'wave2'] as const) {
      const surface = waves[name].value?.getContext('2d')
      if (surface) drawWave(surface, WAVE_COLORS[name])
    }
  })

  return { state, progress, written, expected, error, waves }
}
