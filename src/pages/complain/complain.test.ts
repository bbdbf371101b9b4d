import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Harness } from '@/test/harness'
import { reviewTag } from './complain'

/**
 * Bodies are cut down to the two fields that tabs and paging change, so the whole history can be
 * compared exactly.
 */
const loads = (app: Harness) => app.requests('Order/staffcomplainlist').map((r) => ({ page: r.body.page, status: r.body.status }))
const cards = (app: Harness) => app.findAll('.complaint')

describe('我的投诉', () => {
  it('loads by tab, each tab from page 1 with its value, and pages on', async () => {
    const app = await mountApp({ page: 'pages/complain/complain', loginAs: 'kangtu', homeSession: true })
    expect(app.title()).toBe('我的投诉')
    expect(app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))).toEqual(['全部', '待审核', '有效', '无效'])
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(12)
    for (const tab of ['待审核', '有效', '无效']) await app.tap(tab)
    // The second page was loaded for the first tab only; each later tab asks for page 1 instead of
    // carrying on from 2.
    expect(loads(app)).toEqual([
      { page: 1, status: '' },
      { page: 2, status: '' },
      { page: 1, status: '0' },
      { page: 1, status: '1' },
      { page: 1, status: '2' },
    ])
    // The count comes first because `every` is also true of an empty list.
    expect(cards(app)).toHaveLength(4)
    expect(cards(app).every((c) => c.querySelector('.complaint__tag--red')?.textContent === '无效')).toBe(true)
  })

  it('draws a card’s lines, no "相关图片：" without pictures, and previews a card’s pictures', async () => {
    const app = await mountApp({ page: 'pages/complain/complain', loginAs: 'kangtu', homeSession: true })
    const first = fold(cards(app)[0]!.textContent ?? '')
    expect(first).toContain('待审核')
    expect(first).toContain('任务单号：RW202612240009')
    expect(first).toContain('服务人员：吴磊')
    expect(first).toContain('投诉内容：服务人员迟到半小时')
    expect(first).toContain('相关图片：')
    expect(fold(cards(app)[1]!.textContent ?? '')).not.toContain('相关图片：')
    await app.tap(cards(app)[0]!.querySelector('.complaint__pic')!)
    expect(app.platform.media.previews.at(-1)).toEqual({ urls: [expect.stringMatching(/surgery-step\.svg$/)], current: 0 })
  })

  // An empty text and null must be caught before the conversion: `Number('')` and `Number(null)`
  // are both 0, which would give them the blue tag of state 0. State 3 simply has no entry.
  it.each<[unknown, string | undefined]>([
    [0, 'blue'],
    ['1', 'green'],
    [2, 'red'],
    [3, undefined],
    ['', undefined],
    [null, undefined],
  ])('state %s has the tag colour %s', (status, colour) => {
    expect(reviewTag(status)?.colour).toBe(colour)
  })
})
