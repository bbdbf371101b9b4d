// `Hospitalorder/dropdowncondition`, the one request for the option lists of the
// hospital-order entries and forms and of the surgery-type filters of the order and
// task lists. Each caller reads the lists it needs from the one answer.
import type { HospitalChoice, HospitalOptionLists, NamedOption, OperationType } from '@/types/hospital'
import { asList, asRecord, asText } from './read'
import { request } from './util'

type Row = Record<string, unknown>

const rows = (value: unknown): Row[] => asList(value).filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r))

const named = (value: unknown): NamedOption[] => rows(value).map((r) => ({ name: asText(r.name) }))

const idOf = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : asText(value))

/** The seven lists of an answer, each read as a list of its own records; anything else reads as empty. */
export function readHospitalOptions(data: unknown): HospitalOptionLists {
  const d = asRecord<Record<string, unknown>>(data)
  return {
    hospitallist: rows(d.hospitallist).map((r): HospitalChoice => ({ hospitalid: idOf(r.hospitalid), hospitaltitle: asText(r.hospitaltitle) })),
    operationtypelist: rows(d.operationtypelist).map(
      (r): OperationType => ({ id: idOf(r.id), name: asText(r.name), sub: rows(r.sub).map((s) => ({ id: idOf(s.id), name: asText(s.name) })) }),
    ),
    surgerywherelist: named(d.surgerywherelist),
    officelist: named(d.officelist),
    diagnosislist: named(d.diagnosislist),
    diseasedregionlist: named(d.diseasedregionlist),
    lesionlocationlist: named(d.lesionlocationlist),
  }
}

/**
 * The option lists, for one product line (the hospital entries and forms send theirs)
 * or, without one, the envelope alone (the list filters). Rejects when the request
 * fails (the request layer has shown why).
 */
export async function fetchHospitalOptions(linepid?: string | number): Promise<HospitalOptionLists> {
  const data: Record<string, unknown> = {}
  if (linepid !== undefined) data.linepid = linepid
  const reply = await request<unknown>({ url: 'Hospitalorder/dropdowncondition', data })
  return readHospitalOptions(reply.data)
}

/** A hospital as a chooser offers it: a hospital without an id offers nothing. */
export function hospitalChoices(list: readonly HospitalChoice[]): Array<{ value: number | string; label: string }> {
  return list.filter((h) => String(h.hospitalid) !== '').map((h) => ({ value: h.hospitalid, label: h.hospitaltitle }))
}
