/*
 * Mounts the lead detail page with an id in its query and compares the drawn cards with literal
 * text. The first two cases open leads named in the demo data, while the sex and failure cases put
 * their own answer in place of the detail request. The helpers reduce headings, rows and whole
 * cards to folded strings, so a case compares plain text in page order.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { FIRST_OPEN_LEAD, KITLESS_LEAD, PLAIN_LEAD, UNREADABLE_LEAD } from '../../../server/data/leads'

const PAGE = 'pages/info_det/info_det'

async function open(id: number | string, answers: Record<string, Answer> = {}) {
  return mountApp({ page: PAGE, query: { id: String(id) }, loginAs: 'kangtu', homeSession: true, answers })
}

/**
 * Takes the heading's direct span alone, so other text inside the heading does not enter the
 * comparison.
 */
const headings = (app: Harness) => app.findAll('.detail-card__heading > span').map((h) => fold(h.textContent ?? ''))
const lines = (app: Harness) => app.findAll('.detail-card .detail-card__row').map((r) => fold(r.textContent ?? ''))
/**
 * The result includes the heading itself: a card with nothing under it gives "组套", while "" means
 * that no card has that heading.
 */
const sectionText = (app: Harness, heading: string) =>
  fold(app.findAll('.detail-card').find((s) => fold(s.querySelector('.detail-card__heading > span')?.textContent ?? '') === heading)?.textContent ?? '')

describe('商机详情', () => {
  it('shows the head, the collapsed hospital lines, the kits joined, the demand’s pictures and the remark; "展开" adds the rest with the unmasked patient', async () => {
    const app = await open(FIRST_OPEN_LEAD)
    expect(app.title()).toBe('商机详情')
    expect(app.requests('Business/businessdetail').map((r) => r.body.id)).toEqual([String(FIRST_OPEN_LEAD)])
    expect(app.findAll('.lead-detail__head .detail-card__row').map((r) => fold(r.textContent ?? ''))).toEqual(['厂家：华岳医疗器械制造', '产品线：创伤', '经销商：杭州康途医疗科技有限公司'])
    expect(headings(app)).toEqual(['医院及患者信息', '组套', '需求图片', '备注'])
    expect(lines(app).slice(0, 7)).toEqual(['医院：杭州市中医院', '主刀医生：李明', '主管医生：赵雪', '厂家：华岳医疗器械制造', '经销商：杭州康途医疗科技有限公司', '手术类型：骨折内固定术', '手术时间：2027-01-09 08:30'])
    expect(app.has('患者姓名')).toBe(false)
    expect(sectionText(app, '组套')).toBe('组套股骨近端髓内钉组套,创伤基础工具组套')
    expect(sectionText(app, '备注')).toBe('备注患者明早空腹，请提前一小时到院。')
    await app.tap('展开')
    expect(app.has('收起')).toBe(true)
    expect(lines(app)).toEqual(expect.arrayContaining(['手术台次：第一台', '科室：骨科', '手术室位置：住院部 3 楼 2 号手术室', '患者姓名：王建华', '性别：男', '身高：168CM', '体重：62KG', '影像资料图片']))
    // A field without a value draws no row at all, so even its label must be missing.
    expect(lines(app)).not.toContain('亚科室：')
    expect(app.findAll('.detail-card__divider')).toHaveLength(1)
    // Each strip previews over its own pictures.
    const strips = app.findAll('.detail-card__strip')
    // The second picture of the patient's strip is tapped, and the preview counts from 0, hence
    // current 1 below.
    await app.tap(strips[0]!.querySelectorAll('img')[1]!)
    expect(app.platform.media.previews.at(-1)).toEqual({ urls: ['/static/demo/xray_lumbar_front.svg', '/static/demo/xray_lumbar_side.svg'], current: 1 })
    await app.tap(strips[1]!.querySelectorAll('img')[0]!)
    expect(app.platform.media.previews.at(-1)).toEqual({ urls: ['/static/demo/lead_need_1.svg', '/static/demo/lead_need_2.svg'], current: 0 })
    await app.tap('收起')
    expect(app.has('患者姓名')).toBe(false)
  })

  it('unreadable patient pictures give none; no kits leave "组套" empty; "需求图片" stands without pictures; no remark, no "备注"', async () => {
    const unreadable = await open(UNREADABLE_LEAD)
    await unreadable.tap('展开')
    expect(unreadable.has('影像资料图片')).toBe(false)
    const kitless = await open(KITLESS_LEAD)
    expect(sectionText(kitless, '组套')).toBe('组套')
    expect(headings(kitless)).toContain('需求图片')
    expect(kitless.findAll('.detail-card__strip img')).toHaveLength(0)
    const plain = await open(PLAIN_LEAD)
    expect(headings(plain)).toEqual(['医院及患者信息', '组套', '需求图片'])
  })

  it.each([
    [1, '性别：男'],
    ['1', '性别：男'],
    [2, '性别：女'],
    [0, undefined],
    ['', undefined],
  ])('sex %j reads %s', async (sex, line) => {
    // The sex line belongs to the expanded part, so the section has to be opened before it can be
    // looked for.
    const app = await open(1, { 'Business/businessdetail': { data: { opchospitalinfo: {}, opcpersoninfo: { userreal: '王建华', sex } } } })
    await app.tap('展开')
    expect(lines(app).find((l) => l.startsWith('性别'))).toBe(line)
    // "医院：" stands even when empty.
    expect(lines(app)[0]).toBe('医院：')
  })

  it('a failed detail leaves the page empty', async () => {
    // Code 0 makes the request fail. The page must then draw no card, not cards with empty labels.
    const app = await open(FIRST_OPEN_LEAD, { 'Business/businessdetail': { code: 0, msg: '商机不存在' } })
    expect(app.toast()).toBe('商机不存在')
    expect(headings(app)).toEqual([])
  })
})
