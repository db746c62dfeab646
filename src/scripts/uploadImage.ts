import { upload } from '@/platform/upload'
import { appConfig } from '@/app.config'
import authApi from '@/api/authApi'
import type { UploadPolicy } from '@/records/account'


/** What a refused upload rejects with: the storage answered, but not with success. */
export interface UploadRefusal {
  errMsg: string
  statusCode: number
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The storage's form fields, in the order it reads them. */
export function uploadFields(policy: UploadPolicy): Array<[string, string]> {
  return [
    ['url', text(policy.url)],
    ['upload', text(policy.upload)],
    ['key', text(policy.key)],
    ['OSSAccessKeyId', text(policy.accessKey)],
    ['policy', text(policy.policy)],
    ['Signature', text(policy.sign)],
    ['success_action_status', text(policy.response_status)]
  ]
}

function stored(statusCode: number, policy: UploadPolicy): boolean {
  return (statusCode >= 200 && statusCode < 300) || String(statusCode) === text(policy.response_status)
}

/**
 * Uploads one picked picture straight to the object storage and resolves with its URL.
 * Resolves only when the storage says it stored the file, so no page saves the address
 * of a picture that is not there.
 */
export async function uploadImage(filePath: string | Blob): Promise<string> {
  // Every picture is asked for as "jpg", whatever its kind.
  const reply = await authApi.getOss({ ext: 'jpg' })
  const policy = reply.data
  const response = await upload.uploadFile({
    url: policy.upload,
    file: filePath,
    name: 'file',
    formData: uploadFields(policy),
    timeout: appConfig.networkTimeout.uploadFile
  })
  if (!stored(response.statusCode, policy)) {
    const refusal: UploadRefusal = { errMsg: `uploadFile:fail status ${response.statusCode}`, statusCode: response.statusCode }
    throw refusal
  }
  return policy.url
}

export default uploadImage
