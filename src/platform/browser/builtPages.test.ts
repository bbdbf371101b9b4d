/*
 * Tests the page loader of a production build against a throwaway document holding a small page
 * table. The importer is injected, so no real chunk is fetched, and the tests fire the
 * stylesheets' load or error events by hand. That makes the order visible: links are added
 * synchronously by the load call, and the page is handed over only after its styles have settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createBuiltPages, PAGE_TABLE_ID, type PageTable } from './builtPages'

const Guide = defineComponent({ render: () => h('p', 'guide') })

/**
 * Pages refer to files by index: the guide page takes files 0 to 3, the login page its chunk 4 and
 * stylesheet 2, which it shares with the guide.
 */
const table: PageTable = {
  files: ['assets/guide-A1.js', 'assets/swipe-B2.js', 'assets/base-C3.css', 'assets/guide-D4.css', 'assets/login-E5.js'],
  pages: { 'pages/guide/guide': [0, 1, 2, 3], 'pages/login/login': [4, 2] },
}

// A document of its own; the test says when its styles load (happy-dom fetches none).
let doc: Document

function withTable(text: string) {
  const el = doc.createElement('script')
  el.type = 'application/json'
  el.id = PAGE_TABLE_ID
  el.textContent = text
  doc.head.appendChild(el)
}

/**
 * The loader compares and imports absolute addresses, resolved against the document's base, so
 * expectations need the same form.
 */
const url = (file: string) => new URL(file, 'https://app.example/').href
const links = (rel: string) => [...doc.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)]
/** The stylesheets asked for so far load (or fail). */
const settle = (event: 'load' | 'error') => links('stylesheet').forEach((l) => l.dispatchEvent(new Event(event)))

beforeEach(() => {
  doc = document.implementation.createHTMLDocument('app')
  const base = doc.createElement('base')
  base.href = 'https://app.example/'
  doc.head.appendChild(base)
})

describe('pages of a production build', () => {
  it('asks for a page’s chunks and styles at once, and hands over the page once its styles apply', async () => {
    withTable(JSON.stringify(table))
    // The first page's chunk was already asked for by the document's head.
    const hinted = doc.createElement('link')
    hinted.rel = 'modulepreload'
    hinted.href = url('assets/guide-A1.js')
    doc.head.appendChild(hinted)
    const importer = vi.fn(async () => ({ default: Guide }))
    const load = createBuiltPages(doc, importer)

    const guide = load('pages/guide/guide')!
    // The hinted link is the first of the two; a third entry would mean the loader had asked for
    // the guide chunk again.
    expect(links('modulepreload').map((l) => l.href)).toEqual([url('assets/guide-A1.js'), url('assets/swipe-B2.js')])
    expect(links('stylesheet').map((l) => l.href)).toEqual([url('assets/base-C3.css'), url('assets/guide-D4.css')])
    expect(importer).toHaveBeenCalledWith(url('assets/guide-A1.js'))
    let done = false
    void guide.then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    settle('load')
    await expect(guide).resolves.toBe(Guide)

    // A later page applies the styles it shares only once.
    const login = load('pages/login/login')!
    // No load event is fired for this page: base-C3.css was already applied for the guide, so its
    // remembered promise is resolved.
    await expect(login).resolves.toBe(Guide)
    expect(links('stylesheet')).toHaveLength(2)
  })

  it('asks again for styles that failed to load', async () => {
    withTable(JSON.stringify(table))
    const load = createBuiltPages(doc, async () => ({ default: Guide }))
    const first = load('pages/login/login')!
    // The link already exists at this point, so the event reaches it. The error handler removes
    // the link and forgets the promise, which lets the second load below add a fresh one.
    settle('error')
    await expect(first).rejects.toThrow('base-C3.css')
    expect(links('stylesheet')).toHaveLength(0)
    const again = load('pages/login/login')!
    settle('load')
    await expect(again).resolves.toBe(Guide)
  })

  it.each([
    ['a page the table does not name', JSON.stringify(table), 'pages/cart/cart'],
    ['a damaged table', '{"files": [', 'pages/guide/guide'],
    ['a table of another shape', '{"pages": 3}', 'pages/guide/guide'],
    ['no table', undefined, 'pages/guide/guide'],
  ])('gives no page for %s', (_, text, path) => {
    if (text !== undefined) withTable(text)
    const importer = vi.fn()
    // A missing, damaged or misshapen table reads as an empty one, so the loader answers undefined
    // synchronously instead of throwing or rejecting.
    expect(createBuiltPages(doc, importer)(path)).toBeUndefined()
    expect(importer).not.toHaveBeenCalled()
  })
})
