// The hospital filter of order and task lists: a maker and product line
// (`ProductLineChoice`) and a surgery type, each sent once chosen.
import { reactive, ref, type Ref } from 'vue'
import type { OperationType } from '@/types/hospital'
import type { LineChoice, LineMaker } from '@/types/orders'
import { fetchHospitalOptions } from '@/utils/hospitalOptions'
import { fetchLineMakers } from '@/utils/productLines'
import { ignoreFailure } from '@/utils/util'

/** What the filter sends: the line's four fields and the surgery type's name. */
export interface HospitalFilterFields {
  checkstoreid: string | number
  checkstoreidtitle: string
  checklinepid: string | number
  checklinepidname: string
  operationtype: string
}

export interface HospitalFilter {
  /** The makers and their lines, empty until (or when failing) to load. */
  makers: Ref<LineMaker[]>
  /** The surgery types (the top level of `operationtypelist`). */
  surgeryTypes: Ref<OperationType[]>
  /** The chosen values; the titles stand in the boxes. */
  fields: HospitalFilterFields
  lineChosen: Ref<boolean>
  typeChosen: Ref<boolean>
  /** The fields to send: the four line fields once a line was confirmed, the type once one was. */
  sent(): Partial<HospitalFilterFields>
  chooseLine(choice: LineChoice): void
  chooseType(type: { id: number | string; name: string }): void
  /** Asks for the makers and the surgery types, without an indicator; a failure leaves its picker empty. */
  load(): Promise<void>
}

export function createHospitalFilter(): HospitalFilter {
  const makers = ref<LineMaker[]>([])
  const surgeryTypes = ref<OperationType[]>([])
  const fields = reactive<HospitalFilterFields>({ checkstoreid: '', checkstoreidtitle: '', checklinepid: '', checklinepidname: '', operationtype: '' })
  const lineChosen = ref(false)
  const typeChosen = ref(false)

  return {
    makers,
    surgeryTypes,
    fields,
    lineChosen,
    typeChosen,
    sent() {
      const { operationtype, ...line } = fields
      return { ...(lineChosen.value ? line : {}), ...(typeChosen.value ? { operationtype } : {}) }
    },
    chooseLine({ maker, line }) {
      Object.assign(fields, { checkstoreid: maker.id, checkstoreidtitle: maker.title, checklinepid: line.id, checklinepidname: line.title })
      lineChosen.value = true
    },
    chooseType(type) {
      fields.operationtype = type.name
      typeChosen.value = true
    },
    async load() {
      await Promise.all([
        fetchLineMakers()
          .then((list) => (makers.value = list))
          .catch(ignoreFailure),
        fetchHospitalOptions()
          .then((lists) => (surgeryTypes.value = lists.operationtypelist.filter((t) => String(t.id) !== '')))
          .catch(ignoreFailure),
      ])
    },
  }
}
