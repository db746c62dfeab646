/*
 * Pins how the event bus keeps and drops its listeners. The cases share one bus, so each uses its
 * own event names, and `untyped` admits names outside the event map.
 */
import { describe, expect, it, vi } from 'vitest'
import { untyped } from '../../tests/helpers/untypedEvents'
import { events as typedEvents, listenerCount } from './events'

// The bus's own workings, on names of its own.
const events = untyped(typedEvents)

describe('event bus', () => {
  it('runs a once handler a single time and forgets it', () => {
    const handler = vi.fn()
    events.once('t-once', handler)
    events.emit('t-once', 1, 2)
    events.emit('t-once', 3)
    // One recorded call proves the second emit was ignored, and both arguments arrived spread, not
    // as an array.
    expect(handler.mock.calls).toEqual([[1, 2]])
    expect(listenerCount('t-once')).toBe(0)
  })

  it('removes a once handler by the original function before it ran', () => {
    const handler = vi.fn()
    events.once('t-off', handler)
    events.off('t-off', handler)
    events.emit('t-off')
    expect(handler).not.toHaveBeenCalled()
    expect(listenerCount('t-off')).toBe(0)
  })

  it('keeps one function bound to two events apart', () => {
    const handler = vi.fn()
    events.on('t-a', handler)
    events.on('t-b', handler)
    events.off('t-a', handler)
    events.emit('t-a', 'a')
    events.emit('t-b', 'b')
    expect(handler.mock.calls).toEqual([['b']])
    // Without a handler, `off` clears the whole event.
    events.off('t-b')
    expect(listenerCount('t-b')).toBe(0)
  })
})
