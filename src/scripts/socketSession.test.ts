import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '../../tests/helpers/platformFakes'
import { loginSocket, logoutSocket, socketCreatorId } from './socketSession'
import { events } from '@/platform/events'
import store, { resetStore } from '@/store'
import { settle } from '../../tests/helpers/settle'

describe('signing in and out of the socket', () => {
  const emitted: Array<[string, unknown]> = []
  const names = ['login-socket', 'logout-socket', 'blogger-login-socket', 'blogger-logout-socket'] as const
  const record = (name: string) => (payload: unknown) => emitted.push([name, payload])
  const handlers = names.map((name) => [name, record(name)] as const)

  beforeEach(() => {
    resetStore()
    emitted.length = 0
    for (const [name, handler] of handlers) events.on(name, handler)
  })
  afterEach(() => {
    for (const [name, handler] of handlers) events.off(name, handler)
  })

  const creatorAnswer = (mainId: number | null) =>
    fakeHttp((request) => ({
      statusCode: 200,
      headers: {},
      data: request.url.endsWith('/app/blogger') && mainId ? { code: 200, message: 'ok', data: { main_id: mainId } } : { code: 404, message: '不是创作者', data: null }
    }))

  it('does nothing for id 0, and asks the server nothing', async () => {
    const { requests } = creatorAnswer(101)
    loginSocket(0)
    logoutSocket(0)
    await settle()
    expect(emitted).toEqual([])
    expect(requests).toEqual([])
  })

  it('signs in the account and the creator identity the server names', async () => {
    creatorAnswer(102)
    loginSocket(3)
    expect(emitted).toEqual([['login-socket', 'user-3']])
    await settle()
    expect(emitted).toEqual([
      ['login-socket', 'user-3'],
      ['blogger-login-socket', { main_id: 102, user_id: 3 }]
    ])
    expect(socketCreatorId()).toBe(102)
  })

  it('signs out the creator identity that was signed in, not the one the blogger module holds', async () => {
    creatorAnswer(102)
    store.commit('blogger/setData', { ...store.state.blogger.data, main_id: 101 })
    loginSocket(3)
    await settle()
    emitted.length = 0
    logoutSocket(3)
    expect(emitted).toEqual([
      ['logout-socket', 'user-3'],
      ['blogger-logout-socket', { main_id: 102, user_id: 3 }]
    ])
    expect(socketCreatorId()).toBe(0)
  })

  it('signs out only the account when no creator identity was signed in with it', async () => {
    creatorAnswer(null)
    store.commit('blogger/setData', { ...store.state.blogger.data, main_id: 101 })
    loginSocket(1)
    await settle()
    logoutSocket(1)
    expect(emitted).toEqual([
      ['login-socket', 'user-1'],
      ['logout-socket', 'user-1']
    ])
  })

  it('drops a creator answer that comes after the sign-out', async () => {
    creatorAnswer(102)
    loginSocket(3)
    logoutSocket(3)
    await settle()
    expect(emitted).toEqual([
      ['login-socket', 'user-3'],
      ['logout-socket', 'user-3']
    ])
  })
})
