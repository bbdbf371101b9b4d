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

/**
 * A view that ends with an answer or a cancel (the scanner, the place chooser): the
 * prop named `answer` resolves, `onCancel` rejects with its reason, and the system back
 * is a cancel with the text `cancelled`.
 */
export function askInOverlay<T>(
  component: Component,
  props: Record<string, unknown>,
  options: { layers: LayerStack; answer: string; cancelled: string },
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = (reason: string) => {
      close()
      reject(new Error(reason))
    }
    const answer = (value: T) => {
      close()
      resolve(value)
    }
    const close = mountOverlay(
      component,
      { ...props, [options.answer]: answer, onCancel: cancel },
      { layers: options.layers, onBack: () => cancel(options.cancelled) },
    )
  })
}
