// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SMS_CODE_MAX_FAILURES } from '../auth'
import { useTestServer } from '../../tests/helpers/routeTestServer'

/**
 * The seeded account with id 1. It starts without a bound messaging identity, so it serves both
 * for plain sign-ins and for the tests that bind one.
 */
const TRAVELLER = '13800000001'
/**
 * The seeded account with id 2, which already has a messaging identity bound to it. Tests use it
 * where a number or a person must count as taken.
 */
const EXPERT = '13800000002'
/**
 * No seeded account holds this number, so it stands for a newcomer in registration, completion and
 * phone-change tests.
 */
const NEW_PHONE = '13900000009'

/**
 * The cases rely on starting from the seeded accounts: both runs of the registration test expect
 * the new account to get id 4, and several tests change the traveller's password, phone or binding
 * without undoing it.
 */
const t = useTestServer()
const { api, codeFor, tokenOf } = t

/**
 * The spread comes last, so a case can replace the default fields, as the row with area code 852
 * does.
 */
const passwordLogin = (fields: Record<string, unknown>) =>
  api('POST', '/api/auth/login', { type: 'password', area_code: '86', code: '', ...fields })
/**
 * The route does not read `type`; it looks for a code sent for the purpose QUICK_LOGIN, which is
 * why the tests request that one.
 */
const codeLogin = (fields: Record<string, unknown>) =>
  api('POST', '/app/auth/sms/login', { type: 'verifyCode', area_code: '86', password: '', ...fields })

describe('password sign-in', () => {
  it('answers the account with a token that the bearer check accepts', async () => {
    const reply = await passwordLogin({ phone: TRAVELLER, password: 'traveller123' })
    expect(reply).toMatchObject({ code: 200, message: '登录成功' })
    // Comparing the sorted key lists makes the test fail for a field too many as well as for one
    // missing, which `toMatchObject` alone would let pass.
    expect(Object.keys(reply.data).sort()).toEqual(
      ['area_code', 'avatar', 'birthday', 'country', 'country_id', 'id', 'name', 'phone', 'sex', 'token'].sort()
    )
    expect(reply.data).toMatchObject({ id: 1, name: '行者小李', area_code: '86', phone: TRAVELLER, country: '中国', country_id: 101 })
    expect((await api('GET', '/app/user/profile', undefined, reply.data.token)).code).toBe(200)
  })

  // The 852 row has a registered number under another area code and is still unknown, because
  // accounts are found by area code and phone together. The last row differs from the right
  // password by a leading space, so it fails as soon as passwords are trimmed.
  it.each([
    [{ phone: '', password: 'traveller123' }, '手机号不能为空'],
    [{ phone: '1380000', password: 'traveller123' }, '手机号格式不正确'],
    [{ phone: TRAVELLER, password: '' }, '密码不能为空'],
    [{ phone: '13800000099', password: 'traveller123' }, '该手机号未注册'],
    [{ phone: TRAVELLER, area_code: '852', password: 'traveller123' }, '该手机号未注册'],
    [{ phone: TRAVELLER, password: 'traveller124' }, '密码错误'],
    [{ phone: TRAVELLER, password: ' traveller123' }, '密码错误']
  ])('refuses %j with "%s"', async (fields, message) => {
    expect(await passwordLogin(fields)).toEqual({ code: 400, message, data: null })
  })

  it('signs in through the dev control with exactly the record the password sign-in answers', async () => {
    const byPassword = (await passwordLogin({ phone: EXPERT, password: 'expert123' })).data
    const byDev = (await api('POST', '/__dev/sign-in', { phone: EXPERT })).data
    // Each sign-in gets its own token, so the tokens are blanked before the records are compared
    // and checked to differ on the next line.
    expect({ ...byDev, token: '' }).toEqual({ ...byPassword, token: '' })
    expect(byDev.token).not.toBe(byPassword.token)
    expect(await api('POST', '/__dev/sign-in', { phone: '13800000099' })).toMatchObject({ code: 404 })
  })
})

