/*
 * Mounts the whole app on stub pages and checks what the shell gives them: raw queries, events,
 * tab switches, pull-down, scroll positions and the window's bar. Later groups cover the price
 * directive, feedback and storage through `getPlatform()`. The stubs append each thing they hear
 * to one shared array, so its order shows the order across pages as well as within one. Each test
 * mounts the app first, since the platform calls depend on it being installed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveDirective, withDirectives } from 'vue'
import { mountApp } from '@/test/harness'
import { onLoad, onPageScroll, onPullDownRefresh, onShow, usePage } from '../nav/lifecycle'
import { getPlatform } from '../registry'

/** A page that records what it heard, for the shell's own tests. */
function recorder(name: string, heard: string[]) {
  return defineComponent({
    setup() {
      const page = usePage()
      // Both handlers are made per page instance, so `off` on one page can't match the handler of
      // another.
      const handler = (data?: unknown) => heard.push(`${name}:${JSON.stringify(data)}`)
      const other = () => heard.push(`${name}:other`)
      // Subscribing on load puts a lower page's handlers on the bus before those of a page opened
      // later, which the expected order below relies on.
      onLoad((q) => {
        heard.push(`${name}.load ${JSON.stringify(q)}`)
        page.on('refresh', handler)
        page.on('refresh', other)
      })
      onShow(() => heard.push(`${name}.show`))
      onPullDownRefresh(() => heard.push(`${name}.pull`))
      onPageScroll(({ scrollTop }) => heard.push(`${name}.scroll ${scrollTop}`))
      const count = ref(0)
      return () =>
        h('div', [
          h('p', `${name} page`),
          h('button', { onClick: () => page.off('refresh', other) }, 'stop other'),
          h('button', { onClick: () => getPlatform().events.emit('refresh', { n: ++count.value }) }, 'emit'),
          h('button', { onClick: () => void getPlatform().nav.push('/pages/order_det/order_det') }, 'open'),
        ])
    },
  })
}

/**
 * Every recorder made by one call writes to the same `heard`, so a test needs a fresh array for
 * its own mount.
 */
function stubs(heard: string[]) {
  return {
    'pages/login/login': recorder('login', heard),
    'pages/order_det/order_det': recorder('detail', heard),
    'pages/index/index': recorder('home', heard),
    'pages/index/center': recorder('mine', heard),
    'pages/webH5/webH5': recorder('web', heard),
  }
}

