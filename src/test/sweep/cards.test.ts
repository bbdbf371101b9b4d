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
import { SjItem } from '@/components/sjItem'
import { TakerItem } from '@/components/takerItem'
import { LedgerRow } from '@/components/LedgerRow'
import { CreditLineCard } from '@/components/CreditLineCard'
import { neverShown } from '../pageSamples'
import { dropPlainFields, swapContainers, swapScalars } from './modes'

enableAutoUnmount(afterEach)

/**
 * Serves the product card and, twice over, the order's list. Under swapScalars the price '6850'
 * becomes 6850, num 2 becomes '2', sn 'WG-1' becomes its length 4 and the empty indexpic becomes
 * 0.
 */
const line = { id: 1, indexpic: '', title: '股骨髁', storetitle: '威高', linepidname: '关节', sn: 'WG-1', storagecondition: '常温', price: '6850', num: 2, stock: 4 }
/**
 * One row for the order card and the document card in all their layouts. With plain fields dropped
 * only { detaillist: [{}, {}] } is left, so a card meets two records with nothing in them.
 */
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
/**
 * Amounts are text with two decimals; turned into numbers they lose a trailing zero, '3532.80'
 * arriving as 3532.8.
 */
const bill = { remark: 'BH202701040021', paymenttypeidname: '采购订单', addtime: '2027-01-04 09:12:30', ispay: 0, amount: '3532.80', nowamount: '116467.20' }
const account = { remark: 'CZ202701020021', typename: '余额充值', addtime: '2027-01-02 10:00:00', type: 1, amount: '8000.00', balance: '20000.00' }
const creditLine = {
  authshopid: 101,
  authshoptitle: '华岳医疗器械制造有限公司',
  authshopusername: '林涛',
  authshoptelephone: '0571-86000001',
  shoptitle: '杭州康途医疗科技有限公司',
  title: '华岳医疗器械制造有限公司（外单）',
  discount: '9.2',
  total: 500000,
  balance: 20000,
  amount: 86000,
  rebatebalance: 1200,
  usemoney: 414000,
  paymentdays: 30,
  status: 1,
}
const staff = { id: 5, username: '周敏', headimgurl: '', grade: 4.5, majorstatus: 1, telephone: '13900139002' }

/**
 * The one row with a list of plain text: dropping plain fields leaves { images: [undefined],
 * stackinfo: [{}] }.
 */
const lead = { id: 8001, businessno: 'SJ202701020001', status: 0, checkstoretitle: '华岳医疗器械制造', shoptitle: '杭州康途医疗科技有限公司', hospitaltitle: '杭州市中医院', operationtype: '骨折内固定术', surgerydate: '2027-01-09 08:30', servicecrewuserreal: '李强', images: ['/static/demo/lead_need_1.svg'], stackinfo: [{ title: '创伤基础工具组套' }] }

/**
 * Test name, component, full row and further props. The props are spread after propData at
 * mounting, so one of that name would replace the row under test.
 */
const cards: Array<[string, Component, Record<string, unknown>, Record<string, unknown>]> = [
  ['the order card', OrderItem, order, { propType: 'jsdd' }],
  ['the order card, hospital layout', OrderItem, order, { propType: 'yydd', propTag: true }],
  ['the order card, task layout', OrderItem, order, { propType: 'concattask' }],
  ['the document card', SingleItem, order, { propStatus: 'rk' }],
  ['the document card, approval', SingleItem, order, { propStatus: 'auditStatus' }],
  ['the product card', ProductItem, line, {}],
  ['the staff card', TakerItem, staff, {}],
  ['the business lead card', SjItem, lead, {}],
  ['the bill row', LedgerRow, bill, { kind: 'bill' }],
  ['the ledger row', LedgerRow, account, { kind: 'account' }],
  ['the credit-line card', CreditLineCard, creditLine, { side: 'my' }],
  ['the credit-line card, a subordinate', CreditLineCard, creditLine, { side: 'child' }],
  ['the credit-line card, the outside-order line', CreditLineCard, creditLine, { side: 'without' }],
]

/**
 * The shapes run while the tests are declared, before any card is mounted. The three reshapers
 * build new values, but 'as sent' hands over the shared constant, so a card that wrote to its row
 * would change it for later tests.
 */
const rows: Array<[string, (row: Record<string, unknown>) => unknown]> = [
  ['as sent', (r) => r],
  ['with records and lists swapped', swapContainers],
  ['with numbers as text and text as numbers', swapScalars],
  ['with every plain field missing', dropPlainFields],
  ['as null', () => null],
  ['as a number', () => 7],
]

// Crosses 13 cards with 6 rows into 78 tests.
describe('the cards against hostile rows', () => {
  it.each(cards.flatMap(([name, card, row, props]) => rows.map(([how, shape]) => [`${name}, a row ${how}`, card, shape(row), props] as const)))(
    '%s',
    (_, card, row, props) => {
      installFakePlatform({ showUserPrice: 1 })
      const troubles: string[] = []
      // Vue hands errors from a card's setup and render to errorHandler, and warnings such as a
      // prop of the wrong type to warnHandler, so both land in one list.
      const wrapper = mount(card, {
        props: { propData: row, ...props },
        global: { config: { errorHandler: (err) => void troubles.push(String(err)), warnHandler: (msg) => void troubles.push(msg) } },
      })
      const shown = neverShown('the card', wrapper.text())
      // Comparing with an empty list, not checking a length, makes a failure print each trouble's
      // text.
      expect([...troubles, ...(shown ? [shown] : [])]).toEqual([])
    },
  )
})
