/*
 * Runs short sequences of taps through the pure target functions and checks the comment body that
 * comes out. Each step takes a target and returns a new one, so a case is just a list of functions
 * applied in order. The expected fields show whether the result is a reply, with a parent and an
 * addressee, or a top-level comment.
 */
import { describe, expect, it } from 'vitest'
import type { MediaComment } from '@/records/comment'
import { aimAt, blurred, closedLayer, initialTarget, newComment, openFullList, openReplies, type ReplyTarget } from './replyTarget'

const comment = (id: number, user_id: number, user_name: string): MediaComment => ({
  id,
  user_id,
  user_name,
  user_avatar: '',
  content: '',
  created_at: '',
  is_like: false
})

const top = comment(10, 901, '爱旅行的猫')
const reply = comment(11, 902, '山川湖海')
const work = { main_id: 101, id: 6420 }

type Step = (target: ReplyTarget) => ReplyTarget

describe('the target of the write bar', () => {
  it.each<[string, Step[], Record<string, unknown>]>([
    ['nothing tapped: a top-level comment', [], {}],
    ["a comment's name opens its replies and aims at its author", [(t) => openReplies(t, 0, top)], { parent_id: 10, reply_to_user_id: 901 }],
    ["a comment's reply count on the page aims at it", [(t) => aimAt(t, top)], { parent_id: 10, reply_to_user_id: 901 }],
    [
      'a reply in the reply list keeps the top-level parent and aims at the reply\'s author',
      [(t) => openReplies(t, 0, top), (t) => openReplies(t, 1, reply)],
      { parent_id: 10, reply_to_user_id: 902 }
    ],
    ['the reply list stays a reply after the bar lost the focus', [(t) => openReplies(t, 0, top), blurred], { parent_id: 10, reply_to_user_id: 901 }],
    ['on the page, after a blur, the bar writes a top-level comment', [(t) => aimAt(t, top), blurred], {}],
    ['the full list alone writes a top-level comment', [openFullList], {}],
    ['closing the layer after a reply writes a top-level comment', [(t) => openReplies(t, 0, top), closedLayer], {}]
  ])('%s', (_, steps, reply) => {
    // In the reply-to-a-reply case the first step sets `replying` and parent 10. The second
    // `openReplies` therefore hands over to `aimAt`, which keeps 10 and changes only the
    // addressee, from 901 to 902.
    const target = steps.reduce((state, step) => step(state), initialTarget())
    // The work's id 6420 goes out under both `video_id` and `article_id`. A stray `parent_id`
    // would fail the cases that expect `{}`.
    expect(newComment(target, work, '好看')).toEqual({ main_id: 101, video_id: 6420, article_id: 6420, content: '好看', ...reply })
  })

  it('shows whom it answers in its placeholder, and "写评论~" again once the page bar loses the focus', () => {
    const aimed = aimAt(initialTarget(), top)
    expect(aimed.replyName).toBe('回复 @爱旅行的猫：')
    expect(blurred(aimed).replyName).toBe('写评论~')
    const inLayer = openReplies(initialTarget(), 0, top)
    // `allComment` is true inside the layer, so a blur keeps the name there.
    expect(blurred(inLayer).replyName).toBe('回复 @爱旅行的猫：')
  })
})
