// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../tests/helpers/routeTestServer'

/**
 * The form does not use all of these names: accessKey is posted as OSSAccessKeyId, sign as
 * Signature and response_status as success_action_status.
 */
interface Policy {
  url: string
  upload: string
  key: string
  accessKey: string
  policy: string
  sign: string
  response_status: string
}

const t = useTestServer()

// A tiny PNG: what the image picker hands over, whatever the extension asked for.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64'
)

async function policy(ext = 'jpg'): Promise<Policy> {
  const token = await t.tokenOf('13800000001')
  const reply = await t.api<Policy>('GET', `/api/oss?ext=${ext}`, undefined, token)
  // Checked here so that a failed request stops a test at its cause and not later in the form.
  expect(reply.code).toBe(200)
  return reply.data
}

/** The form as the app's upload builds it: the seven fields in order, then the file part "file". */
function form(given: Policy, overrides: Partial<Record<string, string>> = {}, file: Blob | null = new Blob([PICTURE], { type: 'image/png' })) {
  const body = new FormData()
  const fields: [string, string][] = [
    ['url', given.url],
    ['upload', given.upload],
    ['key', given.key],
    ['OSSAccessKeyId', given.accessKey],
    ['policy', given.policy],
    ['Signature', given.sign],
    ['success_action_status', given.response_status]
  ]
  // Overrides go by the form's field names, not the policy's. All fields are appended before the
  // file because the server checks the policy as soon as it reaches the file part.
  for (const [name, value] of fields) body.append(name, overrides[name] ?? value)
  if (file) body.append('file', file, 'photo.png')
  return body
}

// The upload address names the origin the policy was asked on, here the inject's "localhost:80".
const onServer = (address: string) => t.server.url + new URL(address).pathname
/**
 * No content type is set by hand: fetch derives it from the FormData together with the boundary
 * the server needs to split the parts.
 */
const post = (given: Policy, body: FormData) => fetch(onServer(given.upload), { method: 'POST', body })

describe('picture upload', () => {
  it('hands out a policy for one new object on this server', async () => {
    const first = await policy()
    expect(first).toMatchObject({ accessKey: 'tovalu-dev-storage', response_status: '200' })
    // Eight digits for the date, then 24 hex digits, which are 12 random bytes written with two
    // digits each.
    expect(first.key).toMatch(/^images\/\d{8}\/[0-9a-f]{24}\.jpg$/)
    expect(new URL(first.upload).pathname).toBe('/uploads/')
    expect(first.url).toBe(`${first.upload}${first.key}`)
    expect((await policy()).key).not.toBe(first.key)
  })

  it('stores the file under the policy and serves it back at its address', async () => {
    const given = await policy()
    const stored = await post(given, form(given))
    expect(stored.status).toBe(200)
    const served = await fetch(onServer(given.url))
    expect(served.status).toBe(200)
    // Compares the bytes themselves. The picture is a PNG stored under a ".jpg" key, so the
    // content is kept as sent whatever the extension says.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PICTURE)
  })

  // The access key is compared first, then the signature, then the signed conditions. The key
  // "../escape.jpg" already differs from the one in the policy, so it gets 403 and never reaches
  // the later check of the file name, which answers 400.
  it.each([
    ['another key', { key: 'images/20240101/chosen.jpg' }, 403],
    ['a key out of the storage', { key: '../escape.jpg' }, 403],
    ['a forged signature', { Signature: 'AAAA' }, 403],
    ['another access key', { OSSAccessKeyId: 'someone-else' }, 403],
    ['another status', { success_action_status: '201' }, 403]
  ])('refuses a form with %s and stores nothing', async (_case, overrides, status) => {
    const given = await policy()
    const refused = await post(given, form(given, overrides))
    expect(refused.status).toBe(status)
    // Asks for the address the policy named, where an accepted upload would have been stored.
    expect((await fetch(onServer(given.url))).status).toBe(404)
  })

  it('refuses a policy the form changed, even with its old signature', async () => {
    const given = await policy()
    const document = JSON.parse(Buffer.from(given.policy, 'base64').toString())
    // Dropping the "eq" conditions would free the key and the status. The signature covers the
    // encoded policy text, so the old one no longer fits, and the form is refused before any
    // condition is read.
    document.conditions = document.conditions.filter(([name]: string[]) => name !== 'eq')
    const changed = Buffer.from(JSON.stringify(document)).toString('base64')
    expect((await post(given, form(given, { policy: changed, key: 'images/x/free.jpg' }))).status).toBe(403)
  })

  it('refuses a form without its file, and a policy for what is no picture', async () => {
    const given = await policy()
    // With fields alone the server never comes to a file part and so has no stored status to
    // answer with.
    expect((await post(given, form(given, {}, null))).status).toBe(400)
    const token = await t.tokenOf('13800000001')
    // The extension is checked when the policy is handed out, so no signed policy exists for
    // anything but the listed picture types.
    expect(await t.api('GET', '/api/oss?ext=html', undefined, token)).toMatchObject({ code: 400, message: '不支持的图片格式' })
  })
})
