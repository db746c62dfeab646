// Video playback by element id, and the image picker.
export interface VideoContext {
  play(): void
  pause(): void
}

export interface PickedImage {
  /** An address the app can show and upload (an object URL in the browser). */
  path: string
  file: File
  size: number
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface MediaPlatform {
  createVideoContext(id: string): VideoContext
  /** Rejects with { errMsg } when the person cancels or the picker is refused. */
  chooseImage(options?: ChooseImageOptions): Promise<PickedImage[]>
  previewImage(options: { urls: string[]; current?: number }): void
}

/**
 * The id may belong to the video itself or to a wrapper around it, in which case the first video
 * inside counts. Null when neither is found.
 */
function videoElement(id: string): HTMLVideoElement | null {
  const element = document.getElementById(id)
  if (!element) return null
  return element instanceof HTMLVideoElement ? element : element.querySelector('video')
}

export const media: MediaPlatform = {
  createVideoContext(id) {
    // The element is looked up on each call, not here, so a context may be made before its video
    // is rendered and follows a later replacement under the same id.
    return {
      play() {
        // The promise of play() rejects when the browser blocks playback or a pause interrupts it;
        // swallowing that avoids an unhandled rejection.
        void videoElement(id)?.play().catch(() => undefined)
      },
      pause() {
        videoElement(id)?.pause()
      }
    }
  },
  chooseImage({ count = 9, sourceType = ['album', 'camera'] } = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let done = false
      input.addEventListener('change', () => {
        done = true
        // The browser's picker knows only one or many, so the limit is applied here: with a count
        // of 3 and five files picked, the first three are kept.
        const files = Array.from(input.files ?? []).slice(0, count)
        input.remove()
        if (files.length === 0) reject({ errMsg: 'chooseImage:fail cancel' })
        else resolve(files.map((file) => ({ path: URL.createObjectURL(file), file, size: file.size })))
      })
      input.addEventListener('cancel', () => {
        if (done) return
        input.remove()
        reject({ errMsg: 'chooseImage:fail cancel' })
      })
      document.body.appendChild(input)
      // The promise body runs synchronously, so this click still falls within the caller's tap,
      // which browsers require before they open a file picker.
      input.click()
    })
  },
  previewImage({ urls, current = 0 }) {
    void import('vant/es/image-preview').then(({ showImagePreview }) => {
      void import('vant/es/image-preview/style')
      showImagePreview({ images: urls, startPosition: current })
    })
  }
}
