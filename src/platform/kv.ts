import { Preferences } from '@capacitor/preferences'

// Asynchronous text storage. The "NativeStorage" group keeps keys unprefixed in the
// browser's storage, so each value sits under exactly the key the app names.
export interface KvPlatform {
  /** Resolves with the stored text; rejects when nothing was ever written under the key. */
  getItem(key: string): Promise<string>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

let configured: Promise<void> | null = null
function ready(): Promise<void> {
  configured ??= Preferences.configure({ group: 'NativeStorage' })
  return configured
}

export const kv: KvPlatform = {
  async getItem(key) {
    await ready()
    const { value } = await Preferences.get({ key })
    if (value === null || value === undefined) throw new Error(`getStorage:fail data not found: ${key}`)
    return value
  },
  async setItem(key, value) {
    await ready()
    await Preferences.set({ key, value })
  },
  async removeItem(key) {
    await ready()
    await Preferences.remove({ key })
  }
}
