/*
 * Checks that a known opener gets its own event alone, and an unknown or absent one gets all three
 * in order.
 */
import { describe, expect, it } from 'vitest'
import { pickEvents } from './areaCodePick'

describe('the events of an area-code pick', () => {
  // Every plain object inherits toString, so that row needs the own-property test.
  it.each([
    ['login', ['login-select-area-code']],
    ['forget', ['forget-select-area-code']],
    ['register', ['register-select-area-code']],
    [undefined, ['login-select-area-code', 'forget-select-area-code', 'register-select-area-code']],
    ['toString', ['login-select-area-code', 'forget-select-area-code', 'register-select-area-code']]
  ])('opened from %s go to %j', (from, expected) => {
    expect(pickEvents(from)).toEqual(expected)
  })
})
