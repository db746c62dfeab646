import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp, fakeKv } from '../../../tests/helpers/platformFakes'
import store, { resetStore } from '@/store'
import { events } from '@/platform/events'
import type { HttpRequest } from '@/platform/http'
import { emptyUser, type KeptUser } from './user'
import { settle } from '../../../tests/helpers/settle'

const SOCKET_EVENTS = ['login-socket', 'logout-socket', 'blogger-login-socket', 'blogger-logout-socket', 'login-override-mine'] as const

// Records the socket sign-in/out events and "login-override-mine" in the order they go out.
function recordEvents() {
  const seen: Array<[string, unknown]> = []
  const handlers = SOCKET_EVENTS.map((name) => {
    const handler = (payload?: unknown) => seen.push(payload === undefined ? [name, undefined] : [name, payload])
    events.on(name, handler)
    return [name, handler] as const
  })
  return {
    seen,
    names: () => seen.map(([name]) => name),
    stop: () => handlers.forEach(([name, handler]) => events.off(name, handler))
  }
}

/** A server where nothing was kept while away and the account is a creator only when `creatorId` is given. */
function fakeServer(creatorId = 0) {
  return fakeHttp((request: HttpRequest) => {
    if (request.url.endsWith('/app/blogger')) {
      return creatorId
        ? { statusCode: 200, data: { code: 200, message: '', data: { main_id: creatorId, nickname: '游记君' } } }
        : { statusCode: 200, data: { code: 404, message: '不是创作者', data: null } }
    }
    return { statusCode: 200, data: { code: 200, message: '', data: { sysNotices: [], orders: [], comments: [], follows: [], chats: [] } } }
  })
}

const list = (): KeptUser[] => store.state.user.data
const stored = (kv: ReturnType<typeof fakeKv>): KeptUser[] => JSON.parse(kv.items.get('kestova-app-user') ?? 'null')

describe('user/setUser', () => {
  let kv: ReturnType<typeof fakeKv>
  let recorder: ReturnType<typeof recordEvents>
  beforeEach(() => {
    resetStore()
    kv = fakeKv()
    recorder = recordEvents()
  })
  afterEach(() => recorder.stop())

  it('makes a signed-in account current, signs it in on the socket, fetches its kept messages and emits "login-override-mine"', async () => {
    const { requests } = fakeServer()
    await store.dispatch('user/setUser', { id: 7, token: 'tok-7', name: '小游', phone: '13800000001' })
    expect(recorder.names()).toEqual(['login-socket', 'login-override-mine'])
    expect(recorder.seen[0]).toEqual(['login-socket', 'user-7'])
    expect(store.getters['user/id']).toBe(7)
    expect(store.getters['user/token']).toBe('tok-7')
    expect(store.getters['user/name']).toBe('小游')
    await settle()
    const kept = requests.find((request) => request.url.endsWith('/app/message'))
    expect(kept?.headers).toEqual({ Authorization: 'Bearer tok-7' })
    expect(stored(kv)[0]).toMatchObject({ id: 7, token: 'tok-7' })
  })

  it('merges a returning account over its kept entry and moves it first, once', async () => {
    fakeServer()
    await store.dispatch('user/setUser', { id: 7, token: 'first', name: '旧名' })
    await store.dispatch('user/setUser', { school: '复旦大学' })
    await store.dispatch('user/logout')
    await store.dispatch('user/setUser', { id: 7, token: 'second', name: '新名' })
    await settle()
    expect(list().map((entry) => entry.id)).toEqual([7, 0])
    expect(list()[0]).toMatchObject({ id: 7, token: 'second', name: '新名', school: '复旦大学' })
  })

  it('compares ids strictly: the text "7" is another account than the number 7', async () => {
    fakeServer()
    await store.dispatch('user/setUser', { id: 7, token: 'tok-number' })
    await store.dispatch('user/setUser', { id: '7', token: 'tok-text' })
    await settle()
    expect(list().map((entry) => entry.id)).toEqual(['7', 7, 0])
  })

  it('keeps a token only for the current account, in memory and on disk', async () => {
    fakeServer()
    await store.dispatch('user/setUser', { id: 7, token: 'tok-7' })
    await store.dispatch('user/setUser', { id: 8, token: 'tok-8' })
    await settle()
    expect(list().map((entry) => [entry.id, entry.token])).toEqual([
      [8, 'tok-8'],
      [7, ''],
      [0, '']
    ])
    expect(kv.items.get('kestova-app-user')).not.toContain('tok-7')
  })

  it('merges a record without an id into the current account and leaves its id and the order alone', async () => {
    fakeServer()
    await store.dispatch('user/setUser', { id: 7, token: 'tok-7' })
    await store.dispatch('user/setUser', { id: 8, token: 'tok-8' })
    recorder.seen.length = 0
    await store.dispatch('user/setUser', { name: '阿青', avatar: '/uploads/a.jpg', sex: 1 })
    await settle()
    expect(list().map((entry) => entry.id)).toEqual([8, 7, 0])
    expect(list()[0]).toMatchObject({ id: 8, token: 'tok-8', name: '阿青', avatar: '/uploads/a.jpg', sex: 1 })
    expect(recorder.seen).toEqual([])
    expect(stored(kv)[0]).toMatchObject({ name: '阿青' })
  })

  it('puts the empty record first without a socket frame, merging an entry with id 0 already kept', async () => {
    fakeServer()
    store.commit('user/setData', [{ id: 7, token: 'tok-7', name: '小游' }, { id: 0, token: '', note: '旧的空记录' }])
    await store.dispatch('user/setUser', emptyUser())
    expect(recorder.names()).toEqual(['login-override-mine'])
    expect(list()).toEqual([{ ...emptyUser(), note: '旧的空记录' }, { id: 7, token: '', name: '小游' }])
    expect(store.getters['user/token']).toBe('')
    expect(store.getters['user/id']).toBe(0)
  })

  it.each([
    ['sets a field given by name', ['name', '新昵称'], { name: '新昵称' }],
    ['ignores the field name "id"', ['id', 9], {}],
    ['ignores a field name without a value', 'name', {}]
  ])('%s', async (_case, payload, change) => {
    fakeServer()
    await store.dispatch('user/setUser', { id: 7, token: 'tok-7', name: '小游' })
    await store.dispatch('user/setUser', payload)
    expect(list()[0]).toEqual({ id: 7, token: 'tok-7', name: '小游', ...change })
  })
})

