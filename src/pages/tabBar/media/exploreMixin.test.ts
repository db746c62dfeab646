/*
 * Drives the explore mixin through a bare probe component, with the real store and a faked
 * platform. Requests stay pending until a test answers them, so the order of answers and the time
 * between them are under its control. The first test covers overlapping feed loads; the second
 * covers the lock that keeps a tap on the subscribe chip from also opening the creator's page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeFeedback, fakeHttp, fakeKv, fakeNav } from '../../../../tests/helpers/platformFakes'
import { registerApp } from '@/platform/app'
import type { HttpResponse } from '@/platform/http'
import store, { resetStore } from '@/store'
import { REQ_HOST } from '@/scripts/hostConfig'
import { exploreMixin } from './exploreMixin'

const Explore = defineComponent({ name: 'ExploreProbe', mixins: [exploreMixin], render: () => h('div') })

const mounted: Array<{ unmount(): void }> = []
const open = () => {
  const page = mount(Explore, { global: { plugins: [store] } })
  mounted.push(page)
  return page
}

const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { code: 200, message: '', data } })
const work = (id: number) => ({ id, media_type: 'IMAGE_TEXT', is_like: false, is_collect: false, media: { title: `作品${id}` } })

/** Answers that the test hands out when it likes, in any order. */
function heldServer() {
  // Requests wait here in the order they were sent; `take` removes one, so it cannot be answered
  // twice.
  const held: Array<{ path: string; answer: (response: HttpResponse | Error) => void }> = []
  const { requests } = fakeHttp(
    ({ url, data }) =>
      new Promise<HttpResponse>((resolve, reject) => {
        // The parameters are joined to the path because feed loads for different places share one
        // address and differ only in `country_id` or `city_id`.
        const query = Object.entries(data ?? {}).map(([key, value]) => `${key}=${value}`).join('&')
        // An `Error` becomes a transport failure and rejects. A refusal resolves, because it
        // arrives with HTTP status 200 and carries its failure in the body's `code`.
        held.push({ path: url.replace(REQ_HOST, '') + (query ? `?${query}` : ''), answer: (response) => (response instanceof Error ? reject({ errMsg: 'request:fail', transport: true }) : resolve(response)) })
      })
  )
  const take = (fragment: string) => {
    const index = held.findIndex((entry) => entry.path.includes(fragment))
    if (index === -1) throw new Error(`nothing asked for ${fragment}: ${held.map((entry) => entry.path).join(', ')}`)
    return held.splice(index, 1)[0]
  }
  return { requests, take }
}

describe('the explore pages’ loading', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetStore()
    fakeKv()
    fakeNav()
    fakeFeedback()
    registerApp({ globalData: { globalInfo: {} }, masterPic: [], videoPlayBox: 0, platform: 'android', navigateTime: 0 })
  })
  afterEach(() => {
    // A page left mounted would follow the next test's store reset.
    while (mounted.length) mounted.pop()!.unmount()
    vi.useRealTimers()
  })

  it('drops a feed answer for a place that is no longer current, whatever order the answers come in', async () => {
    const server = heldServer()
    const page = open()
    await store.dispatch('location/setCurrent', { id: 10201, level: 3, name: '东京' })
    // Vue batches watcher runs, so this tick lets the watcher ask for 东京 before the place changes
    // again. Without a run in between, only the last place would be requested.
    await page.vm.$nextTick()
    await store.dispatch('location/setCurrent', { id: 102, level: 2, name: '日本' })
    await page.vm.$nextTick()
    const japan = server.take('country_id=102')
    const tokyo = server.take('city_id=10201')
    japan.answer(ok([work(1), work(2)]))
    // Advancing by 0 ms lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    // 东京 was load 1 and 日本 is load 2, so this late answer no longer matches `feedRequest` and must
    // leave the list alone.
    tokyo.answer(ok([work(3)]))
    await vi.advanceTimersByTimeAsync(0)
    expect(page.vm.mediaList.map((item) => item.id)).toEqual([1, 2])
    expect(page.vm.status.feed).toBe('ready')
  })

  it.each([
    ['refused', { statusCode: 200, data: { code: 500, message: '失败', data: null } } as HttpResponse],
    ['lost on the network', new Error('offline')]
  ])('a subscribe that is %s keeps the chip and releases the tile lock 200 ms after the answer', async (_case, answer) => {
    const server = heldServer()
    const page = open()
    const row = { id: 108, logo: '', nickname: '扎西', is_fans: false, works_count: 3 }
    page.vm.bloggerList = [row]
    page.vm.subscribe(page.vm.bloggerList[0])
    page.vm.toBloggerDet(page.vm.bloggerList[0])
    // a second tap before the answer sends nothing more
    page.vm.subscribe(page.vm.bloggerList[0])
    expect(server.requests.filter((request) => request.url.endsWith('/app/media/subscribe'))).toHaveLength(1)
    // 150 ms is past the tile's 100 ms delay, so its navigation check has already run and found
    // the lock still held.
    await vi.advanceTimersByTimeAsync(150)
    expect(page.vm.cancelBubble).toBe(false)
    server.take('/app/media/subscribe').answer(answer)
    // The 200 ms count starts at the answer, not at the tap: at 199 ms the lock still holds, and
    // one more millisecond releases it.
    await vi.advanceTimersByTimeAsync(199)
    expect(page.vm.cancelBubble).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([page.vm.cancelBubble, page.vm.bloggerList[0].is_fans]).toEqual([true, false])
  })
})
