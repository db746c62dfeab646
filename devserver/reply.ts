import type { FastifyRequest } from 'fastify'
import type { ApiReply, ListPage } from '../src/records/reply'

export function ok<T>(data: T, message = '操作成功'): ApiReply<T> {
  return { code: 200, message, data }
}

export function created<T>(data: T, message = '操作成功'): ApiReply<T> {
  return { code: 201, message, data }
}

export function fail<T = null>(code: number, message: string, data: T = null as T): ApiReply<T> {
  return { code, message, data }
}

/** A whole number of at least 1 from a query or body value, else `fallback`. */
export function positiveInteger(value: unknown, fallback: number): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return fallback
  const number = Number(text)
  return Number.isSafeInteger(number) && number >= 1 ? number : fallback
}

/**
 * Cuts `items` into the page the client asked for. A missing or unreadable page is page 1;
 * a page past the end is answered empty, with the real `last_page`, so the client stops asking.
 */
export function listPage<T>(items: readonly T[], page: unknown, perPage = 10): ListPage<T> {
  const size = positiveInteger(perPage, 10)
  const current = positiveInteger(page, 1)
  const start = (current - 1) * size
  return {
    data: items.slice(start, start + size),
    current_page: current,
    last_page: Math.max(1, Math.ceil(items.length / size)),
    total: items.length
  }
}

/** The id in a path such as "/app/trip/order/:id" (the router has already URI-decoded it), or null unless it is a positive whole number. */
export function idParam(request: FastifyRequest, name = 'id'): number | null {
  const params = (request.params ?? {}) as Record<string, unknown>
  const id = positiveInteger(params[name], 0)
  return id > 0 ? id : null
}

/** The JSON body as an object of fields; an empty or non-object body reads as no fields. */
export function bodyFields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}
