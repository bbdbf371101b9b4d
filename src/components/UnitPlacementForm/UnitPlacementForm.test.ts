/*
 * Mounts one unit's put-away form on a stub page and checks what it draws: the facts locked while
 * the place is still being chosen, and the whole form read-only over a stored place. The page's
 * options come from each test, pass through the stub into the form's props, and the results are
 * read back from the DOM as folded text and disabled flags.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createLocationPicker } from '@/components/LocationPicker'
import { onLoad } from '@/platform/nav/lifecycle'
import { fold, mountApp, type Harness } from '@/test/harness'
import { pick } from '@/test/pickers'
import { newPlacement, UnitPlacementForm } from '.'

const PAGE = 'pages/recyle_rk/recyle_rk'

/**
 * A page with one unit's form in the given options, its picker over 康途's return
 * warehouse (as the recycle put-in chooses), the facts given.
 */
function formPage(props: Record<string, unknown>) {
  return defineComponent({
    setup() {
      const picker = createLocationPicker({ auth: true })
      const form = newPlacement({ id: 1, sn: 'DG-01', k: 1, placebatchnumber: 'P1', supplypeople: '华岳', oldprice: '85.00', stockdate: '2027-01-04', parturitiondate: '' })
      // A failed load is swallowed, so it shows up as missing choices in a test and not as an
      // unhandled rejection.
      onLoad(() => void picker.load({ warehouse: 2104 }).catch(() => undefined))
      // The options are spread last, so a test can also replace the form, picker or code.
      return () => h(UnitPlacementForm, { form, picker, code: 'KT20270104000112', ...props })
    },
  })
}

function open(props: Record<string, unknown>): Promise<Harness> {
  return mountApp({ page: PAGE, loginAs: 'kangtu', stubPages: { [PAGE]: formPage(props) } })
}

const text = (app: Harness) => fold(app.find('css:.unit-form')?.textContent ?? '')
const inputsDisabled = (app: Harness) => app.findAll('.unit-form input').map((i) => (i as HTMLInputElement).disabled)

describe('UnitPlacementForm', () => {
  it('facts read-only while the place is chosen, without a scan: dates as texts, the boxes over the return warehouse', async () => {
    const app = await open({ factsReadonly: true, scan: false })
    expect(inputsDisabled(app)).toEqual([true, true, true])
    // An input's value is no part of textContent, so the batch number, supplier and price labels
    // stand with nothing after them. The dates are plain texts: the stock date shows its value,
    // the two empty ones their prompts.
    expect(text(app)).toBe('商品库存编码：KT20270104000112产地批号：供货方：进货价：¥进货日期：2027-01-04生产日期：选择生产日期有效期：选择有效期选择仓库：选择仓库选择库区：选择库区选择库位：选择库位选择库层：选择库层')
    expect(app.find('css:.unit-form__date')).toBeUndefined()
    await app.tap(app.find('css:.location-picker__value')!)
    await pick(app, ['杭州退货仓', '退货区', 'T-01', '2层'])
    expect(app.findAll('.location-picker__text').map((t) => fold(t.textContent ?? ''))).toEqual(['杭州退货仓', '退货区', 'T-01', '2层'])
  })

  it.each([
    ['as one path', { storedPath: '杭州中心仓/A区/A-01/3层' }, '存放仓库：杭州中心仓/A区/A-01/3层'],
    ['as four texts', { storedPlace: ['杭州退货仓', '退货区', 'T-01', '2层'] }, '存放仓库：杭州退货仓存放库区：退货区存放库位：T-01存放库层：2层'],
    ['unknown', {}, '存放仓库：'],
  ])('read-only, the place %s; nothing opens', async (_, place, shown) => {
    const app = await open({ readonly: true, ...place })
    expect(inputsDisabled(app)).toEqual([true, true, true])
    // Joining the stored lines lets one path and four separate texts be compared the same way, as
    // one string.
    expect(app.findAll('.unit-form__stored').map((p) => fold(p.textContent ?? '')).join('')).toBe(shown)
    expect([app.find('css:.location-picker'), app.has('扫仓位码')]).toEqual([undefined, false])
    await app.tap(app.find('css:.unit-form__date-text')!)
    expect(app.findAll('.van-picker')).toEqual([])
  })
})
