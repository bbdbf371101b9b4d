import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Harness } from '@/test/harness'
import { pickDate } from '@/test/pickers'

const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const STUBS = { 'pages/order_det/order_det': stub('detail'), 'pages/pay/pay': stub('pay') }

function open(uname = 'kangtu', answers = {}) {
  return mountApp({ page: 'pages/dzfdd/dzfdd', loginAs: uname, homeSession: true, stubPages: STUBS, answers })
}

const loads = (app: Harness) => app.requests('Order/payorderlist').map((r) => r.body)
const numbers = (app: Harness) => app.findAll('.order-item__no > span:first-child').map((el) => fold(el.textContent ?? '').replace('采购单号：', ''))

describe('orders awaiting payment', () => {
  it('lists the buyer’s unpaid orders with the whole filter', async () => {
    const app = await open()
    expect(app.title()).toBe('待支付订单')
    expect(loads(app)).toEqual([expect.objectContaining({ page: 1, keyword: '', status: '', isput: '', datemin: '', datemax: '', act: 'my' })])
    expect(numbers(app)).toHaveLength(10)
    console.log(app.text())
    await app.reachBottom()
    expect(numbers(app).length).toBeGreaterThan(10)
  })
})
