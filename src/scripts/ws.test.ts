/*
 * Drives the socket transport through a fake socket and a fake clock, checking what it puts on the
 * wire and which global events it raises. A test emits app events such as "chat-message", or plays
 * the server by opening, closing, acknowledging or delivering frames, then reads the sent frames
 * and the recorded events. Time moves only when a test advances it, so the 3 s and 30 s limits are
 * checked to the millisecond. The transport keeps its state at module level, so each test must
 * load its own copy through `startTransport` before doing anything else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeSocket } from '../../tests/helpers/fakeSocket'
import { untyped } from '../../tests/helpers/untypedEvents'

// Each test loads a fresh transport over a fake socket and starts it, as the entry does.
async function startTransport() {
  // The transport holds its connection, queue, ping counter and `started` flag in module
  // variables. Without the reset a second `startSocket` would return at once, and frames queued by
  // one test would reach the next. The imports come after the reset, so the transport and the test
  // share the same new socket, event bus and store.
  vi.resetModules()
  const { socket } = await import('@/platform/socket')
  // Has to be in place before `startSocket`, which connects synchronously when it is given no
  // promise.
  const fake = fakeSocket(socket)
  const { events } = await import('@/platform/events')
  const { default: store } = await import('@/store')
  const { startSocket } = await import('./ws')
  startSocket()
  const heard: Array<[string, unknown]> = []
  // Records from the moment it is called, so a test that calls it late leaves out earlier events
  // on purpose. Recorders survive a reconnection because the transport's rebinding clears only the
  // names of its own senders.
  const listen = (...names: string[]) => names.forEach((name) => untyped(events).on(name, (payload?: unknown) => heard.push([name, payload])))
  // The transport takes what it is given: partial and broken payloads too.
  return { fake, events: untyped(events), store, heard, listen }
}

const types = (frames: any[]) => frames.map((frame) => frame.type)

/**
 * The console spy, kept so that the sign-in test can search the printed lines for a token.
 */
let logged: { mock: { calls: unknown[][] } }

