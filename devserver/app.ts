import { existsSync } from 'node:fs'
import { mkdir, mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import { createDevControls, createRouteContext, isApiPath } from './context'
import { fail } from './reply'
import { registerRoutes } from './routes/index'
import { createSocketRegistry, installSocketHub } from './socket'
import type { Seed } from './state/seed'
import { createState, type State } from './state/state'

export interface ServerOptions {
  seed?: Seed
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** The built app; defaults to `dist/` of the repository. */
  distDir?: string
  /** Where uploads are kept; defaults to a temporary directory of this instance, removed on close. */
  uploadsDir?: string
  /** No request or error lines on the console. */
  quiet?: boolean
}

export interface DevServer {
  app: FastifyInstance
  url: string
  port: number
  state: State
  close(): Promise<void>
}

const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url))
const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024

const BUILD_MISSING_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tovalu</title></head>
<body style="font-family: sans-serif; padding: 24px; line-height: 1.6">
<h1 style="font-size: 20px">应用尚未构建</h1>
<p>请先运行 <code>npm run build</code>，再刷新本页。接口、上传与 socket 已在本服务上可用。</p>
</body></html>
`

// Paths that never fall back to the app's index.html.
const RESERVED_PREFIXES = ['/api/', '/app/', '/uploads/', '/__dev/', '/ws', '/geocode/']

function pathOf(url: string): string {
  const end = url.search(/[?#]/)
  return end === -1 ? url : url.slice(0, end)
}

function errorMessage(error: FastifyError, status: number): string {
  if (status >= 500) return '服务器错误'
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') return '请求数据不是有效的 JSON'
  if (status === 413) return '请求内容过大'
  if (status === 415) return '不支持的请求格式'
  return '请求有误'
}

export async function createServer(options: ServerOptions = {}): Promise<DevServer> {
  const { port = 0, host = '127.0.0.1', distDir = DEFAULT_DIST_DIR, quiet = false } = options
  const ownsUploadsDir = options.uploadsDir === undefined
  const uploadsDir = options.uploadsDir ?? (await mkdtemp(join(tmpdir(), 'tovalu-uploads-')))
  await mkdir(uploadsDir, { recursive: true })

  const state = createState(options.seed)
  const sockets = createSocketRegistry()
  installSocketHub(sockets, state)
  const resetState = () => void Object.assign(state, createState(options.seed))
  const ctx = createRouteContext({ state, sockets, dev: createDevControls(), uploadsDir, resetState })
  const hasBuild = existsSync(join(distDir, 'index.html'))

  // Fastify's own logger would print request URLs, and some queries carry a token ("_token").
  const app = Fastify({ logger: false })

  // The client sends "Content-Type: application/json" also with an empty body.
  const jsonParser = app.getDefaultJsonParser('error', 'ignore')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string
    if (text.trim() === '') done(null, {})
    else jsonParser(request, text, done)
  })

  // Compressed as a production web server would: the app's files and the API's replies.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] })
  await app.register(fastifyWebsocket)
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } })
  // A build's files come with their ".br" and ".gz" made at build time, served as they are.
  if (hasBuild) await app.register(fastifyStatic, { root: distDir, prefix: '/', preCompressed: true })
  await app.register(fastifyStatic, { root: uploadsDir, prefix: '/uploads/', decorateReply: false })

  app.get('/ws', { websocket: true }, (socket) => {
    sockets.accept(socket)
  })

  registerRoutes(app, ctx)

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url)
    if (isApiPath(path) || path.startsWith('/__dev/')) {
      return reply.code(404).send(fail(404, '接口不存在'))
    }
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !RESERVED_PREFIXES.some((prefix) => path.startsWith(prefix)) &&
      // A missing script or picture is a 404, not the app's page.
      posix.extname(path) === ''
    if (!isPage) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    if (hasBuild) return reply.sendFile('index.html', distDir)
    return reply.type('text/html; charset=utf-8').send(BUILD_MISSING_PAGE)
  })

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500
    if (status >= 500 && !quiet) console.error(`${request.method} ${pathOf(request.url)} failed:`, error)
    return reply.code(status).send(fail(status, errorMessage(error, status)))
  })

  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      // The path only: queries may carry a token.
      if (isApiPath(request.url)) console.log(`${request.method} ${pathOf(request.url)} → ${reply.statusCode}`)
    })
  }

  await app.listen({ port, host })
  const address = app.server.address()
  const actualPort = typeof address === 'object' && address !== null ? address.port : port
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host

  return {
    app,
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    state,
    async close() {
      sockets.closeAll()
      await app.close()
      if (ownsUploadsDir) await rm(uploadsDir, { recursive: true, force: true })
    }
  }
}
