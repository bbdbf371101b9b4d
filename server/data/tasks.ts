// The demo shops' surgery-follow tasks, the parts of their kit units, their use
// reports and the complaints about their staff. 康途 has thirteen tasks over every
// stage (two pages of the list), 瑞禾 three. The first task waiting for acceptance
// (`FULL_TASK`) carries every part of a task in full.
import { DEMO_IMAGING } from './hospitalDrafts'
import { DEMO_VOUCHER } from './repayments'

/**
 * Equal to the shop ids used in stock.ts and stocktakes.ts, where they are written separately;
 * changing one here moves the tasks and complaints but not the shop's stock.
 */
export const KANGTU_SHOP = 201
export const RUIHE_SHOP = 301

/**
 * The checking shop's id and title, spread into each of its product lines below so that both
 * fields appear flat beside the line's own.
 */
const HUAYUE = { checkstoreid: 101, checkstoretitle: '华岳医疗器械制造' }
const BOJUN = { checkstoreid: 501, checkstoretitle: '博骏运动医学器械' }
/**
 * The keys double as the allowed values of `TaskSeed.line`: adding an entry widens that type, and
 * removing one that a seed still names fails to compile.
 */
const LINES = {
  创伤: { checklinepid: 1011, checklinepidname: '创伤', ...HUAYUE },
  脊柱: { checklinepid: 1012, checklinepidname: '脊柱', ...HUAYUE },
  关节: { checklinepid: 1013, checklinepidname: '关节', ...HUAYUE },
  运动医学: { checklinepid: 5011, checklinepidname: '运动医学', ...BOJUN },
}

/**
 * The order matters, because tasks pick from it by index: the full task stores both pictures, task
 * 9007 the first and task 9102 the second.
 */
export const REPORT_PICTURES = ['/demo/surgery-report-1.svg', '/demo/surgery-report-2.svg']
/**
 * Shared by the full task's flow steps and the complaints' photos, so replacing it changes both.
 */
export const STEP_PICTURE = '/demo/surgery-step.svg'
export const TASK_MAP_PAGE = '/demo/task-map.html'
/**
 * The tracking link of the full task's goods parcel; its tools parcel has an empty number and an
 * empty link instead.
 */
export const EXPRESS_PAGE = '/demo/express-track.html'

/**
 * A unit sent out for a task, listed under `goods` or `tools`. Its `id` is what a kit part's `kit`
 * refers to, so ids must be unique across both lists.
 */
export interface TaskUnitSeed {
  id: number
  title: string
  depotsn: string
  num: number
  /**
   * 1 marks a kit, whose parts are found in `kitPartSeeds` by this unit's id; 0 marks a single
   * item, which has no parts there.
   */
  isstack: 0 | 1
  indexpic: string
  shopstatus: number
  /**
   * Written by hand, not summed from the parts. The goods kit 95101 says 2, which matches its
   * parts 951012 and 951013 at 1 each, so changing a part's count means changing the kit's too.
   */
  borrowtotal: number
}

/**
 * A part inside a kit unit. It has its own stock code, borrow count and status, separate from
 * those of the kit that holds it.
 */
export interface KitPartSeed {
  id: number
  /** The out-stock kit line the part belongs to. */
  kit: number
  title: string
  depotsn: string
  borrowtotal: number
  shopstatus: number
  /**
   * 0 on the parts here except 951013, which has 2 and is also the one that names another task;
   * the three `othertask` fields go with it.
   */
  consumetype: number
  /**
   * The other task's id, number and title are copies, not looked up. For part 951013 they repeat
   * task 9010's `id`, `taskno` and `operationtype`, so edits to that task must be carried over
   * here.
   */
  othertaskid?: number
  othertaskno?: string
  othertasktitle?: string
  /** Already taken back into stock: no change is accepted. */
  recovered?: boolean
}

/**
 * A unit that crossed between tasks. The direction is not stored on the unit; it follows from the
 * list holding it, `source` or `other`.
 */
export interface UsageUnitSeed {
  title: string
  depotsn: string
  isstack: 0 | 1
  /**
   * The title of the kit the unit belongs to, empty when `isstack` is 0. Unlike in `TaskUnitSeed`,
   * the 1 here sits on a screw listed together with its kit's title.
   */
  stacktitle: string
  /** The task the unit came from (source list) or went to (other list). */
  task?: number
}

/**
 * One shape for tasks at every stage, so most late-stage fields are optional. In the seeds a
 * `surgeryreport` appears at status 4 and 5 and a `receivingreport` at 6 and 7; a reader has to
 * cope with either being absent.
 */
