import { kv } from '@/platform/kv'

// Everything the app remembers between runs sits under this prefix, as JSON text.
export const KEY_PREFIX = 'kestova-app-'

const storage = {
  async setData(key: string, value: unknown): Promise<void> {
    await kv.setItem(KEY_PREFIX + key, JSON.stringify(value))
  },

  /** Rejects when nothing is stored, when the text is empty and when it is not JSON. */
  async getData<T = unknown>(key: string): Promise<T> {
    const text = await kv.getItem(KEY_PREFIX + key)
    if (!text) throw new Error(`storage: "${key}" is empty`)
    return JSON.parse(text) as T
  }
}

export default storage

/** True for a write refused because the storage is full. */
export function isStorageFull(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown }
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || (typeof message === 'string' && /quota|storage is full|disk full/i.test(message))
}
