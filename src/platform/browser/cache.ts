// The app's cache in the browser: files it downloaded, and any Cache Storage.
// The session storage is never part of it.
const downloads = new Map<string, number>()

export function rememberDownload(url: string, bytes: number): void {
  downloads.set(url, bytes)
}

export async function cacheSize(): Promise<number> {
  let total = [...downloads.values()].reduce((a, b) => a + b, 0)
  if (typeof caches !== 'undefined') {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const req of await cache.keys()) {
        const res = await cache.match(req)
        if (res) total += (await res.clone().blob()).size
      }
    }
  }
  return total
}

export async function clearCache(): Promise<void> {
  for (const url of downloads.keys()) URL.revokeObjectURL(url)
  downloads.clear()
  if (typeof caches !== 'undefined') {
    for (const name of await caches.keys()) await caches.delete(name)
  }
}