export interface TaskSeed {
  id: number
  /**
   * RW, then the date of `addtime`, then four digits ending like the id: task 9101 of 2026-12-31
   * is RW202612310101. It is typed by hand, so keep it in step with both.
   */
  taskno: string
  shopid: number
  status: 1 | 2 | 3 | 4 | 5 | 6 | 7
  /**
   * The two seeds with 1, tasks 9002 and 9003, also set `withouttype` and `storemoney`; the others
   * leave those undefined.
   */
  ispublic: 0 | 1
  withouttype?: 1 | 2
  /**
   * A text with two decimals, unlike `commission`, which is a number; convert it before comparing
   * or adding the two.
   */
  storemoney?: string
  iscomplain: 0 | 1
  /**
   * Id and title are stored side by side on each seed, so a hospital used by several tasks repeats
   * both; id 1, for instance, must carry the same title on tasks 9001, 9006 and 9009.
   */
  hospitalid: number
  hospitaltitle: string
  /**
   * A key of `LINES`, not the line's id; `lineOf` turns it into the ids and titles.
   */
  line: keyof typeof LINES
  operationtype: string
  surgeon: string
  /**
   * A fixed calendar date, as is `addtime`, while the end time moves with the clock through
   * `endInDays`; the gap between them is therefore not constant.
   */
  surgerydate: string
  addtime: string
  /** The staff member's id in the roster (from status 2 on). */
  staffid: number
  /** The commission the task pays its staff; the list's price filter reads it. */
  commission: number
  /** Days from the stand-in's clock to the end time (negative: passed). */
  endInDays: number
  /** Refuses the acceptance: units not yet mailed back. */
  unmailed?: boolean
  /** The use report's picture text as stored (unreadable on one task). */
  surgeryreport?: string
  /**
   * Free text kept apart from the pictures, so task 9012 still has a readable description although
   * its `surgeryreport` is not JSON.
   */
  surgeryintro?: string
  receivingreport?: string
  /** `Order/lookpositioninfo`'s answer, when not the demo map page. */
  position?: string
  /**
   * Filled for the full task alone; elsewhere `goods` and `tools` are undefined rather than empty
   * arrays.
   */
  goods?: TaskUnitSeed[]
  tools?: TaskUnitSeed[]
  /** The use report's units that came from / went to other tasks. */
  source?: UsageUnitSeed[]
  other?: UsageUnitSeed[]
  /**
   * The rating left on a task; only task 9008 has one, and even other accepted tasks go without.
   */
  comment?: { star: number; remark: string }
}

/**
 * Fills in the four fields that most seeds leave out. `...seed` comes last so that a given value
 * wins: task 9004 gets `endInDays` 3 and `commission` 800, while task 9002 keeps its own -1 and
 * 1500. With the spread first, the defaults would overwrite every such value. A field passed
 * explicitly as `undefined` would also replace its default.
 */
const t = (seed: Omit<TaskSeed, 'iscomplain' | 'ispublic' | 'endInDays' | 'commission'> & Partial<Pick<TaskSeed, 'iscomplain' | 'ispublic' | 'endInDays' | 'commission'>>): TaskSeed => ({
  iscomplain: 0,
  ispublic: 0,
  endInDays: 3,
  commission: 800,
  ...seed,
})

export const lineOf = (seed: TaskSeed) => LINES[seed.line]

/** The first task waiting for acceptance, with every part in full. */
export const FULL_TASK = 9006
/** The second: units not yet mailed back. */
export const UNMAILED_TASK = 9007
/** The kit unit of the full task's goods, and its parts. */
export const GOODS_KIT_UNIT = 95101

/**
 * Each shop's tasks run from newest to oldest `addtime`. Ids are referred to from elsewhere: the
 * full task's `source` and `other` units name 9010 and 9011, `kitPartSeeds` names 9010, and the
 * complaints name 9008 to 9011. Renumbering a task means following all of these.
 */
