// Pages that later work builds, drawn by page tests in their place: a line of text.
import { defineComponent, h } from 'vue'

export function stubPage(text: string) {
  return defineComponent({ setup: () => () => h('p', text) })
}
