/*
 * Assembles the browser platform: the core comes first, since the services are built from its
 * navigator, layer stack and feedback. The network gate is passed to both HTTP and sockets, and
 * the document service downloads through the same gated HTTP instance. The result exposes the
 * core's members directly and again within the platform.
 */
import { createCore, type Core } from '../core'
import { createHashHistory } from '../nav/history'
import type { NavigatorOptions } from '../nav/stack'
import { mountPage } from '../shell/outlet'
import type { Platform, StorageBackend } from '../types'
import { createBrowserDevice } from './device'
import { createBrowserFiles } from './files'
import { createBrowserHttp } from './http'
import { createBrowserMedia } from './media'
import { createBrowserScanner } from './scanner'
import { createBrowserSockets } from './socket'
import { createBrowserWeb } from './web'

function localStorageBackend(win: Window): StorageBackend {
  const ls = win.localStorage
  return {
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    // The names are copied into an array first, so a caller may remove entries while walking them
    // without the indexes shifting.
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i) ?? ''),
  }
}

/**
 * `networkAfter`: requests and connections asked for before it settles wait for it (the
 * app's start: until its first page is drawn, which needs nothing from the network).
 */
export function createBrowserPlatform(
  win: Window,
  loadPage: NavigatorOptions['loadPage'],
  { networkAfter }: { networkAfter?: Promise<unknown> } = {},
): Core & { platform: Platform } {
  const core = createCore({ backend: localStorageBackend(win), loadPage, mountPage })
  core.nav.attachHistory(createHashHistory(win, core.nav))
  const http = createBrowserHttp(networkAfter)
  // Its openSystem is passed to the files service as a bare function, so it must work without
  // `this`.
  const web = createBrowserWeb(core.nav, win)
  const platform: Platform = {
    ...core,
    http,
    sockets: createBrowserSockets(networkAfter),
    scanner: createBrowserScanner(core.layers),
    media: createBrowserMedia(),
    files: createBrowserFiles(http, web.openSystem, core.layers),
    web,
    device: createBrowserDevice(win, core.feedback, web, core.layers),
  }
  return { ...core, platform }
}
