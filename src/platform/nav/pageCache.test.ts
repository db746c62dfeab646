/*
 * Drives the page cache with fake loaders that log their name in `fetched` on every run, so the
 * number and order of fetches can be checked without a network. The cache lives at module level,
 * so the hooks reset it around each test and replace the browser's idle scheduler with one that
 * parks work in `idle`. Tests then release that work one step at a time through `idleOnce`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { loadPage, loadedPage, prefetchPages, resetPageCache, type PageFileLoader } from './pageCache'
import { settle } from '../../../tests/helpers/settle'

// Page files as the host fetches them: once each, at once when opened, one after another when idle.

const fetched: string[] = []
let failNext = new Set<string>()

function pageFile(name: string): PageFileLoader {
  const page: Component = defineComponent({ name, render: () => null })
  return async () => {
    fetched.push(name)
    // `delete` is true only if the name was in the set, so a planned failure is used up by one
    // fetch and the next succeeds.
    if (failNext.delete(name)) throw new Error(`${name} did not come`)
    return { default: page }
  }
}

// Idle time comes only when a test lets it.
let idle: Array<() => void> = []
async function idleOnce(): Promise<void> {
  const work = idle.shift()
  // Running a step parks the next one while files are queued, so one call starts at most one file.
  work?.()
  await settle()
}

beforeEach(() => {
  fetched.length = 0
  failNext = new Set()
  idle = []
  resetPageCache((work) => void idle.push(work))
})

afterEach(() => resetPageCache())

describe('the page files of the host', () => {
  it('fetches each file once, however often and by whichever route it is opened, and hands it out at once after', async () => {
    const notices = pageFile('notices')
    expect(loadedPage(notices)).toBeUndefined()
    const [first, second] = await Promise.all([loadPage(notices), loadPage(notices)])
    expect(first).toBe(second)
    expect(loadedPage(notices)).toBe(first)
    await loadPage(notices)
    expect(fetched).toEqual(['notices'])
  })

  it('starts one file per idle moment without waiting for the last, skipping those already here, those queued twice and routes without a file', async () => {
    const [mine, settings, message] = [pageFile('mine'), pageFile('settings'), pageFile('message')]
    await loadPage(mine)
    let settingsCame: () => void = () => undefined
    // `settings()` runs only on release, so its name is logged then, not when the loader starts:
    // hence 'message' comes first below.
    const slowSettings: PageFileLoader = () => new Promise((resolve) => (settingsCame = () => resolve(settings())))
    prefetchPages([mine, slowSettings, undefined, message, slowSettings])
    prefetchPages([message])
    expect(fetched).toEqual(['mine'])
    await idleOnce()
    // settings is still on its way when the next moment starts the next file
    await idleOnce()
    expect(fetched).toEqual(['mine', 'message'])
    settingsCame()
    await settle()
    expect(fetched).toEqual(['mine', 'message', 'settings'])
    expect(loadedPage(slowSettings)).toBeDefined()
    // Two steps emptied the queue of two; a duplicate entry would have parked a third.
    expect(idle).toHaveLength(0)
  })

  it('goes on past a file that failed to come, and fetches that one again when its page is opened', async () => {
    const [settings, about] = [pageFile('settings'), pageFile('about')]
    failNext.add('settings')
    prefetchPages([settings, about])
    await idleOnce()
    await idleOnce()
    expect(fetched).toEqual(['settings', 'about'])
    expect(loadedPage(settings)).toBeUndefined()
    await expect(loadPage(settings)).resolves.toBeDefined()
    expect(fetched).toEqual(['settings', 'about', 'settings'])
  })
})
