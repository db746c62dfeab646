/*
 * Registers the handlers that create accounts, check phone numbers and messaging identities, and
 * sign people in, working on the `state` object from the route context. A posted form is read into
 * text fields and the first problem found is answered through `fail`. Field checks and account
 * lookups run before a text-message code is taken, and an authorization grant is spent last, so a
 * corrected form can reuse its codes. The phone change spans two calls linked by
 * `state.phoneChecks`. A messaging sign-in that finds no account leaves its grant for the
 * completion. Accounts are changed in place.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import {
  MESSAGING_GRANT_INVALID,
  areaCodeField,
  findAccountByMessagingIdentity,
  isSmsCodeType,
  messagingGrant,
  phoneProblem,
  sendSmsCode,
  takeCodeRequest,
  passwordLock,
  passwordFailed,
  passwordSucceeded,
  signIn,
  spendMessagingGrant,
  takeSmsCode,
  textField
} from '../auth'
import type { RouteContext } from '../context'
import { bodyFields, fail, ok } from '../reply'
import { DEFAULT_AVATAR } from '../state/seed/accounts'
import { checkPassword, findAccountByPhone, hashPassword, nextAccountId, type Account, type State } from '../state/state'

// Signing in and up, text-message codes, the password reset, the phone change and the
// messaging-app account.

const PHONE_CHECK_LIFETIME_MS = 10 * 60 * 1000
/**
 * Counted in code points, not UTF-16 units; see `limitName`.
 */
const NAME_LIMIT = 20

/** A password exactly as typed: never trimmed, and only text counts. */
const passwordField = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Both ends are allowed: 6 and 16 characters pass, 5 and 17 do not. `length` counts UTF-16 units,
 * so an emoji outside the basic plane counts as two.
 */
const passwordLengthProblem = (password: string): string | null =>
  password.length < 6 || password.length > 16 ? '密码长度请设置6-16位' : null

function phoneFields(body: Record<string, unknown>) {
  // A missing or unreadable area code falls back to 86, and the phone is then checked against that
  // code.
  const area_code = areaCodeField(body.area_code) || '86'
  const phone = textField(body.phone)
  return { area_code, phone, problem: phoneProblem(area_code, phone) }
}

/** The number and the text-message code of a form the code proves, with the first of them missing. */
function phoneAndCodeFields(body: Record<string, unknown>) {
  const fields = phoneFields(body)
  const code = textField(body.code)
  return { ...fields, code, problem: fields.problem || (code === '' ? '验证码不能为空' : '') }
}

/**
 * 24 random bytes give 48 hex characters. The text is hashed at once and not returned to anyone,
 * so the account has to be entered another way until a reset.
 */
const randomPassword = () => randomBytes(24).toString('hex')

/**
 * Returns the same object that it adds to `state.accounts`, so what a caller sets afterwards, such
 * as `wechat` in the completion, is part of the stored account.
 */
function createAccount(state: State, fields: { area_code: string; phone: string; password: string | null; name: string }): Account {
  const account: Account = {
    id: nextAccountId(state),
    area_code: fields.area_code,
    phone: fields.phone,
    // An account made through the messaging app has no password until it is reset.
    password: hashPassword(fields.password ?? randomPassword()),
    name: fields.name,
    avatar: DEFAULT_AVATAR,
    birthday: '',
    country: '',
    country_id: 0,
    sex: 0,
    degree: null,
    school: null,
    expert_status: null,
    blogger: null,
    real_name: null,
    wechat: null
  }
  state.accounts.push(account)
  return account
}


/**
 * The phone 13900000009 gives a name ending in 0009; a phone of fewer than four digits is used
 * whole.
 */
const defaultName = (phone: string) => `旅行者${phone.slice(-4)}`

