import type { Component } from 'vue'
import type { PageFileLoader } from './pages'
import { whenIdle as whenIdleInBrowser } from '../idle'

// The page files the app has fetched, kept once loaded so that a layer opening a known page
// renders it at once. Routes that share a page file (aliases) share its entry.
export type { PageFileLoader }

const loaded = new Map<PageFileLoader, Component>()
const loading = new Map<PageFileLoader, Promise<Component>>()

/** The page of a page file that is already here. */
export function loadedPage(loader: PageFileLoader): Component | undefined {
  return loaded.get(loader)
}

/** Fetches a page file once (`pageLoader` of a route gives its loader). */
export function loadPage(loader: PageFileLoader): Promise<Component> {
  let pending = loading.get(loader)
  if (!pending) {
    pending = loader().then(
      (module) => {
        loaded.set(loader, module.default)
        return module.default
      },
      (error: unknown) => {
        // a later open tries the network again
        loading.delete(loader)
        throw error
      }
    )
    loading.set(loader, pending)
  }
  return pending
}

type IdleScheduler = (work: () => void) => void

const browserIdle: IdleScheduler = whenIdleInBrowser

let whenIdle: IdleScheduler = browserIdle
const queue: PageFileLoader[] = []
let prefetching = false

/** Files fetched side by side in one idle moment: a round trip each, so one at a time is slow on a phone's network. */
const PREFETCH_BATCH = 3

function prefetchNext(): void {
  if (!queue.length) {
    prefetching = false
    return
  }
  whenIdle(() => {
    const batch = queue.splice(0, PREFETCH_BATCH).filter((loader) => !loaded.has(loader))
    // A page that failed to come is fetched again when it is opened.
    void Promise.all(batch.map((loader) => loadPage(loader).catch(() => undefined))).finally(prefetchNext)
  })
}

/**
 * Fetches page files a few at a time while the app is idle, so that a first tap on their
 * pages fetches nothing. Routes without a page file (the placeholder's) give no loader.
 */
export function prefetchPages(loaders: Array<PageFileLoader | undefined>): void {
  for (const loader of loaders) {
    if (loader && !loaded.has(loader) && !queue.includes(loader)) queue.push(loader)
  }
  if (prefetching || !queue.length) return
  prefetching = true
  prefetchNext()
}

/** Test seam: how idle time is waited for, and a cache and queue forgotten. */
export function resetPageCache(scheduler: IdleScheduler = browserIdle): void {
  loaded.clear()
  loading.clear()
  queue.length = 0
  prefetching = false
  whenIdle = scheduler
}
