import { reactive, shallowRef, type ComponentPublicInstance } from 'vue'
import { Capacitor } from '@capacitor/core'
import { App as NativeApp } from '@capacitor/app'
import { appConfig } from '@/app.config'
import { getApp, type AppObject } from '@/platform/app'
import * as stack from './stack'
import { callHook } from './hooks'
import { DEV_ROUTES, pageLoader, resolveRoute } from './pages'
import { homeTabOf } from './homeTab'
import { prefetchPages } from './pageCache'
import { firstPage } from './firstPage'

export type { OpenAnimation, Query, StackEntry } from './stack'

export interface OpenOptions {
  url: string
  animationType?: stack.OpenAnimation
  animationDuration?: number
  [extra: string]: unknown
}

export interface NavFailure {
  errMsg: string
}

export interface CurrentPage {
  route: string
  options: stack.Query
  $vm: ComponentPublicInstance | undefined
}

export interface NavPlatform {
  navigateTo(options: OpenOptions): Promise<void>
  redirectTo(options: OpenOptions): Promise<void>
  reLaunch(options: OpenOptions): Promise<void>
  switchTab(options: { url: string }): Promise<void>
  navigateBack(options?: { delta?: number }): void
  getCurrentPages(): CurrentPage[]
  setTabBarBadge(options: { index: number; text: string }): void
  removeTabBarBadge(options: { index: number }): void
  stopPullDownRefresh(): void
  /** The back key or the browser's back: the top page may take it, else the stack follows `isQuit`. */
  handleBack(): void
  /** Closes every page for the tab page that the top page belongs to (a page with nothing to show). */
  openHomeTab(): void
}

/** What the page host renders; changed only through the operations below. */
export const navState = shallowRef<stack.StackState>(stack.emptyStack())
export const tabBadges = reactive<Record<number, string>>({})
export const refreshing = reactive<Record<number, boolean>>({})

const instances = new Map<number, ComponentPublicInstance>()

const tabRoutes = new Set(appConfig.tabBar.list.map((item) => item.pagePath))
export const isTabRoute = (route: string) => tabRoutes.has(route)

function fail(errMsg: string): Promise<never> {
  return Promise.reject({ errMsg } satisfies NavFailure)
}

function commit(next: stack.StackState): void {
  const previous = navState.value
  const previousTop = stack.top(previous)
  const nextTop = stack.top(next)
  const nextLive = new Set(stack.liveEntries(next).map((entry) => entry.key))
  for (const entry of stack.liveEntries(previous)) {
    if (!nextLive.has(entry.key)) {
      callHook(instances.get(entry.key), 'onUnload')
      instances.delete(entry.key)
      delete refreshing[entry.key]
    }
  }
  if (previousTop && previousTop.key !== nextTop?.key && nextLive.has(previousTop.key)) {
    callHook(instances.get(previousTop.key), 'onHide')
  }
  navState.value = next
  // A page that is already alive comes back; a new page is shown by its layer once loaded.
  if (nextTop && nextTop.key !== previousTop?.key && instances.has(nextTop.key)) {
    callHook(instances.get(nextTop.key), 'onShow')
  }
  addressBar.sync()
}

/** Called by a page layer when its page instance exists, before its first render. */
export function pageCreated(key: number, vm: ComponentPublicInstance, query: stack.Query): void {
  instances.set(key, vm)
  callHook(vm, 'onLoad', { ...query })
  if (stack.top(navState.value)?.key === key) callHook(vm, 'onShow')
}

export function pageInstance(key: number): ComponentPublicInstance | undefined {
  return instances.get(key)
}

function target(options: OpenOptions): stack.OpenTarget | NavFailure {
  const { route, query } = stack.parseUrl(options.url ?? '')
  if (!resolveRoute(route)) return { errMsg: `page "${route}" is not found` }
  return { route, query, animation: options.animationType ?? 'pop-in', duration: options.animationDuration ?? 300 }
}

