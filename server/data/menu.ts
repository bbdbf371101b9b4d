// The server-driven menu of the user centre, with this month's figures. What a user
// sees follows from the user: approvals only for those who may approve, the buying
// roads only for distributors.
import type { MenuEntry, MenuItem, MenuNode } from '../../src/types/shell'
import type { Shop } from './shops'
import type { User } from './users'

/**
 * Takes the bare picture name and adds folder and extension, so "rkd" becomes
 * /static/menu/rkd.png. A caller that passes a path or an extension gets a broken address.
 */
const icon = (name: string) => `/static/menu/${name}.png`
/**
 * The same folder with a card_ prefix, for the pictures of second-level entries: "blue" gives
 * /static/menu/card_blue.png. The two helpers are not interchangeable, since the prefix decides
 * which picture is addressed.
 */
const card = (name: string) => `/static/menu/card_${name}.png`

/** The customer-service number the settings page calls. */
export const SERVICE_TELEPHONE = '400-860-1888'

/**
 * One shop's figures, shared by all its users: auditnum is stored whoever asks, and menuFor
 * decides whether the user gets to see it. The menu takes only the two counts from here; the
 * amounts do not enter the tree it builds.
 */
export interface MonthFigures {
  buyorderamount: number
  salesorderamount: number
  hospitalorderamount: number
  /** Orders waiting to be handled. */
  dealnum: number
  /** Approvals waiting, for users who may approve. */
  auditnum: number
}

/** This month's figures by shop id. */
export const monthFigures: Record<number, MonthFigures> = {
  101: { buyorderamount: 0, salesorderamount: 386420.5, hospitalorderamount: 0, dealnum: 4, auditnum: 2 },
  201: { buyorderamount: 128600, salesorderamount: 45230.8, hospitalorderamount: 96318.25, dealnum: 3, auditnum: 5 },
  301: { buyorderamount: 23480, salesorderamount: 8650, hospitalorderamount: 31270.6, dealnum: 1, auditnum: 0 },
}

/**
 * Builds a second-level card. dealnum falls back to 0, so the field is present even on cards that
 * have nothing to count.
 */
function entry(name: string, url: string, remark: string, picture: string, dealnum = 0): MenuEntry {
  return { name, url, remark, indexpic: card(picture), dealnum }
}

/**
 * Builds a first-level item from defaults that `options` may replace. The spread has to stay last:
 * with { ios_isaudit: 0 } the item ends at 0 while dealnum keeps its 0, whereas defaults written
 * after it would undo the caller's values. A key passed explicitly as undefined also replaces its
 * default.
 */
function item(name: string, url: string, picture: string, options: Partial<MenuItem> = {}): MenuItem {
  return { name, url, indexpic: icon(picture), dealnum: 0, ios_isaudit: 1, remark: '', ...options }
}

/** Live counts the menu shows as red dots, from the stand-in's state. */
export interface MenuCounts {
  /** Surgery reports waiting for this user's audit. */
  reportsToAudit?: number
}

/**
 * Builds a new tree on each call and changes neither its arguments nor monthFigures. Two
 * independent tests shape it, one on the user and one on the shop, so an approver in a shop that
 * is no distributor gets the approvals but not the buying items.
 */