export const taskSeeds: TaskSeed[] = [
  t({ id: 9001, taskno: 'RW202701010001', shopid: KANGTU_SHOP, status: 1, hospitalid: 1, hospitaltitle: '杭州市第一人民医院', line: '创伤', operationtype: '骨折内固定术', surgeon: '张建国', surgerydate: '2027-01-05', addtime: '2027-01-01 09:20:00', staffid: 0, endInDays: 2, commission: 600 }),
  t({ id: 9002, taskno: 'RW202612310002', shopid: KANGTU_SHOP, status: 1, ispublic: 1, withouttype: 1, storemoney: '3000.00', hospitalid: 4, hospitaltitle: '杭州市中医院', line: '关节', operationtype: '关节置换术', surgeon: '王立', surgerydate: '2027-01-03', addtime: '2026-12-31 15:10:00', staffid: 0, endInDays: -1, commission: 1500 }),
  t({ id: 9003, taskno: 'RW202612300003', shopid: KANGTU_SHOP, status: 2, ispublic: 1, withouttype: 2, storemoney: '5200.00', hospitalid: 5, hospitaltitle: '浙江省人民医院', line: '脊柱', operationtype: '脊柱融合术', surgeon: '陈海', surgerydate: '2027-01-04', addtime: '2026-12-30 10:05:00', staffid: 7102, commission: 2000 }),
  t({ id: 9004, taskno: 'RW202612290004', shopid: KANGTU_SHOP, status: 2, hospitalid: 2, hospitaltitle: '宁波市第二医院', line: '创伤', operationtype: '四肢骨折内固定', surgeon: '刘斌', surgerydate: '2027-01-02', addtime: '2026-12-29 11:30:00', staffid: 7105 }),
  t({ id: 9005, taskno: 'RW202612280005', shopid: KANGTU_SHOP, status: 3, hospitalid: 3, hospitaltitle: '宁波市第一医院', line: '运动医学', operationtype: '关节镜手术', surgeon: '孙伟', surgerydate: '2026-12-30', addtime: '2026-12-28 08:45:00', staffid: 7106, commission: 1000 }),
  t({
    id: FULL_TASK,
    taskno: 'RW202612270006',
    shopid: KANGTU_SHOP,
    status: 5,
    hospitalid: 1,
    hospitaltitle: '杭州市第一人民医院',
    line: '脊柱',
    operationtype: '脊柱融合术',
    surgeon: '张建国',
    surgerydate: '2026-12-29',
    addtime: '2026-12-27 14:00:00',
    staffid: 7101,
    commission: 1800,
    surgeryreport: JSON.stringify(REPORT_PICTURES),
    surgeryintro: '腰椎后路融合顺利完成，术中使用椎弓根螺钉 4 枚，出血约 200ml。',
    goods: [
      { id: GOODS_KIT_UNIT, title: '岳脊椎弓根螺钉组套', depotsn: 'KT-G-2701-001', num: 1, isstack: 1, indexpic: '', shopstatus: 1, borrowtotal: 2 },
      { id: 95102, title: '岳脊椎弓根螺钉 6.5×45', depotsn: 'KT-G-2701-002', num: 1, isstack: 0, indexpic: '', shopstatus: 2, borrowtotal: 1 },
      { id: 95103, title: '华融椎间融合器 10mm', depotsn: 'KT-G-2701-003', num: 1, isstack: 0, indexpic: '', shopstatus: 1, borrowtotal: 0 },
    ],
    tools: [
      { id: 95201, title: '脊柱配套工具组套', depotsn: 'KT-T-2701-001', num: 1, isstack: 1, indexpic: '', shopstatus: 1, borrowtotal: 0 },
      { id: 95202, title: '椎弓根开路锥', depotsn: 'KT-T-2701-002', num: 1, isstack: 0, indexpic: '', shopstatus: 1, borrowtotal: 0 },
    ],
    source: [{ title: '岳脊连接棒 5.5×120', depotsn: 'KT-G-2612-031', isstack: 0, stacktitle: '', task: 9010 }],
    other: [{ title: '岳脊椎弓根螺钉 6.5×40', depotsn: 'KT-G-2701-004', isstack: 1, stacktitle: '岳脊椎弓根螺钉组套', task: 9011 }],
  }),
  t({ id: UNMAILED_TASK, taskno: 'RW202612260007', shopid: KANGTU_SHOP, status: 5, hospitalid: 5, hospitaltitle: '浙江省人民医院', line: '关节', operationtype: '关节置换术', surgeon: '王立', surgerydate: '2026-12-28', addtime: '2026-12-26 16:20:00', staffid: 7108, unmailed: true, position: 'javascript:alert(document.cookie)', surgeryreport: JSON.stringify([REPORT_PICTURES[0]]) }),
  t({ id: 9008, taskno: 'RW202612250008', shopid: KANGTU_SHOP, status: 6, hospitalid: 4, hospitaltitle: '杭州市中医院', line: '创伤', operationtype: '骨折内固定术', surgeon: '李明', surgerydate: '2026-12-27', addtime: '2026-12-25 09:00:00', staffid: 7112, receivingreport: '器械齐全，跟台及时。', comment: { star: 5, remark: '配合默契，准备充分。' } }),
  t({ id: 9009, taskno: 'RW202612240009', shopid: KANGTU_SHOP, status: 6, iscomplain: 1, hospitalid: 1, hospitaltitle: '杭州市第一人民医院', line: '脊柱', operationtype: '椎体成形术', surgeon: '陈海', surgerydate: '2026-12-26', addtime: '2026-12-24 13:40:00', staffid: 7107, receivingreport: '回寄延误一天。' }),
  t({ id: 9010, taskno: 'RW202612230010', shopid: KANGTU_SHOP, status: 7, hospitalid: 3, hospitaltitle: '宁波市第一医院', line: '脊柱', operationtype: '脊柱融合术', surgeon: '孙伟', surgerydate: '2026-12-25', addtime: '2026-12-23 10:10:00', staffid: 7101, receivingreport: '验收无误。', commission: 2500 }),
  t({ id: 9011, taskno: 'RW202612220011', shopid: KANGTU_SHOP, status: 7, hospitalid: 2, hospitaltitle: '宁波市第二医院', line: '创伤', operationtype: '骨折内固定术', surgeon: '刘斌', surgerydate: '2026-12-24', addtime: '2026-12-22 08:30:00', staffid: 7105, receivingreport: '验收无误。' }),
  t({ id: 9012, taskno: 'RW202612210012', shopid: KANGTU_SHOP, status: 4, hospitalid: 5, hospitaltitle: '浙江省人民医院', line: '关节', operationtype: '关节镜手术', surgeon: '王立', surgerydate: '2026-12-23', addtime: '2026-12-21 17:00:00', staffid: 7110, surgeryreport: '报告图片见附件', surgeryintro: '关节镜下清理，未使用假体。' }),
  t({ id: 9013, taskno: 'RW202612200013', shopid: KANGTU_SHOP, status: 3, hospitalid: 4, hospitaltitle: '杭州市中医院', line: '创伤', operationtype: '四肢骨折内固定', surgeon: '李明', surgerydate: '2026-12-22', addtime: '2026-12-20 12:15:00', staffid: 7102, commission: 400 }),
  t({ id: 9101, taskno: 'RW202612310101', shopid: RUIHE_SHOP, status: 1, hospitalid: 6, hospitaltitle: '宁波大学附属人民医院', line: '创伤', operationtype: '骨折内固定术', surgeon: '周斌', surgerydate: '2027-01-06', addtime: '2026-12-31 09:00:00', staffid: 0 }),
  t({ id: 9102, taskno: 'RW202612280102', shopid: RUIHE_SHOP, status: 4, hospitalid: 3, hospitaltitle: '宁波市第一医院', line: '脊柱', operationtype: '脊柱融合术', surgeon: '孙伟', surgerydate: '2026-12-30', addtime: '2026-12-28 10:00:00', staffid: 7301, surgeryreport: JSON.stringify([REPORT_PICTURES[1]]) }),
  t({ id: 9103, taskno: 'RW202612250103', shopid: RUIHE_SHOP, status: 6, hospitalid: 2, hospitaltitle: '宁波市第二医院', line: '创伤', operationtype: '四肢骨折内固定', surgeon: '刘斌', surgerydate: '2026-12-27', addtime: '2026-12-25 15:00:00', staffid: 7302, receivingreport: '验收无误。' }),
]

