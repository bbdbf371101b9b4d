// The demo business leads (商机): surgery demands raised by service staff, each with
// its hospital, surgery and patient, the kits wanted and pictures of the need. 康途
// has twelve (eight open, four handled), 瑞禾 three. A handled lead was made into a
// surgery-follow task that carries the lead's own id (server/data/tasks.ts).
import { DEMO_IMAGING } from './hospitalDrafts'
import { HUAYUE_MAKER, nodeId } from './makers'
import { KANGTU_SHOP, RUIHE_SHOP } from './tasks'

/**
 * Several leads hold this very array, not a copy, so changing one lead's `images` in place would
 * change the others' too. The single-picture leads index it with `!`, which needs both entries to
 * stay.
 */
export const LEAD_PICTURES = ['/static/demo/lead_need_1.svg', '/static/demo/lead_need_2.svg']

/** 华岳's lines by name, as the hospital order draft keeps them. */
const LINE = { 创伤: nodeId(HUAYUE_MAKER, 1), 脊柱: nodeId(HUAYUE_MAKER, 2), 关节: nodeId(HUAYUE_MAKER, 3) } as const

/**
 * One lead as written by hand. It keeps its product line by name, and `leadLine` turns that into
 * ids when asked. Nothing ties the paired fields together at compile time, so the rules noted on
 * them have to be kept by whoever adds a row.
 */
export interface LeadSeed {
  /**
   * Unique across both shops. A handled lead can't take the next free number, since its id has to
   * be that of its task; here those lie in the 9000s and the open ones in the 8000s.
   */
  id: number
  /**
   * `SJ`, eight digits for the day, then four that run on through a shop's leads without
   * restarting each day: 0001 to 0012 for 康途, 0101 to 0103 for 瑞禾.
   */
  businessno: string
  shopid: number
  /** 0 open, 1 handled. */
  status: 0 | 1
  /**
   * Limited to the keys of `LINE`, so 运动医学 does not compile here. It must be the line that
   * `operationtypeid` hangs on: sub-type 52 sits under a 创伤 surgery, so its lead says 创伤.
   */
  line: keyof typeof LINE
  /** The surgery sub-type wanted (server/data/hospitalOptions.ts). */
  operationtypeid: number
  /**
   * Goes with `hospitaltitle`, which is stored beside it and not looked up; the same id carries
   * the same title in every row.
   */
  hospitalid: number
  hospitaltitle: string
  surgeon: string
  doctor: string
  surgerydate: string
  surgerywhere: string
  office: string
  secondoffice: string
  floor: string
  servicecrewuserreal: string
  kits: string[]
  /**
   * A real array, empty when no picture was given, unlike the `images` inside `patient`, which is
   * JSON text.
   */
  images: string[]
  remark: string
  /**
   * An open record: a misspelt key compiles, and would sit beside the default instead of replacing
   * it.
   */
  patient: Record<string, string | number>
}

/**
 * `over` is spread last, so it replaces any default. 褚明 passes an age and a diagnosis and keeps
 * the hip region; a diagnosis elsewhere in the body needs its own `diseasedregion` as well. 钱国强
 * passes `[影像待补` for `images`, which replaces the JSON text and makes `JSON.parse` throw. `sex`
 * may also be 0 or an empty string, so a reader can't count on 1 or 2.
 */
const patient = (userreal: string, sex: number | '', over: Record<string, string | number> = {}) => ({
  userreal,
  sex,
  age: '52',
  bednumber: '8 床',
  admission: 'ZY2027010208',
  diagnosis: '股骨颈骨折',
  height: '168',
  weight: '62',
  persontelephone: '13900001111',
  lesionlocation: '右侧',
  diseasedregion: '髋部',
  secondlesionlocation: '',
  images: JSON.stringify(DEMO_IMAGING),
  ...over,
})

/**
 * The five fields named in `Omit` become optional through `Partial`, while the rest stay required.
 * `seed` comes after the defaults and wins: lead 8002 sets `office` to 脊柱外科 but keeps 第一台 and an
 * empty `floor`. A key passed as `undefined` would still overwrite its default.
 */
const lead = (seed: Omit<LeadSeed, 'surgerywhere' | 'office' | 'secondoffice' | 'floor' | 'doctor'> & Partial<LeadSeed>): LeadSeed => ({
  doctor: '',
  surgerywhere: '第一台',
  office: '骨科',
  secondoffice: '',
  floor: '',
  ...seed,
})

/**
 * The fullest open lead, the only one with `doctor` and `floor` filled in. The row using each of
 * these named ids has to keep the trait its constant stands for.
 */
