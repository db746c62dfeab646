/*
 * Fixes the texts the account forms show when a check or a request fails. The check functions
 * return the first failure's text, or '' when the form may be sent, so most tables give the order
 * of the checks as well as their limits. The last table covers failureText, which turns a failed
 * request into the red line.
 */
import { describe, expect, it } from 'vitest'
import { checkCompletion, checkForget, checkRegister, checkSignIn, failureText } from './checks'

const PHONE = '13800000001'
const CODE = '123456'

describe('the sign-in checks', () => {
  // Each mode ignores the other's field: with a phone number, password mode passes without a code.
  // Sign-in sets no minimum length, so the password '1' passes, and a single space counts as
  // filled in.
  it.each([
    ['password', { phone: '', code: '', password: '' }, '手机号不能为空'],
    ['verifyCode', { phone: '', code: CODE, password: '' }, '手机号不能为空'],
    ['password', { phone: PHONE, code: '', password: '' }, '密码不能为空'],
    ['password', { phone: PHONE, code: CODE, password: '' }, '密码不能为空'],
    ['verifyCode', { phone: PHONE, code: '', password: 'traveller123' }, '验证码不能为空'],
    ['password', { phone: PHONE, code: '', password: '1' }, ''],
    ['verifyCode', { phone: PHONE, code: CODE, password: '' }, ''],
    ['password', { phone: ' ', code: '', password: ' ' }, '']
  ] as const)('in %s mode, %j gives "%s"', (type, fields, expected) => {
    expect(checkSignIn({ type, ...fields })).toBe(expected)
  })
})

describe('the registration checks', () => {
  // Passes every check; the rows below spoil one or more of its fields.
  const complete = { phone: PHONE, code: CODE, password: 'abc123', clause: 1 }
  // Rows with several faults show the order: phone, code, password length, then terms. The limits
  // are inclusive, so 6 and 16 digits pass while 5 and 17 fail. Two signs and two emoji make 2 + 2
  // × 2 = 6 units, just enough.
  it.each([
    [{ ...complete, phone: '', code: '', password: '', clause: 0 }, '手机号不能为空'],
    [{ ...complete, code: '', password: '', clause: 0 }, '验证码不能为空'],
    [{ ...complete, password: '12345', clause: 0 }, '密码长度请设置6-16位'],
    [{ ...complete, password: '12345678901234567' }, '密码长度请设置6-16位'],
    [{ ...complete, clause: 0 }, '未同意相关条款'],
    [{ ...complete, password: '123456' }, ''],
    [{ ...complete, password: '1234567890123456' }, ''],
    // lengths are UTF-16 code units: a character outside the basic plane counts twice
    [{ ...complete, password: '旅行🧳🧳🧳🧳🧳🧳🧳🧳' }, '密码长度请设置6-16位'],
    [{ ...complete, password: '旅行🧳🧳' }, '']
  ])('%j gives "%s"', (form, expected) => {
    expect(checkRegister(form)).toBe(expected)
  })

  it.each([
    [{ phone: '', code: '' }, '手机号不能为空'],
    [{ phone: PHONE, code: '' }, '验证码不能为空'],
    [{ phone: PHONE, code: CODE }, '']
  ])('completion of %j gives "%s", asking for no password or terms', (form, expected) => {
    expect(checkCompletion(form)).toBe(expected)
  })
})

describe('the forgotten-password checks', () => {
  // The code is checked before the password, and the password has the same inclusive limits of 6
  // and 16 as in registration.
  it.each([
    [{ phone: '', code: '', password: '' }, '手机号不能为空'],
    [{ phone: PHONE, code: '', password: 'abcdef' }, '验证码不能为空'],
    [{ phone: PHONE, code: CODE, password: 'abcde' }, '密码长度请设置6-16位'],
    [{ phone: PHONE, code: CODE, password: 'a'.repeat(17) }, '密码长度请设置6-16位'],
    [{ phone: PHONE, code: CODE, password: 'abcdef' }, ''],
    [{ phone: PHONE, code: CODE, password: 'a'.repeat(16) }, '']
  ])('%j gives "%s"', (form, expected) => {
    expect(checkForget(form)).toBe(expected)
  })
})

describe('the red line of a failed request', () => {
  // A server message is shown as it stands. A transport failure gives '', which leaves the line
  // empty, and a failure without a message falls back to the general busy text.
  it.each([
    ['a refusal', { code: 422, message: '密码错误', data: null }, '密码错误'],
    ['a transport failure', { errMsg: 'request:fail timeout', transport: true }, ''],
    ['a reply that is not the server\'s JSON', 'Simulated server failure', '服务繁忙，请稍后重试'],
    ['a refusal without a message', { code: 500 }, '服务繁忙，请稍后重试']
  ])('after %s is "%s"', (_case, failure, expected) => {
    expect(failureText(failure)).toBe(expected)
  })
})
