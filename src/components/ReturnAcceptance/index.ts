export { default as ReturnAcceptance } from './ReturnAcceptance.vue'
export { CONSIGNMENT_ACCEPTANCE, HOSPITAL_ACCEPTANCE, MAIL_BACK_ACCEPTANCE, awaitsLender, asksWarehouses, type AcceptanceVariant } from './variants'
export { default as KitAcceptance } from './KitAcceptance.vue'
export { MAIL_BACK_KIT_ACCEPTANCE, ORDER_KIT_ACCEPTANCE, partAwaitsLender, type KitAcceptanceVariant } from './kitVariants'
