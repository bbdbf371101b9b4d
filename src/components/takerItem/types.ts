import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { ServiceStaff } from '@/types/surgery'
import { serverRecordProp } from '@/utils/read'

export const takerItemProps = {
  /** The row as the server sent it; a row that is no record draws as an empty one. */
  propData: serverRecordProp<ServiceStaff>(),
}

export type TakerItemProps = ExtractPublicPropTypes<typeof takerItemProps>

export interface TakerItemExpose {
  /** Starts a phone call to the number as given. */
  makeCall(phoneNumber: string): void
}

export type TakerItemInstance = ComponentPublicInstance<TakerItemProps, TakerItemExpose>
