import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, resolve, sep } from 'node:path'
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { UploadPolicy } from '../../src/records/account'
import type { RouteContext } from '../context'
import { fail, ok } from '../reply'

// Picture storage in the shape of an object-storage bucket: GET "/api/oss" hands out a signed
// POST policy for one object, the file is posted as a form to "/uploads/" with that policy, and
// the stored object is served back under "/uploads/<key>". Nothing is stored without a policy
// this instance signed, for exactly the key it names, before it expires.

export const ACCESS_KEY_ID = 'tovalu-dev-storage'
const POLICY_LIFETIME_MS = 15 * 60 * 1000
const MAX_PICTURE_BYTES = 20 * 1024 * 1024
const SUCCESS_STATUS = '200'
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp']
const UPLOAD_PATH = '/uploads/'

type Condition = [string, ...unknown[]]
interface PolicyDocument {
  expiration: string
  conditions: Condition[]
}

function datePath(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`
}

function decodePolicy(policy: string): PolicyDocument | null {
  try {
    const document: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
    if (typeof document !== 'object' || document === null) return null
    const { expiration, conditions } = document as Partial<PolicyDocument>
    return typeof expiration === 'string' && Array.isArray(conditions) ? { expiration, conditions } : null
  } catch {
    return null
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Lives as long as the instance, so a reset of the state does not void policies already handed out.
  const secret = randomBytes(32)
  const sign = (policy: string) => createHmac('sha1', secret).update(policy).digest('base64')

  app.get('/api/oss', async (request, reply) => {
    if (!ctx.requireAccount(request, reply)) return reply
    const query = (request.query ?? {}) as Record<string, unknown>
    const ext = typeof query.ext === 'string' && query.ext !== '' ? query.ext.toLowerCase() : 'jpg'
    if (!PICTURE_EXTENSIONS.includes(ext)) return fail(400, '不支持的图片格式')
    const now = new Date()
    const key = `images/${datePath(now)}/${randomBytes(12).toString('hex')}.${ext}`
    const document: PolicyDocument = {
      expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
      conditions: [
        ['eq', '$key', key],
        ['content-length-range', 1, MAX_PICTURE_BYTES],
        ['eq', '$success_action_status', SUCCESS_STATUS]
      ]
    }
    const policy = Buffer.from(JSON.stringify(document)).toString('base64')
    const origin = `${request.protocol}://${request.host}`
    return ok<UploadPolicy>({
      url: `${origin}${UPLOAD_PATH}${key}`,
      upload: `${origin}${UPLOAD_PATH}`,
      key,
      accessKey: ACCESS_KEY_ID,
      policy,
      sign: sign(policy),
      response_status: SUCCESS_STATUS
    })
  })

  /** The size limits of the form's policy, or the reason to refuse it. */
  function checkForm(fields: Record<string, string>): { min: number; max: number } | { status: number; problem: string } {
    const { key = '', policy = '', Signature = '', OSSAccessKeyId = '' } = fields
    if (!sameText(OSSAccessKeyId, ACCESS_KEY_ID)) return { status: 403, problem: '存储访问密钥无效' }
    if (policy === '' || !sameText(Signature, sign(policy))) return { status: 403, problem: '上传签名无效' }
    const document = decodePolicy(policy)
    if (!document) return { status: 400, problem: '上传策略无效' }
    if (!(Date.parse(document.expiration) > Date.now())) return { status: 403, problem: '上传授权已过期，请重新上传' }
    let range = { min: 0, max: MAX_PICTURE_BYTES }
    for (const [name, ...args] of document.conditions) {
      if (name === 'content-length-range') range = { min: Number(args[0]), max: Number(args[1]) }
      else if (name === 'eq' && typeof args[0] === 'string' && args[0].startsWith('$')) {
        if (fields[args[0].slice(1)] !== args[1]) return { status: 403, problem: `上传表单与策略不符：${args[0].slice(1)}` }
      }
    }
    if (key === '' || key.includes('..')) return { status: 400, problem: '文件名无效' }
    return range
  }

  const refuse = (reply: FastifyReply, status: number, problem: string) => reply.code(status).send(fail(status, problem))

  app.post(UPLOAD_PATH, async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 415, '请以表单上传文件')
    const fields: Record<string, string> = {}
    let storedStatus: number | null = null
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fields[part.fieldname] = part.value
        continue
      }
      if (part.fieldname !== 'file') {
        part.file.resume()
        return refuse(reply, 400, '文件字段应为 file')
      }
      // The policy is checked before a byte of the file is kept; the fields come before the file.
      const check = checkForm(fields)
      if ('problem' in check) {
        part.file.resume()
        return refuse(reply, check.status, check.problem)
      }
      const bytes = await part.toBuffer()
      if (bytes.length < check.min || bytes.length > check.max) return refuse(reply, 400, '文件大小不符合要求')
      const root = resolve(ctx.uploadsDir)
      const target = resolve(root, fields.key)
      if (!target.startsWith(root + sep)) return refuse(reply, 400, '文件名无效')
      await mkdir(dirname(target), { recursive: true })
      await writeFile(target, bytes)
      storedStatus = Number(fields.success_action_status) || 204
    }
    if (storedStatus === null) return refuse(reply, 400, '缺少上传的文件')
    // As a storage service answers: the status the policy asked for, and no body.
    return reply.code(storedStatus).send()
  })
}
