// What borrowers mailed back to each return warehouse of an order: the dispatch details
// they entered, kept as JSON text by order and warehouse. The mail-back documents read
// their "dispatch entered" mark from here, and the dispatch page writes to it.
import { mailBackDocuments } from '../data/mailBackDocuments'
import { warehouses } from '../data/warehouses'
import { keep, type ServerState } from '../state'

const keyOf = (orderno: string, warehouseid: number) => `${orderno}:${warehouseid}`

/** The parcel a demo document's borrower sent: by courier, to the warehouse's contact. */
function demoParcel(doc: (typeof mailBackDocuments)[number]): string {
  const contact = warehouses.find((w) => w.id === doc.returndepotnamepid)?.contact
  return JSON.stringify({ transport: '3', expressname: '顺丰速运', expressid: '1', recipientphone: contact?.telephone ?? '', expressno: `SF14${String(doc.id).padStart(8, '0')}`, images: [] })
}

function mailedStore(state: ServerState): Map<string, string> {
  return keep(state, 'mailBackSent', () => new Map(mailBackDocuments.filter((d) => d.mailed !== 0).map((d) => [keyOf(d.orderno, d.returndepotnamepid), demoParcel(d)])))
}

/** What was mailed to the warehouse for the order, if anything was. */
export function mailedTo(state: ServerState, orderno: string, warehouseid: number): string | undefined {
  return mailedStore(state).get(keyOf(orderno, warehouseid))
}

export function recordMailed(state: ServerState, orderno: string, warehouseid: number, details: string) {
  mailedStore(state).set(keyOf(orderno, warehouseid), details)
}

/** The return warehouses the order's mail-back documents go to. */
export function documentWarehousesOf(orderno: string): number[] {
  return [...new Set(mailBackDocuments.filter((d) => d.orderno === orderno).map((d) => d.returndepotnamepid))]
}
