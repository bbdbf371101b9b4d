// The demo products, kits and complete sets, and what each supplier offers of them at
// which price. Every product hangs on one material of the makers' tree (makers.ts).
import { nodeId } from './makers'

/**
 * Turns the bare name of a drawing into its path: `pic('plate')` gives
 * `/static/demo/products/plate.svg`. Many rows share one drawing, so changing a file changes the
 * picture of every row that names it.
 */
const pic = (name: string) => `/static/demo/products/${name}.svg`

/**
 * One catalogue row, for single articles and complete sets alike. `producttype` and `isstack` are
 * independent of each other: 61 is a set of goods (1 and 1), 63 a set of tools (2 and 1). Several
 * required strings may still be empty, which lets the demo show rows with gaps.
 */
export interface DemoProduct {
  /**
   * Unique within `products`; kits, set parts, carts and borrow sales refer to a product by it.
   * The number also decides who sells the product, because `catalogues` selects by id range.
   */
  id: number
  title: string
  sn: string
  /**
   * Empty on rows without a drawing, such as 19 and 34.
   */
  indexpic: string
  /**
   * Free text, and empty on some rows, such as 7 and 15.
   */
  storagecondition: string
  /** ProductType: 1 goods, 2 tools. */
  producttype: 1 | 2
  /** 1: a complete set, sold as one product. */
  isstack: 0 | 1
  /** The material it hangs on. */
  leaf: number
  /** The maker's price to its distributors, in yuan. */
  price: number
  /** The maker's stock. */
  stock: number
  /** Owner when not the supplier itself (a product another shop keeps in the supplier's list). */
  owner?: number
  /**
   * `件` for goods and `把` for tools unless the row sets its own, as 26 does with `套`; 30 has none.
   */
  unit: string
  /**
   * Defaults to the place of maker 101, so each row of maker 501 has to pass its own.
   */
  place: string
  /**
   * Generated from the position of the row in the list, not from its id; 7, 30 and 34 blank it.
   */
  placebatchnumber: string
  /**
   * Generated from the id, so it stays the same when rows move; 7, 12, 30 and 37 blank it.
   */
  registernumber: string
  /**
   * Left out, not empty, when the row has nothing to say; a kit's remark is the other way round.
   */
  remark?: string
  /** Complete sets: parts and their units in one set. */
  parts?: Array<{ productid: number; totalnum: number }>
}

/**
 * A named selection of products. Unlike a complete set it has no price or stock of its own: it
 * only points at rows of `products` and says how many units of each belong to it.
 */
export interface DemoKit {
  /**
   * Separate from the product ids. As with products, the range matters: supplier 201 takes the
   * kits below 250, so a kit of maker 501 needs a higher number.
   */
  id: number
  title: string
  sn: string
  /**
   * Present on every kit, and empty when there is nothing to note.
   */
  remark: string
  /**
   * Agrees with the parts: kits of type 1 list only goods, and kits of type 2 only tools.
   */
  producttype: 1 | 2
  /** The brand it is listed under. */
  brand: number
  /** Parts and their units in one kit. */
  parts: Array<{ productid: number; step: number }>
}

const hy = (line: number, type: number, brand: number, component: number, material: number) => nodeId(101, line, type, brand, component, material)
/**
 * The same for maker 501, whose line is fixed at 1, which leaves four arguments. Tool 46 with
 * `bj(1, 1, 2, 1)` therefore hangs on `nodeId(501, 1, 1, 1, 2, 1)`. Mixing it up with `hy` shifts
 * every level by one.
 */
const bj = (type: number, brand: number, component: number, material: number) => nodeId(501, 1, type, brand, component, material)

/**
 * What `goods` fills in when a row names no condition; a row that should have none must pass an
 * empty string.
 */
const DRY = '常温干燥保存'
/**
 * The default of `tool`, which replaces the one from `goods`.
 */
const COOL = '阴凉干燥处保存'
/**
 * Not a default anywhere: rows packed sterile pass it themselves.
 */
const STERILE = '无菌包装，常温保存'

/**
 * Shared by all calls of `goods`, including those made through `tool`, and counted up once for
 * each row while the module loads. Batch numbers thus follow the order of the rows: 1 to 38 take
 * the first 38 numbers, so product 41 gets `HY20260039`. A row inserted in the middle shifts the
 * number of every row after it; one added at the end shifts none.
 */
let batch = 0
/**
 * Builds a full row from the values that differ on nearly every line, and takes the rarer ones
 * through `extra`. It changes `batch`, so calling it outside the list uses up a number as well.
 */
