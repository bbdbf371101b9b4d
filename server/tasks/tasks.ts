// Surgery-follow tasks: the shop's list with its filters, one task in full with its
// position page, the acceptance, the parts of its kit units used or not, its use
// report, the evaluation and the complaint about its staff, and the complaint list.
// Every action answers only the task's own shop, from the login.
import { fail, ok, page, type Action, type Ctx } from '../context'
import {
  complaintSeeds,
  FULL_TASK,
  FULL_TASK_PARTS,
  kitPartSeeds,
  lineOf,
  TASK_MAP_PAGE,
  taskSeeds,
  type ComplaintSeed,
  type KitPartSeed,
  type TaskSeed,
  type TaskUnitSeed,
  type UsageUnitSeed,
} from '../data/tasks'
import { linkedServiceShops } from '../data/links'
import { siteAddress } from '../site'
import { staffOf, staffRow } from '../staff/roster'
import { keep, type ServerState } from '../state'
import { timeText } from '../orders/store'

export const STATUS_NAME: Record<number, string> = { 1: '待接单', 2: '待跟台', 3: '待报台', 4: '待回寄', 5: '待验收', 6: '待评价', 7: '已完成' }
export const TASK_MISSING = '任务不存在'
export const UNMAILED_TEXT = '存在未回寄的商品，暂不可验收'
export const RECOVERED_TEXT = '该配件已回收入库，不可修改'
export const EVALUATED_TEXT = '该任务已评价'
export const COMPLAINED_TEXT = '该任务已投诉'
export const NOT_VISIBLE = '无权查看该任务'

interface StoredTask extends TaskSeed {
  /** Unix seconds. */
  endtime: number
  comment?: { star: number; remark: string }
}

interface TaskStore {
  tasks: StoredTask[]
  parts: KitPartSeed[]
  complaints: ComplaintSeed[]
  /** Evaluations as sent: task id → { remark, photos, star }. */
  evaluations: Map<number, Record<string, unknown>>
  nextComplaint: number
}

export function taskStore(state: ServerState): TaskStore {
  return keep(state, 'tasks', () => {
    const now = Math.floor(state.now() / 1000)
    return {
      tasks: taskSeeds.map((s) => ({ ...structuredClone(s), endtime: now + Math.round(s.endInDays * 86400) })),
      parts: structuredClone(kitPartSeeds),
      complaints: structuredClone(complaintSeeds),
      evaluations: new Map(),
      nextComplaint: 9901,
    }
  })
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The caller's own task of the id sent, or the refusal to answer. */
function ownTask(ctx: Ctx, id: unknown): StoredTask | string {
  const shop = ctx.shop()
  const key = text(id)
  const task = key === '' ? undefined : taskStore(ctx.state).tasks.find((t) => String(t.id) === key)
  return task && task.shopid === shop.id ? task : TASK_MISSING
}

/**
 * Whether the server links a piece of surgery work (a task or a business lead) of
 * `shopid` on a line of `checkstoreid` to the caller's shop: the maker sees the work on
 * its products, a shop the work of the shops it follows.
 */
export function linksTo(callerShop: number, work: { shopid: number; checkstoreid: number }): boolean {
  return work.checkstoreid === callerShop || (linkedServiceShops[callerShop] ?? []).includes(work.shopid)
}

/** A task the caller may read: its own, or one linked to its shop; else the refusal. */
function visibleTask(ctx: Ctx, id: unknown): StoredTask | string {
  const key = text(id)
  const task = key === '' ? undefined : taskStore(ctx.state).tasks.find((t) => String(t.id) === key)
  if (!task) return TASK_MISSING
  const shop = ctx.shop()
  return task.shopid === shop.id || linksTo(shop.id, { shopid: task.shopid, checkstoreid: lineOf(task).checkstoreid }) ? task : NOT_VISIBLE
}

function staffInfo(state: ServerState, task: StoredTask) {
  return task.staffid > 0 ? staffOf(state, task.shopid).find((m) => m.id === task.staffid) : undefined
}

/** A task as the list rows carry it. */
export function taskRow(state: ServerState, task: StoredTask) {
  const line = lineOf(task)
  const staff = staffInfo(state, task)
  return {
    id: task.id,
    taskno: task.taskno,
    status: task.status,
    statusname: STATUS_NAME[task.status],
    ispublic: task.ispublic,
    iscomplain: task.iscomplain,
    hospitaltitle: task.hospitaltitle,
    checkstoretitle: line.checkstoretitle,
    shoptitle: state.shops.find((s) => s.id === task.shopid)?.title ?? '',
    operationtype: task.operationtype,
    surgeon: task.surgeon,
    surgerydate: task.surgerydate,
    addtime: task.addtime,
    storemoney: task.storemoney ?? '',
    withouttype: task.withouttype ?? 0,
    staffid: staff ? staff.id : 0,
    staffinfo: staff ? staffRow(staff) : null,
    staffuserreal: staff?.username ?? '',
    staffuname: staff?.uname ?? '',
  }
}

const day = (v: unknown) => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(v))
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined
}
const dayOf = (dateTime: string) => day(dateTime.slice(0, 10))

