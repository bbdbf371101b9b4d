// What the demo carts hold before anyone picks: 康途's stock-purchase cart at 华岳
// has two goods lines, one of them unchecked.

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
]
