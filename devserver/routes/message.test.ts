// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useTestServer } from '../../tests/helpers/routeTestServer'
import { decodeFrame, encodeFrame } from '../socket'
import { until } from '../../tests/helpers/settle'

// The socket hub, the kept messages of GET "/app/message", the user search and the socket
// controls, against a running server with real socket connections.

const test = useTestServer()
/**
 * Signs in as user 1, the account the tests use without a creator identity.
 */
const TRAVELLER = '13800000001'
const EXPERT = '13800000002' // user 2, creator 101
const CREATOR = '13800000003' // user 3, creator 102

/**
 * Sockets opened by the running test. `splice(0)` empties the list while closing them, so no
 * connection leaks into the next test.
 */
const open: WebSocket[] = []
afterEach(() => {
  for (const socket of open.splice(0)) socket.terminate()
})

/**
 * Opens a real connection and records every decoded frame from the start; the message listener is
 * attached before waiting for `open`, so an early frame isn't lost.
 */
async function connect() {
  const socket = new WebSocket(test.server.url.replace('http', 'ws') + '/ws')
  open.push(socket)
  const frames: any[] = []
  socket.on('message', (data) => frames.push(decodeFrame(String(data))))
  // Rejecting on `error` makes a refused connection fail the test at once instead of running into
  // its timeout.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject))
  let ping = 0
  const client = {
    socket,
    /** Every frame received but the acknowledgements. */
    pushed: () => frames.filter((frame) => frame.type !== 'pong'),
    // The ping numbers the server has acknowledged so far, in order of arrival.
    pongs: () => frames.filter((frame) => frame.type === 'pong').map((frame) => frame.pong),
    /** Sends a frame and waits for its acknowledgement, so the server has handled it. */
    async send(frame: Record<string, unknown>) {
      // Numbers count up per connection from 1. The own copy in `mine` keeps the wait tied to this
      // frame even if another send raises the counter meanwhile.
      ping += 1
      const mine = ping
      // `ping` comes after the spread, so it overrides a ping the caller may have put in the
      // frame.
      socket.send(encodeFrame({ ...frame, ping: mine }))
      await until(() => client.pongs().includes(mine))
    }
  }
  return client
}

/**
 * Asks the server itself who is signed in, as the socket gives no answer to a login beyond the
 * acknowledgement these tests wait for.
 */
const identities = async () => (await test.api<{ identities: string[] }>('GET', '/__dev/socket/identities')).data.identities

/**
 * Signs the user identity in first, then on request the creator identity over the same connection.
 * Pass `creator` only with EXPERT or CREATOR: any phone other than EXPERT's is given
 * `blogger-102`.
 */
async function signedIn(phone: string, creator?: boolean) {
  const token = await test.tokenOf(phone)
  const client = await connect()
  // The `!` holds only for the three phones above; another one would send an undefined id.
  const user = { [TRAVELLER]: 'user-1', [EXPERT]: 'user-2', [CREATOR]: 'user-3' }[phone]!
  await client.send({ type: 'login', id: user, token })
  if (creator) await client.send({ type: 'blogger-login', blogger: phone === EXPERT ? 'blogger-101' : 'blogger-102', user, token })
  return { client, token }
}

/**
 * Builds a chat whose kinds come from the identity prefixes, so `blogger-101` gives `blogger`.
 * Avatar and nickname are deliberately false, which lets a test see that the receiver gets the
 * server's own values.
 */
const chat = (from: string, to: string, content = '你好') => ({
  type: 'chat',
  chat_type: from.split('-')[0],
  chat_id: from,
  avatar: 'claimed.png',
  nickname: '冒名的昵称',
  content,
  opposite_chat_type: to.split('-')[0],
  opposite_chat_id: to
})

