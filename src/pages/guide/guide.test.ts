/*
 * Follows the guide from its opening to wherever it leads, under a clock moved by hand. Three
 * things can end it: the countdown of five seconds, the skip button, and a timer of three seconds
 * started by a swipe; all of them lead home, or to the update page when one is waiting. A banner's
 * page or document laid over the guide stops the countdown, so several tests let a long time pass
 * there and then check that the guide is still open. The last group tests `bannerTarget` alone,
 * without an app.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/test/harness'
import { bannerTarget } from './guide'

const GUIDE = 'pages/guide/guide'
const HOME = 'pages/index/index'
const UPDATE = 'pages/update/update'
/**
 * A page that renders one paragraph, enough to be navigated to without loading anything real.
 */
const stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })
const editions = { 'pages/buy_page/buy_page': stub('价格展示') }

/** The carousel moves to its next slide, as a swipe does. */
async function swipe(app: Harness) {
  await app.swipe('css:.guide__swipe', -200)
}

describe('the guide', () => {
  it('shows the server’s banners and counts 5, 4, 3, 2, 1 down to the home page', async () => {
    const app = await mountApp({ page: GUIDE })
    expect(app.lastRequest('Index/getbanaer')?.body).toMatchObject({ name: 'Ka_Guide' })
    expect(app.platform.http.requests.at(-1)?.url).toBe('http://localhost:3000/app//Index/getbanaer')
    expect(app.findAll('.guide__picture').map((img) => img.getAttribute('src'))).toEqual([
      'http://localhost:3000/demo/guide-1.jpg',
      'http://localhost:3000/demo/guide-2.jpg',
      'http://localhost:3000/demo/guide-3.jpg',
    ])
    const shown: string[] = []
    // The label is read before each second passes, so the first reading is 5 and the fifth is 1;
    // the fifth second then leaves.
    for (let i = 0; i < 5; i++) {
      shown.push(app.find('css:.guide__skip')!.textContent!)
      await app.advance(1000)
    }
    expect(shown).toEqual(['5s跳过', '4s跳过', '3s跳过', '2s跳过', '1s跳过'])
    expect(app.pages()).toEqual([HOME])
  })

  it('leaves at once on the skip button', async () => {
    const app = await mountApp({ page: GUIDE })
    await app.tap('5s跳过')
    expect(app.pages()).toEqual([HOME])
  })

  it('still leaves after 5 s when the banners can’t be had', async () => {
    // Code 0 is a refusal: its message is shown and no picture appears, but the countdown does not
    // depend on the banners.
    const app = await mountApp({ page: GUIDE, answers: { 'Index/getbanaer': { code: 0, msg: '广告位不存在' } } })
    expect(app.toast()).toBe('广告位不存在')
    expect(app.findAll('.guide__picture')).toEqual([])
    await app.advance(5000)
    expect(app.pages()).toEqual([HOME])
  })

  it('leads home 3 s after a swipe', async () => {
    const app = await mountApp({ page: GUIDE })
    // One second in, the countdown alone would leave 4 s after the swipe. Leaving after 3 s, at
    // second 4, therefore proves that the slide's own timer did it.
    await app.advance(1000)
    await swipe(app)
    await app.advance(2999)
    expect(app.pages()).toEqual([GUIDE])
    await app.advance(1)
    expect(app.pages()).toEqual([HOME])
  })

  // Each way of leaving runs against a fresh app. The third swipes at the start and waits 3 s,
  // which is short of the countdown's 5.
  it.each([
    ['the countdown', (app: Harness) => app.advance(5000)],
    ['the skip button', (app: Harness) => app.tap('5s跳过')],
    ['a slide’s timer', async (app: Harness) => (await swipe(app), app.advance(3000))],
  ])('opens the waiting update and consumes the mark when %s leaves', async (_, leave) => {
    const app = await mountApp({ page: GUIDE, storage: { needUpdate: true } })
    await leave(app)
    expect(app.pages()).toEqual([UPDATE])
    // The mark must be used up by opening the update, or the next start would lead there again.
    expect(app.storage.get('needUpdate')).toBe('')
  })

  it('stays on a banner’s page however long it is read, and the guide still leaves later', async () => {
    const app = await mountApp({ page: GUIDE, stubPages: editions })
    // Swiped first so that a slide's timer is running as well as the countdown; neither may pull
    // the reader off the banner's page during the 20 s.
    await swipe(app)
    await app.advance(1000)
    await app.tap(app.findAll('.guide__slide')[2]!)
    expect(app.pages()).toEqual([GUIDE, 'pages/buy_page/buy_page'])
    await app.advance(20000)
    expect(app.pages()).toEqual([GUIDE, 'pages/buy_page/buy_page'])
    await app.back()
    await app.advance(1000)
    // The countdown stopped when the banner's page covered the guide; the skip button leaves.
    expect(app.pages()).toEqual([GUIDE])
    // The label still reads 4, from the one second that passed before the banner was opened; the
    // time spent away and after the return took nothing off.
    await app.tap('4s跳过')
    expect(app.pages()).toEqual([HOME])
  })

  it('opens the stand-in’s news banner in the in-app browser and its PDF in the document viewer', async () => {
    const app = await mountApp({ page: GUIDE, stubPages: { 'pages/webH5/webH5': stub('web page') } })
    await app.tap(app.findAll('.guide__slide')[1]!)
    expect(app.opened.documents).toEqual(['http://localhost:3000/demo/product-catalogue.pdf'])
    // The overlay shown while a document opens is gone once opening has succeeded.
    expect(app.overlay()).toBeUndefined()
    await app.tap(app.findAll('.guide__slide')[0]!)
    expect(app.pages()).toEqual([GUIDE, 'pages/webH5/webH5'])
    // The address is turned into JSON first and then URI-encoded, so a reader of `href` has to
    // decode and then parse.
    expect(app.query().href).toBe(encodeURIComponent(JSON.stringify('http://localhost:3000/demo/news.html')))
  })

  it('stops the countdown under the document viewer, and the next slide’s timer leaves once it is closed', async () => {
    const app = await mountApp({ page: GUIDE })
    await app.advance(1000)
    await app.tap(app.findAll('.guide__slide')[1]!)
    // The viewer lies over the guide without being a page of its own, so `pages()` lists just the
    // guide while the countdown stands still.
    expect(app.platform.files.viewing).toBe(true)
    await app.advance(20000)
    expect(app.pages()).toEqual([GUIDE])
    expect(app.find('css:.guide__skip')?.textContent).toBe('4s跳过')
    // The system back closes the viewer, not the app; the guide carries on by its slides.
    await app.back()
    expect(app.platform.files.viewing).toBe(false)
    // The countdown does not resume after the viewer closes; it takes a swipe to start a timer
    // that leaves.
    await swipe(app)
    await app.advance(3000)
    expect(app.pages()).toEqual([HOME])
  })

  it('leaves the overlay to its time limit when a document fails to open', async () => {
    const app = await mountApp({ page: GUIDE })
    // Makes opening fail after the tap has already put the overlay up.
    app.platform.files.openFails = '文件下载失败（404）'
    await app.tap(app.findAll('.guide__slide')[1]!)
    expect(app.overlay()).toBe('文件打开中...')
    await app.advance(1000)
    expect(app.overlay()).toBe('文件打开中...')
    // Nothing closes the overlay on failure, so it is still there after 1 s and has run out by 6 s
    // in all.
    await app.advance(5000)
    expect(app.overlay()).toBeUndefined()
    // The failed attempt is recorded too, and there was just one: no retry follows.
    expect(app.opened.documents).toHaveLength(1)
  })
})

