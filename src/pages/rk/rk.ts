// Putting an inbound document away: one form per unit of every line, preset from the
// supplier's units that came (or, once put away, from the shop's own), every unit given
// a layer, and the whole document sent at once. Opened for a document put away it
// shows where each unit went.
import { computed, ref, shallowRef } from 'vue'
import { createLocationPicker, hasLayer } from '@/components/LocationPicker'
import { newPlacement, NO_LAYER_TEXT, PUT_IN_DONE_TEXT, PUT_IN_QUESTION, PUTTING_IN_TEXT } from '@/components/UnitPlacementForm'
import { GlobalEvent } from '@/constants/events'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { InboundDocument, InboundDocumentLine, PutAwayUnit, ShippedUnit, UnitPlacement } from '@/types/warehouse'
import { centsText, lineCents } from '@/utils/money'
import { queryText } from '@/utils/query'
import { asList, asNumber, asRecord, asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, getFormatDate, ignoreFailure, leavePage, msg, request } from '@/utils/util'

export { NO_LAYER_TEXT }

/** Where a put-away opened by an address alone goes once it is done. */
const DOCUMENTS_PAGE = '/pages/rkd/rkd'

/** One line as the page draws it, with the forms of its units. */
export interface PutAwayLine {
  id: string
  title: string
  num: number
  outprice: string
  place: string
  unit: string
  forms: UnitPlacement[]
  /** The shop's own units once put away, by unit position from 0. */
  stored: StoredUnit[]
}

/** The shop's own unit, field by field as text. */
export type StoredUnit = Record<keyof PutAwayUnit, string>

const STORED_KEYS = ['depotsn', 'placebatchnumber', 'supplypeople', 'oldprice', 'stockdate', 'parturitiondate', 'validitydate', 'sortpathname'] as const

function storedUnit(raw: unknown): StoredUnit {
  const unit = asRecord<PutAwayUnit>(raw)
  return Object.fromEntries(STORED_KEYS.map((key) => [key, asText(unit[key])])) as StoredUnit
}

/** The document's state as the page reads it. */
export interface PutAwayDocument {
  id: string
  putorderno: string
  /** Put away already: the forms are read-only and there is no footer. */
  putAway: boolean
  lines: PutAwayLine[]
}

/**
 * A line's discount factor as the purchase price reads it: missing, not a number, or
 * 0 and below count as no discount (1), as the document card reads it; the price
 * times such a factor would preset "NaN" or "0.00" and send it as the purchase price.
 */
function rateOf(sale: unknown): number {
  const rate = asNumber(sale, 1)
  return rate > 0 ? rate : 1
}

const firstText = (...values: unknown[]) => values.map((v) => asText(v)).find((v) => v !== '') ?? ''

/** The supplier's unit at position k (from 0), read field by field; missing: all empty. */
function shippedAt(line: Partial<InboundDocumentLine>, k: number): Record<keyof ShippedUnit, string> {
  const unit = asRecord<ShippedUnit>(asList(line.authdepotinfo)[k])
  return {
    depotsn: asText(unit.depotsn),
    batchcode: asText(unit.batchcode),
    placebatchnumber: asText(unit.placebatchnumber),
    parturitiondate: asText(unit.parturitiondate),
    validitydate: asText(unit.validitydate),
  }
}

/**
 * The forms of a document, line by line and unit by unit, by one of three presets:
 * put away (the facts of the shop's own unit k), an online order (the supplier's unit
 * k, the supplying shop, price × rate, today), or an order placed offline or by hand
 * (the supplier's unit k, the first supplier named, the line's purchase price, today).
 */
