// A catalogue directory's logic, shared by the goods/tools directory and the kit
// directory: the filter record over one supplier, the option lists from one bare
// options request, the keyword, and one paged list. Choices never narrow or clear one
// another: every option list comes from the one answer, each row labelled by `title`.
import { reactive, ref } from 'vue'
import type { DropList } from '@/components/DropFilters'
import { createPager } from '@/components/ListPager'
import { LEVELS, type FilterKey, type Level, type LevelOption } from '@/components/ProductPicker'
import type { PageSlice } from '@/types/server'
import { asList, asRecord, asText } from '@/utils/read'
import { ignoreFailure, request } from '@/utils/util'

export interface CatalogueOptions<T> {
  /** The supplier whose catalogue is shown. */
  authshopid: string
  /** The filter levels the directory offers. */
  levels: readonly Level[]
  /** The list endpoint. */
  url: string
  /** Fields sent first in each list request (the product type or tab). */
  fields: () => Record<string, unknown>
  /** A row of the answer as the page keeps it. */
  row: (raw: unknown) => T
}

export type CatalogueFilters = Partial<Record<FilterKey, string | number>> & { authshopid: string }

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** An answer list as options: rows without an id are left out. */
function readOptions(list: unknown): LevelOption[] {
  return asList(list)
    .filter((r): r is Record<string, unknown> => isRecord(r) && asText(r.id) !== '')
    .map((r) => ({ value: r.id as string | number, label: asText(r.title) }))
}

export function createCatalogue<T>(options: CatalogueOptions<T>) {
  const keys = options.levels.map((l) => LEVELS[l]!.key)
  const filters = reactive<CatalogueFilters>({ ...Object.fromEntries(keys.map((k) => [k, ''])), authshopid: options.authshopid })
  /** Option lists by level; levels the directory does not offer stay empty. */
  const levelOptions = reactive<LevelOption[][]>([[], [], [], [], [], []])
  const keyword = ref('')

  /** The one bare options request (nothing beyond the session's fields). */
  function getCate(): Promise<void> {
    return request<unknown>({ url: 'Product/searchcondition', data: {} })
      .then((reply) => {
        const answer = asRecord<Record<string, unknown>>(reply.data)
        for (const l of options.levels) levelOptions[l] = readOptions(answer[LEVELS[l]!.answer])
      })
      .catch(ignoreFailure)
  }

  async function fetchPage(page: number): Promise<PageSlice<T>> {
    const reply = await request<unknown>({ url: options.url, data: { ...options.fields(), page, ...filters, keyword: keyword.value } })
    const slice = asRecord<Record<string, unknown>>(reply.data)
    return { ...slice, data: asList(slice.data).map(options.row) } as PageSlice<T>
  }

  const pager = createPager<T>(fetchPage)

  /** A filter set to a choice, nothing else touched. */
  function setFilter(level: Level, value: string | number): void {
    filters[LEVELS[level]!.key] = value
  }

  /** A dropdown choice: its filter set, the list again from page 1. */
  function choose(level: Level, value: string | number): Promise<void> {
    setFilter(level, value)
    return pager.reload()
  }

  /** "重置": every filter emptied, the supplier kept; nothing reloads. */
  function clearFilters(): void {
    for (const k of keys) filters[k] = ''
  }

  /** A level's dropdown or tag group, its choice marked. */
  function drop(level: Level): DropList {
    const info = LEVELS[level]!
    return { id: level, heading: info.heading, options: levelOptions[level]!, chosen: filters[info.key], none: `暂无${info.heading}` }
  }

  /** On opening: the options and page 1. */
  function start(): void {
    void getCate()
    void pager.reload()
  }

  return {
    filters,
    levelOptions,
    keyword,
    rows: pager.rows,
    empty: pager.empty,
    page: pager.page,
    getCate,
    setFilter,
    choose,
    clearFilters,
    drop,
    reload: pager.reload,
    loadNext: pager.loadNext,
    start,
  }
}

export type Catalogue<T> = ReturnType<typeof createCatalogue<T>>
