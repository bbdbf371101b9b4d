// The notice the stand-in pushes shortly after a member's channel logs in, so the
// demo shows a notification with its sound.
import type { Notice } from '../state'

export const demoNotice: Notice = {
  type: 'say',
  msgtype: 1,
  content: '您有一笔新的备货订单 BH202701040012（华康医疗器械有限公司，¥12,860.00），请及时处理',
}

/** How long after the login the demo notice goes out (ms). */
export const DEMO_NOTICE_DELAY = 1500
