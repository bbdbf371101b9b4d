// The hospital consumption order's start: the superior that supplies it, the
// manufacturer and line, the hospital of that line; then the product picker of kind 4.
import { reactive, ref } from 'vue'
import type { HospitalChoice } from '@/types/hospital'
import type { LineChoice, LineMaker } from '@/types/orders'
import { fetchHospitalOptions } from '@/utils/hospitalOptions'
import { fetchLineMakers } from '@/utils/productLines'
import { withQuery } from '@/utils/query'
import { loadSuppliers, type SupplierChoice } from '@/utils/quota'
import { asText } from '@/utils/read'
import { ignoreFailure } from '@/utils/util'

export interface ConsumptionEntryForm {
  authshopid: string
  authshoptitle: string
  storeid: string
  storetitle: string
  linepid: string
  linepidname: string
  hospitalid: string
  hospitaltitle: string
}

/** The product picker the entry opens: the web one while the app runs for a web host. */
export function pickerAddress(form: Pick<ConsumptionEntryForm, 'hospitalid' | 'authshopid'>, fromWeb: boolean): string {
  // The line is not passed on: the picker offers the superior's whole catalogue for the hospital.
  return withQuery(fromWeb ? '../bhcg_web/bhcg_web' : '../bhcg/bhcg', { hospitalid: form.hospitalid, authshopid: form.authshopid, carttype: '4' })
}

export function useConsumptionEntry() {
  const form = reactive<ConsumptionEntryForm>({ authshopid: '', authshoptitle: '', storeid: '', storetitle: '', linepid: '', linepidname: '', hospitalid: '', hospitaltitle: '' })
  const superiors = ref<SupplierChoice[]>([])
  const makers = ref<LineMaker[]>([])
  const hospitals = ref<HospitalChoice[]>([])
  // Only the newest answer of each list counts: a slow one for an earlier choice is dropped.
  let makerSeq = 0
  let hospitalSeq = 0

  function clearHospital() {
    form.hospitalid = ''
    form.hospitaltitle = ''
  }

  /** On opening: the superiors; none shows the no-superior dialog and goes back. */
  function start(): void {
    loadSuppliers('hospital')
      .then((choices) => (superiors.value = choices))
      .catch(ignoreFailure)
  }

  /** Another superior: its makers and lines; the chosen maker and line stay shown until another line is chosen. */
  function chooseSuperior(choice: SupplierChoice): void {
    form.authshopid = choice.value
    form.authshoptitle = choice.label
    clearHospital()
    const seq = ++makerSeq
    fetchLineMakers({ authshopid: choice.value })
      .then((list) => {
        if (seq === makerSeq) makers.value = list
      })
      .catch(ignoreFailure)
  }

  /** A maker and line: the hospitals of that line replace the list once they come. */
  function chooseLine(choice: LineChoice): void {
    form.storeid = asText(choice.maker.id)
    form.storetitle = choice.maker.title
    form.linepid = asText(choice.line.id)
    form.linepidname = choice.line.title
    clearHospital()
    const seq = ++hospitalSeq
    fetchHospitalOptions(choice.line.id)
      .then((lists) => {
        if (seq === hospitalSeq) hospitals.value = lists.hospitallist.filter((h) => asText(h.hospitalid) !== '')
      })
      .catch(ignoreFailure)
  }

  function chooseHospital(hospital: HospitalChoice): void {
    form.hospitalid = asText(hospital.hospitalid)
    form.hospitaltitle = hospital.hospitaltitle
  }

  /** "立即采购" acts while a hospital and a superior are chosen. */
  const ready = () => form.hospitalid !== '' && form.authshopid !== ''

  return { form, superiors, makers, hospitals, start, chooseSuperior, chooseLine, chooseHospital, ready }
}
