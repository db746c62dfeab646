// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '../../tests/helpers/platformFakes'
import { createServer, type DevServer } from '../../devserver/app'
import { http, type HttpRequest } from '@/platform/http'
import { upload } from '@/platform/upload'
import store, { resetStore } from '@/store'
import { REQ_HOST } from './hostConfig'
import uploadImage from './uploadImage'

// A tiny PNG: the policy is still asked for as "jpg".
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const picture = () => new File([PNG], 'photo.png', { type: 'image/png' })

/**
 * Saved at load, before a test calls viaServer, so the handler there forwards through the function
 * as it was then, whatever http.request is afterwards.
 */
const realRequest = http.request

let server: DevServer
beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so the address must be read from server.url
  // once this has resolved.
  server = await createServer({ port: 0, quiet: true })
})
afterAll(() => server.close())

/** Sends the app's requests to the local server, letting a test change a reply on its way back. */
function viaServer(change: (request: HttpRequest, body: any) => any = (_request, body) => body) {
  return fakeHttp(async (request) => {
    const response = await realRequest({ ...request, url: request.url.replace(REQ_HOST, server.url) })
    // The change sees the body after the server has answered; the status and the rest of the
    // response pass through as they came.
    return { ...response, data: change(request, response.data) }
  })
}

/**
 * Goes through fetch, not the app's http, and puts the returned account into the store, so it must
 * run before a call that needs a signed-in user.
 */
async function signIn(phone: string): Promise<void> {
  const response = await fetch(`${server.url}/__dev/sign-in`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone }) })
  const { data } = await response.json()
  store.commit('user/setData', [data])
}

describe('uploadImage', () => {
  beforeEach(() => resetStore())
  afterEach(() => vi.restoreAllMocks())

  it('posts the seven policy fields in order beside the file and resolves with an address the server serves back', async () => {
    await signIn('13800000001')
    const { requests } = viaServer()
    // A spy without an implementation still calls through, so the file really reaches the server.
    const sent = vi.spyOn(upload, 'uploadFile')

    const url = await uploadImage(picture())

    expect(requests.map(({ method, url: address, data }) => [method, address.replace(REQ_HOST, ''), data])).toEqual([['GET', '/api/oss', { ext: 'jpg' }]])
    const form = sent.mock.calls[0][0]
    expect(form.name).toBe('file')
    expect(form.formData.map(([field]) => field)).toEqual(['url', 'upload', 'key', 'OSSAccessKeyId', 'policy', 'Signature', 'success_action_status'])
    expect(form.formData.find(([field]) => field === 'key')?.[1]).toMatch(/\.jpg$/)
    const served = await fetch(url)
    expect(served.status).toBe(200)
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG)
  })

  it('rejects with the reply and uploads nothing when the policy is refused', async () => {
    // No sign-in here: the store was just reset, so the policy request is refused. uploadImage
    // catches nothing, so the failure of getOss reaches the caller before uploadFile is called.
    viaServer()
    const sent = vi.spyOn(upload, 'uploadFile')
    const failure = await uploadImage(picture()).catch((reason: unknown) => reason)
    expect(failure).toMatchObject({ code: 401 })
    expect(sent).not.toHaveBeenCalled()
  })

  it('rejects when the storage refuses the file, so no page keeps the address of a picture that is not there', async () => {
    await signIn('13800000001')
    // Only the signature changes, so the policy request still succeeds and the refusal comes from
    // the storage step, where uploadImage turns the status into an UploadRefusal.
    viaServer((request, body) => (request.url.endsWith('/api/oss') ? { ...body, data: { ...body.data, sign: 'forged' } } : body))
    const failure = await uploadImage(picture()).catch((reason: unknown) => reason)
    expect(failure).toMatchObject({ statusCode: 403 })
  })

  it('rejects with the platform failure when the upload gets no answer', async () => {
    await signIn('13800000001')
    // The policy now points at a local port where no server is expected, so uploadFile itself
    // rejects and the status check never runs.
    viaServer((request, body) => (request.url.endsWith('/api/oss') ? { ...body, data: { ...body.data, upload: 'http://127.0.0.1:9/uploads/' } } : body))
    const failure = await uploadImage(picture()).catch((reason: unknown) => reason)
    expect(failure).toMatchObject({ transport: true })
  })
})
