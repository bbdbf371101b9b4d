// The option lists of hospital orders: the hospitals the caller's shop serves (for one
// product line, or all of them) and the fixed lists of the hospital forms.
import { ok, type Action } from '../context'
import { diagnoses, diseasedRegions, lesionLocations, offices, operationTypes, surgerySlots } from '../data/hospitalOptions'
import { treeNodes } from '../data/makers'

const names = (list: string[]) => list.map((name) => ({ name }))

/** `Hospitalorder/dropdowncondition`: the envelope alone, or with the `linepid` the lists are for. */
export const dropdowncondition: Action = (ctx) => {
  const shop = ctx.shop()
  const raw = ctx.body.linepid
  const asked = raw === undefined || raw === null || String(raw).trim() === '' ? undefined : Number(String(raw).trim())
  const line = asked === undefined ? undefined : treeNodes.get(asked)
  const served = ctx.state.hospitals.filter((h) => h.shopids.includes(shop.id))
  const forLine = asked === undefined ? served : line?.level === 1 ? served.filter((h) => h.lines.includes(line.name)) : []
  return ok({
    hospitallist: forLine.map((h) => ({ hospitalid: h.id, hospitaltitle: h.title })),
    operationtypelist: operationTypes.map((t) => ({ id: t.id, name: t.name, sub: t.sub.map((s) => ({ id: s.id, name: s.name })) })),
    surgerywherelist: names(surgerySlots),
    officelist: names(offices),
    diagnosislist: names(diagnoses),
    diseasedregionlist: names(diseasedRegions),
    lesionlocationlist: names(lesionLocations),
  })
}
