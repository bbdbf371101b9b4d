export { default as SubMenuPage } from './SubMenuPage.vue'
export { default as MenuCards } from './MenuCards.vue'
export { openMenuEntry, parseEntries } from './entries'
