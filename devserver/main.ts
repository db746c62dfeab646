/*
 * Starts the dev server on PORT and HOST, by default 8080 on all interfaces, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { createServer } from './app'

const port = Number(process.env.PORT || 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT 无效：${process.env.PORT}`)
  process.exit(1)
}
const host = process.env.HOST || '0.0.0.0'

const server = await createServer({ port, host })
console.log(`Tovalu 本地服务已启动：http://localhost:${server.port}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().finally(() => process.exit(0))
  })
}
