export { default as ReturnUnitRow } from './ReturnUnitRow.vue'
