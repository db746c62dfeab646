import request from '@/scripts/request'
import type { SmsCodeType, UploadPolicy, UserRecord } from '@/records/account'

/** A phone number as the forms hold it. */
export type PhoneFields = { area_code: string | number; phone: string }
/** A number with the text-message code sent to it. */
export type PhoneCodeFields = PhoneFields & { code: string }

/** Asks for a code; a messaging-app completion also names that account. */
export type SmsCodeBody = PhoneFields & { type: SmsCodeType; name?: string; openid?: string; unionid?: string }
/** Both sign-ins send the same fields; the one that is not used goes empty. */
export type SignInBody = PhoneCodeFields & { type: 'password' | 'verifyCode'; password: string }
export type RegisterBody = PhoneCodeFields & { type: 'REGISTER'; password: string; clause: number }
/** Completes a messaging-app account; `auth_code` is the messaging app's authorization code. */
export type CompletionBody = PhoneCodeFields & {
  type: 'WE_CHAT_BIND'
  password: string
  clause: number
  name: string
  openid: string
  unionid: string
  auth_code: string
}
/** A messaging-app account with the authorization code of its sign-in. */
export type MessagingGrantBody = { openid: string; unionid: string; code: string }

// Signing in and up, text-message codes, the password reset, the phone change,
// the messaging-app account and the picture-upload policy.
const authApi = {
  sendCode: (body: SmsCodeBody) => request.post<null>('/api/send/sms', body),
  register: (body: RegisterBody) => request.post<UserRecord>('/api/auth/register', body),
  login: (body: SignInBody) => request.post<UserRecord>('/api/auth/login', body),
  refresh: (body: Partial<UserRecord> = {}) => request.post<UserRecord>('/api/auth/refresh', body),
  forget: (body: PhoneCodeFields & { password: string }) => request.put<null>('/api/auth/forget', body),
  getOss: (query: { ext: string }) => request.get<UploadPolicy>('/api/oss', query),
  loginSms: (body: SignInBody) => request.post<UserRecord>('/app/auth/sms/login', body),
  oldPhone: (body: PhoneCodeFields) => request.post<null>('/api/account/verifyPhone', body),
  newPhone: (body: PhoneCodeFields) => request.put<{ area_code: string; phone: string }>('/api/account/modifyPhone', body),
  wechatLogin: (body: MessagingGrantBody) => request.post<UserRecord>('/app/auth/wechat-client-signature/login', body),
  wechatRefresh: (body: CompletionBody) => request.post<UserRecord>('/app/auth/wechat-client-signature/register', body),
  weChatIsBind: () => request.get<{ is_bind: boolean }>('/app/auth/wechat-client-signature/is-bind'),
  weChatBind: (body: MessagingGrantBody) => request.post<null>('/app/auth/wechat-client-signature/bind', body)
}

export default authApi
