/*
 * Follows the page table from build to launch without running a build. pageTable turns a hand-made
 * bundle into lists of files per page, hintFirstPages reads such a table from a document and adds
 * links for the pages a launch opens, and entryFiles and tablePages read a built index.html back.
 * The last group calls the plugin's own hooks by hand, against the real source tree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rollup'
import { PAGE_TABLE_ID, type PageTable } from '../src/platform/browser/builtPages'
import { entryFiles, tablePages } from './entrySize'
import { join } from 'node:path'
import { hintFirstPages, pageChunks, pageTable } from './pageChunks'

/**
 * Nothing is read from this path; it only has to fit the patterns that recognise page files and
 * the pull-down by their module id.
 */
const SRC = '/repo/src'

/** A bundle as the build hands it over: chunks with their imports and styles. */
function bundle(chunks: Array<{ file: string; facade?: string; entry?: boolean; imports?: string[]; css?: string[] }>): OutputBundle {
  const out: Record<string, unknown> = {}
  for (const c of chunks) {
    // Keyed by file name, because a chunk's imports are looked up in the bundle by that name.
    out[c.file] = {
      type: 'chunk',
      fileName: c.file,
      facadeModuleId: c.facade ?? null,
      isEntry: !!c.entry,
      imports: c.imports ?? [],
      viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set() },
    }
  }
  return out as OutputBundle
}

describe('the page table of a build', () => {
  it('names each page’s chunk first, then the chunks it needs beyond the entry, imported styles before its own', () => {
    // pageTable treats whatever this map holds as pages, so the guide gets a row here, although
    // the plugin takes the entry page out of the map before it builds its own table.
    const pages = new Map([
      ['pages/guide/guide', `${SRC}/pages/guide/guide.vue`],
      ['pages/index/index', `${SRC}/pages/index/index.vue`],
    ])
    // Page chunks are flagged as entries as well. index-E.js counts as the app's entry because its
    // facade is not among the page files, and whatever it imports would be left out of each page's
    // list too.
    const built = bundle([
      { file: 'assets/index-E.js', facade: '/repo/index.html', entry: true, css: ['assets/index-E.css'] },
      { file: 'assets/guide-G.js', facade: `${SRC}/pages/guide/guide.vue`, entry: true, imports: ['assets/index-E.js', 'assets/swipe-S.js'], css: ['assets/guide-G.css'] },
      { file: 'assets/swipe-S.js', imports: ['assets/index-E.js'], css: ['assets/base-B.css', 'assets/swipe-S.css'] },
      { file: 'assets/index-H.js', facade: `${SRC}/pages/index/index.vue`, entry: true, imports: ['assets/index-E.js'] },
      { file: 'assets/PullDown-P.js', facade: `${SRC}/platform/shell/PullDown.vue`, imports: ['assets/index-E.js'], css: ['assets/PullDown-P.css'] },
    ])
    const table = pageTable(built, pages)
    // The table stores indexes into one shared file list, so they are turned back into names
    // before comparing.
    const files = (path: string) => table.pages[path]!.map((i) => table.files[i])
    // guide-G.js goes in first, then its imports are walked: index-E.js is skipped as part of the
    // entry, swipe-S.js adds itself and its two styles, and only then does the guide's own style
    // follow. That order lets a page's rules override those of the chunks it imports.
    expect(files('pages/guide/guide')).toEqual(['assets/guide-G.js', 'assets/swipe-S.js', 'assets/base-B.css', 'assets/swipe-S.css', 'assets/guide-G.css'])
    // The home page has the pull-down in its route: it loads with it.
    expect(files('pages/index/index')).toEqual(['assets/index-H.js', 'assets/PullDown-P.js', 'assets/PullDown-P.css'])
    // Five chunks give two pages: the entry, the shared chunk and the pull-down get no row of
    // their own.
    expect(Object.keys(table.pages)).toHaveLength(2)
  })
})

