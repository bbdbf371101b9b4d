// Surgery reports as the stand-in starts: 康途's twelve (audited by 华岳) and 瑞禾's six
// (audited by 康途). A report names its line, surgery type, hospital and products by
// id; their names are read from makers.ts, hospitalOptions.ts, shops.ts and
// catalogue.ts whenever a report is shown.

import type { ReportTexts } from '../../src/types/surgery'

/** Audit state: 0 pending, 1 passed, 2 refused. */
export type DemoReportStatus = 0 | 1 | 2

/**
 * A flat record: the descriptive texts come from ReportTexts, and the fields below add the ids,
 * the goods and tools, and the audit. The seeds are put together by report() from grouped
 * arguments. Only decidedElsewhere is set outside it, by spreading a finished report into a new
 * object.
 */
export interface DemoReport extends ReportTexts {
  /**
   * Unique over both shops, not per shop: 康途 holds 1 to 12 and 瑞禾 21 to 26. A new seed needs an id
   * that neither block uses.
   */
  id: number
  /** The shop that filed it. */
  shopid: number
  /** The product line (its maker is the line's parent). */
  linepid: number
  /** The second-level surgery type; 0 when none was chosen. */
  operationtypeid: number
  /**
   * An id of the hospitals in shops.ts. In each seed that hospital's shopids include the filing
   * shop: 康途 uses 1 to 5, 瑞禾 uses 2, 3 and 6.
   */
  hospitalid: number
  /** Goods and tools used: product id and the quantity as typed. */
  goods: Array<[number, string]>
  /**
   * Kept apart from goods although the pairs have the same shape. Either list may be empty: report
   * 5 has no tools, report 10 no goods. Quantities are strings, so convert them before adding: '4'
   * + '2' gives '42', not 6.
   */
  tools: Array<[number, string]>
  /**
   * Zero-padded from year down to second, so comparing two values as strings also orders them by
   * time. Each seed is filed on the day of its surgery.
   */
  addtime: string
  /**
   * Moves together with the two fields below. The seeds take all three from one Audit value, so a
   * state never appears without its matching time.
   */
  authstatus: DemoReportStatus
  /**
   * Empty while the report is pending; otherwise written in the same format as addtime and later
   * than it.
   */
  authreviewtime: string
  /**
   * May be empty after a decision too: report 1 passed and report 5 was refused without a remark,
   * while report 2 passed with one. Read the state from authstatus, not from whether this has
   * text.
   */
  authreason: string
  /**
   * Another approver of the superior decides it in the same moment: a decision sent
   * here is told "该报台已被审核" and finds it passed.
   */
  decidedElsewhere?: true
}

/**
 * Must equal the shop's id in shops.ts, where its superiorid is 101, the shop that audits these
 * reports.
 */
export const KANGTU_SHOP = 201
/**
 * Its superiorid in shops.ts is 201, which is why 康途 is the auditor of these reports as well as
 * the filer of its own.
 */
export const RUIHE_SHOP = 301

/**
 * Line ids shared by both shops' seeds, so changing one of these three constants moves reports of
 * 康途 and 瑞禾 alike.
 */
const TRAUMA = 1011
const SPINE = 1012
const JOINT = 1013

/**
 * The order matters: slice(0, 1) gives report 3 the front view alone, and slice(1) gives report 22
 * the side view alone. Reports passed XRAY whole hold this same array, so pushing to one report's
 * images would change the others; assign a new array instead.
 */
const XRAY = ['/static/demo/xray_lumbar_front.svg', '/static/demo/xray_lumbar_side.svg']
const SHEET = '/static/demo/report_sheet.svg'

/**
 * Picked from ReportTexts rather than declared again, so a field renamed or retyped there fails to
 * compile here.
 */
type Patient = Pick<ReportTexts, 'userreal' | 'sex' | 'age' | 'bednumber' | 'admission' | 'diagnosis'>

/**
 * The arguments are positional and all but sex are strings, so swapped values still compile. In
 * report 1, '58' is the age and '12' the bed number.
 */
const patient = (userreal: string, sex: 1 | 2, age: string, bednumber: string, admission: string, diagnosis: string): Patient => ({
  userreal,
  sex,
  age,
  bednumber,
  admission,
  diagnosis,
})

