/*
 * Checks how an opened chat reaches the chat page: an opener holds an entry, and the page collects
 * it when it announces itself through `awaitChatEntry`. The tests use a fake clock and a
 * navigation stack rebuilt before each one, then compare what the page received with what was
 * opened. The last two go through `openChat`, which also involves the store and the signed-in
 * user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback, fakeKv } from '../../tests/helpers/platformFakes'
import { registerApp } from '@/platform/app'
import { events } from '@/platform/events'
import { nav, navState, resetNavigation } from '@/platform/nav'
import { emptyStack, relaunch } from '@/platform/nav/stack'
import store, { resetStore } from '@/store'
import transform from './transform'
import { awaitChatEntry, openChat, openHeldChat } from './openChat'
import type { ChatEntry } from '@/records/chat'
import { settle } from '../../tests/helpers/settle'

const chat = (id: number): ChatEntry => transform.userTransChat({ id, avatar: `/a/${id}.png`, nickname: `用户${id}` })

/** A chat page that loads now: what the opener answered, if anything. */
function chatPageLoads(): ChatEntry[] {
  // Callers read this array as soon as it is returned, so an entry counts only if it is handed
  // over during the `awaitChatEntry` call; an empty array means no opener was waiting.
  const received: ChatEntry[] = []
  awaitChatEntry((entry) => received.push(entry))
  return received
}

const openPages = () => nav.getCurrentPages().map((page) => page.route)

describe('the chat hand-shake', () => {
  // The clock lives outside `beforeEach` and only moves forward, so each test starts at the time
  // the previous one reached.
  let clock = new Date('2026-05-01T10:00:00').getTime()
  const later = (ms: number) => vi.setSystemTime((clock += ms))

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(clock)
    registerApp({ globalData: { globalInfo: {} }, masterPic: [], videoPlayBox: 0, platform: 'android', navigateTime: 0 })
    resetNavigation()
    // The stack starts with the message page alone, so one successful open makes two pages.
    navState.value = relaunch(emptyStack(), { route: 'pages/tabBar/message/message' }, true)
    // Listeners on the shared event bus would outlive a test, and one left waiting could take part
    // in the next hand-shake.
    events.off('chat-page-loaded')
    events.off('load-chat-data')
  })
  afterEach(() => vi.useRealTimers())

  it('hands a page that loads late the very entry its opener holds', () => {
    const held = chat(12)
    expect(openHeldChat(held)).toBe(true)
    expect(openPages()).toEqual(['pages/tabBar/message/message', 'pages/message/chat/chat'])
    // the address names the chat, so that a reload finds it again
    expect(nav.getCurrentPages()[1].options).toEqual({ chat_id: 'user-12' })
    later(300)
    const [received] = chatPageLoads()
    // `toBe` asks for the same object: an equal copy would fail, since messages added to one would
    // not show in the other.
    expect(received).toBe(held)
  })

  it('keeps the first chat for a page still loading when a second tap is refused', () => {
    const first = chat(1)
    expect(openHeldChat(first)).toBe(true)
    later(200)
    // Only 200 ms have passed since the first open; the next test waits 600 ms between its two and
    // both go through.
    expect(openHeldChat(chat(2))).toBe(false)
    expect(openPages()).toHaveLength(2)
    later(100)
    expect(chatPageLoads()).toEqual([first])
  })

  it('answers each of two pages opened one after the other with its own chat, once', () => {
    const first = chat(1)
    const second = chat(2)
    openHeldChat(first)
    const firstPage = chatPageLoads()
    later(600)
    openHeldChat(second)
    const secondPage = chatPageLoads()
    // a page that announces itself with no opener waiting gets nothing
    const strayPage = chatPageLoads()
    expect(firstPage).toEqual([first])
    expect(secondPage).toEqual([second])
    expect(strayPage).toEqual([])
  })

  it('opens the chat the store already holds instead of a second one with the same party', async () => {
    fakeKv()
    resetStore()
    store.commit('user/setData', [{ id: 7, token: 'tok-7' }])
    await store.dispatch('message/init')
    const held = await settle(store.dispatch('message/chatsPush', chat(12)))
    // This message marks the stored conversation, telling it apart from the empty-handed
    // `chat(12)` passed to `openChat` below.
    held.contents.push({ opposite: true, chat_time_text: '', chat_time: 1, avatar: '', content: '早' })
    later(600)

    await expect(settle(openChat(chat(12)))).resolves.toBe(true)
    const [received] = chatPageLoads()
    // The page gets the store's own entry, though `openChat` was given another one for the same
    // user.
    expect(received).toBe(store.getters['message/chats'][0])
    expect(received.contents.map((message) => message.content)).toEqual(['早'])
    expect(store.getters['message/chats']).toHaveLength(1)
  })

  it('shows why and opens nothing when nobody is signed in', async () => {
    fakeKv()
    // No user is committed after this reset, unlike in the test above, so nobody is signed in.
    resetStore()
    const { toasts } = fakeFeedback()
    later(600)
    await expect(settle(openChat(chat(12)))).resolves.toBe(false)
    expect(toasts.map((toast) => toast.title)).toEqual(['请登录后，操作'])
    expect(openPages()).toEqual(['pages/tabBar/message/message'])
    // The refusal must leave no entry waiting either, or the next page to load would pick it up.
    expect(chatPageLoads()).toEqual([])
  })
})
