// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createServer, type DevServer } from './app'

/**
 * The whole body of an unknown API or control path; it is compared with toEqual, so one more field
 * in the reply fails these tests.
 */
const NOT_FOUND = { code: 404, message: '接口不存在', data: null }
/**
 * Long, repetitive text: it is well past the compress plugin's default threshold of 1024 bytes and
 * shrinks easily to a fraction of its size.
 */
const BIG_SCRIPT = Array.from({ length: 400 }, (_, n) => `export const value${n} = ${n} * 2;`).join('\n')
const BIG_STYLE = Array.from({ length: 400 }, (_, n) => `.row-${n} { margin: ${n}px; }`).join('\n')

let fixtureDir = ''
let server: DevServer

beforeAll(async () => {
  fixtureDir = await mkdtemp(join(tmpdir(), 'devserver-test-'))
  await mkdir(join(fixtureDir, 'dist/assets'), { recursive: true })
  await mkdir(join(fixtureDir, 'uploads'))
  await writeFile(join(fixtureDir, 'dist/index.html'), '<!doctype html><div id="app">app shell</div>')
  await writeFile(join(fixtureDir, 'dist/assets/app.js'), 'console.log("app")')
  await writeFile(join(fixtureDir, 'dist/assets/big.js'), BIG_SCRIPT)
  await writeFile(join(fixtureDir, 'dist/assets/big.css'), BIG_STYLE)
  // made at build time: served as it is, never compressed again on the way out
  await writeFile(join(fixtureDir, 'dist/assets/made.js'), BIG_SCRIPT)
  // The extra first line marks this copy, so a test can tell it from made.js compressed while it
  // is being sent.
  await writeFile(join(fixtureDir, 'dist/assets/made.js.br'), brotliCompressSync(Buffer.from('// made at build time\n' + BIG_SCRIPT)))
  await writeFile(join(fixtureDir, 'uploads/photo.txt'), 'uploaded bytes')
  // Created after the files are written: the server looks for dist/index.html once, at creation,
  // and serves no built files if it is missing then.
  server = await createServer({
    port: 0,
    distDir: join(fixtureDir, 'dist'),
    uploadsDir: join(fixtureDir, 'uploads'),
    quiet: true
  })
})

afterAll(async () => {
  await server.close()
  // The server removes only an uploads directory it made itself, so the one passed in above is
  // removed here, after the close.
  await rm(fixtureDir, { recursive: true, force: true })
})

/**
 * Reads server.url at call time, because server is assigned only in beforeAll.
 */
