/*
 * Drives the staff step as a component embedded in a bare host page and checks its screen and its
 * requests. The opening helper signs in, mounts the host and returns the app, the ref that feeds
 * the step's context, and a list collecting getData events; a case restarts the step by assigning
 * a new object to that ref. Small readers turn the DOM and the recorded requests into plain arrays
 * for comparison. A case that wants other server behaviour passes canned answers or a network hook
 * when opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, type Answer, type Harness, type NetworkHook } from '@/test/harness'
import { staffStepQuery } from '@/test/pageSamples'
import { pickerColumns, turnPicker } from '@/test/pickers'
import { queryText } from '@/utils/query'
import { ServicePersonInfo } from '.'

// The step alone on the web entry's route, without the rest of the entry.
const HOST = 'pages/web_yydd/web_yydd'

/** kangtu's demo context as the entry hands it. */
const DEMO = Object.fromEntries(Object.entries(staffStepQuery()).map(([k, v]) => [k, queryText(v)]))

/**
 * The host's render function reads sent.value, so a new object there re-renders it and reaches the
 * step as a changed property.
 */
async function openStep(opts: { sent?: Record<string, string>; answers?: Record<string, Answer>; network?: NetworkHook } = {}) {
  const sent = ref<Record<string, string>>(opts.sent ?? DEMO)
  const Host = defineComponent({
    setup: () => () => h('div', [h(ServicePersonInfo, { propSendData: sent.value }), h('p', { class: 'host__blank' }, '空白处')]),
  })
  const app = await mountApp({ page: HOST, loginAs: 'kangtu', answers: opts.answers, network: opts.network, stubPages: { [HOST]: Host } })
  const raised: unknown[] = []
  // Subscribed after the mount; the step emits getData without a payload, so each save adds one
  // undefined to the list.
  getPlatform().events.on('getData', (data) => raised.push(data))
  return { app, sent, raised }
}

/**
 * An empty array means the list is closed: an open list without staff still has one row, the
 * 暂无服务人员 text.
 */
const options = (app: Harness) => app.findAll('.staff-info__option').map((o) => fold(o.textContent ?? ''))
const staffLists = (app: Harness) => app.requests('Store/staff').map((r) => ({ act: r.body.act, page: r.body.page, pagesize: r.body.pagesize, storeid: r.body.storeid }))
const reads = (app: Harness) => app.requests('Hospitalorder/queryinfo').map((r) => r.body.id)
const radio = (app: Harness, label: string) => app.tap(app.findAll('.van-radio').find((r) => fold(r.textContent ?? '') === label)!)
const labels = (app: Harness) => app.findAll('.part-field__label').map((l) => fold(l.textContent ?? ''))
const placeholders = (app: Harness) => app.findAll('input, textarea').map((i) => (i as HTMLInputElement).placeholder).filter((p) => p !== '')

