// The one way a page chooses a storage layer: the page's tree (loaded once), its
// targets (each with its own choice and start indexes), a choice taken from the
// picker or from a scanned location code, and the page told after each.
import { reactive, ref, type Ref } from 'vue'
import { CodeScanner } from '@/components/CodeScanner'
import type { LocationChoice, LocationNode } from '@/types/warehouse'
import { msg, request } from '@/utils/util'
import { branchOf, newLocationChoice, pickerTree, presetChoice, takeChoice } from './tree'

/** Said when a scanned code is empty or names a place the page's tree does not hold. */
export const WRONG_LOCATION_TEXT = CodeScanner.sites.location.emptyToast ?? '请扫描正确的库位码'

export interface LocationPickerOptions {
  /** Ask for the tree with act "auth" (the put-away pages); otherwise with no field of its own. */
  auth?: boolean
  /** Told after a choice was taken for a target, from the picker or from a location scan. */
  onChoice?: (target: LocationChoice) => void
}

export interface LocationTreeLoad {
  /** Keep only the warehouse with this id (a number or its text) and what lies below it. */
  warehouse?: unknown
}

export interface LocationPicker {
  /** The page's tree in the picker's form; empty until loaded, and after a failed load. */
  readonly tree: Ref<LocationNode[]>
  /**
   * Loads the tree once for the page, without an overlay; a second call gives the
   * first one's promise. Resolves once the tree is in; rejects when it was refused (the
   * request layer said why), leaving nothing to choose.
   */
  load(options?: LocationTreeLoad): Promise<void>
  /** A new target without a choice. */
  target(): LocationChoice
  /** Opens the target's picker. */
  open(target: LocationChoice): void
  /** Takes four {value, label} pairs as the target's choice; false when the tree lacks the place. */
  take(target: LocationChoice, pairs: unknown): boolean
  /**
   * Scans a location code and takes the place it resolves to. An empty code and a
   * place outside the tree say "请扫描正确的库位码"; a refused code keeps the choice.
   */
  scan(target: LocationChoice): Promise<boolean>
  /** Presets a target from a path of ids, warehouse first (ids from the path, names from the tree). */
  preset(target: LocationChoice, path: unknown): void
}

export function createLocationPicker(options: LocationPickerOptions = {}): LocationPicker {
  const tree = ref<LocationNode[]>([])
  let loading: Promise<void> | undefined

  function take(target: LocationChoice, pairs: unknown): boolean {
    if (!takeChoice(tree.value, target, pairs)) return false
    options.onChoice?.(target)
    return true
  }

  return {
    tree,
    load(load = {}) {
      loading ??= request({ url: 'Product/getcategorydepotlist', data: options.auth ? { act: 'auth' } : {} }).then((reply) => {
        const whole = pickerTree(reply.data)
        tree.value = load.warehouse === undefined ? whole : branchOf(whole, load.warehouse)
      })
      return loading
    },
    target: () => reactive(newLocationChoice()),
    open(target) {
      target.showObj = true
    },
    take,
    async scan(target) {
      const code = await CodeScanner.scan('location')
      if (code === undefined) return false
      let pairs: unknown
      try {
        pairs = (await request({ url: 'Order/scandepot', data: { sn: code }, hideLoading: false })).data
      } catch {
        // The server's text was shown; the target keeps its choice.
        return false
      }
      if (take(target, pairs)) return true
      msg(WRONG_LOCATION_TEXT)
      return false
    },
    preset(target, path) {
      presetChoice(tree.value, target, path)
    },
  }
}