beforeEach(() => {
  // Fakes `Date` along with the timers. The transport compares `Date.now()` values to judge how
  // long a connection has been quiet, so both must advance together.
  vi.useFakeTimers()
  logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // A test may end with a reconnect interval or acknowledgement timers pending; they are cleared
  // while the fake clock is still installed.
  vi.clearAllTimers()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the connection', () => {
  it('connects once when started, and keeps the connection when each pong arrives within 3 s', async () => {
    const { fake, events } = await startTransport()
    expect(fake.connections).toHaveLength(1)
    fake.last.open()
    // Each pong lands 1 ms before its frame's 3000 ms timer would fire and removes that timer. The
    // 10 s of silence afterwards closes nothing, because an idle connection with no frame waiting
    // has no timer.
    for (let round = 0; round < 3; round++) {
      events.emit('heartbeat')
      vi.advanceTimersByTime(2999)
      fake.last.acknowledge()
    }
    vi.advanceTimersByTime(10000)
    expect(fake.connections).toHaveLength(1)
    expect(fake.last.closedByApp).toBe(false)
    expect(types(fake.last.sent)).toEqual(['heartbeat', 'heartbeat', 'heartbeat'])
  })

  it('closes when a frame is not acknowledged within 3 s and connects again 3 s later', async () => {
    const { fake, events } = await startTransport()
    fake.last.open()
    events.emit('heartbeat')
    vi.advanceTimersByTime(2999)
    expect(fake.last.closedByApp).toBe(false)
    vi.advanceTimersByTime(1)
    expect(fake.last.closedByApp).toBe(true)
    // The 3 s until the next attempt count from the close, not from the unanswered frame: sent at
    // 0, closed at 3000, connected again at 6000.
    vi.advanceTimersByTime(2999)
    expect(fake.connections).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fake.connections).toHaveLength(2)
  })

  it('gives two frames two pings, so a pong for the first alone lets the second close the connection', async () => {
    const { fake, events } = await startTransport()
    fake.last.open()
    events.emit('heartbeat')
    events.emit('heartbeat')
    const [first, second] = fake.last.sent
    expect(first.ping).not.toBe(second.ping)
    // Any delivery counts as a sign of life, this pong included. It arrives at 0, so when the
    // second frame's timer fires at 3000 the connection has been quiet for exactly 3000 ms, which
    // is no longer under the limit, and it closes.
    fake.last.receive({ type: 'pong', pong: first.ping })
    vi.advanceTimersByTime(3000)
    expect(fake.last.closedByApp).toBe(true)
  })

  it('waits longer for an acknowledgement while frames keep coming (a burst on a slow link), up to 30 s, and closes 3 s after the last', async () => {
    const { fake, events } = await startTransport()
    fake.last.open()
    // The timer is put off, not restarted by each notice. It fires at 3000, finds the last notice
    // 1000 ms old and waits the remaining 2000, then does the same at 5000, 7000, 9000 and 11000.
    // At 13000 the last notice, from 10000, is 3000 ms old and the connection closes.
    events.emit('heartbeat')
    // a notice every second for 10 s: the heartbeat's pong is queued behind them
    for (let second = 1; second <= 10; second++) {
      vi.advanceTimersByTime(1000)
      fake.last.receive({ type: 'sys-notice', ping: second, title: `第${second}条` })
    }
    expect(fake.last.closedByApp).toBe(false)
    vi.advanceTimersByTime(2999)
    expect(fake.last.closedByApp).toBe(false)
    vi.advanceTimersByTime(1)
    expect(fake.last.closedByApp).toBe(true)
  })

  it('closes a connection that keeps delivering but never acknowledges, 30 s after the frame went out', async () => {
    const { fake, events } = await startTransport()
    fake.last.open()
    const start = Date.now()
    events.emit('heartbeat')
    // With a notice every 500 ms the timer fires at 3000 and then every 2500 ms up to 28000. There
    // the wait is cut from 2500 to the 2000 ms left of the busy limit, so it closes at exactly
    // 30000. The loop could run to 39500, and the break leaves the clock at the moment of closing.
    for (let tick = 1; tick < 80; tick++) {
      vi.advanceTimersByTime(500)
      if (fake.last.closedByApp) break
      fake.last.receive({ type: 'sys-notice', ping: tick, title: `第${tick}条` })
    }
    expect(fake.last.closedByApp).toBe(true)
    expect(Date.now() - start).toBe(30000)
  })

  it('keeps one reconnection rhythm of 3 s through refusals and errors, until an attempt opens', async () => {
    const { fake } = await startTransport()
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Error and close both ask for a reconnection, but the second request leaves the running
      // timer alone. Two timers would add two connections at the same tick and break the count
      // below.
      fake.last.error()
      fake.last.close()
      vi.advanceTimersByTime(2999)
      expect(fake.connections).toHaveLength(attempt)
      vi.advanceTimersByTime(1)
      expect(fake.connections).toHaveLength(attempt + 1)
    }
    fake.last.open()
    // Ten intervals long: the timer was cleared when the fourth attempt began, so nothing replaces
    // a connection that has opened.
    vi.advanceTimersByTime(30000)
    expect(fake.connections).toHaveLength(4)
  })

  it('binds each sender once however often it opens, and asks for the sign-in at every open', async () => {
    const { fake, events, listen, heard } = await startTransport()
    listen('user-data-init')
    for (let open = 0; open < 3; open++) {
      fake.last.open()
      fake.last.close()
      vi.advanceTimersByTime(3000)
    }
    // The fourth open. Every open binds the senders again after removing the old binding; without
    // that removal one heartbeat would go out several times.
    fake.last.open()
    events.emit('heartbeat')
    expect(types(fake.last.sent)).toEqual(['heartbeat'])
    expect(heard.filter(([name]) => name === 'user-data-init')).toHaveLength(4)
  })

  it('never lets a frame of a closed connection close the next one', async () => {
    const { fake, events } = await startTransport()
    const first = fake.last
    first.open()
    events.emit('heartbeat')
    // the server drops the connection before it acknowledges
    vi.advanceTimersByTime(1000)
    // Closing clears the timer of the unanswered heartbeat. That heartbeat is not sent again,
    // since only chats with a `local_id` get a second sending.
    first.close()
    // emitted while down: it waits for the next connection instead of arming a timer now
    vi.advanceTimersByTime(1500)
    // Emitted 2500 ms in, while the next attempt comes at 4000 (1000 + 3000). Its 3 s start when
    // it goes out at the open, and it is the single frame the second connection carries.
    events.emit('heartbeat')
    vi.advanceTimersByTime(1500)
    const second = fake.last
    expect(second).not.toBe(first)
    second.open()
    second.acknowledge()
    vi.advanceTimersByTime(10000)
    expect(second.closedByApp).toBe(false)
    expect(types(second.sent)).toEqual(['heartbeat'])
  })
})

