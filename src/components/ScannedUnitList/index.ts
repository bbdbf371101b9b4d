export {
  createScannedUnitList,
  readScannedUnit,
  DUPLICATE_SCAN_TEXT,
  GROUP_FULL_TEXT,
  type ScannedUnit,
  type ScannedUnitList,
  type ScannedUnitListOptions,
  type ScanOutcome,
  type UnitGroup,
  type UnitGroupSeed,
} from './list'
