/*
 * Covers deleting a chat in the traveller's and the creator's message centres, then the texts
 * shown on badges and rows. The deletion tests mount the real screen on the real store, tap "删除",
 * answer the confirmation and compare the store, the saved copy and the tab badge. The clock is
 * fixed, and the popup is looked up in `document.body` because it is found there and not through
 * the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeKv, fakeNav } from '../../../../tests/helpers/platformFakes'
import store, { resetStore } from '@/store'
import type { ChatEntry } from '@/records/chat'
import messageCentre from './messageCentre.vue'
import { badgeText, rowTimeText } from './centre'
import { settle } from '../../../../tests/helpers/settle'

/**
 * The text has no zone offset, so it is read as local time and the expected clock times hold in
 * whatever zone the tests run.
 */
const NOW = new Date('2026-05-20T10:00:00').getTime()
const seconds = (text: string) => Math.floor(new Date(text).getTime() / 1000)

/**
 * `scroll_view` carries the row's state: `user-1-bottom` means its "删除" button is shown,
 * `user-1-top` that it is hidden.
 */
function chat(id: number, unread: number, open = false): ChatEntry {
  const chatId = `user-${id}`
  return {
    chat_type: 'user',
    chat_id: chatId,
    avatar: '',
    nickname: `用户${id}`,
    newest: '你好',
    when: '刚刚',
    unread,
    scroll_view: `${chatId}-${open ? 'bottom' : 'top'}`,
    contents: [{ opposite: true, chat_time_text: '', chat_time: Math.floor(NOW / 1000) - 30, avatar: '', content: '你好' }]
  }
}

const counters = (chat: number, sysNotice = 0) => ({ sysNotice, order: 0, comment: 0, follow: 0, chat })
/**
 * This is the store's own list, not a copy, so a test can add a chat to it while the confirmation
 * is open.
 */
const heldChats = (name = 'message'): ChatEntry[] => store.getters[`${name}/chats`]
const stored = (items: Map<string, string>, key: string) => JSON.parse(items.get(`kestova-app-${key}`) ?? 'null')

