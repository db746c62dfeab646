// The one shape check of stored values. JSON that parses can still be the wrong shape (a
// `null`, a number where a record belongs, a list holding `null`), and a page that reads such a
// value blanks. Each persisted module describes its data with these readers; a reader never
// throws and gives its default for what does not fit, and a list keeps its good items.

export type Reader<T> = (value: unknown) => T

type Fields = Record<string, unknown>

// Keys that would reach an object's prototype are never copied from stored text.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

export const isRecord = (value: unknown): value is Fields => value !== null && typeof value === 'object' && !Array.isArray(value)

export const text =
  (fallback = ''): Reader<string> =>
  (value) =>
    typeof value === 'string' ? value : fallback

export const number =
  (fallback = 0): Reader<number> =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback

export const flag =
  (fallback = false): Reader<boolean> =>
  (value) =>
    typeof value === 'boolean' ? value : fallback

/** A number or a text as it was stored (ids, phone numbers, area codes). */
export const numberOrText =
  <T extends number | string>(fallback: T): Reader<number | string> =>
  (value) =>
    (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : fallback

/** Any record, kept as stored but for prototype keys; the default for anything else. */
export const anyRecord =
  <T extends object>(fallback: () => T): Reader<T> =>
  (value) =>
    isRecord(value) ? (ownCopy(value) as T) : fallback()

/** A list of the items `item` accepts (null means a bad item, which is left out). */
export const listOf =
  <T>(item: (value: unknown) => T | null): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return []
    const good: T[] = []
    for (const entry of value) {
      const read = item(entry)
      if (read !== null) good.push(read)
    }
    return good
  }

/** A record of the named fields, each read by its reader; fields it does not name are kept when `open`. */
export function record<T extends object>(readers: { [K in keyof T]: Reader<T[K]> }, options: { open?: boolean } = {}): Reader<T> {
  return (value) => {
    const source = isRecord(value) ? value : {}
    const result: Fields = options.open ? ownCopy(source) : {}
    for (const name of Object.keys(readers) as Array<keyof T & string>) result[name] = readers[name](source[name])
    return result as T
  }
}

/** As `record`, for an item of a list: anything but a record is a bad item. */
export function item<T extends object>(readers: { [K in keyof T]: Reader<T[K]> }, options: { open?: boolean } = {}): (value: unknown) => T | null {
  const read = record(readers, options)
  return (value) => (isRecord(value) ? read(value) : null)
}

function ownCopy(source: Fields): Fields {
  const copy: Fields = {}
  for (const key of Object.keys(source)) if (!UNSAFE_KEYS.has(key)) copy[key] = source[key]
  return copy
}
