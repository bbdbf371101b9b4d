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

/**
 * The distributors that only appear on the superiors' credit-line lists: two more
 * subordinates of 康途 and eleven of 华岳 beside 康途.
 */
function distributor(id: number, superiorid: number, title: string, shorttitle: string, region: string, address: string, contact: string, telephone: string): Shop {
  return {
    id,
    type: 1,
    title,
    shorttitle,
    superiorid,
    creditcode: `91330000MA2P${String(id).padStart(6, '0')}`,
    region,
    address,
    lat: '',
    lng: '',
    telephone,
    contact,
    indexpic: '',
    description: '骨科耗材区域经销。',
  }
}

shops.push(
  distributor(601, 201, '绍兴禾康医疗器械有限公司', '禾康医疗', '浙江省,绍兴市,越城区', '解放北路 218 号', '沈浩', '0575-85000601'),
  distributor(602, 201, '湖州安泰医疗科技有限公司', '安泰医疗', '浙江省,湖州市,吴兴区', '人民路 77 号', '许晴', '0572-22000602'),
  distributor(611, 101, '温州瓯越医疗器械有限公司', '瓯越医疗', '浙江省,温州市,鹿城区', '车站大道 406 号', '黄斌', '0577-88000611'),
  distributor(612, 101, '嘉兴禾源医疗科技有限公司', '禾源医疗', '浙江省,嘉兴市,南湖区', '中山东路 1120 号', '钱丽', '0573-82000612'),
  distributor(613, 101, '金华恒康医疗器械有限公司', '恒康医疗', '浙江省,金华市,婺城区', '八一南街 55 号', '方伟', '0579-82000613'),
  distributor(614, 101, '台州海正医疗供应有限公司', '海正医疗', '浙江省,台州市,椒江区', '市府大道 300 号', '叶敏', '0576-88000614'),
  distributor(615, 101, '丽水瓯江医疗器械有限公司', '瓯江医疗', '浙江省,丽水市,莲都区', '丽阳街 88 号', '蓝天', '0578-21000615'),
  distributor(616, 101, '衢州衢康医疗科技有限公司', '衢康医疗', '浙江省,衢州市,柯城区', '新桥街 16 号', '徐亮', '0570-30000616'),
  distributor(617, 101, '舟山海岳医疗器械有限公司', '海岳医疗', '浙江省,舟山市,定海区', '解放西路 9 号', '乐佳', '0580-20000617'),
  distributor(618, 101, '苏州吴中骨科器械有限公司', '吴中骨科', '江苏省,苏州市,吴中区', '东吴北路 70 号', '顾诚', '0512-65000618'),
  distributor(619, 101, '南京金陵医疗科技有限公司', '金陵医疗', '江苏省,南京市,鼓楼区', '中山北路 281 号', '陆远', '025-83000619'),
  distributor(620, 101, '合肥庐阳医疗器械有限公司', '庐阳医疗', '安徽省,合肥市,庐阳区', '长江中路 369 号', '汪洋', '0551-62000620'),
  distributor(621, 101, '福州闽江医疗供应链有限公司', '闽江医疗', '福建省,福州市,鼓楼区', '五四路 158 号', '林静', '0591-87000621'),
)

/** The distributor that receives 康途's and 华岳's shared hospital orders; it has a login of its own. */
export const SHARE_RECEIVER_ID = 631

shops.push({
  id: SHARE_RECEIVER_ID,
  type: 1,
  title: '温州安和医疗器械有限公司',
  shorttitle: '安和医疗',
  superiorid: 101,
  creditcode: '91330303MA2R000631',
  region: '浙江省,温州市,龙湾区',
  address: '永定路 1288 号',
  lat: '27.9330',
  lng: '120.8110',
  telephone: '0577-86000631',
  contact: '郑浩',
  indexpic: '',
  description: '温州地区医院手术跟台与耗材经销。',
})

/** No hospital is served on 运动医学: its hospital orders have no hospital to choose. */
export const hospitals: Hospital[] = [
  { id: 1, title: '杭州市第一人民医院', region: '浙江省,杭州市,上城区', address: '浣纱路 261 号', shopids: [201], lines: ['创伤', '脊柱'] },
  { id: 2, title: '宁波市第二医院', region: '浙江省,宁波市,海曙区', address: '西北街 41 号', shopids: [201, 301], lines: ['创伤'] },
  { id: 3, title: '宁波市第一医院', region: '浙江省,宁波市,海曙区', address: '柳汀街 59 号', shopids: [201, 301], lines: ['创伤', '脊柱', '关节'] },
  { id: 4, title: '杭州市中医院', region: '浙江省,杭州市,西湖区', address: '体育场路 453 号', shopids: [201], lines: ['创伤', '脊柱', '关节'] },
  { id: 5, title: '浙江省人民医院', region: '浙江省,杭州市,拱墅区', address: '上塘路 158 号', shopids: [201], lines: ['创伤', '脊柱', '关节'] },
  { id: 6, title: '宁波大学附属人民医院', region: '浙江省,宁波市,鄞州区', address: '百丈东路 251 号', shopids: [301], lines: ['创伤', '脊柱', '关节'] },
  // Served by two of 康途's other subordinates; surgery reports may name any hospital of their line.
  { id: 7, title: '绍兴市人民医院', region: '浙江省,绍兴市,越城区', address: '中兴北路 568 号', shopids: [601], lines: ['创伤', '脊柱', '关节'] },
  { id: 8, title: '湖州市中心医院', region: '浙江省,湖州市,吴兴区', address: '红旗路 1558 号', shopids: [602], lines: ['创伤', '关节'] },
]
