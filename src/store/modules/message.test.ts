/*
 * Drives the traveller's and the creator's message modules through the real store, with storage,
 * navigation and feedback replaced by fakes. A test sets an identity by committing to the user or
 * blogger module, dispatches actions, lets the pending work settle, then compares the getters with
 * the stored JSON and the tab badge. Memory and disk are checked apart because a save runs later
 * than the change it writes. All tests share one store object, so the reset before each test keeps
 * them independent, and each test installs its fakes before its first dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback, fakeKv, fakeNav } from '../../../tests/helpers/platformFakes'
import { MESSAGE_HISTORY_LIMIT } from './messageRules'
import transform from '@/scripts/transform'
import store, { resetStore } from '@/store'
import { settle } from '../../../tests/helpers/settle'

// The two message stores over fake storage: who owns the data, holding records while the
// stored history loads, the coalesced saves and the tab badge.

const KEY = (id: number) => `kestova-app-message-${id}`
/**
 * The creator's key has its own "blogger-message-" part, so creator 102 and a traveller with the
 * id 102 never share a stored value.
 */
const CREATOR_KEY = (id: number) => `kestova-app-blogger-message-${id}`

/**
 * Every notice has the same time unless one is passed, so an order that a test expects can come
 * only from the order of arrival. Tests about duplicates add `message_id` themselves.
 */
const sysNotice = (title: string, time = 1_700_000_000) =>
  transform.receiveSysNoticeData({ type: 'sys-notice', title, notice_type: 'success', specific_time: time, content: `${title}的内容` })

/**
 * A key that was never written gives null, so reading a list from it throws and fails the test.
 * Where a missing value is acceptable, the caller uses `?.`.
 */
const stored = (items: Map<string, string>, key: string) => JSON.parse(items.get(key) ?? 'null')

/**
 * Changes only the user module, whose id is the owner of the traveller's messages. Tests that want
 * the account's records loaded dispatch `message/init` afterwards; id 0 stands for signed out.
 */
function signInAs(id: number) {
  store.commit('user/setData', [{ id, token: `token-${id}` }])
}

/**
 * `setData` is given a whole object, so the other blogger fields are copied and only `main_id`
 * changes.
 */
function becomeCreator(mainId: number) {
  store.commit('blogger/setData', { ...store.state.blogger.data, main_id: mainId })
}

