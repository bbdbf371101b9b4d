// The shared cards drawn with rows as a real server may send them: every list page
// hands its rows to these, so they must take any row without a crash, a warning or
// a word a user must never read.
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installFakePlatform } from '@/test/component'
import { OrderItem } from '@/components/orderItem'
import { SingleItem } from '@/components/singleItem'
import { ProductItem } from '@/components/productItem'
import { TakerItem } from '@/components/takerItem'
import { neverShown } from '../pageSamples'
import { dropPlainFields, swapContainers, swapScalars } from './modes'

enableAutoUnmount(afterEach)

const line = { id: 1, indexpic: '', title: '股骨髁', storetitle: '威高', linepidname: '关节', sn: 'WG-1', storagecondition: '常温', price: '6850', num: 2, stock: 4 }
const order = {
  id: 3021,
  orderno: 'CG202701040017',
  status: 4,
  statusname: '借货中',
  authstatus: 1,
  producttype: 1,
  shoptitle: '杭州康途',
  authshoptitle: '华岳',
  hospitaltitle: '浙医二院',
  surgeon: '陈建国',
  addtime: '2027-01-04 09:12:45',
  num: 3,
  notnum: 1,
  amount: '12860.5',
  sale: 0.85,
  borrowendtime: 1799000000,
  putorderno: 'RK1',
  isputcloud: 1,
  linetype: 1,
  detaillist: [line, line],
}
const staff = { id: 5, username: '周敏', headimgurl: '', grade: 4.5, majorstatus: 1, telephone: '13900139002' }

const cards: Array<[string, Component, Record<string, unknown>, Record<string, unknown>]> = [
  ['the order card', OrderItem, order, { propType: 'jsdd' }],
  ['the order card, hospital layout', OrderItem, order, { propType: 'yydd', propTag: true }],
  ['the order card, task layout', OrderItem, order, { propType: 'concattask' }],
  ['the document card', SingleItem, order, { propStatus: 'rk' }],
  ['the document card, approval', SingleItem, order, { propStatus: 'auditStatus' }],
  ['the product card', ProductItem, line, {}],
  ['the staff card', TakerItem, staff, {}],
]

const rows: Array<[string, (row: Record<string, unknown>) => unknown]> = [
  ['as sent', (r) => r],
  ['with records and lists swapped', swapContainers],
  ['with numbers as text and text as numbers', swapScalars],
  ['with every plain field missing', dropPlainFields],
  ['as null', () => null],
  ['as a number', () => 7],
]

describe('the cards against hostile rows', () => {
  it.each(cards.flatMap(([name, card, row, props]) => rows.map(([how, shape]) => [`${name}, a row ${how}`, card, shape(row), props] as const)))(
    '%s',
    (_, card, row, props) => {
      installFakePlatform({ showUserPrice: 1 })
      const troubles: string[] = []
      const wrapper = mount(card, {
        props: { propData: row, ...props },
        global: { config: { errorHandler: (err) => void troubles.push(String(err)), warnHandler: (msg) => void troubles.push(msg) } },
      })
      const shown = neverShown('the card', wrapper.text())
      expect([...troubles, ...(shown ? [shown] : [])]).toEqual([])
    },
  )
})
