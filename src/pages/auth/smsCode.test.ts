/*
 * Drives the count-down chains and the code request against a store from createAppStore, with
 * storage, HTTP and feedback replaced by fakes. In the count-down cases a store action sets the
 * counter, ensure starts the chain, and advancing a fake clock takes the steps. The request cases
 * hand getVerifyCode a stub in place of the chains, so they look at what is sent, shown and put
 * into the counter while no timer runs. Each case gets a new store, so no counter carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { fakeFeedback, fakeHttp, fakeKv } from '../../../tests/helpers/platformFakes'
import { createAppStore, type StoreState } from '@/store'
import type { HttpRequest } from '@/platform/http'
import { codeRequestBody, createCountDownChains, getVerifyCode, type CodeRequest } from './smsCode'

/**
 * A copy of the counters as they stand at the call, so a later step cannot change a result already
 * taken.
 */
const seconds = (store: Store<StoreState>) => ({ ...store.state.countDown.data })
/**
 * The counters as last saved, parsed back from the fake storage, or null when nothing was saved.
 */
const stored = (items: Map<string, string>) => JSON.parse(items.get('kestova-app-countDown') ?? 'null')

describe('the count-down of a counter', () => {
  let store: Store<StoreState>
  beforeEach(() => {
    vi.useFakeTimers()
    store = createAppStore()
  })
  afterEach(() => vi.useRealTimers())

  it('falls once a second from 20 to 0, saving each step, and then stops', async () => {
    const { items } = fakeKv()
    const chains = createCountDownChains(store)
    await store.dispatch('countDown/initCountDown', 'login')
    chains.ensure('login')
    // The async form of the advance matters: the next timer is armed in a promise callback after
    // the store action, so a synchronous advance of 5000 ms would fire one timer and find no
    // second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(seconds(store).login).toBe(19)
    await vi.advanceTimersByTimeAsync(5000)
    expect(seconds(store).login).toBe(14)
    expect(stored(items)).toEqual({ login: 14, forget: 0, register: 0 })
    // 26 seconds have now passed in all. The 20th step reached 0, where the chain leaves the
    // running set without arming another timer, so the counter cannot fall below 0.
    await vi.advanceTimersByTimeAsync(20000)
    expect(seconds(store).login).toBe(0)
    expect(chains.isRunning('login')).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs once however many pages of the counter ask for it', async () => {
    fakeKv()
    const chains = createCountDownChains(store)
    await store.dispatch('countDown/initCountDown', 'register')
    // the registration page, then the old-phone page, then a second registration page
    chains.ensure('register')
    await vi.advanceTimersByTimeAsync(400)
    chains.ensure('register')
    chains.ensure('register')
    await vi.advanceTimersByTimeAsync(3600)
    // 400 + 3600 ms is four steps of the first chain, 20 to 16. Had the two later calls started
    // chains of their own, each would have taken three more steps by now and the counter would
    // stand at 10.
    expect(seconds(store).register).toBe(16)
  })

  it('goes on from 20 again when a second code is sent while it runs', async () => {
    fakeKv()
    const chains = createCountDownChains(store)
    await store.dispatch('countDown/initCountDown', 'login')
    chains.ensure('login')
    await vi.advanceTimersByTimeAsync(5000)
    // The counter stands at 15 here and goes back to 20. The ensure that follows returns early
    // because the chain is still running, and that chain's pending timer takes the next second off
    // the new value, giving 19.
    await store.dispatch('countDown/initCountDown', 'login')
    chains.ensure('login')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seconds(store).login).toBe(19)
  })

  it('keeps the counters apart', async () => {
    fakeKv()
    const chains = createCountDownChains(store)
    await store.dispatch('countDown/initCountDown', 'login')
    chains.ensure('login')
    // The forget counter is at 0, so this call starts nothing; three seconds take login alone from
    // 20 to 17.
    chains.ensure('forget')
    await vi.advanceTimersByTimeAsync(3000)
    expect(seconds(store)).toEqual({ login: 17, forget: 0, register: 0 })
  })

  it('after a restart stays at the stored value until a page of its counter opens, then counts down from it', async () => {
    const { items } = fakeKv({ 'kestova-app-countDown': '{"login":12,"forget":0,"register":3}' })
    await store.dispatch('countDown/init')
    const chains = createCountDownChains(store)
    // Loading the saved counters arms no timer, so five seconds change nothing. Only login is
    // ensured afterwards, which is why register still holds 3 at the end, in the store and in
    // storage.
    await vi.advanceTimersByTimeAsync(5000)
    expect(seconds(store)).toEqual({ login: 12, forget: 0, register: 3 })
    chains.ensure('login')
    await vi.advanceTimersByTimeAsync(2000)
    expect(seconds(store).login).toBe(10)
    await vi.advanceTimersByTimeAsync(30000)
    expect(seconds(store).login).toBe(0)
    expect(stored(items)).toEqual({ login: 0, forget: 0, register: 3 })
  })

  // At 0 ensure returns before it marks the counter as running; a mark left behind would block the
  // count-down after the next code.
  it('starts nothing for a counter at 0', async () => {
    fakeKv()
    const chains = createCountDownChains(store)
    chains.ensure('forget')
    expect(chains.isRunning('forget')).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the code request', () => {
  const ok = { statusCode: 200, data: { code: 200, message: '发送成功', data: null } }
  let store: Store<StoreState>
  beforeEach(() => {
    store = createAppStore()
    fakeKv()
  })

  // Overrides replace whole fields: a form given here stands in for the entire default form, and a
  // loadingText of undefined removes the default text.
  function codeRequest(overrides: Partial<CodeRequest> = {}) {
    const errors: string[] = []
    const request: CodeRequest = {
      counter: 'register',
      type: 'REGISTER',
      form: { area_code: '86', phone: '13800000009', code: '', password: 'secret1', clause: 1 },
      loadingText: '获取中...',
      successText: '获取成功',
      // Collects each text in order, including the '' with which a request first clears the red
      // line. An errors list of [''] therefore means that no failure was shown.
      setError: (text) => errors.push(text),
      ...overrides
    }
    return { request, errors }
  }
  // Passed in place of the app's own chains, so a sent code arms no timer and these cases can run
  // on the real clock.
  const quietChains = { ensure: vi.fn(), isRunning: () => false }

  // Each form also carries a code, a password and a clause, and none of them may turn up in the
  // body. Only the WE_CHAT_BIND row adds the three account fields. The numeric area code 852 stays
  // a number.
  it.each([
    ['QUICK_LOGIN', {}, { type: 'QUICK_LOGIN', area_code: 852, phone: '61234567' }],
    ['REGISTER', {}, { type: 'REGISTER', area_code: 852, phone: '61234567' }],
    ['FOUND_PASSWORD', {}, { type: 'FOUND_PASSWORD', area_code: 852, phone: '61234567' }],
    [
      'WE_CHAT_BIND',
      { name: '山 & 海=1', openid: 'o-1', unionid: 'u-1' },
      { type: 'WE_CHAT_BIND', area_code: 852, phone: '61234567', name: '山 & 海=1', openid: 'o-1', unionid: 'u-1' }
    ]
  ] as const)('sends %s with the number only, never the password or code typed so far', (type, extra, body) => {
    const form = { area_code: 852, phone: '61234567', code: '1234', password: 'typed-so-far', clause: 1, ...extra }
    expect(codeRequestBody(type, form)).toEqual(body)
  })

  it('sends, toasts, sets the counter to 20 and starts its count-down', async () => {
    const { requests } = fakeHttp(() => ok)
    const { toasts, loading } = fakeFeedback()
    const { request, errors } = codeRequest()
    await expect(getVerifyCode(request, store, quietChains)).resolves.toBe(true)
    // Everything before the first /api is cut off, so the comparison does not depend on the
    // configured host.
    expect(requests.map((sent: HttpRequest) => [sent.url.replace(/^.*?\/api/, '/api'), sent.data])).toEqual([
      ['/api/send/sms', { type: 'REGISTER', area_code: '86', phone: '13800000009' }]
    ])
    expect(loading).toEqual(['获取中...', '<hidden>'])
    expect(toasts.map((toast) => toast.title)).toEqual(['获取成功'])
    expect(errors).toEqual([''])
    expect(store.state.countDown.data.register).toBe(20)
    expect(quietChains.ensure).toHaveBeenCalledWith('register')
  })

  // The two refusals differ in their loading calls because of the order of steps. A running
  // counter returns before the indicator is shown, while the empty phone is found after it, so the
  // indicator has to be closed again.
  it.each([
    ['the counter still runs', { register: 7 }, '13800000009', [''], []],
    ['the phone is empty', {}, '', ['', '手机号不能为空'], ['获取中...', '<hidden>']]
  ])('sends nothing when %s', async (_case, counters, phone, expectedErrors, expectedLoading) => {
    store.commit('countDown/setData', { login: 0, forget: 0, register: 0, ...counters })
    const { requests } = fakeHttp(() => ok)
    const { loading } = fakeFeedback()
    const { request, errors } = codeRequest({ form: { area_code: '86', phone } })
    await expect(getVerifyCode(request, store, quietChains)).resolves.toBe(false)
    expect(requests).toEqual([])
    expect(errors).toEqual(expectedErrors)
    expect(loading).toEqual(expectedLoading)
  })

  it('shows no loading indicator on the sign-in page', async () => {
    fakeHttp(() => ok)
    const { loading, toasts } = fakeFeedback()
    const onSent = vi.fn()
    // An undefined loadingText skips both the showing and the hiding call, which leaves the
    // loading list empty rather than holding a lone '<hidden>'.
    const { request } = codeRequest({ counter: 'login', type: 'QUICK_LOGIN', loadingText: undefined, successText: '验证码已发送', onSent })
    await getVerifyCode(request, store, quietChains)
    expect(loading).toEqual([])
    expect(toasts.map((toast) => toast.title)).toEqual(['验证码已发送'])
    expect(onSent).toHaveBeenCalledOnce()
    expect(store.state.countDown.data).toEqual({ login: 20, forget: 0, register: 0 })
  })

  it('shows the reply of a refusal in red and leaves the counter at 0', async () => {
    // The HTTP status is 200; it is the code 422 in the body that makes this a refusal, and its
    // message becomes the red line.
    fakeHttp(() => ({ statusCode: 200, data: { code: 422, message: '手机号格式不正确', data: null } }))
    const { toasts, loading } = fakeFeedback()
    const { request, errors } = codeRequest()
    await getVerifyCode(request, store, quietChains)
    expect(errors).toEqual(['', '手机号格式不正确'])
    expect(toasts).toEqual([])
    expect(loading).toEqual(['获取中...', '<hidden>'])
    expect(store.state.countDown.data.register).toBe(0)
  })

  it('closes the loading indicator after a transport failure and adds no red line to the toast', async () => {
    // The transport mark makes failureText return nothing, so setError is not called a second time
    // and the toast is the only notice.
    fakeHttp(() => Promise.reject({ errMsg: 'request:fail', transport: true }))
    const { toasts, loading } = fakeFeedback()
    const { request, errors } = codeRequest()
    await getVerifyCode(request, store, quietChains)
    expect(errors).toEqual([''])
    expect(toasts.map((toast) => toast.title)).toEqual(['网络错误'])
    expect(loading).toEqual(['获取中...', '<hidden>'])
    expect(store.state.countDown.data.register).toBe(0)
  })
})
