export { default as StackedBarChart } from './StackedBarChart.vue'
export { chartLayout, axisLabels, figureText, readSeries, colourOf, SERIES_COLOURS, PLAIN_BAR_COLOUR, type ChartLayout, type ChartColumn, type ChartSeries, type TipLine } from './layout'
