import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createServer, type DevServer } from '../../devserver/app'
import type { ApiReply } from '@/records/reply'

// For the local server's route tests: a server per test file, back at its seed before every
// test, and the calls those tests make.

export interface TestServer {
  readonly server: DevServer
  /** An API call through `inject`; `token` goes out as "Bearer <token>". */
  api<T = any>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: Record<string, unknown>, token?: string): Promise<ApiReply<T>>
  /** The token of a seeded account, signed in through the dev control. */
  tokenOf(phone: string): Promise<string>
  /** Asks for a text-message code and reads it back as a test would. */
  codeFor(type: string, phone: string, token?: string, areaCode?: string): Promise<string>
}

export function useTestServer(): TestServer {
  let server: DevServer | null = null

  beforeAll(async () => {
    server = await createServer({ port: 0, quiet: true, distDir: join(tmpdir(), 'tovalu-no-build') })
  })
  afterAll(async () => {
    await server?.close()
  })
  beforeEach(async () => {
    await running().app.inject({ method: 'POST', url: '/__dev/reset' })
  })

  const running = (): DevServer => {
    if (!server) throw new Error('the test server has not started')
    return server
  }

  const api: TestServer['api'] = async (method, url, body, token) => {
    const reply = await running().app.inject({
      method,
      url,
      ...(body === undefined ? {} : { payload: body }),
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` }
    })
    return reply.json()
  }

  return {
    get server() {
      return running()
    },
    api,
    async tokenOf(phone) {
      const reply = await api<{ token: string }>('POST', '/__dev/sign-in', { phone })
      if (reply.code !== 200) throw new Error(`no account ${phone}`)
      return reply.data.token
    },
    async codeFor(type, phone, token, areaCode = '86') {
      const sent = await api('POST', '/api/send/sms', { type, area_code: areaCode, phone }, token)
      if (sent.code !== 200) throw new Error(`no ${type} code for ${phone}: ${sent.message}`)
      const read = await api<{ code: string }>('GET', `/__dev/sms-code?phone=${phone}&type=${type}`)
      return read.data.code
    }
  }
}
