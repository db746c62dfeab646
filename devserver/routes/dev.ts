import type { FastifyInstance, FastifyReply } from 'fastify'
import { areaCodeField, codeRequestCount, issueMessagingGrant, lastSmsCode, signIn, textField } from '../auth'
import { createDevControls, isApiPath, type RouteContext } from '../context'
import { bodyFields, fail, ok } from '../reply'

// Controls for tests and demos: make the next API requests fail or come late, read the
// text-message codes, sign a test account in, and answer for the simulated messaging app's
// sign-in and sharing (its payment is answered with the orders).

/** Who the simulated messaging app signs in as unless a test names someone else: bound to no account. */
export const SIMULATED_MESSAGING_USER = { openid: 'sim-openid-guest', unionid: 'sim-unionid-guest', nickname: '微信旅行者' }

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

  // The last code sent to a phone for a purpose; GET with a query, or POST for `app.dev(...)`.
  const smsCode = (fields: Record<string, unknown>, reply: FastifyReply) => {
    const phone = textField(fields.phone)
    const type = textField(fields.type)
    const sent = lastSmsCode(ctx.state, phone, type, areaCodeField(fields.area_code) || undefined)
    if (!sent) return reply.code(404).send(fail(404, `没有发给 ${phone || '(空)'} 的 ${type || '(空)'} 验证码`))
    const { code, area_code, sentAt, expiresAt } = sent
    return ok({ code, type, area_code, phone, sent_at: sentAt, expires_at: expiresAt, requests: codeRequestCount(ctx.state, area_code, phone) })
  }
  app.get('/__dev/sms-code', async (request, reply) => smsCode((request.query ?? {}) as Record<string, unknown>, reply))
  app.post('/__dev/sms-code', async (request, reply) => smsCode(bodyFields(request), reply))

  // Forgets when codes were sent, so a journey that waits on a mocked clock may ask again at
  // once; the one-a-minute and ten-an-hour rules of a phone hold otherwise.
  app.post('/__dev/forget-code-requests', async () => {
    ctx.state.codeRequests.clear()
    return ok(null)
  })

  // Signs an account in without its password: exactly what the password sign-in answers.
  app.post('/__dev/sign-in', async (request, reply) => {
    const body = bodyFields(request)
    const phone = textField(body.phone)
    const areaCode = areaCodeField(body.area_code)
    const account = ctx.state.accounts.find((candidate) => candidate.phone === phone && (!areaCode || candidate.area_code === areaCode))
    if (!account) return reply.code(404).send(fail(404, `没有手机号为 ${phone || '(空)'} 的账号`))
    return ok(signIn(ctx.state, account), '登录成功')
  })

  // The simulated messaging app's sign-in: a one-time authorization code for the person, who
  // is the default guest unless the body names `openid`, `unionid` and `nickname`. The client
  // reads these four fields at the top level.
  app.post('/__dev/messaging/login', async (request) => {
    const body = bodyFields(request)
    const openid = textField(body.openid) || SIMULATED_MESSAGING_USER.openid
    const unionid = textField(body.unionid) || SIMULATED_MESSAGING_USER.unionid
    const nickname = typeof body.nickname === 'string' && body.nickname !== '' ? body.nickname : SIMULATED_MESSAGING_USER.nickname
    const code = issueMessagingGrant(ctx.state, { openid, unionid, nickname })
    return { code, openid, unionid, nickname }
  })

  app.post('/__dev/messaging/share', async (request) => {
    dev.shares.push(bodyFields(request))
    return ok(null, '分享成功')
  })
  app.get('/__dev/messaging/shares', async () => ok(dev.shares))

  app.post('/__dev/reset', async () => {
    Object.assign(dev, createDevControls())
    ctx.resetState()
    return ok(null)
  })
}
