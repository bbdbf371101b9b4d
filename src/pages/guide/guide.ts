// The guide: the server's banners for five seconds, then the home page (or the
// update page while an update waits).
import { ref } from 'vue'
import { SessionKeys } from '@/constants/storage'
import { onHide, onLoad, onShow, usePage } from '@/platform/nav/lifecycle'
import { parseUrl, resolvePath, routeFor } from '@/platform/nav/route'
import { usePlatform } from '@/platform/registry'
import { isWebAddress } from '@/platform/web-address'
import { ignoreFailure, pageLoading, request } from '@/utils/util'
import { UPDATE_PAGE } from '@/App'
import type { GuideBanner } from '@/types/shell'

export const HOME_PAGE = '/pages/index/index'
const GUIDE_PAGE = 'pages/guide/guide'
export const COUNTDOWN_START = 5
const SLIDE_WAIT_MS = 3000
export const DOCUMENT_ENDINGS = ['.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx', '.pdf']

export type BannerTarget =
  | { kind: 'web'; url: string }
  | { kind: 'document'; url: string }
  | { kind: 'page'; url: string }
  | { kind: 'none' }

/** Where a banner's tap leads. */
export function bannerTarget(url: unknown): BannerTarget {
  const text = typeof url === 'string' ? url : ''
  if (!text) return { kind: 'none' }
  const isDocument = DOCUMENT_ENDINGS.some((ending) => text.includes(ending))
  if (isDocument) return { kind: 'document', url: text }
  if (isWebAddress(text)) return { kind: 'web', url: text }
  // Anything else must name a page of the route table.
  if (routeFor(resolvePath(parseUrl(text).path, GUIDE_PAGE))) return { kind: 'page', url: text }
  return { kind: 'none' }
}

export function useGuide() {
  const { nav, storage, web, files, feedback } = usePlatform()
  const page = usePage()
  const banners = ref<GuideBanner[]>([])
  const count = ref(COUNTDOWN_START)
  const shown = ref(false)
  let countdown: ReturnType<typeof setInterval> | undefined
  const slideTimers = new Set<ReturnType<typeof setTimeout>>()
  let jumped = false

  const stopCountdown = () => {
    page.clearTimer(countdown)
    countdown = undefined
  }
  // A slide timer left running would throw a user reading a banner's page back home.
  const stopSlideTimers = () => {
    for (const t of slideTimers) page.clearTimer(t)
    slideTimers.clear()
  }

  function jump() {
    if (jumped) return
    jumped = true
    stopCountdown()
    stopSlideTimers()
    if (storage.get(SessionKeys.needUpdate)) {
      storage.remove(SessionKeys.needUpdate)
      void nav.relaunch(UPDATE_PAGE)
    } else {
      void nav.relaunch(HOME_PAGE)
    }
  }

  function onSlideChange() {
    if (jumped || !shown.value) return
    const timer = page.setTimeout(() => {
      slideTimers.delete(timer)
      jump()
    }, SLIDE_WAIT_MS)
    slideTimers.add(timer)
  }

  function openBanner(banner: GuideBanner) {
    const target = bannerTarget(banner.url)
    if (target.kind === 'web') void web.openInApp(target.url)
    else if (target.kind === 'page') void nav.push(target.url)
    else if (target.kind === 'document') {
      void pageLoading('文件打开中...')
      // A failed download leaves the overlay to its own time limit.
      files.openDocument(target.url).then(() => feedback.hideLoading(), ignoreFailure)
    }
  }

  onLoad(() => {
    request<GuideBanner[]>({ url: '/Index/getbanaer', data: { name: 'Ka_Guide' } })
      .then((reply) => {
        banners.value = Array.isArray(reply.data) ? reply.data : []
      })
      .catch(ignoreFailure)
    countdown = page.setInterval(() => {
      count.value -= 1
      if (count.value < 1) jump()
    }, 1000)
  })
  onShow(() => {
    shown.value = true
  })
  onHide(() => {
    // Covered by a banner's page or left: the countdown does not come back.
    shown.value = false
    stopCountdown()
    stopSlideTimers()
  })

  return { banners, count, shown, skip: jump, onSlideChange, openBanner }
}
