// The page stack as a pure reducer. Entries are never mutated: each operation returns
// a new state, and the host renders one live page per entry it still holds.
export type Query = Record<string, string>

export interface StackEntry {
  key: number
  route: string
  query: Query
  /** How the page was opened; the host animates by it. */
  animation: OpenAnimation
  duration: number
}

export type OpenAnimation = 'pop-in' | 'slide-in-bottom' | 'zoom-out' | 'none' | 'slide-in-right' | 'fade-in'

export interface StackState {
  /** Pages over each other, the top last. The bottom entry is a tab page after a tab switch. */
  pages: StackEntry[]
  /** Tab pages stay alive once visited, whether shown or not. */
  tabs: StackEntry[]
  nextKey: number
}

export interface OpenTarget {
  route: string
  query?: Query
  animation?: OpenAnimation
  duration?: number
}

export const emptyStack = (): StackState => ({ pages: [], tabs: [], nextKey: 1 })

function makeEntry(state: StackState, target: OpenTarget): [StackEntry, number] {
  const entry: StackEntry = {
    key: state.nextKey,
    route: target.route,
    query: target.query ?? {},
    animation: target.animation ?? 'none',
    duration: target.duration ?? 0
  }
  return [entry, state.nextKey + 1]
}

export function top(state: StackState): StackEntry | undefined {
  return state.pages[state.pages.length - 1]
}

export function push(state: StackState, target: OpenTarget): StackState {
  const [entry, nextKey] = makeEntry(state, target)
  return { ...state, pages: [...state.pages, entry], nextKey }
}

/** Goes back `delta` pages; the bottom page always stays. */
export function pop(state: StackState, delta = 1): StackState {
  const keep = Math.max(1, state.pages.length - Math.max(1, Math.floor(delta) || 1))
  if (keep >= state.pages.length) return state
  return { ...state, pages: state.pages.slice(0, keep) }
}

export function replace(state: StackState, target: OpenTarget): StackState {
  const [entry, nextKey] = makeEntry(state, target)
  return { ...state, pages: [...state.pages.slice(0, -1), entry], nextKey }
}

/** Closes every page and shows the tab page, reusing its live entry when it was visited. */
export function switchTab(state: StackState, route: string): StackState {
  const visited = state.tabs.find((entry) => entry.route === route)
  if (visited) return { ...state, pages: [visited] }
  const [entry, nextKey] = makeEntry(state, { route })
  return { pages: [entry], tabs: [...state.tabs, entry], nextKey }
}

/** Closes everything, tab pages included, and opens one page. */
export function relaunch(state: StackState, target: OpenTarget, isTab: boolean): StackState {
  const [entry, nextKey] = makeEntry(state, { ...target, animation: 'none', duration: 0 })
  return { pages: [entry], tabs: isTab ? [entry] : [], nextKey }
}

/**
 * Opens a page alone over the tab page it belongs to, as a reload or a link opens it: the
 * stack is rebuilt so that going back leads to that tab.
 */
export function reopen(state: StackState, target: OpenTarget, tabRoute: string): StackState {
  const [tab, afterTab] = makeEntry(state, { route: tabRoute })
  const [page, nextKey] = makeEntry({ ...state, nextKey: afterTab }, { ...target, animation: 'none', duration: 0 })
  return { pages: [tab, page], tabs: [tab], nextKey }
}

/** Every entry that has a live page: visited tabs first, then the stack above them. */
export function liveEntries(state: StackState): StackEntry[] {
  const seen = new Set<number>()
  const result: StackEntry[] = []
  for (const entry of [...state.tabs, ...state.pages]) {
    if (seen.has(entry.key)) continue
    seen.add(entry.key)
    result.push(entry)
  }
  return result
}

export function parseUrl(url: string): { route: string; query: Query } {
  // Split at the first "?" only: a query value may itself hold a "?".
  const mark = url.indexOf('?')
  const pathPart = mark === -1 ? url : url.slice(0, mark)
  const search = mark === -1 ? '' : url.slice(mark + 1)
  const route = pathPart.replace(/^\/+/, '')
  const query: Query = {}
  for (const [key, value] of new URLSearchParams(search)) query[key] = value
  return { route, query }
}

export function formatUrl(route: string, query: Query): string {
  const search = new URLSearchParams(query).toString()
  return search ? `${route}?${search}` : route
}
