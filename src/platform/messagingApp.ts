import { feedback } from './feedback'
import { http, isTransportFailure } from './http'
import { REQ_HOST } from '@/scripts/hostConfig'

// Sign-in, sharing and payment through the messaging app. A browser has no messaging
// app: the web build shares through the system share sheet where there is one and
// reports the rest as unavailable. For development and the browser tests a build
// setting switches on a simulated provider that asks the person to confirm and then
// lets the local server answer.
export interface MessagingLoginResult {
  /** Authorization code of the provider's sign-in; the server checks it, the pair alone proves nothing. */
  code: string
  openid: string
  unionid: string
  nickname: string
}

export interface MessagingProfile {
  nickName: string
}

export interface SharePayload {
  scene: 'session' | 'timeline' | 'system'
  title: string
  summary?: string
  href: string
  imageUrl?: string
  /** 0 a web page (title, summary, link, picture), 4 a video at `mediaUrl`. */
  type?: 0 | 4
  mediaUrl?: string
}

export interface PaymentOrder {
  [field: string]: unknown
}

/** How every call fails: a platform report, with "cancel" in it when the person said no. */
export type MessagingFailure = Error & { errMsg: string }

export interface MessagingAppPlatform {
  readonly available: boolean
  login(provider: 'weixin'): Promise<MessagingLoginResult>
  /** The profile of the person who last signed in through the messaging app in this run. */
  getUserInfo(provider: 'weixin'): Promise<MessagingProfile>
  share(payload: SharePayload): Promise<void>
  pay(provider: 'wxpay', order: PaymentOrder): Promise<void>
}

export const UNAVAILABLE_TEXTS = {
  login: '当前环境无法使用微信登录，请使用手机号登录',
  getUserInfo: '当前环境无法获取微信资料',
  share: '当前环境无法分享到微信',
  requestPayment: '当前环境无法使用微信支付'
} as const

type Action = keyof typeof UNAVAILABLE_TEXTS

const SIMULATED_TIMEOUT_MS = 15000

export function simulatedProviderEnabled(): boolean {
  return import.meta.env.VITE_SIMULATED_MESSAGING_APP === 'true'
}

function failure(action: Action, reason: string): MessagingFailure {
  return Object.assign(new Error(`${action}:fail ${reason}`), { errMsg: `${action}:fail ${reason}` })
}

function unavailable(action: Action): MessagingFailure {
  feedback.showToast({ title: UNAVAILABLE_TEXTS[action], icon: 'none', duration: 2000 })
  return failure(action, 'not available')
}

async function confirmSimulated(title: string, content: string): Promise<boolean> {
  const { confirm } = await feedback.showModal({ title, content, confirmText: '同意', cancelText: '拒绝', confirmColor: 'var(--app-messaging-green)' })
  return confirm
}

/** Asks the local server, which plays the messaging app's side; any bad answer is a failure of the action. */
async function askSimulated(action: Action, path: string, body: Record<string, unknown>): Promise<unknown> {
  try {
    const response = await http.request({ url: REQ_HOST + path, method: 'POST', data: body, timeout: SIMULATED_TIMEOUT_MS })
    if (response.statusCode < 200 || response.statusCode >= 300) throw failure(action, `status ${response.statusCode}`)
    return response.data
  } catch (error) {
    if (isTransportFailure(error)) throw failure(action, error.errMsg)
    throw error
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function loginResult(answer: unknown): MessagingLoginResult {
  const fields = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>
  const result = { code: text(fields.code), openid: text(fields.openid), unionid: text(fields.unionid), nickname: text(fields.nickname) }
  if (!result.code || !result.openid || !result.unionid) throw failure('login', 'incomplete answer')
  return result
}

// The provider keeps the profile of its last sign-in, as a phone's messaging app would.
let lastProfile: MessagingProfile | null = null

export const messagingApp: MessagingAppPlatform = {
  get available() {
    return simulatedProviderEnabled()
  },
  async login() {
    if (!simulatedProviderEnabled()) throw unavailable('login')
    if (!(await confirmSimulated('微信授权（模拟）', 'Tovalu 申请使用你的微信账号登录，并获取你的微信昵称。'))) {
      throw failure('login', 'cancel')
    }
    const result = loginResult(await askSimulated('login', '/__dev/messaging/login', {}))
    lastProfile = { nickName: result.nickname }
    return result
  },
  async getUserInfo() {
    if (!simulatedProviderEnabled()) throw unavailable('getUserInfo')
    if (!lastProfile) throw failure('getUserInfo', 'not signed in')
    return { ...lastProfile }
  },
  async share(payload) {
    if (payload.scene === 'system' || !simulatedProviderEnabled()) {
      if (typeof navigator.share === 'function') {
        // Empty fields are left out: the sheet would show them as empty lines.
        const data = Object.fromEntries(
          Object.entries({ title: payload.title, text: payload.summary, url: payload.href }).filter(([, value]) => value)
        )
        await navigator.share(data)
        return
      }
      throw unavailable('share')
    }
    if (!(await confirmSimulated('分享（模拟）', `分享到${payload.scene === 'timeline' ? '朋友圈' : '微信好友'}：${payload.title}`))) {
      throw failure('share', 'cancel')
    }
    // The simulated provider hands the share to the local server, which keeps it for the tests.
    await askSimulated('share', '/__dev/messaging/share', { ...payload })
  },
  async pay(_provider, order) {
    if (!simulatedProviderEnabled()) throw unavailable('requestPayment')
    if (!(await confirmSimulated('微信支付（模拟）', '确认使用微信支付完成付款？'))) {
      throw failure('requestPayment', 'cancel')
    }
    await askSimulated('requestPayment', '/__dev/messaging/pay', { order })
  }
}