export function menuFor(user: User, shop: Shop, counts: MenuCounts = {}): MenuNode[] {
  // Undefined for a shop without a row, such as 102, although the Record type does not say so.
  // Hence the `?.` and `?? 0` below, which turn the missing figures into counts of 0.
  const figures = monthFigures[shop.id]
  const approver = user.issuper === 1
  const distributor = shop.type === 1
  const sections: MenuNode[] = []

  const orders: MenuItem[] = []
  if (distributor) {
    // The hospital item's own dealnum is only a flag, 1 or 0, while the subordinate card inside it
    // carries the full number: with shop 201's dealnum of 3, the item shows 1 and the card 3.
    // Three cards here open the same bhdd page, and only the type in the query tells them apart.
    orders.push(
      item('我的备货单', '/pages/wdbhd_page/wdbhd_page', 'bhd', {
        sub: [
          entry('备货订单', '/pages/bhdd/bhdd?type=bhdd', '查看向上级采购的备货订单', 'blue', 1),
          entry('添加备货订单', '/pages/add_bhd/add_bhd?type=bhd', '选择上级，挑选商品下单', 'green'),
        ],
      }),
      item('我的寄售单', '/pages/wdjsd_page/wdjsd_page', 'jsd', {
        sub: [
          entry('寄售订单', '/pages/bhdd/bhdd?type=jsdd', '借用上级货品，用后结算', 'orange'),
          entry('添加寄售订单', '/pages/add_bhd/add_bhd?type=jsd', '选择上级，借用商品与工具', 'green'),
          entry('借转销详单', '/pages/borrow_order/borrow_order', '借用转为销售的记录', 'purple'),
        ],
      }),
      item('医院订单', '/pages/yydd_page/yydd_page', 'yydd', {
        dealnum: figures?.dealnum ? 1 : 0,
        sub: [
          entry('我的医院订单', '/pages/bhdd/bhdd?type=yydd', '查看为合作医院下的订单', 'green'),
          entry('添加医院订单', '/pages/add_yydd/add_yydd', '为合作医院的手术备货', 'blue'),
          entry('下级医院订单', '/pages/yydd/yydd', '下级经销商的医院订单', 'orange', figures?.dealnum ?? 0),
          entry('共享医院订单', '/pages/gxyy_order/gxyy_order', '共享给我与我共享出去的医院订单', 'blue'),
          entry('医院消耗订单', '/pages/yyxhdd/yyxhdd?type=my', '医院已消耗商品的结算单', 'purple'),
          entry('添加医院消耗订单', '/pages/add_yydd/add_yyxhdd', '为医院已用的商品向上级补货', 'green'),
        ],
      }),
      item('待支付订单', '/pages/dzfdd/dzfdd', 'dzf', { dealnum: 1 }),
      item('待收货订单', '/pages/dshdd/dshdd', 'dsh'),
    )
  }
  // Added for every shop, after the buying items, so the order section is never empty. Counts do
  // not roll up from cards to their item: the first card carries the shop's dealnum, while the
  // item keeps the default 0.
  orders.push(
    item('下级经销商', '/pages/xjjxs_page/xjjxs_page', 'xjjxs', {
      sub: [
        entry('下级备货单', '/pages/xjbh_order/xjbh_order', '下级经销商的备货订单', 'blue', figures?.dealnum ?? 0),
        entry('下级寄售订单', '/pages/xjjh_order/xjjh_order', '下级经销商的寄售订单', 'orange'),
        entry('下级医院消耗订单', '/pages/yyxhdd/yyxhdd?type=child', '下级经销商的医院消耗订单', 'blue'),
        entry('下级欠款订单', '/pages/xjjxsqkdd/xjjxsqkdd?type=child', '未结清的下级订单', 'purple'),
        entry('授信规则', '/pages/detail_page/detail_page?id=1', '授信额度的申请与使用规则', 'green'),
      ],
    }),
  )
  sections.push({ id: 81, name: '订单管理', ios_isaudit: 1, sub: orders })

  const review: MenuItem[] = []
  if (approver) {
    // auditnum appears twice, on the item and on its first card, so both show 5 for shop 201. The
    // fixed 1 on the outbound application card is not added to the item's number.
    review.push(
      item('待我审核', '/pages/dwsh_page/dwsh_page', 'dwsh', {
        dealnum: figures?.auditnum ?? 0,
        sub: [
          entry('待我审核的采购单', '/pages/dwshcgd/dwshcgd', '下级提交的采购申请', 'blue', figures?.auditnum ?? 0),
          entry('待我审核出库申请', '/pages/dwshckd/dwshcksq', '仓库提交的出库申请', 'orange', 1),
          entry('下级线下采购入库审核', '/pages/dwshxjdd/dwshxjdd', '下级线下采购的入库申请', 'purple'),
          entry('待我审核的出库单', '/pages/dwshckd/dwshckd?type=ckd', '待审核的销售出库单', 'green'),
          entry('待我审核的入库单', '/pages/dwshckd/dwshckd?type=rkd', '仓库提交的上架申请', 'blue'),
          entry('待审核首营资质', '/pages/dshsyzz/dshsyzz', '上下级提交的首营资料', 'orange'),
        ],
      }),
    )
  }
  // Pushed outside the approver test, so this section still has an item for users who may not
  // approve.
  review.push(
    item('关联业务', '/pages/concat_page/concat_page', 'concat', {
      sub: [
        entry('关联备货订单', '/pages/concat_orders/concat_orders?type=bhdd', '与我关联的备货订单', 'blue'),
        entry('关联借货订单', '/pages/concat_orders/concat_orders?type=jsdd', '与我关联的借货订单', 'purple'),
        entry('关联医院订单', '/pages/concat_orders/concat_orders?type=yydd', '与我关联的医院订单', 'blue'),
        entry('关联任务订单', '/pages/concat_task/concat_task', '与我关联的跟台任务', 'green', 2),
        entry('关联人订单', '/pages/relevancy_yydd/relevancy_yydd', '我作为关联人的订单', 'orange'),
        entry('关联库存', '/pages/concat_kucun/concat_kucun', '他人持有的我方产品库存', 'green'),
        entry('关联手术需求订单', '/pages/concat_shangji/concat_shangji', '与我关联的手术需求', 'purple'),
      ],
    }),
  )
  sections.push({ id: 82, name: '审核与关联', ios_isaudit: 1, sub: review })

  // The same for every user, its counts being constants. The first url is a bare word, not a page
  // path, as is operation_map in the next section, so code that reads the menu cannot assume every
  // url starts with /pages/.
  sections.push({
    id: 84,
    name: '仓库管理',
    ios_isaudit: 1,
    sub: [
      item('扫码查库存', 'scanProduct', 'scan'),
      item('库存盘点', '/pages/kcpd_page/kcpd_page', 'kcpd', {
        sub: [
          entry('新建盘点', '/pages/add_pd/add_pd', '扫描库位与商品，清点库存', 'blue', 1),
          entry('盘点记录', '/pages/pd_record/pd_record', '历次盘点的结果', 'green'),
        ],
      }),
      item('入库单', '/pages/rkd/rkd', 'rkd'),
      item('出库单', '/pages/ckd/ckd', 'ckd'),
      // Transfers start from a row of the stock query.
      item('库存查询', '/pages/kc_cx/kc_cx', 'kccx'),
      item('库存统计', '/pages/kctj/kctj', 'kctj'),
      item('库存码追溯', '/pages/tzr_su/tzr_su', 'tzr'),
      item('有效期预警', '/pages/yxqyj/yxqyj', 'yxq', { dealnum: 3 }),
      item('回寄单管理', '/pages/hjd_manage/hjd_manage', 'hjd'),
      item('回收入库单', '/pages/recyle_rkorder/recyle_rkorder', 'hsrk'),
    ],
  })

  sections.push({
    id: 85,
    name: '手术服务',
    ios_isaudit: 1,
    sub: [
      item('手术地图', 'operation_map', 'map'),
      item('我的任务', '/pages/my_task/my_task', 'task', { dealnum: 2 }),
      item('服务人员', '/pages/service/service', 'service'),
      item('我的投诉', '/pages/complain/complain', 'dsh'),
      item('商机列表', '/pages/shangji_list/shangji_list', 'shangji'),
    ],
  })

  // Several pages serve both directions through their query, type=my for the shop's own records
  // and type=child for its subordinates'. The debt page's other half sits in the order section, so
  // a change to that address concerns both places.
  sections.push({
    id: 86,
    name: '财务',
    ios_isaudit: 1,
    sub: [
      item('我的授信额度', '/pages/shouxin_ed/shouxin_ed', 'sxed'),
      item('外单授信额度', '/pages/wai_shou/wai_shou', 'wssx'),
      item('我的授信还款记录', '/pages/xjhkjl/xjhkjl?type=my', 'hkjl'),
      item('下级授信还款记录', '/pages/xjhkjl/xjhkjl?type=child', 'hkjl'),
      item('余额充值记录', '/pages/recharge_record/recharge_record', 'czjl'),
      item('返利充值记录', '/pages/rebate_record/rebate_record', 'fljl'),
      item('我的欠款订单', '/pages/xjjxsqkdd/xjjxsqkdd?type=my', 'qkdd'),
      item('我的线下退款', '/pages/xj_refund/xj_refund?type=my', 'xxtk'),
      item('下级线下退款', '/pages/xj_refund/xj_refund?type=child', 'xxtk'),
      item('财务报表', '/pages/cwbb/cwbb', 'cwbb'),
      item('开票管理', '/pages/fpgl_page/fpgl_page', 'fpgl'),
      item('医院结算', '/pages/yy_jiesuan/yy_jiesuan', 'jiesuan'),
    ],
  })

  const statistics: MenuItem[] = [
    item('销售统计', '/pages/order_tj/order_tj', 'kctj'),
    item('采购统计', '/pages/cai_tj/cai_tj', 'kctj'),
    item('统计', '/pages/tongji/tongji', 'cwbb'),
  ]
  // An order statistics address as the server writes it, filter and all: its values
  // unencoded, since a page's query reaches it raw.
  if (shop.id === 201) statistics.push(item('瑞禾订单统计', '/pages/order_tjdet/order_tjdet?shoptitle=宁波瑞禾医疗器械有限公司&type=1', 'kctj'))
  sections.push({ id: 88, name: '统计', ios_isaudit: 1, sub: statistics })

  // The surgery-report tab's own menu (the home leaves it out): distributors file and
  // follow their reports; those who may approve also audit their subordinates'.
  if (distributor) {
    // Does not go through item() because these pictures lie directly under /static/: "bg_red" must
    // give /static/bg_red.png, and icon() would put it in the menu folder.
    const reportCard = (name: string, url: string, remark: string, picture: string, dealnum = 0): MenuItem => ({
      name,
      url,
      indexpic: `/static/${picture}.png`,
      remark,
      dealnum,
      ios_isaudit: 1,
    })
    const reports = [
      reportCard('添加报台', '/pages/baotai/add_baotai', '添加新的报台', 'bg_red'),
      reportCard('报台记录', '/pages/baotai/baotai_record?type=record', '查看自己以及下级报台记录', 'xj_blue'),
    ]
    // Opens the same page as the record card above, but without type=record; the query is all that
    // separates the two addresses. The number comes from the caller's live counts, not from
    // monthFigures, and is 0 when none is passed.
    if (approver) reports.push(reportCard('报台记录审核', '/pages/baotai/baotai_record', '审核报台', 'xj_green', counts.reportsToAudit ?? 0))
    sections.push({ id: 83, name: '报台管理', ios_isaudit: 1, sub: reports })
  }

  // Sold by phone: kept out of the iOS store build.
  sections.push({
    id: 87,
    name: '增值服务',
    ios_isaudit: 0,
    sub: [
      item('版本价格', '/pages/buy_page/buy_page', 'buy', { ios_isaudit: 0 }),
      // The supplier choice's product-management use: the catalogue of a chosen superior.
      item('产品目录', '/pages/add_bhd/add_bhd?type=cpml', 'jtml'),
    ],
  })

  // Sections stand in the order they were pushed, not by id: 81, 82, 84, 85, 86, 88, 83, 87 for a
  // distributor, and the same without 83 for other shops.
  return sections
}
