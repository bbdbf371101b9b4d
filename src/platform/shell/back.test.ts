/*
 * Drives the system back through a mounted app and checks that it closes the newest open view
 * before it pops a page. One component stands in for every page, with a button for each kind of
 * view. `start` stacks two copies of it and points `open` at the flags of the upper one. Views
 * bound with v-model are read from those flags, while those the platform opens are read through
 * the harness or its fakes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { ActionSheet, Dialog, Picker, Popup } from 'vant'
import { CodeScanner } from '@/components/CodeScanner'
import { mountApp, type Harness } from '@/test/harness'
import { confirm, ignoreFailure } from '@/utils/util'
import { usePage } from '../nav/lifecycle'
import { getPlatform } from '../registry'

/**
 * Kept without the leading slash, the form `app.pages()` reports; the push adds the slash itself.
 */
const BELOW = 'pages/login/login'
const PAGE = 'pages/order_det/order_det'

/**
 * One flag for each view the page holds itself; the confirm box, scanner, viewer and place chooser
 * keep their state in the platform.
 */
type Shown = { popup: boolean; picker: boolean; sheet: boolean; dialog: boolean; stubborn: boolean; panel: boolean }
/** What each test page drawn has open, as its own v-model state, oldest page first. */
const drawn: Shown[] = []
/** The state of the page drawn last. */
let open: Shown

/** A page that opens every kind of view over itself: Vant's, the feedback's, the device's. */
const Overlays = defineComponent({
  setup() {
    // Shadows the module's `open`, so the buttons change only the page they are drawn on, even
    // with several copies on the stack.
    const open = reactive<Shown>({ popup: false, picker: false, sheet: false, dialog: false, stubborn: false, panel: false })
    drawn.push(open)
    const page = usePage()
    const openPanel = () => {
      open.panel = true
      // The panel is no Vant popup, so the popup tracking never sees it and the page must register
      // it by hand. `close` has to do both halves: clear the flag and take the layer off. It may
      // name `remove` because it runs only after `openLayer` has returned.
      const remove = page.openLayer({ close: () => ((open.panel = false), remove()) })
    }
    const button = (text: string, onClick: () => void) => h('button', { onClick }, text)
    // The back closes a tracked popup by emitting `update:show` with false, so the handler must
    // write the flag back or the popup would stay open.
    const model = (key: keyof typeof open) => ({ show: open[key], 'onUpdate:show': (v: boolean) => (open[key] = v) })
    return () =>
      h('div', [
        button('popup', () => (open.popup = true)),
        button('picker', () => (open.picker = true)),
        button('vant sheet', () => (open.sheet = true)),
        button('vant dialog', () => (open.dialog = true)),
        button('stubborn', () => (open.stubborn = true)),
        button('panel', openPanel),
        button('confirm', () => void confirm({ content: '确定删除吗？' }).catch(ignoreFailure)),
        button('sheet', () => void getPlatform().feedback.actionSheet(['男', '女'])),
        button('scan', () => void CodeScanner.scan('unit')),
        button('document', () => void getPlatform().files.openDocument('https://files.example.com/a.pdf')),
        button('place', () => void getPlatform().device.chooseLocation().catch(ignoreFailure)),
        button('next', () => void getPlatform().nav.push(`/${PAGE}`)),
        h(Popup, { ...model('popup'), position: 'bottom' }, () => 'a popup'),
        h(Popup, model('picker'), () => h(Picker, { columns: [{ text: '创伤', value: 1 }] })),
        h(ActionSheet, { ...model('sheet'), actions: [{ name: '删除' }] }),
        h(Dialog, { ...model('dialog'), title: '说明' }),
        h(Popup, { ...model('stubborn'), beforeClose: () => false }, () => 'must answer'),
      ])
  },
})

async function start(): Promise<Harness> {
  // Emptied in place because the array outlives each test; entries left by an earlier mount would
  // be stale.
  drawn.length = 0
  const app = await mountApp({ page: BELOW, stubPages: { [BELOW]: Overlays, [PAGE]: Overlays } })
  await app.tap('next')
  // The lower page pushed its flags first and the opened one second, so the last entry belongs to
  // the top page.
  open = drawn.at(-1)!
  app.platform.device.placeWaits = true
  return app
}

describe('the system back with something open on top', () => {
  // The last column holds functions because `open` is assigned only when `start` runs, long after
  // this table is built.
  it.each<[string, string, (app: Harness) => boolean]>([
    ['a popup', 'popup', () => open.popup],
    ['a picker in a popup', 'picker', () => open.picker],
    ['a Vant action sheet', 'vant sheet', () => open.sheet],
    ['a Vant dialog', 'vant dialog', () => open.dialog],
    ['a panel the page draws itself', 'panel', () => open.panel],
    ['the confirm box', 'confirm', (app) => !!app.modal()],
    ['the action sheet', 'sheet', (app) => !!app.actionSheet()],
    ['the scanner', 'scan', (app) => app.platform.scanner.waiting > 0],
    ['the document viewer', 'document', (app) => app.platform.files.viewing],
    ['the place chooser', 'place', (app) => app.platform.device.choosingPlace],
  ])('closes %s and leaves the stack; the next back goes back a page', async (_, opener, isOpen) => {
    const app = await start()
    await app.tap(opener)
    expect(isOpen(app)).toBe(true)
    // False means the back was spent on a view and the stack stayed as it was; true, below, means
    // a page was popped.
    expect(await app.back()).toBe(false)
    expect(isOpen(app)).toBe(false)
    expect(app.pages()).toEqual([BELOW, PAGE])
    expect(await app.back()).toBe(true)
    expect(app.pages()).toEqual([BELOW])
  })

  it('answers a closed confirm box as a cancel, and closes the newest view first', async () => {
    const app = await start()
    await app.tap('popup')
    // Asked for directly rather than by the button, so the test holds the promise and can check
    // its answer.
    const answer = getPlatform().feedback.modal({ content: '放弃本次修改？' })
    await app.flush()
    await app.back()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(open.popup).toBe(true)
    await app.back()
    expect(open.popup).toBe(false)
    expect(app.pages()).toEqual([BELOW, PAGE])
  })

  it('leaves a popup that may not be dismissed, and goes no further', async () => {
    const app = await start()
    await app.tap('stubborn')
    // `beforeClose` returns false, so the tracker's `close` never emits `update:show`. The back is
    // still used up, and the page stays too.
    await app.back()
    expect(open.stubborn).toBe(true)
    expect(app.pages()).toEqual([BELOW, PAGE])
  })

  it('looks only at the top page’s views: a popup of the page beneath waits for its page', async () => {
    const app = await start()
    await app.tap('popup')
    await app.tap('next')
    expect(app.pages()).toEqual([BELOW, PAGE, PAGE])
    // The third page has its own flags, all false; `open` still points at the second page, whose
    // popup remains true.
    expect(drawn.at(-1)!.popup).toBe(false)
    expect(await app.back()).toBe(true)
    expect(app.pages()).toEqual([BELOW, PAGE])
    expect(open.popup).toBe(true)
    await app.back()
    expect(open.popup).toBe(false)
    expect(app.pages()).toEqual([BELOW, PAGE])
  })

  it('closes what is open on a root page too, which the back would otherwise leave', async () => {
    const app = await mountApp({ page: BELOW, stubPages: { [BELOW]: Overlays } })
    await app.tap('scan')
    expect(await app.back()).toBe(false)
    expect(app.platform.scanner.waiting).toBe(0)
    expect(app.pages()).toEqual([BELOW])
  })
})