describe('frames sent while the connection is down', () => {
  it('go out in order after the open, behind the sign-in the new connection needs', async () => {
    const { fake, events, store, listen, heard } = await startTransport()
    store.commit('user/setData', [{ id: 1, token: 'token-1' }])
    fake.last.open()
    events.emit('login-socket', 'user-1')
    events.emit('blogger-login-socket', { main_id: 101, user_id: 1 })
    fake.last.acknowledge()
    fake.last.close()
    // Registered after the first open, so the one event recorded below belongs to the second
    // connection.
    listen('user-data-init')
    events.emit('chat-message', { chat_type: 'blogger', chat_id: 'blogger-101', content: '第一条' })
    events.emit('chat-message', { chat_type: 'user', chat_id: 'user-1', content: '第二条' })
    events.emit('heartbeat')
    vi.advanceTimersByTime(3000)
    // The new attempt exists by now but has not opened, so nothing has been raised yet.
    expect(heard).toEqual([])
    // Opening sends the remembered sign-ins first, then the queue, and only then raises
    // "user-data-init". A chat that went ahead of them would reach the server before its sender
    // was signed in.
    fake.last.open()
    expect(fake.last.sent.map(({ type, id, blogger, content }) => ({ type, id, blogger, content }))).toEqual([
      { type: 'login', id: 'user-1', blogger: undefined, content: undefined },
      { type: 'blogger-login', id: undefined, blogger: 'blogger-101', content: undefined },
      { type: 'chat', id: undefined, blogger: undefined, content: '第一条' },
      { type: 'chat', id: undefined, blogger: undefined, content: '第二条' },
      { type: 'heartbeat', id: undefined, blogger: undefined, content: undefined }
    ])
    expect(heard).toEqual([['user-data-init', undefined]])
  })

  it('sign in once per connection, and not at all after a sign-out while down', async () => {
    const { fake, events, store } = await startTransport()
    store.commit('user/setData', [{ id: 1, token: 'token-1' }])
    fake.last.open()
    events.emit('login-socket', 'user-1')
    // Ignored, because the connection remembers which identities it has sent a sign-in for.
    events.emit('login-socket', 'user-1')
    expect(types(fake.last.sent)).toEqual(['login'])
    fake.last.acknowledge()
    fake.last.close()
    // While down this sends no logout frame; it only forgets the identity, so the next open has
    // nobody to sign in.
    events.emit('logout-socket', 'user-1')
    vi.advanceTimersByTime(3000)
    fake.last.open()
    expect(fake.last.sent).toEqual([])
  })

  it('include the remembered sign-ins once on every new connection, each with the token of its moment', async () => {
    const { fake, events, store } = await startTransport()
    // told before the first open, and nobody answers "user-data-init"
    events.emit('login-socket', 'user-1')
    events.emit('blogger-login-socket', { main_id: 101, user_id: 1 })
    for (const token of ['token-a', 'token-b', 'token-c']) {
      // The token is read from the store when the frame is built, so a changed token takes effect
      // on the next connection without another "login-socket".
      store.commit('user/setData', [{ id: 1, token }])
      fake.last.open()
      // The open has already signed this identity in, so the repeat adds no third frame.
      events.emit('login-socket', 'user-1')
      expect(fake.last.sent.map((frame) => [frame.type, frame.token])).toEqual([
        ['login', token],
        ['blogger-login', token]
      ])
      fake.last.acknowledge()
      fake.last.close()
      vi.advanceTimersByTime(3000)
    }
    // The first attempt plus one after each of the three closes; the fourth is never opened.
    expect(fake.connections).toHaveLength(4)
  })

  it('keep at most 50, dropping the oldest', async () => {
    const { fake, events, listen, heard } = await startTransport()
    listen('chat-message-failed')
    for (let n = 1; n <= 52; n++) events.emit('chat-message', { content: `第${n}条`, local_id: `m${n}` })
    // Each chat queued while down is also reported as "offline", so those reports are filtered
    // out. The 51st chat pushes out m1 and the 52nd pushes out m2, leaving m3 to m52.
    const dropped = heard.filter(([, payload]) => (payload as { reason: string }).reason === 'dropped')
    expect(dropped).toEqual([
      ['chat-message-failed', { local_id: 'm1', reason: 'dropped' }],
      ['chat-message-failed', { local_id: 'm2', reason: 'dropped' }]
    ])
    fake.last.open()
    expect(fake.last.sent.map((frame) => frame.content)).toEqual(Array.from({ length: 50 }, (_, n) => `第${n + 3}条`))
  })
})

