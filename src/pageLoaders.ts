// One lazily loaded chunk per built page. A route-table page without a file here is
// not built yet; opening it shows "页面开发中...".
// A production build names its page chunks in the page table it writes into
// index.html, so the entry carries nothing per page; the dev server and the tests
// find the files here.
// The entry page (`entryPagePath`, the guide) is the one exception in a build: every
// plain launch opens it first, so it comes with the entry instead of costing a round
// of module loading before the first frame can be drawn (the build checks that this
// file is the entry page).
import type { Component } from 'vue'
import { loadBuiltPage } from './platform/browser/builtPages'

const modules = import.meta.env.PROD ? undefined : import.meta.glob<{ default: Component }>('./pages/*/*.vue')
const withEntry = import.meta.env.PROD ? import.meta.glob<{ default: Component }>('./pages/guide/guide.vue', { eager: true }) : {}

export function loadPage(path: string): Promise<Component> | undefined {
  const bundled = withEntry[`./${path}.vue`]
  if (bundled) return Promise.resolve(bundled.default)
  if (!modules) return loadBuiltPage(path)
  const load = modules[`./${path}.vue`]
  return load?.().then((m) => m.default)
}