describe('user/logout', () => {
  let kv: ReturnType<typeof fakeKv>
  let recorder: ReturnType<typeof recordEvents>
  beforeEach(() => {
    resetStore()
    kv = fakeKv()
    recorder = recordEvents()
  })
  afterEach(() => recorder.stop())

  it('signs the account and its creator out, empties its token and keeps it second behind the empty record', async () => {
    const { requests } = fakeServer(3)
    await store.dispatch('user/setUser', { id: 7, token: 'tok-7', phone: '13800000002' })
    await settle()
    expect(recorder.seen).toContainEqual(['blogger-login-socket', { main_id: 3, user_id: 7 }])
    recorder.seen.length = 0
    requests.length = 0

    await store.dispatch('user/logout')
    await settle()

    expect(recorder.seen).toEqual([
      ['logout-socket', 'user-7'],
      ['blogger-logout-socket', { main_id: 3, user_id: 7 }],
      ['login-override-mine', undefined]
    ])
    expect(list()).toEqual([emptyUser(), { id: 7, token: '', phone: '13800000002' }])
    expect(stored(kv)).toEqual(list())
    // the kept-messages fetch still goes out, now without a token
    expect(requests.find((request) => request.url.endsWith('/app/message'))?.headers).toEqual({ Authorization: 'Bearer ' })
  })

  it('with nobody signed in keeps the empty record first, sends no socket frame and still emits "login-override-mine"', async () => {
    fakeServer()
    await store.dispatch('user/logout')
    await settle()
    expect(recorder.names()).toEqual(['login-override-mine'])
    expect(list()).toEqual([emptyUser()])
  })
})

