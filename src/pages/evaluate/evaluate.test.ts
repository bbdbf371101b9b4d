/*
 * Runs the shared feedback form in a mounted app, once as an evaluation and once as a complaint,
 * from opening to leaving. `open` starts on the task list and pushes the form over it, so a
 * successful post has a page to go back to, and it records the overlay title seen during each
 * post. The tests follow what the form refuses, the exact data it posts, the picture limit, and
 * what remains after the server says no.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { mountApp, overlayNow, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

/**
 * Narrows each request to the two fields the form decides, so that whatever else the body carries
 * doesn't matter to the comparison.
 */
const sent = (app: Harness, path: string) => app.requests(path).map((r) => ({ taskid: r.body.taskid, data: r.body.data }))

async function open(query: Record<string, string>) {
  const overlays: string[] = []
  const app = await mountApp({
    page: 'pages/my_task/my_task',
    loginAs: 'kangtu',
    homeSession: true,
    // Both post paths begin with "Order/add", so one test covers evaluation and complaint and
    // passes over the page's other requests.
    network: (path, _body, answer) => {
      if (path.startsWith('Order/add')) overlays.push(overlayNow()?.title ?? '')
      return answer()
    },
  })
  // With no type given the parameter is left out altogether, which `feedbackKind` reads as an
  // evaluation.
  const type = query.type ? `&type=${query.type}` : ''
  await getPlatform().nav.push(`/pages/evaluate/evaluate?orderno=${query.orderno}${type}`)
  await app.flush()
  return { app, overlays }
}

describe('评价 and 投诉', () => {
  it('an evaluation: a rating alone is refused, pictures alone pass with the untouched 5 stars and no remark; then refresh, back, and no second post', async () => {
    const { app, overlays } = await open({ orderno: '9008' })
    expect(app.title()).toBe('评价')
    expect(app.text()).toContain('评价内容')
    expect(app.text()).toContain('评分')
    await app.tap('提交')
    expect(app.toast()).toBe('请输入内容或上传图片')
    await app.advance(600)
    // Blanks alone count as no content, so the same refusal follows and nothing is posted.
    await app.type('输入您的评价', '   ')
    await app.tap('提交')
    expect(app.toast()).toBe('请输入内容或上传图片')
    expect(app.requests('Order/addhospitalordercomment')).toHaveLength(0)

    // A second app, because the first form's remark now holds blanks. Here it was never typed,
    // stays undefined and is left out of the data.
    const fresh = await open({ orderno: '9008' })
    await fresh.app.pickImages(['a.png', 'b.png'])
    await fresh.app.tap('css:.picture-list__add')
    await fresh.app.settleUploads()
    expect(fresh.app.findAll('.picture-list__img')).toHaveLength(2)
    const refreshes: number[] = []
    getPlatform().events.on(GlobalEvent.refresh, () => refreshes.push(Date.now()))
    await fresh.app.tap('提交')
    // The 5 is the form's starting value; no star was tapped.
    expect(sent(fresh.app, 'Order/addhospitalordercomment')).toEqual([{ taskid: '9008', data: { photos: [expect.any(String), expect.any(String)], star: 5 } }])
    expect(fresh.overlays).toEqual(['提交中...'])
    expect(fresh.app.toast()).toBe('评价成功')
    // The post succeeded, so the submit guard stays closed for the second before the page leaves,
    // and this tap adds no request.
    await fresh.app.tap('提交')
    expect(fresh.app.requests('Order/addhospitalordercomment')).toHaveLength(1)
    await fresh.app.advance(1000)
    expect(refreshes).toHaveLength(1)
    expect(fresh.app.pages()).toEqual(['pages/my_task/my_task'])
    // `overlays` belongs to the first app, whose taps were turned back before any request was
    // made.
    expect(overlays).toEqual([])
  })

  it('a complaint sends its text and pictures only, without a rating', async () => {
    const { app } = await open({ orderno: '9008', type: 'complain' })
    expect(app.title()).toBe('投诉')
    expect(app.has('评分')).toBe(false)
    await app.type('输入您的投诉', '迟到半小时')
    await app.tap('提交')
    // `photos` goes even when empty, while the star is dropped although the form still holds its
    // 5.
    expect(sent(app, 'Order/addstaffcomplain')).toEqual([{ taskid: '9008', data: { photos: [], remark: '迟到半小时' } }])
    expect(app.toast()).toBe('投诉成功')
  })

  it('asks the picker for what still fits and hides the add tile at 9', async () => {
    const { app } = await open({ orderno: '9008' })
    await app.pickImages(['1.png', '2.png', '3.png', '4.png'])
    await app.tap('css:.picture-list__add')
    await app.settleUploads()
    await app.advance(600)
    await app.pickImages(['5.png', '6.png', '7.png', '8.png', '9.png'])
    await app.tap('css:.picture-list__add')
    // Four of nine places are taken, so the picker is asked for 9 − 4 = 5.
    expect(app.platform.media.imageRequests.at(-1)).toEqual({ count: 5 })
    await app.settleUploads()
    expect(app.findAll('.picture-list__img')).toHaveLength(9)
    expect(app.findAll('.picture-list__add')).toHaveLength(0)
  })

  // The server already has a complaint for this task. The failed request skips the success toast
  // and the leave timer, and `submit` swallows the error, so text and page stay.
  it('a refusal keeps the form as it was', async () => {
    const { app } = await open({ orderno: '9009', type: 'complain' })
    await app.type('输入您的投诉', '再次投诉')
    await app.tap('提交')
    expect(app.toast()).toBe('该任务已投诉')
    expect(app.field('输入您的投诉').value).toBe('再次投诉')
    expect(app.pages().at(-1)).toBe('pages/evaluate/evaluate')
  })
})
