/*
 * Mounts a stub page with several select boxes through the app harness and drives it by taps,
 * typing and the system back. The checks read the rendered text and classes, the log of choices
 * and the platform's list of layers, not the component's inner state. Most cases share
 * `openBoxes`, which builds a new page and a new log per call; the two-level case mounts its own
 * page because one box there has to open another. `matchOptions` is also called directly, on the
 * same people the searchable box lists.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, type Harness } from '@/test/harness'
import { matchOptions, SelectBox, type SelectOption } from '.'

/**
 * The harness mounts this path, and `stubPages` puts the test's own Host there in place of the
 * real page.
 */
const PAGE = 'pages/jiesuan_web/jiesuan_web'
const transports = [
  { value: 1, label: '顺丰速运' },
  { value: 2, label: '自提' },
]
const reviewers = [
  { value: 'a', label: '张敏' },
  { value: 'b', label: '王磊' },
]
/**
 * Two labels share 李 and one carries Latin letters with a capital L, so the search cases can tell
 * a partial match from one that ignores case.
 */
const people = [
  { value: 11, label: '李娜 Lina' },
  { value: 12, label: '李强' },
  { value: 13, label: '陈立' },
]

/** A page with two plain boxes and a searchable one; each choice is logged. */
async function openBoxes(): Promise<{ app: Harness; chosen: string[] }> {
  const chosen: string[] = []
  const Host = defineComponent({
    setup() {
      // Only the 物流方式 box gets its choice written back. The others keep an empty text and go on
      // showing their placeholder, which the taps and `openLists` use to name them.
      const transport = ref('')
      // `extra` is spread last, so it adds to the shared props and would replace one of the same
      // name.
      const box = (placeholder: string, options: SelectOption[], extra: Record<string, unknown> = {}) =>
        h(SelectBox, {
          placeholder,
          options,
          text: placeholder === '物流方式' ? transport.value : '',
          onChoose: (o: SelectOption) => {
            chosen.push(`${placeholder}:${o.label}`)
            if (placeholder === '物流方式') transport.value = o.label
          },
          ...extra,
        })
      // The boxes are built inside the render function, so `transport.value` is read on each
      // render and a choice shows up in the box.
      return () =>
        h('div', { class: 'host' }, [
          box('物流方式', transports),
          box('审核人', reviewers),
          box('关联人', people, { searchable: true, emptyText: '暂无符合条件的关联人' }),
          box('实际供货方', []),
          h('p', { class: 'host__blank' }, '空白处'),
        ])
    },
  })
  const app = await mountApp({ page: PAGE, stubPages: { [PAGE]: Host } })
  return { app, chosen }
}

/**
 * Names the open boxes by the text they show: the placeholder, or the chosen label once there is
 * one.
 */
const openLists = (app: Harness) => app.findAll('.select-box--open .select-box__text').map((t) => t.textContent)
/**
 * Collects the rows of the whole page in document order, including the row that chooses nothing.
 * An empty result therefore means that no box has rows on screen.
 */
const entries = (app: Harness) => app.findAll('.select-box__entry, .select-box__none').map((e) => e.textContent?.trim())

