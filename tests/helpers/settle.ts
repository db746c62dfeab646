import { vi } from 'vitest'

// Waits for unit tests: letting the work a step started run to its end, and waiting on real
// time for something outside the test (a server, a socket) to happen.

/** Longer than the 250 ms a message store may hold a write back while changes keep coming. */
const SETTLE_MS = 300

async function pass(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(SETTLE_MS)
  else await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Lets the work in flight finish: pending promises and, under fake timers, the timers of the
 * next 300 ms, such as the stores' gathered writes. On real time it waits one turn of the event
 * loop. Given the promise of a step, it settles while the step runs and hands back its result.
 */
export function settle(): Promise<void>
export function settle<T>(step: Promise<T>): Promise<T>
export async function settle<T>(step?: Promise<T>): Promise<T | void> {
  const [result] = await Promise.all([step, pass()])
  return result
}

/** Waits on real time until `check` holds, looking every 10 ms; fails after `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}
