/*
 * Checks that the article and video halves of the comment table reach their own endpoints with the
 * right method and fields. The calls go to a fake HTTP layer, and the first request it records is
 * compared as a whole with the case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '../../tests/helpers/platformFakes'
import { resetStore } from '@/store'
import { REQ_HOST } from '@/scripts/hostConfig'
import commentApi from './commentApi'

/**
 * Returns a plain array in the order of the expected columns. Absent data becomes {}, which is why
 * the report reasons, fetched without arguments, are listed with an empty object.
 */
const sentBy = async (call: () => Promise<unknown>) => {
  const { requests } = fakeHttp(() => ({ statusCode: 200, data: { code: 200, message: '', data: null } }))
  await call()
  const [{ method, url, data }] = requests
  return [method, url.replace(REQ_HOST, ''), data ?? {}]
}

/**
 * Carries both video_id and article_id, so the same body serves the two add calls; the path alone
 * tells article from video, and the body must arrive unchanged.
 */
const reply = { main_id: 101, video_id: 5120, article_id: 5120, content: '好看', parent_id: 3, reply_to_user_id: 901 }

describe('the comment API table', () => {
  beforeEach(() => resetStore())

  it.each([
    ['an article\'s replies', () => commentApi.getarticleComment({ article_id: 6420, parent_id: 3 }), 'GET', '/app/media/article/comment', { article_id: 6420, parent_id: 3 }],
    ['a video\'s comments, a further page', () => commentApi.getVideoComment({ video_id: 5120, page: 2 }), 'GET', '/app/media/video/comment', { video_id: 5120, page: 2 }],
    ['a reply to an article', () => commentApi.addarticleComment(reply), 'POST', '/app/media/article/comment', reply],
    ['a reply to a video', () => commentApi.addVideoComment(reply), 'POST', '/app/media/video/comment', reply],
    ['the article report reasons', () => commentApi.getarticleReports(), 'GET', '/app/media/article/comment/reports', {}],
    ['the video report reasons', () => commentApi.getReports(), 'GET', '/app/media/video/comment/reports', {}],
    ['a like of an article comment', () => commentApi.likearticleComment({ comment_id: 7 }), 'POST', '/app/media/article/comment/like', { comment_id: 7 }],
    ['a report of a video comment', () => commentApi.reportVideoComment({ comment_id: 7, reports: [1, 3] }), 'POST', '/app/media/video/comment/report', { comment_id: 7, reports: [1, 3] }]
  ])('%s', async (_case, call, method, path, data) => {
    expect(await sentBy(call)).toEqual([method, path, data])
  })
})
