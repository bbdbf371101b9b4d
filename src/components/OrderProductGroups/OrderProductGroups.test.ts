/*
 * Mounts the order's product groups on a fake platform and checks what the short and full forms
 * draw and which addresses their taps open. The last case calls readGroups directly, without
 * mounting, to pin how malformed server data is turned into groups. Navigation is observed through
 * a spy on the platform's push, so no page is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { appGlobals } from '@/app/globals'
import { installFakePlatform } from '@/test/component'
import { fold } from '@/test/harness'
import { OrderProductGroups, readGroups } from '.'

enableAutoUnmount(afterEach)

const SCREW = { id: 31, productid: 13, orderno: 'BH1', title: '空心加压螺钉', sn: 'KXL-4040', storetitle: '华岳', linepidname: '创伤', price: 320, num: 4, havenum: 2, isstack: 1 }
/**
 * The entry with a productstackid is drawn as a kit, the one without as a block of plain lines; 3
 * parts and 4 screws make the total of 7.
 */
const GROUPS = [
  {
    producttypename: '商品',
    producttype: 1,
    totalnum: 7,
    totalamount: '1360',
    items: [{ productstackid: 201, productstacktitle: '锁定接骨板基础组合', productstacksn: 'ZH-JGB-001', totalnum: 3, totalamount: 1249.5 }, { items: [SCREW] }],
  },
]

/**
 * Props given by a case are spread last and so override the defaults. The platform and its spy are
 * in place before the component mounts.
 */
function draw(props: Record<string, unknown>, storage = { showUserPrice: 1 }) {
  const platform = installFakePlatform(storage)
  const push = vi.spyOn(platform.nav, 'push').mockResolvedValue(undefined as never)
  const w = mount(OrderProductGroups, { props: { groups: GROUPS, shopTitle: '华岳医疗器械制造有限公司', orderId: '1013', ...props }, global: { plugins: [appGlobals] } })
  return { w, push }
}

const texts = (w: ReturnType<typeof mount>, selector: string) => w.findAll(selector).map((e) => fold(e.text()))

describe('OrderProductGroups', () => {
  it('the short form: no footer, a kit without its amount leading to the short contents, lines with picture, name, code and quantity', async () => {
    const { w, push } = draw({ short: true, goodsRate: 0.85 })
    expect(texts(w, '.order-groups__heading')).toEqual(['商品(华岳医疗器械制造有限公司)'])
    expect(w.find('.order-groups__foot').exists()).toBe(false)
    expect(texts(w, '.order-kit__title, .order-kit__sn > span')).toEqual(['锁定接骨板基础组合201', 'ZH-JGB-001', '部件数量：3'])
    expect(w.find('.order-kit__total').exists()).toBe(false)
    // The selector also names the tag and the price, so either one appearing in the short form
    // would add a text and break the list.
    expect(texts(w, '.order-line__title, .order-line__tag, .order-line__sn, .order-line__price, .order-line__num')).toEqual(['空心加压螺钉', 'KXL-4040', 'x4'])
    // SCREW carries no picture, so the line falls back to the logo.
    expect(w.find('.order-line__pic').attributes('src')).toBe('/static/logo.png')
    expect(w.findAll('button')).toHaveLength(0)
    await w.find('.order-kit__row').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/zt_list/zt_list?productstackid=201&orderid=1013&type=concat')
  })

  it('the full form leads to the kit’s parts, the deliveries and the set’s parts', async () => {
    const { w, push } = draw({})
    await w.find('.order-kit__row').trigger('click')
    const [deliveries, set] = [w.findAll('button').find((b) => b.text() === '发货详情')!, w.findAll('button').find((b) => b.text() === '成套商品详情')!]
    await deliveries.trigger('click')
    await set.trigger('click')
    // Calls are compared in tap order. The deliveries go by productid 13 and the set by the line's
    // own id 31; the two differ so that a mix-up would show.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/pages/zt_list/zt_list?productstackid=201&orderid=1013',
      '/pages/deliver_det/deliver_det?id=13&orderno=BH1',
      `/pages/xszt_list/xszt_list?detailid=31&title=${encodeURIComponent('空心加压螺钉')}`,
    ])
  })

  it('reads what the server sends defensively', () => {
    expect(readGroups({ not: 'a list' }, '', {})).toEqual([])
    // A productstackid of '0' counts as none and gives a block, whose unreadable items leave no
    // lines; 5 gives a kit with its id as text. Type 3 gets no discount although both rates are
    // passed.
    const [group] = readGroups([{ producttype: 3, items: [{ productstackid: '0', items: 'none' }, { productstackid: 5 }], totalamount: 'x' }], '华岳', { goods: 0.85, tools: 0.9 })
    expect(group).toEqual({
      heading: '(华岳)',
      totalnum: '',
      total: '0.00',
      discount: '',
      entries: [
        { kind: 'block', lines: [] },
        { kind: 'kit', id: '5', title: '', sn: '', totalnum: '', total: '0.00' },
      ],
    })
    // The type and the rate may both come as text: '2' picks the tools rate, and '0.9' times ten
    // is shown as '9'.
    expect(readGroups([{ producttype: '2' }], '', { goods: 0.85, tools: '0.9' })[0]!.discount).toBe('9')
  })
})
