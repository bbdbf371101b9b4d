// The surgery report form: adding a report, or modifying a refused one. An addition
// is kept on the device as it is filled (`BaotaiData`), so an interrupted entry comes
// back as it was; a modification lives on the page alone (it stays open under the
// product picker) and never touches that draft.
import { computed, ref } from 'vue'
import { SessionKeys } from '@/constants/storage'
import { GlobalEvent } from '@/constants/events'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { usePlatform } from '@/platform/registry'
import type { HospitalChoice } from '@/types/hospital'
import type { LineChoice, LineMaker } from '@/types/orders'
import { pictureList, type ReportLine, type SurgeryReportDraft, type SurgeryReportForm } from '@/types/surgery'
import { readHospitalOptions } from '@/utils/hospitalOptions'
import { fetchLineMakers } from '@/utils/productLines'
import { queryText } from '@/utils/query'
import { asList, asNumber, asRecord, asText, idsMatch } from '@/utils/read'
import { createRecordLoad, createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, isN, leavePage, msg, request } from '@/utils/util'

export const REPORT_TAB = '/pages/baotai/bao_page'
export const NO_SUPERIOR_TEXT = '暂无上级经销商，无上级经销商时无法进行以下操作，请先去添加上级经销商'
export const NO_LINE_CHOSEN = '请先选择厂家和产品线'
export const NO_SUB_TYPE_TEXT = '该手术类型暂无下级类型，请选择其他手术类型'
export const ADDED_TEXT = '报台添加成功，请等待审核'
export const MODIFIED_TEXT = '报台修改成功，请等待审核'
/** After a successful submission the page goes back this much later. */
export const LEAVE_AFTER_MS = 1500
/** Pictures a proof list holds at most. */
export const PICTURE_LIMIT = 9

/** The fields a single-field write stores (a text that lost focus, the sex, the date). */
export type ReportFieldKey =
  | 'office'
  | 'surgeon'
  | 'surgerydate'
  | 'userreal'
  | 'sex'
  | 'age'
  | 'bednumber'
  | 'admission'
  | 'diagnosis'
  | 'taiwanpeople'
  | 'machinepeople'
  | 'remark'

/** The single-field writes of the text fields. */
export type ReportTextKey = Exclude<ReportFieldKey, 'sex'>

export function blankReportForm(): SurgeryReportForm {
  return {
    storeid: '',
    storetitle: '',
    linepid: '',
    linepidname: '',
    operationtypeid: '',
    operationtype: '',
    hospitalid: '',
    hospitaltitle: '',
    office: '',
    surgeon: '',
    surgerydate: '',
    prosthesislist: [],
    toollist: [],
    userreal: '',
    sex: 1,
    age: '',
    bednumber: '',
    admission: '',
    diagnosis: '',
    images: [],
    taiwanpeople: '',
    machinepeople: '',
    photos: [],
    remark: '',
  }
}

/** An id as it came: a number stays a number, anything else is its text. */
const idValue = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : asText(value))

/** Product lines from a list of records, reading the product's id from `idKey`. */
function readLines(value: unknown, idKey: 'id' | 'shopproductid'): ReportLine[] {
  return asList(value)
    .map((entry) => asRecord<Record<string, unknown>>(entry))
    .map((l) => ({ id: idValue(l[idKey]), title: asText(l.title), num: asText(l.num) }))
    .filter((l) => l.id !== '')
}

const TEXT_KEYS = [
  'storetitle',
  'linepidname',
  'operationtype',
  'hospitaltitle',
  'office',
  'surgeon',
  'surgerydate',
  'userreal',
  'age',
  'bednumber',
  'admission',
  'diagnosis',
  'taiwanpeople',
  'machinepeople',
  'remark',
] as const
const ID_KEYS = ['storeid', 'linepid', 'operationtypeid', 'hospitalid'] as const

/**
 * A form laid over the start state from stored or loaded fields, each read as its
 * type: a field that is missing or of the wrong type keeps its start value. The goods
 * and tool lines come from `lines` (the form's own lists, or the record's stored ones).
 */
function formFrom(value: unknown, lines: { goods: unknown; tools: unknown; idKey: 'id' | 'shopproductid' }): SurgeryReportForm {
  const r = asRecord<Record<string, unknown>>(value)
  const form = blankReportForm()
  for (const key of TEXT_KEYS) if (typeof r[key] === 'string' || typeof r[key] === 'number') form[key] = asText(r[key])
  for (const key of ID_KEYS) if (typeof r[key] === 'string' || typeof r[key] === 'number') form[key] = idValue(r[key])
  form.sex = asNumber(r.sex, 1) === 2 ? 2 : 1
  form.prosthesislist = readLines(lines.goods, lines.idKey)
  form.toollist = readLines(lines.tools, lines.idKey)
  form.images = pictureList(r.images).slice(0, PICTURE_LIMIT)
  form.photos = pictureList(r.photos).slice(0, PICTURE_LIMIT)
  return form
}