describe('signing in on the socket', () => {
  it('signs an identity in only with a token of that account', async () => {
    const tokenOfTraveller = await test.tokenOf(TRAVELLER)
    const client = await connect()
    // Three refused attempts: another user's id, no token at all, and a creator identity this
    // account doesn't hold. Each is still acknowledged, so the empty list below is read after the
    // server handled them.
    await client.send({ type: 'login', id: 'user-2', token: tokenOfTraveller })
    await client.send({ type: 'login', id: 'user-1' })
    await client.send({ type: 'blogger-login', blogger: 'blogger-101', user: 'user-1', token: tokenOfTraveller })
    expect(await identities()).toEqual([])
    await client.send({ type: 'login', id: 'user-1', token: tokenOfTraveller })
    expect(await identities()).toEqual(['user-1'])
  })

  it('signs in a creator identity only for the account that holds it, and signs both out', async () => {
    const token = await test.tokenOf(EXPERT)
    const client = await connect()
    // The token is valid for user 2, but creator 102 belongs to user 3, so the account check alone
    // isn't enough.
    await client.send({ type: 'blogger-login', blogger: 'blogger-102', user: 'user-2', token })
    expect(await identities()).toEqual([])
    await client.send({ type: 'login', id: 'user-2', token })
    await client.send({ type: 'blogger-login', blogger: 'blogger-101', user: 'user-2', token })
    // The list holds both identities of the one connection; the exact comparison also fixes their
    // order, creator first.
    expect(await identities()).toEqual(['blogger-101', 'user-2'])
    // Each identity has its own sign-out frame, and the connection stays open throughout.
    await client.send({ type: 'blogger-logout', blogger: 'blogger-101', user: 'user-2' })
    await client.send({ type: 'logout', id: 'user-2' })
    expect(await identities()).toEqual([])
  })
})

describe('chats', () => {
  it('reach the other side as the identity the connection signed in, with its own name and the server time', async () => {
    const { client: traveller } = await signedIn(TRAVELLER)
    const { client: creator } = await signedIn(EXPERT, true)
    // Rounded down to whole seconds to match `chat_time`; with milliseconds left in, a chat sent
    // within the same second could look older than `before`.
    const before = Math.floor(Date.now() / 1000)
    await traveller.send(chat('user-1', 'blogger-101', '你好，想约个向导'))
    await until(() => creator.pushed().length === 1)
    const [frame] = creator.pushed()
    // Compares the key order as well as the names, so moving or adding a field in the hub's frame
    // fails here.
    expect(Object.keys(frame)).toEqual(['type', 'ping', 'chat_type', 'chat_id', 'avatar', 'nickname', 'content', 'chat_time', 'opposite_chat_type', 'opposite_chat_id', 'message_id'])
    expect(frame).toMatchObject({ type: 'chat', chat_type: 'user', chat_id: 'user-1', nickname: '行者小李', content: '你好，想约个向导', opposite_chat_type: 'blogger', opposite_chat_id: 'blogger-101' })
    // The claimed picture must not get through; only the difference is checked, so the seed's
    // avatar may change freely.
    expect(frame.avatar).not.toBe('claimed.png')
    expect(frame.chat_time).toBeGreaterThanOrEqual(before)
  })

  it.each([
    ['an identity the connection did not sign in', chat('user-2', 'user-3')],
    ['a kind that does not match the identity', { ...chat('user-1', 'user-3'), chat_type: 'blogger' }],
    ['a receiver that does not exist', chat('user-1', 'user-99')],
    ['an empty text', chat('user-1', 'user-3', '  ')]
  ])('are dropped when they claim %s', async (_case, frame) => {
    const { client } = await signedIn(TRAVELLER)
    const { client: other } = await signedIn(CREATOR)
    // Returns once the frame is acknowledged, which shows that a dropped chat gets its pong too
    // and the sender isn't told of the drop.
    await client.send(frame)
    // a good chat after it arrives alone
    await client.send(chat('user-1', 'user-3', '这条能到'))
    // Waiting for the later good chat avoids guessing how long nothing should arrive: had the bad
    // frame been carried to this receiver, it would be in the list as well.
    await until(() => other.pushed().length > 0)
    expect(other.pushed().map((pushed) => pushed.content)).toEqual(['这条能到'])
    // only the good chat waits for its acknowledgement
    expect([...test.server.state.messages.kept.keys()]).toEqual(['user-3'])
    // The receiving client never sends a pong for what it gets, so the delivered chat stays in the
    // kept list.
    expect(test.server.state.messages.kept.get('user-3')!.map((entry) => entry.frame.content)).toEqual(['这条能到'])
  })

  it('wait for a traveller who is offline and are handed over once, by GET "/app/message"', async () => {
    // One connection speaks for both `user-2` and `blogger-101`, which the next sends use in turn.
    const { client } = await signedIn(EXPERT, true)
    await client.send(chat('blogger-101', 'user-1', '第一条'))
    await client.send(chat('user-2', 'user-1', '你好'))
    await client.send(chat('blogger-101', 'user-1', '第二条'))
    const token = await test.tokenOf(TRAVELLER)
    const reply = await test.api('GET', '/app/message', undefined, token)
    expect(reply.code).toBe(200)
    // Chats are grouped by sender, with the latest sender first: `blogger-101` wrote first and
    // last, so its two messages form one entry. The order expected here places `user-2` ahead of
    // it, and `unread` counts 1 and 2.
    expect(reply.data.chats.map((entry: any) => [entry.chat_id, entry.unread, entry.newest, entry.nickname])).toEqual([
      ['user-2', 1, '你好', '东京达人阿杰'],
      ['blogger-101', 2, '第二条', '阿杰的旅行日记']
    ])
    // Inside a chat the messages keep the order they were sent, with `opposite` marking them as
    // coming from the other side.
    expect(reply.data.chats[1].contents.map((content: any) => [content.opposite, content.content])).toEqual([
      [true, '第一条'],
      [true, '第二条']
    ])
    expect(typeof reply.data.chats[1].when).toBe('number')
    // The first request took the messages out of the store, so a second one finds nothing.
    expect((await test.api('GET', '/app/message', undefined, token)).data.chats).toEqual([])
  })

  it('wait for a creator identity that is offline and go out when it signs in', async () => {
    const { client: traveller } = await signedIn(TRAVELLER)
    // Nobody is connected as `blogger-102` yet; the send returns on the server's acknowledgement,
    // not on delivery.
    await traveller.send(chat('user-1', 'blogger-102', '在吗'))
    const { client: creator } = await signedIn(CREATOR, true)
    await until(() => creator.pushed().length === 1)
    // No request to `/app/message` is involved: signing the creator identity in is enough to bring
    // the chat.
    expect(creator.pushed()[0]).toMatchObject({ chat_id: 'user-1', content: '在吗', opposite_chat_id: 'blogger-102' })
  })
})

