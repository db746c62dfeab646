import { http, isTransportFailure, type TransportFailure } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { appConfig } from '@/app.config'
import { REQ_HOST } from './hostConfig'
import type { ApiReply } from '@/records/reply'

/** What a failed call rejects with: the server's body, or a transport failure without `code` or `message`. */
export type RequestFailure = Partial<ApiReply> | string | TransportFailure

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
type Data = Record<string, unknown>

export { isTransportFailure }

/** Where the bearer token comes from: the entry names the signed-in account's at start. */
export type TokenSource = () => string | null | undefined

let tokenSource: TokenSource = () => ''

export function setTokenSource(source: TokenSource): void {
  tokenSource = source
}

/** Joins an id into a path so that "/", "?" or "#" inside it cannot change the address. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id))
}

export const NETWORK_ERROR_TEXT = '网络错误'
export const BUSY_TEXT = '服务繁忙，请稍后重试'

/**
 * Why a call failed, in words for the person: the server's `message` when its reply has one,
 * "网络错误" when no answer came, and "服务繁忙，请稍后重试" for a reply that says nothing usable
 * (a 500 page, a proxy's HTML, JSON without a message).
 */
export function failureText(failure: unknown): string {
  if (isTransportFailure(failure)) return NETWORK_ERROR_TEXT
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown }
    if (typeof message === 'string' && message.trim() !== '') return message
  }
  return BUSY_TEXT
}

/** The text a page adds for a failure: as `failureText`, but nothing for a transport failure, whose toast this layer has shown. */
export function failureNotice(failure: unknown): string {
  return isTransportFailure(failure) ? '' : failureText(failure)
}

function isSuccess(body: unknown): body is ApiReply {
  if (typeof body !== 'object' || body === null) return false
  const { code } = body as { code?: unknown }
  return code === 200 || code === 201
}

async function send<T>(method: Method, path: string, data: Data = {}): Promise<ApiReply<T>> {
  // Read for every call, so a call right after a sign-in or sign-out carries the new token.
  const token = tokenSource() ?? ''
  let response
  try {
    response = await http.request({
      url: REQ_HOST + path,
      method,
      data,
      headers: { Authorization: `Bearer ${token}` },
      timeout: appConfig.networkTimeout.request
    })
  } catch (failure) {
    feedback.showToast({ title: NETWORK_ERROR_TEXT, icon: 'none', duration: 1000 })
    throw failure
  }
  if (isSuccess(response.data)) return response.data as ApiReply<T>
  throw response.data
}

const request = {
  get: <T = any>(path: string, data?: Data) => send<T>('GET', path, data),
  post: <T = any>(path: string, data?: Data) => send<T>('POST', path, data),
  put: <T = any>(path: string, data?: Data) => send<T>('PUT', path, data),
  del: <T = any>(path: string, data?: Data) => send<T>('DELETE', path, data)
}

export default request