// The timers are faked before the store is reset, so any timer the store starts from here on waits
// for the test to move the clock.
beforeEach(() => {
  vi.useFakeTimers()
  resetStore()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// This puts back only the clock and the `vi.spyOn` spies. A plain assignment or a property defined
// on `document` has to be undone by the test that made it.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the traveller store', () => {
  it('counts three system notices and an order, newest first, and shows "4" on the message tab', async () => {
    const { items } = fakeKv()
    const { badges } = fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    // The pushes are not awaited one by one, so the four records arrive as one burst. Each goes to
    // the front of its list, which turns the order 一, 二, 三 into 三, 二, 一.
    for (const title of ['一', '二', '三']) void store.dispatch('message/sysNoticesPush', sysNotice(title))
    void store.dispatch('message/ordersPush', transform.receiveOrderData({ type: 'order', title: '订单通知（用户）', order_id: 5 }))
    await settle()
    expect(store.getters['message/sysNotices'].map((notice: { title: string }) => notice.title)).toEqual(['三', '二', '一'])
    expect([store.getters['message/unreadSysNotice'], store.getters['message/unreadOrder'], store.getters['message/allUnread']]).toEqual([3, 1, 4])
    expect(badges.get(2)).toBe('4')
    expect(stored(items, KEY(7)).sysNotices).toHaveLength(3)
  })

  it('gathers a burst of records into few writes, the last holding every record', async () => {
    const { items, writes } = fakeKv()
    fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    const pushes = Array.from({ length: 200 }, (_, n) => store.dispatch('message/sysNoticesPush', sysNotice(`通知${n}`)))
    await settle()
    await Promise.all(pushes)
    // This bound alone would also hold with no write at all. The two checks after it prove that
    // the last write holds all 200 notices and a counter of 200.
    expect(writes.length).toBeLessThanOrEqual(2)
    expect(stored(items, KEY(7)).sysNotices).toHaveLength(200)
    expect(stored(items, KEY(7)).unreadMessage.sysNotice).toBe(200)
  })

  it('writes what it gathered at once when the app leaves the foreground', async () => {
    const { items } = fakeKv()
    fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    void store.dispatch('message/sysNoticesPush', sysNotice('刚到'))
    // Moving the clock by 0 ms lets promises and zero-delay timers run but does not reach the
    // delayed save, so the key is still absent on the next line.
    await vi.advanceTimersByTimeAsync(0)
    expect(items.has(KEY(7))).toBe(false)
    window.dispatchEvent(new Event('pagehide'))
    // Again 0 ms: the write found below must come from the `pagehide` event, not from the save's
    // delay running out.
    await vi.advanceTimersByTimeAsync(0)
    expect(stored(items, KEY(7)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['刚到'])
  })

  it('holds a record that arrives while the stored history loads, then merges it in front', async () => {
    const history = { sysNotices: [sysNotice('旧的')], orders: [], comments: [], follows: [], chats: [], unreadMessage: { sysNotice: 1, order: 0, comment: 0, follow: 0, chat: 0 } }
    const { items } = fakeKv({ [KEY(7)]: JSON.stringify(history) })
    fakeNav()
    signInAs(7)
    // Not awaited on purpose: the push on the next line has to arrive while the history is still
    // being read.
    const loading = store.dispatch('message/init')
    const pushed = store.dispatch('message/sysNoticesPush', sysNotice('新的'))
    await loading
    await settle()
    await pushed
    expect(store.getters['message/sysNotices'].map((notice: { title: string }) => notice.title)).toEqual(['新的', '旧的'])
    // One unread from the stored counter plus one for the held record gives 2. A load that
    // replaced the data after the push would lose the new record, and a push that ignored the load
    // would lose the old one.
    expect(store.getters['message/unreadSysNotice']).toBe(2)
    expect(stored(items, KEY(7)).sysNotices).toHaveLength(2)
  })

  it('loads the stored history itself when a record comes before anyone asked for it', async () => {
    const history = { sysNotices: [sysNotice('旧的')], orders: [], comments: [], follows: [], chats: [], unreadMessage: { sysNotice: 1, order: 0, comment: 0, follow: 0, chat: 0 } }
    const { items } = fakeKv({ [KEY(7)]: JSON.stringify(history) })
    fakeNav()
    signInAs(7)
    // No `init` comes first, so the push has to start the load. Without that, its save would write
    // a list of one over the stored history.
    void store.dispatch('message/sysNoticesPush', sysNotice('新的'))
    await settle()
    expect(stored(items, KEY(7)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['新的', '旧的'])
  })

  it('empties on sign-out and brings the account\'s records back at its next sign-in', async () => {
    const { items } = fakeKv()
    const { badges } = fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    await settle(store.dispatch('message/sysNoticesPush', sysNotice('留着')))
    expect(badges.get(2)).toBe('1')
    signInAs(0)
    await store.dispatch('message/init')
    expect(store.getters['message/sysNotices']).toEqual([])
    expect(store.getters['message/allUnread']).toBe(0)
    // At zero unread the badge entry is gone altogether, not shown as "0".
    expect(badges.has(2)).toBe(false)
    // With no owner a save resolves to false and writes nothing. Account 7's stored notice
    // therefore survives the emptied lists and is there to be loaded at the next sign-in.
    expect(await store.dispatch('message/saveData')).toBe(false)
    expect(stored(items, KEY(7)).sysNotices).toHaveLength(1)
    signInAs(7)
    await store.dispatch('message/init')
    expect(store.getters['message/allUnread']).toBe(1)
  })

  it('never saves one account\'s records under another account\'s key', async () => {
    const { items } = fakeKv()
    fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    await settle(store.dispatch('message/sysNoticesPush', sysNotice('七号的')))
    signInAs(8)
    // There is no `init` between the switch and the save, so the store itself must notice that the
    // owner changed. Account 8 gets an empty list of its own, while account 7's copy keeps its
    // single notice.
    await settle(store.dispatch('message/saveData'))
    expect(stored(items, KEY(8)).sysNotices).toEqual([])
    expect(stored(items, KEY(7)).sysNotices).toHaveLength(1)
  })

  it('merges the offline batch, refreshing the badge', async () => {
    fakeKv()
    const { badges } = fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    // The notice counts although its own flag says `unread: false`. The chat is not held yet, so
    // it keeps its reported 3 even with no messages, and 1 + 3 gives 4.
    await settle(store.dispatch('message/offLineData', { sysNotices: [{ title: '离线', unread: false }], chats: [{ chat_id: 'user-2', unread: 3, contents: [] }] }))
    expect(store.getters['message/allUnread']).toBe(4)
    expect(badges.get(2)).toBe('4')
  })

  it('files an offline batch of an account that left under that account, also when it returns at once', async () => {
    const { items } = fakeKv()
    fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    await settle(store.dispatch('message/sysNoticesPush', sysNotice('七号的')))
    signInAs(8)
    await store.dispatch('message/init')
    // seven's batch comes while eight is current, and seven signs in again before it is written
    const filed = store.dispatch('message/offLineDataFor', { owner: 7, batch: { sysNotices: [{ title: '离线' }] } })
    // `filed` is still pending here, so filing the batch and loading account 7 both work on the
    // same stored value. The batch must end up once in front of the old notice, with neither lost.
    signInAs(7)
    const loaded = store.dispatch('message/init')
    await settle(Promise.all([filed, loaded]))
    expect(store.getters['message/sysNotices'].map((notice: { title: string }) => notice.title)).toEqual(['离线', '七号的'])
    expect(stored(items, KEY(8))?.sysNotices ?? []).toEqual([])
    expect(stored(items, KEY(7)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['离线', '七号的'])
  })

  it('merges the counters a page reports and keeps the others', async () => {
    fakeKv()
    const { badges } = fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    for (const title of ['一', '二']) void store.dispatch('message/sysNoticesPush', sysNotice(title))
    void store.dispatch('message/followsPush', transform.receiveFollowData({ follow_user_id: 3 }))
    await settle()
    // The reported value replaces the counter instead of being added to it: system notices go from
    // 2 to 1, the follow stays at 1, and the badge shows 2.
    await store.dispatch('message/setUnreadMessage', { sysNotice: 1 })
    await settle()
    expect(store.state.message.data.unreadMessage).toEqual({ sysNotice: 1, order: 0, comment: 0, follow: 1, chat: 0 })
    expect(badges.get(2)).toBe('2')
  })
})

describe('opening a chat', () => {
  it.each([
    ['message/chatsPush', '请登录后，操作'],
    ['bloggerMessage/chatsPush', '请切换创作者端后，操作']
  ])('%s rejects with "%s" when the store has no owner', async (action, message) => {
    fakeKv()
    fakeNav()
    // Nobody is signed in after the reset, so neither store has an owner. The caller gets a
    // rejection with a text for the person, and no chat is left in the traveller's list.
    await expect(store.dispatch(action, transform.userTransChat({ id: 2 }))).rejects.toThrow(message)
    expect(store.state.message.data.chats).toEqual([])
  })

  it('gives the held chat with its messages, in its place', async () => {
    fakeKv()
    fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    // Each new chat goes first, so opening 12, 2 and 1 in turn leaves user-12 last, at index 2.
    for (const id of [12, 2, 1]) await settle(store.dispatch('message/chatsPush', transform.userTransChat({ id })))
    const held = store.getters['message/chats'][2]
    held.contents.push({ opposite: false, chat_time_text: '', chat_time: 1, avatar: '', content: '在吗' })
    const chat = await settle(store.dispatch('message/chatsPush', transform.userTransChat({ id: 12 })))
    // `toBe` asks for the same object, not an equal one: a page that already holds the chat must
    // see what is added to it. The fresh, empty entry for id 12 is discarded.
    expect(chat).toBe(held)
    expect(chat.contents).toHaveLength(1)
    expect(store.getters['message/chats'].map((entry: { chat_id: string }) => entry.chat_id)).toEqual(['user-1', 'user-2', 'user-12'])
  })
})

describe('the creator store', () => {
  it('counts comment notices without touching the traveller\'s badge, and saves nothing without an identity', async () => {
    const { writes } = fakeKv()
    const { badges } = fakeNav()
    // This runs before any identity is set, and `writes` shows that the refused save did not touch
    // storage.
    expect(await store.dispatch('bloggerMessage/saveData')).toBe(false)
    expect(writes).toEqual([])
    becomeCreator(101)
    for (const content of ['好看', '收藏了']) void store.dispatch('bloggerMessage/commentsPush', transform.receiveCommentData({ content }))
    await settle()
    expect([store.getters['bloggerMessage/unreadComment'], store.getters['bloggerMessage/allUnread']]).toEqual([2, 2])
    expect(badges.has(2)).toBe(false)
  })

  it('follows a change of identity: the new identity\'s records load before anything is added or saved', async () => {
    const { items } = fakeKv({ [CREATOR_KEY(102)]: JSON.stringify({ sysNotices: [sysNotice('102 的旧通知')], comments: [], follows: [], chats: [], unreadMessage: { sysNotice: 1, comment: 0, follow: 0, chat: 0 } }) })
    fakeNav()
    becomeCreator(101)
    await settle(store.dispatch('bloggerMessage/sysNoticesPush', sysNotice('101 的')))
    becomeCreator(102)
    // No `init` for 102 is dispatched, so the push itself must switch to the new owner and load
    // its history. Otherwise the notice of 101 could be saved under 102, or the old notice of 102
    // overwritten.
    await settle(store.dispatch('bloggerMessage/sysNoticesPush', sysNotice('102 的新通知')))
    expect(stored(items, CREATOR_KEY(101)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['101 的'])
    expect(stored(items, CREATOR_KEY(102)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['102 的新通知', '102 的旧通知'])
  })

  it('keeps records for another identity aside, and merges them when that identity becomes current', async () => {
    const { items } = fakeKv()
    fakeNav()
    becomeCreator(101)
    await store.dispatch('bloggerMessage/init')
    // The record is handed over with the name of the push it would have gone through, so it can be
    // applied later as a normal push. While 101 is current, nothing of it shows in the getters or
    // under the key of 101.
    await settle(store.dispatch('bloggerMessage/keepFor', { owner: 102, op: 'sysNoticesPush', record: sysNotice('给 102 的') }))
    expect(store.getters['bloggerMessage/sysNotices']).toEqual([])
    expect(items.has(CREATOR_KEY(101))).toBe(false)
    becomeCreator(102)
    await settle(store.dispatch('bloggerMessage/init'))
    expect(store.getters['bloggerMessage/unreadSysNotice']).toBe(1)
    expect(stored(items, CREATOR_KEY(102)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['给 102 的'])
  })
})

describe('records that come more than once', () => {
  it('store a notice once, whether it comes again live, in a burst or in the kept batch', async () => {
    const { items } = fakeKv()
    fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    const first = { ...sysNotice('一'), message_id: 'r-1' }
    await settle(store.dispatch('message/sysNoticesPush', first))
    // A copy is sent, so the match has to come from `message_id` and not from object identity.
    await settle(store.dispatch('message/sysNoticesPush', { ...first }))
    await settle(
      store.dispatch('message/receiveBatch', [
        { op: 'sysNoticesPush', record: { ...sysNotice('二'), message_id: 'r-2' } },
        { op: 'sysNoticesPush', record: { ...first } },
        { op: 'sysNoticesPush', record: { ...sysNotice('二'), message_id: 'r-2' } }
      ])
    )
    // r-1 is already held and is skipped; only r-3 is new and goes in front. Over all the
    // deliveries three distinct ids remain, hence three notices and three unread.
    await settle(store.dispatch('message/offLineData', { sysNotices: [{ ...first }, { ...sysNotice('三'), message_id: 'r-3' }] }))
    expect(store.getters['message/sysNotices'].map((notice: { title: string }) => notice.title)).toEqual(['三', '二', '一'])
    expect(store.getters['message/unreadSysNotice']).toBe(3)
    expect(stored(items, KEY(7)).sysNotices).toHaveLength(3)
  })

  it('store a chat message once by its record id or its sender\'s client id, and count it once', async () => {
    fakeKv()
    fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    const frame = { chat_type: 'user', chat_id: 'user-2', content: '你好', chat_time: 1_700_000_000, opposite_chat_type: 'user' }
    await settle(store.dispatch('message/receiveChatData', transform.receiveChatData({ ...frame, local_id: 'a-1', message_id: 'r-1' })))
    // the server sent it again after a lost acknowledgement, and the sender resent it
    await settle(store.dispatch('message/receiveChatData', transform.receiveChatData({ ...frame, local_id: 'a-1', message_id: 'r-1' })))
    // The record id is new here, but the sender's client id "a-1" is already held for this chat,
    // and one matching key is enough to drop the copy.
    await settle(store.dispatch('message/receiveChatData', transform.receiveChatData({ ...frame, local_id: 'a-1', message_id: 'r-9' })))
    // The batch reports 2 unread, but its first message is already held as r-1. Only one is added,
    // so the chat's unread rises by min(2, 1) = 1, from 1 to 2.
    await settle(
      store.dispatch('message/offLineData', {
        chats: [{ chat_type: 'user', chat_id: 'user-2', newest: '你好', when: 1_700_000_000, unread: 2, contents: [{ opposite: true, content: '你好', message_id: 'r-1', local_id: 'a-1' }, { opposite: true, content: '还在吗', message_id: 'r-2' }] }]
      })
    )
    const [chat] = store.getters['message/chats']
    expect(chat.contents.map((content: { content: string }) => content.content)).toEqual(['你好', '还在吗'])
    expect(chat.unread).toBe(2)
    expect(store.state.message.data.unreadMessage.chat).toBe(2)
  })
})

describe('a disk that refuses a write', () => {
  const full = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' })

  it('tells the person once, keeps the records in memory, and writes them at the next change and when the app is left', async () => {
    const kv = fakeKv()
    fakeNav()
    const { toasts } = fakeFeedback()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signInAs(7)
    await store.dispatch('message/init')
    const { kv: platformKv } = await import('@/platform/kv')
    // Keeps the working `setItem` so that the test can give storage its space back later.
    const write = platformKv.setItem
    platformKv.setItem = async () => {
      throw full()
    }
    // Each push settles before the next, so a write can be refused for each of the three, yet only
    // one toast may appear. The rejections are swallowed because the test is about what stays in
    // memory.
    for (const title of ['一', '二', '三']) await settle(store.dispatch('message/sysNoticesPush', sysNotice(title)).catch(() => undefined))
    expect(toasts.map((toast) => toast.title)).toEqual(['存储空间不足，部分消息可能无法保存'])
    expect(store.getters['message/sysNotices']).toHaveLength(3)
    expect(kv.items.has(KEY(7))).toBe(false)
    // space again: leaving the app writes what was refused
    platformKv.setItem = write
    // `visibilityState` has no setter, so the property is redefined. `configurable` allows the
    // second definition at the end, without which later tests would still see a hidden page.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(stored(kv.items, KEY(7)).sysNotices).toHaveLength(3)
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
  })

  it('saves the other records when one cannot be written for another reason', async () => {
    const kv = fakeKv()
    fakeNav()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signInAs(7)
    await store.dispatch('message/init')
    const cyclic: Record<string, unknown> = { title: '坏的' }
    // An object that contains itself makes `JSON.stringify` throw, so this record can never be
    // written. It is committed directly, past the push action, and must not keep the two good
    // notices from being saved.
    cyclic.self = cyclic
    store.commit('message/apply', { op: 'sysNoticesPush', record: cyclic })
    await settle(store.dispatch('message/sysNoticesPush', sysNotice('好的')))
    await settle(store.dispatch('message/sysNoticesPush', sysNotice('也好')))
    expect(stored(kv.items, KEY(7)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['也好', '好的'])
  })

  it('keeps the newest records of a list up to the history limit', async () => {
    fakeKv()
    fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    // The records are numbered from oldest to newest. With a limit of 10,000 there are 10,005, so
    // numbers 1 to 5 are dropped, number 10,005 comes first, and the unread counter falls by the 5
    // dropped ones to 10,000.
    const records = Array.from({ length: MESSAGE_HISTORY_LIMIT + 5 }, (_, n) => ({ op: 'sysNoticesPush', record: sysNotice(`第${n + 1}条`) }))
    await settle(store.dispatch('message/receiveBatch', records))
    const notices = store.getters['message/sysNotices']
    expect(notices).toHaveLength(MESSAGE_HISTORY_LIMIT)
    expect(notices[0].title).toBe(`第${MESSAGE_HISTORY_LIMIT + 5}条`)
    expect(store.getters['message/unreadSysNotice']).toBe(MESSAGE_HISTORY_LIMIT)
  })
})
