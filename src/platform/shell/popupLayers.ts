// Every Vant popup with an overlay is open on top of its page while it shows: the
// popup itself, and what Vant builds on it (action sheets, dialogs, share sheets,
// calendars, image previews, dropdown items, a picker or cascader placed in a popup).
// Pages write nothing for it: the system back closes the newest one through its
// `v-model:show`, as a tap on its overlay would, and only then goes back a page.
import { getCurrentInstance, inject, onBeforeUnmount, watch, type Plugin } from 'vue'
import { PageKey } from '../nav/lifecycle'
import { getPlatform } from '../registry'

interface PopupProps {
  show?: boolean
  overlay?: boolean
  beforeClose?: () => unknown
}

function trackPopup(): void {
  const instance = getCurrentInstance()
  if (!instance) return
  const props = instance.props as PopupProps
  // Inside a page it lives and dies with that page; outside (the feedback dialogs) it covers every page.
  const page = inject(PageKey, undefined)
  let remove: (() => void) | undefined

  // As Vant closes it from its overlay: its before-close check may keep it open.
  const close = () => {
    const done = () => instance.emit('update:show', false)
    if (!props.beforeClose) return done()
    const verdict = props.beforeClose()
    if (verdict instanceof Promise) verdict.then((ok) => ok && done(), () => undefined)
    else if (verdict) done()
  }

  watch(
    () => !!props.show && props.overlay !== false,
    (open) => {
      if (open && !remove) remove = getPlatform().layers.open({ page: page?.id, close })
      else if (!open && remove) {
        remove()
        remove = undefined
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => remove?.())
}

export const popupLayers: Plugin = {
  install(app) {
    app.mixin({
      created() {
        if (this.$options.name === 'van-popup') trackPopup()
      },
    })
  },
}
