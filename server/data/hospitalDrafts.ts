// The hospital order drafts the demo logins start with. kangtu has nearly finished one
// (华岳 / 脊柱 at 杭州市第一人民医院, a lumbar fusion needing goods and tools, the
// patient with two imaging pictures, and an internal staff member named): only the
// providers, their products and depots are left, so the submit can be walked. The
// others start without one.
import { HUAYUE_MAKER, nodeId } from './makers'

/** kangtu's demo patient's imaging pictures (our own drawings); the part stores them as JSON text. */
export const DEMO_IMAGING = ['/static/demo/xray_lumbar_front.svg', '/static/demo/xray_lumbar_side.svg']

export interface DraftSeed {
  /** The login whose draft it is. */
  userid: number
  storeid: number
  linepid: number
  invoicedrawertype: number
  /** The chosen surgery sub-type (hospitalOptions.ts). */
  operationtypeid: number
  /** The hospital part's own fields, beside the surgery type. */
  hospital: Record<string, string | number>
  patient: Record<string, string | number>
  staff: Record<string, string | number>
}

export const draftSeeds: DraftSeed[] = [
  {
    userid: 1,
    storeid: HUAYUE_MAKER,
    linepid: nodeId(HUAYUE_MAKER, 2),
    invoicedrawertype: 1,
    operationtypeid: 21,
    hospital: {
      hospitalid: 1,
      hospitaltitle: '杭州市第一人民医院',
      surgeon: '王海涛',
      doctor: '刘敏',
      surgerydate: '2027-01-08 09:00',
      surgerywhere: '第一台',
      office: '脊柱外科',
      secondoffice: '',
      floor: '门诊楼 5 楼 3 号手术室',
    },
    patient: {
      userreal: '张建国',
      sex: 1,
      age: '58',
      bednumber: '12',
      admission: 'ZY2027010301',
      diagnosis: '腰椎间盘突出症',
      height: '172',
      weight: '70',
      persontelephone: '13812345678',
      lesionlocation: '中央',
      diseasedregion: '脊柱',
      secondlesionlocation: '',
      images: JSON.stringify(DEMO_IMAGING),
    },
    staff: {
      ispublic: 0,
      isrand: 1,
      stafftype: 1,
      staffid: 7101,
      staffuname: '李强',
      staffuserreal: '李强',
      tasktitle: '腰椎后路融合跟台',
      taskstarttime: '2027-01-08 08:00',
      taskendtime: '2027-01-08 12:00',
      taskinfo: '术前清点器械，术中配合主刀医生，术后回收工具。',
      shopmoney: 0,
    },
  },
]
