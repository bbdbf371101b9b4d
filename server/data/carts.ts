// What the demo carts hold before anyone picks: 康途's stock-purchase cart at 华岳
// has two goods lines, one of them unchecked, an unchecked tool and an unchecked
// complete set (so its badge counts the one checked line's 2 units). And the
// transport modes an order may take.

export interface DemoCartLine {
  /** The buying shop. */
  buyer: number
  /** The supplier. */
  authshopid: number
  /** OrderKind. */
  type: number
  hospitalid: number
  productid: number
  num: number
  checked: 0 | 1
}

export const cartLines: DemoCartLine[] = [
  { buyer: 201, authshopid: 101, type: 1, hospitalid: 0, productid: 1, num: 2, checked: 1 },
  { buyer: 201, authshopid: 101, type: 1, hospitalid: 0, productid: 17, num: 1, checked: 0 },
  { buyer: 201, authshopid: 101, type: 1, hospitalid: 0, productid: 31, num: 1, checked: 0 },
  { buyer: 201, authshopid: 101, type: 1, hospitalid: 0, productid: 61, num: 1, checked: 0 },
]

/** The transport modes of every checked summary, the first preselected; 5 is described in words. */
export const transportModes = [
  { id: 1, name: '快递' },
  { id: 2, name: '物流' },
  { id: 3, name: '自提' },
  { id: 4, name: '送货上门' },
  { id: 5, name: '其他' },
]