type Audit = Pick<DemoReport, 'authstatus' | 'authreviewtime' | 'authreason'>
/**
 * One object serves every pending seed. report() spreads its values into each record, so deciding
 * one report leaves the others pending.
 */
const PENDING: Audit = { authstatus: 0, authreviewtime: '', authreason: '' }
const passed = (authreviewtime: string, authreason = ''): Audit => ({ authstatus: 1, authreviewtime, authreason })
/**
 * The reason is optional here as in passed(): report 5 gives only a time and gets an empty
 * authreason.
 */
const refused = (authreviewtime: string, authreason = ''): Audit => ({ authstatus: 2, authreviewtime, authreason })

/**
 * Groups the many fields by subject so that most are named at the call. Remark, images and photos
 * may be left out and become '' or an empty array, so readers of a seed never meet undefined
 * there.
 */
function report(
  id: number,
  shopid: number,
  surgery: { linepid: number; operationtypeid: number; hospitalid: number; office: string; surgeon: string; surgerydate: string },
  used: { goods: Array<[number, string]>; tools: Array<[number, string]> },
  who: Patient,
  filed: { taiwanpeople: string; machinepeople: string; addtime: string; remark?: string; images?: string[]; photos?: string[] },
  audit: Audit,
): DemoReport {
  // The groups share no keys, so no spread overwrites another. The copies are shallow: goods,
  // tools and any pictures passed in stay the caller's arrays, while each omitted picture list
  // gets a new empty one.
  return {
    id,
    shopid,
    ...surgery,
    ...used,
    ...who,
    images: filed.images ?? [],
    photos: filed.photos ?? [],
    taiwanpeople: filed.taiwanpeople,
    machinepeople: filed.machinepeople,
    remark: filed.remark ?? '',
    addtime: filed.addtime,
    ...audit,
  }
}

/**
 * Filing times rise within each shop but not across the array: report 12 of 2027-01-04 is followed
 * by report 21 of 2026-12-14. A list mixing both shops has to sort by addtime. Report 25 starts as
 * PENDING, with its flag added around report(), which has no parameter for it.
 */
