// App-wide events between pages. A page registers its handler when it loads and
// removes it when it unloads (the page handle's `on` does both).

export const GlobalEvent = {
  /** Order, approval, document and task lists reload from page 1. No data. */
  refresh: 'refresh',
  /** Pending-payment and pending-receipt lists and an open order detail reload. No data. */
  refreshList: 'refreshList',
  /** An outbound application, a dispatch or a receipt changed. No data. */
  refreshDeliver: 'refreshDeliver',
  /** A cart changed; the pickers below read their count again. No data. */
  refreshCart: 'refreshCart',
  /** The address book's choice: { addressInfo }. */
  chooseAddr: 'chooseAddr',
  /** A hospital order form part was saved; the entry reloads its draft. */
  getData: 'getData',
  /** The staff list's choice: { serviceInfo }. */
  serviceItem: 'serviceItem',
  /** The surgery-report product choice. */
  choooseProduct: 'choooseProduct',
  /** A surgery report was modified. No data. */
  changeBaoList: 'changeBaoList',
  /** A put-away was submitted. No data. */
  refreshRkd: 'refreshRkd',
  /** A transfer or a transfer audit happened. No data. */
  refreshKu: 'refreshKu',
  /** A mail-back receipt was confirmed. No data. */
  refreshHjd: 'refreshHjd',
  /** A one-hospital settlement changed. No data. */
  refreshJieSuan: 'refreshJieSuan',
  /** A place { lat, lng } for the registration form. */
  chooseLocation: 'chooseLocation',
} as const

export type GlobalEventName = (typeof GlobalEvent)[keyof typeof GlobalEvent]
