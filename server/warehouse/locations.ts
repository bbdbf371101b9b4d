// The storage location trees: a shop's warehouses with their areas, positions and
// layers, and the place a layer or a scanned location code names.
import { fail, ok, type Action } from '../context'
import { storageAreas } from '../data/locations'
import { warehouses } from '../data/warehouses'

/** A node of the tree as the app receives it; layers carry no `sub`. */
export interface TreeNode {
  id: number
  name: string
  sub?: TreeNode[]
}

/** Where a layer lies: its shop, the four ids and the four names, warehouse first. */
export interface LayerPlace {
  shopid: number
  ids: [number, number, number, number]
  names: [string, string, string, string]
  code: string
  closed: boolean
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The shop's tree, in the order the warehouses and their parts are kept; closed layers left out. */
export function treeOf(shopid: number): TreeNode[] {
  return warehouses
    .filter((w) => w.shopid === shopid)
    .map((w) => ({
      id: w.id,
      name: w.name,
      sub: (storageAreas[w.id] ?? []).map((a) => ({
        id: a.id,
        name: a.name,
        sub: a.positions.map((p) => ({
          id: p.id,
          name: p.name,
          sub: p.layers.filter((l) => !l.closed).map((l) => ({ id: l.id, name: l.name })),
        })),
      })),
    }))
}

/** Every layer of every shop, open or closed, with its place. */
function allLayers(): LayerPlace[] {
  return warehouses.flatMap((w) =>
    (storageAreas[w.id] ?? []).flatMap((a) =>
      a.positions.flatMap((p) =>
        p.layers.map((l) => ({
          shopid: w.shopid,
          ids: [w.id, a.id, p.id, l.id] as LayerPlace['ids'],
          names: [w.name, a.name, p.name, l.name] as LayerPlace['names'],
          code: l.code,
          closed: !!l.closed,
        })),
      ),
    ),
  )
}

const layers = allLayers()

/** The place of a layer id (a number or its decimal text), open or closed. */
export function layerPlace(layerid: unknown): LayerPlace | undefined {
  const id = text(layerid)
  return id ? layers.find((l) => String(l.ids[3]) === id) : undefined
}

/** A layer of the shop's tree (open), by id as a number or text. */
export function openLayerOf(shopid: number, layerid: unknown): LayerPlace | undefined {
  const place = layerPlace(layerid)
  return place && place.shopid === shopid && !place.closed ? place : undefined
}

/** The open layers of one warehouse, in the order they are kept. */
export function openLayersIn(warehouseid: number): LayerPlace[] {
  return layers.filter((l) => l.ids[0] === warehouseid && !l.closed)
}

/** The place as one text, warehouse first. */
export const placeText = (place: LayerPlace | undefined) => (place ? place.names.join('/') : '')

/**
 * `Product/getcategorydepotlist`: the caller's tree. The put-away pages ask with act
 * "auth", the others with nothing of their own; both get the same tree.
 */
export const getcategorydepotlist: Action = (ctx) => ok(treeOf(ctx.shop().id))

/**
 * `Order/scandepot`: the place a location code names, as four {value, label} pairs;
 * only the caller's own layers, closed ones included. Ids go as decimal text.
 */
export const scandepot: Action = (ctx) => {
  const shop = ctx.shop()
  const code = text(ctx.body.sn)
  const place = layers.find((l) => l.code === code && l.shopid === shop.id)
  if (!place) return fail('库位码不存在')
  return ok(place.ids.map((id, i) => ({ value: String(id), label: place.names[i] })))
}
