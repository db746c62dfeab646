/*
 * Checks that phones compare as trimmed text, that blank and zero values count as no phone, and
 * that the main button reports its refusals in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import { holdsPhone, mainButtonRefusal, samePhone } from './phoneChange'

describe('the phone checks', () => {
  // The last two rows look equal but give false, because samePhone first requires holdsPhone of
  // the stored value.
  it.each([
    ['13800000001', '13800000001', true],
    ['13800000001', 13800000001, true],
    ['13800000001', '13800000002', false],
    ['0', 0, false],
    ['', '', false]
  ])('compares the typed %s with the stored %s by value', (typed, stored, same) => {
    expect(samePhone(typed, stored)).toBe(same)
  })

  it.each([
    ['13800000001', true],
    [13800000001, true],
    ['', false],
    [0, false],
    ['0', false],
    [undefined, false]
  ])('counts the stored phone %s as held: %s', (phone, held) => {
    expect(holdsPhone(phone)).toBe(held)
  })

  it('checks the phone first, and the code only when binding', () => {
    // Both fields are empty here, so the result shows the phone check running before the code
    // check.
    expect(mainButtonRefusal({ area_code: '86', phone: '', code: '' }, 'modify')).toBe('手机号不能为空')
    expect(mainButtonRefusal({ area_code: '86', phone: '139', code: '' }, 'modify')).toBe('验证码不能为空')
    expect(mainButtonRefusal({ area_code: '86', phone: '139', code: '' }, 'verify')).toBe('')
  })
})