// The address bar mirrors the top page, and a guard entry in the browser's history
// turns the browser's back into the app's back key.
const addressBar = {
  installed: false,
  url(): string {
    const current = stack.top(navState.value)
    return current ? `#/${stack.formatUrl(current.route, current.query)}` : '#/'
  },
  sync(): void {
    if (!this.installed) return
    window.history.replaceState({ tovalu: 'top' }, '', this.url())
  },
  install(): void {
    if (this.installed) return
    this.installed = true
    window.history.replaceState({ tovalu: 'base' }, '', this.url())
    window.history.pushState({ tovalu: 'top' }, '', this.url())
    window.addEventListener('popstate', (event) => {
      if ((event.state as { tovalu?: string } | null)?.tovalu !== 'base') return
      window.history.pushState({ tovalu: 'top' }, '', this.url())
      nav.handleBack()
    })
  }
}

// Leaving the app: a native build closes it; a browser tab cannot be closed, so it stays.
function exitApp(): void {
  if (Capacitor.isNativePlatform()) void NativeApp.exitApp()
}

export const nav: NavPlatform = {
  navigateTo(options) {
    const opened = target(options)
    if ('errMsg' in opened) return fail(`navigateTo:fail ${opened.errMsg}`)
    if (isTabRoute(opened.route)) return fail('navigateTo:fail can not navigateTo a tabbar page')
    commit(stack.push(navState.value, opened))
    return Promise.resolve()
  },
  redirectTo(options) {
    const opened = target(options)
    if ('errMsg' in opened) return fail(`redirectTo:fail ${opened.errMsg}`)
    if (isTabRoute(opened.route)) return fail('redirectTo:fail can not redirectTo a tabbar page')
    commit(stack.replace(navState.value, { ...opened, animation: 'none', duration: 0 }))
    return Promise.resolve()
  },
  reLaunch(options) {
    const opened = target(options)
    if ('errMsg' in opened) return fail(`reLaunch:fail ${opened.errMsg}`)
    commit(stack.relaunch(navState.value, opened, isTabRoute(opened.route)))
    return Promise.resolve()
  },
  switchTab({ url }) {
    const { route } = stack.parseUrl(url)
    if (!isTabRoute(route)) return fail(`switchTab:fail page "${route}" is not a tab page`)
    commit(stack.switchTab(navState.value, route))
    return Promise.resolve()
  },
  navigateBack({ delta = 1 } = {}) {
    commit(stack.pop(navState.value, delta))
  },
  getCurrentPages() {
    return navState.value.pages.map((entry) => ({ route: entry.route, options: entry.query, $vm: instances.get(entry.key) }))
  },
  setTabBarBadge({ index, text }) {
    tabBadges[index] = text
  },
  removeTabBarBadge({ index }) {
    delete tabBadges[index]
  },
  stopPullDownRefresh() {
    // Only the top page can be pulled, but its reload may finish after another page was
    // opened over it: stop every spinner, so none is left turning on a page below.
    for (const key of Object.keys(refreshing)) refreshing[Number(key)] = false
  },
  handleBack() {
    const current = stack.top(navState.value)
    if (!current) return
    if (callHook(instances.get(current.key), 'onBackPress', { from: 'backbutton' }) === true) return
    if (resolveRoute(current.route)?.isQuit) {
      exitApp()
      return
    }
    if (navState.value.pages.length > 1) nav.navigateBack()
  },
  openHomeTab() {
    const current = stack.top(navState.value)
    commit(stack.switchTab(navState.value, homeTabOf(current?.route ?? '')))
  }
}

// The navigation guard. `navigate` of util opens nothing within 500 ms of the launch or of its
// previous call, and every call renews the stamp (the app object's `navigateTime`); a redirect
// renews it too. A plain opening (`openPage`) has no guard of its own and leaves the stamp alone,
// but within 500 ms of a navigation it is the second tap of a double tap, landing on whatever the
// navigation put under the finger, and is held back.
const NAVIGATION_GUARD_MS = 500

/** The stamp each app object's last navigation wrote: the launch writes `navigateTime` too, and holds back no plain opening. */
const navigationStamps = new WeakMap<AppObject, number>()

