import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback, fakeHttp } from '../../tests/helpers/platformFakes'
import request, { failureNotice, failureText, pathId } from './request'
import store, { resetStore } from '@/store'
import type { TransportFailure } from '@/platform/http'

describe('request', () => {
  beforeEach(() => resetStore())

  it.each([
    ['code 200', 200, { code: 200, message: 'ok', data: 1 }],
    ['code 201', 200, { code: 201, message: 'created', data: 2 }],
    ['HTTP 500 with body code 200', 500, { code: 200, message: 'ok', data: 3 }]
  ])('resolves with the body on %s', async (_name, statusCode, body) => {
    fakeHttp(() => ({ statusCode, data: body }))
    await expect(request.get('/app/x')).resolves.toEqual(body)
  })

  it.each([
    ['a failure code', 200, { code: 422, message: '参数错误', data: null }],
    ['a code given as text', 200, { code: '200', message: 'ok', data: null }],
    ['a body that is not JSON', 502, '<html>Bad Gateway</html>']
  ])('rejects with the body as received on %s', async (_name, statusCode, body) => {
    fakeHttp(() => ({ statusCode, data: body }))
    await expect(request.post('/app/x', { a: 1 })).rejects.toEqual(body)
  })

  it('sends "Bearer " and the current token, and "Bearer " alone when signed out', async () => {
    const { requests } = fakeHttp(() => ({ statusCode: 200, data: { code: 200, message: '', data: null } }))
    await request.get('/app/a', { page: 1 })
    store.commit('user/setData', [{ id: 7, token: 'tok-7' }])
    await request.put('/app/b', { name: 'x' })
    expect(requests.map((sent) => sent.headers)).toEqual([{ Authorization: 'Bearer ' }, { Authorization: 'Bearer tok-7' }])
    expect(requests[0]).toMatchObject({ method: 'GET', data: { page: 1 } })
    expect(requests[1].url.endsWith('/app/b')).toBe(true)
  })

  it('shows "网络错误" once on a transport failure and rejects with a marked report without a message', async () => {
    const { toasts } = fakeFeedback()
    const failure: TransportFailure = { errMsg: 'request:fail timeout', transport: true }
    fakeHttp(() => Promise.reject(failure))
    const rejection = await request.del('/app/x').catch((reason: unknown) => reason)
    expect(rejection).toEqual(failure)
    expect(rejection).not.toHaveProperty('code')
    expect(rejection).not.toHaveProperty('message')
    expect(toasts.map((toast) => toast.title)).toEqual(['网络错误'])
  })

  it('encodes ids joined into a path', () => {
    expect('/app/trip/order/' + pathId('12/../x?y#z')).toBe('/app/trip/order/12%2F..%2Fx%3Fy%23z')
    expect(pathId(42)).toBe('42')
  })
})

describe('the failure text of a request', () => {
  const transport: TransportFailure = { errMsg: 'request:fail timeout', transport: true }
  it.each([
    ['the server\'s message', { code: 422, message: '原密码错误', data: null }, '原密码错误', '原密码错误'],
    ['a reply without a message', { code: 500, data: null }, '服务繁忙，请稍后重试', '服务繁忙，请稍后重试'],
    ['a blank message', { code: 500, message: '  ' }, '服务繁忙，请稍后重试', '服务繁忙，请稍后重试'],
    ['a message that is no text', { code: 500, message: { text: 'x' } }, '服务繁忙，请稍后重试', '服务繁忙，请稍后重试'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', '服务繁忙，请稍后重试', '服务繁忙，请稍后重试'],
    ['an empty body', '', '服务繁忙，请稍后重试', '服务繁忙，请稍后重试'],
    ['nothing at all', null, '服务繁忙，请稍后重试', '服务繁忙，请稍后重试'],
    ['a transport failure', transport, '网络错误', '']
  ])('for %s is %j, and a page adds %j', (_case, failure, text, notice) => {
    expect(failureText(failure)).toBe(text)
    expect(failureNotice(failure)).toBe(notice)
  })

  it('reaches a page through a real reply that is not JSON', async () => {
    resetStore()
    fakeFeedback()
    fakeHttp(() => ({ statusCode: 500, data: '<html>Internal Server Error</html>' }))
    const failure = await request.put('/app/user/profile', { name: '新名字' }).catch((reason: unknown) => reason)
    expect(failureText(failure)).toBe('服务繁忙，请稍后重试')
  })
})
