/*
 * Mounts the country and city pickers on the real store while transport, toasts, phone storage and
 * navigation are fakes, and checks what a pick leaves behind. A test first decides whether the
 * store holds a place tree, then sets the server's answers, opens a page, and drives it through
 * page hooks, clicks or touches. Results are read from the store, the draft in the app's global
 * data, the recorded navigation calls and the toasts. The variables at module level are rebuilt
 * before each test, and answers or mocks that a page needs on loading must be set before it is
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeFeedback, fakeHttp, fakeKv, fakeNav } from '../../../../tests/helpers/platformFakes'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { device } from '@/platform/device'
import { events } from '@/platform/events'
import { registerApp, type AppObject } from '@/platform/app'
import { callHook, installPageHookMerging } from '@/platform/nav/hooks'
import store, { resetStore } from '@/store'
import Country from './country.vue'
import Location from './location.vue'
import { settle } from '../../../../tests/helpers/settle'

/**
 * `pid` is the id of the city's country, and `fillDraft` copies it into `country_id`. A wrong
 * value here would show up in the draft tests, not in the lists.
 */
const city = (id: number, pid: number, name: string, name_en: string) => ({ id, pid, name, name_en, level: 3 })
/**
 * A country's `children` is a record keyed by letter, while a continent's is an array.
 * `letterGroupsOf` returns nothing for an array, so the two shapes can't be swapped. The keys D
 * and J become the groups and shortcuts of the city picker.
 */
const japan = { id: 102, pid: 1, name: '日本', name_en: 'Japan', level: 2, children: { D: [city(10201, 102, '东京', 'Tokyo')], J: [city(10203, 102, '京都', 'Kyoto')] } }
const china = { id: 101, pid: 1, name: '中国', name_en: 'China', level: 2, children: { S: [city(10102, 101, '上海', 'Shanghai')] } }
const france = { id: 120, pid: 2, name: '法国', name_en: 'France', level: 2, children: { B: [city(12001, 120, '巴黎', 'Paris')] } }
/**
 * Tests pick rows by index, so the order counts: the second country of the first continent is 日本,
 * and the second continent is 欧洲.
 */
const TREE = [
  { id: 1, pid: 0, name: '亚洲', name_en: 'Asia', level: 1, children: [china, japan] },
  { id: 2, pid: 0, name: '欧洲', name_en: 'Europe', level: 1, children: [france] }
]
/**
 * Spelled out instead of built with `WHOLE_WORLD`, so that a change to that function fails here.
 * It is also the current place after `resetStore`, which is why tests compare with it to show that
 * nothing was picked.
 */
const WORLD = { id: '', pid: '', name: '全球', level: 0, name_en: 'The World' }

type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>
/**
 * The HTTP status stays 200 and a failure is told by `code` in the body. `reply(null, 500, ...)`
 * is therefore an answer with a message to toast; an unreachable server is a rejected promise
 * instead.
 */
const reply = (data: unknown, code = 200, message = '操作成功'): HttpResponse => ({ statusCode: 200, data: { code, message, data } })
/**
 * Search answers are paged, so the list sits one level deeper, where `search` reads
 * `reply.data?.data`. Each hit gets the parent 亚洲, even 法国, because picking goes by id alone.
 * Without arguments it is a search that found nothing.
 */
const hits = (...places: Array<{ id: number; name: string }>) => reply({ data: places.map((place) => ({ ...place, parent: [{ name: '亚洲' }] })), current_page: 1, last_page: 1, total: places.length })

/**
 * Keyed by path and looked up when a request arrives, so a test can replace an answer while the
 * page is open and the next request gets the new one.
 */
let answers: Record<string, Answer>
let app: AppObject
let feedback: ReturnType<typeof fakeFeedback>
let kv: ReturnType<typeof fakeKv>
let navCalls: Array<[string, unknown]>
let requests: HttpRequest[]
/**
 * One function for the whole module, because `events.off` must be given the same one that
 * `events.on` received.
 */
const changeCity = vi.fn()
const wrappers: VueWrapper[] = []

