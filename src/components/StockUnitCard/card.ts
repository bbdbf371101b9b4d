// What a unit card shows of one server row, every field read as text.
import { stockUnitTimeLine, type StockUnit } from '@/types/warehouse'
import { asRecord, asText } from '@/utils/read'

export function stockUnitCard(raw: unknown) {
  const u = asRecord<StockUnit>(raw)
  return {
    status: u.status,
    title: asText(u.producttitle),
    layer: asText(u.sortpathname),
    depotsn: asText(u.depotsn),
    productsn: asText(u.productsn),
    supplier: asText(u.supplypeople),
    pairs: [
      [['产地：', asText(u.place)], ['产地批号：', asText(u.placebatchnumber)]],
      [['生产日期：', asText(u.parturitiondate)], ['进货日期：', asText(u.stockdate)]],
      [['有效期：', asText(u.validitydate)], ['有效期剩余天数：', asText(u.difday)]],
    ] as const,
    time: stockUnitTimeLine(u),
  }
}
