import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../context'
import { bodyFields, fail, ok } from '../reply'
import { isIdentity } from '../socket'

// Socket controls for tests and demos: push frames to an identity, hold back the
// acknowledgements, close sockets, and see who is signed in.

const PUSH_LIMIT = 10_000

const isFrame = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && typeof (value as { type?: unknown }).type === 'string'

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { sockets } = ctx

  // A reset starts every journey from the seed: no identity stays signed in from before.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__dev/reset') {
      sockets.holdPongs = false
      sockets.closeAll()
    }
  })

  // { identity: "user-1", frame: {...} } or { identity, frames: [...] }, sent back to back.
  app.post('/__dev/socket/push', async (request, reply) => {
    const body = bodyFields(request)
    const frames = body.frames === undefined ? [body.frame] : body.frames
    if (!isIdentity(body.identity) || !Array.isArray(frames) || frames.length === 0 || frames.length > PUSH_LIMIT || !frames.every(isFrame)) {
      return reply.code(400).send(fail(400, `identity 为 "user-<id>" 或 "blogger-<id>"，frame 为带 type 的对象（或 frames 为 1–${PUSH_LIMIT} 个）`))
    }
    const identity = body.identity
    const deliveries = frames.map((frame) => sockets.deliver(identity, frame))
    return ok({
      sent: deliveries.filter((delivery) => delivery.sent > 0).length,
      kept: deliveries.filter((delivery) => delivery.kept).length,
      pings: deliveries.map((delivery) => delivery.ping)
    })
  })

  app.post('/__dev/socket/hold-pongs', async (request, reply) => {
    const { on } = bodyFields(request)
    if (typeof on !== 'boolean') return reply.code(400).send(fail(400, 'on 为 true 或 false'))
    sockets.holdPongs = on
    return ok({ on })
  })

  app.post('/__dev/socket/close', async (request, reply) => {
    const { identity } = bodyFields(request)
    if (identity !== undefined && !isIdentity(identity)) return reply.code(400).send(fail(400, 'identity 为 "user-<id>" 或 "blogger-<id>"'))
    return ok({ closed: sockets.close(identity) })
  })

  const state = async () => ok({ identities: sockets.identities(), connections: sockets.connections.size, acknowledged: [...sockets.acknowledged] })
  app.get('/__dev/socket/identities', state)
  app.post('/__dev/socket/identities', state)
}
