/*
 * Checks the corner at which the menu box opens for a finger position. Each axis is decided
 * separately: the box goes right of or below the finger unless it would end past the middle of the
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { placeMenu } from './menuPlacement'

// A 390 × 844 screen: the box is 78 × 109.2 px, the middle at 195 and 422.
const W = 390
const H = 844
/**
 * `placeMenu` receives no box size, so these two must match the size it works with.
 */
const BOX_W = 78
const BOX_H = 109.2

describe('where the card menu opens', () => {
  it.each([
    ['upper left quarter: right of and below the finger', 40, 100, 40, 100],
    ['right half: left of the finger', 300, 100, 300 - BOX_W, 100],
    ['lower half: above the finger', 40, 700, 40, 700 - BOX_H],
    ['lower right quarter: left and above', 350, 800, 350 - BOX_W, 800 - BOX_H],
    ['the box would end exactly on the middle: stays right', 195 - BOX_W, 100, 195 - BOX_W, 100],
    ['one px past the middle: goes left', 195 - BOX_W + 1, 100, 195 - BOX_W + 1 - BOX_W, 100],
    ['a box ending exactly at half the height: stays below', 40, 422 - BOX_H, 40, 422 - BOX_H],
    ['a finger in the upper half whose box would cross the middle: above', 40, 380, 40, 380 - BOX_H]
  ])('%s', (_case, x, y, left, top) => {
    const placed = placeMenu(x, y, W, H)
    // At x = 117 the box ends at 195 and stays; at 118 it would end at 196, so it moves left to
    // 40.
    expect(placed.left).toBeCloseTo(left, 6)
    expect(placed.top).toBeCloseTo(top, 6)
  })
})