const call = (path: string, init?: RequestInit) => fetch(server.url + path, init)
const post = (path: string, body: unknown) =>
  call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('one origin', () => {
  it('listens on the port it reports', () => {
    expect(server.port).toBeGreaterThan(0)
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`)
  })

  // The last case has a query: it is cut off before the path is checked for an extension, so the
  // page still counts as one.
  it.each(['/', '/pages/auth/login/login', '/pages/play/playDetail/playDetail?id=3'])(
    'answers the page %s with the app shell',
    async (path) => {
      const reply = await call(path)
      expect(reply.status).toBe(200)
      expect(reply.headers.get('content-type')).toContain('text/html')
      expect(await reply.text()).toContain('app shell')
    }
  )

  it('serves built assets and uploads, and 404s a missing file instead of the shell', async () => {
    expect(await (await call('/assets/app.js')).text()).toBe('console.log("app")')
    expect(await (await call('/uploads/photo.txt')).text()).toBe('uploaded bytes')
    // The first two are refused the shell for their extension, the third already for its
    // "/uploads/" prefix.
    for (const path of ['/assets/missing.js', '/static/missing.png', '/uploads/missing.png']) {
      const reply = await call(path)
      expect(reply.status, path).toBe(404)
      expect(await reply.text(), path).not.toContain('app shell')
    }
    // The encoded slashes keep fetch from resolving ".." itself, so the path reaches the server as
    // written. In the fixture it would lead to a real file, dist/index.html.
    const escape = await call('/uploads/..%2Fdist%2Findex.html')
    expect(escape.status).toBe(403)
    expect(await escape.text()).not.toContain('app shell')
  })

  it.each([
    ['GET', '/api/nothing', undefined],
    ['GET', '/app/nothing?page=2', undefined],
    ['POST', '/app/nothing', '{"a":1}'],
    ['PUT', '/api/nothing', ''],
    ['DELETE', '/api/nothing/3', ''],
    ['POST', '/__dev/nothing', '']
  ])('answers the unknown %s %s with the JSON 404', async (method, path, body) => {
    // The cases with '' send a JSON content type and no content. Fastify's own JSON parser refuses
    // that with a 400, so these reach the 404 only through the server's replacement parser.
    const headers = body === undefined ? undefined : { 'content-type': 'application/json' }
    const reply = await call(path, { method, headers, body })
    expect(reply.status).toBe(404)
    expect(await reply.json()).toEqual(NOT_FOUND)
  })

  it('takes an empty JSON body as no fields and refuses a broken one', async () => {
    const empty = await call('/__dev/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '' })
    expect(await empty.json()).toMatchObject({ code: 200 })
    // Text that is not blank goes on to Fastify's default parser; its error ends in the error
    // handler, which wraps it in the usual reply shape.
    const broken = await call('/__dev/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":' })
    expect(broken.status).toBe(400)
    expect(await broken.json()).toMatchObject({ code: 400, data: null })
  })
})

/** The reply's bytes as they travel, undecoded, with its content encoding. */
function rawGet(path: string, acceptEncoding: string): Promise<{ encoding: string; type: string; body: Buffer }> {
  // Uses node's http client because fetch would decompress the body and hide what was sent.
  return new Promise((resolve, reject) => {
    get(server.url + path, { headers: { 'accept-encoding': acceptEncoding } }, (reply) => {
      const parts: Buffer[] = []
      reply.on('data', (part: Buffer) => parts.push(part))
      reply.on('end', () => resolve({ encoding: reply.headers['content-encoding'] ?? '', type: reply.headers['content-type'] ?? '', body: Buffer.concat(parts) }))
      reply.on('error', reject)
    }).on('error', reject)
  })
}

/**
 * Keyed by the encoding that rawGet reports, where '' stands for a reply without a
 * content-encoding header.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync, '': (body: Buffer) => body }

describe('compression', () => {
  // "br" comes last in the accept header and is still chosen over gzip; deflate is not among the
  // server's encodings.
  it.each([
    ['/assets/big.js', 'gzip, deflate, br', 'br'],
    ['/assets/big.css', 'gzip, deflate, br', 'br'],
    ['/assets/big.js', 'gzip', 'gzip'],
    ['/app/locations', 'gzip, deflate, br', 'br'],
    ['/app/locations', 'gzip', 'gzip'],
    ['/assets/big.js', 'identity', '']
  ] as const)('answers %s asked with "%s" in the encoding "%s"', async (path, acceptEncoding, expected) => {
    const reply = await rawGet(path, acceptEncoding)
    expect(reply.encoding).toBe(expected)
    const plain = decode[expected](reply.body)
    // The content of this reply depends on the state, so only its being readable JSON with code
    // 200 is checked, not its text or size.
    if (path === '/app/locations') {
      expect(JSON.parse(plain.toString('utf8'))).toMatchObject({ code: 200 })
      return
    }
    expect(plain.toString('utf8')).toBe(path.endsWith('.css') ? BIG_STYLE : BIG_SCRIPT)
    // Skipped for '', where nothing is compressed. For big.js the plain text is 12,979 bytes, so
    // the body may have at most 4,326.
    if (expected) expect(reply.body.length).toBeLessThan(plain.length / 3)
  })
})

describe('files compressed at build time', () => {
  it('are served as they were made to a client that takes them, the plain file to one that does not', async () => {
    const made = await rawGet('/assets/made.js', 'gzip, deflate, br')
    expect(made.encoding).toBe('br')
    expect(made.type).toContain('javascript')
    // The marker line exists only in made.js.br, so finding it proves that file was sent and
    // made.js was not compressed anew.
    expect(decode.br(made.body).toString('utf8')).toBe('// made at build time\n' + BIG_SCRIPT)
    const plain = await rawGet('/assets/made.js', 'identity')
    expect([plain.encoding, plain.body.toString('utf8')]).toEqual(['', BIG_SCRIPT])
  })
})

describe('without a build', () => {
  it('tells on the first page to build the app, and still answers the API', async () => {
    // "no-dist" is never created, so the server finds no index.html. With no uploadsDir given it
    // also makes a temporary one, which close() removes.
    const bare = await createServer({ port: 0, distDir: join(fixtureDir, 'no-dist'), quiet: true })
    try {
      const page = await fetch(bare.url + '/')
      expect(page.headers.get('content-type')).toContain('text/html')
      expect(await page.text()).toContain('npm run build')
      expect(await (await fetch(bare.url + '/api/nothing')).json()).toEqual(NOT_FOUND)
    } finally {
      await bare.close()
    }
  })
})

describe('/__dev/ controls', () => {
  // All tests share one server, so a failure or delay left in the queue by one test would hit the
  // next one's API requests.
  afterEach(async () => {
    await call('/__dev/reset', { method: 'POST' })
  })

  it('drops the next API requests without an answer, and only API requests', async () => {
    // Only count is sent; the answer shows the defaults for the rest, mode "drop" and status 500.
    expect(await (await post('/__dev/fail-next', { count: 2 })).json()).toEqual({
      code: 200,
      message: '操作成功',
      data: { count: 2, mode: 'drop', status: 500 }
    })
    // The page request uses up none of the two queued failures: both API calls after it are still
    // dropped, and the third is answered normally.
    expect((await call('/')).status).toBe(200)
    // fetch rejects with a TypeError when the connection ends without a response; an HTTP error
    // status would resolve instead.
    await expect(call('/api/nothing')).rejects.toThrow(TypeError)
    await expect(call('/app/nothing', { method: 'POST' })).rejects.toThrow(TypeError)
    expect(await (await call('/api/nothing')).json()).toEqual(NOT_FOUND)
  })

  it('answers the next API request with a non-JSON failure of the given status', async () => {
    // Without a count a single request fails, which the ordinary 404 at the end of this test
    // confirms.
    await post('/__dev/fail-next', { mode: 'error', status: 503 })
    const failed = await call('/app/nothing')
    expect(failed.status).toBe(503)
    expect(failed.headers.get('content-type')).toContain('text/plain')
    const text = await failed.text()
    expect(() => JSON.parse(text)).toThrow()
    expect((await call('/app/nothing')).status).toBe(404)
  })

  it('answers the next API requests late', async () => {
    await post('/__dev/delay-next', { count: 2, ms: 300 })
    const timed = async () => {
      const started = Date.now()
      await (await call('/api/nothing')).json()
      return Date.now() - started
    }
    // Sent together, so both are waiting at once and each must take one of the two queued delays.
    const [first, second] = await Promise.all([timed(), timed()])
    // Ten milliseconds of slack under the 300 asked for, since timers and Date.now() round to
    // whole milliseconds.
    expect(first).toBeGreaterThanOrEqual(290)
    expect(second).toBeGreaterThanOrEqual(290)
    expect(await timed()).toBeLessThan(250)
  })

  it('forgets queued failures and delays on reset', async () => {
    await post('/__dev/fail-next', { count: 5 })
    await post('/__dev/delay-next', { count: 5, ms: 2000 })
    await call('/__dev/reset', { method: 'POST' })
    // A failure still queued would make this call reject, so a plain 404 shows that the queue is
    // empty.
    expect(await (await call('/api/nothing')).json()).toEqual(NOT_FOUND)
  })

  // The empty body is refused for delay-next because ms has no default, and '100' because a
  // numeric string does not count as a number.
  it.each([
    ['/__dev/fail-next', { count: 0 }],
    ['/__dev/fail-next', { count: 1.5 }],
    ['/__dev/fail-next', { mode: 'explode' }],
    ['/__dev/fail-next', { mode: 'error', status: 99 }],
    ['/__dev/delay-next', {}],
    ['/__dev/delay-next', { ms: -1 }],
    ['/__dev/delay-next', { ms: '100' }]
  ])('refuses %s with %j and queues nothing', async (path, body) => {
    const reply = await post(path, body)
    expect(reply.status).toBe(400)
    expect(await reply.json()).toMatchObject({ code: 400, data: null })
    expect(await (await call('/api/nothing')).json()).toEqual(NOT_FOUND)
  })
})

describe('socket', () => {
  const sockets: WebSocket[] = []
  // Runs before the file's own afterAll, so the clients are gone when the server closes.
  afterAll(() => sockets.forEach((socket) => socket.terminate()))

  async function connect() {
    const socket = new WebSocket(server.url.replace('http', 'ws') + '/ws')
    sockets.push(socket)
    // Messages that came before anyone asked wait in received; callers that asked first wait in
    // waiting. At most one of the two holds entries, which keeps messages in order.
    const received: string[] = []
    const waiting: ((text: string) => void)[] = []
    socket.on('message', (data) => {
      const text = String(data)
      const resolve = waiting.shift()
      if (resolve) resolve(text)
      else received.push(text)
    })
    // The message listener is already attached here, so a frame sent right after opening is not
    // lost.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject))
    const next = () =>
      new Promise<string>((resolve) => {
        const text = received.shift()
        if (text !== undefined) resolve(text)
        else waiting.push(resolve)
      })
    const send = (frame: unknown) => socket.send(encodeURIComponent(JSON.stringify(frame)))
    return { socket, next, send }
  }

  it('acknowledges a frame with a pong that carries its ping, URI-encoded', async () => {
    const { send, next } = await connect()
    send({ type: 'heartbeat', ping: 7 })
    // Compared as raw text, so the encoding and the key order count too; decoded it is
    // {"type":"pong","pong":7}.
    expect(await next()).toBe('%7B%22type%22%3A%22pong%22%2C%22pong%22%3A7%7D')
  })

  it('acknowledges a frame sent as a binary message, Chinese text and all', async () => {
    const { socket, next } = await connect()
    const frame = { type: 'chat', ping: 9, content: '你好 "100%"', opposite_chat_id: 'user-2' }
    // A Buffer goes out as a binary message. The literal "%" in the content travels as "%25" and
    // must survive the decoding.
    socket.send(Buffer.from(encodeURIComponent(JSON.stringify(frame))))
    expect(JSON.parse(decodeURIComponent(await next()))).toEqual({ type: 'pong', pong: 9 })
  })

  it('answers neither pongs, frames without a ping nor undecodable messages', async () => {
    const { socket, send, next } = await connect()
    // Three ways to fail: "%ZZ" is no valid escape, "%7Bbroken" decodes to "{broken", which is not
    // JSON, and "[1,2]" is JSON but no frame object.
    socket.send('not%ZZjson')
    socket.send('%7Bbroken')
    socket.send(encodeURIComponent('[1,2]'))
    send({ type: 'pong', pong: 3 })
    send({ type: 'login', id: 'user-1' })
    send({ type: 'heartbeat', ping: 11 })
    // Messages on one socket keep their order, so a pong of 11 as the first answer proves that the
    // five before it got none.
    expect(JSON.parse(decodeURIComponent(await next()))).toEqual({ type: 'pong', pong: 11 })
    expect(socket.readyState).toBe(WebSocket.OPEN)
  })
})
