// One form for both: an evaluation of a task's service (text, pictures, stars) or, with
// `type` "complain", a complaint about its staff (text and pictures).
import { reactive } from 'vue'
import { GlobalEvent } from '@/constants/events'
import { usePage } from '@/platform/nav/lifecycle'
import { usePlatform } from '@/platform/registry'
import { queryText } from '@/utils/query'
import { createSubmitGuard } from '@/utils/submitGuard'
import { ignoreFailure, isN, leavePage, msg, request } from '@/utils/util'

export const EMPTY_TEXT = '请输入内容或上传图片'
export const PICTURE_LIMIT = 9
export const LEAVE_DELAY = 1000

export type FeedbackKind = '评价' | '投诉'

export function feedbackKind(type: string | undefined): FeedbackKind {
  return queryText(type) === 'complain' ? '投诉' : '评价'
}

export interface FeedbackForm {
  /** Absent until something is typed. */
  remark?: string
  photos: string[]
  star: number
}

/** The request of a form: the complaint carries no rating. */
export function feedbackRequest(kind: FeedbackKind, taskid: string, form: FeedbackForm) {
  const data: Record<string, unknown> = { photos: form.photos }
  if (form.remark !== undefined) data.remark = form.remark
  if (kind === '评价') data.star = form.star
  return { url: kind === '评价' ? 'Order/addhospitalordercomment' : 'Order/addstaffcomplain', data: { taskid, data } }
}

export function useFeedbackForm() {
  const page = usePage()
  const { events } = usePlatform()
  const kind = feedbackKind(page.query.type)
  // `orderno` carries the task's id.
  const taskid = queryText(page.query.orderno)
  const form = reactive<FeedbackForm>({ photos: [], star: 5 })
  const guard = createSubmitGuard()
  page.setTitle(kind)

  function submit() {
    return guard
      .run(async () => {
        if (isN(form.remark) && form.photos.length === 0) {
          msg(EMPTY_TEXT)
          return false
        }
        const { url, data } = feedbackRequest(kind, taskid, form)
        await request({ url, data, hideLoading: false, loadingText: '提交中...' })
        msg(`${kind}成功`)
        page.setTimeout(() => {
          // The lists behind reload while this page leaves.
          events.emit(GlobalEvent.refresh)
          leavePage('/pages/index/index')
        }, LEAVE_DELAY)
        return true
      })
      .catch(ignoreFailure)
  }

  return { kind, form, submit }
}
