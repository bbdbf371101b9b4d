// Demo logins (listed in the README). The stand-in keeps passwords in the clear: it
// is a test double, never a deployment.

export interface User {
  id: number
  /** The member id the notice channel logs in with. */
  shopmanagerid: number
  shopid: number
  uname: string
  pwd: string
  telephone: string
  userreal: string
  nickname: string
  grouptitle: string
  headimgurl: string
  /** 1 may approve for the shop. */
  issuper: 0 | 1
  branchid: number
  branchids: string
  /** Above 0: prices show. */
  isshowprice: 0 | 1
  /**
   * What a login answers: 1 logged in, 0 under review, −1 disabled, 2 refused,
   * 10 the phone must be confirmed by SMS first.
   */
  status: 1 | 0 | -1 | 2 | 10
  /** The refusal reason of status 2. */
  reason?: string
}

export const users: User[] = [
  {
    id: 1,
    shopmanagerid: 5001,
    shopid: 201,
    uname: 'kangtu',
    pwd: 'kt123456',
    telephone: '13800138001',
    userreal: '陈立',
    nickname: '',
    grouptitle: '总经理',
    headimgurl: '',
    issuper: 1,
    branchid: 0,
    branchids: '',
    isshowprice: 1,
    status: 1,
  },
  {
    id: 2,
    shopmanagerid: 5002,
    shopid: 301,
    uname: 'ruihe',
    pwd: 'rh123456',
    telephone: '13900139002',
    userreal: '周敏',
    nickname: '小周',
    grouptitle: '销售主管',
    headimgurl: '',
    issuper: 0,
    branchid: 12,
    branchids: '12',
    isshowprice: 0,
    status: 1,
  },
  {
    id: 3,
    shopmanagerid: 5003,
    shopid: 101,
    uname: 'huayue',
    pwd: 'hy123456',
    telephone: '13700137003',
    userreal: '林涛',
    nickname: '',
    grouptitle: '销售总监',
    headimgurl: '',
    issuper: 1,
    branchid: 0,
    branchids: '',
    isshowprice: 1,
    status: 1,
  },
  // One account for each answer a login can give (README, "Demo data").
  {
    id: 4,
    shopmanagerid: 5004,
    shopid: 402,
    uname: 'ankang',
    pwd: 'ak123456',
    telephone: '13600136004',
    userreal: '王芳',
    nickname: '',
    grouptitle: '总经理',
    headimgurl: '',
    issuper: 1,
    branchid: 0,
    branchids: '',
    isshowprice: 1,
    status: 0,
  },
  {
    id: 5,
    shopmanagerid: 5005,
    shopid: 201,
    uname: 'zhaolei',
    pwd: 'zl123456',
    telephone: '13500135005',
    userreal: '赵磊',
    nickname: '',
    grouptitle: '仓管员',
    headimgurl: '',
    issuper: 0,
    branchid: 0,
    branchids: '',
    isshowprice: 0,
    status: -1,
  },
  {
    id: 6,
    shopmanagerid: 5006,
    shopid: 401,
    uname: 'renhe',
    pwd: 'rh654321',
    telephone: '13300133006',
    userreal: '孙建国',
    nickname: '',
    grouptitle: '总经理',
    headimgurl: '',
    issuper: 1,
    branchid: 0,
    branchids: '',
    isshowprice: 1,
    status: 2,
    reason: '营业执照照片不清晰，请重新上传',
  },
  {
    id: 7,
    shopmanagerid: 5007,
    shopid: 301,
    uname: 'qianyu',
    pwd: 'qy123456',
    telephone: '13200132007',
    userreal: '钱宇',
    nickname: '',
    grouptitle: '销售代表',
    headimgurl: '',
    issuper: 0,
    branchid: 12,
    branchids: '12',
    isshowprice: 0,
    status: 10,
  },
  // The receiver of the demo's shared hospital orders.
  {
    id: 23,
    shopmanagerid: 5023,
    shopid: 631,
    uname: 'anhe',
    pwd: 'ah123456',
    telephone: '13100131023',
    userreal: '郑浩',
    nickname: '',
    grouptitle: '总经理',
    headimgurl: '',
    issuper: 1,
    branchid: 0,
    branchids: '',
    isshowprice: 1,
    status: 1,
  },
]
