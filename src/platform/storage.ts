import type { KeyValueStorage, StorageBackend, StoredValue } from './types'

const PREFIX = 'corvala:'

/**
 * Synchronous key-value storage. Each value is kept as JSON so it reads back in the
 * type it was written in; a missing or unreadable key reads as "".
 */
export function createStorage(backend: StorageBackend): KeyValueStorage {
  return {
    get(key) {
      const raw = backend.getItem(PREFIX + key)
      if (raw === null) return ''
      try {
        const value = JSON.parse(raw) as StoredValue | null
        return value ?? ''
      } catch {
        return ''
      }
    },
    set(key, value) {
      backend.setItem(PREFIX + key, JSON.stringify(value))
    },
    remove(key) {
      backend.removeItem(PREFIX + key)
    },
    keys() {
      return backend.keys().filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length))
    },
  }
}

export function createMemoryBackend(): StorageBackend & { dump(): Record<string, string> } {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries(map),
  }
}
