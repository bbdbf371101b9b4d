// The fixed option lists of the hospital-order forms and filters: surgery types with
// their sub-types, operating slots, departments, diagnoses, diseased regions and lesion
// locations; and what a hospital order takes from its line, shop and maker. The
// hospitals come from shops.ts.

/** A surgery sub-type: what a hospital order for it is sold at and whether it needs goods and tools. */
export interface OperationSubRow {
  id: number
  name: string
  /** The surgery's sale figure, handed on to the staff step. */
  sale: number
  isprosthesis: 0 | 1
  istool: 0 | 1
}

export interface OperationTypeRow {
  id: number
  name: string
  /** The product line (by name, as in makers.ts) whose hospital orders offer it. */
  line: string
  sub: OperationSubRow[]
}

const sub = (id: number, name: string, sale: number, needs: 'both' | 'goods' | 'tools' = 'both'): OperationSubRow => ({
  id,
  name,
  sale,
  isprosthesis: needs === 'tools' ? 0 : 1,
  istool: needs === 'goods' ? 0 : 1,
})

/** Every surgery type with its sub-types, each hanging on one product line; 运动医学 has none, and 关节翻修术 no sub-type. */
export const operationTypes: OperationTypeRow[] = [
  { id: 1, name: '骨折内固定术', line: '创伤', sub: [sub(11, '切开复位内固定', 12000), sub(12, '闭合复位髓内钉固定', 16000)] },
  { id: 2, name: '脊柱融合术', line: '脊柱', sub: [sub(21, '腰椎后路融合', 36000), sub(22, '颈椎前路融合', 28000)] },
  { id: 3, name: '关节置换术', line: '关节', sub: [sub(31, '全髋关节置换', 48000), sub(32, '全膝关节置换', 52000)] },
  { id: 4, name: '关节镜手术', line: '关节', sub: [sub(41, '前交叉韧带重建', 22000), sub(42, '肩袖修补', 18000, 'tools')] },
  { id: 5, name: '四肢骨折内固定', line: '创伤', sub: [sub(51, '股骨骨折髓内钉', 18000), sub(52, '桡骨远端钢板', 9800, 'goods')] },
  { id: 6, name: '椎体成形术', line: '脊柱', sub: [sub(61, '经皮椎体成形', 15000)] },
  // Not divided yet: nothing under it can be chosen.
  { id: 7, name: '关节翻修术', line: '关节', sub: [] },
]

/**
 * What a hospital order's line part takes from its product line (by name): whether
 * service staff from outside may serve its surgeries, and the service commission rate.
 */
export const lineServices: Record<string, { islinewithout: 0 | 1; servicerate: number }> = {
  创伤: { islinewithout: 0, servicerate: 0.05 },
  脊柱: { islinewithout: 1, servicerate: 0.08 },
  关节: { islinewithout: 0, servicerate: 0.06 },
  运动医学: { islinewithout: 0, servicerate: 0.05 },
}

/** Shops whose hospital orders may take service staff from outside the shop (`isshopwithout` 1). */
export const shopsWithOutsideStaff: number[] = [201]

/** Makers whose surgeries may take service staff from outside (`isstorewithout` 1). */
export const makersWithOutsideStaff: number[] = [101]

/** Operating slots (手术台次). */
export const surgerySlots = ['第一台', '第二台', '第三台', '第四台', '接台']

/** Departments (科室). */
export const offices = ['骨科', '脊柱外科', '创伤骨科', '关节外科', '麻醉科']

/** Diagnoses (诊断). */
export const diagnoses = ['股骨颈骨折', '胫骨平台骨折', '腰椎间盘突出症', '膝骨关节炎', '前交叉韧带断裂']

/** Diseased regions (病变部位). */
export const diseasedRegions = ['上肢', '下肢', '脊柱', '髋部', '膝部']

/** Lesion locations (病变位置). */
export const lesionLocations = ['左侧', '右侧', '双侧', '中央', '多节段']

/**
 * `rule` of `Hospitalorder/queryinfo`: the fields each part form must carry, by the
 * draft's product line (by name); a line not named requires nothing.
 */
export const partRules: Record<string, { opchospital: string[]; opcperson: string[] }> = {
  脊柱: { opchospital: ['hospitaltitle', 'surgeon', 'surgerydate', 'office'], opcperson: ['userreal', 'sex', 'bednumber', 'diagnosis'] },
  创伤: { opchospital: [], opcperson: [] },
}
