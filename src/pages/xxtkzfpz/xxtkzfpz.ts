// The refund-voucher mock-up: one fixed sample record drawn five times, and the rows
// of `shop/msglist`, paged by their count, of which only "none at all" shows.
import { createPager, type Pager } from '@/components/ListPager'
import { request } from '@/utils/util'

export const SAMPLE_CARD = {
  orderno: '154',
  state: '待跟台',
  product: '基础外科用刀',
  tags: ['时间', '时间', '时间', '时间', '时间'],
  picture: '/static/demo/products/tool.svg',
  spec: 'YL20210323 | 冷藏',
  price: '15011',
  count: 'x1',
  pieces: '共7件商品',
  total: '¥12.28',
} as const

/** The voucher picture the mock-up's dialog shows. */
export const SAMPLE_VOUCHER = '/static/demo/voucher.svg'

export const SAMPLE_TABS = [
  { value: 0, text: '全部' },
  { value: 1, text: '待处理' },
  { value: 2, text: '已处理' },
] as const

/** The mock-up's list request, spelled as the mock-up sends it; fewer than 10 rows end the paging. */
export function createSampleRows(): Pager<unknown> {
  return createPager(async (page) => (await request({ url: 'shop/msglist', data: { page, act: 'list' } })).data as unknown[], { pageSize: 10 })
}
