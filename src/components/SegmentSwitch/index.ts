export { default as SegmentSwitch } from './SegmentSwitch.vue'
