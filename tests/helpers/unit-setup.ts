// Unit tests run against the real modules; each test swaps in the fakes it needs.
import { afterAll, vi } from 'vitest'
import store from '@/store'
import { setTokenSource } from '@/scripts/request'

// As the entry does at start: requests carry the signed-in account's token.
setTokenSource(() => store.getters['user/token'])

// Vant's bars measure themselves up to 300 ms after they mount; a file's last mounted page
// must have done so before its test environment (and its window) is taken down.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