function goods(
  id: number,
  title: string,
  sn: string,
  leaf: number,
  price: number,
  stock: number,
  extra: Partial<DemoProduct> = {},
): DemoProduct {
  // Counted before the row is built, so the first one reads 0001. A row that blanks its batch
  // number, such as 7, still uses one up, and 8 goes on with `HY20260008`.
  batch += 1
  // `extra` is spread last so that a row's own values win over the defaults above it; moved to the
  // top, it would lose to them. The registration number adds the id to 3460000, so product 1 gets
  // `浙械注准20213460001`; the sum already has seven digits and the padding adds nothing.
  return {
    id,
    title,
    sn,
    indexpic: '',
    storagecondition: DRY,
    producttype: 1,
    isstack: 0,
    leaf,
    price,
    stock,
    unit: '件',
    place: '浙江杭州',
    placebatchnumber: `HY2026${String(batch).padStart(4, '0')}`,
    registernumber: `浙械注准2021${String(3460000 + id).padStart(7, '0')}`,
    ...extra,
  }
}

/**
 * Calls `goods` with a tool's defaults. The row's `extra` comes after them, so it overrides both
 * layers: 34 passes an empty `indexpic` and loses the tool drawing, while 31 passes nothing and
 * keeps it. The row also draws its batch number from the same counter as the goods.
 */
const tool = (id: number, title: string, sn: string, leaf: number, price: number, stock: number, extra: Partial<DemoProduct> = {}) =>
  goods(id, title, sn, leaf, price, stock, { producttype: 2, unit: '把', indexpic: pic('tool'), storagecondition: COOL, ...extra })

/**
 * Built once, from top to bottom, when the module loads, so the helpers and the counter have to
 * stand above it. Price and stock may be 0, as with the price of 12 and the stock of 6. A complete
 * set has its own price and stock, which are not worked out from its parts: the parts of 61 come
 * to 1680 + 2 × 320 + 6 × 95 = 2890 yuan, while the set costs 5200. Changing the price of a part
 * leaves the set as it is.
 */
