// The editions the service is sold in, and which features each holds.
import type { EditionPrices } from '../../src/types/shell'

/**
 * Each `isshow` number is the position of an edition in `list`: 1 基础版, 2 专业版, 3 旗舰版. Moving an
 * edition therefore means renumbering the flags. 多仓库与库位 with 0, 0, 1 is held by 旗舰版 alone. A
 * `level` 0 row is a heading without flags. It has no link to its features except order, so a
 * `level` 1 row belongs to the nearest heading above it. An edition also keeps every feature of
 * the one before it.
 */
export const editionPrices: EditionPrices = {
  web_site_telephone: '400-860-1999',
  list: [
    {
      title: '基础版',
      subtitle: '适合初创经销商',
      remark: '订单、库存与扫码出入库，满足日常进销存的基本需要。',
      indexpic: '/static/menu/edition_1.png',
      price: 3980,
    },
    {
      title: '专业版',
      subtitle: '适合区域经销商',
      // Left empty: the app shows its own picture for the second edition.
      indexpic: '',
      remark:
        '在基础版之上增加医院订单、手术跟台任务、服务人员管理与下级经销商管理，支持寄售借货与借转销，授信额度与账单在线管理，适合有多家合作医院的区域经销商。',
      price: 9800,
    },
    {
      title: '旗舰版',
      subtitle: '适合厂家与大型经销商',
      remark:
        '包含专业版全部功能，另有多仓库与库位管理、有效期预警、财务报表与开票管理，并提供专属客户经理、数据迁移与定制接口服务。',
      indexpic: '/static/menu/edition_3.png',
      price: 19800,
    },
  ],
  node: [
    { name: '订单管理', level: 0 },
    { name: '备货订单', level: 1, isshow1: 1, isshow2: 1, isshow3: 1 },
    { name: '寄售订单', level: 1, isshow1: 0, isshow2: 1, isshow3: 1 },
    { name: '医院订单', level: 1, isshow1: 0, isshow2: 1, isshow3: 1 },
    { name: '仓储管理', level: 0 },
    { name: '扫码出入库', level: 1, isshow1: 1, isshow2: 1, isshow3: 1 },
    { name: '多仓库与库位', level: 1, isshow1: 0, isshow2: 0, isshow3: 1 },
    { name: '有效期预警', level: 1, isshow1: 0, isshow2: 0, isshow3: 1 },
    { name: '手术服务', level: 0 },
    { name: '跟台任务', level: 1, isshow1: 0, isshow2: 1, isshow3: 1 },
    { name: '财务', level: 0 },
    { name: '授信与账单', level: 1, isshow1: 0, isshow2: 1, isshow3: 1 },
    { name: '财务报表', level: 1, isshow1: 0, isshow2: 0, isshow3: 1 },
  ],
}