/** `Order/tasklist`: the caller's tasks, newest first, narrowed by every filter key sent. */
export const tasklist: Action = (ctx) => {
  const shop = ctx.shop()
  const b = ctx.body
  const status = text(b.status)
  const [sMin, sMax, dMin, dMax] = [day(b.surgerydatemin), day(b.surgerydatemax), day(b.datemin), day(b.datemax)]
  const minPrice = text(b.minprice) === '' ? undefined : Number(text(b.minprice))
  const maxPrice = text(b.maxprice) === '' ? undefined : Number(text(b.maxprice))
  const rows = taskStore(ctx.state)
    .tasks.filter((t) => t.shopid === shop.id)
    .filter((t) => status === '' || String(t.status) === status)
    .filter((t) => {
      const surgery = day(t.surgerydate)!
      const ordered = dayOf(t.addtime)!
      return (sMin === undefined || surgery >= sMin) && (sMax === undefined || surgery <= sMax) && (dMin === undefined || ordered >= dMin) && (dMax === undefined || ordered <= dMax)
    })
    // A price that is no number narrows nothing.
    .filter((t) => (minPrice === undefined || Number.isNaN(minPrice) || t.commission >= minPrice) && (maxPrice === undefined || Number.isNaN(maxPrice) || t.commission <= maxPrice))
    .filter((t) => text(b.checkstoreid) === '' || String(lineOf(t).checkstoreid) === text(b.checkstoreid))
    .filter((t) => text(b.checklinepid) === '' || String(lineOf(t).checklinepid) === text(b.checklinepid))
    .filter((t) => text(b.operationtype) === '' || t.operationtype === text(b.operationtype))
    .sort((a, b) => (a.addtime < b.addtime ? 1 : a.addtime > b.addtime ? -1 : 0))
    .map((t) => taskRow(ctx.state, t))
  return ok(page(rows, b.page))
}

function unitRow(unit: TaskUnitSeed, parts: KitPartSeed[]) {
  // A kit unit counts as used once one of its parts is.
  const kitParts = parts.filter((p) => p.kit === unit.id)
  const borrowtotal = unit.isstack === 1 ? kitParts.filter((p) => p.borrowtotal > 0).length : unit.borrowtotal
  return { ...unit, borrowtotal }
}

const NO_MAIL = { transportname: '', images: [], remark: '' }
const NO_EXPRESS = { expressno: '', webhref: '' }

/** `Order/relevancytaskorder`: the tasks linked to the caller's shop, newest first; `keyword` looks in the number and the hospital. */
export const relevancytaskorder: Action = (ctx) => {
  const shop = ctx.shop()
  const keyword = text(ctx.body.keyword)
  const rows = taskStore(ctx.state)
    .tasks.filter((t) => t.shopid !== shop.id && linksTo(shop.id, { shopid: t.shopid, checkstoreid: lineOf(t).checkstoreid }))
    .filter((t) => keyword === '' || t.taskno.includes(keyword) || t.hospitaltitle.includes(keyword))
    .sort((a, b) => (a.addtime < b.addtime ? 1 : a.addtime > b.addtime ? -1 : 0))
    .map((t) => taskRow(ctx.state, t))
  return ok(page(rows, ctx.body.page))
}