function limitName(name: string): string {
  // `Array.from` splits by code point, so the cut cannot leave half of a surrogate pair as a plain
  // `slice` on the string could.
  return Array.from(name).slice(0, NAME_LIMIT).join('')
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx

  app.post('/api/send/sms', async (request, reply) => {
    const body = bodyFields(request)
    const type = textField(body.type)
    if (!isSmsCodeType(type)) return fail(400, '验证码类型不正确')
    const { area_code, phone, problem } = phoneFields(body)
    if (problem) return fail(400, problem)
    const owner = findAccountByPhone(state, area_code, phone)
    switch (type) {
      case 'QUICK_LOGIN':
      case 'FOUND_PASSWORD':
        if (!owner) return fail(400, '该手机号未注册')
        break
      case 'REGISTER':
        if (owner) return fail(400, '该手机号已注册')
        break
      case 'WE_CHAT_BIND':
        if (owner?.wechat) return fail(400, '该手机号已绑定其他微信账号')
        break
      case 'VERIFY_PHONE': {
        const account = ctx.requireAccount(request, reply)
        // `requireAccount` was given the reply to answer on, so returning it tells Fastify not to
        // send another body.
        if (!account) return reply
        // Compares the objects themselves, so an unregistered number, where `owner` is missing, is
        // refused as well.
        if (account !== owner) return fail(400, '原手机号输入不正确')
        break
      }
      case 'MODIFY_PHONE': {
        const account = ctx.requireAccount(request, reply)
        if (!account) return reply
        // Has to come before the general `owner` check, which would otherwise tell people that
        // their own number belongs to another account.
        if (account === owner) return fail(400, '新手机号不能与原手机号相同')
        if (owner) return fail(400, '该手机号已被其他账号绑定')
        break
      }
    }
    // Runs after the refusals above, so a request that sends nothing does not use up the phone's
    // allowance.
    const tooOften = takeCodeRequest(state, area_code, phone)
    if (tooOften) return fail(429, tooOften)
    sendSmsCode(state, type, area_code, phone)
    return ok(null, '验证码已发送')
  })

  app.post('/api/auth/login', async (request) => {
    const body = bodyFields(request)
    const { area_code, phone, problem } = phoneFields(body)
    if (problem) return fail(400, problem)
    const password = passwordField(body.password)
    if (password === '') return fail(400, '密码不能为空')
    const account = findAccountByPhone(state, area_code, phone)
    if (!account) return fail(400, '该手机号未注册')
    // Checked before the password, so during a lock even the right one is refused and no further
    // failure is counted.
    const locked = passwordLock(state, area_code, phone)
    if (locked) return fail(429, locked)
    if (!checkPassword(account.password, password)) {
      passwordFailed(state, area_code, phone)
      // The lock is read again after the failure is recorded. The fifth wrong password in a row
      // therefore answers 400 with the lock message, and later tries stop at the 429 above.
      return fail(400, passwordLock(state, area_code, phone) ?? '密码错误')
    }
    passwordSucceeded(state, area_code, phone)
    return ok(signIn(state, account), '登录成功')
  })

  app.post('/app/auth/sms/login', async (request) => {
    const body = bodyFields(request)
    const { area_code, phone, code, problem } = phoneAndCodeFields(body)
    if (problem) return fail(400, problem)
    const account = findAccountByPhone(state, area_code, phone)
    if (!account) return fail(400, '该手机号未注册')
    // Does not consult the password lock, so a locked-out person can still sign in with a code.
    const codeProblem = takeSmsCode(state, 'QUICK_LOGIN', area_code, phone, code)
    if (codeProblem) return fail(400, codeProblem)
    return ok(signIn(state, account), '登录成功')
  })

  app.post('/api/auth/register', async (request) => {
    const body = bodyFields(request)
    const { area_code, phone, code, problem } = phoneAndCodeFields(body)
    if (problem) return fail(400, problem)
    const password = passwordField(body.password)
    const lengthProblem = passwordLengthProblem(password)
    if (lengthProblem) return fail(400, lengthProblem)
    // `Number` lets 1, "1" and true pass; a missing field becomes NaN and is refused.
    if (Number(body.clause) !== 1) return fail(400, '请先同意用户协议和隐私政策')
    if (findAccountByPhone(state, area_code, phone)) return fail(400, '该手机号已注册')
    // Stays the last check because success uses up the code. Taken earlier, a short password or a
    // missing consent would cost the person a new one.
    const codeProblem = takeSmsCode(state, 'REGISTER', area_code, phone, code)
    if (codeProblem) return fail(400, codeProblem)
    const account = createAccount(state, { area_code, phone, password, name: defaultName(phone) })
    return ok(signIn(state, account), '注册成功')
  })

  app.put('/api/auth/forget', async (request) => {
    const body = bodyFields(request)
    const { area_code, phone, code, problem } = phoneAndCodeFields(body)
    if (problem) return fail(400, problem)
    const password = passwordField(body.password)
    const lengthProblem = passwordLengthProblem(password)
    if (lengthProblem) return fail(400, lengthProblem)
    const account = findAccountByPhone(state, area_code, phone)
    if (!account) return fail(400, '该手机号未注册')
    const codeProblem = takeSmsCode(state, 'FOUND_PASSWORD', area_code, phone, code)
    if (codeProblem) return fail(400, codeProblem)
    account.password = hashPassword(password)
    return ok(null, '密码重置成功')
  })

  // The phone change: first the current number's code, then the new number's.
  app.post('/api/account/verifyPhone', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const body = bodyFields(request)
    const { area_code, phone, code, problem } = phoneAndCodeFields(body)
    if (problem) return fail(400, problem)
    // Compared with the signed-in account and not looked up, so a valid code for someone else's
    // phone proves nothing here.
    if (account.area_code !== area_code || account.phone !== phone) return fail(400, '原手机号输入不正确')
    const codeProblem = takeSmsCode(state, 'VERIFY_PHONE', area_code, phone, code)
    if (codeProblem) return fail(400, codeProblem)
    // Remembers until when this proof counts. A check at 12:00 permits the change through 12:10,
    // and a repeated check replaces the old time.
    state.phoneChecks.set(account.id, Date.now() + PHONE_CHECK_LIFETIME_MS)
    return ok(null, '验证成功')
  })

  app.put('/api/account/modifyPhone', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const body = bodyFields(request)
    const { area_code, phone, code, problem } = phoneAndCodeFields(body)
    if (problem) return fail(400, problem)
    // A held number may only be replaced by someone who has just proved holding it.
    const checkedUntil = state.phoneChecks.get(account.id) ?? 0
    // An account without an entry reads as 0 and is refused. One whose phone is empty has no
    // number to prove and passes.
    if (account.phone !== '' && Date.now() > checkedUntil) return fail(400, '请先验证原手机号')
    const owner = findAccountByPhone(state, area_code, phone)
    if (owner === account) return fail(400, '新手机号不能与原手机号相同')
    if (owner) return fail(400, '该手机号已被其他账号绑定')
    const codeProblem = takeSmsCode(state, 'MODIFY_PHONE', area_code, phone, code)
    if (codeProblem) return fail(400, codeProblem)
    account.area_code = area_code
    account.phone = phone
    // Makes the proof good for a single change; the next one needs a new check of the number just
    // set.
    state.phoneChecks.delete(account.id)
    return ok({ area_code, phone }, '修改成功')
  })

  // The messaging app's sign-in hands the client an authorization code with the openid and
  // unionid; only that code proves the pair, so each call below needs it (`auth_code` on the
  // completion, whose `code` is the text-message code).
  app.post('/app/auth/wechat-client-signature/login', async (request) => {
    const body = bodyFields(request)
    const openid = textField(body.openid)
    const unionid = textField(body.unionid)
    const code = textField(body.code)
    if (openid === '' || unionid === '') return fail(400, '微信授权信息不完整')
    // Checked before the account lookup, so a caller without a valid grant cannot learn from a 404
    // whether a pair is bound.
    if (!messagingGrant(state, code, openid, unionid)) return fail(403, MESSAGING_GRANT_INVALID)
    const account = findAccountByMessagingIdentity(state, openid, unionid)
    // The grant stays good for the completion that follows this answer.
    if (!account) return fail(404, '该微信尚未绑定账号')
    spendMessagingGrant(state, code)
    return ok(signIn(state, account), '登录成功')
  })

  app.post('/app/auth/wechat-client-signature/register', async (request) => {
    const body = bodyFields(request)
    const openid = textField(body.openid)
    const unionid = textField(body.unionid)
    const authCode = textField(body.auth_code)
    if (openid === '' || unionid === '') return fail(400, '微信授权信息不完整')
    const grant = messagingGrant(state, authCode, openid, unionid)
    if (!grant) return fail(403, MESSAGING_GRANT_INVALID)
    const { area_code, phone, code, problem } = phoneAndCodeFields(body)
    if (problem) return fail(400, problem)
    if (findAccountByMessagingIdentity(state, openid, unionid)) return fail(400, '该微信已绑定账号，请直接登录')
    const owner = findAccountByPhone(state, area_code, phone)
    if (owner?.wechat) return fail(400, '该手机号已绑定其他微信账号')
    const codeProblem = takeSmsCode(state, 'WE_CHAT_BIND', area_code, phone, code)
    if (codeProblem) return fail(400, codeProblem)
    // Spent once no refusal can follow. Any earlier, a mistyped text-message code would send the
    // person back to authorize again.
    spendMessagingGrant(state, authCode)
    // A number that already has an account, proven by its code, gets the pair bound to that account.
    const name = limitName(textField(body.name) || grant.nickname || defaultName(phone))
    const account = owner ?? createAccount(state, { area_code, phone, password: null, name })
    // Keeps the nickname from the grant, uncut, and not the name typed in the form.
    account.wechat = { openid, unionid, nickname: grant.nickname }
    return ok(signIn(state, account), owner ? '绑定成功' : '注册成功')
  })

  app.get('/app/auth/wechat-client-signature/is-bind', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    return ok({ is_bind: account.wechat !== null })
  })

  app.post('/app/auth/wechat-client-signature/bind', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const body = bodyFields(request)
    const openid = textField(body.openid)
    const unionid = textField(body.unionid)
    const code = textField(body.code)
    if (openid === '' || unionid === '') return fail(400, '微信授权信息不完整')
    const grant = messagingGrant(state, code, openid, unionid)
    if (!grant) return fail(403, MESSAGING_GRANT_INVALID)
    if (account.wechat) return fail(400, '已绑定微信，无需重复绑定')
    // Keeps a pair on one account at most, which the sign-in relies on when it looks up an account
    // by pair. Both refusals come before the grant is spent.
    if (findAccountByMessagingIdentity(state, openid, unionid)) return fail(400, '该微信已绑定其他账号')
    spendMessagingGrant(state, code)
    account.wechat = { openid, unionid, nickname: grant.nickname }
    return ok(null, '绑定成功')
  })
}
