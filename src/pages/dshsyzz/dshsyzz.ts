// The qualification review: its rules on the approval inbox core, the review states,
// the files of a document and where opening one of them leads.
import type { InboxRules } from '@/components/ApprovalInbox'
import type { TabEntry } from '@/components/TabRow'
import { usePlatform } from '@/platform/registry'
import { isWebAddress } from '@/platform/web-address'
import { codeNumber, type QualificationFile } from '@/types/orders'
import { asList, asRecord, asText } from '@/utils/read'
import { msg } from '@/utils/util'

/** Decided through `Store/shopcamp` act "operation"; the row keeps its place and takes the reason. */
export const QUALIFICATION_INBOX: InboxRules = {
  url: 'Store/shopcamp',
  state: 'status',
  reason: 'reason',
  decideAct: 'operation',
  overlay: false,
  deciding: (word) => `${word}中...`,
  after: 'keep',
  keepsReason: true,
  refresh: false,
}

export const QUALIFICATION_TABS: readonly TabEntry<string>[] = [
  { value: '', text: '全部' },
  { value: '0', text: '待审核' },
  { value: '1', text: '已通过' },
  { value: '2', text: '已拒绝' },
]

export type ReviewTone = 'blue' | 'green' | 'red'

const REVIEW_STATES: Record<number, { text: string; tone: ReviewTone }> = {
  0: { text: '待审核', tone: 'blue' },
  1: { text: '已通过', tone: 'green' },
  2: { text: '已拒绝', tone: 'red' },
}

/** The review state's text and colour; none for a code outside the table. */
export function reviewState(status: unknown): { text: string; tone: ReviewTone | '' } {
  return REVIEW_STATES[codeNumber(status)] ?? { text: '', tone: '' }
}

/** Whose document it is: a subordinate's (`type` 1, yellow) or the superior's (blue). */
export function ownerTag(type: unknown): { text: string; tone: 'yellow' | 'blue' } {
  return codeNumber(type) === 1 ? { text: '我的下级', tone: 'yellow' } : { text: '我的上级', tone: 'blue' }
}

/** The card's lines after the two title lines and the state, in order; the optional ones only when set. */
export function cardLines(doc: Record<string, unknown>): Array<{ label: string; value: string; refused?: boolean }> {
  const lines = [
    { label: '文件名称：', value: asText(doc.papertitle) },
    { label: '发证日期：', value: asText(doc.givedate) },
    { label: '有效期：', value: asText(doc.validitydate) },
    { label: '剩余天数：', value: asText(doc.difday) },
    { label: '添加时间：', value: asText(doc.addtime) },
  ]
  const remark = asText(doc.remark)
  const reason = asText(doc.reason)
  if (remark) lines.push({ label: '备注：', value: remark })
  if (reason && codeNumber(doc.status) === 2) return [...lines, { label: '拒绝原因：', value: reason, refused: true }]
  return lines
}

/**
 * The files of `otherfileinfo` (the JSON text of a list of {title, url}); undefined
 * when there are none to show: empty, not JSON, not a list, or an empty list.
 */
export function filesOf(value: unknown): QualificationFile[] | undefined {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(parsed)) return undefined
  const files = asList(parsed).map((entry) => {
    const file = asRecord<Record<string, unknown>>(entry)
    return { title: asText(file.title), url: asText(file.url) }
  })
  return files.length ? files : undefined
}

/** Pictures are previewed in the app. */
const PICTURE_MARKS = ['.png', '.jpg']
/**
 * Documents are downloaded and opened in the document viewer. ".xls" is among them: an
 * Excel sheet opened as a web page shows nothing at all.
 */
const DOCUMENT_MARKS = ['.doc', '.docx', '.xls', '.xsl', '.xslx', '.xlsx', '.ppt', '.pptx', '.pdf']

export type FileTarget = 'preview' | 'web' | 'document' | 'none'

/**
 * Where a file's address leads, by the marks found anywhere in it, in this order: a
 * picture; a web page (only an address that starts with http:// or https://, so
 * `javascript:…//https://…` never opens); a document; nothing.
 */
export function fileTarget(url: string): FileTarget {
  const address = url.toLowerCase()
  if (PICTURE_MARKS.some((mark) => address.includes(mark))) return 'preview'
  const document = DOCUMENT_MARKS.some((mark) => address.includes(mark))
  if (!document && isWebAddress(url)) return 'web'
  return document ? 'document' : 'none'
}

export const OPENING_TEXT = '文件打开中...'
export const OPEN_FAILED_TEXT = '文件打开失败'

/** Opens a file where its address leads. */
export function useFileOpening(): (url: string) => void {
  const { media, web, files, feedback } = usePlatform()
  return (url) => {
    const target = fileTarget(url)
    if (target === 'preview') media.previewImage({ urls: [url], current: url })
    else if (target === 'web') void web.openInApp(url)
    else if (target === 'document') {
      const token = feedback.showLoading(OPENING_TEXT)
      files.openDocument(url).then(
        () => feedback.hideLoading(token),
        (err: unknown) => {
          // The overlay never stays; the user hears why the file did not open.
          feedback.hideLoading(token)
          msg(err instanceof Error && err.message ? err.message : OPEN_FAILED_TEXT)
        },
      )
    }
  }
}
