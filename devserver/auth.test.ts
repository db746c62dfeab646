// @vitest-environment node
import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { requireAccount } from './auth'
import { ok } from './reply'
import { createState, issueToken } from './state/state'

describe('requireAccount', () => {
  // Shared by all tests here; the default seed has to contain accounts 1 and 3.
  const state = createState()
  const app = Fastify()
  let token = ''

  beforeAll(async () => {
    token = issueToken(state, 1)
    app.get('/app/me', async (request, reply) => {
      const account = requireAccount(state, request, reply)
      // requireAccount has already sent the 401, so the handler returns the reply itself and adds
      // no second answer.
      if (!account) return reply
      return ok({ id: account.id })
    })
    await app.ready()
  })
  afterAll(() => app.close())

  // inject runs the request without opening a port; undefined leaves the header out entirely,
  // unlike an empty one.
  const ask = (authorization?: string) =>
    app.inject({ url: '/app/me', headers: authorization === undefined ? {} : { authorization } })

  it('lets a request with a valid bearer token through as its account', async () => {
    const reply = await ask(`Bearer ${token}`)
    expect(reply.json()).toEqual({ code: 200, message: '操作成功', data: { id: 1 } })
  })

  it.each([
    ['no header', undefined],
    ['the signed-out client\'s empty bearer', 'Bearer '],
    ['another scheme', `Basic ${token}`],
    ['the bare token', token],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['a token with extra text', `Bearer ${token} x`]
  ])('answers 401 in a 200 reply for %s', async (_case, authorization) => {
    const reply = await ask(authorization)
    // The refusal is carried by the code in the body, while the HTTP status stays 200.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 401, message: '请登录后，操作', data: null })
  })

  it('refuses the token of an account that no longer exists', async () => {
    const orphan = issueToken(state, 3)
    // The token stays in state.tokens, so the refusal comes from the account lookup. This changes
    // the shared state for any test placed after it.
    state.accounts = state.accounts.filter((account) => account.id !== 3)
    expect((await ask(`Bearer ${orphan}`)).json()).toMatchObject({ code: 401 })
  })
})
