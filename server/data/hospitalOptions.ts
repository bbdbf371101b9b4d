// The fixed option lists of the hospital-order forms and filters: surgery types with
// their sub-types, operating slots, departments, diagnoses, diseased regions and lesion
// locations. The hospitals come from shops.ts.

export interface OperationTypeRow {
  id: number
  name: string
  sub: Array<{ id: number; name: string }>
}

export const operationTypes: OperationTypeRow[] = [
  { id: 1, name: '骨折内固定术', sub: [{ id: 11, name: '切开复位内固定' }, { id: 12, name: '闭合复位髓内钉固定' }] },
  { id: 2, name: '脊柱融合术', sub: [{ id: 21, name: '腰椎后路融合' }, { id: 22, name: '颈椎前路融合' }] },
  { id: 3, name: '关节置换术', sub: [{ id: 31, name: '全髋关节置换' }, { id: 32, name: '全膝关节置换' }] },
  { id: 4, name: '关节镜手术', sub: [{ id: 41, name: '前交叉韧带重建' }, { id: 42, name: '肩袖修补' }] },
]

/** Operating slots (手术台次). */
export const surgerySlots = ['第一台', '第二台', '第三台', '第四台', '接台']

/** Departments (科室). */
export const offices = ['骨科', '创伤骨科', '脊柱外科', '关节外科', '运动医学科']

/** Diagnoses (诊断). */
export const diagnoses = ['股骨颈骨折', '胫骨平台骨折', '腰椎间盘突出症', '膝骨关节炎', '前交叉韧带断裂']

/** Diseased regions (病变部位). */
export const diseasedRegions = ['上肢', '下肢', '脊柱', '髋部']

/** Lesion locations (病变位置). */
export const lesionLocations = ['左侧', '右侧', '双侧', '中央']
