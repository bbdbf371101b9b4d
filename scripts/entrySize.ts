// The entry JavaScript of a production build: the module script of index.html and
// every chunk it preloads statically, gzip-compressed (level 9), so the figure is the
// same on every machine. The first page's files, asked for beside the entry, are not
// part of it; the page table that names every page's files is part of index.html.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { PAGE_TABLE_ID } from '../src/platform/browser/builtPages'

/** The entry stays within this many KB (gzip) as pages are added. */
export const ENTRY_BUDGET_KB = 55

export interface EntrySize {
  files: string[]
  kb: number
  /** index.html, page table included (gzip, KB), and the number of pages it names. */
  htmlKb: number
  pages: number
}

const gzipKb = (bytes: Buffer | string) => gzipSync(bytes, { level: 9 }).byteLength / 1024

/** The entry files a built index.html names ("assets/…js"), in their order there. */
export function entryFiles(html: string): string[] {
  const files: string[] = []
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/g) ?? []) {
    const isModule = tag.startsWith('<script') && /\btype="module"/.test(tag)
    const isPreload = tag.startsWith('<link') && /\brel="modulepreload"/.test(tag)
    const address = /\b(?:src|href)="(?:\.\/|\/)?([^"]+\.js)"/.exec(tag)?.[1]
    if ((isModule || isPreload) && address) files.push(address)
  }
  return files
}

/** The number of pages in the page table of a built index.html. */
export function tablePages(html: string): number {
  const table = new RegExp(`<script type="application/json" id="${PAGE_TABLE_ID}">([^<]*)</script>`).exec(html)?.[1]
  try {
    return Object.keys((JSON.parse(table ?? '') as { pages?: object }).pages ?? {}).length
  } catch {
    return 0
  }
}

export function measureEntry(dist: string): EntrySize {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = entryFiles(html)
  const kb = files.reduce((sum, f) => sum + gzipKb(readFileSync(join(dist, f))), 0)
  return { files, kb, htmlKb: gzipKb(html), pages: tablePages(html) }
}

/** The line for the entry, and whether it is within the budget. */
export function entryLine({ files, kb, htmlKb, pages }: EntrySize): { line: string; within: boolean } {
  const count = `${files.length} file${files.length === 1 ? '' : 's'}`
  return {
    line: `entry JavaScript: ${kb.toFixed(1)} KB gzip (${count}; target at most ${ENTRY_BUDGET_KB} KB; index.html with the table of ${pages} pages: ${htmlKb.toFixed(1)} KB gzip)`,
    within: kb <= ENTRY_BUDGET_KB,
  }
}