describe('chat frames', () => {
  // `chat_id` names the speaker and `opposite_chat_id` the receiver. A sign-out picks the queued
  // chats to drop by `chat_id` alone.
  const payload = {
    chat_type: 'user',
    chat_id: 'user-1',
    avatar: 'a.png',
    nickname: '行者小李',
    content: '你好',
    opposite_chat_type: 'blogger',
    opposite_chat_id: 'blogger-101'
  }

  it('lay the payload after type and ping, carry the page\'s id on the wire, and report the acknowledgement', async () => {
    const { fake, events, listen, heard } = await startTransport()
    listen('chat-message-sent', 'chat-message-failed')
    fake.last.open()
    events.emit('chat-message', { ...payload, local_id: 'm1' })
    const [frame] = fake.last.sent
    // Key order is checked separately, because `toMatchObject` accepts the fields in any order.
    expect(Object.keys(frame)).toEqual(['type', 'ping', ...Object.keys(payload), 'local_id'])
    expect(frame).toMatchObject({ type: 'chat', ...payload, local_id: 'm1' })
    expect(heard).toEqual([])
    fake.last.acknowledge()
    expect(heard).toEqual([['chat-message-sent', { local_id: 'm1' }]])
  })

  // Both cases settle all waiting chats at once: m2's timer closes the connection, which settles
  // m3 along with it before m3's own timer runs. The return values of these helpers are not used.
  it.each([
    ['no acknowledgement within 3 s', (fake: ReturnType<typeof fakeSocket>) => vi.advanceTimersByTime(3000) && fake],
    ['the connection closing first', (fake: ReturnType<typeof fakeSocket>) => fake.last.close()]
  ])('on %s, are reported not confirmed and sent once more, in order, with the same id on the next connection', async (_case, fail) => {
    const { fake, events, listen, heard } = await startTransport()
    listen('chat-message-sent', 'chat-message-failed')
    fake.last.open()
    events.emit('chat-message', { ...payload, content: '一', local_id: 'm2' })
    events.emit('chat-message', { ...payload, content: '二', local_id: 'm3' })
    fail(fake)
    expect(heard).toEqual([
      ['chat-message-failed', { local_id: 'm2', reason: 'unconfirmed' }],
      ['chat-message-failed', { local_id: 'm3', reason: 'unconfirmed' }]
    ])
    vi.advanceTimersByTime(3000)
    fake.last.open()
    expect(fake.last.sent.map((frame) => [frame.content, frame.local_id])).toEqual([
      ['一', 'm2'],
      ['二', 'm3']
    ])
    // Confirms the first chat alone. 3000 ms later the timer of "二" closes the connection, and as
    // that chat has already had its second sending it is not queued again.
    fake.last.receive({ type: 'pong', pong: fake.last.sent[0].ping })
    expect(heard.at(-1)).toEqual(['chat-message-sent', { local_id: 'm2' }])
    // the second sending of "二" goes unacknowledged too: left as not confirmed, not sent a third time
    vi.advanceTimersByTime(3000)
    expect(heard.at(-1)).toEqual(['chat-message-failed', { local_id: 'm3', reason: 'unacknowledged' }])
    vi.advanceTimersByTime(3000)
    fake.last.open()
    expect(fake.last.sent).toEqual([])
  })

  it('report one sent while the connection is down as not gone out, then as sent once it is', async () => {
    const { fake, events, listen, heard } = await startTransport()
    listen('chat-message-sent', 'chat-message-failed')
    events.emit('chat-message', { ...payload, local_id: 'm3' })
    expect(heard).toEqual([['chat-message-failed', { local_id: 'm3', reason: 'offline' }]])
    fake.last.open()
    fake.last.acknowledge()
    expect(heard.at(-1)).toEqual(['chat-message-sent', { local_id: 'm3' }])
  })

  it.each([
    ['the account', 'user-1', (events: { emit: (name: string, payload: unknown) => void }) => events.emit('logout-socket', 'user-1')],
    ['the creator identity', 'blogger-101', (events: { emit: (name: string, payload: unknown) => void }) => events.emit('blogger-logout-socket', { main_id: 101, user_id: 1 })]
  ])('held while down, are dropped when %s that speaks them signs out, so no later connection carries them', async (_case, sender, signOut) => {
    const { fake, events, listen, heard } = await startTransport()
    listen('chat-message-sent', 'chat-message-failed')
    // The prefix of the identity gives the chat type: "user-1" becomes "user" and "blogger-101"
    // becomes "blogger".
    events.emit('chat-message', { ...payload, chat_type: sender.split('-')[0], chat_id: sender, local_id: 'm5' })
    events.emit('chat-message', { ...payload, chat_id: 'user-2', local_id: 'm6' })
    signOut(events)
    expect(heard).toContainEqual(['chat-message-failed', { local_id: 'm5', reason: 'dropped' }])
    // the next account signs in on the next connection, which the server acknowledges in full
    events.emit('login-socket', 'user-2')
    fake.last.open()
    fake.last.acknowledge()
    // The sign-in of user-2 is on the wire too, so only chats are compared. m6 was held through
    // the other identity's sign-out and still goes out.
    expect(fake.last.sent.filter((frame) => frame.type === 'chat').map((frame) => frame.chat_id)).toEqual(['user-2'])
    expect(heard).not.toContainEqual(['chat-message-sent', { local_id: 'm5' }])
  })

  it('drop a payload that cannot be encoded without throwing or closing anything', async () => {
    const { fake, events, listen, heard } = await startTransport()
    listen('chat-message-failed')
    fake.last.open()
    // JSON has no form for a BigInt, so encoding throws. The frame counts as handled rather than
    // unsent, otherwise it would return to the queue and fail again at every open. No timer is
    // armed for it, so the 5 s below pass without a close.
    events.emit('chat-message', { ...payload, content: 10n, local_id: 'm4' })
    expect(heard).toEqual([['chat-message-failed', { local_id: 'm4', reason: 'dropped' }]])
    vi.advanceTimersByTime(5000)
    expect(fake.last.closedByApp).toBe(false)
  })
})

