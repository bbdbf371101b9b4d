// Shop applications that are not (yet) shops. Whether one is under review or refused
// is its manager's login status in users.ts (0 or 2, with the reason); a refused one
// can be read back and sent again from the registration page.
import type { ShopRegistration } from '../../src/types/shell'

/** An application as the stand-in keeps it: the registration form without its passwords. */
export type ShopApplication = Omit<ShopRegistration, 'pwd' | 'pwd1' | 'id' | 'lat' | 'lng'> & { id: number; lat: string; lng: string }

export const applications: ShopApplication[] = [
  {
    id: 401,
    title: '绍兴仁和医疗用品有限公司',
    shorttitle: '仁和医疗',
    creditcode: '91330602MA2M000004',
    username: '孙建国',
    telephone: '13300133006',
    uname: 'renhe',
    region: '浙江省,绍兴市,越城区',
    address: '解放北路 318 号',
    lat: '30.0023',
    lng: '120.5821',
    indexpic: '/static/qy_logo.png',
    business: '/static/yyzz.png',
    cardimg1: '/static/id_1.png',
    cardimg2: '/static/ic_2.png',
    handcardimg: '/static/id_1.png',
    description: '绍兴地区医用耗材配送。',
  },
  {
    id: 402,
    title: '温州安康医疗器械有限公司',
    shorttitle: '安康器械',
    creditcode: '91330302MA2N000005',
    username: '王芳',
    telephone: '13600136004',
    uname: 'ankang',
    region: '浙江省,温州市,鹿城区',
    address: '车站大道 577 号',
    lat: '28.0101',
    lng: '120.6672',
    indexpic: '/static/qy_logo.png',
    business: '/static/yyzz.png',
    cardimg1: '/static/id_1.png',
    cardimg2: '/static/ic_2.png',
    handcardimg: '',
    description: '',
  },
]
