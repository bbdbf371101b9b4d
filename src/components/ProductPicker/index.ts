export { default as BrandColumn } from './BrandColumn.vue'
export {
  createPickerCore,
  hospitalChosen,
  reloadAlways,
  reloadWhileHospitalChosen,
  reloadWhileLineChosen,
  ADDED_TEXT,
  NO_MAKER_TEXT,
  type PickerCore,
  type PickerOptions,
  type PickerSearchData,
  type ReloadRule,
} from './core'
export { FILTER_KEYS, LEVELS, BRAND, COMPONENT, LINE, MAKER, MATERIAL, TYPE, isChosen, sameId, type FilterKey, type Level, type LevelInfo, type LevelOption } from './levels'
export { buyable, NO_PICTURE, partInCart, pictureOf, prepareRow, rowPrice, stepKitParts, stepOf, type PickerPart, type PickerRow, type RowState } from './rows'
export { useSideMenuFollow, type SideMenuOptions } from './sideMenu'