describe('text-message codes', () => {
  // Columns are the purpose, the phone, whether the traveller's token is sent, and the expected
  // refusal, with null for a code that goes out. WE_CHAT_BIND accepts a free number and the
  // unbound traveller but not the expert, whose account is already bound. LOGIN is there as a
  // purpose the route does not know.
  it.each([
    ['QUICK_LOGIN', TRAVELLER, false, null],
    ['QUICK_LOGIN', NEW_PHONE, false, '该手机号未注册'],
    ['FOUND_PASSWORD', TRAVELLER, false, null],
    ['FOUND_PASSWORD', NEW_PHONE, false, '该手机号未注册'],
    ['REGISTER', NEW_PHONE, false, null],
    ['REGISTER', TRAVELLER, false, '该手机号已注册'],
    ['WE_CHAT_BIND', NEW_PHONE, false, null],
    ['WE_CHAT_BIND', TRAVELLER, false, null],
    ['WE_CHAT_BIND', EXPERT, false, '该手机号已绑定其他微信账号'],
    ['VERIFY_PHONE', TRAVELLER, false, '请登录后，操作'],
    ['VERIFY_PHONE', TRAVELLER, true, null],
    ['VERIFY_PHONE', EXPERT, true, '原手机号输入不正确'],
    ['MODIFY_PHONE', NEW_PHONE, false, '请登录后，操作'],
    ['MODIFY_PHONE', NEW_PHONE, true, null],
    ['MODIFY_PHONE', TRAVELLER, true, '新手机号不能与原手机号相同'],
    ['MODIFY_PHONE', EXPERT, true, '该手机号已被其他账号绑定'],
    ['LOGIN', TRAVELLER, false, '验证码类型不正确'],
    ['QUICK_LOGIN', '', false, '手机号不能为空'],
    ['QUICK_LOGIN', '1380000000a', false, '手机号格式不正确']
  ])('%s to %s (signed in as the traveller: %s) → %s', async (type, phone, signedIn, refusal) => {
    const token = signedIn ? await tokenOf(TRAVELLER) : undefined
    // The extra `code` and `password` mimic a half-filled form; the route ignores them.
    const reply = await api('POST', '/api/send/sms', { type, area_code: '86', phone, code: '', password: 'typed so far' }, token)
    // Reading the code back shows what the server stored, so a refusal is also checked to have
    // left no code behind.
    const read = await api('GET', `/__dev/sms-code?phone=${phone}&type=${type}`)
    if (refusal === null) {
      expect(reply).toMatchObject({ code: 200 })
      expect(read.data.code).toMatch(/^\d{6}$/)
    } else {
      expect(reply).toMatchObject({ message: refusal, data: null })
      // Refusals do not share one code: a missing sign-in is answered 401 and a bad field or
      // number 400, so just success is ruled out here.
      expect(reply.code).not.toBe(200)
      expect(read.code).toBe(404)
    }
  })

  it('keeps one code per phone and purpose: a new one replaces the old, other purposes stay apart', async () => {
    // the one-a-minute rule of a phone is not what this test is about
    const another = (type: string) => {
      // Without this the second request for the same phone would be refused with 429, since the
      // limit of one a minute counts all purposes together.
      t.server.state.codeRequests.clear()
      return codeFor(type, TRAVELLER)
    }
    const first = await another('QUICK_LOGIN')
    const reset = await another('FOUND_PASSWORD')
    let second = await another('QUICK_LOGIN')
    // Two random six-digit codes can coincide. Drawing again until they differ keeps the next
    // check meaningful, as an equal `first` would sign in.
    while (second === first) second = await another('QUICK_LOGIN')
    expect(await codeLogin({ phone: TRAVELLER, code: first })).toMatchObject({ message: '验证码错误' })
    // A code of another purpose is no sign-in code.
    expect(await codeLogin({ phone: TRAVELLER, code: reset })).toMatchObject({ message: '验证码错误' })
    // The two wrong tries above count against this code but stay below the limit that voids it, so
    // it still works.
    expect(await codeLogin({ phone: TRAVELLER, code: second })).toMatchObject({ code: 200 })
  })

  it('reads the last code by GET query or POST body alike', async () => {
    const code = await codeFor('REGISTER', NEW_PHONE)
    expect((await api('POST', '/__dev/sms-code', { phone: NEW_PHONE, type: 'REGISTER' })).data).toMatchObject({
      code,
      phone: NEW_PHONE,
      type: 'REGISTER',
      area_code: '86'
    })
  })
})

