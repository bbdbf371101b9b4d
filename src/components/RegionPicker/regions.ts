// The region list of the pickers: provinces, their cities and their districts, each
// with its name and code. It is part of the chunk of the pages that pick a region,
// never of the entry.
import data from './data/pca-code.json'

export interface RegionNode {
  code: string
  name: string
  children?: RegionNode[]
}

export const REGIONS: RegionNode[] = data as RegionNode[]

/** Where the pickers start until the user has confirmed a choice. */
export const DEFAULT_REGION = ['上海市', '市辖区', '黄浦区'] as const

/**
 * The nodes named by `names`, one per level, as far as they are found; each level
 * that is not found starts at its first entry.
 */
export function regionPath(names: readonly string[], depth = 3): RegionNode[] {
  const path: RegionNode[] = []
  let level: RegionNode[] | undefined = REGIONS
  for (let i = 0; i < depth && level && level.length > 0; i++) {
    const node: RegionNode = level.find((n) => n.name === names[i]) ?? level[0]!
    path.push(node)
    level = node.children
  }
  return path
}
