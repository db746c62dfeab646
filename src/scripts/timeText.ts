// Calendar fields of a moment and the short texts that say how long ago it was.
// All calendar values are in the phone's local time zone.
const DAY = 86400

export interface TimeFields {
  year: number
  month: number
  date: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
  timeSecond: number
  today?: number
  yesterday?: number
  beforeYesterday?: number
  thisYear?: number
  full: string
  dateTime: string
  time: string
}

export interface DayRecord {
  year: number
  month?: number
  date?: number
}

export interface TimedBubble {
  chat_time: number | unknown
  chat_time_text?: string
}

type TimeArgument = string | number | boolean | DayRecord | undefined

export function _fillZero(n: number): string | number {
  return n < 10 ? `0${n}` : n
}

export function _getString(fields: Pick<TimeFields, 'year' | 'month' | 'date' | 'hours' | 'minutes'>): Pick<TimeFields, 'full' | 'dateTime' | 'time'> {
  const month = _fillZero(fields.month + 1)
  const date = _fillZero(fields.date)
  const time = `${_fillZero(fields.hours)}:${_fillZero(fields.minutes)}`
  return { full: `${fields.year}-${month}-${date} ${time}`, dateTime: `${month}-${date} ${time}`, time }
}

function dayStart(record: DayRecord): Date {
  return new Date(record.year, record.month || 0, record.date || 1, 0, 0, 0, 0)
}

/**
 * Arguments in any order: a text names the one field to give, a number is the moment in
 * Unix seconds, a record {year, month, date} is midnight of that day, a truth value leaves
 * the relative fields out. The last argument of a kind counts; without a moment it is now.
 */
export function getTime(...args: TimeArgument[]): TimeFields | TimeFields[keyof TimeFields] | undefined {
  let name: string | undefined
  let moment: Date | undefined
  let withoutRelative = false
  for (const arg of args) {
    if (typeof arg === 'string') name = arg
    else if (typeof arg === 'number') moment = new Date(arg * 1000)
    else if (typeof arg === 'boolean') withoutRelative = true
    else if (arg && typeof arg === 'object') moment = dayStart(arg)
  }
  const at = moment ?? new Date()
  const base = {
    year: at.getFullYear(),
    month: at.getMonth(),
    date: at.getDate(),
    hours: at.getHours(),
    minutes: at.getMinutes(),
    seconds: at.getSeconds(),
    milliseconds: at.getMilliseconds(),
    timeSecond: Math.floor(at.getTime() / 1000)
  }
  let fields: TimeFields = { ...base, ..._getString(base) }
  if (!withoutRelative) {
    const today = Math.floor(dayStart({ year: base.year, month: base.month, date: base.date }).getTime() / 1000)
    const thisYear = Math.floor(dayStart({ year: base.year }).getTime() / 1000)
    fields = { ...base, today, yesterday: today - DAY, beforeYesterday: today - 2 * DAY, thisYear, ..._getString(base) }
  }
  if (name === undefined) return fields
  return (fields as unknown as Record<string, TimeFields[keyof TimeFields]>)[name]
}

function fieldsOf(seconds?: number): TimeFields {
  return (seconds === undefined ? getTime() : getTime(seconds)) as TimeFields
}

/** The day-and-time label of a moment older than ten minutes, relative to now. */
function dayText(seconds: number, now: TimeFields): string {
  const moment = fieldsOf(seconds)
  if (seconds < (now.thisYear as number)) return moment.full
  if (seconds < (now.beforeYesterday as number)) return moment.dateTime
  if (seconds < (now.yesterday as number)) return `前天 ${moment.time}`
  if (seconds < (now.today as number)) return `昨天 ${moment.time}`
  return `今天 ${moment.time}`
}

export function getTimeText(seconds: number): string | undefined {
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) return undefined
  const now = fieldsOf()
  const age = now.timeSecond - seconds
  if (age > 600) return dayText(seconds, now)
  if (age > 300) return '5分钟之前'
  if (age > 60) return '1分钟之前'
  return '刚刚'
}

/** Labels only the bubbles that start a new period; the list is changed in place. */
export function computeTimeText(bubbles: TimedBubble[]): void {
  const now = fieldsOf()
  let previous = 0
  for (const bubble of bubbles) {
    const time = bubble.chat_time
    if (typeof time !== 'number' || Number.isNaN(time)) continue
    const age = now.timeSecond - time
    const previousAge = now.timeSecond - previous
    const gap = time - previous
    let label: string
    if (age > 600) label = gap < 301 ? '' : dayText(time, now)
    else if (age > 300) label = previousAge > 600 ? '5分钟之前' : ''
    else if (age > 60) label = previousAge > 300 ? '1分钟之前' : ''
    else label = previousAge > 60 ? '刚刚' : ''
    bubble.chat_time_text = label
    previous = time
  }
}
