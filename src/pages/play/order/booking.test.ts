/*
 * Exercises the booking rules as plain functions, with no page mounted. Form cases lay a small
 * change over one valid form, stepper cases run a single tap against given bounds, and date cases
 * build local days so that results do not depend on the machine's time zone. The package lookup is
 * fed raw page values, since a position may arrive as text, as a number or not at all.
 */
import { describe, expect, it } from 'vitest'
import { bookingProblem, firstTouristCount, lunarDayName, packageAt, pickedRange, stepTourists, type BookingFields } from './booking'

describe('the booking form\'s checks', () => {
  // Valid as it stands: kind 1 may span two different days, while the same dates under kind 2 are
  // refused.
  const good: BookingFields = { kind: 1, startTime: '2027-01-02', endTime: '2027-01-04', userName: '李明', userPhone: '13800000001' }

  // The first failure wins: each case breaks every later check too.
  it.each<[string, Partial<BookingFields>, string | null]>([
    ['two different days of a one-day trip', { kind: 2, userName: '', userPhone: '' }, '只能选择一天出行时间'],
    ['no date', { startTime: '', endTime: '', userName: '', userPhone: '' }, '请选择出行时间'],
    ['no name', { userName: '', userPhone: '' }, '请填写游客姓名'],
    ['no phone', { userPhone: '' }, '请填写游客手机号'],
    ['nothing wrong', {}, null],
    ['one day of a one-day trip, picked twice', { kind: 2, endTime: '2027-01-02' }, null],
    ['a name of spaces, which counts as filled', { userName: '  ' }, null]
  ])('%s', (_case, change, problem) => {
    expect(bookingProblem({ ...good, ...change })).toBe(problem)
  })
})

describe('the tourist stepper', () => {
  const bounded = { min_tourists: 2, max_tourists: 4 }
  const unbounded = {}

  it.each<[string, object, number, -1 | 1, number | string]>([
    ['stops at the minimum', bounded, 2, -1, '不得低于最少接待人数'],
    ['stops at the maximum', bounded, 4, 1, '超出最多接待人数'],
    ['steps down inside the bounds', bounded, 3, -1, 2],
    ['steps up inside the bounds', bounded, 3, 1, 4],
    ['never goes below one without a minimum', unbounded, 1, -1, 1],
    ['steps down to one without a minimum', unbounded, 2, -1, 1],
    ['has no upper limit without a maximum', unbounded, 40, 1, 41],
    ['takes 0 as no bound', { min_tourists: 0, max_tourists: 0 }, 1, -1, 1]
  ])('%s', (_case, price, count, direction, expected) => {
    // A numeric expectation stands for a new count and a text one for a refusal, matching the two
    // shapes of StepResult.
    expect(stepTourists(count, direction, price)).toEqual(typeof expected === 'number' ? { count: expected } : { refused: expected })
  })

  it('starts at the package\'s minimum, else at one', () => {
    expect(firstTouristCount(bounded)).toBe(2)
    expect(firstTouristCount(unbounded)).toBe(1)
    // The fallback is `??`, which would keep a 0, so this passes because touristBounds reports a
    // minimum of 0 as no bound.
    expect(firstTouristCount({ min_tourists: 0 })).toBe(1)
  })
})

describe('the calendar\'s dates', () => {
  it('keeps the earlier day first and counts the days of the range, both ends included', () => {
    // The time part without a zone makes the text parse as local midnight; a bare date would parse
    // as UTC and could fall on the previous local day.
    const day = (text: string) => new Date(`${text}T00:00:00`)
    // The days are given in reverse, so they are swapped first; 3 to 5 January differ by 2 days,
    // plus 1 makes 3.
    expect(pickedRange(day('2027-01-05'), day('2027-01-03'))).toEqual({ startTime: '2027-01-03', endTime: '2027-01-05', daysCount: 3 })
    expect(pickedRange(day('2026-12-31'), day('2027-01-01'))).toEqual({ startTime: '2026-12-31', endTime: '2027-01-01', daysCount: 2 })
    expect(pickedRange(day('2027-03-02'), day('2027-03-02'))).toEqual({ startTime: '2027-03-02', endTime: '2027-03-02', daysCount: 1 })
    // With no second day picked yet, the end stays empty text and the range counts as one day.
    expect(pickedRange(day('2027-03-02'), null)).toEqual({ startTime: '2027-03-02', endTime: '', daysCount: 1 })
  })

  // Lunar new year 2026 fell on 17 February; that lunar month has 30 days.
  it.each([
    ['2026-02-17', '初一'],
    ['2026-02-26', '初十'],
    ['2026-02-27', '十一'],
    ['2026-03-08', '二十'],
    ['2026-03-09', '廿一'],
    ['2026-03-17', '廿九'],
    ['2026-03-18', '三十'],
    ['2026-03-19', '初一']
  ])('names %s "%s"', (text, name) => {
    expect(lunarDayName(new Date(`${text}T00:00:00`))).toBe(name)
  })
})

describe('the package at a page\'s position', () => {
  const prices = ['a', 'b']
  it.each<[unknown, string | null]>([
    ['0', 'a'],
    ['1', 'b'],
    [1, 'b'],
    ['2', null],
    ['-1', null],
    ['x', null],
    ['', null],
    [undefined, null]
  ])('%s gives %s', (index, expected) => {
    // '-1', 'x' and '' fail the digits-only pattern, whereas '2' passes it and gives null because
    // the list ends at index 1.
    expect(packageAt(prices, index)).toBe(expected)
  })
})
