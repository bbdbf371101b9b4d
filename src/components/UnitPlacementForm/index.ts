export { default as PlacementLineHead } from './PlacementLineHead.vue'
export { default as UnitPlacementForm } from './UnitPlacementForm.vue'
export { DATE_BOXES, newPlacement, PLACE_LABELS, PLACE_PLACEHOLDERS, STORED_PLACE_LABELS, type DateBox, type PlacementStart } from './placement'
