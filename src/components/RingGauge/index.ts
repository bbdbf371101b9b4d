export { default as RingGauge } from './RingGauge.vue'
export { ringPercent } from './ring'
export type { RingGaugeProps } from './types'