/** The parts of the kit units sent out for the tasks. */
export const kitPartSeeds: KitPartSeed[] = [
  { id: 951011, kit: GOODS_KIT_UNIT, title: '岳脊椎弓根螺钉 6.5×40', depotsn: 'KT-P-2701-011', borrowtotal: 0, shopstatus: 1, consumetype: 0 },
  { id: 951012, kit: GOODS_KIT_UNIT, title: '岳脊连接棒 5.5×120', depotsn: 'KT-P-2701-012', borrowtotal: 1, shopstatus: 2, consumetype: 0 },
  { id: 951013, kit: GOODS_KIT_UNIT, title: '岳脊顶丝', depotsn: 'KT-P-2701-013', borrowtotal: 1, shopstatus: 2, consumetype: 2, othertaskid: 9010, othertaskno: 'RW202612230010', othertasktitle: '脊柱融合术' },
  { id: 951014, kit: GOODS_KIT_UNIT, title: '岳脊横连', depotsn: 'KT-P-2701-014', borrowtotal: 0, shopstatus: 1, consumetype: 0, recovered: true },
  { id: 952011, kit: 95201, title: '椎弓根开路器', depotsn: 'KT-P-2701-021', borrowtotal: 0, shopstatus: 1, consumetype: 0 },
  { id: 952012, kit: 95201, title: '椎弓根探子', depotsn: 'KT-P-2701-022', borrowtotal: 0, shopstatus: 1, consumetype: 0 },
]