/** The stored draft as a record (JSON text, or a record a older build stored); anything else is none. */
function storedRecord(stored: unknown): Record<string, unknown> | undefined {
  let value = stored
  if (typeof stored === 'string') {
    if (stored === '') return undefined
    try {
      value = JSON.parse(stored)
    } catch {
      return undefined
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/**
 * The form a stored draft gives this member, or undefined when the draft is missing,
 * unreadable, without an owner or another member's. Its `id` is never taken: an
 * addition can never turn into the modification of an old report.
 */
export function draftForm(stored: unknown, owner: unknown): SurgeryReportForm | undefined {
  const draft = storedRecord(stored)
  if (!draft || !idsMatch(draft.shopManagerId, owner)) return undefined
  return formFrom(draft, { goods: draft.prosthesislist, tools: draft.toollist, idKey: 'id' })
}

/** The form of a report loaded for modification: replaced by the record, lines from its stored lists. */
export function recordForm(record: unknown, id: string): SurgeryReportForm {
  const r = asRecord<Record<string, unknown>>(record)
  const form = formFrom(r, { goods: r.prosthesislist ?? r.prosthesisproductlist, tools: r.toollist ?? r.toolproductlist, idKey: 'shopproductid' })
  const own = idValue(r.id)
  form.id = own === '' ? id : own
  return form
}

/** A plain copy of the form (the page's is reactive): only what JSON carries. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** What `Machine/addmachine` sends as `data`: the whole form, lines with `id`, `title` and `num`. */
export function addData(form: SurgeryReportForm): SurgeryReportForm {
  const { id: _ignored, ...rest } = form
  return copy(rest)
}

/** What the modification sends as `data`: the form, each line reduced to `id` and `num`. */
export function modifyData(form: SurgeryReportForm) {
  const reduce = (lines: ReportLine[]) => lines.map(({ id, num }) => ({ id, num }))
  return { ...copy(form), prosthesislist: reduce(form.prosthesislist), toollist: reduce(form.toollist) }
}

/**
 * A product chosen in the picker: type 1 (as a number or its text) goes to the goods,
 * any other to the tools. A product already listed keeps its place with its quantity
 * cleared; otherwise it is appended with an empty quantity. False for a row without id.
 */
export function takeProduct(form: SurgeryReportForm, row: unknown): boolean {
  const r = asRecord<Record<string, unknown>>(row)
  const id = idValue(r.id)
  if (id === '') return false
  const line: ReportLine = { id, title: asText(r.title), num: '' }
  const list = asNumber(r.type, 0) === 1 ? form.prosthesislist : form.toollist
  const at = list.findIndex((l) => idsMatch(l.id, id))
  if (at >= 0) list.splice(at, 1, line)
  else list.push(line)
  return true
}

/**
 * Where a two-level picker opens: on the entries holding the current first and second
 * values (compared by value), or, when they are not offered (any more), on its first
 * entries: the owner's choice is then left as it is.
 */
export function pickerPlace(tree: readonly LineMaker[], first: unknown, second: unknown): Array<string | number> {
  for (const top of tree) {
    const inner = top.son.find((s) => idsMatch(s.id, second))
    if (inner && (first === undefined || idsMatch(top.id, first))) return [top.id, inner.id]
  }
  return []
}

/** The two-level surgery types as the two-column picker takes them. */
export function surgeryTree(data: unknown): LineMaker[] {
  return readHospitalOptions(data).operationtypelist.map((t) => ({ id: t.id, title: t.name, son: t.sub.map((s) => ({ id: s.id, title: s.name })) }))
}

export function useReportEntry(page: PageHandle) {
  const { storage, events } = usePlatform()
  const form = ref<SurgeryReportForm>(blankReportForm())
  const makers = ref<LineMaker[]>([])
  const hospitals = ref<HospitalChoice[]>([])
  const surgeryTypes = ref<LineMaker[]>([])
  /** Opened with `id`: a refused report is modified; the draft is left alone. */
  const modifying = ref(false)
  const record = createRecordLoad()
  const submitGuard = createSubmitGuard({ record })
  /** Only the newest line's answer is applied. */
  let lineLoad = 0

  const linePlace = computed(() => pickerPlace(makers.value, form.value.storeid, form.value.linepid))
  const surgeryPlace = computed(() => pickerPlace(surgeryTypes.value, undefined, form.value.operationtypeid))
  const owner = () => storage.get(SessionKeys.shopManagerId)

  // ------------------------------------------------------------ the draft

  /** Writes the whole form to the draft (additions only). */
  function saveDraft() {
    if (modifying.value) return
    const draft: SurgeryReportDraft = { ...addData(form.value), shopManagerId: owner() as string | number }
    storage.set(SessionKeys.BaotaiData, JSON.stringify(draft))
  }

  /** Writes one field into the stored draft as it stands (additions only). */
  function saveField(key: ReportFieldKey) {
    if (modifying.value) return
    const stored = storedRecord(storage.get(SessionKeys.BaotaiData))
    const draft = stored && idsMatch(stored.shopManagerId, owner()) ? stored : {}
    storage.set(SessionKeys.BaotaiData, JSON.stringify({ ...draft, [key]: form.value[key], shopManagerId: owner() }))
  }

  // ------------------------------------------------------------ choices

  function loadLine(linepid: number | string) {
    const mine = ++lineLoad
    request<unknown>({ url: 'Machine/checkoperationtype', data: { linepid } })
      .then((reply) => {
        if (mine !== lineLoad) return
        hospitals.value = readHospitalOptions(reply.data).hospitallist
        surgeryTypes.value = surgeryTree(reply.data)
      })
      .catch(ignoreFailure)
  }

  /**
   * A confirmed maker and line. Only a line that differs as a number from the form's
   * empties the surgery type, the hospital and both product lists; texts, sex, date
   * and pictures stay.
   */
  function chooseLine(choice: LineChoice) {
    const f = form.value
    const changed = Number(choice.line.id) !== Number(f.linepid)
    Object.assign(f, { storeid: choice.maker.id, storetitle: choice.maker.title, linepid: choice.line.id, linepidname: choice.line.title })
    if (changed) {
      Object.assign(f, { operationtypeid: '', operationtype: '', hospitalid: '', hospitaltitle: '' })
      f.prosthesislist = []
      f.toollist = []
    }
    saveDraft()
    loadLine(choice.line.id)
  }

  function chooseSurgery(choice: LineChoice) {
    form.value.operationtypeid = choice.line.id
    form.value.operationtype = choice.line.title
    saveDraft()
  }

  function chooseHospital(hospital: HospitalChoice) {
    form.value.hospitalid = hospital.hospitalid
    form.value.hospitaltitle = hospital.hospitaltitle
    saveDraft()
  }

  function onProduct(row: unknown) {
    if (takeProduct(form.value, row)) saveDraft()
  }

  function removeLine(kind: 'prosthesislist' | 'toollist', index: number) {
    form.value[kind].splice(index, 1)
    saveDraft()
  }

  function setPictures(kind: 'images' | 'photos', names: string[]) {
    form.value[kind] = names
    saveDraft()
  }

  function setField<K extends ReportFieldKey>(key: K, value: SurgeryReportForm[K]) {
    form.value[key] = value
    saveField(key)
  }

  // ------------------------------------------------------------ opening

  async function open(query: Record<string, string | undefined>) {
    const id = queryText(query.id)
    modifying.value = id !== ''
    page.setTitle(modifying.value ? '修改报台' : '添加报台')
    if (!modifying.value) {
      const draft = draftForm(storage.get(SessionKeys.BaotaiData), owner())
      // Another member's draft, one without an owner or an unreadable one goes: it may hold a patient's data.
      if (draft) form.value = draft
      else storage.remove(SessionKeys.BaotaiData)
      record.markLoaded()
    }
    page.on(GlobalEvent.choooseProduct, onProduct)

    let answered = true
    try {
      makers.value = await fetchLineMakers({ url: 'Machine/checkstoreline' })
    } catch {
      // Shown by the request layer; a failure says nothing about superiors, so the form stays.
      answered = false
    }
    if (answered && makers.value.length === 0) {
      await confirm({ content: NO_SUPERIOR_TEXT, showCancel: false }).catch(ignoreFailure)
      leavePage(REPORT_TAB)
      return
    }

    if (modifying.value) {
      const reply = await record.track(request<unknown>({ url: 'Machine/machine', data: { act: 'view', id } })).catch(() => undefined)
      if (!reply) return
      form.value = recordForm(reply.data, id)
    }
    if (!isN(form.value.linepid)) loadLine(form.value.linepid)
  }

  // ------------------------------------------------------------ submitting

  function submit() {
    submitGuard
      .run(async () => {
        const f = form.value
        if (isN(f.storeid)) {
          msg(NO_LINE_CHOSEN)
          return false
        }
        if (modifying.value) {
          await request({ url: 'Machine/machine', data: { act: 'modify', id: f.id, data: modifyData(f) }, hideLoading: false, loadingText: '提交中...' })
          msg(MODIFIED_TEXT)
          events.emit(GlobalEvent.changeBaoList)
        } else {
          await request({ url: 'Machine/addmachine', data: { data: addData(f) }, hideLoading: false, loadingText: '提交中...' })
          msg(ADDED_TEXT)
          storage.remove(SessionKeys.BaotaiData)
        }
        page.setTimeout(() => leavePage(REPORT_TAB), LEAVE_AFTER_MS)
        return true
      })
      .catch(ignoreFailure)
  }

  return {
    form,
    makers,
    hospitals,
    surgeryTypes,
    modifying,
    linePlace,
    surgeryPlace,
    open,
    chooseLine,
    chooseSurgery,
    chooseHospital,
    removeLine,
    setPictures,
    setField,
    saveField,
    saveDraft,
    submit,
  }
}
