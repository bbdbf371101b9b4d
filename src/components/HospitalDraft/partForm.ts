// The one cycle of the draft's part forms (hospital and surgery, patient), each a page
// the phone entry opens and a component the web entry embeds: the option lists of the
// line, only then the stored part with the server's `rule`, and the save of the whole
// form. The page goes back 1500 ms after a save; the component stays for further edits
// and raises `getData`, on which the web entry reads the draft again.
import { computed, ref, watch, type PropType } from 'vue'
import { GlobalEvent } from '@/constants/events'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { DraftPartAct, HospitalOptionLists } from '@/types/hospital'
import { fetchHospitalOptions } from '@/utils/hospitalOptions'
import { asList, asRecord, asText } from '@/utils/read'
import { createRecordLoad, createSubmitGuard } from '@/utils/submitGuard'
import { ignoreFailure, leavePage, msg, request } from '@/utils/util'

/** A page of its own, or a component inside the web entry. */
export type PartFormVariant = 'page' | 'component'

export const SAVED_TEXT = '保存成功'
/** The page goes back this long after a save. */
export const BACK_AFTER_SAVE_MS = 1500
/** Where a page opened alone by an address goes when it leaves. */
const ENTRY = '/pages/add_yydd/add_yydd'

type Row = Record<string, unknown>

/** `rule`: the keys of the required fields; anything that is not a list of keys marks nothing. */
export function readRule(value: unknown): string[] {
  return asList(value)
    .map(asText)
    .filter((key) => key !== '')
}

/** Where a one-column picker of names opens: the first row of that name, else the first row. */
export function namePlace(names: readonly string[], name: unknown): number {
  return Math.max(0, names.indexOf(asText(name)))
}

/** What the web entry hands an embedded part form: the part's `id` ("" while none) and the draft's `linepid`. */
export interface PartSendData {
  id?: unknown
  linepid?: unknown
}

/** The props of an embedded part form. */
export const partFormProps = {
  propSendData: { type: null as unknown as PropType<PartSendData>, default: (): PartSendData => ({}) },
}

/**
 * Loads an embedded form when it is created and again whenever the entry hands
 * another `id` or `linepid`; equal values, as text, load nothing (the entry hands them
 * again after every read of the draft).
 */
export function loadOnHandedPart(sent: () => unknown, load: (id: string, linepid: string) => void): void {
  const handed = computed(() => {
    const data = asRecord<PartSendData>(sent())
    return { id: asText(data.id), linepid: asText(data.linepid) }
  })
  watch(
    () => `${handed.value.id}\n${handed.value.linepid}`,
    () => load(handed.value.id, handed.value.linepid),
    { immediate: true },
  )
}

export interface PartFormOptions {
  page: PageHandle
  variant: PartFormVariant
  act: Exclude<DraftPartAct, 'opcstaff'>
  /** The line's option lists arrived. */
  takeLists(lists: HospitalOptionLists): void
  /** The stored part arrived (`info`, a record). */
  takeInfo(info: Row): void
}

export function usePartForm(options: PartFormOptions) {
  const { page, variant, act } = options
  const rule = ref<string[]>([])
  // No save before the part has loaded: a failed load must not write an empty form over it.
  const record = createRecordLoad()
  // The page keeps its lock after a success until it has gone back; the component stays usable.
  const guard = createSubmitGuard({ record, lockOnSuccess: variant === 'page' })
  let loads = 0

  /** Lists, then the part; a load overtaken by a newer one is dropped, answers and failures alike. */
  async function chain(mine: number, id: string, linepid: string): Promise<void> {
    const stale = () => mine !== loads
    try {
      const lists = await fetchHospitalOptions(linepid)
      if (stale()) return new Promise<void>(() => undefined)
      options.takeLists(lists)
      const reply = await request<unknown>({ url: 'Hospitalorder/queryinfo', data: { id, act }, hideLoading: false, loadingText: '加载中...' })
      if (stale()) return new Promise<void>(() => undefined)
      const data = asRecord<Row>(reply.data)
      rule.value = readRule(data.rule)
      options.takeInfo(asRecord<Row>(data.info))
    } catch (err) {
      // The request layer has said why; an overtaken load leaves the newer one to decide.
      if (stale()) return new Promise<void>(() => undefined)
      throw err
    }
  }

  /** Reads the lists of the line and the part with this id ("" when there is none). */
  function load(id: string, linepid: string): void {
    const mine = ++loads
    record.track(chain(mine, id, linepid)).catch(ignoreFailure)
  }

  /** Whether the server requires the row of this key. */
  const required = (key: string) => rule.value.includes(key)

  /** Sends the whole form, as `body` builds it when the tap is taken. */
  function save(body: () => Row): void {
    void guard
      .run(async () => {
        await request({ url: `Hospitalorder/${act}`, data: body(), hideLoading: false, loadingText: '保存中...' })
        msg(SAVED_TEXT)
        if (variant === 'page') page.setTimeout(() => leavePage(ENTRY), BACK_AFTER_SAVE_MS)
        else getPlatform().events.emit(GlobalEvent.getData)
        return true
      })
      .catch(ignoreFailure)
  }

  return { rule, required, load, save }
}

export type PartForm = ReturnType<typeof usePartForm>
