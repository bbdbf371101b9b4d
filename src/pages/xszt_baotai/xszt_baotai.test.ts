/*
 * Checks the page that lists the parts of a kit, each with a switch between "未用" and "已用", and the
 * requests the switches send. Switching to "未用" is sent at once, while "已用" first asks in a pop-up
 * how the part was consumed and is sent on "提交". Cancelling or a refusal must leave the row as it
 * was. The query `ismachine` set to '1' makes the page read-only and limits it to used parts.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/xszt_baotai/xszt_baotai'
const KIT = '95101'
/**
 * Takes the four session fields out of each body, so that `toEqual` can compare exactly what the
 * page itself adds.
 */
const changes = (app: Harness) => app.requests('Order/changestackdepotreturn').map((r) => {
  const { guid: _g, issuper: _i, branchid: _b, branchids: _bs, ...own } = r.body
  return own
})
const rows = (app: Harness) => app.findAll('.kit-parts__row')
const rowText = (app: Harness, i: number) => fold(rows(app)[i]!.textContent ?? '')
/**
 * Compares the whole folded text of a position, within one row, so the two positions of a switch
 * are never confused.
 */
const position = (app: Harness, i: number, text: '未用' | '已用') => [...rows(app)[i]!.querySelectorAll('.kit-parts__pos')].find((b) => fold(b.textContent ?? '') === text)!

/**
 * The task page is replaced by a stub, so following a surgery number has somewhere to land.
 */
async function open(query: Record<string, string>, answers?: Record<string, Answer>) {
  return mountApp({ page: PAGE, query, loginAs: 'kangtu', homeSession: true, answers, stubPages: { 'pages/task_det/task_det': stubPage('task') } })
}

