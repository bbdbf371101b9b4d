// Reverse look-up table of the stand-in: a place is named after the nearest point
// within `PLACE_RADIUS_KM`.

export interface PlacePoint {
  /**
   * Decimal degrees held as a number, whereas the applications in registrations.ts keep theirs as
   * strings, so convert before comparing the two.
   */
  lat: number
  lng: number
  /**
   * A municipality repeats its name here and in `city`, as 上海市 and 北京市 do.
   */
  province: string
  city: string
  district: string
  /**
   * Road and house number in one string without spaces; registrations.ts writes the same address
   * spaced, so the two don't match as text.
   */
  street_number: string
}

/**
 * In kilometres, while the points are in degrees: 30 km is about 0.27° of latitude.
 */
export const PLACE_RADIUS_KM = 30

/**
 * Neighbouring points can lie well inside one radius (滨江区 and 西湖区 are roughly 10 km apart), so
 * distance has to decide between them, not row order.
 */
export const places: PlacePoint[] = [
  { lat: 30.2084, lng: 120.2119, province: '浙江省', city: '杭州市', district: '滨江区', street_number: '江南大道588号' },
  { lat: 30.2775, lng: 120.1371, province: '浙江省', city: '杭州市', district: '西湖区', street_number: '文三路90号' },
  { lat: 30.2741, lng: 120.1551, province: '浙江省', city: '杭州市', district: '拱墅区', street_number: '环城北路208号' },
  { lat: 29.8683, lng: 121.544, province: '浙江省', city: '宁波市', district: '海曙区', street_number: '中山西路138号' },
  { lat: 30.0023, lng: 120.5821, province: '浙江省', city: '绍兴市', district: '越城区', street_number: '解放北路318号' },
  { lat: 28.0101, lng: 120.6672, province: '浙江省', city: '温州市', district: '鹿城区', street_number: '车站大道577号' },
  { lat: 31.2304, lng: 121.4737, province: '上海市', city: '上海市', district: '黄浦区', street_number: '人民大道200号' },
  { lat: 31.2218, lng: 121.5447, province: '上海市', city: '上海市', district: '浦东新区', street_number: '世纪大道1568号' },
  { lat: 32.0603, lng: 118.7969, province: '江苏省', city: '南京市', district: '玄武区', street_number: '北京东路41号' },
  { lat: 39.9593, lng: 116.2985, province: '北京市', city: '北京市', district: '海淀区', street_number: '中关村大街27号' },
  { lat: 23.1291, lng: 113.2644, province: '广东省', city: '广州市', district: '越秀区', street_number: '东风中路410号' },
  { lat: 22.5431, lng: 113.9298, province: '广东省', city: '深圳市', district: '南山区', street_number: '深南大道9988号' },
  { lat: 30.6418, lng: 104.0437, province: '四川省', city: '成都市', district: '武侯区', street_number: '人民南路四段1号' },
  { lat: 30.5928, lng: 114.3055, province: '湖北省', city: '武汉市', district: '江汉区', street_number: '解放大道690号' },
]