describe('deleting a chat in a message centre', () => {
  let wrapper: VueWrapper | null = null

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    resetStore()
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    // A popup left in the body would satisfy the next test's wait before its own confirmation had
    // appeared.
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  async function travellerCentre(chats: ChatEntry[], sysNotice = 0) {
    const kv = fakeKv()
    const nav = fakeNav()
    store.commit('user/setData', [{ id: 7, token: 'tok-7' }])
    // The user is set first, as the saved key `message-7` carries that id. The chats go in only
    // after `init` has settled, so its work cannot replace them.
    await settle(store.dispatch('message/init'))
    store.commit('message/setData', { sysNotices: [], orders: [], comments: [], follows: [], chats, unreadMessage: counters(chats.reduce((sum, entry) => sum + entry.unread, 0), sysNotice) })
    wrapper = mount(messageCentre, { props: { side: 'user', form: 'page', addButton: true }, global: { plugins: [store] }, attachTo: document.body })
    return { kv, nav }
  }

  // The confirmation loads at the first "删除", so it may take a moment to show.
  async function tapDelete(chatId: string) {
    await wrapper!.get(`[data-chat-id="${chatId}"] .message-centre__delete`).trigger('click')
    // While fake timers are on, `vi.waitFor` moves the fake clock forward itself between checks,
    // so this wait does not hang.
    await vi.waitFor(() => expect(document.body.querySelector('.kes-popup')).not.toBeNull(), { timeout: 5000 })
    await settle()
  }

  async function answer(text: '确定' | '取消') {
    const button = [...document.body.querySelectorAll('.kes-popup button')].find((candidate) => candidate.textContent === text) as HTMLElement
    button.click()
    await settle()
  }

  // Deleting user-2 takes its 5 unread with it and leaves a chat sum of 0. The tab badge then
  // shows what remains: nothing in the first case, the two system notices in the second.
  it.each([
    ['nothing else is unread', 0, undefined],
    ['two system notices are unread', 2, '2']
  ])('sets the chat counter from the chats left and refreshes the tab badge when %s', async (_case, sysNotice, badge) => {
    const { kv, nav } = await travellerCentre([chat(1, 0), chat(2, 5)], sysNotice)
    await tapDelete('user-2')
    await answer('确定')

    expect(heldChats().map((entry) => entry.chat_id)).toEqual(['user-1'])
    expect(store.state.message.data.unreadMessage).toEqual(counters(0, sysNotice))
    expect(nav.badges.get(2)).toBe(badge)
    // The deletion must reach storage too, or the chat would be back when the saved data is next
    // read.
    const saved = stored(kv.items, 'message-7')
    expect(saved.chats.map((entry: ChatEntry) => entry.chat_id)).toEqual(['user-1'])
    expect(saved.unreadMessage.chat).toBe(0)
  })

  it('removes the chat whose "删除" was tapped, though another came first meanwhile, and closes every open row', async () => {
    await travellerCentre([chat(1, 1, true), chat(2, 2, true), chat(3, 3)])
    await tapDelete('user-2')
    // The new chat moves user-2 from index 1 to 2. Removing by the index remembered at the tap
    // would delete user-1 instead.
    heldChats().unshift(chat(9, 4))
    await answer('确定')

    expect(heldChats().map((entry) => [entry.chat_id, entry.scroll_view])).toEqual([
      ['user-9', 'user-9-top'],
      ['user-1', 'user-1-top'],
      ['user-3', 'user-3-top']
    ])
    // The counter is summed afresh from the chats left, 4 + 1 + 3 = 8, so it includes the one that
    // arrived meanwhile.
    expect(store.state.message.data.unreadMessage.chat).toBe(8)
  })

  it('changes nothing on "取消"', async () => {
    const { nav } = await travellerCentre([chat(1, 3, true)])
    nav.badges.set(2, '3')
    await tapDelete('user-1')
    await answer('取消')
    expect(heldChats()).toHaveLength(1)
    // Rows are closed as part of the removal, so after "取消" the tapped row keeps its button
    // showing.
    expect(heldChats()[0].scroll_view).toBe('user-1-bottom')
    expect(nav.badges.get(2)).toBe('3')
  })

  it("lowers the creator's own counter and leaves the traveller's tab badge alone", async () => {
    const kv = fakeKv()
    const nav = fakeNav()
    // The badge is given a value beforehand so the last check can tell "left alone" from
    // "cleared".
    nav.badges.set(2, '4')
    store.commit('blogger/setData', { main_id: 101, type: '', email: '', logo: '', nickname: '', intro: '', submit_at: '' })
    await settle(store.dispatch('bloggerMessage/init'))
    store.commit('bloggerMessage/setData', { sysNotices: [], comments: [], follows: [], chats: [chat(1, 150)], unreadMessage: { sysNotice: 0, comment: 0, follow: 0, chat: 150 } })
    wrapper = mount(messageCentre, { props: { side: 'blogger', form: 'shell' }, global: { plugins: [store] }, attachTo: document.body })
    // the creator's rows show the number itself
    expect(wrapper.get('[data-testid="chat-unread"]').text()).toBe('150')
    expect(wrapper.find('[data-testid="add-chat"]').exists()).toBe(false)

    await tapDelete('user-1')
    await answer('确定')
    expect(store.getters['bloggerMessage/allUnread']).toBe(0)
    expect(stored(kv.items, 'blogger-message-101').chats).toEqual([])
    expect(nav.badges.get(2)).toBe('4')
  })
})

describe('what a centre row and tile show', () => {
  afterEach(() => vi.useRealTimers())

  // 99 is the last count shown as it is when capped and 100 the first to become "99+". Zero and
  // negative counts show no badge.
  it.each([
    [0, true, ''],
    [1, true, '1'],
    [99, true, '99'],
    [100, true, '99+'],
    [150, false, '150'],
    [-2, true, '']
  ])('a count of %i (capped: %s) shows "%s"', (count, capped, text) => {
    expect(badgeText(count, capped)).toBe(text)
  })

  // The last message is from the 18th and the clock stands at the 20th, which gives "前天 09:30"
  // although the stored text still says "刚刚".
  it("works a row's time out from its last message when it is shown, not from the text stored with it", () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-05-20T10:00:00'))
    const entry = chat(1, 0)
    entry.contents = [{ opposite: false, chat_time_text: '', chat_time: seconds('2026-05-18T09:30:00'), avatar: '', content: '早' }]
    expect(entry.when).toBe('刚刚')
    expect(rowTimeText(entry)).toBe('前天 09:30')
    // a chat just started, without messages, keeps the text it was made with
    expect(rowTimeText({ ...entry, contents: [] })).toBe('刚刚')
  })
})
