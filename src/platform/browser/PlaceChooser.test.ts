/*
 * Tests place picking on three levels: the pure coordinate arithmetic, the mounted chooser
 * component, and the browser device's chooseLocation, which shows that component in an overlay.
 * The component tests go through one helper that mounts the chooser into document.body with spies
 * as its callbacks. The device tests search the whole document for buttons by text, so a chooser
 * left mounted earlier could be clicked in place of the new one; the component tests unmount
 * theirs at the end for that reason.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PlaceChooser from './PlaceChooser.vue'
import { createBrowserDevice } from './device'
import { panPoint, parseCoordinate } from './place'
import type { FeedbackController } from '../feedback/state'
import { createLayerStack } from '../nav/layers'
import { PLACE_CANCELLED } from '../texts'
import type { Web } from '../types'

/**
 * Props given by a test are spread last, so they replace the default locate and spies; a test that
 * passes its own locate must not assert on the returned one.
 */
function chooser(props: Partial<InstanceType<typeof PlaceChooser>['$props']> = {}) {
  const onConfirm = vi.fn()
  const onCancel = vi.fn()
  const locate = vi.fn(async () => ({ latitude: 30.27415, longitude: 120.15515 }))
  const wrapper = mount(PlaceChooser, { props: { locate, onConfirm, onCancel, ...props }, attachTo: document.body })
  const input = (placeholder: string) => wrapper.get<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  return { wrapper, input, button, onConfirm, onCancel, locate }
}

describe('the place arithmetic', () => {
  it('moves the point against the drag: right is west, down is north', () => {
    const p = { latitude: 30, longitude: 120 }
    const moved = panPoint(p, 100, 100, 10)
    // 100 px at 10 m per px is 1000 m, about 0.00905 degrees, so the latitude becomes roughly
    // 30.009047.
    expect(moved.latitude).toBeCloseTo(30 + 1000 / 110540, 6)
    expect(moved.longitude).toBeLessThan(120)
    // Crosses the date line: 1,000,000 m at the equator is about 8.98 degrees, so 179.9999 grows
    // to about 188.98 and wraps to about -171.02.
    expect(panPoint({ latitude: 0, longitude: 179.9999 }, -1000, 0, 1000).longitude).toBeLessThan(0)
    // Latitude is clamped, not wrapped: the drag adds about 90 degrees and the result stops at the
    // pole.
    expect(panPoint({ latitude: 89.99, longitude: 0 }, 0, 10000, 1000).latitude).toBe(90)
  })

  // Surrounding blanks are trimmed before the pattern is tried. "1e2" would be 100 to Number and
  // within the longitude range, so it is the pattern, not the limit, that turns it down.
  it.each([
    ['30.5', 'latitude', 30.5],
    [' -45 ', 'latitude', -45],
    ['91', 'latitude', undefined],
    ['179.99', 'longitude', 179.99],
    ['181', 'longitude', undefined],
    ['1e2', 'longitude', undefined],
    ['', 'latitude', undefined],
    ['abc', 'longitude', undefined],
  ] as const)('reads "%s" as a %s of %s', (text, kind, value) => {
    expect(parseCoordinate(text, kind)).toBe(value)
  })
})

describe('the place chooser', () => {
  it('starts at the given point, moves it by a drag and confirms it', async () => {
    const { wrapper, input, button, onConfirm, locate } = chooser({ start: { latitude: 30.2084, longitude: 120.2119 } })
    await flushPromises()
    // A given start makes the position look-up needless; the flush before this gives a wrongly
    // started one time to show.
    expect(locate).not.toHaveBeenCalled()
    expect(input('纬度').element.value).toBe('30.2084')
    const pad = wrapper.get('.place-chooser__pad')
    await pad.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    // A drag of 50 px to the left with no vertical part: the longitude must grow, and the latitude
    // confirmed below must stay exactly as given.
    await pad.trigger('pointermove', { pointerId: 1, clientX: 50, clientY: 100 })
    await pad.trigger('pointerup', { pointerId: 1 })
    expect(Number(input('经度').element.value)).toBeGreaterThan(120.2119)
    await button('确定').trigger('click')
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(onConfirm.mock.calls[0]![0]).toMatchObject({ latitude: 30.2084 })
    wrapper.unmount()
  })

  it('offers the current position, and takes typed coordinates', async () => {
    const { wrapper, input, button, onConfirm } = chooser()
    await flushPromises()
    expect(input('纬度').element.value).toBe('30.27415')
    await input('纬度').setValue('29.8683')
    await input('经度').setValue('121.544')
    await button('确定').trigger('click')
    expect(onConfirm).toHaveBeenCalledWith({ latitude: 29.8683, longitude: 121.544, name: '', address: '' })
    wrapper.unmount()
  })

  it('says when it cannot locate, and refuses coordinates out of range', async () => {
    // Without a start the chooser locates by itself, and here that fails, so both fields begin
    // without a usable value and confirming is disabled.
    const { wrapper, input, button, onConfirm } = chooser({ locate: async () => Promise.reject(new Error('定位失败：未获得定位权限')) })
    await flushPromises()
    expect(wrapper.text()).toContain('定位失败：未获得定位权限，可拖动地图或输入经纬度')
    expect(button('确定').attributes('disabled')).toBeDefined()
    await input('纬度').setValue('95')
    await input('经度').setValue('120')
    expect(wrapper.text()).toContain('请输入有效的经纬度')
    await button('确定').trigger('click')
    expect(onConfirm).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('reports a cancel once, by the button or Escape', async () => {
    const { wrapper, button, onCancel } = chooser()
    await button('取消').trigger('click')
    // onCancel is only a spy here, so nothing has unmounted the chooser and it can still hear
    // Escape; reporting once is up to the component itself.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onCancel).toHaveBeenCalledWith(PLACE_CANCELLED)
    wrapper.unmount()
  })
})

describe('chooseLocation in the browser', () => {
  // The empty feedback and web objects suffice because chooseLocation touches only the layer stack
  // and the geolocation look-up.
  const device = () => createBrowserDevice(window, {} as FeedbackController, {} as Web, createLayerStack())

  it('opens the chooser above the app and closes it with the answer', async () => {
    const chosen = device().chooseLocation({ latitude: 30.2084, longitude: 120.2119 })
    // The component arrives through a dynamic import, so it is not in the document yet when
    // chooseLocation returns. The promise itself cannot be awaited here, as it settles only after
    // a button is clicked.
    await vi.waitFor(() => expect(document.querySelector('[data-place-chooser]')).not.toBeNull())
    const ok = [...document.querySelectorAll('button')].find((b) => b.textContent === '确定')!
    ok.click()
    await expect(chosen).resolves.toMatchObject({ latitude: 30.2084, longitude: 120.2119 })
    // The overlay is closed before its promise resolves, so no further wait is needed.
    expect(document.querySelector('[data-place-chooser]')).toBeNull()
  })

  it('rejects with the platform text on cancel', async () => {
    const chosen = device().chooseLocation({ latitude: 30, longitude: 120 })
    await vi.waitFor(() => expect(document.querySelector('[data-place-chooser]')).not.toBeNull())
    ;[...document.querySelectorAll('button')].find((b) => b.textContent === '取消')!.click()
    await expect(chosen).rejects.toThrow(PLACE_CANCELLED)
    expect(document.querySelector('[data-place-chooser]')).toBeNull()
  })
})