export function unitForms(raw: unknown, today: Date): PutAwayDocument {
  const doc = asRecord<InboundDocument>(raw)
  const putAway = asNumber(doc.isput) >= 1
  const online = asNumber(doc.linetype, -1) === 1
  const stockdate = getFormatDate(today).fullDate
  const lines = asList(doc.detaillist).map((rawLine): PutAwayLine => {
    const line = asRecord<InboundDocumentLine>(rawLine)
    const id = asText(line.id)
    const sn = asText(line.sn)
    const num = Math.max(0, Math.floor(asNumber(line.num)))
    const stored = asList(line.depotinfo).map(storedUnit)
    const forms = Array.from({ length: num }, (_, index) => {
      const k = index + 1
      if (putAway) {
        const { validitydate, placebatchnumber, supplypeople, oldprice, stockdate, parturitiondate } = stored[index] ?? storedUnit({})
        return newPlacement({ id, sn, k, validitydate, placebatchnumber, supplypeople, oldprice, stockdate, parturitiondate })
      }
      const shipped = shippedAt(line, index)
      return newPlacement({
        id,
        sn,
        k,
        ...shipped,
        stockdate,
        supplypeople: online ? asText(line.authshoptitle) : firstText(line.supplypeople, doc.inputauthshoptitle, line.authshoptitle),
        oldprice: online ? centsText(lineCents(line.price, rateOf(line.sale))) : asText(line.oldprice),
      })
    })
    return { id, title: asText(line.title), num, outprice: asText(line.outprice), place: asText(line.place), unit: asText(line.unit), forms, stored }
  })
  return { id: asText(doc.id), putorderno: asText(doc.putorderno), putAway, lines }
}

/** A unit as the put-away sends it: its layer and its texts unchanged. */
function itemOf(form: UnitPlacement) {
  return {
    pid: form.obj4Id,
    placebatchnumber: form.placebatchnumber,
    oldprice: form.oldprice,
    stockdate: form.stockdate,
    supplypeople: form.supplypeople,
    validitydate: form.validitydate,
    parturitiondate: form.parturitiondate,
    depotsn: form.depotsn,
    batchcode: form.batchcode,
  }
}

/** The forms grouped by line id, lines in the order of their first form, units in form order. */
export function depotItems(forms: readonly UnitPlacement[]): Array<{ id: string; items: ReturnType<typeof itemOf>[] }> {
  const groups = new Map<string, ReturnType<typeof itemOf>[]>()
  for (const form of forms) {
    const id = String(form.id)
    const items = groups.get(id) ?? []
    items.push(itemOf(form))
    groups.set(id, items)
  }
  return [...groups].map(([id, items]) => ({ id, items }))
}

/** The stock code a unit shows: the shop's own unit's once put away, else the form's. */
export function unitCode(line: PutAwayLine, form: UnitPlacement): string {
  return firstText(line.stored[form.k - 1]?.depotsn, form.depotsn)
}

export function usePutAway() {
  const page = usePage()
  const locations = createLocationPicker({ auth: true })
  const document = shallowRef<PutAwayDocument>()
  const forms = computed(() => document.value?.lines.flatMap((l) => l.forms) ?? [])
  const guard = createSubmitGuard()
  const query = ref({ id: '', putorderno: '' })

  onLoad(async (q) => {
    query.value = { id: queryText(q.id), putorderno: queryText(q.putorderno) }
    try {
      // The layers come first: a document whose units could not be placed is not shown.
      await locations.load()
      const { id, putorderno } = query.value
      const reply = await request({ url: 'Order/orderputdetail', data: id ? { id, putorderno } : { putorderno }, hideLoading: false })
      document.value = unitForms(reply.data, new Date())
    } catch {
      // The request layer said why; the page stays empty.
    }
  })

  function submit() {
    const doc = document.value
    if (!doc || doc.putAway) return
    guard
      .run(async () => {
        if (!forms.value.every((f) => hasLayer(f))) {
          msg(NO_LAYER_TEXT)
          return false
        }
        const depotitems = depotItems(forms.value)
        await confirm({ content: PUT_IN_QUESTION })
        await request({ url: 'Order/confirmorderput', data: { id: doc.id, putorderno: doc.putorderno, depotitems }, hideLoading: false, loadingText: PUTTING_IN_TEXT })
        msg(PUT_IN_DONE_TEXT)
        page.setTimeout(() => {
          getPlatform().events.emit(GlobalEvent.refreshRkd)
          leavePage(DOCUMENTS_PAGE)
        }, 1000)
        return true
      })
      .catch(ignoreFailure)
  }

  return { locations, document, submit }
}
