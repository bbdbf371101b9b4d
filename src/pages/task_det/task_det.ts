// The task detail: loading the task and its position page, the view drawn from them,
// the acceptance blocks measured and closed after each answer, and the acceptance.
import { reactive, ref } from 'vue'
import { usePage } from '@/platform/nav/lifecycle'
import { usePlatform } from '@/platform/registry'
import { pictureList, taskDetailView, taskGates, type TaskDetailView } from '@/types/surgery'
import { withQuery } from '@/utils/query'
import { asList, asRecord, asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, msg, request } from '@/utils/util'

export const EMPTY_REPORT_TEXT = '请填写验收报告'
export const ACCEPT_CONFIRM_TEXT = '是否确定提交验收？'
export const MEASURE_DELAY = 500
export const RELOAD_DELAY = 1000

/** The view before the first answer: no fields but the empty lists and record the page draws from. */
export const emptyView = (): TaskDetailView => ({ surgeryreport: [], taskflowlist: [], servicecrewcomment: {} })

export type Block = 'goods' | 'tools'

export { webPageAddress } from '@/utils/query'
import { webPageAddress } from '@/utils/query'

const n = (v: unknown) => Number(v)

/** How the page is laid out for the view's numbers. */
export function detailLayout(view: TaskDetailView) {
  const status = n(view.status)
  const staffed = n(view.staffid) >= 1
  return {
    /** The status bar under the shop: while nobody took the task. */
    statusBar: !staffed,
    statusBarGreen: status === 1,
    /** "剩" and the count-down. */
    countDown: !staffed && n(view.restTime) > 0,
    staffCard: staffed,
    /** "已用" and "未用" columns. */
    usageColumns: status >= 5,
    blocks: n(view.ismachine) > 0,
    flow: status > 1 && asList(view.taskflowlist).length > 0,
    receivingReport: status >= 5,
    reportEditable: taskGates.accept(view),
    footer: taskGates.accept(view) ? ('accept' as const) : taskGates.evaluate(view) ? ('evaluate' as const) : undefined,
  }
}

export { sexText } from '@/types/surgery'

/** The mail-back record of a block, read defensively. */
export function mailBack(view: TaskDetailView, block: Block) {
  const r = asRecord<Record<string, unknown>>(view[block === 'goods' ? 'prosthesismailinfo' : 'toolmailinfo'])
  return { transportname: asText(r.transportname), images: pictureList(r.images), remark: asText(r.remark), orderno: asText(view[block === 'goods' ? 'prosthesisorderno' : 'toolorderno']) }
}

export function useTaskDetail() {
  const page = usePage()
  const { nav, media } = usePlatform()
  const id = asText(page.query.id)
  const view = ref<TaskDetailView>(emptyView())
  const report = ref('')
  const position = ref('')
  const open = reactive<Record<Block, boolean>>({ goods: true, tools: true })
  const measured: Record<Block, number> = { goods: 0, tools: 0 }
  /** The anchors before the acceptance blocks, set by the screen. */
  const anchors: Partial<Record<Block, HTMLElement | null>> = {}
  const mail = ref<ReturnType<typeof mailBack> | null>(null)
  const mailShown = ref(false)

  function measure() {
    if (n(view.value.ismachine) <= 0) return
    for (const block of ['goods', 'tools'] as const) measured[block] = offsetInPage(anchors[block])
    open.goods = false
    open.tools = false
  }

  function load() {
    return request<unknown>({ url: 'Order/taskdetail', data: { taskid: id } })
      .then((reply) => {
        view.value = taskDetailView(reply.data, { derive: 'all', now: Date.now() })
        report.value = asText(view.value.receivingreport)
        page.setTimeout(measure, MEASURE_DELAY)
      })
      .catch(ignoreFailure)
  }

  function loadPosition() {
    return request<unknown>({ url: 'Order/lookpositioninfo', data: { id } })
      .then((reply) => void (position.value = asText(reply.data)))
      .catch(ignoreFailure)
  }

  function toggle(block: Block) {
    open[block] = !open[block]
    if (open[block]) page.scrollTo(measured[block])
  }

  const acceptGuard = createSubmitGuard()
  function accept() {
    return acceptGuard
      .run(async () => {
        // Blanks count as text.
        if (report.value === '') {
          msg(EMPTY_REPORT_TEXT)
          return false
        }
        await confirm({ content: ACCEPT_CONFIRM_TEXT })
        await request({ url: 'Order/confirmtask', data: { taskid: view.value.id, receivingreport: report.value } })
        msg('验收成功')
        page.setTimeout(() => void load(), RELOAD_DELAY)
        return true
      })
      .catch(ignoreFailure)
  }

  function openMail(block: Block) {
    mail.value = mailBack(view.value, block)
    mailShown.value = true
  }
  function closeMail() {
    mailShown.value = false
    mail.value = null
  }

  const preview = (urls: string[], current: number) => media.previewImage({ urls, current })
  const go = (address: string) => void nav.push(address)

  return {
    id,
    view,
    report,
    position,
    open,
    anchors,
    mail,
    mailShown,
    acceptGuard,
    load,
    loadPosition,
    toggle,
    accept,
    openMail,
    closeMail,
    preview,
    openMap: () => go(webPageAddress(position.value)),
    openTracking: (webhref: string) => go(webPageAddress(webhref)),
    openKit: (line: Record<string, unknown>) => go(withQuery('/pages/xszt_list/xszt_list', { detailid: asText(line.id), title: asText(line.title) })),
    openKitParts: (unit: Record<string, unknown>) => go(withQuery('/pages/xszt_baotai/xszt_baotai', { id: asText(unit.id), ismachine: 0 })),
    openMailList: (orderno: string) => go(withQuery('/pages/huiji_list/huiji_list', { orderno })),
    evaluate: () => go(withQuery('/pages/evaluate/evaluate', { orderno: asText(view.value.id) })),
  }
}

/** How far below the top of its page an element lies (its offsets up to the page's root). */
function offsetInPage(el: HTMLElement | null | undefined): number {
  let top = 0
  for (let node: HTMLElement | null | undefined = el; node && !node.classList.contains('task-detail'); node = node.offsetParent as HTMLElement | null) top += node.offsetTop
  return top
}
