// The supplier choice: one page for three uses, picked by the query `type`.

export interface SupplierUse {
  /** The header's title. */
  title: string
  /** The footer button. */
  button: string
  /** Where the button leads with the chosen superior; undefined: nowhere. */
  target(authshopid: string, web: boolean): string | undefined
}

const picker = (carttype: number) => (id: string, web: boolean) =>
  `/pages/${web ? 'bhcg_web/bhcg_web' : 'bhcg/bhcg'}?authshopid=${encodeURIComponent(id)}&carttype=${carttype}`

const USES: Record<string, SupplierUse> = {
  bhd: { title: '添加备货单', button: '立即采购', target: picker(1) },
  jsd: { title: '添加寄售单', button: '立即前往', target: picker(2) },
  // Product management is the same page in both modes.
  cpml: { title: '查看产品管理', button: '立即前往', target: (id) => `/pages/cpgl_page/cpgl_page?authshopid=${encodeURIComponent(id)}` },
}

const UNKNOWN: SupplierUse = { title: '', button: '立即前往', target: () => undefined }

export function supplierUse(type: string | undefined): SupplierUse {
  return (type !== undefined && Object.hasOwn(USES, type) ? USES[type] : undefined) ?? UNKNOWN
}
