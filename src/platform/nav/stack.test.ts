/*
 * Checks the page stack reducer by chaining its operations and comparing the routes in the
 * resulting states. Two views are compared: `routesOf` reads the pages stacked over each other,
 * while `liveRoutes` also includes visited tab pages that are not shown. Entry keys tell whether a
 * page was kept or made anew, since equal routes alone cannot show that. The URL helpers are
 * checked by parsing and by a round trip.
 */
import { describe, expect, it } from 'vitest'
import { emptyStack, formatUrl, liveEntries, parseUrl, pop, push, relaunch, reopen, replace, switchTab, top, type StackState } from './stack'

const routesOf = (state: StackState) => state.pages.map((entry) => entry.route)
const liveRoutes = (state: StackState) => liveEntries(state).map((entry) => entry.route)

/**
 * The bottom page is opened as a non-tab, so `tabs` starts empty and a later tab switch leaves
 * nothing of it alive.
 */
function start(): StackState {
  return relaunch(emptyStack(), { route: 'pages/protocol/protocol' }, false)
}

describe('page stack', () => {
  it('pushes over the top and pops back by delta, never below the bottom page', () => {
    let state = push(push(push(start(), { route: 'a' }), { route: 'b' }), { route: 'c' })
    expect(routesOf(state)).toEqual(['pages/protocol/protocol', 'a', 'b', 'c'])
    state = pop(state, 2)
    expect(routesOf(state)).toEqual(['pages/protocol/protocol', 'a'])
    // Two pages minus 10 would be negative; the count kept is clamped to 1.
    expect(routesOf(pop(state, 10))).toEqual(['pages/protocol/protocol'])
    const bottom = pop(pop(state, 10))
    expect(routesOf(bottom)).toEqual(['pages/protocol/protocol'])
  })

  it('keeps the entry of a page below the top, so its live page is not recreated', () => {
    const first = push(start(), { route: 'form' })
    const formKey = top(first)!.key
    const back = pop(push(first, { route: 'other' }))
    expect(top(back)!.key).toBe(formKey)
  })

  it('drops a popped page for good: opening it again makes a new entry', () => {
    const opened = push(start(), { route: 'detail', query: { id: '1' } })
    const reopened = push(pop(opened), { route: 'detail', query: { id: '1' } })
    // Popping does not give keys back: the start page takes 1, the first detail 2, the reopened
    // one 3.
    expect(top(reopened)!.key).not.toBe(top(opened)!.key)
    expect(liveRoutes(pop(opened))).toEqual(['pages/protocol/protocol'])
  })

  it('replaces only the top page on redirect', () => {
    const state = replace(push(start(), { route: 'a' }), { route: 'b', query: { x: '1' } })
    expect(routesOf(state)).toEqual(['pages/protocol/protocol', 'b'])
    expect(top(state)!.query).toEqual({ x: '1' })
  })

  it('closes every page on a tab switch and keeps visited tab pages alive', () => {
    let state = switchTab(start(), 'tab/media')
    const mediaKey = top(state)!.key
    state = push(state, { route: 'detail' })
    state = switchTab(state, 'tab/mine')
    expect(routesOf(state)).toEqual(['tab/mine'])
    // The detail page was only in `pages`, so the switch ends it; the media tab survives through
    // `tabs`.
    expect(liveRoutes(state)).toEqual(['tab/media', 'tab/mine'])
    state = switchTab(state, 'tab/media')
    expect(top(state)!.key).toBe(mediaKey)
    // Live order follows the first visit, not the tab shown last, so returning to media does not
    // move it.
    expect(liveRoutes(state)).toEqual(['tab/media', 'tab/mine'])
  })

  it('relaunch closes everything, tab pages included', () => {
    let state = switchTab(switchTab(start(), 'tab/media'), 'tab/mine')
    state = push(state, { route: 'settings' })
    state = relaunch(state, { route: 'tab/media' }, true)
    expect(routesOf(state)).toEqual(['tab/media'])
    expect(liveRoutes(state)).toEqual(['tab/media'])
    state = relaunch(state, { route: 'shell' }, false)
    expect(liveRoutes(state)).toEqual(['shell'])
  })

  // Rows hold the text, the expected route and the expected query. In the last one only the first
  // "?" splits, so the keyword keeps its own.
  it.each([
    ['/pages/a/a', 'pages/a/a', {}],
    ['pages/a/a?id=7&name=%E4%BD%A0', 'pages/a/a', { id: '7', name: '你' }],
    ['/pages/web/web?url=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2', 'pages/web/web', { url: 'https://x.cn/p?a=1&b=2' }],
    ['pages/search/result?keyword=why?&page=2', 'pages/search/result', { keyword: 'why?', page: '2' }]
  ])('parses the route text %s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
    // Parsed results are compared rather than text, because formatting does not restore a leading
    // slash and encodes characters such as the "?" in a value.
    expect(parseUrl(formatUrl(route, query))).toEqual({ route, query })
  })
})

describe('a page reopened by a reload or a link', () => {
  it('stands over the tab page it belongs to, which going back shows and keeps alive', () => {
    const reopened = reopen(emptyStack(), { route: 'pages/mine/setUp/setUp/setUp', query: { from: 'link' } }, 'pages/tabBar/mine/mine')
    expect(routesOf(reopened)).toEqual(['pages/tabBar/mine/mine', 'pages/mine/setUp/setUp/setUp'])
    // The target names no animation; `reopen` sets 'none' itself.
    expect(top(reopened)).toMatchObject({ query: { from: 'link' }, animation: 'none' })
    const back = pop(reopened)
    expect(routesOf(back)).toEqual(['pages/tabBar/mine/mine'])
    // the tab page is the visited one, not a second copy
    expect(top(switchTab(back, 'pages/tabBar/mine/mine'))!.key).toBe(top(back)!.key)
  })
})
