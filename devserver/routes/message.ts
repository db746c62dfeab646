import type { FastifyInstance } from 'fastify'
import type { FoundUser } from '../../src/records/account'
import type { RouteContext } from '../context'
import { listPage, ok } from '../reply'
import { offlineBatch, takeKept } from '../state/messages'
import type { Account } from '../state/state'

// The messages kept while the app was away, and the user search of a new chat. The socket
// hub that signs identities in and carries chats is installed by the server itself (app.ts).

const USERS_PER_PAGE = 30

// Accounts keep the profile's picker index (0 男, 1 女); search results speak the
// sex code of user records: 0 unknown, 1 male, 2 female.
function sexCode(account: Account): number {
  return account.sex === 0 ? 1 : account.sex === 1 ? 2 : 0
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/app/message', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    return ok(offlineBatch(takeKept(ctx.state.messages, `user-${account.id}`)))
  })

  app.get('/app/users', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const query = (request.query ?? {}) as Record<string, unknown>
    const key = typeof query.key === 'string' ? query.key.trim().toLowerCase() : ''
    const found = ctx.state.accounts
      .filter((other) => other.id !== account.id && (key === '' || (other.name ?? '').toLowerCase().includes(key)))
      .map((other): FoundUser => ({ id: other.id, avatar: other.avatar ?? '', nickname: other.name ?? '', sex: sexCode(other) }))
    return ok(listPage(found, query.page, USERS_PER_PAGE).data)
  })
}