describe('delivery until acknowledged', () => {
  const notice = (title: string) => ({ type: 'sys-notice', title, notice_type: 'success', specific_time: 1, content: '' })
  // Answers a pushed frame with the server's own ping number. It writes to the socket directly,
  // because `client.send` would add a new ping and wait for a reply to it.
  const ack = (client: Awaited<ReturnType<typeof connect>>, frame: any) => client.socket.send(encodeFrame({ type: 'pong', pong: frame.ping }))

  // Two pauses of 3.1 s alone exceed Vitest's default limit of 5 s, so this test carries its own
  // limit of 15 s.
  it('sends an unacknowledged notice again, in order, on each next sign-in of its identity until one acknowledges it', async () => {
    const first = (await signedIn(TRAVELLER)).client
    await test.api('POST', '/__dev/socket/push', { identity: 'user-1', frames: [notice('一'), notice('二')] })
    await until(() => first.pushed().length === 2)
    const ids = first.pushed().map((frame) => frame.message_id)
    // Both notices must have their own id, since the later steps tell a repeat from a new message
    // by it.
    expect(new Set(ids).size).toBe(2)
    // Dropped without any pong, so both notices remain unacknowledged.
    first.socket.terminate()
    // the second connection signs in after the 3 s acknowledgement time
    await new Promise((resolve) => setTimeout(resolve, 3100))
    const second = (await signedIn(TRAVELLER)).client
    await until(() => second.pushed().length === 2)
    // The same ids come back in the same order, which shows a repeat of the stored messages and
    // not two new ones.
    expect(second.pushed().map((frame) => [frame.title, frame.message_id])).toEqual([
      ['一', ids[0]],
      ['二', ids[1]]
    ])
    ack(second, second.pushed()[0])
    // The pong travels on its own, so wait until the store has gone from two entries to one before
    // cutting the connection; otherwise it might be lost.
    await until(() => test.server.state.messages.kept.get('user-1')?.length === 1)
    second.socket.terminate()
    await new Promise((resolve) => setTimeout(resolve, 3100))
    const third = (await signedIn(TRAVELLER)).client
    await until(() => third.pushed().length === 1)
    expect(third.pushed()[0]).toMatchObject({ title: '二', message_id: ids[1] })
    ack(third, third.pushed()[0])
    // Once the last message is acknowledged the identity's key itself disappears, not merely its
    // entries.
    await until(() => !test.server.state.messages.kept.has('user-1'))
  }, 15000)

  it('carries a chat resent with the same client id once, and acknowledges both', async () => {
    const { client: traveller } = await signedIn(TRAVELLER)
    const { client: other } = await signedIn(CREATOR)
    await traveller.send({ ...chat('user-1', 'user-3', '只到一次'), local_id: 'abc-1' })
    // The same `local_id` again, as after a client retry. `send` would not return without a pong,
    // so this line also proves that the repeat is acknowledged.
    await traveller.send({ ...chat('user-1', 'user-3', '只到一次'), local_id: 'abc-1' })
    await traveller.send({ ...chat('user-1', 'user-3', '另一条'), local_id: 'abc-2' })
    // Three sends give two deliveries. The third message comes after the repeat, so a carried
    // repeat would take the second place and fail the comparison.
    await until(() => other.pushed().length === 2)
    expect(other.pushed().map((frame) => [frame.content, frame.local_id])).toEqual([
      ['只到一次', 'abc-1'],
      ['另一条', 'abc-2']
    ])
  })
})

