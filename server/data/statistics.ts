// The statistics pages' demo facts: the shops' sales departments and the members in
// them (the ranking and the follow-up counts), the regions of the consumables chart,
// the surgeries its by-surgery bars are split into, and the fees of dispatched runs.

/** A shop's sales departments; 康途's after-sales department has nobody in it yet. */
export const departments: Record<number, Array<{ id: number; name: string }>> = {
  201: [
    { id: 31, name: '销售一部' },
    { id: 32, name: '销售二部' },
    { id: 33, name: '市场部' },
    { id: 34, name: '售后服务部' },
  ],
  301: [{ id: 41, name: '宁波销售部' }],
}

/** Shops whose department list the server keeps elsewhere: their answer carries none. */
export const SHOPS_WITHOUT_DEPARTMENTS: number[] = [101]

export interface StatsMember {
  shopid: number
  username: string
  departmentid: number
  /** "" for a member who set no picture. */
  headimgurl: string
  /** Follow-up visits: today, this week, this month, in all. */
  visits: [number, number, number, number]
  /** Customers closed. */
  closed: number
}

/** The members counted by the ranking and the follow-up counts: ten for 康途, more columns than a phone's width holds. */
export const statsMembers: StatsMember[] = [
  { shopid: 201, username: '李强', departmentid: 31, headimgurl: '/static/demo/staff_m.svg', visits: [3, 12, 41, 268], closed: 26 },
  { shopid: 201, username: '王芳', departmentid: 31, headimgurl: '/static/demo/staff_f.svg', visits: [2, 9, 37, 231], closed: 22 },
  { shopid: 201, username: '陈刚', departmentid: 32, headimgurl: '', visits: [1, 7, 30, 190], closed: 19 },
  { shopid: 201, username: '赵敏', departmentid: 32, headimgurl: '/static/demo/staff_f.svg', visits: [0, 6, 28, 176], closed: 15 },
  { shopid: 201, username: '吴磊', departmentid: 33, headimgurl: '/static/demo/staff_m.svg', visits: [2, 5, 21, 133], closed: 11 },
  { shopid: 201, username: '郑洁', departmentid: 31, headimgurl: '/static/demo/staff_f.svg', visits: [1, 4, 18, 120], closed: 9 },
  { shopid: 201, username: '钱伟', departmentid: 33, headimgurl: '/static/demo/staff_m.svg', visits: [0, 3, 12, 87], closed: 6 },
  { shopid: 201, username: '冯静', departmentid: 32, headimgurl: '/static/demo/staff_f.svg', visits: [1, 2, 9, 54], closed: 4 },
  { shopid: 201, username: '褚亮', departmentid: 33, headimgurl: '/static/demo/staff_m.svg', visits: [0, 1, 6, 41], closed: 3 },
  { shopid: 201, username: '卫红', departmentid: 31, headimgurl: '/static/demo/staff_f.svg', visits: [1, 2, 5, 33], closed: 2 },
  { shopid: 301, username: '周宁', departmentid: 41, headimgurl: '', visits: [1, 3, 10, 62], closed: 5 },
]

/** The regions the consumables chart may be narrowed to, and columns of its region grouping. */
export const statsRegions: Array<{ label: string; value: string }> = [
  { label: '浙江省', value: '330000' },
  { label: '江苏省', value: '320000' },
  { label: '上海市', value: '310000' },
  { label: '安徽省', value: '340000' },
  { label: '福建省', value: '350000' },
]

/** The surgeries the by-surgery bars are split into; the staff grouping uses all eleven. */
export const statsSurgeries = [
  '股骨颈骨折内固定',
  '胫骨平台骨折复位',
  '腰椎间盘切除融合',
  '全膝关节置换',
  '全髋关节置换',
  '前交叉韧带重建',
  '肩袖修补',
  '颈椎前路减压',
  '跟骨骨折内固定',
  '桡骨远端骨折复位',
  '半月板缝合',
]

/** The fees of a dispatched run, by its place in the order's runs: shipping, urgent (yuan). */
export const RUN_FEES: Array<[number, number]> = [
  [18, 0],
  [25.5, 30],
  [12, 15],
]