describe('the first pages’ files, asked for while the document is read', () => {
  // The entry page comes with the entry: the table of a build does not name it.
  const table: PageTable = {
    files: ['assets/login-L.js', 'assets/base-B.css', 'assets/order_det-O.js', 'assets/login-L.css'],
    pages: { 'pages/login/login': [0, 1, 3], 'pages/order_det/order_det': [2, 1] },
  }
  let doc: Document
  // Each case needs a new document, since the hint adds its links to the head and asked() collects
  // every link found there.
  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('app')
    const el = doc.createElement('script')
    el.type = 'application/json'
    el.id = PAGE_TABLE_ID
    el.textContent = JSON.stringify(table)
    doc.head.appendChild(el)
  })
  // The address hash and the history state are all that hintFirstPages reads from the window.
  const win = (hash: string, state: unknown = null) => ({ location: { hash }, history: { state } }) as unknown as Window
  // Reads the attribute, not the href property, which would give the address resolved against the
  // document's base.
  const asked = () =>
    [...doc.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => `${l.rel}${l.as ? `:${l.as}` : ''} ${l.getAttribute('href')}`)
  const stack = (...paths: string[]) => ({ corvala: { idx: paths.length - 1, stack: paths.map((path) => ({ path, query: {} })) } })

  // In the reload case the guide has no row and adds nothing, login asks for files 0, 1 and 3, and
  // order_det, with [2, 1], adds only file 2 because base-B.css was already asked for. The stack
  // wins over the address whenever there is one.
  it.each([
    ['no address: the entry page, which comes with the entry', '', null, []],
    ['the page the address names, with its query', '#/pages/login/login?type=forget', null, ['modulepreload assets/login-L.js', 'preload:style assets/base-B.css', 'preload:style assets/login-L.css']],
    [
      'a reload: every page of the stack, each file once',
      '#/pages/order_det/order_det',
      stack('pages/guide/guide', 'pages/login/login', 'pages/order_det/order_det'),
      ['modulepreload assets/login-L.js', 'preload:style assets/base-B.css', 'preload:style assets/login-L.css', 'modulepreload assets/order_det-O.js'],
    ],
    ['a page not built', '#/pages/cart/cart', null, []],
  ])('%s', (_, hash, state, expected) => {
    hintFirstPages(PAGE_TABLE_ID, doc, win(hash, state))
    expect(asked()).toEqual(expected)
  })

  it('asks for nothing when the table is damaged', () => {
    doc.getElementById(PAGE_TABLE_ID)!.textContent = '{"files":'
    hintFirstPages(PAGE_TABLE_ID, doc, win('#/pages/login/login'))
    expect(asked()).toEqual([])
  })
})

describe('what the entry of a built index.html is', () => {
  it('is its module script and the chunks it preloads, not the inline scripts or the styles', () => {
    // The two inline scripts lack type="module" and the stylesheet link has another rel, so
    // neither kind counts. The leading "./" is dropped from the names, which leaves paths that can
    // be joined to the build directory.
    const html = `<head>
      <script type="application/json" id="${PAGE_TABLE_ID}">{"files":["assets/guide-G.js"],"pages":{"pages/guide/guide":[0]}}</script>
      <script>(function hint(){})()</script>
      <script type="module" crossorigin src="./assets/index-E.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-V.js">
      <link rel="stylesheet" crossorigin href="./assets/index-E.css">
    </head>`
    expect(entryFiles(html)).toEqual(['assets/index-E.js', 'assets/vendor-V.js'])
    expect(tablePages(html)).toBe(1)
  })
})

describe('the build’s warnings', () => {
  // The plugin as a build runs it over this source tree (the tests run at its root).
  const root = process.cwd()
  // The hooks run in the order a build calls them: configResolved sets the root, then buildStart
  // finds the page files and remembers the entry page's. Without that, onLog has no file to
  // compare with and lets every message through. emitFile is a stub because buildStart emits a
  // chunk for each remaining page.
  function plugin() {
    const p = pageChunks()
    const call = (hook: unknown, ctx: unknown, ...args: unknown[]) => (hook as (...a: unknown[]) => unknown).apply(ctx, args)
    call(p.configResolved, {}, { root })
    call(p.buildStart, { emitFile: () => '' }, {})
    return (level: string, plugin: string, message: string) => call(p.onLog, {}, level, { plugin, message })
  }
  // The plugin looks for the full path in the message, so this must be built from the same root as
  // the plugin's own.
  const guide = join(root, 'src/pages/guide/guide.vue')
  const loaders = join(root, 'src/pageLoaders.ts')

  it('drop only the one about the entry page, which the entry imports on purpose', () => {
    const onLog = plugin()
    const mixed = (file: string) => `\n(!) ${file} is dynamically imported by ${loaders} but also statically imported by ${loaders}, dynamic import will not move module into another chunk.\n`
    // Returning false makes Rollup drop the message; undefined lets it go on to be printed. The
    // same text about another page, or from another plugin, must therefore give undefined.
    expect(onLog('warn', 'vite:reporter', mixed(guide))).toBe(false)
    expect(onLog('warn', 'vite:reporter', mixed(guide.replace('guide/guide', 'index/index')))).toBeUndefined()
    expect(onLog('warn', 'vite:reporter', '\n(!) Some chunks are larger than 500 kB after minification.')).toBeUndefined()
    expect(onLog('warn', 'other', mixed(guide))).toBeUndefined()
  })
})
