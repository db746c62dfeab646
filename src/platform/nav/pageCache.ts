import type { Component } from 'vue'
import type { PageFileLoader } from './pages'
import { whenIdle as browserIdle } from '../idle'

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

let whenIdle: IdleScheduler = browserIdle
const queue: PageFileLoader[] = []
let prefetching = false

// One file is started per idle moment (starting one adds its files to the document, which
// takes a while for a page of many), and the next moment is awaited without waiting for the
// network, so that the round trips overlap.
function prefetchNext(): void {
  if (!queue.length) {
    prefetching = false
    return
  }
  whenIdle(() => {
    const loader = queue.shift()!
    // A page that failed to come is fetched again when it is opened.
    if (!loaded.has(loader)) loadPage(loader).catch(() => undefined)
    prefetchNext()
  })
}

/**
 * Fetches page files one after another while the app is idle, so that a first tap on their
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
