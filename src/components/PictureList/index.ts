export { default as PictureList } from './PictureList.vue'
export { ADD_GUARD_MS, type PictureListProps } from './types'
