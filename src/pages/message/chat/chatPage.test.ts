/*
 * Opens the chat page as a traveller or a creator and follows messages from the input box to their
 * delivery state. The page sends by emitting "chat-message", which the test collects; the test
 * then plays the socket by emitting "chat-message-sent" or "chat-message-failed" with the same
 * local_id. A chat reaches the page either from an opener that answers "chat-page-loaded" or from
 * the store by the chat_id of the address. Store, event bus and delivery states outlive a single
 * test, so they are reset or unhooked around each one. The clock is faked because labels and the
 * delivery timeout depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeFeedback, fakeKv, fakeNav } from '../../../../tests/helpers/platformFakes'
import { events } from '@/platform/events'
import type { OutgoingChat } from '@/platform/eventMap'
import { system } from '@/platform/system'
import { callHook, installPageHookMerging } from '@/platform/nav/hooks'
import store, { resetStore } from '@/store'
import type { ChatEntry } from '@/records/chat'
import { routePage } from '../../../../tests/helpers/routePage'
import { route } from '@/routes'
import chatPageComponent from './chat.vue'
import { installDeliveryTracker, resetDelivery } from './delivery'
import { settle } from '../../../../tests/helpers/settle'

const NOW = new Date('2026-05-20T10:00:00').getTime()
/**
 * Chat times are in whole seconds, and this reads the faked clock, so it moves on when a test
 * advances the timers.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * The id is built from kind and number: chat(12, 0) is `user-12`, and with 'blogger' it is
 * `blogger-12`. The counter for all chats is kept apart from `unread` and must be set to match.
 */
function chat(id: number, unread: number, chatType = 'user'): ChatEntry {
  const chatId = `${chatType}-${id}`
  return {
    chat_type: chatType,
    chat_id: chatId,
    avatar: '/a.png',
    nickname: `对方${id}`,
    newest: '',
    when: '刚刚',
    unread,
    scroll_view: `${chatId}-top`,
    contents: []
  }
}