describe('the messages the server kept for an account', () => {
  beforeEach(async () => {
    // a write a previous test left pending must not land in this test's storage
    window.dispatchEvent(new Event('pagehide'))
    await settle()
    resetStore()
  })
  const keptNotice = (title: string) => ({ type: 'sys-notice', title, notice_type: 'success', specific_time: 1_700_000_000, content: `${title}。` })
  const messages = (kv: ReturnType<typeof fakeKv>, id: number) => JSON.parse(kv.items.get(`kestova-app-message-${id}`) ?? 'null')
  const titles = (notices: Array<{ title: string }> | undefined) => (notices ?? []).map((notice) => notice.title)

  /** A server whose answer to account `heldFor`'s kept-messages request waits until released. */
  function holdingServer(heldFor: string) {
    let release: () => void = () => undefined
    const batch = { sysNotices: [keptNotice('订单已确认'), keptNotice('行程有变')], orders: [], comments: [], follows: [], chats: [] }
    const { requests } = fakeHttp((request: HttpRequest) => {
      const answer = (data: unknown) => ({ statusCode: 200, data: { code: 200, message: '', data } })
      if (!request.url.endsWith('/app/message')) return answer(null)
      if (request.headers?.Authorization !== `Bearer ${heldFor}`) return answer({ sysNotices: [], orders: [], comments: [], follows: [], chats: [] })
      return new Promise((resolve) => (release = () => resolve(answer(batch))))
    })
    return { requests, release: () => release() }
  }

  it.each([
    ['hands over to another account', () => store.dispatch('user/setUser', { id: 8, token: 'tok-8' }), 8],
    ['signs out', () => store.dispatch('user/logout'), 0]
  ])('reach the account that asked for them, also when it %s while the request runs', async (_case, handOver, next) => {
    const kv = fakeKv({ 'kestova-app-message-7': JSON.stringify({ sysNotices: [{ ...keptNotice('旧通知'), unread: false }], orders: [], comments: [], follows: [], chats: [], unreadMessage: { sysNotice: 0, order: 0, comment: 0, follow: 0 } }) })
    const server = holdingServer('tok-7')
    await store.dispatch('user/setUser', { id: 7, token: 'tok-7' })
    await settle()
    expect(server.requests.filter((request) => request.url.endsWith('/app/message'))).toHaveLength(1)

    await handOver()
    await settle()
    server.release()
    await settle()

    // the current account holds none of it, in memory or on disk
    expect(store.getters['user/id']).toBe(next)
    expect(titles(store.getters['message/sysNotices'])).toEqual([])
    if (next) expect(titles(messages(kv, next)?.sysNotices)).toEqual([])
    // the account that asked keeps all of it beside its earlier history, unread
    expect(titles(messages(kv, 7).sysNotices)).toEqual(['订单已确认', '行程有变', '旧通知'])
    expect(messages(kv, 7).unreadMessage.sysNotice).toBe(2)

    // and finds it when it signs in again
    await store.dispatch('user/setUser', { id: 7, token: 'tok-7' })
    await settle()
    expect(titles(store.getters['message/sysNotices'])).toEqual(['订单已确认', '行程有变', '旧通知'])
  })

  it('are not asked for with the next account\'s token when the account is gone before the request', async () => {
    fakeKv()
    const { requests } = holdingServer('none')
    void store.dispatch('user/setUser', { id: 7, token: 'tok-7' })
    void store.dispatch('user/setUser', { id: 8, token: 'tok-8' })
    await settle()
    expect(requests.filter((request) => request.url.endsWith('/app/message')).map((request) => request.headers?.Authorization)).toEqual(['Bearer tok-8'])
  })
})

describe('user/init', () => {
  let recorder: ReturnType<typeof recordEvents>
  beforeEach(() => {
    resetStore()
    recorder = recordEvents()
  })
  afterEach(() => {
    recorder.stop()
    events.off('user-data-init')
  })

  // A new connection signs in again on its own (the socket keeps what it was told);
  // the store signs an account in only when it becomes current.
  it('loads the stored list and signs its first account in once, leaving socket openings to the socket', async () => {
    fakeKv({ 'kestova-app-user': JSON.stringify([{ id: 5, token: 'tok-5' }, { id: 0, token: '' }]) })
    fakeServer()
    await store.dispatch('user/init')
    expect(store.getters['user/token']).toBe('tok-5')
    events.emit('user-data-init')
    await settle()
    expect(recorder.seen).toEqual([['login-socket', 'user-5']])
  })

  it('starts signed out when nothing is stored, and signs a later sign-in in once', async () => {
    fakeKv()
    fakeServer()
    await expect(store.dispatch('user/init')).resolves.toBeUndefined()
    expect(list()).toEqual([emptyUser()])
    events.emit('user-data-init')
    expect(recorder.names()).toEqual([])

    await store.dispatch('user/setUser', { id: 9, token: 'tok-9' })
    events.emit('user-data-init')
    await settle()
    expect(recorder.names().filter((name) => name === 'login-socket')).toEqual(['login-socket'])
  })

  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{broken'],
    ['a value that is not a list', '{"id":3}']
  ])('starts signed out when the stored value is %s', async (_case, text) => {
    fakeKv({ 'kestova-app-user': text })
    fakeServer()
    await store.dispatch('user/init')
    expect(list()).toEqual([emptyUser()])
  })
})
