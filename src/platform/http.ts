// JSON requests with headers and a time-out. A reply of any HTTP status resolves;
// only a request that got no answer rejects, with a report that has no `code` or `message`.
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers?: Record<string, string>
  /** Query parameters for GET, a JSON body otherwise. */
  data?: Record<string, unknown>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: unknown
}

export interface TransportFailure {
  errMsg: string
  /** Marks a failure of the transport itself, as opposed to an answer from the server. */
  transport: true
}

export interface HttpPlatform {
  request(options: HttpRequest): Promise<HttpResponse>
}

export const DEFAULT_TIMEOUT = 60000

export function buildQuery(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const text = params.toString()
  return text ? `?${text}` : ''
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return typeof value === 'object' && value !== null && (value as TransportFailure).transport === true
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const http: HttpPlatform = {
  async request({ url, method, headers = {}, data, timeout = DEFAULT_TIMEOUT }) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout)
    const isGet = method === 'GET'
    try {
      const response = await fetch(isGet ? url + buildQuery(data) : url, {
        method,
        headers: isGet ? headers : { 'Content-Type': 'application/json', ...headers },
        body: isGet ? undefined : JSON.stringify(data ?? {}),
        signal: controller.signal
      })
      const text = await response.text()
      return { statusCode: response.status, data: parseBody(text) }
    } catch (cause) {
      const reason = controller.signal.aborted ? 'timeout' : String((cause as Error)?.message ?? cause)
      const failure: TransportFailure = { errMsg: `request:fail ${reason}`, transport: true }
      throw failure
    } finally {
      clearTimeout(timer)
    }
  }
}