export const products: DemoProduct[] = [
  // 创伤 · 接骨板
  goods(1, '锁定加压接骨板 3.5mm 6孔', 'JGB-3.5-06', hy(1, 1, 1, 1, 1), 1280, 40, { indexpic: pic('plate') }),
  goods(2, '锁定加压接骨板 3.5mm 8孔', 'JGB-3.5-08', hy(1, 1, 1, 1, 1), 1460, 36, { indexpic: pic('plate') }),
  goods(3, '桡骨远端锁定板 左', 'RGB-L-01', hy(1, 1, 1, 1, 2), 1680, 20, { indexpic: pic('plate'), storagecondition: STERILE }),
  goods(4, '桡骨远端锁定板 右', 'RGB-R-01', hy(1, 1, 1, 1, 2), 1680, 18, { indexpic: pic('plate'), storagecondition: STERILE }),
  goods(5, '胫骨近端外侧锁定板', 'JGJ-W-02', hy(1, 1, 2, 1, 2), 2350, 12, { indexpic: pic('plate') }),
  goods(6, '锁骨钩板', 'SGG-01', hy(1, 1, 2, 1, 1), 1980, 0, { indexpic: pic('plate') }),
  goods(7, '跟骨解剖锁定板', 'GGB-01', hy(1, 1, 2, 1, 2), 2160, 9, { storagecondition: '', placebatchnumber: '', registernumber: '' }),
  // 创伤 · 髓内钉
  goods(8, '股骨髓内钉 Φ10×360mm', 'SNG-GG-10360', hy(1, 2, 1, 1, 1), 4200, 15, { indexpic: pic('nail') }),
  goods(9, '胫骨髓内钉 Φ9×330mm', 'SNG-JG-09330', hy(1, 2, 1, 1, 1), 3860, 14, { indexpic: pic('nail') }),
  goods(10, '肱骨髓内钉 Φ8×240mm', 'SNG-HG-08240', hy(1, 2, 2, 1, 1), 3420, 8, { indexpic: pic('nail') }),
  goods(11, '髓内钉锁钉 Φ4.5×40mm', 'SNG-SD-4540', hy(1, 2, 2, 1, 2), 180, 200, { indexpic: pic('screw') }),
  goods(12, '髓内钉尾帽', 'SNG-WM-01', hy(1, 2, 2, 1, 2), 0, 80, { remark: '随主钉配送', registernumber: '' }),
  // 创伤 · 空心螺钉
  goods(13, '空心加压螺钉 Φ4.0×40mm', 'KXL-4040', hy(1, 3, 1, 1, 1), 320, 120, { indexpic: pic('screw') }),
  goods(14, '空心加压螺钉 Φ6.5×70mm', 'KXL-6570', hy(1, 3, 1, 1, 1), 380, 90, { indexpic: pic('screw') }),
  goods(15, '无头加压螺钉 Φ3.0×24mm', 'WTL-3024', hy(1, 3, 2, 1, 1), 560, 60, { indexpic: pic('screw'), storagecondition: '' }),
  goods(16, '皮质骨螺钉 Φ3.5×20mm', 'PZL-3520', hy(1, 3, 2, 1, 2), 95, 300, { indexpic: pic('screw') }),
  // 脊柱 · 椎弓根螺钉系统
  goods(17, '万向椎弓根螺钉 Φ6.5×45mm', 'ZGG-WX-6545', hy(2, 1, 1, 1, 1), 1850, 50, { indexpic: pic('screw'), storagecondition: STERILE }),
  goods(18, '单向椎弓根螺钉 Φ5.5×40mm', 'ZGG-DX-5540', hy(2, 1, 1, 1, 1), 1620, 45, { indexpic: pic('screw') }),
  goods(19, '脊柱连接棒 Φ5.5×300mm', 'JZB-55300', hy(2, 1, 2, 1, 1), 680, 60),
  goods(20, '椎弓根螺钉顶丝', 'ZGG-DS-01', hy(2, 1, 2, 1, 1), 120, 400, { storagecondition: '' }),
  goods(21, '横向连接器', 'HXL-01', hy(2, 1, 2, 1, 2), 760, 25),
  // 脊柱 · 椎间融合器
  goods(22, '腰椎椎间融合器 PEEK 10mm', 'YZR-P-10', hy(2, 2, 1, 1, 1), 3200, 30, { indexpic: pic('cage'), storagecondition: STERILE }),
  goods(23, '腰椎椎间融合器 PEEK 12mm', 'YZR-P-12', hy(2, 2, 1, 1, 1), 3200, 28, { indexpic: pic('cage'), storagecondition: STERILE }),
  goods(24, '颈椎椎间融合器 6mm', 'JZR-P-06', hy(2, 2, 2, 1, 1), 2800, 22, { indexpic: pic('cage') }),
  goods(25, '3D打印钛合金椎间融合器', 'TZR-3D-01', hy(2, 2, 2, 1, 2), 5600, 6, { indexpic: pic('cage') }),
  // 关节
  goods(26, '生物型股骨柄 3#', 'KGB-S-03', hy(3, 1, 1, 1, 1), 8600, 10, { indexpic: pic('joint'), unit: '套' }),
  goods(27, '陶瓷股骨头 32mm', 'KGT-C-32', hy(3, 1, 1, 1, 2), 6200, 8, { indexpic: pic('joint') }),
  goods(28, '髋臼杯 52mm', 'KJB-52', hy(3, 1, 2, 1, 1), 5400, 7, { indexpic: pic('joint') }),
  goods(29, '股骨髁假体 中号', 'XGK-M', hy(3, 2, 1, 1, 1), 9800, 5, { indexpic: pic('joint') }),
  // Kept in 华岳's list by 申联 for lending: no price, not for sale here.
  goods(30, '胫骨平台衬垫试模 10mm', 'XPD-SM-10', hy(3, 2, 2, 1, 2), 0, 4, { owner: 102, storagecondition: '', unit: '', placebatchnumber: '', registernumber: '' }),
  // 华岳's tools
  tool(31, '接骨板折弯器', 'QX-ZW-01', hy(1, 1, 1, 2, 1), 860, 6),
  tool(32, '持板钳', 'QX-CB-01', hy(1, 1, 2, 2, 1), 1200, 5),
  tool(33, '髓内钉开口器', 'QX-KK-01', hy(1, 2, 1, 2, 1), 940, 4),
  tool(34, '髓内钉瞄准器', 'QX-MZ-01', hy(1, 2, 1, 2, 2), 1860, 3, { indexpic: '', placebatchnumber: '' }),
  tool(35, '椎弓根开路锥', 'QX-KL-01', hy(2, 1, 1, 2, 1), 620, 6),
  tool(36, '脊柱撑开钳', 'QX-CK-01', hy(2, 1, 2, 2, 1), 2600, 2),
  tool(37, '髋臼锉', 'QX-KC-01', hy(3, 1, 1, 2, 1), 3200, 2, { storagecondition: '', registernumber: '' }),
  tool(38, '扭力扳手', 'QX-NL-01', hy(1, 3, 1, 2, 2), 480, 10),
  // 博骏 · 运动医学
  goods(41, '带线锚钉 Φ5.0mm', 'MD-DX-50', bj(1, 1, 1, 1), 1680, 40, { indexpic: pic('anchor'), place: '江苏苏州' }),
  goods(42, '带线锚钉 Φ3.5mm', 'MD-DX-35', bj(1, 1, 1, 2), 1480, 35, { indexpic: pic('anchor'), place: '江苏苏州' }),
  goods(43, '全缝线锚钉 1.8mm', 'MD-QF-18', bj(1, 2, 1, 1), 1980, 20, { place: '江苏苏州' }),
  goods(44, '可吸收界面螺钉 Φ8×25mm', 'JM-KX-0825', bj(2, 1, 1, 1), 2100, 25, { indexpic: pic('screw'), place: '江苏苏州' }),
  goods(45, '钛界面螺钉 Φ7×25mm', 'JM-T-0725', bj(2, 2, 1, 2), 1650, 18, { indexpic: pic('screw'), place: '江苏苏州' }),
  tool(46, '锚钉植入器', 'QX-MD-01', bj(1, 1, 2, 1), 980, 5, { place: '江苏苏州' }),
  tool(47, '关节镜套管', 'QX-GJ-01', bj(2, 1, 2, 2), 520, 12, { place: '江苏苏州' }),
  // Complete sets
  goods(61, '桡骨远端骨折内固定套装', 'TZ-RG-01', hy(1, 1, 1, 1, 2), 5200, 6, {
    isstack: 1,
    unit: '套',
    indexpic: pic('plate'),
    remark: '含锁定板、加压螺钉与皮质骨螺钉',
    parts: [
      { productid: 3, totalnum: 1 },
      { productid: 13, totalnum: 2 },
      { productid: 16, totalnum: 6 },
    ],
  }),
  goods(62, '腰椎后路固定套装', 'TZ-YZ-01', hy(2, 1, 1, 1, 1), 12800, 4, {
    isstack: 1,
    unit: '套',
    indexpic: pic('screw'),
    remark: '单节段后路固定所需的螺钉、连接棒与顶丝',
    parts: [
      { productid: 17, totalnum: 4 },
      { productid: 19, totalnum: 2 },
      { productid: 20, totalnum: 4 },
    ],
  }),
  tool(63, '创伤基础器械包', 'TZ-QX-01', hy(1, 1, 1, 2, 1), 4600, 3, {
    isstack: 1,
    unit: '包',
    parts: [
      { productid: 31, totalnum: 1 },
      { productid: 32, totalnum: 1 },
      { productid: 38, totalnum: 1 },
    ],
  }),
  // More sizes and instruments of 华岳's three lines, so that each line holds 25 goods
  // and 12 tools (what a surgery report chooses from, page by page).
  // 创伤
  goods(64, '锁定加压接骨板 3.5mm 10孔', 'JGB-3.5-10', hy(1, 1, 1, 1, 1), 1620, 30, { indexpic: pic('plate') }),
  goods(65, '锁定加压接骨板 4.5mm 8孔', 'JGB-4.5-08', hy(1, 1, 1, 1, 2), 1880, 24, { indexpic: pic('plate') }),
  goods(66, '肱骨近端锁定板', 'GJB-01', hy(1, 1, 1, 1, 2), 2460, 12, { indexpic: pic('plate'), storagecondition: STERILE }),
  goods(67, '尺骨鹰嘴锁定板', 'YZB-01', hy(1, 1, 1, 1, 2), 2180, 10),
  goods(68, '股骨近端防旋髓内钉 Φ10×200mm', 'SNG-FX-10200', hy(1, 2, 1, 1, 2), 4680, 12, { indexpic: pic('nail') }),
  goods(69, '胫骨髓内钉 Φ10×345mm', 'SNG-JG-10345', hy(1, 2, 2, 1, 1), 3980, 10, { indexpic: pic('nail') }),
  goods(70, '空心加压螺钉 Φ7.3×80mm', 'KXL-7380', hy(1, 3, 1, 1, 2), 420, 80, { indexpic: pic('screw') }),
  goods(71, '皮质骨螺钉 Φ3.5×30mm', 'PZL-3530', hy(1, 3, 2, 1, 2), 98, 260),
  tool(72, '复位钳', 'QX-FW-01', hy(1, 1, 1, 2, 1), 980, 6),
  tool(73, '钻头 Φ2.5mm', 'QX-ZT-25', hy(1, 1, 2, 2, 2), 260, 20),
  tool(74, '深度测量尺', 'QX-SD-01', hy(1, 3, 1, 2, 1), 340, 8),
  tool(75, '空心螺钉导针', 'QX-DZ-01', hy(1, 3, 2, 2, 1), 180, 30, { indexpic: '' }),
  tool(76, '髓内钉扩髓钻', 'QX-KS-01', hy(1, 2, 2, 2, 1), 2200, 3),
  tool(77, '六角螺丝刀 3.5mm', 'QX-LJ-35', hy(1, 3, 1, 2, 2), 260, 12),
  // 脊柱
  goods(78, '万向椎弓根螺钉 Φ5.5×35mm', 'ZGG-WX-5535', hy(2, 1, 1, 1, 1), 1780, 40, { indexpic: pic('screw') }),
  goods(79, '万向椎弓根螺钉 Φ5.5×40mm', 'ZGG-WX-5540', hy(2, 1, 1, 1, 1), 1800, 40, { indexpic: pic('screw') }),
  goods(80, '万向椎弓根螺钉 Φ6.5×50mm', 'ZGG-WX-6550', hy(2, 1, 1, 1, 1), 1880, 36, { indexpic: pic('screw') }),
  goods(81, '单向椎弓根螺钉 Φ6.5×45mm', 'ZGG-DX-6545', hy(2, 1, 1, 1, 2), 1680, 30, { indexpic: pic('screw') }),
  goods(82, '复位椎弓根螺钉 Φ6.0×45mm', 'ZGG-FW-6045', hy(2, 1, 2, 1, 1), 2050, 20, { indexpic: pic('screw') }),
  goods(83, '脊柱连接棒 Φ5.5×100mm', 'JZB-55100', hy(2, 1, 2, 1, 1), 420, 50),
  goods(84, '脊柱连接棒 Φ5.5×200mm', 'JZB-55200', hy(2, 1, 2, 1, 1), 560, 50),
  goods(85, '预弯连接棒 Φ5.5×80mm', 'JZB-YW-5580', hy(2, 1, 2, 1, 2), 480, 30),
  goods(86, '腰椎椎间融合器 PEEK 8mm', 'YZR-P-08', hy(2, 2, 1, 1, 1), 3100, 20, { indexpic: pic('cage'), storagecondition: STERILE }),
  goods(87, '腰椎椎间融合器 PEEK 14mm', 'YZR-P-14', hy(2, 2, 1, 1, 1), 3300, 16, { indexpic: pic('cage'), storagecondition: STERILE }),
  goods(88, '钛合金腰椎融合器 11mm', 'YZR-T-11', hy(2, 2, 1, 1, 2), 4200, 10, { indexpic: pic('cage') }),
  goods(89, '颈椎椎间融合器 5mm', 'JZR-P-05', hy(2, 2, 2, 1, 1), 2750, 18, { indexpic: pic('cage') }),
  goods(90, '颈椎椎间融合器 7mm', 'JZR-P-07', hy(2, 2, 2, 1, 1), 2850, 18, { indexpic: pic('cage') }),
  goods(91, '颈椎前路钛板 26mm', 'JQB-26', hy(2, 2, 2, 1, 2), 3600, 8),
  goods(92, '颈椎前路锁定螺钉 Φ4.0×14mm', 'JQL-4014', hy(2, 2, 2, 1, 2), 380, 120, { indexpic: pic('screw') }),
  tool(93, '椎弓根探子', 'QX-TZ-01', hy(2, 1, 1, 2, 1), 560, 8),
  tool(94, '丝攻 Φ5.5mm', 'QX-SG-55', hy(2, 1, 1, 2, 2), 720, 6),
  tool(95, '丝攻 Φ6.5mm', 'QX-SG-65', hy(2, 1, 1, 2, 2), 760, 6),
  tool(96, '持棒钳', 'QX-CBQ-01', hy(2, 1, 2, 2, 1), 1480, 4),
  tool(97, '弯棒器', 'QX-WB-01', hy(2, 1, 2, 2, 2), 1960, 3, { indexpic: '' }),
  tool(98, '加压钳', 'QX-JY-01', hy(2, 1, 2, 2, 1), 1680, 4),
  tool(99, '椎间撑开器', 'QX-CK-02', hy(2, 2, 1, 2, 1), 2400, 3),
  tool(100, '融合器试模 8-14mm', 'QX-SM-01', hy(2, 2, 1, 2, 2), 1800, 3),
  tool(101, '融合器植入器', 'QX-ZR-01', hy(2, 2, 2, 2, 1), 1350, 4),
  tool(102, '椎板咬骨钳', 'QX-YG-01', hy(2, 2, 2, 2, 2), 1150, 5),
  // 关节
  goods(103, '生物型股骨柄 1#', 'KGB-S-01', hy(3, 1, 1, 1, 1), 8600, 6, { indexpic: pic('joint'), unit: '套' }),
  goods(104, '生物型股骨柄 2#', 'KGB-S-02', hy(3, 1, 1, 1, 1), 8600, 8, { indexpic: pic('joint'), unit: '套' }),
  goods(105, '生物型股骨柄 4#', 'KGB-S-04', hy(3, 1, 1, 1, 1), 8600, 8, { indexpic: pic('joint'), unit: '套' }),
  goods(106, '生物型股骨柄 5#', 'KGB-S-05', hy(3, 1, 1, 1, 1), 8600, 5, { indexpic: pic('joint'), unit: '套' }),
  goods(107, '骨水泥型股骨柄 3#', 'KGB-G-03', hy(3, 1, 1, 1, 2), 7800, 6, { indexpic: pic('joint') }),
  goods(108, '陶瓷股骨头 28mm', 'KGT-C-28', hy(3, 1, 1, 1, 2), 6000, 6, { indexpic: pic('joint') }),
  goods(109, '陶瓷股骨头 36mm', 'KGT-C-36', hy(3, 1, 1, 1, 2), 6400, 6, { indexpic: pic('joint') }),
  goods(110, '金属股骨头 32mm', 'KGT-M-32', hy(3, 1, 2, 1, 1), 4200, 8),
  goods(111, '髋臼杯 48mm', 'KJB-48', hy(3, 1, 2, 1, 1), 5200, 5, { indexpic: pic('joint') }),
  goods(112, '髋臼杯 50mm', 'KJB-50', hy(3, 1, 2, 1, 1), 5300, 6, { indexpic: pic('joint') }),
  goods(113, '髋臼杯 54mm', 'KJB-54', hy(3, 1, 2, 1, 1), 5500, 6, { indexpic: pic('joint') }),
  goods(114, '陶瓷髋臼内衬 52mm', 'KJN-C-52', hy(3, 1, 2, 1, 2), 4800, 6, { indexpic: pic('joint') }),
  goods(115, '聚乙烯髋臼内衬 52mm', 'KJN-P-52', hy(3, 1, 2, 1, 2), 2600, 10),
  goods(116, '髋臼螺钉 Φ6.5×25mm', 'KJL-6525', hy(3, 1, 2, 1, 1), 320, 60, { indexpic: pic('screw') }),
  goods(117, '股骨髁假体 小号', 'XGK-S', hy(3, 2, 1, 1, 1), 9600, 4, { indexpic: pic('joint') }),
  goods(118, '股骨髁假体 大号', 'XGK-L', hy(3, 2, 1, 1, 1), 9900, 4, { indexpic: pic('joint') }),
  goods(119, '胫骨平台托 中号', 'XPT-M', hy(3, 2, 1, 1, 2), 7200, 5, { indexpic: pic('joint') }),
  goods(120, '胫骨平台衬垫 10mm', 'XPD-10', hy(3, 2, 2, 1, 2), 3600, 6),
  goods(121, '胫骨平台衬垫 12mm', 'XPD-12', hy(3, 2, 2, 1, 2), 3700, 6),
  goods(122, '髌骨假体 32mm', 'XBG-32', hy(3, 2, 2, 1, 1), 2800, 6, { indexpic: pic('joint') }),
  tool(123, '股骨髓腔锉 1#', 'QX-SQC-01', hy(3, 1, 1, 2, 1), 1600, 2),
  tool(124, '股骨髓腔锉 2#', 'QX-SQC-02', hy(3, 1, 1, 2, 1), 1600, 2),
  tool(125, '股骨髓腔锉 3#', 'QX-SQC-03', hy(3, 1, 1, 2, 1), 1600, 2),
  tool(126, '股骨头试模', 'QX-GTS-01', hy(3, 1, 1, 2, 2), 980, 3),
  tool(127, '髋臼试模', 'QX-KJS-01', hy(3, 1, 2, 2, 1), 1080, 3),
  tool(128, '髋臼杯打入器', 'QX-DR-01', hy(3, 1, 2, 2, 2), 1450, 2, { indexpic: '' }),
  tool(129, '股骨截骨导板', 'QX-JG-01', hy(3, 2, 1, 2, 1), 3800, 2),
  tool(130, '胫骨截骨导向器', 'QX-JGX-01', hy(3, 2, 1, 2, 2), 3600, 2),
  tool(131, '股骨测量器', 'QX-CL-01', hy(3, 2, 2, 2, 1), 2100, 2),
  tool(132, '假体取出器', 'QX-QC-01', hy(3, 2, 2, 2, 2), 1900, 2),
  tool(133, '骨水泥枪', 'QX-GSQ-01', hy(3, 1, 2, 2, 1), 1250, 3),
]

