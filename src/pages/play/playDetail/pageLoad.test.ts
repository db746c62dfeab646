/*
 * Covers the load guard with a plain flags object in place of a page. One case holds a load open
 * to test overlap, the other fails a load and then retries it on the same flags.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadOnce, type LoadFlags } from './pageLoad'

afterEach(() => vi.restoreAllMocks())

describe('loadOnce', () => {
  it('ignores a second call while the first is running, and clears loading when it ends', async () => {
    const flags: LoadFlags = { loading: false, failed: true }
    // Replaced by the promise's own resolver once the work starts, so the test decides when the
    // first load ends.
    let finish = () => {}
    const work = vi.fn(() => new Promise<void>((done) => (finish = done)))
    const first = loadOnce(flags, 'load failed', work)
    // No await is needed before this check, since loadOnce sets both flags synchronously before it
    // waits for the work.
    expect(flags).toEqual({ loading: true, failed: false })
    await loadOnce(flags, 'load failed', work)
    expect(work).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(flags).toEqual({ loading: false, failed: false })
  })

  it('logs a failure, hands it on and leaves failed set, ready for a retry', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const flags: LoadFlags = { loading: false, failed: false }
    const refused = { code: 1, message: '玩法已下架' }
    const seen: unknown[] = []
    // The await does not throw although the work rejects: loadOnce catches the failure and
    // resolves.
    await loadOnce(flags, 'product load failed', () => Promise.reject(refused), (failure) => seen.push(failure))
    expect(flags).toEqual({ loading: false, failed: true })
    expect(seen).toEqual([refused])
    expect(warn).toHaveBeenCalledWith('product load failed', refused)

    await loadOnce(flags, 'product load failed', () => Promise.resolve())
    expect(flags).toEqual({ loading: false, failed: false })
  })
})
