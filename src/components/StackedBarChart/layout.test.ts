/*
 * Checks the pure layout of the stacked bar chart, with no component mounted. Small series go into
 * `chartLayout`, which sums the columns, takes the largest total as M and derives bar heights,
 * segment shares, tip lines and axis labels from it. The cases concentrate on mixed numbers and
 * texts, float tails, and values or totals of 0 and below.
 */
import { describe, expect, it } from 'vitest'
import { axisLabels, chartLayout, PLAIN_BAR_COLOUR, SERIES_COLOURS } from './layout'

describe('the value axis', () => {
  // Only the top label keeps decimals; the parts are rounded to whole numbers, so labels may
  // repeat. For M = 3 the parts 2.4, 1.8, 1.2 and 0.6 read 2, 2, 1, 1.
  it.each([
    [3, ['3', '2', '2', '1', '1', '0']],
    [0, ['0', '0', '0', '0', '0', '0']],
    [12.5, ['12.5', '10', '8', '5', '3', '0']],
    [0.1 + 0.2, ['0.3', '0', '0', '0', '0', '0']],
    [100, ['100', '80', '60', '40', '20', '0']],
  ])('M = %s reads %j', (max, labels) => {
    expect(axisLabels(max)).toEqual(labels)
  })

  // 甲 sums 0.1 and "0.2" to 0.30000000000000004, shown as "0.3"; 乙 sums "1" and 2 to 3, which
  // becomes M.
  it('takes M from the largest column total, summed from numbers and numeric texts without float tails', () => {
    const layout = chartLayout(['甲', '乙'], [
      { name: 'a', data: [0.1, '1'] },
      { name: 'b', data: ['0.2', 2] },
    ])
    expect(layout.columns.map((c) => c.total)).toEqual(['0.3', '3'])
    expect(layout.labels).toEqual(['3', '2', '2', '1', '1', '0'])
  })
})

describe('the columns', () => {
  // The totals are 4 and 8, so the heights are 4/8 and 8/8. In the second column the shares are
  // 2/8 and 6/8.
  it('scales bars to the largest, which reaches the top, and stacks the first series on top', () => {
    const { columns } = chartLayout(['甲', '乙'], [
      { name: 'a', data: [1, 2] },
      { name: 'b', data: [3, 6] },
    ])
    expect(columns.map((c) => c.height)).toEqual([0.5, 1])
    expect(columns[1]!.segments).toEqual([
      { colour: SERIES_COLOURS[0], share: 0.25 },
      { colour: SERIES_COLOURS[1], share: 0.75 },
    ])
  })

  // "x" is no number and counts as 0, so the total is 0 + 4 - 1 + 0 = 3. The one drawn value would
  // fill 4/3 of the bar and is cut to 1.
  it('counts values of 0 and below into the total but draws no segment and gives no tip line for them', () => {
    const { columns } = chartLayout(['甲'], [
      { name: 'a', data: [0] },
      { name: 'b', data: ['4'] },
      { name: 'c', data: [-1] },
      { name: 'd', data: ['x'] },
    ])
    expect(columns[0]!.total).toBe('3')
    expect(columns[0]!.segments).toEqual([{ colour: SERIES_COLOURS[1], share: 1 }])
    expect(columns[0]!.tip.lines).toEqual([{ name: 'b', value: '4' }])
  })

  it('cuts segments at the end of their bar when a negative value makes the others outgrow it', () => {
    const { columns } = chartLayout(['甲', '乙'], [
      { name: 'a', data: [3, 1] },
      { name: 'b', data: [2, 1] },
      { name: 'c', data: [-2, 0] },
    ])
    // The total is 3 + 2 - 2 = 3. The first segment takes 3/3 and leaves nothing, so the second
    // one stays in the list with a share of 0.
    expect(columns[0]!.total).toBe('3')
    expect(columns[0]!.segments.map((s) => s.share)).toEqual([1, 0])
    expect(columns[0]!.height).toBe(1)
  })

  it.each([
    ['every total 0', [[0, 0]], ['0', '0']],
    ['every total below 0', [[-1, -2]], ['-1', '-2']],
  ])('with %s the columns show their totals and no bar', (_, data, totals) => {
    // Each inner array becomes one series with a value for both columns, so the totals equal the
    // values themselves.
    const { columns, labels } = chartLayout(['甲', '乙'], data.map((d) => ({ name: 's', data: d })))
    expect(columns.map((c) => [c.total, c.height, c.segments.length])).toEqual(totals.map((t) => [t, 0, 0]))
    if (totals[0] === '0') expect(labels).toEqual(['0', '0', '0', '0', '0', '0'])
  })

  // The list holds nine colours, so indexes 9 and 10 fall past its end and take the fallback.
  it('colours eleven series from the list, the tenth and eleventh in the plain bar colour', () => {
    const series = Array.from({ length: 11 }, (_, i) => ({ name: `s${i}`, data: [1] }))
    const colours = chartLayout(['甲'], series).columns[0]!.segments.map((s) => s.colour)
    expect(colours).toEqual([...SERIES_COLOURS, PLAIN_BAR_COLOUR, PLAIN_BAR_COLOUR])
  })

  // Compared as texts, "10" would come before "9". 2 and "2.0" are equal as numbers, so the series
  // order decides, and "2.0" keeps its written form.
  it('orders the tip by numeric value, smallest first ("10" after "9"), ties in series order, values as received', () => {
    const { columns } = chartLayout(['张伟'], [
      { name: '关节置换', data: ['10'] },
      { name: '脊柱融合', data: ['9'] },
      { name: '骨折内固定', data: [2] },
      { name: '关节镜', data: ['2.0'] },
    ])
    expect(columns[0]!.tip).toEqual({
      title: '张伟',
      lines: [
        { name: '骨折内固定', value: '2' },
        { name: '关节镜', value: '2.0' },
        { name: '脊柱融合', value: '9' },
        { name: '关节置换', value: '10' },
      ],
    })
  })
})
