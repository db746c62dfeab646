/*
 * Runs the `init` action of the real store modules against damaged storage and judges the state
 * that is left. `load` does this for each test: it resets the shared store, plants one text under
 * the module's key, dispatches `init`, reads the module's getters and hands back `data`. The first
 * suite crosses the modules with texts that hold nothing usable; the second gives each module one
 * value mixing good and bad parts, then tries a prototype key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp, fakeKv } from '../../tests/helpers/platformFakes'
import store, { modules, resetStore } from '@/store'
import { emptyUser } from './modules/user'
import { settle } from '../../tests/helpers/settle'

// Every persisted module reads what is stored through its shape: a value that is empty, not
// JSON or of the wrong shape gives the defaults, and a list keeps its good items, so no page
// and no getter meets a `null` where a record belongs.

type Name = keyof typeof modules
const FAR_FUTURE = 4_000_000_000

/** The storage key of each module, with the account 1 and the creator 101 current. */
const KEYS: Array<[Name, string]> = [
  ['user', 'user'],
  ['search', 'search'],
  ['launch', 'launch'],
  ['addChat', 'addChat'],
  ['message', 'message-1'],
  ['blogger', 'blogger'],
  ['location', 'location'],
  ['countDown', 'countDown'],
  ['expertGuide', 'expert-guide'],
  ['bloggerMessage', 'blogger-message-101']
]

const defaultsOf = (name: Name) => modules[name].defaultState().data

/**
 * `text` goes into storage exactly as given, so a case can plant something that is not JSON.
 * Requests get a 404 code with null data, so no server data can stand in for what was stored.
 */
