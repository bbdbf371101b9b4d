// What every platform shares: the page stack, app events, storage and feedback.
import type { Component } from 'vue'
import { createEventBus } from './events'
import { createFeedback, type FeedbackController } from './feedback/state'
import { createLayerStack, type LayerStack } from './nav/layers'
import { routeFor } from './nav/route'
import { createNavigator, type NavigatorOptions, type StackNavigator } from './nav/stack'
import { pullDown } from './shell/lazyParts'
import { createStorage } from './storage'
import type { EventBus, KeyValueStorage, StorageBackend } from './types'

export const PAGE_IN_DEVELOPMENT = '页面开发中...'

export interface Core {
  nav: StackNavigator
  events: EventBus
  storage: KeyValueStorage
  feedback: FeedbackController
  layers: LayerStack
}

/** A page whose window enables the pull-down opens once the pull-down has loaded. */
function withPullDown(path: string, page: Promise<Component> | undefined): Promise<Component> | undefined {
  // A missing page, or one without the pull-down flag, is passed on unchanged, so undefined stays
  // undefined and doesn't turn into a promise.
  if (!page || !routeFor(path)?.window.enablePullDownRefresh) return page
  // Both loads run side by side and only the page component is handed on. If the pull-down fails
  // to load, the page's promise rejects as well.
  return Promise.all([page, pullDown.load()]).then(([component]) => component)
}

export function createCore(options: {
  backend: StorageBackend
  loadPage: NavigatorOptions['loadPage']
  mountPage?: NavigatorOptions['mountPage']
}): Core {
  // Feedback and layers come before the navigator because its options use both. The same layer
  // stack is also returned, so views opened elsewhere and the navigator share it.
  const feedback = createFeedback()
  const layers = createLayerStack()
  const nav = createNavigator({
    loadPage: (path) => withPullDown(path, options.loadPage(path)),
    mountPage: options.mountPage,
    onMissing: () => feedback.toast({ title: PAGE_IN_DEVELOPMENT, icon: 'loading' }),
    layers,
  })
  return { nav, feedback, layers, events: createEventBus(), storage: createStorage(options.backend) }
}
