/*
 * Drives a scanned-unit list through its public methods on a fake platform, from whose feedback
 * state the current toast is read. Answers reach `check` as promises, either settled already or
 * held open, so a test decides in which order they arrive. The first block works on a single list
 * without groups or cap; the second seeds three document lines and follows caps, unmatched product
 * codes, the items to send and read-only mode.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/test/component'
import { createScannedUnitList, DUPLICATE_SCAN_TEXT, GROUP_FULL_TEXT, type ScannedUnit } from '.'

/** An answer of the unit check, held until the test settles it. */
function held() {
  // A promise runs its executor at once, so both functions are set before `held` returns; the `!`
  // tells the compiler so.
  let settle!: (data: unknown) => void
  let refuse!: () => void
  const answer = new Promise<{ data?: unknown }>((resolve, reject) => {
    settle = (data) => resolve({ data })
    refuse = () => reject(new Error('refused'))
  })
  return { answer, settle, refuse }
}

/**
 * Settled already, yet `check` still awaits it, so the outcome must be awaited before the list is
 * read.
 */
const answered = (data: unknown) => Promise.resolve({ data })
/**
 * unit(7) gets the depotsn "KT7"; `extra` adds fields such as `sn`, by which a grouped list finds
 * the line.
 */
const unit = (depotid: number | string, depotsn = `KT${depotid}`, extra: Partial<ScannedUnit> = {}) => ({ depotid, depotsn, ...extra })
const toast = (platform: ReturnType<typeof installFakePlatform>) => platform.feedback.state.toast?.title

describe('the scanned units of one list', () => {
  it('keeps units in scan order, keyed by depotid by value: the same unit again says "重复扫码" and the list stays', async () => {
    const platform = installFakePlatform()
    const list = createScannedUnitList()
    expect(await list.check(answered(unit(7)))).toBe('added')
    expect(await list.check(answered(unit(3)))).toBe('added')
    expect(toast(platform)).toBeUndefined()
    // The id is now the text "7" while the list holds the number 7; a strict comparison would add
    // the unit twice.
    expect(await list.check(answered(unit('7', 'KT7')))).toBe('duplicate')
    expect(toast(platform)).toBe(DUPLICATE_SCAN_TEXT)
    expect(list.units.value.map((u) => u.depotsn)).toEqual(['KT7', 'KT3'])
  })

  it('judges each answer against the list as it stands when it arrives', async () => {
    installFakePlatform()
    const list = createScannedUnitList()
    const first = held()
    const again = held()
    // Neither check is awaited here, so both are still waiting while unit 1 is added and removed
    // below.
    const pending = [list.check(first.answer), list.check(again.answer)]
    await list.check(answered(unit(1)))
    list.remove(1)
    first.settle(unit(2))
    // Unit 1 was in the list for a while but is gone by now, so this answer counts as "added" and
    // lands behind unit 2, which was settled first.
    again.settle(unit(1))
    expect(await Promise.all(pending)).toEqual(['added', 'added'])
    expect(list.units.value.map((u) => u.depotid)).toEqual([2, 1])
  })

  it('drops an answer to a check sent before the latest reset, and empties the list at once', async () => {
    installFakePlatform()
    const list = createScannedUnitList()
    await list.check(answered(unit(1)))
    const late = held()
    // The check must start before `reset`: it notes generation 0 at the call, finds 1 when the
    // answer comes, and drops it.
    const pending = list.check(late.answer)
    list.reset()
    expect(list.units.value).toEqual([])
    late.settle(unit(2))
    expect(await pending).toBe('dropped')
    // The same unit is accepted from a check sent after the reset, so what counts is when the
    // check was sent, not which unit it brings.
    expect(await list.check(answered(unit(2)))).toBe('added')
    expect(list.units.value.map((u) => u.depotid)).toEqual([2])
  })

  // Each answer is built by a function, so the rejected promise comes into being only when its own
  // test hands it to `check`. The last case holds a good unit inside an array, which is still
  // unreadable because a single record is expected.
  it.each([
    ['a refused check', () => Promise.reject(new Error('库存码不存在')), 'refused'],
    ['an answer without a unit id', () => answered({ depotsn: 'KT1' }), 'unreadable'],
    ['no record at all', () => answered([unit(1)]), 'unreadable'],
  ])('adds nothing for %s', async (_, answer, outcome) => {
    installFakePlatform()
    const list = createScannedUnitList()
    expect(await list.check(answer())).toBe(outcome)
    expect(list.units.value).toEqual([])
  })
})