describe('code sign-in', () => {
  // The second try is answered as if no code had been requested, not as a wrong code, because a
  // successful use removes the entry.
  it('signs in with the code once, and a used code is gone', async () => {
    const code = await codeFor('QUICK_LOGIN', TRAVELLER)
    const reply = await codeLogin({ phone: TRAVELLER, code })
    expect(reply).toMatchObject({ code: 200, data: { id: 1, phone: TRAVELLER } })
    expect(await codeLogin({ phone: TRAVELLER, code })).toMatchObject({ code: 400, message: '请先获取验证码' })
  })

  // The zeros in the second row meet a registered phone with no code requested. In the third row
  // the same code meets an unknown phone, and the account is looked up before the code.
  it.each([
    [{ phone: TRAVELLER, code: '' }, '验证码不能为空'],
    [{ phone: TRAVELLER, code: '000000' }, '请先获取验证码'],
    [{ phone: NEW_PHONE, code: '000000' }, '该手机号未注册']
  ])('refuses %j with "%s"', async (fields, message) => {
    expect(await codeLogin(fields)).toMatchObject({ code: 400, message })
  })

  it(`voids a code after ${SMS_CODE_MAX_FAILURES} wrong tries, so it cannot be guessed`, async () => {
    const code = await codeFor('QUICK_LOGIN', TRAVELLER)
    // Picks a code that is certain to be wrong, even if the random one happens to be all zeros.
    const wrong = code === '000000' ? '111111' : '000000'
    // The last permitted failure still answers that the code is wrong. The voiding shows on the
    // following try, which is refused although it carries the right code.
    for (let attempt = 0; attempt < SMS_CODE_MAX_FAILURES; attempt += 1) {
      expect(await codeLogin({ phone: TRAVELLER, code: wrong })).toMatchObject({ message: '验证码错误' })
    }
    expect(await codeLogin({ phone: TRAVELLER, code })).toMatchObject({ message: '验证码已失效，请重新获取' })
  })

  it('refuses an expired code', async () => {
    const code = await codeFor('QUICK_LOGIN', TRAVELLER)
    // Moves the stored expiry into the past instead of waiting or faking the clock.
    for (const sent of t.server.state.smsCodes.values()) sent.expiresAt = Date.now() - 1
    expect(await codeLogin({ phone: TRAVELLER, code })).toMatchObject({ message: '验证码已失效，请重新获取' })
  })
})

describe('registration and password reset', () => {
  // The defaults form a valid registration apart from the code, so a row can break a chosen field
  // and the corrected try needs nothing but the code.
  const registration = (fields: Record<string, unknown>) =>
    api('POST', '/api/auth/register', { area_code: '86', phone: NEW_PHONE, password: 'secret66', clause: 1, type: 'REGISTER', ...fields })

  // The two passwords have 6 and 16 characters, the shortest and longest allowed lengths.
  it.each(['123456', '1234567890123456'])('registers with the password %s and signs the new account in', async (password) => {
    const code = await codeFor('REGISTER', NEW_PHONE)
    const reply = await registration({ code, password })
    // The default name ends in the last four digits of the phone: 13900000009 gives 0009.
    expect(reply).toMatchObject({ code: 200, message: '注册成功', data: { id: 4, phone: NEW_PHONE, area_code: '86', name: '旅行者0009' } })
    expect((await api('GET', '/app/user/profile/stat', undefined, reply.data.token)).data).toEqual({ subscribe: 0, collect: 0 })
    expect(await passwordLogin({ phone: NEW_PHONE, password })).toMatchObject({ code: 200, data: { id: 4 } })
  })

  // Lengths 5 and 17 fall just outside the allowed range. The row with both a short password and
  // `clause: 0` fixes the order of the checks: the length is reported first.
  it.each([
    [{ phone: '' }, '手机号不能为空'],
    [{ code: '' }, '验证码不能为空'],
    [{ password: '12345' }, '密码长度请设置6-16位'],
    [{ password: '12345678901234567' }, '密码长度请设置6-16位'],
    [{ password: '12345', clause: 0 }, '密码长度请设置6-16位'],
    [{ clause: 0 }, '请先同意用户协议和隐私政策'],
    [{ phone: TRAVELLER }, '该手机号已注册'],
    [{ code: 'WRONG' }, '验证码错误']
  ])('refuses %j with "%s" and keeps the code for a corrected try', async (fields, message) => {
    const code = await codeFor('REGISTER', NEW_PHONE)
    expect(await registration({ code, ...fields })).toMatchObject({ code: 400, message })
    // Succeeds with the code sent before the refusal, which shows that the refused try did not use
    // it up.
    expect(await registration({ code })).toMatchObject({ code: 200 })
  })

  const reset = (fields: Record<string, unknown>) => api('PUT', '/api/auth/forget', { area_code: '86', phone: TRAVELLER, password: 'newpass1', ...fields })

  // The reset answers no token, so the effect is checked by signing in with both passwords.
  it('sets a new password with the code: the old one no longer signs in, the new one does', async () => {
    const code = await codeFor('FOUND_PASSWORD', TRAVELLER)
    expect(await reset({ code })).toMatchObject({ code: 200, message: '密码重置成功' })
    expect(await passwordLogin({ phone: TRAVELLER, password: 'traveller123' })).toMatchObject({ message: '密码错误' })
    expect(await passwordLogin({ phone: TRAVELLER, password: 'newpass1' })).toMatchObject({ code: 200 })
  })

  it.each([
    [{ code: 'WRONG' }, '验证码错误'],
    [{ password: '12345' }, '密码长度请设置6-16位'],
    [{ phone: NEW_PHONE }, '该手机号未注册']
  ])('refuses the reset %j with "%s" and leaves the password alone', async (fields, message) => {
    const code = await codeFor('FOUND_PASSWORD', TRAVELLER)
    expect(await reset({ code, ...fields })).toMatchObject({ code: 400, message })
    // The seeded password still working shows that the refusal came before the new hash was
    // stored.
    expect(await passwordLogin({ phone: TRAVELLER, password: 'traveller123' })).toMatchObject({ code: 200 })
  })
})

