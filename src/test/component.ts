// For tests that mount one component without the shell: a fake platform installed
// on its own, with keys stored beforehand. Pages are not loaded.
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { installPlatform } from '@/platform/registry'
import type { StoredValue } from '@/platform/types'

export function installFakePlatform(storage: Record<string, StoredValue> = {}): FakePlatform {
  const { platform } = createFakePlatform({ loadPage: () => undefined })
  for (const [k, v] of Object.entries(storage)) platform.storage.set(k, v)
  installPlatform(platform)
  return platform
}
