// What is open on top of the pages: dialogs, action sheets, pickers and popups, the
// scanner, the document viewer, the place chooser. The system back and the edge swipe
// close the newest of them before they go back a page, as a phone app does.
//
// Vant popups register themselves (see shell/popupLayers.ts); the feedback dialogs
// through them; the device's full-screen views through `mountOverlay`. Anything else
// that draws over a page registers with `layers.open()` and removes itself when it closes.

export interface LayerOptions {
  /** Id of the page that opened it; none for the app's own views, which cover every page. */
  page?: number
  /**
   * Called by the system back: the layer closes itself (and removes itself), or
   * stays when it may not be dismissed; either way back goes no further.
   */
  close(): void
  /** A full-screen view of its own (the document viewer): the page beneath counts as hidden. */
  covers?: boolean
}

export interface Layer extends LayerOptions {
  readonly id: number
}

export interface LayerStack {
  /** Registers an open layer; the function returned removes it, however it closed. */
  open(options: LayerOptions): () => void
  /** The open layers, oldest first. */
  list(): readonly Layer[]
  /** Heard after every open and removal. */
  onChange(listener: () => void): void
}

export function createLayerStack(): LayerStack {
  const layers: Layer[] = []
  const listeners: Array<() => void> = []
  let seq = 0
  const changed = () => {
    for (const listener of [...listeners]) listener()
  }
  return {
    open(options) {
      const layer: Layer = { ...options, id: ++seq }
      layers.push(layer)
      changed()
      let removed = false
      return () => {
        if (removed) return
        removed = true
        const i = layers.indexOf(layer)
        if (i >= 0) layers.splice(i, 1)
        changed()
      }
    },
    list: () => layers,
    onChange(listener) {
      listeners.push(listener)
    },
  }
}

/** The layers over a page: its own and the app's, oldest first. */
export function layersOver(stack: LayerStack, pageId: number | undefined): Layer[] {
  return stack.list().filter((l) => l.page === undefined || l.page === pageId)
}
