import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../context'
import { bodyFields, fail, ok } from '../reply'
import { COVER_SCENES, seedNoticeFrames } from '../state/seed/messages'

// Demo notices: one call fills every notice page of a traveller or a creator identity with the
// seed's notices, sent as the socket sends them (or kept for the identity when it is offline).
// The covers of the works they name are drawn here.

function coverSvg(scene: (typeof COVER_SCENES)[string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>
<rect width="320" height="320" fill="url(#sky)"/>
<circle cx="238" cy="86" r="34" fill="${scene.sun}"/>
<path d="M0 230 L70 150 L120 196 L190 104 L262 188 L320 150 L320 320 L0 320 Z" fill="${scene.far}"/>
<path d="M0 262 Q80 222 160 252 T320 244 L320 320 L0 320 Z" fill="${scene.ground}"/>
</svg>`
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // { identity: "user-1" } or { identity: "blogger-101" }: the demo notices, oldest first, so the newest ends up on top.
  app.post('/__dev/socket/seed-notices', async (request, reply) => {
    const { identity } = bodyFields(request)
    const frames = typeof identity === 'string' ? seedNoticeFrames(ctx.state, identity) : null
    if (!frames) return reply.code(400).send(fail(400, 'identity 为某个账号的 "user-<id>" 或创作者的 "blogger-<id>"'))
    const deliveries = frames.map((frame) => ctx.sockets.deliver(identity as string, frame))
    const counts: Record<string, number> = {}
    for (const frame of frames) counts[frame.type as string] = (counts[frame.type as string] ?? 0) + 1
    return ok({
      counts,
      sent: deliveries.filter((delivery) => delivery.sent > 0).length,
      kept: deliveries.filter((delivery) => delivery.kept).length
    })
  })

  app.get('/__dev/covers/:file', async (request, reply) => {
    const { file } = request.params as { file: string }
    const scene = file.endsWith('.svg') ? COVER_SCENES[file.slice(0, -4)] : undefined
    if (!scene || !Object.hasOwn(COVER_SCENES, file.slice(0, -4))) return reply.code(404).send(fail(404, '没有这张封面'))
    return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=86400').send(coverSvg(scene))
  })
}