/**
 * Stops one step above the component, because a kit is listed under a brand while a product hangs
 * on a material. `brand(1, 2, 1)` is the branch that holds product 8, whose leaf is `hy(1, 2, 1,
 * 1, 1)`. It covers maker 101 only, so kit 251 calls `nodeId` itself.
 */
const brand = (line: number, type: number, b: number) => nodeId(101, line, type, b)

/**
 * The parts are plain ids that nothing here checks against `products`, so removing a product means
 * looking through this list too. `step` counts units, not kinds: kit 205 has three parts but four
 * pieces, 1 + 2 + 1. The parts need not belong to the kit's own brand: 201 is listed under the
 * plates and takes screw 16 from another type.
 */
export const kits: DemoKit[] = [
  { id: 201, title: '锁定接骨板基础组合', sn: 'ZH-JGB-001', remark: '常规骨干骨折', producttype: 1, brand: brand(1, 1, 1), parts: [{ productid: 1, step: 1 }, { productid: 16, step: 2 }] },
  { id: 202, title: '锁定接骨板加强组合', sn: 'ZH-JGB-002', remark: '', producttype: 1, brand: brand(1, 1, 1), parts: [{ productid: 2, step: 1 }, { productid: 13, step: 2 }] },
  { id: 203, title: '胫骨近端固定组合', sn: 'ZH-JGB-003', remark: '胫骨平台骨折', producttype: 1, brand: brand(1, 1, 2), parts: [{ productid: 5, step: 1 }, { productid: 16, step: 2 }] },
  { id: 204, title: '跟骨固定组合', sn: 'ZH-JGB-004', remark: '', producttype: 1, brand: brand(1, 1, 2), parts: [{ productid: 7, step: 1 }, { productid: 15, step: 2 }] },
  { id: 205, title: '股骨髓内钉组合', sn: 'ZH-SNG-001', remark: '含尾帽', producttype: 1, brand: brand(1, 2, 1), parts: [{ productid: 8, step: 1 }, { productid: 11, step: 2 }, { productid: 12, step: 1 }] },
  { id: 206, title: '胫骨髓内钉组合', sn: 'ZH-SNG-002', remark: '', producttype: 1, brand: brand(1, 2, 1), parts: [{ productid: 9, step: 1 }, { productid: 11, step: 2 }] },
  { id: 207, title: '肱骨髓内钉组合', sn: 'ZH-SNG-003', remark: '', producttype: 1, brand: brand(1, 2, 2), parts: [{ productid: 10, step: 1 }, { productid: 11, step: 2 }] },
  { id: 208, title: '空心螺钉组合', sn: 'ZH-KXL-001', remark: '股骨颈骨折', producttype: 1, brand: brand(1, 3, 1), parts: [{ productid: 13, step: 2 }, { productid: 14, step: 2 }] },
  { id: 209, title: '腰椎单节段固定组合', sn: 'ZH-ZGG-001', remark: '', producttype: 1, brand: brand(2, 1, 1), parts: [{ productid: 17, step: 2 }, { productid: 19, step: 1 }, { productid: 20, step: 2 }] },
  { id: 210, title: '颈椎融合组合', sn: 'ZH-RHQ-001', remark: '', producttype: 1, brand: brand(2, 2, 2), parts: [{ productid: 24, step: 1 }, { productid: 25, step: 1 }] },
  { id: 211, title: '腰椎融合组合', sn: 'ZH-RHQ-002', remark: '融合器配椎弓根螺钉', producttype: 1, brand: brand(2, 2, 1), parts: [{ productid: 22, step: 1 }, { productid: 17, step: 2 }] },
  { id: 212, title: '全髋置换组合', sn: 'ZH-KGJ-001', remark: '', producttype: 1, brand: brand(3, 1, 1), parts: [{ productid: 26, step: 1 }, { productid: 27, step: 1 }, { productid: 28, step: 1 }] },
  // Larger kits, so that a kit's list of parts is of its own length.
  {
    id: 213,
    title: '创伤急诊综合组合（接骨板、髓内钉与空心螺钉）',
    sn: 'ZH-CS-001',
    remark: '急诊常用创伤内固定',
    producttype: 1,
    brand: brand(1, 1, 1),
    parts: [
      { productid: 1, step: 1 },
      { productid: 3, step: 1 },
      { productid: 8, step: 1 },
      { productid: 11, step: 4 },
      { productid: 13, step: 2 },
      { productid: 14, step: 2 },
      { productid: 15, step: 2 },
      { productid: 16, step: 6 },
    ],
  },
  {
    id: 218,
    title: '脊柱后路综合组合',
    sn: 'ZH-ZGG-002',
    remark: '多节段后路固定',
    producttype: 1,
    brand: brand(2, 1, 1),
    parts: [
      { productid: 17, step: 4 },
      { productid: 18, step: 2 },
      { productid: 19, step: 2 },
      { productid: 20, step: 6 },
      { productid: 21, step: 1 },
    ],
  },
  // Tools come in kits too.
  { id: 214, title: '接骨板器械组合', sn: 'ZH-QX-001', remark: '', producttype: 2, brand: brand(1, 1, 1), parts: [{ productid: 31, step: 1 }, { productid: 32, step: 1 }, { productid: 38, step: 1 }] },
  { id: 215, title: '髓内钉器械组合', sn: 'ZH-QX-002', remark: '', producttype: 2, brand: brand(1, 2, 1), parts: [{ productid: 33, step: 1 }, { productid: 34, step: 1 }, { productid: 38, step: 1 }] },
  { id: 216, title: '脊柱器械组合', sn: 'ZH-QX-003', remark: '', producttype: 2, brand: brand(2, 1, 1), parts: [{ productid: 35, step: 2 }, { productid: 36, step: 1 }] },
  { id: 217, title: '髋关节器械组合', sn: 'ZH-QX-004', remark: '', producttype: 2, brand: brand(3, 1, 1), parts: [{ productid: 37, step: 1 }, { productid: 38, step: 1 }] },
  { id: 251, title: '肩袖修复组合', sn: 'ZH-MD-001', remark: '', producttype: 1, brand: nodeId(501, 1, 1, 1), parts: [{ productid: 41, step: 2 }, { productid: 42, step: 1 }] },
]

