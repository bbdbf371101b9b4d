/*
 * Opens the filed use report of a task and checks its sections, pictures, explanation and task
 * links. One spec reads the harness's own report 9006, the other replaces the answer with empty
 * lists. The task page is a stub, so a tapped task number is judged by the id in the address it
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/submit_baotai/submit_baotai'
const headings = (app: Harness) => app.findAll('.usage__heading').map((h) => fold(h.textContent ?? ''))

async function open(id: string, answers?: Record<string, Answer>) {
  return mountApp({ page: PAGE, query: { id }, loginAs: 'kangtu', homeSession: true, answers, stubPages: { 'pages/task_det/task_det': stubPage('task') } })
}

describe('查看报台', () => {
  it('draws the four sections, the kit part with its kit, the pictures and the read-only explanation; the task numbers link their tasks', async () => {
    const app = await open('9006')
    expect(app.title()).toBe('查看报台')
    expect(app.requests('Order/usetaskproductlist').map((r) => r.body.id)).toEqual(['9006'])
    // The bracketed number is the section's row count; the last two headings carry none, as they
    // do not depend on rows.
    expect(headings(app)).toEqual(['商品报台(2)', '工具报台(1)', '来源任务(1)', '其他任务(1)', '手术报告', '手术说明'])
    expect(app.text()).toContain('岳脊椎弓根螺钉 6.5×40(组套：岳脊椎弓根螺钉组套)')
    expect(app.findAll('.usage__pic')).toHaveLength(2)
    const intro = app.findAll('textarea')[0] as HTMLTextAreaElement
    expect(intro.value).toContain('腰椎后路融合顺利完成')
    expect(intro.readOnly).toBe(true)
    await app.tap('RW202612230010')
    expect(app.query()).toEqual({ id: '9010' })
    await app.back()
    await app.tap('RW202612220011')
    expect(app.query()).toEqual({ id: '9011' })
  })

  it('with every list empty shows only "手术报告" and "手术说明"; unreadable report text gives no pictures', async () => {
    // Plain text stands where a list of pictures is expected; it must read as no pictures and
    // leave the page drawn.
    const app = await open('1', {
      'Order/usetaskproductlist': { code: 1, data: { prosthesisproductlist: [], toolproductlist: [], sourceproductlist: [], otherproductlist: [], surgeryreport: '报告图片见附件', surgeryintro: '', ismachine: 0 } },
    })
    // Sections without rows are dropped together with their headings, so no "(0)" appears.
    expect(headings(app)).toEqual(['手术报告', '手术说明'])
    expect(app.findAll('.usage__pic')).toHaveLength(0)
    // The explanation is never sent, so it is never editable.
    expect((app.findAll('textarea')[0] as HTMLTextAreaElement).readOnly).toBe(true)
  })
})