describe('the select boxes of a page', () => {
  it('keep at most one list open: a box closes the other’s list, a tap elsewhere closes it, a tap on the open box keeps it', async () => {
    const { app } = await openBoxes()
    await app.tap('物流方式')
    expect(entries(app)).toEqual(['顺丰速运', '自提'])
    await app.tap('审核人')
    expect(openLists(app)).toEqual(['审核人'])
    expect(entries(app)).toEqual(['张敏', '王磊'])
    // A second tap on the open box must not act as a toggle, so the same list is still expected.
    await app.tap('审核人')
    expect(openLists(app)).toEqual(['审核人'])
    await app.tap('空白处')
    expect(openLists(app)).toEqual([])
    expect(entries(app)).toEqual([])
  })

  it('a choice closes the list and the box shows it; a box without entries shows no list', async () => {
    const { app, chosen } = await openBoxes()
    await app.tap('物流方式')
    await app.tap('自提')
    expect(chosen).toEqual(['物流方式:自提'])
    expect(openLists(app)).toEqual([])
    // The list was just seen to be closed, so the label found here comes from the box itself, fed
    // through `transport`.
    expect(app.has('自提')).toBe(true)
    await app.tap('实际供货方')
    expect(app.findAll('.select-box__list')).toEqual([])
    // Nothing is open on top: the system back leaves the (root) page as it is and closes nothing else.
    expect(app.platform.layers.list()).toEqual([])
  })

  it('the search field: a tap in it keeps the list, the entries contain the text as typed, none left shows the entry that chooses nothing, reopening shows all', async () => {
    const { app, chosen } = await openBoxes()
    await app.tap('关联人')
    // The field lies inside the box, so this tap must not count as a tap elsewhere, which would
    // close the list.
    await app.tap(app.field('请输入关键词搜索'))
    expect(openLists(app)).toEqual(['关联人'])
    await app.type('请输入关键词搜索', '李')
    expect(entries(app)).toEqual(['李娜 Lina', '李强'])
    // "李娜 Lina" has a capital L and the comparison is case-sensitive, so "lina" leaves no entry
    // and the `emptyText` row takes their place.
    await app.type('请输入关键词搜索', 'lina')
    expect(entries(app)).toEqual(['暂无符合条件的关联人'])
    await app.tap('暂无符合条件的关联人')
    expect([openLists(app), chosen]).toEqual([['关联人'], []])
    // The list is closed while "lina" is still typed; the reopened box has to start with an empty
    // field and all three people.
    await app.tap('空白处')
    await app.tap('关联人')
    expect(app.field('请输入关键词搜索').value).toBe('')
    expect(entries(app)).toEqual(['李娜 Lina', '李强', '陈立'])
    await app.type('请输入关键词搜索', '陈')
    await app.tap('陈立')
    expect(chosen).toEqual(['关联人:陈立'])
  })

  it('the system back closes the open list first and stays on the page', async () => {
    const { app } = await openBoxes()
    await app.tap('审核人')
    // The open list counts as one layer. The system back uses up that layer, so the page stack
    // stays as it was.
    expect(app.platform.layers.list()).toHaveLength(1)
    await app.back()
    expect([openLists(app), app.pages()]).toEqual([[], [PAGE]])
    expect(app.platform.layers.list()).toEqual([])
  })

  it('a two-level list: a type opens its sub-types beside it and only a sub-type is chosen; an owner may open a box; the empty slot', async () => {
    const chosen: string[] = []
    // Holds the second box's instance, so the first box's `onChoose` can call its exposed
    // `open()`.
    const second = ref<InstanceType<typeof SelectBox>>()
    const types: SelectOption[] = [
      { value: 1, label: '脊柱手术', children: [{ value: 11, label: '椎间融合术' }, { value: 12, label: '椎弓根固定术' }] },
      { value: 2, label: '创伤手术', children: [{ value: 21, label: '骨折内固定术' }] },
    ]
    const Host = defineComponent({
      setup: () => () =>
        h('div', [
          h(SelectBox, { placeholder: '手术类型', options: types, onChoose: (o: SelectOption, p?: SelectOption) => (chosen.push(`${p?.label}/${o.label}`), second.value?.open()) }),
          h(SelectBox, { ref: second, placeholder: '仓库', options: [] }, { empty: () => h('p', { class: 'host__none' }, '暂无仓库') }),
          h('p', '空白处'),
        ]),
    })
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu', stubPages: { [PAGE]: Host } })
    await app.tap('手术类型')
    await app.tap('脊柱手术')
    // Sub-types are read after the types because their list follows in the document. Nothing is
    // logged yet, since an entry with children only opens its second list.
    expect([entries(app), chosen]).toEqual([['脊柱手术', '创伤手术', '椎间融合术', '椎弓根固定术'], []])
    await app.tap('创伤手术')
    expect(entries(app)).toEqual(['脊柱手术', '创伤手术', '骨折内固定术'])
    // The group's `close()` clears the open id only while it is the box's own. The list opened
    // from `onChoose` therefore survives the first box closing, whichever of the two happens
    // first.
    await app.tap('骨折内固定术')
    // The choice hands on its type; the owner then opened the other box, which shows its own placeholder row.
    expect([chosen, openLists(app)]).toEqual([['创伤手术/骨折内固定术'], ['仓库']])
    expect(app.text()).toContain('暂无仓库')
    // Reopening starts at the first level again: the sub-types opened before are not listed.
    await app.tap('手术类型')
    expect(entries(app)).toEqual(['脊柱手术', '创伤手术'])
  })

  // " 李" finds nothing because the typed text is not trimmed and no label has a space before 李.
  // `%j` prints the text in quotes, which keeps the empty and the spaced case readable in the test
  // names.
  it.each([
    ['', ['李娜 Lina', '李强', '陈立']],
    ['李', ['李娜 Lina', '李强']],
    ['Lina', ['李娜 Lina']],
    ['lina', []],
    [' 李', []],
  ])('matching %j', (typed, labels) => {
    expect(matchOptions(people, typed).map((o) => o.label)).toEqual(labels)
  })
})
