import { DEFAULT_TIMEOUT, type TransportFailure } from './http'

// Multipart upload of one file with extra form fields, sent in the order given.
export interface UploadRequest {
  url: string
  /** A local file: a File/Blob picked by the image picker, or an object URL / address to fetch. */
  file: Blob | string
  name: string
  /** Form fields, appended in this order before the file. */
  formData: Array<[string, string]>
  fileName?: string
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  data: string
}

export interface UploadPlatform {
  uploadFile(options: UploadRequest): Promise<UploadResponse>
}

async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const response = await fetch(file)
  return response.blob()
}

export const upload: UploadPlatform = {
  async uploadFile({ url, file, name, formData, fileName, timeout = DEFAULT_TIMEOUT }) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout)
    try {
      const body = new FormData()
      for (const [key, value] of formData) body.append(key, value)
      const blob = await toBlob(file)
      body.append(name, blob, fileName ?? (blob instanceof File ? blob.name : 'upload.png'))
      const response = await fetch(url, { method: 'POST', body, signal: controller.signal })
      return { statusCode: response.status, data: await response.text() }
    } catch (cause) {
      const failure: TransportFailure = { errMsg: `uploadFile:fail ${String((cause as Error)?.message ?? cause)}`, transport: true }
      throw failure
    } finally {
      clearTimeout(timer)
    }
  }
}
