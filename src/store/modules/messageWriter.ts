import { lifecycle } from '@/platform/lifecycle'

// The persisted writer of the message stores: changes that come close together become one
// write, and leaving the app writes whatever is pending at once.

/** How long a store gathers changes into one write. Leaving the app writes at once. */
export const SAVE_DELAY_MS = 50

export interface Writer {
  /** Resolves once a write that holds the data as it is now has finished. */
  schedule(): Promise<void>
  /** Starts the pending write now, if there is one. */
  flushNow(): void
  /** Resolves once the write under way, if any, has finished (failed or not). */
  idle(): Promise<void>
}

const writers = new Set<Writer>()
lifecycle.onLeave(() => {
  for (const writer of writers) writer.flushNow()
})

export function createWriter(write: () => Promise<void>): Writer {
  let timer: ReturnType<typeof setTimeout> | null = null
  let waiting: Array<{ resolve: () => void; reject: (error: unknown) => void }> = []
  let inFlight: Promise<void> = Promise.resolve()
  const writer: Writer = {
    schedule() {
      return new Promise<void>((resolve, reject) => {
        waiting.push({ resolve, reject })
        timer ??= setTimeout(writer.flushNow, SAVE_DELAY_MS)
      })
    },
    flushNow() {
      if (timer === null) return
      clearTimeout(timer)
      timer = null
      const settled = waiting
      waiting = []
      // The JSON text is taken now, synchronously, so that the write holds this moment's data.
      const writing = write()
      inFlight = writing.then(
        () => settled.forEach(({ resolve }) => resolve()),
        (error) => settled.forEach(({ reject }) => reject(error))
      )
    },
    idle() {
      return inFlight
    }
  }
  writers.add(writer)
  return writer
}
