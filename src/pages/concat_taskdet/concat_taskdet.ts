// "关联任务详情": a task linked to the shop, read-only: the detail and the position page
// asked at once, the view with the patient's name masked, and what the page draws of
// its ordered lines and used units.
import { ref } from 'vue'
import { usePage } from '@/platform/nav/lifecycle'
import { usePlatform } from '@/platform/registry'
import { taskDetailView, type TaskDetailView } from '@/types/surgery'
import { queryText, webPageAddress, withQuery } from '@/utils/query'
import { asList, asRecord, asText } from '@/utils/read'
import { ignoreFailure, request } from '@/utils/util'

/** The view before the answer: the lists the page draws from, empty. */
export const emptyLinkedView = (): TaskDetailView => ({ prosthesisproductinfo: [], toolproductinfo: [], images: [] })

export type Row = Record<string, unknown>
const rows = (value: unknown): Row[] => asList(value).map((r) => asRecord<Row>(r))
const isKit = (row: Row) => Number(row.isstack) > 0

export interface ProductSection {
  title: string
  /** The supplier of the first ordered line, in brackets after the title. */
  supplier: string
  lines: Row[]
  /** The shipment's tracking page, when it has a number. */
  tracking?: string
}

/** "商品信息" and "工具信息": each only with lines. */
export function orderedSections(view: TaskDetailView): ProductSection[] {
  return (
    [
      ['商品信息', 'prosthesisproductinfo', 'prosthesisexpressinfo'],
      ['工具信息', 'toolproductinfo', 'toolexpressinfo'],
    ] as const
  ).flatMap(([title, key, express]) => {
    const lines = rows(view[key])
    if (lines.length === 0) return []
    const shipment = asRecord<Row>(view[express])
    return [{ title, supplier: asText(lines[0]!.authshoptitle), lines, tracking: asText(shipment.expressno) !== '' ? asText(shipment.webhref) : undefined }]
  })
}

/**
 * "实际使用商品信息" and "实际使用工具信息", only once the use report is filed: each with
 * units, its heading kept when none of them counts as used; the supplier is that of the
 * first ordered line of the same kind.
 */
export function usedSections(view: TaskDetailView): ProductSection[] {
  if (!(Number(view.ismachine) > 0)) return []
  return (
    [
      ['实际使用商品信息', 'prosthesisproductmachineinfo', 'prosthesisproductinfo'],
      ['实际使用工具信息', 'toolproductmachineinfo', 'toolproductinfo'],
    ] as const
  ).flatMap(([title, key, ordered]) => {
    const units = rows(view[key])
    if (units.length === 0) return []
    return [{ title, supplier: asText(rows(view[ordered])[0]?.authshoptitle), lines: units.filter((u) => Number(u.borrowtotal) > 0) }]
  })
}

export function useLinkedTask() {
  const page = usePage()
  const { nav, media } = usePlatform()
  const id = queryText(page.query.id)
  const view = ref<TaskDetailView>(emptyLinkedView())
  const position = ref('')

  function load() {
    void request<unknown>({ url: 'Order/taskdetail', data: { taskid: id }, hideLoading: false })
      .then((reply) => void (view.value = taskDetailView(reply.data, { derive: 'maskedName' })))
      .catch(ignoreFailure)
    void request<unknown>({ url: 'Order/lookpositioninfo', data: { id } })
      .then((reply) => void (position.value = asText(reply.data)))
      .catch(ignoreFailure)
  }

  const go = (address: string) => void nav.push(address)
  return {
    view,
    position,
    load,
    isKit,
    preview: (urls: string[], current: number) => media.previewImage({ urls, current }),
    openMap: () => go(webPageAddress(position.value)),
    openTracking: (href: string) => go(webPageAddress(href)),
    /** An ordered kit line's parts. */
    openKit: (line: Row) => go(withQuery('/pages/xszt_list/xszt_list', { detailid: asText(line.id), title: asText(line.title) })),
    /** The used parts of a kit unit. */
    openUsedKit: (unit: Row) => go(withQuery('/pages/xszt_list/xszt_list', { orderoutdetaildepotid: asText(unit.id), title: asText(unit.title), type: 'used' })),
  }
}