describe('GET "/app/message"', () => {
  it('asks for a signed-in account', async () => {
    // Compares the whole body, so the message text and the null data belong to what is checked.
    expect(await test.api('GET', '/app/message')).toEqual({ code: 401, message: '请登录后，操作', data: null })
  })

  it('hands over pushed notices in the app\'s form: newest first, unread, with their time texts', async () => {
    // Months count from 0, so 4 is May; 02:05 UTC plus eight hours is 10:05. The division turns
    // milliseconds into the seconds the frames carry.
    const at = Date.UTC(2026, 4, 1, 2, 5) / 1000 // 10:05 in Beijing
    await test.api('POST', '/__dev/socket/push', {
      identity: 'user-1',
      frames: [
        { type: 'sys-notice', title: '实名认证已通过', notice_type: 'success', specific_time: at, content: '恭喜', resource_id: 0 },
        { type: 'sys-notice', title: '第二条', notice_type: 'warning', specific_time: String(at), content: '' },
        { type: 'order', order_id: 8, title: '订单通知（用户）', specific_time: at, play_name: '东京一日游', human_number: 2 },
        { type: 'follow', follow_user_id: 3, nickname: '小美', follow_time: at, is_follow: true }
      ]
    })
    const { data } = await test.api('GET', '/app/message', undefined, await test.tokenOf(TRAVELLER))
    // The notice pushed last comes first. Its time was sent as text and the other's as a number,
    // and both must give the same formatted string.
    expect(data.sysNotices.map((notice: any) => [notice.title, notice.unread, notice.specific_time])).toEqual([
      ['第二条', true, '2026-05-01 10:05'],
      ['实名认证已通过', true, '2026-05-01 10:05']
    ])
    expect(data.orders[0]).toMatchObject({ order_id: 8, play_name: '东京一日游', human_number: 2, unread: true })
    // The frame's `follow_user_id` is handed over as `user_id`, and its seconds become a time
    // text.
    expect(data.follows[0]).toMatchObject({ user_id: 3, follow_time: '2026-05-01 10:05', is_follow: true })
    // A kind with no messages still gets an empty list, so the app can read it without a check.
    expect(data.comments).toEqual([])
  })
})

