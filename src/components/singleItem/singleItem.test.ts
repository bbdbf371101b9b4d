/*
 * Mounts the card alone on a fake platform and checks what it draws in the four modes used here:
 * the number lines and state at the top, the product lines, and what it leaves out. The order, the
 * inbound and the outbound document share two product lines, one with every field filled and one
 * sparse, so the fallbacks show beside the normal case. The card helper sets the price setting and
 * mounts; the cases read the wrapper by class name, with variants made as spread copies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { installFakePlatform } from '@/test/component'
import { fold } from '@/test/harness'
import type { OrderLine, OrderRecord } from '@/types/orders'
import type { InboundDocument, OutboundDocument } from '@/types/warehouse'
import { SingleItem, type SingleItemMode } from '.'

enableAutoUnmount(afterEach)

const knee: OrderLine = {
  id: 1,
  indexpic: 'https://img.example.com/p/tka-femoral.jpg',
  title: '全膝关节假体股骨髁（骨水泥型）左 5号',
  storetitle: '威高骨科',
  linepidname: '关节',
  typepidname: '膝关节',
  brandpidname: '威高',
  componentpidname: '股骨髁',
  pidname: '钴铬钼合金',
  sn: 'WG-TK-F05L',
  storagecondition: '常温干燥',
  price: '6850',
  num: 2,
  stock: 14,
}

/**
 * Three of the six tag fields, the picture and the storage condition are empty and the stock is 0,
 * so one record reaches all these edge cases.
 */
const screw: OrderLine = {
  id: 2,
  indexpic: '',
  title: '椎弓根螺钉 6.5×45mm',
  storetitle: '大博医疗',
  linepidname: '',
  typepidname: '脊柱',
  brandpidname: '',
  componentpidname: '',
  pidname: '钛合金',
  sn: 'DB-PS-6545',
  storagecondition: '',
  price: 980.5,
  num: 6,
  stock: 0,
}

/**
 * The totals agree with the lines: 2 + 6 = 8 pieces and 2 × 6850 + 6 × 980.5 = 19583. authstatus
 * and lineauthstatus differ, so the two approval modes cannot both pass by reading authstatus.
 */
const order: OrderRecord = {
  id: 7,
  orderno: 'CG202701040021',
  status: 1,
  statusname: '待审核',
  authstatus: 2,
  shoptitle: '杭州康桥医疗器械有限公司',
  authshoptitle: '上海瑞康医疗科技有限公司',
  addtime: '2027-01-04 08:00:00',
  num: 8,
  amount: '19583',
  sale: 0.9,
  lineauthstatus: 1,
  detaillist: [knee, screw],
}

const inbound: InboundDocument = {
  id: 31,
  putorderno: 'RK202701040003',
  isputcloud: 0,
  orderno: 'CG202701040021',
  linetype: 1,
  detaillist: [knee, screw],
}

const outbound: OutboundDocument = {
  id: 41,
  outorderno: 'CK202701040009',
  isoutcloud: 1,
  orderno: 'CG202701040021',
  linetype: 2,
  detaillist: [
    { ...knee, stock: 14 },
    { ...screw, stock: 0 },
  ],
}

function card(propData: unknown, propStatus: SingleItemMode | '', showUserPrice: number = 1) {
  // The platform goes in before the mount, so the price setting is already in place when the
  // component is set up.
  installFakePlatform({ showUserPrice })
  return mount(SingleItem, { props: { propData: propData as OrderRecord, propStatus } })
}

const head = (w: ReturnType<typeof card>) => w.findAll('.single-item__no p').map((p) => fold(p.text()))

