import type { FastifyReply, FastifyRequest } from 'fastify'
import { currentAccount, requireAccount } from './auth'
import type { SocketRegistry } from './socket'
import type { Account, State } from './state/state'

/** Failures and delays that the "/__dev/" controls queue for the next API requests. */
export interface DevControls {
  fail: { count: number; mode: 'drop' | 'error'; status: number }
  delay: { count: number; ms: number }
  /** What the simulated messaging app was asked to share, oldest first. */
  shares: Record<string, unknown>[]
}

export function createDevControls(): DevControls {
  return { fail: { count: 0, mode: 'drop', status: 500 }, delay: { count: 0, ms: 0 }, shares: [] }
}

/** What every route file's `register(app, ctx)` is given. */
export interface RouteContext {
  state: State
  sockets: SocketRegistry
  dev: DevControls
  /** Directory whose files are served under "/uploads/". */
  uploadsDir: string
  currentAccount(request: FastifyRequest): Account | null
  requireAccount(request: FastifyRequest, reply: FastifyReply): Account | null
  /** Puts the state back to the instance's seed, in place (tests start each journey from it). */
  resetState(): void
}

export function createRouteContext(parts: Pick<RouteContext, 'state' | 'sockets' | 'dev' | 'uploadsDir' | 'resetState'>): RouteContext {
  return {
    ...parts,
    currentAccount: (request) => currentAccount(parts.state, request),
    requireAccount: (request, reply) => requireAccount(parts.state, request, reply)
  }
}

export function isApiPath(url: string): boolean {
  return url.startsWith('/api/') || url.startsWith('/app/')
}
