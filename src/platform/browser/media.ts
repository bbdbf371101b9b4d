/*
 * Serves images and videos through the system file picker and previews images with Vant, which is
 * loaded on the first preview.
 */
import type { Media } from '../types'
import { pickFiles } from './pick'

export function createBrowserMedia(): Media {
  return {
    chooseImage({ count, sourceType }) {
      const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
      return pickFiles({ accept: 'image/*', multiple: count !== 1, capture: cameraOnly })
    },
    previewImage({ urls, current }) {
      // An address that is not in the list gives -1 and is raised to 0, so the preview opens at
      // the first image.
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
        ([m]) => m.showImagePreview({ images: urls, startPosition: start, closeable: true }),
      )
    },
    async chooseVideo({ sourceType } = {}) {
      const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
      // An empty choice rejects inside pickFiles, so a first file exists here.
      const [file] = await pickFiles({ accept: 'video/*', capture: cameraOnly })
      return file!
    },
  }
}
