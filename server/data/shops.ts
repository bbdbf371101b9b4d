// Demo shops: a manufacturer, a distributor it supplies, that distributor's
// subordinate distributor, and a supply-chain company the distributor also buys from;
// and the hospitals they serve.

export interface Shop {
  id: number
  /** ShopType: 1 distributor, 2 manufacturer. */
  type: 1 | 2
  title: string
  shorttitle: string
  /** The superior shop it buys from; 0 at the top. */
  superiorid: number
  creditcode: string
  region: string
  address: string
  lat: string
  lng: string
  telephone: string
  /** The shop's contact person. */
  contact: string
  indexpic: string
  description: string
}

export interface Hospital {
  id: number
  title: string
  region: string
  address: string
  /** Shops that serve it. */
  shopids: number[]
  /** The product lines (by name, as in makers.ts) its hospital orders may be for. */
  lines: string[]
}

export const shops: Shop[] = [
  {
    id: 101,
    type: 2,
    title: '华岳医疗器械制造有限公司',
    shorttitle: '华岳制造',
    superiorid: 0,
    creditcode: '91330100MA2H000001',
    region: '浙江省,杭州市,滨江区',
    address: '江南大道 588 号',
    lat: '30.2084',
    lng: '120.2119',
    telephone: '0571-86000001',
    contact: '林涛',
    indexpic: '/static/demo/shop_hy.png',
    description: '骨科植入物与手术工具的研发与生产。',
  },
  {
    id: 201,
    type: 1,
    title: '杭州康途医疗科技有限公司',
    shorttitle: '康途医疗',
    superiorid: 101,
    creditcode: '91330106MA2K000002',
    region: '浙江省,杭州市,西湖区',
    address: '文三路 90 号',
    lat: '30.2775',
    lng: '120.1371',
    telephone: '0571-88000002',
    contact: '陈立',
    indexpic: '/static/demo/shop_kt.png',
    description: '华东地区骨科耗材与器械经销。',
  },
  {
    id: 301,
    type: 1,
    title: '宁波瑞禾医疗器械有限公司',
    shorttitle: '瑞禾医疗',
    superiorid: 201,
    creditcode: '91330203MA2L000003',
    region: '浙江省,宁波市,海曙区',
    address: '中山西路 138 号',
    lat: '29.8683',
    lng: '121.5440',
    telephone: '0574-87000003',
    contact: '周敏',
    indexpic: '/static/demo/shop_rh.png',
    description: '宁波地区医院手术跟台服务。',
  },
  {
    id: 102,
    type: 1,
    title: '上海申联医疗供应链有限公司',
    shorttitle: '申联供应链',
    superiorid: 0,
    creditcode: '91310115MA1K000004',
    region: '上海市,上海市,浦东新区',
    address: '张江路 1238 号',
    lat: '31.2034',
    lng: '121.5906',
    telephone: '021-58000004',
    contact: '吴静',
    indexpic: '/static/demo/shop_sl.png',
    description: '运动医学耗材的区域供应与配送。',
  },
]

export const hospitals: Hospital[] = [
  { id: 1, title: '杭州市第一人民医院', region: '浙江省,杭州市,上城区', address: '浣纱路 261 号', shopids: [201], lines: ['创伤', '脊柱'] },
  { id: 2, title: '宁波市第二医院', region: '浙江省,宁波市,海曙区', address: '西北街 41 号', shopids: [201, 301], lines: ['创伤', '运动医学'] },
]