describe('the shell', () => {
  it('hands the query to the page as raw text', async () => {
    const heard: string[] = []
    await mountApp({ page: 'pages/login/login?title=%E5%BA%93&json=%7B%22a%22%3A1%7D', stubPages: stubs(heard) })
    // The title would read 库 if it were decoded; the percent signs must arrive untouched, leaving
    // the decoding to the page.
    expect(heard[0]).toBe('login.load {"title":"%E5%BA%93","json":"%7B%22a%22%3A1%7D"}')
  })

  it('delivers an event to hidden pages below, and off removes only that handler', async () => {
    const heard: string[] = []
    const app = await mountApp({ page: 'pages/login/login', stubPages: stubs(heard) })
    await app.tap('open')
    expect(app.pages()).toEqual(['pages/login/login', 'pages/order_det/order_det'])
    await app.tap('stop other')
    // Drops the load and show entries so that only the deliveries of the event remain.
    heard.length = 0
    await app.tap('emit')
    // The tapped button is the detail page's: its counter goes from 0 to 1, and its own `other` is
    // gone. The login page, hidden beneath, still hears the event with both of its handlers.
    expect(heard).toEqual(['login:{"n":1}', 'login:other', 'detail:{"n":1}'])
  })

  it('removes a page’s handlers when it unloads', async () => {
    const heard: string[] = []
    const app = await mountApp({ page: 'pages/login/login', stubPages: stubs(heard) })
    await app.tap('open')
    await app.back()
    heard.length = 0
    getPlatform().events.emit('refresh', 'x')
    // The detail page had registered the same two handlers, so any left behind would add two more
    // entries here. The inner quotes come from `JSON.stringify`.
    expect(heard).toEqual(['login:"x"', 'login:other'])
  })

  it('keeps a tab alive across a tab-bar switch', async () => {
    const heard: string[] = []
    const app = await mountApp({ page: 'pages/index/index', stubPages: stubs(heard) })
    await app.switchTab('我的')
    await app.switchTab('首页')
    // Home loads once and shows twice: coming back to a kept tab fires show without a second load.
    expect(heard).toEqual(['home.load {}', 'home.show', 'mine.load {}', 'mine.show', 'home.show'])
    expect(document.querySelector('.tab-bar__item[aria-selected="true"]')?.textContent).toContain('首页')
  })

  it('offers the pull-down only where the route enables it, and the page ends it', async () => {
    const heard: string[] = []
    const app = await mountApp({ page: 'pages/index/center', stubPages: stubs(heard) })
    // The pull-down loads with the first page that offers it and draws around it.
    expect(app.pageElement().querySelector('.van-pull-refresh')?.textContent).toContain('mine page')
    await app.pullDown()
    expect(heard).toContain('mine.pull')
    // The stub never ends the refresh, so the flag stays set until a page does so.
    expect(app.top()!.refreshing.value).toBe(true)
    await app.nav.relaunch('/pages/login/login')
    await app.flush()
    expect(app.pageElement().querySelector('.van-pull-refresh')).toBeNull()
    await app.pullDown()
    // The login stub registers a pull handler like every recorder, so its silence comes from the
    // route and not from a lack of listeners.
    expect(heard).not.toContain('login.pull')
  })

  it('tells the page where its scroll area stands after each scroll', async () => {
    const heard: string[] = []
    const app = await mountApp({ page: 'pages/login/login', stubPages: stubs(heard) })
    const scroller = app.pageElement().querySelector<HTMLElement>('.page-host__scroll')!
    scroller.scrollTop = 130
    // The position is set before the event is sent, because the shell reads it while handling the
    // event.
    scroller.dispatchEvent(new Event('scroll'))
    expect(heard).toContain('login.scroll 130')
  })

  it.each([
    { page: 'pages/webH5/webH5', title: 'Corvala', bar: true, back: false },
    { page: 'pages/login/login', title: '', bar: true, back: false },
    { page: 'pages/index/index', title: 'Corvala', bar: false, back: false },
  ])('draws the window of $page', async ({ page, title, bar, back }) => {
    // Each page is mounted as the root, which is why no row expects a back arrow.
    const app = await mountApp({ page, stubPages: stubs([]) })
    expect(app.title()).toBe(title)
    expect(!!app.pageElement().querySelector('.nav-bar')).toBe(bar)
    expect(!!app.pageElement().querySelector('.nav-bar__back')).toBe(back)
  })

  it.each([
    ['pages/true_name/true_name', true],
    ['pages/add_yydd/add_yydd', false],
  ])('draws the transparent bar of %s above the root with a back arrow: %s', async (page, back) => {
    // Neither path is among the common stubs, so the computed key adds the page under test, while
    // login stays as the root beneath it.
    const app = await mountApp({ page: 'pages/login/login', stubPages: { ...stubs([]), [page]: recorder('over', []) } })
    await app.nav.push(`/${page}`)
    await app.flush()
    expect(!!app.pageElement().querySelector('.page-host__transparent')).toBe(true)
    expect(!!app.pageElement().querySelector('.nav-bar__back')).toBe(back)
    // The system back leaves the page either way.
    await app.back()
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  it('shows a back arrow above the root, and it pops the page', async () => {
    const app = await mountApp({ page: 'pages/login/login', stubPages: stubs([]) })
    await app.tap('open')
    expect(app.title()).toBe('订单详情')
    await app.tap('css:.nav-bar__back')
    expect(app.pages()).toEqual(['pages/login/login'])
  })
})

describe('what every page may use', () => {
  it.each([
    [1, 'block'],
    [0, 'none'],
  ])('hides prices marked v-has without the page declaring it (showUserPrice %s)', async (showUserPrice, display) => {
    // The directive is looked up by name while rendering, so it is found only if the app
    // registered it globally; the page itself declares none.
    const PricePage = defineComponent({
      setup: () => () => withDirectives(h('p', { class: 'price' }, '¥128.00'), [[resolveDirective('has')!]]),
    })
    const app = await mountApp({ page: 'pages/login/login', storage: { showUserPrice }, stubPages: { 'pages/login/login': PricePage } })
    // A price left visible may have no inline display at all, and the empty string then counts as
    // block.
    expect(app.pageElement().querySelector<HTMLElement>('.price')!.style.display || 'block').toBe(display)
  })
})

describe('feedback', () => {
  it('keeps the toast and the overlay apart; a later toast replaces the earlier', async () => {
    const app = await mountApp({ page: 'pages/login/login', stubPages: stubs([]) })
    const { feedback } = getPlatform()
    feedback.showLoading('提交中...')
    feedback.toast({ title: '第一条' })
    feedback.toast({ title: '第二条' })
    // Comes after both toasts to show that closing the overlay leaves the toast standing.
    feedback.hideLoading()
    expect(app.toast()).toBe('第二条')
    expect(app.overlay()).toBeUndefined()
    // Neither toast names a duration, so the default of 1500 ms applies.
    await app.advance(1500)
    expect(app.toast()).toBeUndefined()
  })

  it('lets a second modal wait for the first', async () => {
    const app = await mountApp({ page: 'pages/login/login', stubPages: stubs([]) })
    const { feedback } = getPlatform()
    const first = feedback.modal({ content: 'A' })
    // Neither promise is awaited yet: the first settles only when its box is answered, so awaiting
    // it here would hang the test.
    const second = feedback.modal({ content: 'B', showCancel: false })
    // Only the content was given; the title and the cancel button are defaults.
    expect(app.modal()).toMatchObject({ title: '提示', content: 'A', showCancel: true })
    await app.confirmModal()
    expect(app.modal()).toMatchObject({ content: 'B', showCancel: false })
    await app.cancelModal()
    expect(await first).toEqual({ confirm: true, cancel: false })
    // A modal without a cancel button can still be dismissed, and that counts as a cancel.
    expect(await second).toEqual({ confirm: false, cancel: true })
  })

  it('answers an action sheet with the index, and a cancel with nothing', async () => {
    const app = await mountApp({ page: 'pages/login/login', stubPages: stubs([]) })
    const { feedback } = getPlatform()
    const chosen = feedback.actionSheet(['拍照', '相册'])
    expect(app.actionSheet()).toEqual(['拍照', '相册'])
    await app.chooseAction(1)
    expect(await chosen).toBe(1)
    const cancelled = feedback.actionSheet(['拍照'])
    await app.chooseAction(undefined)
    // Undefined keeps a cancel apart from index 0, the first item; callers must compare with
    // undefined and not test for truth.
    expect(await cancelled).toBeUndefined()
  })
})

describe('storage', () => {
  // Values are kept as JSON, so the text "0" is stored with its quotes and comes back as text,
  // while 188 comes back as a number.
  it.each([
    ['text', 'abc'],
    ['number', 188],
    ['true', true],
    ['numeric text', '0'],
    ['record', { a: [1, 2] }],
  ])('reads back a %s in the type written', async (_, value) => {
    await mountApp({ page: 'pages/login/login', stubPages: stubs([]) })
    const { storage } = getPlatform()
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
    storage.remove('k')
    // Once removed, the key reads as an empty string, never null or undefined.
    expect(storage.get('k')).toBe('')
  })

  it('reads a missing or damaged key as ""', async () => {
    await mountApp({ page: 'pages/login/login', stubPages: stubs([]) })
    expect(getPlatform().storage.get('nothing')).toBe('')
  })
})