describe('成套商品详情', () => {
  it('lists every part in editing mode, the switches starting from borrowtotal, and the consumption lines of used parts', async () => {
    const app = await open({ id: KIT, ismachine: '0' })
    expect(app.title()).toBe('成套商品详情')
    expect(app.requests('Order/taskstackproductlist').map((r) => r.body.orderoutdetaildepotid)).toEqual([KIT])
    expect(app.text()).toContain('成套商品(4)')
    // Parts 1 and 2, counted from 0, start as used, and only used parts carry a consumption line.
    // The second of them was consumed in another surgery, so it also names that surgery and its
    // number.
    expect(rows(app).map((r) => fold(r.querySelector('.kit-parts__pos--on')!.textContent ?? ''))).toEqual(['未用', '已用', '已用', '未用'])
    expect(rowText(app, 1)).toContain('消耗方式：本手术')
    expect(rowText(app, 2)).toContain('消耗方式：其它手术手术名称：脊柱融合术手术单号：RW202612230010')
    await app.tap('RW202612230010')
    expect(app.query()).toEqual({ id: '9010' })
  })

  it.each<[string, Record<string, string>, number]>([
    ['"1": read-only, used parts only', { id: KIT, ismachine: '1' }, 2],
    ['no ismachine: editing', { id: KIT }, 4],
  ])('mode from the query %s', async (_, query, count) => {
    const app = await open(query)
    expect(rows(app)).toHaveLength(count)
    // `count === 2` doubles as the mark of the read-only case. For editing, the check only says
    // that not every position is disabled.
    expect(app.findAll('.kit-parts__pos').every((b) => (b as HTMLButtonElement).disabled)).toBe(count === 2)
  })

  it('"未用" posts a list of one id at once; "已用" posts nothing until "提交", then the single id with the chosen consumption', async () => {
    const app = await open({ id: KIT, ismachine: '0' })
    await app.tap(position(app, 1, '未用'))
    // "未用" sends the id inside a list and no consumption; compare the bare id that "已用" sends
    // below.
    expect(changes(app)).toEqual([{ ids: [951012], shopstatus: 1, orderoutdetaildepotid: KIT }])
    expect(rowText(app, 1)).not.toContain('消耗方式')
    expect(app.modal()).toBeUndefined()

    await app.tap(position(app, 0, '已用'))
    expect(app.text()).toContain('选择耗材方式')
    // Still the one request from before: choosing "已用" has only opened the pop-up.
    expect(changes(app)).toHaveLength(1)
    // A part without a stated consumption opens with no radio chosen, and goes without `consumetype`… unless one is chosen.
    expect(app.findAll('.van-radio__icon--checked')).toHaveLength(0)
    await app.tap('本手术')
    await app.tap('提交')
    // The state is 2 for used and 1 for not used, and "本手术" goes out as `consumetype` 1.
    expect(changes(app)[1]).toEqual({ ids: 951011, shopstatus: 2, consumetype: 1, orderoutdetaildepotid: KIT })
    expect(app.text()).not.toContain('选择耗材方式')
    expect(rowText(app, 0)).toContain('消耗方式：本手术')
  })

  it('sends the other task only with "其他手术", the part’s own consumption when no radio was chosen, and none when it has none', async () => {
    // The three parts differ in their consumption: 2 with another surgery attached, none given,
    // and 0. Each is submitted without touching the radios, so what is sent comes from the part
    // itself.
    const app = await open({ id: KIT, ismachine: '0' }, {
      'Order/taskstackproductlist': {
        code: 1,
        data: [
          { id: 5, title: '顶丝', depotsn: 'D5', borrowtotal: 0, shopstatus: 1, consumetype: 2, othertaskid: 9010, othertaskno: 'RW1', othertasktitle: '脊柱融合术' },
          { id: 6, title: '横连', depotsn: 'D6', borrowtotal: 0, shopstatus: 1 },
          { id: 7, title: '螺帽', depotsn: 'D7', borrowtotal: 0, shopstatus: 1, consumetype: 0 },
        ],
      },
      'Order/changestackdepotreturn': { code: 1, data: null },
    })
    await app.tap(position(app, 0, '已用'))
    expect(app.text()).toContain('手术名称脊柱融合术')
    expect(app.field('请选择其他手术单号').value).toBe('RW1')
    await app.tap('提交')
    await app.tap(position(app, 1, '已用'))
    await app.advance(600)
    await app.tap('提交')
    await app.tap(position(app, 2, '已用'))
    await app.advance(600)
    await app.tap('提交')
    // The 0 of part 7 has to survive: a check for a truthy value would drop it and make it look
    // like part 6. The surgery fields go only with consumption 2.
    expect(changes(app)).toEqual([
      { ids: 5, shopstatus: 2, consumetype: 2, othertasktitle: '脊柱融合术', othertaskno: 'RW1', orderoutdetaildepotid: KIT },
      { ids: 6, shopstatus: 2, orderoutdetaildepotid: KIT },
      { ids: 7, shopstatus: 2, consumetype: 0, orderoutdetaildepotid: KIT },
    ])
    expect(rowText(app, 0)).toContain('消耗方式：其它手术手术名称：脊柱融合术手术单号：RW1')
    // Part 6 was sent without a consumption, yet its row reads "本手术" once it is used.
    expect(rowText(app, 1)).toContain('消耗方式：本手术')
  })

  it('"取消" sends nothing and shows the part not used again', async () => {
    const app = await open({ id: KIT, ismachine: '0' })
    await app.tap(position(app, 0, '已用'))
    await app.tap('取消')
    expect(changes(app)).toEqual([])
    // The switch has to go back by itself, since no request was made that could correct it.
    expect(fold(rows(app)[0]!.querySelector('.kit-parts__pos--on')!.textContent ?? '')).toBe('未用')
    expect(rowText(app, 0)).not.toContain('消耗方式')
  })

  it('a refused change puts the switch back; a refused "提交" keeps the pop-up', async () => {
    const app = await open({ id: KIT, ismachine: '0' }, {
      'Order/changestackdepotreturn': { code: 0, msg: '该配件已回收入库，不可修改' },
    })
    await app.tap(position(app, 1, '未用'))
    expect(app.toast()).toBe('该配件已回收入库，不可修改')
    // The refusal restores the whole row, the consumption line along with the switch.
    expect(fold(rows(app)[1]!.querySelector('.kit-parts__pos--on')!.textContent ?? '')).toBe('已用')
    expect(rowText(app, 1)).toContain('消耗方式：本手术')
    await app.tap(position(app, 3, '已用'))
    await app.tap('本手术')
    await app.tap('提交')
    // The pop-up stays open after the refusal, so the user can submit again or cancel.
    expect(app.text()).toContain('选择耗材方式')
  })
})
