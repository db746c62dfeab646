/*
 * Pins down how convertRpx rewrites one declaration value: several sizes together, fractions,
 * negatives, a size already inside calc, and px left alone.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './postcss-rpx'

describe('design units', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['0 32rpx 1.5rpx -8rpx', '0 calc(32 * var(--rpx)) calc(1.5 * var(--rpx)) calc(-8 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['12px', '12px']
  ])('turns %s into %s', (value, expected) => {
    expect(convertRpx(value)).toBe(expected)
  })
})