describe('sign-in frames', () => {
  it('carry the account\'s token, which the console line leaves out', async () => {
    const { fake, events, store } = await startTransport()
    store.commit('user/setData', [{ id: 1, token: 'secret-token' }])
    fake.last.open()
    events.emit('login-socket', 'user-1')
    events.emit('blogger-login-socket', { main_id: 101, user_id: 1 })
    events.emit('logout-socket', 'user-1')
    events.emit('blogger-logout-socket', { main_id: 101, user_id: 1 })
    const [login, bloggerLogin, logout, bloggerLogout] = fake.last.sent
    expect(Object.keys(login)).toEqual(['type', 'ping', 'id', 'token'])
    expect(login).toMatchObject({ type: 'login', id: 'user-1', token: 'secret-token' })
    expect(Object.keys(bloggerLogin)).toEqual(['type', 'ping', 'blogger', 'user', 'token'])
    expect(bloggerLogin).toMatchObject({ blogger: 'blogger-101', user: 'user-1', token: 'secret-token' })
    // Compared in full, so a token on a sign-out frame would fail here. The ping is copied from
    // the frame because its value does not matter.
    expect(logout).toEqual({ type: 'logout', ping: logout.ping, id: 'user-1' })
    expect(bloggerLogout).toEqual({ type: 'blogger-logout', ping: bloggerLogout.ping, blogger: 'blogger-101', user: 'user-1' })
    const lines = logged.mock.calls.map((call) => JSON.stringify(call))
    // These lines are printed in development mode only. Finding them first gives the token check
    // meaning, since it would also pass if nothing had been printed.
    expect(lines.some((line) => line.includes('--- Login Socket ---'))).toBe(true)
    expect(lines.some((line) => line.includes('--- Blogger Login ---'))).toBe(true)
    expect(lines.join('\n')).not.toContain('secret-token')
  })
})

