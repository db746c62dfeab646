import { describe, expect, it, vi } from 'vitest'
import { createListPager } from './listPager'

/**
 * These field names differ from the pager's own `items`, `currentPage` and `lastPage`, so a test
 * can pass only if the answer went through `pick`.
 */
interface Answer {
  rows: string[]
  current: number
  last: number
}

/** A load whose answers the test hands out one by one, in any order. */
function controlledLoad() {
  const calls: Array<{ page: number | undefined; resolve(answer: Answer): void; reject(failure: unknown): void }> = []
  // A promise runs its executor at once, and the pager calls `load` before its first await. The
  // entry is therefore in `calls` as soon as `refresh()` or `next()` returns, and a test may
  // settle it without waiting.
  const load = vi.fn(
    (page: number | undefined) =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({ page, resolve, reject })
      })
  )
  return { load, calls }
}

const page = (current: number, last: number, rows = [`p${current}`]): Answer => ({ rows, current, last })

function pagerOver(load: (page: number | undefined) => Promise<Answer>, sendFirstPage = false) {
  return createListPager<string, Answer>({ load, pick: (answer) => ({ items: answer.rows, currentPage: answer.current, lastPage: answer.last }), sendFirstPage })
}

/**
 * A zero timeout fires after the promise callbacks already queued, so late handlers have run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the list pager', () => {
  it('pages up to the last page, then ends without asking', async () => {
    const load = vi.fn(async (page: number | undefined) => (page === undefined ? { rows: ['a', 'b'], current: 1, last: 3 } : { rows: [`p${page}`], current: page, last: 3 }))
    const pager = pagerOver(load)
    expect(await pager.next()).toBe('end') // before the first answer
    expect(load).not.toHaveBeenCalled()
    expect(await pager.refresh()).toBe('applied')
    expect(await pager.next()).toBe('applied')
    expect(await pager.next()).toBe('applied')
    expect(await pager.next()).toBe('end')
    // Five pager calls sent three requests: the `next()` before the first answer and the one on
    // page 3 of 3 both returned "end" without loading.
    expect(load.mock.calls.map(([asked]) => asked)).toEqual([undefined, 2, 3])
    expect(pager.items).toEqual(['a', 'b', 'p2', 'p3'])
    // a refresh after several pages brings the list back to the first page
    expect(await pager.refresh()).toBe('applied')
    expect(pager.items).toEqual(['a', 'b'])
    expect(pager.currentPage).toBe(1)
  })

  it('asks for the first page with page 1 when told to', async () => {
    const load = vi.fn(async () => page(1, 1))
    await pagerOver(load, true).refresh()
    expect(load).toHaveBeenCalledWith(1)
  })

  it('keeps the counter and the list when a next page fails, and asks for the same page again', async () => {
    const { load, calls } = controlledLoad()
    const pager = pagerOver(load)
    const first = pager.refresh()
    calls[0].resolve(page(1, 3))
    await first
    const failing = pager.next()
    calls[1].reject({ code: 500, message: '服务器错误' })
    expect(await failing).toBe('failed')
    expect(pager.currentPage).toBe(1)
    expect(pager.items).toEqual(['p1'])
    // This promise is left open on purpose; the request is recorded synchronously, and page 2 is
    // again the current page 1 plus one.
    void pager.next()
    expect(calls[2].page).toBe(2)
  })

  it('marks a failed first load and keeps what it showed', async () => {
    const { load, calls } = controlledLoad()
    const pager = pagerOver(load)
    const first = pager.refresh()
    calls[0].resolve(page(1, 1))
    await first
    const again = pager.refresh()
    calls[1].reject(new Error('offline'))
    expect(await again).toBe('failed')
    // `failed` speaks of the latest first-page load, while `loaded` stays true because an earlier
    // page did arrive.
    expect(pager).toMatchObject({ failed: true, loaded: true, loading: false, items: ['p1'] })
  })

  it('runs one next-page load at a time', async () => {
    const { load, calls } = controlledLoad()
    const pager = pagerOver(load)
    const first = pager.refresh()
    calls[0].resolve(page(1, 3))
    await first
    void pager.next()
    // Page 2 is still unanswered, so `loading` is true and this call returns before it sends
    // anything.
    expect(await pager.next()).toBe('busy')
    expect(calls).toHaveLength(2)
  })

  it('drops a next page that arrives after a refresh, and an older refresh that arrives after a newer one', async () => {
    const { load, calls } = controlledLoad()
    const pager = pagerOver(load)
    const first = pager.refresh()
    calls[0].resolve(page(1, 3))
    await first
    const late = pager.next() // page 2 under way
    const fresh = pager.refresh() // the pull-down
    // Index 2 is the pull-down and index 1 the page 2 sent before it. The refresh raised the
    // generation from 2 to 3, so page 2 comes back holding an outdated number.
    calls[2].resolve(page(1, 3, ['fresh']))
    expect(await fresh).toBe('applied')
    calls[1].resolve(page(2, 3, ['stale page 2']))
    expect(await late).toBe('dropped')
    expect(pager.items).toEqual(['fresh'])

    // two refreshes (two filters chosen quickly): the older answer comes last and is dropped
    const older = pager.refresh()
    const newer = pager.refresh()
    calls[4].resolve(page(1, 1, ['newer filter']))
    calls[3].resolve(page(1, 1, ['older filter']))
    expect(await newer).toBe('applied')
    expect(await older).toBe('dropped')
    expect(pager.items).toEqual(['newer filter'])
    await flush()
    // The dropped answer leaves `loading` alone; the newer refresh had already cleared it.
    expect(pager.loading).toBe(false)
  })
})
