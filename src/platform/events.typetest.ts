import { events } from './events'

// Read by the type check only, never run: each marked line must fail to compile, and the
// check fails when one of them compiles after all.
export function eventMistakes(): void {
  // @ts-expect-error a name that is not in the event map
  events.emit('login-sockets', 'user-1')
  // @ts-expect-error listening to a name that is not in the event map
  events.on('reloadEverything', () => undefined)
  // @ts-expect-error a payload of the wrong type
  events.emit('login-socket', 7)
  // @ts-expect-error a payload left out
  events.emit('load-chat-data')
  // @ts-expect-error a payload where the event has none
  events.emit('heartbeat', 'now')
  // @ts-expect-error a payload that misses a field
  events.emit('blogger-login-socket', { main_id: 101 })
  // @ts-expect-error a handler that expects another payload
  events.on('profile-edit-name', (name: number) => name)
  // @ts-expect-error the place picker's second argument has the wrong type
  events.emit('changeCity', '上海', { id: 1 })

  // What is right compiles.
  events.emit('login-socket', 'user-1')
  events.emit('changeCity', '上海', 1)
  events.once('chat-message-failed', ({ reason }) => reason satisfies 'offline' | 'unconfirmed' | 'unacknowledged' | 'dropped')
  events.off('heartbeat')
}
