/*
 * Feeds `windowRange` row heights and a window, and compares the rows to render and the space
 * around them with figures worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { windowRange } from './windowRange'

const rows = (count: number, height = 100) => Array.from({ length: count }, () => height)

describe('the rows of a long list that are rendered', () => {
  // In the row of different heights, 50 is skipped, but 50 + 300 passes the top at 320, so `first`
  // is 1 and `before` 50. The offset then grows to 350, 400 and 450, which reaches the bottom at
  // 420, so `last` is 4 and 400 + 50 remain below.
  it.each([
    ['the start of a list, with the window at its top', rows(1000), 0, 800, 0, { first: 0, last: 8, before: 0, after: 99200 }],
    ['a window in the middle, from the row it cuts into', rows(1000), 5050, 5850, 0, { first: 50, last: 59, before: 5000, after: 94100 }],
    ['the end of the list, scrolled past its last row', rows(1000), 99950, 100750, 0, { first: 999, last: 1000, before: 99900, after: 0 }],
    ['at least the minimum of rows, whatever the window', rows(1000), 0, 0, 20, { first: 0, last: 20, before: 0, after: 98000 }],
    ['fewer than the minimum at the end of the list', rows(30), 2850, 2900, 20, { first: 28, last: 30, before: 2800, after: 0 }],
    ['rows of different heights', [50, 300, 50, 50, 400, 50], 320, 420, 0, { first: 1, last: 4, before: 50, after: 450 }],
    ['an empty list', [], 0, 800, 20, { first: 0, last: 0, before: 0, after: 0 }]
  ])('%s', (_case, sizes, top, bottom, minRows, expected) => {
    const range = windowRange(sizes, top, bottom, minRows)
    expect(range).toEqual(expected)
    // the rows rendered and the space of the others always add up to the whole list
    const rendered = sizes.slice(range.first, range.last).reduce((sum, size) => sum + size, 0)
    // A sum that differed would make the list's total height jump while it scrolls.
    expect(range.before + rendered + range.after).toBe(sizes.reduce((sum, size) => sum + size, 0))
  })
})
