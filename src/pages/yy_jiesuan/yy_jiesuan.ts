// The hospital settlement's selection and voucher form, owned by the page rather than
// its list: the ticked orders survive paging and reloads, also those the reloaded list
// no longer shows, and go only with the form (a tab change, the dialog's close mark, a
// successful submission). Both settlement pages use it; the one-hospital page gives
// its own hospital.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { SettlementOrder } from '@/types/finance'
import { sumMoney } from '@/utils/money'
import { asRecord, asText } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { ignoreFailure, msg, request } from '@/utils/util'

export const ONE_HOSPITAL_TEXT = '只能选择一家医院结算'
export const NO_VOUCHER_TEXT = '请上传收款凭证'
export const SUBMITTED_TEXT = '上传成功'
/** The server's word that a hospital has no order left to settle. */
export const NO_ORDERS_LEFT_TEXT = '该医院暂未有结算的订单'

/** Whose payment a record hands in. */
export interface SettlementHospital {
  hospitalid: string | number
  hospitaltitle: string
}

export interface SettlementFormOptions {
  /** The hospital of the selected orders, or the toast that says why they cannot go together. */
  hospital(selection: readonly Partial<SettlementOrder>[]): SettlementHospital | string
  /** A record was made: reload the list as it stands (same tab and filters). */
  submitted(): void
}

/** An id or a code as text, so that "12" and 12 are the same order. */
const key = (value: unknown) => asText(value).trim()

/** Keeps a field the server sent as text or number; anything else goes as "". */
const plain = (value: unknown): string | number => (typeof value === 'number' && Number.isFinite(value) ? value : asText(value))

/** The settlement page's rule: every selected order at the first one's hospital. */
export function firstOrdersHospital(selection: readonly Partial<SettlementOrder>[]): SettlementHospital | string {
  const first = selection[0] ?? {}
  if (selection.some((row) => key(row.hospitalid) !== key(first.hospitalid))) return ONE_HOSPITAL_TEXT
  return { hospitalid: plain(first.hospitalid), hospitaltitle: asText(first.hospitaltitle) }
}

export function createSettlementForm(options: SettlementFormOptions) {
  /** The ticked rows as the server sent them, each once, in tick order. */
  const selection = shallowRef<Partial<SettlementOrder>[]>([])
  const payvoucher = ref('')
  const remark = ref('')
  /** The voucher dialog on screen. */
  const shown = ref(false)
  const total = computed(() => sumMoney(selection.value.map((row) => row.amount)))
  // After a success the form is empty and the next record is for other orders: no lock.
  const guard = createSubmitGuard({ lockOnSuccess: false })

  function isSelected(row: unknown): boolean {
    const id = key(asRecord(row).id)
    return id !== '' && selection.value.some((r) => key(r.id) === id)
  }

  function toggle(row: unknown) {
    const record = asRecord<SettlementOrder>(row)
    const id = key(record.id)
    if (id === '') return
    selection.value = isSelected(record) ? selection.value.filter((r) => key(r.id) !== id) : [...selection.value, record]
  }

  /** No picture, no remark, nothing selected. */
  function empty() {
    selection.value = []
    payvoucher.value = ''
    remark.value = ''
  }

  /** "去结算": the dialog, once the selection may go as one record. */
  function open() {
    if (selection.value.length === 0) return
    const hospital = options.hospital(selection.value)
    if (typeof hospital === 'string') msg(hospital)
    else shown.value = true
  }

  /** The dialog's close mark: the form goes with it. */
  function close() {
    shown.value = false
    empty()
  }

  function submit() {
    guard
      .run(async () => {
        if (!payvoucher.value) {
          msg(NO_VOUCHER_TEXT)
          return false
        }
        const hospital = options.hospital(selection.value)
        if (typeof hospital === 'string') {
          msg(hospital)
          return false
        }
        await request({
          url: 'Hospitalorder/addhospitalsettlerecord',
          data: {
            act: 'add',
            hospitalid: hospital.hospitalid,
            hospitaltitle: hospital.hospitaltitle,
            payvoucher: payvoucher.value,
            remark: remark.value,
            orderids: selection.value.map((row) => key(row.id)).join(','),
          },
        })
        msg(SUBMITTED_TEXT)
        options.submitted()
        close()
        return true
      })
      .catch(ignoreFailure)
  }

  return reactive({ selection, payvoucher, remark, shown, total, isSelected, toggle, empty, open, close, submit })
}

export type SettlementForm = ReturnType<typeof createSettlementForm>

/** What a settlement card shows of a `SettlementOrder`. */
export function settlementRow(row: unknown) {
  const r = asRecord<SettlementOrder>(row)
  return {
    orderno: asText(r.orderno),
    hospitaltitle: asText(r.hospitaltitle),
    shoptitle: asText(r.shoptitle),
    authshoptitle: asText(r.authshoptitle),
    amount: asText(r.amount),
  }
}