function stamp(): number {
  const app = getApp()
  const now = Date.now()
  app.navigateTime = now
  navigationStamps.set(app, now)
  return now
}

/**
 * For `navigate`: true when it may open now. Every call renews the stamp, the held-back ones
 * too, so that a burst of taps opens only its first page.
 */
export function passNavigationGuard(): boolean {
  const previous = getApp().navigateTime
  return stamp() - previous > NAVIGATION_GUARD_MS
}

/** For a redirect, which is never held back itself: it counts as a navigation. */
export function stampNavigation(): void {
  stamp()
}

function justNavigated(): boolean {
  const app = getApp()
  return navigationStamps.get(app) === app.navigateTime && Date.now() - app.navigateTime <= NAVIGATION_GUARD_MS
}

/**
 * Opens a page over the current one, unless a navigation came less than 500 ms before. A
 * refusal (no such route, a tab page) is logged, not thrown.
 */
export function openPage(target: string | OpenOptions): void {
  if (justNavigated()) return
  const options = typeof target === 'string' ? { url: target } : target
  openNow(options)
}

/** Opens a page over the current one, past the guard: for a caller that has asked it already. */
export function openNow(options: OpenOptions): void {
  nav.navigateTo(options).catch((failure) => console.warn('page failed to open', options.url, failure))
}

/**
 * Opens the first page (see `firstPage`), over the tab page it belongs to when it is an inner
 * page. Returns true when it opened a deep link.
 */
export function startNavigation(): boolean {
  const { route, query, deepLink } = firstPage()
  // An inner page comes back over its tab page; a tab page, the entry page and the
  // developer pages stand alone.
  const standsAlone = !deepLink || isTabRoute(route) || DEV_ROUTES.some((dev) => dev.path === route)
  navState.value = standsAlone
    ? stack.relaunch(stack.emptyStack(), { route, query }, isTabRoute(route))
    : stack.reopen(stack.emptyStack(), { route, query }, homeTabOf(route))
  addressBar.install()
  if (Capacitor.isNativePlatform()) void NativeApp.addListener('backButton', () => nav.handleBack())
  return deepLink
}

const PREFETCH_AFTER_PAINT_MS = 300

let firstMountNow: () => void = () => undefined
/**
 * Settles once the first page, or the failure to load it, is in the document: the splash
 * closing now starts its fade in the very frame that first shows the page.
 */
export const firstPageMounted = new Promise<void>((resolve) => (firstMountNow = resolve))

/** Called by a page layer once its page (or its failure to load) is in the document. */
export function pageMounted(): void {
  firstMountNow()
}

let firstPaintNow: () => void = () => undefined
/** Settles once the first page, or the failure to load it, is on the screen. */
export const firstPagePainted = new Promise<void>((resolve) => (firstPaintNow = resolve))

/** The addresses a page says it links to, in its option `links` (a list, or a function of the page). */
function linksOf(vm: ComponentPublicInstance | undefined): string[] {
  const links = (vm?.$options as { links?: unknown } | undefined)?.links
  const list: unknown = typeof links === 'function' ? links.call(vm) : links
  if (!Array.isArray(list)) return []
  return list.filter((link): link is string => typeof link === 'string').map((link) => stack.parseUrl(link).route)
}

/**
 * Called by a page layer once its page has been painted: once the app is idle, the tab pages
 * and the pages this one links to are fetched, so that a first tap fetches nothing.
 */
export function pagePainted(vm?: ComponentPublicInstance): void {
  firstPaintNow()
  const links = [...tabRoutes, ...linksOf(vm)]
  // The frames just after a page has painted belong to it (a splash fading, its opening).
  setTimeout(() => prefetchPages(links.map(pageLoader)), PREFETCH_AFTER_PAINT_MS)
}

/** Test seam: forget every page and instance. */
export function resetNavigation(): void {
  instances.clear()
  navState.value = stack.emptyStack()
  for (const key of Object.keys(tabBadges)) delete tabBadges[Number(key)]
}
