import { lifecycle } from '@/platform/lifecycle'
import { feedback } from '@/platform/feedback'
import { isStorageFull } from '@/scripts/storage'

// The persisted writer of the message stores: changes that come close together become one
// write, a burst is written at most every 250 ms while it lasts, and leaving the app writes
// whatever is pending at once. A write that failed is tried again at the next change and when
// the app is left, so nothing received stays unsaved for longer than the disk is full.

/** How long a store gathers changes into one write. Leaving the app writes at once. */
export const SAVE_DELAY_MS = 50
/** The least time between the starts of two writes of one store while changes keep coming. */
export const SAVE_INTERVAL_MS = 250

export const STORAGE_FULL_TEXT = '存储空间不足，部分消息可能无法保存'

export interface Writer {
  /** Resolves once a write that holds the data as it is now has finished. */
  schedule(): Promise<void>
  /** Starts the pending write now, if there is one (or the last one failed, or the data changed since). */
  flushNow(): void
  /** Notes that the data changed, so that leaving the app writes it even before a write was asked for. */
  touch(): void
  /** Resolves once the write under way, if any, has finished (failed or not). */
  idle(): Promise<void>
}

const writers = new Set<Writer>()

/** Starts every store's pending write now. */
export function flushWriters(): void {
  for (const writer of writers) writer.flushNow()
}

lifecycle.onLeave(flushWriters)

// The person hears once that the disk is full, not at every write; a write that succeeds
// again lets a later shortage be told too.
let toldFull = false

function reportFailure(error: unknown): void {
  if (isStorageFull(error)) {
    if (!toldFull) feedback.showToast({ title: STORAGE_FULL_TEXT, icon: 'none', duration: 3000 })
    toldFull = true
  }
  console.warn('message save failed', error instanceof Error ? error.message : error)
}

export function createWriter(write: () => Promise<void>): Writer {
  let timer: ReturnType<typeof setTimeout> | null = null
  let waiting: Array<{ resolve: () => void; reject: (error: unknown) => void }> = []
  let lastStart = -Infinity
  let failed = false
  let dirty = false
  let inFlight: Promise<void> = Promise.resolve()
  const writer: Writer = {
    touch() {
      dirty = true
    },
    schedule() {
      return new Promise<void>((resolve, reject) => {
        waiting.push({ resolve, reject })
        if (timer !== null) return
        const delay = Math.max(SAVE_DELAY_MS, lastStart + SAVE_INTERVAL_MS - Date.now())
        timer = setTimeout(writer.flushNow, delay)
      })
    },
    flushNow() {
      if (timer === null && !failed && !dirty) return
      if (timer !== null) clearTimeout(timer)
      timer = null
      failed = false
      dirty = false
      lastStart = Date.now()
      const settled = waiting
      waiting = []
      // The JSON text is taken now, synchronously, so that the write holds this moment's data.
      inFlight = write().then(
        () => {
          toldFull = false
          settled.forEach(({ resolve }) => resolve())
        },
        (error) => {
          failed = true
          reportFailure(error)
          settled.forEach(({ reject }) => reject(error))
        }
      )
    },
    idle() {
      return inFlight
    }
  }
  writers.add(writer)
  return writer
}