export const reports: DemoReport[] = [
  // 康途: five pending, five passed, two refused (one without a remark).
  report(
    1,
    KANGTU_SHOP,
    { linepid: SPINE, operationtypeid: 21, hospitalid: 1, office: '脊柱外科', surgeon: '王建华', surgerydate: '2026-12-02' },
    { goods: [[17, '4'], [19, '2'], [20, '4']], tools: [[35, '1']] },
    patient('张建国', 1, '58', '12', 'ZY20261201', '腰椎间盘突出症'),
    { taiwanpeople: '李强', machinepeople: '陈立', addtime: '2026-12-02 18:20:00', images: XRAY, photos: [SHEET] },
    passed('2026-12-03 09:12:00'),
  ),
  report(
    2,
    KANGTU_SHOP,
    { linepid: TRAUMA, operationtypeid: 11, hospitalid: 1, office: '创伤骨科', surgeon: '刘洋', surgerydate: '2026-12-05' },
    { goods: [[1, '1'], [16, '6']], tools: [[31, '1'], [32, '1']] },
    patient('李秀英', 2, '63', '8', 'ZY20261204', '胫骨平台骨折'),
    { taiwanpeople: '李强', machinepeople: '陈立', addtime: '2026-12-05 16:40:00', photos: [SHEET] },
    passed('2026-12-06 10:05:00', '资料齐全'),
  ),
  report(
    3,
    KANGTU_SHOP,
    { linepid: JOINT, operationtypeid: 31, hospitalid: 4, office: '关节外科', surgeon: '赵明', surgerydate: '2026-12-08' },
    { goods: [[26, '1'], [27, '1'], [28, '1']], tools: [[37, '1']] },
    patient('王桂兰', 2, '71', '21', 'ZY20261207', '股骨颈骨折'),
    { taiwanpeople: '王珂', machinepeople: '陈立', addtime: '2026-12-08 19:02:00', images: XRAY.slice(0, 1) },
    refused('2026-12-09 11:30:00', '患者证明文件不清晰，请重新上传'),
  ),
  report(
    4,
    KANGTU_SHOP,
    { linepid: TRAUMA, operationtypeid: 12, hospitalid: 2, office: '骨科', surgeon: '孙伟', surgerydate: '2026-12-10' },
    { goods: [[8, '1'], [11, '2']], tools: [[33, '1']] },
    patient('陈志强', 1, '45', '3', 'ZY20261209', '股骨干骨折'),
    { taiwanpeople: '刘洋', machinepeople: '王珂', addtime: '2026-12-10 17:15:00', photos: [SHEET] },
    passed('2026-12-11 08:50:00'),
  ),
  report(
    5,
    KANGTU_SHOP,
    { linepid: SPINE, operationtypeid: 22, hospitalid: 5, office: '脊柱外科', surgeon: '周平', surgerydate: '2026-12-12' },
    { goods: [[24, '1']], tools: [] },
    patient('赵丽华', 2, '52', '17', 'ZY20261211', '颈椎病'),
    { taiwanpeople: '李强', machinepeople: '陈立', addtime: '2026-12-12 20:30:00' },
    refused('2026-12-13 09:40:00'),
  ),
  report(
    6,
    KANGTU_SHOP,
    { linepid: TRAUMA, operationtypeid: 52, hospitalid: 3, office: '创伤骨科', surgeon: '吴刚', surgerydate: '2026-12-15' },
    { goods: [[3, '1'], [16, '4']], tools: [] },
    patient('孙建军', 1, '39', '6', 'ZY20261214', '桡骨远端骨折'),
    { taiwanpeople: '王珂', machinepeople: '王珂', addtime: '2026-12-15 15:10:00', photos: [SHEET] },
    passed('2026-12-16 10:20:00'),
  ),
  report(
    7,
    KANGTU_SHOP,
    { linepid: JOINT, operationtypeid: 32, hospitalid: 5, office: '关节外科', surgeon: '郑华', surgerydate: '2026-12-19' },
    { goods: [[29, '1']], tools: [[37, '1']] },
    patient('周玉梅', 2, '67', '30', 'ZY20261218', '膝骨关节炎'),
    { taiwanpeople: '刘洋', machinepeople: '陈立', addtime: '2026-12-19 18:45:00', images: XRAY },
    passed('2026-12-20 09:00:00'),
  ),
  report(
    8,
    KANGTU_SHOP,
    { linepid: SPINE, operationtypeid: 61, hospitalid: 4, office: '脊柱外科', surgeon: '王建华', surgerydate: '2026-12-24' },
    { goods: [[22, '1'], [17, '2']], tools: [[36, '1']] },
    patient('吴长江', 1, '74', '9', 'ZY20261223', '腰椎压缩性骨折'),
    { taiwanpeople: '李强', machinepeople: '陈立', addtime: '2026-12-24 16:00:00', photos: [SHEET] },
    PENDING,
  ),
  report(
    9,
    KANGTU_SHOP,
    { linepid: TRAUMA, operationtypeid: 11, hospitalid: 1, office: '创伤骨科', surgeon: '刘洋', surgerydate: '2026-12-28' },
    { goods: [[2, '1'], [13, '2']], tools: [[31, '1']] },
    patient('郑小红', 2, '29', '15', 'ZY20261227', '锁骨骨折'),
    { taiwanpeople: '王珂', machinepeople: '王珂', addtime: '2026-12-28 19:25:00' },
    PENDING,
  ),
  report(
    10,
    KANGTU_SHOP,
    { linepid: JOINT, operationtypeid: 41, hospitalid: 3, office: '关节外科', surgeon: '赵明', surgerydate: '2027-01-02' },
    { goods: [], tools: [[37, '1']] },
    patient('钱文博', 1, '33', '11', 'ZY20270101', '前交叉韧带断裂'),
    { taiwanpeople: '李强', machinepeople: '陈立', addtime: '2027-01-02 17:35:00', remark: '术中改用关节镜器械' },
    PENDING,
  ),
  report(
    11,
    KANGTU_SHOP,
    { linepid: TRAUMA, operationtypeid: 51, hospitalid: 2, office: '骨科', surgeon: '孙伟', surgerydate: '2027-01-03' },
    { goods: [[9, '1'], [11, '3']], tools: [[33, '1'], [34, '1']] },
    patient('冯国庆', 1, '50', '2', 'ZY20270102', '胫骨骨折'),
    { taiwanpeople: '刘洋', machinepeople: '陈立', addtime: '2027-01-03 20:05:00', images: XRAY, photos: [SHEET] },
    PENDING,
  ),
  report(
    12,
    KANGTU_SHOP,
    { linepid: SPINE, operationtypeid: 21, hospitalid: 1, office: '脊柱外科', surgeon: '周平', surgerydate: '2027-01-04' },
    { goods: [[18, '4'], [19, '2']], tools: [[35, '1']] },
    patient('何美玲', 2, '61', '19', 'ZY20270103', '腰椎滑脱'),
    { taiwanpeople: '李强', machinepeople: '王珂', addtime: '2027-01-04 09:10:00' },
    PENDING,
  ),

  // 瑞禾: four pending (one decided meanwhile by another of 康途's approvers), one passed, one refused.
  report(
    21,
    RUIHE_SHOP,
    { linepid: TRAUMA, operationtypeid: 11, hospitalid: 2, office: '骨科', surgeon: '林海', surgerydate: '2026-12-14' },
    { goods: [[1, '1'], [16, '4']], tools: [[31, '1']] },
    patient('楼建平', 1, '47', '5', 'NB20261213', '胫骨平台骨折'),
    { taiwanpeople: '周敏', machinepeople: '周敏', addtime: '2026-12-14 18:00:00', images: XRAY, photos: [SHEET] },
    passed('2026-12-15 09:30:00'),
  ),
  report(
    22,
    RUIHE_SHOP,
    { linepid: SPINE, operationtypeid: 21, hospitalid: 6, office: '脊柱外科', surgeon: '徐峰', surgerydate: '2026-12-20' },
    { goods: [[17, '4'], [19, '2']], tools: [[35, '1']] },
    patient('应秀珍', 2, '66', '22', 'NB20261219', '腰椎管狭窄'),
    { taiwanpeople: '周敏', machinepeople: '周敏', addtime: '2026-12-20 17:20:00', images: XRAY.slice(1) },
    refused('2026-12-21 10:10:00', '请补充报台证明文件'),
  ),
  report(
    23,
    RUIHE_SHOP,
    { linepid: TRAUMA, operationtypeid: 52, hospitalid: 3, office: '创伤骨科', surgeon: '林海', surgerydate: '2026-12-27' },
    { goods: [[4, '1']], tools: [] },
    patient('史可为', 1, '36', '14', 'NB20261226', '桡骨远端骨折'),
    { taiwanpeople: '周敏', machinepeople: '周敏', addtime: '2026-12-27 16:30:00', photos: [SHEET] },
    PENDING,
  ),
  report(
    24,
    RUIHE_SHOP,
    { linepid: JOINT, operationtypeid: 31, hospitalid: 6, office: '关节外科', surgeon: '包文杰', surgerydate: '2026-12-30' },
    { goods: [[26, '1'], [27, '1'], [28, '1']], tools: [[37, '1']] },
    patient('邬丽君', 2, '72', '7', 'NB20261229', '股骨头坏死'),
    { taiwanpeople: '周敏', machinepeople: '周敏', addtime: '2026-12-30 19:40:00', images: XRAY },
    PENDING,
  ),
  {
    ...report(
      25,
      RUIHE_SHOP,
      { linepid: TRAUMA, operationtypeid: 12, hospitalid: 2, office: '骨科', surgeon: '林海', surgerydate: '2027-01-02' },
      { goods: [[8, '1'], [11, '2']], tools: [[33, '1']] },
      patient('胡志明', 1, '55', '10', 'NB20270101', '股骨干骨折'),
      { taiwanpeople: '周敏', machinepeople: '周敏', addtime: '2027-01-02 18:10:00' },
      PENDING,
    ),
    decidedElsewhere: true,
  },
  report(
    26,
    RUIHE_SHOP,
    { linepid: SPINE, operationtypeid: 61, hospitalid: 3, office: '脊柱外科', surgeon: '徐峰', surgerydate: '2027-01-03' },
    { goods: [[22, '1']], tools: [[36, '1']] },
    patient('沈佳怡', 2, '68', '18', 'NB20270102', '骨质疏松性椎体骨折'),
    { taiwanpeople: '周敏', machinepeople: '周敏', addtime: '2027-01-03 21:00:00', photos: [SHEET], remark: '术后患者恢复良好' },
    PENDING,
  ),
]
