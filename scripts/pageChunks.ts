// How a production build ships the pages, so that neither the entry nor the first
// page waits for the other:
// - every `src/pages/<dir>/<name>.vue` becomes a chunk of its own, and the entry keeps
//   everything it imports statically in one chunk; the entry page (the guide, what a
//   plain launch opens) is part of the entry (`src/pageLoaders.ts` imports it), which
//   the build checks;
// - index.html carries the page table (each page's chunk, the chunks it imports and
//   its styles: `src/platform/browser/builtPages.ts` loads pages from it), so the
//   entry holds nothing per page;
// - a small script at the end of index.html, run while the document is still being
//   read, picks the other pages a launch will open (the reloaded stack, else the page
//   the address names) and asks for their files at once, beside the entry.
import { existsSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import type { GetModuleInfo, OutputBundle, OutputChunk } from 'rollup'
import { entryPagePath } from '../src/config/app'
import { routes } from '../src/config/routes'
import { PAGE_TABLE_ID, type PageTable } from '../src/platform/browser/builtPages'

/**
 * Runs in the document's head, before the entry: stringified into index.html, so it
 * uses nothing from outside itself. A plain launch opens the entry page, which comes
 * with the entry: nothing to do then.
 */
export function hintFirstPages(tableId: string, doc: Document, win: Window): void {
  let paths: string[]
  const state = win.history.state as { corvala?: { stack?: Array<{ path?: unknown }> } } | null
  const stack = state && state.corvala && state.corvala.stack
  if (Array.isArray(stack)) {
    paths = stack.map((e) => String((e && e.path) || ''))
  } else {
    const hash = win.location.hash.replace(/^#\/?/, '')
    if (!hash) return
    paths = [hash.split('?')[0]!]
  }
  let table: PageTable
  try {
    table = JSON.parse(doc.getElementById(tableId)!.textContent!)
  } catch {
    return
  }
  const asked: Record<string, boolean> = {}
  for (const path of paths) {
    for (const i of table.pages[path.replace(/^\//, '')] || []) {
      const file = table.files[i]
      if (!file || asked[file]) continue
      asked[file] = true
      const isCss = /\.css$/.test(file)
      const link = doc.createElement('link')
      link.rel = isCss ? 'preload' : 'modulepreload'
      if (isCss) link.as = 'style'
      link.crossOrigin = ''
      link.href = file
      doc.head.appendChild(link)
    }
  }
}

const PAGE_FILE = /\/src\/(pages\/[^/]+\/[^/]+)\.vue$/
const PULL_DOWN_FILE = /\/src\/platform\/shell\/PullDown\.vue$/

/** The page files of a source tree, by page path (the entry page's too). */
function pageFiles(root: string): Map<string, string> {
  const dir = join(root, 'src', 'pages')
  const out = new Map<string, string>()
  if (!existsSync(dir)) return out
  for (const sub of readdirSync(dir, { withFileTypes: true })) {
    if (!sub.isDirectory()) continue
    for (const file of readdirSync(join(dir, sub.name))) {
      if (file.endsWith('.vue')) out.set(`pages/${sub.name}/${file.slice(0, -4)}`, join(dir, sub.name, file))
    }
  }
  return out
}

/** Every module the app's entries import statically: they load with the entry. */
function entryGraph(moduleIds: Iterable<string>, info: GetModuleInfo, pages: Set<string>): Set<string> {
  const out = new Set<string>()
  const visit = (id: string) => {
    if (out.has(id)) return
    out.add(id)
    for (const next of info(id)?.importedIds ?? []) visit(next)
  }
  for (const id of moduleIds) if (info(id)?.isEntry && !pages.has(id)) visit(id)
  return out
}

/** A chunk, the chunks it imports (none of the entry's) and their styles, imports' styles first. */
function filesOf(chunk: OutputChunk, bundle: OutputBundle, entry: Set<string>, into: Set<string>) {
  if (entry.has(chunk.fileName) || into.has(chunk.fileName)) return
  into.add(chunk.fileName)
  for (const name of chunk.imports) {
    const next = bundle[name]
    if (next?.type === 'chunk') filesOf(next, bundle, entry, into)
  }
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
}

export function pageTable(bundle: OutputBundle, pagePaths: Map<string, string>): PageTable {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const pageIds = new Set(pagePaths.values())
  // The entry's chunks (and what they import) are loaded before any page.
  const entry = new Set<string>()
  const visit = (name: string) => {
    const chunk = bundle[name]
    if (chunk?.type !== 'chunk' || entry.has(name)) return
    entry.add(name)
    chunk.imports.forEach(visit)
  }
  for (const c of chunks) if (c.isEntry && !pageIds.has(c.facadeModuleId ?? '')) visit(c.fileName)
  const pullDown = chunks.find((c) => PULL_DOWN_FILE.test(c.facadeModuleId ?? ''))
  const withPullDown = new Set(routes.filter((r) => r.window.enablePullDownRefresh).map((r) => r.path.slice(1)))
  const table: PageTable = { files: [], pages: {} }
  const index = new Map<string, number>()
  for (const chunk of chunks) {
    const path = pageIds.has(chunk.facadeModuleId ?? '') ? PAGE_FILE.exec(chunk.facadeModuleId!)?.[1] : undefined
    if (!path) continue
    const files = new Set<string>()
    filesOf(chunk, bundle, entry, files)
    // The pull-down draws around such a page: it loads with it.
    if (pullDown && withPullDown.has(path)) filesOf(pullDown, bundle, entry, files)
    table.pages[path] = [...files].map((file) => {
      if (!index.has(file)) index.set(file, table.files.push(file) - 1)
      return index.get(file)!
    })
  }
  return table
}

export function pageChunks(): Plugin {
  let root = process.cwd()
  let pages = new Map<string, string>()
  let entryPageFile: string | undefined
  return {
    name: 'corvala:page-chunks',
    apply: 'build',
    configResolved(config) {
      root = resolve(config.root)
    },
    buildStart() {
      pages = pageFiles(root)
      entryPageFile = pages.get(entryPagePath)
      // The entry page is the entry's: no chunk, no place in the page table.
      pages.delete(entryPagePath)
      for (const id of pages.values()) this.emitFile({ type: 'chunk', id, preserveSignature: 'strict' })
    },
    generateBundle(_, bundle) {
      if (!pages.size || !entryPageFile) return
      const inEntry = Object.values(bundle).some((c) => c.type === 'chunk' && c.isEntry && c.moduleIds.includes(entryPageFile!))
      if (!inEntry) this.error(`the entry page ${entryPagePath} is not part of the entry: src/pageLoaders.ts must import it`)
    },
    onLog(level, log) {
      // The development loader's dynamic import of the entry page is dead code in a
      // build, where the entry imports it on purpose (and the check above holds it there).
      if (level === 'warn' && entryPageFile && log.plugin === 'vite:reporter' && log.message.includes(`${entryPageFile} is dynamically imported`)) return false
    },
    outputOptions(options) {
      if (!pages.size || options.manualChunks) return null
      let inEntry: Set<string> | undefined
      const pageIds = new Set(pages.values())
      return {
        ...options,
        manualChunks(id, { getModuleIds, getModuleInfo }) {
          inEntry ??= entryGraph(getModuleIds(), getModuleInfo, pageIds)
          return inEntry.has(id) ? 'index' : undefined
        },
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!pages.size || !ctx.bundle) return html
        // "<" never appears in file names; escaped all the same, it cannot end the script.
        const table = JSON.stringify(pageTable(ctx.bundle, pages)).replace(/</g, '\\u003c')
        const hint = `(${hintFirstPages.toString()})(${JSON.stringify(PAGE_TABLE_ID)},document,window)`
        const scripts = `  <script type="application/json" id="${PAGE_TABLE_ID}">${table}</script>\n    <script>${hint}</script>\n  `
        // At the end of the body: the table grows with the pages, and a plain launch
        // needs none of it, so the head and the splash come first in the document's
        // first bytes. The hint still runs before the entry (which waits for the
        // document to be read), after the entry's stylesheet has loaded.
        return html.replace('</body>', `${scripts}</body>`)
      },
    },
  }
}
