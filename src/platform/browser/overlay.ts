// Full-screen views of the device services (scanner, document viewer, place chooser),
// drawn in an app of their own above the shell. Each is open on top of the pages
// while it shows, so the system back closes it first.
import { createApp, type Component } from 'vue'
import type { LayerStack } from '../nav/layers'

export interface OverlayLayer {
  layers: LayerStack
  /** What the system back does: the view's own cancel or close. */
  onBack(): void
  /** The page beneath counts as hidden while the view shows. */
  covers?: boolean
}

export function mountOverlay(component: Component, props: Record<string, unknown>, layer: OverlayLayer): () => void {
  const host = document.createElement('div')
  host.className = 'platform-overlay'
  document.body.appendChild(host)
  const app = createApp(component, props)
  app.mount(host)
  const removeLayer = layer.layers.open({ close: layer.onBack, covers: layer.covers })
  let closed = false
  return () => {
    if (closed) return
    closed = true
    removeLayer()
    app.unmount()
    host.remove()
  }
}