describe('phone change', () => {
  // The order matters: the server remembers the proof of the old number and the second call
  // depends on it. Id and password stay with the account, so the old password works with the new
  // number and not with the old one.
  it('moves the account to the new number after both codes', async () => {
    const token = await tokenOf(TRAVELLER)
    const oldCode = await codeFor('VERIFY_PHONE', TRAVELLER, token)
    expect(await api('POST', '/api/account/verifyPhone', { area_code: '86', phone: TRAVELLER, code: oldCode }, token)).toMatchObject({ code: 200 })
    const newCode = await codeFor('MODIFY_PHONE', NEW_PHONE, token)
    expect(await api('PUT', '/api/account/modifyPhone', { area_code: '86', phone: NEW_PHONE, code: newCode }, token)).toMatchObject({
      code: 200,
      message: '修改成功'
    })
    expect(await passwordLogin({ phone: TRAVELLER, password: 'traveller123' })).toMatchObject({ message: '该手机号未注册' })
    expect(await passwordLogin({ phone: NEW_PHONE, password: 'traveller123' })).toMatchObject({ code: 200, data: { id: 1, phone: NEW_PHONE } })
  })

  // The code for the new number is genuine here, so the refusal can come from nothing but the
  // missing proof of the current number.
  it('refuses a new number without a fresh proof of the current one', async () => {
    const token = await tokenOf(TRAVELLER)
    const newCode = await codeFor('MODIFY_PHONE', NEW_PHONE, token)
    expect(await api('PUT', '/api/account/modifyPhone', { area_code: '86', phone: NEW_PHONE, code: newCode }, token)).toMatchObject({
      code: 400,
      message: '请先验证原手机号'
    })
  })

  it.each([
    [{ phone: EXPERT, code: '123456' }, '原手机号输入不正确'],
    [{ code: '' }, '验证码不能为空'],
    [{ code: 'WRONG' }, '验证码错误']
  ])('refuses the check of the current number %j with "%s"', async (fields, message) => {
    const token = await tokenOf(TRAVELLER)
    // Sends a real code first, so that WRONG is judged as a wrong code and not as a code that was
    // never requested.
    await codeFor('VERIFY_PHONE', TRAVELLER, token)
    expect(await api('POST', '/api/account/verifyPhone', { area_code: '86', phone: TRAVELLER, ...fields }, token)).toMatchObject({ code: 400, message })
  })

  // The sign-in is checked before the body is read, so the made-up code plays no part in the
  // answer.
  it('needs a signed-in account', async () => {
    expect(await api('POST', '/api/account/verifyPhone', { area_code: '86', phone: TRAVELLER, code: '1' })).toMatchObject({ code: 401 })
    expect(await api('PUT', '/api/account/modifyPhone', { area_code: '86', phone: NEW_PHONE, code: '1' })).toMatchObject({ code: 401 })
  })
})

