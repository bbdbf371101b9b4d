import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'

const DETAIL = 'pages/baotai/baotai_det'

const open = (query: Record<string, string>, answers: Record<string, Answer> = {}, loginAs = 'kangtu') => mountApp({ page: DETAIL, query, loginAs, homeSession: true, answers })
const lines = (app: Harness) => app.findAll('.report-detail__line').map((l) => fold(l.textContent ?? ''))
const table = (app: Harness, key: string) =>
  [...(app.find(`css:[data-table="${key}"]`)?.querySelectorAll('.report-detail__row:not(.report-detail__row--head)') ?? [])].map((r) => fold(r.textContent ?? ''))
const pictures = (app: Harness) => app.findAll('.report-detail__picture')
const answer = (record: Record<string, unknown>) => ({ 'Machine/machine': { data: record } })

describe('the report detail', () => {
  it('康途 opens 瑞禾’s passed report: every line in order without age or audit fields, both tables, a preview per list', async () => {
    const app = await open({ id: '21', type: 'all' })
    expect(app.requests('Machine/machine').map((r) => ({ act: r.body.act, id: r.body.id }))).toEqual([{ act: 'view', id: '21' }])
    expect(app.title()).toBe('报台详情')
    const shown = lines(app)
    expect(shown.map((l) => l.slice(0, l.indexOf('：') + 1))).toEqual([
      '上报公司：', '医院：', '科室：', '厂家：', '产品线：', '手术类型：', '患者姓名：', '患者性别：', '主刀医生：', '手术日期：',
      '诊断：', '床号：', '住院号：', '患者证明文件：', '跟台人：', '报台人：', '报台证明文件：', '录入时间：', '备注：',
    ])
    expect(shown).toContain('患者性别：男')
    expect(app.text()).not.toMatch(/年龄|审核时间|审核备注/)
    expect(table(app, 'goods').length).toBeGreaterThan(0)
    expect(table(app, 'tools').length).toBeGreaterThan(0)

    // 患者证明文件 then 报台证明文件: a tap previews its own list from the tapped picture.
    const all = pictures(app)
    const last = all[all.length - 1]!
    const secondOfFirst = all[1]!
    await app.tap(secondOfFirst)
    await app.tap(last)
    const previews = app.platform.media.previews
    expect(previews).toHaveLength(2)
    expect(previews[0]).toMatchObject({ current: 1 })
    expect(previews[0]!.urls).toHaveLength(all.length - 1)
    expect(previews[1]).toEqual({ urls: [last.getAttribute('src')], current: 0 })
  })

  it.each<[unknown, string]>([
    [2, '女'],
    ['2', '女'],
    [1, '男'],
    [0, '男'],
    ['x', '男'],
    [undefined, '男'],
  ])('sex %j reads %s', async (sex, text) => {
    const app = await open({ id: '9', type: 'my' }, answer({ id: 9, shopid: 201, sex }))
    expect(lines(app)).toContain(`患者性别：${text}`)
  })

  it.each<[string, unknown, string, boolean]>([
    ['another shop in "全部报台"', 301, 'all', true],
    ['its own shop, as text', '201', 'all', false],
    ['another shop to its auditor', 301, 'audit', false],
  ])('"上报公司：" for %s', async (_, shopid, type, shown) => {
    const app = await open({ id: '9', type }, answer({ id: 9, shopid, shoptitle: '宁波瑞禾医疗器械有限公司' }))
    expect(lines(app).includes('上报公司：宁波瑞禾医疗器械有限公司')).toBe(shown)
  })

  it('a record of wrong-typed fields shows empty values, empty tables and no pictures', async () => {
    const app = await open({ id: '9', type: 'my' }, answer({ id: 9, shopid: 201, userreal: null, images: 'x', photos: {}, prosthesisproductlist: 'x', toolproductlist: [null, { title: 3, num: null }] }))
    expect(lines(app)).toContain('患者姓名：')
    expect(app.text()).not.toMatch(/undefined|null|NaN|object Object/)
    expect(pictures(app)).toHaveLength(0)
    expect(table(app, 'goods')).toEqual([])
    expect(table(app, 'tools')).toEqual(['', '3'])
  })
})
