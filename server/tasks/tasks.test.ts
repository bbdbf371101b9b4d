/*
 * Follows surgery tasks through listing, acceptance, kit part changes, evaluation and complaint,
 * and checks which shop may see or change them. Status drives most of it: acceptance moves a task
 * from 5 to 6 and evaluation from 6 to 7, and a repeated step is refused. Each test builds its own
 * `callers()`, because one accepts FULL_TASK and the next needs it waiting for acceptance again.
 * Within a test the order of requests matters, since later ones rely on what earlier ones changed.
 */
import { describe, expect, it } from 'vitest'
import { callers } from '../testing'
import { FULL_TASK, GOODS_KIT_UNIT, UNMAILED_TASK } from '../data/tasks'

describe('the stand-in’s surgery-follow tasks', () => {
  it('lists each shop’s own tasks, newest first, two pages for 康途, every filter narrowing', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    const first = await kangtu('Order/tasklist', { page: 1, status: '' })
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2, total: 13 })
    expect((await as('ruihe')('Order/tasklist', { page: 1, status: '' })).data.total).toBe(3)
    // The given filter is spread last, so it can replace the empty status, and each count below
    // narrows the full 13 by that filter alone.
    const count = async (filter: Record<string, unknown>) => (await kangtu('Order/tasklist', { page: 1, status: '', ...filter })).data.total as number
    expect(await count({ status: '5' })).toBe(2)
    expect(await count({ checkstoreid: 501, checklinepid: 5011 })).toBe(1)
    expect(await count({ operationtype: '脊柱融合术' })).toBe(3)
    expect(await count({ minprice: '1500', maxprice: '2000' })).toBe(3)
    expect(await count({ surgerydatemin: '2027-01-01', surgerydatemax: '2027-01-31' })).toBe(4)
    expect(await count({ datemin: '2026-12-30', datemax: '2026-12-30' })).toBe(1)
    // A staff card from status 2 on only.
    const rows = first.data.data as Array<Record<string, any>>
    // A task in status 1 has nobody assigned, shown as `staffid` 0 together with a null card; from
    // status 2 on the card must name someone.
    expect(rows.filter((r) => r.status === 1).every((r) => r.staffid === 0 && r.staffinfo === null)).toBe(true)
    expect(rows.filter((r) => r.status > 1).every((r) => r.staffinfo?.username)).toBe(true)
  })

  it('acts on a task only for its own shop; shows it to linked shops only', async () => {
    const { as } = callers()
    // Viewing tells two refusals apart: a task that exists but is not linked to the caller, and an
    // id that matches nothing.
    expect((await as('ruihe')('Order/taskdetail', { taskid: FULL_TASK })).msg).toBe('无权查看该任务')
    expect((await as('ruihe')('Order/taskdetail', { taskid: 1 })).msg).toBe('任务不存在')
    expect((await as('huayue')('Order/taskdetail', { taskid: FULL_TASK })).data).toMatchObject({ id: FULL_TASK })
    // 华岳 could read this task one line earlier, yet acting on it is answered as if it were
    // missing. Being linked gives sight of a task, not the right to accept it.
    expect((await as('huayue')('Order/confirmtask', { taskid: FULL_TASK, receivingreport: 'x' })).msg).toBe('任务不存在')
    expect((await as('ruihe')('Order/confirmtask', { taskid: FULL_TASK, receivingreport: 'x' })).msg).toBe('任务不存在')
    // The kit parts of another shop's task come back as an empty list instead of a refusal, so the
    // caller has to expect both forms.
    expect((await as('ruihe')('Order/taskstackproductlist', { orderoutdetaildepotid: GOODS_KIT_UNIT })).data).toEqual([])
    expect((await as('kangtu')('Order/lookpositioninfo', { id: UNMAILED_TASK })).data).toMatch(/^javascript:/)
  })

  it('accepts 5 → 6 once; refuses the task with units not mailed back', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    // The refusal comes from the units still out and not from the task's owner, as 康途 is the
    // owning shop here.
    expect((await kangtu('Order/confirmtask', { taskid: UNMAILED_TASK, receivingreport: 'ok' })).msg).toBe('存在未回寄的商品，暂不可验收')
    expect((await kangtu('Order/confirmtask', { taskid: FULL_TASK, receivingreport: '齐全' })).code).toBe(1)
    expect((await kangtu('Order/taskdetail', { taskid: FULL_TASK })).data).toMatchObject({ status: 6, receivingreport: '齐全' })
    // The first accept left the task in status 6, so the same request is now refused and the
    // stored report stays as it was.
    expect((await kangtu('Order/confirmtask', { taskid: FULL_TASK, receivingreport: '齐全' })).code).toBe(0)
  })

  it('changes kit parts only while the task waits for acceptance, never a part taken back', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    // This body is kept in a variable because it is sent twice, before and after acceptance; only
    // the task's status differs between the two.
    const used = { ids: 951011, shopstatus: 2, consumetype: 1, orderoutdetaildepotid: GOODS_KIT_UNIT }
    expect((await kangtu('Order/changestackdepotreturn', used)).code).toBe(1)
    // `ids` goes as an array here and as a single number above, and both forms must be read. The
    // task still waits for acceptance, so it is the part's own state that blocks the change.
    expect((await kangtu('Order/changestackdepotreturn', { ids: [951014], shopstatus: 1, orderoutdetaildepotid: GOODS_KIT_UNIT })).msg).toBe('该配件已回收入库，不可修改')
    const parts = (await kangtu('Order/taskstackproductlist', { orderoutdetaildepotid: GOODS_KIT_UNIT })).data as Array<Record<string, unknown>>
    // The parts are read again after the change, since the change request is only checked for its
    // code. The refused request in between must not have disturbed this part.
    expect(parts.find((p) => p.id === 951011)).toMatchObject({ shopstatus: 2, borrowtotal: 1, consumetype: 1 })
    // Accepting closes the kit for changes: the body that worked at the start now gets code 0.
    await kangtu('Order/confirmtask', { taskid: FULL_TASK, receivingreport: 'ok' })
    expect((await kangtu('Order/changestackdepotreturn', used)).code).toBe(0)
  })

  it('evaluates 6 → 7 once, complains once, and lists the complaint first in state 0', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    // The complaint is filed while the task is in status 6 and must not move it, or the evaluation
    // further down would be refused.
    expect((await kangtu('Order/addstaffcomplain', { taskid: 9008, data: { remark: '迟到', photos: [] } })).code).toBe(1)
    expect((await kangtu('Order/addstaffcomplain', { taskid: 9008, data: { remark: '迟到' } })).msg).toBe('该任务已投诉')
    const list = (await kangtu('Order/staffcomplainlist', { page: 1, status: '0' })).data
    expect(list.data[0]).toMatchObject({ status: 0, taskno: 'RW202612250008', remark: '迟到' })
    // Photos were sent with the complaint, though an empty list, and the list row must leave the
    // key out altogether.
    expect(list.data[0]).not.toHaveProperty('photos')
    expect((await kangtu('Order/addhospitalordercomment', { taskid: 9008, data: { remark: '好', photos: [], star: 4 } })).code).toBe(1)
    expect((await kangtu('Order/addhospitalordercomment', { taskid: 9008, data: { remark: '好', photos: [], star: 4 } })).msg).toBe('该任务已评价')
    // The refused second evaluation must not push the status past 7.
    expect((await kangtu('Order/taskdetail', { taskid: 9008 })).data.status).toBe(7)
    // An empty status counts complaints in every state. The total includes the one accepted above,
    // and the refused repeat must not add another.
    expect((await kangtu('Order/staffcomplainlist', { page: 1, status: '' })).data.total).toBe(13)
  })

  it('answers the use report above status 3, one of them with unreadable picture text', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    // Task 9005 is not yet above status 3, so its use report is refused, while the tasks below are
    // far enough along to have one.
    expect((await kangtu('Order/usetaskproductlist', { id: 9005 })).code).toBe(0)
    // The report is plain words where picture text is expected, and it is handed on unchanged, so
    // a reader must cope with text that does not parse.
    expect((await kangtu('Order/usetaskproductlist', { id: 9012 })).data.surgeryreport).toBe('报告图片见附件')
    const usage = (await kangtu('Order/usetaskproductlist', { id: FULL_TASK })).data
    // The two product lists name their task under different keys, `taskid` here and `othertaskid`
    // below, so code reading one cannot be reused for the other as it is.
    expect(usage.sourceproductlist[0]).toMatchObject({ taskid: 9010, taskno: 'RW202612230010' })
    expect(usage.otherproductlist[0]).toMatchObject({ othertaskid: 9011, isstack: 1, stacktitle: '岳脊椎弓根螺钉组套' })
  })
})
