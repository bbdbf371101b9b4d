// The demo shops' service staff (the people each shop sends to accompany surgeries),
// the outside people the staff step can name for a hospital order, what each one's
// service costs, and the credit each payer has for those commissions.
//
// A member's login is the phone number. No password is seeded: a member added in a
// run keeps the one it was given, and "修改密码" sets another; neither is ever answered.

export interface StaffSeed {
  id: number
  shopid: number
  username: string
  telephone: string
  /** 1 enabled, 0 disabled. */
  status: 0 | 1
  /** 1 on duty, 0 resting. */
  isopen: 0 | 1
  region: string
  headimgurl: string
  nickname: string
  majorstatus: 0 | 1
  idcardstatus: 0 | 1
  grade: number
}

const HANGZHOU = '浙江省,杭州市,西湖区'
const NINGBO = '浙江省,宁波市,海曙区'

function member(id: number, shopid: number, username: string, telephone: string, extra: Partial<StaffSeed> = {}): StaffSeed {
  return {
    id,
    shopid,
    username,
    telephone,
    status: 1,
    isopen: 1,
    region: shopid === 301 ? NINGBO : HANGZHOU,
    headimgurl: '',
    nickname: '',
    majorstatus: 0,
    idcardstatus: 0,
    grade: 4,
    ...extra,
  }
}

/** Every shop's roster, in the order the roster lists it. */
export const staffSeeds: StaffSeed[] = [
  // 康途: twelve, 李强 of the demo draft first; 周涛 rests, 孙丽 is disabled.
  member(7101, 201, '李强', '13900001101', { headimgurl: '/static/demo/staff_m.svg', nickname: '强哥', majorstatus: 1, idcardstatus: 1, grade: 5 }),
  member(7102, 201, '王芳', '13900001102', { headimgurl: '/static/demo/staff_f.svg', majorstatus: 1, grade: 5 }),
  member(7103, 201, '周涛', '13900001103', { isopen: 0, grade: 3 }),
  member(7104, 201, '孙丽', '13900001104', { status: 0, idcardstatus: 1, grade: 4 }),
  member(7105, 201, '陈刚', '13900001105', { majorstatus: 1, grade: 4 }),
  member(7106, 201, '赵敏', '13900001106', { headimgurl: '/static/demo/staff_f.svg', grade: 4 }),
  member(7107, 201, '吴磊', '13900001107', { grade: 3, region: '浙江省,杭州市,滨江区' }),
  member(7108, 201, '郑洁', '13900001108', { idcardstatus: 1, grade: 5 }),
  member(7109, 201, '钱伟', '13900001109', { grade: 2 }),
  member(7110, 201, '冯静', '13900001110', { nickname: '静静', grade: 4 }),
  member(7111, 201, '褚亮', '13900001111', { grade: 3, region: '浙江省,杭州市,上城区' }),
  member(7112, 201, '卫红', '13900001112', { majorstatus: 1, idcardstatus: 1, grade: 5 }),
  // 华岳 (the manufacturer's own staff, "原厂人员" for its distributors): 马骏 rests.
  member(7201, 101, '林峰', '13900002201', { majorstatus: 1, idcardstatus: 1, grade: 5, region: '浙江省,杭州市,滨江区' }),
  member(7202, 101, '许婷', '13900002202', { grade: 4, region: '浙江省,杭州市,滨江区' }),
  member(7203, 101, '马骏', '13900002203', { isopen: 0, grade: 4, region: '浙江省,杭州市,滨江区' }),
  // 瑞禾.
  member(7301, 301, '何平', '13900003301', { grade: 4 }),
  member(7302, 301, '叶蓓', '13900003302', { grade: 3 }),
]

/** An outside person the staff step can search for and name. */
export interface OutsidePerson {
  id: number
  username: string
  uname: string
  telephone: string
  isopen: 0 | 1
  /** The commission of this person's service on one order. */
  servicemoney: string
}

/** Six outside people: 邱宁 rests; the last has no name, only an account. */
export const outsidePeople: OutsidePerson[] = [
  { id: 7901, username: '邱宁', uname: 'qiuning', telephone: '13700007901', isopen: 0, servicemoney: '500.00' },
  { id: 7902, username: '韩雪', uname: 'hanxue', telephone: '13700007902', isopen: 1, servicemoney: '500.00' },
  { id: 7903, username: '唐杰', uname: 'tangjie', telephone: '13700007903', isopen: 1, servicemoney: '1200.00' },
  { id: 7904, username: '宋雨', uname: 'songyu', telephone: '13700007904', isopen: 1, servicemoney: '500.00' },
  { id: 7905, username: '罗斌', uname: 'luobin', telephone: '13700007905', isopen: 1, servicemoney: '1200.00' },
  { id: 7906, username: '', uname: 'waibu_7906', telephone: '13700007906', isopen: 1, servicemoney: '500.00' },
]

/** The commission of a person picked at random ("随机"). */
export const RANDOM_SERVICE_MONEY = '300.00'

/** What each payer may still spend on outside staff commissions. */
export const serviceCredit: Record<number, string> = { 101: '5000.00', 201: '800.00', 301: '0.00' }

/** The initial password the demo and test builds give new staff (the deployment setting's demo value). */
export const DEMO_STAFF_INITIAL_PASSWORD = '135790'
