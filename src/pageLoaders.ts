// One lazily loaded chunk per built page. A route-table page without a file here is
// not built yet; opening it shows "页面开发中...".
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('./pages/*/*.vue')

export function loadPage(path: string): Promise<Component> | undefined {
  const load = modules[`./${path}.vue`]
  return load?.().then((m) => m.default)
}
