// Starting a stocktake: one layer chosen by the picker or a location scan, the units
// found on it scanned one by one, the count submitted. Any layer choice, the same
// layer again included, starts the count afresh.
import { computed } from 'vue'
import { CodeScanner } from '@/components/CodeScanner'
import { createLocationPicker, hasLayer } from '@/components/LocationPicker'
import { createScannedUnitList } from '@/components/ScannedUnitList'
import { onLoad, usePage } from '@/platform/nav/lifecycle'
import { createSubmitGuard, createTapLimit } from '@/utils/submitGuard'
import { confirm, ignoreFailure, leavePage, msg, request } from '@/utils/util'

export const LOCATION_LABELS = ['选择仓库', '选择库区', '选择库位', '选择库层'] as const
export const LOCATION_PLACEHOLDERS = ['请选择仓库', '请选择库区', '请选择库位', '请选择库层'] as const
export const SUBMIT_QUESTION = '是否确定提交盘点？'
export const STOCKTAKE_DONE_TEXT = '盘点成功'

/** Where a stocktake opened by an address alone goes once it is submitted. */
const HOME_PAGE = '/pages/index/index'

export function useStocktake() {
  const page = usePage()
  const units = createScannedUnitList()
  // A unit answered for the former layer would be counted into the wrong stocktake.
  const locations = createLocationPicker({ onChoice: () => units.reset() })
  const place = locations.target()
  const layerChosen = computed(() => hasLayer(place))
  const locationScan = createTapLimit()
  const unitScan = createTapLimit()
  const submitGuard = createSubmitGuard()

  onLoad(() => locations.load().catch(ignoreFailure))

  function scanLocation() {
    locationScan(() => locations.scan(place))
  }

  /** The check goes without the overlay: the page stays usable while it is under way. */
  function scanUnit() {
    unitScan(async () => {
      const code = await CodeScanner.scan('unit')
      if (code === undefined || !layerChosen.value) return
      await units.check(request({ url: 'Depot/takescanqrcode', data: { pid: place.obj4Id, depotsn: code } }))
    })
  }

  /** Nothing without a layer, nor with no unit yet (the button is grey then). */
  function submit() {
    submitGuard
      .run(async () => {
        const items = units.units.value.map((u) => u.depotid)
        if (!layerChosen.value || items.length === 0) return false
        await confirm({ content: SUBMIT_QUESTION })
        await request({ url: 'Depot/takelist', data: { act: 'add', data: { pid: place.obj4Id, items } } })
        msg(STOCKTAKE_DONE_TEXT)
        page.setTimeout(() => leavePage(HOME_PAGE), 1000)
        return true
      })
      .catch(ignoreFailure)
  }

  return { locations, place, layerChosen, units, scanLocation, scanUnit, submit }
}
