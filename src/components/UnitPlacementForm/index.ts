export { default as PlacementLineHead } from './PlacementLineHead.vue'
export { default as UnitPlacementForm } from './UnitPlacementForm.vue'
export { DATE_BOXES, newPlacement, NO_LAYER_TEXT, PUT_IN_DONE_TEXT, PUT_IN_QUESTION, PUTTING_IN_TEXT, PLACE_LABELS, PLACE_PLACEHOLDERS, STORED_PLACE_LABELS, type DateBox, type PlacementStart } from './placement'
