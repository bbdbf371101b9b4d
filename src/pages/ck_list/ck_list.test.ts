/*
 * Mounts the page of a scan-out record's units with two fixed units, one complete and one lacking
 * its picture and batch number, and compares the drawn rows with them.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp } from '@/test/harness'

describe('the units of a scan-out record', () => {
  it('loads them once with the overlay: picture or the logo, title, stock code and batch', async () => {
    const app = await mountApp({
      page: 'pages/ck_list/ck_list?id=7009',
      loginAs: 'kangtu',
      homeSession: true,
      answers: {
        'Order/orderoutrecordproductdetail': {
          data: [
            { depotid: 1, indexpic: '/demo/plate.png', title: '锁定接骨板', depotsn: 'KT20261215000211HY20260012A', placebatchnumber: 'P2401' },
            { depotid: 2, indexpic: '', title: '皮质骨螺钉', depotsn: 'KT1', placebatchnumber: null },
          ],
        },
      },
    })
    expect(app.title()).toBe('出库商品详情')
    // Comparing the whole list of requests also proves there was just one. The id is text because
    // it comes from the address.
    expect(app.requests('Order/orderoutrecordproductdetail').map((r) => r.body)).toEqual([expect.objectContaining({ id: '7009' })])
    // The null batch number leaves its label with nothing after it, rather than the word "null".
    expect(app.findAll('.record-unit').map((u) => fold(u.textContent ?? ''))).toEqual([
      '锁定接骨板库存编号：KT20261215000211HY20260012A产品批号：P2401',
      '皮质骨螺钉库存编号：KT1产品批号：',
    ])
    expect(app.findAll('.record-unit__pic').map((i) => i.getAttribute('src'))).toEqual(['/demo/plate.png', '/static/logo.png'])
  })
})
