// Deployment settings, read at build time (VITE_* variables, see the README).
// Without them the app talks to the server it was served from.
import { DEFAULT_SMS_KEY_PREFIX } from './defaults'

interface Env {
  VITE_API_HOST?: string
  VITE_SITE_HOST?: string
  VITE_WSS_LINK?: string
  VITE_SMS_KEY_PREFIX?: string
  VITE_HOME_HEADER_PICTURE?: string
  VITE_VERIFY_HEADER_PICTURE?: string
  VITE_SUPPLIER_HEADER_PICTURE?: string
  VITE_EMPTY_CART_PICTURE?: string
  VITE_HOSPITAL_ORDER_HEADER_PICTURE?: string
  VITE_WAREHOUSE_HEADER_PICTURE?: string
  VITE_REPORT_HEADER_PICTURE?: string
  VITE_STAFF_INITIAL_PASSWORD?: string
  VITE_STAFF_HEADER_PICTURE?: string
}

const env = import.meta.env as Env


export const settings = {
  apiHost: env.VITE_API_HOST ?? '',
  siteHost: env.VITE_SITE_HOST ?? '',
  wssLink: env.VITE_WSS_LINK ?? '',
  /** Shared with the server. Never logged. */
  smsKeyPrefix: env.VITE_SMS_KEY_PREFIX || DEFAULT_SMS_KEY_PREFIX,
  /** Background pictures of the home header and of the real-name verification header. */
  homeHeaderPicture: env.VITE_HOME_HEADER_PICTURE || '/static/menu/home_header.png',
  verifyHeaderPicture: env.VITE_VERIFY_HEADER_PICTURE || '/static/menu/verify_header.png',
  /** Background picture of the supplier choice's header. */
  supplierHeaderPicture: env.VITE_SUPPLIER_HEADER_PICTURE || '/static/menu/supplier_header.svg',
  /** The picture of an empty cart. */
  emptyCartPicture: env.VITE_EMPTY_CART_PICTURE || '/static/cart/empty_cart.svg',
  /** Background picture of the hospital order entry's header. */
  hospitalOrderHeaderPicture: env.VITE_HOSPITAL_ORDER_HEADER_PICTURE || '/static/menu/hospital_order_header.svg',
  /** Background picture of the warehouse pages' own bar (stocktake, transfer). */
  warehouseHeaderPicture: env.VITE_WAREHOUSE_HEADER_PICTURE || '/static/warehouse/header.svg',
  /** Background picture of the surgery report form's header. */
  reportHeaderPicture: env.VITE_REPORT_HEADER_PICTURE || '/static/menu/report_header.svg',
  /** Background picture of the add-staff form's header. */
  staffHeaderPicture: env.VITE_STAFF_HEADER_PICTURE || '/static/menu/staff_header.svg',
}

/**
 * The password every new service staff member starts with: six digits, set per
 * deployment. Anything else counts as not set, and the add form then refuses to add.
 * Read when it is sent, never logged, shown or stored.
 */
export function staffInitialPassword(): string {
  const value = (import.meta.env as Env).VITE_STAFF_INITIAL_PASSWORD ?? ''
  return /^\d{6}$/.test(value) ? value : ''
}
