/*
 * Sends, uploads and downloads over fetch, each inside a shared timeout wrapper that turns
 * failures into the platform's texts. A response with an error status is not a failure here: it
 * resolves, and callers check the status. Downloads become object URLs that are recorded with the
 * cache, which revokes them when cleared.
 */
import { NETWORK_FAILED, TIMEOUT_TEXT } from '../texts'
import type { DownloadResult, Http } from '../types'
import { rememberDownload } from './cache'

/** The platform's failure text for a request that got no answer; the browser's own goes to the log. */
function failureText(err: unknown, timedOut: boolean): string {
  // An abort makes fetch reject just as a lost connection does, so the flag is what tells the two
  // apart.
  if (timedOut) return TIMEOUT_TEXT
  console.warn('[http]', err)
  return NETWORK_FAILED
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  // The clock starts before `run` waits for `ready`, so time spent held back counts towards the
  // timeout.
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    // The await is needed: returning the bare promise would clear the timer at once and let
    // rejections pass the catch.
    return await run(controller.signal)
  } catch (err) {
    throw new Error(failureText(err, timedOut))
  } finally {
    clearTimeout(timer)
  }
}

/** `ready`: nothing goes to the network before it settles (the app's start holds it until its first page is drawn). */
export function createBrowserHttp(ready: Promise<unknown> = Promise.resolve()): Http {
  return {
    send({ url, method = 'POST', headers, body, timeout }) {
      return withTimeout(timeout, async (signal) => {
        await ready
        const res = await fetch(url, { method, headers, body, signal })
        return { status: res.status, body: await res.text() }
      })
    },
    upload({ url, file, name, formData, timeout }) {
      return withTimeout(timeout, async (signal) => {
        const form = new FormData()
        for (const [k, v] of Object.entries(formData ?? {})) form.append(k, v)
        form.append(name, file.blob, file.name)
        await ready
        // No content type is set, because the browser has to add the multipart boundary itself.
        const res = await fetch(url, { method: 'POST', body: form, signal })
        return { status: res.status, body: await res.text() }
      })
    },
    download(url, onProgress, timeout) {
      return withTimeout(timeout, async (signal): Promise<DownloadResult> => {
        await ready
        const res = await fetch(url, { signal })
        // A missing or unreadable length counts as 0, and progress then stays at 0 while the
        // written bytes still grow.
        const expected = Number(res.headers.get('content-length')) || 0
        const chunks: Uint8Array[] = []
        let written = 0
        const reader = res.body?.getReader()
        while (reader) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          written += value.byteLength
          // The percentage is capped because a compressed response can yield more bytes than its
          // stated length: 1500 of 1000 reports 100, not 150.
          onProgress({
            progress: expected ? Math.min(100, Math.round((written / expected) * 100)) : 0,
            totalBytesWritten: written,
            totalBytesExpectedToWrite: expected,
          })
        }
        const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
        const tempFilePath = URL.createObjectURL(blob)
        rememberDownload(tempFilePath, blob.size)
        return { status: res.status, tempFilePath, file: blob }
      })
    },
  }
}
