// The scanned units of a scan-driven page (a stocktake, a scan-out, a re-scan): units
// keyed by `depotid` in scan order, each scan's answer judged against the list as it
// stands when the answer arrives. A scan-out keeps one group per document line, keyed
// by the line's product code and capped at what the line may still send.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { asList, asNumber, asRecord, asText, idsMatch } from '@/utils/read'
import { msg } from '@/utils/util'

export const DUPLICATE_SCAN_TEXT = '重复扫码'
export const GROUP_FULL_TEXT = '超出最大可出库数量'

/** One scanned unit, as the scan check answered it. */
export interface ScannedUnit {
  depotid: number | string
  depotsn: string
  /** Passed back as it came. */
  sortpath?: unknown
  sortpathname?: string
  /** The unit's product code (scan-out answers). */
  sn?: string
}

/** One line's list: its id, the product code that names it, how many units it may hold. */
export interface UnitGroup {
  id: unknown
  sn: string
  cap: number
  units: ScannedUnit[]
}

export interface UnitGroupSeed {
  id: unknown
  sn: unknown
  /** Units are appended while the group holds fewer than this. */
  cap: unknown
  /** The units the group starts with (as the server listed them). */
  units?: unknown
}

export interface ScannedUnitListOptions {
  /** Group the units by line (scan-out); without groups the page keeps one list with no cap. */
  groups?: readonly UnitGroupSeed[]
  /** An answer whose `sn` names no group: the page says so. */
  onUnknown?: (unit: ScannedUnit) => void
  /** Shown only: nothing is added or removed. */
  readonly?: boolean
}

/** What became of one scan's answer. */
export type ScanOutcome = 'added' | 'duplicate' | 'full' | 'unknown' | 'dropped' | 'refused' | 'unreadable'

export interface ScannedUnitList {
  readonly groups: Ref<UnitGroup[]>
  /** Every unit, group by group, in scan order. */
  readonly units: ComputedRef<ScannedUnit[]>
  readonly readonly: boolean
  /**
   * Applies the answer of one unit check (a request sent just now) when it arrives: a
   * unit already in its list says "重复扫码", a full group "超出最大可出库数量", a unit
   * of no group goes to `onUnknown`; else it is appended. An answer to a check sent
   * before the latest `reset` is dropped; a refused check adds nothing.
   */
  check(answer: Promise<{ data?: unknown }>): Promise<ScanOutcome>
  /** Takes the unit off its list at once. */
  remove(depotid: unknown): void
  /** Empties every list; answers still on their way are dropped when they come. */
  reset(): void
  /** One {id, items} per group holding units, in group order. */
  depotitems(): Array<{ id: unknown; items: Array<Required<Pick<ScannedUnit, 'depotid' | 'depotsn' | 'sortpath' | 'sortpathname'>>> }>
}

/** A unit read from an answer or a server list; none without an id. */
export function readScannedUnit(value: unknown): ScannedUnit | undefined {
  const r = asRecord<Record<keyof ScannedUnit, unknown>>(value)
  const id = r.depotid
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id.trim() !== '')) return undefined
  const unit: ScannedUnit = { depotid: id, depotsn: asText(r.depotsn) }
  if ('sortpath' in r) unit.sortpath = r.sortpath
  if ('sortpathname' in r) unit.sortpathname = asText(r.sortpathname)
  if ('sn' in r) unit.sn = asText(r.sn)
  return unit
}

export function createScannedUnitList(options: ScannedUnitListOptions = {}): ScannedUnitList {
  const grouped = options.groups !== undefined
  const groups = ref<UnitGroup[]>(
    grouped
      ? options.groups!.map((g) => ({
          id: g.id,
          sn: asText(g.sn),
          cap: asNumber(g.cap),
          units: asList(g.units).flatMap((u) => readScannedUnit(u) ?? []),
        }))
      : [{ id: undefined, sn: '', cap: Infinity, units: [] }],
  )
  const units = computed(() => groups.value.flatMap((g) => g.units))
  const readonly = !!options.readonly
  let generation = 0

  function groupOf(unit: ScannedUnit): UnitGroup | undefined {
    return grouped ? groups.value.find((g) => g.sn !== '' && g.sn === unit.sn) : groups.value[0]
  }

  return {
    groups,
    units,
    readonly,
    async check(answer) {
      const sentIn = generation
      let data: unknown
      try {
        data = (await answer).data
      } catch {
        return 'refused'
      }
      if (readonly || sentIn !== generation) return 'dropped'
      const unit = readScannedUnit(data)
      if (!unit) return 'unreadable'
      const group = groupOf(unit)
      if (!group) {
        options.onUnknown?.(unit)
        return 'unknown'
      }
      if (group.units.some((u) => idsMatch(u.depotid, unit.depotid))) {
        msg(DUPLICATE_SCAN_TEXT)
        return 'duplicate'
      }
      if (group.units.length >= group.cap) {
        msg(GROUP_FULL_TEXT)
        return 'full'
      }
      group.units = [...group.units, unit]
      return 'added'
    },
    remove(depotid) {
      if (readonly) return
      for (const g of groups.value) {
        if (g.units.some((u) => idsMatch(u.depotid, depotid))) g.units = g.units.filter((u) => !idsMatch(u.depotid, depotid))
      }
    },
    reset() {
      generation++
      for (const g of groups.value) g.units = []
    },
    depotitems() {
      return groups.value
        .filter((g) => g.units.length > 0)
        .map((g) => ({
          id: g.id,
          items: g.units.map((u) => ({ depotid: u.depotid, depotsn: u.depotsn, sortpath: u.sortpath ?? '', sortpathname: u.sortpathname ?? '' })),
        }))
    },
  }
}
