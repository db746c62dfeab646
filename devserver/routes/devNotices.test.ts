// @vitest-environment node
import { describe, expect, it } from 'vitest'
import transform from '@/scripts/transform'
import { NOTICE_PAGES, getDetailPage, renderContent, type NoticePageKey } from '@/pages/message/notices/notices'
import { useTestServer } from '../../tests/helpers/routeTestServer'
import { seedNoticeFrames } from '../state/seed/messages'

// The demo notices: what each frame carries must become a complete record in the app, and
// every page they fill must show notices of every kind it draws.

const test = useTestServer()

/**
 * Maps a frame's `type` to the function that turns it into the app's record. Traveller and creator
 * variants of a kind share one function, so a change to it affects both rows of the first test. A
 * new notice type needs an entry here, or the call on `undefined` throws.
 */
const build: Record<string, (frame: unknown) => object> = {
  'sys-notice': transform.receiveSysNoticeData,
  'blogger-sys-notice': transform.receiveSysNoticeData,
  order: transform.receiveOrderData,
  comment: transform.receiveCommentData,
  'blogger-comment': transform.receiveCommentData,
  follow: transform.receiveFollowData,
  'blogger-follow': transform.receiveFollowData
}

/**
 * Says on which page each notice type is shown, which `getDetailPage` needs to find the page a
 * notice opens.
 */
const PAGE_OF: Record<string, NoticePageKey> = {
  'sys-notice': 'user-sysNotice',
  order: 'user-order',
  comment: 'user-comment',
  follow: 'user-follow',
  'blogger-sys-notice': 'blogger-sysNotice',
  'blogger-comment': 'blogger-comment',
  'blogger-follow': 'blogger-follow'
}

describe('the demo notices', () => {
  it.each([
    ['a traveller', 'user-1', ['sys-notice', 'order', 'comment', 'follow']],
    ['a creator', 'blogger-102', ['blogger-sys-notice', 'blogger-comment', 'blogger-follow']]
  ])('give %s every kind, each becoming a complete record, most with a page to open', (_who, identity, kinds) => {
    const frames = seedNoticeFrames(test.server.state, identity)!
    // Both sides are sorted because only the set of kinds matters here; a missing kind and an
    // unexpected one both fail.
    expect([...new Set(frames.map((frame) => frame.type))].sort()).toEqual([...kinds].sort())
    for (const frame of frames) {
      const record = build[frame.type as string](frame)
      for (const [field, value] of Object.entries(record)) {
        // These fields may be empty in a complete record. For the others only the empty string
        // counts as a gap; 0 or `false` passes.
        if (field === 'resource_id' || field === 'is_follow' || field === 'unread') continue
        // the comment and follow notices of demo strangers have no picture of their own
        if (field === 'avatar') continue
        expect(value, `${frame.type}.${field}`).not.toBe('')
      }
    }
    // Follow notices are left out, as they are not expected to open a page; `endsWith` drops the
    // creator variant as well.
    for (const kind of kinds.filter((name) => !name.endsWith('follow'))) {
      const ofKind = frames.filter((frame) => frame.type === kind)
      const targets = ofKind.map((frame) => getDetailPage(NOTICE_PAGES[PAGE_OF[kind]], build[kind](frame) as never))
      // Strictly more than half must lead somewhere: of 4 notices 3 are enough, 2 are not.
      expect(targets.filter(Boolean).length, kind).toBeGreaterThan(ofKind.length / 2)
    }
    // newest last, so that it ends up on top of its page
    for (const kind of kinds) {
      // The kinds carry their time under different names, so the first one present is taken, and
      // `comment_time`, a date text, is parsed to milliseconds.
      const times = frames.filter((frame) => frame.type === kind).map((frame) => Number(frame.specific_time ?? frame.follow_time ?? Date.parse(String(frame.comment_time))))
      // Sorting a copy keeps the received order for the comparison; equal times are allowed.
      expect(times, kind).toEqual([...times].sort((a, b) => a - b))
    }
  })

  it('colour every order text with marks of known colours', () => {
    for (const frame of seedNoticeFrames(test.server.state, 'user-2')!.filter((candidate) => candidate.type === 'order')) {
      const spans = renderContent(frame.content)
      expect(spans.some((span) => span.color !== '')).toBe(true)
      // The texts are joined first, so a leftover mark is found even when it is split between two
      // spans.
      expect(spans.map((span) => span.text).join('')).not.toMatch(/#\(/)
    }
  })

  it('are refused for an identity no account holds, and kept for one that is offline', async () => {
    // The number 12 is refused for its type, the texts because the seed has no frames for them.
    for (const identity of ['user-99', 'blogger-7', 'guest', 12]) {
      expect((await test.api('POST', '/__dev/socket/seed-notices', { identity })).code).toBe(400)
    }
    const reply = await test.api<{ sent: number; kept: number; counts: Record<string, number> }>('POST', '/__dev/socket/seed-notices', { identity: 'user-1' })
    expect(reply.code).toBe(200)
    // No socket is open for this identity, so nothing is sent and every frame has to be counted as
    // kept.
    expect(reply.data.sent).toBe(0)
    expect(reply.data.kept).toBe(Object.values(reply.data.counts).reduce((sum, count) => sum + count, 0))
    // Fetching the messages with the account's token shows that the kept frames can really be
    // collected, in the numbers the seeding call reported.
    const batch = await test.api<Record<string, unknown[]>>('GET', '/app/message', undefined, await test.tokenOf('13800000001'))
    expect(batch.data.sysNotices.length).toBe(reply.data.counts['sys-notice'])
    expect(batch.data.orders.length).toBe(reply.data.counts.order)
  })

  it('draw the covers they name, and nothing else', async () => {
    const cover = await test.server.app.inject({ method: 'GET', url: '/__dev/covers/fuji.svg' })
    expect(cover.statusCode).toBe(200)
    expect(cover.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(cover.body).toMatch(/^<svg /)
    // "constructor" is a name every plain object inherits, so it passes a bare lookup and is
    // stopped by the own-property check. The others have a wrong ending and an encoded slash.
    for (const url of ['/__dev/covers/constructor.svg', '/__dev/covers/fuji.png', '/__dev/covers/..%2Fapp.svg']) {
      expect((await test.server.app.inject({ method: 'GET', url })).statusCode).toBe(404)
    }
  })
})