/** `Order/taskdetail`: one task in full, to its shop and the shops it is linked to. */
export const taskdetail: Action = (ctx) => {
  const task = visibleTask(ctx, ctx.body.taskid)
  if (typeof task === 'string') return fail(task)
  const store = taskStore(ctx.state)
  const shop = ctx.state.shops.find((s) => s.id === task.shopid)
  const full = task.id === FULL_TASK ? FULL_TASK_PARTS : undefined
  const hospital = ctx.state.hospitals.find((h) => h.id === task.hospitalid)
  const picture = (p: string) => siteAddress(ctx.state, p)
  return ok({
    ...taskRow(ctx.state, task),
    endtime: task.endtime,
    ismachine: task.status > 3 ? 1 : 0,
    address: full?.address ?? (hospital ? `${hospital.region.replaceAll(',', '')}${hospital.address}` : ''),
    opchospitalinfo: { hospitaltitle: task.hospitaltitle, surgeon: task.surgeon, surgerydate: task.surgerydate, operationtype: task.operationtype, ...(full?.opchospitalinfo ?? {}), id: task.hospitalid },
    opcpersoninfo: full ? { ...full.opcpersoninfo, id: 1 } : { userreal: '李秀兰', sex: 2, age: 63, images: [] },
    shopinfo: { indexpic: shop?.indexpic ?? '', shoptitle: shop?.title ?? '', id: shop?.id },
    prosthesisproductinfo: full?.prosthesisproductinfo ?? [],
    toolproductinfo: full?.toolproductinfo ?? [],
    prosthesisexpressinfo: full ? { ...full.prosthesisexpressinfo, webhref: picture(full.prosthesisexpressinfo.webhref) } : NO_EXPRESS,
    toolexpressinfo: full?.toolexpressinfo ?? NO_EXPRESS,
    prosthesisproductmachineinfo: (task.goods ?? []).map((u) => unitRow(u, store.parts)),
    toolproductmachineinfo: (task.tools ?? []).map((u) => unitRow(u, store.parts)),
    prosthesisorderno: full?.prosthesisorderno ?? '',
    toolorderno: full?.toolorderno ?? '',
    prosthesismailinfo: full ? { ...full.prosthesismailinfo } : NO_MAIL,
    toolmailinfo: full?.toolmailinfo ?? NO_MAIL,
    taskflowlist:
      task.status > 1 ? (full?.taskflowlist ?? [{ flowtitle: '已接单', addtime: task.addtime, staffuserreal: staffInfo(ctx.state, task)?.username ?? '', flowremark: '', images: [] }]).map((s) => ({ ...s, images: s.images.map(picture) })) : [],
    surgeryreport: task.surgeryreport ? pictureText(ctx.state, task.surgeryreport) : '',
    surgeryintro: task.surgeryintro ?? '',
    receivingreport: task.receivingreport ?? '',
    servicecrewcomment: task.comment ?? null,
  })
}

/** The stored report text with its demo addresses made absolute (unreadable text as stored). */
function pictureText(state: ServerState, stored: string): string {
  try {
    const list: unknown = JSON.parse(stored)
    return Array.isArray(list) ? JSON.stringify(list.map((p) => (typeof p === 'string' ? siteAddress(state, p) : p))) : stored
  } catch {
    return stored
  }
}

/** `Order/lookpositioninfo`: the address of the page that shows the task's place. */
export const lookpositioninfo: Action = (ctx) => {
  const task = visibleTask(ctx, ctx.body.id)
  if (typeof task === 'string') return fail(task)
  return ok(task.position ?? siteAddress(ctx.state, `${TASK_MAP_PAGE}?task=${task.id}`))
}

