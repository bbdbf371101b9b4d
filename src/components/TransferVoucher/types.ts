import type { ExtractPublicPropTypes, PropType } from 'vue'
import { serverRecordProp } from '@/utils/read'

/** The receiving account a transfer goes to, as the server names it. */
export interface ReceivingAccount {
  accountusername: string
  account: string
  accountbank: string
}

export const transferVoucherProps = {
  account: serverRecordProp<Partial<ReceivingAccount>>(),
  /** The stored name of the transfer's picture (`v-model`); "" while none. */
  modelValue: { type: String as PropType<string>, default: '' },
}

export type TransferVoucherProps = ExtractPublicPropTypes<typeof transferVoucherProps>