export const FIRST_OPEN_LEAD = 8001
/** An open lead whose patient's pictures are unreadable text. */
export const UNREADABLE_LEAD = 8003
/** An open lead without kits. */
export const KITLESS_LEAD = 8004
/** An open lead without a remark. */
export const PLAIN_LEAD = 8005

/**
 * Within each shop the rows run from the newest day in `businessno` to the oldest, with the open
 * leads ahead of the handled ones.
 */
export const leadSeeds: LeadSeed[] = [
  lead({
    id: FIRST_OPEN_LEAD,
    businessno: 'SJ202701020001',
    shopid: KANGTU_SHOP,
    status: 0,
    line: '创伤',
    operationtypeid: 11,
    hospitalid: 4,
    hospitaltitle: '杭州市中医院',
    surgeon: '李明',
    doctor: '赵雪',
    surgerydate: '2027-01-09 08:30',
    floor: '住院部 3 楼 2 号手术室',
    servicecrewuserreal: '李强',
    kits: ['股骨近端髓内钉组套', '创伤基础工具组套'],
    images: LEAD_PICTURES,
    remark: '患者明早空腹，请提前一小时到院。',
    patient: patient('王建华', 1),
  }),
  lead({ id: 8002, businessno: 'SJ202701020002', shopid: KANGTU_SHOP, status: 0, line: '脊柱', operationtypeid: 21, hospitalid: 5, hospitaltitle: '浙江省人民医院', surgeon: '陈海', surgerydate: '2027-01-10 09:00', office: '脊柱外科', servicecrewuserreal: '周敏', kits: ['岳脊椎弓根螺钉组套'], images: [LEAD_PICTURES[0]!], remark: '需备 6.5 与 7.0 两种规格。', patient: patient('孙丽', 2, { diagnosis: '腰椎滑脱', diseasedregion: '脊柱' }) }),
  lead({ id: UNREADABLE_LEAD, businessno: 'SJ202701010003', shopid: KANGTU_SHOP, status: 0, line: '关节', operationtypeid: 32, hospitalid: 3, hospitaltitle: '宁波市第一医院', surgeon: '孙伟', surgerydate: '2027-01-11 13:30', office: '关节外科', servicecrewuserreal: '李强', kits: ['全膝关节假体组套', '膝关节工具组套'], images: LEAD_PICTURES, remark: '影像资料待医院补传。', patient: patient('钱国强', 0, { images: '[影像待补' }) }),
  lead({ id: KITLESS_LEAD, businessno: 'SJ202701010004', shopid: KANGTU_SHOP, status: 0, line: '创伤', operationtypeid: 52, hospitalid: 1, hospitaltitle: '杭州市第一人民医院', surgeon: '张建国', surgerydate: '2027-01-08 15:00', servicecrewuserreal: '吴刚', kits: [], images: [], remark: '只需钢板，无需组套。', patient: patient('郑芳', 2, { diagnosis: '桡骨远端骨折', diseasedregion: '上肢' }) }),
  lead({ id: PLAIN_LEAD, businessno: 'SJ202612310005', shopid: KANGTU_SHOP, status: 0, line: '脊柱', operationtypeid: 61, hospitalid: 1, hospitaltitle: '杭州市第一人民医院', surgeon: '王海涛', surgerydate: '2027-01-07 10:00', servicecrewuserreal: '周敏', kits: ['椎体成形工具组套'], images: [LEAD_PICTURES[1]!], remark: '', patient: patient('冯秀英', '', { age: '71', diagnosis: '胸腰椎压缩性骨折', diseasedregion: '脊柱' }) }),
  lead({ id: 8006, businessno: 'SJ202612310006', shopid: KANGTU_SHOP, status: 0, line: '关节', operationtypeid: 31, hospitalid: 4, hospitaltitle: '杭州市中医院', surgeon: '王立', surgerydate: '2027-01-12 08:00', office: '关节外科', servicecrewuserreal: '李强', kits: ['全髋关节假体组套'], images: LEAD_PICTURES, remark: '术前需确认假体型号。', patient: patient('褚明', 1, { age: '66', diagnosis: '股骨头坏死' }) }),
  lead({ id: 8007, businessno: 'SJ202612300007', shopid: KANGTU_SHOP, status: 0, line: '创伤', operationtypeid: 12, hospitalid: 2, hospitaltitle: '宁波市第二医院', surgeon: '刘斌', surgerydate: '2027-01-09 14:00', servicecrewuserreal: '吴刚', kits: ['胫骨髓内钉组套'], images: [LEAD_PICTURES[0]!], remark: '急诊转择期。', patient: patient('卫东', 1, { diagnosis: '胫骨干骨折', diseasedregion: '下肢' }) }),
  lead({ id: 8008, businessno: 'SJ202612290008', shopid: KANGTU_SHOP, status: 0, line: '脊柱', operationtypeid: 22, hospitalid: 5, hospitaltitle: '浙江省人民医院', surgeon: '陈海', surgerydate: '2027-01-13 09:30', office: '脊柱外科', servicecrewuserreal: '周敏', kits: ['颈椎前路钢板组套'], images: LEAD_PICTURES, remark: '颈椎前路，需备融合器。', patient: patient('蒋红', 2, { diagnosis: '颈椎病', diseasedregion: '脊柱' }) }),
  // Handled: each became the task of the same id.
  lead({ id: 9003, businessno: 'SJ202612280009', shopid: KANGTU_SHOP, status: 1, line: '脊柱', operationtypeid: 21, hospitalid: 5, hospitaltitle: '浙江省人民医院', surgeon: '陈海', surgerydate: '2027-01-04 09:00', office: '脊柱外科', servicecrewuserreal: '李强', kits: ['岳脊椎弓根螺钉组套'], images: LEAD_PICTURES, remark: '已转跟台任务。', patient: patient('沈立', 1) }),
  lead({ id: 9008, businessno: 'SJ202612240010', shopid: KANGTU_SHOP, status: 1, line: '创伤', operationtypeid: 11, hospitalid: 4, hospitaltitle: '杭州市中医院', surgeon: '李明', surgerydate: '2026-12-27 08:00', servicecrewuserreal: '吴刚', kits: ['创伤基础工具组套'], images: [LEAD_PICTURES[1]!], remark: '已转跟台任务。', patient: patient('韩冰', 2) }),
  lead({ id: 9010, businessno: 'SJ202612220011', shopid: KANGTU_SHOP, status: 1, line: '脊柱', operationtypeid: 21, hospitalid: 3, hospitaltitle: '宁波市第一医院', surgeon: '孙伟', surgerydate: '2026-12-25 10:00', servicecrewuserreal: '周敏', kits: ['岳脊椎弓根螺钉组套'], images: LEAD_PICTURES, remark: '已转跟台任务。', patient: patient('杨帆', 1) }),
  lead({ id: 9012, businessno: 'SJ202612200012', shopid: KANGTU_SHOP, status: 1, line: '关节', operationtypeid: 41, hospitalid: 5, hospitaltitle: '浙江省人民医院', surgeon: '王立', surgerydate: '2026-12-23 13:00', servicecrewuserreal: '李强', kits: ['关节镜工具组套'], images: [LEAD_PICTURES[0]!], remark: '已转跟台任务。', patient: patient('朱琳', 2) }),
  // 瑞禾's: 康途 follows them.
  lead({ id: 8101, businessno: 'SJ202701020101', shopid: RUIHE_SHOP, status: 0, line: '创伤', operationtypeid: 11, hospitalid: 6, hospitaltitle: '宁波大学附属人民医院', surgeon: '周斌', surgerydate: '2027-01-10 08:00', servicecrewuserreal: '陆洋', kits: ['股骨近端髓内钉组套'], images: LEAD_PICTURES, remark: '请尽快确认。', patient: patient('秦月', 2) }),
  lead({ id: 8102, businessno: 'SJ202612300102', shopid: RUIHE_SHOP, status: 0, line: '脊柱', operationtypeid: 21, hospitalid: 3, hospitaltitle: '宁波市第一医院', surgeon: '孙伟', surgerydate: '2027-01-12 09:00', servicecrewuserreal: '陆洋', kits: ['岳脊椎弓根螺钉组套'], images: [], remark: '', patient: patient('尤军', 1) }),
  lead({ id: 9102, businessno: 'SJ202612270103', shopid: RUIHE_SHOP, status: 1, line: '脊柱', operationtypeid: 21, hospitalid: 3, hospitaltitle: '宁波市第一医院', surgeon: '孙伟', surgerydate: '2026-12-30 09:00', servicecrewuserreal: '陆洋', kits: ['岳脊椎弓根螺钉组套'], images: LEAD_PICTURES, remark: '已转跟台任务。', patient: patient('许诺', 1) }),
]

/**
 * The maker is fixed because every id in `LINE` is one of 华岳's nodes; a line of another maker
 * would need its own `storeid` here. Lead 8004, on 创伤, gives `nodeId(HUAYUE_MAKER, 1)` as
 * `linepid`.
 */
export const leadLine = (seed: LeadSeed) => ({ storeid: HUAYUE_MAKER, linepid: LINE[seed.line] })
