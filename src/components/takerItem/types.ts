import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { ServiceStaff } from '@/types/surgery'

export const takerItemProps = {
  propData: { type: Object as PropType<ServiceStaff>, required: true as const },
}

export type TakerItemProps = ExtractPublicPropTypes<typeof takerItemProps>

export interface TakerItemExpose {
  /** Starts a phone call to the number as given. */
  makeCall(phoneNumber: string): void
}

export type TakerItemInstance = ComponentPublicInstance<TakerItemProps, TakerItemExpose>
