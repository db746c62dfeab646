import { afterEach, vi } from 'vitest'
import { kv } from '@/platform/kv'
import { http, type HttpRequest, type HttpResponse } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'

// Recording fakes of the platform modules. Each swaps the module's methods in place
// and puts the real ones back after the test.
const restorers: Array<() => void> = []

function swap<T extends object>(target: T, replacement: Partial<T>): void {
  // A shallow copy taken before the overwrite; it holds whatever methods are in place then, which
  // may be an earlier fake's.
  const original = { ...target }
  Object.assign(target, replacement)
  restorers.push(() => Object.assign(target, original))
}

afterEach(() => {
  // Newest first: if a test fakes `kv` twice, the second undo brings back the first fake and the
  // first undo the real methods. The opposite order would leave the first fake installed.
  while (restorers.length) restorers.pop()!()
})

export function fakeKv(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial))
  const writes: Array<[string, string]> = []
  let failWrites = false
  swap(kv, {
    async getItem(key) {
      // Checks presence, not truthiness, so a stored empty string is returned and only an absent
      // key rejects.
      if (!items.has(key)) throw new Error(`getStorage:fail data not found: ${key}`)
      return items.get(key)!
    },
    async setItem(key, value) {
      // Throws before recording, so a failed write appears in neither `writes` nor `items`.
      if (failWrites) throw new Error('setStorage:fail')
      writes.push([key, value])
      items.set(key, value)
    },
    async removeItem(key) {
      items.delete(key)
    }
  })
  return {
    items,
    writes,
    // Applies to every later write until called with false, not just to one.
    failNextWrites(value = true) {
      failWrites = value
    }
  }
}

export function fakeHttp(answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  const requests: HttpRequest[] = []
  swap(http, {
    async request(options) {
      // Recorded before `answer` runs, so a request whose answer throws is still listed.
      requests.push(options)
      return answer(options)
    }
  })
  return { requests }
}

export function fakeFeedback() {
  const toasts: Array<{ title: string; icon?: string; duration?: number; mask?: boolean }> = []
  const loading: string[] = []
  swap(feedback, {
    showToast: (options) => void toasts.push(options),
    hideToast: () => undefined,
    showLoading: ({ title }) => void loading.push(title),
    // Shares the list with the titles to keep order: showing "A" and then hiding gives ["A",
    // "<hidden>"].
    hideLoading: () => void loading.push('<hidden>'),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    showActionSheet: vi.fn(async () => ({ tapIndex: 0 }))
  })
  return { toasts, loading }
}

export function fakeNav() {
  const calls: Array<[string, unknown]> = []
  const record = (name: string) => (options?: unknown) => {
    calls.push([name, options])
    return Promise.resolve()
  }
  const badges = new Map<number, string>()
  swap(nav, {
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    reLaunch: record('reLaunch'),
    switchTab: record('switchTab'),
    navigateBack: (options) => void calls.push(['navigateBack', options]),
    openHomeTab: () => void calls.push(['openHomeTab', undefined]),
    setTabBarBadge: ({ index, text }) => void badges.set(index, text),
    removeTabBarBadge: ({ index }) => void badges.delete(index)
  })
  return { calls, badges }
}
