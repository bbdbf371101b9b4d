// How a stacked bar chart is laid out, apart from drawing it: the value axis, each
// column's bar height and segments, and the tip's lines. Heights are fractions of the
// plot (a bar) or of the bar (a segment), so the component only scales them.
import { asList, asNumber, asRecord, asText } from '@/utils/read'

/** The series colours by position; the tenth and later series take the plain bar colour. */
export const SERIES_COLOURS = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc'] as const
export const PLAIN_BAR_COLOUR = '#0390FF'

export interface ChartSeries {
  name: string
  /** One value per column, a number or a numeric text as the server sent it. */
  data: unknown[]
}

export interface ChartSegment {
  colour: string
  /** Its part of the bar, 0 to 1, top segment first. */
  share: number
}

export interface TipLine {
  name: string
  /** The value as the answer gave it. */
  value: string
}

export interface ChartColumn {
  name: string
  /** The column's total, without float tails. */
  total: string
  /** The bar's height as a part of the plot, 0 to 1; 0 draws no bar. */
  height: number
  segments: ChartSegment[]
  tip: { title: string; lines: TipLine[] }
}

export interface ChartLayout {
  /** The six value-axis labels, top to bottom. */
  labels: string[]
  columns: ChartColumn[]
}

/** A number shown with at most two decimals and no trailing zeros (0.1 + 0.2 reads "0.3"). */
export function figureText(n: number): string {
  const rounded = Math.round(n * 100) / 100
  return String(Object.is(rounded, -0) ? 0 : rounded)
}

const valueOf = (v: unknown) => asNumber(v, 0)

export const colourOf = (index: number): string => SERIES_COLOURS[index] ?? PLAIN_BAR_COLOUR

/** The series of an answer, read with a guard: a series without a data array has no values. */
export function readSeries(value: unknown): ChartSeries[] {
  return asList(value).map((entry) => {
    const s = asRecord<ChartSeries>(entry)
    return { name: asText(s.name), data: asList(s.data) }
  })
}

/** The value axis: M unrounded, then 0.8 M to 0.2 M to whole numbers, then "0". */
export function axisLabels(max: number): string[] {
  const whole = (part: number) => figureText(Math.round(max * part))
  return [figureText(max), whole(0.8), whole(0.6), whole(0.4), whole(0.2), '0']
}

export function chartLayout(categorys: readonly string[], series: readonly ChartSeries[]): ChartLayout {
  const totals = categorys.map((_, c) => series.reduce((sum, s) => sum + valueOf(s.data[c]), 0))
  const max = totals.length ? Math.max(...totals) : 0
  const columns = categorys.map((name, c): ChartColumn => {
    const total = totals[c]!
    // Values of 0 and below count into the total but draw nothing; a bar is drawn only
    // for a positive total under a positive maximum.
    const shown = series.map((s, i) => ({ s, i, v: valueOf(s.data[c]) })).filter((e) => e.v > 0)
    const drawn = total > 0 && max > 0
    let left = 1
    const segments = drawn
      ? shown.map(({ i, v }) => {
          // A negative value elsewhere makes the others outgrow the bar: cut them at its end.
          const share = Math.min(v / total, left)
          left -= share
          return { colour: colourOf(i), share }
        })
      : []
    const lines = [...shown]
      .sort((a, b) => a.v - b.v || a.i - b.i)
      .map(({ s, i }) => ({ name: s.name, value: asText(series[i]!.data[c]) }))
    return { name, total: figureText(total), height: drawn ? Math.min(total / max, 1) : 0, segments, tip: { title: name, lines } }
  })
  return { labels: axisLabels(max), columns }
}
