// The consumables tab: whose usage (scope), the grouping, the filters, and the two
// charts' columns. Only the latest load draws: an answer of an earlier tap is dropped.
import { reactive, ref, shallowRef } from 'vue'
import type { TabEntry } from '@/components/TabRow'
import { readSeries, type ChartSeries } from '@/components/StackedBarChart/layout'
import type { LineChoice, LineMaker } from '@/types/orders'
import { readLineMakers } from '@/utils/productLines'
import { asList, asRecord, asText } from '@/utils/read'
import { ignoreFailure, request } from '@/utils/util'

/**
 * These keys are sent unchanged as `act` in the chart request, so renaming one changes what the
 * server is asked.
 */
export type Grouping = 'branch' | 'staff' | 'shop' | 'hospital' | 'province'
export type Scope = 1 | 2 | 3

export const GROUPING_TEXT: Record<Grouping, string> = { branch: '按部门', staff: '按员工', shop: '按经销商', hospital: '按医院', province: '按区域' }

export interface ScopeSetting {
  url: string
  /** The grouping a tap on the scope sets. */
  grouping: Grouping
  /**
   * The groupings offered under this scope, in display order; in every setting the first one
   * equals `grouping`.
   */
  choices: readonly Grouping[]
}

/**
 * Integer-like keys are enumerated in ascending order, whatever order they are written in, so the
 * tab order has to come from `SCOPE_TABS`.
 */
export const SCOPES: Record<Scope, ScopeSetting> = {
  3: { url: 'Machine/Materialstatisticsall', grouping: 'hospital', choices: ['hospital', 'province'] },
  1: { url: 'Machine/Materialstatistics', grouping: 'branch', choices: ['branch', 'staff', 'hospital', 'province'] },
  2: { url: 'Machine/Materialstatisticschild', grouping: 'shop', choices: ['shop', 'hospital', 'province'] },
}

export const SCOPE_TABS: readonly TabEntry<Scope>[] = [
  { value: 3, text: '全部耗材' },
  { value: 1, text: '我的耗材' },
  { value: 2, text: '下级耗材' },
]

export interface Region {
  label: string
  value: string
}

/**
 * Its empty `value` sends an empty `provincecode`, the same as no choice; only the label differs
 * from the untouched state.
 */
export const ANY_REGION: Region = { label: '不限区域', value: '' }

export function readRegions(data: unknown): Region[] {
  return asList(data).map((entry) => {
    const r = asRecord<Region>(entry)
    return { label: asText(r.label), value: asText(r.value) }
  })
}

export function useConsumptionTab() {
  const state = reactive({
    scope: 3 as Scope,
    grouping: 'hospital' as Grouping,
    datemin: '',
    datemax: '',
    maker: { id: '' as string | number, title: '' },
    line: { id: '' as string | number, title: '' },
    region: { label: '', value: '' },
    panelOpen: true,
  })
  // Shallow refs notice only a new array, so the columns and series must be replaced whole, never
  // changed in place.
  const categorys = shallowRef<string[]>([])
  const series = shallowRef<ChartSeries[]>([])
  const series1 = shallowRef<ChartSeries[]>([])
  const makers = ref<LineMaker[]>([])
  const regions = ref<Region[]>([ANY_REGION])
  // Separate counters, so reloading the lists does not discard a chart answer still on its way.
  let chartRun = 0
  let listRun = 0

  function loadCharts() {
    const run = ++chartRun
    // Both cards show the placeholder while the answer is awaited, and after a refusal.
    categorys.value = []
    series.value = []
    series1.value = []
    const own = state.scope === 1
    request({
      url: SCOPES[state.scope].url,
      data: {
        datemin: state.datemin,
        datemax: state.datemax,
        act: state.grouping,
        provincecode: state.region.value,
        // The own shop's usage is not narrowed by maker; the choice stays for the other scopes.
        storeid: own ? '' : state.maker.id,
        linepid: own ? '' : state.line.id,
      },
    })
      .then((reply) => {
        // If run 2 answers after run 3 has started, 2 no longer equals `chartRun` and nothing is
        // written.
        if (run !== chartRun) return
        const data = asRecord<Record<string, unknown>>(reply.data)
        categorys.value = asList(data.categorys).map(asText)
        series.value = readSeries(data.series)
        series1.value = readSeries(data.series1)
      })
      .catch(ignoreFailure)
  }

  /** The maker list, then the regions; both are taken only once both answered. */
  function loadLists() {
    const run = ++listRun
    request({ url: 'Machine/checkstoreline' })
      .then(async (lines) => {
        const cities = await request({ url: 'Machine/getcityjson' })
        // Checked after the second answer, so a reset during either wait drops this run. A refusal
        // of either request skips both assignments and keeps the old lists.
        if (run !== listRun) return
        makers.value = readLineMakers(lines.data)
        regions.value = [ANY_REGION, ...readRegions(cities.data)]
      })
      .catch(ignoreFailure)
  }

  return {
    state,
    categorys,
    series,
    series1,
    makers,
    regions,
    open() {
      loadCharts()
      loadLists()
    },
    // Sets the grouping before loading, because `loadCharts` reads the state at once. Keeping the
    // old one could send a grouping this scope does not offer, such as `staff` under scope 2.
    chooseScope(scope: Scope) {
      state.scope = scope
      state.grouping = SCOPES[scope].grouping
      loadCharts()
    },
    chooseGrouping(grouping: Grouping) {
      state.grouping = grouping
      state.region = { label: '', value: '' }
      loadCharts()
    },
    chooseRegion(region: Region) {
      state.region = { ...region }
      loadCharts()
    },
    // Copies both parts into the state without loading; the choice goes out with the next load of
    // a scope other than 1.
    chooseLine(choice: LineChoice) {
      state.maker = { ...choice.maker }
      state.line = { ...choice.line }
    },
    search: loadCharts,
    // Scope, grouping and region are left alone. The filters are emptied before `loadCharts` so
    // that its request already carries the empty values.
    reset() {
      state.datemin = ''
      state.datemax = ''
      state.maker = { id: '', title: '' }
      state.line = { id: '', title: '' }
      loadLists()
      loadCharts()
    },
  }
}
