import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { SmsCodeType, UserRecord } from '../src/records/account'
import { fail } from './reply'
import { findAccount, issueToken, type Account, type SentSmsCode, type MessagingGrant, type State } from './state/state'

export const SIGN_IN_REQUIRED = '请登录后，操作'

/** The token of "Authorization: Bearer <token>", or null. The client sends "Bearer " with nothing after it when signed out. */
export function bearerToken(request: Pick<FastifyRequest, 'headers'>): string | null {
  const header = request.headers.authorization
  if (typeof header !== 'string') return null
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header)
  return match ? match[1] : null
}

export function currentAccount(state: State, request: Pick<FastifyRequest, 'headers'>): Account | null {
  const token = bearerToken(request)
  if (token === null) return null
  const accountId = state.tokens.get(token)
  return accountId === undefined ? null : findAccount(state, accountId)
}

/**
 * The signed-in account, or null after answering `{ code: 401 }` (HTTP 200, as every API answer).
 * A handler that gets null returns at once: `if (!account) return reply`.
 */
export function requireAccount(state: State, request: FastifyRequest, reply: FastifyReply): Account | null {
  const account = currentAccount(state, request)
  if (!account) reply.send(fail(401, SIGN_IN_REQUIRED))
  return account
}

// ---- Account records, text-message codes and messaging-app authorization codes ----

/** Signs the account in with a fresh token and answers its record. */
export function signIn(state: State, account: Account): UserRecord {
  const token = issueToken(state, account.id)
  const { id, name, avatar, birthday, country, country_id, sex, area_code, phone } = account
  return { id, token, name, avatar, birthday, country, country_id, sex, area_code, phone }
}

/** A body or query value as trimmed text; numbers count as their digits, anything else as "". */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An area code as the client sends it ("86", 86 or "+86"). */
export function areaCodeField(value: unknown): string {
  return textField(value).replace(/^\+/, '')
}

/** The failure text for a phone number that cannot be one, or null. */
export function phoneProblem(areaCode: string, phone: string): string | null {
  if (phone === '') return '手机号不能为空'
  if (!/^\d{1,4}$/.test(areaCode)) return '区号不正确'
  const valid = areaCode === '86' ? /^1\d{10}$/.test(phone) : /^\d{4,15}$/.test(phone)
  return valid ? null : '手机号格式不正确'
}

export const SMS_CODE_TYPES: readonly SmsCodeType[] = ['QUICK_LOGIN', 'REGISTER', 'WE_CHAT_BIND', 'FOUND_PASSWORD', 'VERIFY_PHONE', 'MODIFY_PHONE']

export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
/** Wrong tries after which a code is void, so six digits cannot be guessed. */
export const SMS_CODE_MAX_FAILURES = 5

const smsKey = (type: string, areaCode: string, phone: string) => `${type}|${areaCode}|${phone}`

export function isSmsCodeType(value: string): value is SmsCodeType {
  return (SMS_CODE_TYPES as readonly string[]).includes(value)
}

/** Sends (keeps) a new six-digit code for the phone and purpose; an older one of the same purpose is void. */
export function sendSmsCode(state: State, type: SmsCodeType, areaCode: string, phone: string): SentSmsCode {
  const now = Date.now()
  const sent: SentSmsCode = {
    type,
    area_code: areaCode,
    phone,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sentAt: now,
    expiresAt: now + SMS_CODE_LIFETIME_MS,
    failures: 0
  }
  state.smsCodes.set(smsKey(type, areaCode, phone), sent)
  return sent
}

/** Codes to one phone: at most one a minute and ten an hour, whatever the purpose and whatever the app does. */
export const CODE_REQUEST_GAP_MS = 60 * 1000
export const CODE_REQUESTS_PER_HOUR = 10
const HOUR_MS = 60 * 60 * 1000

const phoneKey = (areaCode: string, phone: string) => `${areaCode}|${phone}`

function recentCodeRequests(state: State, areaCode: string, phone: string, now: number): number[] {
  const key = phoneKey(areaCode, phone)
  const recent = (state.codeRequests.get(key) ?? []).filter((at) => now - at < HOUR_MS)
  if (recent.length) state.codeRequests.set(key, recent)
  else state.codeRequests.delete(key)
  return recent
}

/** Why no code may go to this phone now, or null; a code that goes out is counted. */
export function takeCodeRequest(state: State, areaCode: string, phone: string): string | null {
  const now = Date.now()
  const key = phoneKey(areaCode, phone)
  state.codeAsks.set(key, (state.codeAsks.get(key) ?? 0) + 1)
  const recent = recentCodeRequests(state, areaCode, phone, now)
  const last = recent.at(-1)
  if (last !== undefined && now - last < CODE_REQUEST_GAP_MS) return `验证码发送过于频繁，请${Math.ceil((CODE_REQUEST_GAP_MS - (now - last)) / 1000)}秒后再试`
  if (recent.length >= CODE_REQUESTS_PER_HOUR) return '验证码发送次数过多，请一小时后再试'
  state.codeRequests.set(phoneKey(areaCode, phone), [...recent, now])
  return null
}

