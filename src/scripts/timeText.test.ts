import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computeTimeText, getTime, getTimeText, type TimeFields } from './timeText'

const seconds = (text: string) => Math.floor(new Date(text).getTime() / 1000)

describe('time texts', () => {
  afterEach(() => vi.useRealTimers())

  describe('on 2026-05-20 at 10:00', () => {
    const now = seconds('2026-05-20T10:00:00')
    beforeEach(() => {
      vi.useFakeTimers()
      vi.setSystemTime(now * 1000)
    })

    it.each([
      [0, '刚刚'],
      [60, '刚刚'],
      [61, '1分钟之前'],
      [300, '1分钟之前'],
      [301, '5分钟之前'],
      [600, '5分钟之前'],
      [601, '今天 09:49'],
      [-30, '刚刚']
    ])('labels a moment %i s old as %s', (age, text) => {
      expect(getTimeText(now - age)).toBe(text)
    })

    it.each([
      ['2026-05-20T08:05:00', '今天 08:05'],
      ['2026-05-19T08:05:00', '昨天 08:05'],
      ['2026-05-18T08:05:00', '前天 08:05'],
      ['2026-05-17T08:05:00', '05-17 08:05'],
      ['2025-12-31T23:00:00', '2025-12-31 23:00']
    ])('labels %s as %s', (moment, text) => {
      expect(getTimeText(seconds(moment))).toBe(text)
    })

    it('gives no text for a value that is not a number', () => {
      expect(getTimeText('yesterday' as never)).toBeUndefined()
    })

    it('labels only the bubbles that start a new period', () => {
      const bubbles = (...ages: number[]) => ages.map((age) => ({ chat_time: now - age, chat_time_text: 'x' }))
      const labels = (list: Array<{ chat_time_text?: string }>) => list.map((bubble) => bubble.chat_time_text)
      const cases: Array<[number[], string[]]> = [
        [[2400, 1800, 1200], ['今天 09:20', '今天 09:30', '今天 09:40']],
        [[700, 650], ['今天 09:48', '']],
        [[250, 200, 100], ['1分钟之前', '', '']],
        [[250, 30], ['1分钟之前', '刚刚']],
        [[900, 400, 350], ['今天 09:45', '5分钟之前', '']]
      ]
      for (const [ages, expected] of cases) {
        const list = bubbles(...ages)
        computeTimeText(list)
        expect(labels(list)).toEqual(expected)
      }
    })

    it('passes over a bubble without a numeric time and leaves an empty list empty', () => {
      const list = [{ chat_time: now - 250 }, { chat_time: 'soon' as unknown, chat_time_text: 'kept' }, { chat_time: now - 30 }]
      computeTimeText(list)
      expect(list.map((bubble) => bubble.chat_time_text)).toEqual(['1分钟之前', 'kept', '刚刚'])
      const empty: never[] = []
      expect(computeTimeText(empty)).toBeUndefined()
      expect(empty).toEqual([])
    })

    it('gives midnight of the present day for "today" alone', () => {
      expect(getTime('today')).toBe(seconds('2026-05-20T00:00:00'))
    })
  })

  it('on 1 January at 10:00 gives the full text for the evening before, never "昨天"', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T10:00:00'))
    expect(getTimeText(seconds('2026-12-31T23:00:00'))).toBe('2026-12-31 23:00')
  })

  it('reads its arguments by kind, the last of a kind counting', () => {
    const epoch = new Date(0)
    const pad = (n: number) => String(n).padStart(2, '0')
    const expected = `${epoch.getFullYear()}-${pad(epoch.getMonth() + 1)}-${pad(epoch.getDate())} ${pad(epoch.getHours())}:${pad(epoch.getMinutes())}`
    expect(getTime('full', 0, true)).toBe(expected)
    expect(getTime(true, 'today', 0)).toBeUndefined()
    expect(getTime('nothing', 0)).toBeUndefined()
    const newYear = getTime({ year: 2020 }) as TimeFields
    expect(newYear).toMatchObject({ year: 2020, month: 0, date: 1, hours: 0, minutes: 0, full: '2020-01-01 00:00', dateTime: '01-01 00:00', time: '00:00' })
    expect(newYear.today).toBe(newYear.timeSecond)
    expect(newYear.thisYear).toBe(newYear.timeSecond)
    expect((getTime(5, { year: 2021, month: 2, date: 4 }) as TimeFields).dateTime).toBe('03-04 00:00')
    expect(getTime(1.9e9 + 0.7, 'timeSecond')).toBe(1.9e9)
  })
})