/** `Order/confirmtask`: the shop accepts the work; 5 → 6. */
export const confirmtask: Action = (ctx) => {
  const task = ownTask(ctx, ctx.body.taskid)
  if (typeof task === 'string') return fail(task)
  if (task.status !== 5) return fail('该任务当前不可验收')
  if (task.unmailed) return fail(UNMAILED_TEXT)
  task.status = 6
  task.receivingreport = typeof ctx.body.receivingreport === 'string' ? ctx.body.receivingreport : text(ctx.body.receivingreport)
  return ok(null, '验收成功')
}

/** The caller's own kit unit of this id, with its task. */
function ownKit(ctx: Ctx, id: unknown) {
  const shop = ctx.shop()
  const key = text(id)
  const task = taskStore(ctx.state).tasks.find((t) => t.shopid === shop.id && [...(t.goods ?? []), ...(t.tools ?? [])].some((u) => u.isstack === 1 && String(u.id) === key))
  return task ? { task, kit: Number(key) } : undefined
}

function partRow(part: KitPartSeed) {
  const { kit: _kit, recovered: _recovered, ...row } = part
  return { othertaskid: '', othertaskno: '', othertasktitle: '', ...row }
}

/** The parts of a kit unit of a task the caller may read (its own or a linked one). */
export function visibleKitParts(ctx: Ctx, id: unknown): KitPartSeed[] | undefined {
  const key = text(id)
  const store = taskStore(ctx.state)
  const task = key === '' ? undefined : store.tasks.find((t) => [...(t.goods ?? []), ...(t.tools ?? [])].some((u) => u.isstack === 1 && String(u.id) === key))
  if (!task || typeof visibleTask(ctx, task.id) === 'string') return undefined
  return store.parts.filter((p) => String(p.kit) === key)
}

/** `Order/taskstackproductlist`: the parts of one kit unit. */
export const taskstackproductlist: Action = (ctx) => {
  const found = ownKit(ctx, ctx.body.orderoutdetaildepotid)
  if (!found) return ok([])
  return ok(taskStore(ctx.state).parts.filter((p) => p.kit === found.kit).map(partRow))
}

/** `Order/changestackdepotreturn`: a part marked not used (1) or used (2), only on a task waiting for acceptance. */
export const changestackdepotreturn: Action = (ctx) => {
  const b = ctx.body
  const found = ownKit(ctx, b.orderoutdetaildepotid)
  if (!found) return fail('成套商品不存在')
  if (found.task.status !== 5) return fail('该任务当前不可修改配件')
  const ids = (Array.isArray(b.ids) ? b.ids : [b.ids]).map(text)
  const parts = taskStore(ctx.state).parts.filter((p) => p.kit === found.kit && ids.includes(String(p.id)))
  if (parts.length === 0 || parts.length !== ids.length) return fail('配件不存在')
  if (parts.some((p) => p.recovered)) return fail(RECOVERED_TEXT)
  const shopstatus = Number(text(b.shopstatus))
  if (shopstatus !== 1 && shopstatus !== 2) return fail('参数错误')
  for (const part of parts) {
    if (shopstatus === 1) Object.assign(part, { shopstatus: 1, borrowtotal: 0, consumetype: 0, othertaskid: undefined, othertaskno: undefined, othertasktitle: undefined })
    else {
      const consumetype = text(b.consumetype) === '' ? part.consumetype : Number(text(b.consumetype))
      Object.assign(part, { shopstatus: 2, borrowtotal: 1, consumetype })
      if (consumetype === 2) {
        const other = taskStore(ctx.state).tasks.find((t) => t.taskno === text(b.othertaskno))
        Object.assign(part, { othertaskno: text(b.othertaskno), othertasktitle: text(b.othertasktitle), othertaskid: other?.id })
      } else Object.assign(part, { othertaskid: undefined, othertaskno: undefined, othertasktitle: undefined })
    }
  }
  return ok(null, '修改成功')
}

