export { default as CreditLineSections } from './CreditLineSections.vue'
export { sectionLinks, type SectionLinks } from './links'
export type { CreditLineSectionsProps } from './types'