describe('singleItem', () => {
  it.each<[string, unknown, SingleItemMode, string[], string, string]>([
    ['inbound, ordinary warehouse', inbound, 'rk', ['入库单号：RK202701040003 （普通仓）', '订单编号：CG202701040021'], '线上订单', ''],
    ['inbound, cloud warehouse', { ...inbound, isputcloud: 1, linetype: 2 }, 'rk', ['入库单号：RK202701040003 （云仓）', '订单编号：CG202701040021'], '人工单', ''],
    ['outbound, cloud warehouse', outbound, 'ck', ['出库单号：CK202701040009 （云仓）', '订单编号：CG202701040021'], '人工单', ''],
    ['outbound, ordinary warehouse', { ...outbound, isoutcloud: 0, linetype: 0 }, 'ck', ['出库单号：CK202701040009 （普通仓）', '订单编号：CG202701040021'], '线下订单', ''],
    ['an order by its approval', order, 'auditStatus', ['采购单号：CG202701040021'], '已拒绝', 'refused'],
    ['an order by its offline approval', order, 'authAuditStatus', ['采购单号：CG202701040021'], '已审核', 'approved'],
    ['an approval code outside the table', { ...order, authstatus: 3 }, 'auditStatus', ['采购单号：CG202701040021'], '', ''],
  ])('%s', (_, data, mode, title, state, tone) => {
    const w = card(data, mode)
    expect(head(w)).toEqual(title)
    const s = w.find('.single-item__state')
    expect(s.text()).toBe(state)
    // Comparing the exact list also proves that a state without a tone gets no modifier class, not
    // even one with an empty suffix.
    expect(s.classes().filter((c) => c.startsWith('single-item__state--'))).toEqual(tone ? [`single-item__state--${tone}`] : [])
  })

  it('draws every product line with its non-empty tags, spec and price', () => {
    const w = card(inbound, 'rk')
    const lines = w.findAll('.single-item__line')
    expect(lines).toHaveLength(2)
    expect(lines.map((l) => l.find('img').attributes('src'))).toEqual(['https://img.example.com/p/tka-femoral.jpg', '/static/logo.png'])
    expect(lines.map((l) => l.find('.single-item__title').text())).toEqual([knee.title, screw.title])
    // Empty tags are left out here, so the screw shows three of its six; ProductItem keeps an
    // empty tag in its place.
    expect(lines.map((l) => l.findAll('.single-item__tag').map((t) => t.text()))).toEqual([
      ['威高骨科', '关节', '膝关节', '威高', '股骨髁', '钴铬钼合金'],
      ['大博医疗', '脊柱', '钛合金'],
    ])
    expect(lines.map((l) => fold(l.find('.single-item__spec').text()))).toEqual(['WG-TK-F05L|常温干燥', 'DB-PS-6545'])
    expect(lines.map((l) => l.findAll('.single-item__price span').map((s) => s.text()))).toEqual([
      ['¥6850.00', 'x2'],
      ['¥980.50', 'x6'],
    ])
  })

  it('adds the stock held to the lines of an outbound document only', () => {
    const specs = (w: ReturnType<typeof card>) => w.findAll('.single-item__spec').map((s) => fold(s.text()))
    // Stock 0 is still written out. The inbound lines carry the same stock values, so its absence
    // there comes from the mode.
    expect(specs(card(outbound, 'ck'))).toEqual(['WG-TK-F05L|常温干燥现有库存：14', 'DB-PS-6545现有库存：0'])
    expect(specs(card(inbound, 'rk'))).toEqual(['WG-TK-F05L|常温干燥', 'DB-PS-6545'])
  })

  it.each<[SingleItemMode, number]>([
    ['rk', 1],
    ['ck', 0],
    ['auditStatus', 0],
    ['authAuditStatus', 1],
  ])('%s shows line prices whatever the price setting, and no totals line (showUserPrice %s)', (mode, showUserPrice) => {
    // The merged record has num and amount from the order, so a totals line would have data to
    // show; its absence comes from the mode.
    const w = card({ ...order, ...inbound, ...outbound }, mode, showUserPrice)
    expect(w.text()).toContain('¥6850.00')
    expect(w.text()).not.toContain('共')
    expect(w.text()).not.toContain('总价')
  })

  it('draws no line for a document without detaillist', () => {
    // Takes the key away altogether instead of emptying the list.
    const { detaillist: _, ...bare } = inbound
    expect(card(bare, 'rk').findAll('.single-item__line')).toHaveLength(0)
  })
})
