import { Capacitor } from '@capacitor/core'
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences'
// The browser's implementation comes with the entry: the start reads storage at once, and
// fetching it on the first read would put a round trip before the first page.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web'

// Asynchronous text storage. The "NativeStorage" group keeps keys unprefixed in the
// browser's storage, so each value sits under exactly the key the app names.
export interface KvPlatform {
  /** Resolves with the stored text; rejects when nothing was ever written under the key. */
  getItem(key: string): Promise<string>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

const preferences: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb()

let configured: Promise<void> | null = null
function ready(): Promise<void> {
  configured ??= preferences.configure({ group: 'NativeStorage' })
  return configured
}

export const kv: KvPlatform = {
  async getItem(key) {
    await ready()
    const { value } = await preferences.get({ key })
    if (value === null || value === undefined) throw new Error(`getStorage:fail data not found: ${key}`)
    return value
  },
  async setItem(key, value) {
    await ready()
    await preferences.set({ key, value })
  },
  async removeItem(key) {
    await ready()
    await preferences.remove({ key })
  }
}
