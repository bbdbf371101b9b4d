export { default as SubordinateOrderList } from './SubordinateOrderList.vue'
export { SUBORDINATE_MODES, SUBORDINATE_STEPS, subordinateAddress, subordinateButtons, type SubordinateButton, type SubordinateButtonKey, type SubordinateKind, type SubordinateMode } from './modes'
