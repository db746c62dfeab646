import { feedback } from './feedback'

// Sign-in, sharing and payment through the messaging app. A browser has no messaging
// app: the web build shares through the system share sheet where there is one and
// reports the rest as unavailable. For development and the browser tests a build
// setting switches on a simulated provider that asks the person to confirm and then
// lets the local server answer.
export interface MessagingLoginResult {
  /** Authorization code of the provider's sign-in, checked by the server. */
  code: string
  openid: string
  unionid: string
  nickname: string
}

export interface SharePayload {
  scene: 'session' | 'timeline' | 'system'
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface PaymentOrder {
  [field: string]: unknown
}

export interface MessagingAppPlatform {
  readonly available: boolean
  login(provider: 'weixin'): Promise<MessagingLoginResult>
  share(payload: SharePayload): Promise<void>
  pay(provider: 'wxpay', order: PaymentOrder): Promise<void>
}

export const UNAVAILABLE_TEXT = '未检测到微信，请在手机上安装微信后重试'

export function simulatedProviderEnabled(): boolean {
  return import.meta.env.VITE_SIMULATED_MESSAGING_APP === 'true'
}

function unavailable(action: string): Error & { errMsg: string } {
  feedback.showToast({ title: UNAVAILABLE_TEXT, icon: 'none', duration: 2000 })
  return Object.assign(new Error(`${action}:fail not available`), { errMsg: `${action}:fail not available` })
}

async function confirmSimulated(content: string): Promise<boolean> {
  const { confirm } = await feedback.showModal({ title: '模拟微信', content, confirmText: '同意', cancelText: '拒绝' })
  return confirm
}

async function postDev<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  if (!response.ok) throw Object.assign(new Error('simulated provider failed'), { errMsg: 'simulated:fail' })
  return (await response.json()) as T
}

export const messagingApp: MessagingAppPlatform = {
  get available() {
    return simulatedProviderEnabled()
  },
  async login() {
    if (!simulatedProviderEnabled()) throw unavailable('login')
    if (!(await confirmSimulated('Tovalu 申请获取你的微信昵称和头像，用于登录。'))) {
      throw Object.assign(new Error('login:fail cancel'), { errMsg: 'login:fail cancel' })
    }
    return postDev<MessagingLoginResult>('/__dev/messaging/login', {})
  },
  async share(payload) {
    if (payload.scene === 'system' || !simulatedProviderEnabled()) {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title: payload.title, text: payload.summary, url: payload.href })
        return
      }
      throw unavailable('share')
    }
    if (!(await confirmSimulated(`分享到${payload.scene === 'timeline' ? '朋友圈' : '微信好友'}：${payload.title}`))) {
      throw Object.assign(new Error('share:fail cancel'), { errMsg: 'share:fail cancel' })
    }
  },
  async pay(_provider, order) {
    if (!simulatedProviderEnabled()) throw unavailable('requestPayment')
    if (!(await confirmSimulated('确认使用微信支付完成付款？'))) {
      throw Object.assign(new Error('requestPayment:fail cancel'), { errMsg: 'requestPayment:fail cancel' })
    }
    await postDev('/__dev/messaging/pay', { order })
  }
}
