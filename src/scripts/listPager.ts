import { reactive } from 'vue'

// The one way an endless list loads its pages. The page counter rises only when a page has
// arrived, stops at `last_page`, and one load runs at a time. A refresh (a pull-down, a new
// filter, a search) supersedes whatever is under way: an answer to a superseded request is
// dropped, so a late page can never land on a fresh list or an old filter's list replace a
// newer one.

export interface PageOfItems<T> {
  items: T[]
  currentPage: number
  lastPage: number
}

export interface ListPagerOptions<T, R> {
  /** Asks for a page; `page` is undefined for the first page unless `sendFirstPage` is set. */
  load(page: number | undefined): Promise<R>
  /** Reads the items and the page numbers out of an answer. */
  pick(reply: R): PageOfItems<T>
  sendFirstPage?: boolean
  /** Told about every answer that arrived and was applied (the page may read more of it). */
  onAnswer?(reply: R, firstPage: boolean): void
}

/** What a load did: applied its answer, was dropped, failed, or sent nothing. */
export type LoadOutcome = 'applied' | 'dropped' | 'failed' | 'busy' | 'end'

export interface ListPager<T> {
  items: T[]
  /** 0 until the first page has arrived. */
  currentPage: number
  lastPage: number
  /** A load is under way. */
  loading: boolean
  /** A first page has arrived at least once. */
  loaded: boolean
  /** The latest first-page load failed (its list may still show an earlier answer). */
  failed: boolean
  /** Whether a next page is there to ask for. */
  hasMore(): boolean
  /** Loads the first page afresh; the answer replaces the list. */
  refresh(): Promise<LoadOutcome>
  /** Loads the page after the current one and appends it. */
  next(): Promise<LoadOutcome>
}

export function createListPager<T, R>(options: ListPagerOptions<T, R>): ListPager<T> {
  let generation = 0

  const pager = reactive({
    items: [] as T[],
    currentPage: 0,
    lastPage: 0,
    loading: false,
    loaded: false,
    failed: false,
    hasMore(): boolean {
      return pager.currentPage > 0 && pager.currentPage < pager.lastPage
    },
    async refresh(): Promise<LoadOutcome> {
      const mine = ++generation
      pager.loading = true
      let reply: R
      try {
        reply = await options.load(options.sendFirstPage ? 1 : undefined)
      } catch (failure) {
        if (mine !== generation) return 'dropped'
        pager.loading = false
        pager.failed = true
        console.warn('list load failed', failure)
        return 'failed'
      }
      if (mine !== generation) return 'dropped'
      const page = options.pick(reply)
      pager.items = page.items
      pager.currentPage = page.currentPage
      pager.lastPage = page.lastPage
      pager.loading = false
      pager.loaded = true
      pager.failed = false
      options.onAnswer?.(reply, true)
      return 'applied'
    },
    async next(): Promise<LoadOutcome> {
      if (pager.loading) return 'busy'
      if (!pager.hasMore()) return 'end'
      const mine = ++generation
      pager.loading = true
      let reply: R
      try {
        reply = await options.load(pager.currentPage + 1)
      } catch (failure) {
        if (mine !== generation) return 'dropped'
        // The counter stays, so the next bottom reach asks for the same page again.
        pager.loading = false
        console.warn('next page failed', failure)
        return 'failed'
      }
      if (mine !== generation) return 'dropped'
      const page = options.pick(reply)
      pager.items = [...pager.items, ...page.items]
      // The first page's `last_page` stands: a list that grew meanwhile shows up on the next refresh.
      pager.currentPage = page.currentPage
      pager.loading = false
      options.onAnswer?.(reply, false)
      return 'applied'
    }
  }) as ListPager<T>
  return pager
}
