/*
 * Drives the chooser inside a small host page that owns its `show` flag, so opening, closing and
 * reopening pass through the `update:show` event. `openChooser` mounts that host and taps it open,
 * and `rows` reads what is then drawn. The two cases contrast `clearSearchOnClose` false with its
 * default.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { fold, mountApp, type Harness } from '@/test/harness'
import type { HospitalChoice } from '@/types/hospital'
import { HospitalChooser, type HospitalChooserProps } from '.'

const PAGE = 'pages/hospital_info/hospital_info'
const HOSPITALS: HospitalChoice[] = [
  { hospitalid: 1, hospitaltitle: '杭州市第一人民医院' },
  { hospitalid: 3, hospitaltitle: '宁波市第一医院' },
]

/** A page with a button opening the chooser with these options; each choice is logged. */
async function openChooser(props: Omit<HospitalChooserProps, 'show' | 'hospitals'> = {}) {
  const chosen: string[] = []
  const Host = defineComponent({
    setup() {
      const show = ref(false)
      // `show.value` is read inside the render function, so each change redraws the chooser with
      // the new flag.
      return () =>
        h('div', [
          h('button', { onClick: () => (show.value = true) }, '打开'),
          h(HospitalChooser, {
            ...props,
            show: show.value,
            hospitals: HOSPITALS,
            'onUpdate:show': (v: boolean) => (show.value = v),
            onChoose: (c: HospitalChoice) => chosen.push(`${c.hospitalid} ${c.hospitaltitle}`),
          }),
        ])
    },
  })
  const app = await mountApp({ page: PAGE, stubPages: { [PAGE]: Host } })
  await app.tap('打开')
  return { app, chosen }
}

/**
 * Selects the empty text too, so a search without matches gives one entry rather than an empty
 * array.
 */
const rows = (app: Harness) => app.findAll('.hospital-chooser__row, .hospital-chooser__none').map((r) => fold(r.textContent ?? ''))

describe('the hospital chooser', () => {
  it('a kept search: closing leaves the typed text in its field, and the next opening lists every hospital under it', async () => {
    const { app, chosen } = await openChooser({ emptyText: '暂无符合条件的医院，请联系上级授权', clearSearchOnClose: false })
    await app.type('请输入医院搜索', '上海')
    expect(rows(app)).toEqual(['暂无符合条件的医院，请联系上级授权'])
    await app.back()
    expect(app.findAll('.hospital-chooser__row')).toEqual([])
    await app.tap('打开')
    // 上海 matches neither title, yet both rows show: the kept text filters nothing until the field
    // is typed in again.
    expect([app.field('请输入医院搜索').value, rows(app)]).toEqual(['上海', ['• 杭州市第一人民医院', '• 宁波市第一医院']])
    await app.type('请输入医院搜索', '宁波')
    await app.tap('• 宁波市第一医院')
    await app.tap('打开')
    // Making a choice empties the field even with `clearSearchOnClose` false, which covers only
    // closing without a choice.
    expect([chosen, app.field('请输入医院搜索').value, rows(app).length]).toEqual([['3 宁波市第一医院'], '', 2])
  })

  it('by default the system back, as the close icon, empties the search', async () => {
    const { app } = await openChooser()
    await app.type('请输入医院搜索', '杭州')
    expect(rows(app)).toEqual(['• 杭州市第一人民医院'])
    await app.back()
    await app.tap('打开')
    expect([app.field('请输入医院搜索').value, rows(app).length]).toEqual(['', 2])
  })
})