describe('messaging-app sign-in', () => {
  type Grant = { code: string; openid: string; unionid: string; nickname: string }
  // Goes through `inject` directly because this endpoint answers the bare grant, without the usual
  // code, message and data wrapper. Called without an identity it gives the same default person
  // each time but a new code, and several tests rely on that to sign in again after a binding.
  const authorize = async (identity: Record<string, unknown> = {}) => (await t.server.app.inject({ method: 'POST', url: '/__dev/messaging/login', payload: identity })).json<Grant>()
  const messagingLogin = (grant: Grant) => api('POST', '/app/auth/wechat-client-signature/login', { openid: grant.openid, unionid: grant.unionid, code: grant.code })
  // Two codes travel in this form: `code` is the text-message code and `auth_code` the
  // authorization code. Swapping them would fail the grant check.
  const completion = (grant: Grant, fields: Record<string, unknown>) =>
    api('POST', '/app/auth/wechat-client-signature/register', {
      area_code: '86',
      password: '',
      clause: 0,
      type: 'WE_CHAT_BIND',
      name: grant.nickname,
      openid: grant.openid,
      unionid: grant.unionid,
      auth_code: grant.code,
      ...fields
    })

  it('answers the simulated provider with exactly a code, an openid, a unionid and a nickname', async () => {
    const grant = await authorize()
    expect(Object.keys(grant).sort()).toEqual(['code', 'nickname', 'openid', 'unionid'])
    expect(grant.code).toMatch(/^[0-9a-f]{32}$/)
    expect((await authorize()).code).not.toBe(grant.code)
  })

  // The nickname holds spaces, an ampersand and an equals sign to show that it reaches the account
  // unchanged. The 404 does not spend the grant, so the same one completes the account. Afterwards
  // the default person is still unknown, so the binding belongs to this pair alone, and the new
  // account is reached with a fresh grant.
  it('refuses an unknown person, then completes a new account bound to the person, who then signs in directly', async () => {
    const grant = await authorize({ openid: 'wx-open-new', unionid: 'wx-union-new', nickname: '小 游 & 友=1' })
    expect(await messagingLogin(grant)).toMatchObject({ code: 404, data: null })
    const code = await codeFor('WE_CHAT_BIND', NEW_PHONE)
    const completed = await completion(grant, { phone: NEW_PHONE, code })
    expect(completed).toMatchObject({ code: 200, data: { id: 4, phone: NEW_PHONE, name: '小 游 & 友=1' } })
    expect((await api('GET', '/app/auth/wechat-client-signature/is-bind', undefined, completed.data.token)).data).toEqual({ is_bind: true })
    expect(await messagingLogin(await authorize())).toMatchObject({ code: 404 })
    expect(await messagingLogin(await authorize({ openid: grant.openid, unionid: grant.unionid }))).toMatchObject({ code: 200, data: { id: 4 } })
  })

  // Id 1 in both answers shows that the existing account was used and no second one was created
  // for the number.
  it('binds the person to an existing account when its number is proven', async () => {
    const grant = await authorize()
    const code = await codeFor('WE_CHAT_BIND', TRAVELLER)
    expect(await completion(grant, { phone: TRAVELLER, code })).toMatchObject({ code: 200, data: { id: 1 } })
    expect(await messagingLogin(await authorize())).toMatchObject({ code: 200, data: { id: 1 } })
  })

  it('signs in the seeded expert through the pair bound to the account', async () => {
    const grant = await authorize({ openid: 'sim-openid-ajie', unionid: 'sim-unionid-ajie' })
    const reply = await messagingLogin(grant)
    expect(reply).toMatchObject({ code: 200, data: { id: 2 } })
    // The code is spent by the sign-in.
    expect(await messagingLogin(grant)).toMatchObject({ code: 403, message: '微信授权已失效，请重新授权' })
  })

  describe('refuses an openid and unionid without a valid authorization code', () => {
    // Each function turns a valid grant into a forged one. The default person is not bound, so an
    // accepted grant would give 404 and the expected 403 proves that the grant itself was refused.
    // The third row matters most: its pair belongs to the expert, so accepting it would open that
    // account.
    it.each([
      ['no code', (grant: Grant) => ({ ...grant, code: '' })],
      ['an invented code', (grant: Grant) => ({ ...grant, code: 'f'.repeat(32) })],
      ['the code of another person', (grant: Grant) => ({ ...grant, openid: 'sim-openid-ajie', unionid: 'sim-unionid-ajie' })],
      ['a code with a changed unionid', (grant: Grant) => ({ ...grant, unionid: 'sim-unionid-ajie' })]
    ])('at sign-in: %s', async (_case, forge) => {
      const grant = await authorize()
      expect(await messagingLogin(forge(grant))).toMatchObject({ code: 403 })
    })

    // The first completion lacks `auth_code` and is refused before the text-message code is
    // touched, so the second succeeds with the same one. Another phone is used afterwards, because
    // the first is now bound and was sent a code less than a minute ago.
    it('at the completion, and a code spent by a completion is not taken twice', async () => {
      const grant = await authorize()
      const code = await codeFor('WE_CHAT_BIND', NEW_PHONE)
      expect(await completion(grant, { phone: NEW_PHONE, code, auth_code: '' })).toMatchObject({ code: 403 })
      expect(await completion(grant, { phone: NEW_PHONE, code })).toMatchObject({ code: 200 })
      const again = await codeFor('WE_CHAT_BIND', '13900000010')
      expect(await completion(grant, { phone: '13900000010', code: again })).toMatchObject({ code: 403 })
      expect(await messagingLogin(grant)).toMatchObject({ code: 403 })
    })

    it('after its lifetime', async () => {
      const grant = await authorize({ openid: 'sim-openid-ajie', unionid: 'sim-unionid-ajie' })
      // Grants are stored under their code. The pair belongs to the expert and would sign in
      // otherwise, so the 403 comes from the expiry.
      t.server.state.messagingGrants.get(grant.code)!.expiresAt = Date.now() - 1
      expect(await messagingLogin(grant)).toMatchObject({ code: 403 })
    })
  })

  // In the last row the expert's number is refused for its existing binding before the code is
  // looked at, although that code was sent to another phone.
  it.each([
    [{ phone: '' }, '手机号不能为空'],
    [{ code: '' }, '验证码不能为空'],
    [{ code: 'WRONG' }, '验证码错误'],
    [{ phone: EXPERT }, '该手机号已绑定其他微信账号']
  ])('refuses the completion %j with "%s" and keeps the authorization for a corrected try', async (fields, message) => {
    const grant = await authorize()
    const code = await codeFor('WE_CHAT_BIND', NEW_PHONE)
    expect(await completion(grant, { phone: NEW_PHONE, code, ...fields })).toMatchObject({ code: 400, message })
    expect(await completion(grant, { phone: NEW_PHONE, code })).toMatchObject({ code: 200 })
  })

  describe('binding', () => {
    // The token is optional so that the same helper can also make the call without a sign-in.
    const bind = (grant: Grant, token?: string) =>
      api('POST', '/app/auth/wechat-client-signature/bind', { openid: grant.openid, unionid: grant.unionid, code: grant.code }, token)
    const isBound = async (token: string) => (await api('GET', '/app/auth/wechat-client-signature/is-bind', undefined, token)).data.is_bind

    it('binds the signed-in account once, after which the person signs in to it', async () => {
      const token = await tokenOf(TRAVELLER)
      expect(await isBound(token)).toBe(false)
      expect(await bind(await authorize(), token)).toMatchObject({ code: 200, message: '绑定成功' })
      expect(await isBound(token)).toBe(true)
      // Uses a different, unbound person, so the refusal is about the account already having a
      // binding and not about the person being taken.
      expect(await bind(await authorize({ openid: 'other', unionid: 'other' }), token)).toMatchObject({ code: 400, message: '已绑定微信，无需重复绑定' })
      expect(await messagingLogin(await authorize())).toMatchObject({ code: 200, data: { id: 1 } })
    })

    it.each([
      ['a person bound to another account', { openid: 'sim-openid-ajie', unionid: 'sim-unionid-ajie' }, 400, '该微信已绑定其他账号'],
      ['a forged code', { code: 'forged' }, 403, '微信授权已失效，请重新授权']
    ])('refuses %s', async (_case, override, code, message) => {
      const token = await tokenOf(TRAVELLER)
      // The override is applied twice: first to ask for an identity, then over the answer. For the
      // forged row the second step replaces the issued code; for the other it changes nothing.
      const grant = { ...(await authorize(override)), ...override }
      expect(await bind(grant, token)).toMatchObject({ code, message })
      expect(await isBound(token)).toBe(false)
    })

    it('needs a signed-in account', async () => {
      expect(await bind(await authorize())).toMatchObject({ code: 401 })
      expect(await api('GET', '/app/auth/wechat-client-signature/is-bind')).toMatchObject({ code: 401 })
    })
  })
})

