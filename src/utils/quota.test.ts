/*
 * Checks the credit-line request through a mounted app with canned answers: the fields sent, the
 * overlay, and how odd answers are read. supplierChoices is tested directly on rows, without an
 * app.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test/harness'
import { fetchCreditLines, supplierChoices } from './quota'

/**
 * An empty page in place of the real one, so the calls made by the tests are the ones recorded.
 */
const Blank = defineComponent({ render: () => h('p', 'blank') })
const open = (answers = {}) => mountApp({ page: 'pages/bhdd/bhdd', loginAs: 'kangtu', answers, stubPages: { 'pages/bhdd/bhdd': Blank } })

describe('the credit-line request', () => {
  it('sends page and isall 0 only when paging, and answers the rows as they came', async () => {
    const app = await open()
    expect((await fetchCreditLines('child')).map((r) => r.shoptitle)).toEqual(['宁波瑞禾医疗器械有限公司', '绍兴禾康医疗器械有限公司', '湖州安泰医疗科技有限公司'])
    expect(await fetchCreditLines('my', { page: 2 })).toEqual([])
    // The first call must carry no page value, and the second must carry `isall` 0 beside its
    // page. objectContaining leaves room for the other fields of the body.
    expect(app.requests('Store/quota').map((r) => r.body)).toEqual([
      expect.not.objectContaining({ page: expect.anything() }),
      expect.objectContaining({ act: 'my', page: 2, isall: 0 }),
    ])
  })

  it('shows "加载中..." over the page until the answer only when asked to', async () => {
    // This answer never settles, so the overlay can be looked at while the request is still under
    // way. For the same reason the calls are not awaited.
    const app = await open({ 'Store/quota': () => new Promise(() => undefined) })
    void fetchCreditLines('my', { page: 1 })
    await app.flush()
    expect(app.overlay()).toBeUndefined()
    void fetchCreditLines('my', { page: 1, overlay: true })
    await app.flush()
    expect(app.overlay()).toBe('加载中...')
  })

  it.each([
    ['no data', null, []],
    ['an object', { authshopid: 1 }, []],
    ['rows among junk', [null, 3, 'x', { authshopid: 7, authshoptitle: '甲' }], [{ authshopid: 7, authshoptitle: '甲' }]],
  ])('reads %s as its rows', async (_, data, rows) => {
    await open({ 'Store/quota': { data } })
    expect(await fetchCreditLines('my')).toEqual(rows)
  })

  // The row with an empty id is dropped, while a title that is a record only empties the label.
  // Ids come out as text, so 101 becomes "101".
  it('offers a superior per row with an id, labelled by its name', () => {
    expect(
      supplierChoices([
        { authshopid: 101, authshoptitle: '华岳' },
        { authshopid: '', authshoptitle: '无编号' },
        { authshopid: '102', authshoptitle: { bad: 1 } as unknown as string },
      ]),
    ).toEqual([
      { value: '101', label: '华岳' },
      { value: '102', label: '' },
    ])
  })
})
