import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './reply'
import { findAccount, type Account, type State } from './state/state'

export const SIGN_IN_REQUIRED = '请登录后，操作'

/** The token of "Authorization: Bearer <token>", or null. The client sends "Bearer " with nothing after it when signed out. */
export function bearerToken(request: Pick<FastifyRequest, 'headers'>): string | null {
  const header = request.headers.authorization
  if (typeof header !== 'string') return null
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header)
  return match ? match[1] : null
}

export function currentAccount(state: State, request: Pick<FastifyRequest, 'headers'>): Account | null {
  const token = bearerToken(request)
  if (token === null) return null
  const accountId = state.tokens.get(token)
  return accountId === undefined ? null : findAccount(state, accountId)
}

/**
 * The signed-in account, or null after answering `{ code: 401 }` (HTTP 200, as every API answer).
 * A handler that gets null returns at once: `if (!account) return reply`.
 */
export function requireAccount(state: State, request: FastifyRequest, reply: FastifyReply): Account | null {
  const account = currentAccount(state, request)
  if (!account) reply.send(fail(401, SIGN_IN_REQUIRED))
  return account
}
