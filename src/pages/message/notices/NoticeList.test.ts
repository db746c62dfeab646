/*
 * Mounts whole notice pages, found through the app's routes, and checks what a reader's gestures
 * leave behind. A test installs the platform fakes, seeds the store, opens a page and acts on it
 * by click, touch or title bar button. Results are then read from the store's getters, the
 * recorded navigation calls, the tab badges and the fake storage. Most tests share one store
 * instance, so it is reset before each of them, and settle() lets pending work finish before
 * results that depend on it are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeFeedback, fakeKv, fakeNav } from '../../../../tests/helpers/platformFakes'
import { registerApp } from '@/platform/app'
import { callHook, installPageHookMerging } from '@/platform/nav/hooks'
import transform from '@/scripts/transform'
import { createStore } from 'vuex'
import store, { modules, resetStore } from '@/store'
import { routePage } from '../../../../tests/helpers/routePage'
import { route } from '@/routes'
// Loaded with the test file, so that opening it through its route below takes no time of a test's own.
import './NoticePage.vue'
import { settle } from '../../../../tests/helpers/settle'

// A notice page over the real store: the counters it reports, what a long press deletes, and
// the creator's chat without a creator identity.

const sysNotice = (title: string, unread = true) => ({
  ...transform.receiveSysNoticeData({ type: 'sys-notice', title, notice_type: 'success', specific_time: 1_700_000_000, content: `${title}的内容` }),
  unread
})

/**
 * A key that was never saved parses to null, so reading a field of it throws and fails the test
 * instead of comparing undefined.
 */
const stored = (items: Map<string, string>, key: string) => JSON.parse(items.get(key) ?? 'null')

/**
 * Held outside the tests so that afterEach can unmount the page even when an expectation failed
 * halfway.
 */
let wrapper: VueWrapper<any> | null = null

const sysNoticePage = () => routePage(route.sysNotice)
const creatorFollowPage = () => routePage(route.creatorFollowNotice)

/**
 * The page is attached to document.body, so that a search through document can find rendered
 * elements and not only a search through the wrapper.
 */
async function open(page: ReturnType<typeof routePage>): Promise<VueWrapper<any>> {
  const { component, props } = await page
  wrapper = mount(component, { props, attachTo: document.body, global: { plugins: [store, { install: installPageHookMerging }] } })
  return wrapper
}

/**
 * The fake storage is in place before init runs, and the notices are laid over the data init
 * leaves. The counter is set by itself, so a test can make it disagree with the unread flags.
 * Account id 7 is also the end of the storage key the tests read back.
 */
async function travellerWith(notices: ReturnType<typeof sysNotice>[], counter: number) {
  const { items } = fakeKv()
  store.commit('user/setData', [{ id: 7, token: 'tok-7' }])
  await store.dispatch('message/init')
  store.commit('message/setData', { ...store.state.message.data, sysNotices: notices })
  await store.dispatch('message/setUnreadMessage', { sysNotice: counter })
  return items
}