describe('a chat page', () => {
  let wrapper: VueWrapper<any> | null = null
  let sent: OutgoingChat[] = []
  // Kept as one named function so that afterEach can take off the very listener that beforeEach
  // added.
  const onChat = (payload: OutgoingChat) => sent.push(payload)

  // The clock is set before anything reads it, and the delivery states are emptied before the
  // tracker is installed, so no message of an earlier test is still being followed.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    resetStore()
    resetDelivery()
    installDeliveryTracker()
    sent = []
    events.on('chat-message', onChat)
  })
  afterEach(() => {
    events.off('chat-message', onChat)
    wrapper?.unmount()
    wrapper = null
    vi.useRealTimers()
  })

  /** Signs someone in with chats held, and opens the page on the first of them. */
  async function openPage(chats: ChatEntry[], side: 'user' | 'blogger' = 'user') {
    const kv = fakeKv()
    const nav = fakeNav()
    // Id 7 gives the traveller's sender id `user-7` and the storage key `kestova-app-message-7`;
    // main_id 101 below does the same for the creator side.
    store.commit('user/setData', [{ id: 7, token: 'tok-7', name: '小李', avatar: '/me.png' }])
    store.commit('blogger/setData', { main_id: 101, type: '', email: '', logo: '/logo.png', nickname: '小李的频道', intro: '', submit_at: '' })
    const name = side === 'user' ? 'message' : 'bloggerMessage'
    // Waits for init to finish before the chats are committed, so its loading cannot overwrite
    // them afterwards.
    await settle(store.dispatch(`${name}/init`))
    const total = chats.reduce((sum, entry) => sum + entry.unread, 0)
    store.commit(`${name}/setData`, { sysNotices: [], orders: [], comments: [], follows: [], chats, unreadMessage: { sysNotice: 0, order: 0, comment: 0, follow: 0, chat: total } })
    // Read back through the getter, so this is the entry the store holds. Tests look at it after a
    // send or on leaving to see what the page changed.
    const held: ChatEntry = store.getters[`${name}/chats`][0]
    events.off('chat-page-loaded')
    // Plays the opener: when the page says that it is loaded, it is handed the chat. This must be
    // registered before onLoad is called below, or the page would find nobody to answer.
    events.once('chat-page-loaded', () => events.emit('load-chat-data', held))
    const { component, props } = await routePage(side === 'user' ? route.chat : route.creatorChat)
    wrapper = mount(component, { props, global: { plugins: [store, { install: installPageHookMerging }] } })
    // Mounting does not run the page's own lifecycle hooks, so the test calls onLoad itself.
    callHook(wrapper.vm, 'onLoad', {})
    await wrapper.vm.$nextTick()
    return { kv, nav, held, name }
  }

  async function type(text: string) {
    await wrapper!.get('[data-testid="chat-input"]').setValue(text)
  }

  async function tapSend() {
    await wrapper!.get('.chat-view__send-button').trigger('click')
  }

  // The delivery state of every message shown, in page order.
  const states = () => wrapper!.findAll('[data-testid="chat-message"]').map((row) => row.attributes('data-state'))

  it('sends the draft as one "chat-message" and shows it as sent only once the server has it', async () => {
    const { kv, held } = await openPage([chat(12, 0)])
    expect(wrapper!.find('.chat-view__send-button').exists()).toBe(false)
    // the server passes over blank messages: there is nothing to send
    await type('   ')
    expect(wrapper!.find('.chat-view__send-button').exists()).toBe(false)
    await type('你好')
    await tapSend()

    // `chat_id` and the name are the sender's own, while the `opposite_` fields name the receiver.
    // The local_id is made by the page, so any string will do here.
    expect(sent).toEqual([
      {
        chat_type: 'user',
        chat_id: 'user-7',
        avatar: '/me.png',
        nickname: '小李',
        content: '你好',
        opposite_chat_type: 'user',
        opposite_chat_id: 'user-12',
        local_id: expect.any(String)
      }
    ])
    // The message is added to the chat at once, before any answer, under the same local_id as the
    // payload; that id ties later delivery events to it.
    expect(held.contents).toEqual([{ opposite: false, chat_time_text: '刚刚', chat_time: nowSeconds(), avatar: '/me.png', content: '你好', local_id: sent[0].local_id }])
    expect(held).toMatchObject({ newest: '你好', when: '刚刚', unread: 0 })
    // The draft was emptied by the send, so the button is gone again.
    expect(wrapper!.find('.chat-view__send-button').exists()).toBe(false)
    expect(states()).toEqual(['sending'])

    events.emit('chat-message-sent', { local_id: sent[0].local_id! })
    await settle()
    expect(states()).toEqual(['sent'])
    const saved = JSON.parse(kv.items.get('kestova-app-message-7')!)
    // The id serves to follow the delivery and is left out of what is saved.
    expect(saved.chats[0].contents[0]).not.toHaveProperty('local_id')
  })

  // The two reasons look different to the user, since an unacknowledged message may have arrived
  // and a dropped one did not go out. Both may be sent again by hand.
  it.each([
    ['not confirmed when its acknowledgement did not come', 'unacknowledged' as const, 'unconfirmed'],
    ['failed when it never went out', 'dropped' as const, 'failed']
  ])('shows a message %s, and sends it once more with the same client id', async (_case, reason, shown) => {
    await openPage([chat(12, 0)])
    await type('在吗')
    await tapSend()
    events.emit('chat-message-failed', { local_id: sent[0].local_id!, reason })
    await wrapper!.vm.$nextTick()
    expect(states()).toEqual([shown])

    await wrapper!.get('[data-testid="chat-resend"]').trigger('click')
    // A second payload goes out with the id of the first, so both attempts count as one message.
    expect(sent.map((payload) => [payload.content, payload.local_id])).toEqual([
      ['在吗', sent[0].local_id],
      ['在吗', sent[0].local_id]
    ])
    expect(states()).toEqual(['sending'])
    // Both attempts share an id, so the failure that follows also names the message just
    // confirmed; once sent, it must stay sent.
    events.emit('chat-message-sent', { local_id: sent[1].local_id! })
    // a late word about the first attempt changes nothing
    events.emit('chat-message-failed', { local_id: sent[0].local_id!, reason: 'unacknowledged' })
    await wrapper!.vm.$nextTick()
    expect(states()).toEqual(['sent'])
  })

  // The state shown is the same as for an unacknowledged message, but the reason differs: here the
  // socket repeats the message itself, so a tap on resend must not add a second payload.
  it('shows a message the socket sends again by itself as not confirmed, and leaves the sending to it', async () => {
    const { toasts } = fakeFeedback()
    await openPage([chat(12, 0)])
    await type('在吗')
    await tapSend()
    events.emit('chat-message-failed', { local_id: sent[0].local_id!, reason: 'unconfirmed' })
    await wrapper!.vm.$nextTick()
    expect(states()).toEqual(['unconfirmed'])
    await wrapper!.get('[data-testid="chat-resend"]').trigger('click')
    // Still the one payload from tapSend; the tap produced the notice instead.
    expect(sent).toHaveLength(1)
    expect(toasts.map((toast) => toast.title)).toEqual(['网络未连接，恢复后将自动发送'])
    events.emit('chat-message-sent', { local_id: sent[0].local_id! })
    await wrapper!.vm.$nextTick()
    expect(states()).toEqual(['sent'])
  })

  it('does not send twice a message that waits for the connection, and shows it sent when it goes out', async () => {
    const { toasts } = fakeFeedback()
    await openPage([chat(12, 0)])
    await type('在吗')
    await tapSend()
    // The reason 'offline' means that the message waits in a queue, shown as 'queued', and the
    // socket sends it after reconnecting.
    events.emit('chat-message-failed', { local_id: sent[0].local_id!, reason: 'offline' })
    await wrapper!.vm.$nextTick()
    expect(states()).toEqual(['queued'])

    await wrapper!.get('[data-testid="chat-resend"]').trigger('click')
    expect(sent).toHaveLength(1)
    expect(toasts.map((toast) => toast.title)).toEqual(['网络未连接，恢复后将自动发送'])
    events.emit('chat-message-sent', { local_id: sent[0].local_id! })
    await wrapper!.vm.$nextTick()
    expect(states()).toEqual(['sent'])
  })

  it('shows a message as not confirmed when the socket never answers', async () => {
    await openPage([chat(12, 0)])
    await type('在吗')
    await tapSend()
    // No event arrives at all here. After 4 s the message is still 'sending', after 5.5 s it is
    // 'unconfirmed', so the limit lies between the two.
    await vi.advanceTimersByTimeAsync(4000)
    expect(states()).toEqual(['sending'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(states()).toEqual(['unconfirmed'])
  })

  it('sends nothing when no opener answered', async () => {
    fakeKv()
    // Removes openers left by earlier tests; with no chat_id in onLoad either, the page has no
    // chat to show or send to.
    events.off('chat-page-loaded')
    wrapper = mount(chatPageComponent, { global: { plugins: [store, { install: installPageHookMerging }] } })
    callHook(wrapper.vm, 'onLoad', {})
    await type('你好')
    await tapSend()
    expect(sent).toEqual([])
    expect(wrapper.text()).toContain('没有可显示的聊天')
  })

  it.each([
    ['traveller', 'user' as const],
    ['creator', 'blogger' as const]
  ])('reopened on the %s page without an opener, shows the chat its address names from the store', async (_page, side) => {
    const name = side === 'user' ? 'message' : 'bloggerMessage'
    const entry = chat(13, 2, side)
    entry.contents = [{ opposite: true, chat_time_text: '', chat_time: nowSeconds() - 20, avatar: '', content: '明天见' }]
    // The stored chats are keyed by the user's id or the creator's main_id. The wanted chat stands
    // second, so a page that simply took the first one would fail.
    fakeKv({ [`kestova-app-${side === 'user' ? 'message-7' : 'blogger-message-101'}`]: JSON.stringify({ chats: [chat(12, 0, side), entry] }) })
    const nav = fakeNav()
    store.commit('user/setData', [{ id: 7, token: 'tok-7' }])
    store.commit('blogger/setData', { main_id: 101, type: '', email: '', logo: '', nickname: '', intro: '', submit_at: '' })
    events.off('chat-page-loaded')
    const { component, props } = await routePage(side === 'user' ? route.chat : route.creatorChat)
    wrapper = mount(component, { props, global: { plugins: [store, { install: installPageHookMerging }] } })
    callHook(wrapper.vm, 'onLoad', { chat_id: `${side}-13` })
    await settle()
    // toBe asks for the very object in the store, not an equal copy, so that what the page changes
    // is seen by the store too.
    expect(wrapper.vm.chatObject).toBe(store.getters[`${name}/chats`][1])
    expect(wrapper.text()).toContain('明天见')
    expect(nav.calls).toEqual([])
  })

  it('reopened with a chat the store no longer holds, leaves for its tab page', async () => {
    fakeKv({ 'kestova-app-message-7': JSON.stringify({ chats: [chat(12, 0)] }) })
    const nav = fakeNav()
    store.commit('user/setData', [{ id: 7, token: 'tok-7' }])
    events.off('chat-page-loaded')
    wrapper = mount(chatPageComponent, { global: { plugins: [store, { install: installPageHookMerging }] } })
    // Storage holds just `user-12`, so `user-99` matches nothing and the page goes back to the
    // tab.
    callHook(wrapper.vm, 'onLoad', { chat_id: 'user-99' })
    await settle()
    expect(nav.calls).toEqual([['openHomeTab', undefined]])
  })

  it('labels the messages by the clock while the page stays open', async () => {
    const entry = chat(12, 1)
    // The stored label is empty and the message is 20 s old, so the text must be worked out from
    // chat_time. A minute later it is 80 s old, which reads as one minute.
    entry.contents = [{ opposite: true, chat_time_text: '', chat_time: nowSeconds() - 20, avatar: '', content: '早' }]
    await openPage([entry])
    const label = () => wrapper!.find('.chat-view__label').text()
    expect(label()).toBe('刚刚')
    await vi.advanceTimersByTimeAsync(60000)
    expect(label()).toBe('1分钟之前')
  })

  it.each([
    ['traveller', 'user' as const, '2'],
    ['creator', 'blogger' as const, '9']
  ])('on the %s page, leaving reads the chat, sets the chat counter from all chats and refreshes only the traveller badge', async (_page, side, badge) => {
    const { nav, held, name } = await openPage([chat(12, 5, side), chat(13, 2, side)], side)
    // A badge value that fits neither result of the count: '9' still there afterwards means the
    // badge was not touched, as expected for the creator.
    nav.badges.set(2, '9')
    callHook(wrapper!.vm, 'onUnload')
    await settle()
    expect(held.unread).toBe(0)
    // The chats start with 5 and 2 unread; leaving the first clears its 5, and the counter becomes
    // the 2 of the other. The cast is for the types alone, as `name` may also be 'bloggerMessage'.
    expect(store.state[name as 'message'].data.unreadMessage.chat).toBe(2)
    expect(nav.badges.get(2)).toBe(badge)
  })

  it('lowers the keyboard on a send of the creator page only', async () => {
    // Replaced by an empty function, so that the call is counted without reaching the platform.
    const hide = vi.spyOn(system, 'hideKeyboard').mockImplementation(() => undefined)
    await openPage([chat(12, 0, 'blogger')], 'blogger')
    await type('你好')
    await tapSend()
    expect(hide).toHaveBeenCalledTimes(1)
    // On this side the sender is taken from the creator record: main_id, logo and channel name,
    // not those of the signed-in user.
    expect(sent[0]).toMatchObject({ chat_type: 'blogger', chat_id: 'blogger-101', avatar: '/logo.png', nickname: '小李的频道', opposite_chat_id: 'blogger-12' })
    hide.mockRestore()
  })
})