/** `Order/usetaskproductlist`: the use report of a task above status 3. */
export const usetaskproductlist: Action = (ctx) => {
  const task = visibleTask(ctx, ctx.body.id)
  if (typeof task === 'string') return fail(task)
  if (task.status <= 3) return fail('该任务尚未报台')
  const tasks = taskStore(ctx.state).tasks
  const used = (units: TaskUnitSeed[] | undefined) => (units ?? []).filter((u) => u.borrowtotal > 0 || u.isstack === 1).map((u) => ({ title: u.title, depotsn: u.depotsn, isstack: 0, stacktitle: '' }))
  const linked = (units: UsageUnitSeed[] | undefined, keys: 'source' | 'other') =>
    (units ?? []).map((u) => {
      const other = tasks.find((t) => t.id === u.task)
      const fields = keys === 'source' ? { taskid: other?.id ?? '', taskno: other?.taskno ?? '', tasktitle: other?.operationtype ?? '' } : { othertaskid: other?.id ?? '', othertaskno: other?.taskno ?? '', othertasktitle: other?.operationtype ?? '' }
      return { title: u.title, depotsn: u.depotsn, isstack: u.isstack, stacktitle: u.stacktitle, ...fields }
    })
  return ok({
    prosthesisproductlist: used(task.goods),
    toolproductlist: used(task.tools),
    sourceproductlist: linked(task.source, 'source'),
    otherproductlist: linked(task.other, 'other'),
    surgeryreport: task.surgeryreport ? pictureText(ctx.state, task.surgeryreport) : '',
    surgeryintro: task.surgeryintro ?? '',
    ismachine: 1,
  })
}

const photosOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter((p) => p !== '') : [])

/** `Order/addhospitalordercomment`: the evaluation of a task at 6; 6 → 7. */
export const addhospitalordercomment: Action = (ctx) => {
  const task = ownTask(ctx, ctx.body.taskid)
  if (typeof task === 'string') return fail(task)
  const store = taskStore(ctx.state)
  if (store.evaluations.has(task.id) || task.status === 7) return fail(EVALUATED_TEXT)
  if (task.status !== 6) return fail('该任务当前不可评价')
  const data = ctx.body.data && typeof ctx.body.data === 'object' ? (ctx.body.data as Record<string, unknown>) : {}
  const star = Number(text(data.star))
  store.evaluations.set(task.id, { remark: text(data.remark), photos: photosOf(data.photos), star: Number.isFinite(star) ? star : 5 })
  task.status = 7
  return ok(null, '评价成功')
}

/** `Order/addstaffcomplain`: a complaint about a task's staff at 6, once. */
export const addstaffcomplain: Action = (ctx) => {
  const task = ownTask(ctx, ctx.body.taskid)
  if (typeof task === 'string') return fail(task)
  if (task.iscomplain >= 1) return fail(COMPLAINED_TEXT)
  if (task.status !== 6) return fail('该任务当前不可投诉')
  const data = ctx.body.data && typeof ctx.body.data === 'object' ? (ctx.body.data as Record<string, unknown>) : {}
  const store = taskStore(ctx.state)
  task.iscomplain = 1
  store.complaints.unshift({ id: store.nextComplaint++, shopid: task.shopid, task: task.id, status: 0, remark: text(data.remark), addtime: timeText(ctx.state.now()), photos: photosOf(data.photos) })
  return ok(null, '投诉成功')
}

/** `Order/staffcomplainlist`: the caller's complaints, newest first, by review state. */
export const staffcomplainlist: Action = (ctx) => {
  const shop = ctx.shop()
  const status = text(ctx.body.status)
  const store = taskStore(ctx.state)
  const rows = store.complaints
    .filter((c) => c.shopid === shop.id && (status === '' || String(c.status) === status))
    .sort((a, b) => (a.addtime < b.addtime ? 1 : a.addtime > b.addtime ? -1 : 0))
    .map((c) => {
      const task = store.tasks.find((t) => t.id === c.task)
      const staff = task && staffInfo(ctx.state, task)
      const row = { id: c.id, status: c.status, taskno: task?.taskno ?? '', staffuserreal: staff?.username ?? '', remark: c.remark, addtime: c.addtime }
      // A complaint without pictures carries no `photos`.
      return c.photos.length > 0 ? { ...row, photos: c.photos.map((p) => siteAddress(ctx.state, p)) } : row
    })
  return ok(page(rows, ctx.body.page))
}