/** What one supplier offers: which products and kits, at which price factor over the maker's price. */
export interface SupplierCatalogue {
  /**
   * The id of the selling shop. A supplier can be a buyer as well: 201 sells here and has a cart
   * at 101.
   */
  supplier: number
  /**
   * Ids, not rows, so two suppliers of one product share its row and differ only in the two
   * factors below.
   */
  products: number[]
  /**
   * Chosen apart from the products. A supplier should also offer the parts of its kits, as 102
   * does with 41 and 42 for kit 251.
   */
  kits: number[]
  /** Price factor over the maker's price (a reseller's margin). */
  markup: number
  /** A reseller keeps less stock than the maker: the maker's stock divided by this. */
  stockShare: number
}

/**
 * Returns the ids that pass, in the order of the list. `filter` hands over the index as a second
 * argument too, so a test should take the id alone. The result is fixed at load: a row pushed into
 * `products` later would not show up in a catalogue.
 */
const ids = (list: Array<{ id: number }>, test: (id: number) => boolean) => list.map((x) => x.id).filter(test)
/**
 * A test on the id, not a list. It leaves out 39 to 60, the range that holds maker 501's products:
 * 38 and 61 pass, 41 does not. A new product of that maker needs a free number from 48 to 60, or
 * supplier 201 would offer it too.
 */
const HUAYUE_PRODUCTS = (id: number) => id <= 38 || id > 60

/**
 * Must stand below `products` and `kits`, which it reads while loading. Supplier 101 offers every
 * product at the maker's price. For 201, product 1 comes to 1280 × 1.08 = 1382.4 yuan with 40 / 2
 * = 20 in stock. Product 41 is offered twice, by 101 at 1680 and by 102 at 1680 × 1.05 = 1764, so
 * a price means something only together with its supplier.
 */
export const catalogues: SupplierCatalogue[] = [
  { supplier: 101, products: ids(products, () => true), kits: ids(kits, () => true), markup: 1, stockShare: 1 },
  // 康途 resells 华岳's own products to 瑞禾.
  { supplier: 201, products: ids(products, HUAYUE_PRODUCTS), kits: ids(kits, (id) => id < 250), markup: 1.08, stockShare: 2 },
  // 申联 carries only the sports-medicine maker.
  { supplier: 102, products: ids(products, (id) => id > 40 && id < 60), kits: [251], markup: 1.05, stockShare: 1 },
]