describe('the embedded staff step', () => {
  it('reads back the stored part; its headings, rows and time placeholders are the web entry’s', async () => {
    const { app } = await openStep()
    expect(reads(app)).toEqual([DEMO.id])
    expect(labels(app)).toEqual(['选择类型', '任务分配'])
    expect(app.field('请选择服务人员').value).toBe('李强')
    expect(placeholders(app)).toEqual(['请选择服务人员', '请输入任务名称', '任务开始时间', '任务结束时间', '请输入任务简介'])
    await app.tap('外部服务人员')
    expect(placeholders(app)).toEqual(['请输入任务名称', '请输入机构补贴金额', '任务开始时间', '任务结束时间', '请输入任务简介'])
  })

  it('lists the roster read afresh on each tap, 500 rows, resting members too; the manufacturer’s for "原厂人员"', async () => {
    const { app } = await openStep()
    await app.tap(app.field('请选择服务人员'))
    expect(staffLists(app)).toEqual([{ act: 'list', page: 1, pagesize: 500, storeid: '' }])
    expect(options(app)).toHaveLength(12)
    expect(options(app)).toContain('周涛')
    await app.tap('周涛')
    expect([app.field('请选择服务人员').value, options(app)]).toEqual(['周涛', []])
    await radio(app, '原厂人员')
    // Changing the kind empties the chosen person, so a member of one roster is not carried over
    // to the other.
    expect(app.field('请选择服务人员').value).toBe('')
    await app.tap(app.field('请选择服务人员'))
    expect(staffLists(app).at(-1)).toEqual({ act: 'list', page: 1, pagesize: 500, storeid: '101' })
    expect(options(app)).toEqual(['林峰', '许婷', '马骏'])
    // A tap elsewhere in the step closes the list.
    await app.tap(app.find('css:.staff-info')!)
    expect(options(app)).toEqual([])
  })

  it('says "暂无服务人员" for an empty roster and keeps the list closed when the read fails', async () => {
    const { app } = await openStep({ answers: { 'Store/staff': { data: { current_page: 1, last_page: 1, total: 0, data: [] } } } })
    await app.tap(app.field('请选择服务人员'))
    expect(options(app)).toEqual(['暂无服务人员'])
    // Code 0 makes the request fail; openInternalList catches that before it sets show, so only
    // the request layer's message appears.
    const failed = await openStep({ answers: { 'Store/staff': { code: 0, msg: '无权操作' } } })
    await failed.app.tap(failed.app.field('请选择服务人员'))
    expect([failed.app.toast(), options(failed.app)]).toEqual(['无权操作', []])
  })

  it('shows the no-right notice in the kit’s modal, with the footer text naming the customer service', async () => {
    // With the line's flag 1 and the shop's 0 the tabs are locked: tapTab raises the modal and
    // returns before it touches the tab. The empty id means no stored part is read, so the tab
    // stays at its initial 0.
    const { app } = await openStep({ sent: { ...DEMO, id: '', islinewithout: '1', isshopwithout: '0' } })
    await app.tap('外部服务人员')
    expect(fold(document.querySelector('.van-dialog')?.textContent ?? '')).toContain('本机构未开通外部订单权限，如需开通请联系Pelunor客服')
    expect(fold(app.find('css:.staff-info__tab--on')?.textContent ?? '')).toBe('内部服务人员')
  })

  it('starts again only when id, surgerydate, storeid or shopid change, and drops the answer of a superseded read', async () => {
    const held: Array<() => void> = []
    const { app, sent } = await openStep({
      network: async (path, body, answer) => {
        if (path !== 'Hospitalorder/queryinfo' || body.id !== '99') return answer()
        return new Promise((resolve) => held.push(() => resolve({ status: 200, body: JSON.stringify({ code: 1, msg: '', data: { info: { id: 99, staffuname: '旧人', ispublic: 0, stafftype: 1 } } }) })))
      },
    })
    expect(reads(app)).toEqual([DEMO.id])
    sent.value = { ...DEMO, shoptitle: '别的名字', sale: '1', isshopwithout: '0' }
    await app.flush()
    expect(reads(app)).toEqual([DEMO.id])
    sent.value = { ...DEMO, id: '99' }
    await app.flush()
    sent.value = { ...DEMO, surgerydate: '2027-02-01 10:00' }
    await app.flush()
    expect(reads(app)).toEqual([DEMO.id, '99', DEMO.id])
    // Three starts have run by now: the first read is start 1, id 99 is start 2 and the new date
    // is start 3. The late answer carries 2 against a current 3, so readStored drops it and 旧人
    // does not reach the form.
    held[0]!()
    await app.flush()
    expect(app.field('请选择服务人员').value).toBe('李强')
    vi.setSystemTime(Date.now() + 600)
    await app.tap('保存信息')
    expect(app.lastRequest('Hospitalorder/opcstaff')!.body).toMatchObject({ surgerydate: '2027-02-01 10:00' })
  })

  it('picks the task times to the minute', async () => {
    const { app } = await openStep()
    await app.tap(app.field('任务开始时间'))
    await app.tap('下一步')
    expect(pickerColumns(app).slice(-2).map((c) => c.length)).toEqual([24, 60])
    // The undefined entries leave year, month and day unturned, so the date in the result is the
    // one the picker opened on.
    await turnPicker(app, [undefined, undefined, undefined, '09时', '35分'])
    await app.tap('确认')
    expect(app.field('任务开始时间').value).toBe('2027-01-08 09:35')
  })

  it('raises getData after a save and stays usable for the next', async () => {
    const { app, raised } = await openStep()
    await app.type('请输入任务名称', '改过的跟台')
    await app.tap('保存信息')
    expect([app.toast(), raised]).toEqual(['提交成功', [undefined]])
    // saveData sends isrand 0 only for the label 随机, so an internal part goes out as 1; ispublic
    // is the tab, 0 here.
    expect(app.lastRequest('Hospitalorder/opcstaff')!.body).toMatchObject({ id: DEMO.id, data: expect.objectContaining({ tasktitle: '改过的跟台', staffid: 7101, isrand: 1, stafftype: 1, ispublic: 0 }) })
    vi.setSystemTime(Date.now() + 600)
    await app.tap('保存信息')
    // The component's guard is made with lockOnSuccess false, so a second save goes through; the
    // page variant asks for the lock to hold.
    expect(app.requests('Hospitalorder/opcstaff')).toHaveLength(2)
    expect(raised).toHaveLength(2)
  })
})
