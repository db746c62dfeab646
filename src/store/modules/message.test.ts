import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeKv, fakeNav } from '../../../tests/helpers/platformFakes'
import transform from '@/scripts/transform'
import store, { resetStore } from '@/store'
import { settle } from '../../../tests/helpers/settle'

// The two message stores over fake storage: who owns the data, holding records while the
// stored history loads, the coalesced saves and the tab badge.

const KEY = (id: number) => `kestova-app-message-${id}`
const CREATOR_KEY = (id: number) => `kestova-app-blogger-message-${id}`

const sysNotice = (title: string, time = 1_700_000_000) =>
  transform.receiveSysNoticeData({ type: 'sys-notice', title, notice_type: 'success', specific_time: time, content: `${title}的内容` })

const stored = (items: Map<string, string>, key: string) => JSON.parse(items.get(key) ?? 'null')

function signInAs(id: number) {
  store.commit('user/setData', [{ id, token: `token-${id}` }])
}

function becomeCreator(mainId: number) {
  store.commit('blogger/setData', { ...store.state.blogger.data, main_id: mainId })
}

beforeEach(() => {
  vi.useFakeTimers()
  resetStore()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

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
    await vi.advanceTimersByTimeAsync(0)
    expect(items.has(KEY(7))).toBe(false)
    window.dispatchEvent(new Event('pagehide'))
    await vi.advanceTimersByTimeAsync(0)
    expect(stored(items, KEY(7)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['刚到'])
  })

  it('holds a record that arrives while the stored history loads, then merges it in front', async () => {
    const history = { sysNotices: [sysNotice('旧的')], orders: [], comments: [], follows: [], chats: [], unreadMessage: { sysNotice: 1, order: 0, comment: 0, follow: 0, chat: 0 } }
    const { items } = fakeKv({ [KEY(7)]: JSON.stringify(history) })
    fakeNav()
    signInAs(7)
    const loading = store.dispatch('message/init')
    const pushed = store.dispatch('message/sysNoticesPush', sysNotice('新的'))
    await loading
    await settle()
    await pushed
    expect(store.getters['message/sysNotices'].map((notice: { title: string }) => notice.title)).toEqual(['新的', '旧的'])
    expect(store.getters['message/unreadSysNotice']).toBe(2)
    expect(stored(items, KEY(7)).sysNotices).toHaveLength(2)
  })

  it('loads the stored history itself when a record comes before anyone asked for it', async () => {
    const history = { sysNotices: [sysNotice('旧的')], orders: [], comments: [], follows: [], chats: [], unreadMessage: { sysNotice: 1, order: 0, comment: 0, follow: 0, chat: 0 } }
    const { items } = fakeKv({ [KEY(7)]: JSON.stringify(history) })
    fakeNav()
    signInAs(7)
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
    expect(badges.has(2)).toBe(false)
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
    await settle(store.dispatch('message/saveData'))
    expect(stored(items, KEY(8)).sysNotices).toEqual([])
    expect(stored(items, KEY(7)).sysNotices).toHaveLength(1)
  })

  it('merges the offline batch, refreshing the badge', async () => {
    fakeKv()
    const { badges } = fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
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
    await expect(store.dispatch(action, transform.userTransChat({ id: 2 }))).rejects.toThrow(message)
    expect(store.state.message.data.chats).toEqual([])
  })

  it('gives the held chat with its messages, in its place', async () => {
    fakeKv()
    fakeNav()
    signInAs(7)
    await store.dispatch('message/init')
    for (const id of [12, 2, 1]) await settle(store.dispatch('message/chatsPush', transform.userTransChat({ id })))
    const held = store.getters['message/chats'][2]
    held.contents.push({ opposite: false, chat_time_text: '', chat_time: 1, avatar: '', content: '在吗' })
    const chat = await settle(store.dispatch('message/chatsPush', transform.userTransChat({ id: 12 })))
    expect(chat).toBe(held)
    expect(chat.contents).toHaveLength(1)
    expect(store.getters['message/chats'].map((entry: { chat_id: string }) => entry.chat_id)).toEqual(['user-1', 'user-2', 'user-12'])
  })
})

describe('the creator store', () => {
  it('counts comment notices without touching the traveller\'s badge, and saves nothing without an identity', async () => {
    const { writes } = fakeKv()
    const { badges } = fakeNav()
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
    await settle(store.dispatch('bloggerMessage/sysNoticesPush', sysNotice('102 的新通知')))
    expect(stored(items, CREATOR_KEY(101)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['101 的'])
    expect(stored(items, CREATOR_KEY(102)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['102 的新通知', '102 的旧通知'])
  })

  it('keeps records for another identity aside, and merges them when that identity becomes current', async () => {
    const { items } = fakeKv()
    fakeNav()
    becomeCreator(101)
    await store.dispatch('bloggerMessage/init')
    await settle(store.dispatch('bloggerMessage/keepFor', { owner: 102, op: 'sysNoticesPush', record: sysNotice('给 102 的') }))
    expect(store.getters['bloggerMessage/sysNotices']).toEqual([])
    expect(items.has(CREATOR_KEY(101))).toBe(false)
    becomeCreator(102)
    await settle(store.dispatch('bloggerMessage/init'))
    expect(store.getters['bloggerMessage/unreadSysNotice']).toBe(1)
    expect(stored(items, CREATOR_KEY(102)).sysNotices.map((notice: { title: string }) => notice.title)).toEqual(['给 102 的'])
  })
})
