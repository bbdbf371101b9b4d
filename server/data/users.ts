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
]