beforeEach(() => {
  // The store is shared by all tests here. A tree left over from an earlier one would keep the
  // picker from fetching its own.
  resetStore()
  kv = fakeKv()
  feedback = fakeFeedback()
  navCalls = fakeNav().calls
  // Id 99999 is not in `TREE`, so the second hot destination is one that `findInTree` answers with
  // null.
  answers = {
    '/app/locations': () => reply(TREE),
    '/app/home/recommend/city': () => reply([{ city_id: 10203, city_name: '京都' }, { city_id: 99999, city_name: '火星城' }])
  }
  requests = fakeHttp((request) => {
    const path = new URL(request.url).pathname
    const answer = answers[path]
    // A path without an answer, such as `/app/position` by default, gets a failure in the body, so
    // the request still ends.
    return answer ? answer(request) : reply(null, 404, '接口不存在')
  }).requests
  app = { globalData: { globalInfo: {} }, masterPic: [], videoPlayBox: 0, platform: 'android', navigateTime: 0 }
  registerApp(app)
  // Without a location the stored position stays as it is. A test that wants the device's city
  // overrides this before it opens the page.
  vi.spyOn(device, 'getLocation').mockRejectedValue(new Error('User denied Geolocation'))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  events.on('changeCity', changeCity)
})

afterEach(() => {
  // Pages are unmounted while the spies and any fake timers are still in place, and the list ends
  // up empty for the next test.
  while (wrappers.length) wrappers.pop()!.unmount()
  events.off('changeCity', changeCity)
  changeCity.mockReset()
  // The long press test switches to fake timers and relies on this line to switch back.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Mounting alone does not run `onLoad`, which is a page hook unknown to Vue, so it is called by
 * hand with the query that would carry `openType`. The returned page has already handled the
 * answers to its first requests.
 */
async function openPage(page: Component, query: Record<string, string> = {}) {
  const wrapper = mount(page, { global: { plugins: [store, { install: installPageHookMerging }] } })
  wrappers.push(wrapper)
  callHook(wrapper.vm, 'onLoad', query)
  await settle()
  return wrapper
}

/**
 * Storing a tree selects its first continent, so another continent has to be set afterwards or it
 * would be overwritten. With the tree in place, the country picker doesn't request
 * `/app/locations`.
 */
const withTree = async (continent?: unknown) => {
  await store.dispatch('location/setAll', TREE)
  if (continent) await store.dispatch('location/setContinent', continent)
}

const chipTexts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((chip) => chip.text())
const toasts = () => feedback.toasts.map((toast) => toast.title)
const paths = () => requests.map((request) => new URL(request.url).pathname)
const current = () => store.getters['location/current']

/**
 * The search field belongs to the title bar, outside the mounted page, so the text enters through
 * the hook that the bar would call.
 */
async function search(wrapper: VueWrapper, text: string) {
  callHook(wrapper.vm, 'onNavigationBarSearchInputConfirmed', { text })
  await settle()
}

describe('the country picker with an empty place tree', () => {
  it('shows the loading text, fetches the tree again and chooses its first continent', async () => {
    const wrapper = await openPage(Country)
    // Mask texts and hidings share one list, so this equality shows one mask, hidden once, in that
    // order.
    expect(feedback.loading).toEqual(['数据加载中...', '<hidden>'])
    expect(paths()).toContain('/app/locations')
    expect(store.getters['location/continent']).toMatchObject({ name: '亚洲' })
    expect(chipTexts(wrapper, '.is-country')).toEqual(['中国', '日本'])
  })

  it('gives way to the failure toast and a retry when the fetch fails, and the retry loads the tree', async () => {
    answers['/app/locations'] = () => reply(null, 500, '服务器繁忙')
    const wrapper = await openPage(Country)
    expect(feedback.loading).toEqual(['数据加载中...', '<hidden>'])
    expect(toasts()).toEqual(['服务器繁忙'])
    expect(wrapper.find('[data-testid="tree-failed"]').text()).toContain('地点数据加载失败')
    // The retry gets through because `loadPlaceTree` turns away a second call only while the state
    // is "loading", and the failure has moved it to "failed".
    answers['/app/locations'] = () => reply(TREE)
    await wrapper.get('.country-picker__retry').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="tree-failed"]').exists()).toBe(false)
    expect(chipTexts(wrapper, '.is-country')).toEqual(['中国', '日本'])
  })

  it('shows only "网络错误" when the server cannot be reached', async () => {
    answers['/app/locations'] = () => Promise.reject({ errMsg: 'request:fail', transport: true })
    const wrapper = await openPage(Country)
    // The transport layer shows this toast itself. A second entry would mean that the picker's own
    // failure handling had reported the same error again.
    expect(toasts()).toEqual(['网络错误'])
    expect(wrapper.find('[data-testid="tree-failed"]').exists()).toBe(true)
  })

  it('refuses a search with "请等待数据加载完毕" while the tree is missing', async () => {
    answers['/app/locations'] = () => reply(null, 500, '服务器繁忙')
    const wrapper = await openPage(Country)
    await search(wrapper, '东京')
    expect(toasts()).toEqual(['服务器繁忙', '请等待数据加载完毕'])
    // `search` returns before any request when the tree is empty, since a hit could not be found
    // in it.
    expect(paths()).not.toContain('/api/location/search')
  })

  it('hides the loading mask when the page is left while loading', async () => {
    // A promise that never settles keeps the picker in "loading" with its mask up, so the hiding
    // below can come only from `onUnload`.
    answers['/app/locations'] = () => new Promise(() => undefined)
    const wrapper = await openPage(Country)
    callHook(wrapper.vm, 'onUnload')
    expect(feedback.loading).toEqual(['数据加载中...', '<hidden>'])
  })
})

describe('the country picker', () => {
  it('keeps a continent chosen on an earlier visit and lists its countries', async () => {
    await withTree(TREE[1])
    const wrapper = await openPage(Country)
    expect(paths()).not.toContain('/app/locations')
    expect(wrapper.get('.country-picker__continent.is-active').text()).toBe('欧洲')
    expect(chipTexts(wrapper, '.is-country')).toEqual(['法国'])
  })

  it('takes the device\'s city as the position when the platform names one', async () => {
    await withTree()
    vi.mocked(device.getLocation).mockResolvedValue({ latitude: 35.68, longitude: 139.69, address: { city: '东京', country: '日本' } })
    // Answers with a place only if the page sent the city's name, so the position checked below
    // also proves what was asked.
    answers['/app/position'] = (request) => reply(request.data?.name === '东京' ? city(10201, 102, '东京', 'Tokyo') : null)
    const wrapper = await openPage(Country)
    expect(device.getLocation).toHaveBeenCalledWith({ address: true })
    expect(store.getters['location/position']).toMatchObject({ id: 10201, name: '东京' })
    expect(wrapper.get('[data-testid="position-chip"]').text()).toBe('东京')
  })

  it('keeps the stored position when the platform fails, and says so on the console', async () => {
    await withTree()
    const before = store.getters['location/position']
    await openPage(Country)
    expect(store.getters['location/position']).toEqual(before)
    expect(console.log).toHaveBeenCalledWith('Location-Error:', expect.any(Error))
  })

  // Each case makes a different change to the store: the continent, the position or the current
  // place. Failures inside a pick are caught by `runPick`, others by `storePlace`, and both end in
  // `placeNotSaved` with the same toast.
  it.each([
    ['choosing a continent', async (wrapper: VueWrapper) => wrapper.findAll('.country-picker__continent')[1].trigger('click')],
    ['taking the device\'s city', async () => {
      vi.mocked(device.getLocation).mockResolvedValue({ latitude: 35.68, longitude: 139.69, address: { city: '东京' } })
      answers['/app/position'] = () => reply(city(10201, 102, '东京', 'Tokyo'))
      // The position is taken while a page loads, so this case opens a second page once the
      // location and the answer are ready.
      await openPage(Country)
    }],
    ['picking "全球"', async (wrapper: VueWrapper) => wrapper.get('[data-testid="world-chip"]').trigger('click')]
  ])('a place that cannot be written to the phone, on %s, is kept for the run and toasted', async (_case, act) => {
    await withTree(TREE[0])
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = await openPage(Country)
    // Set after the page has opened, so that the failing write is the one made by the action under
    // test.
    kv.failNextWrites()
    const unhandled = vi.fn()
    // A rejection nobody catches would leave the toast check untouched, so it is listened for
    // separately. The listener stays until the page has settled, as such rejections are reported
    // late.
    process.on('unhandledRejection', unhandled)
    await act(wrapper)
    await settle()
    process.off('unhandledRejection', unhandled)
    expect(toasts()).toEqual(['地点未能保存到本机'])
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('has no "当前位置" section when opened by the expert application', async () => {
    await withTree()
    const wrapper = await openPage(Country, { openType: 'MasterAuthentication' })
    expect(wrapper.text()).not.toContain('当前位置')
    expect(wrapper.find('[data-testid="world-chip"]').exists()).toBe(false)
    await wrapper.findAll('.is-country')[1].trigger('click')
    await settle()
    expect(navCalls).toEqual([['navigateTo', { url: '/pages/common/location/location?openType=MasterAuthentication', animationType: 'pop-in', animationDuration: 300 }]])
  })

  it('"全球" makes the whole world the current place and goes back one page', async () => {
    await withTree()
    // The current place starts out as the whole world, so without another place set first the
    // check below would pass even if the tap did nothing.
    await store.dispatch('location/setCurrent', city(10201, 102, '东京', 'Tokyo'))
    const wrapper = await openPage(Country)
    await wrapper.get('[data-testid="world-chip"]').trigger('click')
    await settle()
    expect(current()).toEqual(WORLD)
    expect(navCalls).toEqual([['navigateBack', { delta: 1 }]])
  })

  it('a country tap stores the country and opens the city picker in the same mode', async () => {
    await withTree()
    const wrapper = await openPage(Country, { openType: 'comSelect' })
    await wrapper.findAll('.is-country')[1].trigger('click')
    await settle()
    expect(store.getters['location/country']).toMatchObject({ name: '日本' })
    // A plain tap leads on to the cities and leaves the current place alone, unlike the long
    // press.
    expect(current()).toEqual(WORLD)
    expect(navCalls.map(([name, options]) => [name, (options as { url?: string }).url])).toEqual([['navigateTo', '/pages/common/location/location?openType=comSelect']])
  })

  it('a long press on a country makes it the current place in mode "comSelect" too, and the click after it does nothing', async () => {
    await withTree()
    // Just the timeouts are faked, so that the press can be held without waiting; promises and
    // other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = await openPage(Country, { openType: 'comSelect' })
    const chip = wrapper.findAll('.is-country')[1]
    await chip.trigger('touchstart')
    vi.advanceTimersByTime(600)
    await settle()
    await chip.trigger('touchend')
    await chip.trigger('click')
    await settle()
    expect(current()).toMatchObject({ id: 102, name: '日本' })
    // If the click that follows the press were handled as a tap, a `navigateTo` to the city picker
    // would be listed here too.
    expect(navCalls).toEqual([['navigateBack', { delta: 1 }]])
    expect(changeCity).not.toHaveBeenCalled()
  })

  it('in mode "comSelect" fills the draft\'s schedule from a searched city, emits "changeCity" and leaves the current place alone', async () => {
    await withTree()
    // The existing `id` must survive, which shows that the pick adds its fields to the draft's
    // schedule and doesn't replace the object.
    app.globalData.globalInfo = { schedule: { id: 3 } }
    answers['/api/location/search'] = () => hits({ id: 10203, name: '京都' })
    const wrapper = await openPage(Country, { openType: 'comSelect' })
    await search(wrapper, '京都')
    expect(wrapper.findAll('.place-search-list__row').map((row) => row.text())).toEqual(['京都亚洲，'])
    await wrapper.get('.place-search-list__row').trigger('click')
    await settle()
    // The hit has no `pid`. Its id 10203 is looked up in the tree, where 京都 has `pid` 102, and
    // that becomes `country_id`.
    expect(app.globalData.globalInfo.schedule).toEqual({ id: 3, city_id: 10203, country_id: 102, address: '京都' })
    expect(changeCity).toHaveBeenCalledWith('京都', 10203)
    expect(current()).toEqual(WORLD)
    expect(navCalls).toEqual([['navigateBack', { delta: 1 }]])
  })

  it('keeps the earlier hits after a search without any, shows a failure\'s message, and closes the list on a continent tap', async () => {
    await withTree()
    const wrapper = await openPage(Country)
    answers['/api/location/search'] = () => hits({ id: 102, name: '日本' })
    await search(wrapper, '日本')
    answers['/api/location/search'] = () => hits()
    await search(wrapper, '火星')
    // An empty answer returns before `searches` is assigned, so the row for 日本 is still there.
    expect(wrapper.findAll('.place-search-list__row')).toHaveLength(1)
    answers['/api/location/search'] = () => reply(null, 500, '搜索服务繁忙')
    await search(wrapper, '月球')
    expect(toasts()).toEqual(['搜索服务繁忙'])
    expect(requests.filter((request) => request.url.includes('/api/location/search')).map((request) => request.data)).toEqual([{ keyword: '日本' }, { keyword: '火星' }, { keyword: '月球' }])
    // a tap on a country chip leaves the list, one on the continent column closes it
    await wrapper.findAll('.is-country')[0].trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="place-search-list"]').exists()).toBe(true)
    await wrapper.findAll('.country-picker__continent')[1].trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="place-search-list"]').exists()).toBe(false)
    expect(store.getters['location/continent']).toMatchObject({ name: '欧洲' })
  })

  it('a searched country becomes the current place and a searched continent is only opened', async () => {
    await withTree()
    const wrapper = await openPage(Country)
    answers['/api/location/search'] = () => hits({ id: 2, name: '欧洲' })
    await search(wrapper, '欧洲')
    await wrapper.get('.place-search-list__row').trigger('click')
    await settle()
    expect(store.getters['location/continent']).toMatchObject({ name: '欧洲' })
    expect(wrapper.find('[data-testid="place-search-list"]').exists()).toBe(false)
    expect(navCalls).toEqual([])
    answers['/api/location/search'] = () => hits({ id: 120, name: '法国' })
    await search(wrapper, '法国')
    await wrapper.get('.place-search-list__row').trigger('click')
    await settle()
    // `level` is missing from the hit, so finding 2 here shows that the tree's own node was
    // stored.
    expect(current()).toMatchObject({ id: 120, level: 2 })
    expect(navCalls).toEqual([['navigateBack', { delta: 1 }]])
  })
})

describe('the city picker', () => {
  // Runs after the outer `beforeEach`, whose reset would otherwise wipe the tree and the country
  // that the list is drawn from.
  beforeEach(async () => {
    await withTree()
    await store.dispatch('location/setCountry', japan)
  })

  // Sends no click, because these chips act on `touchend`. The finger goes down and up without a
  // move, so it isn't a scroll.
  const touchEnd = async (wrapper: VueWrapper, selector: string, index = 0) => {
    const chip = wrapper.findAll(selector)[index]
    await chip.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await chip.trigger('touchend')
    await settle()
  }

  it('lists the hot destinations and the country\'s cities by letter, with a shortcut per letter', async () => {
    const wrapper = await openPage(Location)
    expect(chipTexts(wrapper, '[data-testid="hot-locations"] .place-chip')).toEqual(['京都', '火星城'])
    expect(wrapper.findAll('.city-picker__group').map((group) => group.attributes('id'))).toEqual(['location-D', 'location-J'])
    expect(wrapper.findAll('.city-picker__city').map((row) => row.text())).toEqual(['东京Tokyo', '京都Kyoto'])
    expect(chipTexts(wrapper, '.city-picker__shortcut')).toEqual(['当前', '热门', 'D', 'J'])
  })

  it('a city row makes the city the current place and goes back past the country picker', async () => {
    const wrapper = await openPage(Location)
    await wrapper.findAll('.city-picker__city')[0].trigger('click')
    await settle()
    expect(current()).toMatchObject({ id: 10201, name: '东京' })
    // Two pages are left, the city picker and the country picker below it, hence 2 where the
    // country picker itself uses 1.
    expect(navCalls).toEqual([['navigateBack', { delta: 2 }]])
  })

  it('a hot destination of the tree is picked at the end of the touch; one the tree lacks does nothing', async () => {
    const wrapper = await openPage(Location)
    // The unknown place goes first, while the store and the navigation list are still untouched.
    // It yields no steps, so `pick` returns without setting `picking` and the next touch is not
    // blocked.
    await touchEnd(wrapper, '[data-testid="hot-locations"] .place-chip', 1)
    expect(current()).toEqual(WORLD)
    expect(navCalls).toEqual([])
    await touchEnd(wrapper, '[data-testid="hot-locations"] .place-chip', 0)
    expect(current()).toMatchObject({ id: 10203, name: '京都' })
    expect(navCalls).toEqual([['navigateBack', { delta: 2 }]])
  })

  it('the position chip in mode "comSelect" goes into the draft', async () => {
    app.globalData.globalInfo = { schedule: {} }
    const wrapper = await openPage(Location, { openType: 'comSelect' })
    await touchEnd(wrapper, '[data-testid="position-chip"]')
    // Read from the store because the location request fails here, so the chip shows whatever
    // position the store starts with.
    const position = store.getters['location/position']
    expect(app.globalData.globalInfo.schedule).toEqual({ city_id: position.id, country_id: position.pid, address: position.name })
    expect(changeCity).toHaveBeenCalledWith(position.name, position.id)
    expect(navCalls).toEqual([['navigateBack', { delta: 2 }]])
  })

  it('in mode "comSelect" a searched country switches the list to its cities and stays', async () => {
    answers['/api/location/search'] = () => hits({ id: 120, name: '法国' })
    const wrapper = await openPage(Location, { openType: 'comSelect' })
    await search(wrapper, '法国')
    await wrapper.get('.place-search-list__row').trigger('click')
    await settle()
    // 法国 lies outside the continent selected in the store. The list follows the stored country, so
    // `setCountry` alone is enough to switch it without leaving the page.
    expect(wrapper.findAll('.city-picker__city').map((row) => row.text())).toEqual(['巴黎Paris'])
    expect(current()).toEqual(WORLD)
    expect(navCalls).toEqual([])
  })

  it('a searched continent goes back to the country picker, which shows it', async () => {
    answers['/api/location/search'] = () => hits({ id: 2, name: '欧洲' })
    const wrapper = await openPage(Location)
    await search(wrapper, '欧洲')
    await wrapper.get('.place-search-list__row').trigger('click')
    await settle()
    expect(store.getters['location/continent']).toMatchObject({ name: '欧洲' })
    // One page back and not two, since the country picker below is where the new continent is
    // shown.
    expect(navCalls).toEqual([['navigateBack', { delta: 1 }]])
  })

  it('shows the failure toast when the hot destinations cannot be loaded, and keeps the heading', async () => {
    answers['/app/home/recommend/city'] = () => reply(null, 500, '推荐城市加载失败')
    const wrapper = await openPage(Location)
    expect(toasts()).toEqual(['推荐城市加载失败'])
    expect(wrapper.text()).toContain('热门目的地')
    expect(wrapper.findAll('[data-testid="hot-locations"] .place-chip')).toHaveLength(0)
  })

  it('has no "当前位置" section for the expert application, and keeps the "当前" shortcut', async () => {
    const wrapper = await openPage(Location, { openType: 'MasterAuthentication' })
    expect(wrapper.find('#location-current').exists()).toBe(false)
    const scroll = vi.spyOn(device, 'scrollToElement')
    await wrapper.findAll('.city-picker__shortcut')[0].trigger('touchend')
    await wrapper.findAll('.city-picker__shortcut')[3].trigger('touchend')
    // The first shortcut asks for its section even though this mode doesn't render it. Index 3 is
    // J, because 当前 and 热门 come before the letters.
    expect(scroll.mock.calls.map(([selector]) => selector)).toEqual(['#location-current', '#location-J'])
  })
})