// The fake clock lets a long press pass without real waiting.
beforeEach(() => {
  vi.useFakeTimers()
  resetStore()
  registerApp({ globalData: { globalInfo: {} }, masterPic: [], videoPlayBox: 0, platform: 'android', navigateTime: 0 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounted while the fake clock is still installed, so timers the page started are cleared on
  // the clock that made them.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a notice page', () => {
  // Only one of the two notices is unread while the counter says 5. Subtracting the notices just
  // read would leave 4, so the expected 0 shows that the counter is cleared outright.
  it('brings a counter higher than its unread notices back to 0 with "全部已读", and the badge with it', async () => {
    const { badges } = fakeNav()
    const items = await travellerWith([sysNotice('一'), sysNotice('二', false)], 5)
    await settle()
    expect(badges.get(2)).toBe('5')
    const page = await open(sysNoticePage())
    // The tap takes the same path as on a device: the page's hook passes the button to the list
    // under the reference "notices".
    callHook(page.vm, 'onNavigationBarButtonTap', { index: 0 })
    await settle()
    expect(store.getters['message/unreadSysNotice']).toBe(0)
    expect(store.getters['message/sysNotices'].map((notice: { unread: boolean }) => notice.unread)).toEqual([false, false])
    // At 0 the badge entry has to be gone, not merely show "0".
    expect(badges.has(2)).toBe(false)
    expect(stored(items, 'kestova-app-message-7').unreadMessage.sysNotice).toBe(0)
  })

  // The reverse mismatch: one unread notice with a counter of 0, where a plain subtraction would
  // give -1.
  it('keeps a counter that is already 0 at 0 when an unread notice is read', async () => {
    const { calls } = fakeNav()
    await travellerWith([sysNotice('实名认证已通过')], 0)
    const page = await open(sysNoticePage())
    await page.get('[data-testid="notice-card"]').trigger('click')
    await settle()
    expect(store.getters['message/unreadSysNotice']).toBe(0)
    expect(calls).toEqual([['navigateTo', expect.objectContaining({ url: '/pages/autonym/autonym' })]])
  })

  it('deletes the long-pressed notice wherever it stands by then, without reading or opening it', async () => {
    const { calls } = fakeNav()
    const items = await travellerWith([sysNotice('实名认证已通过', false), sysNotice('达人认证已通过')], 1)
    const page = await open(sysNoticePage())
    const pressed = page.findAll('[data-testid="notice-card"]')[0]
    await pressed.trigger('touchstart')
    // 600 ms between touchstart and touchend is long enough to count as a long press.
    await vi.advanceTimersByTimeAsync(600)
    await pressed.trigger('touchend')
    // the popup is fetched at the first long press
    const deleteRow = await vi.waitFor(() => {
      // The throw is what makes vi.waitFor try again; returning null would end the wait at once.
      const row = document.querySelector<HTMLElement>('.kes-popup__row')
      if (!row) throw new Error('the delete popup is not open yet')
      return row
    })
    // a notice arrives while the popup is open
    void store.dispatch('message/sysNoticesPush', sysNotice('新通知'))
    // The new notice now stands first and the pressed one has moved from index 0 to 1. Deleting by
    // the index remembered at the press would remove the wrong notice.
    await settle()
    deleteRow.click()
    await settle()
    expect(store.getters['message/sysNotices'].map((notice: { title: string }) => notice.title)).toEqual(['新通知', '达人认证已通过'])
    // the deleted notice was read: the counter keeps the one that arrived and the unread one
    expect(store.getters['message/unreadSysNotice']).toBe(2)
    expect(stored(items, 'kestova-app-message-7').sysNotices).toHaveLength(2)
    // Only navigateTo is ruled out, because other navigation calls would not mean that the notice
    // was opened.
    expect(calls.filter(([name]) => name === 'navigateTo')).toEqual([])
  })

  // Uses a store of its own, built from the same modules, since strict mode is chosen when a store
  // is created. Three unread notices go in, one click leaves 2, and marking all read leaves 0.
  it('reads, marks all read and clears under a strict store, which refuses changes made outside a mutation', async () => {
    fakeNav()
    fakeKv()
    const strict = createStore({ modules, strict: true })
    strict.commit('user/setData', [{ id: 7, token: 'tok-7' }])
    await strict.dispatch('message/init')
    for (const title of ['一', '二', '三']) void strict.dispatch('message/sysNoticesPush', sysNotice(title))
    await settle()
    const { component, props } = await sysNoticePage()
    wrapper = mount(component, { props, attachTo: document.body, global: { plugins: [strict, { install: installPageHookMerging }] } })
    await wrapper.get('[data-testid="notice-card"]').trigger('click')
    expect(strict.getters['message/unreadSysNotice']).toBe(2)
    callHook(wrapper.vm, 'onNavigationBarButtonTap', { index: 0 })
    // Checked without settling first, so the counter has to change within the tap itself.
    expect(strict.getters['message/unreadSysNotice']).toBe(0)
    ;(wrapper.vm.$refs.notices as { clearAll(): void }).clearAll()
    expect(strict.getters['message/sysNotices']).toEqual([])
    await settle()
  })
})

describe('the creator follow page', () => {
  it('without a creator identity, "聊天" says why, opens nothing and leaves the notice unread', async () => {
    const { calls } = fakeNav()
    const { toasts } = fakeFeedback()
    fakeKv()
    // the store has loaded for nobody: there is no creator identity
    await store.dispatch('bloggerMessage/init')
    const follow = transform.receiveFollowData({ type: 'blogger-follow', follow_user_id: 1, nickname: '行者小李', avatar: '', follow_time: 1_700_000_000 })
    // Both spreads matter: the outer one keeps the store's other data, the inner one the other
    // counters, and only follow becomes 1.
    store.commit('bloggerMessage/setData', { ...store.state.bloggerMessage.data, follows: [follow], unreadMessage: { ...store.state.bloggerMessage.data.unreadMessage, follow: 1 } })
    const page = await open(creatorFollowPage())
    await page.get('[data-testid="notice-chat"]').trigger('click')
    await settle()
    expect(toasts.map((toast) => toast.title)).toEqual(['请切换创作者端后，操作'])
    expect(calls).toEqual([])
    // The missing identity has to be noticed before the notice is marked read; otherwise the
    // reader would lose the unread mark without reaching a chat.
    expect(store.getters['bloggerMessage/follows'][0].unread).toBe(true)
    expect(store.getters['bloggerMessage/unreadFollow']).toBe(1)
  })
})
