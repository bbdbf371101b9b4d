/*
 * Mounts the picture grid inside a small host over a fake platform and checks what it draws, which
 * choosers and previews it opens, and which list it emits. Taps go in through the DOM, and `pick`
 * answers the chooser that a tap on the add tile has opened, so that tap must come first. Each
 * picked file then passes through the fake upload handler, and its name comes back with
 * `/uploads/` in front. Results are read from the host's `list` ref or from the platform's
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { fakeFile, type FakePlatform } from '@/platform/fake'
import { installFakePlatform } from '@/test/component'
import { PictureList, type PictureListProps } from '.'

enableAutoUnmount(afterEach)

/**
 * Assigned again before each test, because the checks compare `imageRequests` and `previews` as
 * whole lists and count on starting from empty records.
 */
let platform: FakePlatform

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2027, 0, 4, 10, 30) })
  platform = installFakePlatform()
  // The upload stores each picture under its own name.
  platform.http.handler = async (_kind, options) => ({
    status: 200,
    body: JSON.stringify({ code: 1, data: { filename: `/uploads/${'file' in options ? options.file.name : ''}` } }),
  })
})

afterEach(() => vi.useRealTimers())

/** The grid bound with v-model, as a form holds it. */
function mountGrid(start: unknown[], props: Omit<PictureListProps, 'modelValue'> = {}) {
  const list = ref<unknown[]>(start)
  const host = defineComponent({
    // Writing the emitted list back into the ref makes the host render again, so a removal or an
    // upload shows in the grid as it would in a real form.
    setup: () => () => h(PictureList, { ...props, modelValue: list.value, 'onUpdate:modelValue': (v: string[]) => (list.value = v) }),
  })
  return { w: mount(host), list }
}

const pictures = (w: ReturnType<typeof mount>) => w.findAll('.picture-list__img').map((img) => img.attributes('src'))

async function pick(names: string[]) {
  platform.media.pickImages(names.map((n) => fakeFile(n)))
  // The picks go through faked timers, so these are run to the end first; the flush then lets the
  // remaining promises and the emitted update settle.
  await vi.runAllTimersAsync()
  await flushPromises()
}

describe('the picture grid', () => {
  it('shows stored names as pictures (skipping entries that are no text) and the red "X" removes that one', async () => {
    const { w, list } = mountGrid(['/uploads/a.jpg', null, '/uploads/b.jpg', { x: 1 }, '/uploads/c.jpg'])
    expect(pictures(w)).toEqual(['/uploads/a.jpg', '/uploads/b.jpg', '/uploads/c.jpg'])
    expect(w.findAll('.picture-list__del').map((x) => x.text())).toEqual(['X', 'X', 'X'])
    // Index 1 counts the shown pictures, where it is b; in the bound array b sits at index 2,
    // after the null. The emitted list also loses the two entries that are no text.
    await w.findAll('.picture-list__del')[1]!.trigger('click')
    expect(list.value).toEqual(['/uploads/a.jpg', '/uploads/c.jpg'])
    // The remove mark belongs to a picture, yet a tap on it must not open the preview as well.
    expect(platform.media.previews).toEqual([])
  })

  it.each([
    [9, 7, 2],
    [9, 0, 9],
    [1, 0, 1],
  ])('limit %s with %s pictures: the add tile asks for %s and appends in pick order', async (limit, present, room) => {
    const start = Array.from({ length: present }, (_, i) => `/uploads/old${i}.jpg`)
    const { w, list } = mountGrid(start, { limit })
    await w.find('.picture-list__add').trigger('click')
    expect(platform.media.imageRequests).toEqual([{ count: room }])
    // The chooser is asked for limit minus present, so 9 with 7 gives 2. The names run z before a,
    // so a sorted result would fail; with room for 1 just z is picked.
    await pick(['z.jpg', 'a.jpg'].slice(0, room))
    expect(list.value).toEqual([...start, ...['/uploads/z.jpg', '/uploads/a.jpg'].slice(0, room)])
  })

  it('hides the add tile at the limit and brings it back when a picture goes', async () => {
    const { w } = mountGrid(Array.from({ length: 9 }, (_, i) => `/uploads/p${i}.jpg`))
    expect(w.find('.picture-list__add').exists()).toBe(false)
    await w.find('.picture-list__del').trigger('click')
    expect(w.find('.picture-list__add').exists()).toBe(true)
  })

  it('never holds more than the limit, even when pictures came in while others uploaded', async () => {
    const { w, list } = mountGrid([], { limit: 2 })
    await w.find('.picture-list__add').trigger('click')
    // The chooser was opened with room for 2, but one place is taken before the picks arrive. The
    // room has to be counted again on append: 1 present leaves 1, so x is kept and y dropped.
    list.value = ['/uploads/meanwhile.jpg']
    await pick(['x.jpg', 'y.jpg'])
    expect(list.value).toEqual(['/uploads/meanwhile.jpg', '/uploads/x.jpg'])
  })

  it.each([
    [true, [{ urls: ['/uploads/a.jpg', '/uploads/b.jpg'], current: 1 }]],
    [false, []],
  ])('preview %s: a tap on a picture shows %j', async (preview, shown) => {
    const { w } = mountGrid(['/uploads/a.jpg', '/uploads/b.jpg'], { preview })
    await w.findAll('.picture-list__img')[1]!.trigger('click')
    expect(platform.media.previews).toEqual(shown)
  })

  it.each([
    [true, [1, 1, 2]],
    [false, [1, 2, 3]],
  ])('addGuard %s: taps at 0, 300 and 800 ms open %j choosers', async (addGuard, counts) => {
    const { w } = mountGrid([], { addGuard })
    const seen: number[] = []
    for (const at of [0, 300, 800]) {
      // Moves the clock without firing timers. With the guard, the tap at 300 falls inside the 500
      // ms after the first and the one at 800 outside it; `seen` holds running totals, hence 1, 1,
      // 2.
      vi.setSystemTime(new Date(2027, 0, 4, 10, 31, 0, at))
      await w.find('.picture-list__add').trigger('click')
      seen.push(platform.media.imageRequests.length)
    }
    expect(seen).toEqual(counts)
  })

  it('read-only: pictures without the add tile or the remove mark', () => {
    const { w } = mountGrid(['/uploads/a.jpg'], { readonly: true })
    expect([pictures(w), w.find('.picture-list__add').exists(), w.find('.picture-list__del').exists()]).toEqual([['/uploads/a.jpg'], false, false])
  })
})
