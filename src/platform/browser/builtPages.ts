// The pages of a production build. Each page is a chunk of its own; the build writes
// into index.html the page table (`#corvala-pages`): every page's chunk, the chunks it
// imports and its styles. Opening a page asks for all of them at once, applies the
// styles, then imports the page. So the entry holds nothing per page, however many
// pages there are.
import type { Component } from 'vue'

export const PAGE_TABLE_ID = 'corvala-pages'

export interface PageTable {
  /** Built files, relative to the document. */
  files: string[]
  /** Per page path ("pages/guide/guide"): indexes into `files`, the page's own chunk first. */
  pages: Record<string, number[]>
}

export type PageImporter = (url: string) => Promise<{ default: Component }>

const importModule: PageImporter = (url) => import(/* @vite-ignore */ url)

export function readPageTable(doc: Document): PageTable {
  try {
    const table = JSON.parse(doc.getElementById(PAGE_TABLE_ID)?.textContent ?? '') as PageTable
    if (table && Array.isArray(table.files) && table.pages && typeof table.pages === 'object') return table
  } catch {
    // no table: no built page
  }
  return { files: [], pages: {} }
}

/** The page loader of a build: undefined for a page the table does not name. */
export function createBuiltPages(doc: Document, importer: PageImporter = importModule) {
  let table: PageTable | undefined
  const styles = new Map<string, Promise<void>>()

  const linked = (rel: string, href: string) =>
    [...doc.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].find((l) => l.href === href)

  function link(rel: string, href: string): HTMLLinkElement {
    const el = doc.createElement('link')
    el.rel = rel
    el.crossOrigin = ''
    el.href = href
    doc.head.appendChild(el)
    return el
  }

  /** Applies a stylesheet once; a failed one is asked for again next time. */
  function style(href: string): Promise<void> {
    let applied = styles.get(href)
    if (!applied) {
      const existing = linked('stylesheet', href)
      applied = existing
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => {
            const el = link('stylesheet', href)
            el.addEventListener('load', () => resolve())
            el.addEventListener('error', () => {
              el.remove()
              styles.delete(href)
              reject(new Error(`styles ${href} failed to load`))
            })
          })
      styles.set(href, applied)
    }
    return applied
  }

  return function loadBuiltPage(path: string): Promise<Component> | undefined {
    table ??= readPageTable(doc)
    const urls = (table.pages[path] ?? []).map((i) => table!.files[i]).filter((f): f is string => !!f).map((f) => new URL(f, doc.baseURI).href)
    const page = urls[0]
    if (!page) return undefined
    const isCss = (url: string) => url.endsWith('.css')
    // The page's modules load and run while its styles do; it draws only once both are in.
    for (const url of urls) if (!isCss(url) && !linked('modulepreload', url)) link('modulepreload', url)
    return Promise.all([importer(page), ...urls.filter(isCss).map(style)]).then(([m]) => m.default)
  }
}

let shipped: ReturnType<typeof createBuiltPages> | undefined

/** The shipped app's page loader, on this document. */
export function loadBuiltPage(path: string): Promise<Component> | undefined {
  shipped ??= createBuiltPages(document)
  return shipped(path)
}
