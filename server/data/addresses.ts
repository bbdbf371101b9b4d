// The demo address books: 康途 keeps two places (its warehouse, the default, and a
// hospital's equipment department), 瑞禾 one, 华岳 none.

export interface DemoAddress {
  id: number
  /** The shop whose book holds it. */
  shopid: number
  username: string
  telephone: string
  companyname: string
  companyattribute: string
  /** Province, city, district (names of the region data the app's picker offers). */
  region: [string, string, string]
  address: string
  isdefault: 0 | 1
}

export const addresses: DemoAddress[] = [
  {
    id: 1,
    shopid: 201,
    username: '陈立',
    telephone: '13800138001',
    companyname: '杭州康途医疗科技有限公司',
    companyattribute: '',
    region: ['浙江省', '杭州市', '西湖区'],
    address: '文三路 90 号 3 号楼仓库',
    isdefault: 1,
  },
  {
    id: 2,
    shopid: 201,
    username: '王芳',
    telephone: '13857100212',
    companyname: '杭州市第一人民医院',
    companyattribute: '三甲医院',
    region: ['浙江省', '杭州市', '上城区'],
    address: '浣纱路 261 号 设备科',
    isdefault: 0,
  },
  {
    id: 3,
    shopid: 301,
    username: '周敏',
    telephone: '13900139002',
    companyname: '宁波瑞禾医疗器械有限公司',
    companyattribute: '',
    region: ['浙江省', '宁波市', '海曙区'],
    address: '中山西路 138 号',
    isdefault: 1,
  },
]
