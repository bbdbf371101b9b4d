// The one platform the app runs on: the browser's in the shipped app, the fakes in tests.
// Non-component code (the helper object, the application object) reaches it here;
// components may also inject it.
import { inject, type App, type InjectionKey } from 'vue'
import type { Platform } from './types'

export const PlatformKey: InjectionKey<Platform> = Symbol('platform')

let active: Platform | undefined

export function installPlatform(platform: Platform, app?: App): void {
  active = platform
  app?.provide(PlatformKey, platform)
}

export function getPlatform(): Platform {
  if (!active) throw new Error('no platform installed')
  return active
}

export function usePlatform(): Platform {
  return inject(PlatformKey, undefined) ?? getPlatform()
}
