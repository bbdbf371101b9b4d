// One lazily loaded chunk per built page. A route-table page without a file here is
// not built yet; opening it shows "页面开发中...".
// A production build names its page chunks in the page table it writes into
// index.html, so the entry carries nothing per page; the dev server and the tests
// find the files here.
import type { Component } from 'vue'
import { loadBuiltPage } from './platform/browser/builtPages'

const modules = import.meta.env.PROD ? undefined : import.meta.glob<{ default: Component }>('./pages/*/*.vue')

export function loadPage(path: string): Promise<Component> | undefined {
  if (!modules) return loadBuiltPage(path)
  const load = modules[`./${path}.vue`]
  return load?.().then((m) => m.default)
}
