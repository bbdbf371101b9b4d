export { default as SubordinateOrderList } from './SubordinateOrderList.vue'
export { SUBORDINATE_MODES, subordinateAddress, subordinateButtons, type SubordinateButton, type SubordinateButtonKey, type SubordinateKind, type SubordinateMode } from './modes'
export { createShareFlow, type ShareFlow, type ShareTarget } from './share'
