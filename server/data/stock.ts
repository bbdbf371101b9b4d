// Stock codes of units held by the demo shops, for the home's scan entry.

export interface StockCode {
  depotsn: string
  shopid: number
  /** StockUnitStatus: 1 在库, 2 出库, 3 借出, 4 报损, 5 借转销. */
  status: 1 | 2 | 3 | 4 | 5
  title: string
}

export const stockCodes: StockCode[] = [
  { depotsn: 'KT20270104000118', shopid: 201, status: 1, title: '锁定加压接骨板 4.5mm 8孔' },
  { depotsn: 'KT20270104000125', shopid: 201, status: 3, title: '股骨近端髓内钉 Φ10×240' },
  { depotsn: 'KT20261220000307', shopid: 201, status: 2, title: '皮质骨螺钉 3.5×30' },
  { depotsn: 'RH20261228000042', shopid: 301, status: 1, title: '椎弓根螺钉 6.5×45' },
  { depotsn: 'HY20261102000901', shopid: 101, status: 4, title: '骨科电钻 HY-D200' },
]
