/*
 * Pins down how stored surgery-task data becomes what the pages draw. Picture lists are reduced to
 * their usable addresses, a nested task answer is flattened into one view, and status with
 * complaint flag decides which actions open. The flattening reads its report pictures through the
 * same list reader, so a change there shows up in both groups. The clock is passed in wherever a
 * countdown is checked, which keeps results repeatable.
 */
import { describe, expect, it } from 'vitest'
import { pictureList, taskDetailView, taskGates } from './surgery'

describe('pictureList, the one reader of stored picture lists', () => {
  // A bare address fails in JSON.parse and a record's text parses but is no array; both end as an
  // empty list, by different paths.
  it.each<[string, unknown, string[]]>([
    ['a list of addresses', ['/uploads/a.png', '/uploads/b.png'], ['/uploads/a.png', '/uploads/b.png']],
    ['the JSON text of one', '["/uploads/a.png","/uploads/b.png"]', ['/uploads/a.png', '/uploads/b.png']],
    ['entries that are no text or empty, dropped', ['/uploads/a.png', 7, null, '', { url: 'x' }, '/uploads/b.png'], ['/uploads/a.png', '/uploads/b.png']],
    ['empty text', '', []],
    ['unreadable text', '["/uploads/a.png"', []],
    ['a bare address', '/uploads/a.png', []],
    ['the JSON text of a record', '{"0":"/uploads/a.png"}', []],
    ['a number', 3, []],
    ['nothing', undefined, []],
  ])('%s', (_, value, pictures) => {
    expect(pictureList(value)).toEqual(pictures)
  })
})

describe('taskDetailView, the one flat view of a task in full', () => {
  const answer = {
    id: 9,
    shoptitle: '任务的经销商',
    endtime: 1000,
    surgeryreport: '["/a.png"]',
    opchospitalinfo: { id: 1, hospitaltitle: '某医院', shoptitle: '医院部分' },
    opcpersoninfo: { id: 2, userreal: '欧阳小明', sex: 1 },
    shopinfo: { id: 3, shoptitle: '店铺', indexpic: '/shop.png' },
  }

  it('lays the hospital, patient, shop and task fields over each other, later winning, and derives the three fields', () => {
    // `now` is in milliseconds and `endtime` in seconds: 1000 − 400500 / 1000 leaves 599.5.
    const view = taskDetailView(answer, { derive: 'all', now: 400_500 })
    expect(view).toMatchObject({ id: 9, shoptitle: '任务的经销商', hospitaltitle: '某医院', sex: 1, indexpic: '/shop.png', userreal: '欧**明', surgeryreport: ['/a.png'] })
    expect(view.restTime).toBeCloseTo(599.5)
  })

  it('with the masked name only, keeps the report text and counts nothing down', () => {
    const view = taskDetailView(answer, { derive: 'maskedName' })
    expect(view.userreal).toBe('欧**明')
    expect(view.surgeryreport).toBe('["/a.png"]')
    expect(view).not.toHaveProperty('restTime')
  })

  // With `null` the end time becomes NaN, so the countdown falls back to 0 instead of spreading
  // NaN.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['unreadable report text and no patient', { id: 1, surgeryreport: '报告见附件' }, { id: 1, userreal: '', surgeryreport: [] }],
    ['a two-character name', { opcpersoninfo: { userreal: '李强' } }, { userreal: '李*' }],
    ['no record at all', null, { userreal: '', surgeryreport: [], restTime: 0 }],
    ['parts that are no records', { opchospitalinfo: ['x'], opcpersoninfo: 'y', shopinfo: 3, id: 4 }, { id: 4, userreal: '' }],
  ])('%s', (_, data, expected) => {
    expect(taskDetailView(data, { derive: 'all', now: 0 })).toMatchObject(expected)
  })
})

describe('taskGates', () => {
  // An undefined complaint flag still opens `complain`, because the gate negates "at least 1".
  it.each<[unknown, unknown, string[]]>([
    [3, 0, []],
    [4, 0, ['report']],
    [5, 0, ['report', 'accept']],
    ['6', '0', ['report', 'evaluate', 'complain']],
    [6, 1, ['report', 'evaluate']],
    [6, undefined, ['report', 'evaluate', 'complain']],
    [7, 0, ['report']],
    ['', 0, []],
  ])('status %s, iscomplain %s', (status, iscomplain, open) => {
    const task = { status, iscomplain }
    // Gates are collected in the order `taskGates` declares them, so reordering its keys breaks
    // these expectations.
    expect((Object.keys(taskGates) as Array<keyof typeof taskGates>).filter((gate) => taskGates[gate](task))).toEqual(open)
  })
})
