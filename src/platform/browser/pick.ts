/*
 * Wraps a hidden file input in a promise: the input is added to the page, clicked, and removed
 * again on either outcome.
 */
import { PICK_CANCELLED } from '../texts'
import type { PickedFile } from '../types'

/** Opens the system file picker; rejects when the user cancels. */
export function pickFiles(options: { accept: string; multiple?: boolean; capture?: boolean }): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = !!options.multiple
    if (options.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      // Each file gets an object URL that is not revoked here, so it stays usable after the input
      // is gone.
      const files = [...(input.files ?? [])].map((f) => ({
        path: URL.createObjectURL(f),
        name: f.name,
        size: f.size,
        blob: f as Blob,
      }))
      done()
      if (files.length) resolve(files)
      else reject(new Error(PICK_CANCELLED))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error(PICK_CANCELLED))
    })
    // Clicked last, once both listeners are in place.
    input.click()
  })
}
