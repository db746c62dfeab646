// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../tests/helpers/routeTestServer'
import type { MediaComment } from '../../src/records/comment'
import type { ListPage } from '../../src/records/reply'

const TRAVELLER = '13800000001'
const EXPERT = '13800000002'

const { api, tokenOf } = useTestServer()

/**
 * Returns only the page and drops the code, so the refusal tests below call `api` themselves.
 */
const list = async (path: string, token?: string) => (await api<ListPage<MediaComment>>('GET', path, undefined, token)).data

describe('comments of articles and videos', () => {
  it('keeps them per article and per video, top-level first, replies under their comment', async () => {
    const article = await list('/app/media/article/comment?article_id=6420')
    expect(article.total).toBe(3)
    // Finds a comment with replies by its count instead of a fixed id. `?? 0` covers comments that
    // carry no count.
    const withReplies = article.data.find((comment) => (comment.child_comment_count ?? 0) > 0)!
    const replies = await list(`/app/media/article/comment?article_id=6420&parent_id=${withReplies.id}`)
    // The count shown on the comment has to agree with the number of replies listed under it.
    expect(replies.data).toHaveLength(withReplies.child_comment_count!)
    expect(replies.data.every((reply) => reply.reply_to_user_name)).toBe(true)
    // the same number names another list on the video side
    expect((await list('/app/media/video/comment?video_id=6420')).total).toBe(0)
    expect((await list('/app/media/video/comment?video_id=5020')).total).toBe(0)
  })

  it('posts as the token\'s account, hangs a reply to a reply under the top-level comment, and likes once per person', async () => {
    const token = await tokenOf(TRAVELLER)
    const [top] = (await list('/app/media/video/comment?video_id=5120')).data
    // The body claims user 2, but the token belongs to user 1. The check on `user_id` below proves
    // that the author comes from the token.
    const reply = await api<MediaComment>('POST', '/app/media/video/comment', { main_id: 101, video_id: 5120, article_id: 5120, content: '第一条回复', parent_id: top.id, reply_to_user_id: top.user_id, user_id: 2 }, token)
    expect(reply.code).toBe(200)
    expect(reply.data.user_id).toBe(1)
    // The parent given here is itself a reply. The comment must still be found under `top.id`,
    // because replies are kept one level deep.
    const second = await api<MediaComment>('POST', '/app/media/video/comment', { main_id: 101, video_id: 5120, article_id: 5120, content: '回复的回复', parent_id: reply.data.id, reply_to_user_id: 1 }, token)
    const replies = (await list(`/app/media/video/comment?video_id=5120&parent_id=${top.id}`)).data
    expect(replies.map((row) => row.id)).toContain(second.data.id)
    // User 1 wrote the first reply, so the name shown as answered must equal that reply's author.
    expect(replies.find((row) => row.id === second.data.id)?.reply_to_user_name).toBe(reply.data.user_name)

    // The like is sent twice on purpose. If the route switched it on and off, the second call
    // would take it away and `is_like` would be false below.
    await api('POST', '/app/media/video/comment/like', { comment_id: top.id }, token)
    await api('POST', '/app/media/video/comment/like', { comment_id: top.id }, token)
    const expert = await tokenOf(EXPERT)
    expect((await list('/app/media/video/comment?video_id=5120', token)).data[0]).toMatchObject({ id: top.id, is_like: true })
    // The mark depends on who asks: the expert has not liked the comment and sees false on the one
    // the traveller liked.
    expect((await list('/app/media/video/comment?video_id=5120', expert)).data.find((row) => row.id === top.id)?.is_like).toBe(false)
  })

  // Each case changes one thing in an otherwise valid comment, so the expected code can only come
  // from that change.
  it.each([
    ['a blank text', { content: '   ' }, 400],
    ['no work', { video_id: undefined }, 400],
    ['an unknown parent', { parent_id: 99999 }, 404],
    ['nobody signed in', { token: '' }, 401]
  ])('refuses a comment with %s', async (_, change, code) => {
    // Tests for the key and not for a truthy value, because the empty token of the last case must
    // be sent as it is. With `||` that case would sign in and no longer give 401.
    const token = 'token' in change ? change.token : await tokenOf(TRAVELLER)
    // `change` is spread last so that it overrides the valid values. In the second case
    // `undefined` replaces 5120, which leaves the comment without its video although `article_id`
    // is still there.
    const body: Record<string, unknown> = { main_id: 101, video_id: 5120, article_id: 5120, content: '好看', ...change }
    // The token belongs to the request's sign-in and not to the comment, so it is taken out of the
    // body.
    delete body.token
    expect((await api('POST', '/app/media/video/comment', body, token)).code).toBe(code)
  })

  it('answers the report reasons and takes a report of known reasons only', async () => {
    const token = await tokenOf(TRAVELLER)
    // The reasons are read without a token, while the reports below are sent with one.
    const reasons = (await api<Array<{ id: number; content: string }>>('GET', '/app/media/article/comment/reports')).data
    expect(reasons.length).toBeGreaterThan(2)
    const [comment] = (await list('/app/media/article/comment?article_id=6420')).data
    expect((await api('POST', '/app/media/article/comment/report', { comment_id: comment.id, reports: [reasons[0].id] }, token)).code).toBe(200)
    // An empty list is refused just like the unknown reason 999, so a report needs at least one
    // reason from the list.
    expect((await api('POST', '/app/media/article/comment/report', { comment_id: comment.id, reports: [] }, token)).code).toBe(400)
    expect((await api('POST', '/app/media/article/comment/report', { comment_id: comment.id, reports: [999] }, token)).code).toBe(400)
  })
})
