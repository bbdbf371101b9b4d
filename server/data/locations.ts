// The storage areas, positions and layers inside the demo warehouses (the warehouses
// themselves are in warehouses.ts). Ids grow by level: a warehouse's areas are its id
// and one digit, an area's positions its id and one digit, and so on. Every layer
// carries the location code printed on its shelf label. A closed layer is left out of
// the shop's tree, though its label still scans.

export interface DemoLayer {
  id: number
  name: string
  /** The location code on the shelf label. */
  code: string
  /** Out of use: not in the tree, still resolved by its code. */
  closed?: boolean
}

export interface DemoPosition {
  id: number
  name: string
  layers: DemoLayer[]
}

export interface DemoArea {
  id: number
  name: string
  positions: DemoPosition[]
}

/** The layers "1层" … of a position, with codes "KW-<tag>-1" …; `closed` lists closed layer numbers. */
function layers(positionId: number, tag: string, count: number, closed: number[] = []): DemoLayer[] {
  return Array.from({ length: count }, (_, i) => ({
    id: positionId * 10 + i + 1,
    name: `${i + 1}层`,
    code: `KW-${tag}-${i + 1}`,
    ...(closed.includes(i + 1) ? { closed: true } : {}),
  }))
}

function position(id: number, name: string, count: number, closed: number[] = []): DemoPosition {
  return { id, name, layers: layers(id, name.replace('-', ''), count, closed) }
}

/** The areas of each warehouse, by warehouse id; a warehouse not named here has none. */
export const storageAreas: Record<number, DemoArea[]> = {
  // 华岳
  1101: [{ id: 11011, name: '成品区', positions: [position(110111, 'H-01', 2)] }],
  1102: [{ id: 11021, name: '成品区', positions: [position(110211, 'NB-01', 1)] }],
  // 康途: the dispatch warehouse, the central warehouse (one layer closed), the
  // stand-by warehouse without areas and the return warehouse.
  2101: [{ id: 21011, name: '发货区', positions: [position(210111, 'F-01', 2), position(210112, 'F-02', 2)] }],
  2102: [
    { id: 21021, name: 'A区', positions: [position(210211, 'A-01', 3), position(210212, 'A-02', 2)] },
    { id: 21022, name: 'B区', positions: [position(210221, 'B-01', 3, [3])] },
  ],
  2104: [{ id: 21041, name: '退货区', positions: [position(210411, 'T-01', 2)] }],
  // 瑞禾
  3101: [{ id: 31011, name: 'N区', positions: [position(310111, 'N-01', 2)] }],
}