/** Everything of the full task that is not a list row or a unit. */
export const FULL_TASK_PARTS = {
  address: '杭州市上城区浣纱路 261 号 门诊楼 5 楼手术室',
  opchospitalinfo: { doctor: '黄敏', surgerywhere: '第 2 台', office: '骨科', secondoffice: '脊柱外科', floor: '5 楼 3 号手术室' },
  opcpersoninfo: { userreal: '张伟明', sex: 1, age: 56, bednumber: '12 床', admission: 'ZY20261226', diagnosis: '腰椎间盘突出症', height: '172', weight: '68', persontelephone: '13800001234', lesionlocation: '腰椎', diseasedregion: 'L4-L5', secondlesionlocation: 'L5-S1', images: DEMO_IMAGING },
  prosthesisproductinfo: [
    { id: 96101, sn: 'HY-JZ-ZT01', title: '岳脊椎弓根螺钉组套', num: 1, isstack: 1, indexpic: '', authshoptitle: '华岳医疗器械制造', useproductnum: 2, notuseproductnum: 2 },
    { id: 96102, sn: 'HY-JZ-6545', title: '岳脊椎弓根螺钉 6.5×45', num: 2, isstack: 0, indexpic: '', authshoptitle: '华岳医疗器械制造', useproductnum: 1, notuseproductnum: 1 },
  ],
  toolproductinfo: [{ id: 96201, sn: 'HY-GJ-JZ01', title: '脊柱配套工具组套', num: 1, isstack: 1, indexpic: '', authshoptitle: '华岳医疗器械制造', useproductnum: 0, notuseproductnum: 1 }],
  prosthesisexpressinfo: { expressno: 'SF1234567890', webhref: EXPRESS_PAGE },
  toolexpressinfo: { expressno: '', webhref: '' },
  prosthesisorderno: 'YY202612270006',
  toolorderno: 'YY202612270007',
  prosthesismailinfo: { transportname: '顺丰速运', images: [DEMO_VOUCHER], remark: '未用螺钉 2 枚随箱寄回' },
  toolmailinfo: { transportname: '', images: [], remark: '' },
  taskflowlist: [
    { flowtitle: '到达医院', addtime: '2026-12-29 07:40:00', staffuserreal: '李强', flowremark: '已到达手术室签到', images: [STEP_PICTURE] },
    { flowtitle: '器械清点', addtime: '2026-12-29 08:05:00', staffuserreal: '李强', flowremark: '器械与清单一致', images: [STEP_PICTURE, STEP_PICTURE] },
    { flowtitle: '手术完成', addtime: '2026-12-29 11:30:00', staffuserreal: '李强', flowremark: '使用情况已报台', images: [STEP_PICTURE] },
  ],
}

/**
 * A complaint about the staff of one task, tied to it by `task`, the task's id; several complaints
 * may share a task.
 */
export interface ComplaintSeed {
  id: number
  shopid: number
  task: number
  /**
   * Cycles with period 3 while `task` cycles with period 4, so twelve complaints cover every
   * pairing of the four tasks and three states exactly once. A shorter list would lose some
   * pairings.
   */
  status: 0 | 1 | 2
  remark: string
  addtime: string
  /**
   * Empty, never undefined, when there are no pictures. The empty ones fall at i = 1, 5 and 9,
   * which are exactly the complaints about task 9010, since both follow `i % 4`.
   */
  photos: string[]
}

/**
 * Taken in turn by `i % 6`, so each text serves two of the twelve complaints. For i = 7 the entry
 * is id 9808, task 9008, status 1, the second remark and 2026-12-21 10:17:00. The day is 28 - i,
 * so a list longer than 28 would reach day 00 and stop being a valid date.
 */
const REMARKS = ['服务人员迟到半小时', '器械清点不仔细', '回寄不及时', '沟通态度差', '报台信息有误', '未按约定时间到场']

/** 康途's twelve complaints over the three review states, some without pictures. */
export const complaintSeeds: ComplaintSeed[] = Array.from({ length: 12 }, (_, i) => ({
  id: 9801 + i,
  shopid: KANGTU_SHOP,
  task: [9009, 9010, 9011, 9008][i % 4]!,
  status: (i % 3) as 0 | 1 | 2,
  remark: REMARKS[i % REMARKS.length]!,
  addtime: `2026-12-${String(28 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
  photos: i % 4 === 1 ? [] : [STEP_PICTURE],
}))
