import type { FastifyInstance } from 'fastify'
import { createDevControls, isApiPath, type RouteContext } from '../context'
import { bodyFields, fail, ok } from '../reply'

// Controls for tests and demos: make the next API requests fail or come late.

const MAX_DELAY_MS = 10 * 60 * 1000

function wholeNumber(value: unknown, fallback: number, min: number, max: number): number | null {
  if (value === undefined || value === null) return fallback
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { dev } = ctx

  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url)) return
    if (dev.delay.count > 0) {
      dev.delay.count -= 1
      await sleep(dev.delay.ms)
    }
    if (dev.fail.count === 0) return
    dev.fail.count -= 1
    if (dev.fail.mode === 'drop') {
      // No answer at all: the client sees a transport failure.
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    return reply.code(dev.fail.status).type('text/plain; charset=utf-8').send('Simulated server failure')
  })

  app.post('/__dev/fail-next', async (request, reply) => {
    const body = bodyFields(request)
    const count = wholeNumber(body.count, 1, 1, 10_000)
    const mode = body.mode === undefined ? 'drop' : body.mode
    const status = wholeNumber(body.status, 500, 200, 599)
    if (count === null || status === null || (mode !== 'drop' && mode !== 'error')) {
      return reply.code(400).send(fail(400, 'count 为正整数，mode 为 drop 或 error，status 为 200–599'))
    }
    dev.fail = { count, mode, status }
    return ok(dev.fail)
  })

  app.post('/__dev/delay-next', async (request, reply) => {
    const body = bodyFields(request)
    const count = wholeNumber(body.count, 1, 1, 10_000)
    const ms = wholeNumber(body.ms, -1, 0, MAX_DELAY_MS)
    if (count === null || ms === null || ms < 0) {
      return reply.code(400).send(fail(400, `count 为正整数，ms 为 0–${MAX_DELAY_MS} 的整数`))
    }
    dev.delay = { count, ms }
    return ok(dev.delay)
  })

  app.post('/__dev/reset', async () => {
    Object.assign(dev, createDevControls())
    ctx.resetState()
    return ok(null)
  })
}
