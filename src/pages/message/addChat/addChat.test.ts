/*
 * Drives the add-chat page through its search form and its onShow hook, with the network, the
 * storage and the feedback replaced by fakes. Before each test the store is given one found user
 * and fill 2. A failed search must leave both as they were, while a successful one replaces the
 * users and sets fill to 1, and the reload on show sets it to 0. The last table tests sexMark
 * directly, without the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeFeedback, fakeHttp, fakeKv } from '../../../../tests/helpers/platformFakes'
import type { HttpResponse, TransportFailure } from '@/platform/http'
import { callHook, installPageHookMerging } from '@/platform/nav/hooks'
import store, { resetStore } from '@/store'
import addChat from './addChat.vue'
import { sexMark } from './users'

/**
 * Without a second argument `sex` is undefined, which stands for a server record with no such
 * value.
 */
const user = (id: number, sex?: number) => ({ id, avatar: '', nickname: `用户${id}`, sex })
const reply = (body: unknown): HttpResponse => ({ statusCode: 200, data: body })
/**
 * A request that got no reply at all, unlike a refusal, which arrives as status 200 with another
 * code in its body.
 */
const transportFailure: TransportFailure = { errMsg: 'request:fail', transport: true }

describe('the add-chat search', () => {
  let wrapper: VueWrapper<any> | null = null

  beforeEach(() => {
    resetStore()
    fakeKv()
    store.commit('user/setData', [{ id: 7, token: 'tok-7' }])
    // These values are what the failure cases look for afterwards: one card and fill 2 mean that
    // nothing was overwritten.
    store.commit('addChat/setData', { key: '', page: 1, fill: 2, users: [user(1)] })
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  // Mounts the page, types the text and submits the form, then waits for the reply to be handled.
  // Fakes for the network must be in place before this is called.
  async function search(text: string) {
    wrapper = mount(addChat, { global: { plugins: [store, { install: installPageHookMerging }] } })
    const box = wrapper.get('input[type="search"]')
    await box.setValue(text)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
  }

  const cards = () => wrapper!.findAll('[data-testid="user-card"]').map((card) => card.text())

  it('asks with the keyword and the page, and the token in the Authorization header only', async () => {
    fakeFeedback()
    const { requests } = fakeHttp(() => reply({ code: 200, message: '', data: [] }))
    await search('小美')
    expect(requests).toHaveLength(1)
    expect(requests[0].url.endsWith('/app/users')).toBe(true)
    // The body holds just these two keys, so a token slipping into it would fail here.
    expect(requests[0].data).toEqual({ key: '小美', page: 1 })
    expect(requests[0].headers).toEqual({ Authorization: 'Bearer tok-7' })
  })

  it('sends one search for a search key pressed twice before the answer, and another after it', async () => {
    fakeFeedback()
    let answer: () => void = () => undefined
    // The reply is held back until `answer` is called, which keeps the first search open during
    // the second submit. `answer` is assigned when the request is made, so it must not be called
    // before a submit.
    const { requests } = fakeHttp(() => new Promise((resolve) => (answer = () => resolve(reply({ code: 200, message: '', data: [user(3)] })))))
    wrapper = mount(addChat, { global: { plugins: [store, { install: installPageHookMerging }] } })
    await wrapper.get('input[type="search"]').setValue('小美')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    expect(requests).toHaveLength(1)
    answer()
    await flushPromises()
    // The first search has ended, so this submit goes through. Its own reply is never given, as
    // the test counts requests only.
    await wrapper.get('form').trigger('submit')
    expect(requests).toHaveLength(2)
  })

  it.each([
    ['a success', () => reply({ code: 200, message: '', data: [user(1, 1), user(2, 2), user(3, 0), user(4), user(5)] }), ['查询成功'], 5, 1],
    ['a refusal for want of a sign-in', () => reply({ code: 401, message: 'Unauthenticated', data: null }), ['请登录后，操作'], 1, 2],
    ['another refusal', () => reply({ code: 500, message: '服务器错误', data: null }), ['服务器错误'], 1, 2],
    ['a reply that is no JSON', () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' }), ['服务繁忙，请稍后重试'], 1, 2],
    ['a transport failure', () => Promise.reject(transportFailure), ['网络错误'], 1, 2]
  ])('closes the "查询中..." mask after %s', async (_outcome, answer, toastTexts, shown, fill) => {
    const { loading, toasts } = fakeFeedback()
    fakeHttp(answer)
    await search('用户')
    // One mask and one hide, in that order: a missing hide would leave the page covered, and a
    // second one would show up as an extra entry.
    expect(loading).toEqual(['查询中...', '<hidden>'])
    expect(toasts.map((toast) => toast.title)).toEqual(toastTexts)
    expect(cards()).toHaveLength(shown)
    expect(store.getters['addChat/fill']).toBe(fill)
  })

  it('shows the users found last at once, then the unfiltered list of the server, on every show', async () => {
    const { loading } = fakeFeedback()
    const { requests } = fakeHttp(() => reply({ code: 200, message: '', data: [user(5), user(6), user(7)] }))
    wrapper = mount(addChat, { global: { plugins: [store, { install: installPageHookMerging }] } })
    // Before onShow runs, the card comes from the store's seeded user, without waiting for the
    // server.
    expect(cards()).toEqual(['用户1'])
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(requests[0].data).toEqual({ key: '', page: 1 })
    // No "查询中..." stands before the hide, so this reload runs without showing the mask.
    expect(loading).toEqual(['<hidden>'])
    expect(cards()).toEqual(['用户5', '用户6', '用户7'])
    expect(store.getters['addChat/fill']).toBe(0)
  })

  it.each([
    [0, '#999999'],
    [1, '#2fbaf6'],
    [2, '#ff3ec9'],
    [3, null],
    [undefined, null]
  ])('marks a user of sex %s in %s', (sex, color) => {
    // 3 is a number without an entry in the table, and undefined is not a number; sexMark gives
    // null for both, and `?? null` turns the missing colour into a comparable value.
    expect(sexMark(sex)?.color ?? null).toBe(color)
  })
})
