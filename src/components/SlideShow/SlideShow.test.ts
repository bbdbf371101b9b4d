/*
 * Checks autoplay, looping, swiping and pausing of the slide show on a mounted component. Time
 * comes from fake timers and fingers from hand-made touch events. Results are read from inline
 * styles, dot classes and emitted `change` events. `beforeEach` has to install the fake clock
 * before `show` mounts anything, because the helpers `swipe` and `nextSlide` move time forward by
 * advancing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { SlideShow } from '.'

const SLIDES = ['a', 'b', 'c']

/**
 * Mounts with three slides unless `props` brings its own `items`, which win because they are
 * spread last. The wrapper is attached to the body, and `afterEach` empties that again.
 */
function show(props: Record<string, unknown> = {}) {
  return mount(SlideShow, {
    props: { items: SLIDES, ...props },
    slots: { default: ({ item }: { item: unknown }) => h('p', { class: 'slide' }, String(item)) },
    attachTo: document.body,
  })
}

const track = (w: VueWrapper) => w.find('.slide-show__track').element as HTMLElement
/**
 * Reads each slide's own shift, apart from the track's. It is an empty string for a slide that
 * stands in its natural place.
 */
const slides = (w: VueWrapper) => w.findAll('.slide-show__slide').map((s) => (s.element as HTMLElement).style.transform)
/**
 * `emitted` gives undefined when no event was ever sent, so the fallback lets "no change" compare
 * as an empty list.
 */
const changes = (w: VueWrapper) => (w.emitted('change') ?? []).map(([i]) => i)
const activeDot = (w: VueWrapper) => w.findAll('.slide-show__dot').findIndex((d) => d.classes('slide-show__dot--active'))

/** A finger from x 200 by dx, `ms` after it touched. */
async function swipe(w: VueWrapper, dx: number, ms = 0) {
  const el = track(w)
  // A plain event with a `touches` property plays the touch event. On `touchend` the list is
  // empty, as it is once the last finger has lifted, so the distance has to be known from the
  // moves before.
  const touch = (type: string, x: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }] })
    el.dispatchEvent(e)
  }
  touch('touchstart', 200)
  touch('touchmove', 200 + dx / 2)
  touch('touchmove', 200 + dx)
  // The wait falls between the last move and the lift, so `ms` sets how slow the swipe is: 30 px
  // in 1000 ms against 60 px in no time.
  vi.advanceTimersByTime(ms)
  touch('touchend', 200 + dx)
  await nextTick()
}

/** The autoplay's wait, and the two frames before the move. */
async function nextSlide(ms = 3000) {
  vi.advanceTimersByTime(ms)
  await nextTick()
  // Fake animation frames come 16 ms apart, so 40 ms covers two of them (32 ms) and stays far
  // below the next autoplay wait.
  vi.advanceTimersByTime(40)
  await nextTick()
}

beforeEach(() => {
  // `Date` is faked along with the timers, so advancing the clock also moves the time that a
  // duration is measured by.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the slide show', () => {
  it('plays on, slide after slide, and loops from the last to the first without a gap', async () => {
    const w = show({ autoplay: 3000, indicatorColor: 'white' })
    expect(track(w).style.transform).toBe('translateX(0%)')
    await nextSlide()
    expect(track(w).style.transform).toBe('translateX(-100%)')
    expect(track(w).style.transitionDuration).toBe('500ms')
    expect(activeDot(w)).toBe(1)
    expect((w.findAll('.slide-show__dot')[1]!.element as HTMLElement).style.backgroundColor).toBe('white')
    // Two more moves take the track from -100% over -200% to -300%, one width past the third
    // slide.
    await nextSlide()
    await nextSlide()
    // Past the last slide the first one is drawn after it, and the track moves on to it.
    expect(track(w).style.transform).toBe('translateX(-300%)')
    expect(slides(w)[0]).toBe('translateX(300%)')
    expect(changes(w)).toEqual([1, 2, 0])
    expect(activeDot(w)).toBe(0)
    // The next move first jumps back to the real first slide, unseen, then goes on.
    await nextSlide()
    expect(track(w).style.transform).toBe('translateX(-100%)')
    expect(slides(w)[0]).toBe('')
    expect(changes(w)).toEqual([1, 2, 0, 1])
  })

  // Each row gives the distance, the time, the track's final place and the reported indexes. Going
  // right from the first slide puts the track at +100% while the index reported is 2, the last
  // slide's.
  it.each([
    ['a quick swipe to the left moves on', -60, 0, 'translateX(-100%)', [1]],
    ['a quick swipe to the right from the first shows the last', 60, 0, 'translateX(100%)', [2]],
    ['a slow short drag springs back', -30, 1000, 'translateX(0%)', []],
  ])('%s', async (_, dx, ms, at, changed) => {
    const w = show()
    // The test DOM does no layout, so the element is given a width: 60 px is then about 15% of it
    // and 30 px about 8%.
    Object.defineProperty(w.element, 'offsetWidth', { value: 390 })
    await swipe(w, dx, ms)
    expect(track(w).style.transform).toBe(at)
    expect(changes(w)).toEqual(changed)
  })

  it('follows the finger while it drags', async () => {
    const w = show()
    const el = track(w)
    const touch = (type: string, x: number) => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const e = new Event(type, { bubbles: true, cancelable: true })
      Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: 300 }] })
      el.dispatchEvent(e)
      return e
    }
    touch('touchstart', 200)
    // From 200 to 150 is -50 px, added to the track's resting place of 0%. The 0 ms transition
    // keeps the track from lagging behind the finger.
    const move = touch('touchmove', 150)
    await nextTick()
    expect(el.style.transform).toBe('translateX(calc(0% + -50px))')
    expect(el.style.transitionDuration).toBe('0ms')
    // A horizontal drag is the slide show's, not the page's scroll.
    expect(move.defaultPrevented).toBe(true)
  })

  it('reads no layout until a finger touches it', () => {
    // Spying on the prototype's getter catches a read on whichever element it happens.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
    show({ autoplay: 3000 })
    expect(read).not.toHaveBeenCalled()
    read.mockRestore()
  })

  // The two rows differ in their dots: a single slide has none, while three slides with autoplay
  // off still show three.
  it.each([
    ['with one slide: no dots, nothing plays', ['a'], 3000, 0],
    ['with the autoplay at 0', SLIDES, 0, 3],
  ])('stays %s', async (_, items, autoplay, dots) => {
    const w = show({ items, autoplay })
    await nextSlide()
    expect(track(w).style.transform).toBe('translateX(0%)')
    expect(changes(w)).toEqual([])
    expect(w.findAll('.slide-show__dot')).toHaveLength(dots)
  })

  it('waits while the app is in the background, and starts playing when slides arrive', async () => {
    const w = show({ items: [], autoplay: 3000 })
    await w.setProps({ items: SLIDES })
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    // Mocking the state fires nothing, so the event is dispatched by hand after each change of it.
    document.dispatchEvent(new Event('visibilitychange'))
    await nextSlide()
    expect(changes(w)).toEqual([])
    hidden.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    // One full wait after the return gives exactly one move, so the time spent hidden is not made
    // up for.
    await nextSlide()
    expect(changes(w)).toEqual([1])
    hidden.mockRestore()
  })
})