describe('frames from the server', () => {
  // Must be kept in step with the transport's own table of incoming types; a type added there is
  // not covered until it is added here.
  const receiving = [
    ['sys-notice', 'receive-sys-notice-data'],
    ['order', 'receive-order-data'],
    ['comment', 'receive-comment-data'],
    ['follow', 'receive-follow-data'],
    ['blogger-sys-notice', 'receive-blogger-sys-notice-data'],
    ['blogger-comment', 'receive-blogger-comment-data'],
    ['blogger-follow', 'receive-blogger-follow-data'],
    ['chat', 'receive-chat-data']
  ]

  it.each(receiving)('acknowledge a "%s" frame, then raise "%s" with the whole frame', async (type, event) => {
    const { fake, events } = await startTransport()
    fake.last.open()
    const frame = { type, ping: 9, title: '审核通过', opposite_chat_type: 'blogger' }
    const seen: unknown[] = []
    // Copies the sent frames at the moment the handler runs, which shows that the pong was already
    // out by then.
    events.on(event, (payload: unknown) => seen.push([payload, [...fake.last.sent]]))
    fake.last.receive(frame)
    expect(seen).toEqual([[frame, [{ type: 'pong', pong: 9 }]]])
  })

  it('acknowledge a frame of any other type and raise nothing', async () => {
    const { fake, events } = await startTransport()
    fake.last.open()
    const raised = vi.fn()
    for (const [, event] of receiving) events.on(event, raised)
    fake.last.receive({ type: 'ping', ping: 9 })
    // The raw wire text: percent-encoded JSON of a pong with no `ping` of its own, so it starts no
    // acknowledgement timer.
    expect(fake.last.texts).toEqual(['%7B%22type%22%3A%22pong%22%2C%22pong%22%3A9%7D'])
    expect(raised).not.toHaveBeenCalled()
  })

  it('drop what does not decode, without an acknowledgement or an exception', async () => {
    const { fake } = await startTransport()
    fake.last.open()
    expect(() => {
      // The first text is a broken percent escape, the next two decode but are not JSON, and the
      // last two are valid JSON but not objects with fields.
      for (const text of ['%E0%A4%A', '%7Bbroken', 'plain text', encodeURIComponent('[1,2]'), encodeURIComponent('null')]) fake.last.receive(text)
    }).not.toThrow()
    expect(fake.last.sent).toEqual([])
  })

  it('keep a failing event handler inside the socket callback', async () => {
    const { fake, events } = await startTransport()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fake.last.open()
    events.on('receive-sys-notice-data', () => {
      throw new Error('broken page')
    })
    expect(() => fake.last.receive({ type: 'sys-notice', ping: 3 })).not.toThrow()
    // The pong goes out before the handler runs, so a failing page does not make the server's
    // frame look undelivered.
    expect(fake.last.sent).toEqual([{ type: 'pong', pong: 3 }])
  })

  it('raise "receive-chat-to-bottom" on every pong, also one that names no timer', async () => {
    const { fake, listen, heard } = await startTransport()
    listen('receive-chat-to-bottom')
    fake.last.open()
    // The event is raised before the ping is looked up, so an unknown number still raises it. A
    // pong is not answered with another pong.
    fake.last.receive({ type: 'pong', pong: 12345 })
    expect(heard).toEqual([['receive-chat-to-bottom', undefined]])
    expect(fake.last.sent).toEqual([])
  })
})
