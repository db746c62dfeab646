/*
 * Checks that whole cents turn into yuan text and products exactly, both text forms sharing one
 * table of amounts, and that anything but a safe integer throws a RangeError.
 */
import { describe, expect, it } from 'vitest'
import money from './money'

describe('money', () => {
  it.each([
    [0, '0', '0.00'],
    [1, '0.01', '0.01'],
    [99, '0.99', '0.99'],
    [100, '1', '1.00'],
    [150, '1.5', '1.50'],
    [990, '9.9', '9.90'],
    [1990, '19.9', '19.90'],
    [9990, '99.9', '99.90'],
    [10000, '100', '100.00'],
    [12345, '123.45', '123.45'],
    [-150, '-1.5', '-1.50'],
    [-5, '-0.05', '-0.05']
  ])('shows %i cents as %s and %s', (cents, shortest, fixed) => {
    // For -5 the sign is split off first: 5 gives 0 yuan and 5 fen, hence "-0.05".
    expect(money.yuan(cents)).toBe(shortest)
    expect(money.yuanFixed(cents)).toBe(fixed)
  })

  it('multiplies cents by whole numbers without floating-point drift', () => {
    // 19.9 × 3 in floating-point yuan is 59.699999999999996
    expect(money.times(1990, 3)).toBe(5970)
    expect(money.yuan(money.times(1990, 3))).toBe('59.7')
    expect(money.times(12345, 0)).toBe(0)
  })

  it.each([[99.9], [0.5], [Number.NaN], [Number.POSITIVE_INFINITY]])('refuses %s as an amount of cents', (amount) => {
    expect(() => money.yuan(amount)).toThrow(RangeError)
    expect(() => money.yuanFixed(amount)).toThrow(RangeError)
    // The count 2 is valid, so the amount alone causes this throw.
    expect(() => money.times(amount, 2)).toThrow(RangeError)
  })

  it('refuses a count that is not whole', () => {
    expect(() => money.times(1990, 1.5)).toThrow(RangeError)
  })
})
