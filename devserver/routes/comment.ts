/*
 * Registers the comment endpoints once for articles and once for videos, over one shared comment
 * table in which `kind` and `target` tell the works apart. Reading a list needs no account, while
 * writing, liking and reporting stop early without one. Each handler turns ids into numbers first,
 * with 0 standing for "not given", then checks the work or comment, and changes state only after
 * the last check has passed. New comments and lists go out through the same row builder, so a
 * client gets one shape from both.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { textField } from '../auth'
import type { RouteContext } from '../context'
import { bodyFields, fail, listPage, ok, positiveInteger } from '../reply'
import { commentRow, commentsOf, findComment, type CommentKind } from '../state/comments'
import { findCreator } from '../state/media'
import type { SeedComment } from '../state/seed/comments'

// The comment tables of articles and of videos: lists with replies, new comments and replies
// (always written as the token's account), likes and reports.

const CONTENT_LIMIT = 500
const PER_PAGE = 20

/**
 * Gives the server's local time to the minute, as in "2031-03-05 09:07". `getMonth()` counts from
 * 0, hence the + 1, and the padding keeps all such texts equally long.
 */
function nowText(): string {
  const now = new Date()
  const two = (value: number) => String(value).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // A function and not a constant, so every use looks at `ctx.state` afresh instead of holding on
  // to the object present at registration.
  const comments = () => ctx.state.comments
  // Id 0 stands for a reader who is not signed in.
  const reader = (request: FastifyRequest) => ctx.currentAccount(request)?.id ?? 0

  for (const kind of ['article', 'video'] as const satisfies CommentKind[]) {
    const base = `/app/media/${kind}/comment`
    const targetField = kind === 'article' ? 'article_id' : 'video_id'

    app.get(base, async (request) => {
      const query = (request.query ?? {}) as Record<string, unknown>
      const target = positiveInteger(query[targetField], 0)
      if (!target) return fail(400, '缺少作品编号')
      // New top-level comments are stored with `parent_id` 0, so the fallback asks for them;
      // another id asks for the replies under that comment.
      const parentId = positiveInteger(query.parent_id, 0)
      const list = commentsOf(comments(), kind, target, parentId)
      const page = listPage(list, query.page, PER_PAGE)
      const who = reader(request)
      return ok({ ...page, data: page.data.map((comment) => commentRow(comments(), comment, who)) })
    })

    app.post(base, async (request, reply) => {
      const account = ctx.requireAccount(request, reply)
      // Returning `reply` tells Fastify that the answer goes through `reply` and not through a
      // returned value.
      if (!account) return reply
      const body = bodyFields(request)
      const target = positiveInteger(body[targetField], 0)
      if (!target) return fail(400, '缺少作品编号')
      const content = textField(body.content)
      if (content === '') return fail(400, '请输入评论内容')
      // Counts code points, not UTF-16 units: an emoji with `length` 2 counts as 1 here. Exactly
      // 500 still passes.
      if (Array.from(content).length > CONTENT_LIMIT) return fail(400, `评论不能超过${CONTENT_LIMIT}个字`)
      const mainId = positiveInteger(body.main_id, 0)
      if (mainId && !findCreator(ctx.state.media, mainId)) return fail(404, '创作者不存在')
      let parentId = 0
      let replyTo: SeedComment | null = null
      // These four values mean a top-level comment. Anything else, even an unusable "abc", has to
      // name an existing comment and does not quietly become a top-level one.
      if (body.parent_id !== undefined && body.parent_id !== null && body.parent_id !== '' && body.parent_id !== 0) {
        const parent = findComment(comments(), positiveInteger(body.parent_id, 0))
        if (!parent || parent.kind !== kind || parent.target !== target) return fail(404, '回复的评论不存在')
        // A reply always hangs under a top-level comment.
        parentId = parent.parent_id || parent.id
        const replyToId = positiveInteger(body.reply_to_user_id, 0)
        // If the parent is 7 and sits under 3, `parentId` is 3, and the person addressed is looked
        // for in comment 7 and the replies under 3. When the named user wrote none of them, the
        // reply addresses the author of 7.
        replyTo = comments().comments.find((comment) => comment.user_id === replyToId && (comment.id === parent.id || comment.parent_id === parentId)) ?? parent
      }
      const comment: SeedComment = {
        id: comments().nextId++,
        kind,
        target,
        parent_id: parentId,
        user_id: account.id,
        user_name: account.name || '旅行者',
        user_avatar: account.avatar,
        reply_to_user_id: replyTo?.user_id ?? null,
        reply_to_user_name: replyTo?.user_name ?? '',
        content,
        created_at: nowText()
      }
      comments().comments.push(comment)
      return ok(commentRow(comments(), comment, account.id), '评论成功')
    })

    app.get(`${base}/reports`, async () => ok(comments().reasons))

    app.post(`${base}/like`, async (request, reply) => {
      const account = ctx.requireAccount(request, reply)
      if (!account) return reply
      const comment = findComment(comments(), positiveInteger(bodyFields(request).comment_id, 0))
      if (!comment || comment.kind !== kind) return fail(404, '评论不存在')
      // The set keeps one entry per account, so liking twice counts once. Storing it back matters
      // for the first like, when the set has just been made.
      const likes = comments().likes.get(comment.id) ?? new Set<number>()
      likes.add(account.id)
      comments().likes.set(comment.id, likes)
      return ok(null, '点赞成功')
    })

    app.post(`${base}/report`, async (request, reply) => {
      const account = ctx.requireAccount(request, reply)
      if (!account) return reply
      const body = bodyFields(request)
      const comment = findComment(comments(), positiveInteger(body.comment_id, 0))
      if (!comment || comment.kind !== kind) return fail(404, '评论不存在')
      const known = new Set(comments().reasons.map((reason) => reason.id))
      const reasons = Array.isArray(body.reports) ? body.reports.map((id) => positiveInteger(id, 0)) : []
      // One unknown id refuses the whole report, and a value that is not an array ends here too,
      // as an empty list. Repeats are dropped only when storing: [2, 2, 5] is kept as [2, 5].
      if (!reasons.length || reasons.some((id) => !known.has(id))) return fail(400, '请选择举报原因')
      comments().reports.push({ comment_id: comment.id, user_id: account.id, reports: [...new Set(reasons)] })
      return ok(null, '举报成功')
    })
  }
}
