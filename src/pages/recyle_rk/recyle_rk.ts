// Putting a recycle put-in order's units back on the shelves of its return warehouse:
// one form per unit, its facts as they came and read-only, its place preset (where it
// was put in, where it lay before it went out, or the return warehouse alone) and
// chosen in the return warehouse only. One layer goes per line.
import { computed, ref, shallowRef } from 'vue'
import { choiceNames, createLocationPicker, hasLayer, type LocationPickerCore } from '@/components/LocationPicker'
import { newPlacement, NO_LAYER_TEXT, PUT_IN_DONE_TEXT, PUT_IN_QUESTION, PUTTING_IN_TEXT } from '@/components/UnitPlacementForm'
import { GlobalEvent } from '@/constants/events'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { RecyclePutLine } from '@/types/returns'
import type { UnitPlacement } from '@/types/warehouse'
import { queryText } from '@/utils/query'
import { asList, asNumber, asRecord, asText, idsMatch } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, leavePage, msg, request } from '@/utils/util'

export const ONE_LAYER_TEXT = '同一商品需放入同一库层'

/** Where a put-in opened by an address alone goes once it is done. */
const ORDERS_PAGE = '/pages/recyle_rkorder/recyle_rkorder'

/** One line as the page draws it, with the forms of its units. */
export interface RecyclePutShownLine {
  id: string
  title: string
  num: number
  price: string
  place: string
  unit: string
  depotsn: string
  forms: UnitPlacement[]
}

export interface RecyclePutQuery {
  putorderno: string
  /** Put in already: the places are shown read-only and there is no footer. */
  putIn: boolean
  returndepotnamepid: string
}

export function readQuery(q: Record<string, string | undefined>): RecyclePutQuery {
  return { putorderno: queryText(q.putorderno), putIn: asNumber(queryText(q.isput)) > 0, returndepotnamepid: queryText(q.returndepotnamepid) }
}

/**
 * The forms of the order's lines, unit by unit, with the line's facts; each place is
 * preset by the first rule that applies: put in already (where it went), gone out from
 * the return warehouse (where it lay), else the return warehouse alone. A path id the
 * branch lacks ends its preset there, and the rest is chosen.
 */
export function unitForms(raw: unknown, query: RecyclePutQuery, picker: LocationPickerCore): RecyclePutShownLine[] {
  const warehouse = picker.tree.value[0]
  return asList(raw).map((rawLine): RecyclePutShownLine => {
    const line = asRecord<RecyclePutLine>(rawLine)
    const id = asText(line.id)
    const sn = asText(line.sn)
    const num = Math.max(0, Math.floor(asNumber(line.num)))
    const facts = {
      placebatchnumber: asText(line.placebatchnumber),
      supplypeople: asText(line.supplypeople),
      oldprice: asText(line.oldprice),
      stockdate: asText(line.stockdate),
      parturitiondate: asText(line.parturitiondate),
      validitydate: asText(line.validitydate),
    }
    const forms = Array.from({ length: num }, (_, index) => {
      const form = newPlacement({ id, sn, k: index + 1, ...facts })
      if (query.putIn) picker.preset(form, line.returndepotsortpathArr)
      else if (idsMatch(line.depotnamepid, query.returndepotnamepid)) picker.preset(form, line.depotsortpathArr)
      else if (warehouse) picker.preset(form, [warehouse.value])
      return form
    })
    return { id, title: asText(line.title), num, price: asText(line.price), place: asText(line.place), unit: asText(line.unit), depotsn: asText(line.depotsn), forms }
  })
}

/** The stored place of a unit put in, as four names. */
export const storedPlace = (form: UnitPlacement) => choiceNames(form)

/**
 * One entry per line, lines in the order of their first unit, with the layer its units
 * share; when a line's units were given different layers there is none, so the
 * request never drops a choice unseen.
 */
export function depotItems(forms: readonly UnitPlacement[]): Array<{ id: string; pid: number | string }> | undefined {
  const layers = new Map<string, number | string>()
  for (const form of forms) {
    const id = String(form.id)
    const layer = layers.get(id)
    if (layer === undefined) layers.set(id, form.obj4Id)
    else if (!idsMatch(layer, form.obj4Id)) return undefined
  }
  return [...layers].map(([id, pid]) => ({ id, pid }))
}

export function useRecyclePut() {
  const page = usePage()
  const locations = createLocationPicker({ auth: true })
  const lines = shallowRef<RecyclePutShownLine[]>([])
  const query = ref<RecyclePutQuery>({ putorderno: '', putIn: false, returndepotnamepid: '' })
  const forms = computed(() => lines.value.flatMap((l) => l.forms))
  const guard = createSubmitGuard()

  onLoad(async (q) => {
    query.value = readQuery(q)
    try {
      // The return warehouse's branch comes first: the presets are read from it.
      await locations.load({ warehouse: query.value.returndepotnamepid })
      const reply = await request({ url: 'Order/returnputorderdetail', data: { putorderno: query.value.putorderno }, hideLoading: false, loadingText: '加载中...' })
      lines.value = unitForms(reply.data, query.value, locations)
    } catch {
      // The request layer said why; the page stays empty.
    }
  })

  function submit() {
    if (query.value.putIn) return
    guard
      .run(async () => {
        // An order with no unit, or a unit without a layer, puts nothing in.
        if (forms.value.length === 0 || !forms.value.every((f) => hasLayer(f))) {
          msg(NO_LAYER_TEXT)
          return false
        }
        const depotitems = depotItems(forms.value)
        if (!depotitems) {
          msg(ONE_LAYER_TEXT)
          return false
        }
        await confirm({ content: PUT_IN_QUESTION })
        await request({ url: 'Order/confirmreturnputorder', data: { putorderno: query.value.putorderno, depotitems }, hideLoading: false, loadingText: PUTTING_IN_TEXT })
        msg(PUT_IN_DONE_TEXT)
        page.setTimeout(() => {
          getPlatform().events.emit(GlobalEvent.refresh)
          leavePage(ORDERS_PAGE)
        }, 1000)
        return true
      })
      .catch(ignoreFailure)
  }

  return { locations, lines, query, submit }
}