describe('GET "/app/users"', () => {
  it('asks for a signed-in account', async () => {
    expect((await test.api('GET', '/app/users?key=小')).code).toBe(401)
  })

  it.each([
    ['', [2, 3]],
    ['小美', [3]],
    ['达人', [2]],
    ['没有这个人', []]
  ])('finds the other accounts whose nickname holds %j', async (key, found) => {
    // The key is encoded because it holds Chinese characters. An empty key matches everyone but
    // the caller, hence 2 and 3 without 1.
    const reply = await test.api('GET', `/app/users?key=${encodeURIComponent(key)}&page=1`, undefined, await test.tokenOf(TRAVELLER))
    expect(reply.data.map((user: any) => user.id)).toEqual(found)
  })

  it('gives id, avatar, nickname and the sex code of each account', async () => {
    const reply = await test.api('GET', '/app/users?key=小美', undefined, await test.tokenOf(TRAVELLER))
    // Sex 2 is the code of user records; the account itself stores the picker index 1 for it.
    expect(reply.data).toEqual([{ id: 3, avatar: expect.any(String), nickname: '摄影师小美', sex: 2 }])
    // The two other accounts fit on page 1, so page 2 is empty and not an error.
    expect((await test.api('GET', '/app/users?page=2', undefined, await test.tokenOf(TRAVELLER))).data).toEqual([])
  })
})

describe('the socket controls', () => {
  it('push a frame to an identity, which acknowledges it, and list who is signed in', async () => {
    const { client } = await signedIn(TRAVELLER)
    const reply = await test.api('POST', '/__dev/socket/push', { identity: 'user-1', frame: { type: 'sys-notice', title: '你好' } })
    expect(reply.data).toMatchObject({ sent: 1, kept: 0 })
    await until(() => client.pushed().length === 1)
    const [frame] = client.pushed()
    // The push reply names the ping of each frame, which lets a caller match the later
    // acknowledgement to it.
    expect(frame).toMatchObject({ type: 'sys-notice', ping: reply.data.pings[0], title: '你好' })
    client.socket.send(encodeFrame({ type: 'pong', pong: frame.ping }))
    let data: any = null
    // Polls until the pong has been recorded; the assignment inside keeps the last answer for the
    // comparison below.
    await until(async () => (data = (await test.api('GET', '/__dev/socket/identities')).data).acknowledged.includes(frame.ping))
    expect(data).toMatchObject({ identities: ['user-1'], acknowledged: expect.arrayContaining([frame.ping]) })
  })

  it('hold back acknowledgements while asked to', async () => {
    const { client } = await signedIn(TRAVELLER)
    await test.api('POST', '/__dev/socket/hold-pongs', { on: true })
    // Sent directly, because `client.send` would wait for the very acknowledgement that is being
    // held back.
    client.socket.send(encodeFrame({ type: 'heartbeat', ping: 99 }))
    // Absence can only be checked after some time, so this gives a pong 100 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(client.pongs()).not.toContain(99)
    await test.api('POST', '/__dev/socket/hold-pongs', { on: false })
    // Needs no `expect`: the call returns only when its pong arrives, which shows that
    // acknowledgements work again.
    await client.send({ type: 'heartbeat' })
  })

  it('close the sockets of one identity, or all', async () => {
    const { client: traveller } = await signedIn(TRAVELLER)
    const { client: creator } = await signedIn(CREATOR)
    const closed = (socket: WebSocket) => new Promise((resolve) => socket.once('close', resolve))
    // The listener is attached before the request; added afterwards, it could miss the event and
    // wait forever.
    const travellerClosed = closed(traveller.socket)
    expect((await test.api('POST', '/__dev/socket/close', { identity: 'user-1' })).data).toEqual({ closed: 1 })
    await travellerClosed
    // The second identity's connection must survive a close aimed at the first.
    expect(creator.socket.readyState).toBe(WebSocket.OPEN)
    const creatorClosed = closed(creator.socket)
    // A body without an identity closes all sockets. The count is 1 because the traveller's is
    // already gone.
    expect((await test.api('POST', '/__dev/socket/close', {})).data).toEqual({ closed: 1 })
    await creatorClosed
    expect(await identities()).toEqual([])
  })

  // In turn: an identity of no known form, a frame without a type, no frame at all, and an empty
  // list of frames.
  it.each([
    [{ identity: 'someone', frame: { type: 'sys-notice' } }],
    [{ identity: 'user-1', frame: { title: 'no type' } }],
    [{ identity: 'user-1' }],
    [{ identity: 'user-1', frames: [] }]
  ])('refuse to push %j', async (body) => {
    expect((await test.api('POST', '/__dev/socket/push', body)).code).toBe(400)
  })
})