describe('guards of an account', () => {
  // Restores the real clock even when an assertion fails, so a faked date cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers())
  const askCode = (phone = TRAVELLER, type = 'QUICK_LOGIN') => api('POST', '/api/send/sms', { type, area_code: '86', phone })

  it('refuse a code for a phone within 60 s of the last one, whatever the purpose, and above 10 an hour', async () => {
    // Fakes `Date` alone. Timers stay real, so the server's asynchronous work still finishes while
    // the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 4, 1, 2, 0, 0) })
    expect(await askCode()).toMatchObject({ code: 200 })
    vi.advanceTimersByTime(59_000)
    // 59 of the 60 seconds have passed, hence the one second in the message. The other purpose
    // shows that the pause belongs to the phone.
    expect(await askCode(TRAVELLER, 'FOUND_PASSWORD')).toEqual({ code: 429, message: '验证码发送过于频繁，请1秒后再试', data: null })
    // another phone is not held back
    expect(await askCode(EXPERT)).toMatchObject({ code: 200 })
    // The first code counts as number one, so this loop brings the total to ten, with 61 seconds
    // between them to stay clear of the pause.
    for (let sent = 2; sent <= 10; sent++) {
      vi.advanceTimersByTime(61_000)
      expect(await askCode()).toMatchObject({ code: 200 })
    }
    vi.advanceTimersByTime(61_000)
    // The pause is over, so this eleventh request within the hour can be stopped by the hourly
    // limit alone.
    expect(await askCode()).toEqual({ code: 429, message: '验证码发送次数过多，请一小时后再试', data: null })
    // an hour after the first, one more may go
    vi.advanceTimersByTime(60 * 60 * 1000 - 10 * 61_000 + 1000)
    // The clock now stands 3660 seconds after the first code: 59 + 9 × 61 + 61 + 2991. The first
    // has left the one-hour window, while the second, sent at 120 seconds, is 3540 seconds old and
    // still counts, so nine remain and a tenth fits.
    expect(await askCode()).toMatchObject({ code: 200 })
  })

  it('lock password sign-in for 15 minutes after five wrong passwords in a row, also for the right one', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 4, 1, 2, 0, 0) })
    for (let wrong = 1; wrong <= 4; wrong++) expect(await passwordLogin({ phone: TRAVELLER, password: 'wrong123' })).toMatchObject({ message: '密码错误' })
    // The fifth wrong password already gets the lock message instead of the plain one. The next
    // line then shows the right password refused with 429.
    expect(await passwordLogin({ phone: TRAVELLER, password: 'wrong123' })).toMatchObject({ message: '密码错误次数过多，请15分钟后再试或使用验证码登录' })
    expect(await passwordLogin({ phone: TRAVELLER, password: 'traveller123' })).toEqual({ code: 429, message: '密码错误次数过多，请15分钟后再试或使用验证码登录', data: null })
    // a code still signs in
    expect(await codeLogin({ phone: TRAVELLER, code: await codeFor('QUICK_LOGIN', TRAVELLER) })).toMatchObject({ code: 200 })
    vi.advanceTimersByTime(15 * 60 * 1000)
    // The clock has moved by exactly 15 minutes since the lock began, so the lock no longer holds
    // at its end point.
    expect(await passwordLogin({ phone: TRAVELLER, password: 'traveller123' })).toMatchObject({ code: 200 })
  })

  it('count wrong passwords in a row only: a right one starts the count again', async () => {
    for (let wrong = 1; wrong <= 4; wrong++) await passwordLogin({ phone: TRAVELLER, password: 'wrong123' })
    expect(await passwordLogin({ phone: TRAVELLER, password: 'traveller123' })).toMatchObject({ code: 200 })
    // Eight wrong passwords in total, four on each side of a right one. Without the reset the
    // first of these would be the fifth and answer with the lock message.
    for (let wrong = 1; wrong <= 4; wrong++) expect(await passwordLogin({ phone: TRAVELLER, password: 'wrong123' })).toMatchObject({ message: '密码错误' })
  })
})
