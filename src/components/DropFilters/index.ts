export { default as DropFilters } from './DropFilters.vue'
export { dropFiltersProps, isPanel, type Drop, type DropGroup, type DropId, type DropList, type DropOption, type DropPanel, type DropFiltersProps } from './types'