describe('units grouped by document line', () => {
  const lines = [
    { id: 31, sn: 'JGB-3.5-06', cap: 2 },
    { id: 32, sn: 'PZL-3520', cap: '1', units: [{ depotid: 90, depotsn: 'KT90', sortpath: [1, 2], sortpathname: 'A-01' }, { depotsn: 'no id' }] },
    { id: 33, sn: 'KXL-4040', cap: 0 },
  ]

  it('appends to the line of the unit’s product code while it holds fewer than its cap, else says "超出最大可出库数量"', async () => {
    const platform = installFakePlatform()
    const list = createScannedUnitList({ groups: lines })
    expect(list.groups.value.map((g) => g.units.length)).toEqual([0, 1, 0])
    const outcomes = []
    for (const [id, sn] of [[1, 'JGB-3.5-06'], [2, 'JGB-3.5-06'], [3, 'JGB-3.5-06'], [4, 'PZL-3520'], [5, 'KXL-4040'], [1, 'JGB-3.5-06']] as const) {
      outcomes.push(await list.check(answered(unit(id, `KT${id}`, { sn }))))
    }
    expect(outcomes).toEqual(['added', 'added', 'full', 'full', 'full', 'duplicate'])
    expect(toast(platform)).toBe(DUPLICATE_SCAN_TEXT)
    list.remove(2)
    // With unit 2 gone the line holds 1 of 2, so unit 3, refused before, now fits.
    expect(await list.check(answered(unit(3, 'KT3', { sn: 'JGB-3.5-06' })))).toBe('added')
    // A unit that is added raises no toast, so the text of the earlier duplicate still stands.
    expect(toast(platform)).toBe(DUPLICATE_SCAN_TEXT)
    await list.check(answered(unit(6, 'KT6', { sn: 'PZL-3520' })))
    expect(toast(platform)).toBe(GROUP_FULL_TEXT)
  })

  it('hands a unit of no line to the page, changing nothing', async () => {
    installFakePlatform()
    const unknown: ScannedUnit[] = []
    const list = createScannedUnitList({ groups: lines, onUnknown: (u) => unknown.push(u) })
    expect(await list.check(answered(unit(8, 'KT8', { sn: 'OTHER' })))).toBe('unknown')
    expect(unknown.map((u) => u.depotsn)).toEqual(['KT8'])
    expect(list.units.value.map((u) => u.depotid)).toEqual([90])
  })

  it('builds one {id, items} per line holding units, each unit with its place passed back as it came', async () => {
    installFakePlatform()
    const list = createScannedUnitList({ groups: lines })
    await list.check(answered(unit(1, 'KT1', { sn: 'JGB-3.5-06', sortpath: '2102,21021,210211,2102111', sortpathname: '杭州中心仓/A区/A-01/1层' })))
    expect(list.depotitems()).toEqual([
      { id: 31, items: [{ depotid: 1, depotsn: 'KT1', sortpath: '2102,21021,210211,2102111', sortpathname: '杭州中心仓/A区/A-01/1层' }] },
      { id: 32, items: [{ depotid: 90, depotsn: 'KT90', sortpath: [1, 2], sortpathname: 'A-01' }] },
    ])
    list.remove(90)
    list.remove(1)
    // A line that loses its last unit loses its entry too, rather than keeping one with empty
    // `items`.
    expect(list.depotitems()).toEqual([])
  })

  it('when read-only, shows its units and neither adds nor removes', async () => {
    installFakePlatform()
    const list = createScannedUnitList({ groups: lines, readonly: true })
    expect(await list.check(answered(unit(1, 'KT1', { sn: 'JGB-3.5-06' })))).toBe('dropped')
    list.remove(90)
    expect(list.units.value.map((u) => u.depotid)).toEqual([90])
    expect(list.readonly).toBe(true)
  })
})