describe('where a banner leads', () => {
  // The rows mark the borders between kinds. The scheme is matched in either case but must open
  // the text, so a sentence containing an address gives none. A document's extension counts before
  // a query and even before ".html". A relative path to a known page is handed on unchanged, while
  // a path to a page the app doesn't have gives none.
  it.each([
    ['https://www.example.com/news', { kind: 'web', url: 'https://www.example.com/news' }],
    ['HTTP://EXAMPLE.COM/A', { kind: 'web', url: 'HTTP://EXAMPLE.COM/A' }],
    ['https://files.example.com/catalogue.pdf', { kind: 'document', url: 'https://files.example.com/catalogue.pdf' }],
    ['https://files.example.com/price.xls?v=2', { kind: 'document', url: 'https://files.example.com/price.xls?v=2' }],
    ['https://files.example.com/a.docx.html', { kind: 'document', url: 'https://files.example.com/a.docx.html' }],
    ['/pages/buy_page/buy_page', { kind: 'page', url: '/pages/buy_page/buy_page' }],
    ['../login/login?type=forget', { kind: 'page', url: '../login/login?type=forget' }],
    // Not a web address and not a page of the app: nothing opens.
    ['javascript:alert(1)', { kind: 'none' }],
    ['see http://example.com', { kind: 'none' }],
    ['/pages/nowhere/nowhere', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%j', (url, target) => {
    expect(bannerTarget(url)).toEqual(target)
  })
})
