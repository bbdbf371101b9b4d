// The borrower's return list of one consignment order: groups by the lender's warehouse
// the units came from, each line returned to a warehouse of the lender or bought.
import { asList, asRecord, asText, idsMatch } from '@/utils/read'
import { isReturnable } from '@/types/returnCodes'
import type { ReturnGroup, ReturnLine } from '@/types/returns'

/** A group's rows as the page keeps them: every line a record, the list an array. */
export function readGroups(data: unknown): ReturnGroup[] {
  return asList(data).map((row) => {
    const group = asRecord<ReturnGroup>(row)
    return { ...group, item: asList<unknown>(group.item).map((line) => asRecord<ReturnLine>(line)) }
  })
}

/** The lines of a group that still have their own buttons (undecided, no kit), in list order. */
export function returnableLines(group: ReturnGroup | undefined): ReturnLine[] {
  return asList<ReturnLine>(group?.item).filter(isReturnable)
}

/** While set, the group offers "一键回收". */
export function groupReturnable(group: ReturnGroup | undefined): boolean {
  return returnableLines(group).length > 0
}

/** The ids a one-key return sends: the returnable lines' ids in list order, joined by ",". */
export function returnableIds(group: ReturnGroup | undefined): string {
  return returnableLines(group)
    .map((line) => asText(line.id))
    .join(',')
}

/**
 * Where the menu scrolls so that the chosen entry stands in its middle: position × entry
 * height + entry height / 2 − menu height / 2 (no less than the top).
 */
export function menuOffset(position: number, entryHeight: number, menuHeight: number): number {
  return Math.max(0, position * entryHeight + entryHeight / 2 - menuHeight / 2)
}

/** The groups with one line of a group changed, found by id. */
export function patchLine(groups: readonly ReturnGroup[], at: number, id: unknown, change: Partial<ReturnLine>): ReturnGroup[] {
  return groups.map((group, i) =>
    i !== at ? group : { ...group, item: asList<ReturnLine>(group.item).map((line) => (idsMatch(line.id, id) ? { ...line, ...change } : line)) },
  )
}