/** How many code requests for the phone reached the server, refused ones too, for the dev controls. */
export function codeRequestCount(state: State, areaCode: string, phone: string): number {
  return state.codeAsks.get(phoneKey(areaCode, phone)) ?? 0
}

/** Wrong passwords in a row after which password sign-in to the phone's account is locked. */
export const PASSWORD_MAX_FAILURES = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000
export const PASSWORD_LOCKED_TEXT = '密码错误次数过多，请15分钟后再试或使用验证码登录'

/** Null while password sign-in to the phone is allowed, else the refusal. */
export function passwordLock(state: State, areaCode: string, phone: string): string | null {
  const failures = state.passwordFailures.get(phoneKey(areaCode, phone))
  return failures && Date.now() < failures.lockedUntil ? PASSWORD_LOCKED_TEXT : null
}

/** Counts a wrong password; the fifth in a row locks password sign-in. */
export function passwordFailed(state: State, areaCode: string, phone: string): void {
  const key = phoneKey(areaCode, phone)
  const failures = state.passwordFailures.get(key) ?? { count: 0, lockedUntil: 0 }
  failures.count += 1
  if (failures.count >= PASSWORD_MAX_FAILURES) {
    failures.count = 0
    failures.lockedUntil = Date.now() + PASSWORD_LOCK_MS
  }
  state.passwordFailures.set(key, failures)
}

export function passwordSucceeded(state: State, areaCode: string, phone: string): void {
  state.passwordFailures.delete(phoneKey(areaCode, phone))
}

/** Ends every token of the account but `keep`. */
export function endOtherTokens(state: State, accountId: number, keep: string | null): void {
  for (const [token, owner] of state.tokens) if (owner === accountId && token !== keep) state.tokens.delete(token)
}

/** The last code sent to a phone for a purpose, whatever its area code, for the dev controls. */
export function lastSmsCode(state: State, phone: string, type: string, areaCode?: string): SentSmsCode | null {
  let last: SentSmsCode | null = null
  for (const sent of state.smsCodes.values()) {
    if (sent.phone !== phone || sent.type !== type || (areaCode && sent.area_code !== areaCode)) continue
    if (!last || sent.sentAt >= last.sentAt) last = sent
  }
  return last
}

/**
 * Checks a typed code and uses it up when it matches: null on success, else the failure text.
 * Call it after every other check of the request, so a code is spent only by a request that then succeeds.
 */
export function takeSmsCode(state: State, type: SmsCodeType, areaCode: string, phone: string, code: string): string | null {
  if (code === '') return '验证码不能为空'
  const key = smsKey(type, areaCode, phone)
  const sent = state.smsCodes.get(key)
  if (!sent) return '请先获取验证码'
  if (Date.now() > sent.expiresAt || sent.failures >= SMS_CODE_MAX_FAILURES) {
    state.smsCodes.delete(key)
    return '验证码已失效，请重新获取'
  }
  const expected = Buffer.from(sent.code)
  const typed = Buffer.from(code)
  if (expected.length !== typed.length || !timingSafeEqual(expected, typed)) {
    sent.failures += 1
    return '验证码错误'
  }
  state.smsCodes.delete(key)
  return null
}

export const MESSAGING_GRANT_LIFETIME_MS = 10 * 60 * 1000

export function issueMessagingGrant(state: State, identity: Omit<MessagingGrant, 'expiresAt'>): string {
  const code = randomBytes(16).toString('hex')
  state.messagingGrants.set(code, { ...identity, expiresAt: Date.now() + MESSAGING_GRANT_LIFETIME_MS })
  return code
}

/**
 * The grant of an authorization code when it was issued for exactly this openid and unionid and
 * is still good, else null. It is not used up here: see `spendMessagingGrant`.
 */
export function messagingGrant(state: State, code: string, openid: string, unionid: string): MessagingGrant | null {
  const grant = code === '' ? undefined : state.messagingGrants.get(code)
  if (!grant) return null
  if (Date.now() > grant.expiresAt) {
    state.messagingGrants.delete(code)
    return null
  }
  return grant.openid === openid && grant.unionid === unionid ? grant : null
}

export function spendMessagingGrant(state: State, code: string): void {
  state.messagingGrants.delete(code)
}

export const MESSAGING_GRANT_INVALID = '微信授权已失效，请重新授权'

export function findAccountByMessagingIdentity(state: State, openid: string, unionid: string): Account | null {
  return state.accounts.find((account) => account.wechat?.openid === openid && account.wechat.unionid === unionid) ?? null
}