async function load(name: Name, key: string, text: string) {
  resetStore()
  const kv = fakeKv({ [`kestova-app-${key}`]: text })
  fakeHttp(() => ({ statusCode: 200, data: { code: 404, message: '', data: null } }))
  // The key `message-1` ends in the account id, so the account has to be current before `init`
  // asks for its key. With a null key, `init` of `persistedModule` throws before it reads storage.
  if (name === 'message') store.commit('user/setData', [{ ...emptyUser(), id: 1, token: 't' }])
  if (name === 'bloggerMessage') store.commit('blogger/setData', { ...store.state.blogger.data, main_id: 101 })
  // A rejected `init` is swallowed here; the tests judge only the state it leaves behind.
  await settle(Promise.resolve(store.dispatch(`${name}/init`)).catch(() => undefined))
  // every getter of the module reads the result without throwing
  for (const getter of Object.keys(store.getters).filter((getter) => getter.startsWith(`${name}/`))) expect(() => store.getters[getter]).not.toThrow()
  return { data: store.state[name].data as any, kv }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('a stored value of the wrong shape', () => {
  // The first two texts fail to parse, the others parse to the wrong kind of value. For `user`,
  // whose data is itself a list, `[1, 2]` is a list with two bad items, so it must come out as the
  // defaults too.
  const BROKEN = [
    ['empty text', ''],
    ['text that is not JSON', '{'],
    ['null', 'null'],
    ['a number', '5'],
    ['a text', '"abc"'],
    ['a list where a record belongs', '[1, 2]']
  ]
  // Ten modules times six texts make 60 cases. `name` and `what` come first in each tuple because
  // the two `%s` of the test title take the leading values.
  const cases = KEYS.flatMap(([name, key]) => BROKEN.map(([what, text]) => [name, what, key, text] as const))

  it.each(cases)('%s: %s gives the defaults', async (name, _what, key, text) => {
    const { data } = await load(name, key, text)
    const expected = defaultsOf(name)
    // the user module keeps what it has when nothing usable is stored
    expect(name === 'location' ? { ...data, _expire: 0 } : data).toEqual(expected)
  })
})

describe('a stored list with bad items', () => {
  const cases: Array<[Name, string, unknown, (data: any) => void]> = [
    ['user', 'user', [null, 1, 'x', { id: 1, token: 't', name: '行者小李', school: '复旦' }], (data) => {
      // The three entries that are not records are dropped; the fourth stays, with `avatar` and
      // `phone` filled in.
      expect(data).toEqual([expect.objectContaining({ id: 1, token: 't', name: '行者小李', school: '复旦', avatar: '', phone: 0 })])
    }],
    ['search', 'search', { histories: [null, { keyword: '京都' }, 3, { keyword: 5 }] }, (data) => {
      // A bad item and a bad field differ: 3 is no record and goes, while `{ keyword: 5 }` is one
      // and stays with an empty keyword.
      expect(data.histories).toEqual([{ keyword: '京都' }, { keyword: '' }])
    }],
    ['launch', 'launch', { isLaunch: 'yes' }, (data) => expect(data).toEqual({ isLaunch: false })],
    ['addChat', 'addChat', { key: null, page: '2', fill: 1, users: [null, { id: 3, nickname: '摄影师小美' }, [1]] }, (data) => {
      // Text is not converted to a number: `page: '2'` gives the default 1, not 2. `[1]` is
      // dropped from `users` because `isRecord` refuses arrays.
      expect(data).toEqual({ key: '', page: 1, fill: 1, users: [{ id: 3, avatar: '', nickname: '摄影师小美', sex: 0 }] })
    }],
    ['blogger', 'blogger', { main_id: '101', nickname: 5, logo: '/a.png' }, (data) => {
      expect(data).toMatchObject({ main_id: 0, nickname: '', logo: '/a.png' })
    }],
    ['location', 'location', { current: 5, position: null, all: [null, { id: 1, name: '亚洲', children: [] }], _expire: FAR_FUTURE }, (data) => {
      expect(data.current).toMatchObject({ name: '全球', level: 0 })
      expect(data.position).toMatchObject({ name: expect.any(String) })
      expect(data.all).toEqual([{ id: 1, name: '亚洲', children: [] }])
    }],
    ['countDown', 'countDown', { login: null, forget: '3', register: 12 }, (data) => expect(data).toEqual({ login: 0, forget: 0, register: 12 })],
    ['expertGuide', 'expert-guide', { basic: null, prices: [null, { price: 100 }], pictures: 'x' }, (data) => {
      expect(data).toEqual({ basic: {}, prices: [{ price: 100 }], pictures: [] })
    }],
    ['message', 'message-1', {
      sysNotices: [null, 1, { title: '实名认证已通过', unread: true, resource_id: { deep: {} } }],
      chats: [null, { chat_id: 'user-2', nickname: '阿杰', contents: [null, { content: '你好', opposite: true, chat_time: 1 }] }, { chat_id: 7 }],
      unreadMessage: null
    }, (data) => {
      expect(data.sysNotices).toEqual([{ unread: true, title: '实名认证已通过', type: '', specific_time: '', content: '', resource_id: '' }])
      // `{ chat_id: 7 }` is a record and still goes, since its id is not a text; only `user-2`
      // remains.
      expect(data.chats).toHaveLength(1)
      expect(data.chats[0]).toMatchObject({ chat_id: 'user-2', nickname: '阿杰', unread: 0, scroll_view: 'user-2-top' })
      expect(data.chats[0].contents).toEqual([{ opposite: true, chat_time_text: '', chat_time: 1, avatar: '', content: '你好' }])
      expect(data.unreadMessage).toEqual({ sysNotice: 0, order: 0, comment: 0, follow: 0, chat: 0 })
    }],
    ['bloggerMessage', 'blogger-message-101', { comments: [null, 1, { content: '好' }], follows: 'x' }, (data) => {
      expect(data.comments).toHaveLength(1)
      expect(data.comments[0]).toMatchObject({ content: '好', unread: false })
      expect(data.follows).toEqual([])
    }]
  ]

  it.each(cases)('%s keeps the good items and fields', async (name, key, value, check) => {
    const { data } = await load(name, key, JSON.stringify(value))
    check(data)
  })

  it('never copies a prototype key from stored text', async () => {
    // Written as raw text because `__proto__` in an object literal sets the prototype, and
    // `JSON.stringify` would then leave it out. `JSON.parse` makes it an ordinary own key.
    const { data } = await load('blogger', 'blogger', '{"main_id":101,"__proto__":{"polluted":true}}')
    expect(data.main_id).toBe(101)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // Assigning the key to a plain copy would swap that copy's prototype and leave
    // `Object.prototype` untouched, which the check above cannot notice.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype)
  })
})
