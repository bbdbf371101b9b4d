// The storage location tree in the picker's form and what a choice does with it:
// pairs found level by level (ids compared by value), a preset from a path of ids,
// the branch of one warehouse, the layer test.
import type { LocationChoice, LocationNode, LocationPair } from '@/types/warehouse'
import { asList, asNumber, asRecord, asText, idsMatch } from '@/utils/read'

/** Warehouse, area, position, layer. */
export const LOCATION_LEVELS = 4

type Level = 1 | 2 | 3 | 4

/** A target without a choice. */
export function newLocationChoice(): LocationChoice {
  return { showObj: false, obj1Id: 0, obj1Name: '', obj2Id: 0, obj2Name: '', obj3Id: 0, obj3Name: '', obj4Id: 0, obj4Name: '', defaultValue: undefined }
}

/** An id as a node or a path gives it: a number or a text; anything else is none. */
function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' ? value : undefined
}

/**
 * The server's tree (`id`, `name`, `sub`) node by node in its own order as
 * {value, label, children}; layers have no children, and a node without an id is left
 * out. A warehouse, area or position without `sub` has no children.
 */
export function pickerTree(raw: unknown, level: Level = 1): LocationNode[] {
  return asList(raw).flatMap((item) => {
    const node = asRecord<{ id: unknown; name: unknown; sub: unknown }>(item)
    const value = idOf(node.id)
    if (value === undefined) return []
    const label = asText(node.name)
    return [level < LOCATION_LEVELS ? { value, label, children: pickerTree(node.sub, (level + 1) as Level) } : { value, label }]
  })
}

/** Only the warehouse with this id and everything below it. */
export function branchOf(tree: readonly LocationNode[], warehouse: unknown): LocationNode[] {
  return tree.filter((w) => idsMatch(w.value, warehouse))
}

/** The four columns the picker shows at these indexes: the roots, then the children of each entry turned to. */
export function columnsAt(tree: readonly LocationNode[], indexes: readonly number[]): LocationNode[][] {
  const columns: LocationNode[][] = []
  let column: readonly LocationNode[] = tree
  for (let level = 0; level < LOCATION_LEVELS; level++) {
    columns.push([...column])
    column = column[indexes[level] ?? 0]?.children ?? []
  }
  return columns
}

/** The entries at these indexes as pairs, level by level, as far as they go. */
export function pairsAt(tree: readonly LocationNode[], indexes: readonly number[]): LocationPair[] {
  const pairs: LocationPair[] = []
  let column: readonly LocationNode[] = tree
  for (let level = 0; level < LOCATION_LEVELS; level++) {
    const node = column[indexes[level] ?? 0]
    if (!node) break
    pairs.push({ value: node.value, label: node.label })
    column = node.children ?? []
  }
  return pairs
}

const ID_KEYS = ['obj1Id', 'obj2Id', 'obj3Id', 'obj4Id'] as const
const NAME_KEYS = ['obj1Name', 'obj2Name', 'obj3Name', 'obj4Name'] as const

/**
 * Takes four pairs (a confirmation or a resolved scan) as the target's choice: each
 * pair's value is looked up among the children of the one before, the ids and names
 * come from the pairs and the indexes of the entries found become `defaultValue`,
 * and the picker closes. A pair not found, or fewer than four pairs, changes nothing.
 */
export function takeChoice(tree: readonly LocationNode[], target: LocationChoice, pairs: unknown): boolean {
  const list = asList(pairs)
  if (list.length < LOCATION_LEVELS) return false
  const found: Array<{ value: number | string; label: string; index: number }> = []
  let column: readonly LocationNode[] = tree
  for (let level = 0; level < LOCATION_LEVELS; level++) {
    const pair = asRecord<LocationPair>(list[level])
    const index = column.findIndex((node) => idsMatch(node.value, pair.value))
    const value = idOf(pair.value)
    if (index < 0 || value === undefined) return false
    found.push({ value, label: asText(pair.label), index })
    column = column[index]!.children ?? []
  }
  found.forEach((f, level) => {
    target[ID_KEYS[level]!] = f.value
    target[NAME_KEYS[level]!] = f.label
  })
  target.defaultValue = found.map((f) => f.index) as LocationChoice['defaultValue']
  target.showObj = false
  return true
}

/**
 * Presets a target from a path of ids, warehouse first: each id is looked up among
 * the children of the level before and gives its own id with the entry's name; the
 * first id not found ends the preset, leaving it and the levels under it unchosen.
 * No start indexes: the picker still opens at its first entries.
 */
export function presetChoice(tree: readonly LocationNode[], target: LocationChoice, path: unknown): void {
  Object.assign(target, newLocationChoice(), { showObj: target.showObj })
  const ids = asList(path)
  let column: readonly LocationNode[] = tree
  for (let level = 0; level < LOCATION_LEVELS; level++) {
    const id = idOf(ids[level])
    const node = id === undefined ? undefined : column.find((n) => idsMatch(n.value, id))
    if (!node || id === undefined) return
    target[ID_KEYS[level]!] = id
    target[NAME_KEYS[level]!] = node.label
    column = node.children ?? []
  }
}

/** A layer is chosen: `obj4Id` read as a number is 1 or more (an empty text is none). */
export function hasLayer(target: Pick<LocationChoice, 'obj4Id'> | undefined): boolean {
  return asNumber(target?.obj4Id) >= 1
}

/** The four chosen names, warehouse first. */
export function choiceNames(target: LocationChoice): [string, string, string, string] {
  return [target.obj1Name, target.obj2Name, target.obj3Name, target.obj4Name]
}
